/*
 * Tests PageVisibilityBinding directly, with plain route objects and no React tree. The cases
 * check which observers a dispatch reaches, what happens when one of them throws, and how
 * dispatched notices change isShown. The binding is one shared object, so it is reset after each
 * case to keep observers and shown routes from leaking.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PageVisibilityBinding } from './page_visibility';
import type { PageRoute } from './types';

const route = (name: string): PageRoute => ({ settings: { name, arguments: null }, uniqueId: name, build: () => null });

afterEach(() => PageVisibilityBinding.reset());

describe('PageVisibilityBinding', () => {
  it('keeps one entry for an observer added twice and tells it only about its own route', () => {
    const a = route('a');
    const onPageShow = vi.fn();
    const observer = { onPageShow };
    PageVisibilityBinding.addObserver(observer, a);
    PageVisibilityBinding.addObserver(observer, a);
    PageVisibilityBinding.dispatch('onPageShow', a);
    PageVisibilityBinding.dispatch('onPageShow', route('b'));
    expect(onPageShow).toHaveBeenCalledTimes(1);
    PageVisibilityBinding.removeObserver(observer);
    PageVisibilityBinding.dispatch('onPageShow', a);
    expect(onPageShow).toHaveBeenCalledTimes(1);
  });

  it('lets every observer hear a notice even when one of them throws, and hands the failure on', async () => {
    const a = route('a');
    const failure = new Error('observer failed');
    // Catches the failure where the binding rethrows it, inside a queued microtask; left uncaught
    // there, it would surface as an unhandled error in the test run. The promise's executor runs
    // at once, so the spy is in place before the dispatch below.
    const rethrown = new Promise<unknown>((resolve) => {
      // Taken before the spy is installed; otherwise the replacement would call itself without
      // end.
      const original = globalThis.queueMicrotask;
      vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((cb) =>
        original(() => {
          try {
            cb();
          } catch (error) {
            resolve(error);
          }
        }),
      );
    });
    const later = vi.fn();
    PageVisibilityBinding.addGlobalObserver({
      onPageHide: () => {
        throw failure;
      },
    });
    // Added after the throwing observer, so it hears the notice only if the dispatch carries on
    // past the failure.
    PageVisibilityBinding.addGlobalObserver({ onPageHide: later });
    PageVisibilityBinding.dispatch('onPageHide', a);
    expect(later).toHaveBeenCalledWith(a);
    await expect(rethrown).resolves.toBe(failure);
  });
});

describe('PageVisibilityBinding.isShown', () => {
  it('holds from a show to the next hide or pop', () => {
    const a = route('a');
    expect(PageVisibilityBinding.isShown(a)).toBe(false);
    PageVisibilityBinding.dispatch('onPageShow', a);
    expect(PageVisibilityBinding.isShown(a)).toBe(true);
    PageVisibilityBinding.dispatch('onPageHide', a);
    expect(PageVisibilityBinding.isShown(a)).toBe(false);
    // Shown again first, so that the pop on its own has to clear the state.
    PageVisibilityBinding.dispatch('onPageShow', a);
    PageVisibilityBinding.dispatch('onPagePop', a);
    expect(PageVisibilityBinding.isShown(a)).toBe(false);
  });
});
