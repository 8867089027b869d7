import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { AppShell, setInitialStatusBarStyle } from './global/app_shell';
import { preloadRoute, routerMap } from './global/host_bridge/host_bridge_router';
import { LifecycleObserver } from './global/lifecycle_observer';
import { NativeClientLogic } from './global/logic/native_client_logic';
import { createRouteFactory } from './global/route_factory';
import { addGlobalPageVisibilityObserver, BridgeRoot, HostBridge, type RouteBuilder } from './platform/bridge';
import { Get } from './platform/container/container';
import { _reportError, handleError } from './util/handle_error_util';

const ALLOWED_HOST_ORIGINS = String(import.meta.env.VITE_HOST_ORIGINS ?? '')
  .split(',')
  .map((origin) => origin.trim())
  .filter(Boolean);

/** The root view: owns the one host-state controller and hands the bridge its two callbacks. */
export function MyApp({ extraRoutes = {} }: { extraRoutes?: Record<string, RouteBuilder> }) {
  const [state] = useState(() => {
    // Found rather than made twice when React runs this twice in development.
    let native = Get.maybeFind(NativeClientLogic);
    if (!native) {
      native = Get.put(new NativeClientLogic());
      setInitialStatusBarStyle(native.themeProvider.isDark);
    }
    const routeFactory = createRouteFactory({ routes: { ...extraRoutes, ...routerMap }, native, report: _reportError, preload: preloadRoute });
    return { native, routeFactory };
  });
  return <BridgeRoot routeFactory={state.routeFactory} appBuilder={(home) => <AppShell home={home} native={state.native} />} />;
}

/** The module's binding: the bridge's transport and its app lifecycle, which starts resumed and then follows only the host's foreground and background notices. */
export const CustomAppBinding = {
  ensureInitialized(): void {
    HostBridge.start({ window, allowedOrigins: ALLOWED_HOST_ORIGINS });
  },
};

/**
 * Starts the module: error hooks first, then the lifecycle observer, the bridge and the root view.
 * `index.ts` runs it for the module; the browser tests' own entry runs it with their extra pages.
 */
export function main(extraRoutes: Record<string, RouteBuilder> = {}): void {
  handleError(() => {
    addGlobalPageVisibilityObserver(new LifecycleObserver());
    CustomAppBinding.ensureInitialized();
    const app = <MyApp extraRoutes={extraRoutes} />;
    createRoot(document.getElementById('root')!).render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
  });
}
