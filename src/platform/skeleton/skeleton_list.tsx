import styles from './skeleton.module.css';

// Line widths of one placeholder row, so the rows look like text rather than bars.
const LINE_WIDTHS = ['42%', '88%', '64%'];

export interface SkeletonListProps {
  /** Placeholder rows; enough to fill a phone screen unless given. */
  rows?: number;
  className?: string;
}

/** The shimmering placeholder list shown while a list's first page loads. */
export function SkeletonList({ rows = 8, className }: SkeletonListProps) {
  return (
    <div className={`${styles.list}${className ? ` ${className}` : ''}`} aria-busy="true" aria-label="Loading" data-testid="skeleton-list">
      {Array.from({ length: rows }, (_, i) => (
        <div key={i} className={styles.row}>
          {LINE_WIDTHS.map((width, j) => (
            <div key={j} className={styles.line} style={{ width }} />
          ))}
        </div>
      ))}
    </div>
  );
}
