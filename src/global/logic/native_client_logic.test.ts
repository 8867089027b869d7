/*
 * Checks how `NativeClientLogic` starts and how it applies host argument maps: the order of the
 * steps, what stays applied when one throws, and what error texts may contain. The container and
 * the theme provider are real, while `NetworkManager.getInstance` is replaced by an object holding
 * a single spy, so a reconfigure shows up as a call to `updateSetting`. Each test builds its own
 * controller, and the container is reset afterwards because the constructor registers a theme
 * provider there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sampleThemeMap } from '../../corekit/theme&color/theme_fixture';
import { ThemeProvider } from '../../corekit/theme&color/theme_provider';
import { NetworkManager } from '../../network/network_manger';
import { Get } from '../../platform/container/container';
import { DEFAULT_BASE_URL, NativeClientLogic } from './native_client_logic';

/**
 * Holds `createTime`, `email` and `id`, which the user parser insists on, plus a token. Rows that
 * break the user start from a poorer or altered copy.
 */
const USER = { createTime: 1700000000, email: 'a@example.com', id: 7, token: 'tok' };

/**
 * Made anew before each test, so call counts start at zero.
 */
let updateSetting: ReturnType<typeof vi.fn>;
beforeEach(() => {
  updateSetting = vi.fn();
  vi.spyOn(NetworkManager, 'getInstance').mockReturnValue({ updateSetting } as unknown as NetworkManager);
});
afterEach(() => Get.reset());

