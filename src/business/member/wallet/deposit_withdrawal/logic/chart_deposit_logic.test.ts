/*
 * Checks the funds chart logic without rendering anything: a test asks for a period, answers the
 * fake server by hand and compares the resulting figures. `drawn` flattens the loading flag, both
 * totals and the series into one plain object, so a single comparison covers them together. The
 * cases cover the query, full and empty data, failures and replies that arrive out of order.
 */
import { describe, expect, it } from 'vitest';
import { fakeServer } from '../../../../../common/list/record_list_fakes';
import { ChartDepositLogic, DEPOSIT_COLOR, FUNDS_CHART_PATH, WITHDRAWAL_COLOR } from './chart_deposit_logic';

/**
 * Seven days with deposits 0, 100 up to 600 and withdrawals 0, 10 up to 60; the factors 0 to 6 add
 * up to 21, hence the totals 2100 and 210 used below.
 */
const week = Array.from({ length: 7 }, (_, k) => ({ time: 20240301 + k, deposit: 100 * k, withdrawal: 10 * k }));

function drawn(logic: ChartDepositLogic) {
  return {
    loading: logic.loading,
    sums: [logic.sumDeposit, logic.sumWithdrawal],
    series: logic.series.map((s) => ({ color: s.color, values: s.dataSource.map((p) => p.y) })),
  };
}

describe('ChartDepositLogic', () => {
  it.each([
    ['without a user', undefined, { begin: 100, end: 200 }],
    ['for user 42', 42, { begin: 100, end: 200, userId: 42 }],
  ])('asks for the period %s', (_case, userId, query) => {
    const server = fakeServer();
    const logic = new ChartDepositLogic(server.send);
    logic.getChartWithdrawalDeposit(100, 200, userId);
    expect(logic.loading).toBe(true);
    expect(server.last().path).toBe(FUNDS_CHART_PATH);
    // Compares entries, not objects, because `toEqual` would let a `userId` key holding undefined
    // pass; the order of the keys is checked as well.
    expect(Object.entries(server.last().params)).toEqual(Object.entries(query));
  });

  it('draws deposits and withdrawals as two series with both totals', () => {
    const server = fakeServer();
    const logic = new ChartDepositLogic(server.send);
    logic.getChartWithdrawalDeposit(100, 200);
    server.last().reply({ sumWithdrawal: 210, sumDeposit: 2100, chart: week });
    expect(drawn(logic)).toEqual({
      loading: false,
      sums: [2100, 210],
      series: [
        { color: DEPOSIT_COLOR, values: week.map((d) => d.deposit) },
        { color: WITHDRAWAL_COLOR, values: week.map((d) => d.withdrawal) },
      ],
    });
    // The x axis counts days from 0, so seven days end at 6. The y axis has to reach the highest
    // deposit, 600, and may go beyond it.
    expect(logic.xMax).toBe(6);
    expect(logic.yMax).toBeGreaterThanOrEqual(600);
  });

  it.each([
    ['an empty chart', { sumDeposit: 5, chart: [] }, { loading: false, sums: [5, 0], series: [] }],
    ['no chart', { sumWithdrawal: 3 }, { loading: false, sums: [0, 3], series: [] }],
  ])('shows the totals and no series for %s', (_case, reply, expected) => {
    const server = fakeServer();
    const logic = new ChartDepositLogic(server.send);
    logic.getChartWithdrawalDeposit(100, 200);
    // A full chart is drawn first, which proves that the second reply clears the old series and
    // sets a missing total to 0.
    server.last().reply({ sumDeposit: 1, sumWithdrawal: 1, chart: week });
    logic.getChartWithdrawalDeposit(100, 200);
    server.last().reply(reply);
    expect(drawn(logic)).toEqual(expected);
  });

  it.each([
    ['a list payload', (r: { reply(p: unknown): void }) => r.reply([1, 2])],
    ['a failure', (r: { fail(): void }) => r.fail()],
  ])('keeps what it drew after %s', (_case, answer) => {
    const server = fakeServer();
    const logic = new ChartDepositLogic(server.send);
    logic.getChartWithdrawalDeposit(100, 200);
    server.last().reply({ sumDeposit: 9, sumWithdrawal: 8, chart: week });
    const before = drawn(logic);
    logic.getChartWithdrawalDeposit(300, 400);
    answer(server.last());
    // `before` was taken with `loading` false, so this also shows that the flag is down again
    // after the bad answer.
    expect(drawn(logic)).toEqual(before);
  });

  it('draws a period without data as empty, with sums of 0', () => {
    const server = fakeServer();
    const logic = new ChartDepositLogic(server.send);
    logic.getChartWithdrawalDeposit(100, 200);
    server.last().reply({ sumDeposit: 9, sumWithdrawal: 8, chart: week });
    logic.getChartWithdrawalDeposit(300, 400);
    // A null payload counts as an answer without data, unlike the list payload above: the old
    // figures go to 0 instead of staying.
    server.last().reply(null);
    expect(drawn(logic)).toEqual({ loading: false, sums: [0, 0], series: [] });
  });

  it('draws only the latest period when replies cross', () => {
    const server = fakeServer();
    const logic = new ChartDepositLogic(server.send);
    logic.getChartWithdrawalDeposit(100, 200);
    const older = server.last();
    logic.getChartWithdrawalDeposit(300, 400);
    const newer = server.last();
    newer.reply({ sumDeposit: 2, sumWithdrawal: 1, chart: week.slice(0, 1) });
    // The reply for 100 to 200 lands last and must be ignored; applied, it would show 99 and seven
    // days instead of 2, 1 and a single day.
    older.reply({ sumDeposit: 99, sumWithdrawal: 99, chart: week });
    expect(drawn(logic).sums).toEqual([2, 1]);
    expect(logic.series[0]!.dataSource).toHaveLength(1);
  });
});
