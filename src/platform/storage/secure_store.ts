/**
 * The secure store: named text values encrypted at rest with AES-GCM. The key is made once per
 * origin by Web Crypto as non-extractable, so script can use it but never read its bytes, and it
 * is kept in IndexedDB beside the sealed values. Only ciphertext is ever written.
 */

/** One value as it lies in storage. */
export interface SealedValue {
  readonly v: 1;
  readonly iv: Uint8Array;
  readonly data: ArrayBuffer;
}

/** Where the key and the sealed values live; IndexedDB in the browser, a map in unit tests. */
export interface SecureBackend {
  /** The stored key if there is one, else `candidate`, stored; concurrent openers all end with the one stored. */
  adoptKey(candidate: CryptoKey): Promise<CryptoKey>;
  get(name: string): Promise<SealedValue | undefined>;
  put(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

/** A stored value that is there but cannot be opened (another key, tampered or cut-short bytes). */
export class SecureStoreError extends Error {
  constructor(name: string, reason: string) {
    super(`Secure store: "${name}" ${reason}`);
    this.name = 'SecureStoreError';
  }
}

export interface SecureStore {
  /** The value, or null when there is none; throws `SecureStoreError` when it cannot be opened. */
  read(name: string): Promise<string | null>;
  write(name: string, value: string): Promise<void>;
  delete(name: string): Promise<void>;
}

const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;

function isSealed(value: unknown): value is SealedValue {
  if (typeof value !== 'object' || value === null) return false;
  const { v, iv, data } = value as Record<string, unknown>;
  // Realms differ between IndexedDB, jsdom and Node, so no instanceof here.
  return v === 1 && ArrayBuffer.isView(iv) && iv.byteLength === IV_BYTES && Object.prototype.toString.call(data) === '[object ArrayBuffer]';
}

class WebCryptoSecureStore implements SecureStore {
  private key?: Promise<CryptoKey>;
  /** Every operation waits for the one before it, so a late write never lands after a newer delete. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly backend: SecureBackend) {}

  private cryptoKey(): Promise<CryptoKey> {
    if (this.key) return this.key;
    const key = crypto.subtle
      .generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt'])
      .then((candidate) => this.backend.adoptKey(candidate));
    this.key = key;
    // A failed open may succeed later (storage briefly locked): don't keep the failure.
    key.catch(() => {
      if (this.key === key) this.key = undefined;
    });
    return key;
  }

  private serial<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op, op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  read(name: string): Promise<string | null> {
    return this.serial(async () => {
      const stored = await this.backend.get(name);
      if (stored === undefined) return null;
      if (!isSealed(stored)) throw new SecureStoreError(name, 'is not in the sealed format');
      const key = await this.cryptoKey();
      let plain: ArrayBuffer;
      try {
        // The name is bound in as associated data, so a value moved to another name does not open.
        plain = await crypto.subtle.decrypt({ name: ALGORITHM, iv: stored.iv as Uint8Array<ArrayBuffer>, additionalData: encode(name) }, key, stored.data);
      } catch {
        throw new SecureStoreError(name, 'cannot be decrypted');
      }
      try {
        return new TextDecoder('utf-8', { fatal: true }).decode(plain);
      } catch {
        throw new SecureStoreError(name, 'is not valid text');
      }
    });
  }

  write(name: string, value: string): Promise<void> {
    return this.serial(async () => {
      const key = await this.cryptoKey();
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt({ name: ALGORITHM, iv, additionalData: encode(name) }, key, encode(value));
      await this.backend.put(name, { v: 1, iv, data });
    });
  }

  delete(name: string): Promise<void> {
    return this.serial(() => this.backend.delete(name));
  }
}

function encode(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}

/** A secure store over a backend; tests hand in one of their own. */
export function createSecureStore(backend: SecureBackend): SecureStore {
  return new WebCryptoSecureStore(backend);
}

const DB_NAME = 'quorix-secure';
const KEYS = 'keys';
const VALUES = 'values';
const KEY_ID = 'aes-gcm-1';

function promised<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The browser's backend: one IndexedDB database with the key in one store and the values in another. */
export function indexedDbBackend(dbName = DB_NAME): SecureBackend {
  let db: Promise<IDBDatabase> | undefined;
  const open = (): Promise<IDBDatabase> => {
    db ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new Error('IndexedDB is not available'));
        return;
      }
      const request = indexedDB.open(dbName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(VALUES);
      };
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB open failed'));
      request.onblocked = () => reject(new Error('IndexedDB open blocked'));
    });
    db.catch(() => {
      db = undefined;
    });
    return db;
  };
  return {
    async adoptKey(candidate) {
      const tx = (await open()).transaction(KEYS, 'readwrite');
      const keys = tx.objectStore(KEYS);
      // One transaction reads and writes, so two tabs opening at once cannot end with different keys.
      const existing = (await promised(keys.get(KEY_ID))) as CryptoKey | undefined;
      if (existing === undefined) keys.add(candidate, KEY_ID);
      await done(tx);
      return existing ?? candidate;
    },
    async get(name) {
      const tx = (await open()).transaction(VALUES, 'readonly');
      return (await promised(tx.objectStore(VALUES).get(name))) as SealedValue | undefined;
    },
    async put(name, value) {
      const tx = (await open()).transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).put(value, name);
      await done(tx);
    },
    async delete(name) {
      const tx = (await open()).transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).delete(name);
      await done(tx);
    },
  };
}

let shared: SecureStore | undefined;

/** The module's one secure store, over IndexedDB. */
export function secureStore(): SecureStore {
  return (shared ??= createSecureStore(indexedDbBackend()));
}
