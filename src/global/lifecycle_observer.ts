import { MemberMain } from '../business/member/member_main/member_main';
import { HostNavigator, ROOT_ROUTE_NAME, type GlobalPageVisibilityObserver, type HostNavigatorCore, type PageRoute } from '../platform/bridge';

/** The app's one global page observer: once the host is back at the root, the mall's shared state goes. */
export class LifecycleObserver implements GlobalPageVisibilityObserver {
  constructor(private readonly navigator: Pick<HostNavigatorCore, 'topPageName'> = HostNavigator) {}

  onPagePop(_route: PageRoute): void {
    if (this.navigator.topPageName() === ROOT_ROUTE_NAME) MemberMain.dispose();
  }
}
