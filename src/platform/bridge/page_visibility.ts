import { runIsolated } from './run_isolated';
import type { GlobalPageVisibilityObserver, PageRoute, PageVisibilityObserver } from './types';

type GlobalNotice = keyof GlobalPageVisibilityObserver;
type PageNotice = keyof PageVisibilityObserver;

/**
 * Who hears about pages being shown and hidden: global observers get every notice for every page,
 * page observers only the notices of the route they registered with.
 */
class PageVisibilityRegistry {
  private readonly globals = new Set<GlobalPageVisibilityObserver>();
  private readonly byRoute = new Map<PageRoute, Set<PageVisibilityObserver>>();
  /** Routes shown now: between their show and their next hide or pop. */
  private readonly shown = new WeakSet<PageRoute>();

  addGlobalObserver(observer: GlobalPageVisibilityObserver): void {
    this.globals.add(observer);
  }

  removeGlobalObserver(observer: GlobalPageVisibilityObserver): void {
    this.globals.delete(observer);
  }

  /** Adding the same observer twice keeps one entry. */
  addObserver(observer: PageVisibilityObserver, route: PageRoute): void {
    let set = this.byRoute.get(route);
    if (!set) this.byRoute.set(route, (set = new Set()));
    set.add(observer);
  }

  removeObserver(observer: PageVisibilityObserver): void {
    for (const [route, set] of this.byRoute) {
      set.delete(observer);
      if (set.size === 0) this.byRoute.delete(route);
    }
  }

  /**
   * Sends one notice about `route` to the global observers, then to the route's own observers.
   * One failing observer does not keep the others from hearing.
   */
  dispatch(notice: GlobalNotice, route: PageRoute): void {
    if (notice === 'onPageShow') this.shown.add(route);
    else if (notice === 'onPageHide' || notice === 'onPagePop') this.shown.delete(route);
    for (const observer of [...this.globals]) runIsolated(() => observer[notice]?.(route));
    const pageNotice = notice as PageNotice;
    if (notice === 'onPagePush' || notice === 'onPagePop') return;
    for (const observer of [...(this.byRoute.get(route) ?? [])]) runIsolated(() => observer[pageNotice]?.());
  }

  /**
   * Whether the route's page is shown now. A page whose code arrives after its first show (a lazily
   * loaded page) subscribes late, and learns from this that it missed the notice.
   */
  isShown(route: PageRoute): boolean {
    return this.shown.has(route);
  }

  /** Forgets the observers of a popped route. */
  forgetRoute(route: PageRoute): void {
    this.byRoute.delete(route);
  }

  /** For tests. */
  reset(): void {
    this.globals.clear();
    this.byRoute.clear();
  }
}

export const PageVisibilityBinding = new PageVisibilityRegistry();

export function addGlobalPageVisibilityObserver(observer: GlobalPageVisibilityObserver): () => void {
  PageVisibilityBinding.addGlobalObserver(observer);
  return () => PageVisibilityBinding.removeGlobalObserver(observer);
}
