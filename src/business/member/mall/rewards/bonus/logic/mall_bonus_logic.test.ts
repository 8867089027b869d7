/*
 * Drives the bonus tab's logic against a fake server whose replies are given by hand, which lets a
 * test look at the state both before and after a reply. What it guards is that a chosen type or
 * period takes effect only with its rows, and that the total follows the first page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeRefresh, fakeServer } from '../../../../../../common/list/record_list_fakes';
import { layerState } from '../../../../../../platform/layer';
import { Get } from '../../../../../../platform/container/container';
import { BonusFilterType, TimeFilter } from '../../../../../../util/common_enum';
import { registerHost } from '../../../../member_main/logic/mall_network_fakes';
import { BONUS_DETAIL_LIST_PATH, bonusTypeText, MallBonusLogic } from './mall_bonus_logic';

// Has to run before any logic is made, since the constructor looks up `NativeClientLogic` in the
// container.
beforeEach(() => {
  registerHost();
});

afterEach(() => {
  Get.reset();
});

/**
 * One valid record; `over` replaces single fields, for instance to make it unreadable.
 */
const bonus = (over: Record<string, unknown> = {}) => ({ id: 7, changedValue: 567.5, currentValue: 600, type: 1, description: 'Deposit bonus', createTimestamp: 1700000000, ...over });

/**
 * A logic whose first page is already in: by default one record, a total bonus of 600 and the type
 * "All".
 */
function loaded(reply: Record<string, unknown> = { items: [bonus()], totalCount: 1, sum: { bonus: 600 } }) {
  const server = fakeServer();
  const logic = new MallBonusLogic(server.send);
  const tools = fakeRefresh();
  logic.refreshBonusDetail(tools.refresh, { isInit: true });
  server.last().reply(reply);
  return { server, logic, ...tools };
}

describe('MallBonusLogic', () => {
  it('first asks for every type of every time, in USD, keys in order and no "timeRange"', () => {
    const server = fakeServer();
    const logic = new MallBonusLogic(server.send);
    logic.refreshBonusDetail(fakeRefresh().refresh, { isInit: true });
    expect(logic.loading).toBe(true);
    expect(server.last().path).toBe(BONUS_DETAIL_LIST_PATH);
    // Compared as entries because arrays are matched in order, which a comparison of the two
    // objects would not check.
    expect(Object.entries(server.last().params)).toEqual(Object.entries({ orderBy: '', isDesc: true, pageIndex: 1, pageSize: 10, type: 0, currency: 'USD' }));
  });

  // The code sent is the enum value itself, not the row's place in the type sheet, where Expired
  // comes before Converted.
  it.each([
    [BonusFilterType.issued, 1, 'Issued'],
    [BonusFilterType.converted, 2, 'Converted'],
    [BonusFilterType.expired, 3, 'Expired'],
  ])('the type %s sends "type" %d; its label follows its rows', (type, code, label) => {
    const { server, logic, refresh } = loaded();
    logic.chooseType(type, refresh);
    expect(server.last().params).toMatchObject({ type: code, pageIndex: 1 });
    // Still "All" while the request is under way: `typeFilter` is set only when the new rows are
    // applied.
    expect(logic.typeText).toBe('All');
    server.last().reply({ items: [], totalCount: 0 });
    expect([logic.typeText, logic.noData]).toEqual([label, true]);
  });

  it('a period with a beginning sends "timeRange"; back to Total sends none', () => {
    const { server, logic, refresh } = loaded();
    logic.choosePeriod(TimeFilter.thisMonth, refresh);
    // The range is spread in last, so its two keys close the parameters.
    expect(Object.keys(server.last().params).slice(-2)).toEqual(['timeRange.begin', 'timeRange.end']);
    server.last().reply({ items: [bonus()], totalCount: 1 });
    logic.choosePeriod(TimeFilter.total, refresh);
    expect(server.last().params).not.toHaveProperty('timeRange.begin');
  });

  it('the total comes from page 1 only, 0 without a sum', () => {
    // Ten rows of twelve fill page 1 and leave two for the next page.
    const { server, logic, refresh } = loaded({ items: Array.from({ length: 10 }, () => bonus()), totalCount: 12, sum: { bonus: 600 } });
    expect(logic.totalBonus).toBe(600);
    logic.loadMoreBonusDetail(refresh);
    // This sum of 1 belongs to page 2 and must leave the 600 alone; only the rows grow, 10 + 2 =
    // 12.
    server.last().reply({ items: [bonus(), bonus()], totalCount: 12, sum: { bonus: 1 } });
    expect([logic.totalBonus, logic.items.length]).toEqual([600, 12]);
    logic.refreshBonusDetail(refresh);
    // A first page again, now without a sum, so the total falls to 0 and does not keep the old
    // 600.
    server.last().reply({ items: [] });
    expect(logic.totalBonus).toBe(0);
  });

  it('a failed type change keeps the type, rows and total, with a toast', () => {
    const { server, logic, refresh } = loaded();
    logic.chooseType(BonusFilterType.expired, refresh);
    // The text in `changedValue` makes the reply unreadable, so nothing of it is applied, not even
    // its valid sum of 1. The skeleton must still go, hence the `false` for `loading`.
    server.last().reply({ items: [bonus({ changedValue: 'a lot' })], totalCount: 1, sum: { bonus: 1 } });
    expect([logic.typeFilter, logic.items.length, logic.totalBonus, logic.loading]).toEqual([BonusFilterType.all, 1, 600, false]);
    expect(layerState.toast).not.toBeNull();
  });

  // 0 is a real type and reads "All"; 7 lies outside the enum and gives an empty text instead of
  // an error.
  it.each([
    [1, 'Issued'],
    [2, 'Converted'],
    [3, 'Expired'],
    [0, 'All'],
    [7, ''],
  ])('type %d reads %j', (type, text) => {
    expect(bonusTypeText(type)).toBe(text);
  });
});
