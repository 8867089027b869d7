/*
 * Puts two charts on one test page: a year of daily deposit columns, and 60 monthly release
 * figures above a range slider. The page makes one slider logic, registers it in the shared
 * container and only then renders the release section. That section reads the start and end
 * fractions from the same object and gives the chart the months between them, while the slider
 * keeps the full series.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { ChartColumnSeries, ChartSampleData } from '../../src/common/chart/chart_sample_data';
import { ChartAppearanceConfigModel, ChartBarConfigModel, ColumnSeriesConfigModel } from '../../src/common/chart_with_time_range/chart_models';
import { FinanceEventChart } from '../../src/common/chart_with_time_range/chart_with_range_slider_extension';
import { ChartWithRangeSliderLogic } from '../../src/common/chart_with_time_range/chart_with_range_slider_logic';
import { DateRangeSlider } from '../../src/common/chart_with_time_range/date_range_slider';
import { Get } from '../../src/platform/container/container';
import { DepositChart, depositChartState } from './period_chart_state';

/** Forecast and published figures of 60 monthly releases, as category texts of epoch milliseconds. */
function releases(): ChartColumnSeries[] {
  const forecast: ChartSampleData[] = [];
  const published: ChartSampleData[] = [];
  for (let i = 0; i < 60; i++) {
    // Month numbers past 11 roll over into later years, so i = 13 gives 5 February 2021.
    const x = String(new Date(2020, i, 5).getTime());
    forecast.push(new ChartSampleData(x, Math.round((2 + Math.sin(i / 4)) * 10) / 10, undefined, '#576780'));
    // Every eleventh month from the first (0, 11, 22 and so on) has no published figure, so the
    // chart also gets gaps to draw.
    published.push(new ChartSampleData(x, i % 11 === 0 ? null : Math.round((2 + Math.cos(i / 5)) * 10) / 10, undefined, '#3EA647'));
  }
  return [
    new ChartColumnSeries({ dataSource: forecast, color: '#576780', index: 0 }),
    new ChartColumnSeries({ dataSource: published, color: '#3EA647', index: 1 }),
  ];
}

const FinanceSection = observer(function FinanceSection({ logic }: { logic: ChartWithRangeSliderLogic }) {
  const [all] = useState(releases);
  const [appearance] = useState(() => Object.assign(new ChartAppearanceConfigModel(), { title: 'Forecast VS Published' }));
  const [names] = useState(() =>
    Object.assign(new ColumnSeriesConfigModel(), { seriesNames: ['Forecast', 'Published'], seriesColors: ['#576780', '#3EA647'] }),
  );
  const [full] = useState(() => Object.assign(new ChartBarConfigModel(), { seriesList: all }));
  const n = all[0].dataSource.length;
  // Fractions become positions in the 60 months: 0.25 and 0.75 give 15 and 45, and the slice then
  // holds months 15 to 44, as its end is exclusive.
  const a = Math.round(n * logic.start);
  const b = Math.round(n * logic.end);
  // Built anew on each render, because the slice follows the slider. If start passes end the chart
  // gets no series at all; if both round to the same position it gets series without points.
  const shown = Object.assign(new ChartBarConfigModel(), {
    seriesList: a > b ? [] : all.map((s) => new ChartColumnSeries({ dataSource: s.dataSource.slice(a, b), color: s.color, index: s.index })),
  });
  return (
    <section>
      <FinanceEventChart appearance={appearance} seriesConfig={names} barConfig={shown} unit="%" />
      <p data-testid="slider-fractions">{`${logic.start.toFixed(3)} ${logic.end.toFixed(3)}`}</p>
      <div style={{ padding: '20px 20px 54px' }}>
        <DateRangeSlider handleWidth={25} minWindowFraction={0.2} barConfig={full} />
      </div>
    </section>
  );
});

/** A year of daily columns, and a release history under a range slider. */
export default function ChartHarnessPage() {
  const [state] = useState(() => depositChartState(365, 2024));
  const [logic] = useState(() => new ChartWithRangeSliderLogic());
  const [registered, setRegistered] = useState(false);
  useEffect(() => {
    // Effects run after the first render, so that render leaves the release section out. Setting
    // the flag brings it in once the logic is registered, and leaving the page removes the entry
    // by its class.
    Get.put(logic);
    setRegistered(true);
    return () => {
      Get.delete(ChartWithRangeSliderLogic);
    };
  }, [logic]);

  return (
    <div style={{ background: '#FFFFFF', minHeight: '100vh' }}>
      <div data-testid="period-chart" style={{ height: 260, padding: '8px 0' }}>
        <DepositChart state={state} />
      </div>
      {registered && <FinanceSection logic={logic} />}
    </div>
  );
}
