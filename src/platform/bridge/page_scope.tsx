import { createContext, useContext, useLayoutEffect, useState } from 'react';

/**
 * What one open page started and must end when it closes: its requests (through its state's
 * `dispose`), its timers, an overlay it raised, a listener or registration it made. The navigator
 * keeps one per page and closes it the moment the page leaves the stack, before the page has slid
 * away, so nothing the page started reaches the user after its close. Ending one page's scope never
 * touches another page's.
 */
export class PageScope {
  private readonly ends = new Set<{ run: () => void }>();
  private isClosed = false;

  get closed(): boolean {
    return this.isClosed;
  }

  /**
   * Runs `end` when the page closes, or at once when it has closed already (a reply that came late
   * must not raise what the page would end). The call returned forgets `end` without running it.
   */
  onClose(end: () => void): () => void {
    if (this.isClosed) {
      end();
      return () => {};
    }
    const entry = { run: end };
    this.ends.add(entry);
    return () => void this.ends.delete(entry);
  }

  /** A timer that never fires once the page has closed; the call returned cancels it. */
  setTimeout(run: () => void, ms: number): () => void {
    if (this.isClosed) return () => {};
    const timer = setTimeout(() => {
      release();
      run();
    }, ms);
    const release = this.onClose(() => clearTimeout(timer));
    return () => {
      release();
      clearTimeout(timer);
    };
  }

  /** Ends everything the page started, newest first; one end failing does not keep the others from running. */
  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    const ends = [...this.ends].reverse();
    this.ends.clear();
    let failure: { error: unknown } | undefined;
    for (const { run } of ends) {
      try {
        run();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }
}

const PageScopeContext = createContext<PageScope | null>(null);

/** Gives the components of one page their page's scope. */
export const PageScopeProvider = PageScopeContext.Provider;

/**
 * The scope of the page this component sits in. Outside any page (a test drawing a page alone)
 * the component gets one of its own, closed when it unmounts.
 */
export function usePageScope(): PageScope {
  const given = useContext(PageScopeContext);
  const [own] = useState(() => (given ? null : new PageScope()));
  useLayoutEffect(() => (own ? () => own.close() : undefined), [own]);
  return given ?? own!;
}

/** What a page's state may have for its page's life (a state with neither is only held): start when drawn, end when it goes. */
export interface PageLifetime {
  /** The view is up: first loads, listeners. May give back what ends them. */
  start?(): void | (() => void);
  /** The view or its page went: drop what is on its way. Runs once per start. */
  dispose?(): void;
}

/**
 * The one way a page (or a part of a page with state of its own) holds its state: made once, with
 * the page's scope for what it raises (an overlay, a timer); started when the view is up; ended when
 * the view unmounts or its page closes, whichever comes first, and only once. A part that is drawn
 * again later starts again.
 */
export function usePageState<State extends object>(make: (scope: PageScope) => State): State {
  const scope = usePageScope();
  const [state] = useState(() => make(scope));
  // Started before the view's first frame is painted, not after it: a page's first requests then
  // go out while that frame is laid out, instead of a frame later.
  useLayoutEffect(() => {
    if (scope.closed) return;
    const life = state as PageLifetime;
    const stop = life.start?.();
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      release();
      if (typeof stop === 'function') stop();
      life.dispose?.();
    };
    const release = scope.onClose(end);
    return end;
  }, [scope, state]);
  return state;
}
