/*
 * Drives the page controller against two fake servers, one for reads and one for posts, so each
 * test decides when a request is answered, with what, and in which order. A test calls the
 * controller, inspects the request it sent, then replies or fails it and checks the controller's
 * fields straight away, with no waiting. The top information goes through the read side, while the
 * account list and the referred users share the post side. Toasts land in a layer state shared by
 * the tests, which is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { fakeServer } from '../../../../common/list/record_list_fakes';
import { layerState } from '../../../../platform/layer';
import { ReferralProfilePageLogic } from './referral_profile_page_logic';
import { REFERRER_ACCOUNT_LIST_PATH, TOP_INFO_PATH } from './referral_requests';

/**
 * A complete, readable record; the failure cases below spread it and spoil one field at a time, so
 * a refusal can only come from that field.
 */
const TOP_INFO = {
  memberProfile: { userId: 30001, name: '', nickName: 'Ayu', levelCode: 'Diamond' },
  isHasReferrerList: true,
  isCanChat: true,
  isShowContactDetails: false,
};
const RANGE = { timeRange: { begin: 100, end: 200 } };

function setUp() {
  const get = fakeServer();
  const post = fakeServer();
  return { get, post, logic: new ReferralProfilePageLogic({ get: get.send, post: post.send }) };
}

// The failed account change below leaves a toast behind; without this reset the later check that
// nothing toasts would fail on it.
afterEach(() => layerState.reset());

describe('ReferralProfilePageLogic top information', () => {
  it('starts on the skeleton with an empty record: no identity, no rights', () => {
    const { logic } = setUp();
    expect(logic.isLoading).toBe(true);
    expect(logic.topInfo.memberProfile.displayName).toBe('');
    expect([logic.topInfo.isHasReferrerList, logic.topInfo.isCanChat, logic.topInfo.isShowContactDetails]).toEqual([false, false, false]);
  });

  // Only `undefined` leaves the query out. An empty id is still an id, so it is sent as `{ userId:
  // '' }`.
  it.each([
    ['no id: no query at all', undefined, {}],
    ['an id: the id as text', '30001', { userId: '30001' }],
    ['an empty id: sent as it is', '', { userId: '' }],
  ])('asks with %s', (_case, userId, query) => {
    const { get, logic } = setUp();
    logic.getReferralTopInfo(userId);
    expect(get.last().path).toBe(TOP_INFO_PATH);
    expect(get.last().params).toEqual(query);
  });

  it('takes the record, then leaves the skeleton', () => {
    const { get, logic } = setUp();
    logic.getReferralTopInfo('30001');
    get.last().reply(TOP_INFO);
    expect(logic.isLoading).toBe(false);
    expect(logic.topInfo.memberProfile.displayName).toBe('Ayu');
    expect(logic.topInfo.isCanChat).toBe(true);
  });

  // An empty map is a readable profile, whereas the list in the next table is not: the shape is
  // checked, not whether the fields are filled.
  it('accepts an empty member profile with the rights its flags give', () => {
    const { get, logic } = setUp();
    logic.getReferralTopInfo(undefined);
    get.last().reply({ memberProfile: {}, isHasReferrerList: false, isCanChat: false, isShowContactDetails: true });
    expect(logic.isLoading).toBe(false);
    expect(logic.topInfo.isShowContactDetails).toBe(true);
  });

  // `isLoading` stays true because only a record that lands clears it. The reason goes to the
  // error view, so there is no toast as well.
  it.each([
    ['without "isShowContactDetails"', { ...TOP_INFO, isShowContactDetails: undefined }],
    ['with a text "isCanChat"', { ...TOP_INFO, isCanChat: 'true' }],
    ['with "memberProfile" a list', { ...TOP_INFO, memberProfile: [] }],
    ['with a text "userId" in the profile', { ...TOP_INFO, memberProfile: { userId: '30001' } }],
    ['that is a list', [TOP_INFO]],
  ])('a reply %s fails: error view with the reason, no record taken', (_case, reply) => {
    const { get, logic } = setUp();
    logic.getReferralTopInfo('30001');
    get.last().reply(reply);
    expect(logic.isLoading).toBe(true);
    expect(logic.topInfoError).not.toBeNull();
    expect(logic.topInfo.memberProfile.userId).toBeUndefined();
    expect(layerState.toast).toBeNull();
  });

  it('a failed request shows its message; the retry asks again and clears it', () => {
    const { get, logic } = setUp();
    logic.getReferralTopInfo('30001');
    get.last().fail(500, 'profile service down');
    expect(logic.topInfoError).toBe('profile service down');
    logic.getReferralTopInfo('30001');
    expect(logic.topInfoError).toBeNull();
    expect(get.requests).toHaveLength(2);
    get.last().reply(TOP_INFO);
    expect(logic.isLoading).toBe(false);
  });
});

