/*
 * Drives throttle and debounce on fake timers, so windows and delays pass only when a test
 * advances the clock. Fresh timers around each test keep a pending timeout from reaching the next
 * one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debounce, throttle } from './debounce.ts';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('throttle', () => {
  // Dropped calls do not lengthen the window: of 0, 300, 600, 900 and 1200, the taps at 300 and
  // 900 fall inside it.
  it.each([
    // call times (ms) → accepted calls
    [[0, 50, 100], 1],
    [[0, 600], 2],
    [[0, 499, 500], 2],
    [[0, 300, 600, 900, 1200], 3],
  ])('calls at %j run %i times', (times, runs) => {
    const fn = vi.fn();
    const tap = throttle(fn);
    let now = 0;
    for (const t of times) {
      vi.advanceTimersByTime(t - now);
      now = t;
      tap();
    }
    expect(fn).toHaveBeenCalledTimes(runs);
  });

  it('runs at once and keeps a window per throttled function', () => {
    const a = vi.fn();
    const b = vi.fn();
    const ta = throttle(a);
    const tb = throttle(b);
    ta();
    tb();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });
});

describe('debounce', () => {
  it('runs once, the delay after the last call', () => {
    const fn = vi.fn();
    const run = debounce(fn, 200);
    run();
    // The second call moves the run from 200 ms to 350 ms.
    vi.advanceTimersByTime(150);
    run();
    vi.advanceTimersByTime(199);
    expect(fn).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fn).toHaveBeenCalledTimes(1);
  });

  it('can be cancelled', () => {
    const fn = vi.fn();
    const run = debounce(fn, 800);
    run();
    run.cancel();
    vi.advanceTimersByTime(1000);
    expect(fn).not.toHaveBeenCalled();
  });
});
