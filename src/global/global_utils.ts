import { HostNavigator, type HostNavigatorCore } from '../platform/bridge';

/** What code without a view of its own reaches the app through. */
export interface AppContext {
  navigator: HostNavigatorCore;
}

let context: AppContext | null = null;

export const GlobalUtils = {
  /** The app's one navigator. */
  get globalKey(): HostNavigatorCore {
    return HostNavigator;
  },

  /** Fixed at its first successful read; fails (and is tried again next time) while the navigator has no pages yet. */
  get context(): AppContext {
    if (context) return context;
    if (HostNavigator.stack.length === 0) throw new Error('GlobalUtils.context read before the navigator exists');
    context = { navigator: HostNavigator };
    return context;
  },
};
