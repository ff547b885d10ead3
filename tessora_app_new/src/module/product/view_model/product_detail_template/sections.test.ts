import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductOnlineReviewModel } from '@tessora/data_repo/module/product/model/product_online_review_model.ts';
import { ProductDetailTemplateTool, type ProductDetailTemplateViewModel } from '../product_detail_template.ts';
import './index.ts';
import * as charts from './chart_sections.ts';
import * as others from './other_sections.ts';

const METHANOL = 1003;
/**
 * Both the assembly code and the settings travel as JSON text, so a test passes sourceId already
 * stringified.
 */
const column = (name: string, init: { sourceId?: string; children?: ProductModuleConfigModel[]; columnName?: string } = {}) =>
  new ProductModuleConfigModel(1, init.columnName ?? '列', { assemblyCode: JSON.stringify({ name }), sourceId: init.sourceId ?? null, children: init.children ?? null });
/**
 * The factory answers null for a code it does not know; the assertion here is for known codes, and
 * tests of unknown ones call init themselves.
 */
const make = (code: string, init?: Parameters<typeof column>[1]) => ProductDetailTemplateTool.init(METHANOL, '甲醇', column(code, init), 101)!;

type Option = { xAxis?: { data: unknown[] }; series: { name: string; data: unknown[] }[] };
const optionOf = (s: ProductDetailTemplateViewModel) => s.option as unknown as Option;

describe('the section of each assembly code', () => {
  it.each([
    ['vopt', others.ProductDetailViewPointViewModel],
    ['vorw', others.ProductDetailOnlineReviewViewModel],
    ['scyd', others.ProductDetailMarketChangeViewModel],
    ['price', charts.ProductDetailPriceViewModel],
    ['inventory', charts.ProductDetailInvertoryViewModel],
    ['marketInventory', charts.ProductDetailMarketInvertoryViewModel],
    ['weeklyYield', charts.ProductDetailWeeklyYieldViewModel],
    ['production', charts.ProductDetailYieldViewModel],
    ['capacity', charts.ProductDetailYieldViewModel],
    ['rateOfOperation', charts.ProductDetailOperateRateViewModel],
    ['grossProfit', charts.ProductDetailCostGrossProfitViewModel],
    ['jck', charts.ProductDetailJckViewModel],
    ['xfl', charts.ProductDetailXflViewModel],
    ['supply', others.ProductSupplyViewModel],
    ['composite', others.ProductCompositeViewModel],
    ['theoryCostProfit', charts.ProductDetailTheoryCostProfitViewModel],
    ['priceCbMlr', charts.ProductDetailPriceCbmlrViewModel],
    ['priceDb', others.ProductDetaiPriceDbViewModel],
    ['futuresInventory', charts.ProductDetailFuturesMarketInvertoryViewModel],
    ['mindMap', others.ProductDetailMindmapViewModel],
  ])('%s', (code, kind) => {
    const section = make(code);
    expect(section).toBeInstanceOf(kind);
    // Production and capacity share one class, so the instance check alone cannot tell them apart;
    // the flag has to.
    if (section instanceof charts.ProductDetailYieldViewModel) expect(section.isProduction).toBe(code === 'production');
    // Codes are matched exactly: one with a leading space is not trimmed and gets no section.
    expect(ProductDetailTemplateTool.init(METHANOL, '甲醇', column(` ${code}`), 0)).toBeNull();
  });
});

