/*
 * Exercises the route factory through fakes for the page table, the native side, the preloader and
 * the error sink. Each test takes its own `setup()`, calls the factory with settings and an id,
 * and reads the recorded calls. Arguments are applied during the factory call while the page is
 * built only on `route.build()`, so the tests look at what happened between those two steps.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RouteBuilder } from '../platform/bridge';
import { createRouteFactory } from './route_factory';

function setup() {
  const applied: Record<string, unknown>[] = [];
  const native = {
    buildWithArguments: vi.fn((map: Record<string, unknown>) => {
      // Throws before the push, so `applied` holds only maps that were applied in full.
      if (map.fail) throw new Error('bad argument');
      applied.push(map);
    }),
  };
  const builder = vi.fn<RouteBuilder>((settings) => <p>{JSON.stringify(settings.arguments)}</p>);
  const report = vi.fn();
  const preloaded: string[] = [];
  // The text fixes the number of applied maps at the moment of the call, which makes the order of
  // preloading and applying visible.
  const preload = vi.fn((name: string) => preloaded.push(`${name} with ${applied.length} maps applied`));
  const factory = createRouteFactory({ routes: { page: builder }, native, report, preload });
  return { factory, native, applied, builder, report, preloaded };
}

describe('createRouteFactory', () => {
  it.each([
    ['a map', { a: 1 }, [{ a: 1 }], { a: 1 }],
    ['JSON text of a map', '{"a":1}', [{ a: 1 }], { a: 1 }],
    ['an empty map', {}, [{}], {}],
    ['no map', null, [], null],
  ])('applies %s before building and hands the page the same map', (_what, args, applied, pageArgs) => {
    const t = setup();
    const route = t.factory({ name: 'page', arguments: args }, 'id-1')!;
    expect(t.applied).toEqual(applied);
    // Creating the route must not run the builder; only `build()` does.
    expect(t.builder).not.toHaveBeenCalled();
    void route.build();
    expect(t.builder).toHaveBeenCalledWith({ name: 'page', arguments: pageArgs }, 'id-1');
  });

  it("asks for a known page's code before anything else, even when its arguments then fail", () => {
    const t = setup();
    t.factory({ name: 'page', arguments: { a: 1 } }, 'id-1');
    t.factory({ name: 'page', arguments: { fail: true } }, 'id-2');
    t.factory({ name: 'nowhere', arguments: null }, 'id-3');
    // The second entry says 1 because the first map had gone through by then, and it exists
    // although its own map fails. The unknown name adds no entry.
    expect(t.preloaded).toEqual(['page with 0 maps applied', 'page with 1 maps applied']);
  });

  it('still applies the arguments of a name the table lacks, and gives no route', () => {
    const t = setup();
    expect(t.factory({ name: 'nowhere', arguments: { languageKey: 'id-ID' } }, 'id-1')).toBeNull();
    expect(t.applied).toEqual([{ languageKey: 'id-ID' }]);
    // Object literals inherit `toString`, so a plain `routes[name]` lookup would find a function
    // here; the factory accepts own keys only.
    expect(t.factory({ name: 'toString', arguments: null }, 'id-2')).toBeNull();
  });

  it.each([
    ['JSON text that does not parse', '{"a":'],
    ['a list', [1, 2]],
    ['JSON text of a list', '[1]'],
    ['a number', 3],
    ['a map whose step fails', { fail: true }],
  ])('turns %s into a page that fails to build (reported by its boundary, not here)', (_what, args) => {
    const t = setup();
    const route = t.factory({ name: 'page', arguments: args }, 'id-1')!;
    // The error was caught while the route was made, and `build()` throws it again.
    expect(() => route.build()).toThrow();
    expect(t.builder).not.toHaveBeenCalled();
    expect(t.report).not.toHaveBeenCalled();
  });

  it('never quotes argument text that does not parse: it may hold the user\'s token', () => {
    const t = setup();
    // One closing brace is missing, so parsing fails with the token already in the text. Since a
    // parser's own message may quote its input, the stack is checked below as well.
    const route = t.factory({ name: 'page', arguments: '{"userData":{"token":"tok-SECRET-7"}' }, 'id-1')!;
    let error: unknown;
    try {
      void route.build();
    } catch (e) {
      error = e;
    }
    expect(String(error)).toContain('"arguments" must be JSON text');
    expect(`${String(error)}\n${(error as Error).stack}`).not.toContain('SECRET');
  });

  it('reports a failure itself when there is no page to show it on', () => {
    const t = setup();
    expect(t.factory({ name: 'nowhere', arguments: '{' }, 'id-1')).toBeNull();
    expect(t.report).toHaveBeenCalledTimes(1);
  });
});
