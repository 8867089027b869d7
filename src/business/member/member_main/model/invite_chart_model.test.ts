/*
 * Checks how the invite chart's reply is read: which numbers count as calendar days, what an empty
 * reply becomes, and which error a malformed field raises.
 */
import { describe, expect, it } from 'vitest';
import { InviteChartModel, isChartDay } from './invite_chart_model';

describe('isChartDay', () => {
  // Eight digits are not enough: 20230229 fails because 2023 is no leap year, 20261340 has month
  // 13 and 20261200 has day 0.
  it.each([
    [20261205, true],
    [20240229, true],
    [20230229, false],
    [20261340, false],
    [20261200, false],
    [2026125, false],
    [202612051, false],
    [20261205.5, false],
  ])('%d is a date: %s', (value, expected) => {
    expect(isChartDay(value)).toBe(expected);
  });
});

describe('InviteChartModel', () => {
  it('reads the days and the total, and writes them back in order', () => {
    const model = InviteChartModel.fromJson({ chart: [{ time: 20261204, value: 2 }, { time: 20261205, value: 0 }], totalCount: 2 });
    expect(model.chart?.map((p) => [p.time, p.value])).toEqual([
      [20261204, 2],
      [20261205, 0],
    ]);
    expect(model.toJson()).toEqual({ chart: [{ time: 20261204, value: 2 }, { time: 20261205, value: 0 }], totalCount: 2 });
  });

  // A missing chart stays `undefined` and does not turn into an empty list, while a missing total
  // becomes 0.
  it('reads an empty map as no chart and a total of 0', () => {
    const model = InviteChartModel.fromJson({});
    expect([model.chart, model.totalCount]).toEqual([undefined, 0]);
  });

  // The type is checked before the date: the text "20261205" fails as text, while 20261340 passes
  // as a number and then fails as a day, so its message ends in "got number".
  it.each([
    ['a day that is no date', { chart: [{ time: 20261340, value: 1 }] }, '"time" must be a yyyyMMdd date, got number'],
    ['a day written as text', { chart: [{ time: '20261205', value: 1 }] }, '"time" must be a number, got text'],
    ['a value that is text', { chart: [{ time: 20261205, value: '1' }] }, '"value" must be a number, got text'],
    ['a chart that is not a list', { chart: { time: 20261205 } }, '"chart" must be a list, got object'],
    ['a total that is text', { totalCount: '3' }, '"totalCount" must be a number, got text'],
  ])('fails the reply on %s', (_name, json, message) => {
    expect(() => InviteChartModel.fromJson(json)).toThrow(message);
  });
});
