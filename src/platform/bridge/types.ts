import type { ReactNode } from 'react';

/** A route name and the argument map it was opened with. `null` (opened without a map) and `{}` stay different. */
export interface RouteSettings {
  name: string;
  arguments: unknown;
}

/** Makes a page from its settings and the bridge's page id. Called while the page first renders, inside its error boundary. */
export type RouteBuilder = (settings: RouteSettings, uniqueId: string) => ReactNode;

/** One page on the stack: its settings, its id and how to build it. */
export interface PageRoute {
  settings: RouteSettings;
  uniqueId: string;
  build: () => ReactNode;
}

/** Turns a route the bridge was asked for into a page, or nothing when the name is unknown. */
export type RouteFactory = (settings: RouteSettings, uniqueId: string) => PageRoute | null;

/** Wraps the page container (every page the bridge shows) in the app's shell. */
export type AppBuilder = (home: ReactNode) => ReactNode;

export type HostPlatform = 'ios' | 'android';

export type AppLifecycleState = 'resumed' | 'paused';

/** The six notices every global observer receives. */
export interface GlobalPageVisibilityObserver {
  onPagePush?(route: PageRoute): void;
  onPageShow?(route: PageRoute): void;
  onPageHide?(route: PageRoute): void;
  onPagePop?(route: PageRoute): void;
  onForeground?(route: PageRoute): void;
  onBackground?(route: PageRoute): void;
}

/** What a single page may hear about itself. */
export interface PageVisibilityObserver {
  onPageShow?(): void;
  onPageHide?(): void;
  onForeground?(): void;
  onBackground?(): void;
}
