/*
 * Exercises `RefreshController` alone, with no list drawn, through its calls, the two statuses and
 * the booleans that the begin calls return. Fake timers hold back the header's fold, so a test
 * decides when an end state gives way to idle. Each test starts from a new controller.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus, RefreshController, RefreshStatus } from './refresh_controller';

describe('RefreshController', () => {
  let c: RefreshController;
  beforeEach(() => {
    // Must come before any call that ends a refresh, since those schedule the fold with
    // `setTimeout`.
    vi.useFakeTimers();
    c = new RefreshController();
  });
  afterEach(() => vi.useRealTimers());

  it('a refresh runs once at a time and folds the header after its completed state was shown', () => {
    expect(c.beginRefresh()).toBe(true);
    expect(c.beginRefresh()).toBe(false);
    expect(c.headerStatus).toBe(RefreshStatus.refreshing);
    c.refreshCompleted();
    // The default completed delay is 0, yet the state still shows here because the fold waits for
    // a timer.
    expect(c.headerStatus).toBe(RefreshStatus.completed);
    vi.runAllTimers();
    expect(c.headerStatus).toBe(RefreshStatus.idle);
    expect(c.beginRefresh()).toBe(true);
  });

  it('a failed refresh shows its state for a while, then the header is idle again', () => {
    c.beginRefresh();
    c.refreshFailed();
    expect(c.headerStatus).toBe(RefreshStatus.failed);
    // Only a running refresh blocks a new one; a header still showing its failure does not. The
    // second failure replaces the fold timer left by the first.
    expect(c.beginRefresh()).toBe(true);
    c.refreshFailed();
    vi.runAllTimers();
    expect(c.headerStatus).toBe(RefreshStatus.idle);
  });

  // Each row: the footer state before, the call, the state after, and whether a pull-up may load then.
  it.each([
    ['loading', 'loadComplete', LoadStatus.idle, true],
    ['loading', 'loadNoData', LoadStatus.noMore, false],
    ['loading', 'loadFailed', LoadStatus.failed, true],
    ['noMore', 'resetNoData', LoadStatus.idle, true],
    ['failed', 'resetNoData', LoadStatus.failed, true],
    ['noMore', 'refreshCompleted+reset', LoadStatus.idle, true],
    ['noMore', 'refreshCompleted', LoadStatus.noMore, false],
  ] as const)('footer %s, then %s: %s', (before, call, after, canLoad) => {
    // The failed state is reached the way a list reaches it, by a load that begins and then fails.
    if (before === 'loading' || before === 'failed') c.beginLoad();
    if (before === 'failed') c.loadFailed();
    if (before === 'noMore') {
      c.beginLoad();
      c.loadNoData();
    }
    if (call === 'refreshCompleted+reset') c.refreshCompleted({ resetFooterState: true });
    else if (call === 'refreshCompleted') c.refreshCompleted();
    else c[call]();
    expect(c.footerStatus).toBe(after);
    // Runs the header's fold after a completed refresh; the footer has no timer and must keep its
    // state.
    vi.runAllTimers();
    expect(c.beginLoad()).toBe(canLoad);
  });

  it('no page loads while the list refreshes or another page is loading', () => {
    c.beginRefresh();
    expect(c.beginLoad()).toBe(false);
    c.refreshCompleted();
    // The header still shows completed here, not idle: a load is refused only while the refresh
    // runs.
    expect(c.beginLoad()).toBe(true);
    expect(c.beginLoad()).toBe(false);
  });

  it('pull feedback arms and disarms, but never overrides a running refresh', () => {
    c.setPulling(true);
    expect(c.headerStatus).toBe(RefreshStatus.canRefresh);
    c.setPulling(false);
    expect(c.headerStatus).toBe(RefreshStatus.idle);
    c.beginRefresh();
    c.setPulling(false);
    expect(c.headerStatus).toBe(RefreshStatus.refreshing);
  });

  it('requestRefresh starts the bound handler once', () => {
    const handler = vi.fn();
    c.bindRefreshHandler(handler);
    c.requestRefresh();
    // The mock handler never ends the refresh, so the second request finds it running and is
    // dropped.
    c.requestRefresh();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('after dispose, late replies change nothing and no timer fires', () => {
    c.beginRefresh();
    // Refused because the refresh is running, which is why the footer is expected to be idle
    // below.
    c.beginLoad();
    c.dispose();
    c.refreshCompleted({ resetFooterState: true });
    c.loadNoData();
    vi.runAllTimers();
    // Disposal freezes the header in the state it had; it does not fold it.
    expect(c.headerStatus).toBe(RefreshStatus.refreshing);
    expect(c.footerStatus).toBe(LoadStatus.idle);
    expect(c.beginRefresh()).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
