import { useState, type ComponentType, type ReactNode } from 'react';
import { CommonNullWidget } from '../../corekit/common/null_widget/common_null_widget';
import { HostBridge } from '../../platform/bridge/host_bridge';
import type { HostPlatform, RouteBuilder, RouteSettings } from '../../platform/bridge/types';
import { lazyComponent } from '../../util/lazy_component';
import { asJsonMap, decodeJsonMap, JsonTypeError, optBool, optInt, optList, optString, reqInt, type JsonMap } from '../../util/json_fields';
import { RecommendedLogicModel } from '../model/recommended_logic_model';
import { MallCommodityListItem } from '../../business/member/mall/model/mall_commodity_list';
import { CalendarDetailBean } from '../../business/qx/model/calendar_detail_bean';
import { HostBridgeRouterEnum, INITIAL_TIME_INDEX, TEST_HOME_ROUTE, TEST_LOGIN_ROUTE } from './host_bridge_router_enum';
import { getCalendarQuoteModelList } from '../../business/qx/model/calendar_quote_model';
import { RecommendedClientDetailLogic } from '../../business/member/wallet/recommended/recommended_client_detail/logic/recommended_client_detail_logic';
import type { RecommendedClientCellLogic } from '../../business/member/wallet/recommended/recommended_client/logic/recommended_client_cell_logic';
import { isLiveObject, type LiveObject } from '../../util/live_object';

export { HostBridgeRouterEnum, INITIAL_TIME_INDEX, TEST_HOME_ROUTE, TEST_LOGIN_ROUTE } from './host_bridge_router_enum';

/** What a reader returns for a route opened without what its page needs: the empty placeholder. */
export const EMPTY_PAGE: unique symbol = Symbol('empty page');

/** A route's argument reader: the map as the host sent it (null when none) into its page's props. */
export type ArgumentReader<P> = (map: JsonMap | null, platform: HostPlatform) => P | typeof EMPTY_PAGE;

/** A page component that loads as its own chunk on first use, under a name that survives minifying. */
export interface LazyPage<P> {
  readonly pageName: string;
  readonly component: ComponentType<P>;
  /** Starts fetching the page's code. */
  preload(): void;
}

/** What reading a route's arguments gives: the page with its props, or the empty placeholder. */
export type RouteRead = { empty: false; page: string; props: object; draw(): ReactNode } | { empty: true };

/** One entry of the route table: its page and the reader of its arguments, checked against each other. */
export interface RouteEntry {
  readonly pageName: string;
  /** Starts fetching the page's code. */
  preload(): void;
  /** Throws what the page's build throws on a bad argument. */
  read(map: JsonMap | null, platform: HostPlatform): RouteRead;
}

const EMPTY: RouteRead = { empty: true };

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** `name` is the page's export in the module `load` brings, e.g. lazyPage(() => import('./x_page'), 'XPage'). */
export function lazyPage<M, K extends keyof M & string>(load: () => Promise<M>, name: K): LazyPage<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  const component = lazyComponent<P & object>(() => load().then((module) => module[name] as ComponentType<P & object>), name);
  return { pageName: name, component: component as ComponentType<P>, preload: component.preload };
}

/** Keys a reader gives that its page does not take; none, or the entry does not compile. */
type NoExtraKeys<R, P> = [Exclude<keyof R, keyof P>] extends [never] ? unknown : { readsKeysThePageDoesNotTake: Exclude<keyof R, keyof P> };

/** Pairs a page with its reader; the reader must produce exactly the props the page takes. */
export function route<P extends object, R extends P>(page: LazyPage<P>, read: ArgumentReader<R> & NoExtraKeys<R, P>): RouteEntry {
  return {
    pageName: page.pageName,
    preload: page.preload,
    read(map, platform) {
      const props = read(map, platform);
      if (props === EMPTY_PAGE) return EMPTY;
      const Page = page.component;
      return { empty: false, page: page.pageName, props, draw: () => <Page {...props} /> };
    },
  };
}

/** For pages that read nothing. */
const noArguments = (page: LazyPage<Record<string, never>>): RouteEntry => route(page, () => ({}));

/** The argument map of a route: null when the route was opened without one; anything else must be a map. */
function argumentMap(args: unknown): JsonMap | null {
  if (args === null || args === undefined) return null;
  return asJsonMap(args, 'arguments');
}

/** A live object handed by a page of the module; `className` is spelled out, since minifying renames classes. */
function liveObject<T>(map: JsonMap | null, key: string, cls: abstract new (...args: never[]) => T, className: string): T {
  const value = map?.[key];
  if (!(value instanceof cls)) throw new JsonTypeError(key, `a live ${className}`, value);
  return value;
}

/** A live object checked by the class name it carries (`LIVE_CLASS`), so its class stays out of the start file. */
function markedLiveObject<T extends LiveObject>(map: JsonMap | null, key: string, className: string): T {
  const value = map?.[key];
  if (!isLiveObject(value, className)) throw new JsonTypeError(key, `a live ${className}`, value);
  return value as T;
}

