import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { HostBridge, type HostBridgeCore } from './host_bridge';
import { PageScope } from './page_scope';
import { PageVisibilityBinding } from './page_visibility';
import type { PageRoute, RouteFactory, RouteSettings } from './types';

export const ROOT_ROUTE_NAME = '/';

export type PageResult = Record<string, unknown> | null;

/** Offered the host's back before the page is popped; returns true when it used it. */
export type BackInterceptor = () => boolean;

interface StackEntry {
  route: PageRoute;
  resolve(result: PageResult): void;
}

function emptyPage(settings: RouteSettings, uniqueId: string): PageRoute {
  return { settings, uniqueId, build: () => createElement('div', { 'data-testid': 'root-placeholder' }) };
}

/**
 * The page stack. Pages the host opens and pages the module pushes land here; covered pages
 * stay on the stack (and mounted) until they are popped.
 */
export class HostNavigatorCore {
  /** Bottom first; the root "/" is always at index 0 once attached. */
  stack: StackEntry[] = [];
  /** Pages on their way out, still drawn while they slide away. */
  leaving: PageRoute[] = [];

  private factory: RouteFactory | null = null;
  private nextId = 1;
  private backInterceptors: BackInterceptor[] = [];
  private readonly scopes = new WeakMap<PageRoute, PageScope>();

  constructor(private readonly bridge: HostBridgeCore) {
    makeObservable<HostNavigatorCore, 'push'>(this, {
      stack: observable.shallow,
      leaving: observable.shallow,
      push: action,
      pop: action,
      popById: action,
      finishLeaving: action,
      attach: action,
    });
  }

  /** Installs the route factory, builds the root "/" and starts taking the host's commands. */
  attach(factory: RouteFactory): void {
    // React may run the root's set-up twice in development; the stack is built once.
    if (this.factory) return;
    this.factory = factory;
    const settings: RouteSettings = { name: ROOT_ROUTE_NAME, arguments: null };
    const root = this.make(settings, 'root') ?? emptyPage(settings, 'root');
    this.stack = [{ route: root, resolve: () => {} }];
    this.bridge.attachCommands({
      openPage: (name, args, uniqueId) => {
        this.push({ name, arguments: args }, uniqueId);
      },
      popPage: (result) => this.back(result),
      foreground: () => this.notifyTop('onForeground', 'onPageShow'),
      background: () => this.notifyTop('onBackground', 'onPageHide'),
    });
  }

  /** Opens a page of the module above the current one; no map means an empty map. Resolves with the pop result. */
  pushNamed(name: string, args: Record<string, unknown> = {}): Promise<PageResult> {
    return new Promise((resolve) => {
      if (!this.push({ name, arguments: args }, undefined, resolve)) resolve(null);
    });
  }

  /** Closes the top page; the root "/" never closes. */
  pop(result: PageResult = null): void {
    if (this.stack.length <= 1) return;
    const entry = this.stack[this.stack.length - 1]!;
    this.stack = this.stack.slice(0, -1);
    this.leaving = [...this.leaving, entry.route];
    this.closed(entry, result, true);
  }

  /**
   * Closes the page with this id and no other: a page that closes itself after a request may find
   * another page above it, or be gone already. A covered page leaves without sliding (it is not
   * seen); the top page pops as `pop` does. Gives false when the page is not on the stack.
   */
  popById(uniqueId: string, result: PageResult = null): boolean {
    const index = this.stack.findIndex((entry) => entry.route.uniqueId === uniqueId);
    if (index <= 0) return false;
    if (index === this.stack.length - 1) {
      this.pop(result);
      return true;
    }
    const entry = this.stack[index]!;
    this.stack = this.stack.filter((_, i) => i !== index);
    this.closed(entry, result, false);
    return true;
  }

