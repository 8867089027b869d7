/*
 * Holds the list pages to one rule for a filter, period or sort that has been chosen but not yet
 * answered: later requests already ask with it, while the label changes only when the latest reply
 * lands. Each entry of `CASES` wraps a page in the same three actions, so two shared tests can run
 * against very different controllers. A fake server keeps requests open until the test replies or
 * fails them, which makes the order of events explicit. A last group overlaps two different
 * choices and expects the second request to carry both.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeRefresh, fakeServer, type HeldRequest } from '../../common/list/record_list_fakes';
import type { QueryParams, Sender } from '../../common/list/senders';
import { Get } from '../../platform/container/container';
import { BonusFilterType, SortFilter, SortStatus, TimeFilter, TimeFilterExtention } from '../../util/common_enum';
import { MallExchangeRecordLogic, MallOrderStatus, SHOP_ORDER_LIST_PATH } from './mall/exchange_record/logic/mall_exchange_record_logic';
import { BONUS_DETAIL_LIST_PATH, MallBonusLogic } from './mall/rewards/bonus/logic/mall_bonus_logic';
import { MallBonusPageState } from './mall/rewards/bonus/logic/mall_bonus_page_state';
import { PointChangeType, PointsRecordList, POINTS_RECORD_PATH } from './mall/rewards/point/logic/mall_points_record_logic';
import { registerHost } from './member_main/logic/mall_network_fakes';
import { InviteCenterController } from './member_main/logic/invite_center_controller';
import { INVITEE_CHART_PATH } from './member_main/logic/invite_chart_logic';
import { INVITEE_LIST_PATH } from './member_main/logic/invitee_list_logic';
import { InviteListOrder, InviteMemberStatus } from './member_main/model/invite_enums';
import { FundsRecordTabState } from './wallet/deposit_withdrawal/deposit/funds_record_tab_state';
import { ChartDepositLogic, FUNDS_CHART_PATH } from './wallet/deposit_withdrawal/logic/chart_deposit_logic';
import { DepositLogic, FUNDS_LIST_PATH } from './wallet/deposit_withdrawal/logic/deposit_logic';
import { DepositWithdrawalPageState } from './wallet/deposit_withdrawal/logic/deposit_withdrawal_page_state';
import { REBATE_CHART_PATH } from './wallet/rebate/logic/chart_rebate_logic';
import { RebateDetailLogic, REBATE_LIST_PATH } from './wallet/rebate/logic/rebate_detail_logic';
import { RebateDetailPageState } from './wallet/rebate/logic/rebate_detail_page_state';
import { CLIENT_LIST_PATH, RecommendedMainLogic } from './wallet/recommended/recommended_main/logic/recommended_main_logic';
import { RecommendedMainPageState } from './wallet/recommended/recommended_main/logic/recommended_main_page_state';
import { HISTORY_LIST_PATH, PositionLogic } from './wallet/volume/logic/position_logic';
import { TradeRecordTabState } from './wallet/volume/logic/trade_record_tab_state';
import { CellType } from './wallet/volume/position/position_cell_module';
import { WithdrawalRecordLogic, WITHDRAWAL_LIST_PATH } from './wallet/withdrawal_record/logic/withdrawal_record_logic';
import { WithdrawalRecordTabState } from './wallet/withdrawal_record/logic/withdrawal_record_tab_state';
import { RecordType } from './wallet/withdrawal_record/withdrawal_record_cell_module';

/** One page open on the fake server: a change to make, the pull-down or retry to make meanwhile, and what it shows. */
interface OpenPage {
  /**
   * Makes the new choice. In the `CASES` tests it is called with no request outstanding, so the
   * request it sends is the newest on its path.
   */
  change(): void;
  /** The pull-down (or, where the page has none for this part, the retry). */
  again(): void;
  /** The choice the page shows (its label names it). */
  shown(): unknown;
}

/**
 * One row of the table below. The `open` function is stored rather than an opened page, because
 * `CASES` is built while the module loads, before `beforeEach` has called `registerHost`.
 */
