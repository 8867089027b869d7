/*
 * Checks the helpers the referral screens share: level code to membership and icon, account status
 * to label, the chat notice, and the sort orders with their titles and request keys. The notice
 * tests drive the dialog through a rendered `LayerHost` and then look at both the DOM and the
 * `layerState` they share. Each of the two ends with the dialog closed, so no open sheet is
 * carried into the next test.
 */
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import userEvent from '@testing-library/user-event';
import { LayerHost, layerState } from '../../../platform/layer';
import levelCr from '../../../assets/images/member2.0/level_cr.svg';
import levelIb from '../../../assets/images/member2.0/level_ib.svg';
import levelPremium from '../../../assets/images/member2.0/level_premium.svg';
import levelDiamond from '../../../assets/images/member2.0/level_diamond.svg';
import levelChairman from '../../../assets/images/member2.0/level_chairman.svg';
import { REFERRAL_ORDERS, ReferralModuleTool, ReferralOrderBuEnumExtension, ReferralOrderByEnum } from './referral_module_tools';

const tool = new ReferralModuleTool();

describe('ReferralModuleTool', () => {
  // Lower-case "premium", "Gold" and the empty code fall back to the Premium icon without being
  // members. "toString" guards the own-property check in `getLevelIconPath`: a plain index into
  // the icon record would find the method inherited from `Object.prototype` instead of falling
  // back.
  it.each([
    ['Premium', true, levelPremium],
    ['Diamond', true, levelDiamond],
    ['Chairman', true, levelChairman],
    ['IB', false, levelIb],
    ['OutSales', false, levelCr],
    ['premium', false, levelPremium],
    ['Gold', false, levelPremium],
    ['', false, levelPremium],
    ['toString', false, levelPremium],
  ])('level %j: member %s, its icon', (code, member, icon) => {
    expect(tool.isMember(code)).toBe(member);
    expect(tool.getLevelIconPath(code)).toBe(icon);
  });

  // 1 and 4 sit just outside the two labelled codes, so a range check loosened by one would fail
  // here.
  it.each([
    [2, 'Suspend'],
    [3, 'Read only'],
    [1, null],
    [0, null],
    [4, null],
  ])('account status %i shows %s', (status, text) => {
    // The fragment lets a null result be rendered like any other; the container then stays empty,
    // which shows that no wrapper element takes up room.
    const { container } = render(<>{tool.getStatusWidget(status)}</>);
    if (text === null) expect(container).toBeEmptyDOMElement();
    else expect(screen.getByTestId('status-label')).toHaveTextContent(text);
  });

  it('the chat notice: the title alone and "OK", which calls back without closing; Escape calls nothing', async () => {
    const user = userEvent.setup();
    // The tool returns nothing to render, so the host has to be mounted before the notice is asked
    // for.
    render(createElement(LayerHost));
    const onConfirm = vi.fn();
    const onDismiss = vi.fn();
    tool.showDialogForChatPreWarning(onConfirm, onDismiss);
    const dialog = await screen.findByRole('alertdialog');
    expect(dialog).toHaveAccessibleName(/QX provides online chat for free/);
    // This mock ignores the close function it receives, so the dialog must still be there after
    // the click.
    await user.click(screen.getByRole('button', { name: 'OK' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    // A tap beside the alert does not close it.
    await user.click(screen.getByTestId('alert-barrier'));
    expect(layerState.sheets).toHaveLength(1);
    await user.keyboard('{Escape}');
    expect(layerState.sheets).toHaveLength(0);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // Still one call, the one from the earlier click: leaving by Escape must not count as a
    // confirmation.
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('"OK" closes the notice through the close it hands over, and that is no dismissal', async () => {
    const user = userEvent.setup();
    render(createElement(LayerHost));
    const onDismiss = vi.fn();
    // Here the callback does use the close it is given. The dialog goes away, yet `onDismiss`
    // stays silent because the user confirmed.
    tool.showDialogForChatPreWarning((close) => close(), onDismiss);
    await user.click(await screen.findByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('ReferralOrderByEnum', () => {
  it('has seven orders with their titles, wire keys and texts', () => {
    // A numeric enum object also holds its names as values, 14 entries for 7 members. Comparing
    // the whole array proves that the names were filtered out and that the order is kept.
    expect(
      REFERRAL_ORDERS.map((o) => [o, ReferralOrderBuEnumExtension.displayTitle(o), ReferralOrderBuEnumExtension.wireKey(o), ReferralOrderBuEnumExtension.toText(o)]),
    ).toEqual([
      [0, 'Joined', 'time', 'ReferralOrderByEnum.time'],
      [1, 'Login', 'login', 'ReferralOrderByEnum.login'],
      [2, 'Referrals', 'referrer_count', 'ReferralOrderByEnum.referrals'],
      [3, 'Deposit', 'deposit', 'ReferralOrderByEnum.deposit'],
      [4, 'Withdraw', 'withdrawal', 'ReferralOrderByEnum.withdrawal'],
      [5, 'Referrals Balance', 'balance', 'ReferralOrderByEnum.balance'],
      [6, 'Volume', 'volume', 'ReferralOrderByEnum.volume'],
    ]);
    expect(ReferralOrderByEnum.volume).toBe(6);
  });
});
