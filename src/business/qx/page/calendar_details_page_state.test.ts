/*
 * Runs the page state against a fake host, a server that answers on demand and a stubbed
 * screenshot, so each test decides when a reply arrives. setup() wires these together and returns
 * them with the page; most cases then call start(), because the host listener and the requests
 * begin there and not in the constructor. The throttle reads the shared variable now, which tests
 * advance by hand instead of waiting. Promise continuations are let through with flush() before
 * late effects are checked.
 */
import type { QueryParams, Sender } from '../../../common/list/senders';
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonStatus } from '../../../corekit/common/enum/common_status';
import { resetThrottleForTesting } from '../../../corekit/util/common_stream_util';
import { S } from '../../../generated/l10n';
import { ScreenShotMixin } from '../../../mixin/screen_shot_mixin';
import { LayerHost, layerState } from '../../../platform/layer';
import { CALENDAR_CHART_PATH, CALENDAR_DETAIL_PATH, CalendarDetailLogic } from '../logic/calendar_detail_logic';
import { CalendarDetailBean } from '../model/calendar_detail_bean';
import { CalendarQuoteModel } from '../model/calendar_quote_model';
import {
  ADD_OR_DELETE_CALENDAR_EVENT,
  CALENDAR_DETAIL_SHARE_EVENT,
  CalendarDetailsPageState,
  DEFAULT_INDICATOR,
  NO_COLUMN_CODE,
  REFRESH_CALENDAR_EVENT,
  type CalendarHostChannel,
} from './calendar_details_page_state';

/** The host side of the page: what it was sent, and a way to answer. */
function fakeHost() {
  // Name and payload in sending order, so a test can compare the complete traffic and notice an
  // extra event as well as a missing one.
  const sent: [string, Record<string, unknown>][] = [];
  const listeners = new Map<string, Set<(map: Record<string, unknown>) => void>>();
  const host: CalendarHostChannel = {
    sendEventToNative: (name, map) => void sent.push([name, map]),
    onHostEvent: (name, listener) => {
      if (!listeners.has(name)) listeners.set(name, new Set());
      listeners.get(name)!.add(listener);
      // The remover takes out just this listener, which lets listening() drop back to 0 after a
      // disposal.
      return () => listeners.get(name)!.delete(listener);
    },
  };
  const answer = (map: Record<string, unknown>) => {
    // Calls the listeners at once. Before start() or after a disposal there are none, and the
    // answer goes nowhere.
    for (const listener of listeners.get(ADD_OR_DELETE_CALENDAR_EVENT) ?? []) listener(map);
  };
  return { host, sent, answer, listening: () => listeners.get(ADD_OR_DELETE_CALENDAR_EVENT)?.size ?? 0 };
}

/** A server that answers later, when the test says so. */
function slowServer() {
  // One entry per request, in order of sending. Calling ok or fail runs the page's callback first
  // and then settles the promise; until then the request stays pending.
  const waiting: { path: string; params: QueryParams; ok: (p: unknown) => void; fail: (c: number, m: string) => void; done: () => void }[] = [];
  const send: Sender = (path, params, onSuccess, onError) =>
    new Promise<void>((done) => waiting.push({ path, params, ok: (p) => (onSuccess(p), done()), fail: (c, m) => (onError(c, m), done()), done }));
  // Gives the first request for a path. After a second start() that is the outdated one, so such a
  // test has to filter the list instead.
  return { send, waiting, find: (path: string) => waiting.find((w) => w.path === path)! };
}

/**
 * The given fields are spread last and win over the defaults, so event({ isShowAddSchedule: true
 * }) keeps the code and indicator.
 */
const event = (json: object = {}) => CalendarDetailBean.fromJson({ content: 'CPI', columnCode: 'CAL-US-CPI', dataTypeName: 'US:CPI YoY', ...json });
const quotes = [CalendarQuoteModel.fromJson({ title: 'EUR/USD', curPrice: '1.08' }), CalendarQuoteModel.fromJson({ title: 'Gold', curPrice: '2300' })];