describe('detail sections against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });
  afterEach(() => vi.restoreAllMocks());

  it('loads every configured section of a product to a settled state', async () => {
    const columns = (await ProductRepo.getInstance().getConfigForCommon(METHANOL, { isHome: false })) ?? [];
    const sections = columns.map((c) => ProductDetailTemplateTool.init(METHANOL, '甲醇', c, 101)).filter((s) => s !== null);
    // Columns without a section were filtered out as null above, so equal lengths prove that each
    // configured code is registered.
    expect(sections.length).toBe(columns.length);
    await Promise.all(sections.map((s) => s.loadData()));
    // Kind and status are joined into one text so that a failure names the section that did not
    // settle as normal.
    expect(sections.map((s) => `${s.kind}:${s.pageStatus}`).filter((t) => !t.endsWith(':normal'))).toEqual([]);
    const theory = sections.find((s) => s instanceof charts.ProductDetailTheoryCostProfitViewModel);
    if (theory) expect(optionOf(theory).series.length).toBeGreaterThan(1);
  });

  it('a section whose request fails ends in its error view, never in an empty section, and its retry brings its data', async () => {
    // The configuration is fetched before the fault is set, because the fault covers every path
    // and would fail this request too.
    const columns = (await ProductRepo.getInstance().getConfigForCommon(METHANOL, { isHome: false })) ?? [];
    const sections = columns.map((c) => ProductDetailTemplateTool.init(METHANOL, '甲醇', c, 101)).filter((s) => s !== null);
    standIn.fault({ path: '*', status: 500, times: 0 });
    await Promise.all(sections.map((s) => s.loadData()));
    standIn.clearFaults();
    // the composite section asks nothing itself
    const own = sections.filter((s) => s.kind !== 'composite');
    // Pins the kinds the configuration must contain; otherwise the status check below could pass
    // without having seen one of them.
    expect(new Set(own.map((s) => s.kind))).toEqual(new Set(['chart', 'map', 'viewPoint', 'onlineReview', 'priceDb', 'marketChange']));
    expect(own.map((s) => `${s.constructor.name}:${s.pageStatus}`).filter((t) => !t.endsWith(':error'))).toEqual([]);
    for (const s of own) s.retry();
    // The retries are not awaited: each section must already read as loading when retry returns,
    // and its data is waited for afterwards.
    expect(own.every((s) => s.pageStatus === BasePageStatus.loading)).toBe(true);
    await vi.waitFor(() => expect(own.map((s) => `${s.constructor.name}:${s.pageStatus}`).filter((t) => !t.endsWith(':normal'))).toEqual([]));
  });

  it("names the price line with the product's unit when its rows carry none, also when the unit comes after the rows", async () => {
    standIn.fault({ path: '/api/app/comprehensiveDisplay/getCostGrossProfitByChannelId', envelope: { code: 200, data: [{ friday: '2026-01-02', weekAvg: 10, grossProfit: 2 }] } });
    const section = make('priceCbMlr');
    let giveUnit = () => {};
    // The unit stays pending until giveUnit is called, which sets the unit first and resolves
    // second, so whoever awaits the promise finds it in place.
    section.productUnitKnown = new Promise<void>((resolve) => {
      giveUnit = () => {
        section.productUnit = '元/吨';
        resolve();
      };
    });
    const repo = ProductRepo.getInstance();
    // Bound before the spy is installed, so the replacement reaches the real request instead of
    // calling itself.
    const ask = repo.getCostGrossProfitByChannelIdData.bind(repo);
    let rows: Promise<unknown> = Promise.resolve();
    // The request still runs, but its promise is also kept in rows, which lets the test wait for
    // the answer apart from the section's load.
    vi.spyOn(repo, 'getCostGrossProfitByChannelIdData').mockImplementation((...args) => (rows = ask(...args)) as ReturnType<typeof ask>);
    const load = section.loadData();
    // the rows have come before the unit
    await rows;
    // One timer turn lets the promise callbacks that follow the answer run, so the section has
    // handled its rows while the unit is still open.
    await new Promise((resolve) => setTimeout(resolve, 0));
    giveUnit();
    await load;
    expect(optionOf(section).series.map((s) => s.name)).toEqual(['价格(元/吨)', '毛利润']);
  });

  it('shows market stock answered newest first oldest first, and a failed request as its error', async () => {
    const section = make('marketInventory');
    await section.loadData();
    const labels = optionOf(section).xAxis!.data as string[];
    expect(labels.length).toBeGreaterThan(2);
    // Turns year and week into one comparable number: 2026年 with 第5周 gives 202605. Sorting the
    // labels as text would put week 10 before week 2.
    const order = (label: string) => Number(/(\d+)年/.exec(label)![1]) * 100 + Number(/第(\d+)周/.exec(label)![1]);
    // A copy is sorted, because sort works in place and would otherwise make the comparison true
    // for whatever order came in.
    expect([...labels].sort((a, b) => order(a) - order(b))).toEqual(labels);
    standIn.fault({ path: '/api/app/comprehensiveDisplay/getMsRecordTotalByMonth', status: 500, body: 'down' });
    await section.loadData();
    expect(section.pageStatus).toBe(BasePageStatus.error);
  });

  it('asks for the import and export of the column channel when it names one', async () => {
    const spy = vi.spyOn(ProductRepo.getInstance(), 'getProductDataByUrl');
    // Only the numeric 15 replaces the product's own channel; an empty text, null and a text that
    // is no number fall back to it.
    for (const [source, channel] of [[{ channelId: 15 }, 15], [{ channelId: '' }, METHANOL], [{ channelId: null }, METHANOL], [{ channelId: '1x' }, METHANOL]] as const) {
      await make('jck', { sourceId: JSON.stringify(source) }).loadData();
      expect(spy.mock.lastCall?.[2]?.params).toEqual({ channelId: channel, moduleId: 101 });
    }
  });
});

