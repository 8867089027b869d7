/*
 * Runs the page's history chart without a network: a fake sender parks each request so a test
 * decides when, in what order and how it is answered. The pure window function is checked first on
 * made-up series. The chart object is then driven through `configChart`, and its state is read
 * directly or through the section it renders. Requests are answered by their place in the waiting
 * list, so a test has to start a request before it can reply to it.
 */
import type { Sender } from '../../../common/list/senders';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ChartColumnSeries, ChartSampleData } from '../../../common/chart/chart_sample_data';
import { ChartWithRangeSliderLogic } from '../../../common/chart_with_time_range/chart_with_range_slider_logic';
import { CommonStatus } from '../../../corekit/common/enum/common_status';
import { S } from '../../../generated/l10n';
import { Get } from '../../../platform/container/container';
import { CALENDAR_CHART_PATH, CalendarDetailLogic } from '../logic/calendar_detail_logic';
import { FORECAST_COLOR, FinanceEventChartMixin, PUBLISHED_COLOR, seriesInWindow } from './finance_event_chart_mixin';

/**
 * Both series hold x values "0" to "n-1", so the x values left after a cut are the original
 * indexes.
 */
const series = (n: number) =>
  [0, 1].map((index) => new ChartColumnSeries({ dataSource: Array.from({ length: n }, (_, i) => new ChartSampleData(String(i), i)), index }));
const xs = (shown: ChartColumnSeries[]) => shown.map((s) => s.dataSource.map((p) => Number(p.x)));

/** A history server that answers when the test says so. */
function server() {
  // Kept in the order the requests were sent: `waiting[0]` is the first one, and a retry or a
  // second call adds `waiting[1]`.
  const waiting: { ok(payload: unknown): void; fail(code: number, message: string): void }[] = [];
  const send: Sender = (path, _params, onSuccess, onError) => {
    expect(path).toBe(CALENDAR_CHART_PATH);
    // The promise resolves after the callback has run, on failure as well as on success, so a
    // failed request reaches the chart through `onError` and not as a rejection.
    return new Promise<void>((done) => waiting.push({ ok: (p) => (onSuccess(p), done()), fail: (c, m) => (onError(c, m), done()) }));
  };
  return { logic: new CalendarDetailLogic(send), waiting };
}

