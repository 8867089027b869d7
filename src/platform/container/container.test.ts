/*
 * Checks the class-keyed registry through its lifecycle hooks: Counter counts its onInit and
 * onClose calls, so a test can tell which instance is registered and also how often it was started
 * or closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from './container';

class Counter {
  opened = 0;
  closed = 0;
  onInit() {
    this.opened++;
  }
  onClose() {
    this.closed++;
  }
}
class Plain {}

// The registry is one module-level map, so an instance left in it would still be found by the next
// test.
afterEach(() => Get.reset());

describe('container', () => {
  it('runs onInit on put and finds the instance by class', () => {
    const c = Get.put(new Counter());
    expect(c.opened).toBe(1);
    expect(Get.find(Counter)).toBe(c);
    expect(Get.isRegistered(Counter)).toBe(true);
  });

  it('runs onClose on delete and forgets the instance', () => {
    const c = Get.put(new Counter());
    expect(Get.delete(Counter)).toBe(true);
    expect(c.closed).toBe(1);
    expect(Get.isRegistered(Counter)).toBe(false);
    expect(() => Get.find(Counter)).toThrow(/Counter is not registered/);
  });

  it('deleting what is not registered is harmless', () => {
    expect(Get.delete(Plain)).toBe(false);
    expect(Get.maybeFind(Plain)).toBeUndefined();
  });

  it('replacing an instance closes the old one first', () => {
    const first = Get.put(new Counter());
    const second = Get.put(new Counter());
    expect(first.closed).toBe(1);
    expect(Get.find(Counter)).toBe(second);
    // Spied on only after the second put, whose own onInit has already run; putting the identical
    // instance again returns early.
    const again = vi.spyOn(second, 'onInit');
    Get.put(second);
    expect(again).not.toHaveBeenCalled();
  });
});
