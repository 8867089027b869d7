/*
 * Runs the same reply checks over the module's lists and period charts, so that they agree on what
 * a reply means. Two tables say how to build each one and start its first request; the suites
 * below then answer that request and read the result. A success without data has to count as
 * loaded and empty, while a malformed list page has to fail as a whole. To cover another list or
 * chart, add a row to its table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRefresh, fakeServer } from '../../common/list/record_list_fakes';
import type { Sender } from '../../common/list/senders';
import { Get } from '../../platform/container/container';
import { registerHost } from './member_main/logic/mall_network_fakes';
import { CommodityListLogic } from './member_main/logic/commodity_list_logic';
import { InviteChartLogic } from './member_main/logic/invite_chart_logic';
import { InviteeListLogic } from './member_main/logic/invitee_list_logic';
import { InviteListOrder, InviteMemberStatus } from './member_main/model/invite_enums';
import { MallBonusLogic } from './mall/rewards/bonus/logic/mall_bonus_logic';
import { PointChangeType, PointsRecordList } from './mall/rewards/point/logic/mall_points_record_logic';
import { ReferralListLogic } from './referral_profile/logic/referral_list_logic';
import { ReferralOrderByEnum } from './referral_profile/referral_module_tools';
import { ChartDepositLogic } from './wallet/deposit_withdrawal/logic/chart_deposit_logic';
import { DepositLogic } from './wallet/deposit_withdrawal/logic/deposit_logic';
import { ChartRebateLogic } from './wallet/rebate/logic/chart_rebate_logic';
import { RebateDetailLogic } from './wallet/rebate/logic/rebate_detail_logic';
import { RecommendedClientCellLogic, recommendedUserOf } from './wallet/recommended/recommended_client/logic/recommended_client_cell_logic';
import { RecommendedMainLogic } from './wallet/recommended/recommended_main/logic/recommended_main_logic';
import { ClientItems } from './wallet/recommended/recommended_main/model/client_list_response';
import { ChartVolumeLogic } from './wallet/volume/logic/chart_volume_logic';
import { PositionLogic } from './wallet/volume/logic/position_logic';
import { CellType } from './wallet/volume/position/position_cell_module';
import { WithdrawalRecordLogic } from './wallet/withdrawal_record/logic/withdrawal_record_logic';

type Refresh = ReturnType<typeof fakeRefresh>['refresh'];

/** What the table reads of a list after its first load. */
interface ListLike {
  /**
   * After a reply the checks expect one of two pairs: loaded with a null error, or not loaded with
   * a message.
   */
  readonly hasLoaded: boolean;
  readonly firstLoadError: string | null;
  readonly items: readonly unknown[];
  /**
   * Optional because the accounts of a referred client are exposed without a total.
   */
  readonly totalCount?: number;
}

/** Every list of the module on its first load: how to make it and ask for page 1. */
const LISTS: [string, (send: Sender, refresh: Refresh) => ListLike][] = [
  ['invitees', (send, r) => withLoad(new InviteeListLogic(send), (l) => l.load({ status: InviteMemberStatus.all, order: InviteListOrder.joinedTime }, r))],
  ['mall commodities', (send, r) => withLoad(new CommodityListLogic(send), (l) => l.refresh('id', r))],
  ['points records', (send, r) => withLoad(new PointsRecordList(PointChangeType.gain, send), (l) => l.refresh(r))],
  ['bonus records', (send, r) => withLoad(new MallBonusLogic(send), (l) => l.refreshBonusDetail(r))],
  ['funds records', (send, r) => withLoad(new DepositLogic(send), (l) => l.getFirstDepositList('', 0, 0, 0, r))],
  ['positions', (send, r) => withLoad(new PositionLogic(CellType.typeVolumePosition, send), (l) => l.getFirstPositionList('', r))],
  ['withdrawals', (send, r) => withLoad(new WithdrawalRecordLogic(send), (l) => l.getFirstRecord('USD', r))],
  ['rebate records', (send, r) => withLoad(new RebateDetailLogic(send), (l) => l.getFirstRebateList(0, 0, r))],
  ['referred clients', (send, r) => withLoad(new RecommendedMainLogic(send), (l) => l.getFirstRecommendedList(r))],
  ['referred users', (send, r) => withLoad(new ReferralListLogic(send), (l) => l.load({ orderBy: ReferralOrderByEnum.time, timeRange: { timeRange: { begin: 0, end: 0 } }, userId: '' }, r))],
  [
    'accounts of a referred client',
    (send) => {
      // This logic belongs to one client's cell, so it is built from a client with id 31 and then
      // asked for the accounts of that same id.
      const logic = new RecommendedClientCellLogic(recommendedUserOf(ClientItems.fromJson({ userId: 31 })), send);
      void logic.getAccountList(31);
      // Getters, because the object is made before the reply arrives; copied values would stay at
      // their state before loading. `accounts` is passed on as `items` to fit the shared shape.
      return { get hasLoaded() { return logic.hasLoaded; }, get firstLoadError() { return logic.firstLoadError; }, get items() { return logic.accounts; } };
    },
  ],
];

