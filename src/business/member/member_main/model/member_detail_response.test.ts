/*
 * Checks the member level record: optional fields that may all be missing, a nested list of
 * upgrade conditions, and the errors for values of the wrong kind. The expected messages are
 * substrings, so they stop before the part that tells what was received.
 */
import { describe, expect, it } from 'vitest';
import { MemberDetailResponse, UpgradeConditionStatus } from './member_detail_response';

describe('MemberDetailResponse', () => {
  it('an empty map gives a record with every field absent', () => {
    expect(MemberDetailResponse.fromJson({}).toJson()).toEqual({ userId: null, levelCode: null, upgradeConditionStatus: null });
  });

  it('reads its conditions and writes them back as JSON text of the same shape', () => {
    const json = {
      userId: 10001,
      levelCode: 'V2',
      upgradeConditionStatus: [{ conditionCode: 'deposit', conditionArg: 500, conditionFinished: 120.5, finished: false }],
    };
    const record = MemberDetailResponse.fromJson(json);
    expect(record.upgradeConditionStatus![0]).toBeInstanceOf(UpgradeConditionStatus);
    // `toJson` leaves the conditions as class instances, and it is `JSON.stringify` that calls
    // `toJson` on each. Going through text is what makes the result comparable with the plain
    // input.
    expect(JSON.parse(JSON.stringify(record.toJson()))).toEqual(json);
    expect(Object.keys(record.upgradeConditionStatus![0]!.toJson())).toEqual(['conditionCode', 'conditionArg', 'conditionFinished', 'finished']);
  });

  // The label "upgradeConditionStatus[0]" comes from the list reader, which checks each item with
  // its index before handing it to `UpgradeConditionStatus.fromJson`.
  it.each([
    ['a text user id', { userId: '1' }, '"userId" must be an integer'],
    ['a number level code', { levelCode: 2 }, '"levelCode" must be text'],
    ['conditions that are a map', { upgradeConditionStatus: {} }, '"upgradeConditionStatus" must be a list'],
    ['a condition that is text', { upgradeConditionStatus: ['x'] }, '"upgradeConditionStatus[0]" must be a map'],
    ['a text flag', { upgradeConditionStatus: [{ finished: 'true' }] }, '"finished" must be a boolean'],
    ['a text argument', { upgradeConditionStatus: [{ conditionArg: '5' }] }, '"conditionArg" must be a number'],
  ])('%s fails the read', (_what, json, message) => {
    expect(() => MemberDetailResponse.fromJson(json)).toThrow(message);
  });
});
