/*
 * Checks the axis arithmetic of the finance chart on its own first, then the rendered chart
 * through what a reader sees: title, columns, legend, y labels and tooltip. Both groups build
 * their input with the same helper, which turns plain arrays of values into a bar config with one
 * release per month. The last test goes through the builder with untouched config models, so it
 * also covers a chart without any series.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ChartColumnSeries, ChartSampleData } from '../chart/chart_sample_data';
import { ChartAppearanceConfigModel, ChartBarConfigModel, ColumnSeriesConfigModel, INDIGO } from './chart_models';
import { ChartWithRangeSliderExtension, FinanceEventChart, financeAxes } from './chart_with_range_slider_extension';

/**
 * Months count from 0, so release(1) is 5 February 2024. The time is local, and it is passed as a
 * string of milliseconds because the tooltip code turns x back into a number.
 */
const release = (i: number) => String(new Date(2024, i, 5).getTime());

/**
 * Each array becomes one series, and a value's position picks its release month. There are two
 * colours, so a third series would get undefined.
 */
function bars(...series: (number | null)[][]) {
  const config = new ChartBarConfigModel();
  config.seriesList = series.map(
    (values, index) => new ChartColumnSeries({ dataSource: values.map((y, i) => new ChartSampleData(release(i), y)), color: ['#576780', '#3EA647'][index], index }),
  );
  return config;
}

describe('financeAxes', () => {
  it.each([
    // series, x max, x interval, [top, bottom, interval]
    ['one point of 0', [[0]], 0, 1, [0.2, 0, 0.1]],
    ['no points at all', [[]], 0, 1, [0.2, 0, 0.1]],
    ['absent values neither raise nor lower the range', [[null, 2.4], [1.1, null]], 1, 1, [2.4, 0, 0.6]],
    ['a negative figure below the axis', [[3.2, -1.5]], 1, 1, [3.7, -2.25, 2]],
    ['the longest series sets the x range', [[1, 1, 1, 1, 1, 1, 1], [1, 1]], 6, 2, [1.2, 0, 0.3]],
  ])('%s', (_, series, xMax, xInterval, [top, bottom, interval]) => {
    // The longest series alone decides x: seven points give a maximum of 6 and an interval of (7 -
    // 1) / 3 = 2, while the two-point series beside it has no say.
    const axes = financeAxes(bars(...(series as (number | null)[][])));
    expect(axes.xMin).toBe(0);
    expect(axes.xMax).toBe(xMax);
    expect(axes.xInterval).toBeCloseTo(xInterval, 12);
    expect(axes.yMax).toBeCloseTo(top, 10);
    expect(axes.yMin).toBeCloseTo(bottom, 10);
    expect(axes.yInterval).toBeCloseTo(interval, 10);
  });
});

describe('FinanceEventChart', () => {
  // The fixed size spares the chart from measuring its parent, so columns are drawn at a known
  // place.
  function renderChart(config: ChartBarConfigModel, unit?: string) {
    const appearance = Object.assign(new ChartAppearanceConfigModel(), { title: 'Forecast VS Published' });
    const names = Object.assign(new ColumnSeriesConfigModel(), { seriesNames: ['Forecast', 'Published'], seriesColors: ['#576780', '#3EA647'] });
    return render(<FinanceEventChart appearance={appearance} seriesConfig={names} barConfig={config} unit={unit} width={360} height={250} />);
  }

  it('shows the title, the columns and a legend of every name in its colour', () => {
    const { container } = renderChart(bars([1.5, 2], [1.7, null]));
    expect(screen.getByText('Forecast VS Published')).toBeInTheDocument();
    // Four points go in, but the null one draws no column.
    expect(container.querySelectorAll('rect[data-category]')).toHaveLength(3);
    const legend = screen.getByTestId('chart-legend');
    // The legend puts a space before each name, hence the leading one here.
    expect(legend.textContent).toBe(' Forecast Published');
    const swatches = [...legend.querySelectorAll('span > span')] as HTMLElement[];
    expect(swatches.map((s) => s.style.backgroundColor)).toEqual(['rgb(87, 103, 128)', 'rgb(62, 166, 71)']);
  });

  it('labels the y axis with two decimals', () => {
    const { container } = renderChart(bars([0.3]));
    const texts = [...container.querySelectorAll('svg text')].map((t) => t.textContent);
    // Other texts, such as x labels, may appear too; the step for a maximum of 0.3 is 0.1, and
    // zero carries no decimals.
    expect(texts).toEqual(expect.arrayContaining(['0', '0.10', '0.20', '0.30']));
  });

  it('writes the unit right after each value and names a lone series by its own name', () => {
    const config = bars([1.5, 2], [1.7, 4]);
    // the window holds only the published figures of the second release
    config.seriesList = [new ChartColumnSeries({ dataSource: [config.seriesList[1].dataSource[1]], color: '#3EA647', index: 1 })];
    const { container } = renderChart(config, '%');
    // One pixel inside the column's left edge is enough to hit it.
    fireEvent.click(screen.getByTestId('chart-plot'), { clientX: Number(container.querySelector('rect[data-category]')!.getAttribute('x')) + 1 });
    const tip = within(screen.getByRole('tooltip'));
    expect(tip.getByText(/2024/).textContent).toBe('05 Feb 2024 ');
    // The lone series stands at position 0 but carries index 1, and the index picks the name; by
    // position it would read Forecast.
    expect(tip.getByText('Published:', { exact: false }).parentElement!.textContent).toBe('Published: 4%');
  });

  it('starts from the default settings', () => {
    expect(new ChartAppearanceConfigModel().title).toBe('chartName');
    expect(new ColumnSeriesConfigModel()).toMatchObject({ seriesNames: ['Series One'], seriesColors: [INDIGO] });
    expect(new ChartBarConfigModel()).toMatchObject({ flag: false, count: 1, seriesList: [] });
    const element = ChartWithRangeSliderExtension.buildFinanceEventChart(new ChartAppearanceConfigModel(), new ColumnSeriesConfigModel(), new ChartBarConfigModel(), null);
    render(element);
    expect(screen.getByText('chartName')).toBeInTheDocument();
  });
});
