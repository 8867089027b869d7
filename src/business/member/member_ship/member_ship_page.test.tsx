/*
 * Renders the membership page and checks what a member can read and press on it: the benefits
 * table, the level blocks, the JOIN NOW button and the calls made to `HostNavigator`. Testing
 * Library's `render` flushes effects before it returns, so the sections the page adds after its
 * first frame can be queried at once. Expected texts are the English ones, which ties these cases
 * to the wording as well as to the level and benefit data.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HostNavigator } from '../../../platform/bridge';
import { MemberShipPage } from './member_ship_page';

describe('MemberShipPage', () => {
  it.each([
    ['Rewards Points', [true, true, true]],
    ['Redeem', [true, true, true]],
    ['Invitation link \nAccess option #0', [true, false, false]],
    ['Invitation link \nAccess option #1', [false, true, true]],
    ['Invitation link \nAccess option #2', [false, true, true]],
    ['Invitation link \nAccess option #3', [false, false, true]],
  ])('benefits table: "%s" is ticked for Premium, Diamond, Chairman as %j', (benefit, ticks) => {
    render(<MemberShipPage isShow={false} />);
    // Plain DOM reads: role queries over the whole page are slow and add nothing here.
    const table = screen.getByTestId('membership-benefits');
    // The empty corner cell of the head row is a `td`, so this selector leaves it out and yields
    // the three level names.
    expect(Array.from(table.querySelectorAll('thead th[scope="col"]'), (th) => th.textContent)).toEqual(['Premium', 'Diamond', 'Chairman']);
    // `textContent` is compared exactly, including the line break inside the invitation texts. The
    // `!` only quiets the type checker; the next assertion reports a row that was not found.
    const row = Array.from(table.querySelectorAll('tbody tr')).find((tr) => tr.querySelector('th[scope="row"]')?.textContent === benefit)!;
    expect(row).toBeDefined();
    // A benefit the level lacks still has a cell, holding a span without a role, so it maps to
    // false and the three positions stay aligned.
    expect(Array.from(row.querySelectorAll('td'), (td) => td.querySelector('[role="img"][aria-label="✓"]') !== null)).toEqual(ticks);
  });

  it('lists the benefits in order, one row each', () => {
    render(<MemberShipPage isShow={false} />);
    const table = screen.getByTestId('membership-benefits');
    expect(Array.from(table.querySelectorAll('tbody th[scope="row"]'), (th) => th.textContent)).toEqual([
      'Rewards Points',
      'Redeem',
      'Invitation link \nAccess option #0',
      'Invitation link \nAccess option #1',
      'Invitation link \nAccess option #2',
      'Invitation link \nAccess option #3',
    ]);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with isShow %s the JOIN NOW button shows %i times', (isShow, count) => {
    render(<MemberShipPage isShow={isShow} />);
    // `queryAllByRole` gives an empty array when nothing matches, which lets the zero case use the
    // same assertion.
    expect(screen.queryAllByRole('button', { name: 'JOIN NOW' })).toHaveLength(count);
  });

  it('JOIN NOW and the close button close the page with no result', () => {
    // With `pop` replaced, the page stays mounted after the first click and the second button can
    // still be pressed.
    const pop = vi.spyOn(HostNavigator, 'pop').mockImplementation(() => {});
    render(<MemberShipPage isShow />);
    fireEvent.click(screen.getByRole('button', { name: 'JOIN NOW' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Two empty argument lists mean two calls, neither of which passed the click event or a result
    // on.
    expect(pop.mock.calls).toEqual([[], []]);
  });

  it('FAQ opens the member FAQ without arguments', () => {
    const push = vi.spyOn(HostNavigator, 'pushNamed').mockResolvedValue(null);
    render(<MemberShipPage isShow={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'FAQ' }));
    expect(push).toHaveBeenCalledExactlyOnceWith('HostBridgeRouterEnum.memberFAQPage');
  });

  it('shows each level with its upgrade rule and two points', () => {
    render(<MemberShipPage isShow={false} />);
    // Level names also occur among the badges and in the table head, so the queries are limited to
    // this level's block.
    const diamond = screen.getByTestId('membership-level-diamond');
    expect(within(diamond).getByRole('heading')).toHaveTextContent('Diamond');
    expect(diamond).toHaveTextContent('Invite 3 friends to complete the first real transaction');
    expect(within(diamond).getAllByRole('listitem').map((li) => li.textContent)).toEqual([
      'The invitation link of option #1 and option #2 can be accessed.',
      'Rebates up to $5 of per lot.',
    ]);
  });
});
