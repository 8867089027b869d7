/*
 * Renders the calendar event page inside a bridge root with its own navigator and drives it with
 * JSON messages, as the host does. A bridge made for each setup opens pages and reports the
 * foreground, while the shared HostBridge carries events to and from the page. Description and
 * history requests end in a mocked network manager that answers from a mutable replies object, so
 * a test must fill that object before rendering. Shared bridge and visibility state is reset after
 * each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetThrottleForTesting } from '../../../corekit/util/common_stream_util';
import { HostBridge, HostBridgeCore } from '../../../platform/bridge/host_bridge';
import { BridgeRoot } from '../../../platform/bridge/bridge_root';
import { HostNavigatorCore } from '../../../platform/bridge/host_navigator';
import { PageVisibilityBinding } from '../../../platform/bridge/page_visibility';
import type { RouteFactory } from '../../../platform/bridge/types';
import { CalendarDetailBean } from '../model/calendar_detail_bean';
import { CalendarQuoteModel } from '../model/calendar_quote_model';

// The page's controller asks the network manager; here a stand-in answers at once.
const replies = vi.hoisted(() => ({ description: { detial: 'Jobs outside farming.' } as unknown, descriptionFailures: [] as string[], items: [] as unknown[] }));
vi.mock('../../../network/network_manger', () => ({
  NetworkManager: {
    getInstance: () => ({
      get: async (path: string, onSuccess: (payload: unknown) => void, { onError }: { onError: (code: number, message: string) => void }) => {
        // Failures are queued for the description path alone and shift hands out one per request,
        // so the chart request cannot use one up.
        const failure = path.endsWith('detailnew') ? replies.descriptionFailures.shift() : undefined;
        if (failure !== undefined) onError(1002, failure);
        else onSuccess(path.endsWith('detailnew') ? replies.description : { items: replies.items });
      },
    }),
  },
}));

const { CalendarDetailsPage, getImage, getStr } = await import('./calendar_details_page');

const CALENDAR = 'calendar';

function record(json: object = {}) {
  return CalendarDetailBean.fromJson({ content: 'US Nonfarm Payrolls', columnCode: 'CAL-US-NFP', weightiness: '3', ...json });
}

/** The page on a navigator of its own, opened as the host opens it; `other` is a plain page to cover it with. */
function setup(calendarDetailData?: CalendarDetailBean, calendarQuoteData?: CalendarQuoteModel[]) {
  const bridge = new HostBridgeCore();
  const navigator = new HostNavigatorCore(bridge);
  const factory: RouteFactory = (settings, uniqueId) => {
    // The root route gets no page from this factory; the calendar page comes from the openPage
    // message sent below.
    if (settings.name === '/') return null;
    return {
      settings,
      uniqueId,
      build: () =>
        settings.name === CALENDAR ? (
          <CalendarDetailsPage calendarDetailData={calendarDetailData} calendarQuoteData={calendarQuoteData} />
        ) : (
          <p>other page</p>
        ),
    };
  };
  render(<BridgeRoot routeFactory={factory} navigator={navigator} appBuilder={(home) => <main>{home}</main>} />);
  // act flushes the React updates a message causes, so the next assertion reads the finished DOM.
  const host = (message: object) => act(() => bridge.receive(JSON.stringify({ v: 1, ...message }), null));
  host({ type: 'openPage', name: CALENDAR, args: null });
  return { navigator, host };
}

const sent = () => vi.mocked(HostBridge.sendEventToNative).mock.calls;
/**
 * This goes through the shared HostBridge, not the bridge made in setup. Schedule answers and
 * price updates travel under the same event name here; the keys of the map tell them apart.
 */
const hostAnswer = (map: object) => act(() => HostBridge.receive(JSON.stringify({ v: 1, type: 'event', name: 'addOrDeleteCalendarEvent', map }), null));

beforeEach(() => {
  vi.spyOn(HostBridge, 'sendEventToNative').mockImplementation(() => {});
  resetThrottleForTesting();
  // The replies object lives as long as the module, so it is refilled before each test; a leftover
  // queued failure would otherwise answer the next page's description request.
  replies.description = { detial: 'Jobs outside farming.' };
  replies.descriptionFailures = [];
  replies.items = [];
});
afterEach(() => {
  vi.restoreAllMocks();
  PageVisibilityBinding.reset();
  HostBridge.reset();
});

describe('CalendarDetailsPage foreground', () => {
  it('asks for a refresh while on top, not while covered, and nothing after it closed', async () => {
    const { navigator, host } = setup(record());
    await screen.findByText('US Nonfarm Payrolls');
    host({ type: 'foreground' });
    expect(sent()).toEqual([['refreshCalendarEvent', { columnCode: 'CAL-US-NFP' }]]);
    host({ type: 'openPage', name: 'other', args: null });
    // The count stays at 1 while the other page covers this one, rises to 2 once that page is
    // popped, and must stay at 2 after the calendar page itself is popped.
    host({ type: 'foreground' });
    expect(sent()).toHaveLength(1);
    act(() => navigator.pop());
    host({ type: 'foreground' });
    expect(sent()).toHaveLength(2);
    act(() => navigator.pop());
    host({ type: 'foreground' });
    hostAnswer({ isAddOrDeleteSuc: true });
    expect(sent()).toHaveLength(2);
  });
});

