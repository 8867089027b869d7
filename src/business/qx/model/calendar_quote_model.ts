/*
 * Reads the instruments sent by the host into typed records. The list reader walks the elements in
 * order and hands each one to `CalendarQuoteModel.fromJson`, decoding it first when it comes as
 * text. An error from one element leaves through the list reader, so no partial list is returned.
 * `toJson` writes a record back with null for an absent field.
 */
import { asJsonMap, decodeJsonMap, JsonTypeError, optList, optNumber, optString, type JsonMap } from '../../../util/json_fields';

/** One instrument that a calendar event affects, with its price and change. */
export class CalendarQuoteModel {
  symbol?: string;
  /**
   * `CalendarDetailLogic.updateQuoteItem` finds the rows to replace by this text, so rows with
   * equal titles are updated together.
   */
  title?: string;
  spreadValue?: string;
  curPrice?: string;
  curPriceColor?: number;
  curPriceBgColor?: number;
  priceRate?: string;
  priceRateColor?: number;
  icons?: string[];
  status?: number;

  static fromJson(json: unknown): CalendarQuoteModel {
    const map = asJsonMap(json, 'calendarQuoteData');
    const quote = new CalendarQuoteModel();
    quote.symbol = optString(map, 'symbol');
    quote.title = optString(map, 'title');
    quote.spreadValue = optString(map, 'spreadValue');
    quote.curPrice = optString(map, 'curPrice');
    quote.curPriceColor = optNumber(map, 'curPriceColor');
    quote.curPriceBgColor = optNumber(map, 'curPriceBgColor');
    quote.priceRate = optString(map, 'priceRate');
    quote.priceRateColor = optNumber(map, 'priceRateColor');
    // An absent list stays undefined through `?.`, and the first entry that is not text, such as
    // the 3 in ['a', 3], fails the whole record.
    quote.icons = optList(map, 'Icons')?.map((icon) => {
      if (typeof icon !== 'string') throw new JsonTypeError('Icons', 'a list of texts', icon);
      return icon;
    });
    quote.status = optNumber(map, 'status');
    return quote;
  }

  toJson(): JsonMap {
    return {
      symbol: this.symbol ?? null,
      title: this.title ?? null,
      spreadValue: this.spreadValue ?? null,
      curPrice: this.curPrice ?? null,
      curPriceColor: this.curPriceColor ?? null,
      curPriceBgColor: this.curPriceBgColor ?? null,
      priceRate: this.priceRate ?? null,
      priceRateColor: this.priceRateColor ?? null,
      Icons: this.icons ?? null,
      status: this.status ?? null,
    };
  }
}

/** The host's instrument list: nulls skipped, JSON text decoded, the host's order kept. */
export function getCalendarQuoteModelList(list: unknown[]): CalendarQuoteModel[] {
  const quotes: CalendarQuoteModel[] = [];
  for (const element of list) {
    // Skipped entries leave no gap, so the result can be shorter than the input and positions need
    // not match.
    if (element === null || element === undefined) continue;
    quotes.push(CalendarQuoteModel.fromJson(typeof element === 'string' ? decodeJsonMap(element, 'calendarQuoteData') : element));
  }
  return quotes;
}
