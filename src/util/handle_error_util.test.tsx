/*
 * Checks what the error reporter sends to the host, with the channel replaced by a spy. Window
 * errors are played by hand: a stub target stores the listeners that handleError adds, and the
 * test calls them with made-up events. One group renders a failing page through a React root to
 * cover the boundary path as well.
 */
import { act } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { HostBridge, PageErrorBoundary, PageErrorHooks } from '../platform/bridge';
import { _reportError, handleError, resetErrorHooksForTest } from './handle_error_util';

let send: MockInstance<typeof HostBridge.sendEventToNative>;
beforeEach(() => {
  send = vi.spyOn(HostBridge, 'sendEventToNative').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// The hooks install once per module load; without this reset a later handleError would skip its
// stub target, and the listeners the test looks up would be undefined.
afterEach(() => resetErrorHooksForTest());

describe('error reporting', () => {
  it('sends "reportError" with the error text and its stack', () => {
    const error = new TypeError('bad thing');
    _reportError(error);
    expect(send).toHaveBeenCalledWith('reportError', { errorMessage: 'TypeError: bad thing', errorDetail: error.stack });
  });

  it('reports a thrown non-error with the stack it came with, or an empty one', () => {
    // Neither value carries a stack of its own, so the second argument is used, or empty text when
    // there is none.
    _reportError('plain text', 'at somewhere');
    _reportError(42);
    expect(send.mock.calls).toEqual([
      ['reportError', { errorMessage: 'plain text', errorDetail: 'at somewhere' }],
      ['reportError', { errorMessage: '42', errorDetail: '' }],
    ]);
  });

  it('reports one failure once when it reaches both a page boundary and the window', () => {
    const listeners = new Map<string, (event: unknown) => void>();
    const target = { addEventListener: (type: string, l: (event: unknown) => void) => listeners.set(type, l) };
    // All four deliveries carry this same object. The reporter remembers objects by identity, so
    // only the first one is sent; an equal but separate Error would be sent again.
    const error = new Error('render failed');
    handleError(() => {}, target as unknown as Window);
    PageErrorHooks.onPageError(error, '');
    PageErrorHooks.onPageError(error, '');
    listeners.get('error')!({ error, message: 'render failed', filename: 'a.js', lineno: 1, colno: 2 });
    listeners.get('unhandledrejection')!({ reason: error });
    expect(send).toHaveBeenCalledTimes(1);
  });

  it.each<[string, unknown]>([
    ['an error', new Error('page failed')],
    ['a string', 'page failed'],
    ['null', null],
    ['undefined', undefined],
    ['a number', 42],
  ])('reports a page build that throws %s once, through a real root and the page boundary', async (_what, thrown) => {
    // This target drops the listeners, so the single report expected below can come only from the
    // page boundary. That matters for text, numbers, null and undefined, which cannot be
    // recognised as already reported.
    handleError(() => {}, { addEventListener: () => {} });
    function Failing(): never {
      throw thrown;
    }
    const container = document.createElement('div');
    const root = createRoot(container);
    // Flushes the render and the boundary's handling of the failure before anything is checked.
    await act(async () => {
      root.render(
        <PageErrorBoundary>
          <Failing />
        </PageErrorBoundary>,
      );
    });
    expect(container.textContent).toContain('Error!');
    expect(send.mock.calls.map(([name, map]) => [name, (map as { errorMessage: string }).errorMessage])).toEqual([['reportError', String(thrown)]]);
    root.unmount();
  });

  it('reports errors and rejections that reach the window, and what the body throws', () => {
    const listeners = new Map<string, (event: unknown) => void>();
    const target = { addEventListener: (type: string, l: (event: unknown) => void) => listeners.set(type, l) };
    // The hooks are added before the body runs, and its error is caught, so the listeners below
    // still work afterwards.
    handleError(() => {
      throw new Error('in body');
    }, target as unknown as Window);
    listeners.get('error')!({ error: new Error('uncaught'), message: 'uncaught', filename: 'a.js', lineno: 1, colno: 2 });
    listeners.get('unhandledrejection')!({ reason: new Error('rejected') });
    expect(send.mock.calls.map(([, map]) => (map as { errorMessage: string }).errorMessage)).toEqual([
      'Error: in body',
      'Error: uncaught',
      'Error: rejected',
    ]);
  });

  it('never lets a failing send escape', () => {
    // The reporter catches this and writes to console.error, which the setup has silenced.
    send.mockImplementation(() => {
      throw new Error('channel down');
    });
    expect(() => _reportError(new Error('x'))).not.toThrow();
  });
});
