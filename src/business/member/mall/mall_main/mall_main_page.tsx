/*
 * Draws the home of the points mall from a page state object and the shared member and address
 * logic that object refers to. Pull-down, load-more, first load and visibility changes are passed
 * to the page state, which asks the member logic for data; the observer components then redraw
 * from what they read. The balance and the commodities load separately but are listed together in
 * `parts`, so the two failure components can agree on showing one error view when both failed and
 * separate ones otherwise.
 */
import { observer } from 'mobx-react-lite';
import rightArrow from '../../../../assets/images/common/right_arrow_green.svg';
import plusIcon from '../../../../assets/images/member/member_add_plus.svg';
import addressIcon from '../../../../assets/images/member/member_address.svg';
import orderIcon from '../../../../assets/images/member/member_order.svg';
import { jointFailure, retryFailed, type FirstLoadPart } from '../../../../common/widget/first_load_gate';
import { listPhase } from '../../../../common/list/paged_record_logic';
import { CommonAppBar } from '../../../../common/widget/common_appbar';
import { CommonErrorView } from '../../../../common/widget/common_error_view';
import { TintedIcon } from '../../../../common/widget/tinted_icon';
import { NumExtension } from '../../../../corekit';
import { CommonNullWidget } from '../../../../corekit/common/null_widget/common_null_widget';
import { S } from '../../../../generated/l10n';
import { HostBridgeRouterEnum } from '../../../../global/host_bridge/host_bridge_router_enum';
import { HostBridge, HostNavigator, usePageState, usePageVisibility } from '../../../../platform/bridge';
import { SmartRefresher } from '../../../../platform/refresh/smart_refresher';
import { SkeletonList } from '../../../../platform/skeleton/skeleton_list';
import type { MemberMainPageGlobalLogic } from '../../member_main/logic/member_main_page_global_logic';
import { MallTabviewWidget } from '../../member_main/widget/mall_tabview_widget';
import type { MallAddressGlobalLogic } from '../address/logic/mall_address_global_logic';
import { MallExchangeRecordLogic } from '../exchange_record/logic/mall_exchange_record_logic';
import { MallMainPageState } from './mall_main_page_state';
import styles from './mall_main_page.module.css';

export interface MallMainPageProps {
  /**
   * Handed to the page state, whose `start()` shows the order-placed toast once when this is true.
   */
  isSuccess: boolean;
}

/**
 * Name of the event the Detail button sends to the native host, with an empty payload. The host
 * matches on this text, so it can't be renamed on this side alone.
 */
export const OPEN_MEMBER_DETAIL_EVENT = 'openMemberDetail';

/**
 * Returns a click handler, so `push(route)` in the markup navigates on the click and not during
 * rendering. `void` drops the result: nothing here waits for the pushed page.
 */
const push = (route: HostBridgeRouterEnum) => () => void HostNavigator.pushNamed(route, {});

/** The points mall's home: the balance, the order and address entries, how points are earned, and the commodities. */
export const MallMainPage = observer(function MallMainPage({ isSuccess }: MallMainPageProps) {
  const page = usePageState((scope) => new MallMainPageState(isSuccess, scope));
  // `member` and `address` are the instances shared through `MemberMain`, while `exchange` and
  // `refresh` are created by this page's state. Changes to the first two are therefore seen by
  // other pages too.
  const { member, address, exchange, refresh } = page;
  const s = S.of();
  // Retries of the commodities go through the page state and not straight to the member logic,
  // because `firstLoad` also records which list object it loaded. `onShow` compares that record
  // with the current list to decide whether to load again.
  const firstLoad = () => page.firstLoad();

  // Both callbacks are needed. The state reloads a replaced commodity list at once only while it
  // counts as shown; a list replaced while the page is hidden is caught by the comparison in
  // `onShow`.
  usePageVisibility({
    onPageShow: () => page.onShow(),
    onPageHide: () => page.onHide(),
  });

  // The balance and the commodities: when both failed their first load, the balance's place shows one error view.
  const parts: readonly FirstLoadPart[] = [
    { load: member.pointsLoad, retry: () => member.refreshGetPoint() },
    { load: member.commodityList, retry: firstLoad },
  ];
  const list = member.commodityList;
  const rows = member.commodity.length;
  // Pull-up is enabled in the 'rows' phase only, so a next page can't be pulled for over a
  // skeleton, an error or an empty mall.
  return (
    <div className={styles.page} data-testid="mall-main-page">
      <CommonAppBar title={s.common_mall} />
      <SmartRefresher
        className={styles.list}
        controller={refresh}
        enablePullUp={listPhase(list, rows) === 'rows'}
        onRefresh={() => page.pullDown()}
        onLoading={() => page.loadMore()}
        aria-label={s.common_mall}
        data-testid="mall-main-list"
      >
        <EntryRow member={member} address={address} exchange={exchange} />
        <PointsFailure member={member} parts={parts} />
        <section className={styles.card} aria-labelledby="mall-how-to-title">
          <h2 id="mall-how-to-title" className={styles.cardTitle}>
            {s.member_how_to_get_points}
          </h2>
          <p className={styles.cardText}>{s.member_how_to_get_points_desc}</p>
          <hr className={styles.divider} />
          <div className={styles.detailRow}>
            <button type="button" className={styles.detail} onClick={() => HostBridge.sendEventToNative(OPEN_MEMBER_DETAIL_EVENT, {})} data-testid="mall-member-detail">
              {s.common_detail}
              <TintedIcon src={rightArrow} size={16} />
            </button>
          </div>
        </section>
        <MallTabviewWidget logic={member} />
        <CommodityState member={member} retry={firstLoad} parts={parts} />
      </SmartRefresher>
    </div>
  );
});

