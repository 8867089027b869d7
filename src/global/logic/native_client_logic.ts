import { makeObservable, observable, runInAction } from 'mobx';
import { ThemeProvider } from '../../corekit/theme&color/theme_provider';
import { NetworkManager } from '../../network/network_manger';
import { Get } from '../../platform/container/container';
import { decodeJsonMap, JsonTypeError, mapOrJsonText, optBool, optString, present, type JsonMap } from '../../util/json_fields';
import type { LanguageModel } from '../model/language_model';
import { UserInfoModel } from '../model/user_info_model';

const DEFAULT_LANGUAGE_KEY = 'en-US';

/** Host language key → the catalogue table it selects. Malay's table is "my", not "ms". */
const LANGUAGE_TABLE: ReadonlyArray<[key: string, languageCode: string, countryCode: string]> = [
  ['en-US', 'en', ''],
  ['id-ID', 'id', ''],
  ['zu-ZA', 'zu', ''],
  ['vi-VN', 'vi', ''],
  ['ko-KR', 'ko', ''],
  ['ms-MY', 'my', ''],
  ['th-TH', 'th', ''],
  ['zh-TW', 'zh', 'TW'],
  ['zh-CN', 'zh', ''],
];

/** The API root until the host sends "baseUrl"; a build setting so no endpoint lives in code. */
export const DEFAULT_BASE_URL: string = import.meta.env.VITE_DEFAULT_BASE_URL ?? '';

function readHeaders(text: unknown): Record<string, string> {
  const map = decodeJsonMap(text, 'requestHeader');
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(map)) {
    if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') {
      throw new JsonTypeError(`requestHeader.${name}`, 'text', value);
    }
    headers[name] = String(value);
  }
  return headers;
}

/** Everything the host tells the module about itself: user, headers, language, review flag, base URL, proxy, theme. */
export class NativeClientLogic {
  static readonly languageMap: ReadonlyMap<string, LanguageModel> = new Map(
    LANGUAGE_TABLE.map(([key, languageCode, countryCode]) => [key, { key, languageCode, countryCode }]),
  );

  language: LanguageModel = NativeClientLogic.languageMap.get(DEFAULT_LANGUAGE_KEY)!;
  readonly themeProvider: ThemeProvider;
  baseUrl: string = DEFAULT_BASE_URL;
  networkProxy = '';
  isInReview = false;
  userData?: UserInfoModel = undefined;
  requestHeader: Record<string, string> = {};

  constructor() {
    // Registered before this controller itself, so anything finding the theme finds it.
    this.themeProvider = Get.put(new ThemeProvider());
    // The manager reads the host values through this object; it never looks the controller up itself.
    NetworkManager.attachHostState(this);
    makeObservable(this, {
      language: observable.ref,
      baseUrl: observable,
      networkProxy: observable,
      isInReview: observable,
      userData: observable.ref,
      requestHeader: observable.ref,
    });
  }

  /** Selects the catalogue table of a host language key; an unknown key (or "") means "en-US". */
  changeLanguage(key: string): void {
    const language = NativeClientLogic.languageMap.get(key) ?? NativeClientLogic.languageMap.get(DEFAULT_LANGUAGE_KEY)!;
    runInAction(() => {
      this.language = language;
    });
  }

  /**
   * Applies one host argument map, key by key in a fixed order. A step that fails throws; the steps
   * before it stay applied and the later ones are skipped.
   */
  buildWithArguments(map: JsonMap): void {
    // A JSON null counts as absent for every host argument.
    const userData = present(map, 'userData');
    if (userData !== undefined) {
      const user = UserInfoModel.fromJson(mapOrJsonText(userData, 'userData'));
      runInAction(() => {
        this.userData = user;
      });
    }

    const requestHeader = present(map, 'requestHeader');
    if (requestHeader !== undefined) {
      const headers = readHeaders(requestHeader);
      runInAction(() => {
        this.requestHeader = headers;
      });
    }

    const languageKey = optString(map, 'languageKey');
    if (languageKey !== undefined) this.changeLanguage(languageKey);

    const isInReview = optBool(map, 'isInReview');
    if (isInReview !== undefined) {
      runInAction(() => {
        this.isInReview = isInReview;
      });
    }

    const url = optString(map, 'baseUrl');
    if (url !== undefined) {
      // The base URL is stored before the proxy is read, so a bad proxy leaves a good base URL in place.
      runInAction(() => {
        this.baseUrl = url;
      });
      const networkProxy = optString(map, 'networkProxy') ?? '';
      runInAction(() => {
        this.networkProxy = networkProxy;
      });
      NetworkManager.applyHostSettings();
    }

    const themeData = present(map, 'themeData');
    if (themeData !== undefined) this.themeProvider.updateTheme(mapOrJsonText(themeData, 'themeData'));
  }
}