  /**
   * A page just left the stack: the host hears of it, its listeners see it go (and hide, if it was
   * the top page, as the page below shows), and its opener gets the result.
   */
  private closed(entry: StackEntry, result: PageResult, wasTop: boolean): void {
    this.bridge.notifyPage({ type: 'pagePopped', name: entry.route.settings.name, uniqueId: entry.route.uniqueId, result });
    if (wasTop) PageVisibilityBinding.dispatch('onPageHide', entry.route);
    PageVisibilityBinding.dispatch('onPagePop', entry.route);
    PageVisibilityBinding.forgetRoute(entry.route);
    // Its requests, overlay and listeners end now, not when it has slid away.
    try {
      this.scopeOf(entry.route).close();
    } catch (error) {
      // The pop goes on; the failure reaches the error report as any other handler's would.
      queueMicrotask(() => {
        throw error;
      });
    }
    const top = wasTop ? this.topRoute() : undefined;
    if (top) PageVisibilityBinding.dispatch('onPageShow', top);
    entry.resolve(result);
  }

  /** What the page started: closed as the page leaves the stack. */
  scopeOf(route: PageRoute): PageScope {
    let scope = this.scopes.get(route);
    if (!scope) {
      scope = new PageScope();
      this.scopes.set(route, scope);
    }
    return scope;
  }

  /** Whether the page with this id is still on the stack. */
  isOpen(uniqueId: string): boolean {
    return this.stack.some((entry) => entry.route.uniqueId === uniqueId);
  }

  /**
   * Lets something drawn over the page (an open sheet) take the host's back first. The newest
   * interceptor is asked first; the page pops only when none of them uses the back.
   */
  addBackInterceptor(interceptor: BackInterceptor): () => void {
    const entry: BackInterceptor = () => interceptor();
    this.backInterceptors = [...this.backInterceptors, entry];
    return () => {
      this.backInterceptors = this.backInterceptors.filter((i) => i !== entry);
    };
  }

  /** The host's back. */
  back(result: PageResult = null): void {
    for (const interceptor of [...this.backInterceptors].reverse()) {
      if (interceptor()) return;
    }
    this.pop(result);
  }

  topPageName(): string | null {
    return this.topRoute()?.settings.name ?? null;
  }

  topRoute(): PageRoute | null {
    return this.stack[this.stack.length - 1]?.route ?? null;
  }

  isTop(route: PageRoute): boolean {
    return this.topRoute() === route;
  }

  /** Called by the page view after its first frame. */
  pageFirstShown(route: PageRoute): void {
    if (this.isTop(route)) PageVisibilityBinding.dispatch('onPageShow', route);
  }

  finishLeaving(route: PageRoute): void {
    this.leaving = this.leaving.filter((r) => r !== route);
  }

  /** For tests. */
  reset(): void {
    this.stack = [];
    this.leaving = [];
    this.factory = null;
    this.backInterceptors = [];
  }

  private push(settings: RouteSettings, uniqueId?: string, resolve: (r: PageResult) => void = () => {}): boolean {
    const id = uniqueId ?? `page-${this.nextId++}`;
    const route = this.make(settings, id);
    if (!route) {
      console.warn(`[navigator] no page for route "${settings.name}"`);
      this.bridge.notifyPage({ type: 'pageNotFound', name: settings.name, uniqueId: id });
      return false;
    }
    const covered = this.topRoute();
    this.stack = [...this.stack, { route, resolve }];
    this.bridge.notifyPage({ type: 'pagePushed', name: settings.name, uniqueId: id });
    if (covered) PageVisibilityBinding.dispatch('onPageHide', covered);
    PageVisibilityBinding.dispatch('onPagePush', route);
    return true;
  }

  private make(settings: RouteSettings, uniqueId: string): PageRoute | null {
    if (!this.factory) throw new Error('The navigator has no route factory yet');
    try {
      return this.factory(settings, uniqueId);
    } catch (error) {
      // The page takes the failure: its boundary shows the error page and reports it.
      return {
        settings,
        uniqueId,
        build: () => {
          throw error;
        },
      };
    }
  }

  private notifyTop(appNotice: 'onForeground' | 'onBackground', pageNotice: 'onPageShow' | 'onPageHide'): void {
    const top = this.topRoute();
    if (!top) return;
    PageVisibilityBinding.dispatch(appNotice, top);
    PageVisibilityBinding.dispatch(pageNotice, top);
  }
}

export const HostNavigator = new HostNavigatorCore(HostBridge);
