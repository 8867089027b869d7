/*
 * Checks the shared `layerState` through its calls, through what `LayerHost` draws from it, and
 * through `HostNavigator.back()`. The state is one object for the whole module, so the first two
 * tests work as a pair, one leaving things open and the other expecting none. The later tests use
 * sheets whose `dismiss` removes them by the id that `openSheet` returned.
 */
import { act, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { HostNavigator } from '../bridge/host_navigator';
import { PageScope } from '../bridge/page_scope';
import { LayerHost } from './layer_host';
import { layerState } from './layer_state';

/**
 * The default `dismiss` only records calls, so such a sheet stays open until something removes it
 * by id.
 */
const sheet = (text: string, dismiss = vi.fn()) => layerState.openSheet(() => ({ render: () => <p>{text}</p>, dismiss }));

// The two tests below run in this order: what the first leaves open must not reach the second.
describe('between tests', () => {
  it('a test may leave a sheet, a toast and the overlay up', () => {
    render(<LayerHost />);
    act(() => {
      sheet('left open');
      layerState.showToast(<span>left toast</span>, 60);
      // This scope is never closed here, so no page close takes the overlay down.
      layerState.showLoading(new PageScope());
    });
    expect(screen.getByText('left open')).toBeInTheDocument();
  });

  it('the next test starts with nothing in the layer and nothing drawn', () => {
    expect([layerState.sheets.length, layerState.toast, layerState.loading]).toEqual([0, null, null]);
    // Looked at before rendering to catch leftover DOM; the queries after it catch leftover state
    // that a fresh host would draw.
    expect(document.body).not.toHaveTextContent('left open');
    render(<LayerHost />);
    expect(screen.queryByText('left open')).toBeNull();
    expect(screen.queryByText('left toast')).toBeNull();
  });
});

describe('LayerState', () => {
  it('takes the host back for the newest sheet while one is open, then gives it back', () => {
    // `newest` is read only when `dismiss` runs, after the assignment below.
    const dismissNewest = vi.fn(() => layerState.removeSheet(newest));
    const dismissOldest = vi.fn();
    sheet('oldest', dismissOldest);
    const newest = sheet('newest', dismissNewest);
    const before = HostNavigator.stack;
    const pop = vi.spyOn(HostNavigator, 'pop').mockImplementation(() => {});
    runInAction(() => {
      HostNavigator.stack = [...before, { route: { settings: { name: 'p', arguments: null }, uniqueId: 'p', build: () => null }, resolve: () => {} }];
    });
    try {
      HostNavigator.back();
      expect(dismissNewest).toHaveBeenCalledTimes(1);
      expect(dismissOldest).not.toHaveBeenCalled();
      expect(pop).not.toHaveBeenCalled();
      // With the newest gone, index 0 is the oldest; removing it by id skips its `dismiss`, and
      // the next back reaches `pop`.
      layerState.removeSheet(layerState.sheets[0]!.id);
      HostNavigator.back();
      expect(dismissOldest).not.toHaveBeenCalled();
      expect(pop).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so the added page does not stay on the shared
      // stack.
      runInAction(() => {
        HostNavigator.stack = before;
      });
    }
  });

  it('reset dismisses the open sheets, newest first, so their callers get their answer', () => {
    const order: string[] = [];
    const a = sheet('a', vi.fn(() => (order.push('a'), layerState.removeSheet(a))));
    const b = sheet('b', vi.fn(() => (order.push('b'), layerState.removeSheet(b))));
    layerState.reset();
    expect(order).toEqual(['b', 'a']);
    expect(layerState.sheets).toEqual([]);
  });
});
