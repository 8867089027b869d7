import { runInAction } from 'mobx';
import { UNREADABLE_REPLY_TEXT } from '../../../../network/error_handle';
import type { Sender } from '../../../../common/list/senders';
import type { TimeRangeMap } from './referral_requests';

/** Puts a sender's replies through a period change before they reach their owner. */
export type ReplyGate = (send: Sender) => Sender;

/** The period a referral list asks for now; while a change is on its way, with the gate and landing notice of that change. */
export interface ListPeriod {
  timeRange: TimeRangeMap;
  gate?: ReplyGate;
  /** Runs in the step the list's rows land. */
  onApplied?: () => void;
}

interface Held {
  onSuccess(payload: unknown): void;
  onError(code: number, message: string): void;
  arrived?: { payload: unknown };
  /** The pair was decided with this request in it: its reply, when it comes, is nobody's. */
  decided?: boolean;
}

export interface PeriodChangeHooks {
  /** Whether the card can show this reply; one it cannot is a failed change. */
  canShowCard(payload: unknown): boolean;
  /** The card's request ends without landing and without a word: the list speaks for both. */
  quietCard(): void;
  /** The change is over: it landed, failed, or was dropped. */
  settled(): void;
}

/** The code a card reply that cannot be shown fails with; its text is the error table's. */
const UNREADABLE_CODE = 1001;

/**
 * One period change of a statistics card and its list. The two requests leave at once; their
 * replies wait for each other and land in one step, so the label, the figures and the rows switch
 * together. When either fails, neither lands: the list keeps its rows and says why (one toast for
 * both), and the card keeps its figures and period. A list request sent while the change waits (a
 * new sort order) takes the earlier one's place, so the change carries the new order along.
 */
export class PeriodChange {
  private card: Held | null = null;
  private list: Held | null = null;
  private listLanded = false;
  private state: 'waiting' | 'over' = 'waiting';

  constructor(
    readonly timeRange: TimeRangeMap,
    private readonly hooks: PeriodChangeHooks,
  ) {}

  readonly cardGate: ReplyGate = (send) => this.gate('card', send);
  readonly listGate: ReplyGate = (send) => this.gate('list', send);
  readonly listApplied = (): void => {
    this.listLanded = true;
  };

  /** A newer change (or the card's end) takes over: what is still on its way goes to its owner, who drops it as stale. */
  drop(): void {
    if (this.state === 'over') return;
    this.state = 'over';
    this.card = this.list = null;
    this.hooks.settled();
  }

  private gate(slot: 'card' | 'list', send: Sender): Sender {
    return (path, params, onSuccess, onError) => {
      const held: Held = { onSuccess, onError };
      if (this.state === 'waiting') this[slot] = held;
      const inPair = () => this[slot] === held;
      send(
        path,
        params,
        (payload) => {
          if (held.decided) return;
          if (!inPair()) return onSuccess(payload);
          if (slot === 'card' && !this.hooks.canShowCard(payload)) return this.fail(UNREADABLE_CODE, UNREADABLE_REPLY_TEXT);
          held.arrived = { payload };
          this.landIfBoth();
        },
        (code, message) => {
          if (held.decided) return;
          if (!inPair()) return onError(code, message);
          this.fail(code, message);
        },
      );
    };
  }

  private landIfBoth(): void {
    const { card, list } = this;
    if (!card?.arrived || !list?.arrived) return;
    this.finish();
    runInAction(() => {
      list.onSuccess(list.arrived!.payload);
      // A list that could not show its page has said why; the card stays with the rows shown.
      if (this.listLanded) card.onSuccess(card.arrived!.payload);
      else this.hooks.quietCard();
    });
  }

  private fail(code: number, message: string): void {
    const list = this.list;
    this.finish();
    this.hooks.quietCard();
    list?.onError(code, message);
  }

  private finish(): void {
    this.state = 'over';
    for (const held of [this.card, this.list]) if (held) held.decided = true;
    this.card = this.list = null;
    this.hooks.settled();
  }
}
