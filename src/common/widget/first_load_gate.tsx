import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { jointFailure, retryFailed, type FirstLoadPart } from '../list/first_load_parts';
import { CommonErrorView } from './common_error_view';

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