describe('section rows read by key', () => {
  afterEach(() => vi.restoreAllMocks());

  it('finds each process profit by its name, and no-value markers are gaps', async () => {
    const row = (date: string, data: unknown[]) => ({ date, unit: '元/吨', data });
    // The second row lists the processes in reverse order, so matching by position would give 气制
    // the marker and 煤制 the 60. The marker 0.12345 must come out as the gap "-", for the price
    // and, in its negative form, for the profit.
    vi.spyOn(ProductRepo.getInstance(), 'getThcostProfitData').mockResolvedValue([
      row('2026-01-02', [{ processName: '煤制', price: 2500, grossProfit: 100 }, { processName: '气制', price: 2500, grossProfit: 50 }]),
      row('2026-01-09', [{ processName: '气制', price: 0.12345, grossProfit: 60 }, { processName: '煤制', price: 0.12345, grossProfit: -0.12345 }]),
    ]);
    const section = make('theoryCostProfit');
    await section.loadData();
    const series = optionOf(section).series;
    expect(series.map((s) => [s.name, s.data])).toEqual([
      ['价格(元/吨)', [2500, '-']],
      ['煤制(利润)', ['100', '-']],
      ['气制(利润)', ['50', '60']],
    ]);
  });

  it.each([
    // a row whose texts are no texts is left out, never drawn as "[object Object]"
    ['theoryCostProfit', 'getThcostProfitData', [{ date: { y: 2026 }, unit: '元/吨', data: [] }, { date: '2026-01-09', unit: '元/吨', data: [{ processName: '煤制', price: 1, grossProfit: 2 }] }], ['2026-01-09']],
    ['theoryCostProfit', 'getThcostProfitData', [{ date: '2026-01-02', unit: '元/吨', data: [{ processName: ['煤制'], price: 1, grossProfit: 2 }] }, { date: '2026-01-09', unit: '元/吨', data: [] }], ['2026-01-09']],
    ['futuresInventory', 'getFsRecordsData', [{ recordDate: 20260102, stock: 5, quantityUnit: '吨' }, { recordDate: '2026-01-09', stock: 6, quantityUnit: '吨' }], ['2026-01-09']],
    // rows came and none can be read: a failed load
    ['futuresInventory', 'getFsRecordsData', [{ recordDate: { d: 1 }, stock: 5, quantityUnit: '吨' }], null],
  ] as const)('%s reads only the rows it can read (%#)', async (code, method, rows, labels) => {
    vi.spyOn(ProductRepo.getInstance(), method).mockResolvedValue(rows as never);
    // Product info is answered with null so that a section asking for it needs no real request.
    vi.spyOn(ProductRepo.getInstance(), 'getProductInfo').mockResolvedValue(null);
    const section = make(code);
    await section.loadData();
    if (labels === null) expect(section.pageStatus).toBe(BasePageStatus.error);
    else expect([section.pageStatus, optionOf(section).xAxis?.data]).toEqual([BasePageStatus.normal, labels]);
  });

  it.each([
    ['xfl', {}],
    ['xfl', [{ dateStr: '2026-01', apparent: '12' }]],
    ['jck', 'rows'],
    ['supply', { rows: [] }],
    ['supply', [{ noProvice: 3 }]],
    ['vopt', [], { params: { ids: 1 } }],
  ] as [string, unknown, Record<string, unknown>?][])('%s shows its error view for an answer or settings it cannot read (%j)', async (code, answer, source) => {
    vi.spyOn(ProductRepo.getInstance(), 'getProductDataByUrl').mockResolvedValue(answer);
    // The capacity map also fails when it gets no map, so an empty but present one is supplied;
    // the error then comes from the rows under test.
    vi.spyOn(ProductRepo.getInstance(), 'getChinaMapData').mockResolvedValue({ type: 'FeatureCollection', features: [] });
    const section = make(code, source ? { sourceId: JSON.stringify(source) } : undefined);
    await section.loadData();
    expect(section.pageStatus).toBe(BasePageStatus.error);
  });

  it('drops the answer of a load that a newer load overtook', async () => {
    type Rows = Awaited<ReturnType<ProductRepo['getProductOperateRateData']>>;
    let releaseFirst: (v: Rows) => void = () => {};
    // The first call hangs until the test releases it, while the second answers at once with no
    // rows, so the newer load finishes first.
    vi.spyOn(ProductRepo.getInstance(), 'getProductOperateRateData')
      .mockImplementationOnce(() => new Promise<Rows>((r) => (releaseFirst = r)))
      .mockResolvedValueOnce([]);
    const section = make('rateOfOperation');
    const first = section.loadData();
    await section.loadData();
    expect(section.pageStatus).toBe(BasePageStatus.empty);
    // The late answer carries a row, so a section that accepted it would leave the empty state.
    releaseFirst([{ dateStr: '2026-01', rate: 50 }] as unknown as Rows);
    await first;
    expect(section.pageStatus).toBe(BasePageStatus.empty);
  });
});

