import { describe, expect, it, vi } from 'vitest';
import { jointFailure, retryFailed } from './first_load_gate';

const part = (firstLoadError: string | null) => ({ load: { firstLoadError }, retry: vi.fn() });

describe("a screen's first loads", () => {
  it.each([
    // failures of the parts, the one view's reason
    [[null, null], null],
    [['down', null], null],
    [[null, 'down'], null],
    [['chart down', 'list down'], 'chart down'],
    [[null, 'balance down', 'list down'], 'balance down'],
  ] as const)('%j: the screen shows one view for %s', (errors, joint) => {
    expect(jointFailure(errors.map(part))).toBe(joint);
  });

  it('one retry asks again for every part that failed, and only those', () => {
    const parts = [part('down'), part(null), part('down')];
    retryFailed(parts);
    expect(parts.map((p) => p.retry.mock.calls.length)).toEqual([1, 0, 1]);
  });
});
