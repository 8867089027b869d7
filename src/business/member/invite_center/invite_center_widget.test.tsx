/*
 * Mounts the whole invite centre page against a fake server and checks what shows for each mix of
 * chart and list outcomes. Requests are held until a test replies to them or fails them, so the
 * states before, between and after the two answers can be looked at one by one. A fresh server is
 * put in place before each test, and the mocked request function looks it up when it is called.
 * The last test opens two pages at once to check that each keeps its own requests and state.
 */
import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../common/list/record_list_fakes';
import type { Sender } from '../../../common/list/senders';
import { PageScope, PageScopeProvider } from '../../../platform/bridge/page_scope';
import { Get } from '../../../platform/container/container';
import { LayerHost } from '../../../platform/layer';
import { invitee } from '../member_main/model/invite_fixtures';

// The page asks the network through the one record-list function; here it reaches a fake server.
const server = vi.hoisted(() => ({ current: undefined as unknown as ReturnType<typeof fakeServer> }));
// Vitest lifts this call above the imports, so the holder it uses has to come from `vi.hoisted`;
// an ordinary constant would not be set up yet. The module's other exports stay real.
vi.mock(import('../../../common/list/senders'), async (importOriginal) => ({
  ...(await importOriginal()),
  // Reads `server.current` at call time, so the one mock serves the new server of each test.
  callbackGet: (...args: Parameters<Sender>) => server.current.send(...args),
}));

const { InviteCenterWidget } = await import('./invite_center_widget');
const { InviteCenterController } = await import('../member_main/logic/invite_center_controller');
const { INVITEE_CHART_PATH } = await import('../member_main/logic/invite_chart_logic');
const { INVITEE_LIST_PATH } = await import('../member_main/logic/invitee_list_logic');

const OWNER = invitee({ userId: 10001 });
const rows = (count: number) => Array.from({ length: count }, (_, i) => invitee({ userId: 2000 + i }));
const CHART = { chart: [{ time: 20261201, value: 2 }], totalCount: 2 };

const requests = (path: string) => server.current.requests.filter((r) => r.path === path);
/**
 * Answers the newest chart request and the newest list request. Both replies land inside one
 * `act`, so the page has rendered with them before the next assertion.
 */
function answer(list: unknown, chart: unknown = CHART) {
  act(() => {
    requests(INVITEE_CHART_PATH).at(-1)!.reply(chart);
    requests(INVITEE_LIST_PATH).at(-1)!.reply(list);
  });
}

beforeEach(() => {
  server.current = fakeServer();
  render(<LayerHost />);
});

afterEach(() => Get.reset());

