import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { BoxStore } from './box_store.ts';
import { memoryBackend, Prefs } from './preferences.ts';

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

describe('BoxStore', () => {
  it('keeps tagged records, lists and plain values across a reopen', async () => {
    BoxStore.registerAdapter({ typeId: 9, type: Point, write: (p: Point) => ({ x: p.x, label: p.label }), read: (j) => new Point((j as Point).x, (j as Point).label) });
    expect(() => BoxStore.registerAdapter({ typeId: 9, type: Point, write: () => 0, read: () => new Point(0, '') })).toThrow();
    const box = await BoxStore.openBox<unknown>('test_box');
    await box.put('one', new Point(1, '原油'));
    await box.put('many', [new Point(2, 'a'), new Point(3, 'b')]);
    await box.put('time', 1700000000000);
    const adapter = { typeId: 9, type: Point, write: (p: Point) => ({ x: p.x, label: p.label }), read: (j: unknown) => new Point((j as Point).x, (j as Point).label) };
    BoxStore.reset();
    BoxStore.registerAdapter(adapter);
    const again = await BoxStore.openBox<unknown>('test_box');
    expect(again.get('one')).toEqual(new Point(1, '原油'));
    expect(again.get('one')).toBeInstanceOf(Point);
    expect(again.get('many')).toEqual([new Point(2, 'a'), new Point(3, 'b')]);
    expect(again.get('time')).toBe(1700000000000);
    await again.clear();
    BoxStore.reset();
    BoxStore.registerAdapter(adapter);
    expect((await BoxStore.openBox('test_box')).keys).toEqual([]);
  });
});
