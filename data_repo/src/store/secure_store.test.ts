/*
 * Checks the secure store at two levels: the browser backend's sealing on an in-memory IndexedDB,
 * and the ordering and read-ahead that `SecureStore` adds over any backend. `SecureStore` is one
 * shared object, so its tests set a backend of their own first, which also drops reads held from
 * an earlier test.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { browserSecureStore, memorySecureStore, SecureStore, type SecureStoreBackend } from './secure_store.ts';

/**
 * Reads the stored values through a connection of its own, past the backend's decryption. The
 * result also includes the sealing key's record, since it lies in the same object store.
 */
function rawEntries(): Promise<unknown[]> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('tessora_secure', 1);
    open.onsuccess = () => {
      const all = open.result.transaction('entries', 'readonly').objectStore('entries').getAll();
      all.onsuccess = () => resolve(all.result);
      all.onerror = () => reject(all.error);
    };
    open.onerror = () => reject(open.error);
  });
}

describe('the browser store', () => {
  it('keeps entries sealed, reads them back with the same key, and removes them', async () => {
    const store = browserSecureStore();
    await store.set('userKey', '{"access_token":"tok-secret"}');
    expect(await store.get('userKey')).toBe('{"access_token":"tok-secret"}');
    // `JSON.stringify` writes an ArrayBuffer as `{}`, which would hide the sealed bytes and let
    // the check below pass whatever they held. The replacer turns them into text first.
    const raw = JSON.stringify(await rawEntries(), (_, v) => (v instanceof ArrayBuffer ? new TextDecoder().decode(v) : v));
    expect(raw).not.toContain('tok-secret');
    // another page of the same origin finds the key and the entry again
    expect(await browserSecureStore().get('userKey')).toBe('{"access_token":"tok-secret"}');
    await store.remove('userKey');
    expect(await store.get('userKey')).toBeNull();
  });
});

describe('SecureStore', () => {
  it('runs operations in the order they were asked for, whatever each one takes', async () => {
    const data = memorySecureStore().data;
    // Only `set` is slow: it changes `data` after 30 ms, while `get` and `remove` act at once.
    // Without the queue, the later operations would overtake it.
    const slowWrites: SecureStoreBackend = {
      get: async (k) => data.get(k) ?? null,
      set: async (k, v) => {
        await new Promise((r) => setTimeout(r, 30));
        data.set(k, v);
      },
      remove: async (k) => void data.delete(k),
    };
    SecureStore.setBackend(slowWrites);
    // A read asked after a slow write sees what was written.
    void SecureStore.set('userKey', 'a');
    expect(await SecureStore.get('userKey')).toBe('a');
    // A remove asked after a slow write is not undone by the write landing late.
    void SecureStore.set('userKey', 'b');
    void SecureStore.remove('userKey');
    await SecureStore.flush();
    expect(data.has('userKey')).toBe(false);
    expect(await SecureStore.get('userKey')).toBeNull();
  });
});

describe('SecureStore.readAhead', () => {
  function countingStore(initial: Record<string, string>) {
    const store = memorySecureStore(initial);
    const reads: string[] = [];
    // The spread keeps the store's own `set` and `remove`; only `get` is replaced, to note the key
    // before passing the read on.
    const backend: SecureStoreBackend = { ...store, get: (k) => (reads.push(k), store.get(k)) };
    SecureStore.setBackend(backend);
    return { data: store.data, reads };
  }

  it('answers the next read of the key with what it read, once', async () => {
    const { data, reads } = countingStore({ userKey: 'saved' });
    SecureStore.readAhead('userKey');
    // The second call finds the key already held and starts no read, hence the single entry in
    // `reads` below.
    SecureStore.readAhead('userKey');
    await SecureStore.flush();
    data.set('userKey', 'changed behind the store');
    expect(await SecureStore.get('userKey')).toBe('saved');
    expect(reads).toEqual(['userKey']);
    // the following read asks the store again
    expect(await SecureStore.get('userKey')).toBe('changed behind the store');
  });

  it.each([
    ['a write of the key', () => SecureStore.set('userKey', 'new login'), 'new login'],
    ['a removal of the key', () => SecureStore.remove('userKey'), null],
    ['another backend', () => SecureStore.setBackend(memorySecureStore({ userKey: 'other store' })), 'other store'],
  ])('is dropped by %s before the read', async (_what, change, expected) => {
    countingStore({ userKey: 'saved' });
    SecureStore.readAhead('userKey');
    // Lets the early read finish with 'saved', so that a complete answer is waiting when the
    // change comes.
    await SecureStore.flush();
    // Not awaited: the held answer must be dropped within the call itself. The `get` that follows
    // then queues behind the write or removal, or goes to the new backend.
    void change();
    expect(await SecureStore.get('userKey')).toBe(expected);
  });
});
