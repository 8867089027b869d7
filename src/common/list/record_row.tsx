import { observable, runInAction, type IObservableValue } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import styles from './record_row.module.css';

/** Space between a row's summary and the rule above its detail part, unless a row says otherwise. */
export const DETAIL_GAP = 15;

/** The tap action of a foldable row: flips its fold flag. */
export function toggleCollapsed(collapsed: IObservableValue<boolean>): void {
  runInAction(() => collapsed.set(!collapsed.get()));
}

export interface RecordRowProps {
  /** The row's place in its list; nothing is drawn from it. */
  index: number;
  'data-testid': string;
  /** Test id of the detail part while it shows. */
  detailTestId: string;
  /** The summary lines, always shown. */
  children: ReactNode;
  /** The detail part, built only while the row is unfolded. */
  detail: () => ReactNode;
  /** Space above the detail part's rule. */
  detailGap?: number;
}

/**
 * A record of a wallet list: a card set off from the next one by a band of the page colour, its
 * summary always shown, its detail part under a thin rule folded in at first. A tap anywhere on the
 * row flips it; the part fades in. The flag lives as long as this row's state.
 */
export const RecordRow = observer(function RecordRow({ index, detailTestId, children, detail, detailGap = DETAIL_GAP, ...rest }: RecordRowProps) {
  const [folded] = useState(() => observable.box(true));
  return (
    <div className={styles.cell} onClick={() => toggleCollapsed(folded)} data-testid={rest['data-testid']} data-index={index}>
      {children}
      {!folded.get() && (
        <div className={styles.detail} style={{ marginTop: detailGap }} data-testid={detailTestId}>
          {detail()}
        </div>
      )}
    </div>
  );
});

export interface RecordDetailLineProps {
  label: ReactNode;
  children: ReactNode;
  /** A holder's name and the like: at most half the screen wide, cut with an ellipsis. */
  narrow?: boolean;
  /** A long text (a comment): a third for the label, two thirds for the value, wrapping over lines. */
  wrap?: boolean;
}

/** One line of a row's detail part: a small label at the left, its value at the right. */
export function RecordDetailLine({ label, children, narrow = false, wrap = false }: RecordDetailLineProps) {
  return (
    <div className={`${styles.line}${wrap ? ` ${styles.wrap}` : ''}`} data-testid="record-detail-line">
      <span className={styles.label}>{label}</span>
      <span className={`${styles.value}${narrow ? ` ${styles.narrow}` : ''}`}>{children}</span>
    </div>
  );
}

/** Figures inside a detail line: the line's size and value colour, not the row's large amount style. */
export const DETAIL_FIGURE = { fontSize: 12, color: 'var(--qx-text-bodyLarge-color)' } as const;
