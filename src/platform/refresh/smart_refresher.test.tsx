/*
 * Checks the list through its rendered page: controller calls or key, click and scroll events go
 * in, and the drawn footer and header, the handler calls and the registered touch listeners are
 * read back. The handlers are bare mocks that never end a refresh or load, so each test moves the
 * controller on by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { englishOwnTexts } from '../../generated/own_texts/own_texts';
import { RefreshConfiguration } from './refresh_configuration';
import { RefreshController } from './refresh_controller';
import { SmartRefresher } from './smart_refresher';

/**
 * `props` is spread last and so overrides the defaults, but the returned controller and mocks are
 * the ones made here; passing others in `props` would leave the returned ones unattached.
 */
function setup(props: Partial<Parameters<typeof SmartRefresher>[0]> = {}) {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  render(
    <RefreshConfiguration texts={englishOwnTexts}>
      <SmartRefresher
        controller={controller}
        enablePullUp
        onRefresh={onRefresh}
        onLoading={onLoading}
        itemCount={3}
        itemBuilder={(i) => <p>row {i}</p>}
        aria-label="records"
        {...props}
      />
    </RefreshConfiguration>,
  );
  return { controller, onRefresh, onLoading, scroller: screen.getByLabelText('records') };
}

/**
 * A function, not a stored element, since the footer changes between a div, a button and an image
 * as the state changes.
 */
const footer = () => document.querySelector('[data-refresh-footer]');
const header = () => document.querySelector('[data-refresh-header]');

describe('SmartRefresher', () => {
  it('draws the footer of each controller state; "no more" is the image without text', () => {
    const { controller } = setup();
    expect(footer()).toHaveAttribute('data-refresh-footer', 'idle');
    // `void` drops the boolean that `beginLoad` returns, so the callback gives `act` nothing back.
    act(() => void controller.beginLoad());
    expect(footer()?.querySelector('[data-role="spinner"]')).not.toBeNull();
    act(() => controller.loadNoData());
    expect(footer()?.tagName).toBe('IMG');
    expect(footer()).toHaveAttribute('width', '160');
    act(() => controller.resetNoData());
    expect(footer()).toHaveAttribute('data-refresh-footer', 'idle');
  });

  it('a tap on the failed footer asks for the page again', () => {
    const { controller, onLoading } = setup();
    act(() => {
      controller.beginLoad();
      controller.loadFailed();
    });
    // The button role alone already proves the failed state, as the other footers are no buttons.
    fireEvent.click(screen.getByRole('button', { name: /tap to retry/ }));
    expect(onLoading).toHaveBeenCalledTimes(1);
    // `beginLoad` refuses only from loading and noMore, so a failed footer can go straight back to
    // loading.
    expect(controller.isLoading).toBe(true);
  });

  it('keys at the ends refresh and load; nothing loads once there is no more', () => {
    const { controller, onRefresh, onLoading, scroller } = setup();
    // An empty layout counts as both ends.
    fireEvent.keyDown(scroller, { key: 'Home' });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(header()).toHaveAttribute('data-refresh-header', 'refreshing');
    // The refresh begun by Home is still running, and `beginLoad` returns false during one.
    fireEvent.keyDown(scroller, { key: 'End' });
    expect(onLoading).not.toHaveBeenCalled();
    // The header leaves refreshing at once, before its fold timer fires, so the next End can load
    // without waiting.
    act(() => controller.refreshCompleted());
    fireEvent.keyDown(scroller, { key: 'End' });
    expect(onLoading).toHaveBeenCalledTimes(1);
    act(() => controller.loadNoData());
    fireEvent.keyDown(scroller, { key: 'End' });
    // Still one call in total: the second End found the footer at noMore.
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('a refresh started from code runs the list handler; without pull-up there is no footer', () => {
    const { controller, onRefresh } = setup({ enablePullUp: false });
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(footer()).toBeNull();
    expect(screen.getAllByText(/^row \d$/)).toHaveLength(3);
  });

  // A listener that may cancel makes every touch scroll wait for script; only a pull from an edge cancels.
  it.each([
    ['in the middle', true, 800, { enablePullDown: true, enablePullUp: true }],
    ['at the top', false, 0, { enablePullDown: true, enablePullUp: true }],
    ['at the top without pull-down', true, 0, { enablePullDown: false, enablePullUp: true }],
    ['at the bottom', false, 1600, { enablePullDown: true, enablePullUp: true }],
    ['at the bottom without pull-up', true, 1600, { enablePullDown: true, enablePullUp: false }],
  ])('resting %s, the list listens to touch moves passively: %s', (_where, passive, scrollTop, props) => {
    // Set before rendering, so that registrations made while mounting are recorded too.
    const added = vi.spyOn(HTMLElement.prototype, 'addEventListener');
    const { scroller } = setup(props);
    Object.defineProperties(scroller, {
      scrollHeight: { configurable: true, value: 2000 },
      clientHeight: { configurable: true, value: 400 },
      scrollTop: { configurable: true, writable: true, value: scrollTop },
    });
    // The sizes were defined after mounting, so a scroll event is needed for the list to notice
    // them. With 2000 of content in a view of 400, the bottom rests at 2000 - 400 = 1600 and 800
    // is the middle.
    fireEvent.scroll(scroller);
    // `contexts[i]` is the element that call `i` was made on, which leaves out listeners added
    // elsewhere.
    const moves = added.mock.calls.filter(([type], i) => type === 'touchmove' && added.mock.contexts[i] === scroller);
    // Only the newest registration counts; earlier ones belong to the empty layout at mount.
    expect(moves.at(-1)?.[2]).toMatchObject({ passive });
  });
});
