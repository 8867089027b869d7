/*
 * Covers the instrument record and the reader of the host's list. Single records are read and
 * written back to check the capital "Icons" key, the number fields and the type errors; lists are
 * checked for skipped nulls, decoded JSON text and order, and for failing as a whole on one bad
 * element.
 */
import { describe, expect, it } from 'vitest';
import { CalendarQuoteModel, getCalendarQuoteModelList } from './calendar_quote_model';

const eurusd = {
  symbol: 'EURUSD', title: 'EUR/USD', spreadValue: 'Spread 0.8', curPrice: '1.08412', curPriceColor: 1, curPriceBgColor: -1,
  priceRate: '+0.12%', priceRateColor: 1, Icons: ['https://icons.test/eur.png', 'https://icons.test/usd.png'], status: 1,
};

describe('CalendarQuoteModel', () => {
  it('reads the icons from "Icons" and writes every key in field order', () => {
    const quote = CalendarQuoteModel.fromJson(eurusd);
    expect(quote.icons).toEqual(eurusd.Icons);
    // The reader builds a new array, so a later change to the host's list does not reach the
    // record.
    expect(quote.icons).not.toBe(eurusd.Icons);
    expect(quote.toJson()).toEqual(eurusd);
    expect(Object.keys(quote.toJson())).toEqual(Object.keys(eurusd));
  });

  it('takes real colour flags, and ignores a key "icons"', () => {
    // `-1.0` and `-1` are the same number in JavaScript; 0.5 shows that a flag need not be whole.
    const quote = CalendarQuoteModel.fromJson({ curPriceColor: -1.0, priceRateColor: 0.5, icons: ['a'] });
    expect([quote.curPriceColor, quote.priceRateColor, quote.icons]).toEqual([-1, 0.5, undefined]);
  });

  it.each([
    ['an icon that is not text', { Icons: ['a', 3] }, '"Icons" must be a list of texts'],
    ['icons that are not a list', { Icons: 'a' }, '"Icons" must be a list'],
    ['a price that is a number', { curPrice: 1.08 }, '"curPrice" must be text'],
    ['a flag that is text', { curPriceColor: '1' }, '"curPriceColor" must be a number'],
  ])('fails the read on %s', (_case, json, message) => {
    expect(() => CalendarQuoteModel.fromJson(json)).toThrow(message);
  });
});

describe('getCalendarQuoteModelList', () => {
  it('skips nulls, decodes JSON text and keeps the host order', () => {
    const list = getCalendarQuoteModelList([null, JSON.stringify({ symbol: 'XAUUSD' }), { symbol: 'EURUSD' }]);
    expect(list.map((q) => q.symbol)).toEqual(['XAUUSD', 'EURUSD']);
  });

  it.each([
    ['text that is not JSON', ['{oops'], 'JSON'],
    ['JSON text of a list', ['[1]'], '"calendarQuoteData" must be a map'],
    ['a number', [7], '"calendarQuoteData" must be a map'],
  ])('fails the whole list on %s', (_case, list, message) => {
    // The readable record in front shows that one bad element costs the entire list, not just its
    // own entry.
    expect(() => getCalendarQuoteModelList([{ symbol: 'EURUSD' }, ...list])).toThrow(message);
  });
});
