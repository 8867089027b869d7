/*
 * Drives one `LatestLoad` through overlapping, failing and cancelled requests, and checks which of
 * them change its state, call back or toast. The fake sender keeps the callbacks of each request,
 * so a test can answer late, out of order or not at all. Toasts are looked for in the `LayerHost`
 * rendered before each test, so answers that may raise one are wrapped in `act`.
 */
import { act, render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LayerHost } from '../../platform/layer';
import { LatestLoad, type SendOnce } from './latest_load';

/** Each send is held until the test answers it. */
function heldSends() {
  // The index is the order of the `run` calls, so `held[0]` stays the oldest request whatever is
  // answered first.
  const held: Array<{ ok: (payload: unknown) => void; fail: (code: number, message: string) => void }> = [];
  const send: SendOnce = (ok, fail) => held.push({ ok, fail });
  return { send, held };
}

/**
 * Undefined is how a reader refuses a reply; `LatestLoad` then treats the request as failed.
 */
const readTotal = (payload: unknown) => (typeof payload === 'number' ? payload : undefined);

beforeEach(() => {
  render(createElement(LayerHost));
});

describe('LatestLoad', () => {
  it.each([
    ['still open: the failure toasts', false, 2, true],
    ['closed since: a late failure toasts nothing, a late reply still lands', true, 2, false],
  ])('a refresh its page asked for, the page %s', (_case, closed, landed, toasts) => {
    const load = new LatestLoad();
    const { send, held } = heldSends();
    const shown: number[] = [];
    // The same object is passed to `run` and changed afterwards: `closed` is read when a failure
    // arrives, not when the request is sent.
    const asker = { closed: false };
    load.run(send, readTotal, (v) => shown.push(v));
    held[0]!.ok(1);
    load.run(send, readTotal, (v) => shown.push(v), { asker });
    load.run(send, readTotal, (v) => shown.push(v), { asker });
    asker.closed = closed;
    // Superseded by `held[2]`, so its 5 is dropped whether or not the page closed; only the 2
    // joins the first 1.
    act(() => held[1]!.ok(5));
    act(() => held[2]!.ok(2));
    expect(shown).toEqual([1, landed]);
    load.run(send, readTotal, (v) => shown.push(v), { asker });
    act(() => held[3]!.fail(1003, 'server down'));
    expect(screen.queryByTestId('toast-layer') !== null).toBe(toasts);
  });

  it('after cancel, the reply on its way neither lands nor toasts', () => {
    const load = new LatestLoad();
    const { send, held } = heldSends();
    const shown: number[] = [];
    load.run(send, readTotal, (v) => shown.push(v));
    held[0]!.ok(1);
    load.run(send, readTotal, (v) => shown.push(v));
    load.cancel();
    // `cancel` has to lower `loading` itself, because the dropped reply will no longer do it.
    expect(load.loading).toBe(false);
    // Figures are already shown, so without the cancel this failure would toast.
    act(() => held[1]!.fail(1003, 'server down'));
    expect(shown).toEqual([1]);
    expect(screen.queryByTestId('toast-layer')).toBeNull();
  });

  it('lands only the latest reply, applying it in one step', () => {
    const load = new LatestLoad();
    const { send, held } = heldSends();
    const shown: number[] = [];
    load.run(send, readTotal, (v) => shown.push(v));
    load.run(send, readTotal, (v) => shown.push(v * 10));
    // The second request answers first and lands as 2 × 10 = 20. The first one's ticket, 1, no
    // longer equals the latest, 2, so its reply is ignored.
    held[1]!.ok(2);
    held[0]!.ok(1);
    expect(shown).toEqual([20]);
    expect([load.loading, load.hasLoaded, load.firstLoadError]).toEqual([false, true, null]);
  });

  // The last two columns are the text in `firstLoadError` and the text in the later toast. They
  // differ for an unreadable reply because the error view goes through `failureText` and the toast
  // through `readableFailure`.
  it.each([
    ['an error', (h: ReturnType<typeof heldSends>['held'][number]) => h.fail(1002, 'Down'), 'Down', 'Down'],
    ['a reply it cannot read', (h: ReturnType<typeof heldSends>['held'][number]) => h.ok('x'), '数据解析错误！', 'Network Error'],
  ])('a first load failing with %s is the error view, a later one a toast that keeps the figures', (_case, answer, message, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = new LatestLoad();
    const { send, held } = heldSends();
    const apply = vi.fn();
    load.run(send, readTotal, apply);
    act(() => answer(held[0]!));
    expect(load.firstLoadError).toBe(message);
    expect(screen.queryByTestId('toast-layer')).toBeNull();
    load.run(send, readTotal, apply);
    // Asking again clears the error at once, before any answer.
    expect(load.firstLoadError).toBeNull();
    held[1]!.ok(5);
    load.run(send, readTotal, apply);
    act(() => answer(held[2]!));
    expect(apply).toHaveBeenCalledTimes(1);
    expect(load.firstLoadError).toBeNull();
    expect(screen.getByTestId('toast-layer')).toHaveTextContent(toast);
  });

  it('tells only the latest request\'s end, landed or failed, and nothing for one dropped', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = new LatestLoad();
    const { send, held } = heldSends();
    const settled: string[] = [];
    const run = (name: string) => load.run(send, readTotal, () => {}, { onSettled: () => settled.push(name) });
    run('superseded');
    run('landed');
    held[1]!.ok(2);
    held[0]!.ok(1);
    run('failed');
    act(() => held[2]!.fail(1003, 'Down'));
    run('cancelled');
    load.cancel();
    held[3]!.ok(4);
    expect(settled).toEqual(['landed', 'failed']);
  });

  it('a request that cannot start fails and settles, never leaving the view loading', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = new LatestLoad();
    const onSettled = vi.fn();
    // The sender throws inside `run`, before any callback could be used. `run` catches it and
    // takes the usual failure path, so all three values are settled by the time it returns.
    load.run(
      () => {
        throw new Error('no network manager yet');
      },
      readTotal,
      () => {},
      { onSettled },
    );
    expect([load.loading, load.firstLoadError, onSettled.mock.calls.length]).toEqual([false, '未知异常', 1]);
  });
});
