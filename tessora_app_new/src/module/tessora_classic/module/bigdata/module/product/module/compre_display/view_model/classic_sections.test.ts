import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductModuleConfigResponse } from '@tessora/data_repo/module/product/model/product_module_config_response.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { BigDataProductPopTool } from '../../../view_model/big_data_product_pop_tool.ts';
import { CLASSIC_SECTIONS, ClassicProductDetailTemplateTool } from './classic_product_detail_template_tool.ts';
import * as s from './classic_sections.ts';

/**
 * The channel every section here is built for. The paging test also derives its news category from
 * it: 1003 * 100 + 13 = 100313.
 */
const CRUDE = 1003;
const NAME = '国内原油';

/**
 * Leaving a field out and setting it to null differ: an omitted `title` is absent from the source
 * JSON while null is written into it, and an omitted `assemblyCode` is generated from the name
 * while null means the column has none.
 */
interface ColumnInit {
  title?: string | null;
  columnName?: string | null;
  params?: unknown;
  children?: ProductModuleConfigModel[];
  assemblyCode?: string | null;
}

/**
 * Title and params travel inside the `sourceId` JSON text and the name inside the `assemblyCode`
 * JSON text, so a test covers the parsing of both as well. The fallbacks test for undefined only,
 * which lets an empty `columnName` stay empty instead of turning into '列'.
 */
function column(name: string, init: ColumnInit = {}): ProductModuleConfigModel {
  const source: Record<string, unknown> = {};
  if (init.title !== undefined) source.title = init.title;
  if (init.params !== undefined) source.params = init.params;
  return new ProductModuleConfigModel(10101, init.columnName === undefined ? '列' : init.columnName, {
    assemblyCode: init.assemblyCode === undefined ? JSON.stringify({ name }) : init.assemblyCode,
    sourceId: JSON.stringify(source),
    children: init.children ?? null,
  });
}

/**
 * The cast hides the null that `init` returns for a name without an entry, so use this only with
 * drawable names; the skipping tests call `init` directly.
 */
const make = <T>(name: string, init?: ColumnInit) => ClassicProductDetailTemplateTool.init(CRUDE, NAME, column(name, init), 101) as T;

describe('the classic section of each assembly name', () => {
  it.each([
    ['vopt', s.ClassicViewPointsViewModel],
    ['vorw', s.ClassicOnlineReviewViewModel],
    ['scyd', s.ClassicMarketChangeViewModel],
    ['price', s.ClassicPriceViewModel],
    ['inventory', s.ClassicInvertoryViewModel],
    ['marketInventory', s.ClassicMarketInvertoryViewModel],
    ['weeklyYield', s.ClassicWeeklyYieldViewModel],
    ['production', s.ClassicYieldViewModel],
    ['capacity', s.ClassicYieldViewModel],
    ['rateOfOperation', s.ClassicOperateRateViewModel],
    ['grossProfit', s.ClassicCostGrossProfitViewModel],
    ['jck', s.ClassicJckViewModel],
    ['xfl', s.ClassicXflViewModel],
    ['supply', s.ClassicSupplyViewModel],
    ['theoryCostProfit', s.ClassicTheoryCostProfitViewModel],
    ['priceCbMlr', s.ClassicPriceCbmlrViewModel],
    ['priceDb', s.ClassicPriceDbViewModel],
    ['futuresInventory', s.ClassicFuturesInvertoryViewModel],
    ['mindMap', s.ClassicMindmapViewModel],
  ])('%s', (name, kind) => {
    // The type argument is only a cast that makes `isProduction` readable for the whole table; the
    // real class of each row is settled by the `toBeInstanceOf` check.
    const section = make<s.ClassicYieldViewModel>(name);
    expect(section).toBeInstanceOf(kind);
    // The status is still loading because building a section requests nothing; data comes only
    // with `loadData`.
    expect([section.channelId, section.channelName, section.moduleId, section.pageStatus]).toEqual([CRUDE, NAME, 101, BasePageStatus.loading]);
    // 'production' and 'capacity' share one class and differ only in the last constructor
    // argument, so the flag is what proves the right entry was used.
    if (section instanceof s.ClassicYieldViewModel) expect(section.isProduction).toBe(name === 'production');
  });

  // Matches the 19 rows of the table above, so an entry added to the map without a row there fails
  // here.
  it('lists exactly those names', () => {
    expect(Object.keys(CLASSIC_SECTIONS)).toHaveLength(19);
  });

  // The 'constructor' row needs the own-property check in `init`: a plain lookup would find the
  // function inherited from Object.prototype and call it. The last two rows replace the generated
  // assembly code, so a valid name alone does not yield a section.
  it.each([
    ['the current edition composite section', 'composite', undefined],
    ['another case', 'Price', undefined],
    ['an unknown name', 'chart', undefined],
    ['a name that is an object key', 'constructor', undefined],
    ['an assembly code that is no JSON', 'price', '{name:'],
    ['no assembly code', 'price', null],
  ])('skips %s', (_, name, assemblyCode) => {
    expect(ClassicProductDetailTemplateTool.init(CRUDE, NAME, column(name, { assemblyCode }), 101)).toBeNull();
  });
});

