/*
 * Tests the preferences cache and the box store against in-memory storage. `fake-indexeddb/auto`
 * installs the IndexedDB globals that the box store runs on, while the preferences get a Map-like
 * backend or a localStorage double. `Prefs` and `BoxStore` hold their state for the whole module,
 * so a restart is played by calling `Prefs.init` again, or by `BoxStore.reset` followed by
 * `registerAdapter` and `openBox`. What a test reads after such a restart comes from storage and
 * no longer from memory.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web.js';
import { BoxStore } from './box_store.ts';
import { memoryBackend, Prefs, webStorageBackend } from './preferences.ts';

/** A localStorage of its own: entries are own properties, the methods are not. */
function webStorage(initial: Record<string, string> = {}): Storage {
  const storage = { ...initial } as Record<string, string>;
  const methods: Omit<Storage, number | string> & ThisType<Record<string, string>> = {
    get length() {
      return Object.keys(storage).length;
    },
    key: (i: number) => Object.keys(storage)[i] ?? null,
    // `Object.hasOwn` makes an absent key give null, and also an inherited name such as
    // `toString`, which a plain lookup would answer with a function.
    getItem: (key: string) => (Object.hasOwn(storage, key) ? storage[key] : null),
    setItem: (key: string, value: string) => void (storage[key] = String(value)),
    removeItem: (key: string) => void delete storage[key],
    // `Object.keys` returns a finished list, so deleting entries while walking it skips none.
    clear: () => Object.keys(storage).forEach((key) => delete storage[key]),
  };
  // Copies descriptors rather than values, so `length` stays a getter that counts at each read.
  // Being non-enumerable keeps the methods out of `Object.keys`, on which `length`, `key` and
  // `clear` above rely, as does a caller that lists entries that way.
  for (const [name, desc] of Object.entries(Object.getOwnPropertyDescriptors(methods))) Object.defineProperty(storage, name, { ...desc, enumerable: false });
  return storage as unknown as Storage;
}

/**
 * A class instance loses its prototype when stored as plain data, so getting a `Point` back proves
 * that an adapter's `read` rebuilt it.
 */
class Point {
  constructor(
    readonly x: number,
    readonly label: string,
  ) {}
}

describe('Prefs', () => {
  it('serves reads from the cache and writes through in order', async () => {
    const backend = memoryBackend({ FontFactor: '1.2', classicNavigation: 'true' });
    await Prefs.init(backend);
    expect(Prefs.getNumber('FontFactor')).toBe(1.2);
    expect(Prefs.getBool('classicNavigation')).toBe(true);
    // Neither write is awaited: the read that follows has to see 'b' from the cache at once, and
    // after the flush the backend must hold 'b' too. Writes landing in the wrong order would leave
    // 'a' there.
    void Prefs.setString('k', 'a');
    void Prefs.setString('k', 'b');
    expect(Prefs.getString('k')).toBe('b');
    await Prefs.flush();
    expect(backend.data.get('k')).toBe('b');
    await Prefs.remove('k');
    expect(backend.data.has('k')).toBe(false);
    expect(Prefs.getJson('missing')).toBeNull();
  });
});

describe('Prefs in the browser', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('reads and writes the entries where the platform plugin keeps them, and only those', async () => {
    // The bare `tessoraLaunchKey` holds the opposite of the prefixed one, so a reader that ignored
    // the prefix could be caught answering false. `other.app` checks that a foreign entry is
    // neither listed whole nor cut at its dot to `app`.
    const storage = webStorage({ 'CapacitorStorage.tessoraLaunchKey': 'true', 'CapacitorStorage.FontFactor': '1.1', 'other.app': 'x', tessoraLaunchKey: 'false' });
    // The plugin finds its storage through `window.localStorage`, so both sides work on the same
    // object.
    vi.stubGlobal('window', { localStorage: storage });
    const plugin = new PreferencesWeb();
    await Prefs.init(webStorageBackend(storage));
    expect(Prefs.getBool('tessoraLaunchKey')).toBe(true);
    expect(Prefs.getNumber('FontFactor')).toBe(1.1);
    expect(Prefs.has('app')).toBe(false);
    expect(Prefs.has('other.app')).toBe(false);

    await Prefs.setString('userKey', '{"a":1}');
    await Prefs.remove('FontFactor');
    // This write goes past `Prefs`, so the second `init` below is needed to load it into the
    // cache.
    await plugin.set({ key: 'classicNavigation', value: 'true' });
    expect((await plugin.get({ key: 'userKey' })).value).toBe('{"a":1}');
    expect((await plugin.keys()).keys.sort()).toEqual(['classicNavigation', 'tessoraLaunchKey', 'userKey']);
    await Prefs.init(webStorageBackend(storage));
    expect(Prefs.getBool('classicNavigation')).toBe(true);
    expect(Prefs.has('FontFactor')).toBe(false);
    expect(storage.getItem('other.app')).toBe('x');
  });
});

