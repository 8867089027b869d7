/** One part of a screen that loads on its own: its load (a list or a `LatestLoad`) and how to ask it again. */
export interface FirstLoadPart {
  /** Why its first load failed; null while it has not failed (loading, shown, or not asked yet). */
  readonly load: { readonly firstLoadError: string | null };
  readonly retry: () => void;
}

/**
 * When two or more parts of one screen failed their first load, the reason the screen's one error
 * view gives (the first such part's); null while at most one failed, which keeps its own view.
 */
export function jointFailure(parts: readonly FirstLoadPart[]): string | null {
  const failed = parts.filter((part) => part.load.firstLoadError !== null);
  return failed.length < 2 ? null : failed[0]!.load.firstLoadError;
}

/** The retry of a screen's one error view: every part whose first load failed is asked again. */
export function retryFailed(parts: readonly FirstLoadPart[]): void {
  for (const part of parts.filter((p) => p.load.firstLoadError !== null)) part.retry();
}
