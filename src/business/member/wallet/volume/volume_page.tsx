/*
 * Binds one page state to the shared report layout. The state owns the chart's logic, the period
 * and both tabs' states; the component only reads them and passes them down. A tap on the period
 * button goes through the callback the scaffold supplies, while a retry on the card calls the
 * page's own load. As an observer, the component renders again when a value it read changes.
 */
import { observer } from 'mobx-react-lite';
import { usePageState } from '../../../../platform/bridge/page_scope';
import { S } from '../../../../generated/l10n';
import type { TimeFilter } from '../../../../util/common_enum';
import { ReportChartCard } from '../../../../common/chart/report_chart_card';
import { ReportPageScaffold } from '../wallet_main/report_page_scaffold';
import { TabHistory } from './history/tab_history';
import { VOLUME_COLOR, VOLUME_DECIMALS } from './logic/chart_volume_logic';
import { VolumePageState } from './logic/volume_page_state';
import { TabPosition } from './position/tab_position';

export interface VolumePageProps {
  /** Index of the chart's first period. */
  timeIndex: TimeFilter;
  /** Whose volume; none shows the signed-in user's and sends no "userId". */
  userId?: number;
}

/** The trading volume: the chart card of a chosen period above the Position and History tabs. */
export const VolumePage = observer(function VolumePage({ timeIndex, userId }: VolumePageProps) {
  // The tab states live in this object, in the order of the titles below: 0 is Position, 1 is
  // History.
  const page = usePageState(() => new VolumePageState(timeIndex, userId));
  const s = S.of();
  const chart = page.chartLogic;
  // Lower-cased because the caption has it in mid-sentence: "Last 7 days" gives "Total volume of
  // last 7 days". The button keeps the capital.
  const period = page.timeString.toLowerCase();
  return (
    <ReportPageScaffold
      page={page}
      title={s.common_volume}
      data-testid="volume-page"
      chart={(pickPeriod) => (
        <ReportChartCard
          logic={chart}
          data-testid="volume-chart-card"
          chartTestId="volume-chart"
          figures={[
            { value: chart.volume, caption: s.member_wallet_volume_time(period), testId: 'volume-sum' },
            { value: chart.todayVolume, caption: s.member_total_volume_of_today, testId: 'volume-today' },
          ]}
          periodText={page.timeString}
          onPickPeriod={pickPeriod}
          onRetry={() => page.loadData()}
          seriesTitles={[s.member_wallet_chart_volume_hint]}
          decimals={VOLUME_DECIMALS}
          legend={[{ color: VOLUME_COLOR, label: s.common_lots }]}
        />
      )}
      tabTitles={[s.common_position, s.common_history]}
      tabs={[<TabPosition key="position" tab={page.tabStates[0]} />, <TabHistory key="history" tab={page.tabStates[1]} />]}
    />
  );
});