interface ChoiceCase {
  /** The request path the choice is asked on. */
  path: string;
  /**
   * Builds the page on the given sender and starts its first loads; the caller answers them before
   * making a change.
   */
  open(send: Sender): OpenPage;
  /** What the page shows once the change has landed. */
  picked: unknown;
  /** What the change's request asks that the page shown does not. */
  asks: QueryParams;
}

/**
 * Builds the two period parameters a request should carry, under the names its endpoint uses. With
 * ['begin', 'end'] the result is { begin: pair.first, end: pair.second }. The `asks` entries call
 * this at module load, so it must not rely on anything the hooks set up.
 */
const range = (value: TimeFilter, keys: [string, string]) => {
  const pair = TimeFilterExtention.pairData(value, 0);
  return { [keys[0]]: pair.first, [keys[1]]: pair.second };
};
/**
 * The dotted names are used by the record lists and also by the invitee chart, so the choice
 * between this and `chartRange` follows the endpoint, not whether a chart is drawn.
 */
const listRange = (value: TimeFilter) => range(value, ['timeRange.begin', 'timeRange.end']);
/**
 * Plain names, as the funds and rebate charts send them.
 */
const chartRange = (value: TimeFilter) => range(value, ['begin', 'end']);

/**
 * Opens the invite centre, whose period, status and order cases share this controller and differ
 * in the path they watch.
 */
function invite(send: Sender) {
  const controller = new InviteCenterController({ send });
  controller.start();
  return controller;
}

/**
 * Opens the whole funds page with its chart and both tabs. The chart and each tab get a logic
 * object of their own, but the same `send`, so their requests end up on one fake server and are
 * told apart by path.
 */
function fundsPage(send: Sender) {
  const tab = (kind: 'deposit' | 'withdrawal') => new FundsRecordTabState(kind, undefined, new DepositLogic(send));
  const page = new DepositWithdrawalPageState(TimeFilter.last7Days, 0, undefined, new ChartDepositLogic(send), [tab('deposit'), tab('withdrawal')]);
  page.start();
  // The chart case repeats this same call as its pull-down, so opening and refreshing take one
  // route.
  page.loadData();
  return page;
}

/**
 * Starts a state and hands the same object back, so it can be built and started in one expression.
 * The type parameter keeps the concrete class, which leaves methods such as `choosePeriod` visible
 * to the caller.
 */
function started<T extends { start(): void }>(state: T): T {
  state.start();
  return state;
}

function rebate(send: Sender) {
  return started(new RebateDetailPageState(new RebateDetailLogic(send)));
}

/**
 * A single tab without the page around it, for the cases that concern the tab's own list.
 */
function fundsTab(send: Sender) {
  return started(new FundsRecordTabState('deposit', undefined, new DepositLogic(send)));
}

function bonus(send: Sender) {
  return started(new MallBonusPageState(new MallBonusLogic(send)));
}

