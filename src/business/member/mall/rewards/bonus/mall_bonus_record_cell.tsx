/*
 * Renders one bonus record as a list row, with time and id on the left, amount and type tag on the
 * right. The record's `type` drives the tag twice, through `bonusTypeColor` for its colour and
 * `bonusTypeText` for its wording. Absent fields get a fallback here, so a record without any keys
 * still has something to draw.
 */
import { observer } from 'mobx-react-lite';
import { MoneyTextWidget } from '../../../../../common/text/number_text_widget';
import { IntExtension } from '../../../../../corekit/extension/int_extension';
import { getCustomColors } from '../../../../../corekit/theme&color/common_color';
import { S } from '../../../../../generated/l10n';
import { RecordDetailLine, RecordRow } from '../../../../../common/list/record_row';
import { MallRecordTag } from '../../widget/mall_record_tag';
import { bonusTypeText } from './logic/mall_bonus_logic';
import type { RewardsBonusItem } from './model/rewards_bonus_item_response';
import styles from './mall_bonus_record_cell.module.css';

/** The colour of a type tag: issued in the palette's warning colour (black without one), expired in the error colour, else primary. */
export function bonusTypeColor(type: number): string {
  if (type === 1) return getCustomColors().warnColor?.css ?? '#000000';
  if (type === 3) return 'var(--qx-scheme-error)';
  // Type 2 lands here, and so does any number without a case above, including the 0 that the cell
  // puts in for an absent type.
  return 'var(--qx-theme-primary)';
}

/**
 * Kept outside the component so that each render passes the same style objects: 16px for whole
 * digits, 13px for decimals.
 */
const AMOUNT = { fontSize: 16, fontWeight: 600, color: 'var(--qx-text-bodyLarge-color)' } as const;
const AMOUNT_DECIMALS = { fontSize: 13, fontWeight: 600, color: 'var(--qx-text-bodyLarge-color)' } as const;

/** One bonus record: time, number, amount and type; a tap shows its description. */
export const MallBonusRecordCeLL = observer(function MallBonusRecordCeLL({ index, item }: { index: number; item: RewardsBonusItem }) {
  // An absent amount becomes 0, which still passes `value >= 0`: 12.5 and 0 ask for a plus sign,
  // -3 does not.
  const value = item.changedValue ?? 0;
  const type = item.type ?? 0;
  const color = bonusTypeColor(type);
  return (
    <RecordRow
      index={index}
      data-testid="bonus-record-cell"
      detailTestId="bonus-record-cell-detail"
      detail={() => (
        <RecordDetailLine label={S.of().member_description}>
          <span className={styles.description}>{item.description ?? ''}</span>
        </RecordDetailLine>
      )}
    >
      <div className={styles.top}>
        <div className={styles.left}>
          <span className={styles.time}>{IntExtension.formatToTimeString(item.createTimestamp ?? 0)}</span>
          <span className={styles.id}>{`#${item.id ?? ''}`}</span>
        </div>
        <div className={styles.right}>
          <MoneyTextWidget value={value} digitNum={2} showPlus={value >= 0} integerStyle={AMOUNT} decimalStyle={AMOUNT_DECIMALS} />
          <MallRecordTag color={color} text={bonusTypeText(type)} data-testid="bonus-type-tag" />
        </div>
      </div>
    </RecordRow>
  );
});