describe('tabs of the review and composite sections', () => {
  afterEach(() => vi.restoreAllMocks());

  it('keeps the chosen review segment within the groups a reload brings', async () => {
    const groups = (n: number) => Array.from({ length: n }, (_, i) => new ProductOnlineReviewModel({ column: `栏目${i}`, columnList: [] }));
    const spy = vi.spyOn(ProductRepo.getInstance(), 'getNetworksByColumnId').mockResolvedValue(groups(3));
    // Child columns make the section ask by column id; without them it would ask by channel and
    // this spy would not be reached.
    const children = [0, 1, 2].map((i) => new ProductModuleConfigModel(i, `栏目${i}`, { sourceId: JSON.stringify({ params: String(i) }) }));
    const section = make('vorw', { children }) as others.ProductDetailOnlineReviewViewModel;
    await section.loadData();
    expect(spy.mock.lastCall?.[0]).toEqual(children.map((c) => ({ columnName: c.columnName, sourceId: c.sourceModel.params, columnId: c.columnId, moduleId: 101 })));
    section.current = 2;
    // The chosen index 2 is only clamped when read: with one group it reads as min(2, 0) = 0, but
    // 2 stays stored, so it is back once three groups return.
    spy.mockResolvedValue(groups(1));
    await section.loadData();
    expect(section.current).toBe(0);
    spy.mockResolvedValue(groups(3));
    await section.loadData();
    expect(section.current).toBe(2);
  });

  it('gives a composite one tab per child section, skipping children without one', async () => {
    const children = [column('price', { columnName: '价格' }), column('nope', { columnName: '无' }), column('inventory', { columnName: '库存' })];
    const section = make('composite', { children }) as others.ProductCompositeViewModel;
    await section.loadData();
    expect(section.tabs.map((t) => t.title)).toEqual(['价格', '库存']);
    // The composite only builds its children and does not load them, so they are still loading
    // after its own load has settled.
    expect(section.children!.map((c) => [c.isChild, c.isLoading])).toEqual([
      [true, true],
      [true, true],
    ]);
    section.index = 1;
    // Rebuilding with a single child leaves the stored index at 1, which then reads as min(1, 0) =
    // 0.
    section.columnModel.children = [children[0]];
    await section.loadData();
    expect(section.index).toBe(0);
  });
});

