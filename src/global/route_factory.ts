import type { PageRoute, RouteBuilder, RouteFactory, RouteSettings } from '../platform/bridge';
import { isJsonMap, kindOf, parseJsonText } from '../util/json_fields';
import type { NativeClientLogic } from './logic/native_client_logic';

export interface RouteFactoryDeps {
  routes: Readonly<Record<string, RouteBuilder>>;
  native: Pick<NativeClientLogic, 'buildWithArguments'>;
  /** Where a failure goes when there is no page to show it on. */
  report(error: unknown): void;
  /** Starts fetching a named page's code, before anything else is done for it. */
  preload?(name: string): void;
}

/**
 * A host map may come as a map or as its JSON text; anything else is not an argument map.
 * Returns null when the page was opened without one.
 */
export function toArgumentMap(args: unknown): Record<string, unknown> | null {
  if (args === null || args === undefined) return null;
  const value: unknown = typeof args === 'string' ? parseJsonText(args, 'arguments') : args;
  if (!isJsonMap(value)) throw new TypeError(`Route arguments must be a string-keyed map, got ${kindOf(value)}`);
  return value;
}

function failingRoute(settings: RouteSettings, uniqueId: string, error: unknown): PageRoute {
  return {
    settings,
    uniqueId,
    build: () => {
      throw error;
    },
  };
}

/**
 * Every page the bridge is asked for: host arguments are applied first (whether or not the name is
 * known), then the page is built from the table. A failure while applying them fails that page.
 */
export function createRouteFactory({ routes, native, report, preload }: RouteFactoryDeps): RouteFactory {
  return (settings, uniqueId) => {
    const builder = Object.hasOwn(routes, settings.name) ? routes[settings.name] : undefined;
    if (builder) preload?.(settings.name);
    let map: Record<string, unknown> | null;
    try {
      map = toArgumentMap(settings.arguments);
      if (map) native.buildWithArguments(map);
    } catch (error) {
      if (builder) return failingRoute(settings, uniqueId, error);
      report(error);
      return null;
    }
    if (!builder) return null;
    const pageSettings: RouteSettings = { name: settings.name, arguments: map };
    return { settings: pageSettings, uniqueId, build: () => builder(pageSettings, uniqueId) };
  };
}
