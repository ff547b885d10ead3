/*
 * Checks how classic events become pages of the big-data tab, and how the view model, the More
 * panel and the page registry behave around them. Events are first resolved to a target on the bar
 * or in the More tab; the view model then shows that target through hooks the pages register,
 * which the tests record in call order. Retries and the panel's slide run on fake timers, so time
 * moves by `advanceTimersByTime` alone. The last group guards the page tables against an index or
 * a loader entered twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TAB_RETRY_MS } from '@tessora/base/mixins/base_keys_mixin.ts';
import { BigDataSwitchTabModel, EventClassicNotiData, EventClassicNotiType, MainSwitchTabModel } from '@tessora/data_repo/event_manager/event_model.ts';
import { ClassicBigdataSwitchTabNoti, ClassicMainSwitchTabNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { bigdataEventTarget } from '../util/listen_mixin.ts';
import { BIGDATA_TAB_PAGES } from '../route/bigdata_index_pages.ts';
import { BIGDATA_MORE_PAGES } from '../route/bigdata_more_pages.ts';
import { IndexPageRegistry } from '../route/index_page_registry.ts';
import { BigdataViewModel, PANEL_SLIDE_MS, PanelController, PanelStatus } from './bigdata_view_model.ts';

/**
 * Builds a switch event; with no `subIndex` the payload carries null for the inner tab.
 */
const sw = (isMore: boolean, tabIndex: number, subIndex: number | null = null) => new ClassicBigdataSwitchTabNoti(new BigDataSwitchTabModel(isMore, tabIndex, subIndex));

describe('the classic events the big-data tab answers', () => {
  // The bar has indices 0 to 4 and the More tab 0 to 5, so index 5 is refused on the bar but names
  // the profit calculator under More. An inner tab is not part of the target: `sw(false, 2, 1)`
  // gives index 2 alone.
  it.each([
    ['the product event', new EventClassicNotiData(EventClassicNotiType.toBigdataProductNavi, { idx: 1 }), { isMore: false, index: 1 }],
    ['home', sw(false, 0), { isMore: false, index: 0 }],
    ['the data page with its inner tab', sw(false, 2, 1), { isMore: false, index: 2 }],
    ['the enterprise page', sw(false, 3), { isMore: false, index: 3 }],
    ['the More page as a bar page', sw(false, 4), { isMore: false, index: 4 }],
    ['More: price library', sw(true, 0), { isMore: true, index: 0 }],
    ['More: news on its 视点 tab', sw(true, 1, 1), { isMore: true, index: 1 }],
    ['More: reports', sw(true, 3, 2), { isMore: true, index: 3 }],
    ['More: profit calculator', sw(true, 5), { isMore: true, index: 5 }],
    ['a bar page out of range', sw(false, 5), null],
    ['a More page out of range', sw(true, 6), null],
    ['a fractional index', sw(true, 1.5), null],
    ['a switch without its payload', new ClassicBigdataSwitchTabNoti(null), null],
    ['a switch with another payload', new EventClassicNotiData(EventClassicNotiType.switchBigdataTab, { tabIndex: 1 }), null],
    ['another tab frame\'s event', new ClassicMainSwitchTabNoti(new MainSwitchTabModel(3)), null],
  ])('%s', (_, event, target) => {
    expect(bigdataEventTarget(event)).toEqual(target);
  });
});

