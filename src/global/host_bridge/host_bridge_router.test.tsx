/*
 * Checks the route table from a route's name and raw host arguments to the props its page
 * receives, the empty placeholder or the error thrown. The large tables go through `open`, which
 * calls `readRoute` and stops before drawing; the "route builders" tests render `routerMap`
 * entries inside `Boundary`, so lazy loading and failed builds are covered too. The last groups
 * pin class names in error messages and the type check between a page and its reader. The host
 * platform is shared state in `HostBridge`, so the test that changes it has to set it back.
 */
import { Component, type ReactNode } from 'react';
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { HostPlatform } from '../../platform/bridge/types';
import { MallCommodityListItem } from '../../business/member/mall/model/mall_commodity_list';
import { CalendarDetailBean } from '../../business/qx/model/calendar_detail_bean';
import { RecommendedClientDetailLogic } from '../../business/member/wallet/recommended/recommended_client_detail/logic/recommended_client_detail_logic';
import { RecommendedClientCellLogic } from '../../business/member/wallet/recommended/recommended_client/logic/recommended_client_cell_logic';
import { runInAction } from 'mobx';
import { HostBridge } from '../../platform/bridge/host_bridge';
import { EMPTY_PAGE, HostBridgeRouterEnum as R, readRoute, route, routeNames, routerMap, type LazyPage } from './host_bridge_router';

// The builders are tested against stand-in pages, so a page being built for real changes nothing here.
const standIn = vi.hoisted(() => (page: string) => {
  // Class instances print as their class name and everything else as JSON, so `isSuccess: true`
  // and `calendarDetailData: CalendarDetailBean` can both be asserted as plain text. Null is sent
  // to the JSON branch because `typeof null` is 'object' and it has no constructor to read.
  const shown = (value: unknown) => (value !== null && typeof value === 'object' ? value.constructor.name : JSON.stringify(value));
  return (props: object) => (
    <div>
      <h1>{page}</h1>
      <pre data-testid="stand-in-props">{Object.entries(props).map(([key, value]) => `${key}: ${shown(value)}`).join('\n')}</pre>
    </div>
  );
});
// Vitest lifts these mocks above the imports, which is why `standIn` has to come from
// `vi.hoisted`. Each factory must export the very name given to `lazyPage`, since the loader picks
// `module[name]`.
vi.mock('../../business/member/mall/mall_main/mall_main_page', () => ({ MallMainPage: standIn('MallMainPage') }));
vi.mock('../../business/qx/page/calendar_details_page', () => ({ CalendarDetailsPage: standIn('CalendarDetailsPage') }));
vi.mock('../../business/member/referral_profile/referral_account_detail/referral_account_detail_page', () => ({
  ReferralAccountDetailPage: standIn('ReferralAccountDetailPage'),
}));

/**
 * Keys that no route reader asks for. Spreading them into a case shows that a non-empty map
 * without the page's own keys still gets the defaults, or the same error as an empty one.
 */
const hostKeys = { baseUrl: 'http://127.0.0.1:1', languageKey: 'en-US', isInReview: false };
/**
 * Passes the `instanceof` check of routes 12 and 20, and serves as the wrong kind of holder for
 * route 11.
 */
const detailLogic = new RecommendedClientDetailLogic('8001', 10, 1, 2, 1);
/**
 * Route 11 recognises this holder by the class name it carries, not by `instanceof`, so a plain
 * object with the same fields would be refused.
 */
const cellLogic = new RecommendedClientCellLogic({
  avatar: '', name: 'Ana', userId: 3, lastActivityDate: 0, accountCount: 1, markupId: 0, gender: 0, lastTradeTime: 0, nation: 0, mobile: '', email: '', time: 0,
});
const commodity = new MallCommodityListItem(7, 'Mug');
/**
 * One event used in both host shapes: spread at the top level for iOS, and as JSON text under
 * `calendarDetailData` for Android.
 */
const event = { content: 'CPI', columnCode: 'c-1', publishTime: 1.5e9, isAddSchedule: true };

