/*
 * Checks the rules a referral profile page takes from its state: whose profile it is, one list or
 * two tabs, header height, name, chat and the collapsing title row. Each case builds a state over
 * a fake server and a client logic handed in directly, so nothing has to be registered in the
 * container. The state is started first, and then, where the case needs it, the pending request is
 * answered. Cases about the viewer or the scrolling leave that request open.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeServer } from '../../../common/list/record_list_fakes';
import { NativeClientLogic } from '../../../global/logic/native_client_logic';
import { Get } from '../../../platform/container/container';
import { ReferralProfilePageLogic } from './logic/referral_profile_page_logic';
import { ReferralProfilePageState, TOOLBAR_HEIGHT } from './referral_profile_page_state';

/**
 * Builds the signed-in side. Without a `user` no user data is set; without a `levelCode` the whole
 * `memberInfo` is left out, which exercises the fallback to an empty level.
 */
function client(user?: { id: number; levelCode?: string }): NativeClientLogic {
  const logic = new NativeClientLogic();
  if (user) {
    logic.buildWithArguments({
      userData: { id: user.id, email: '', createTime: 0, ...(user.levelCode === undefined ? {} : { memberInfo: { levelCode: user.levelCode } }) },
    });
  }
  return logic;
}

function stateOf(userID: string | undefined, clientLogic: NativeClientLogic, topInfo?: Record<string, unknown>) {
  const get = fakeServer();
  const logic = new ReferralProfilePageLogic({ get: get.send, post: fakeServer().send });
  const state = new ReferralProfilePageState(userID, { logic, clientLogic });
  // Must come before the reply: starting is what sends the request that `get.last()` answers.
  state.start();
  // `topInfo` is spread last, so a case names only the fields it cares about and overrides the
  // defaults.
  if (topInfo) get.last().reply({ memberProfile: {}, isHasReferrerList: false, isCanChat: false, isShowContactDetails: false, ...topInfo });
  return { state, get };
}

afterEach(() => Get.reset());

describe('ReferralProfilePageState', () => {
  // Route ids are strings and the signed-in id is a number, so "10001" matches 10001 only after
  // conversion. With neither present both sides are undefined and count as equal, which rules out
  // tabs even with a referrer list.
  it.each([
    ['own profile with a referrer list: one list', '10001', { id: 10001 }, true, true, false],
    ['own profile without a referrer list: one list', '10001', { id: 10001 }, false, true, false],
    ['another user with a referrer list: two tabs', '30001', { id: 10001 }, true, false, true],
    ['another user without a referrer list: one list', '30001', { id: 10001 }, false, false, false],
    ['no id with a signed-in user counts as another user', undefined, { id: 10001 }, true, false, true],
    ['no id and no signed-in user count as the same', undefined, undefined, true, true, false],
    ['an id without a signed-in user is another user', '30001', undefined, true, false, true],
  ])('%s', (_case, userID, user, hasList, own, tabbed) => {
    const { state } = stateOf(userID, client(user), { isHasReferrerList: hasList });
    expect([state.isOwnProfile, state.isTabbed]).toEqual([own, tabbed]);
  });

  it('asks for the route\'s user, and no query without one', () => {
    // The parameters are compared as a whole, so a missing id must leave `userId` out of the
    // query.
    expect(stateOf('30001', client()).get.last().params).toEqual({ userId: '30001' });
    expect(stateOf(undefined, client()).get.last().params).toEqual({});
  });

  // At width 375 the shares come out as plain heights: 272 for the three membership levels, 312
  // otherwise. Lower-case "premium" shows that the level is matched with its case.
  it.each([
    ['Premium', true, 375 * (272 / 375)],
    ['Diamond', true, 272],
    ['Chairman', true, 272],
    ['IB', false, 312],
    ['premium', false, 312],
    [undefined, false, 312],
  ])('a viewer of level %s is a member viewer: %s, header %d high', (levelCode, member, height) => {
    const { state } = stateOf('30001', client({ id: 1, levelCode }));
    expect(state.isMemberViewer).toBe(member);
    // Compared with a tolerance, since width times a fraction such as 272 / 375 may not be exact
    // in floating point.
    expect(state.expandedHeight(375, 0)).toBeCloseTo(height, 6);
  });

  it('takes nine tenths of the status bar off the header', () => {
    const { state } = stateOf('30001', client());
    // An inset of 20 takes off 20 / 10 * 9 = 18, leaving 294.
    expect(state.expandedHeight(375, 20)).toBeCloseTo(312 - 18, 6);
  });

  // The full name wins, an empty one gives way to the nickname, and with neither the result is an
  // empty string rather than undefined.
  it.each([
    [{ name: 'Ayu Lestari', nickName: 'Ayu' }, 'Ayu Lestari'],
    [{ name: '', nickName: 'Ayu' }, 'Ayu'],
    [{}, ''],
  ])('shows the name %j as %j', (profile, name) => {
    const { state } = stateOf('30001', client(), { memberProfile: profile });
    expect(state.displayName).toBe(name);
  });

  it('offers the chat only with the right and an id to send', () => {
    // Both conditions are needed: the right without an id, or an id without the right, gives
    // undefined.
    expect(stateOf('30001', client(), { isCanChat: true, memberProfile: { userId: 30001 } }).state.chatUserId).toBe(30001);
    expect(stateOf('30001', client(), { isCanChat: true, memberProfile: {} }).state.chatUserId).toBeUndefined();
    expect(stateOf('30001', client(), { isCanChat: false, memberProfile: { userId: 30001 } }).state.chatUserId).toBeUndefined();
  });

  it('collapses the title row at 95 % of the header\'s travel and opens it again below', () => {
    const { state } = stateOf('30001', client());
    // No header height is recorded yet, so the ratio is 500 / (0 - 56), a negative number, and the
    // row stays open however far the page has scrolled.
    state.onScroll(500, 0);
    expect(state.isHeaderCollapsed).toBe(false);
    state.recordHeaderExtent(312);
    // The second height is ignored; the travel below relies on the first one.
    state.recordHeaderExtent(400);
    expect(state.headerMaxExtent).toBe(312);
    const travel = 312 - TOOLBAR_HEIGHT;
    // Travel is 312 - 56 = 256, so the row collapses at 243.2 and is open again at 240.64.
    state.onScroll(travel * 0.95, 0);
    expect(state.isHeaderCollapsed).toBe(true);
    state.onScroll(travel * 0.94, 0);
    expect(state.isHeaderCollapsed).toBe(false);
    // With a status bar the travel is that much shorter.
    state.onScroll((travel - 20) * 0.95, 20);
    // The offset is 224.2 of a travel of 236. Measured against 256 it would be only about 0.88 and
    // leave the row open, so this fails if the inset is left out.
    expect(state.isHeaderCollapsed).toBe(true);
  });
});
