/*
 * Exercises `lazyComponent` through rendered output and a counted `load` mock. Each test makes its
 * own `Lazy`, because the loaded component and the pending promise live in the closure of one
 * `lazyComponent` call and are shared by its mounts. The order of mounts and preloads within a
 * test therefore decides how often `load` runs. Failures travel from the rejected promise into
 * state, are thrown from render and end in `Boundary`.
 */
import { Component, type ReactNode } from 'react';
import { act, render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from './lazy_component';

/**
 * Nothing clears `error`, so once a child throws, the message stays in place of the children.
 */
class Boundary extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <p role="alert">{this.state.error.message}</p> : this.props.children;
  }
}

const Greeting = ({ who }: { who: string }) => <p>Hello {who}</p>;

describe('lazyComponent', () => {
  it('renders nothing until its code is in, then the component with its props; loads once', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyComponent(load, 'Greeting');
    const { container } = render(<Lazy who="Ana" />);
    expect(container).toBeEmptyDOMElement();
    expect(await screen.findByText('Hello Ana')).toBeInTheDocument();
    render(<Lazy who="Budi" />);
    // No waiting here: the second mount finds `loaded` set and draws in its first render.
    expect(screen.getByText('Hello Budi')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks for its code while it is first built, before its first frame is drawn', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Lazy = lazyComponent(load, 'Greeting');
    const container = document.createElement('div');
    const root = createRoot(container);
    // Outside act: effects wait for the frame, the build does not.
    root.render(<Lazy who="Ana" />);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => {});
    await vi.waitFor(() => expect(container.textContent).toBe('Hello Ana'));
    // Still one call, since the effect waits on the promise kept in state instead of fetching
    // again.
    expect(load).toHaveBeenCalledTimes(1);
    act(() => root.unmount());
  });

  it('fails into the error boundary when its code does not load, and tries again on the next build', async () => {
    // Keeps the expected error out of the test output; `restoreMocks` in the Vite config undoes
    // the spy.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk missing')).mockResolvedValue(Greeting);
    const Lazy = lazyComponent(load, 'Greeting');
    render(
      <Boundary>
        <Lazy who="Ana" />
      </Boundary>,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent('chunk missing');
    // The rejection cleared `loading`, so this mount calls `load` a second time and gets
    // `Greeting`.
    render(<Lazy who="Eka" />);
    expect(await screen.findByText('Hello Eka')).toBeInTheDocument();
  });

  it('asked for its code ahead of its build, loads it once, and a failed early load shows only when built', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Greeting);
    const Lazy = lazyComponent(load, 'Greeting');
    Lazy.preload();
    // Finds the first call's promise still pending and reuses it.
    Lazy.preload();
    expect(load).toHaveBeenCalledTimes(1);
    // The early failure is nobody's unhandled rejection; the build asks again and draws.
    await act(async () => {});
    render(<Lazy who="Ana" />);
    expect(await screen.findByText('Hello Ana')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    // With `loaded` set this does nothing, so the count stays at 2: one failed preload, one build.
    Lazy.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