/** The page a route builds with the props it hands over, "empty" for the placeholder, or the error its build throws. */
function open(name: string, args: unknown, platform: HostPlatform = 'android') {
  try {
    // Arguments that are not a map are rejected before the route's own reader runs, which is why
    // route 14 given bare text complains about "arguments" and not about "userId".
    const read = readRoute({ name, arguments: args }, platform);
    if (read === null) return 'no route';
    // Leaves out `draw`: it is a new closure on every read, so no expected value could equal it.
    return read.empty ? 'empty' : { page: read.page, props: read.props };
  } catch (error) {
    // Turning the error into text lets one table hold good and failing cases side by side.
    return `fails: ${(error as Error).message}`;
  }
}

/**
 * The default `{}` matches what `noArguments` routes hand over. `toEqual` treats an undefined
 * property like an absent one, so `userId: undefined` in a row documents the prop without
 * requiring the key.
 */
const page = (name: string, props: object = {}) => ({ page: name, props });

describe('routerMap', () => {
  it('holds exactly the 23 routes, in table order', () => {
    // Order matters here: a route's position is the number that starts its case labels below, so
    // `depositWithdrawalPage`, 14th in this list, is tested by the "14 …" rows. Inserting a route
    // in the middle shifts the labels after it.
    expect(routeNames).toEqual([
      R.memberInviteCenterPage, R.mallDetailPage, R.mallMainPage, R.memberShipPage, R.mallPointRecordPage,
      R.mallSubmitOrderPage, R.mallAddressPage, R.recommendedMainPage, R.mallExchangeRecordPage, R.commonHtmlPage,
      R.recommendedClientPage, R.recommendedClientDetailPage, R.volumePage, R.depositWithdrawalPage, R.rebateDetailPage,
      R.withdrawalRecordPage, R.memberFAQPage, R.calendarDetailsPage, R.referralProfilePage, R.referralAccountDetailPage,
      R.referralAccountDetailFromNativePage, 'testHome', 'testLogin',
    ]);
    expect(Object.keys(routerMap)).toEqual(routeNames);
    // The list above compares enum members with themselves, so a changed value would go unnoticed
    // there; this pins the literal text of one name.
    expect(R.depositWithdrawalPage).toBe('HostBridgeRouterEnum.depositWithdrawalPage');
  });

  // Each row is label, route name, arguments and expected outcome. Optional values fall back when
  // absent but fail when mistyped: for route 14, `{}` gives pageIndex 0, while 0.5 throws. Routes
  // 20 and 21 show the placeholder only when there is no map at all; on route 20 a map without its
  // holder is an error. For route 21, `'{}'` decodes to an account built wholly from defaults:
  // empty account, zero balance and times, status 1, accountType 2. Route 18 has its own table
  // because its result depends on the platform.
  it.each<[string, string, unknown, unknown]>([
    ['1 invite centre', R.memberInviteCenterPage, null, page('InviteCenterWidget')],
    ['2 commodity from JSON text', R.mallDetailPage, { mallDetailData: '{"id":7,"name":"Mug","point":500,"type":1}' },
      page('MallDetailPage', { mallDetailData: Object.assign(new MallCommodityListItem(7, 'Mug'), { point: 500, type: 1 }) })],
    ['2 no commodity', R.mallDetailPage, { ...hostKeys }, 'empty'],
    ['2 null commodity', R.mallDetailPage, { mallDetailData: null }, 'empty'],
    ['2 commodity as a map', R.mallDetailPage, { mallDetailData: { id: 7 } }, 'fails: "mallDetailData" must be JSON text, got object'],
    ['2 commodity with a fractional id', R.mallDetailPage, { mallDetailData: '{"id":7.5}' }, 'fails: "id" must be an integer, got number'],
    ['3 isSuccess true', R.mallMainPage, { isSuccess: true }, page('MallMainPage', { isSuccess: true })],
    ['3 isSuccess absent', R.mallMainPage, { ...hostKeys }, page('MallMainPage', { isSuccess: false })],
    ['3 isSuccess as text', R.mallMainPage, { isSuccess: 'true' }, 'fails: "isSuccess" must be a boolean, got text'],
    ['4 isShow', R.memberShipPage, { isShow: true }, page('MemberShipPage', { isShow: true })],
    ['4 isShow absent', R.memberShipPage, {}, page('MemberShipPage', { isShow: false })],
    ['5 empty map', R.mallPointRecordPage, {}, page('MallRewardsPage', { pageIndex: 0 })],
    ['5 pageIndex', R.mallPointRecordPage, { pageIndex: 1 }, page('MallRewardsPage', { pageIndex: 1 })],
    ['5 pageIndex as text', R.mallPointRecordPage, { pageIndex: '1' }, 'fails: "pageIndex" must be an integer, got text'],
    ['6 live commodity', R.mallSubmitOrderPage, { data: commodity }, page('MallSubmitOrderPage', { data: commodity })],
    ['6 commodity as a map', R.mallSubmitOrderPage, { data: { id: 7 } }, 'fails: "data" must be a live MallCommodityListItem, got object'],
    ['7 isEdit', R.mallAddressPage, { isEdit: true }, page('MallAddressPage', { isEdit: true })],
    ['7 no map at all', R.mallAddressPage, null, page('MallAddressPage', { isEdit: false })],
    ['8 referred clients', R.recommendedMainPage, { ...hostKeys }, page('RecommendedMainPage')],
    ['9 exchange records', R.mallExchangeRecordPage, null, page('MallExchangeRecordPage')],
    ['10 article category', R.commonHtmlPage, { categoryId: 4 }, page('CommonHtmlPage', { categoryId: 4 })],
    ['10 no category', R.commonHtmlPage, { ...hostKeys }, 'fails: "categoryId" must be an integer, got undefined'],
    ['10 no map', R.commonHtmlPage, null, 'fails: "categoryId" must be an integer, got undefined'],
    ['11 live client', R.recommendedClientPage, { logic: cellLogic }, page('RecommendedClientPage', { logic: cellLogic })],
    ['11 wrong holder', R.recommendedClientPage, { logic: detailLogic },
      'fails: "logic" must be a live RecommendedClientCellLogic, got object'],
    ['12 live account', R.recommendedClientDetailPage, { logic: detailLogic }, page('RecommendedClientDetailPage', { logic: detailLogic })],
    ['12 no account', R.recommendedClientDetailPage, {}, 'fails: "logic" must be a live RecommendedClientDetailLogic, got undefined'],
    ['13 empty map', R.volumePage, {}, page('VolumePage', { timeIndex: 5, userId: undefined })],
    ['13 host keys alone', R.volumePage, { ...hostKeys }, page('VolumePage', { timeIndex: 5, userId: undefined })],
    ['13 userId', R.volumePage, { ...hostKeys, userId: 7 }, page('VolumePage', { timeIndex: 5, userId: 7 })],
    ['13 userId as text', R.volumePage, { userId: '7' }, 'fails: "userId" must be an integer, got text'],
    ['14 empty map', R.depositWithdrawalPage, {}, page('DepositWithdrawalPage', { timeIndex: 5, pageIndex: 0, userId: undefined })],
    ['14 no map', R.depositWithdrawalPage, null, page('DepositWithdrawalPage', { timeIndex: 5, pageIndex: 0, userId: undefined })],
    ['14 userId 7', R.depositWithdrawalPage, { userId: 7 }, page('DepositWithdrawalPage', { timeIndex: 5, pageIndex: 0, userId: 7 })],
    ['14 host keys alone', R.depositWithdrawalPage, { ...hostKeys },
      page('DepositWithdrawalPage', { timeIndex: 5, pageIndex: 0, userId: undefined })],
    ['14 withdrawal tab for user 42', R.depositWithdrawalPage, { pageIndex: 1, userId: 42 },
      page('DepositWithdrawalPage', { timeIndex: 5, pageIndex: 1, userId: 42 })],
    ['14 userId as text', R.depositWithdrawalPage, { userId: '42' }, 'fails: "userId" must be an integer, got text'],
    ['14 pageIndex fractional', R.depositWithdrawalPage, { pageIndex: 0.5 }, 'fails: "pageIndex" must be an integer, got number'],
    ['14 arguments not a map', R.depositWithdrawalPage, '{"userId":1}', 'fails: "arguments" must be a map, got text'],
    ['15 rebate', R.rebateDetailPage, { ...hostKeys }, page('RebateDetailPage')],
    ['16 withdrawal records', R.withdrawalRecordPage, {}, page('WithdrawalRecordPage')],
    ['16 with "index"', R.withdrawalRecordPage, { index: 1 }, page('WithdrawalRecordPage')],
    ['17 FAQ', R.memberFAQPage, null, page('MemberFAQPage')],
    ['19 own profile', R.referralProfilePage, { ...hostKeys }, page('ReferralProfilePage', { userID: undefined })],
    ['19 another user', R.referralProfilePage, { userID: '12', isGreaterThanSecondPage: true }, page('ReferralProfilePage', { userID: '12' })],
    ['19 userID as number', R.referralProfilePage, { userID: 12 }, 'fails: "userID" must be text, got number'],
    ['19 flag as text', R.referralProfilePage, { isGreaterThanSecondPage: 'yes' }, 'fails: "isGreaterThanSecondPage" must be a boolean, got text'],
    ['20 no map', R.referralAccountDetailPage, null, 'empty'],
    ['20 live account', R.referralAccountDetailPage, { logic: detailLogic }, page('ReferralAccountDetailPage', { logic: detailLogic })],
    ['20 map without holder', R.referralAccountDetailPage, { ...hostKeys }, 'fails: "logic" must be a live RecommendedClientDetailLogic, got undefined'],
    ['21 no map', R.referralAccountDetailFromNativePage, null, 'empty'],
    ['21 "{}"', R.referralAccountDetailFromNativePage, { logic: '{}' },
      page('ReferralAccountDetailPage', { logic: new RecommendedClientDetailLogic('', 0, 0, 0, 1, { accountType: 2, userId: 0, equity: 0 }) })],
    ['21 full account', R.referralAccountDetailFromNativePage,
      { logic: '{"account":"9","exchangeRate":3,"status":2,"lastTradeTime":5,"openTime":4,"balance":1.5,"accountType":1,"userId":8,"equity":2.5}' },
      page('ReferralAccountDetailPage', { logic: new RecommendedClientDetailLogic('9', 1.5, 5, 4, 2, { accountType: 1, userId: 8, equity: 2.5 }) })],
    ['21 holder as a map', R.referralAccountDetailFromNativePage, { logic: {} }, 'fails: "logic" must be JSON text, got object'],
    ['21 wrong type inside', R.referralAccountDetailFromNativePage, { logic: '{"status":"1"}' }, 'fails: "status" must be a number, got text'],
    ['22 test home', 'testHome', null, page('TestHomePage')],
    ['23 test login', 'testLogin', {}, page('TestLoginPage')],
    ['unknown name', 'HostBridgeRouterEnum.nowhere', {}, 'no route'],
  ])('route %s', (_case, name, args, expected) => {
    // Failure texts are compared whole, so rewording a type error breaks these rows.
    expect(open(name, args)).toEqual(expected);
  });

  // On iOS the map itself is the event, so text nested under `calendarDetailData` is not looked at
  // and the record comes out without fields. On Android that key decides: text is decoded, nothing
  // gives undefined, and any other value makes the reader take the whole map, so content is 'top'
  // and not 'inner'. In the quotes row three entries become two, as the null is dropped before the
  // text and the map are read.
  it.each<[string, HostPlatform, unknown, unknown]>([
    ['iOS: the whole map is the record', 'ios', { ...event, calendarQuoteData: null }, { calendarDetailData: event, calendarQuoteData: undefined }],
    ['iOS ignores the nested text', 'ios', { calendarDetailData: JSON.stringify(event) }, { calendarDetailData: {}, calendarQuoteData: undefined }],
    ['Android: JSON text under "calendarDetailData"', 'android', { content: 'top', calendarDetailData: JSON.stringify(event) },
      { calendarDetailData: event, calendarQuoteData: undefined }],
    ['Android: no record', 'android', { ...hostKeys }, { calendarDetailData: undefined, calendarQuoteData: undefined }],
    ['Android: a map there reads the whole map', 'android', { content: 'top', calendarDetailData: { content: 'inner' } },
      { calendarDetailData: { content: 'top' }, calendarQuoteData: undefined }],
    ['quotes: nulls skipped, text decoded, order kept', 'android',
      { calendarQuoteData: [null, '{"symbol":"EURUSD","Icons":["a","b"]}', { symbol: 'XAUUSD', curPriceColor: -1.0 }] },
      { calendarDetailData: undefined, calendarQuoteData: [{ symbol: 'EURUSD', icons: ['a', 'b'] }, { symbol: 'XAUUSD', curPriceColor: -1 }] }],
  ])('route 18, %s', (_case, platform, args, expected) => {
    const read = open(R.calendarDetailsPage, args, platform) as { page: string; props: Record<string, unknown> };
    // Also catches a failed read: `open` then returns a string, whose `page` is undefined despite
    // the cast.
    expect(read.page).toBe('CalendarDetailsPage');
    // Compare plain fields: absent fields of the records stay undefined.
    expect(JSON.parse(JSON.stringify(read.props, (_k, v) => (v instanceof CalendarDetailBean ? { ...v } : v)))).toEqual(
      JSON.parse(JSON.stringify(expected)),
    );
  });

  it.each<[string, unknown, string]>([
    ['a number in a text field', { calendarDetailData: '{"content":5}' }, '"content" must be text, got number'],
    ['quote text that is not JSON', { calendarQuoteData: ['{oops'] }, 'JSON'],
    ['a quote list that is a map', { calendarQuoteData: { symbol: 'x' } }, '"calendarQuoteData" must be a list, got object'],
  ])('route 18 fails on %s', (_case, args, message) => {
    // A partial match is enough here, and a read that unexpectedly succeeds yields an object,
    // which fails the check as well.
    expect(open(R.calendarDetailsPage, args)).toContain(message);
  });
});

