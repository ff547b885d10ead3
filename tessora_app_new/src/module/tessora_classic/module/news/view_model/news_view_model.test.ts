/*
 * Tests NewsViewModel without any page: a recording callback stands in for the inner pages, and
 * plain functions for the subscriptions' pager. Sub-tab scrolls and switch events wait on a 16 ms
 * timer, so fake timers are advanced by 20 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InfomationSwitchTabModel } from '@tessora/data_repo/event_manager/event_model.ts';
import { ClassicInfomationSwitchTabNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { NewsViewModel } from './news_view_model.ts';

/**
 * notified is handed out as a function because a destructured number would stay at 0.
 */
function frame() {
  const shown: number[] = [];
  const vm = new NewsViewModel((i) => shown.push(i));
  let notified = 0;
  vm.addListener(() => (notified += 1));
  return { vm, shown, notified: () => notified };
}

describe('the classic news frame', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows the tapped inner tab; the one shown already is shown again without a change', () => {
    const { vm, shown, notified } = frame();
    vm.changePage(0);
    expect(notified()).toBe(0);
    vm.changePage(2);
    expect([vm.currentIndex, notified()]).toEqual([2, 1]);
    // Out of range, so it returns before showing or notifying.
    vm.changePage(7);
    expect(shown).toEqual([0, 2]);
  });

  it('"选择产品" before the subscriptions are up: the whole tree once their pager is handed over', () => {
    const { vm, shown } = frame();
    // Inner tab 1 is shown at once; sub-tab 2 is kept pending, as no pager exists when the timer
    // fires.
    vm.toSubscribeIndex();
    vi.advanceTimersByTime(20);
    expect([vm.currentIndex, shown]).toEqual([1, [1]]);
    const scrolled: number[] = [];
    vm.subscribeScrollToIndex = (i) => scrolled.push(i);
    expect(scrolled).toEqual([2]);
    vm.toSubscribeIndex();
    vi.advanceTimersByTime(20);
    expect(scrolled).toEqual([2, 2]);
  });

  // Sub-tab 0 must still scroll, so absence is tested as null or undefined, not as falsy. A null
  // value is ignored and tab 0 stays.
  it.each([
    [new InfomationSwitchTabModel(1, 0), 1, [0]],
    [new InfomationSwitchTabModel(1, 2), 1, [2]],
    [new InfomationSwitchTabModel(2), 2, []],
    [null, 0, []],
  ])('the switch event %j shows inner tab %i and sub-tabs %j', (value, tab, subs) => {
    const { vm } = frame();
    const scrolled: number[] = [];
    vm.subscribeScrollToIndex = (i) => scrolled.push(i);
    vm.onEventNoti(new ClassicInfomationSwitchTabNoti(value));
    vi.advanceTimersByTime(20);
    expect([vm.currentIndex, scrolled]).toEqual([tab, subs]);
  });
});
