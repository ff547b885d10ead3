// The box store: named boxes of typed records kept in IndexedDB. Each record class has an
// adapter with a type id; stored values carry that id as their tag. A box's stored records are
// read into memory when it is opened, so `get` is synchronous, and each is decoded at its first
// read (a start reads few of them); writes go through to IndexedDB.
import { openStore, requested, writeTo } from './idb_requests.ts';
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
/** Each box's first reading-in, which a later opening waits for. */
const opening = new Map<string, Promise<void>>();
let db: Promise<IDBDatabase> | null = null;

/**
 * Kept in the page's storage once the store's database exists in this profile: a later start
 * opens it at once instead of first asking which databases there are (one answer less through
 * the busy main thread before the boxes are read in).
 */
const MADE_KEY = 'tessora_boxes_made';

function knownToExist(): boolean {
  try {
    return globalThis.localStorage?.getItem(MADE_KEY) === '1';
  } catch {
    return false;
  }
}

function rememberMade(): void {
  try {
    globalThis.localStorage?.setItem(MADE_KEY, '1');
  } catch {
    // no storage to keep it in: each start asks first
  }
}

function database(): Promise<IDBDatabase> {
  return (db ??= openStore(DB_NAME, STORE).then((d) => {
    rememberMade();
    return d;
  }));
}

/** Every box's stored records, as the store held them when it was first read in this run. */
type StoredRecords = Map<string, [string, Tagged][]>;
let storedAtStart: Promise<StoredRecords> | null = null;

/**
 * The store's records read once for all its boxes: each answer of the database reaches the page
 * through its main thread, which the start keeps busy, so one read of everything comes back
 * sooner than a read per box. A profile without the database has nothing stored: the database
 * is then made by the first write, not while the start waits for its boxes. Once it has been
 * made, a start opens it without asking (were it gone since, it is made again, empty).
 */
function recordsAtStart(): Promise<StoredRecords> {
  return (storedAtStart ??= (async () => {
    if (!knownToExist() && typeof indexedDB.databases === 'function') {
      const existing = await indexedDB.databases().catch(() => null);
      if (existing && !existing.some((d) => d.name === DB_NAME)) return new Map();
    }
    const d = await database();
    // keys and values from one transaction, so that a write between them cannot misalign them;
    // both are there once their requests succeed, without waiting for the transaction's end
    const store = d.transaction(STORE, 'readonly').objectStore(STORE);
    const [keys, values] = (await Promise.all([requested(store.getAllKeys()), requested(store.getAll())])) as [[string, string][], Tagged[]];
    const byBox: StoredRecords = new Map();
    keys.forEach(([box, key], i) => {
      let records = byBox.get(box);
      if (!records) byBox.set(box, (records = []));
      records.push([key, values[i]]);
    });
    return byBox;
  })());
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
  /** Records as stored, not decoded yet. */
  private readonly stored = new Map<string, Tagged>();
  /** Records decoded (or written) in this run. */
  private readonly cache = new Map<string, T>();
  private writes: Promise<unknown> = Promise.resolve();
  /** Keys written, deleted or cleared while the box was being read in: they win over what the read found. */
  private touched: Set<string> | null = null;
  private clearedWhileLoading = false;

  constructor(readonly name: string) {}

  /**
   * @internal reads the box's stored records in (from the store's one read at start: a box is
   * written only once it is open, so what the store held then is what the box holds now);
   * records that no longer read are dropped at their first read.
   */
  async load(): Promise<void> {
    this.touched = new Set();
    this.clearedWhileLoading = false;
    try {
      const records = (await recordsAtStart()).get(this.name) ?? [];
      if (this.clearedWhileLoading) return;
      for (const [key, tagged] of records) {
        if (!this.touched.has(key)) this.stored.set(key, tagged);
      }
    } finally {
      this.touched = null;
    }
  }

  /** Decodes the stored record of `key` once; false when there is none or it no longer reads. */
  private decoded(key: string): boolean {
    if (this.cache.has(key)) return true;
    const tagged = this.stored.get(key);
    if (tagged === undefined) return false;
    this.stored.delete(key);
    try {
      this.cache.set(key, decode(tagged) as T);
      return true;
    } catch {
      // a record an older build wrote that this one cannot read
      return false;
    }
  }

  get(key: string): T | undefined {
    return this.decoded(key) ? this.cache.get(key) : undefined;
  }

  containsKey(key: string): boolean {
    return this.decoded(key);
  }

  get keys(): string[] {
    return [...this.cache.keys(), ...this.stored.keys()].filter((key) => this.decoded(key));
  }

  get values(): T[] {
    return this.keys.map((key) => this.cache.get(key) as T);
  }

  put(key: string, value: T): Promise<void> {
    const tagged = encode(value);
    this.touched?.add(key);
    this.stored.delete(key);
    this.cache.set(key, value);
    return this.chain((d) => writeTo(d, STORE, (s) => s.put(tagged, [this.name, key])));
  }

  delete(key: string): Promise<void> {
    this.touched?.add(key);
    this.stored.delete(key);
    this.cache.delete(key);
    return this.chain((d) => writeTo(d, STORE, (s) => s.delete([this.name, key])));
  }

  clear(): Promise<void> {
    if (this.touched) this.clearedWhileLoading = true;
    this.stored.clear();
    this.cache.clear();
    const range = IDBKeyRange.bound([this.name, ''], [this.name, '\uffff']);
    return this.chain((d) => writeTo(d, STORE, (s) => s.delete(range)));
  }

  /** Resolves when every write made so far is stored. */
  flush(): Promise<void> {
    return this.writes.then(() => undefined);
  }

  private chain(op: (d: IDBDatabase) => Promise<void>): Promise<void> {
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
   * Starts reading the store's records, for the boxes opened later: the start asks for them
   * before its other work, as IndexedDB answers through the busy main thread.
   */
  openAhead(): void {
    recordsAtStart().catch(() => undefined);
  },

  /**
   * Opens (and reads in) a box; opening an open box gives the same box, once it has been read
   * in: a box opened again while its first opening still reads it waits for that read (and, as
   * before, gets the box even when that read failed).
   */
  async openBox<T>(name: string): Promise<Box<T>> {
    const open = opening.get(name);
    if (open) {
      await open.catch(() => undefined);
      return boxes.get(name) as Box<T>;
    }
    const box = new Box<T>(name);
    boxes.set(name, box);
    const loaded = box.load();
    opening.set(name, loaded);
    await loaded;
    return box;
  },

  /** An open box; null when it was not opened yet. */
  box<T>(name: string): Box<T> | null {
    return (boxes.get(name) as Box<T> | undefined) ?? null;
  },

  /** Forgets open boxes and adapters (tests). */
  reset(): void {
    boxes.clear();
    opening.clear();
    adapters.clear();
    db = null;
    storedAtStart = null;
  },
};
