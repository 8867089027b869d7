import { action, makeObservable, observable, runInAction } from 'mobx';
import { NativeClientLogic } from '../global/logic/native_client_logic';
import { UserInfoModel } from '../global/model/user_info_model';
import { NetworkManager } from '../network/network_manger';
import { Get } from '../platform/container/container';
import { openPreferences, type Preferences } from '../platform/storage/preferences';
import { secureStore, type SecureStore } from '../platform/storage/secure_store';
import { isJsonMap, type JsonMap } from '../util/json_fields';

/** The API a developer runs the module against. */
export enum DevelopmentEnviroment {
  dev = 0,
  beta = 1,
  pro = 2,
}

// Build settings, so no endpoint lives in code; `.env` points dev at the API stand-in.
const ENVIROMENT_BASE_URLS: Readonly<Record<DevelopmentEnviroment, string>> = {
  [DevelopmentEnviroment.dev]: import.meta.env.VITE_TEST_DEV_BASE_URL ?? '',
  [DevelopmentEnviroment.beta]: import.meta.env.VITE_TEST_BETA_BASE_URL ?? '',
  [DevelopmentEnviroment.pro]: import.meta.env.VITE_TEST_PRO_BASE_URL ?? '',
};

export const DevelopmentEnviromentExtension = {
  baseUrl(enviroment: DevelopmentEnviroment): string {
    return ENVIROMENT_BASE_URLS[enviroment];
  },
  /** "DevelopmentEnviroment.beta" and so on. */
  text(enviroment: DevelopmentEnviroment): string {
    return `DevelopmentEnviroment.${DevelopmentEnviroment[enviroment]}`;
  },
  fromIndex(index: number | undefined): DevelopmentEnviroment | undefined {
    return index !== undefined && index in DevelopmentEnviroment && Number.isInteger(index) ? (index as DevelopmentEnviroment) : undefined;
  },
};

/** How the developer identifies themselves on the login page. */
export enum LoginMode {
  mobile = 'mobile',
  email = 'email',
}

export const ENVIROMENT_KEY = 'enviromentTestKey';
export const USER_INFO_KEY = 'userInfoTestKey';
const LANGUAGE_KEY = 'en-US';

export interface TestGlobalDataDeps {
  nativeClientLogic: NativeClientLogic;
  preferences: Promise<Preferences>;
  secureStore: SecureStore;
  /** The three environments' API roots; the build settings unless a test gives its own. */
  baseUrls: Readonly<Record<DevelopmentEnviroment, string>>;
}