describe('tab names', () => {
  it.each([
    ['price', `${NAME}市场价格`],
    ['inventory', `${NAME}库存`],
    ['marketInventory', `${NAME}库存`],
    ['weeklyYield', `${NAME}周度产量`],
    ['production', `${NAME}产量`],
    ['capacity', `${NAME}产能`],
    ['rateOfOperation', `${NAME}开工率`],
    ['grossProfit', `${NAME}价格/毛利润`],
    ['priceCbMlr', `${NAME}价格/毛利润`],
    ['futuresInventory', `${NAME}期货库存`],
    ['vorw', '澜图数衡网评'],
    ['scyd', '市场异动'],
    ['priceDb', `${NAME}价格数据库`],
    ['vopt', ''],
  ])('%s without title and column name: %s', (name, title) => {
    // With no title key and an empty column name, nothing configured is left to show, which forces
    // each section's built-in default.
    const section = make<s.ClassicPriceViewModel>(name, { columnName: '' });
    expect(section.tabName).toBe(title);
    // the chart card is titled with the tab's name
    if (section.kind === 'chart') expect(section.cardTitle).toBe(title);
  });

  // An empty title counts as not configured, so the name is put together as 国内原油 + 进出口.
  it.each(['jck', 'xfl', 'theoryCostProfit', 'mindMap', 'supply'])('%s with an empty title takes the channel and column name', (name) => {
    expect(make<s.ClassicJckViewModel>(name, { title: '', columnName: '进出口' }).tabName).toBe(`${NAME}进出口`);
  });

  it('a configured title wins over the default', () => {
    expect(make<s.ClassicInvertoryViewModel>('inventory', { title: '总库存' }).tabName).toBe('总库存');
  });
});

describe('view points', () => {
  const standIn = useStandIn();
  // Clearing first keeps a fault set by one case from failing the requests of the next.
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  // One row per branch of `singleIdOf`: text is split and stays text, a list keeps its numbers,
  // missing params become one empty id, and any other type gives no ids.
  it.each([
    ['two ids in a text', '11,12', ['11', '12']],
    ['a list', [11, 12], [11, 12]],
    ['no params', undefined, ['']],
    ['a number', 7, []],
  ])('asks for the categories of %s', async (_, params, ids) => {
    const spy = vi.spyOn(ProductRepo.getInstance(), 'getInfomationNewsByCondition');
    const section = make<s.ClassicViewPointsViewModel>('vopt', { params });
    await section.request(2);
    // `channelId` is null although the section has a channel; the categories and the page number
    // are what vary between requests.
    expect(spy).toHaveBeenLastCalledWith({ channelId: null, newsCategoryIds: ids, pageNo: 2, limitNum: 20, searchKey: '', commendTop: true });
    spy.mockRestore();
  });

  it('pages through a category and tells a failed first page from an empty one', async () => {
    const category = String(CRUDE * 100 + 13);
    const section = make<s.ClassicViewPointsViewModel>('vopt', { params: category });
    // No list is attached to the refresh controller here, so `loadData` runs `onRefresh` itself
    // and awaiting it is enough to see the final status.
    await section.loadData();
    expect([section.refreshStatus, section.pageStatus, section.loadFailed]).toEqual([RefreshPageStatus.normal, BasePageStatus.normal, false]);
    const first = section.items.length;
    expect(first).toBeGreaterThan(0);
    await section.onLoadMore();
    // Equality is allowed because the category may have no second page.
    expect(section.items.length).toBeGreaterThanOrEqual(first);

    // A failed request gives null for page 1, which sets the failure flag; the refresh status is
    // noData just as for an empty answer, and that flag alone turns the page status into error.
    // Rows from the earlier load are dropped.
    standIn.fault({ path: '/api/app/news/getNewsByCondition', status: 500, body: 'down' });
    await section.loadData();
    expect([section.refreshStatus, section.pageStatus, section.loadFailed, section.items]).toEqual([RefreshPageStatus.noData, BasePageStatus.error, true, []]);

    standIn.clearFaults();
    // The fault must be gone before this load, or the unknown category would end in error instead
    // of empty.
    const empty = make<s.ClassicViewPointsViewModel>('vopt', { params: '999999' });
    await empty.loadData();
    expect([empty.refreshStatus, empty.pageStatus, empty.loadFailed]).toEqual([RefreshPageStatus.noData, BasePageStatus.empty, false]);
  });
});