describe('BigdataViewModel', () => {
  // Faked before a view model is made, so that its retry timers are the fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A view model whose five pages register as they are built, recording their hooks. */
  function withPages(built: number[] = [0, 1, 2, 3, 4]) {
    const vm = new BigdataViewModel();
    const calls: string[] = [];
    // A page left out of `built` registers no hooks, which stands for a page that has not been
    // drawn yet.
    for (const i of built) vm.keys.hostFor(i).register({ didLoad: () => calls.push(`didLoad ${i}`), appear: () => calls.push(`appear ${i}`) });
    return { vm, calls };
  }

  it('shows a bar page, loads it on its first showing and only shows it again later', () => {
    const { vm, calls } = withPages();
    vm.changePage(2);
    expect([vm.pageIndex, vm.classicIndex]).toEqual([2, 2]);
    vm.changePage(0);
    vm.changePage(2);
    // Page 2 loads on its first showing and page 0 on its own; the return to page 2 gives
    // `appear`, not a second `didLoad`.
    expect(calls).toEqual(['didLoad 2', 'didLoad 0', 'appear 2']);
  });

  it('selects the More sub-page first and then activates the More page', () => {
    const { vm, calls } = withPages();
    const selected: number[] = [];
    vm.moreHost.register({ changePage: (i) => (calls.push(`more ${i}`), selected.push(i)) });
    vm.refreshIndex(5);
    vm.refreshIndex(4);
    expect([vm.pageIndex, vm.classicIndex]).toEqual([4, 4]);
    // The sub-page comes first in each pair because `refreshIndex` selects on the More handle
    // before it activates page 4 through the keys.
    expect(calls).toEqual(['more 5', 'didLoad 4', 'more 4', 'appear 4']);
  });

  it('waits for a More page still being built with one retry at a time, and selects only the newest sub-page', () => {
    const { vm, calls } = withPages([0, 1, 2, 3]);
    vm.refreshIndex(1);
    // Cancels the retry waiting for sub-page 1, so 3 is the one still wanted.
    vm.refreshIndex(3);
    expect(vm.morePending).toBe(true);
    // Each retry finds no More handle and sets the next one, so the selection is still pending
    // after three periods.
    vi.advanceTimersByTime(TAB_RETRY_MS * 3);
    expect(vm.morePending).toBe(true);
    vm.keys.hostFor(4).register({ didLoad: () => calls.push('didLoad 4'), appear: () => calls.push('appear 4') });
    vm.moreHost.register({ changePage: (i) => calls.push(`more ${i}`) });
    // Registering the page's hooks runs the waiting `didLoad`, and registering the handle selects
    // sub-page 3 at once, without another timer step.
    expect(calls).toEqual(['didLoad 4', 'more 3']);
    expect(vm.morePending).toBe(false);
    vi.advanceTimersByTime(TAB_RETRY_MS * 3);
    // The selection made at registration cleared its timer, so later time adds no second `more 3`.
    expect(calls).toEqual(['didLoad 4', 'more 3']);
  });

  it('drops a pending More selection once a bar page is chosen, and every retry once the tab goes', () => {
    const { vm, calls } = withPages([0]);
    vm.refreshIndex(2);
    // Choosing a bar page clears the More retry; otherwise a late selection could still reach the
    // More page behind page 0.
    vm.changePage(0);
    expect(vm.morePending).toBe(false);
    vm.refreshIndex(2);
    vm.dispose();
    expect([vm.morePending, vm.keys.retrying]).toEqual([false, false]);
    // After `dispose` no retry is pending, so a handle that registers late gets no selection.
    vm.moreHost.register({ changePage: (i) => calls.push(`more ${i}`) });
    vi.advanceTimersByTime(TAB_RETRY_MS * 5);
    expect(calls).toEqual(['didLoad 0']);
  });

  it('keeps the event that opened a page for that page, once', () => {
    const { vm } = withPages();
    vm.moreHost.register({ changePage: () => undefined });
    const event = sw(true, 3, 2);
    vm.onEventNoti(event);
    expect(vm.pageIndex).toBe(4);
    // `toBe` asks for the very event object, so the page can still read its inner tab 2; taking it
    // clears it, and the second take gives null.
    expect(vm.switches.take({ isMore: true, index: 3 })).toBe(event);
    expect(vm.switches.take({ isMore: true, index: 3 })).toBeNull();
    vm.onEventNoti(new EventClassicNotiData(EventClassicNotiType.toBigdataProductNavi, { idx: 1 }));
    expect(vm.pageIndex).toBe(1);
  });
});

describe('the More panel', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens and closes in 250 ms and ignores taps while it moves', () => {
    const panel = new PanelController(() => undefined);
    panel.toggle();
    expect(panel.status).toBe(PanelStatus.forward);
    panel.toggle();
    // Neither call has an effect in mid-slide: `toggle` falls through to `forward`, which needs
    // `dismissed`, and `reset` needs `completed`.
    panel.reset();
    expect(panel.status).toBe(PanelStatus.forward);
    vi.advanceTimersByTime(PANEL_SLIDE_MS);
    expect(panel.status).toBe(PanelStatus.completed);
    panel.forward();
    expect(panel.status).toBe(PanelStatus.completed);
    panel.toggle();
    expect(panel.status).toBe(PanelStatus.reverse);
    // Ignored during the closing slide, so the panel ends dismissed instead of turning round.
    panel.toggle();
    vi.advanceTimersByTime(PANEL_SLIDE_MS);
    expect(panel.status).toBe(PanelStatus.dismissed);
  });
});

describe('the index registry', () => {
  it('takes each index once and only indices it has', () => {
    const registry = new IndexPageRegistry('test', 2);
    const loader = () => Promise.resolve({ default: () => null });
    registry.register(1, loader);
    // Index 1 is already taken. In the next line index 2 is out of range, since a registry of size
    // 2 has indices 0 and 1.
    expect(() => registry.register(1, loader)).toThrow(/twice/);
    expect(() => registry.register(2, loader)).toThrow(RangeError);
    expect([registry.get(1), registry.get(0), registry.registered]).toEqual([loader, null, [1]]);
  });

  it('holds no page twice between the bar and the More tab', () => {
    // Loaders are compared by function reference: a loader shared by both registries, or entered
    // under two indices, would make the set smaller than the list.
    const loaders = [...BIGDATA_TAB_PAGES.registered.map((i) => BIGDATA_TAB_PAGES.get(i)), ...BIGDATA_MORE_PAGES.registered.map((i) => BIGDATA_MORE_PAGES.get(i))];
    expect(new Set(loaders).size).toBe(loaders.length);
  });
});
