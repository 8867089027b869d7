import { observer } from 'mobx-react-lite';
import { CommonTextButton } from '../../corekit/common/botton/common_text_button';
import { ownTexts } from '../../generated/l10n';
import { readableFailure } from './failure_text';
import styles from './common_error_view.module.css';

export interface CommonErrorViewProps {
  /** Why the first load failed, as the failure said it; the user reads it in their language. */
  message: string;
  onRetry: () => void;
  /** Tighter, for a card rather than a whole list. */
  compact?: boolean;
}

function WarningIcon({ size }: { size: number }) {
  return (
    <svg className={styles.icon} width={size} height={size} viewBox="0 0 48 48" aria-hidden="true" fill="none" stroke="currentColor" strokeWidth="3">
      <circle cx="24" cy="24" r="20" />
      <path d="M24 13v14" strokeLinecap="round" />
      <circle cx="24" cy="34" r="1.5" fill="currentColor" stroke="none" />
    </svg>
  );
}

/** What a list, chart or card shows when its first load failed: the reason and a way to ask again. */
export const CommonErrorView = observer(function CommonErrorView({ message, onRetry, compact = false }: CommonErrorViewProps) {
  return (
    <div className={`${styles.box} ${compact ? styles.compact : ''}`} role="alert" data-testid="error-view">
      <WarningIcon size={compact ? 32 : 48} />
      <p className={styles.message} data-testid="error-view-message">
        {readableFailure(message)}
      </p>
      <CommonTextButton text={ownTexts().retry} height={compact ? 32 : 40} onPressed={onRetry} />
    </div>
  );
});