describe('online reviews', () => {
  it('makes one list per child with the child category, titled by the children', async () => {
    // The first child gets '11,12', the second '21,22', the third '31,32', so a list given the
    // wrong child's categories shows up at once. The section's own 'own' must appear in none of
    // them.
    const children = ['行业观察', '市场评论', '周评'].map((name, i) => column('vorw', { columnName: name, params: `${i + 1}1,${i + 1}2` }));
    const section = make<s.ClassicOnlineReviewViewModel>('vorw', { params: 'own', children });
    await section.loadData();
    expect(section.pageStatus).toBe(BasePageStatus.normal);
    expect(section.lists.map((l) => l.singleId)).toEqual([
      ['11', '12'],
      ['21', '22'],
      ['31', '32'],
    ]);
    // each list is its own copy: the section's column keeps its own categories
    expect(section.lists.every((l) => l.columnModel !== section.columnModel)).toBe(true);
    expect(section.columnModel.sourceModel.params).toBe('own');
    expect(new s.ClassicOnlineReviewPageViewModel(section).tabs).toEqual(['行业观察', '市场评论', '周评']);
  });

  it.each([
    ['its title', '观点', '观点'],
    ['the default', null, '澜图数衡网评'],
  ])('a column without children gives one list titled with %s', async (_, title, tab) => {
    // A null title is written to the source and still falls through to the default, since the
    // column name is empty too.
    const section = make<s.ClassicOnlineReviewViewModel>('vorw', { title, columnName: '', params: '5' });
    await section.loadData();
    expect(section.single).toBe(true);
    expect(section.lists.map((l) => l.singleId)).toEqual([['5']]);
    // The tabs are built after loading on purpose: the page model turns an unset `single` into
    // false, and would then look for children this column does not have.
    expect(new s.ClassicOnlineReviewPageViewModel(section).tabs).toEqual([tab]);
  });
});

describe('market changes', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it.each([
    ['a definition', { productSenseData: { productDefinition: '<p>定义</p>' } }, '<p>定义</p>'],
    ['no definition', { productSenseData: {} }, ''],
    ['no sense data', { productSenseData: null }, ''],
    ['no answer', null, ''],
    ['a definition that is no text', { productSenseData: { productDefinition: 5 } }, ''],
  ])('reads %s', (_, answer, definition) => {
    expect(s.productDefinitionOf(answer)).toBe(definition);
  });

  it('loads the product, its definition and the comment; nothing is shown as loaded before', async () => {
    const section = make<s.ClassicMarketChangeViewModel>('scyd');
    // Empty means that product, definition and comment are all null. After a load the definition
    // is at least an empty string, so the section no longer counts as empty.
    expect(section.isEmpty).toBe(true);
    await section.loadData();
    expect(section.isEmpty).toBe(false);
    expect(section.productInfo?.channelId).toBe(CRUDE);
    expect(section.productDefinition).toContain('<p>');
    expect(typeof section.text).toBe('string');
    expect(section.pageStatus).toBe(BasePageStatus.normal);
  });

  // The knowledge request is optional: its failure is caught and read as an empty answer, and only
  // a missing product stops the load before the comment.
  it('a failed knowledge answer gives no definition and still loads the comment', async () => {
    standIn.fault({ path: '/api/app/commodityKnowledge/getSenseEntityByChannelId', status: 500, body: 'down' });
    const section = make<s.ClassicMarketChangeViewModel>('scyd');
    await section.loadData();
    expect([section.productDefinition, section.pageStatus]).toEqual(['', BasePageStatus.normal]);
  });

  it('a product that fails is a failure with a retry, not a card without its name and figures', async () => {
    // Keeps a product stored by an earlier test from answering in place of the failing request.
    ProductRepo.getInstance()._localDataStore.clear();
    // The fault covers a single request, so the first load fails and the retry gets through.
    standIn.fault({ path: '/api/app/user/getProductInfoByChannelId', status: 500, times: 1 });
    const section = make<s.ClassicMarketChangeViewModel>('scyd');
    await section.loadData();
    expect(section.pageStatus).toBe(BasePageStatus.error);
    section.retry();
    expect(section.pageStatus).toBe(BasePageStatus.loading);
    // `retry` is not awaited: the status is loading right after the call, and the result has to be
    // polled for. The comment arrives only now, because the failed load returned before asking for
    // it.
    await vi.waitFor(() => expect(section.pageStatus).toBe(BasePageStatus.normal));
    expect([section.productInfo?.channelId, typeof section.text]).toEqual([CRUDE, 'string']);
  });

  it('the price opens the price module', () => {
    const open = vi.spyOn(BigDataProductPopTool.getInstance(), 'toProductDetail').mockResolvedValue(undefined);
    // `openPrice` returns no promise, but it calls the tool synchronously, so the spy can be
    // checked at once.
    make<s.ClassicMarketChangeViewModel>('scyd').openPrice();
    expect(open).toHaveBeenCalledWith(CRUDE, NAME, { configCode: 'price' });
    open.mockRestore();
  });
});

