/*
 * Renders the client page against a fake server and checks what a user sees and which requests and
 * navigation follow. A test first calls show, which mounts the page and thereby sends the first
 * request, and then answers or fails that request. The server and the navigation spy are module
 * variables renewed before each test, so request and call counts start at zero. The layer host is
 * mounted beside the page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeServer } from '../../../../../common/list/record_list_fakes';
import { HostNavigator } from '../../../../../platform/bridge/host_navigator';
import { LayerHost } from '../../../../../platform/layer';
import { HostBridgeRouterEnum } from '../../../../../global/host_bridge/host_bridge_router_enum';
import { RecommendedClientDetailLogic } from '../recommended_client_detail/logic/recommended_client_detail_logic';
import { ClientItems } from '../recommended_main/model/client_list_response';
import { INVITEE_ACCOUNT_LIST_PATH, RecommendedClientCellLogic, recommendedUserOf } from './logic/recommended_client_cell_logic';
import { RecommendedClientPage } from './recommended_client_page';

/**
 * The extra keys are spread last, so they add to the row or override its number.
 */
const account = (n: string, more: Record<string, unknown> = {}) => ({ account: n, ...more });
let server: ReturnType<typeof fakeServer>;
let push: ReturnType<typeof vi.spyOn>;
/**
 * Answers the newest request inside act, so React has applied the update before the next
 * expectation reads the screen.
 */
const answer = (payload: unknown) => act(() => server.last()!.reply(payload));

/**
 * The given keys override the default client, userId 31 and name Ana; the logic gets the fake
 * sender, so show must run after beforeEach has made the server.
 */
function show(keys: Record<string, unknown> = {}) {
  const logic = new RecommendedClientCellLogic(recommendedUserOf(ClientItems.fromJson({ userId: 31, name: 'Ana', ...keys })), server.send);
  render(
    <>
      <RecommendedClientPage logic={logic} />
      <LayerHost />
    </>,
  );
  return logic;
}

beforeEach(() => {
  server = fakeServer();
  // The spy resolves to null in place of real navigation, and its recorded calls are what the tap
  // test reads.
  push = vi.spyOn(HostNavigator, 'pushNamed').mockResolvedValue(null);
});

// Puts the real method back, since HostNavigator is shared by whatever else uses it.
afterEach(() => push.mockRestore());

describe('RecommendedClientPage', () => {
  it("asks for the client's accounts once, under the skeleton, then shows the card and the rows", async () => {
    show({ nation: 62, mobile: '8123', email: 'ana@example.com', time: 1_700_000_000, markupId: 2 });
    // Mounting alone sends the request; the test has triggered nothing yet.
    expect(server.requests.map((r) => [r.path, r.params])).toEqual([[INVITEE_ACCOUNT_LIST_PATH, { userId: 31 }]]);
    expect(screen.getByTestId('skeleton-list')).toBeInTheDocument();
    await answer({ items: [account('8001', { status: 2 }), account('8002', { status: 3 }), account('8003', { status: 1 })] });
    const card = screen.getByTestId('client-card');
    expect(card).toHaveTextContent('Mobile number+62 8123');
    expect(card).toHaveTextContent('Emailana@example.com');
    // The badge number is one below the id here: markupId 2 reads "#1".
    expect(within(card).getByTestId('markup-badge')).toHaveTextContent('#1');
    const labels = screen.getAllByTestId('recommended-client-cell').map((c) => within(c).getByTestId('status-label').textContent);
    // In reply order: status 2 gives "Suspend", 3 gives "Read only", and 1, a normal account,
    // gives an empty label.
    expect(labels).toEqual(['Suspend', 'Read only', '']);
    // Drawing the rows must not ask again.
    expect(server.requests).toHaveLength(1);
  });

  it('a client without contact data: "+0 ", " -- ", no activity, no gender icon, and the empty view when no accounts come', async () => {
    // Gender 2 is neither 0 nor 1, so no icon is expected.
    show({ gender: 2 });
    await answer({});
    // The missing dial code became 0 and the missing number an empty text, so "+0 " is followed
    // directly by the next label, "Email".
    expect(screen.getByTestId('client-card')).toHaveTextContent('Mobile number+0 Email');
    expect(screen.getByTestId('client-card')).toHaveTextContent('Joined time -- ');
    expect(screen.queryByTestId('gender-icon')).toBeNull();
    expect(screen.getByTestId('null-widget-empty')).toBeInTheDocument();
    expect(screen.queryByTestId('recommended-client-cell')).toBeNull();
  });

  it('an account row: its figures without plus signs; a tap opens its records with what it shows', async () => {
    show();
    // The values are picked to show formatting: an openTime of 0 prints "--", a volume of 1.26
    // rounds to 1.3 lots, and a floating profit of -3 puts the minus before the dollar sign.
    await answer({ items: [account('8001', { balance: 10.5, deposit: 100, withdrawal: 40, volume: 1.26, floatingProfit: -3, profit: 2, openTime: 0, lastTradeTime: 1_700_000_000, status: 3 })] });
    const cell = screen.getByTestId('recommended-client-cell');
    expect(cell).toHaveTextContent('A/C 8001');
    expect(cell).toHaveTextContent('Approved -- $10.50');
    expect(cell).toHaveTextContent('Deposit/Withdraw$100.00 / $40.00');
    expect(cell).toHaveTextContent('Volume1.3 lots');
    expect(cell).toHaveTextContent('Floating P/L-$3.00');
    fireEvent.click(cell);
    expect(push).toHaveBeenCalledTimes(1);
    const [route, args] = push.mock.calls[0] as [string, { logic: RecommendedClientDetailLogic }];
    expect(route).toBe(HostBridgeRouterEnum.recommendedClientDetailPage);
    expect(args.logic).toBeInstanceOf(RecommendedClientDetailLogic);
    // The spread compares the fields as a plain object. The deposit, withdrawal, volume and profit
    // figures are not handed on. toEqual treats an undefined field like an absent one, so userId
    // and equity pass either way.
    expect({ ...args.logic }).toEqual({ account: '8001', balance: 10.5, lastTradeTime: 1_700_000_000, openTime: 0, status: 3, accountType: 2, userId: undefined, equity: undefined });
  });

  it('a failed first load: the card stays, the reason and a retry in place of the accounts', async () => {
    show();
    // Failing the first request, with nothing loaded before, is what brings up the error view and
    // not a toast over old rows.
    act(() => server.last()!.fail(500, 'Accounts are unavailable'));
    expect(screen.getByTestId('client-card')).toBeInTheDocument();
    expect(within(screen.getByTestId('error-view')).getByText('Accounts are unavailable')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The click sends the second request at once; the reply below then answers that one.
    expect(server.requests).toHaveLength(2);
    await answer({ items: [account('8001')] });
    expect(screen.getByTestId('recommended-client-cell')).toBeInTheDocument();
  });
});
