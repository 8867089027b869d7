/*
 * Checks one invitee row and its status label as rendered text and elements. Rows are built from
 * fixture JSON through the model's own parser, with single fields overridden, so the tests cover
 * how a raw value ends up on screen. The label's colours are checked on the look function, its
 * text on the rendered widget.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { InviteMemberStatus } from '../member_main/model/invite_enums';
import { invitee } from '../member_main/model/invite_fixtures';
import { InviteUserItem } from '../member_main/model/invite_user_list_model';
import { InviteItemCell } from './invite_item_cell';
import { InviteStatusWidget, inviteStatusLook } from './invite_status_widget';

/**
 * The test id looked up depends on the highlight flag, so a cell that ignored the flag would make
 * this helper throw.
 */
const cell = (over: Record<string, unknown> = {}, highlight = false) => {
  render(<InviteItemCell item={InviteUserItem.fromJson(invitee(over))} highlight={highlight} />);
  return screen.getByTestId(highlight ? 'invite-owner-cell' : 'invite-cell');
};

describe('InviteStatusWidget', () => {
  it.each([
    // status, text, colour, background
    [InviteMemberStatus.processing, 'Processing', 0xffe09d16, 0x1affa200],
    [InviteMemberStatus.rejected, 'Rejected', 0xffdc3a48, 0x1adc3a48],
    // The theme's large body text colour.
    [InviteMemberStatus.register, 'Demo Account', undefined, 0x1a333333],
    [InviteMemberStatus.real, 'Real Account', 0xff3ea647, 0x1a3ea647],
    [InviteMemberStatus.all, 'Real Account', 0xff3ea647, 0x1a3ea647],
  ])('status %d shows %s in %s on %s', (status, text, color, background) => {
    const look = inviteStatusLook(status);
    expect([look.text, look.color?.value, look.background.value]).toEqual([text, color, background]);
    render(<InviteStatusWidget status={status} />);
    expect(screen.getByTestId('invite-status')).toHaveTextContent(text);
  });
});

describe('InviteItemCell', () => {
  it('shows the mobile with its dial code, the user id, the e-mail and the join time', () => {
    const row = cell({ nation: 62, mobile: '811222333', userId: 301, email: 'rina@example.com', time: 1_780_000_000 });
    expect(row).toHaveTextContent('+62 811222333');
    expect(row).toHaveTextContent('@301');
    expect(row).toHaveTextContent('rina@example.com');
    // The pattern fixes the shape of the date and not its value, so the test does not depend on
    // the time zone it runs in.
    expect(row).toHaveTextContent(/Joined \d{2} [A-Z][a-z]{2} \d{4},\d{2}:\d{2}:\d{2}/);
  });

  // These are raw row values: 0 reads as a real account, while 7 and -1 both end up as a demo
  // account.
  it.each([
    [0, 'Real Account'],
    [7, 'Demo Account'],
    [-1, 'Demo Account'],
  ])('a row with status %d shows %s', (status, text) => {
    expect(cell({ status })).toHaveTextContent(text);
  });

  // A missing and an empty address are treated alike: the square stays, without an image in it.
  it.each([
    ['no small picture', { smallAvatarUrl: undefined }, 0],
    ['an empty small picture', { smallAvatarUrl: '' }, 0],
    ['a small picture', {}, 1],
  ])('with %s the primary-coloured square shows %d image(s)', (_name, over, images) => {
    const square = cell(over).querySelector('[data-testid="invite-avatar"]')!;
    expect(square.querySelectorAll('[data-testid="fade-in-image"]')).toHaveLength(images);
  });

  it('shows nothing for a last activity it does not have', () => {
    // The empty string also proves that the element is there; if it were missing, the optional
    // chain would give undefined and the check would fail.
    expect(cell({ lastActivityDate: undefined }).querySelector('[data-testid="invite-last-activity"]')?.textContent).toBe('');
  });

  // Mark-up 2 has the level text "#1". For 0 and 5 the badge is absent altogether, not drawn
  // empty.
  it.each([
    [2, '#1'],
    [0, null],
    [5, null],
  ])('mark-up %d shows the badge %s', (markupId, badge) => {
    const row = cell({ markupId });
    const found = row.querySelector('[data-testid="markup-badge"]');
    if (badge === null) expect(found).toBeNull();
    else expect(found).toHaveTextContent(badge);
  });
});
