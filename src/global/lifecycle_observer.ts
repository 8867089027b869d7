import { HostNavigator, ROOT_ROUTE_NAME, type GlobalPageVisibilityObserver, type HostNavigatorCore, type PageRoute } from '../platform/bridge';

// Shared state that lives until the host is back at the root registers its own disposer here,
// so the first load carries none of the code of that state.
const atRootReturn = new Set<() => void>();

/** Runs `dispose` after the next pop that leaves the root "/" on top; state made again afterwards registers again. */
export function disposeOnReturnToRoot(dispose: () => void): void {
  atRootReturn.add(dispose);
}

/** The app's one global page observer: once the host is back at the root, the mall's shared state goes. */
export class LifecycleObserver implements GlobalPageVisibilityObserver {
  constructor(private readonly navigator: Pick<HostNavigatorCore, 'topPageName'> = HostNavigator) {}

  onPagePop(_route: PageRoute): void {
    if (this.navigator.topPageName() !== ROOT_ROUTE_NAME) return;
    const due = [...atRootReturn];
    atRootReturn.clear();
    for (const dispose of due) dispose();
  }
}
