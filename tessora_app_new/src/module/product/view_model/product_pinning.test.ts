import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { SUBSCRIBE_CATEGORY_ID, TOP_SECTION_ID, ProductViewModel } from './product_view_model.ts';

/**
 * A missing list counts as empty, so sections without products can be compared like the others.
 */
const ids = (list: { productID: number | null }[] | null | undefined) => (list ?? []).map((p) => p.productID);

describe('pinning in the subscriptions against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('pins a followed product to the front, unpins it back, and keeps both across a reload', async () => {
    // Login, tree state and channel tree are fixed, while the pinned and followed lists come from
    // the repository. That is what lets the second view model below see a pin made through this
    // one.
    const vm = new ProductViewModel({ ports: { isLoggedIn: () => true, isTreeSet: () => true, channelTree: async () => [], topProducts: () => ProductRepo.getInstance().getUserSetTopAttentionData(), followedTree: () => ProductRepo.getInstance().getUserAttentionsV1Data() } }).prepare();
    await vm.init();
    const category = vm.categoryList.find((c) => c.id === SUBSCRIBE_CATEGORY_ID)!;
    vm.currentCategory = category;
    // Edit mode is switched on before pinning so that the last check can show that moving a
    // product between sections keeps its editing flag.
    vm.editAction();
    expect(category.sectionList!.every((s) => s.isEdit && (s.productList ?? []).every((p) => p.isEditing))).toBe(true);
    const followed = category.sectionList!.find((s) => s.id !== TOP_SECTION_ID && (s.productList ?? []).length > 0)!;
    const item = followed.productList![0];
    const pinning = await wireRequests(() => vm.setTopAction(followed, item, true));
    expect(ids(category.sectionList![0].productList)[0]).toBe(item.productID);
    // a notice a tap takes away
    expect(pinning.toastEvents).toEqual([{ kind: 'toast', message: '置顶成功', dismissOnTap: true }]);

    const again = new ProductViewModel({ ports: { isLoggedIn: () => true, isTreeSet: () => true, channelTree: async () => [], topProducts: () => ProductRepo.getInstance().getUserSetTopAttentionData(), followedTree: () => ProductRepo.getInstance().getUserAttentionsV1Data() } }).prepare();
    await again.init();
    expect(ids(again.categoryList[0].sectionList![0].productList)[0]).toBe(item.productID);

    // The top section is read again after the pin, and its first product is the one just pinned.
    const pinned = category.sectionList![0];
    const unpinning = await wireRequests(() => vm.setTopAction(pinned, pinned.productList![0], false));
    expect(unpinning.toastEvents).toEqual([{ kind: 'toast', message: '取消置顶成功', dismissOnTap: true }]);
    expect(ids(category.sectionList![0].productList)).not.toContain(item.productID);
    // An unpinned product has to return to one of the followed sections, not merely leave the top
    // one.
    expect(category.sectionList!.slice(1).flatMap((s) => ids(s.productList))).toContain(item.productID);
    expect(category.sectionList!.slice(1).every((s) => (s.productList ?? []).every((p) => p.isEditing))).toBe(true);
  });

  it('leaves the lists as they are when the service refuses', async () => {
    const vm = new ProductViewModel({ ports: { isLoggedIn: () => true, isTreeSet: () => true, channelTree: async () => [], topProducts: () => ProductRepo.getInstance().getUserSetTopAttentionData(), followedTree: () => ProductRepo.getInstance().getUserAttentionsV1Data() } }).prepare();
    await vm.init();
    const category = vm.categoryList[0];
    vm.currentCategory = category;
    const followed = category.sectionList!.find((s) => s.id !== TOP_SECTION_ID && (s.productList ?? []).length > 0)!;
    const before = category.sectionList!.map((s) => ids(s.productList));
    // Set after init, so the lists load normally and only the pin request fails.
    standIn.fault({ path: '/api/app/my/setUserChannelsTop_v1', status: 500, body: 'down' });
    // Awaited without a catch: a refused pin must resolve, as a rejection would fail the case.
    await vm.setTopAction(followed, followed.productList![0], true);
    expect(category.sectionList!.map((s) => ids(s.productList))).toEqual(before);
  });
});