describe('InviteCenterWidget', () => {
  it('opens with the chart spinner and the skeleton, having asked for both', () => {
    render(<InviteCenterWidget />);
    // The chart is asked for before the list. The two-page test below relies on this order when it
    // takes requests by position.
    expect(server.current.requests.map((r) => r.path)).toEqual([INVITEE_CHART_PATH, INVITEE_LIST_PATH]);
    expect(within(screen.getByTestId('invite-chart')).getByTestId('null-widget-loading')).toBeInTheDocument();
    expect(screen.getByTestId('skeleton-list')).toBeInTheDocument();
    expect(screen.queryByTestId('invite-results')).toBeNull();
  });

  it('an owner row with 20 invitees: the owner highlighted above row 0, the count one more than the total', () => {
    render(<InviteCenterWidget />);
    answer({ items: rows(20), totalCount: 45, owner: OWNER });
    // The server's 45 leaves the owner out, so the header shows 45 + 1 = 46, whatever number of
    // rows has been loaded.
    expect(screen.getByTestId('invite-results')).toHaveTextContent('46 Results');
    const cells = screen.getAllByTestId(/^invite-(owner-)?cell$/);
    // 20 invitees and the owner. The pattern matches both test ids and the result is in document
    // order, so index 0 is the topmost row.
    expect(cells).toHaveLength(21);
    expect(cells[0]).toHaveAttribute('data-testid', 'invite-owner-cell');
    expect(cells[0]).toHaveTextContent('@10001');
    expect(cells[1]).toHaveTextContent('@2000');
  });

  it('an owner with no invitees: the count is 1, the empty view shows, the owner row does not', () => {
    render(<InviteCenterWidget />);
    answer({ items: [], totalCount: 0, owner: OWNER });
    // Anchored at the start, so that a count such as 11 would not pass for 1.
    expect(screen.getByTestId('invite-results')).toHaveTextContent(/^1 Results/);
    expect(screen.getByTestId('invite-empty')).toBeInTheDocument();
    // The owner is drawn by the builder of row 0; with no rows that builder has nothing to build.
    expect(screen.queryByTestId('invite-owner-cell')).toBeNull();
  });

  it('a failed first load of the list shows the error view and no count; the chart shows its figures', () => {
    render(<InviteCenterWidget />);
    act(() => {
      requests(INVITEE_CHART_PATH)[0]!.reply(CHART);
      requests(INVITEE_LIST_PATH)[0]!.fail(1002, 'connection timed out');
    });
    // `getByTestId` throws on two matches, so this also shows that the chart drew no error view of
    // its own.
    expect(screen.getByTestId('error-view')).toHaveTextContent('connection timed out');
    expect(screen.queryByText(/Results/)).toBeNull();
    expect(screen.getByTestId('invite-chart-total')).toHaveTextContent('2');
    expect(screen.getByTestId('app-bar-back')).toBeInTheDocument();
  });

  it('a chart that failed first shows its own error view and no total', () => {
    render(<InviteCenterWidget />);
    // The list request stays open here, so this is a failure of the chart alone and not of the
    // whole page.
    act(() => requests(INVITEE_CHART_PATH)[0]!.fail(1002, 'connection timed out'));
    const card = screen.getByTestId('invite-chart-card');
    expect(within(card).getByTestId('error-view')).toBeInTheDocument();
    expect(screen.queryByTestId('invite-chart-total')).toBeNull();
  });

  it('nothing came: one error view for the page, whose retry asks for both again', () => {
    render(<InviteCenterWidget />);
    act(() => {
      requests(INVITEE_CHART_PATH)[0]!.fail(1002, 'connection timed out');
      requests(INVITEE_LIST_PATH)[0]!.fail(1002, 'connection timed out');
    });
    expect(screen.getAllByTestId('error-view')).toHaveLength(1);
    act(() => screen.getByRole('button', { name: 'Retry' }).click());
    // Skips the two requests of the first opening; what remains was sent by the single press of
    // Retry.
    expect(server.current.requests.map((r) => r.path).slice(2)).toEqual([INVITEE_CHART_PATH, INVITEE_LIST_PATH]);
    expect(screen.getByTestId('skeleton-list')).toBeInTheDocument();
  });

  it('a second invite centre opened on top leaves the first one its requests, and its close leaves the first one working', () => {
    const [first, second] = [new PageScope(), new PageScope()];
    const open = (scope: PageScope, id: string) =>
      render(
        <PageScopeProvider value={scope}>
          <div data-testid={id}>
            <InviteCenterWidget />
          </div>
        </PageScopeProvider>,
      );
    open(first, 'first');
    // Taken before the second page opens, since `answer` would pick the newest requests, which are
    // then the second page's.
    const [firstChart, firstList] = server.current.requests;
    const top = open(second, 'second');
    expect(server.current.requests).toHaveLength(4);
    act(() => second.close());
    top.unmount();
    // The first page's replies still land, and its retry still asks.
    act(() => {
      firstChart!.reply(CHART);
      firstList!.fail(1002, 'Invitees are down');
    });
    const page = screen.getByTestId('first');
    expect(within(page).getByTestId('error-view')).toHaveTextContent('Invitees are down');
    act(() => within(page).getByRole('button', { name: 'Retry' }).click());
    // Only the list failed, so its retry asks for the list and leaves the chart as it is.
    expect(server.current.requests.at(-1)!.path).toBe(INVITEE_LIST_PATH);
    // The page holds its controller itself; nothing is registered in the container, where two open
    // pages would share one entry.
    expect(Get.isRegistered(InviteCenterController)).toBe(false);
  });
});
