/*
 * Checks when a pinned header draws again, first by asking the delegates directly and then by
 * counting builds through a rendered header. The delegates compare React elements by identity, not
 * by content. The tests therefore share one element object where the old drawing should stay, and
 * write a fresh one, even with the same markup, where a rebuild is due.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SliverHeaderDelegate, SliverPersistentHeader, SliverTabBarDelegate } from './sliver_header_delegate';

describe('SliverTabBarDelegate', () => {
  it('asks to be rebuilt only for another tab bar object', () => {
    const bar = <nav>tabs</nav>;
    expect(new SliverTabBarDelegate(bar).shouldRebuild(new SliverTabBarDelegate(bar))).toBe(false);
    expect(new SliverTabBarDelegate(<nav>tabs</nav>).shouldRebuild(new SliverTabBarDelegate(bar))).toBe(true);
  });

  it('a header given a new delegate with the same tab bar keeps what it drew', () => {
    const bar = <nav>tabs</nav>;
    const first = new SliverTabBarDelegate(bar, 44);
    // The spy sits on the prototype because every render brings a new delegate instance; it still
    // calls the real build, so the header has content.
    const build = vi.spyOn(SliverTabBarDelegate.prototype, 'build');
    const { rerender } = render(<SliverPersistentHeader delegate={first} />);
    rerender(<SliverPersistentHeader delegate={new SliverTabBarDelegate(bar, 44)} />);
    expect(build).toHaveBeenCalledTimes(1);
    rerender(<SliverPersistentHeader delegate={new SliverTabBarDelegate(<nav>other</nav>, 44)} />);
    expect(build).toHaveBeenCalledTimes(2);
    expect(screen.getByText('other')).toBeInTheDocument();
    expect(screen.getByTestId('pinned-header')).toHaveStyle({ height: '44px' });
  });
});

describe('SliverHeaderDelegate', () => {
  it('the fixed form has one height and rebuilds when the height or the child differs', () => {
    const child = <p>fixed</p>;
    const d = SliverHeaderDelegate.fixedChildBuilder(40, child);
    expect([d.minExtent, d.maxExtent]).toEqual([40, 40]);
    // Offset and overlap are arbitrary here: the fixed form returns the same child object for
    // both.
    expect(d.build(12, true)).toBe(child);
    expect(SliverHeaderDelegate.fixedChildBuilder(40, child).shouldRebuild(d)).toBe(false);
    expect(SliverHeaderDelegate.fixedChildBuilder(48, child).shouldRebuild(d)).toBe(true);
    // Same height and same markup, yet a different element object, so it counts as another child.
    expect(SliverHeaderDelegate.fixedChildBuilder(40, <p>fixed</p>).shouldRebuild(d)).toBe(true);
  });
});
