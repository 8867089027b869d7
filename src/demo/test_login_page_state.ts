import { action, makeObservable, observable } from 'mobx';
import { MallAddressGlobalLogic } from '../business/member/mall/address/logic/mall_address_global_logic';
import { TextEditingController } from '../common/textField/text_editing_controller';
import { showShortToast } from '../corekit/common/toast/common_short_toast';
import { callbackPostBody } from '../common/list/senders';
import { isJsonMap, type JsonMap } from '../util/json_fields';
import { DevelopmentEnviroment, DevelopmentEnviromentExtension, LoginMode, TestGlobalData } from './test_global_data';

export const LOGIN_PATH = '/api/v1/pro/user/login';
/** What the network manager says of a reply it cannot read; a login reply without its user is one. */
const PARSE_FAILURE_MESSAGE = '数据解析错误';

const SWITCH_TIP = 'Tips: 切换环境后，需要重新登录';

/** The environment switch's labels, by segment index. */
export const ENVIROMENT_SEGMENTS: ReadonlyArray<readonly [DevelopmentEnviroment, string]> = [
  [DevelopmentEnviroment.dev, 'Dev'],
  [DevelopmentEnviroment.beta, 'Beta'],
  [DevelopmentEnviroment.pro, 'Product'],
];

export interface TestLoginPageDeps {
  global?: TestGlobalData;
  toast?: (text: string) => void;
  /** Closes this page and no other; nothing when it is gone. */
  close?: () => void;
  addressLogic?: MallAddressGlobalLogic;
}

/** The developer login form: its fields, the login mode, the dial code, and what its buttons do. */
export class TestLoginPageState {
  readonly mobileController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  loginMode: LoginMode = LoginMode.mobile;
  /** Our own address controller, never registered: only its dial code and country sheet are used here. */
  readonly mallAddressGlobalLogic: MallAddressGlobalLogic;
  readonly global: TestGlobalData;
  private readonly toast: (text: string) => void;
  private readonly close: () => void;
  private disposed = false;
  private loggingIn = false;

  constructor({ global = TestGlobalData.instance, toast = showShortToast, close = () => {}, addressLogic }: TestLoginPageDeps = {}) {
    this.global = global;
    this.toast = toast;
    this.close = close;
    this.mallAddressGlobalLogic = addressLogic ?? new MallAddressGlobalLogic();
    makeObservable(this, { loginMode: observable, switchLoginMode: action });
  }

  get baseUrl(): string {
    return this.global.baseUrlOf(this.global.enviroment);
  }

  switchLoginMode(): void {
    this.loginMode = this.loginMode === LoginMode.mobile ? LoginMode.email : LoginMode.mobile;
  }

  /** The login body, keys in the order the server documents. */
  loginBody(identifier: string, password: string): JsonMap {
    const body: JsonMap = { loginType: 0, userPassword: password };
    if (this.loginMode === LoginMode.mobile) {
      body.mobile = identifier;
      body.nation = this.mallAddressGlobalLogic.nation;
    } else {
      body.email = identifier;
    }
    return body;
  }

  /** Checks the form, sends the login, and on success saves the user and closes the page. */
  async login(): Promise<void> {
    // A second tap while the first login is on its way would log in twice.
    if (this.loggingIn) return;
    const mobile = this.loginMode === LoginMode.mobile;
    const identifier = (mobile ? this.mobileController : this.emailController).text.trim();
    if (identifier === '') {
      this.toast(mobile ? '手机号不能为空' : '邮箱不能为空');
      return;
    }
    const password = this.passwordController.text;
    if (password === '') {
      this.toast('密码不能为空');
      return;
    }
    this.loggingIn = true;
    try {
      // Wrapped, so the login's reply is in before its saving is awaited, and a failure of that saving reaches the caller.
      const { saving } = await new Promise<{ saving?: Promise<void> }>((done) =>
        callbackPostBody(
          LOGIN_PATH,
          this.loginBody(identifier, password),
          (data) => done({ saving: this.loggedIn(data) }),
          (_code, message) => {
            this.toast(message);
            done({});
          },
        ),
      );
      await saving;
    } finally {
      this.loggingIn = false;
    }
  }

  private async loggedIn(data: unknown): Promise<void> {
    if (data === null || data === undefined) return;
    if (!isJsonMap(data) || !isJsonMap(data.user)) {
      this.toast(PARSE_FAILURE_MESSAGE);
      return;
    }
    const user: JsonMap = { ...data.user, token: data.token };
    await this.global.updateUserInfo(user);
    this.toast('登录成功');
    if (!this.disposed) this.close();
  }

  /** A new environment: any saved user belonged to the old one, so it is logged out. */
  async onValueChanged(index: number): Promise<void> {
    const enviroment = DevelopmentEnviromentExtension.fromIndex(index);
    if (enviroment === undefined) return;
    // Until the stored values are read the environment shown is only the default: any choice counts.
    const loaded = this.global.loaded;
    if (loaded && enviroment === this.global.enviroment) return;
    const wasLoggedIn = this.global.isLogin;
    this.global.clearSession();
    const switching = this.global.updateEnviroment(enviroment);
    const clearing = this.global.updateUserInfo(null);
    if (wasLoggedIn) this.toast(SWITCH_TIP);
    await Promise.all([switching, clearing]);
    if (!loaded && this.global.savedUserDropped) this.toast(SWITCH_TIP);
  }

  /** Opens the dial-code sheet; the field gives up the focus first so the keyboard closes. */
  openCountrySheet(): Promise<void> {
    if (typeof document !== 'undefined' && document.activeElement instanceof HTMLElement) document.activeElement.blur();
    return this.mallAddressGlobalLogic.getCountryCode();
  }

  /** The page is on screen (again: a remount in development reuses this state). */
  start(): void {
    this.disposed = false;
  }

  dispose(): void {
    this.disposed = true;
  }
}
