/*
 * Runs the secure store with real Web Crypto over a backend held in a map, so the tests can
 * inspect, move and damage the sealed records between calls. Two stores created over one backend
 * share its key and values, which is how a restart is played, and two separate backends play a
 * lost key. The remaining cases cover the order of operations and recovery after a backend
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { createSecureStore, SecureStoreError, type SealedValue, type SecureBackend } from './secure_store';

/** The backend as IndexedDB would hold it, in a map; `values` is open for inspection. */
function memoryBackend() {
  let key: CryptoKey | undefined;
  const values = new Map<string, SealedValue>();
  const backend: SecureBackend = {
    // The first candidate is kept and later ones are ignored, so each store over this backend ends
    // up with the same key.
    adoptKey: async (candidate) => (key ??= candidate),
    get: async (name) => values.get(name),
    put: async (name, value) => void values.set(name, value),
    delete: async (name) => void values.delete(name),
  };
  // The key is handed out through a function because it is still undefined at this point; a plain
  // property would keep that undefined.
  return { backend, values, key: () => key };
}

const TOKEN = 'tok_8f2c1d9e7a6b5c4d3e2f1a0b';
const SECRET = JSON.stringify({ token: TOKEN, email: 'mei.tester@quorix.test' });

/**
 * Latin-1 maps each byte to exactly one character, so ASCII text left in the clear would show up
 * as a substring, and two records compare equal only if their bytes do.
 */
function bytesOf(value: SealedValue): string {
  return Buffer.from(value.data).toString('latin1') + Buffer.from(value.iv).toString('latin1');
}

describe('secure store', () => {
  it('round-trips a value, and a second store over the same backend opens it (a restart)', async () => {
    const mem = memoryBackend();
    await createSecureStore(mem.backend).write('user', SECRET);
    // The second store generates a candidate of its own, but `adoptKey` returns the key already
    // held, so decryption succeeds.
    expect(await createSecureStore(mem.backend).read('user')).toBe(SECRET);
  });

  it('stores only ciphertext: neither the token nor any readable part of the value is in the stored bytes', async () => {
    const mem = memoryBackend();
    await createSecureStore(mem.backend).write('user', SECRET);
    const stored = mem.values.get('user')!;
    const bytes = bytesOf(stored);
    // The slice is the twelve characters `8f2c1d9e7a6b` from inside the token, which catches a
    // partial leak that the full token would miss.
    for (const part of [TOKEN, TOKEN.slice(4, 16), 'token', 'quorix']) expect(bytes).not.toContain(part);
    // AES-GCM: the text plus a 16-byte tag.
    expect(stored.data.byteLength).toBe(new TextEncoder().encode(SECRET).byteLength + 16);
  });

  it('keeps a key that script cannot export', async () => {
    const mem = memoryBackend();
    await createSecureStore(mem.backend).write('user', SECRET);
    expect(mem.key()!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', mem.key()!)).rejects.toThrow();
  });

  it('seals the same text differently each time (a fresh IV per write)', async () => {
    const mem = memoryBackend();
    const store = createSecureStore(mem.backend);
    await store.write('a', SECRET);
    const first = bytesOf(mem.values.get('a')!);
    // Name, text and key are the same as before, so only a new IV can make the bytes differ.
    await store.write('a', SECRET);
    expect(bytesOf(mem.values.get('a')!)).not.toBe(first);
  });

  it('reads nothing for an absent name and nothing after a delete', async () => {
    const store = createSecureStore(memoryBackend().backend);
    expect(await store.read('user')).toBeNull();
    await store.write('user', SECRET);
    await store.delete('user');
    expect(await store.read('user')).toBeNull();
  });

  it.each<[string, (mem: ReturnType<typeof memoryBackend>) => void, RegExp]>([
    [
      'a flipped ciphertext byte',
      (mem) => {
        const v = mem.values.get('user')!;
        // The buffer is copied first so the original record stays intact. Flipping the lowest bit
        // of one byte is enough for the AES-GCM tag check to fail.
        const data = new Uint8Array(v.data.slice(0));
        data[0]! ^= 1;
        mem.values.set('user', { ...v, data: data.buffer });
      },
      /cannot be decrypted/,
    ],
    ['a value moved to another name', (mem) => mem.values.set('user', mem.values.get('other')!), /cannot be decrypted/],
    ['a record in another shape', (mem) => mem.values.set('user', { text: 'plain' } as unknown as SealedValue), /not in the sealed format/],
  ])('refuses %s with a SecureStoreError that names the entry only', async (_, tamper, message) => {
    const mem = memoryBackend();
    const store = createSecureStore(mem.backend);
    await store.write('user', SECRET);
    // The case that moves a value needs this second entry. It is sealed under the same key, so the
    // name bound in as associated data is what makes it fail under `user`.
    await store.write('other', 'other value');
    tamper(mem);
    // Both outcomes become a plain value: a read that wrongly succeeds yields null and fails the
    // `instanceof` check below.
    const error = await store.read('user').then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(SecureStoreError);
    expect(String(error)).toMatch(message);
    expect(String(error)).not.toContain(TOKEN);
  });

  it('refuses a value sealed under another key (the key store was lost)', async () => {
    const first = memoryBackend();
    await createSecureStore(first.backend).write('user', SECRET);
    // This backend has no key yet, so the read adopts a freshly generated one, which cannot open a
    // record sealed under the first.
    const second = memoryBackend();
    second.values.set('user', first.values.get('user')!);
    await expect(createSecureStore(second.backend).read('user')).rejects.toThrow(SecureStoreError);
  });

  it('applies operations in call order: a delete right after a write wins', async () => {
    const mem = memoryBackend();
    const store = createSecureStore(mem.backend);
    // Neither call is awaited before the other is made. A write has to obtain a key and encrypt
    // before it reaches `put`, so without the queue the delete could run first and the value would
    // remain.
    const write = store.write('user', SECRET);
    const del = store.delete('user');
    await Promise.all([write, del]);
    expect(mem.values.has('user')).toBe(false);
  });

  it('keeps working after a failed backend call', async () => {
    const mem = memoryBackend();
    let fail = true;
    // `fail` is looked up at each call, so clearing it later repairs the same store. The other
    // methods still work on the shared map.
    const flaky: SecureBackend = { ...mem.backend, put: async (n, v) => (fail ? Promise.reject(new Error('locked')) : mem.backend.put(n, v)) };
    const store = createSecureStore(flaky);
    await expect(store.write('user', SECRET)).rejects.toThrow('locked');
    // The caller saw the rejection, but the queue swallowed its own copy, so the next write is not
    // blocked by it.
    fail = false;
    await store.write('user', SECRET);
    expect(await store.read('user')).toBe(SECRET);
  });
});
