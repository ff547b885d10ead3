/*
 * Runs the product chooser on fake ports and compares its categories as nested arrays of ids and
 * names. The cases cover the ordinary mode, the first selection when the user has no products, the
 * mode after a purchase, and a load without login or module tree. Each test overrides only the
 * ports it needs changed.
 */
import { describe, expect, it } from 'vitest';
import { ProductAttentionModel } from '@tessora/data_repo/module/product/model/product_attention_model.ts';
import { ProductChannelModel } from '@tessora/data_repo/module/product/model/product_channel_model.ts';
import { HomeProductViewModel, type HomeProductPorts } from './home_product_view_model.ts';

/**
 * A leaf keeps `children` as null, which the view model must read as no children.
 */
const node = (key: number, label: string, children: ProductChannelModel[] | null = null) => new ProductChannelModel({ key, label, children });
const pin = (channelId: number, channelName: string) => new ProductAttentionModel({ channelId, channelName, id: String(channelId), isTop: true, isAllAuth: true });

// The module's tree: two categories; the second has no sections.
const MODULE_TREE = [node(1, '能源', [node(11, '原油', [node(111, 'WTI原油'), node(112, '布伦特原油')]), node(12, '燃料油', [node(121, '低硫燃料油')])]), node(2, '化工', [])];

/**
 * The default user has 111 and 121 pinned and 112 and 121 in the own tree, so 121 is a duplicate.
 * `over` is spread last and therefore wins.
 */
function ports(over: Partial<HomeProductPorts> = {}): HomeProductPorts {
  return {
    isLoggedIn: () => true,
    moduleTree: async () => MODULE_TREE,
    topProducts: async () => [pin(111, 'WTI原油'), pin(121, '低硫燃料油')],
    myTree: async () => [node(9, '我的', [node(91, '原油类', [node(112, '布伦特原油')]), node(92, '油品', [node(121, '低硫燃料油')])])],
    contractChannels: async () => [],
    ...over,
  };
}

/**
 * The star stands for `isSubscribe`, so a name without one also asserts that the flag is not set.
 */
const shape = (vm: HomeProductViewModel) =>
  vm.categoryList.map((c) => [c.name, (c.sectionList ?? []).map((s) => [s.id, s.name, (s.productList ?? []).map((p) => `${p.productName}${p.isSubscribe ? '*' : ''}`)])]);

describe('home product page', () => {
  it('"订阅" holds "置顶" and the user\'s sections (ids −1), then the module\'s categories with the user\'s products marked', async () => {
    const vm = new HomeProductViewModel({ configCode: 'price', isSubEmpty: false, fromPayment: false, ports: ports() });
    await vm.init();
    // 121 shows up under "置顶" and again in its own section, as duplicates are not merged. Nothing
    // under "订阅" carries a star; the marks appear in the module's categories only.
    expect(shape(vm)).toEqual([
      ['订阅', [[-1111, '置顶', ['WTI原油', '低硫燃料油']], [-1, '原油类', ['布伦特原油']], [-1, '油品', ['低硫燃料油']]]],
      ['能源', [[11, '原油', ['WTI原油*', '布伦特原油*']], [12, '燃料油', ['低硫燃料油*']]]],
      ['化工', []],
    ]);
    expect(vm.currentCategory?.name).toBe('订阅');
    expect(vm.moduleName).toBeNull();
  });

  it.each([
    [true, '能源'],
    [false, '订阅'],
  ])('without own products, isSubEmpty %s selects %s', async (isSubEmpty, selected) => {
    // An empty pinned list and a null tree both count as no products, which leaves "订阅" without
    // sections.
    const vm = new HomeProductViewModel({ configCode: 'price', isSubEmpty, fromPayment: false, ports: ports({ topProducts: async () => [], myTree: async () => null }) });
    await vm.init();
    expect(shape(vm)[0]).toEqual(['订阅', []]);
    expect(vm.currentCategory?.name).toBe(selected);
  });

  it('after a purchase: the fixed title, no "订阅", the contract channels left out and emptied sections dropped', async () => {
    const vm = new HomeProductViewModel({
      configCode: 'report',
      isSubEmpty: false,
      fromPayment: true,
      ports: ports({ contractChannels: async () => [pin(121, '低硫燃料油'), pin(111, 'WTI原油')], topProducts: async () => { throw new Error('not asked'); } }),
    });
    await vm.init();
    expect(vm.moduleName).toBe('研究报告');
    // Section 11 loses 111 and keeps 112, while section 12 held only 121 and disappears. "化工"
    // stays although it is empty, because only sections are dropped, not categories.
    expect(shape(vm)).toEqual([
      ['能源', [[11, '原油', ['布伦特原油']]]],
      ['化工', []],
    ]);
  });

  it('logged out or failing: no attention requests, only an empty "订阅" without the module tree', async () => {
    let asked = 0;
    const vm = new HomeProductViewModel({
      configCode: 'price',
      isSubEmpty: false,
      fromPayment: false,
      ports: ports({ isLoggedIn: () => false, moduleTree: () => Promise.reject(new Error('down')), topProducts: async () => (asked++, []), myTree: async () => (asked++, []) }),
    });
    // `init` resolves despite the rejected module tree, which then counts as having no categories.
    await vm.init();
    expect(asked).toBe(0);
    expect(shape(vm)).toEqual([['订阅', []]]);
  });
});
