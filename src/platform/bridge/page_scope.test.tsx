/*
 * Checks how work started for a page ends with it, from a PageScope alone, through the hooks that
 * hand it to components, up to the navigator that closes it. Most tests log into plain arrays, so
 * that both order and repeats show. The last block joins the layers: pages record the scope the
 * hook gave them, and the navigator must close the leaving page's scope while the other page keeps
 * its own open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BridgeRoot } from './bridge_root';
import { HostBridgeCore } from './host_bridge';
import { HostNavigatorCore } from './host_navigator';
import { PageScope, PageScopeProvider, usePageScope, usePageState } from './page_scope';
import { PageVisibilityBinding } from './page_visibility';
import type { RouteFactory } from './types';

// Real timers come back here even when the timer test fails halfway, and the shared visibility
// binding is emptied after the navigator tests.
afterEach(() => {
  PageVisibilityBinding.reset();
  vi.useRealTimers();
});

describe('PageScope', () => {
  it('ends what was started once, newest first, even past an end that throws; a forgotten end never runs', () => {
    const scope = new PageScope();
    const ran: string[] = [];
    scope.onClose(() => ran.push('request'));
    scope.onClose(() => {
      // Throws between two other ends: "overlay" has run by then and "request" still has to.
      ran.push('listener');
      throw new Error('listener broke');
    });
    const forget = scope.onClose(() => ran.push('forgotten'));
    scope.onClose(() => ran.push('overlay'));
    forget();
    // The error still has to leave `close`, as the navigator catches it there and rethrows it in a
    // microtask.
    expect(() => scope.close()).toThrow('listener broke');
    scope.close();
    expect(ran).toEqual(['overlay', 'listener', 'request']);
  });

  it('an end added after the close runs at once: a late reply raises nothing', () => {
    const scope = new PageScope();
    scope.close();
    const end = vi.fn();
    scope.onClose(end);
    expect(end).toHaveBeenCalledTimes(1);
  });

  it('a timer of the page never fires after its close; one of another page does', () => {
    vi.useFakeTimers();
    // Both timers share the 100 ms deadline, so the missing entry comes from the close and not
    // from timing.
    const [closing, staying] = [new PageScope(), new PageScope()];
    const fired: string[] = [];
    closing.setTimeout(() => fired.push('closed page'), 100);
    staying.setTimeout(() => fired.push('open page'), 100);
    closing.close();
    vi.advanceTimersByTime(100);
    expect(fired).toEqual(['open page']);
  });
});

/** A state that logs its life. */
class Logged {
  constructor(
    readonly log: string[],
    readonly scope: PageScope,
  ) {}
  start() {
    this.log.push('start');
  }
  dispose() {
    this.log.push('dispose');
  }
}

describe('usePageState', () => {
  function Part({ log, made }: { log: string[]; made: PageScope[] }) {
    const state = usePageState((scope) => {
      // Logs each call of the factory, so a state made twice would leave two scopes in `made`.
      made.push(scope);
      return new Logged(log, scope);
    });
    return <span>{`part ${state.log.length >= 0 ? 'up' : ''}`}</span>;
  }

  // Takes the part away and brings it back while the page scope stays open, which separates ending
  // by unmount from ending by page close.
  function Toggle({ log, made }: { log: string[]; made: PageScope[] }) {
    const [shown, setShown] = useState(true);
    return (
      <>
        <button onClick={() => setShown((s) => !s)}>toggle</button>
        {shown && <Part log={log} made={made} />}
      </>
    );
  }

  it('is made once with the page scope, started when drawn and ended once, by its page closing or its unmount, whichever is first', () => {
    const page = new PageScope();
    const log: string[] = [];
    const made: PageScope[] = [];
    const { unmount } = render(
      <PageScopeProvider value={page}>
        <Toggle log={log} made={made} />
      </PageScopeProvider>,
    );
    expect([log, made]).toEqual([['start'], [page]]);
    // A part drawn again later is a new state that starts again.
    fireEvent.click(screen.getByText('toggle'));
    fireEvent.click(screen.getByText('toggle'));
    expect(log).toEqual(['start', 'dispose', 'start']);
    act(() => page.close());
    expect(log).toEqual(['start', 'dispose', 'start', 'dispose']);
    // The page close already ended this state, so unmounting adds nothing: two starts, two
    // disposes.
    unmount();
    expect(log).toEqual(['start', 'dispose', 'start', 'dispose']);
  });

  it('is started as the view is laid out, before its first frame is painted, so its first requests do not wait a frame', () => {
    const log: string[] = [];
    const seenBeforePaint: string[][] = [];
    // Layout effects run before the frame is painted; passive ones only after it.
    function BeforePaint() {
      // Copies the log, since the array can still change. As a later sibling its layout effect
      // runs after Part's; a state started in a passive effect would leave [] here.
      useLayoutEffect(() => void seenBeforePaint.push([...log]), []);
      return null;
    }
    render(
      <PageScopeProvider value={new PageScope()}>
        <Part log={log} made={[]} />
        <BeforePaint />
      </PageScopeProvider>,
    );
    expect(seenBeforePaint).toEqual([['start']]);
  });

  it('outside any page a component has a scope of its own, closed when it unmounts', () => {
    let seen: PageScope | undefined;
    function Alone() {
      seen = usePageScope();
      return null;
    }
    const { unmount } = render(<Alone />);
    expect(seen?.closed).toBe(false);
    unmount();
    expect(seen?.closed).toBe(true);
  });
});

describe('the navigator closes a page scope as the page leaves the stack', () => {
  function setup() {
    const navigator = new HostNavigatorCore(new HostBridgeCore());
    const scopes = new Map<string, PageScope>();
    function Page({ name }: { name: string }) {
      // Stores what the hook gives the page, not what `scopeOf` returns, so the test fails if the
      // two ever part.
      scopes.set(name, usePageScope());
      return <p>{name}</p>;
    }
    const factory: RouteFactory = (settings, uniqueId) =>
      settings.name === '/' ? null : { settings, uniqueId, build: () => <Page name={settings.name} /> };
    render(<BridgeRoot routeFactory={factory} navigator={navigator} appBuilder={(home) => <main>{home}</main>} />);
    const open = (name: string) => act(() => void navigator.pushNamed(name));
    return { navigator, scopes, open };
  }

  // Each row gives the close to run, then the page whose scope must be closed and the one whose
  // scope must stay open. Index 1 is "a", as the root holds index 0.
  it.each([
    ['the top page, on the host back, before it has slid away', (n: HostNavigatorCore) => n.back(), 'b', 'a'],
    ['a covered page closed by its id', (n: HostNavigatorCore) => n.popById(n.stack[1]!.route.uniqueId), 'a', 'b'],
  ])('%s: its scope only', (_case, close, closed, open) => {
    const { navigator, scopes, open: push } = setup();
    push('a');
    push('b');
    act(() => close(navigator));
    expect([scopes.get(closed)!.closed, scopes.get(open)!.closed]).toEqual([true, false]);
    // The popped page is still drawn, sliding out, with its scope closed already.
    if (closed === 'b') expect(screen.getByText('b')).toBeInTheDocument();
  });
});
