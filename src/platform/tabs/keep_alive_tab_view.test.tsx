/*
 * Drives the tab controller, the tab bar and the keep-alive view together, by clicks and by direct
 * calls, to show that pages are built lazily and then survive being hidden.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KeepAliveTabBarView } from './keep_alive_tab_view';
import { TabBar } from './tab_bar';
import { TabController } from './tab_controller';

/**
 * The state initialiser runs once per mount, so `onBuild` records mounts rather than renders, and
 * the count shows whether the state survived.
 */
function Counter({ name, onBuild }: { name: string; onBuild: (name: string) => void }) {
  const [count, setCount] = useState(() => {
    onBuild(name);
    return 0;
  });
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      {name} {count}
    </button>
  );
}

describe('TabController', () => {
  it('clamps the index and tells listeners only about real changes', () => {
    const c = new TabController({ length: 3, initialIndex: 7 });
    expect(c.index).toBe(2);
    const heard = vi.fn();
    c.addListener(heard);
    // The index is already 2, so this is no change. The move to 0 is the one heard, and -4 clamps
    // to 0, which is again no change.
    c.animateTo(2);
    c.animateTo(0);
    c.animateTo(-4);
    expect(heard).toHaveBeenCalledTimes(1);
    expect([c.index, c.previousIndex]).toEqual([0, 2]);
  });
});

describe('KeepAliveTabBarView', () => {
  it('builds a tab when first shown and keeps its state while hidden', () => {
    const controller = new TabController({ length: 2 });
    const built = vi.fn();
    render(
      <>
        <TabBar controller={controller} tabs={['Deposit', 'Withdraw']} />
        <KeepAliveTabBarView controller={controller}>
          {[<Counter key="a" name="first" onBuild={built} />, <Counter key="b" name="second" onBuild={built} />]}
        </KeepAliveTabBarView>
      </>,
    );
    expect(built.mock.calls).toEqual([['first']]);
    fireEvent.click(screen.getByRole('button', { name: 'first 0' }));

    fireEvent.click(screen.getByRole('tab', { name: 'Withdraw' }));
    expect(built.mock.calls).toEqual([['first'], ['second']]);
    expect(screen.getByRole('tab', { name: 'Withdraw' })).toHaveAttribute('aria-selected', 'true');
    // The inactive pane is `aria-hidden`, and role queries skip such elements unless `hidden` is
    // set.
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    expect(panels[0]).toHaveAttribute('inert');
    expect(panels[1]).not.toHaveAttribute('inert');

    // The index changes outside a React event here, so `act` is needed to flush the resulting
    // render and effects.
    act(() => controller.animateTo(0));
    expect(screen.getByRole('button', { name: 'first 1' })).toBeInTheDocument();
    expect(built).toHaveBeenCalledTimes(2);
  });
});