describe('CalendarDetailsPage view', () => {
  it.each([
    ['absent', undefined, '--'],
    ['empty', '', '--'],
  ])('getStr: a figure %s shows "--"', (_case, figure, shown) => {
    expect(getStr(figure, 'K')).toBe(shown);
  });

  it('getStr: a figure with a unit shows figure, blank and unit; without one the figure and a blank', () => {
    expect(getStr('185', 'K')).toBe('185 K');
    expect(getStr('3.2', undefined)).toBe('3.2 ');
  });

  // An unexpected "4" and a missing weightiness both fall back to low.
  it.each([
    ['1', 'low'],
    ['2', 'medium'],
    ['3', 'high'],
    ['4', 'low'],
    [undefined, 'low'],
  ])('getImage: weightiness %s shows the %s importance', (weightiness, level) => {
    expect(getImage(weightiness).label).toBe(`Importance: ${level}`);
  });

  it('shows the figures with the unit, the description and no schedule button when the record does not ask for one', async () => {
    // The empty previous figure shows "--" without the unit, although the record has one.
    setup(record({ previous: '', predict: '185', currentValue: '190', unit: 'K', publishTime: 1717763400 }));
    const detail = await screen.findByTestId('calendar-detail');
    // The figure is found as the node right after its label, so this depends on the order of the
    // markup.
    expect(within(detail).getByText('Previous').nextSibling).toHaveTextContent('--');
    expect(within(detail).getByText('Forecast').nextSibling).toHaveTextContent('185 K');
    expect(within(detail).getByText('Published').nextSibling).toHaveTextContent('190 K');
    // The heading and the text are separate nodes, and their text content joins without a blank.
    expect(await screen.findByTestId('calendar-description')).toHaveTextContent('DescriptionJobs outside farming.');
    expect(screen.queryByRole('button', { name: 'Add to calendar' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    expect(screen.queryByTestId('calendar-instruments')).toBeNull();
  });

  it('shows why the description failed in its block, with a retry that brings it', async () => {
    // With a single failure queued, the first request fails and the retry finds the queue empty,
    // so it gets the description set in beforeEach.
    replies.descriptionFailures = ['Network is down'];
    setup(record());
    const block = await screen.findByTestId('calendar-description');
    expect(within(block).getByTestId('error-view-message')).toHaveTextContent('Network is down');
    fireEvent.click(within(block).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Jobs outside farming.')).toBeInTheDocument();
    expect(within(screen.getByTestId('calendar-description')).queryByTestId('error-view')).toBeNull();
  });

  it('shows no description block for an empty description, and " -- " for no time', async () => {
    replies.description = { detial: '' };
    setup(record({ publishTime: undefined }));
    // A query for something absent also passes on a page that has not rendered yet, so the title
    // is awaited first.
    await screen.findByText('US Nonfarm Payrolls');
    expect(screen.queryByTestId('calendar-description')).toBeNull();
    // The raw textContent is compared because toHaveTextContent normalises white space and would
    // hide the blanks around the dashes.
    expect(screen.getByText('--', { selector: 'span', exact: false }).textContent).toBe(' -- ');
  });

  it('shows the not-added button until the host says the event is added, and back', async () => {
    setup(record({ isShowAddSchedule: true }));
    const button = await screen.findByRole('button', { name: 'Add to calendar' });
    expect(button).toHaveAttribute('aria-pressed', 'false');
    expect(button.querySelector('[data-icon="un-add"]')).not.toBeNull();
    fireEvent.click(button);
    expect(sent()).toEqual([['addOrDeleteCalendarEvent', { columnCode: 'CAL-US-NFP' }]]);
    // The click only sends the request; the button must not change until the host has answered.
    expect(button).toHaveAttribute('aria-pressed', 'false');
    // The flag is taken as the event's new state: true shows it as added, and false below turns
    // the button back.
    hostAnswer({ isAddOrDeleteSuc: true });
    expect(button.querySelector('[data-icon="added"]')).not.toBeNull();
    hostAnswer({ isAddOrDeleteSuc: false });
    expect(button).toHaveAttribute('aria-pressed', 'false');
  });

  it('lists the instruments in the host order and redraws a row the host updates', async () => {
    setup(record(), [CalendarQuoteModel.fromJson({ title: 'EUR/USD', curPrice: '1.08' }), CalendarQuoteModel.fromJson({ title: 'Gold', curPrice: '2300' })]);
    const section = await screen.findByTestId('calendar-instruments');
    expect(within(section).getByRole('heading')).toHaveTextContent('Affected Trading Instrument');
    // A row's text runs together as the first letter of the title, the title, "--" and the price.
    expect(within(section).getAllByTestId('calendar-quote-row').map((r) => r.textContent)).toEqual(['EEUR/USD--1.08', 'GGold--2300']);
    // The quote is JSON text inside a message that is itself encoded as JSON, so this also covers
    // the decoding of a textual update.
    hostAnswer({ calendarQuoteItemData: JSON.stringify({ title: 'Gold', curPrice: '2310.5' }) });
    expect(within(section).getAllByTestId('calendar-quote-row')[1]).toHaveTextContent('2310.5');
  });

  it('shows the empty chart image when no publication has a figure', async () => {
    // One item lacks both figures and the other has an empty forecast, so no figure counts, even
    // though absent ones would plot as 0.
    replies.items = [{ publishTimestamp: 1 }, { publishTimestamp: 2, predict: '' }];
    setup(record());
    expect(await screen.findByTestId('calendar-chart-empty')).toBeInTheDocument();
  });
});
