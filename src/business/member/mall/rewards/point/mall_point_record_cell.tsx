/*
 * Turns one points record into a row: kind, description and time on the left, the signed change
 * with its unit on the right. Missing fields get fallbacks here, so a sparse record still renders.
 */
import { observer } from 'mobx-react-lite';
import { MoneyTextWidget } from '../../../../../common/text/number_text_widget';
import { IntExtension } from '../../../../../corekit/extension/int_extension';
import { S } from '../../../../../generated/l10n';
import type { PointRecordObjectResponseItem } from './model/point_record_object_response';
import styles from './mall_point_record_cell.module.css';

const FIGURE = { fontSize: 15, fontWeight: 600, color: 'var(--qx-text-bodyLarge-color)' } as const;

/** One points record: its kind and description, its time, and the points it added or took. */
export const MallPointRecordCell = observer(function MallPointRecordCell({ item }: { item: PointRecordObjectResponseItem }) {
  // A missing change counts as 0, and 0 gets no prefix because the test is strictly greater than
  // zero. So 1500 reads "+ 1,500", -30 reads "-30" with the number's own sign, and undefined reads
  // "0".
  const value = item.changeValue ?? 0;
  return (
    <div className={styles.cell} data-testid="point-record-cell">
      <div className={styles.left}>
        <span className={styles.title}>{`${item.subTypeInfo ?? ''} ${item.description ?? ''}`}</span>
        <span className={styles.time}>{IntExtension.formatToTimeString(item.time ?? 0)}</span>
      </div>
      <div className={styles.right} data-testid="point-record-value">
        {/* A gain reads "+ 25"; a spend carries its own "-". */}
        <MoneyTextWidget value={value} digitNum={0} prefix={value > 0 ? '+ ' : null} integerStyle={FIGURE} />
        <span className={styles.unit}>{S.of().member_point_record_point}</span>
      </div>
    </div>
  );
});
