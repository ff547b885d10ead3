/*
 * Drives the product page's view model without drawing the page. It covers the tab shown first,
 * the mapping from classic events to inner tabs, and the two ways a product opens. The user holds
 * even channel ids only, so the id given to `openProduct` decides whether the rights check passes.
 * An allowed product shows up as a push on the in-memory stack, a refused one as text recorded by
 * the replaced dialogs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { BigDataSwitchTabModel, EventClassicNotiData, EventClassicNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import type { ProductAttentionModel } from '@tessora/data_repo/module/product/model/product_attention_model.ts';
import { installMemoryNavigation, settle } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { AuthModuleUtil, type AuthDialogs } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { ChannelCheck, ProductViewModel } from './product_view_model.ts';

const PLAIN_USER = 10003; // holds the products of even channel ids

describe('the big-data product page', () => {
  const standIn = useStandIn();
  let stack: ReturnType<typeof installMemoryNavigation>['stack'];
  /** The refusals' dialogs (shown a moment after the answer): recorded, never drawn. */
  let shown: string[];
  beforeEach(() => {
    shown = [];
    // `void` drops the new length that `push` returns, so these resolve with nothing; `confirm`
    // answers as if the user had declined.
    const dialogs: AuthDialogs = { callPhone: async (c) => void shown.push(c), confirm: async () => false, notice: async (c) => void shown.push(c) };
    AuthModuleUtil.dialogs = dialogs;
    standIn.clearFaults();
    standIn.logIn(PLAIN_USER);
    // `toDetail` opens nothing for a path without a page, so the comprehensive display has to be
    // registered.
    ({ stack } = installMemoryNavigation(['bigdata/product/compreDisplay']));
  });

  it('opens on "产品导航"', () => {
    const vm = new ProductViewModel(false, () => undefined);
    expect([vm.tabs, vm.currentIndex]).toEqual([['产品搜索', '产品导航'], 1]);
  });

  // A null result means that `onEventNoti` leaves the pager where it is. The navigation event
  // gives tab 1 although its value carries `idx: 0`, since that index belongs to the navigation
  // page inside the tab.
  it.each([
    ['the product navigation event', new EventClassicNotiData(EventClassicNotiType.toBigdataProductNavi, { idx: 0 }), 1],
    ['a switch to the product tab with sub-index 0', new EventClassicNotiData(EventClassicNotiType.switchBigdataTab, new BigDataSwitchTabModel(false, 1, 0)), 0],
    ['a switch to the product tab without a sub-index', new EventClassicNotiData(EventClassicNotiType.switchBigdataTab, new BigDataSwitchTabModel(false, 1)), null],
    ['a switch to another tab', new EventClassicNotiData(EventClassicNotiType.switchBigdataTab, new BigDataSwitchTabModel(false, 2, 0)), null],
    ['a switch to a More page', new EventClassicNotiData(EventClassicNotiType.switchBigdataTab, new BigDataSwitchTabModel(true, 1, 0)), null],
  ])('%s moves the inner tabs to %s', (_, event, tab) => {
    const vm = new ProductViewModel(false, () => undefined);
    expect(vm.tabOfEvent(event)).toBe(tab);
  });

  it('as the tab, a product opens its comprehensive display once the channel check allows it', async () => {
    const vm = new ProductViewModel(false, () => undefined);
    // 2003 is odd, so the channel check refuses it and nothing is pushed. The call is awaited
    // because `openProduct` runs one at a time and would ignore the second product while the first
    // is being checked.
    await vm.openProduct(2003, '聚乙烯', ChannelCheck.channel);
    await vm.openProduct(2002, '丙烯', ChannelCheck.follow);
    await settle();
    expect(stack.pushes.map((p) => [p.request.name, p.request.arguments])).toEqual([['bigdata/product/compreDisplay', { channelId: 2002, channelName: '丙烯' }]]);
    // the refused product's dialog comes a moment later
    await expect.poll(() => shown.length, { timeout: 2000 }).toBe(1);
  });

  it('as the picker, a product closes the page with it, unchecked', async () => {
    const picked: ProductAttentionModel[] = [];
    const vm = new ProductViewModel(true, (p) => picked.push(p));
    // The channel refused in the test above is accepted here, because the picker returns before
    // any rights check.
    await vm.openProduct(2003, '聚乙烯', ChannelCheck.channel);
    expect(picked.map((p) => [p.channelId, p.channelName])).toEqual([[2003, '聚乙烯']]);
    // The picker pushes no page; closing is left to the callback it was built with.
    expect(stack.pushes).toEqual([]);
  });
});
