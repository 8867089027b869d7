/**
 * The class name a live object carries, for the objects one page of the module hands the next
 * (a referred client's holder). The route table checks it in place of `instanceof`, so the start
 * file need not load the class and all it brings; a host cannot send one, JSON has no symbols.
 */
export const LIVE_CLASS: unique symbol = Symbol('liveClass');

export interface LiveObject {
  readonly [LIVE_CLASS]: string;
}

export function isLiveObject(value: unknown, className: string): value is LiveObject {
  return typeof value === 'object' && value !== null && (value as Partial<LiveObject>)[LIVE_CLASS] === className;
}
