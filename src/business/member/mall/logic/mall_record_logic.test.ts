/*
 * Checks the shared pieces of the mall's list requests. The request tests register a host and a
 * fake network before posting, then answer the recorded call by hand and look at which callback
 * ran; the remaining tests call the helpers for the period and the count directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '../../../../platform/container/container';
import { fakeNetwork, registerHost } from '../../member_main/logic/mall_network_fakes';
import { awaitedListPost, optTotalCount, timeRangeParams } from './mall_record_logic';

afterEach(() => {
  // Mocks and container registrations outlive a single test, so both are cleared.
  vi.restoreAllMocks();
  Get.reset();
});

describe('awaitedListPost', () => {
  // `timeRangeParams` gives the flat keys "timeRange.begin" and "timeRange.end"; their nesting is
  // done later, when the body is built.
  const query = { orderBy: 'time', isDesc: true, pageIndex: 2, ...timeRangeParams(100, 200), changeType: 1 };

  it('posts the query as a JSON body, the period as one "timeRange" object', async () => {
    registerHost();
    const net = fakeNetwork();
    const ok = vi.fn();
    awaitedListPost('/api/v1/pro/points/record', query, ok, vi.fn());
    const call = net.last('points/record');
    expect(call.style).toBe('postRequest');
    // Comparing strings also pins the key order: "timeRange" stands where the period was spread
    // into the query.
    expect(JSON.stringify(call.body)).toBe('{"orderBy":"time","isDesc":true,"pageIndex":2,"timeRange":{"begin":100,"end":200},"changeType":1}');
    await call.reply({ items: [] });
    expect(ok).toHaveBeenCalledWith({ items: [] });
  });

  // `drop` is given no code or message, so the expected pair for a transport failure has to come
  // from the network layer.
  it.each([
    ['an error reply', (c: ReturnType<ReturnType<typeof fakeNetwork>['last']>) => c.fail(4001, 'No such period'), 4001, 'No such period'],
    ['a transport failure', (c: ReturnType<ReturnType<typeof fakeNetwork>['last']>) => c.drop(), 9999, 'Network Error'],
  ])('%s reaches the error callback', async (_case, answer, code, message) => {
    registerHost();
    const net = fakeNetwork();
    const failed = vi.fn();
    awaitedListPost('/api/v1/pro/points/record', query, vi.fn(), failed);
    await answer(net.last('points/record'));
    expect(failed).toHaveBeenCalledWith(code, message);
  });
});

describe('the period and the count of a mall list', () => {
  // The beginning alone decides; the end given here is ignored.
  it('"Total" (begin 0) has no period keys', () => {
    expect(timeRangeParams(0, 1700000000)).toEqual({});
  });

  it.each([
    [{}, undefined],
    [{ totalCount: null }, undefined],
    [{ totalCount: 12 }, 12],
  ])('reads %j as %s', (map, count) => {
    expect(optTotalCount(map)).toBe(count);
  });

  // -1 is caught by the helper's own check. 2.5 and '3' are not below zero, so their refusal comes
  // from `optInt`.
  it.each([[{ totalCount: -1 }], [{ totalCount: 2.5 }], [{ totalCount: '3' }]])('refuses %j', (map) => {
    expect(() => optTotalCount(map)).toThrow(/"totalCount"/);
  });
});
