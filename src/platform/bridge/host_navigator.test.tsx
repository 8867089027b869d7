/*
 * Runs page stacks through React renders and through the host bridge, and compares what is on the
 * stack, what is in the document and which notices go out. Each test makes its own bridge and
 * navigator and renders BridgeRoot before the first push, because a push throws until a route
 * factory is attached. Stack changes run inside act so React has settled before the assertions.
 * Visibility observers sit in one binding shared by all navigators, so it is reset after each
 * test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BridgeRoot, usePageVisibility } from './bridge_root';
import { HostBridgeCore } from './host_bridge';
import { HostNavigatorCore } from './host_navigator';
import { PageErrorHooks } from './page_error_boundary';
import { addGlobalPageVisibilityObserver, PageVisibilityBinding } from './page_visibility';
import type { RouteFactory, RouteSettings } from './types';

/**
 * Label and count form one text, so a test can find a page and read its state together: one click
 * turns "a 0" into "a 1", and a remount would bring "a 0" back.
 */
function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount((c) => c + 1)}>{`${label} ${count}`}</button>;
}

/**
 * Throws while React renders it, after the factory and `build` have returned, so the failure
 * reaches the page's error boundary rather than the catch in `make`.
 */
function Boom(): never {
  throw new Error('boom');
}

/** A navigator on a bridge of its own, with a factory that records the settings each route got. */
function setup() {
  const bridge = new HostBridgeCore();
  const navigator = new HostNavigatorCore(bridge);
  const seen: RouteSettings[] = [];
  const factory: RouteFactory = (settings, uniqueId) => {
    // Null for "/" makes `attach` fall back to its placeholder page; null for "missing" makes
    // `push` refuse the route.
    if (settings.name === '/' || settings.name === 'missing') return null;
    return {
      settings,
      uniqueId,
      build: () => {
        // Recorded on each `build` call, not when the factory runs, so a page built twice would
        // show up twice in `seen`.
        seen.push(settings);
        return settings.name === 'boom' ? <Boom /> : <Counter label={settings.name} />;
      },
    };
  };
  render(<BridgeRoot routeFactory={factory} navigator={navigator} appBuilder={(home) => <main>{home}</main>} />);
  // The page's result is not awaited here; the pushes are.
  const open = (name: string, args: unknown = null) => {
    // Bracket access reaches the private `push`, the path the host's openPage takes, which passes
    // null arguments on as they are. With no id given, the navigator numbers the pages itself:
    // page-1, page-2.
    act(() => void navigator['push']({ name, arguments: args }));
  };
  return { bridge, navigator, seen, open };
}

afterEach(() => PageVisibilityBinding.reset());

/** A page whose observer subscribes only when its button is pressed, as a lazily loaded page's code arrives late. */
function LateWatcher({ shows }: { shows: string[] }) {
  const [mounted, setMounted] = useState(false);
  return mounted ? <Watcher shows={shows} /> : <button onClick={() => setMounted(true)}>load</button>;
}

function Watcher({ shows }: { shows: string[] }) {
  usePageVisibility({ onPageShow: () => shows.push('show') });
  return <span>watching</span>;
}

describe('usePageVisibility', () => {
  it('an observer that subscribes after its page was shown hears that show once, and later ones as they come', () => {
    const bridge = new HostBridgeCore();
    const navigator = new HostNavigatorCore(bridge);
    const shows: string[] = [];
    const factory: RouteFactory = (settings, uniqueId) =>
      settings.name === '/' ? null : { settings, uniqueId, build: () => (settings.name === 'late' ? <LateWatcher shows={shows} /> : <span>{settings.name}</span>) };
    render(<BridgeRoot routeFactory={factory} navigator={navigator} appBuilder={(home) => <main>{home}</main>} />);
    // `void` keeps the promise from act, which would otherwise treat the callback as async and
    // need awaiting; this one stays pending until the page closes.
    act(() => void navigator.pushNamed('late'));
    // Dispatches the first show while the page still draws its load button, before its observer
    // exists. The route has to be the top one, or the call does nothing.
    act(() => navigator.pageFirstShown(navigator.topRoute()!));
    fireEvent.click(screen.getByRole('button', { name: 'load' }));
    expect(shows).toEqual(['show']);
    act(() => void navigator.pushNamed('above'));
    act(() => navigator.pop());
    expect(shows).toEqual(['show', 'show']);
  });

  it('an observer already there when the page is first shown hears it once', () => {
    const bridge = new HostBridgeCore();
    const navigator = new HostNavigatorCore(bridge);
    const shows: string[] = [];
    const factory: RouteFactory = (settings, uniqueId) => (settings.name === '/' ? null : { settings, uniqueId, build: () => <Watcher shows={shows} /> });
    render(<BridgeRoot routeFactory={factory} navigator={navigator} appBuilder={(home) => <main>{home}</main>} />);
    act(() => void navigator.pushNamed('early'));
    // A push announces the covered page's hide and the new page's push, but no show; that waits
    // for `pageFirstShown`.
    expect(shows).toEqual([]);
    act(() => navigator.pageFirstShown(navigator.topRoute()!));
    expect(shows).toEqual(['show']);
  });
});

