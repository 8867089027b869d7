/** Milliseconds from a clock that never goes back. */
export type MonotonicClock = () => number;

const DEFAULT_WINDOW_MS = 1000;

// Monotonic on purpose: a device clock set back must not block the buttons.
let clock: MonotonicClock = () => performance.now();
// One time for the whole module: accepting any throttled action holds back every other one.
let lastAccepted: number | null = null;

export const CommonStreamUtils = {
  /**
   * Runs `action` unless a throttled action (any, anywhere) was accepted at most `milliseconds`
   * ago. Only an accepted tap restarts the window; the action is not awaited.
   */
  throttleFunction(action: () => unknown, { milliseconds = DEFAULT_WINDOW_MS }: { milliseconds?: number } = {}): void {
    const now = clock();
    if (lastAccepted !== null && now - lastAccepted <= milliseconds) return;
    lastAccepted = now;
    action();
  },
};

/** For tests: a clock of their own (or the real one again) and no accepted tap yet. */
export function resetThrottleForTesting(testClock?: MonotonicClock): void {
  clock = testClock ?? (() => performance.now());
  lastAccepted = null;
}
