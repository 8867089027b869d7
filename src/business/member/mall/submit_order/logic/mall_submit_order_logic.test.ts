import { describe, expect, it } from 'vitest';
import { CommonError } from '../../../../../network/common_error';
import { MemberDetailResponse } from '../../../member_main/model/member_detail_response';
import { UserAddress } from '../../address/model/user_address';
import { MallCommodityListItem } from '../../model/mall_commodity_list';
import { buildOrderBody, MallSubmitOrderLogic, ORDER_CREATE_PATH } from './mall_submit_order_logic';

const commodity = (json: Record<string, unknown>) => MallCommodityListItem.fromJson(json);
/**
 * Carries createTime and updateTime on purpose: the expected address entries below leave them out,
 * which proves the builder drops them.
 */
const stored = UserAddress.fromJson({
  id: 501,
  name: 'Budi Tester',
  mobile: '81234567890',
  email: 'budi@quorix.test',
  country: 'id',
  postCode: '12190',
  address: 'Jl. Sudirman 52',
  isDefault: true,
  nation: 60,
  createTime: 1700000000,
  updateTime: 1700000100,
});
/**
 * A detail without a level code, which makes memberLevelCode fall back to an empty string.
 */
const noDetail = MemberDetailResponse.fromJson({});

describe('buildOrderBody', () => {
  it('carries the stored address in its own key order without record times, one piece at the commodity’s points', () => {
    const body = buildOrderBody(commodity({ id: 9013, point: 500, currency: 'USD', type: 1 }), stored, noDetail);
    // Comparing key arrays makes the order count; toMatchObject further down ignores order and
    // checks values only. The address is compared as entries for the same reason.
    expect(Object.keys(body)).toEqual(['address', 'commodityId', 'count', 'price', 'currency', 'paymentType', 'amount', 'memberLevelCode']);
    expect(Object.entries(body.address as object)).toEqual([
      ['id', 501],
      ['name', 'Budi Tester'],
      ['nation', 60],
      ['mobile', '81234567890'],
      ['email', 'budi@quorix.test'],
      ['country', 'id'],
      ['postCode', '12190'],
      ['address', 'Jl. Sudirman 52'],
      ['isDefault', true],
    ]);
    // The amount is price times count, here 500 × 1 = 500.
    expect(body).toMatchObject({ commodityId: 9013, count: 1, price: 500, currency: 'USD', paymentType: 1, amount: 500, memberLevelCode: '' });
  });

  // With an empty commodity the point falls back to 0, so price and amount are both 0. The 12.5
  // row shows that the builder does not round.
  it.each([
    ['no id, currency or point', {}, { commodityId: 0, currency: '', price: 0, amount: 0 }],
    ['a fractional point', { id: 7, point: 12.5 }, { price: 12.5, amount: 12.5 }],
  ])('a commodity with %s', (_what, json, expected) => {
    expect(buildOrderBody(commodity(json), stored, noDetail)).toMatchObject(expected);
  });

  it('an address without postcode sends null; no address at all sends nulls throughout', () => {
    // Spreads the stored address and overrides a single key, so the postcode is the only
    // difference from the full case.
    const withoutPostcode = UserAddress.fromJson({ ...stored.toJson(), postCode: null });
    // Null matters here, not undefined: an undefined key would vanish when the body is serialised,
    // while null keeps it.
    expect((buildOrderBody(commodity({ id: 1 }), withoutPostcode, noDetail).address as Record<string, unknown>).postCode).toBeNull();
    expect(Object.values(buildOrderBody(commodity({ id: 1 }), new UserAddress(), noDetail).address as object).every((v) => v === null)).toBe(true);
  });

  it('takes the member detail’s level code when it has one', () => {
    expect(buildOrderBody(commodity({}), stored, MemberDetailResponse.fromJson({ levelCode: 'V2' })).memberLevelCode).toBe('V2');
  });
});

describe('sendMallOrderCreate', () => {
  // Each row holds a function, not a promise, so a rejection is created only when its own test
  // runs and is handled there. The last row throws before any promise exists; the sender catches
  // it as well, because the call itself sits inside its try block.
  it.each([
    ['a payload', () => Promise.resolve({ id: 1 }), { success: true, message: '' }],
    ['no payload ("success")', () => Promise.resolve('success'), { success: true, message: '' }],
    ['a transport failure (nothing)', () => Promise.resolve(null), { success: false, message: 'Error' }],
    ['a refusal', () => Promise.reject(new CommonError(4001, 'Out of stock', 'E4001')), { success: false, message: 'Out of stock' }],
    ['a refusal with an empty message', () => Promise.reject(new CommonError(4001, '', 'E4001')), { success: false, message: 'Error' }],
    ['an error reply without "message" (unreadable)', () => Promise.reject(new TypeError('CommonError: "message" must be a string')), { success: false, message: 'Error' }],
    ['a manager that cannot even start', () => { throw new Error('no host state'); }, { success: false, message: 'Error' }],
  ])('%s', async (_what, send, outcome) => {
    // The recorded paths show that each call posts exactly once to the create path, so a failure
    // is not retried.
    const paths: string[] = [];
    const logic = new MallSubmitOrderLogic((path) => {
      paths.push(path);
      return send();
    });
    // Expecting a resolved promise in every row, including the rejecting and throwing ones, pins
    // the rule that callers need no catch of their own.
    await expect(logic.sendMallOrderCreate({})).resolves.toEqual(outcome);
    expect(paths).toEqual([ORDER_CREATE_PATH]);
  });
});
