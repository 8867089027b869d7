// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkManager } from '../network/network_manger';
import { PREFERENCES_PREFIX } from '../platform/storage/preferences';
import { DevelopmentEnviroment, DevelopmentEnviromentExtension, ENVIROMENT_KEY, TestGlobalData, USER_INFO_KEY } from './test_global_data';
import { freshHost, globalData, MemoryDisk, startApi, TEST_BASE_URLS } from './test_support';

/**
 * The token and id recur as literals in the expectations below ("Bearer tk-mobile-10001", 10001),
 * so a change here must be made there too.
 */
const USER = { token: 'tk-mobile-10001', createTime: 1700000000, email: 'budi.tester@quorix.test', id: 10001, mobile: '81234567890', nation: 62 };

/**
 * One server is shared by all tests in the file; each needs its url to build the data object, so
 * it is started and awaited before the first one.
 */
let server: Awaited<ReturnType<typeof startApi>>;
beforeAll(async () => {
  server = await startApi();
});
afterAll(() => server.close());

let warn: ReturnType<typeof vi.spyOn>;
// Because the server is shared, its request log must be emptied between tests. The warn spy is
// kept in a variable since later tests read its calls.
beforeEach(() => {
  server.api.log.clear();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/** Sends one request through the network manager and returns the headers the stand-in saw. */
async function nextRequestHeaders(): Promise<Record<string, unknown>> {
  // Emptying the log first makes entry 0 the request sent on the next line, even when a test calls
  // this more than once.
  server.api.log.clear();
  // Both callbacks do nothing because the reply is irrelevant here; only the headers the server
  // received count. If no request arrived, the non-null assertion below does not help and reading
  // headers throws, which fails the test.
  await NetworkManager.getInstance().get('/api/v1/pro/anything', () => {}, { onError: () => {} });
  return server.api.log.list()[0]!.headers as Record<string, unknown>;
}

describe('enums', () => {
  it('give their text forms and the environment of a stored index', () => {
    expect(DevelopmentEnviromentExtension.text(DevelopmentEnviroment.pro)).toBe('DevelopmentEnviroment.pro');
    // 3 and -1 are integers but not enum members, 1.5 is neither, and undefined is what a missing
    // preference gives. The caller turns undefined into Beta, so fromIndex itself must not pick a
    // default.
    expect([0, 1, 2, 3, -1, 1.5, undefined].map((i) => DevelopmentEnviromentExtension.fromIndex(i))).toEqual([0, 1, 2, undefined, undefined, undefined, undefined]);
  });
});

describe('TestGlobalData', () => {
  it('first start: Beta, logged out, and nothing handed to the host state', async () => {
    const native = freshHost();
    // The spy goes in before the data object exists, because the constructor already starts the
    // load that could call this method.
    const build = vi.spyOn(native, 'buildWithArguments');
    const data = globalData(new MemoryDisk(), native, server.url);
    await data.ready;
    expect([data.enviroment, data.isLogin, data.userData]).toEqual([DevelopmentEnviroment.beta, false, null]);
    expect(build).not.toHaveBeenCalled();
  });

  it('builds the arguments a host would send, with "Bearer " and the token only when logged in', async () => {
    const data = globalData(new MemoryDisk(), freshHost(), server.url);
    await data.ready;
    // Logged out, the map has neither userData nor requestHeader, so even the language travels
    // only as languageKey. The environment is still the default Beta, hence the Beta root.
    expect(data.buildBaseArguments()).toEqual({ baseUrl: `${server.url}/beta-unused`, languageKey: 'en-US' });
    await data.updateEnviroment(DevelopmentEnviroment.dev);
    await data.updateUserInfo(USER);
    expect(data.buildBaseArguments()).toEqual({
      baseUrl: server.url,
      languageKey: 'en-US',
      userData: USER,
      requestHeader: '{"Authorization":"Bearer tk-mobile-10001","lang":"en-US"}',
    });
  });

  it('after saving a user the host state holds it and every request carries "Bearer " and the token', async () => {
    const native = freshHost();
    const data = globalData(new MemoryDisk(), native, server.url);
    // The load is deliberately not awaited. The call marks the environment as chosen, so the load
    // keeps dev instead of the stored value and leaves applying the arguments to this call.
    await data.updateEnviroment(DevelopmentEnviroment.dev);
    await data.updateUserInfo(USER);
    expect(data.isLogin).toBe(true);
    expect(native.userData?.id).toBe(10001);
    expect(native.baseUrl).toBe(server.url);
    const headers = await nextRequestHeaders();
    expect(headers.authorization).toBe('Bearer tk-mobile-10001');
    expect(headers.lang).toBe('en-US');
  });

  it('logging out drops the user, the token and every extra header before anything else goes out', async () => {
    const native = freshHost();
    const data = globalData(new MemoryDisk(), native, server.url);
    await data.updateEnviroment(DevelopmentEnviroment.dev);
    // A header an earlier host page set stays until it is cleared.
    native.buildWithArguments({ requestHeader: '{"x-extra":"1"}', baseUrl: server.url });
    await data.updateUserInfo(USER);
    // Not awaited yet: updateUserInfo(null) runs clearSession synchronously and then pauses at its
    // first await, so the next two checks see the state before the stored user is deleted.
    // Awaiting here would hide a logout that clears too late.
    const loggingOut = data.updateUserInfo(null);
    // At once, before the store has answered:
    expect(native.userData).toBeUndefined();
    expect(NetworkManager.getInstance().defaultHeaders).toEqual({});
    await loggingOut;
    expect(data.isLogin).toBe(false);
    const headers = await nextRequestHeaders();
    // lang disappears as well, because buildBaseArguments adds a requestHeader only when there is
    // a user; re-applying the arguments after logout therefore brings no header back.
    expect(headers.authorization ?? '').toBe('');
    expect(headers).not.toHaveProperty('lang');
    expect(headers).not.toHaveProperty('x-extra');
  });

  it('stores the environment as its index and the user only as ciphertext', async () => {
    const disk = new MemoryDisk();
    const data = globalData(disk, freshHost(), server.url);
    await data.updateEnviroment(DevelopmentEnviroment.pro);
    await data.updateUserInfo(USER);
    // The enum's number is what gets saved, so pro is stored as "2". Renumbering the enum would
    // make existing preferences point at another environment.
    expect(disk.prefs.get(PREFERENCES_PREFIX + ENVIROMENT_KEY)).toBe('2');
    expect(disk.sealed.has(USER_INFO_KEY)).toBe(true);
    const stored = disk.dump();
    for (const secret of [USER.token, USER.email, USER.mobile]) expect(stored).not.toContain(secret);
  });

  it('a restart restores the environment and the user, and requests carry that user to that environment', async () => {
    const disk = new MemoryDisk();
    const first = globalData(disk, freshHost(), server.url);
    await first.updateEnviroment(DevelopmentEnviroment.dev);
    await first.updateUserInfo(USER);

    // A second data object on the same disk with a new host state plays the restart. Nobody calls
    // an update method on it, so the user can reach this host state only through the load applying
    // the restored session.
    const native = freshHost();
    const second = globalData(disk, native, server.url);
    await second.ready;
    expect([second.enviroment, second.isLogin, second.userData]).toEqual([DevelopmentEnviroment.dev, true, USER]);
    expect(native.userData?.id).toBe(10001);
    expect((await nextRequestHeaders()).authorization).toBe('Bearer tk-mobile-10001');
  });

  it.each<[string, (disk: MemoryDisk, data: TestGlobalData) => Promise<void>]>([
    [
      'cannot be decrypted',
      async (disk) => {
        const sealed = disk.sealed.get(USER_INFO_KEY)!;
        const bytes = new Uint8Array(sealed.data.slice(0));
        // XOR with 0xff flips all eight bits, so the byte is sure to differ whatever it was; 0x0f,
        // for example, becomes 0xf0. The change is made on a copy and the record then put back
        // with the new bytes.
        bytes[3]! ^= 0xff;
        disk.sealed.set(USER_INFO_KEY, { ...sealed, data: bytes.buffer });
      },
    ],
    ['is not JSON', async (_, data) => (data as unknown as { secure: { write(n: string, v: string): Promise<void> } }).secure.write(USER_INFO_KEY, '{"token":')],
    ['is not a map', async (_, data) => (data as unknown as { secure: { write(n: string, v: string): Promise<void> } }).secure.write(USER_INFO_KEY, '["tk"]')],
    [
      'lacks a required key',
      async (_, data) => (data as unknown as { secure: { write(n: string, v: string): Promise<void> } }).secure.write(USER_INFO_KEY, JSON.stringify({ token: USER.token })),
    ],
  ])('a stored user that %s is dropped: logged out, removed, and no secret in the console', async (_, spoil) => {
    const disk = new MemoryDisk();
    const first = globalData(disk, freshHost(), server.url);
    await first.updateUserInfo(USER);
    // Spoiling comes after a normal login, so a valid record is replaced. The other three cases
    // write through the object's own secure store, so they can be opened and fail at a later step:
    // JSON parsing, the map check and UserInfoModel.fromJson in turn.
    await spoil(disk, first);

    const native = freshHost();
    const second = globalData(disk, native, server.url);
    await second.ready;
    // No environment was saved either, so the load returns before applying anything and the host
    // state's user stays undefined.
    expect([second.isLogin, second.userData, native.userData]).toEqual([false, null, undefined]);
    expect(disk.sealed.has(USER_INFO_KEY)).toBe(false);
    // The brackets hold just the error's name, such as SyntaxError for the cut-off JSON. A parse
    // error's message can quote the text it failed on, which here contains the token.
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^TestGlobalData: dropped the saved user \(\w+\)$/));
    expect(JSON.stringify(warn.mock.calls)).not.toContain(USER.token);
  });

  it('an unknown stored environment index falls back to Beta', async () => {
    const disk = new MemoryDisk();
    // Set before the object is built, since the constructor starts reading at once. Index 7 has no
    // enum member, so fromIndex gives undefined and the load falls back.
    disk.prefs.set(PREFERENCES_PREFIX + ENVIROMENT_KEY, '7');
    const data = globalData(disk, freshHost(), server.url);
    await data.ready;
    expect(data.enviroment).toBe(DevelopmentEnviroment.beta);
  });

  it('a store that refuses to save keeps the login for this session', async () => {
    const native = freshHost();
    const data = new TestGlobalData({
      nativeClientLogic: native,
      preferences: Promise.resolve(new MemoryDisk().preferences()),
      secureStore: { read: async () => null, write: () => Promise.reject(new Error('blocked')), delete: async () => {} },
      baseUrls: TEST_BASE_URLS(server.url),
    });
    // The rejected write is caught inside, so this call still resolves, then sets isLogin and
    // applies the arguments as after a successful save.
    await data.updateUserInfo(USER);
    expect(data.isLogin).toBe(true);
    expect(native.userData?.id).toBe(10001);
    expect(warn).toHaveBeenCalledWith('TestGlobalData: the saved user could not be stored (Error)');
  });
});
