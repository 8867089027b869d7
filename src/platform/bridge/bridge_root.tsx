import { observer } from 'mobx-react-lite';
import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { HostNavigator, type HostNavigatorCore } from './host_navigator';
import { BackSwipeEdge } from './back_swipe';
import { PageErrorBoundary } from './page_error_boundary';
import { PageScopeProvider } from './page_scope';
import { PageVisibilityBinding } from './page_visibility';
import type { AppBuilder, PageRoute, PageVisibilityObserver, RouteFactory } from './types';
import './bridge_root.css';

const PageRouteContext = createContext<PageRoute | null>(null);

/** The route of the page this component sits in (null outside any page). */
export function usePageRoute(): PageRoute | null {
  return useContext(PageRouteContext);
}

/**
 * Subscribes the calling page to its own visibility notices for as long as it is mounted.
 * The observer is read at notice time, so it may change between renders. Subscribing while the
 * page is shown (its code loaded after the first show) hears that show at once.
 */
export function usePageVisibility(observer: PageVisibilityObserver): void {
  const route = usePageRoute();
  const latest = useRef(observer);
  useEffect(() => {
    latest.current = observer;
  });
  useEffect(() => {
    if (!route) return;
    const relay: PageVisibilityObserver = {
      onPageShow: () => latest.current.onPageShow?.(),
      onPageHide: () => latest.current.onPageHide?.(),
      onForeground: () => latest.current.onForeground?.(),
      onBackground: () => latest.current.onBackground?.(),
    };
    PageVisibilityBinding.addObserver(relay, route);
    if (PageVisibilityBinding.isShown(route)) relay.onPageShow?.();
    return () => PageVisibilityBinding.removeObserver(relay);
  }, [route]);
}

/** Builds the route's page once, inside the page's boundary, so a failing build shows the error page. */
function PageBody({ route }: { route: PageRoute }) {
  const [page] = useState(() => route.build());
  return <>{page}</>;
}

const SLIDE_MS = 250;

const PageView = observer(function PageView({ route, navigator, leaving }: { route: PageRoute; navigator: HostNavigatorCore; leaving: boolean }) {
  const covered = !leaving && !navigator.isTop(route);
  const isRoot = navigator.stack[0]?.route === route;
  const scope = navigator.scopeOf(route);
  // A page that leaves the drawing without a pop (a test's reset) ends what it started too.
  useEffect(() => () => scope.close(), [scope]);

  useEffect(() => {
    // After the first frame, as the host's bridge does it.
    const frame = requestAnimationFrame(() => navigator.pageFirstShown(route));
    return () => cancelAnimationFrame(frame);
  }, [navigator, route]);

  useEffect(() => {
    if (!leaving) return;
    const timer = setTimeout(() => navigator.finishLeaving(route), SLIDE_MS);
    return () => clearTimeout(timer);
  }, [leaving, navigator, route]);

  const className = ['qx-page', isRoot ? '' : 'qx-page--enter', leaving ? 'qx-page--leaving' : '', covered ? 'qx-page--covered' : '']
    .filter(Boolean)
    .join(' ');
  return (
    <div className={className} data-route={route.settings.name} data-page-id={route.uniqueId} aria-hidden={covered || leaving} inert={covered || leaving}>
      <div className="qx-page__body">
        <PageRouteContext.Provider value={route}>
          <PageScopeProvider value={scope}>
            <PageErrorBoundary>
              <PageBody route={route} />
            </PageErrorBoundary>
          </PageScopeProvider>
        </PageRouteContext.Provider>
      </div>
      {!isRoot && !covered && !leaving && <BackSwipeEdge onClose={() => navigator.pop()} />}
    </div>
  );
});

/** Every page on the stack, covered ones included, so they keep their state. */
export const PageContainer = observer(function PageContainer({ navigator = HostNavigator }: { navigator?: HostNavigatorCore }) {
  return (
    <div className="qx-page-stack">
      {/* One list, so a page moving to "leaving" keeps its identity (and its state) while it slides out. */}
      {[...navigator.stack.map(({ route }) => ({ route, leaving: false })), ...navigator.leaving.map((route) => ({ route, leaving: true }))].map(
        ({ route, leaving }) => (
          <PageView key={route.uniqueId} route={route} navigator={navigator} leaving={leaving} />
        ),
      )}
    </div>
  );
});

export interface BridgeRootProps {
  routeFactory: RouteFactory;
  appBuilder: AppBuilder;
  navigator?: HostNavigatorCore;
}

/** The bridge's root view: attaches the navigator once and hands the page container to the app builder. */
export function BridgeRoot({ routeFactory, appBuilder, navigator = HostNavigator }: BridgeRootProps): ReactNode {
  const [attached] = useState(() => {
    navigator.attach(routeFactory);
    return true;
  });
  return attached ? appBuilder(<PageContainer navigator={navigator} />) : null;
}