/** Every filter, period and sort change of the list pages. */
const CASES: [string, ChoiceCase][] = [
  [
    'invite centre: the period',
    {
      path: INVITEE_CHART_PATH,
      // Changing the period is watched on the chart's path; the status and order cases below watch
      // the list's path, though all three pull down with `headRefresh`.
      open: (send) => {
        const c = invite(send);
        return { change: () => c.choosePeriod(TimeFilter.last90Days), again: () => c.headRefresh(), shown: () => c.timeFilter };
      },
      picked: TimeFilter.last90Days,
      asks: listRange(TimeFilter.last90Days),
    },
  ],
  [
    'invite centre: the status filter',
    {
      path: INVITEE_LIST_PATH,
      open: (send) => {
        const c = invite(send);
        return { change: () => c.chooseStatus(InviteMemberStatus.real), again: () => c.headRefresh(), shown: () => c.status };
      },
      picked: InviteMemberStatus.real,
      asks: { status: 3 },
    },
  ],
  [
    'invite centre: the order',
    {
      path: INVITEE_LIST_PATH,
      open: (send) => {
        const c = invite(send);
        return { change: () => c.chooseOrder(InviteListOrder.login), again: () => c.headRefresh(), shown: () => c.order };
      },
      picked: InviteListOrder.login,
      asks: { orderBy: 'login' },
    },
  ],
  [
    'funds page: the chart period',
    {
      path: FUNDS_CHART_PATH,
      // `loadData` stands in for the pull-down here, since this case follows the page's chart and
      // not a tab's list.
      open: (send) => {
        const p = fundsPage(send);
        return { change: () => p.choosePeriod(TimeFilter.lastMonth), again: () => p.loadData(), shown: () => p.timeIndex };
      },
      picked: TimeFilter.lastMonth,
      asks: chartRange(TimeFilter.lastMonth),
    },
  ],
  [
    'funds tab: the period',
    {
      path: FUNDS_LIST_PATH,
      open: (send) => {
        const t = fundsTab(send);
        return { change: () => t.choosePeriod(TimeFilter.last90Days), again: () => t.refreshData(), shown: () => t.timeIndex };
      },
      picked: TimeFilter.last90Days,
      asks: listRange(TimeFilter.last90Days),
    },
  ],
  [
    'funds tab: the status',
    {
      path: FUNDS_LIST_PATH,
      open: (send) => {
        const t = fundsTab(send);
        return { change: () => t.chooseStatus(SortStatus.rejected), again: () => t.refreshData(), shown: () => t.statusIndex };
      },
      picked: SortStatus.rejected,
      asks: { status: 3 },
    },
  ],
  [
    'trade history tab: the period',
    {
      path: HISTORY_LIST_PATH,
      // The cell type is given twice, to the tab and to the logic made for it, and the two have to
      // agree.
      open: (send) => {
        const t = started(new TradeRecordTabState('history', CellType.typeVolumeHistory, { logic: new PositionLogic(CellType.typeVolumeHistory, send) }));
        return { change: () => t.choosePeriod(TimeFilter.yesterday), again: () => t.refreshData(), shown: () => t.timeIndex };
      },
      picked: TimeFilter.yesterday,
      asks: listRange(TimeFilter.yesterday),
    },
  ],
  [
    'withdrawal records: the status',
    {
      path: WITHDRAWAL_LIST_PATH,
      open: (send) => {
        const t = started(new WithdrawalRecordTabState(RecordType.typeUSD, new WithdrawalRecordLogic(send)));
        return { change: () => t.chooseStatus(SortStatus.completed), again: () => t.refreshData(), shown: () => t.statusIndex };
      },
      picked: SortStatus.completed,
      asks: { status: 2 },
    },
  ],
  [
    'rebate page: the chart period',
    {
      path: REBATE_CHART_PATH,
      // This page holds two independent periods. The chart period is read from `chartPeriod` and
      // asked with begin and end; the next case changes the list period, and both repeat through
      // `refreshData`, so the path decides which request is examined.
      open: (send) => {
        const p = rebate(send);
        return { change: () => p.chooseChartPeriod(TimeFilter.last90Days), again: () => p.refreshData(), shown: () => p.chartPeriod.timeFilter };
      },
      picked: TimeFilter.last90Days,
      asks: chartRange(TimeFilter.last90Days),
    },
  ],
  [
    'rebate page: the list period',
    {
      path: REBATE_LIST_PATH,
      open: (send) => {
        const p = rebate(send);
        return { change: () => p.chooseListPeriod(TimeFilter.thisYear), again: () => p.refreshData(), shown: () => p.listPeriod.timeFilter };
      },
      picked: TimeFilter.thisYear,
      asks: listRange(TimeFilter.thisYear),
    },
  ],
  [
    'referred clients: the sort',
    {
      path: CLIENT_LIST_PATH,
      open: (send) => {
        const p = started(new RecommendedMainPageState(new RecommendedMainLogic(send)));
        return { change: () => p.chooseSort(SortFilter.deposit), again: () => p.refreshData(), shown: () => p.sortIndex };
      },
      picked: SortFilter.deposit,
      asks: { orderBy: 'deposit' },
    },
  ],
  [
    'exchange records: the status',
    {
      path: SHOP_ORDER_LIST_PATH,
      // The logic is driven directly, without a page state, so the case supplies the refresh
      // controller that its calls expect. One fake serves the first load, the change and the
      // pull-down.
      open: (send) => {
        const logic = new MallExchangeRecordLogic(send);
        const { refresh } = fakeRefresh();
        // `isInit` marks the opening load; the pull-down below makes the same call without it.
        logic.refreshMallExchangeRecord(refresh, { isInit: true });
        return { change: () => logic.chooseStatus(MallOrderStatus.rejected, refresh), again: () => logic.refreshMallExchangeRecord(refresh), shown: () => logic.selectStatus };
      },
      picked: MallOrderStatus.rejected,
      asks: { status: 3 },
    },
  ],
  [
    'points records: the period',
    {
      path: POINTS_RECORD_PATH,
      // Like the exchange records, this list takes the refresh controller as an argument to each
      // call, so the case has to hold on to it.
      open: (send) => {
        const list = new PointsRecordList(PointChangeType.gain, send);
        const { refresh } = fakeRefresh();
        list.refresh(refresh, { isInit: true });
        return { change: () => list.choosePeriod(TimeFilter.thisMonth, refresh), again: () => list.refresh(refresh), shown: () => list.period.timeFilter };
      },
      picked: TimeFilter.thisMonth,
      asks: listRange(TimeFilter.thisMonth),
    },
  ],
  [
    'bonus records: the type',
    {
      path: BONUS_DETAIL_LIST_PATH,
      open: (send) => {
        const p = bonus(send);
        return { change: () => p.chooseType(BonusFilterType.expired), again: () => p.refresh(), shown: () => p.logic.typeFilter };
      },
      picked: BonusFilterType.expired,
      asks: { type: 3 },
    },
  ],
  [
    'bonus records: the period',
    {
      path: BONUS_DETAIL_LIST_PATH,
      // The period is changed on the logic with the page's own controller, whereas the type case
      // above goes through the page. Both pull down through the page.
      open: (send) => {
        const p = bonus(send);
        return { change: () => p.logic.choosePeriod(TimeFilter.today, p.refreshController), again: () => p.refresh(), shown: () => p.logic.timeFilter.timeFilter };
      },
      picked: TimeFilter.today,
      asks: listRange(TimeFilter.today),
    },
  ],
];

