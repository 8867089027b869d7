import { observer } from 'mobx-react-lite';
import { MoneyTextWidget } from '../../../../../common/text/number_text_widget';
import { CommonErrorView } from '../../../../../common/widget/common_error_view';
import { S } from '../../../../../generated/l10n';
import { lazyComponent } from '../../../../../util/lazy_component';
import { CommonSelectButtonWithArrow } from '../../../../../corekit/common/botton/common_button';
import { CommonNullWidget } from '../../../../../corekit/common/null_widget/common_null_widget';
import { DEPOSIT_COLOR, WITHDRAWAL_COLOR, type ChartDepositLogic } from '../logic/chart_deposit_logic';
import styles from './funds_chart_card.module.css';

// The charting code loads with the first chart drawn, not with the page.
const FundsChartArea = lazyComponent(() => import('./funds_chart_area').then((m) => m.FundsChartArea), 'FundsChartArea');

export interface FundsChartCardProps {
  logic: ChartDepositLogic;
  /** The chosen period's text: the period whose figures the card shows. */
  periodText: string;
  onPickPeriod: () => void;
  /** Asks for the chart again after a failed first load. */
  onRetry: () => void;
}

/** The two totals of the chart period, its period button, the daily columns and the legend. */
export const FundsChartCard = observer(function FundsChartCard({ logic, periodText, onPickPeriod, onRetry }: FundsChartCardProps) {
  const s = S.of();
  const period = periodText.toLowerCase();
  return (
    <div className={styles.item}>
      <div className={styles.card} data-testid="funds-chart-card">
        {logic.loading ? (
          <div className={styles.centre}>
            <CommonNullWidget isLoading />
          </div>
        ) : logic.load.firstLoadError !== null ? (
          <div className={styles.centre}>
            <CommonErrorView compact message={logic.load.firstLoadError} onRetry={onRetry} />
          </div>
        ) : (
          <>
            <div className={styles.top}>
              <div className={styles.figure}>
                <span data-testid="funds-sum-deposit">
                  <MoneyTextWidget value={logic.sumDeposit} prefix="$" digitNum={2} />
                </span>
                <span className={styles.caption}>{s.member_wallet_deposit_time(period)}</span>
              </div>
              <CommonSelectButtonWithArrow text={periodText} onTap={onPickPeriod} />
            </div>
            <div className={styles.figure}>
              <span data-testid="funds-sum-withdrawal">
                <MoneyTextWidget value={logic.sumWithdrawal} prefix="$" digitNum={2} />
              </span>
              <span className={styles.caption}>{s.member_wallet_withdrawal_time(period)}</span>
            </div>
            <div className={styles.chart} data-testid="funds-chart">
              {logic.series.length === 0 ? (
                <CommonNullWidget isLoading={false} />
              ) : (
                <FundsChartArea logic={logic} />
              )}
            </div>
            <div className={styles.legend}>
              <span>
                <i className={styles.swatch} style={{ background: DEPOSIT_COLOR }} />
                {` ${s.member_wallet_chart_deposit_hint}`}
              </span>
              <span>
                <i className={styles.swatch} style={{ background: WITHDRAWAL_COLOR }} />
                {` ${s.member_wallet_chart_withdrawal_hint}`}
              </span>
            </div>
          </>
        )}
      </div>
    </div>
  );
});
