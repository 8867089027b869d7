/*
 * Exercises two records as round trips: a map is read with `fromJson`, written with `toJson` and
 * compared with what went in. A missing or null key has to turn into an absent field and come back
 * as null, while a value of the wrong kind must stop the read with a message naming the key. The
 * description record is also tested for its odd key spelling.
 */
import { describe, expect, it } from 'vitest';
import { CalendarDetailBean } from './calendar_detail_bean';
import { CalendarDetailContentBean } from './calendar_detail_content_bean';

/**
 * The order matters, because the first test compares this list with `Object.keys` of the written
 * map; `unit` follows the two times since the writer puts it there.
 */
const ALL_KEYS = [
  'date', 'time', 'weightiness', 'countryCode', 'countryName', 'content', 'columnCode', 'previous', 'predict', 'currentValue',
  'revised', 'dataType', 'dataTypeName', 'currencyCode', 'countryIcon', 'publishTime', 'lastUpdateTime', 'unit', 'isAddSchedule',
  'isShowAddSchedule',
];

/**
 * The empty `currentValue`, the false `isAddSchedule` and the fractional `publishTime` have to
 * survive the round trip as they are.
 */
const fullEvent = {
  date: '2024-03-05', time: '21:30', weightiness: '3', countryCode: 'US', countryName: 'United States', content: 'Nonfarm Payrolls',
  columnCode: 'cal-us-nfp', previous: '275', predict: '200', currentValue: '', revised: '229', dataType: '1',
  dataTypeName: 'US:Nonfarm Payrolls', currencyCode: 'USD', countryIcon: 'https://flags.test/us.png', publishTime: 1709645400.5,
  lastUpdateTime: 1709645400, unit: 'K', isAddSchedule: false, isShowAddSchedule: true,
};

describe('CalendarDetailBean', () => {
  it('reads every field, writes every key in field order, and ignores keys of the host map it does not know', () => {
    const bean = CalendarDetailBean.fromJson({ ...fullEvent, baseUrl: 'http://x', themeData: { isDark: 1 } });
    expect(Object.keys(bean.toJson())).toEqual(ALL_KEYS);
    expect(bean.toJson()).toEqual(fullEvent);
  });

  it('reads an empty map as a record with every field absent, written back as nulls', () => {
    expect(CalendarDetailBean.fromJson({}).toJson()).toEqual(Object.fromEntries(ALL_KEYS.map((k) => [k, null])));
    expect(CalendarDetailBean.fromJson({ content: null }).content).toBeUndefined();
  });

  it.each([
    ['a number in a text field', { columnCode: 12 }, '"columnCode" must be text'],
    ['a text time', { publishTime: '1709645400' }, '"publishTime" must be a number'],
    ['a number for a flag', { isShowAddSchedule: 1 }, '"isShowAddSchedule" must be a boolean'],
    ['a list for the record', [fullEvent], '"calendarDetailData" must be a map'],
  ])('fails the whole read on %s', (_case, json, message) => {
    // A string given to `toThrow` only has to occur within the message.
    expect(() => CalendarDetailBean.fromJson(json)).toThrow(message);
  });
});

describe('CalendarDetailContentBean', () => {
  it.each([
    ['the description under "detial"', { id: '9', detial: 'Jobs added.' }, { id: '9', detial: 'Jobs added.' }],
    ['a key "detail" is not the description', { detail: 'Jobs added.' }, { id: null, detial: null }],
    ['an empty description', { detial: '' }, { id: null, detial: '' }],
  ])('reads %s', (_case, json, written) => {
    expect(CalendarDetailContentBean.fromJson(json).toJson()).toEqual(written);
  });

  it('fails on a description that is not text', () => {
    expect(() => CalendarDetailContentBean.fromJson({ detial: ['x'] })).toThrow('"detial" must be text');
  });
});
