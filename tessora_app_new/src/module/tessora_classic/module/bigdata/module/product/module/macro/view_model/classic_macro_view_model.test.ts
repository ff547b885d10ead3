import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { BigDataSwitchTabModel, EventClassicNotiData, EventClassicNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { ClassicBigdataSwitchTabNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { BigDataMacroMoreModel } from '../../../../home/module/column_navigation/view_model/column_navigation_view_model.ts';
import { ClassicMacroViewModel, macroOfEvent } from './classic_macro_view_model.ts';

/**
 * The arguments are id, name and pid. No menu of the tree has 423 as its own id, so this entry can
 * only be found through its child 424, while 484 is a real menu id for the entry below.
 */
const cpi = new BigDataMacroMoreModel(424, 'CPI', 423);
const euro = new BigDataMacroMoreModel(488, '欧元汇率', 484);
/**
 * `macro` is typed unknown so that a case can pass a plain object with the right fields, which
 * must still be refused because it is no `BigDataMacroMoreModel` instance.
 */
const switchTo = (isMore: boolean, tabIndex: number, macro: unknown) => new ClassicBigdataSwitchTabNoti(new BigDataSwitchTabModel(isMore, tabIndex, null, macro));

describe('the macro jump', () => {
  it.each([
    ['the More macro page with an entry', switchTo(true, 2, euro), euro],
    ['the More macro page without one', switchTo(true, 2, null), null],
    ['the More news page', switchTo(true, 1, euro), null],
    ['the bottom bar page 2', switchTo(false, 2, euro), null],
    ['a payload that is no macro entry', switchTo(true, 2, { id: 488, pid: 484 }), null],
    ['another event type', new EventClassicNotiData(EventClassicNotiType.toBigdataProductNavi, new BigDataSwitchTabModel(true, 2, null, euro)), null],
  ])('%s', (_, event, item) => {
    // Compares by identity, so the entry has to come through as the same instance and not as an
    // equal copy.
    expect(macroOfEvent(event)).toBe(item);
  });

  describe('against the stand-in', () => {
    const standIn = useStandIn();
    let vm: ClassicMacroViewModel;
    beforeEach(() => {
      standIn.clearFaults();
      standIn.logIn(10001);
      vm = new ClassicMacroViewModel();
    });
    afterEach(() => {
      // Real timers come back here and not in the test body, so a failed expectation cannot leave
      // fake ones for the next test, whose requests need real time.
      vi.useRealTimers();
      vm.dispose();
    });

    // first: the module id, once had, is kept for the process
    it.each([
      // no answer: the page fails there and asks for no tree until a retry
      ['a lookup without an answer', { status: 500 }, BasePageStatus.error, null],
      // an answer naming no module: the tree of module 0
      ['an answer without a module', { envelope: { code: 200, data: null } }, BasePageStatus.normal, 0],
    ] as const)('the module lookup: %s', async (_, fault, status, treeModule) => {
      standIn.fault({ path: '/api/app/public/getModuleId', ...fault });
      const { sent } = await wireRequests(() => vm.init());
      // The id is 0 in both cases for different reasons: without an answer the constructor's 0 is
      // never overwritten, and an answer without a module falls back to 0.
      expect([vm.id, vm.pageStatus]).toEqual([0, status]);
      // A tree request that was never sent reads as null, which keeps it apart from a request sent
      // with module 0.
      expect(sent.find((r) => r.path === '/api/app/macroscopic/getMacroTree')?.query.moduleId ?? null).toBe(treeModule);
    });

    it('loads the tree of the module that "macro" names', async () => {
      const { sent } = await wireRequests(() => vm.init());
      expect(sent.find((r) => r.path === '/api/app/public/getModuleId')?.query).toMatchObject({ configCode: 'macro' });
      expect(sent.find((r) => r.path === '/api/app/macroscopic/getMacroTree')?.query).toMatchObject({ moduleId: vm.id });
      // Rules out the fallback: with 0 the two request checks above could pass without any module
      // having been found.
      expect(vm.id).toBeGreaterThan(0);
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
      expect(vm.subViewModels.map((s) => s.menus.length > 0)).toEqual([true, true]);
    });

    it.each([
      ['an exchange-rate entry opens on "主要汇率" at its group and child', euro, 1, 484, 488],
      ['a macro entry found by its child opens on "宏观数据"', cpi, 0, null, 424],
    ])('a jump asked before the page loaded: %s', async (_, item, group, menuId, childId) => {
      // The page status is not normal yet, so the entry is only stored. `init` then copies its pid
      // and id into `productId` and `subMenuId` before it loads the tree.
      vm.onEventNoti(switchTo(true, 2, item));
      expect(vm.item).toBe(item);
      await vm.init();
      expect(vm.item).toBeNull();
      expect(vm.currentIndex).toBe(group);
      const sub = vm.subViewModels[group]!;
      sub.loadData();
      const menu = sub.viewModels[sub.currentIndex]!;
      // The macro entry gives no menu id to compare, since its pid 423 is not the menu that holds
      // it; the child check below proves the right menu was chosen.
      if (menuId !== null) expect(menu.menu.productId).toBe(menuId);
      expect(menu.currentMenu?.productId).toBe(childId);
    });

    it('a jump asked while the tree loads is carried out once it is there', async () => {
      // the tree's answer is held until the jump has been asked
      await standIn.answerAfter(
        { path: '/api/app/macroscopic/getMacroTree' },
        () => vm.init(),
        () => vm.scrollToMacro(euro),
      );
      // The load began with no entry, so on the tree's arrival `init` sees that `item` differs
      // from what it applied, applies the new one and initialises again before clearing it.
      expect(vm.item).toBeNull();
      expect(vm.currentIndex).toBe(1);
      const sub = vm.subViewModels[1]!;
      sub.loadData();
      expect(sub.viewModels[sub.currentIndex]!.menu.productId).toBe(484);
    });

    it.each([
      ['an exchange-rate entry', euro, 1, 484, 488],
      ['an entry found by its indicator', new BigDataMacroMoreModel(426, 'GDP', 423), 0, 400, 426],
    ])('a jump on a loaded page to %s moves the groups at once, the menu and its child 500 ms later', async (_, item, group, menuId, childId) => {
      // The page and the group are loaded with real timers; fake ones start only once no request
      // is awaited any more.
      await vm.init();
      const sub = vm.subViewModels[group]!;
      sub.loadData();
      const groups: number[] = [];
      const menus: number[] = [];
      vm.scrollToIndexCallback = (i) => groups.push(i);
      sub.scrollToIndexCallback = (i) => menus.push(i);
      vi.useFakeTimers();
      vm.scrollToMacro(item);
      expect(vm.item).toBeNull();
      expect(groups).toEqual([group]);
      expect(menus).toEqual([]);
      vi.advanceTimersByTime(500);
      // The callback receives a position in the group's menus, not a product id. For GDP the pid
      // 423 matches no menu, so the one holding child 426 is taken, which is menu 400.
      const at = sub.menus.findIndex((m) => m.productId === menuId);
      expect(menus).toEqual([at]);
      expect(sub.viewModels[at]!.currentMenu?.productId).toBe(childId);
    });
  });
});
