/*
 * Draws one scrolling list: a chart card and a pinned filter bar stand above the items, and the
 * items are the commission records. The page state keeps one period for the chart and another for
 * the list, and each button changes its own. On each render the list's load state is reduced to a
 * phase, which settles the item count, the item keys and what the item builder returns. Taps,
 * pulls and retries go back to the page state, and the observer wrapper redraws when the
 * observable values read here change.
 */
import { observer } from 'mobx-react-lite';
import { MoneyTextWidget } from '../../../../common/text/number_text_widget';
import { CommonAppBar } from '../../../../common/widget/common_appbar';
import { CommonErrorView } from '../../../../common/widget/common_error_view';
import { FirstLoadGate } from '../../../../common/widget/first_load_gate';
import { S } from '../../../../generated/l10n';
import { SmartRefresher } from '../../../../platform/refresh/smart_refresher';
import { listPhase } from '../../../../common/list/paged_record_logic';
import { SkeletonList } from '../../../../platform/skeleton/skeleton_list';
import { showTimeFilterSheet } from '../../../../util/common_enum';
import { CommonSelectButtonWithArrow } from '../../../../corekit/common/botton/common_button';
import { CommonNullWidget } from '../../../../corekit/common/null_widget/common_null_widget';
import { ReportChartCard } from '../../../../common/chart/report_chart_card';
import { ResultsStrip, rowKeys, TotalsStrip } from '../../../../common/list/record_list_tab';
import { REBATE_COLOR } from './logic/chart_rebate_logic';
import { RebateDetailPageState } from './logic/rebate_detail_page_state';
import { RebateDetailCell } from './rebate_detail_cell';
import styles from './rebate_detail_page.module.css';
import { usePageState } from '../../../../platform/bridge/page_scope';

/**
 * The user's rebate income: the chart of one period, then under a pinned header with the count
 * and a second period button, the paged commission records of that period.
 */
export const RebateDetailPage = observer(function RebateDetailPage() {
  // The state is built by a factory handed to the hook; a plain "new" in the render body would
  // make another one on every render.
  const page = usePageState(() => new RebateDetailPageState());

  const s = S.of();
  const { logic } = page;
  const chart = logic.chart;
  const rows = logic.items;
  // The code below relies on "rows" meaning at least one record, since it reads rows[0] without a
  // check.
  const phase = listPhase(logic, rows.length);
  // False during the skeleton and the error view: pull-up is then off and the list has a single
  // item keyed by the phase name.
  const listShown = phase === 'empty' || phase === 'rows';
  // Keys come from the records' tickets, not from their positions.
  const keys = rowKeys(rows.length, (i) => rows[i]!.ticket);
  const pickChartPeriod = async () => {
    const chosen = await showTimeFilterSheet(page.chartPeriod.timeFilter);
    // Undefined means the sheet closed without a choice, so the period stays as it is.
    if (chosen !== undefined) page.chooseChartPeriod(chosen);
  };
  const pickListPeriod = async () => {
    const chosen = await showTimeFilterSheet(page.listPeriod.timeFilter);
    if (chosen !== undefined) page.chooseListPeriod(chosen);
  };
  // Lower case because it goes inside the caption of the first figure; the period button shows the
  // same text unchanged.
  const chartPeriod = page.chartPeriod.text.toLowerCase();

  // Item 0 holds the total strip together with the first record, so 20 records make 20 items, not
  // 21. With no records Math.max(1, 0) still asks for one item, which holds the empty view.
  const item = (i: number) => {
    if (phase === 'skeleton') return <SkeletonList rows={6} />;
    // Retries the list alone; the chart card has its own retry through loadChart.
    if (phase === 'error') return <CommonErrorView message={logic.firstLoadError ?? ''} onRetry={() => page.loadList()} />;
    // Any index above 0 lies within rows, because itemCount equals rows.length once there is more
    // than one record.
    if (i > 0) return <RebateDetailCell index={i} module={rows[i]!} />;
    return (
      <div>
        {phase === 'rows' && (
          <TotalsStrip label={s.common_total} data-testid="rebate-total">
            <MoneyTextWidget value={logic.sum} prefix="$" digitNum={2} />
          </TotalsStrip>
        )}
        {phase === 'rows' ? (
          <RebateDetailCell index={0} module={rows[0]!} />
        ) : (
          <div className={styles.empty}>
            <CommonNullWidget isLoading={false} />
          </div>
        )}
      </div>
    );
  };

  // The count given to the results strip stays null until the list has loaded, which keeps "not
  // known yet" apart from a real 0.
  return (
    <div className={styles.page} data-testid="rebate-page">
      <CommonAppBar title={s.common_rebate} />
      <FirstLoadGate parts={page.firstLoadParts} className={styles.whole}>
        <div className={styles.body}>
          <SmartRefresher
            controller={page.refreshController}
            enablePullUp={listShown}
            onRefresh={() => page.refreshData()}
            onLoading={() => page.loadMore()}
            itemCount={listShown ? Math.max(1, rows.length) : 1}
            itemKey={(i) => (listShown ? (keys[i] ?? 'empty') : phase)}
            itemBuilder={item}
            data-testid="rebate-list"
          >
            <ReportChartCard
              logic={chart}
              variant="section"
              data-testid="rebate-chart-card"
              chartTestId="rebate-chart"
              figures={[
                { value: chart.rebate, prefix: '$', caption: s.member_rebate_time(chartPeriod), testId: 'rebate-sum' },
                { value: chart.todayRebate, prefix: '$', caption: s.member_rebate_detail_today, testId: 'rebate-today' },
              ]}
              periodText={page.chartPeriod.text}
              onPickPeriod={() => void pickChartPeriod()}
              onRetry={() => page.loadChart()}
              seriesTitles={[s.member_wallet_chart_rebate_hint]}
              decimals={2}
              legend={[{ color: REBATE_COLOR, label: s.member_wallet_chart_rebate_hint, radius: 2 }]}
            />
            <div className={styles.pinned} data-testid="rebate-header">
              <div className={styles.title}>{s.member_rebate_rebate_detail}</div>
              <div className={styles.filters}>
                <ResultsStrip count={logic.hasLoaded ? logic.totalCount : null} data-testid="rebate-results">
                  <CommonSelectButtonWithArrow text={page.listPeriod.text} onTap={() => void pickListPeriod()} />
                </ResultsStrip>
              </div>
            </div>
          </SmartRefresher>
        </div>
      </FirstLoadGate>
    </div>
  );
});