describe('the price database chips', () => {
  // Numeric text is converted, so '10202' becomes 10202, while 'x', null and 1.5 are no integers
  // and give a null menu. The price module opens all the same, just without a chosen column.
  it.each([
    [10201, 10201],
    ['10202', 10202],
    ['x', null],
    [null, null],
    [1.5, null],
  ])('column id %s opens the price module at menu %s once the right is granted', async (columnId, menuId) => {
    const auth = vi.spyOn(AuthRepo.getInstance(), 'getAuthChannel').mockResolvedValue(true);
    const open = vi.spyOn(BigDataProductPopTool.getInstance(), 'toProductDetail').mockResolvedValue(undefined);
    const section = make<s.ClassicPriceDbViewModel>('priceDb');
    await section.openColumn(new ProductModuleConfigModel(columnId, '出厂价'));
    expect(auth).toHaveBeenCalledWith(CRUDE, 'price', expect.anything());
    expect(open).toHaveBeenCalledWith(CRUDE, NAME, { configCode: 'price', menuId });
    vi.restoreAllMocks();
  });

  it('a refused right opens nothing', async () => {
    vi.spyOn(AuthRepo.getInstance(), 'getAuthChannel').mockResolvedValue(false);
    const open = vi.spyOn(BigDataProductPopTool.getInstance(), 'toProductDetail').mockResolvedValue(undefined);
    await make<s.ClassicPriceDbViewModel>('priceDb').openColumn(new ProductModuleConfigModel(1, '出厂价'));
    expect(open).not.toHaveBeenCalled();
    vi.restoreAllMocks();
  });

  it('a configuration without columns is empty', async () => {
    // An answer that arrives with no columns, which must read as empty and not as a failure.
    vi.spyOn(ProductRepo.getInstance(), 'getColumnsByModuleChannelAll').mockResolvedValue(ProductModuleConfigResponse.fromJson({ moduleId: '102', columnList: [] }));
    const section = make<s.ClassicPriceDbViewModel>('priceDb');
    await section.loadData();
    expect(section.pageStatus).toBe(BasePageStatus.empty);
    vi.restoreAllMocks();
  });
});

describe('the supply map level', () => {
  it('reloads only for another level', () => {
    const section = make<s.ClassicSupplyViewModel>('supply');
    // Replaces the load so that it can be counted without a request. '省份' is already the selected
    // level and leaves the count at 0; '城市' raises it to 1 and switches the endpoint.
    const load = vi.spyOn(section, 'loadData').mockResolvedValue(undefined);
    section.selectLevel('省份');
    expect([load.mock.calls.length, section.levelLabel]).toEqual([0, '省份']);
    section.selectLevel('城市');
    expect([load.mock.calls.length, section.levelLabel, section.requestUrl]).toEqual([1, '城市', '/api/app/comprehensiveDisplay/getMapCapacitySegmentByCityId']);
  });
});

describe('the chain tree click', () => {
  // The numeric id 1021 comes back as text. An id reached through the prototype is ignored because
  // `treeNodeId` accepts own properties only.
  it.each([
    ['a product node', { componentType: 'series', seriesType: 'tree', data: { name: '汽油', id: 1021 } }, '1021'],
    ['a node without id', { componentType: 'series', seriesType: 'tree', data: { name: '上游产品' } }, null],
    ['a node whose id is inherited', { componentType: 'series', seriesType: 'tree', data: Object.create({ id: 9 }) as object }, null],
    ['another series', { componentType: 'series', seriesType: 'line', data: { id: 3 } }, null],
    ['no map', 'click', null],
  ])('%s', (_, params, id) => {
    expect(s.treeNodeId(params)).toBe(id);
    const section = make<s.ClassicMindmapViewModel>('mindMap');
    // Calls the handler as the chart would, with no chart drawn; it ignores its second argument,
    // hence the null. A tap without an id leaves `id` untouched, which is null in this fresh
    // section.
    section.chartHooks.on!.click(params, null as never);
    expect(section.id).toBe(id);
  });
});
