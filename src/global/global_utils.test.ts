/*
 * Checks when the shared context can first be read and that it outlives a navigator reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { HostNavigator } from '../platform/bridge';
import { GlobalUtils } from './global_utils';

afterEach(() => HostNavigator.reset());

describe('GlobalUtils.context', () => {
  it('fails while the navigator has no pages, then is taken once and kept', () => {
    // Must precede a successful read, because the module then keeps the context.
    expect(() => GlobalUtils.context).toThrow(/before the navigator exists/);
    HostNavigator.attach(() => null);
    const first = GlobalUtils.context;
    expect(first.navigator).toBe(HostNavigator);
    HostNavigator.reset();
    expect(GlobalUtils.context).toBe(first);
  });
});
