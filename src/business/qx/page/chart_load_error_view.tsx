import styles from './finance_event_chart.module.css';

/** What the chart box shows when the history could not be had: why, and a way to ask again. */
export function ChartLoadErrorView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div role="alert" className={styles.error}>
      {message !== '' && <p className={styles.errorText}>{message}</p>}
      <button type="button" className={styles.retry} onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}
