import { useState, type ComponentType, type ReactNode } from 'react';
import { CommonNullWidget } from '../../corekit/common/null_widget/common_null_widget';
import { HostBridge } from '../../platform/bridge/host_bridge';
import type { HostPlatform, RouteBuilder, RouteSettings } from '../../platform/bridge/types';
import { lazyComponent } from '../../util/lazy_component';
import { asJsonMap, decodeJsonMap, JsonTypeError, optBool, optInt, optList, optString, reqInt, type JsonMap } from '../../util/json_fields';
import { RecommendedLogicModel } from '../model/recommended_logic_model';
import { MallCommodityListItem } from '../../business/member/mall/model/mall_commodity_list';
import { CalendarDetailBean } from '../../business/qx/model/calendar_detail_bean';
import { getCalendarQuoteModelList } from '../../business/qx/model/calendar_quote_model';
import { RecommendedClientDetailLogic } from '../../business/member/wallet/recommended/recommended_client_detail/logic/recommended_client_detail_logic';
import { RecommendedClientCellLogic } from '../../business/member/wallet/recommended/recommended_client/logic/recommended_client_cell_logic';

/** The route names the host and the module's own pages open. */
export enum HostBridgeRouterEnum {
  memberInviteCenterPage = 'HostBridgeRouterEnum.memberInviteCenterPage',
  mallDetailPage = 'HostBridgeRouterEnum.mallDetailPage',
  mallMainPage = 'HostBridgeRouterEnum.mallMainPage',
  memberShipPage = 'HostBridgeRouterEnum.memberShipPage',
  mallPointRecordPage = 'HostBridgeRouterEnum.mallPointRecordPage',
  mallSubmitOrderPage = 'HostBridgeRouterEnum.mallSubmitOrderPage',
  mallAddressPage = 'HostBridgeRouterEnum.mallAddressPage',
  recommendedMainPage = 'HostBridgeRouterEnum.recommendedMainPage',
  mallExchangeRecordPage = 'HostBridgeRouterEnum.mallExchangeRecordPage',
  commonHtmlPage = 'HostBridgeRouterEnum.commonHtmlPage',
  recommendedClientPage = 'HostBridgeRouterEnum.recommendedClientPage',
  recommendedClientDetailPage = 'HostBridgeRouterEnum.recommendedClientDetailPage',
  volumePage = 'HostBridgeRouterEnum.volumePage',
  depositWithdrawalPage = 'HostBridgeRouterEnum.depositWithdrawalPage',
  rebateDetailPage = 'HostBridgeRouterEnum.rebateDetailPage',
  withdrawalRecordPage = 'HostBridgeRouterEnum.withdrawalRecordPage',
  memberFAQPage = 'HostBridgeRouterEnum.memberFAQPage',
  calendarDetailsPage = 'HostBridgeRouterEnum.calendarDetailsPage',
  referralProfilePage = 'HostBridgeRouterEnum.referralProfilePage',
  referralAccountDetailPage = 'HostBridgeRouterEnum.referralAccountDetailPage',
  referralAccountDetailFromNativePage = 'HostBridgeRouterEnum.referralAccountDetailFromNativePage',
}

/** The developer test pages, opened by these plain names. */
export const TEST_HOME_ROUTE = 'testHome';
export const TEST_LOGIN_ROUTE = 'testLogin';

/** Index of `TimeFilter.last7Days`, the period the report pages open on. */
export const INITIAL_TIME_INDEX = 5;

/** What a route's argument reader decides: the page with its props, or the empty placeholder. */
export type RouteRead = { empty: false; page: string; props: object } | { empty: true };

const EMPTY: RouteRead = { empty: true };