describe('HostNavigatorCore with BridgeRoot', () => {
  it('shows the empty root, then each page above it; "/" is the top once they are gone', () => {
    const { navigator, open } = setup();
    expect(screen.getByTestId('root-placeholder')).toBeInTheDocument();
    expect(navigator.topPageName()).toBe('/');
    open('a');
    expect(navigator.topPageName()).toBe('a');
    act(() => navigator.pop());
    expect(navigator.topPageName()).toBe('/');
    act(() => navigator.pop());
    expect(navigator.topPageName()).toBe('/');
  });

  it('hands null and {} to the route unchanged', () => {
    const { seen, open } = setup();
    open('a', null);
    open('b', {});
    // The root adds no entry, as the factory returns null for it.
    expect(seen.map((s) => s.arguments)).toEqual([null, {}]);
  });

  it('keeps a covered page mounted with its state', () => {
    const { navigator, open } = setup();
    open('a');
    fireEvent.click(screen.getByText('a 0'));
    open('b');
    expect(screen.getByText('a 1')).toBeInTheDocument();
    act(() => navigator.pop());
    expect(screen.getByText('a 1')).toBeInTheDocument();
  });

  it('draws the error page in place of a page that fails to build, leaving its neighbours alone', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const onPageError = vi.spyOn(PageErrorHooks, 'onPageError').mockImplementation(() => {});
    const { open } = setup();
    open('a');
    open('boom');
    expect(screen.getByText('Error: boom')).toBeInTheDocument();
    expect(screen.getByText('a 0')).toBeInTheDocument();
    expect(onPageError).toHaveBeenCalledTimes(1);
  });

  it('pushes nothing for a name the factory does not know, and tells the host so under the id it gave', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { bridge, navigator } = setup();
    const notices = vi.spyOn(bridge, 'notifyPage');
    act(() => void navigator['push']({ name: 'missing', arguments: null }, 'host-7'));
    expect(navigator.stack).toHaveLength(1);
    // `push` returns right after this notice, so no pagePushed follows. The id is the one the host
    // passed in, which lets it match the refusal to its request.
    expect(notices.mock.calls).toEqual([[{ type: 'pageNotFound', name: 'missing', uniqueId: 'host-7' }]]);
  });

  it('tells global observers of push, hide, pop and show, with the new top already in place at pop', () => {
    const { navigator, open } = setup();
    const notices: string[] = [];
    const remove = addGlobalPageVisibilityObserver({
      onPagePush: (r) => notices.push(`push ${r.settings.name}`),
      onPageHide: (r) => notices.push(`hide ${r.settings.name}`),
      // Reads the top during the notice itself: the stack is replaced before observers are told,
      // so for "b" this gives "a".
      onPagePop: (r) => notices.push(`pop ${r.settings.name} top=${navigator.topPageName()}`),
      onPageShow: (r) => notices.push(`show ${r.settings.name}`),
    });
    open('a');
    open('b');
    act(() => navigator.pop());
    remove();
    // Each push hides the covered page before announcing the new one. The pop sends hide, pop and
    // then the show of the page below, the one show in the list.
    expect(notices).toEqual(['hide /', 'push a', 'hide a', 'push b', 'hide b', 'pop b top=a', 'show a']);
  });

  it('resolves a module push with the pop result and tells the host both ways', async () => {
    const { bridge, navigator } = setup();
    const notify = vi.spyOn(bridge, 'notifyPage');
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.pushNamed('a');
    });
    const id = navigator.topRoute()!.uniqueId;
    // `pushNamed` turns left-out arguments into an empty map, unlike the host path, where null
    // stays null.
    expect(navigator.topRoute()!.settings.arguments).toEqual({});
    act(() => navigator.pop({ timeIndex: 3 }));
    await expect(result).resolves.toEqual({ timeIndex: 3 });
    expect(notify.mock.calls).toEqual([
      [{ type: 'pagePushed', name: 'a', uniqueId: id }],
      [{ type: 'pagePopped', name: 'a', uniqueId: id, result: { timeIndex: 3 } }],
    ]);
  });

  it('closes a page by its id only: the top as a pop, a covered one from under the top, a gone one not at all', async () => {
    const { bridge, navigator, open } = setup();
    const notify = vi.spyOn(bridge, 'notifyPage');
    let aResult: Promise<unknown> = Promise.resolve();
    act(() => {
      aResult = navigator.pushNamed('a');
    });
    const a = navigator.topRoute()!.uniqueId;
    open('b');
    const b = navigator.topRoute()!.uniqueId;
    // Drops the two pagePushed notices so that the final list holds closes alone.
    notify.mockClear();

    // "a" is at index 1 of 3 with "b" above it, so it is filtered out without going through
    // `leaving`; that is why its text is gone at once.
    act(() => void navigator.popById(a));
    expect(navigator.stack.map((e) => e.route.settings.name)).toEqual(['/', 'b']);
    expect(screen.queryByText('a 0')).toBeNull();
    expect(screen.getByText('b 0')).toBeInTheDocument();
    await expect(aResult).resolves.toBeNull();

    // Gone already: nothing else closes in its place.
    const closed: boolean[] = [];
    act(() => void closed.push(navigator.popById(a)));
    expect(navigator.topPageName()).toBe('b');
    act(() => void closed.push(navigator.popById(b)));
    expect(navigator.topPageName()).toBe('/');
    // The root sits at index 0, which `popById` refuses just as it does an unknown id at -1.
    act(() => void closed.push(navigator.popById('root')));
    expect(closed).toEqual([false, true, false]);
    expect(notify.mock.calls.map(([n]) => [n.type, 'uniqueId' in n ? n.uniqueId : null])).toEqual([
      ['pagePopped', a],
      ['pagePopped', b],
    ]);
  });

  it('marks covered pages hidden from assistive tech', () => {
    const { open } = setup();
    open('a');
    open('b');
    const pages = document.querySelectorAll('[data-route]');
    expect([...pages].map((p) => [p.getAttribute('data-route'), p.getAttribute('aria-hidden')])).toEqual([
      ['/', 'true'],
      ['a', 'true'],
      ['b', 'false'],
    ]);
    expect(within(pages[2] as HTMLElement).getByText('b 0')).toBeInTheDocument();
  });

  it('offers the host back to the newest interceptor first and pops the page only when none uses it', () => {
    const { bridge, navigator, open } = setup();
    open('a');
    // Enters as a JSON message, so the bridge's popPage command and `back` are both exercised, not
    // `pop` alone.
    const hostBack = () => act(() => bridge.receive(JSON.stringify({ v: 1, type: 'popPage' }), null));
    const asked: string[] = [];
    let sheetOpen = true;
    const releaseOlder = navigator.addBackInterceptor(() => (asked.push('older'), false));
    // Uses one back to close itself and declines later ones: true on the first press, false on the
    // second.
    const releaseSheet = navigator.addBackInterceptor(() => {
      asked.push('sheet');
      const used = sheetOpen;
      sheetOpen = false;
      return used;
    });

    hostBack();
    expect(asked).toEqual(['sheet']);
    expect(navigator.topPageName()).toBe('a');

    // Now both decline, the sheet first, and the back falls through to the pop of "a".
    hostBack();
    expect(asked).toEqual(['sheet', 'sheet', 'older']);
    expect(navigator.topPageName()).toBe('/');

    open('b');
    releaseSheet();
    releaseOlder();
    // With both released nobody is asked, so the count stays at 3 and "b" is popped directly.
    hostBack();
    expect(asked).toHaveLength(3);
    expect(navigator.topPageName()).toBe('/');
  });
});
