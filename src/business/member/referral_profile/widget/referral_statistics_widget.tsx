/*
 * Draws one referral statistics card from the state of the logic it is given and keeps no state of
 * its own. The logic's type picks the title and the test id, and its model supplies the figures.
 * As an observer the card redraws when the observable values it read change, while taps go back as
 * calls to `fetchStatisticsInfo` or `showMyTimeFilterSheet`. Once a model is present, a running
 * load leaves the figures in place and only adds a style and `aria-busy`.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { MoneyTextWidget, figureStyle } from '../../../../common/text/number_text_widget';
import { CommonErrorView } from '../../../../common/widget/common_error_view';
import { CommonSelectButtonWithArrow } from '../../../../corekit/common/botton/common_button';
import { S } from '../../../../generated/l10n';
import { SkeletonList } from '../../../../platform/skeleton/skeleton_list';
import { TimeFilterExtention } from '../../../../util/common_enum';
import type { ReferralStatisticsLogic } from '../logic/referral_statistics_logic';
import { ReferralStatisticType } from '../model/referral_statistics_model';
import styles from './referral_statistics_widget.module.css';

/**
 * The decimals copy the integer style and change the size alone, 24 against 16, so a new weight
 * set here reaches both parts.
 */
const BALANCE_INTEGER: CSSProperties = figureStyle(24, 600);
const BALANCE_DECIMAL: CSSProperties = { ...BALANCE_INTEGER, fontSize: 16 };
/**
 * The same pairing for the rows, 15 against 13.
 */
const ROW_INTEGER: CSSProperties = figureStyle(15);
const ROW_DECIMAL: CSSProperties = { ...ROW_INTEGER, fontSize: 13 };

function title(type: ReferralStatisticType): string {
  const s = S.of();
  return type === ReferralStatisticType.account ? s.common_total_balance : s.common_referrals_balance;
}

/**
 * Leaving `moneySymbol` out gives "$ ", but null passes through, because a default value replaces
 * only undefined. The volume row relies on this to show a plain number.
 */
function RowItem({ label, value, moneySymbol = '$ ' }: { label: string; value: number; moneySymbol?: string | null }) {
  return (
    <div className={styles.row}>
      <span>{label}</span>
      <MoneyTextWidget value={value} digitNum={2} prefix={moneySymbol} integerStyle={ROW_INTEGER} decimalStyle={ROW_DECIMAL} />
    </div>
  );
}

/**
 * The statistics card above a referral list: the balance, the period button and the three totals
 * of the period. Until its first figures arrive it shows a placeholder, or the error view with a
 * retry when they could not be had.
 */
export const ReferralStatisticsWidget = observer(function ReferralStatisticsWidget({ logic }: { logic: ReferralStatisticsLogic }) {
  const s = S.of();
  // Read during the render, so that the observer follows it and the first model replaces the
  // placeholder.
  const model = logic.statisticsModel;
  const testId = `statistics-card-${logic.type === ReferralStatisticType.account ? 'account' : 'referral'}`;
  // The error is compared with null, so even an empty message brings up the error view and its
  // retry.
  if (!model) {
    return (
      <div className={styles.card} data-testid={testId}>
        {logic.load.firstLoadError !== null ? (
          <CommonErrorView compact message={logic.load.firstLoadError} onRetry={() => logic.fetchStatisticsInfo()} />
        ) : (
          <SkeletonList rows={3} className={styles.placeholder} />
        )}
      </div>
    );
  }
  // A model may still lack single totals; each missing one is drawn as 0.
  return (
    <section className={`${styles.card}${logic.isLoading ? ` ${styles.changing}` : ''}`} aria-busy={logic.isLoading} data-testid={testId}>
      <div className={styles.balance}>
        <p className={styles.balanceTitle}>{title(logic.type)}</p>
        <MoneyTextWidget value={model.totalBalance ?? 0} digitNum={2} prefix="$" integerStyle={BALANCE_INTEGER} decimalStyle={BALANCE_DECIMAL} />
      </div>
      <div className={styles.statisticsRow}>
        <h3 className={styles.statisticsTitle}>{s.common_statistics}</h3>
        <CommonSelectButtonWithArrow text={TimeFilterExtention.timeString(logic.timeFilter)} onTap={() => void logic.showMyTimeFilterSheet()} />
      </div>
      <RowItem label={s.common_deposit} value={model.totalDeposit ?? 0} />
      <RowItem label={s.common_withdrawal} value={model.totalWithdrawal ?? 0} />
      <RowItem label={s.common_volume} value={model.totalVolume ?? 0} moneySymbol={null} />
    </section>
  );
});
