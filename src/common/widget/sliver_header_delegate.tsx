import { useRef, type ReactNode } from 'react';
import styles from './widget.module.css';

export type SliverHeaderBuilder = (shrinkOffset: number, overlapsContent: boolean) => ReactNode;

/** Something a pinned header can draw, and tell whether a new one needs drawing again. */
export interface PersistentHeaderDelegate {
  readonly minExtent: number;
  readonly maxExtent: number;
  build(shrinkOffset: number, overlapsContent: boolean): ReactNode;
  shouldRebuild(oldDelegate: PersistentHeaderDelegate): boolean;
}

/** A pinned header of a given height range, drawn by a builder. */
export class SliverHeaderDelegate implements PersistentHeaderDelegate {
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly builder: SliverHeaderBuilder;
  /** The child of a fixed header, kept to tell equal delegates apart. */
  private readonly child: ReactNode | undefined;

  constructor(minHeight: number, maxHeight: number, builder: SliverHeaderBuilder, child?: ReactNode) {
    this.minHeight = minHeight;
    this.maxHeight = maxHeight;
    this.builder = builder;
    this.child = child;
  }

  /** The form every page uses: one child whatever the offset, one height. */
  static fixedChildBuilder(height: number, child: ReactNode): SliverHeaderDelegate {
    return new SliverHeaderDelegate(height, height, () => child, child);
  }

  get minExtent(): number {
    return this.minHeight;
  }

  get maxExtent(): number {
    return this.maxHeight;
  }

  build(shrinkOffset: number, overlapsContent: boolean): ReactNode {
    return this.builder(shrinkOffset, overlapsContent);
  }

  shouldRebuild(oldDelegate: PersistentHeaderDelegate): boolean {
    if (!(oldDelegate instanceof SliverHeaderDelegate)) return true;
    if (oldDelegate.minHeight !== this.minHeight || oldDelegate.maxHeight !== this.maxHeight) return true;
    if (this.child !== undefined || oldDelegate.child !== undefined) return oldDelegate.child !== this.child;
    return oldDelegate.builder !== this.builder;
  }
}

/** A pinned tab bar on the page background with a divider line under it. */
export class SliverTabBarDelegate implements PersistentHeaderDelegate {
  readonly tabBar: ReactNode;
  /** The tab bar's own height. */
  readonly height: number;

  constructor(tabBar: ReactNode, height = TAB_BAR_HEIGHT) {
    this.tabBar = tabBar;
    this.height = height;
  }

  get minExtent(): number {
    return this.height;
  }

  get maxExtent(): number {
    return this.height;
  }

  build(): ReactNode {
    return (
      <div className={styles.tabBarHeader} style={{ height: '100%' }}>
        {this.tabBar}
      </div>
    );
  }

  shouldRebuild(oldDelegate: PersistentHeaderDelegate): boolean {
    return !(oldDelegate instanceof SliverTabBarDelegate) || oldDelegate.tabBar !== this.tabBar;
  }
}

export const TAB_BAR_HEIGHT = 44;

/**
 * A header that sticks to the top of the scroll view around it. A new delegate that does not ask
 * to be rebuilt keeps the header drawn before.
 */
export function SliverPersistentHeader({ delegate, pinned = true }: { delegate: PersistentHeaderDelegate; pinned?: boolean }) {
  const last = useRef<{ delegate: PersistentHeaderDelegate; node: ReactNode } | null>(null);
  if (!last.current || delegate.shouldRebuild(last.current.delegate)) {
    last.current = { delegate, node: delegate.build(0, false) };
  } else {
    last.current = { delegate, node: last.current.node };
  }
  return (
    <div
      className={pinned ? styles.pinned : undefined}
      style={{ height: delegate.maxExtent, minHeight: delegate.minExtent }}
      data-testid="pinned-header"
    >
      <div style={{ width: '100%', height: '100%' }}>{last.current.node}</div>
    </div>
  );
}