describe('BoxStore', () => {
  it('keeps tagged records, lists and plain values across a reopen', async () => {
    BoxStore.registerAdapter({ typeId: 9, type: Point, write: (p: Point) => ({ x: p.x, label: p.label }), read: (j) => new Point((j as Point).x, (j as Point).label) });
    // Repeats both the id and the class, so the refusal is shown for the two together and not for
    // either alone.
    expect(() => BoxStore.registerAdapter({ typeId: 9, type: Point, write: () => 0, read: () => new Point(0, '') })).toThrow();
    const box = await BoxStore.openBox<unknown>('test_box');
    await box.put('one', new Point(1, '原油'));
    await box.put('many', [new Point(2, 'a'), new Point(3, 'b')]);
    await box.put('time', 1700000000000);
    const adapter = { typeId: 9, type: Point, write: (p: Point) => ({ x: p.x, label: p.label }), read: (j: unknown) => new Point((j as Point).x, (j as Point).label) };
    // The reset drops the adapters as well: registering id 9 again straight after it does not
    // throw, as it did above.
    BoxStore.reset();
    BoxStore.registerAdapter(adapter);
    const again = await BoxStore.openBox<unknown>('test_box');
    expect(again.get('one')).toEqual(new Point(1, '原油'));
    // `toEqual` ignores the class of an object, so the instance check is needed to tell a `Point`
    // from a plain map.
    expect(again.get('one')).toBeInstanceOf(Point);
    expect(again.get('many')).toEqual([new Point(2, 'a'), new Point(3, 'b')]);
    expect(again.get('time')).toBe(1700000000000);
    await again.clear();
    BoxStore.reset();
    BoxStore.registerAdapter(adapter);
    expect((await BoxStore.openBox('test_box')).keys).toEqual([]);
  });
  // `read` can be replaced, so that a test can count the decodings or make one fail, while the
  // written layout stays the same.
  const pointAdapter = (read = (j: unknown) => new Point((j as Point).x, (j as Point).label)) => ({ typeId: 9, type: Point, write: (p: Point) => ({ x: p.x, label: p.label }), read });

  /** A box "name" stored with `records`, and the store started afresh with the adapter `adapter`. */
  async function storedBox(name: string, records: Record<string, unknown>, adapter: ReturnType<typeof pointAdapter>): Promise<void> {
    // The records are written with the default adapter, whatever `adapter` is, so a spy passed in
    // sees no call from the setup. Each put is awaited before the second reset, which leaves
    // nothing half written.
    BoxStore.reset();
    BoxStore.registerAdapter(pointAdapter());
    const box = await BoxStore.openBox<unknown>(name);
    await box.clear();
    for (const [key, value] of Object.entries(records)) await box.put(key, value);
    BoxStore.reset();
    BoxStore.registerAdapter(adapter);
  }

  it('decodes each record at its first read, once, and leaves out records that no longer read', async () => {
    const read = vi.fn((j: unknown) => {
      if ((j as Point).label === 'broken') throw new Error('an older layout');
      return new Point((j as Point).x, (j as Point).label);
    });
    await storedBox('lazy_box', { a: new Point(1, '铜'), b: [new Point(2, '铝')], bad: new Point(3, 'broken'), n: 7 }, pointAdapter(read));
    const box = await BoxStore.openBox<unknown>('lazy_box');
    expect(read).not.toHaveBeenCalled();
    expect(box.get('a')).toEqual(new Point(1, '铜'));
    // Three gets of 'a' up to here, yet `read` ran once and hands back the identical object: the
    // decoded value is kept.
    expect(box.get('a')).toBe(box.get('a'));
    expect(read).toHaveBeenCalledTimes(1);
    // A record whose `read` throws counts as absent instead of failing the caller; 7 needs no
    // adapter and stays.
    expect([box.containsKey('bad'), box.get('bad'), box.containsKey('n')]).toEqual([false, undefined, true]);
    expect(box.keys.sort()).toEqual(['a', 'b', 'n']);
    expect(box.values).toContainEqual([new Point(2, '铝')]);
  });

  it('a box opened again while it is read in waits for the read, and what was written meanwhile wins', async () => {
    await storedBox('race_box', { kept: new Point(1, 'a'), replaced: new Point(2, 'b'), removed: new Point(3, 'c') }, pointAdapter());
    const first = BoxStore.openBox<Point>('race_box');
    // The open is not awaited, so this fetches the box while its records are still being read in.
    // If there were no box yet, `?.` would skip both writes and the expectations below would fail.
    const early = BoxStore.box<Point>('race_box');
    void early?.put('replaced', new Point(20, 'new'));
    void early?.delete('removed');
    // The second open has to wait for the same read: 'kept' can come from storage alone, while the
    // early put and delete must not be overwritten by the stored 2 and 3.
    const seenBySecond = BoxStore.openBox<Point>('race_box').then((box) => [box.get('kept'), box.get('replaced'), box.get('removed')]);
    expect(await seenBySecond).toEqual([new Point(1, 'a'), new Point(20, 'new'), undefined]);
    const box = await first;
    // The early writes were not awaited, so they are flushed before the reset; the reopened box
    // then shows what reached storage.
    await box.flush();
    BoxStore.reset();
    BoxStore.registerAdapter(pointAdapter());
    const again = await BoxStore.openBox<Point>('race_box');
    expect(again.keys.sort()).toEqual(['kept', 'replaced']);
    expect(again.get('replaced')).toEqual(new Point(20, 'new'));
  });

  it('a box cleared while it is read in stays empty', async () => {
    await storedBox('cleared_box', { one: new Point(1, 'a') }, pointAdapter());
    const opened = BoxStore.openBox<Point>('cleared_box');
    void BoxStore.box<Point>('cleared_box')?.clear();
    expect((await opened).keys).toEqual([]);
  });
  it('reads no database on a profile without one and makes it with the first write; each box gets its own records', async () => {
    // A factory of its own holds none of the databases that earlier tests made.
    vi.stubGlobal('indexedDB', new IDBFactory());
    try {
      BoxStore.reset();
      BoxStore.registerAdapter(pointAdapter());
      BoxStore.openAhead();
      const [prices, times] = await Promise.all([BoxStore.openBox<Point>('fresh_prices'), BoxStore.openBox<number>('fresh_times')]);
      expect([prices.keys, times.keys]).toEqual([[], []]);
      // Opening an IndexedDB database creates it, so an empty list shows that reading two boxes
      // opened none.
      expect(await indexedDB.databases()).toEqual([]);
      await prices.put('k', new Point(1, '铜'));
      // The same key 'k' in both boxes would collide if records were not kept apart by box.
      await times.put('k', 1700000000000);
      BoxStore.reset();
      BoxStore.registerAdapter(pointAdapter());
      BoxStore.openAhead();
      const again = await Promise.all([BoxStore.openBox<Point>('fresh_prices'), BoxStore.openBox<number>('fresh_times')]);
      expect(again.map((box) => box.get('k'))).toEqual([new Point(1, '铜'), 1700000000000]);
    } finally {
      vi.unstubAllGlobals();
      BoxStore.reset();
    }
  });
  it('a start after the store was made reads it without asking which databases there are, and one whose database went since finds it empty', async () => {
    const factory = new IDBFactory();
    vi.stubGlobal('indexedDB', factory);
    // This localStorage stays in place through all the restarts below, while the databases are
    // exchanged under it.
    vi.stubGlobal('localStorage', webStorage());
    const restart = () => {
      BoxStore.reset();
      BoxStore.registerAdapter(pointAdapter());
      BoxStore.openAhead();
      return BoxStore.openBox<Point>('kept_prices');
    };
    try {
      await (await restart()).put('k', new Point(2, '铝'));
      // Spied on after the first start, so a question asked while there was no database yet does
      // not count.
      const asked = vi.spyOn(factory, 'databases');
      expect((await restart()).get('k')).toEqual(new Point(2, '铝'));
      expect(asked).not.toHaveBeenCalled();
      // the same profile's storage, its databases gone
      vi.stubGlobal('indexedDB', new IDBFactory());
      // localStorage still stems from the time when the database existed, but the new factory has
      // none: the open must give an empty box, and the next put must make a store that the
      // following restart can read.
      const gone = await restart();
      expect(gone.keys).toEqual([]);
      await gone.put('k', new Point(3, '锌'));
      expect((await restart()).get('k')).toEqual(new Point(3, '锌'));
    } finally {
      vi.unstubAllGlobals();
      BoxStore.reset();
    }
  });
});
