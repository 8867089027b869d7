export { TabController } from './tab_controller';
export { KeepAliveTabBarView } from './keep_alive_tab_view';
export type { KeepAliveTabBarViewProps } from './keep_alive_tab_view';
export { TabBar } from './tab_bar';
export type { TabBarProps } from './tab_bar';
export { NestedScrollView } from './nested_scroll_view';
export type { NestedScrollViewProps } from './nested_scroll_view';
