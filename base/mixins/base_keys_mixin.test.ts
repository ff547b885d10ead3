/*
 * Drives BaseKeysMixin without rendering anything: plain objects stand in for pages and are
 * registered through hostFor. Each test records what onIndex and the hooks receive while fake
 * timers move the 200 ms retry by hand. The expected lists fix order and count, so a surplus retry
 * or a second load fails them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAB_RETRY_MS, BaseKeysMixin } from './base_keys_mixin.ts';

describe('BaseKeysMixin', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for a tab page that is still being built, then loads it once and shows it again later', () => {
    const indices: number[] = [];
    const calls: string[] = [];
    const slots = new BaseKeysMixin(5, (i) => indices.push(i));
    slots.changePage(3);
    expect(slots.visited.has(3)).toBe(true);
    // Two periods pass with no hooks registered, so the retry fires at 200 and 400 ms, and each
    // firing runs changePage again, which arms the next.
    vi.advanceTimersByTime(TAB_RETRY_MS * 2);
    slots.hostFor(3).register({ didLoad: () => calls.push('didLoad'), appear: () => calls.push('appear') });
    vi.advanceTimersByTime(TAB_RETRY_MS);
    expect(calls).toEqual(['didLoad']);
    expect(slots.retrying).toBe(false);
    slots.changePage(3);
    expect(calls).toEqual(['didLoad', 'appear']);
    // onIndex hears each attempt, not each change: the first call, two retries, the call made by
    // register and the last changePage give five entries.
    expect(indices).toEqual([3, 3, 3, 3, 3]);
  });

  it('keeps one pending retry: a newer change replaces it', () => {
    const calls: string[] = [];
    const slots = new BaseKeysMixin(3, () => undefined);
    slots.changePage(1);
    slots.changePage(2);
    slots.hostFor(1).register({ didLoad: () => calls.push('didLoad 1'), appear: () => calls.push('appear 1') });
    slots.hostFor(2).register({ didLoad: () => calls.push('didLoad 2'), appear: () => calls.push('appear 2') });
    vi.advanceTimersByTime(TAB_RETRY_MS * 3);
    // only the newest change is carried out, once
    expect(calls).toEqual(['didLoad 2']);
    // Page 1 was visited earlier but its hooks never ran, so it gets didLoad now; page 2 is
    // already in the loaded set and gets appear.
    slots.changePage(1);
    slots.changePage(2);
    expect(calls).toEqual(['didLoad 2', 'didLoad 1', 'appear 2']);
  });

  it('shows the page a change waits for as soon as it registers, not at the next try', () => {
    const calls: string[] = [];
    const slots = new BaseKeysMixin(5, () => undefined);
    slots.changePage(2);
    slots.hostFor(4).register({ didLoad: () => calls.push('didLoad 4'), appear: () => calls.push('appear 4') });
    expect([calls, slots.retrying]).toEqual([[], true]);
    slots.hostFor(2).register({ didLoad: () => calls.push('didLoad 2'), appear: () => calls.push('appear 2') });
    expect([calls, slots.retrying]).toEqual([['didLoad 2'], false]);
    vi.advanceTimersByTime(TAB_RETRY_MS * 2);
    expect(calls).toEqual(['didLoad 2']);
  });

  it('does not retry for a frame without that tab page (the classic launcher)', () => {
    const indices: number[] = [];
    // With a tabCount of 0 even index 0 is out of range: onIndex is told, then changePage returns
    // before arming a timer.
    const slots = new BaseKeysMixin(0, (i) => indices.push(i));
    slots.changePage(0);
    expect(slots.retrying).toBe(false);
    vi.advanceTimersByTime(10_000);
    expect(indices).toEqual([0]);
  });

  it('stops retrying when the frame goes', () => {
    const indices: number[] = [];
    const slots = new BaseKeysMixin(5, (i) => indices.push(i));
    slots.changePage(1);
    slots.dispose();
    vi.advanceTimersByTime(10_000);
    expect(indices).toEqual([1]);
  });

  it('asks the page whether it is loaded: a page that has not had its first load (built anew) is loaded again', () => {
    const calls: string[] = [];
    const slots = new BaseKeysMixin(3, () => undefined);
    let pageLoaded = false;
    // isLoaded takes precedence over the mixin's own loaded set. That set holds 1 after the first
    // change, yet the second still calls didLoad because the page answers false.
    slots.hostFor(1).register({ didLoad: () => calls.push('didLoad'), appear: () => calls.push('appear'), isLoaded: () => pageLoaded });
    slots.changePage(1);
    slots.changePage(1);
    expect(calls).toEqual(['didLoad', 'didLoad']);
    pageLoaded = true;
    slots.changePage(1);
    expect(calls).toEqual(['didLoad', 'didLoad', 'appear']);
  });
});