describe('NativeClientLogic', () => {
  it('starts in English with the build-time base URL, no proxy, no user, and its theme provider registered', () => {
    const logic = new NativeClientLogic();
    expect(logic.language).toEqual({ key: 'en-US', languageCode: 'en', countryCode: '' });
    expect(logic.baseUrl).toBe(DEFAULT_BASE_URL);
    expect(logic.networkProxy).toBe('');
    expect(logic.userData).toBeUndefined();
    expect(Get.find(ThemeProvider)).toBe(logic.themeProvider);
  });

  // "ms-MY" shows that the table code can differ from the key's own prefix, and "zh-TW" is the one
  // key with a country code. "fr-FR" and "" are not in the table, so both fall back to "en-US".
  it.each([
    ['en-US', 'en', ''],
    ['id-ID', 'id', ''],
    ['ms-MY', 'my', ''],
    ['zh-TW', 'zh', 'TW'],
    ['zh-CN', 'zh', ''],
    ['zu-ZA', 'zu', ''],
    ['fr-FR', 'en', ''],
    ['', 'en', ''],
  ])('changeLanguage(%j) selects %s/%s', (key, languageCode, countryCode) => {
    const logic = new NativeClientLogic();
    logic.changeLanguage(key);
    expect([logic.language.languageCode, logic.language.countryCode]).toEqual([languageCode, countryCode]);
  });

  it('applies the steps in order: user and headers are in place when the network manager is reconfigured, the theme comes last', () => {
    const logic = new NativeClientLogic();
    const order: string[] = [];
    // The mock reads the controller at the moment of the call, so the recorded text proves that
    // user and headers were already stored. Checking them after `buildWithArguments` returns would
    // not show the order.
    updateSetting.mockImplementation(() => order.push(`network user=${logic.userData?.id} header=${logic.requestHeader['X-A']}`));
    vi.spyOn(logic.themeProvider, 'updateTheme').mockImplementation(() => {
      order.push(`theme language=${logic.language.key}`);
    });
    logic.buildWithArguments({
      themeData: '{"themeName":"dark"}',
      baseUrl: 'https://api.example',
      languageKey: 'ko-KR',
      requestHeader: '{"X-A":"1"}',
      userData: JSON.stringify(USER),
      isInReview: true,
    });
    expect(order).toEqual(['network user=7 header=1', 'theme language=ko-KR']);
    expect(logic.isInReview).toBe(true);
    expect(logic.baseUrl).toBe('https://api.example');
  });

  // Each row breaks one key of an otherwise good map, and the expected user and language show how
  // far the steps got. With `languageKey: 3` the user is stored (7) but the language stays
  // "en-US"; with `isInReview: 'yes'` the language step has already run, giving "id-ID".
  it.each([
    ['"requestHeader" as a map', { requestHeader: { a: '1' } }, { user: 7, language: 'en-US' }],
    ['"userData" without "email"', { userData: { id: 7, createTime: 1 } }, { user: undefined, language: 'en-US' }],
    ['"isInReview" as text', { isInReview: 'yes' }, { user: 7, language: 'id-ID' }],
    ['"languageKey" as a number', { languageKey: 3 }, { user: 7, language: 'en-US' }],
    ['"themeData" as broken JSON text', { themeData: '{' }, { user: 7, language: 'id-ID' }],
  ])('fails at %s, keeping the earlier steps and skipping the later ones', (_what, bad, expected) => {
    const logic = new NativeClientLogic();
    const theme = vi.spyOn(logic.themeProvider, 'updateTheme');
    // The key order here differs from the order in which the controller reads the keys, so the
    // results rest on the controller's sequence and not on the map's.
    const map: Record<string, unknown> = {
      userData: USER,
      requestHeader: '{"X-A":"1"}',
      languageKey: 'id-ID',
      isInReview: true,
      baseUrl: 'https://api.example',
      themeData: { themeName: 'x' },
      ...bad,
    };
    expect(() => logic.buildWithArguments(map)).toThrow();
    expect(logic.userData?.id).toBe(expected.user);
    expect(logic.language.key).toBe(expected.language);
    // The theme is the last step, so in the broken theme row the base URL and the network update
    // have already gone through. These checks hold only for failures before the base URL.
    if (!('themeData' in bad)) {
      expect(logic.baseUrl).toBe(DEFAULT_BASE_URL);
      expect(updateSetting).not.toHaveBeenCalled();
      expect(theme).not.toHaveBeenCalled();
    }
  });

  // Base URL and proxy are two separate writes with a read between them. The number 8888 fails
  // that read, so the URL stays, the proxy keeps its old value, and neither the network manager
  // nor the theme is touched.
  it('stores a good "baseUrl" before it reads a wrongly typed "networkProxy"', () => {
    const logic = new NativeClientLogic();
    const theme = vi.spyOn(logic.themeProvider, 'updateTheme');
    expect(() => logic.buildWithArguments({ baseUrl: 'https://api.example', networkProxy: 8888, themeData: { themeName: 'x' } })).toThrow(
      '"networkProxy" must be text, got number',
    );
    expect(logic.baseUrl).toBe('https://api.example');
    expect(logic.networkProxy).toBe('');
    expect(updateSetting).not.toHaveBeenCalled();
    expect(theme).not.toHaveBeenCalled();
  });

  // A recognisable marker, placed where each parsing step would reject it, so that an error
  // quoting the received value is caught.
  const SECRET = 'tok-SECRET-31';
  it.each<[string, Record<string, unknown>]>([
    ['"isInReview"', { isInReview: SECRET }],
    ['"languageKey" as a list', { languageKey: [SECRET] }],
    ['"userData" as text', { userData: SECRET }],
    ['"userData" with a mistyped key', { userData: { ...USER, email: 7, nickName: SECRET, token: SECRET } }],
    ['"requestHeader" as text', { requestHeader: SECRET }],
    ['"baseUrl" as broken JSON-like text', { baseUrl: { token: SECRET } }],
    ['"themeData" as text', { themeData: SECRET }],
    ['"themeData" with a colour', { themeData: sampleThemeMap({ primaryColor: SECRET }) }],
    ['"themeData" with a flag', { themeData: sampleThemeMap({ isDark: SECRET }) }],
  ])('a token sent as %s stays out of the error text', (_what, map) => {
    const logic = new NativeClientLogic();
    // Stays undefined if nothing throws, and the `Error` check then fails, so a row cannot pass by
    // being accepted. The stack is searched as well as the message.
    let error: unknown;
    try {
      logic.buildWithArguments(map);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(Error);
    expect(`${String(error)}\n${(error as Error).stack}`).not.toContain(SECRET);
  });

  // The proxy is read only inside the base URL step. The second call therefore changes nothing and
  // leaves the update count at 1, while the third stores "" for the missing proxy and raises it to
  // 2.
  it('resets the proxy when "baseUrl" comes without "networkProxy", and ignores a proxy without "baseUrl"', () => {
    const logic = new NativeClientLogic();
    logic.buildWithArguments({ baseUrl: 'https://a', networkProxy: '10.0.0.1:8888' });
    expect(logic.networkProxy).toBe('10.0.0.1:8888');
    logic.buildWithArguments({ networkProxy: '10.0.0.2:8888' });
    expect(logic.networkProxy).toBe('10.0.0.1:8888');
    expect(updateSetting).toHaveBeenCalledTimes(1);
    logic.buildWithArguments({ baseUrl: 'https://b' });
    expect(logic.networkProxy).toBe('');
    expect(updateSetting).toHaveBeenCalledTimes(2);
  });

  // The first call sets a user and a language, so a null that overwrote either would be visible
  // after the second.
  it('treats null values as absent and leaves everything as it was', () => {
    const logic = new NativeClientLogic();
    logic.buildWithArguments({ userData: USER, languageKey: 'th-TH' });
    logic.buildWithArguments({ userData: null, languageKey: null, baseUrl: null, isInReview: null });
    expect(logic.userData?.id).toBe(7);
    expect(logic.language.key).toBe('th-TH');
    expect(updateSetting).not.toHaveBeenCalled();
  });
});
