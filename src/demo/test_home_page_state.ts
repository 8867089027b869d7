/*
 * Carries out the developer home page's actions: three of them push a route by name, and logout
 * clears the saved user and reports by toast. The store, toast and push come in through the
 * constructor, so a test can replace each with a recorder.
 */
import { showShortToast } from '../corekit/common/toast/common_short_toast';
import { HostBridgeRouterEnum, TEST_LOGIN_ROUTE } from '../global/host_bridge/host_bridge_router_enum';
import { HostNavigator } from '../platform/bridge';
import { TestGlobalData } from './test_global_data';

export interface TestHomePageDeps {
  global?: TestGlobalData;
  toast?: (text: string) => void;
  push?: (name: string) => void;
}

/** What the developer home page's buttons do. */
export class TestHomePageState {
  readonly global: TestGlobalData;
  private readonly toast: (text: string) => void;
  private readonly push: (name: string) => void;

  /**
   * The defaults are worked out at each construction, so TestGlobalData.instance is read then and
   * not at import.
   */
  constructor({ global = TestGlobalData.instance, toast = showShortToast, push = (name) => void HostNavigator.pushNamed(name) }: TestHomePageDeps = {}) {
    this.global = global;
    this.toast = toast;
    this.push = push;
  }

  login(): void {
    this.push(TEST_LOGIN_ROUTE);
  }

  async logout(): Promise<void> {
    // Until the stored user is read, "not logged in" could be wrong.
    await this.global.ready;
    if (this.global.userData === null) {
      this.toast('你当前还未登录');
      return;
    }
    // Awaited before the toast: if the update rejects, no success message appears and the caller
    // gets the error.
    await this.global.updateUserInfo(null);
    this.toast('已退出登录');
  }

  openCalendar(): void {
    this.push(HostBridgeRouterEnum.calendarDetailsPage);
  }

  openReferralProfile(): void {
    this.push(HostBridgeRouterEnum.referralProfilePage);
  }
}
