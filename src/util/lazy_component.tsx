import { useEffect, useState, type ComponentType } from 'react';

/** A lazily loaded component that can be asked for its code before it is first built. */
export type LazyComponent<P> = ComponentType<P> & {
  /** Starts loading the code (once); a failure shows when the component is built. */
  preload(): void;
};

/**
 * A component whose code loads on first use and renders nothing until then. Not `React.lazy`: a
 * suspended view is revealed only after React's fallback throttle, a visible wait on every first open.
 * A chunk that fails to load throws from render, so the nearest error boundary handles it.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyComponent<P extends object = any>(load: () => Promise<ComponentType<P>>, name: string): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchComponent = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        // The next build may try again (the network may be back).
        loading = undefined;
        throw error;
      },
    ));

  function LazyComponent(props: P) {
    const [state, setState] = useState<{ component?: ComponentType<P>; error?: unknown; pending?: Promise<ComponentType<P>> }>(() => {
      if (loaded) return { component: loaded };
      // The code is asked for as the view is first built, not after its first frame: effects run
      // only once that frame is drawn, a visible wait on a slow phone. Its failure is handled below.
      const pending = fetchComponent();
      pending.catch(() => {});
      return { pending };
    });
    useEffect(() => {
      if (state.component) return;
      let live = true;
      (state.pending ?? fetchComponent()).then(
        (component) => live && setState({ component }),
        (error: unknown) => live && setState({ error }),
      );
      return () => {
        live = false;
      };
    }, [state.component, state.pending]);
    if (state.error) throw state.error;
    const Component = state.component;
    return Component ? <Component {...props} /> : null;
  }
  LazyComponent.displayName = `Lazy(${name})`;
  LazyComponent.preload = () => {
    if (!loaded) fetchComponent().catch(() => {});
  };
  return LazyComponent;
}
