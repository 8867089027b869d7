/*
 * Draws the points tab from one `MallPointRecordPageState`, which is handed down to the balance,
 * the chips and both lists. Data comes from the observables of `tab.logic`, while taps, pulls and
 * retries go back through the tab state, which supplies the refresh controller belonging to the
 * list. The exception is the balance's own retry, which asks the logic directly. Each part is a
 * separate observer, so a change redraws the parts that read it.
 */
import { observer } from 'mobx-react-lite';
import banner from '../../../../../assets/images/member/member_my_point_top_banner.svg';
import { MoneyTextWidget } from '../../../../../common/text/number_text_widget';
import { CommonErrorView } from '../../../../../common/widget/common_error_view';
import { FirstLoadArea, FirstLoadGate } from '../../../../../common/widget/first_load_gate';
import { CommonSelectButtonWithArrow } from '../../../../../corekit/common/botton/common_button';
import { getCustomColors } from '../../../../../corekit/theme&color/common_color';
import { cssColor } from '../../../../../corekit/theme&color/color';
import { S } from '../../../../../generated/l10n';
import { KeepAliveTabBarView } from '../../../../../platform/tabs';
import { showTimeFilterSheet } from '../../../../../util/common_enum';
import { RecordListTab, ResultsStrip } from '../../../../../common/list/record_list_tab';
import { MallPointRecordPageState } from './logic/mall_point_record_page_state';
import { MallPointRecordCell } from './mall_point_record_cell';
import styles from '../mall_rewards_page.module.css';
import { usePageState } from '../../../../../platform/bridge/page_scope';

/** The "Point" tab: the balance over the points gained ("Detail") and spent ("Consume"), each with its own period. */
export const MallPointRecordPage = observer(function MallPointRecordPage() {
  const tab = usePageState(() => new MallPointRecordPageState());
  // The area indexes 0 and 1 follow the order of `firstLoadAreas`: the balance, then the list that
  // `selectedIndex` points at. The lists cannot be swiped, because the chips are what moves
  // between them. The order of the two `PointList` elements must match `listAt`: 0 gained, 1
  // spent.
  return (
    <div className={styles.tab} data-testid="point-tab">
      <FirstLoadGate parts={tab.firstLoadParts} areas={tab.firstLoadAreas}>
        <FirstLoadArea index={0} className={styles.bannerError} compact>
          <BalanceBlock tab={tab} />
        </FirstLoadArea>
        <Chips tab={tab} />
        <FirstLoadArea index={1} className={styles.tabError}>
          <div className={styles.lists}>
            <KeepAliveTabBarView controller={tab.tabController} swipeable={false}>
              {[<PointList key="gain" tab={tab} index={0} />, <PointList key="expense" tab={tab} index={1} />]}
            </KeepAliveTabBarView>
          </div>
        </FirstLoadArea>
      </FirstLoadGate>
    </div>
  );
});

/**
 * Has three looks: an error with retry, the balance, or "--" while the first answer is awaited.
 */
const BalanceBlock = observer(function BalanceBlock({ tab }: { tab: MallPointRecordPageState }) {
  const { logic } = tab;
  const load = logic.balanceLoad;
  // Both conditions matter: once a balance has loaded, or was taken over from the shared one, a
  // stored error no longer replaces the number.
  if (!load.hasLoaded && load.firstLoadError !== null) {
    return (
      <div className={styles.bannerError}>
        <CommonErrorView compact message={load.firstLoadError} onRetry={() => logic.refreshGetPoint()} />
      </div>
    );
  }
  const white = { color: '#FFFFFF', fontSize: 30, fontWeight: 600 } as const;
  return (
    <div className={styles.banner} style={{ backgroundImage: `url("${banner}")` }} data-testid="point-balance">
      {load.hasLoaded ? (
        <MoneyTextWidget value={logic.balance} digitNum={0} integerStyle={white} />
      ) : (
        <span style={white} aria-busy="true">
          --
        </span>
      )}
      <span className={styles.bannerLabel} style={{ color: '#FFFFFF' }}>
        {S.of().common_points}
      </span>
    </div>
  );
});

const Chips = observer(function Chips({ tab }: { tab: MallPointRecordPageState }) {
  const s = S.of();
  const selected = cssColor(getCustomColors().borderSelectColor);
  return (
    <div className={styles.chips}>
      {[s.common_detail, s.member_consume].map((label, i) => {
        // Compares with the observable `selectedIndex`, so the highlight moves as soon as
        // `selectChip` has set it. The position in the label array doubles as the list index,
        // hence detail must stay first.
        const on = tab.logic.selectedIndex === i;
        return (
          <button
            key={label}
            type="button"
            className={styles.chip}
            aria-pressed={on}
            // The text a shade towards the main text colour, readable on the surface in both themes.
            style={on ? { borderColor: selected, color: `color-mix(in srgb, ${selected} 75%, var(--qx-text-bodyLarge-color))` } : undefined}
            onClick={() => tab.selectChip(i)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
});

/**
 * One list with its period button. Both instances share `tab`, and `index` picks the logic, the
 * refresh controller and the test ids, which must all belong to the same list.
 */
const PointList = observer(function PointList({ tab, index }: { tab: MallPointRecordPageState; index: number }) {
  const list = tab.logic.listAt(index);
  const pickPeriod = async () => {
    // The sheet opens on the list's current period and gives undefined when nothing was chosen,
    // which leaves the list as it is. A choice goes to the list the tab controller points at when
    // the sheet closes, and choosing the period last asked for sends no request.
    const chosen = await showTimeFilterSheet(list.period.timeFilter);
    if (chosen !== undefined) tab.choosePeriod(chosen);
  };
  // Made once and placed in either branch below, so the period can be changed before the first
  // page has arrived, when there is no count to show yet.
  const periodButton = <CommonSelectButtonWithArrow text={list.period.text} onTap={() => void pickPeriod()} />;
  // A pull reloads the balance along with page 1 of this list. Retry does the same but passes
  // `isInit`, which brings the skeleton back, and loading more touches neither the balance nor the
  // other list.
  return (
    <div className={styles.list} data-testid={index === 0 ? 'point-list-gain' : 'point-list-expense'}>
      {list.hasLoaded ? (
        <ResultsStrip count={list.totalCount} data-testid="point-results">
          {periodButton}
        </ResultsStrip>
      ) : (
        <div className={styles.band}>{periodButton}</div>
      )}
      <div className={styles.listBody}>
        <RecordListTab
          logic={list}
          refreshController={tab.refreshControllers[index === 0 ? 0 : 1]}
          data-testid={index === 0 ? 'point-records-gain' : 'point-records-expense'}
          onRefresh={() => tab.refresh(index)}
          onLoadMore={() => tab.loadMore(index)}
          onRetry={() => tab.refresh(index, { isInit: true })}
          row={(i) => <MallPointRecordCell item={list.items[i]!} />}
          rowIdentity={(i) => list.items[i]!.id}
        />
      </div>
    </div>
  );
});
