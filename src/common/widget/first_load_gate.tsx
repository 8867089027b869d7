import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { CommonErrorView } from './common_error_view';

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

export interface FirstLoadGateProps {
  /** The parts of the screen drawn inside, each with its own error view while it fails alone. */
  parts: readonly FirstLoadPart[];
  children: ReactNode;
  /** The box the one error view fills in place of the parts. */
  className?: string;
  compact?: boolean;
}

/** The parts as they are, or, when several failed their first load, one error view whose retry asks again for each. */
export const FirstLoadGate = observer(function FirstLoadGate({ parts, children, className, compact }: FirstLoadGateProps) {
  const message = jointFailure(parts);
  if (message === null) return <>{children}</>;
  return (
    <div className={className} data-testid="joint-error">
      <CommonErrorView compact={compact} message={message} onRetry={() => retryFailed(parts)} />
    </div>
  );
});