// Each page is its own chunk, so opening one page never loads the code of the others.
const pages = {
  inviteCenter: lazyPage(() => import('../../business/member/invite_center/invite_center_widget'), 'InviteCenterWidget'),
  mallDetail: lazyPage(() => import('../../business/member/mall/mall_detail/mall_detail_page'), 'MallDetailPage'),
  mallMain: lazyPage(() => import('../../business/member/mall/mall_main/mall_main_page'), 'MallMainPage'),
  memberShip: lazyPage(() => import('../../business/member/member_ship/member_ship_page'), 'MemberShipPage'),
  mallRewards: lazyPage(() => import('../../business/member/mall/rewards/mall_rewards_page'), 'MallRewardsPage'),
  mallSubmitOrder: lazyPage(() => import('../../business/member/mall/submit_order/mall_submit_order_page'), 'MallSubmitOrderPage'),
  mallAddress: lazyPage(() => import('../../business/member/mall/address/mall_address_page'), 'MallAddressPage'),
  recommendedMain: lazyPage(() => import('../../business/member/wallet/recommended/recommended_main/recommended_main_page'), 'RecommendedMainPage'),
  mallExchangeRecord: lazyPage(() => import('../../business/member/mall/exchange_record/mall_exchange_record_page'), 'MallExchangeRecordPage'),
  commonHtml: lazyPage(() => import('../../common/html/common_html_page'), 'CommonHtmlPage'),
  recommendedClient: lazyPage(
    () => import('../../business/member/wallet/recommended/recommended_client/recommended_client_page'),
    'RecommendedClientPage',
  ),
  recommendedClientDetail: lazyPage(
    () => import('../../business/member/wallet/recommended/recommended_client_detail/recommended_client_detail_page'),
    'RecommendedClientDetailPage',
  ),
  volume: lazyPage(() => import('../../business/member/wallet/volume/volume_page'), 'VolumePage'),
  depositWithdrawal: lazyPage(() => import('../../business/member/wallet/deposit_withdrawal/deposit_withdrawal_page'), 'DepositWithdrawalPage'),
  rebateDetail: lazyPage(() => import('../../business/member/wallet/rebate/rebate_detail_page'), 'RebateDetailPage'),
  withdrawalRecord: lazyPage(() => import('../../business/member/wallet/withdrawal_record/withdrawal_record_page'), 'WithdrawalRecordPage'),
  memberFAQ: lazyPage(() => import('../../business/member/faq/member_faq_page'), 'MemberFAQPage'),
  calendarDetails: lazyPage(() => import('../../business/qx/page/calendar_details_page'), 'CalendarDetailsPage'),
  referralProfile: lazyPage(() => import('../../business/member/referral_profile/referral_profile_page'), 'ReferralProfilePage'),
  referralAccountDetail: lazyPage(
    () => import('../../business/member/referral_profile/referral_account_detail/referral_account_detail_page'),
    'ReferralAccountDetailPage',
  ),
  testHome: lazyPage(() => import('../../demo/test_home_page'), 'TestHomePage'),
  testLogin: lazyPage(() => import('../../demo/test_login_page'), 'TestLoginPage'),
};

