/**
 * The registry of shared controllers, keyed by class. A controller that several pages share
 * (the host state, the member centre) is put here once and found by its class everywhere else.
 */

/** Optional hooks a registered object may have. */
export interface Lifecycle {
  onInit?(): void;
  onClose?(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Class<T> = abstract new (...args: any[]) => T;

const registry = new Map<Class<unknown>, unknown>();

export const Get = {
  /** Registers `instance` under its own class (or `as`), runs its `onInit`, and returns it. */
  put<T extends object>(instance: T, as?: Class<T>): T {
    const key = as ?? (instance.constructor as Class<T>);
    const previous = registry.get(key) as Lifecycle | undefined;
    if (previous === instance) return instance;
    if (previous) {
      registry.delete(key);
      previous.onClose?.();
    }
    registry.set(key, instance);
    (instance as Lifecycle).onInit?.();
    return instance;
  },

  /** The instance registered for `cls`; throws when there is none, since callers rely on it. */
  find<T>(cls: Class<T>): T {
    if (!registry.has(cls)) throw new Error(`${cls.name} is not registered`);
    return registry.get(cls) as T;
  },

  /** The instance registered for `cls`, or undefined. */
  maybeFind<T>(cls: Class<T>): T | undefined {
    return registry.get(cls) as T | undefined;
  },

  isRegistered(cls: Class<unknown>): boolean {
    return registry.has(cls);
  },

  /** Removes and closes the instance of `cls`; removing what is not there is harmless. Returns whether it was there. */
  delete(cls: Class<unknown>): boolean {
    const instance = registry.get(cls) as Lifecycle | undefined;
    if (!registry.has(cls)) return false;
    registry.delete(cls);
    instance?.onClose?.();
    return true;
  },

  /** For tests: closes and forgets everything. */
  reset(): void {
    const all = [...registry.values()] as Lifecycle[];
    registry.clear();
    for (const instance of all) instance.onClose?.();
  },
};