/**
 * React catches render errors only through class components, hence a class here. It has no reset:
 * once an error is stored the children stay hidden, so each test mounts its own.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  /**
   * React merges the returned object into the state and renders again, which switches `render` to
   * the alert.
   */
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p role="alert">{this.state.error.message}</p> : this.props.children;
  }
}

describe('route builders', () => {
  it('build the page lazily with the props read from the arguments', async () => {
    // The builder uses only the settings; the second argument has no influence on what is drawn.
    render(<Boundary>{routerMap[R.mallMainPage]({ name: R.mallMainPage, arguments: { isSuccess: true } }, 'p1')}</Boundary>);
    // The page arrives through a dynamic import, so the heading must be awaited. Once it is there
    // the props are too, and the next line can look them up synchronously.
    expect(await screen.findByText('MallMainPage')).toBeInTheDocument();
    expect(screen.getByTestId('stand-in-props')).toHaveTextContent('isSuccess: true');
  });

  it('fail the page build on a bad argument, so the error page takes over', () => {
    // React reports an error caught by a boundary through `console.error`; muting it keeps an
    // expected failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<Boundary>{routerMap[R.depositWithdrawalPage]({ name: R.depositWithdrawalPage, arguments: { userId: '7' } }, 'p2')}</Boundary>);
    // No waiting is needed: the arguments are read in the `useState` initializer of the first
    // render, so the build fails before any page code is requested.
    expect(screen.getByRole('alert')).toHaveTextContent('"userId" must be an integer');
  });

  it('read the platform for the calendar when the page is built', async () => {
    // Must happen before rendering, because `RoutePage` reads the platform once, on its first
    // render; a later change would not reach a mounted page.
    runInAction(() => (HostBridge.platform = 'ios'));
    try {
      render(<Boundary>{routerMap[R.calendarDetailsPage]({ name: R.calendarDetailsPage, arguments: { content: 'x' } }, 'p3')}</Boundary>);
      // This tells the platforms apart: with `{ content: 'x' }` Android finds no
      // `calendarDetailData` and would print `undefined`, whereas iOS builds a record from the map
      // itself.
      expect(await screen.findByTestId('stand-in-props')).toHaveTextContent('calendarDetailData: CalendarDetailBean');
    } finally {
      // `HostBridge` outlives the test, so without the `finally` a failed assertion would leave
      // 'ios' in place for the renders that follow.
      runInAction(() => (HostBridge.platform = 'android'));
    }
  });

  it('show the empty placeholder where a route has one', () => {
    // Null arguments make the reader return `EMPTY_PAGE`, so `CommonNullWidget` is drawn at once
    // and a synchronous lookup is enough.
    render(<Boundary>{routerMap[R.referralAccountDetailPage]({ name: R.referralAccountDetailPage, arguments: null }, 'p4')}</Boundary>);
    expect(screen.getByTestId('null-widget-empty')).toBeInTheDocument();
  });
});

