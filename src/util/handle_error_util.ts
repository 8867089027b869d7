import { HostBridge, PageErrorHooks } from '../platform/bridge';
import { errorPage } from '../global/error_page';

export const REPORT_ERROR_EVENT = 'reportError';

// A failure reaches the host through one of three paths: the page's boundary (a page that fails
// to build), the window's "error" and "unhandledrejection" listeners (everything outside a page's
// build: handlers, effects, timers, promises, a failing render above the pages), or `handleError`
// around start-up. One failure can reach more than one of them (a boundary's rethrow, a listener);
// the host hears of it once. Thrown values that are not objects cannot be told apart this way, so
// a page's failure has one path only: its boundary.
const reported = new WeakSet<object>();

function textOf(error: unknown): string {
  try {
    return String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

/** Sends one failure to the host as "reportError". Fire-and-forget: nothing comes back, nothing is retried. */
export function _reportError(error: unknown, stackTrace?: string): void {
  if (typeof error === 'object' && error !== null) {
    if (reported.has(error)) return;
    reported.add(error);
  }
  const stack = error instanceof Error && error.stack ? error.stack : (stackTrace ?? '');
  try {
    HostBridge.sendEventToNative(REPORT_ERROR_EVENT, { errorMessage: textOf(error), errorDetail: stack });
  } catch (sendFailure) {
    // A failed send is not reported again.
    console.error('[reportError] could not send', sendFailure);
  }
}

let installed = false;

/**
 * Installs the error hooks (page boundaries draw the error page and report; uncaught errors and
 * rejections are reported) and then runs `body`, reporting what it throws.
 */
export function handleError(body: () => void, target: Pick<Window, 'addEventListener'> = window): void {
  if (!installed) {
    installed = true;
    PageErrorHooks.errorPageBuilder = errorPage;
    PageErrorHooks.onPageError = (error, componentStack) => {
      console.error(error);
      _reportError(error, componentStack);
    };
    target.addEventListener('error', (event: ErrorEvent) => {
      _reportError(event.error ?? event.message, `${event.filename}:${event.lineno}:${event.colno}`);
    });
    target.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
      _reportError(event.reason);
    });
  }
  try {
    body();
  } catch (error) {
    console.error(error);
    _reportError(error);
  }
}

/** For tests. */
export function resetErrorHooksForTest(): void {
  installed = false;
}
