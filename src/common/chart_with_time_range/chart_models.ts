import type { ChartColor, ChartColumnSeries } from '../chart/chart_sample_data';

/** Material indigo, the slider's and the default series' colour. */
export const INDIGO = '#3F51B5';

export class ChartAppearanceConfigModel {
  title = 'chartName';
}

/** Names and colours go position for position: the legend and the tooltip read both. */
export class ColumnSeriesConfigModel {
  seriesNames: string[] = ['Series One'];
  seriesColors: ChartColor[] = [INDIGO];
}

export class ChartBarConfigModel {
  // Carried for the owner; no view reads them.
  flag = false;
  count = 1;
  seriesList: ChartColumnSeries[] = [];
}
