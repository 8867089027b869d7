/*
 * Draws the event page's columns above a range slider. The columns come from `shown`, already cut
 * to the window, while the slider gets the full history in `all`. Both sides meet in `rangeLogic`:
 * the parent section reads its start and end to build the next `shown`, so this view holds no
 * window state of its own.
 */
import { observer } from 'mobx-react-lite';
import type { ChartAppearanceConfigModel, ChartBarConfigModel, ColumnSeriesConfigModel } from '../../../common/chart_with_time_range/chart_models';
import { ChartWithRangeSliderExtension } from '../../../common/chart_with_time_range/chart_with_range_slider_extension';
import type { ChartWithRangeSliderLogic } from '../../../common/chart_with_time_range/chart_with_range_slider_logic';
import { DateRangeSlider } from '../../../common/chart_with_time_range/date_range_slider';
import styles from './finance_event_chart.module.css';

const SLIDER_HANDLE_WIDTH = 25;
const SLIDER_MIN_WINDOW = 0.2;

/**
 * Filled by the chart section, which passes fresh copies of the two configs with titles and series
 * names in the current language.
 */
export interface FinanceEventChartViewProps {
  appearance: ChartAppearanceConfigModel;
  seriesConfig: ColumnSeriesConfigModel;
  /** The columns inside the slider's window. */
  shown: ChartBarConfigModel;
  /** All the columns, for the slider's overview. */
  all: ChartBarConfigModel;
  /**
   * Must be the same object the parent reads the window from; with another one, moving the slider
   * would leave the columns as they are.
   */
  rangeLogic: ChartWithRangeSliderLogic;
  /**
   * Passed on unchanged to the chart builder, also when undefined.
   */
  unit?: string;
}

/** The history chart with its range slider: the chart library comes with this file alone. */
export const FinanceEventChartView = observer(function FinanceEventChartView({ appearance, seriesConfig, shown, all, rangeLogic, unit }: FinanceEventChartViewProps) {
  return (
    <section className={styles.section} data-testid="calendar-chart" aria-label={appearance.title}>
      {ChartWithRangeSliderExtension.buildFinanceEventChart(appearance, seriesConfig, shown, unit)}
      <div className={styles.slider}>
        <DateRangeSlider handleWidth={SLIDER_HANDLE_WIDTH} minWindowFraction={SLIDER_MIN_WINDOW} barConfig={all} logic={rangeLogic} />
      </div>
    </section>
  );
});
