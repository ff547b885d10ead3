/*
 * Checks in what order the view model calls its listeners and its pager slots, and which changes
 * move the content version. A recording helper puts notifications and slot calls into one array,
 * so their sequence can be compared directly. The delayed scroll runs on fake timers, which have
 * to be switched on before the view model schedules it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabbarPagerViewModel } from './tabbar_pager_view_model.ts';

function bound() {
  const vm = new TabbarPagerViewModel();
  const calls: string[] = [];
  vm.addListener(() => calls.push('notify'));
  vm.clearCallback = () => calls.push('clear');
  vm.startCallback = () => calls.push('start');
  vm.scrollToIndexCallback = (i) => calls.push(`scroll ${i}`);
  return { vm, calls };
}

describe('TabbarPagerViewModel', () => {
  afterEach(() => vi.useRealTimers());

  it('a new tab list clears, notifies and starts the pager, in that order; the same list does nothing', () => {
    const { vm, calls } = bound();
    const list = ['a', 'b'];
    vm.tabs = list;
    expect(calls).toEqual(['clear', 'notify', 'start']);
    vm.tabs = list;
    expect(calls).toHaveLength(3);
    vm.tabs = null;
    // `undefined` is stored as null, so this assignment equals the held value and returns early;
    // the second clear, notify and start come from the null above.
    vm.tabs = undefined;
    expect(calls).toEqual(['clear', 'notify', 'start', 'clear', 'notify', 'start']);
  });

  it('reads an unset current tab as 0 without notifying, and notifies on every assignment', () => {
    const { vm, calls } = bound();
    expect(vm.currentIndex).toBe(0);
    expect(calls).toEqual([]);
    vm.currentIndex = 2;
    vm.currentIndex = null;
    expect(calls).toEqual(['notify', 'notify']);
    expect(vm.currentIndex).toBe(0);
  });

  it.each<[string, (vm: TabbarPagerViewModel) => void, boolean]>([
    ['a change of the current tab alone', (vm) => (vm.currentIndex = 1), false],
    ['two changes of the current tab', (vm) => ((vm.currentIndex = 1), (vm.currentIndex = 2)), false],
    ['another notification', (vm) => vm.notify(), true],
    ['another notification before a change of the current tab', (vm) => (vm.notify(), (vm.currentIndex = 1)), true],
    ['a listener notifying again while the current tab changes', (vm) => {
      // Removes itself before notifying, or the nested notification would call it again without
      // end. One index change then raises the count by two, so the setter does not mark it as
      // index-only.
      const again = () => {
        vm.removeListener(again);
        vm.notify();
      };
      vm.addListener(again);
      vm.currentIndex = 1;
    }, true],
    ['a new tab list', (vm) => (vm.tabs = ['x']), true],
  ])('the content version moves with every notification but a change of the current tab alone: %s', (_, change, moves) => {
    const { vm } = bound();
    vm.tabs = ['a', 'b', 'c'];
    // Starts from an index-only change. If the tab list left the count at n, the count is now n +
    // 1 and `contentVersion` still n. Another index change keeps it at n, while a plain
    // notification takes it to n + 2.
    vm.currentIndex = 0;
    const before = vm.contentVersion;
    change(vm);
    expect(vm.contentVersion !== before).toBe(moves);
  });

  it('configTabsAndCurrentIndex stores both, notifies once and scrolls 300 ms later', () => {
    vi.useFakeTimers();
    const { vm, calls } = bound();
    vm.configTabsAndCurrentIndex(2, ['x', 'y', 'z']);
    expect([vm.tabs, vm.currentIndex, calls]).toEqual([['x', 'y', 'z'], 2, ['notify']]);
    vi.advanceTimersByTime(299);
    expect(calls).toEqual(['notify']);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual(['notify', 'scroll 2']);
  });

  it.each<[string, (vm: TabbarPagerViewModel) => void, string[]]>([
    ['a tab picked before the move stays current', (vm) => (vm.currentIndex = 2), []],
    ['a later list moves to its own tab only', (vm) => vm.configTabsAndCurrentIndex(1, ['x', 'y']), ['scroll 1']],
  ])('the move of a configured list is dropped once another tab is current: %s', (_, meanwhile, scrolls) => {
    vi.useFakeTimers();
    const { vm, calls } = bound();
    vm.configTabsAndCurrentIndex(0, ['x', 'y', 'z']);
    vi.advanceTimersByTime(100);
    meanwhile(vm);
    // Ends at 400 ms, when both possible timers are due: the one set at 0 fires at 300 and finds
    // another tab current, the one a later list sets at 100 fires at 400 and scrolls to 1.
    vi.advanceTimersByTime(300);
    expect(calls.filter((c) => c.startsWith('scroll'))).toEqual(scrolls);
  });

  it('works without a bound pager', () => {
    vi.useFakeTimers();
    const vm = new TabbarPagerViewModel();
    const listener = vi.fn();
    vm.addListener(listener);
    vm.tabs = ['a'];
    vm.configTabsAndCurrentIndex(0, ['b']);
    vi.advanceTimersByTime(300);
    // One call comes from the `tabs` setter and one from the configuration; the timer finds no
    // slot to call.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(vm.tabs).toEqual(['b']);
  });
});
