// The box store: named boxes of typed records kept in IndexedDB. Each record class has an
// adapter with a type id; stored values carry that id as their tag. A box is read into
// memory when it is opened, so `get` is synchronous; writes go through to IndexedDB.
import { openDB, type IDBPDatabase } from 'idb';
import type { ClassOf } from '../util/mixin.ts';

export interface TypeAdapter<T> {
  /** Tag of the stored records; unique in the store. */
  readonly typeId: number;
  /** The class of the records, to find the adapter of a value. */
  readonly type: ClassOf<T>;
  write(value: T): unknown;
  read(json: unknown): T;
}

type Tagged = { p: unknown } | { t: number; v: unknown } | { l: Tagged[] };

const DB_NAME = 'tessora_boxes';
const STORE = 'entries';

const adapters = new Map<number, TypeAdapter<unknown>>();
const boxes = new Map<string, Box<unknown>>();
let db: Promise<IDBPDatabase> | null = null;

function database(): Promise<IDBPDatabase> {
  return (db ??= openDB(DB_NAME, 1, {
    upgrade(d) {
      d.createObjectStore(STORE);
    },
  }));
}

function encode(value: unknown): Tagged {
  if (Array.isArray(value)) return { l: value.map(encode) };
  if (value !== null && typeof value === 'object') {
    for (const adapter of adapters.values()) {
      if (value instanceof adapter.type) return { t: adapter.typeId, v: adapter.write(value) };
    }
    throw new Error(`box store: no adapter for ${(value as object).constructor?.name ?? 'object'}`);
  }
  return { p: value };
}

function decode(tagged: Tagged): unknown {
  if ('l' in tagged) return tagged.l.map(decode);
  if ('t' in tagged) {
    const adapter = adapters.get(tagged.t);
    if (!adapter) throw new Error(`box store: no adapter for type id ${tagged.t}`);
    return adapter.read(tagged.v);
  }
  return tagged.p;
}

export class Box<T> {
  private readonly cache = new Map<string, T>();
  private writes: Promise<unknown> = Promise.resolve();

  constructor(readonly name: string) {}

  /** @internal fills the cache from IndexedDB; records that no longer read are dropped. */
  async load(): Promise<void> {
    const d = await database();
    const range = IDBKeyRange.bound([this.name, ''], [this.name, '\uffff']);
    // keys and values from one transaction, so that a write between them cannot misalign them;
    // both are there once their requests succeed, without waiting for the transaction's end
    const tx = d.transaction(STORE, 'readonly');
    tx.done.catch(() => undefined);
    const [keys, values] = (await Promise.all([tx.store.getAllKeys(range), tx.store.getAll(range)])) as [[string, string][], Tagged[]];
    this.cache.clear();
    keys.forEach(([, key], i) => {
      try {
        this.cache.set(key, decode(values[i]) as T);
      } catch {
        // a record an older build wrote that this one cannot read
      }
    });
  }

  get(key: string): T | undefined {
    return this.cache.get(key);
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  get keys(): string[] {
    return [...this.cache.keys()];
  }

  get values(): T[] {
    return [...this.cache.values()];
  }

  put(key: string, value: T): Promise<void> {
    const tagged = encode(value);
    this.cache.set(key, value);
    return this.chain(async (d) => void (await d.put(STORE, tagged, [this.name, key])));
  }

  delete(key: string): Promise<void> {
    this.cache.delete(key);
    return this.chain(async (d) => void (await d.delete(STORE, [this.name, key])));
  }

  clear(): Promise<void> {
    this.cache.clear();
    const range = IDBKeyRange.bound([this.name, ''], [this.name, '\uffff']);
    return this.chain(async (d) => void (await d.delete(STORE, range)));
  }

  /** Resolves when every write made so far is stored. */
  flush(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  private chain(op: (d: IDBPDatabase) => Promise<void>): Promise<void> {
    const next = this.writes.then(() => database().then(op));
    this.writes = next.catch(() => undefined);
    return next;
  }
}

export const BoxStore = {
  /** Registers a record class; a type id can be taken once. */
  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    const taken = adapters.get(adapter.typeId);
    if (taken && taken !== adapter) throw new Error(`box store: type id ${adapter.typeId} is taken`);
    adapters.set(adapter.typeId, adapter);
  },

  isAdapterRegistered(typeId: number): boolean {
    return adapters.has(typeId);
  },

  /**
   * Starts opening the store's database, for the boxes opened later: the start asks for it
   * before its other work, as IndexedDB answers through the busy main thread.
   */
  openAhead(): void {
    database().catch(() => undefined);
  },

  /** Opens (and reads in) a box; opening an open box gives the same box. */
  async openBox<T>(name: string): Promise<Box<T>> {
    const open = boxes.get(name);
    if (open) return open as Box<T>;
    const box = new Box<T>(name);
    boxes.set(name, box);
    await box.load();
    return box;
  },

  /** An open box; null when it was not opened yet. */
  box<T>(name: string): Box<T> | null {
    return (boxes.get(name) as Box<T> | undefined) ?? null;
  },

  /** Forgets open boxes and adapters (tests). */
  reset(): void {
    boxes.clear();
    adapters.clear();
    db = null;
  },
};
