/*
 * Checks what a tapped chip leads to, step by step, and how the hot products' answer becomes
 * chips. `navigation` builds a real view model over actions that append to a log instead of
 * navigating, stubs the hot request and loads the lists. The tap cases then compare the entire
 * log, which proves the order of the steps as well as the absence of further ones. Chips are
 * addressed by list and position, so the expected values depend on the order of the built-in
 * tables.
 */
import { describe, expect, it, vi } from 'vitest';
import { BigDataSwitchTabModel, type EventClassicNotiData } from '@tessora/data_repo/event_manager/event_model.ts';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { ColumnNavigationViewModel, type ChipRef, type ColumnNavigationActions } from './column_navigation_view_model.ts';

/** A view model over recording actions; rights and checks answer as given. */
async function navigation({ corp = true, macro = true, channel = true, company = true, hot = [] as ProductCategoryUsersLinksModel[] | null } = {}) {
  const log: string[] = [];
  // Each check logs its question before it answers, so a refused right still leaves its trace,
  // such as 'corp?'.
  const actions: ColumnNavigationActions = {
    pop: () => log.push('pop'),
    fire: (event: EventClassicNotiData) => {
      const v = event.value;
      log.push(v instanceof BigDataSwitchTabModel ? `switch ${JSON.stringify({ isMore: v.isMore, tabIndex: v.tabIndex, subIndex: v.subIndex, macro: (v.macro as { name?: string } | null)?.name ?? null })}` : `${event.type} ${JSON.stringify(v)}`);
    },
    authCorpClick: async () => (log.push('corp?'), corp),
    authMacroClick: async () => (log.push('macro?'), macro),
    channelAllowed: async (id) => (log.push(`channel? ${id}`), channel),
    checkCompany: async (id) => (log.push(`company? ${id}`), company),
    toProductDetail: (id, name) => log.push(`product ${id} ${name}`),
    toPriceRiseAndFall: () => log.push('rise and fall'),
    toEnterpriseDetail: (id, name) => log.push(`enterprise ${id} ${name}`),
  };
  // Has to stand before `initData`, which sends the request. Each call sets the answer anew, so no
  // case sees the one before it.
  vi.spyOn(CommonSearchRepo.getInstance(), 'getClassicHotData').mockResolvedValue(hot);
  const vm = new ColumnNavigationViewModel(actions);
  // Waits for the hot products too; without it a hot chip would not be in its list yet and its tap
  // would do nothing.
  await vm.initData();
  return { vm, log };
}

const hot = (n: number) => Array.from({ length: n }, (_, i) => new ProductCategoryUsersLinksModel({ productID: 100 + i, productName: `热品${i}` }));
const at = (list: ChipRef['list'], index: number): ChipRef => ({ list, index });
const more = (list: ChipRef['list']): ChipRef => ({ list, more: true });
/**
 * The keys must keep the order used in the recorder's `fire`, since the two JSON strings are
 * compared as text.
 */
const switchTo = (isMore: boolean, tabIndex: number, subIndex: number | null = null, macro: string | null = null) => `switch ${JSON.stringify({ isMore, tabIndex, subIndex, macro })}`;

describe('column navigation chips', () => {
  // Most switching lists pass the chip's position as `subIndex`, but the feature chips add it to
  // the tab index: API接口 gives 4 + 0 and 利润计算器 4 + 1. Enterprise 8 is 兴发集团, opened under its full
  // company name. `featureMenus` holds two chips, so index 2 finds no model and not even 'pop' is
  // logged.
  it.each([
    ['我的订阅', at('productMenus', 0), ['pop', 'toBigdataProductNavi {"idx":0}']],
    ['全部产品', at('productMenus', 2), ['pop', 'toBigdataProductNavi {"idx":2}']],
    ['a hot product (the page stays)', at('hotProducts', 3), ['channel? 103', 'product 103 热品3']],
    ['the hot products\' more', more('hotProducts'), ['pop', 'toBigdataProductNavi {"idx":1}']],
    ['进出口数据', at('dataMenus', 1), ['pop', switchTo(false, 2, 1)]],
    ['每日产品价格涨跌 (the page stays)', at('upDownMenus', 0), ['rise and fall']],
    ['视点', at('infoMenus', 1), ['pop', switchTo(true, 1, 1)]],
    ['an enterprise (the page stays)', at('enterprises', 8), ['corp?', 'company? 252', 'enterprise 252 湖北兴发化工集团股份有限公司(本部)']],
    ['the enterprises\' more', more('enterprises'), ['corp?', 'pop', switchTo(false, 3)]],
    ['CPI', at('macros', 2), ['macro?', 'pop', switchTo(true, 2, null, 'CPI')]],
    ['the macros\' more', more('macros'), ['macro?', 'pop', switchTo(true, 2)]],
    ['我的报告', at('reportMenus', 2), ['pop', switchTo(true, 3, 2)]],
    ['API接口', at('featureMenus', 0), ['pop', switchTo(true, 4)]],
    ['利润计算器', at('featureMenus', 1), ['pop', switchTo(true, 5)]],
    ['a chip that is not there', at('featureMenus', 2), []],
  ])('%s', async (_, ref, expected) => {
    const { vm, log } = await navigation({ hot: hot(5) });
    await vm.tap(ref);
    expect(log).toEqual(expected);
  });

  // Rights are asked before anything closes or opens, so each log ends at the refused question.
  // Without the enterprise right the company check is not even reached.
  it.each([
    ['an enterprise without the right', at('enterprises', 0), { corp: false }, ['corp?']],
    ['an enterprise the check refuses (dialog or toast)', at('enterprises', 0), { company: false }, ['corp?', 'company? 1374']],
    ['the enterprises\' more without the right', more('enterprises'), { corp: false }, ['corp?']],
    ['a macro without the right', at('macros', 0), { macro: false }, ['macro?']],
    ['a hot product without the channel right', at('hotProducts', 0), { channel: false }, ['channel? 100']],
  ])('%s leaves the page open', async (_, ref, rights, expected) => {
    const { vm, log } = await navigation({ hot: hot(2), ...rights });
    await vm.tap(ref);
    expect(log).toEqual(expected);
  });

  // The answer is taken whole or not at all: three good products and one with a null id show 0
  // chips, not 3. Eight good ones are cut to ids 100 to 106.
  it.each([
    ['eight hot products show seven', hot(8), 7],
    ['no answer shows none', null, 0],
    ['a product without its channel makes the answer unusable', [...hot(3), new ProductCategoryUsersLinksModel({ productID: null, productName: '无频道' })], 0],
  ])('%s', async (_, answer, shown) => {
    const { vm } = await navigation({ hot: answer });
    expect(vm.hotProducts.map((p) => p.id)).toEqual(hot(shown).map((p) => p.productID));
    // True after a failure as well: it tells that the request has ended, not that it succeeded.
    expect(vm.hotLoaded).toBe(true);
  });

  it('builds the tables in their order, the macro items with their own ids', async () => {
    const { vm } = await navigation();
    // The order is part of the contract, because a tap carries only a position: index 8 must stay
    // 252.
    expect(vm.enterprises.map((e) => e.id)).toEqual([1374, 1289, 1576, 1486, 3162, 3233, 3408, 1523, 252, 2294, 3105]);
    expect(vm.macros.map((m) => [m.name, m.id, m.pid]).filter(([, id]) => id === 424)).toEqual([
      ['中国宏观', 424, 423],
      ['CPI', 424, 423],
    ]);
    expect(vm.macros[5]).toMatchObject({ name: '日本宏观', pid: 13 });
  });
});
