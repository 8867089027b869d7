import { runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { ChartColumnSeries } from '../../../common/chart/chart_sample_data';
import { ChartAppearanceConfigModel, ChartBarConfigModel, ColumnSeriesConfigModel } from '../../../common/chart_with_time_range/chart_models';
import { ChartWithRangeSliderLogic } from '../../../common/chart_with_time_range/chart_with_range_slider_logic';
import { LatestLoad } from '../../../common/list/latest_load';
import { CommonErrorView } from '../../../common/widget/common_error_view';
import { CommonStatus } from '../../../corekit/common/enum/common_status';
import { CommonNullWidget } from '../../../corekit/common/null_widget/common_null_widget';
import { S } from '../../../generated/l10n';
import { SkeletonList } from '../../../platform/skeleton/skeleton_list';
import { lazyComponent } from '../../../util/lazy_component';
import type { CalendarDetailLogic } from '../logic/calendar_detail_logic';
import styles from './finance_event_chart.module.css';

export const FORECAST_COLOR = '#576780';
export const PUBLISHED_COLOR = '#3EA647';
const COLUMN_WIDTH = 0.7;

// The chart library is a third of the page's download: it loads while the history is asked for.
const FinanceEventChartView = lazyComponent(() => import('./finance_event_chart_view').then((m) => m.FinanceEventChartView), 'FinanceEventChartView');

/** The columns inside a window of the history: indexes a (included) to b (left out) of every series. */
export function seriesInWindow(all: readonly ChartColumnSeries[], colors: readonly string[], start: number, end: number): ChartColumnSeries[] {
  const n = all[0]?.dataSource.length ?? 0;
  // Fractions are never negative, so rounding half up is rounding half away from zero.
  const a = Math.round(n * start);
  const b = Math.round(n * end);
  if (a > b) return [];
  return all.map(
    (series, index) => new ChartColumnSeries({ dataSource: series.dataSource.slice(a, b), color: colors[index], width: COLUMN_WIDTH, index }),
  );
}

/** The chart's title and series names in the catalogue's current language. */
function chartTexts(s: S): { title: string; seriesNames: string[] } {
  return { title: s.qx_actual_vs_forecast, seriesNames: [s.qx_social_news_forecast, s.qx_social_news_published] };
}

/**
 * The event page's history chart: forecast against published figures per publication, and a range
 * slider under it that picks the part of the history the columns show.
 */
export class FinanceEventChartMixin {
  chartAppearanceConfig = new ChartAppearanceConfigModel();
  columnSeriesConfig = new ColumnSeriesConfigModel();
  chartBarConfig = new ChartBarConfigModel();
  allSeries: ChartColumnSeries[] = [];
  /** This page's own window and status, handed to its slider: two open event pages never share one. */
  readonly rangeLogic = new ChartWithRangeSliderLogic();
  /** The history request: only the latest lands, and none after the page closed. */
  readonly load = new LatestLoad();

  private request: { name: string; logic: CalendarDetailLogic } | null = null;

  /** Why the history could not be had, or null; the section then offers to ask again. */
  get failure(): string | null {
    return this.load.firstLoadError;
  }

  /** Asks for the history of `name`; settles once the latest request has been handled or dropped. */
  configChart(name: string, logic: CalendarDetailLogic): Promise<void> {
    this.request = { name, logic };
    FinanceEventChartView.preload();
    runInAction(() => (this.rangeLogic.status = CommonStatus.loading));
    this.load.run(
      logic.chartHistoryRequest(name),
      (payload) => logic.readChartHistory(payload),
      ([series, hasFigure]) => this.show(series, hasFigure),
    );
    return this.load.settled();
  }

  /** Asks for the history again after a failure. */
  retry(): void {
    if (this.request) void this.configChart(this.request.name, this.request.logic);
  }

  /** The chart section as one item of the page's scrolling list; `unit` goes to the tooltip. */
  displayFinancialEventChart(unit: string | undefined): ReactElement {
    return <FinanceEventChartSection chart={this} unit={unit} />;
  }

  dispose(): void {
    this.load.cancel();
  }

  private show(series: ChartColumnSeries[], hasFigure: boolean): void {
    this.allSeries = series;
    const texts = chartTexts(S.current);
    this.columnSeriesConfig.seriesNames = texts.seriesNames;
    this.columnSeriesConfig.seriesColors = [FORECAST_COLOR, PUBLISHED_COLOR];
    this.chartBarConfig.seriesList = series;
    this.chartAppearanceConfig.title = texts.title;
    this.rangeLogic.status = hasFigure ? CommonStatus.hasData : CommonStatus.noData;
  }
}

const FinanceEventChartSection = observer(function FinanceEventChartSection({ chart, unit }: { chart: FinanceEventChartMixin; unit?: string }) {
  const { rangeLogic } = chart;
  if (chart.failure !== null) {
    return (
      <div className={styles.box} data-testid="calendar-chart-error">
        <CommonErrorView message={chart.failure} onRetry={() => chart.retry()} />
      </div>
    );
  }
  if (rangeLogic.status === CommonStatus.loading) {
    return (
      <div className={styles.box} data-testid="calendar-chart-loading">
        <SkeletonList className={styles.skeleton} rows={5} />
      </div>
    );
  }
  if (rangeLogic.status === CommonStatus.noData) {
    return (
      <div className={styles.box} data-testid="calendar-chart-empty">
        <CommonNullWidget isLoading={false} text="Loading..." />
      </div>
    );
  }
  const shown = Object.assign(new ChartBarConfigModel(), {
    seriesList: seriesInWindow(chart.allSeries, chart.columnSeriesConfig.seriesColors, rangeLogic.start, rangeLogic.end),
  });
  // The user's table can arrive after the history: the texts are read as drawn, so they follow it.
  const texts = chartTexts(S.of());
  return (
    <FinanceEventChartView
      appearance={Object.assign(new ChartAppearanceConfigModel(), chart.chartAppearanceConfig, { title: texts.title })}
      seriesConfig={Object.assign(new ColumnSeriesConfigModel(), chart.columnSeriesConfig, { seriesNames: texts.seriesNames })}
      shown={shown}
      all={chart.chartBarConfig}
      rangeLogic={rangeLogic}
      unit={unit}
    />
  );
});
