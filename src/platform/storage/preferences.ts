/**
 * The module's key-value preferences: small typed values that survive restarts, kept in
 * `localStorage` under one prefix. Values are stored as JSON, so a value read back has the type it
 * was written with; asking for another type gives nothing rather than a converted value.
 *
 * Not for secrets: anything that must not be readable at rest goes to the secure store.
 */

/** What a preferences store offers; reads are synchronous once it is open. */
export interface Preferences {
  getString(key: string): string | undefined;
  getInt(key: string): number | undefined;
  getBool(key: string): boolean | undefined;
  setString(key: string, value: string): void;
  /** Throws when `value` is not a safe integer: a rounded or NaN value would read back wrong. */
  setInt(key: string, value: number): void;
  setBool(key: string, value: boolean): void;
  remove(key: string): void;
  containsKey(key: string): boolean;
}

/** Every key the module writes starts with this, so other users of the origin's storage never clash. */
export const PREFERENCES_PREFIX = 'quorix.prefs.';

/** A stand-in for `localStorage` when the browser refuses it (storage disabled, private mode quotas). */
function memoryStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  const map = new Map<string, string>();
  return {
    getItem: (key) => map.get(key) ?? null,
    setItem: (key, value) => void map.set(key, value),
    removeItem: (key) => void map.delete(key),
  };
}

type KeyValueStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

class StoragePreferences implements Preferences {
  private warned = false;

  constructor(private storage: KeyValueStorage) {}

  private read(key: string): unknown {
    const text = this.attempt(() => this.storage.getItem(PREFERENCES_PREFIX + key), null);
    if (text === null) return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      // Written by something else or cut short: treat it as absent, never throw into a page.
      return undefined;
    }
  }

  private write(key: string, value: unknown): void {
    const text = JSON.stringify(value);
    this.attempt(() => this.storage.setItem(PREFERENCES_PREFIX + key, text), undefined);
  }

  /**
   * Runs one storage call; when the browser refuses, the store carries on in memory for the rest
   * of the session, so the app keeps working and only persistence is lost.
   */
  private attempt<T>(call: () => T, fallback: T): T {
    try {
      return call();
    } catch (error) {
      if (!this.warned) {
        this.warned = true;
        console.warn(`Preferences: storage unavailable, keeping values in memory (${error instanceof Error ? error.name : typeof error})`);
      }
      this.storage = memoryStorage();
      try {
        return call();
      } catch {
        return fallback;
      }
    }
  }

  getString(key: string): string | undefined {
    const value = this.read(key);
    return typeof value === 'string' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.read(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  getBool(key: string): boolean | undefined {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  setString(key: string, value: string): void {
    if (typeof value !== 'string') throw new TypeError(`Preferences.setString: "${key}" must be text, got ${typeof value}`);
    this.write(key, value);
  }

  setInt(key: string, value: number): void {
    if (!Number.isSafeInteger(value)) throw new TypeError(`Preferences.setInt: "${key}" must be an integer, got ${typeof value === 'number' ? 'a non-integer number' : typeof value}`);
    this.write(key, value);
  }

  setBool(key: string, value: boolean): void {
    if (typeof value !== 'boolean') throw new TypeError(`Preferences.setBool: "${key}" must be a boolean, got ${typeof value}`);
    this.write(key, value);
  }

  remove(key: string): void {
    this.attempt(() => this.storage.removeItem(PREFERENCES_PREFIX + key), undefined);
  }

  containsKey(key: string): boolean {
    return this.read(key) !== undefined;
  }
}

/** A store over any `Storage`-like object; tests hand in their own. */
export function createPreferences(storage: KeyValueStorage): Preferences {
  return new StoragePreferences(storage);
}

let shared: Promise<Preferences> | undefined;

function browserStorage(): KeyValueStorage {
  try {
    // Reading the property itself throws where storage is disabled.
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // fall through to memory
  }
  return memoryStorage();
}

/** The one preferences store of the module, opened on first use. */
export function openPreferences(): Promise<Preferences> {
  return (shared ??= Promise.resolve(createPreferences(browserStorage())));
}

/** For tests: the next `openPreferences` opens afresh. */
export function resetPreferencesForTesting(): void {
  shared = undefined;
}
