/*
 * Checks how a settled request reaches the two callbacks of `awaitedGet`: each row pairs what the
 * network layer resolves or rejects with and the callback and arguments that must follow.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CommonError } from '../../../../network/common_error';
import { NetworkManager } from '../../../../network/network_manger';
import { awaitedGet } from './awaited_get';

// Puts the real `getInstance` back after each row.
afterEach(() => vi.restoreAllMocks());

/**
 * Turns the callback style back into one promise: whichever callback runs first resolves it,
 * tagged 'ok' or 'error'.
 */
function outcome(reply: () => Promise<unknown>): Promise<unknown[]> {
  vi.spyOn(NetworkManager, 'getInstance').mockReturnValue({ getRequest: reply } as unknown as NetworkManager);
  return new Promise((resolve) => awaitedGet('/x', {}, (data) => resolve(['ok', data]), (code, message) => resolve(['error', code, message])));
}

describe('awaitedGet', () => {
  it.each([
    ['a payload', () => Promise.resolve(12.5), ['ok', 12.5]],
    ['a reply without a payload', () => Promise.resolve('success'), ['ok', null]],
    ['a transport failure', () => Promise.resolve(null), ['error', 9999, 'Network Error']],
    ['an error reply', () => Promise.reject(new CommonError(401, 'Please log in', 'E401')), ['error', 401, 'Please log in']],
    ['a reply that is no envelope', () => Promise.reject(new TypeError('not a JSON object')), ['error', 9999, '数据解析错误！']],
  ])('%s', async (_what, reply, expected) => {
    expect(await outcome(reply)).toEqual(expected);
  });
});
