import { observer } from 'mobx-react-lite';
import { MoneyTextWidget } from '../text/number_text_widget';
import { CommonErrorView } from '../widget/common_error_view';
import { lazyComponent } from '../../util/lazy_component';
import { CommonSelectButtonWithArrow } from '../../corekit/common/botton/common_button';
import { CommonNullWidget } from '../../corekit/common/null_widget/common_null_widget';
import type { PeriodChartLogic } from './period_chart_logic';
import styles from './report_chart_card.module.css';

// The charting code loads with the first chart drawn, not with the page.
const ReportChartArea = lazyComponent(() => import('./report_chart_area').then((m) => m.ReportChartArea), 'ReportChartArea');

/** One total of the card with its caption. */
export interface ChartFigure {
  value: number;
  /** "$" for money; none for lots. */
  prefix?: string;
  caption: string;
  testId: string;
}

/** One entry of the legend under the columns. */
export interface ChartLegendEntry {
  color: string;
  label: string;
  /** Corner radius of the square. */
  radius?: number;
}

export interface ReportChartCardProps {
  logic: PeriodChartLogic;
  'data-testid': string;
  /** Test id of the chart area. */
  chartTestId: string;
  /** The first sits beside the period button, the second under it. */
  figures: readonly [ChartFigure, ChartFigure];
  /** The chosen period's text: the period whose figures the card shows. */
  periodText: string;
  onPickPeriod: () => void;
  /** Asks for the chart again after a failed first load. */
  onRetry: () => void;
  /** One per series, for the tooltip. */
  seriesTitles: readonly string[];
  decimals: number;
  legend: readonly ChartLegendEntry[];
  /** "card": a 342-high card in a 352 slot (funds, volume); "section": 0.992 of the width, banded above and below (rebate). */
  variant?: 'card' | 'section';
}

/**
 * A wallet report's chart card: two totals of the chosen period, its period button, the daily
 * columns and the legend. Until the first reply and while a request runs it shows its spinner
 * (never "no data" before anything came back); a failed first load shows the error view.
 */
export const ReportChartCard = observer(function ReportChartCard({
  logic,
  chartTestId,
  figures,
  periodText,
  onPickPeriod,
  onRetry,
  seriesTitles,
  decimals,
  legend,
  variant = 'card',
  ...rest
}: ReportChartCardProps) {
  const [first, second] = figures;
  return (
    <div className={variant === 'card' ? styles.item : styles.sectionItem}>
      <div className={variant === 'card' ? styles.card : styles.section} data-testid={rest['data-testid']}>
        {logic.loading || logic.awaitingFirstReply ? (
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
              <Figure figure={first} />
              <CommonSelectButtonWithArrow text={periodText} onTap={onPickPeriod} />
            </div>
            <Figure figure={second} />
            <div className={styles.chart} data-testid={chartTestId}>
              {logic.series.length === 0 ? <CommonNullWidget isLoading={false} /> : <ReportChartArea logic={logic} titles={seriesTitles} decimals={decimals} label={`${seriesTitles.join(', ')}, ${periodText}`} />}
            </div>
            <div className={styles.legend}>
              {legend.map((entry) => (
                <span key={entry.label}>
                  <i className={styles.swatch} style={{ background: entry.color, borderRadius: entry.radius }} />
                  {` ${entry.label}`}
                </span>
              ))}
            </div>
          </>
        )}
      </div>
    </div>
  );
});

function Figure({ figure }: { figure: ChartFigure }) {
  return (
    <div className={styles.figure}>
      <span data-testid={figure.testId}>
        <MoneyTextWidget value={figure.value} prefix={figure.prefix} digitNum={2} />
      </span>
      <span className={styles.caption}>{figure.caption}</span>
    </div>
  );
}
