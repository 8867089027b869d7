/*
 * Checks the trade list's requests, its totals and the conversion of a record into a row. Both
 * kinds of list go through the same steps: ask for the first page, answer it with a full page,
 * read the totals, then ask for the next page. The row tests call the static conversion directly
 * and need no server.
 */
import { describe, expect, it } from 'vitest';
import { fakeRefresh, fakeServer } from '../../../../../common/list/record_list_fakes';
import { PositionItems } from '../model/position_list_response';
import { CellType } from '../position/position_cell_module';
import { HISTORY_LIST_PATH, POSITION_LIST_PATH, PositionLogic } from './position_logic';

/**
 * Values that could be mixed up differ, such as ticket 1 and orderId 77, or closed volume 0.3 and
 * position volume 0.2.
 */
const trade = { ticket: 1, orderId: 77, cmd: 1, symbol: 'EURUSD', digits: 5, openPrice: 1.1, closePrice: 1.2, account: '8001', name: 'Ana',
  openTime: 10, closeTime: 20, sl: 1, tp: 2, swaps: -0.5, commission: -1, profit: 9.5, closedVolume: 0.3, positionVolume: 0.2 };
/**
 * The volumes all differ, so a total read from the wrong key shows: 1.5 belongs to open positions,
 * 2.5 to closed trades, and 9 must turn up in neither.
 */
const sum = { totalLots: 9, totalProfit: 12.5, totalPositionVolumes: 1.5, totalClosedVolumes: 2.5 };

describe('PositionLogic', () => {
  it('starts with the skeleton on', () => {
    const logic = new PositionLogic(CellType.typeVolumeHistory, fakeServer().send);
    expect([logic.cellType, logic.pageIndex, logic.totalCount, logic.volume, logic.profit, logic.showSkeleton]).toEqual([
      CellType.typeVolumeHistory, 1, 0, 0, 0, true]);
  });

  // Open positions send the period 0 to 0. An empty account sends no "account" key, whereas user 0
  // is still sent.
  it.each([
    ['open positions of all accounts', 'position', '', undefined, POSITION_LIST_PATH,
      { 'timeRange.begin': 0, 'timeRange.end': 0, pageIndex: 1, pageSize: 15 }, 1.5],
    ['open positions of one user', 'position', '8001', 42, POSITION_LIST_PATH,
      { account: '8001', userId: 42, 'timeRange.begin': 0, 'timeRange.end': 0, pageIndex: 1, pageSize: 15 }, 1.5],
    ['closed trades of a period', 'history', '', 0, HISTORY_LIST_PATH,
      { userId: 0, 'timeRange.begin': 100, 'timeRange.end': 200, pageIndex: 1, pageSize: 15 }, 2.5],
  ] as const)('asks for %s and reads its totals', (_case, kind, account, userId, path, query, volume) => {
    const server = fakeServer();
    const logic = new PositionLogic(CellType.typeVolumePosition, server.send);
    const refresh = fakeRefresh().refresh;
    if (kind === 'position') logic.getFirstPositionList(account, refresh, { userId });
    else logic.getFirstHistoryList(account, 100, 200, refresh, { userId });
    expect(server.last().path).toBe(path);
    // Entries are compared so that the order of the keys counts as well.
    expect(Object.entries(server.last().params)).toEqual(Object.entries(query));
    server.last().reply({ items: Array.from({ length: 15 }, () => trade), totalCount: 31, sum });
    expect([logic.totalCount, logic.volume, logic.profit, logic.items.length]).toEqual([31, volume, 12.5, 15]);
    if (kind === 'position') logic.getMorePositionList(account, refresh, { userId });
    else logic.getMoreHistoryList(account, 100, 200, refresh, { userId });
    // The next page repeats the whole query and changes the page number alone.
    expect(server.last().params).toEqual({ ...query, pageIndex: 2 });
  });

  // The record has close time 20, a name and an account in all four cases, so a 0 or an empty text
  // proves that the cell type dropped the value. History types keep the close time, volume types
  // keep name and account.
  it.each([
    [CellType.typeRecommendedPosition, 0, '', ''],
    [CellType.typeRecommendedHistory, 20, '', ''],
    [CellType.typeVolumePosition, 0, 'Ana', '8001'],
    [CellType.typeVolumeHistory, 20, 'Ana', '8001'],
  ])('a %s row carries close time %d, name "%s", account "%s"', (cellType, closeTime, name, account) => {
    expect(PositionLogic.convertToModule(cellType, PositionItems.fromJson(trade))).toEqual({
      cellType, cmd: 1, symbol: 'EURUSD', profit: 9.5, openPrice: 1.1, closePrice: 1.2, orderId: 77, commission: -1, swaps: -0.5,
      openTime: 10, closeTime, name, account, sl: 1, tp: 2, digits: 5, closedVolume: 0.3, positionVolume: 0.2,
    });
  });

  it('fills a bare record with zeros and empty texts', () => {
    // A record with no field set must still give a complete row, since the row's fields are filled
    // with defaults one by one.
    expect(PositionLogic.convertToModule(CellType.typeVolumeHistory, new PositionItems())).toMatchObject({ symbol: '', name: '', account: '', profit: 0, closeTime: 0, orderId: 0 });
  });
});
