/*
 * Drives ProductViewModel through fake ports over small hand-built trees. The loaded helper builds
 * the view model, optionally asks for a category and awaits init; the tests then read the category
 * list, the selected category, the follow marks or the page status. Tests about order call init,
 * retry, change or refreshUserAttention themselves, since these work on the same lists and their
 * timing decides what is shown.
 */
import { describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ProductAttentionModel } from '@tessora/data_repo/module/product/model/product_attention_model.ts';
import { ProductChannelModel } from '@tessora/data_repo/module/product/model/product_channel_model.ts';
import { categoryIndex, ProductViewModel, type ProductViewModelPorts } from './product_view_model.ts';

const node = (key: number, label: string, level: number, children: ProductChannelModel[] | null = null) => new ProductChannelModel({ key, label, level, children });

/**
 * Category 1 has no sections on purpose: the default selection skips it and lands on category 2,
 * which several tests below rely on.
 */
const tree = [
  node(1, '能源', 1, []),
  node(2, '化工', 1, [node(21, '甲醇', 2, [node(211, '甲醇', 3), node(212, '二甲醚', 3)]), node(22, '烯烃', 2, [node(221, '乙烯', 3)])]),
  node(3, '钢铁', 1, [node(31, '板材', 2, [node(311, '热卷', 3)])]),
];
const followed = [node(2, '化工', 1, [node(21, '甲醇', 2, [node(211, '甲醇', 3)])])];
/**
 * Product 211 is pinned here and also followed in the tree above, so it shows up in both the
 * pinned section and its followed section.
 */
const top = [new ProductAttentionModel({ channelId: 211, channelName: '甲醇', id: '7', isTop: true, isAllAuth: true })];

function ports(over: Partial<ProductViewModelPorts> = {}): ProductViewModelPorts {
  return {
    isLoggedIn: () => true,
    isTreeSet: () => false,
    channelTree: async () => tree,
    topProducts: async () => top,
    followedTree: async () => followed,
    ...over,
  };
}

async function loaded(over: Partial<ProductViewModelPorts> = {}, options: { hideAttention?: boolean; preId?: number } = {}) {
  const vm = new ProductViewModel({ hideAttention: options.hideAttention, ports: ports(over) }).prepare();
  // This must come before init: while initDone is false, change only stores the id in preId, and
  // pickCategory reads it when the load ends.
  if (options.preId !== undefined) vm.change(options.preId);
  await vm.init();
  return vm;
}

const names = (vm: ProductViewModel) => vm.categoryList.map((c) => c.name);

describe('product navigation categories', () => {
  it('draws the placeholder tree as followed until the real one comes', async () => {
    const vm = new ProductViewModel({ ports: ports() });
    vm.prepareSkeletonData();
    // The first category holds the subscription placeholders, which are built without a follow
    // mark, so only the tree categories behind it are checked.
    const tiles = vm.categoryList.slice(1).flatMap((c) => (c.sectionList ?? []).flatMap((s) => s.productList ?? []));
    expect(tiles.length).toBeGreaterThan(0);
    expect(tiles.every((t) => t.isSubscribe)).toBe(true);
    await vm.init();
    expect(vm.isAttention(node(312, '冷轧', 3))).toBe(false);
  });

  it('puts the subscription category first: pinned section, then the followed sections, and marks followed tiles', async () => {
    const vm = await loaded();
    expect(names(vm)).toEqual(['订阅', '能源', '化工', '钢铁']);
    const subscribe = vm.categoryList[0].sectionList ?? [];
    expect(subscribe.map((s) => [s.id, s.name, s.productList?.map((p) => p.productName)])).toEqual([
      [-1111, '置顶', ['甲醇']],
      [-1, '甲醇', ['甲醇']],
    ]);
    const chemistry = vm.categoryList[2].sectionList?.[0].productList ?? [];
    expect(chemistry.map((p) => [p.productID, p.isSubscribe])).toEqual([[211, true], [212, false]]);
    expect(vm.currentCategory?.name).toBe('订阅');
    expect(vm.menuViewModels).toHaveLength(4);
  });

  it('logged out: nothing is asked for the subscriptions and the first category with sections is selected', async () => {
    let asked = 0;
    // The comma expression counts the call and still returns the list. getAttentions returns early
    // when logged out, so neither port is reached and the subscription category stays without
    // sections, which moves the selection on to the first one that has some.
    const vm = await loaded({ isLoggedIn: () => false, topProducts: async () => (asked++, top), followedTree: async () => (asked++, followed) });
    expect(asked).toBe(0);
    expect(vm.categoryList[0].sectionList).toEqual([]);
    expect(vm.currentCategory?.name).toBe('化工');
  });

  it('failed requests count as empty lists; followed products without pins keep an empty pinned section', async () => {
    // A rejected promise and a null answer take the same path through settle: both become an empty
    // list and set loadFailed.
    const failed = await loaded({ channelTree: async () => Promise.reject(new Error('down')), topProducts: async () => null, followedTree: async () => null });
    expect(names(failed)).toEqual(['订阅']);
    expect(failed.categoryList[0].sectionList).toEqual([]);
    // An empty list from the service is not a failure. The pinned section is left out only when
    // pins and followed sections are both empty; here one followed section exists, so it stays,
    // and refreshSetTop can go on treating the first section as the pinned one.
    const noPins = await loaded({ topProducts: async () => [] });
    expect(noPins.categoryList[0].sectionList?.map((s) => [s.name, s.productList?.length])).toEqual([['置顶', 0], ['甲醇', 1]]);
  });

  const down = async (): Promise<never> => Promise.reject(new Error('down'));
  const none = async (): Promise<null> => null;
  // The error state needs two things at once: a failed request and a current category without a
  // product. In the fourth row the pins fail, but the total page selects category 2, which has
  // tiles, so the status is normal. In the last row the lists are empty but were answered, so
  // loadFailed stays false.
  const rows: [string, Partial<ProductViewModelPorts>, { hideAttention?: boolean }, BasePageStatus][] = [
    ['every request failed', { channelTree: down, topProducts: none, followedTree: none }, {}, BasePageStatus.error],
    ['the total page without its tree', { channelTree: none }, { hideAttention: true }, BasePageStatus.error],
    ['the subscriptions failed, shown first', { topProducts: none, followedTree: none, channelTree: async () => [] }, {}, BasePageStatus.error],
    ['the subscriptions failed beside a tree that shows', { topProducts: none }, { hideAttention: true }, BasePageStatus.normal],
    ['nothing failed, nothing followed', { topProducts: async () => [], followedTree: async () => [] }, {}, BasePageStatus.normal],
  ];
  it.each(rows)('tells the page its load failed when the category shown has nothing for it: %s', async (_name, over, options, status) => {
    const vm = await loaded(over, options);
    expect(vm.pageStatus).toBe(status);
  });

  it('loads again after the error state, with the shimmer meanwhile', async () => {
    let calls = 0;
    const vm = await loaded({ channelTree: async () => (++calls === 1 ? null : tree) }, { hideAttention: true });
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    // retry does not return the promise of its load. The loading status is set synchronously and
    // can be read on the next line, while the result has to be waited for.
    vm.retry();
    expect(vm.pageStatus).toBe(BasePageStatus.loading);
    await vi.waitFor(() => expect(vm.pageStatus).toBe(BasePageStatus.normal));
    expect(names(vm)).toEqual(['能源', '化工', '钢铁']);
  });

  it('with a product tree set only the subscriptions are loaded; the total page leaves them out but keeps the marks', async () => {
    let treeAsked = false;
    // With a tree set and the subscriptions shown, init skips channelTree altogether. The total
    // page below asks for it even so, because hideAttention overrides the check.
    const set = await loaded({ isTreeSet: () => true, channelTree: async () => ((treeAsked = true), tree) });
    expect([names(set), treeAsked]).toEqual([['订阅'], false]);
    const total = await loaded({ isTreeSet: () => true }, { hideAttention: true });
    expect(names(total)).toEqual(['能源', '化工', '钢铁']);
    expect(total.categoryList[1].sectionList?.[0].productList?.[0].isSubscribe).toBe(true);
  });
});