describe('mind map and capacity map', () => {
  it('roots the tree at the first group and keeps only the upstream, downstream and other branches', () => {
    const tree = others.chainTree(
      [
        { chainType: 4, productName: '甲醇', productVoList: [{ productId: 9, productName: '同业' }] },
        { chainType: 1.0, productName: '甲醇', productVoList: [{ productId: 7, productName: '煤炭', name: '动力煤' }] },
        { chainType: 2, productName: '甲醇', productVoList: null },
      ],
      METHANOL,
    );
    // The root takes its name from the first group even though that group's type 4 gets no branch.
    // A product's own fields are spread last, so name 动力煤 wins over productName 煤炭, and a null
    // product list still leaves an empty branch.
    expect(tree).toEqual([
      {
        name: '甲醇',
        value: METHANOL,
        children: [
          { name: '上游产品', children: [{ name: '动力煤', value: 7, leaf: true, productId: 7, productName: '煤炭' }] },
          { name: '下游产品', children: [] },
        ],
      },
    ]);
    expect(others.chainTree([{ chainType: 4, productName: '甲醇' }], METHANOL)).toEqual([]);
  });

  it('leaves out a product whose name is no text, and names no root by a name that is none', () => {
    // Product 7 fails on its productName and product 8 on its name although its productName is
    // fine; only 9 passes both checks.
    const [root] = others.chainTree(
      [{ chainType: 1, productName: { zh: '甲醇' }, productVoList: [{ productId: 7, productName: { zh: '煤炭' } }, { productId: 8, productName: '焦炭', name: ['x'] }, { productId: 9, productName: '原油' }] }],
      METHANOL,
    );
    expect([root.name, root.children?.[0].children?.map((leaf) => leaf.name)]).toEqual(['', ['原油']]);
  });

  it('lists a place and at most 20 enterprises in the tooltip, every name escaped', () => {
    // A capacity of 9999 lies just below the 10,000 at which 万吨 begins, so it is shown in plain 吨,
    // while 1250000 becomes 125万吨.
    const body = Array.from({ length: 25 }, (_, i) => ({ corpAnotherName: i === 0 ? '<img src=x onerror=alert(1)>' : `企业${i}`, capacity: 9999 }));
    const html = others.supplyTooltip({ data: { source: { noProvice: '广东', sumCapacity: 1250000, body } } });
    expect(html.startsWith('广东: 125万吨<br />企业名称: <br />&lt;img')).toBe(true);
    expect(html).not.toContain('<img');
    // Entries 0 to 19 fill the limit of 20, so 企业19 is the last one named and the dots stand for
    // the other five.
    expect(html.split('<br />').slice(-2)).toEqual(['企业19: 9999吨', '...']);
    expect(others.tonnes(100000000)).toBe('1亿吨');
    expect(others.supplyTooltip({})).toBe('');
  });

  it('scales the capacity legend from 0 to the largest capacity, its handles showing the plain figures', () => {
    const section = make('supply') as others.ProductSupplyViewModel;
    // Rows are set directly, without a load. The null capacity is skipped when the bounds are
    // taken, and the lower bound starts at 0, so the smallest real figure does not raise it.
    section.rows = [{ noProvice: '山东省', sumCapacity: 1394605700, body: [] } as never, { noProvice: '广东省', sumCapacity: null, body: [] } as never];
    const legend = (section.castProvinceOption() as { visualMap: Record<string, unknown>[] }).visualMap[0];
    expect([legend.min, legend.max, legend.formatter]).toEqual([0, 1394605700, undefined]);
  });
});
