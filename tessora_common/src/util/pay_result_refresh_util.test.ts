/*
 * Runs the end of a purchase against an in-memory page stack. Each case lays the starting pages
 * under two purchase pages, records the start place on the shared PayResultRefreshUtil instance,
 * pops, and compares the names left on the stack. A subscription counts the refresh events. The
 * instance and the edition flag outlive a single test, so the hooks put both back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { PayResultRefreshNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { installMemoryNavigation, settle, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { PayPageType, PayResultRefreshUtil } from './pay_result_refresh_util.ts';

describe('the end of a purchase', () => {
  let stack: MemoryStack;
  let fired = 0;
  let cancel: () => void;
  beforeEach(() => {
    stack = installMemoryNavigation().stack;
    // Drops the shared instance, so a backToMineList set by the order row cannot leak into a row
    // that expects false.
    PayResultRefreshUtil.reset();
    fired = 0;
    const sub = EventManager.getInstance()
      .on(PayResultRefreshNoti)
      .listen(() => fired++);
    cancel = () => sub.cancel();
  });
  afterEach(() => {
    cancel();
    isClassicEdition.value = false;
  });

  /** The stack `names` bottom first, then the purchase pages over them. */
  async function purchaseOver(names: string[]): Promise<void> {
    for (const name of [...names, 'common/detailOrder', 'common/result']) Navigation.push(null, name);
    await settle();
  }

  // Each row gives the start type, the pages below the purchase, the stack left and
  // backToMineList. The report row matches with its query cut off, yet pops to the full entry, so
  // "?channelId=3" survives. memberCenter and homeMarket have no return route, so they end on the
  // main frame although their page is on the stack.
  it.each([
    [PayPageType.order, ['home/main', 'mine/order'], 'home/main,mine/order', true],
    [PayPageType.contract, ['home/main', 'mine/contract'], 'home/main,mine/contract', true],
    [PayPageType.report, ['home/main', 'home/report/home?channelId=3'], 'home/main,home/report/home?channelId=3', false],
    [PayPageType.priceMarket, ['home/main', 'home/prcieMarket/home'], 'home/main,home/prcieMarket/home', false],
    [PayPageType.market, ['home/main', 'home/quotation/home'], 'home/main,home/quotation/home', false],
    [PayPageType.total, ['home/main', 'home/homeProduct'], 'home/main,home/homeProduct', false],
    [PayPageType.singleSearch, ['home/main', 'common/singleSearch'], 'home/main,common/singleSearch', false],
    [PayPageType.memberCenter, ['home/main', 'common/memberCenter'], 'home/main', false],
    [PayPageType.homeMarket, ['home/main', 'home/quotation/home'], 'home/main', false],
    // the place is gone from the stack: the main frame
    [PayPageType.order, ['common/search?index=0', 'mine/contract'], 'home/main', false],
  ])('started at %s over %j, it ends on %s', async (type, names, end, backToList) => {
    await purchaseOver(names);
    const util = PayResultRefreshUtil.getInstance();
    util.pageType = type;
    util.popToPayPage(null);
    await settle();
    expect(stack.names.join()).toBe(end);
    // The event is fired before the target is looked up, so the rows that fall back to the main
    // frame count one as well.
    expect([fired, util.backToMineList]).toEqual([1, backToList]);
    // the place stays for the next purchase
    expect(util.pageType).toBe(type);
  });

  // The search from the top meets index=1 first. Only the exact comparison, query included, passes
  // over it and reaches index=4.
  it('returns to the search with the tab it was opened on, and not to another one', async () => {
    const util = PayResultRefreshUtil.getInstance();
    util.pageType = PayPageType.search;
    util.searchIndex = 4;
    await purchaseOver(['home/main', 'common/search?index=4', 'common/search?index=1']);
    util.popToPayPage(null);
    await settle();
    expect(stack.names.join()).toBe('home/main,common/search?index=4');
  });

  // The edition is checked after the event but before the route lookup, so mine/order is ignored
  // although it is on the stack, and the refresh still counts one.
  it('the classic edition always ends on its launcher', async () => {
    isClassicEdition.value = true;
    await purchaseOver(['classic/login', 'mine/order']);
    const util = PayResultRefreshUtil.getInstance();
    util.pageType = PayPageType.order;
    util.popToPayPage(null);
    await settle();
    expect([stack.names.join(), fired]).toEqual(['classic/login', 1]);
  });

  it('names the module without "h5"', () => {
    const util = PayResultRefreshUtil.getInstance();
    expect(util.moduleName).toBe('');
    util.moduleVo = { moduleName: 'h5大数据h5' } as never;
    expect(util.moduleName).toBe('大数据');
  });
});