let now = 0;
beforeEach(() => {
  now = 10_000;
  // The throttle gets a function, not a number, so a later "now += 500" is seen at its next call.
  // The reset also keeps one test's tap from blocking the first tap of the next.
  resetThrottleForTesting(() => now);
});
afterEach(async () => {
  resetThrottleForTesting();
  vi.restoreAllMocks();
  // Some share cases load Thai or Chinese; without this the language would carry over into later
  // tests.
  await S.load({ languageCode: 'en' });
});

/** The page over a slow server and a fake host; `null` for no record. */
function setup(given: CalendarDetailBean | null = event(), list: CalendarQuoteModel[] | undefined = quotes, share: () => Promise<string> = async () => '/tmp/q/1.png') {
  // null stands for "no record" because passing undefined would trigger the default parameter and
  // yield the CPI event.
  const record = given ?? undefined;
  const server = slowServer();
  const host = fakeHost();
  const screenShot = new ScreenShotMixin();
  // Stubbed on the very instance handed to the page, so no real capture runs and the test chooses
  // the path or the failure.
  const shareUiImage = vi.spyOn(screenShot, 'shareUiImage').mockImplementation(share);
  const page = new CalendarDetailsPageState(record, list, { logic: new CalendarDetailLogic(server.send), screenShot, host: host.host });
  return { page, server, host, shareUiImage, logic: page.calendarDetailLogic };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the awaits in the page's
 * share and chart code have moved on by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('CalendarDetailsPageState start', () => {
  it("holds the host's event and instruments from its construction, before any frame is drawn", () => {
    const { logic, server } = setup();
    expect(logic.detailData.content).toBe('CPI');
    expect(logic.quoteList.map((q) => q.title)).toEqual(['EUR/USD', 'Gold']);
    // Construction fills the controller but sends nothing; the requests belong to start().
    expect(server.waiting).toEqual([]);
  });


  it('shows the record and its instruments, asks for its description and its history, and listens to the host', () => {
    const { page, server, host, logic } = setup();
    page.start();
    expect(logic.detailData.content).toBe('CPI');
    expect(logic.quoteList.map((q) => q.title)).toEqual(['EUR/USD', 'Gold']);
    // No flush is needed: both requests leave synchronously within start(), the description's
    // before the chart's.
    expect(server.waiting.map((w) => [w.path, w.params])).toEqual([
      [CALENDAR_DETAIL_PATH, { columnCode: 'CAL-US-CPI' }],
      [CALENDAR_CHART_PATH, { dataTypeName: 'US:CPI YoY' }],
    ]);
    expect(host.listening()).toBe(1);
  });

  it.each([
    ['no record', null],
    ['a record without code or indicator', CalendarDetailBean.fromJson({ content: 'CPI' })],
  ])('asks for "--" and the default indicator with %s', (_case, record) => {
    const { page, server } = setup(record, []);
    page.start();
    // Each request carries a single parameter, so its first value is compared whatever its key:
    // the column code, then the indicator.
    expect(server.waiting.map((w) => Object.values(w.params)[0])).toEqual([NO_COLUMN_CODE, DEFAULT_INDICATOR]);
    expect(page.calendarDetailLogic.quoteList).toEqual([]);
  });

  it('after disposal hears no host answer and drops a late history', async () => {
    const { page, server, host, logic } = setup();
    const dispose = page.start();
    dispose();
    host.answer({ isAddOrDeleteSuc: true });
    expect(logic.detailData.isAddSchedule).toBeUndefined();
    expect(host.listening()).toBe(0);
    // The reply does arrive, but after the disposal, so the chart must stay as it was: still
    // loading and without series.
    server.find(CALENDAR_CHART_PATH).ok({ items: [{ predict: '1' }] });
    await flush();
    expect(page.chart.rangeLogic.status).toBe(CommonStatus.loading);
    expect(page.chart.allSeries).toEqual([]);
  });

  it('starts afresh after a disposal, as a page mounted twice does', async () => {
    const { page, server, host } = setup();
    // The first call starts the page and the second runs the disposal it returned, leaving one
    // outdated chart request in the queue.
    page.start()();
    page.start();
    expect(host.listening()).toBe(1);
    const charts = server.waiting.filter((w) => w.path === CALENDAR_CHART_PATH);
    charts[1]!.ok({ items: [{ predict: '1' }] });
    await flush();
    expect(page.chart.rangeLogic.status).toBe(CommonStatus.hasData);
    // The request from the first start fails after the second has delivered. Its error must not
    // replace the data already shown.
    charts[0]!.fail(500, 'late');
    await flush();
    expect(page.chart.failure).toBeNull();
  });
});

describe('CalendarDetailsPageState host answers', () => {
  // The last column is the resulting isAddSchedule; undefined means the answer left the flag
  // untouched. An answer without a code counts as meant for this event, one with a different code
  // does not.
  it.each([
    ['added', { isAddOrDeleteSuc: true }, true],
    ['removed', { isAddOrDeleteSuc: false }, false],
    ['added, for this event', { isAddOrDeleteSuc: true, columnCode: 'CAL-US-CPI' }, true],
    ['an answer for another event', { isAddOrDeleteSuc: true, columnCode: 'CAL-US-NFP' }, undefined],
    ['a flag that is text', { isAddOrDeleteSuc: 'true' }, undefined],
    ['a null flag', { isAddOrDeleteSuc: null }, undefined],
    ['no flag', {}, undefined],
  ])('%s', (_case, map, shown) => {
    // Keeps the output quiet for the text flag, which the page reports with console.log before
    // ignoring it.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { page, host, logic } = setup();
    page.start();
    host.answer(map);
    expect(logic.detailData.isAddSchedule).toBe(shown);
  });

  it('applies the flag and the price update of one answer, in that order', () => {
    const { page, host, logic } = setup();
    page.start();
    // The price update comes as JSON text here and as a plain object in the next test; both forms
    // must work. Gold changes from 2300 to 2310 while EUR/USD keeps 1.08.
    host.answer({ isAddOrDeleteSuc: true, calendarQuoteItemData: JSON.stringify({ title: 'Gold', curPrice: '2310' }) });
    expect(logic.detailData.isAddSchedule).toBe(true);
    expect(logic.quoteList.map((q) => q.curPrice)).toEqual(['1.08', '2310']);
  });

  it('keeps going after a price update it cannot read', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { page, host, logic } = setup();
    page.start();
    // If the unreadable text threw out of the listener, the test would stop here and the second
    // answer would not be applied.
    host.answer({ calendarQuoteItemData: '{oops' });
    host.answer({ calendarQuoteItemData: { title: 'Gold', curPrice: '2311' } });
    expect(logic.quoteList.map((q) => q.curPrice)).toEqual(['1.08', '2311']);
  });
});

