// Key-value preferences. Reads are synchronous, served from a cache filled once at start
// (`Prefs.init`); writes update the cache at once and go through to the platform store.
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

export interface KeyValueBackend {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The platform's preferences (Android shared preferences; localStorage in the browser). */
export const capacitorBackend: KeyValueBackend = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

/** Where the platform's preferences keep an entry in a browser's localStorage: under this prefix. */
const WEB_PREFIX = 'CapacitorStorage.';

/**
 * The browser's preferences: the very entries the platform's preferences keep in localStorage,
 * read and written in place. The start reads every entry before its first screen; this way it
 * does so at once, without first loading the plugin's web code.
 */
export function webStorageBackend(storage: Storage = localStorage): KeyValueBackend {
  return {
    keys: async () => {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i);
        if (key?.startsWith(WEB_PREFIX)) keys.push(key.slice(WEB_PREFIX.length));
      }
      return keys;
    },
    get: async (key) => storage.getItem(WEB_PREFIX + key),
    set: async (key, value) => storage.setItem(WEB_PREFIX + key, value),
    remove: async (key) => storage.removeItem(WEB_PREFIX + key),
  };
}

/** An in-memory store: tests, and places without any platform store. */
export function memoryBackend(initial: Record<string, string> = {}): KeyValueBackend & { readonly data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    keys: async () => [...data.keys()],
    get: async (key) => data.get(key) ?? null,
    set: async (key, value) => void data.set(key, value),
    remove: async (key) => void data.delete(key),
  };
}

function defaultBackend(): KeyValueBackend {
  if (Capacitor.isNativePlatform()) return capacitorBackend;
  return typeof localStorage === 'undefined' ? memoryBackend() : webStorageBackend();
}

let backend: KeyValueBackend | null = null;
const cache = new Map<string, string>();
let pending: Promise<unknown> = Promise.resolve();

function store(): KeyValueBackend {
  return (backend ??= defaultBackend());
}

/** Chains writes so that they reach the store in the order they were made. */
function write(op: () => Promise<void>): Promise<void> {
  const next = pending.then(op, op);
  pending = next.catch(() => undefined);
  return next;
}

export const Prefs = {
  /** Loads every saved entry into the cache; call once at start before the first read. */
  async init(with_?: KeyValueBackend): Promise<void> {
    backend = with_ ?? backend ?? defaultBackend();
    cache.clear();
    for (const key of await backend.keys()) {
      const value = await backend.get(key);
      if (value !== null) cache.set(key, value);
    }
  },

  has(key: string): boolean {
    return cache.has(key);
  },

  getString(key: string): string | null {
    return cache.get(key) ?? null;
  },

  getBool(key: string): boolean | null {
    const v = cache.get(key);
    return v === 'true' ? true : v === 'false' ? false : null;
  },

  getNumber(key: string): number | null {
    const v = cache.get(key);
    if (v === undefined || v.trim() === '') return null;
    const n = Number(v);
    return Number.isFinite(n) ? n : null;
  },

  /** A JSON value saved with `setJson`; null when absent or unreadable. */
  getJson<T = unknown>(key: string): T | null {
    const v = cache.get(key);
    if (v === undefined) return null;
    try {
      return JSON.parse(v) as T;
    } catch {
      return null;
    }
  },

  setString(key: string, value: string): Promise<void> {
    cache.set(key, value);
    return write(() => store().set(key, value));
  },

  setBool(key: string, value: boolean): Promise<void> {
    return Prefs.setString(key, value ? 'true' : 'false');
  },

  setNumber(key: string, value: number): Promise<void> {
    return Prefs.setString(key, String(value));
  },

  setJson(key: string, value: unknown): Promise<void> {
    return Prefs.setString(key, JSON.stringify(value));
  },

  remove(key: string): Promise<void> {
    cache.delete(key);
    return write(() => store().remove(key));
  },

  /** Resolves when every write made so far has reached the store. */
  flush(): Promise<void> {
    return pending.then(() => undefined);
  },
};
