/*
 * Pins the JSON form of the address models: keys come out in a fixed order, absent fields are
 * written as null, and a wrongly typed value fails the read while a missing one does not.
 */
import { describe, expect, it } from 'vitest';
import { UserAddress, UserAddressRequestModel } from './user_address';

const REQUEST_KEYS = ['name', 'mobile', 'email', 'country', 'postCode', 'address', 'isDefault', 'nation'];

describe('UserAddressRequestModel', () => {
  it('writes exactly its eight keys in order, absent ones as null', () => {
    const json = new UserAddressRequestModel({ name: 'Mei', nation: 60 }).toJson();
    expect(Object.keys(json)).toEqual(REQUEST_KEYS);
    expect(json).toMatchObject({ name: 'Mei', nation: 60, mobile: null, isDefault: null });
  });
});

describe('UserAddress', () => {
  it('reads the eleven keys and writes the eight request keys, then id and the times', () => {
    const json = { name: 'Mei', mobile: '123', email: 'm@q.test', country: 'my', postCode: '50450', address: 'Jalan 1', isDefault: true, nation: 60, id: 9, createTime: 1, updateTime: 2 };
    const address = UserAddress.fromJson(json);
    // The request keys come first because toJson spreads the parent's map before adding id,
    // createTime and updateTime.
    expect(Object.entries(address.toJson())).toEqual(Object.entries(json));
  });

  it('an empty map is a record with every field absent', () => {
    expect(Object.values(UserAddress.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
  });

  // Each map holds just the bad key. Absent keys are accepted, so the error can only come from the
  // one under test.
  it.each([
    ['a text dial code', { nation: '62' }, '"nation" must be an integer'],
    ['a number mobile', { mobile: 812 }, '"mobile" must be text'],
    ['a text default flag', { isDefault: 'true' }, '"isDefault" must be a boolean'],
    ['a fractional id', { id: 1.5 }, '"id" must be an integer'],
  ])('%s fails the read', (_what, json, message) => {
    expect(() => UserAddress.fromJson(json)).toThrow(message);
  });
});