/** The route table: name → page and the reader of its arguments. */
const routes: Record<string, RouteEntry> = {
  [HostBridgeRouterEnum.memberInviteCenterPage]: noArguments(pages.inviteCenter),
  [HostBridgeRouterEnum.mallDetailPage]: route(pages.mallDetail, (map) => {
    const text = map?.mallDetailData;
    if (text === undefined || text === null) return EMPTY_PAGE;
    return { mallDetailData: MallCommodityListItem.fromJson(decodeJsonMap(text, 'mallDetailData')) };
  }),
  [HostBridgeRouterEnum.mallMainPage]: route(pages.mallMain, (map) => ({ isSuccess: boolArg(map, 'isSuccess') })),
  [HostBridgeRouterEnum.memberShipPage]: route(pages.memberShip, (map) => ({ isShow: boolArg(map, 'isShow') })),
  [HostBridgeRouterEnum.mallPointRecordPage]: route(pages.mallRewards, (map) => ({ pageIndex: intArg(map, 'pageIndex') })),
  [HostBridgeRouterEnum.mallSubmitOrderPage]: route(pages.mallSubmitOrder, (map) => ({
    data: liveObject(map, 'data', MallCommodityListItem, 'MallCommodityListItem'),
  })),
  [HostBridgeRouterEnum.mallAddressPage]: route(pages.mallAddress, (map) => ({ isEdit: boolArg(map, 'isEdit') })),
  [HostBridgeRouterEnum.recommendedMainPage]: noArguments(pages.recommendedMain),
  [HostBridgeRouterEnum.mallExchangeRecordPage]: noArguments(pages.mallExchangeRecord),
  [HostBridgeRouterEnum.commonHtmlPage]: route(pages.commonHtml, (map) => ({ categoryId: reqInt(map ?? {}, 'categoryId') })),
  [HostBridgeRouterEnum.recommendedClientPage]: route(pages.recommendedClient, (map) => ({
    logic: markedLiveObject<RecommendedClientCellLogic>(map, 'logic', 'RecommendedClientCellLogic'),
  })),
  [HostBridgeRouterEnum.recommendedClientDetailPage]: route(pages.recommendedClientDetail, (map) => ({
    logic: liveObject(map, 'logic', RecommendedClientDetailLogic, 'RecommendedClientDetailLogic'),
  })),
  [HostBridgeRouterEnum.volumePage]: route(pages.volume, (map) => ({
    timeIndex: INITIAL_TIME_INDEX,
    userId: map ? optInt(map, 'userId') : undefined,
  })),
  [HostBridgeRouterEnum.depositWithdrawalPage]: route(pages.depositWithdrawal, (map) => ({
    timeIndex: INITIAL_TIME_INDEX,
    pageIndex: (map && optInt(map, 'pageIndex')) ?? 0,
    userId: map ? optInt(map, 'userId') : undefined,
  })),
  [HostBridgeRouterEnum.rebateDetailPage]: noArguments(pages.rebateDetail),
  // The host may send "index"; the page has nothing to do with it.
  [HostBridgeRouterEnum.withdrawalRecordPage]: noArguments(pages.withdrawalRecord),
  [HostBridgeRouterEnum.memberFAQPage]: noArguments(pages.memberFAQ),
  [HostBridgeRouterEnum.calendarDetailsPage]: route(pages.calendarDetails, (map, platform) => ({
    calendarDetailData: calendarRecord(map ?? {}, platform),
    calendarQuoteData: quoteList(map ?? {}),
  })),
  [HostBridgeRouterEnum.referralProfilePage]: route(pages.referralProfile, (map) => {
    // Read only to check its type: the profile looks the same either way.
    optBool(map ?? {}, 'isGreaterThanSecondPage');
    return { userID: optString(map ?? {}, 'userID') };
  }),
  [HostBridgeRouterEnum.referralAccountDetailPage]: route(pages.referralAccountDetail, (map) => {
    if (map === null) return EMPTY_PAGE;
    return { logic: liveObject(map, 'logic', RecommendedClientDetailLogic, 'RecommendedClientDetailLogic') };
  }),
  [HostBridgeRouterEnum.referralAccountDetailFromNativePage]: route(pages.referralAccountDetail, (map) => {
    if (map === null) return EMPTY_PAGE;
    return { logic: accountHolder(RecommendedLogicModel.fromJson(decodeJsonMap(map.logic, 'logic'))) };
  }),
  [TEST_HOME_ROUTE]: noArguments(pages.testHome),
  [TEST_LOGIN_ROUTE]: noArguments(pages.testLogin),
};

function boolArg(map: JsonMap | null, key: string): boolean {
  return (map && optBool(map, key)) ?? false;
}

function intArg(map: JsonMap | null, key: string): number {
  return (map && optInt(map, key)) ?? 0;
}

// iOS hands the event's fields at the top level of the map; the other host nests them.
function calendarRecord(map: JsonMap, platform: HostPlatform): CalendarDetailBean | undefined {
  if (platform === 'ios') return CalendarDetailBean.fromJson(map);
  const data = map.calendarDetailData;
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string') return CalendarDetailBean.fromJson(decodeJsonMap(data, 'calendarDetailData'));
  return CalendarDetailBean.fromJson(map);
}

function quoteList(map: JsonMap) {
  const list = optList(map, 'calendarQuoteData');
  return list && getCalendarQuoteModelList(list);
}

function accountHolder(model: RecommendedLogicModel): RecommendedClientDetailLogic {
  return new RecommendedClientDetailLogic(
    model.account ?? '',
    model.balance ?? 0,
    model.lastTradeTime ?? 0,
    model.openTime ?? 0,
    model.status ?? 1,
    { accountType: model.accountType ?? 2, userId: model.userId ?? 0, equity: model.equity ?? 0 },
  );
}

/** Reads a route's arguments as its page would; throws what the page's build would throw. */
export function readRoute(settings: RouteSettings, platform: HostPlatform): RouteRead | null {
  const entry = Object.hasOwn(routes, settings.name) ? routes[settings.name] : undefined;
  return entry ? entry.read(argumentMap(settings.arguments), platform) : null;
}

/**
 * Starts fetching the code of the named route's page, if there is such a route: called as the host
 * names the page, so the code is on its way while the host's arguments are applied and the page
 * stack is drawn.
 */
export function preloadRoute(name: string): void {
  if (Object.hasOwn(routes, name)) routes[name]!.preload();
}

/** Names of every route, in table order. */
export const routeNames: readonly string[] = Object.keys(routes);

function RoutePage({ settings }: { settings: RouteSettings }) {
  // Arguments are read once, when the page is first built; a bad one fails the build.
  const [read] = useState(() => readRoute(settings, HostBridge.platform));
  if (read === null || read.empty) return <CommonNullWidget isLoading={false} />;
  return read.draw();
}

function routeBuilder(): RouteBuilder {
  return (settings): ReactNode => <RoutePage settings={settings} />;
}

/** Route name → page builder; exactly the module's routes. */
export const routerMap: Readonly<Record<string, RouteBuilder>> = Object.freeze(
  Object.fromEntries(routeNames.map((name) => [name, routeBuilder()])),
);
