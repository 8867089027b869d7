export { RefreshController, RefreshStatus, LoadStatus } from './refresh_controller';
export { SmartRefresher } from './smart_refresher';
export type { SmartRefresherProps } from './smart_refresher';
export { RefreshConfiguration, DEFAULT_REFRESH_LOOK, useRefreshLook } from './refresh_configuration';
export type { RefreshLook } from './refresh_configuration';
