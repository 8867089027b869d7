/**
 * Runs `fn`; what it throws is thrown again on a turn of its own, so it still reaches the error
 * hooks without stopping the loop that called it.
 */
export function runIsolated(fn: () => void): void {
  try {
    fn();
  } catch (error) {
    queueMicrotask(() => {
      throw error;
    });
  }
}
