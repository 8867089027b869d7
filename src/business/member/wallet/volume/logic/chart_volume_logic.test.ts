/*
 * Checks the volume chart's request and what it draws from a reply, using a fake server that each
 * test answers by hand. The outcome is reduced to plain values by one helper, so whole states can
 * be compared. The cases cover the query, good and sparse replies, and failures, where a first
 * load has to show an error but a later one must leave the drawn chart alone.
 */
import { describe, expect, it } from 'vitest';
import { fakeServer } from '../../../../../common/list/record_list_fakes';
import { ChartVolumeLogic, VOLUME_CHART_PATH, VOLUME_COLOR } from './chart_volume_logic';

/**
 * Values run 0, 1.5, 3 up to 9, so they add up to the 31.5 used as the period's volume, and the
 * last day is the 9 of today.
 */
const week = Array.from({ length: 7 }, (_, k) => ({ time: 20240301 + k, value: 1.5 * k }));

/**
 * Builds fresh arrays at each call, so a result taken earlier can be compared with a later one.
 */
function drawn(logic: ChartVolumeLogic) {
  return {
    loading: logic.loading,
    figures: [logic.volume, logic.todayVolume],
    series: logic.series.map((s) => ({ color: s.color, values: s.dataSource.map((p) => p.y) })),
    error: logic.load.firstLoadError,
  };
}

describe('ChartVolumeLogic', () => {
  // User 0 is a case of its own: the key is left out for undefined only, not for every falsy id.
  it.each([
    ['without a user', undefined, { begin: 100, end: 200 }],
    ['for user 42', 42, { begin: 100, end: 200, userId: 42 }],
    ['for user 0', 0, { begin: 100, end: 200, userId: 0 }],
  ])('asks for the period %s, "userId" only when given', (_case, userId, query) => {
    const server = fakeServer();
    const logic = new ChartVolumeLogic(server.send);
    expect(logic.awaitingFirstReply).toBe(true);
    logic.getChartVolume(100, 200, userId);
    expect(logic.loading).toBe(true);
    expect(server.last().path).toBe(VOLUME_CHART_PATH);
    // Comparing entries checks the order of the keys too, which toEqual on plain objects ignores.
    expect(Object.entries(server.last().params)).toEqual(Object.entries(query));
  });

  // An empty chart must give no series at all rather than one series without points, and null
  // figures read as 0.
  it.each([
    ['a week of lots', { volume: 31.5, todayVolume: 9, volumeChart: week }, [31.5, 9], [{ color: VOLUME_COLOR, values: week.map((d) => d.value) }]],
    ['no chart', { volume: 2, todayVolume: 1 }, [2, 1], []],
    ['an empty chart and null figures', { volume: null, todayVolume: null, volumeChart: [] }, [0, 0], []],
  ])('draws %s', (_case, reply, figures, series) => {
    const server = fakeServer();
    const logic = new ChartVolumeLogic(server.send);
    logic.getChartVolume(100, 200);
    server.last().reply(reply);
    expect(drawn(logic)).toEqual({ loading: false, figures, series, error: null });
  });

  // The server's own message is shown as it came, while each payload that cannot be read ends in
  // the same parse error text.
  it.each([
    ['a failure', (r: { fail(code?: number, message?: string): void }) => r.fail(1002, 'Volume is down'), 'Volume is down'],
    ['a list payload', (r: { reply(p: unknown): void }) => r.reply([week]), '数据解析错误！'],
    ['a figure of the wrong type', (r: { reply(p: unknown): void }) => r.reply({ volume: '12' }), '数据解析错误！'],
    ['a day that is not a map', (r: { reply(p: unknown): void }) => r.reply({ volumeChart: [3] }), '数据解析错误！'],
  ])('a first load ending in %s shows the error, not zero figures', (_case, answer, error) => {
    const server = fakeServer();
    const logic = new ChartVolumeLogic(server.send);
    logic.getChartVolume(100, 200);
    answer(server.last() as never);
    expect(drawn(logic)).toMatchObject({ loading: false, error });
    expect(logic.awaitingFirstReply).toBe(false);
  });

  // The second request asks for another period; its callback would mark that period as applied, so
  // it must not run when the figures never land.
  it('a later failure keeps what it drew and never runs the change', () => {
    const server = fakeServer();
    const logic = new ChartVolumeLogic(server.send);
    logic.getChartVolume(100, 200);
    server.last().reply({ volume: 3, todayVolume: 1, volumeChart: week });
    const before = drawn(logic);
    let applied = false;
    logic.getChartVolume(300, 400, undefined, () => (applied = true));
    server.last().fail();
    expect(drawn(logic)).toEqual(before);
    expect(applied).toBe(false);
  });
});
