export { HostBridge, HostBridgeCore, DEFAULT_REQUEST_TIMEOUT_MS } from './host_bridge';
export type { HostEventListener, Transport } from './host_bridge';
export { HostNavigator, HostNavigatorCore, ROOT_ROUTE_NAME } from './host_navigator';
export type { BackInterceptor, PageResult } from './host_navigator';
export { PageVisibilityBinding, addGlobalPageVisibilityObserver } from './page_visibility';
export { BridgeRoot, PageContainer, usePageRoute, usePageVisibility } from './bridge_root';
export { PageScope, PageScopeProvider, usePageScope, usePageState } from './page_scope';
export type { PageLifetime } from './page_scope';
export { PageErrorBoundary, PageErrorHooks } from './page_error_boundary';
export type {
  AppBuilder,
  AppLifecycleState,
  GlobalPageVisibilityObserver,
  HostPlatform,
  PageRoute,
  PageVisibilityObserver,
  RouteBuilder,
  RouteFactory,
  RouteSettings,
} from './types';
