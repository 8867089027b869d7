import { makeObservable, observable, runInAction } from 'mobx';
import { ChartColumnSeries, ChartSampleData } from '../../../common/chart/chart_sample_data';
import { UNREADABLE_REPLY_TEXT } from '../../../network/error_handle';
import { LatestLoad } from '../../../common/list/latest_load';
import type { SendOnce } from '../../../common/list/latest_load';
import { callbackGet, sendOnce, type Sender } from '../../../common/list/senders';
import { mapOrJsonText } from '../../../util/json_fields';
import { CalendarDetailBean } from '../model/calendar_detail_bean';
import { CalendarDetailContentBean } from '../model/calendar_detail_content_bean';
import { CalendarQuoteModel } from '../model/calendar_quote_model';
import { FinancialEventChartModel } from '../model/financial_event_chart_model';
import { strictDouble } from './strict_double';

export const CALENDAR_DETAIL_PATH = '/api/v1/pro/social/news/calendar/detailnew';
export const CALENDAR_CHART_PATH = '/api/v1/pro/social/news/calendar/chart';

/** What an absent figure reads as: a zero-high column, unlike an empty text, which has no column. */
const ABSENT_FIGURE = '0.0';

/** Why the history could not be drawn; the chart shows `userMessage` and offers to ask again. */
export class ChartHistoryError extends Error {
  constructor(
    message: string,
    readonly userMessage: string,
  ) {
    super(message);
    this.name = 'ChartHistoryError';
  }
}

/** The description text of a reply: "" when the event has none; throws for a reply of another shape. */
function readDescription(payload: unknown): string {
  if (payload === null || payload === undefined) return '';
  try {
    return CalendarDetailContentBean.fromJson(payload).detial ?? '';
  } catch (error) {
    throw new Error(`calendar description: ${errorText(error)}`, { cause: error });
  }
}

function errorText(error: unknown): string {
  // The decoder's own message quotes the text it choked on.
  if (error instanceof SyntaxError) return 'not JSON text';
  return error instanceof Error ? error.message : 'unknown error';
}

/** The state of one open calendar event page: the event, its instruments, its description and its history. */
export class CalendarDetailLogic {
  detailContent = '';
  quoteList: CalendarQuoteModel[] = [];
  detailData: CalendarDetailBean = new CalendarDetailBean();
  /** Forecast first, published second, once the history has come. */
  seriesList: ChartColumnSeries[] = [];
  readonly descriptionLoad = new LatestLoad();

  private descriptionCode: string | null = null;

  constructor(private readonly send: Sender = callbackGet) {
    makeObservable<CalendarDetailLogic, 'send' | 'descriptionCode'>(this, {
      detailContent: observable,
      quoteList: observable.shallow,
      detailData: observable.ref,
      seriesList: false,
      descriptionLoad: false,
      descriptionCode: false,
      send: false,
    });
  }

  getCalendarDetailData(bean?: CalendarDetailBean): void {
    if (!bean) return;
    runInAction(() => (this.detailData = bean));
  }

  getQuoteListData(list?: readonly CalendarQuoteModel[]): void {
    runInAction(() => this.quoteList.splice(0, this.quoteList.length, ...(list ?? [])));
  }

  /**
   * Starts the description request. An event without a description answers with none (or an
   * empty one); a failure is shown as such, with a retry, never as a missing description.
   */
  getCalendarDetailContent(columnCode: string): void {
    this.descriptionCode = columnCode;
    this.descriptionLoad.run(
      sendOnce(this.send, CALENDAR_DETAIL_PATH, { columnCode }),
      readDescription,
      (text) => {
        if (text !== '') this.detailContent = text;
      },
    );
  }

  /** Asks for the description again after it failed. */
  retryDescription(): void {
    if (this.descriptionCode !== null) this.getCalendarDetailContent(this.descriptionCode);
  }

  /** The page closed: replies on their way neither land nor toast. */
  dispose(): void {
    this.descriptionLoad.cancel();
  }

  /** The request for an indicator's history, for a `LatestLoad`; `readChartHistory` reads its reply. */
  chartHistoryRequest(dataTypeName: string): SendOnce {
    return sendOnce(this.send, CALENDAR_CHART_PATH, { dataTypeName });
  }

  /**
   * The indicator's history as two series, and whether any publication carries a figure.
   * Fails with `ChartHistoryError` when the server refuses, cannot be reached, or answers in a shape it cannot read.
   */
  async getFinancialEventsForChart(dataTypeName: string): Promise<[ChartColumnSeries[], boolean]> {
    const payload = await new Promise<unknown>((resolve, reject) =>
      this.chartHistoryRequest(dataTypeName)(resolve, (code, message) =>
        reject(new ChartHistoryError(`the history request failed (${code}): ${message}`, message)),
      ),
    );
    return this.readChartHistory(payload);
  }

  /** A history reply as two series and whether any publication carries a figure; throws `ChartHistoryError` for a shape it cannot read. */
  readChartHistory(payload: unknown): [ChartColumnSeries[], boolean] {
    let history: FinancialEventChartModel;
    try {
      history = FinancialEventChartModel.fromJson(payload);
    } catch (error) {
      throw new ChartHistoryError(`the history could not be read: ${errorText(error)}`, UNREADABLE_REPLY_TEXT);
    }
    const forecast: ChartSampleData[] = [];
    const published: ChartSampleData[] = [];
    let hasFigure = false;
    for (const item of history.items) {
      const x = item.publishTimestamp === undefined ? '0' : String(item.publishTimestamp);
      forecast.push(new ChartSampleData(x, strictDouble(item.predict ?? ABSENT_FIGURE)));
      published.push(new ChartSampleData(x, strictDouble(item.currentValue ?? ABSENT_FIGURE)));
      if (!!item.predict || !!item.currentValue) hasFigure = true;
    }
    // Asked again after a failure, the history replaces what an earlier answer left.
    this.seriesList = [new ChartColumnSeries({ dataSource: forecast, index: 0 }), new ChartColumnSeries({ dataSource: published, index: 1 })];
    return [this.seriesList, hasFigure];
  }

  /**
   * Applies the host's price update (a map or its JSON text) to every row of the same title; an
   * update for no row is dropped. Returns whether it could be read.
   */
  updateQuoteItem(update: unknown): boolean {
    let quote: CalendarQuoteModel;
    try {
      quote = CalendarQuoteModel.fromJson(mapOrJsonText(update, 'calendarQuoteItemData'));
    } catch (error) {
      console.log(`calendar instrument update could not be read: ${errorText(error)}`);
      return false;
    }
    runInAction(() => {
      this.quoteList.forEach((row, index) => {
        if (row.title === quote.title) this.quoteList[index] = quote;
      });
    });
    return true;
  }

  /** The host's answer to the schedule button: whether the event is now in the user's schedule. */
  updateCalendarDetailData(isAddSchedule: boolean): void {
    const next = Object.assign(new CalendarDetailBean(), this.detailData, { isAddSchedule });
    runInAction(() => (this.detailData = next));
  }
}