/**
 * Starts the request and hands the list back without waiting, so a caller gets it while the reply
 * is still open. Whatever `load` returns is dropped.
 */
function withLoad<T>(list: T, load: (list: T) => void): T {
  load(list);
  return list;
}

/** Every period chart: how to make it and ask for one period. */
const CHARTS: [string, (send: Sender) => { load: { hasLoaded: boolean; firstLoadError: string | null }; series: readonly unknown[] }][] = [
  ['invitees', (send) => withLoad(new InviteChartLogic(send), (c) => c.fetch(0, 1))],
  ['funds', (send) => withLoad(new ChartDepositLogic(send), (c) => c.getChartWithdrawalDeposit(0, 1))],
  ['volume', (send) => withLoad(new ChartVolumeLogic(send), (c) => c.getChartVolume(0, 1))],
  ['rebate', (send) => withLoad(new ChartRebateLogic(send), (c) => c.getRebateChart(0, 1))],
];

beforeEach(() => {
  // Set up before any list is made, and cleared again after each test by `Get.reset`.
  registerHost();
  // Keeps errors logged during the malformed replies out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  Get.reset();
});

// Each of the 11 rows gets its own suite: 2 cases without data and 5 malformed ones.
describe.each(LISTS)('the %s list', (_name, make) => {
  function firstLoad(payload: unknown) {
    const server = fakeServer();
    const list = make(server.send, fakeRefresh().refresh);
    // The request must have been sent by the time `make` returns, since it is looked up at once.
    // The tests then read the list without awaiting anything, so the reply also has to take effect
    // synchronously.
    server.last().reply(payload);
    return list;
  }

  it.each([null, undefined])('shows a success without data (%s) as an empty list, not a failure', (payload) => {
    const list = firstLoad(payload);
    // A list without a total falls back to 0 here, so for it the last value proves nothing; for
    // the others it shows that no count is left undefined.
    expect([list.hasLoaded, list.firstLoadError, list.items.length, list.totalCount ?? 0]).toEqual([true, null, 0, 0]);
  });

  // Each payload has one thing wrong. With `[7]` and a count of 1, for example, the count fits the
  // items, so only the item itself can be the reason for failing.
  it.each([
    ['"items" that are not a list', { items: 'oops', totalCount: 26 }],
    ['a negative count', { items: [], totalCount: -3 }],
    ['an item that is a number', { items: [7], totalCount: 1 }],
    ['an item that is text', { items: ['row'], totalCount: 1 }],
    ['an item that is null', { items: [null], totalCount: 1 }],
  ])('fails its page on %s', (_case, payload) => {
    const list = firstLoad(payload);
    // Every case ends in the same parse error message, and no row of the bad page is kept.
    // `hasLoaded` stays false, so the page does not pass for an empty list.
    expect([list.hasLoaded, list.firstLoadError, list.items.length]).toEqual([false, '数据解析错误！', 0]);
  });
});

describe.each(CHARTS)('the %s chart', (_name, make) => {
  it('shows a success without data as a period with nothing in it', () => {
    const server = fakeServer();
    const chart = make(server.send);
    server.last().reply(null);
    // An empty series with no error is what lets a chart tell "nothing in this period" from "could
    // not load".
    expect([chart.load.hasLoaded, chart.load.firstLoadError, chart.series.length]).toEqual([true, null, 0]);
  });
});
