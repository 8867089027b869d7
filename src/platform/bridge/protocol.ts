import type { HostPlatform } from './types';
import { isJsonMap, kindOf } from '../../util/json_fields';

export const PROTOCOL_VERSION = 1;

/** Messages the host sends to the module. */
export type HostMessage =
  | { type: 'init'; platform?: HostPlatform; origins?: string[] }
  | { type: 'openPage'; name: string; args: unknown; uniqueId?: string }
  | { type: 'event'; name: string; map: Record<string, unknown> }
  | { type: 'foreground' }
  | { type: 'background' }
  | { type: 'popPage'; result?: Record<string, unknown> | null }
  | { type: 'reply'; id: string; result?: unknown; error?: string };

/** Messages the module sends to the host. */
export type ModuleMessage =
  | { type: 'ready' }
  | { type: 'event'; name: string; map: Record<string, unknown> }
  | { type: 'pagePushed'; name: string; uniqueId: string }
  /** Answers a page open whose name no route has; nothing was pushed. */
  | { type: 'pageNotFound'; name: string; uniqueId: string }
  | { type: 'pagePopped'; name: string; uniqueId: string; result: Record<string, unknown> | null }
  | { type: 'request'; id: string; method: string; params: unknown };

function optionalString(value: unknown): value is string | undefined {
  return value === undefined || typeof value === 'string';
}

/**
 * Reads one host message (JSON text, or an already-cloned object from postMessage).
 * Returns the message, or a reason it was dropped; never throws.
 */
export function parseHostMessage(raw: unknown): HostMessage | { dropped: string } {
  let data: unknown;
  if (typeof raw === 'string') {
    try {
      data = JSON.parse(raw);
    } catch {
      return { dropped: 'not JSON' };
    }
  } else {
    // The protocol is JSON. A script may hand over anything (getters that throw, revoked proxies,
    // cycles): a JSON copy is read once, here, and from then on nothing of the original is touched.
    try {
      const text = JSON.stringify(raw);
      data = text === undefined ? undefined : JSON.parse(text);
    } catch {
      return { dropped: 'not a JSON value' };
    }
  }
  if (!isJsonMap(data)) return { dropped: `not an object but ${kindOf(data)}` };
  // Kinds, never values: a message may carry anything, a token included.
  if (data.v !== PROTOCOL_VERSION) return { dropped: `unsupported version (${kindOf(data.v)})` };
  switch (data.type) {
    case 'init': {
      const platform = data.platform;
      if (platform !== undefined && platform !== 'ios' && platform !== 'android') return { dropped: 'bad platform' };
      const origins = data.origins;
      if (origins !== undefined && !(Array.isArray(origins) && origins.every((o) => typeof o === 'string'))) {
        return { dropped: 'bad origins' };
      }
      return { type: 'init', platform, origins };
    }
    case 'openPage':
      if (typeof data.name !== 'string' || !optionalString(data.uniqueId)) return { dropped: 'bad openPage' };
      // An absent "args" means the page was opened without a map, the same as null.
      return { type: 'openPage', name: data.name, args: data.args === undefined ? null : data.args, uniqueId: data.uniqueId };
    case 'event': {
      const map = data.map ?? {};
      if (typeof data.name !== 'string' || !isJsonMap(map)) return { dropped: 'bad event' };
      return { type: 'event', name: data.name, map };
    }
    case 'foreground':
    case 'background':
      return { type: data.type };
    case 'popPage': {
      const result = data.result ?? null;
      if (result !== null && !isJsonMap(result)) return { dropped: 'bad popPage' };
      return { type: 'popPage', result };
    }
    case 'reply':
      if (typeof data.id !== 'string' || !optionalString(data.error)) return { dropped: 'bad reply' };
      return { type: 'reply', id: data.id, result: data.result, error: data.error };
    default:
      return { dropped: `unknown type (${kindOf(data.type)})` };
  }
}

export function encodeModuleMessage(message: ModuleMessage): string {
  return JSON.stringify({ v: PROTOCOL_VERSION, ...message });
}