describe('class names', () => {
  // A release build renames classes; what a user or a report reads must not change with it.
  async function minified<T extends abstract new (...args: never[]) => unknown>(cls: T, run: () => unknown) {
    // The whole descriptor is kept, not just the text, so the restore also brings back the
    // property's original attributes.
    const own = Object.getOwnPropertyDescriptor(cls, 'name')!;
    // A class's `name` is read-only, so plain assignment would throw in a module; redefining works
    // because the property is configurable, and it must stay so for the restore.
    Object.defineProperty(cls, 'name', { value: 'hh', configurable: true });
    try {
      // Awaited so that an asynchronous `run` finishes under the short name; otherwise `finally`
      // would restore the real one too early.
      await run();
    } finally {
      Object.defineProperty(cls, 'name', own);
    }
  }

  it('are spelt out in the error of a route that needs a live object', async () => {
    await minified(MallCommodityListItem, () => {
      // The plain map fails `instanceof`, and the message takes the name spelt out in the route
      // table. Had it been taken from the class, it would read "a live hh" here.
      expect(open(R.mallSubmitOrderPage, { data: { id: 7 } })).toContain('must be a live MallCommodityListItem');
    });
  });
});

describe('a route entry', () => {
  // One required and one optional prop, so the type checks below can tell a missing key that
  // matters from one that may be left out.
  function Figures({ count, label }: { count: number; label?: string }) {
    return <p>{`${label ?? 'count'}: ${count}`}</p>;
  }
  // The component is given directly instead of through `lazyPage`, so drawing it needs no waiting.
  const figures: LazyPage<{ count: number; label?: string }> = { pageName: 'Figures', component: Figures, preload: () => {} };

  it('draws its page with what its reader gave, or the placeholder for EMPTY_PAGE', () => {
    const entry = route(figures, (map) => (map === null ? EMPTY_PAGE : { count: 3 }));
    expect(entry.read(null, 'android')).toEqual({ empty: true });
    const read = entry.read({}, 'android');
    // Narrows the union for the compiler: `page` and `draw` exist only on the non-empty variant.
    if (read.empty) throw new Error('expected a page');
    expect(read.page).toBe('Figures');
    // `draw` returns a `ReactNode`, which is wider than the element `render` accepts, hence the
    // fragment.
    render(<>{read.draw()}</>);
    expect(screen.getByText('count: 3')).toBeInTheDocument();
  });

  it('does not compile when the reader and the page disagree', () => {
    // Each line below is a type error; the calls themselves are harmless.
    // @ts-expect-error a text where the page takes a number
    route(figures, () => ({ count: '3' }));
    // @ts-expect-error a prop the page needs is missing
    route(figures, () => ({ label: 'x' }));
    // @ts-expect-error a key the page does not take
    route(figures, () => ({ count: 1, total: 2 }));
    // The counterpart that must compile: with the optional `label` supplied, no key is left over
    // and the pairing is accepted.
    expect(route(figures, () => ({ count: 1, label: 'ok' })).pageName).toBe('Figures');
  });
});