describe('ReferralProfilePageLogic account list', () => {
  it('posts the user id as text and the period, and takes the rows in server order', () => {
    const { post, logic } = setUp();
    logic.getAccountList('30001', RANGE);
    expect(post.last().path).toBe(REFERRER_ACCOUNT_LIST_PATH);
    // Compared as entries because `toEqual` on an object ignores key order; this also pins the id
    // ahead of the two flattened period bounds.
    expect(Object.entries(post.last().params)).toEqual([
      ['userId', '30001'],
      ['timeRange.begin', 100],
      ['timeRange.end', 200],
    ]);
    post.last().reply([{ account: '800001' }, { account: '800002', type: 1 }]);
    expect(logic.accountList.map((a) => [a.account, a.isDemo])).toEqual([
      ['800001', false],
      ['800002', true],
    ]);
  });

  // `accountList` starts out empty too, so `hasLoaded` is what tells a user without accounts from
  // a list not loaded yet.
  it('an empty reply is a user without accounts', () => {
    const { post, logic } = setUp();
    logic.getAccountList('', RANGE);
    post.last().reply(null);
    expect(logic.accountList).toEqual([]);
    expect(logic.accountLoad.hasLoaded).toBe(true);
  });

  // Rows 'A' have landed first, so the later failure is told by a toast instead of the error view.
  // `committed` stays 0 for two reasons: the second request was superseded by the third, and the
  // third failed.
  it('a failed change keeps the rows, skips its commit and says why; an older reply is dropped', () => {
    const { post, logic } = setUp();
    logic.getAccountList('1', RANGE);
    post.last().reply([{ account: 'A' }]);
    let committed = 0;
    logic.getAccountList('1', { timeRange: { begin: 1, end: 2 } }, { onApplied: () => committed++ });
    const older = post.last();
    logic.getAccountList('1', { timeRange: { begin: 3, end: 4 } }, { onApplied: () => committed++ });
    older.reply([{ account: 'old' }]);
    post.last().fail(500, 'accounts down');
    expect(logic.accountList.map((a) => a.account)).toEqual(['A']);
    expect(committed).toBe(0);
    expect(layerState.toast).not.toBeNull();
  });

  it.each([
    ['an object', { items: [] }],
    ['an account with a text balance', [{ balance: '12' }]],
  ])('a reply that is %s is unreadable: the first load fails with the error view', (_case, reply) => {
    const { post, logic } = setUp();
    logic.getAccountList('1', RANGE);
    post.last().reply(reply);
    expect(logic.accountLoad.firstLoadError).not.toBeNull();
    expect(logic.accountList).toEqual([]);
  });
});

describe('ReferralProfilePageLogic going away', () => {
  it('drops every reply still on its way: nothing lands, nothing toasts', () => {
    const { get, post, logic } = setUp();
    logic.getReferralTopInfo('30001');
    logic.getAccountList('30001', RANGE);
    logic.getReferralList({ orderBy: 0, timeRange: RANGE, userId: '30001' }, { refreshCompleted() {}, loadComplete() {}, loadNoData() {} });
    logic.dispose();
    get.last().reply(TOP_INFO);
    // Requests are numbered in the order sent: 0 is the account list, 1 the referred users.
    post.requests[0]!.fail(500, 'late');
    // A readable empty page, "sum" included, so `hasLoaded` stays false because of `dispose` and
    // not because the reply was refused.
    post.requests[1]!.reply({ items: [], totalCount: 0, sum: { totalBalance: 0 } });
    expect(logic.isLoading).toBe(true);
    expect(logic.referrals.hasLoaded).toBe(false);
    expect(layerState.toast).toBeNull();
  });
});
