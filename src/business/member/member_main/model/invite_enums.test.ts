/*
 * Pins the numbers and strings that the two invitee enums exchange with the server and the screen.
 * Status codes go in through `ofRow`, while titles come from the localised strings and `text`
 * builds on the enum member's own name, so renaming a member or shifting its number fails a case
 * here.
 */
import { describe, expect, it } from 'vitest';
import { InviteListOrder, InviteListOrderExtention, InviteMemberStatus, InviteMemberStatusExtenion } from './invite_enums';

describe('InviteMemberStatus', () => {
  // Codes 0 to 4 map to themselves. -1, 5 and 7 fall outside the range check and end as
  // `register`, which is therefore reached both by its own code 1 and by fallback.
  it.each([
    [-1, InviteMemberStatus.register],
    [0, InviteMemberStatus.all],
    [1, InviteMemberStatus.register],
    [2, InviteMemberStatus.processing],
    [3, InviteMemberStatus.real],
    [4, InviteMemberStatus.rejected],
    [5, InviteMemberStatus.register],
    [7, InviteMemberStatus.register],
  ])('a row with status %d reads as %s', (status, value) => {
    expect(InviteMemberStatusExtenion.ofRow(status)).toBe(value);
  });

  it.each([
    [InviteMemberStatus.all, 'All', 'InviteMemberStatus.all'],
    [InviteMemberStatus.register, 'Demo Account', 'InviteMemberStatus.register'],
    [InviteMemberStatus.processing, 'Processing', 'InviteMemberStatus.processing'],
    [InviteMemberStatus.real, 'Real Account', 'InviteMemberStatus.real'],
    [InviteMemberStatus.rejected, 'Rejected', 'InviteMemberStatus.rejected'],
  ])('%d is titled %s and written %s', (value, title, text) => {
    expect([InviteMemberStatusExtenion.title(value), InviteMemberStatusExtenion.text(value)]).toEqual([title, text]);
  });
});

// The order's request word is not its member name: `joinedTime` goes out as "time".
describe('InviteListOrder', () => {
  it.each([
    [InviteListOrder.joinedTime, 'Joined', 'time', 'InviteListOrder.joinedTime'],
    [InviteListOrder.login, 'Login', 'login', 'InviteListOrder.login'],
  ])('%d is titled %s and sent as %s', (value, title, orderBy, text) => {
    expect([InviteListOrderExtention.title(value), InviteListOrderExtention.orderBy(value), InviteListOrderExtention.text(value)]).toEqual([title, orderBy, text]);
  });
});