describe('selecting a category', () => {
  it.each([
    ['an id asked before the load is applied when it ends', 3, '钢铁'],
    ['an unknown id falls back to the first category with sections', 404, '化工'],
  ])('%s', async (_, preId, expected) => {
    const vm = await loaded({}, { hideAttention: true, preId });
    expect(vm.currentCategory?.name).toBe(expected);
  });

  it('after the load a change applies at once and resets the section; an unknown id changes nothing', async () => {
    const vm = await loaded();
    const steel = vm.categoryList[3];
    // A value other than 0 is needed first, or the reset made by change could not be seen.
    vm.menuViewModels[3].displayIndex = 2;
    vm.change(3);
    expect(vm.currentCategory).toBe(steel);
    expect(vm.menuViewModels[3].displayIndex).toBe(0);
    // After the load an unknown id is neither applied nor kept in preId, so it cannot take effect
    // in a later load.
    vm.change(999);
    vm.change(null);
    expect(vm.currentCategory).toBe(steel);
  });

  it('a category missing from the list has no index (the column stays where it is)', async () => {
    const vm = await loaded();
    expect(categoryIndex(vm.categoryList, vm.categoryList[2])).toBe(2);
    // The lookup goes by object identity, not by id: a second load yields an equal category with
    // the same id, yet it is not in this list.
    expect(categoryIndex(vm.categoryList, (await loaded()).categoryList[2])).toBeNull();
    expect(categoryIndex(vm.categoryList, null)).toBeNull();
  });

  it('a load overtaken by a newer one is dropped', async () => {
    let release: (v: ProductChannelModel[]) => void = () => {};
    let calls = 0;
    const vm = new ProductViewModel({
      hideAttention: true,
      ports: ports({ channelTree: () => (++calls === 1 ? new Promise((r) => (release = r)) : Promise.resolve(tree.slice(2))) }),
    }).prepare();
    const first = vm.init();
    await vm.init();
    // The older answer arrives last. Its ticket is no longer current, so init returns before it
    // writes the tree or the categories.
    release(tree);
    await first;
    expect(names(vm)).toEqual(['钢铁']);
  });
});

describe('refreshing the subscriptions', () => {
  it('reloads the subscription category and renews the marks of the other categories', async () => {
    let follow = followed;
    const vm = await loaded({ followedTree: async () => follow, topProducts: async () => [] });
    // The fake port reads this variable at each call, so the refresh sees the new followed tree:
    // 211 drops out and 311 comes in.
    follow = [node(3, '钢铁', 1, [node(31, '板材', 2, [node(311, '热卷', 3)])])];
    // With more than one category the channel tree is not loaded again; the marks are rewritten on
    // the existing tiles.
    await vm.refreshUserAttention();
    expect(vm.categoryList[0].sectionList?.map((s) => s.name)).toEqual(['置顶', '板材']);
    expect(vm.categoryList[2].sectionList?.[0].productList?.[0].isSubscribe).toBe(false);
    expect(vm.categoryList[3].sectionList?.[0].productList?.[0].isSubscribe).toBe(true);
  });
});
