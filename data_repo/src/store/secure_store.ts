// Protected key-value storage for credentials (the login answer). On a device it is the
// platform's secure storage (Android keystore) through its Capacitor plugin; in the browser the
// entries are kept in IndexedDB, encrypted with an AES-GCM key that cannot be exported from
// the browser's key store; tests use the in-memory store (`SecureStore.setBackend`).
import { Capacitor } from '@capacitor/core';
import { openStore, readFrom, writeTo } from './idb_requests.ts';

export interface SecureStoreBackend {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** An in-memory store: tests, and places without any protected storage. */
export function memorySecureStore(initial: Record<string, string> = {}): SecureStoreBackend & {
  readonly data: Map<string, string>;
} {
  const data = new Map(Object.entries(initial));
  return {
    data,
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}

/** The database of the browser's store. */
export const SECURE_DB_NAME = 'tessora_secure';
const STORE = 'entries';
const KEY_ID = '__key__';

interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

/** The browser's store: IndexedDB entries sealed with a non-extractable AES-GCM key. */
export function browserSecureStore(subtle: SubtleCrypto = crypto.subtle): SecureStoreBackend {
  let db: Promise<IDBDatabase> | null = null;
  let key: Promise<CryptoKey> | null = null;

  const database = () => (db ??= openStore(SECURE_DB_NAME, STORE));

  const sealingKey = () =>
    (key ??= (async () => {
      const d = await database();
      const held = (await readFrom(d, STORE, (s) => s.get(KEY_ID))) as CryptoKey | undefined;
      if (held) return held;
      const made = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await writeTo(d, STORE, (s) => s.put(made, KEY_ID));
      return made;
    })());

  return {
    async get(name) {
      // the entry and the key it is sealed with, asked for together
      const d = await database();
      const [entry, held] = (await Promise.all([readFrom(d, STORE, (s) => s.get(`v:${name}`)), key ? null : readFrom(d, STORE, (s) => s.get(KEY_ID))])) as [SealedEntry | undefined, CryptoKey | undefined | null];
      if (!entry) return null;
      if (held) key ??= Promise.resolve(held);
      try {
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: entry.iv as BufferSource }, await sealingKey(), entry.data);
        return new TextDecoder().decode(plain);
      } catch {
        // sealed under a key that is gone: the entry cannot be trusted
        return null;
      }
    },
    async set(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, await sealingKey(), new TextEncoder().encode(value));
      await writeTo(await database(), STORE, (s) => s.put({ iv, data } satisfies SealedEntry, `v:${name}`));
    },
    async remove(name) {
      await writeTo(await database(), STORE, (s) => s.delete(`v:${name}`));
    },
  };
}

/** The device's secure storage. */
export function nativeSecureStore(): SecureStoreBackend {
  const plugin = async () => (await import('@aparajita/capacitor-secure-storage')).SecureStorage;
  return {
    get: async (key) => (await plugin()).getItem(key),
    set: async (key, value) => (await plugin()).setItem(key, value),
    remove: async (key) => (await plugin()).removeItem(key),
  };
}

function defaultBackend(): SecureStoreBackend {
  if (Capacitor.isNativePlatform()) return nativeSecureStore();
  const hasIdb = typeof indexedDB !== 'undefined';
  const hasSubtle = typeof crypto !== 'undefined' && crypto.subtle !== undefined;
  return hasIdb && hasSubtle && typeof window !== 'undefined' ? browserSecureStore() : memorySecureStore();
}

let backend: SecureStoreBackend | null = null;
let platformStorage: boolean | null = null;
let pending: Promise<unknown> = Promise.resolve();
/** Operations asked for and not finished yet. */
let running = 0;
/**
 * Reads started ahead of their use (`SecureStore.readAhead`), by key: the next `get` of the key
 * takes its answer. A write or removal of the key, or another backend, drops it, so a later
 * read never answers with what was there before.
 */
const ahead = new Map<string, Promise<string | null>>();

function current(): SecureStoreBackend {
  return (backend ??= defaultBackend());
}

/**
 * Runs the operations one after another, in the order they were asked for; one asked for
 * while none runs starts at once (the storage's first request goes out before the caller's
 * script has run to its end).
 */
function serial<T>(op: () => Promise<T>): Promise<T> {
  const next = running === 0 ? (async () => op())() : pending.then(op, op);
  running += 1;
  pending = next.catch(() => undefined).finally(() => (running -= 1));
  return next;
}

export const SecureStore = {
  /** Chooses the store (the device's secure storage on Android, a fake in tests). */
  setBackend(with_: SecureStoreBackend, { platform = true }: { platform?: boolean } = {}): void {
    backend = with_;
    platformStorage = platform;
    ahead.clear();
  },

  /**
   * Starts reading `key` now, in its place among the operations asked for, for a `get` that
   * comes later (the saved login, read while the start-up loads the rest).
   */
  readAhead(key: string): void {
    if (ahead.has(key)) return;
    const read = serial(() => current().get(key));
    read.catch(() => undefined);
    ahead.set(key, read);
  },

  /**
   * Whether the entries are kept by the platform's secure credential storage (on a device). A
   * browser's store is not: what only such storage may keep is not kept there.
   */
  get isPlatformStorage(): boolean {
    return platformStorage ?? Capacitor.isNativePlatform();
  },

  get(key: string): Promise<string | null> {
    const early = ahead.get(key);
    if (early) {
      ahead.delete(key);
      return early;
    }
    return serial(() => current().get(key));
  },

  set(key: string, value: string): Promise<void> {
    ahead.delete(key);
    return serial(() => current().set(key, value));
  },

  remove(key: string): Promise<void> {
    ahead.delete(key);
    return serial(() => current().remove(key));
  },

  /** Resolves when every operation asked for so far has finished. */
  flush(): Promise<void> {
    return pending.then(() => undefined);
  },
};
