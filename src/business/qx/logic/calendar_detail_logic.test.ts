/*
 * Exercises the state object behind the calendar event page against an in-memory sender, so no
 * request leaves the process. A test builds the logic over canned answers keyed by path, calls it,
 * and checks the recorded requests, the state left behind or what a MobX observer saw. The history
 * is awaited as a promise, whereas the description is checked straight after the call. Host
 * updates need no request, so those tests pass a server without answers.
 */
import type { QueryParams, Sender } from '../../../common/list/senders';
import { autorun } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CalendarDetailBean } from '../model/calendar_detail_bean';
import { CalendarQuoteModel } from '../model/calendar_quote_model';
import { CALENDAR_CHART_PATH, CALENDAR_DETAIL_PATH, CalendarDetailLogic, ChartHistoryError } from './calendar_detail_logic';

type Answer = { data: unknown } | { code: number; message: string };

/** A server that answers every request at once with what the test gave for its path. */
function server(answers: Record<string, Answer>) {
  const calls: { path: string; params: QueryParams }[] = [];
  // Nothing is awaited before the callbacks, so they run inside the call itself; the description
  // tests rely on this when they read the state on the next line.
  const send: Sender = async (path, params, onSuccess, onError) => {
    calls.push({ path, params });
    const answer = answers[path];
    // This rejects the promise that send returns instead of calling onError, so an unplanned
    // request cannot pass for a server refusal.
    if (!answer) throw new Error(`no answer for ${path}`);
    // The key is tested, not its value, so { data: null } is still a successful reply with an
    // empty payload.
    if ('data' in answer) onSuccess(answer.data);
    else onError(answer.code, answer.message);
  };
  return { send, calls };
}

const chartOf = (items: unknown[]) => server({ [CALENDAR_CHART_PATH]: { data: { items } } });

/**
 * Reduces each series to [x, y] pairs, so expectations compare plain values instead of chart
 * objects.
 */
function plotted(series: { dataSource: readonly { x: number | string; y?: number | null }[] }[]) {
  return series.map((s) => s.dataSource.map((p) => [p.x, p.y]));
}

const quote = (json: object) => CalendarQuoteModel.fromJson(json);

// Console spies are undone here, so a log silenced in one test is heard again in the next.
afterEach(() => vi.restoreAllMocks());

describe('CalendarDetailLogic history', () => {
  it('asks for the indicator by name and turns each publication into a forecast and a published point', async () => {
    const api = chartOf([
      { publishTimestamp: 1700000000, predict: '3.1', currentValue: '3.2' },
      { publishTimestamp: 1702600000, predict: '-0.5', currentValue: '1e1' },
    ]);
    const logic = new CalendarDetailLogic(api.send);
    const [series, hasFigure] = await logic.getFinancialEventsForChart('US:CPI YoY');
    expect(api.calls).toEqual([{ path: CALENDAR_CHART_PATH, params: { dataTypeName: 'US:CPI YoY' } }]);
    // The x values are text because the timestamp serves as a category, and "1e1" becomes 10
    // because the strict reader accepts an exponent.
    expect(plotted(series)).toEqual([
      [['1700000000', 3.1], ['1702600000', -0.5]],
      [['1700000000', 3.2], ['1702600000', 10]],
    ]);
    expect(hasFigure).toBe(true);
    expect(logic.seriesList).toBe(series);
  });

  // An absent key is replaced by "0.0" and plots as 0, while an empty text yields undefined. The
  // flag looks at the raw text rather than the parsed number: "3.5%" has no y value but is not
  // empty, so the flag is true.
  it.each([
    // item, forecast y, published y, figure flag
    ['an absent forecast reads as 0.0', { currentValue: '' }, 0, undefined, false],
    ['an empty forecast has no value', { predict: '', currentValue: '' }, undefined, undefined, false],
    ['a percent sign behind the figure has no value, yet counts as a figure', { predict: '3.5%' }, undefined, 0, true],
    ['a thousands mark behind the figure has no value', { predict: '', currentValue: '1.2K' }, undefined, undefined, true],
    ['blanks around a figure are fine', { predict: ' 2 ', currentValue: '-1' }, 2, -1, true],
  ])('%s', async (_case, item, forecast, published, flag) => {
    const [series, hasFigure] = await new CalendarDetailLogic(chartOf([{ publishTimestamp: 1, ...item }]).send).getFinancialEventsForChart('x');
    expect(plotted(series)).toEqual([[['1', forecast]], [['1', published]]]);
    expect(hasFigure).toBe(flag);
  });

  it('gives an item without a publication time the category "0", and an empty history two empty series', async () => {
    // Only the forecast is given, so the published point takes the absent figure and plots as 0,
    // not as a gap.
    const [series] = await new CalendarDetailLogic(chartOf([{ predict: '1' }]).send).getFinancialEventsForChart('x');
    expect(plotted(series)).toEqual([[['0', 1]], [['0', 0]]]);
    const [empty, hasFigure] = await new CalendarDetailLogic(chartOf([]).send).getFinancialEventsForChart('x');
    expect([plotted(empty), hasFigure]).toEqual([[[], []], false]);
  });

  it('fails, naming what went wrong, on an error reply, a transport failure or a reply it cannot read', async () => {
    // toThrow with a string looks for a substring, so a case may leave out the prefix for
    // unreadable replies or, as with 1002, the server's message.
    const cases: [Answer, string][] = [
      [{ code: 500, message: 'down' }, 'the history request failed (500): down'],
      [{ code: 1002, message: 'connection failed' }, 'the history request failed (1002)'],
      [{ data: null }, '"data" must be a map'],
      [{ data: { items: 'none' } }, '"items" must be a list'],
      [{ data: { items: [{ publishTimestamp: 1.5 }] } }, '"publishTimestamp" must be an integer'],
    ];
    for (const [answer, message] of cases) {
      const logic = new CalendarDetailLogic(server({ [CALENDAR_CHART_PATH]: answer }).send);
      const result = logic.getFinancialEventsForChart('x');
      await expect(result).rejects.toBeInstanceOf(ChartHistoryError);
      await expect(result).rejects.toThrow(message);
      // The series are assigned only after the whole reply has been read, so a failure leaves the
      // initial empty list in place.
      expect(logic.seriesList).toEqual([]);
    }
  });
});

