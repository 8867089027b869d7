/*
 * Covers two things: how a client item becomes the shared user record, and how the account load
 * behaves while waiting, after success, after failure, when overtaken and on unreadable payloads.
 * A fake server holds each request, and the test decides when and in which order it is answered,
 * so the states in between can be checked. The logic tests share one user, but each builds its own
 * server and logic.
 */
import { describe, expect, it } from 'vitest';
import { fakeServer } from '../../../../../../common/list/record_list_fakes';
import { layerState } from '../../../../../../platform/layer';
import { ClientItems } from '../../recommended_main/model/client_list_response';
import { INVITEE_ACCOUNT_LIST_PATH, RecommendedClientCellLogic, recommendedUserOf } from './recommended_client_cell_logic';

const user = recommendedUserOf(ClientItems.fromJson({ userId: 31, name: 'Ana' }));

/**
 * Passing server.send replaces the default sender, so requests land in the fake server, where
 * last() gives the newest one.
 */
function setUp() {
  const server = fakeServer();
  return { server, logic: new RecommendedClientCellLogic(user, server.send) };
}

describe('recommendedUserOf', () => {
  // The third case is why the mapping uses || for pictures: with ?? an empty smallAvatarUrl would
  // win and the avatar would be empty.
  it.each([
    ['both pictures: the small one', { smallAvatarUrl: 's.png', avatarUrl: 'a.png' }, 's.png'],
    ['no small picture: the large one', { avatarUrl: 'a.png' }, 'a.png'],
    ['an empty small picture: the large one', { smallAvatarUrl: '', avatarUrl: 'a.png' }, 'a.png'],
    ['none', {}, ''],
  ])('%s', (_case, keys, avatar) => {
    expect(recommendedUserOf(ClientItems.fromJson({ userId: 1, ...keys })).avatar).toBe(avatar);
  });

  it('fills every missing field', () => {
    // With userId alone given, numbers fall back to 0 and texts to an empty string.
    expect(recommendedUserOf(ClientItems.fromJson({ userId: 1 }))).toEqual({
      avatar: '', name: '', userId: 1, lastActivityDate: 0, accountCount: 0, markupId: 0, gender: 0, lastTradeTime: 0, nation: 0, mobile: '', email: '', time: 0,
    });
  });
});

describe('RecommendedClientCellLogic', () => {
  it('is loading from the request until its reply, and resolves before the reply', async () => {
    const { server, logic } = setUp();
    // Creating the logic sends nothing, so there is no skeleton yet.
    expect([logic.showSkeleton, logic.accounts]).toEqual([false, []]);
    // This await ends when the request is out, not when it is answered; that is what lets the
    // skeleton be seen below.
    await logic.getAccountList(31);
    expect(server.last().path).toBe(INVITEE_ACCOUNT_LIST_PATH);
    expect(server.last().params).toEqual({ userId: 31 });
    expect(logic.showSkeleton).toBe(true);
    server.last().reply({ items: [{ account: '8001', status: 2, balance: 10.5 }, { account: '8002' }], sum: { totalBalance: 10.5 } });
    expect(logic.showSkeleton).toBe(false);
    // Account 8002 came with its number alone, so its ten other fields read 0.
    expect(logic.accounts.map((a) => ({ ...a }))).toEqual([
      { account: '8001', exchangeRate: 0, status: 2, openTime: 0, lastTradeTime: 0, balance: 10.5, deposit: 0, withdrawal: 0, volume: 0, floatingProfit: 0, profit: 0 },
      { account: '8002', exchangeRate: 0, status: 0, openTime: 0, lastTradeTime: 0, balance: 0, deposit: 0, withdrawal: 0, volume: 0, floatingProfit: 0, profit: 0 },
    ]);
  });

  it('a reply without items empties the accounts', async () => {
    const { server, logic } = setUp();
    await logic.getAccountList(31);
    server.last().reply({ items: [{ account: '8001' }] });
    await logic.getAccountList(31);
    // An empty map is a valid reply, not a failure: the missing items become an empty list that
    // replaces 8001.
    server.last().reply({});
    expect(logic.accounts).toEqual([]);
  });

  it('a failed first load gives the error view its text; a failed reload keeps the accounts and says why', async () => {
    const { server, logic } = setUp();
    await logic.getAccountList(31);
    server.last().fail(1002, 'timeout');
    // Nothing had loaded before, so the reason goes to firstLoadError for the error view.
    expect([logic.showSkeleton, logic.firstLoadError, logic.hasLoaded]).toEqual([false, 'timeout', false]);
    await logic.getAccountList(31);
    server.last().reply({ items: [{ account: '8001' }] });
    await logic.getAccountList(31);
    server.last().fail(500, 'accounts are down');
    // After one success the same kind of failure leaves firstLoadError null and the one account in
    // place; the reason goes to the toast.
    expect([logic.showSkeleton, logic.firstLoadError, logic.accounts.length]).toEqual([false, null, 1]);
    expect(layerState.toast).not.toBeNull();
  });

  it('only the latest request lands', async () => {
    const { server, logic } = setUp();
    await logic.getAccountList(31);
    // Kept so that the older request can be answered after the newer one.
    const first = server.last();
    await logic.getAccountList(31);
    server.last().reply({ items: [{ account: '8002' }] });
    // The overtaken reply comes last and is dropped, so 8002 stays.
    first.reply({ items: [{ account: '8001' }] });
    expect(logic.accounts.map((a) => a.account)).toEqual(['8002']);
  });

  // The first two cases break the rule that an account needs a number, the third fails on the type
  // of status, and the last is not a map. Accounts are assigned after the whole payload has been
  // parsed, so even the valid number 8001 in the third case does not appear.
  it.each([
    ['an account without its number', { items: [{ balance: 1 }] }],
    ['an empty account number', { items: [{ account: '' }] }],
    ['a status that is text', { items: [{ account: '8001', status: 'normal' }] }],
    ['a list payload', []],
  ])('%s: the load fails, nothing half-read is shown', async (_case, payload) => {
    const { server, logic } = setUp();
    await logic.getAccountList(31);
    server.last().reply(payload);
    expect([logic.showSkeleton, logic.firstLoadError, logic.accounts]).toEqual([false, '数据解析错误！', []]);
  });
});
