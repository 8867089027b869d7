import { makeObservable, observable, runInAction, when } from 'mobx';
import { UNREADABLE_REPLY_TEXT } from '../../network/error_handle';
import { failureText, toastFailure } from './failure_notice';

/** Sends one request: the payload to `onSuccess`, or a code and a message to `onError`. */
export type SendOnce = (onSuccess: (payload: unknown) => void, onError: (code: number, message: string) => void) => void;

/**
 * The figures of one view (a chart, a card of totals) that one request fills at a time, under the
 * house's rules: only the latest request may land; a first load that fails with nothing shown sets
 * `firstLoadError` for the error view; a refresh or change that fails keeps what is shown, and the
 * label with it, and says why in a toast.
 */
export class LatestLoad {
  /** A request is on its way. */
  loading = false;
  /** True once figures have landed. */
  hasLoaded = false;
  firstLoadError: string | null = null;

  private latest = 0;

  /** `quiet`: a failure is kept from the user (for a mark such as a dot, not figures one reads). */
  constructor(private readonly options: { quiet?: boolean } = {}) {
    makeObservable<LatestLoad, 'latest'>(this, { loading: observable, hasLoaded: observable, firstLoadError: observable, latest: false });
  }

  /**
   * Sends `send`; a reply `read` accepts goes to `apply`, which sets the figures and, for a change,
   * the chosen period, in one step. `read` throws (or returns undefined) for a reply it cannot use.
   * `onSettled` runs once this request has landed or failed, never for one dropped. A request of
   * shared figures that a page asked for (`asker`) still lands after that page closed, for the
   * pages below; its failure is then kept from the user, who left.
   */
  run<T>(
    send: SendOnce,
    read: (payload: unknown) => T | undefined,
    apply: (value: T) => void,
    { onSettled, asker }: { onSettled?: () => void; asker?: { readonly closed: boolean } } = {},
  ): void {
    const ticket = ++this.latest;
    const isLatest = () => ticket === this.latest;
    const fail = (message: string) => {
      if (!isLatest()) return;
      this.fail(message, asker?.closed === true);
      onSettled?.();
    };
    runInAction(() => {
      this.loading = true;
      this.firstLoadError = null;
    });
    const land = (payload: unknown) => {
      if (!isLatest()) return;
      let value: T | undefined;
      try {
        value = read(payload);
      } catch (error) {
        console.error('reply could not be read:', (error as Error).message);
      }
      if (value === undefined) {
        fail(UNREADABLE_REPLY_TEXT);
        return;
      }
      const arrived = value;
      runInAction(() => {
        apply(arrived);
        this.hasLoaded = true;
        this.loading = false;
      });
      onSettled?.();
    };
    try {
      send(land, (_code, message) => fail(message));
    } catch (error) {
      // A request that could not even start (no network manager yet) must not leave the view loading.
      console.error('request not sent:', (error as Error).message);
      fail('');
    }
  }

  /** Settles once no request is on its way: the latest one landed or failed (a superseded one is waited past). */
  settled(): Promise<void> {
    return when(() => !this.loading);
  }

  /**
   * The figures shown are known to be out of date (something changed them on the server): the
   * view shows them as unknown until the next request lands, and a failure of that one is a
   * failure with nothing shown, with its error view and retry.
   */
  markStale(): void {
    runInAction(() => (this.hasLoaded = false));
  }

  /** Drops the request on its way (the view went away): its reply neither lands nor toasts. */
  cancel(): void {
    this.latest++;
    runInAction(() => (this.loading = false));
  }

  private fail(message: string, askerLeft: boolean): void {
    const nothingShown = !this.hasLoaded;
    runInAction(() => {
      this.loading = false;
      if (nothingShown) this.firstLoadError = failureText(message);
    });
    if (!nothingShown && !this.options.quiet && !askerLeft) toastFailure(message);
  }
}