describe('CalendarDetailLogic description', () => {
  // The third column is the text shown and the fourth the load error. An empty text, an unknown
  // key and a null payload all read as "" without an error; only a refusal or an unreadable shape
  // sets one, and a refusal keeps the server's own message.
  it.each([
    ['the description', { data: { id: '1', detial: 'Jobs added outside farming.' } }, 'Jobs added outside farming.', null],
    ['no description for an empty one', { data: { detial: '' } }, '', null],
    ['no description under the usual spelling', { data: { detail: 'x' } }, '', null],
    ['no description for no payload', { data: null }, '', null],
    ['why it failed for a list payload', { data: ['x'] }, '', '数据解析错误！'],
    ['why it failed for an error reply', { code: 500, message: 'down' }, '', 'down'],
  ])('shows %s', (_case, answer, shown, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const api = server({ [CALENDAR_DETAIL_PATH]: answer });
    const logic = new CalendarDetailLogic(api.send);
    logic.getCalendarDetailContent('cal-us-nfp');
    expect(api.calls).toEqual([{ path: CALENDAR_DETAIL_PATH, params: { columnCode: 'cal-us-nfp' } }]);
    expect([logic.detailContent, logic.descriptionLoad.firstLoadError]).toEqual([shown, failure]);
  });

  it('logs a payload it cannot read without its text, and asks for the same event again on retry', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The server looks answers up at call time, so changing this object later changes what the
    // retry receives.
    const answers: Record<string, Answer> = { [CALENDAR_DETAIL_PATH]: { data: { detial: 42 } } };
    const api = server(answers);
    const logic = new CalendarDetailLogic(api.send);
    logic.getCalendarDetailContent('c');
    expect(logic.descriptionLoad.firstLoadError).toBe('数据解析错误！');
    expect(log).toHaveBeenCalledWith(expect.any(String), expect.stringContaining('"detial" must be text'));
    // The complaint may name the key but must not quote the value, so server content stays out of
    // the log.
    expect(JSON.stringify(log.mock.calls)).not.toContain('42');
    answers[CALENDAR_DETAIL_PATH] = { data: { detial: 'Back again.' } };
    logic.retryDescription();
    // The retry takes no argument; it reuses the code remembered from the first call, hence two
    // equal requests.
    expect(api.calls.map((c) => c.params)).toEqual([{ columnCode: 'c' }, { columnCode: 'c' }]);
    expect([logic.detailContent, logic.descriptionLoad.firstLoadError]).toEqual(['Back again.', null]);
  });
});

