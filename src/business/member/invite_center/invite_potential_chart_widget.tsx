/*
 * Draws the card with the invitee figures of a period: a heading with the period button, the
 * total, and below them the chart area. The card holds no state of its own; it reads the chart and
 * the period from the controller and sends taps and retries back to it. The chart area shows one
 * of four things, tested in a fixed order: spinner, error, empty view, columns.
 */
import { observer } from 'mobx-react-lite';
import { MoneyTextWidget, figureStyle } from '../../../common/text/number_text_widget';
import { CommonErrorView } from '../../../common/widget/common_error_view';
import { CommonSelectButtonWithArrow } from '../../../corekit/common/botton/common_button';
import { CommonNullWidget } from '../../../corekit/common/null_widget/common_null_widget';
import { S } from '../../../generated/l10n';
import { lazyComponent } from '../../../util/lazy_component';
import type { InviteCenterController } from '../member_main/logic/invite_center_controller';
import { INVITE_CHART_COLOR } from '../member_main/logic/invite_chart_logic';
import styles from './invite_center.module.css';

// The charting code loads with the first chart drawn, not with the page.
const ReportChartArea = lazyComponent(
  () => import('../../../common/chart/report_chart_area').then((m) => m.ReportChartArea),
  'ReportChartArea',
);

/**
 * Made once for the module, so every render passes the same style object.
 */
const TOTAL_STYLE = figureStyle(24, 600);

/**
 * The invitees of the chosen period: the period button, their number and a column per day. The
 * period shown is the one whose figures are on the card; a new one replaces it once its chart is in.
 */
export const InvitePotentialChartWidget = observer(function InvitePotentialChartWidget({ controller }: { controller: InviteCenterController }) {
  const s = S.of();
  const { chart, period } = controller;
  // Used on the button and, in lower case, in the caption, so the two cannot name different
  // periods.
  const periodText = period.text;
  return (
    <section className={styles.card} data-testid="invite-chart-card" aria-label={s.common_potential}>
      <div className={styles.cardHead}>
        <div className={styles.cardTitles}>
          <h2 className={styles.cardTitle}>{s.common_potential}</h2>
          <p className={styles.cardSubtitle}>{s.member_statistics_of_potential}</p>
        </div>
        <CommonSelectButtonWithArrow text={periodText} onTap={() => void controller.showMyTimeFilterSheet()} />
      </div>
      {chart.load.firstLoadError === null && (
        <div className={styles.total}>
          <span className={styles.totalFigure} data-testid="invite-chart-total">
            {chart.load.hasLoaded && <MoneyTextWidget value={chart.total} digitNum={0} integerStyle={TOTAL_STYLE} />}
          </span>
          <span className={styles.caption}>{s.member_invite_potential_time(periodText.toLowerCase())}</span>
        </div>
      )}
      <div className={styles.chartArea} data-testid="invite-chart">
        <ChartArea controller={controller} />
      </div>
    </section>
  );
});

const ChartArea = observer(function ChartArea({ controller }: { controller: InviteCenterController }) {
  const { chart } = controller;
  const s = S.of();
  // Tested first, so a running request shows the spinner even if an earlier error or earlier
  // columns are still held.
  if (chart.loading || chart.awaitingFirstReply) {
    return (
      <div className={styles.centre}>
        <CommonNullWidget isLoading />
      </div>
    );
  }
  // Compared with null, so an error with an empty message still counts as one. The card hides its
  // total on the same condition, so no figure stands above the error view.
  if (chart.load.firstLoadError !== null) {
    return (
      <div className={styles.centre}>
        <CommonErrorView compact message={chart.load.firstLoadError} onRetry={() => controller.fetchInviteeChartData()} />
      </div>
    );
  }
  // A loaded period without columns is no failure: the total above still shows, and this area says
  // there is nothing to draw.
  if (chart.series.length === 0) {
    return (
      <div className={styles.centre}>
        <CommonNullWidget isLoading={false} />
      </div>
    );
  }
  // Reached only with at least one series, so the lazy chart component is not mounted, nor its
  // code asked for, by an empty or failed period.
  return (
    <>
      <div className={styles.plot}>
        <ReportChartArea logic={chart} titles={[s.member_invite_chart_hint]} decimals={0} isForInt label={s.member_invite_chart_hint} />
      </div>
      <div className={styles.legend}>
        <i className={styles.swatch} style={{ background: INVITE_CHART_COLOR }} />
        {` ${s.member_invite_chart_hint}`}
      </div>
    </>
  );
});
