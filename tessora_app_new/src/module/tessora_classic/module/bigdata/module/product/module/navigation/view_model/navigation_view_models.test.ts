import 'fake-indexeddb/auto';
import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { useEmptyChannelStore } from '@tessora/data_repo/module/product/testing/channel_store_fixture.ts';
import type { ProductCategorySectionModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { navigationIndexOf, NavigationViewModel, OptionalViewModel, SubscribeViewModel, TotalViewModel } from './navigation_view_models.ts';

const PLAIN_USER = 10003; // holds the products of even channel ids
const HELD = 2002; // 丙烯
const NOT_HELD = 2003; // 聚乙烯

/** Each product of the sections as "name:shown" (grey ones false). */
const products = (sections: readonly ProductCategorySectionModel[] | null) => (sections ?? []).flatMap((s) => (s.productList ?? []).map((p) => `${p.productID}:${p.isSubscribe}`));

describe('product navigation against the stand-in', () => {
  const standIn = useStandIn();
  const repo = () => ProductRepo.getInstance();
  useEmptyChannelStore('2026-12-20T08:00:00');

  beforeEach(async () => {
    standIn.clearFaults();
    standIn.logIn(PLAIN_USER);
    // Both products are followed again before each test, since one of the tests removes them; the
    // last argument is true to follow and false to unfollow.
    await repo().setUserChannelsAction([HELD, NOT_HELD], true);
  });

  it.each([
    ['no payload', null, 1],
    ['no "idx"', {}, 1],
    ['"idx" 0', { idx: 0 }, 0],
    ['"idx" 2', { idx: 2 }, 2],
    ['a text "idx"', { idx: '2' }, 1],
    ['an "idx" past the tabs', { idx: 3 }, 1],
  ])('a product-navigation event with %s shows sub-tab %s', (_, payload, index) => {
    // There are three tabs, so 3 is the first index out of range and falls back to 1. The text '2'
    // is not converted to a number and falls back as well.
    expect(navigationIndexOf(payload)).toBe(index);
  });

  it('opens on "关注"', () => {
    const vm = new NavigationViewModel();
    expect([vm.tabs, vm.currentIndex]).toEqual([['订阅', '关注', '全部'], 1]);
  });

  it('"订阅" lists the subscribed products, all openable', async () => {
    const vm = new SubscribeViewModel();
    await vm.loadData();
    const shown = products(vm.sections);
    expect(shown).toContain(`${HELD}:true`);
    // The colon belongs to the prefix, so 2003 cannot match a longer id that merely starts with
    // those digits.
    expect(shown.some((p) => p.startsWith(`${NOT_HELD}:`))).toBe(false);
    expect(shown.every((p) => p.endsWith(':true'))).toBe(true);
  });

  it('"关注" and "全部" draw a followed product the user does not subscribe to grey, a subscribed one not', async () => {
    const follows = new OptionalViewModel();
    const total = new TotalViewModel();
    await Promise.all([follows.loadData(), total.loadData()]);
    expect(follows.pageStatus).toBe(BasePageStatus.normal);
    expect(products(follows.sections)).toEqual(expect.arrayContaining([`${HELD}:true`, `${NOT_HELD}:false`]));
    const all = (total.categories ?? []).flatMap((c) => products(c.sectionList));
    expect(all).toEqual(expect.arrayContaining([`${HELD}:true`, `${NOT_HELD}:false`]));
    // Loading selects the first category, and it must be the very object in the list, not a copy.
    expect(total.currentCategory).toBe(total.categories![0]);
    // Only the follows model listens for follow changes, so it has to be disposed or it would go
    // on reloading during later tests.
    follows.dispose();
  });

  it('"关注" loads again on a follow change made anywhere', async () => {
    const vm = new OptionalViewModel();
    await vm.loadData();
    await repo().setUserChannelsAction([NOT_HELD], false);
    // The reload is started by the event and its promise is not handed to anyone, so the test
    // polls the sections until the product is gone.
    await expect.poll(() => products(vm.sections).some((p) => p.startsWith(`${NOT_HELD}:`))).toBe(false);
    await repo().setUserChannelsAction([HELD], false);
    await expect.poll(() => products(vm.sections).some((p) => p.startsWith(`${HELD}:`))).toBe(false);
    vm.dispose();
  });

  it('subscriptions that fail are an error with a retry on every tab, never a tree of grey products; a failed list is an error, not an empty one', async () => {
    // Three failures cover one subscription read by each of the three view models; the retry
    // further down then gets a proper answer.
    standIn.fault({ path: '/api/app/user/getMyChannelsOldApp', envelope: { code: 500, msg: '服务异常' }, times: 3 });
    const subscribe = new SubscribeViewModel();
    const follows = new OptionalViewModel();
    const total = new TotalViewModel();
    await Promise.all([subscribe.loadData(), follows.loadData(), total.loadData()]);
    // A failed subscription read leaves `sections` as an empty array, not null, so only `failed`
    // tells it apart from a user without subscriptions.
    expect([subscribe.failed, subscribe.sections, follows.pageStatus, total.failed]).toEqual([true, [], BasePageStatus.error, true]);
    // the retry, the service answering again
    await Promise.all([follows.loadData(), total.loadData()]);
    expect([follows.pageStatus, total.failed]).toEqual([BasePageStatus.normal, false]);
    expect((total.categories ?? []).flatMap((c) => products(c.sectionList))).toContain(`${HELD}:true`);
    follows.dispose();

    // Now the subscriptions answer and the follow list fails, which is the other half of the
    // condition for `failed`. A new view model is used so that no earlier result can hide the
    // error.
    standIn.fault({ path: '/api/app/follow/getUserChannelsV2', envelope: { code: 500, msg: '服务异常' } });
    const failedFollows = new OptionalViewModel();
    await failedFollows.loadData();
    expect(failedFollows.pageStatus).toBe(BasePageStatus.error);
    failedFollows.dispose();
  });
});