/**
 * Waits one timer turn inside `act`, which lets pending promise steps finish and React apply the
 * updates they cause.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));

afterEach(() => vi.restoreAllMocks());

describe('seriesInWindow', () => {
  // For ten points, 0.25 gives 2.5, rounded up to 3, and 0.75 gives 7.5, rounded up to 8; the
  // slice from 3 to 8 keeps indexes 3 to 7. Equal fractions such as 0.4 and 0.4 give the slice
  // from 4 to 4, which is empty.
  it.each([
    ['a quarter to three quarters of ten', 10, 0.25, 0.75, [3, 4, 5, 6, 7]],
    ['the whole history', 10, 0, 1, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['equal fractions', 10, 0.4, 0.4, []],
    ['no window yet', 10, 0, 0, []],
  ])('%s', (_case, n, start, end, indexes) => {
    const shown = seriesInWindow(series(n), [FORECAST_COLOR, PUBLISHED_COLOR], start, end);
    expect(xs(shown)).toEqual([indexes, indexes]);
    // Holds for the empty windows too: both series stay in the result with their colour, width and
    // index, just without points.
    expect(shown.map((s) => [s.color, s.width, s.index])).toEqual([
      [FORECAST_COLOR, 0.7, 0],
      [PUBLISHED_COLOR, 0.7, 1],
    ]);
  });

  // Here the bounds are 8 and 2. A start past the end returns no series at all, unlike an empty
  // window, which returns two series without points.
  it('leaves every series out when the window is turned round', () => {
    expect(seriesInWindow(series(10), [], 0.8, 0.2)).toEqual([]);
  });
});

describe('FinanceEventChartMixin', () => {
  // The chart's own code, loaded on demand by the page, is made ready here: its first transform on a
  // busy test run takes longer than a test waits for an element, and on a loaded machine longer
  // than a hook's default ten seconds.
  beforeAll(async () => {
    await import('./finance_event_chart_view');
  }, 60_000);

  it('starts loading, then names, colours and titles the chart and shows it when a figure came', async () => {
    const chart = new FinanceEventChartMixin();
    // The state before any request: placeholder texts from the config models, and a status that
    // already says loading.
    expect([chart.chartAppearanceConfig.title, chart.columnSeriesConfig.seriesNames, chart.rangeLogic.status]).toEqual(['chartName', ['Series One'], CommonStatus.loading]);
    const { logic, waiting } = server();
    const done = chart.configChart('US:CPI YoY', logic);
    // Can be answered without waiting first, because `configChart` hands the request to the sender
    // before it returns.
    waiting[0]!.ok({ items: [{ publishTimestamp: 1, predict: '3.1', currentValue: '3.2' }] });
    await done;
    expect(chart.chartAppearanceConfig.title).toBe('Forecast VS Published');
    expect(chart.columnSeriesConfig.seriesNames).toEqual(['Forecast', 'Published']);
    expect(chart.columnSeriesConfig.seriesColors).toEqual([FORECAST_COLOR, PUBLISHED_COLOR]);
    // The same array, not an equal one: the chart draws from the list the logic object holds.
    expect(chart.allSeries).toBe(logic.seriesList);
    expect(chart.chartBarConfig.seriesList).toBe(logic.seriesList);
    expect(chart.rangeLogic.status).toBe(CommonStatus.hasData);
    // Each page drives its own window: nothing is left in the shared container.
    expect(Get.isRegistered(ChartWithRangeSliderLogic)).toBe(false);
  });

  // Two ways to have nothing to draw: publications whose figures are missing or empty strings, and
  // no publications at all. Both must end in `noData`, without a slider.
  it.each([
    ['no publication has a figure', { items: [{ publishTimestamp: 1 }, { publishTimestamp: 2, predict: '', currentValue: '' }] }],
    ['the history is empty', { items: [] }],
  ])('shows the empty image when %s', async (_case, reply) => {
    const chart = new FinanceEventChartMixin();
    const { logic, waiting } = server();
    const done = chart.configChart('x', logic);
    waiting[0]!.ok(reply);
    await done;
    expect(chart.rangeLogic.status).toBe(CommonStatus.noData);
    render(chart.displayFinancialEventChart(undefined));
    expect(screen.getByTestId('calendar-chart-empty')).toBeInTheDocument();
    expect(screen.queryByTestId('date-range-slider')).toBeNull();
  });

  it('changes nothing when the history comes after the page closed', async () => {
    const chart = new FinanceEventChartMixin();
    const { logic, waiting } = server();
    const done = chart.configChart('x', logic);
    // Cancels before the answer arrives. `done` must still settle, or the await below would hang;
    // the placeholder title and the empty series list show that the late reply was dropped.
    chart.dispose();
    waiting[0]!.ok({ items: [{ predict: '1' }] });
    await done;
    expect([chart.rangeLogic.status, chart.chartAppearanceConfig.title, chart.allSeries]).toEqual([CommonStatus.loading, 'chartName', []]);
  });

  it('lets only the latest request land: an earlier history arriving late changes nothing', async () => {
    const chart = new FinanceEventChartMixin();
    const { logic, waiting } = server();
    const first = chart.configChart('x', logic);
    const second = chart.configChart('x', logic);
    // The newer request is answered first and is empty, while the older one brings a figure. If
    // the older reply landed, the status would change from `noData` to `hasData`.
    waiting[1]!.ok({ items: [] });
    await second;
    waiting[0]!.ok({ items: [{ publishTimestamp: 1, predict: '1' }] });
    await first;
    expect(chart.rangeLogic.status).toBe(CommonStatus.noData);
  });

  it('shows why the history failed with a retry that asks again, never a skeleton that stays', async () => {
    const chart = new FinanceEventChartMixin();
    const { logic, waiting } = server();
    // Rendered before any request exists, so the skeleton comes from the starting status alone.
    render(chart.displayFinancialEventChart('%'));
    expect(screen.getByTestId('calendar-chart-loading')).toBeInTheDocument();
    void chart.configChart('x', logic);
    await act(async () => waiting[0]!.fail(503, 'Calendar service is busy'));
    expect(screen.getByTestId('error-view-message')).toHaveTextContent('Calendar service is busy');
    // The retry reuses the remembered name and logic object, so its request lands in the same list
    // as `waiting[1]`. The skeleton has to replace the error at once, before the answer.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('calendar-chart-loading')).toBeInTheDocument();
    await act(async () => waiting[1]!.ok({ items: [{ publishTimestamp: 1700000000, predict: '1', currentValue: '2' }] }));
    await flush();
    // The chart view is loaded on demand, so it may appear a moment after the data; `findBy` waits
    // for it.
    expect(await screen.findByTestId('calendar-chart')).toBeInTheDocument();
    expect(screen.getByTestId('date-range-slider')).toBeInTheDocument();
  });

  it("redraws its title and legend in the user's language when the table arrives after the history", async () => {
    const chart = new FinanceEventChartMixin();
    const { logic, waiting } = server();
    const done = chart.configChart('x', logic);
    waiting[0]!.ok({ items: [{ publishTimestamp: 1700000000, predict: '1', currentValue: '2' }] });
    await done;
    render(chart.displayFinancialEventChart(undefined));
    expect(await screen.findByTestId('calendar-chart')).toHaveTextContent('Forecast VS Published');
    // The catalogue is shared by the whole test file, so English is put back even when an
    // expectation fails; later tests compare English texts.
    try {
      await act(async () => void (await S.load({ languageCode: 'vi' })));
      expect(screen.getByTestId('calendar-chart')).toHaveTextContent(S.current.qx_actual_vs_forecast);
      expect(screen.getByTestId('chart-legend')).toHaveTextContent(S.current.qx_social_news_published);
      // Guards the checks above: if both languages had the same text, they would pass without any
      // redraw.
      expect(S.current.qx_actual_vs_forecast).not.toBe('Forecast VS Published');
    } finally {
      await act(async () => void (await S.load({ languageCode: 'en' })));
    }
  });

  it('says a reply it cannot read failed, in the words of the error table', async () => {
    // Mutes console errors for this test; the `afterEach` hook restores the console.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const chart = new FinanceEventChartMixin();
    const { logic, waiting } = server();
    const done = chart.configChart('x', logic);
    // A string where a list of items belongs. The reading step fails, yet `done` resolves and the
    // reason ends up in `failure`.
    waiting[0]!.ok({ items: 'none' });
    await done;
    expect(chart.failure).toBe('数据解析错误！');
  });
});