/**
 * The address entry has three faces, tested in this order: a filled icon when an address is there,
 * a plain outlined icon while the answer is still unknown, and the plus with its text and dot once
 * the load is in and holds no address. Testing for "unknown" before the plus keeps users from
 * being urged to add an address they may already have.
 */
const EntryRow = observer(function EntryRow({ member, address, exchange }: { member: MemberMainPageGlobalLogic; address: MallAddressGlobalLogic; exchange: MallExchangeRecordLogic }) {
  const s = S.of();
  const hasAddress = Boolean(address.address.address);
  // Until the server has said what is stored, the entry claims neither an address nor its absence.
  const known = address.load.hasLoaded;
  // The dashes stand until a balance has loaded, so a 0 in the circle is a real balance and not a
  // default.
  const points = member.pointsLoad.hasLoaded ? NumExtension.toStringWithKMBMark(member.points) : '--';
  // `data-has-address` is left out of the markup while the address is unknown, since React omits
  // an undefined attribute; afterwards it reads true or false.
  return (
    <nav className={styles.entries} aria-label={s.common_mall}>
      <button type="button" className={styles.entry} onClick={push(HostBridgeRouterEnum.mallPointRecordPage)} data-testid="mall-entry-points">
        <span className={`${styles.circle} ${styles.filled}`} data-testid="mall-points">
          {points}
        </span>
        <span className={styles.entryLabel}>{s.member_exchange_my_point}</span>
      </button>
      <button type="button" className={styles.entry} onClick={push(HostBridgeRouterEnum.mallExchangeRecordPage)} data-testid="mall-entry-orders">
        <span className={`${styles.circle} ${styles.filled}`}>
          <TintedIcon src={orderIcon} size={26} />
          {exchange.haveProcess && <span className={styles.dot} data-testid="mall-order-dot" />}
        </span>
        <span className={styles.entryLabel}>{s.common_order}</span>
      </button>
      <button type="button" className={styles.entry} onClick={push(HostBridgeRouterEnum.mallAddressPage)} data-testid="mall-entry-address" data-has-address={known ? hasAddress : undefined}>
        {hasAddress ? (
          <span className={`${styles.circle} ${styles.filled}`}>
            <TintedIcon src={addressIcon} size={26} />
          </span>
        ) : !known ? (
          <span className={`${styles.circle} ${styles.outlined}`} data-testid="mall-address-unknown">
            <TintedIcon src={addressIcon} size={26} />
          </span>
        ) : (
          <span className={`${styles.circle} ${styles.outlined}`}>
            <TintedIcon src={plusIcon} size={14} />
            <span className={styles.addText}>{s.common_add_address}</span>
            <span className={styles.dot} data-testid="mall-address-dot" />
          </span>
        )}
        <span className={styles.entryLabel}>{s.common_address}</span>
      </button>
    </nav>
  );
});

/** A balance that could not be loaded says so, never "0"; with the commodities failed too, it speaks for both. */
const PointsFailure = observer(function PointsFailure({ member, parts }: { member: MemberMainPageGlobalLogic; parts: readonly FirstLoadPart[] }) {
  const error = member.pointsLoad.firstLoadError;
  // The test is for null alone, and past it `error` is narrowed to the message the view needs.
  if (error === null) return null;
  // The balance comes first among the parts, so its message is the joint one; the retry asks again for whatever failed.
  return (
    <div className={styles.failure} data-testid="mall-points-error">
      <CommonErrorView compact message={error} onRetry={() => retryFailed(parts)} />
    </div>
  );
});

/** Under the grid heading while there are no rows: the skeleton of a first load, its failure, or an empty mall. */
const CommodityState = observer(function CommodityState({ member, retry, parts }: { member: MemberMainPageGlobalLogic; retry: () => void; parts: readonly FirstLoadPart[] }) {
  const list = member.commodityList;
  // The checks below depend on their order: rows, then the joint failure, then the list's own
  // error, then the skeleton. What is left at the end is a list that loaded and is empty.
  const phase = listPhase(list, list.items.length);
  // With rows present this component adds nothing under `MallTabviewWidget`.
  if (phase === 'rows') return null;
  // The balance's error view above already speaks for both.
  if (jointFailure(parts) !== null) return null;
  // Reached when the commodities failed but the balance did not, as the joint case has returned
  // above; without that earlier return two error views would show at once. `retry` here is the
  // page's first load, so it asks for the commodities and leaves the balance alone.
  if (phase === 'error') {
    return (
      <div className={styles.failure} data-testid="mall-commodity-error">
        <CommonErrorView compact message={list.firstLoadError ?? ''} onRetry={retry} />
      </div>
    );
  }
  if (phase === 'skeleton') return <SkeletonList rows={3} />;
  // Loading has its own branch above, hence `isLoading` is fixed to false.
  return (
    <div className={styles.empty} data-testid="mall-commodity-empty">
      <CommonNullWidget isLoading={false} />
    </div>
  );
});
