/*
 * Checks the path from server JSON to the invitee models and back, and that malformed input is
 * refused with an error naming the key. Rows come from the `invitee` fixture, and each refusal
 * case for a row changes one key of it, so a failure points at that key. Row parsing is covered
 * first, then the page, which sends its items and its owner through the same row parser; one bad
 * row therefore rejects the whole page.
 */
import { describe, expect, it } from 'vitest';
import { invitee } from './invite_fixtures';
import { InviteUserItem, InviteUserListModel } from './invite_user_list_model';


describe('InviteUserItem', () => {
  it('reads every key and writes them back in order, absent ones as null', () => {
    const full = InviteUserItem.fromJson(invitee());
    // `toEqual` ignores key order, so the order needs this separate comparison of the two key
    // arrays.
    expect(Object.keys(full.toJson())).toEqual(Object.keys(invitee()));
    expect(full.toJson()).toEqual(invitee());
    // Absence comes in two forms here, a key left undefined and an explicit null; reading turns
    // both into undefined, and `toJson` writes null for either.
    const bare = InviteUserItem.fromJson(invitee({ avatarUrl: undefined, smallAvatarUrl: null, markup: undefined, lastActivityDate: undefined, markupId: undefined }));
    expect(bare.toJson()).toEqual(invitee({ avatarUrl: null, smallAvatarUrl: null, markup: null, lastActivityDate: null, markupId: null }));
  });

  it.each([
    ['userId', undefined, '"userId" must be an integer, got undefined'],
    ['nation', '62', '"nation" must be an integer, got text'],
    ['mobile', undefined, '"mobile" must be text, got undefined'],
    ['email', 5, '"email" must be text, got number'],
    ['status', 1.5, '"status" must be an integer, got number'],
    ['time', null, '"time" must be an integer, got null'],
    ['smallAvatarUrl', 7, '"smallAvatarUrl" must be text, got number'],
    ['lastActivityDate', 'yesterday', '"lastActivityDate" must be an integer, got text'],
    ['markupId', true, '"markupId" must be an integer, got boolean'],
  ])('refuses %s = %o, naming the key and the kind only', (key, value, message) => {
    // Given a string, `toThrow` accepts it anywhere in the message, so text around it does not
    // matter.
    expect(() => InviteUserItem.fromJson(invitee({ [key]: value }))).toThrow(message);
  });

  it('never puts a value into its error text', () => {
    // The array is the wrong kind but still holds the address. The negative lookahead fails the
    // match if "rina" occurs later in the message.
    expect(() => InviteUserItem.fromJson(invitee({ email: ['rina@example.com'] }))).toThrow(/^(?!.*rina)/);
  });
});

describe('InviteUserListModel', () => {
  it('reads a page with its owner; the owner is not one of the items', () => {
    // A total of 45 beside two items shows that `totalCount` is taken from the reply and not
    // counted from the page.
    const page = InviteUserListModel.fromJson({ items: [invitee(), invitee({ userId: 302 })], totalCount: 45, owner: invitee({ userId: 10001 }) });
    expect(page.itemCount).toBe(2);
    expect(page.totalCount).toBe(45);
    expect(page.owner?.userId).toBe(10001);
    expect(Object.keys(page.toJson())).toEqual(['items', 'totalCount', 'owner']);
    expect((page.toJson().owner as { userId: number }).userId).toBe(10001);
  });

  it.each([
    ['an empty map', {}, { itemCount: 0, totalCount: 0, owner: undefined }],
    ['a null owner', { items: [], totalCount: 0, owner: null }, { itemCount: 0, totalCount: 0, owner: undefined }],
  ])('reads %s as an empty page', (_name, json, expected) => {
    const page = InviteUserListModel.fromJson(json);
    expect({ itemCount: page.itemCount, totalCount: page.totalCount, owner: page.owner }).toEqual(expected);
  });

  it.each([
    ['an owner that is not an object', { items: [], totalCount: 0, owner: 'me' }, '"owner" must be a map, got text'],
    ['an owner without its e-mail', { items: [], totalCount: 0, owner: invitee({ email: undefined }) }, '"email" must be text'],
    ['an invitee without its user id', { items: [invitee({ userId: undefined })], totalCount: 1 }, '"userId" must be an integer'],
    ['items that are not a list', { items: { 0: invitee() }, totalCount: 1 }, '"items" must be a list, got object'],
    ['an item that is not an object', { items: [3], totalCount: 1 }, '"items[]" must be a map, got number'],
    ['a total that is text', { items: [], totalCount: '45' }, '"totalCount" must be a number, got text'],
  ])('fails the whole reply on %s', (_name, json, message) => {
    expect(() => InviteUserListModel.fromJson(json)).toThrow(message);
  });
});
