/*
 * Drives MoreViewModel without rendering: fake pages register on its hosts and write their
 * lifecycle calls into one array, whose order is then compared.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAB_RETRY_MS } from '@tessora/base/mixins/base_keys_mixin.ts';
import { MoreViewModel } from './more_view_model.ts';

/** A sub-page's lifecycle as its host calls it. */
function page(vm: MoreViewModel, index: number, calls: string[]) {
  return vm.keys.hostFor(index).register({ didLoad: () => calls.push(`load ${index}`), appear: () => calls.push(`appear ${index}`) });
}

// Fake timers let the retry delay be stepped by hand and its pending timers counted.
describe('the More tab', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('loads each page on its first showing only; the shown index again notifies nothing but appears', () => {
    const vm = new MoreViewModel().prepare();
    const calls: string[] = [];
    for (const i of [3, 4, 5]) page(vm, i, calls);
    let notified = 0;
    vm.addListener(() => (notified += 1));
    vm.changePage(5);
    vm.changePage(4);
    vm.changePage(5);
    // Taken after the third change, so the comparison covers only the repeated `changePage(5)`: it
    // adds the second "appear 5" and leaves the count as it was.
    const before = notified;
    vm.changePage(5);
    expect([calls, vm.currentIndex, notified === before]).toEqual([['load 5', 'load 4', 'appear 5', 'appear 5'], 5, true]);
    vm.dispose();
  });

  it('a page not built yet loads once it registers, and its retry goes with the tab', () => {
    const vm = new MoreViewModel().prepare();
    const calls: string[] = [];
    vm.changePage(5);
    expect(vm.keys.retrying).toBe(true);
    // Three retry periods pass with no page registered; a timer count of 1 shows that tries
    // replace one another instead of piling up.
    vi.advanceTimersByTime(TAB_RETRY_MS * 3);
    // one try pending at a time, still waiting
    expect([vm.keys.retrying, vi.getTimerCount()]).toEqual([true, 1]);
    page(vm, 5, calls);
    expect([calls, vm.keys.retrying]).toEqual([['load 5'], false]);

    vm.changePage(4);
    vm.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // Registering after dispose must not bring the pending load back, so `calls` still holds only
    // "load 5".
    page(vm, 4, calls);
    vi.advanceTimersByTime(TAB_RETRY_MS * 2);
    expect(calls).toEqual(['load 5']);
  });
});
