/*
 * Draws the bonus tab: a banner with the total, two filter buttons and the paged records. A button
 * opens a sheet, and a choice made there goes through the page state to the logic, which loads the
 * first page for it. The banner, the result count and the rows redraw from the logic's observed
 * fields, so nothing is copied into component state.
 */
import { observer } from 'mobx-react-lite';
import banner from '../../../../../assets/images/member/member_rewards_bonus_banner.svg';
import { CommonBottomSheetDialog, MenuItemModel } from '../../../../../common/dialog/common_bottom_sheet_dialog';
import { MoneyTextWidget } from '../../../../../common/text/number_text_widget';
import { CommonSelectButtonWithArrow } from '../../../../../corekit/common/botton/common_button';
import { getCustomColors } from '../../../../../corekit/theme&color/common_color';
import { S } from '../../../../../generated/l10n';
import { BonusFilterTypeExtention, showTimeFilterSheet, type BonusFilterType } from '../../../../../util/common_enum';
import { RecordListTab, ResultsStrip } from '../../../../../common/list/record_list_tab';
import { BONUS_TYPE_ROWS } from './logic/mall_bonus_logic';
import { MallBonusPageState } from './logic/mall_bonus_page_state';
import { MallBonusRecordCeLL } from './mall_bonus_record_cell';
import styles from '../mall_rewards_page.module.css';
import { usePageState } from '../../../../../platform/bridge/page_scope';

/** The type sheet; completes with nothing when it is closed or the current type is tapped. */
async function showFilterTypeSheet(current: BonusFilterType): Promise<BonusFilterType | undefined> {
  const rows = BONUS_TYPE_ROWS.map((value) => new MenuItemModel({ title: BonusFilterTypeExtention.filterString(value), value, selected: value === current }));
  const chosen = await new CommonBottomSheetDialog(rows, { label: S.of().member_bonus }).show();
  // Tested against undefined, so a type with the value 0 would still count as a choice.
  return chosen === undefined ? undefined : (chosen.value as BonusFilterType);
}

/** The "Bonus" tab: the bonus over the records of a type and a period, each opening its description. */
export const MallBonusPage = observer(function MallBonusPage() {
  const tab = usePageState(() => new MallBonusPageState());

  const { logic } = tab;
  const pickType = async () => {
    // The sheet marks the type whose rows are in, not one still being asked for: with "All" shown
    // and "Issued" on its way, "All" is marked.
    const chosen = await showFilterTypeSheet(logic.typeFilter);
    if (chosen !== undefined) tab.chooseType(chosen);
  };
  const pickPeriod = async () => {
    const chosen = await showTimeFilterSheet(logic.timeFilter.timeFilter);
    if (chosen !== undefined) tab.choosePeriod(chosen);
  };
  // Built once and placed in whichever strip is drawn below, so the filters can be used even
  // before a first page is in.
  const buttons = (
    <>
      <CommonSelectButtonWithArrow text={logic.typeText} onTap={() => void pickType()} />
      <CommonSelectButtonWithArrow text={logic.timeFilter.text} onTap={() => void pickPeriod()} />
    </>
  );
  // A retry passes `isInit` and brings back the skeleton, while a pull-down keeps the rows in view
  // as it loads. The row callbacks expect an index inside `items`; the `!` only silences the
  // compiler and gives no protection at run time.
  return (
    <div className={styles.tab} data-testid="bonus-tab">
      <BonusBlock tab={tab} />
      {logic.hasLoaded ? (
        <ResultsStrip count={logic.totalCount} data-testid="bonus-results">
          {buttons}
        </ResultsStrip>
      ) : (
        <div className={styles.band}>{buttons}</div>
      )}
      <div className={styles.listBody}>
        <RecordListTab
          logic={logic}
          refreshController={tab.refreshController}
          data-testid="bonus-records"
          onRefresh={() => tab.refresh()}
          onLoadMore={() => tab.loadMore()}
          onRetry={() => tab.refresh({ isInit: true })}
          row={(i) => <MallBonusRecordCeLL index={i} item={logic.items[i]!} />}
          rowIdentity={(i) => logic.items[i]!.id}
        />
      </div>
    </div>
  );
});

/**
 * The figure is the sum sent with the latest first page, so scrolling further pages in doesn't
 * change it. Before any page is in, dashes marked as busy take its place, which keeps an unloaded
 * total apart from a real 0.
 */
const BonusBlock = observer(function BonusBlock({ tab }: { tab: MallBonusPageState }) {
  const { logic } = tab;
  // The fixed colour applies when the theme supplies no warn colour.
  const warn = getCustomColors().warnColor?.css ?? '#F5A524';
  // Shared by the whole part and the dashes; the decimals reuse it at size 20, so they look
  // smaller than the 30 of the whole part.
  const figure = { color: warn, fontSize: 30, fontWeight: 600 } as const;
  return (
    <div className={styles.banner} style={{ backgroundImage: `url("${banner}")` }} data-testid="bonus-total">
      {/* The total of the rows shown; until a page is in there is none to show. */}
      {logic.hasLoaded ? (
        <MoneyTextWidget value={logic.totalBonus} digitNum={2} integerStyle={figure} decimalStyle={{ ...figure, fontSize: 20 }} />
      ) : (
        <span style={figure} aria-busy="true">
          --
        </span>
      )}
      <span className={styles.bannerLabel} style={{ color: warn }}>
        {S.of().member_bonus}
      </span>
    </div>
  );
});