describe('CalendarDetailsPageState taps', () => {
  it('sends the schedule request with the code, once per second at most, and changes nothing itself', () => {
    const { page, host, logic } = setup(event({ isShowAddSchedule: true }));
    page.start();
    page.onScheduleTap();
    // The taps fall at 10000, 10500 and 11001. The second is 500 ms after the first and is
    // dropped; the third is 1001 ms after it and passes, which makes two events.
    now += 500;
    page.onScheduleTap();
    now += 501;
    page.onScheduleTap();
    expect(host.sent).toEqual([
      [ADD_OR_DELETE_CALENDAR_EVENT, { columnCode: 'CAL-US-CPI' }],
      [ADD_OR_DELETE_CALENDAR_EVENT, { columnCode: 'CAL-US-CPI' }],
    ]);
    // Still unset after two requests, because only the host's answer may change the flag.
    expect(logic.detailData.isAddSchedule).toBeUndefined();
  });

  it('sends nothing for an event without a code', () => {
    const { page, host } = setup(CalendarDetailBean.fromJson({ isShowAddSchedule: true }));
    page.start();
    page.onScheduleTap();
    // The refresh on the foreground notice needs the code as well, so it is covered here together
    // with the tap.
    page.onForeground();
    expect(host.sent).toEqual([]);
  });

  it('shares once for two taps half a second apart, behind the black overlay, and drops a schedule tap 800 ms later', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let finish: (path: string) => void = () => {};
    // The promise hands its resolver to finish, holding the share open so the overlay can be
    // checked while the capture is still running.
    const { page, host, shareUiImage } = setup(event(), quotes, () => new Promise((r) => (finish = r)));
    page.start();
    page.onShareTap();
    // Already up without any await: share() shows the overlay before it asks for the picture.
    expect(layerState.loading).toMatchObject({ mask: 'black', kind: 'loading' });
    now += 500;
    page.onShareTap();
    now += 300;
    // At 10800 this is 800 ms after the accepted share tap. Both buttons go through the same
    // throttle, so the schedule request is dropped and the host sees the share event alone.
    page.onScheduleTap();
    finish('/tmp/q/202403050907003.png');
    await flush();
    expect(shareUiImage).toHaveBeenCalledTimes(1);
    expect(host.sent).toEqual([[CALENDAR_DETAIL_SHARE_EVENT, { shareImagePath: '/tmp/q/202403050907003.png' }]]);
    expect(layerState.loading).toBeNull();
  });

  // An empty path and a rejection meet at the same end: the page catches the error, its path stays
  // empty, and the toast follows.
  const noFile = async () => '';
  const noReply = async () => Promise.reject(new Error('Host request "saveTempFile" got no reply within 10000 ms'));
  const refused = async () => Promise.reject(new Error('disk full'));
  // Nothing went over the network: never the network-error text (nor, in Chinese, the error table's).
  it.each([
    ['the capture gives nothing', 'en', noFile, 'The picture could not be shared or saved'],
    ['the host does not write the file', 'en', noReply, 'The picture could not be shared or saved'],
    ['the host refuses to write the file, in Thai', 'th', refused, 'ไม่สามารถแชร์หรือบันทึกรูปภาพได้'],
    ['the capture gives nothing, in Chinese', 'zh', noFile, '无法分享或保存图片'],
  ])('hides the overlay, shares nothing and tells the user when %s', async (_case, languageCode, share, said) => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await S.load({ languageCode });
    // The toast is looked up in the document below, so the layer that draws it has to be mounted
    // before the tap.
    render(createElement(LayerHost));
    const { page, host } = setup(event(), quotes, share);
    page.start();
    page.onShareTap();
    // Wrapped in act because the toast appears during the flush and React must have rendered it
    // before the text is read.
    await act(flush);
    expect(layerState.loading).toBeNull();
    expect(host.sent).toEqual([]);
    expect(screen.getByTestId('toast-layer')).toHaveTextContent(said);
  });

  it('shares nothing, and says nothing, when the page closed while the host wrote the file', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    let finish: (path: string) => void = () => {};
    const { page, host } = setup(event(), quotes, () => new Promise((r) => (finish = r)));
    const dispose = page.start();
    page.onShareTap();
    // Closing comes before the file is ready. The overlay must still go, since it is dismissed
    // before the page checks whether it is open; the toast and the share event come after that
    // check.
    dispose();
    finish('/tmp/q/1.png');
    await flush();
    expect(layerState.loading).toBeNull();
    expect(layerState.toast).toBeNull();
    expect(host.sent).toEqual([]);
  });

  it('asks for a refresh of its event on the foreground notice', () => {
    const { page, host } = setup();
    page.start();
    // Sent directly and not through the throttle, so a recent tap cannot swallow the refresh.
    page.onForeground();
    expect(host.sent).toEqual([[REFRESH_CALENDAR_EVENT, { columnCode: 'CAL-US-CPI' }]]);
  });
});
