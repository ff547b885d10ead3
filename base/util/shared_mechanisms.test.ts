/*
 * Exercises three small mechanisms: dropping overtaken loads, refusing overlapping runs of an
 * action, and reading values by key. Deferred promises hold the asynchronous work open, so the
 * test and not the clock fixes the order in which answers arrive.
 */
import { describe, expect, it } from 'vitest';
import { LoadGeneration } from './load_generation.ts';
import { oneAtATime } from './one_at_a_time.ts';
import { ownValue, valueOrGap, valuesByKey } from './values_by_key.ts';
import { deferred } from '@tessora/base/testing/deferred.ts';

describe('LoadGeneration', () => {
  it('drops an answer overtaken by a newer load, whatever order they arrive in', async () => {
    const loads = new LoadGeneration();
    const slow = deferred<string>();
    const fast = deferred<string>();
    const first = loads.run(() => slow.promise);
    // Starting the second load already makes the first one stale, before either has an answer.
    const second = loads.run(() => fast.promise);
    fast.resolve('newer');
    slow.resolve('older');
    expect(await second).toEqual({ stale: false, value: 'newer' });
    expect(await first).toEqual({ stale: true });
  });

  it('aborts the signal of a superseded load and of every load on cancel', () => {
    const loads = new LoadGeneration();
    const a = loads.begin();
    const b = loads.begin();
    expect([a.signal.aborted, a.isCurrent, b.isCurrent]).toEqual([true, false, true]);
    // A joined load is current as soon as it is made, and cancel ends it together with the load
    // begun before it.
    const more = loads.join();
    expect(more.isCurrent).toBe(true);
    loads.cancel();
    expect([b.signal.aborted, b.isCurrent, more.isCurrent]).toEqual([true, false, false]);
  });

  it('passes on the error of the newest load but swallows that of a stale one', async () => {
    const loads = new LoadGeneration();
    const stale = deferred<never>();
    // This load fails only after the newer one has failed, and its caller gets a stale result
    // instead of the "late" error.
    const first = loads.run(() => stale.promise.then(() => Promise.reject(new Error('late'))));
    await expect(loads.run(() => Promise.reject(new Error('now')))).rejects.toThrow('now');
    stale.resolve(undefined as never);
    expect(await first).toEqual({ stale: true });
  });
});

describe('oneAtATime', () => {
  it('ignores a second call while the first runs, then accepts the next', async () => {
    const gate = deferred<void>();
    let calls = 0;
    const save = oneAtATime(async (n: number) => {
      calls++;
      await gate.promise;
      return n * 2;
    });
    const first = save(1);
    // The flag is set before the guard's first await, so it reads true as soon as the call
    // returns.
    expect(save.running).toBe(true);
    expect(await save(2)).toBeUndefined();
    gate.resolve();
    expect(await first).toBe(2);
    expect(save.running).toBe(false);
    // The gate is already open, so this run goes straight through: 3 × 2 = 6.
    expect(await save(3)).toBe(6);
    // The refused save(2) never reached the action; only the calls with 1 and 3 count.
    expect(calls).toBe(2);
  });

  it('releases after a failure', async () => {
    const act = oneAtATime(async (fail: boolean) => {
      if (fail) throw new Error('no');
      return 'ok';
    });
    // The guard clears its flag in a finally block, so a rejection reaches the caller and still
    // frees the next call.
    await expect(act(true)).rejects.toThrow('no');
    expect(await act(false)).toBe('ok');
  });
});

describe('values by key', () => {
  // Zero is a real value and must not become a gap; number texts come back as numbers.
  it.each([
    [12.5, 12.5],
    ['3.25', 3.25],
    [0, 0],
    [0.12345, '-'],
    [-0.12345, '-'],
    [123456789, '-'],
    ['', '-'],
    ['*', '-'],
    [null, '-'],
    [undefined, '-'],
  ])('valueOrGap(%j) is %j', (raw, expected) => {
    expect(valueOrGap(raw)).toBe(expected);
  });

  it('places values by their key, not their position, with gaps for missing keys', () => {
    const rows = [
      { d: '2024-03', v: 3 },
      { d: '2024-01', v: 1 },
      { d: '2024-04', v: 0.12345 },
    ];
    // "2024-02" has no row and "2024-04" holds a no-value marker, and both end as the same gap.
    expect(valuesByKey(['2024-01', '2024-02', '2024-03', '2024-04'], rows, (r) => r.d, (r) => r.v)).toEqual([1, '-', 3, '-']);
  });

  it('reads configured fields only as own properties', () => {
    // JSON.parse makes "__proto__" an own property, whereas an object literal would set the
    // prototype.
    const record = JSON.parse('{"price": 5, "__proto__": {"x": 1}}') as unknown;
    expect(ownValue(record, 'price')).toBe(5);
    expect(ownValue({}, '__proto__')).toBeUndefined();
    // A plain lookup would find the inherited Object function here.
    expect(ownValue({}, 'constructor')).toBeUndefined();
    expect(ownValue(null, 'price')).toBeUndefined();
  });
});
