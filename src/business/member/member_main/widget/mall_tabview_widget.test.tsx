/*
 * Renders the commodity section against a real shared logic object whose network and host are
 * replaced by fakes. Tests change the observable commodity list through `hold` and then read the
 * DOM, which also proves that the widget follows the list after its first render. The last test
 * captures the navigation call and parses the JSON text that it hands to the detail page.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HostNavigator } from '../../../../platform/bridge';
import { Get } from '../../../../platform/container/container';
import { MallCommodityListItem } from '../../mall/model/mall_commodity_list';
import { fakeNetwork, registerHost } from '../logic/mall_network_fakes';
import { MemberMainPageGlobalLogic } from '../logic/member_main_page_global_logic';
import { MallTabviewWidget } from './mall_tabview_widget';

let logic: MemberMainPageGlobalLogic;

// The fakes are installed before the logic is constructed, so whatever it looks up or requests
// from then on meets them. A fresh logic per test also starts with its own list.
beforeEach(() => {
  fakeNetwork();
  registerHost();
  logic = new MemberMainPageGlobalLogic();
});
afterEach(() => {
  Get.reset();
  vi.restoreAllMocks();
});

/**
 * Replaces the whole content in place: the splice removes all held items and inserts the new ones,
 * so the widget keeps observing the same array. `runInAction` groups the change, `act` flushes the
 * resulting render, and `void` drops the removed items that `splice` returns.
 */
const hold = (...items: object[]) => act(() => runInAction(() => void logic.commodity.splice(0, logic.commodity.length, ...items.map((i) => MallCommodityListItem.fromJson(i)))));

describe('MallTabviewWidget', () => {
  it('with nothing held shows the heading and no grid', () => {
    render(<MallTabviewWidget logic={logic} />);
    expect(screen.getByRole('heading', { name: 'Instant Rewards' })).toBeInTheDocument();
    expect(screen.getByText('Redeem your favorite Rewards.')).toBeInTheDocument();
    expect(screen.queryByTestId('commodity-grid')).toBeNull();
  });

  it('draws one cell per commodity in list order and follows the list', () => {
    render(<MallTabviewWidget logic={logic} />);
    hold(...[1, 2, 3, 4, 5].map((id) => ({ id, name: `Item ${id}`, point: 1200 * id, redeemed: 10 * id })));
    const cells = screen.getAllByTestId('commodity-cell');
    expect(cells.map((c) => within(c).getByText(/^Item/).textContent)).toEqual(['Item 1', 'Item 2', 'Item 3', 'Item 4', 'Item 5']);
    expect(cells[1]).toHaveTextContent('2,400 Points');
    expect(cells[1]).toHaveTextContent('20 Redeemed');
    // Five cells shrink to one because `hold` replaces and does not append.
    hold({ id: 9, name: 'Only' });
    expect(screen.getAllByTestId('commodity-cell')).toHaveLength(1);
  });

  it('a commodity without name, points or redeemed count shows an empty name, 0 Points and 0 Redeemed', () => {
    render(<MallTabviewWidget logic={logic} />);
    hold({ id: 3 });
    const cell = screen.getByTestId('commodity-cell');
    // The anchors make this the cell's entire text, so the empty name adds nothing before "0
    // Points".
    expect(cell).toHaveTextContent(/^0 Points0 Redeemed$/);
    expect(within(cell).getByTestId('fade-in-image').querySelector('[data-role="no-data"]')).not.toBeNull();
  });

  it('a tap opens the detail page with every key of the commodity, absent ones as null', () => {
    const push = vi.spyOn(HostNavigator, 'pushNamed').mockResolvedValue(null);
    render(<MallTabviewWidget logic={logic} />);
    hold({ id: 7, name: 'Mug', point: 500, type: 1 });
    fireEvent.click(screen.getByTestId('commodity-cell'));
    expect(push).toHaveBeenCalledTimes(1);
    const [name, args] = push.mock.calls[0]!;
    expect(name).toBe('HostBridgeRouterEnum.mallDetailPage');
    const sent = JSON.parse((args as { mallDetailData: string }).mallDetailData) as Record<string, unknown>;
    // `toMatchObject` checks only the keys it is given. The count shows that the other keys are
    // sent too, as nulls, since `JSON.stringify` would drop undefined ones.
    expect(Object.keys(sent)).toHaveLength(18);
    expect(sent).toMatchObject({ id: 7, name: 'Mug', point: 500, type: 1, summary: null, updateTime: null });
  });
});