describe('CalendarDetailLogic host updates', () => {
  // EUR/USD appears twice so that an update stopping at the first match would fail. Being a
  // function, it gives each test fresh quote objects.
  const rows = () => [quote({ title: 'EUR/USD', curPrice: '1.08' }), quote({ title: 'Gold', curPrice: '2300' }), quote({ title: 'EUR/USD', curPrice: '1.08' })];

  it.each([
    ['a map', { title: 'EUR/USD', curPrice: '1.09' }],
    ['JSON text', JSON.stringify({ title: 'EUR/USD', curPrice: '1.09' })],
  ])('replaces every row of the title with the update given as %s', (_case, update) => {
    const logic = new CalendarDetailLogic(server({}).send);
    logic.getQuoteListData(rows());
    expect(logic.updateQuoteItem(update)).toBe(true);
    expect(logic.quoteList.map((q) => q.curPrice)).toEqual(['1.09', '2300', '1.09']);
  });

  // The last column says whether the update could be read, not whether a row changed: USD/JPY is
  // well formed, so it returns true although no row matches.
  it.each([
    ['a title of no row', { title: 'USD/JPY', curPrice: '150' }, true],
    ['text that is not JSON', '{"title": "EUR/USD", oops', false],
    ['JSON text of a list', '[1]', false],
    ['a wrong type', { title: 'EUR/USD', curPrice: 1.09 }, false],
    ['a number', 7, false],
  ])('leaves the rows alone for %s', (_case, update, readable) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const logic = new CalendarDetailLogic(server({}).send);
    logic.getQuoteListData(rows());
    // A copy is needed because updates write into the same observable array; comparing that array
    // with itself would pass whatever happened.
    const before = [...logic.quoteList];
    expect(logic.updateQuoteItem(update)).toBe(readable);
    expect(logic.quoteList).toEqual(before);
    expect(logic.quoteList.length).toBe(3);
    // A JSON syntax error can quote its input, so the logic logs a fixed phrase in its place.
    for (const [line] of log.mock.calls) expect(String(line)).not.toContain('oops');
  });

  it('matches rows without a title to an update without one', () => {
    const logic = new CalendarDetailLogic(server({}).send);
    logic.getQuoteListData([quote({ symbol: 'A' }), quote({ title: 'Gold' })]);
    // Titles are compared with ===, so two undefined titles are equal and row A is replaced, while
    // Gold stays.
    logic.updateQuoteItem({ symbol: 'B' });
    expect(logic.quoteList.map((q) => q.symbol ?? q.title)).toEqual(['B', 'Gold']);
  });

  it('keeps the host order, replaces the list in one step, and keeps an empty list for no list', () => {
    const logic = new CalendarDetailLogic(server({}).send);
    let runs = 0;
    const stop = autorun(() => {
      void logic.quoteList.length;
      runs++;
    });
    logic.getQuoteListData(rows());
    // The autorun runs once when created and once for the splice, which makes 2; clearing and
    // refilling in separate steps would add a run.
    expect([runs, logic.quoteList.map((q) => q.title)]).toEqual([2, ['EUR/USD', 'Gold', 'EUR/USD']]);
    logic.getQuoteListData(undefined);
    expect(logic.quoteList).toEqual([]);
    stop();
  });

  it('takes the event record and the host schedule answer, redrawing what reads the record', () => {
    const logic = new CalendarDetailLogic(server({}).send);
    logic.getCalendarDetailData(undefined);
    expect(logic.detailData.toJson().content).toBeNull();
    logic.getCalendarDetailData(CalendarDetailBean.fromJson({ content: 'CPI', isShowAddSchedule: true }));
    const seen: (boolean | undefined)[] = [];
    const stop = autorun(() => seen.push(logic.detailData.isAddSchedule));
    // The record is observed by reference only, so the logic must assign a new bean for the
    // autorun to fire; the content check below shows that the other fields are copied over.
    logic.updateCalendarDetailData(true);
    logic.updateCalendarDetailData(false);
    expect(seen).toEqual([undefined, true, false]);
    expect(logic.detailData.content).toBe('CPI');
    stop();
  });
});