interface RouteDef {
  page: string;
  read(args: unknown, platform: HostPlatform): RouteRead;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyPage = ComponentType<any>;

// Each page is its own chunk, so opening one page never loads the code of the others.
const pages: Record<string, AnyPage> = {
  InviteCenterWidget: lazyPage(() => import('../../business/member/invite_center/invite_center_widget'), 'InviteCenterWidget'),
  MallDetailPage: lazyPage(() => import('../../business/member/mall/mall_detail/mall_detail_page'), 'MallDetailPage'),
  MallMainPage: lazyPage(() => import('../../business/member/mall/mall_main/mall_main_page'), 'MallMainPage'),
  MemberShipPage: lazyPage(() => import('../../business/member/member_ship/member_ship_page'), 'MemberShipPage'),
  MallRewardsPage: lazyPage(() => import('../../business/member/mall/rewards/mall_rewards_page'), 'MallRewardsPage'),
  MallSubmitOrderPage: lazyPage(() => import('../../business/member/mall/submit_order/mall_submit_order_page'), 'MallSubmitOrderPage'),
  MallAddressPage: lazyPage(() => import('../../business/member/mall/address/mall_address_page'), 'MallAddressPage'),
  RecommendedMainPage: lazyPage(
    () => import('../../business/member/wallet/recommended/recommended_main/recommended_main_page'),
    'RecommendedMainPage',
  ),
  MallExchangeRecordPage: lazyPage(
    () => import('../../business/member/mall/exchange_record/mall_exchange_record_page'),
    'MallExchangeRecordPage',
  ),
  CommonHtmlPage: lazyPage(() => import('../../common/html/common_html_page'), 'CommonHtmlPage'),
  RecommendedClientPage: lazyPage(
    () => import('../../business/member/wallet/recommended/recommended_client/recommended_client_page'),
    'RecommendedClientPage',
  ),
  RecommendedClientDetailPage: lazyPage(
    () => import('../../business/member/wallet/recommended/recommended_client_detail/recommended_client_detail_page'),
    'RecommendedClientDetailPage',
  ),
  VolumePage: lazyPage(() => import('../../business/member/wallet/volume/volume_page'), 'VolumePage'),
  DepositWithdrawalPage: lazyPage(
    () => import('../../business/member/wallet/deposit_withdrawal/deposit_withdrawal_page'),
    'DepositWithdrawalPage',
  ),
  RebateDetailPage: lazyPage(() => import('../../business/member/wallet/rebate/rebate_detail_page'), 'RebateDetailPage'),
  WithdrawalRecordPage: lazyPage(
    () => import('../../business/member/wallet/withdrawal_record/withdrawal_record_page'),
    'WithdrawalRecordPage',
  ),
  MemberFAQPage: lazyPage(() => import('../../business/member/faq/member_faq_page'), 'MemberFAQPage'),
  CalendarDetailsPage: lazyPage(() => import('../../business/qx/page/calendar_details_page'), 'CalendarDetailsPage'),
  ReferralProfilePage: lazyPage(() => import('../../business/member/referral_profile/referral_profile_page'), 'ReferralProfilePage'),
  ReferralAccountDetailPage: lazyPage(
    () => import('../../business/member/referral_profile/referral_account_detail/referral_account_detail_page'),
    'ReferralAccountDetailPage',
  ),
  TestHomePage: lazyPage(() => import('../../demo/test_home_page'), 'TestHomePage'),
  TestLoginPage: lazyPage(() => import('../../demo/test_login_page'), 'TestLoginPage'),
};

function lazyPage<K extends string>(load: () => Promise<Record<K, AnyPage>>, name: K): AnyPage {
  return lazyComponent(() => load().then((module) => module[name]), name);
}

/** The argument map of a route: null when the route was opened without one; anything else must be a map. */
function argumentMap(args: unknown): JsonMap | null {
  if (args === null || args === undefined) return null;
  return asJsonMap(args, 'arguments');
}

function liveObject<T>(map: JsonMap | null, key: string, cls: abstract new (...args: never[]) => T): T {
  const value = map?.[key];
  if (!(value instanceof cls)) throw new JsonTypeError(key, `a live ${cls.name}`, value);
  return value;
}

const noArguments = (page: string): RouteDef => ({ page, read: () => ({ empty: false, page, props: {} }) });

const routes: Record<string, RouteDef> = {
  [HostBridgeRouterEnum.memberInviteCenterPage]: noArguments('InviteCenterWidget'),
  [HostBridgeRouterEnum.mallDetailPage]: {
    page: 'MallDetailPage',
    read(args) {
      const text = argumentMap(args)?.mallDetailData;
      if (text === undefined || text === null) return EMPTY;
      return { empty: false, page: 'MallDetailPage', props: { mallDetailData: MallCommodityListItem.fromJson(decodeJsonMap(text, 'mallDetailData')) } };
    },
  },
  [HostBridgeRouterEnum.mallMainPage]: {
    page: 'MallMainPage',
    read: (args) => ({ empty: false, page: 'MallMainPage', props: { isSuccess: boolArg(args, 'isSuccess') } }),
  },
  [HostBridgeRouterEnum.memberShipPage]: {
    page: 'MemberShipPage',
    read: (args) => ({ empty: false, page: 'MemberShipPage', props: { isShow: boolArg(args, 'isShow') } }),
  },
  [HostBridgeRouterEnum.mallPointRecordPage]: {
    page: 'MallRewardsPage',
    read: (args) => ({ empty: false, page: 'MallRewardsPage', props: { pageIndex: intArg(args, 'pageIndex') } }),
  },
  [HostBridgeRouterEnum.mallSubmitOrderPage]: {
    page: 'MallSubmitOrderPage',
    read: (args) => ({ empty: false, page: 'MallSubmitOrderPage', props: { data: liveObject(argumentMap(args), 'data', MallCommodityListItem) } }),
  },
  [HostBridgeRouterEnum.mallAddressPage]: {
    page: 'MallAddressPage',
    read: (args) => ({ empty: false, page: 'MallAddressPage', props: { isEdit: boolArg(args, 'isEdit') } }),
  },
  [HostBridgeRouterEnum.recommendedMainPage]: noArguments('RecommendedMainPage'),
  [HostBridgeRouterEnum.mallExchangeRecordPage]: noArguments('MallExchangeRecordPage'),
  [HostBridgeRouterEnum.commonHtmlPage]: {
    page: 'CommonHtmlPage',
    read: (args) => ({ empty: false, page: 'CommonHtmlPage', props: { categoryId: reqInt(argumentMap(args) ?? {}, 'categoryId') } }),
  },
  [HostBridgeRouterEnum.recommendedClientPage]: {
    page: 'RecommendedClientPage',
    read: (args) => ({
      empty: false,
      page: 'RecommendedClientPage',
      props: { logic: liveObject(argumentMap(args), 'logic', RecommendedClientCellLogic) },
    }),
  },
  [HostBridgeRouterEnum.recommendedClientDetailPage]: {
    page: 'RecommendedClientDetailPage',
    read: (args) => ({
      empty: false,
      page: 'RecommendedClientDetailPage',
      props: { logic: liveObject(argumentMap(args), 'logic', RecommendedClientDetailLogic) },
    }),
  },
  [HostBridgeRouterEnum.volumePage]: {
    page: 'VolumePage',
    read(args) {
      const map = argumentMap(args);
      return { empty: false, page: 'VolumePage', props: { timeIndex: INITIAL_TIME_INDEX, userId: map ? optInt(map, 'userId') : undefined } };
    },
  },
  [HostBridgeRouterEnum.depositWithdrawalPage]: {
    page: 'DepositWithdrawalPage',
    read(args) {
      const map = argumentMap(args);
      return {
        empty: false,
        page: 'DepositWithdrawalPage',
        props: {
          timeIndex: INITIAL_TIME_INDEX,
          pageIndex: (map && optInt(map, 'pageIndex')) ?? 0,
          userId: map ? optInt(map, 'userId') : undefined,
        },
      };
    },
  },
  [HostBridgeRouterEnum.rebateDetailPage]: noArguments('RebateDetailPage'),
  // The host may send "index"; the page has nothing to do with it.
  [HostBridgeRouterEnum.withdrawalRecordPage]: noArguments('WithdrawalRecordPage'),
  [HostBridgeRouterEnum.memberFAQPage]: noArguments('MemberFAQPage'),
  [HostBridgeRouterEnum.calendarDetailsPage]: {
    page: 'CalendarDetailsPage',
    read(args, platform) {
      const map = argumentMap(args) ?? {};
      return { empty: false, page: 'CalendarDetailsPage', props: { calendarDetailData: calendarRecord(map, platform), calendarQuoteData: quoteList(map) } };
    },
  },
  [HostBridgeRouterEnum.referralProfilePage]: {
    page: 'ReferralProfilePage',
    read(args) {
      const map = argumentMap(args) ?? {};
      // Read only to check its type: the profile looks the same either way.
      optBool(map, 'isGreaterThanSecondPage');
      return { empty: false, page: 'ReferralProfilePage', props: { userID: optString(map, 'userID') } };
    },
  },
  [HostBridgeRouterEnum.referralAccountDetailPage]: {
    page: 'ReferralAccountDetailPage',
    read(args) {
      const map = argumentMap(args);
      if (map === null) return EMPTY;
      return { empty: false, page: 'ReferralAccountDetailPage', props: { logic: liveObject(map, 'logic', RecommendedClientDetailLogic) } };
    },
  },
  [HostBridgeRouterEnum.referralAccountDetailFromNativePage]: {
    page: 'ReferralAccountDetailPage',
    read(args) {
      const map = argumentMap(args);
      if (map === null) return EMPTY;
      return { empty: false, page: 'ReferralAccountDetailPage', props: { logic: accountHolder(RecommendedLogicModel.fromJson(decodeJsonMap(map.logic, 'logic'))) } };
    },
  },
  [TEST_HOME_ROUTE]: noArguments('TestHomePage'),
  [TEST_LOGIN_ROUTE]: noArguments('TestLoginPage'),
};

function boolArg(args: unknown, key: string): boolean {
  const map = argumentMap(args);
  return (map && optBool(map, key)) ?? false;
}

function intArg(args: unknown, key: string): number {
  const map = argumentMap(args);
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
  const route = routes[settings.name];
  return route ? route.read(settings.arguments, platform) : null;
}

/** Names of every route, in table order. */
export const routeNames: readonly string[] = Object.keys(routes);

function RoutePage({ settings }: { settings: RouteSettings }) {
  // Arguments are read once, when the page is first built; a bad one fails the build.
  const [read] = useState(() => readRoute(settings, HostBridge.platform));
  if (read === null || read.empty) return <CommonNullWidget isLoading={false} />;
  const Page = pages[read.page];
  return <Page {...read.props} />;
}

function routeBuilder(): RouteBuilder {
  return (settings): ReactNode => <RoutePage settings={settings} />;
}

/** Route name → page builder; exactly the module's routes. */
export const routerMap: Readonly<Record<string, RouteBuilder>> = Object.freeze(
  Object.fromEntries(routeNames.map((name) => [name, routeBuilder()])),
);
