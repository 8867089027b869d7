// Test doubles for the mall's controllers: a network manager whose every request waits for the
// test to answer it, and a host state with or without a signed-in user.
import { vi } from 'vitest';
import { NativeClientLogic } from '../../../../global/logic/native_client_logic';
import { CommonError } from '../../../../network/common_error';
import { NetworkManager, type GetOptions, type PostOptions, type SuccessCallback } from '../../../../network/network_manger';
import { Get } from '../../../../platform/container/container';

export interface HeldCall {
  style: 'get' | 'post' | 'getRequest' | 'postRequest';
  path: string;
  params?: Record<string, unknown>;
  body?: Record<string, unknown>;
  /** A reply with code 0 and this payload (the awaited style gives "success" for none). */
  reply(data?: unknown): Promise<void>;
  /** A reply with a code other than 0. */
  fail(code?: number, message?: string): Promise<void>;
  /** A transport failure: the awaited style gives nothing, the callback style the table's entry. */
  drop(): Promise<void>;
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export function fakeNetwork() {
  const calls: HeldCall[] = [];

  function callback(style: 'get' | 'post', path: string, onSuccess: SuccessCallback<unknown>, onError: ((code: number, message: string) => void) | undefined, extra: Partial<HeldCall>) {
    return new Promise<void>((done) => {
      const end = async (run: () => void) => {
        run();
        done();
        await settle();
      };
      calls.push({
        style,
        path,
        ...extra,
        reply: (data) => end(() => onSuccess(data ?? null)),
        fail: (code = 500, message = 'Server busy') => end(() => onError?.(code, message)),
        drop: () => end(() => onError?.(1002, '连接超时')),
      });
    });
  }

  const manager = {
    get(path: string, a: SuccessCallback<unknown> | (GetOptions<unknown> & { onSuccess: SuccessCallback<unknown> }), b?: GetOptions<unknown>) {
      const options = typeof a === 'function' ? { ...b, onSuccess: a } : a;
      return callback('get', path, options.onSuccess, options.onError, { params: options.params });
    },
    post(path: string, a: SuccessCallback<unknown> | (PostOptions & { onSuccess: SuccessCallback<unknown> }), b?: PostOptions) {
      const options = typeof a === 'function' ? { ...b, onSuccess: a } : a;
      return callback('post', path, options.onSuccess, options.onError, { body: options.body });
    },
    getRequest(path: string, params?: Record<string, unknown>) {
      return awaited('getRequest', path, { params });
    },
    postRequest(path: string, body?: Record<string, unknown>) {
      return awaited('postRequest', path, { body });
    },
  };

  function awaited(style: 'getRequest' | 'postRequest', path: string, extra: Partial<HeldCall>) {
    return new Promise<unknown>((resolve, reject) => {
      const end = async (run: () => void) => {
        run();
        await settle();
      };
      calls.push({
        style,
        path,
        ...extra,
        reply: (data) => end(() => resolve(data === undefined || data === null ? 'success' : data)),
        fail: (code = 500, message = 'Server busy') => end(() => reject(new CommonError(code, message, `E${code}`))),
        drop: () => end(() => resolve(null)),
      });
    });
  }
  vi.spyOn(NetworkManager, 'getInstance').mockReturnValue(manager as unknown as NetworkManager);

  return {
    calls,
    /** The paths asked for so far, oldest first, without the common prefix. */
    paths: () => calls.map((c) => c.path.replace('/api/v1/pro/', '')),
    /** The latest request to a path (given without the prefix). */
    last(path: string): HeldCall {
      const found = calls.filter((c) => c.path.endsWith(`/${path}`));
      if (found.length === 0) throw new Error(`no request to ${path}`);
      return found[found.length - 1]!;
    },
    count: (path: string) => calls.filter((c) => c.path.endsWith(`/${path}`)).length,
  };
}

export type FakeNetwork = ReturnType<typeof fakeNetwork>;

/** A host user record as the host sends it; only the keys the mall reads vary. */
export function hostUser(over: Record<string, unknown> = {}): Record<string, unknown> {
  return { id: 10001, email: 'budi.tester@quorix.test', createTime: 1700000000, token: 'tk', countryCode: 'id', nation: 60, ...over };
}

/** Registers the host state, with the given user or none. */
export function registerHost(user?: Record<string, unknown>): NativeClientLogic {
  const host = Get.put(new NativeClientLogic());
  if (user) host.buildWithArguments({ userData: user });
  return host;
}
