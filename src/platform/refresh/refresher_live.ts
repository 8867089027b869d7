import type { RefObject } from 'react';
import type { NestedScrollParent } from './nested_scroll_context';
import type { RefreshLook } from './refresh_configuration';

/** What the refresher's listeners, bound once, read at the moment they run. */
export interface RefresherLive {
  onRefresh?: () => unknown;
  onLoading?: () => unknown;
  look: RefreshLook;
  enablePullDown: boolean;
  enablePullUp: boolean;
  nested: NestedScrollParent | null;
}

export type LiveRef = RefObject<RefresherLive>;

/** A finger or mouse drag on the list, from its press to its release. */
export interface DragState {
  startX: number;
  startY: number;
  lastY: number;
  axis: 'x' | 'y' | undefined;
  mode: 'none' | 'down' | 'up';
  /** Raw pulled distance of the current pull. */
  pulled: number;
}