beforeEach(() => {
  registerHost();
  // Silences `console.error` during a test; the failure cases below make requests fail on purpose.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// Undoes the spies and resets the container after each test, so the next one begins with a fresh
// `registerHost`.
afterEach(() => {
  vi.restoreAllMocks();
  Get.reset();
});

/** Opens the page and answers its first loads with empty pages and charts. */
function openAnswered({ open, path }: ChoiceCase) {
  const server = fakeServer();
  const page = open(server.send);
  // `splice(0)` empties the server's list in place and loops over the removed requests. Replies
  // are therefore given to the opening loads only, and a request sent in response to one of them
  // is kept in the list for later.
  for (const request of server.requests.splice(0)) request.reply(null);
  // Looks up the newest request on the case's path at the moment of the call. The path filter
  // matters because one action may send several requests, such as a chart and a list. With no
  // match it gives undefined, and the test then stops at its first use of the result.
  const latest = () => server.requests.filter((r: HeldRequest) => r.path === path).at(-1);
  return { server, page, latest };
}

// Runs both tests for every row of `CASES`, each on a newly opened page and server.
describe.each(CASES)('%s', (_name, choice) => {
  it('a pull-down while the change is on its way asks with it; the label follows when that reply lands', () => {
    const { page, latest } = openAnswered(choice);
    const before = page.shown();
    page.change();
    const changed = latest()!;
    // `toMatchObject` checks only the keys in `asks`, so paging and other parameters may be
    // present. For the status filter it requires status 3 and ignores the rest.
    expect(changed.params).toMatchObject(choice.asks);
    page.again();
    const pulled = latest()!;
    // Guards the next assertion: had the pull-down sent nothing, `latest` would return the
    // change's request again and its parameters would match trivially.
    expect(pulled).not.toBe(changed);
    expect(pulled.params).toMatchObject(choice.asks);
    // The older request is answered first. Its reply has been overtaken by the pull-down, so the
    // label must still show the earlier choice; accepting that reply would already show the new
    // one here.
    changed.reply(null);
    expect(page.shown()).toBe(before);
    // The reply to the newest request is the one that settles the choice, and the label moves with
    // it.
    pulled.reply(null);
    expect(page.shown()).toBe(choice.picked);
  });

  it('a change that failed leaves a pull-down asking for what is shown', () => {
    const { server, page, latest } = openAnswered(choice);
    const before = page.shown();
    // A pull-down before any change records what the page asks in its settled state, as the
    // yardstick for the request made after the failure.
    page.again();
    const plain = latest()!.params;
    // Answers that pull-down and clears the list, so the `latest` call after the change cannot
    // pick up an older request.
    server.requests.splice(0).forEach((r) => r.reply(null));
    page.change();
    latest()!.fail(1002, 'Too slow');
    page.again();
    // Full equality, unlike the subset check above: no trace of the failed choice may remain in
    // any parameter. If the pull-down had sent nothing, `latest` would be the failed request,
    // which carries the new choice, and this would not match.
    expect(latest()!.params).toEqual(plain);
    latest()!.reply(null);
    // Even a successful reply must not bring the failed choice back to the label.
    expect(page.shown()).toBe(before);
  });
});

// Covers two different choices made before the first is answered. The second request must build on
// the pending first choice, not on what the label still shows, or the first choice would be lost.
describe('a change while another is on its way', () => {
  it.each([
    ['funds tab: a period after a status', (send: Sender) => {
      const t = fundsTab(send);
      // `shown` returns both labels in a new array on each call, which is why the final check
      // compares with `toEqual`.
      return { first: () => t.chooseStatus(SortStatus.processing), second: () => t.choosePeriod(TimeFilter.today), again: () => t.refreshData(), shown: () => [t.statusIndex, t.timeIndex] };
    }, { status: 1, ...listRange(TimeFilter.today) }, [SortStatus.processing, TimeFilter.today]],
    ['bonus records: a period after a type', (send: Sender) => {
      const p = bonus(send);
      return {
        first: () => p.chooseType(BonusFilterType.issued),
        second: () => p.logic.choosePeriod(TimeFilter.lastWeek, p.refreshController),
        again: () => p.refresh(),
        shown: () => [p.logic.typeFilter, p.logic.timeFilter.timeFilter],
      };
    }, { type: 1, ...listRange(TimeFilter.lastWeek) }, [BonusFilterType.issued, TimeFilter.lastWeek]],
    ['invite centre: an order after a status', (send: Sender) => {
      const c = invite(send);
      // This group reads the last request on any path, so the repeat used here is
      // `refreshInviteeList`, whose last request is the one carrying status and order.
      return { first: () => c.chooseStatus(InviteMemberStatus.register), second: () => c.chooseOrder(InviteListOrder.login), again: () => c.refreshInviteeList(), shown: () => [c.status, c.order] };
    }, { status: 1, orderBy: 'login' }, [InviteMemberStatus.register, InviteListOrder.login]],
  ])('%s carries both, through a pull-down too', (_name, open, asks, picked) => {
    const server = fakeServer();
    const page = open(server.send);
    server.requests.splice(0).forEach((r) => r.reply(null));
    page.first();
    page.second();
    // Nothing has been answered since the first choice. In the funds case the request must hold
    // status 1 together with today's begin and end, although the status is still pending.
    expect(server.last()!.params).toMatchObject(asks);
    page.again();
    expect(server.requests.at(-1)!.params).toMatchObject(asks);
    // Replies in sending order: first choice, second choice, pull-down. Both labels must show the
    // new choices once the last of them has landed.
    server.requests.forEach((r) => r.reply(null));
    expect(page.shown()).toEqual(picked);
  });
});