function errorKind(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/**
 * What the developer pages remember between runs: the chosen API environment and the test user
 * who logged in, and what they hand to `NativeClientLogic` in place of a host.
 */
export class TestGlobalData {
  private static _instance?: TestGlobalData;

  static get instance(): TestGlobalData {
    return (TestGlobalData._instance ??= new TestGlobalData());
  }

  /** For tests: the next `instance` is made afresh. */
  static resetForTesting(instance?: TestGlobalData): void {
    TestGlobalData._instance = instance;
  }

  readonly nativeClientLogic: NativeClientLogic;
  private preferences?: Preferences;
  private readonly secure: SecureStore;
  private readonly baseUrls: Readonly<Record<DevelopmentEnviroment, string>>;
  /** The saved test user: the login reply's user with its token. */
  userData: JsonMap | null = null;
  enviroment: DevelopmentEnviroment = DevelopmentEnviroment.beta;
  isLogin = false;
  /** False until the stored values are read; the login state means nothing before. */
  loaded = false;
  /** Settles once the stored values are read. */
  readonly ready: Promise<void>;
  /** A saved user was found but not restored, because the developer changed the session first. */
  savedUserDropped = false;

  // What the developer chose before the stored values were read: the choice wins over them.
  private enviromentChosen = false;
  private userChosen = false;

  constructor(deps: Partial<TestGlobalDataDeps> = {}) {
    this.nativeClientLogic = deps.nativeClientLogic ?? Get.find(NativeClientLogic);
    this.secure = deps.secureStore ?? secureStore();
    this.baseUrls = deps.baseUrls ?? ENVIROMENT_BASE_URLS;
    makeObservable<TestGlobalData, 'restore'>(this, {
      userData: observable.ref,
      enviroment: observable,
      isLogin: observable,
      loaded: observable,
      restore: action,
    });
    this.ready = this.load(deps.preferences ?? openPreferences());
  }

  private async load(opening: Promise<Preferences>): Promise<void> {
    this.preferences = await opening;
    const saved = await this.readSavedUser();
    const index = this.preferences.getInt(ENVIROMENT_KEY);
    this.savedUserDropped = this.userChosen && saved !== null;
    const user = this.userChosen ? this.userData : saved;
    const enviroment = this.enviromentChosen ? this.enviroment : (DevelopmentEnviromentExtension.fromIndex(index) ?? DevelopmentEnviroment.beta);
    this.restore(user, enviroment);
    // The change waiting for this load applies the arguments itself; the saved session must not go out first.
    if (this.enviromentChosen || this.userChosen) return;
    // A page that says "logged in" after a restart must also send that user's token to that environment.
    if (user === null && index === undefined) return;
    try {
      this.apply();
    } catch (error) {
      // The pages still open; only the restored session is not in force.
      console.warn(`TestGlobalData: the saved session could not be applied (${errorKind(error)})`);
    }
  }

  private restore(user: JsonMap | null, enviroment: DevelopmentEnviroment): void {
    this.userData = user;
    this.isLogin = user !== null;
    this.enviroment = enviroment;
    this.loaded = true;
  }

  /** The saved user, or null; one that cannot be opened or read is dropped, so the pages start logged out. */
  private async readSavedUser(): Promise<JsonMap | null> {
    try {
      const text = await this.secure.read(USER_INFO_KEY);
      if (text === null) return null;
      const user: unknown = JSON.parse(text);
      if (!isJsonMap(user)) throw new TypeError('the saved user is not a map');
      // The same check the host state makes, so a bad record fails here and not in a later page.
      UserInfoModel.fromJson(user);
      return user;
    } catch (error) {
      console.warn(`TestGlobalData: dropped the saved user (${errorKind(error)})`);
      await this.secure.delete(USER_INFO_KEY).catch(() => undefined);
      return null;
    }
  }

  baseUrlOf(enviroment: DevelopmentEnviroment): string {
    return this.baseUrls[enviroment];
  }

  /** The argument map a host would send for the chosen environment and the saved user. */
  buildBaseArguments(): JsonMap {
    const args: JsonMap = {
      baseUrl: this.baseUrlOf(this.enviroment),
      languageKey: LANGUAGE_KEY,
    };
    if (this.userData !== null) {
      const token = this.userData.token;
      args.userData = this.userData;
      args.requestHeader = JSON.stringify({ Authorization: `Bearer ${typeof token === 'string' ? token : ''}`, lang: LANGUAGE_KEY });
    }
    return args;
  }

  private apply(): void {
    this.nativeClientLogic.buildWithArguments(this.buildBaseArguments());
  }

  /**
   * Forgets the user and every header the network manager sends, before anything else can go
   * out: re-applying the arguments alone would leave the last user's token in place.
   */
  clearSession(): void {
    if (!this.loaded) this.userChosen = true;
    runInAction(() => {
      this.userData = null;
      this.nativeClientLogic.userData = undefined;
      this.nativeClientLogic.requestHeader = {};
    });
    NetworkManager.forgetHeaders();
  }

  /** Saves the user (or, with null, clears it) and re-applies the arguments. */
  async updateUserInfo(user: JsonMap | null): Promise<void> {
    if (!this.loaded) this.userChosen = true;
    if (user === null) this.clearSession();
    // Set only after the stored values are read, or reading them would undo this.
    await this.ready;
    runInAction(() => (this.userData = user));
    try {
      if (user === null) await this.secure.delete(USER_INFO_KEY);
      else await this.secure.write(USER_INFO_KEY, JSON.stringify(user));
    } catch (error) {
      // The session goes on in memory; only surviving a restart is lost.
      console.warn(`TestGlobalData: the saved user could not be ${user === null ? 'removed' : 'stored'} (${errorKind(error)})`);
    }
    runInAction(() => (this.isLogin = this.userData !== null));
    this.apply();
  }

  /** Stores the environment and re-applies the arguments. */
  async updateEnviroment(enviroment: DevelopmentEnviroment): Promise<void> {
    if (!this.loaded) this.enviromentChosen = true;
    runInAction(() => (this.enviroment = enviroment));
    await this.ready;
    this.preferences!.setInt(ENVIROMENT_KEY, enviroment);
    this.apply();
  }
}
