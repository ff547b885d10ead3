import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { freshAccountStores, logInAs, type AccountStores } from '@tessora/data_repo/testing/account_test_kit.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { OptionalQuotationEventNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { QuotationPriceListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { ProductDetailViewModel, detailPriceOption, sectionSplit } from './product_detail_view_model.ts';
import { SUMMARY_DOWN, SUMMARY_UP, summaryTexts } from './product_summary.ts';

/**
 * Disposing cancels a model's chart and table loads and disposes its sections, so an answer still
 * on its way cannot change it later.
 */
const made: { dispose(): void }[] = [];
afterEach(() => {
  // splice(0) empties the queue as it hands the models over, so none is disposed twice.
  for (const m of made.splice(0)) m.dispose();
});

/**
 * The chart and the table share this path, so a fault set on it hits whichever asks next, and a
 * count of requests needs a window in which just one of them loads.
 */
const PRICES = '/api/app/riseFall/getProductDailyPieceTables';
const RIGHTS = '/api/app/user/validatedMarket';
const SECTIONS = '/api/app/riseFall/preJudge';
const FOLLOW = '/api/app/riseFall/addUserLinkAppMarket';
const HEADER = '/api/app/riseFall/getAppMarkProductInfo';
const COMMENT = '/api/app/riseFall/getProductDailyReview';
/** A product whose section list holds all six sections. */
const ALL = 1002;
/** A product without prices in the last month. */
const PAUSED = 5042;

describe('the sections of a product', () => {
  const names = (specs: { name: string }[]) => specs.map((s) => s.name);
  // Tabs keep the list's order, and repeats stay. In the first row '3' is read as 3 (叠加图), 'x'
  // counts as 0 (评述) and 9 lies outside the six. In the last, 5 and '5' both give 企业产能 and '04'
  // gives 相关企业, while 1.5, the object and -1 are dropped.
  it.each([
    { list: ['3', 'x', 9], top: [], bottom: ['叠加图', '评述'] },
    { list: [1, 2], top: ['消费结构', '毛利润'], bottom: [] },
    { list: [], top: [], bottom: ['评述', '叠加图', '企业产能'] },
    { list: null, top: [], bottom: ['评述', '叠加图', '企业产能'] },
    { list: [5, '5', 1.5, { i: 1 }, -1, '04'], top: [], bottom: ['企业产能', '企业产能', '相关企业'] },
  ])('$list gives top $top and bottom $bottom', ({ list, top, bottom }) => {
    const split = sectionSplit(1, list);
    expect([names(split.top), names(split.bottom)]).toEqual([top, bottom]);
  });

  it.each([
    { rights: 2, locked: ['消费结构', '毛利润', '企业产能'] },
    { rights: 1, locked: [] },
    { rights: 4, locked: [] },
  ])('rights state $rights locks $locked', ({ rights, locked }) => {
    // The indexes 0 to 5 bring in all six sections, so the result shows exactly which of them a
    // rights state locks.
    const { top, bottom } = sectionSplit(rights, [0, 1, 2, 3, 4, 5]);
    // isVip is true when the user may open the section, so the locked ones are those without it.
    expect([...top, ...bottom].filter((s) => !s.isVip).map((s) => s.name)).toEqual(locked);
  });
});

describe('the summary', () => {
  const info = (calculablePrice: number | null, changePrice: number | null, dayChgRange: number | null) => ProductInfoModel.fromJson({ calculablePrice, changePrice, dayChgRange });
  // Zero and null share the up colour but have no arrow. A null price or change gives an empty
  // text, whereas a null rate still reads 0.00%.
  it.each([
    { in: [5600.5, 12, 0.21], out: { price: '5600.5', change: '+12', rate: '+0.21%', color: SUMMARY_UP, arrow: 'szc.png' } },
    { in: [5600.5, -12, -0.21], out: { price: '5600.5', change: '-12', rate: '-0.21%', color: SUMMARY_DOWN, arrow: 'xdc.png' } },
    { in: [5600, 0, 0], out: { price: '5600', change: '0', rate: '0.00%', color: SUMMARY_UP, arrow: null } },
    { in: [null, null, null], out: { price: '', change: '', rate: '0.00%', color: SUMMARY_UP, arrow: null } },
    // the service's no-value markers never show as figures
    { in: [123456789, -0.12345, 0.12345], out: { price: '-', change: '-', rate: '-', color: SUMMARY_UP, arrow: null } },
  ])('$in', ({ in: [p, c, r], out }) => {
    expect(summaryTexts(info(p, c, r))).toEqual(out);
  });
});

describe('the price option', () => {
  const row = (priceDate: string, price: number | null) => new QuotationPriceListModel({ priceDate, price, unit: '元/吨' });

  it('draws the days oldest first and leaves a gap for a missing price and each no-value marker', () => {
    // The rows come newest first, as the service lists them. The three in the middle cover the
    // different gaps: a marker, a null and the other marker.
    const rows = [row('2026-12-04', 5), row('2026-12-03', 0.12345), row('2026-12-02', null), row('2026-12-01', 123456789), row('2026-11-30', 3)];
    const option = detailPriceOption(rows, 'WTI原油价格', '元/吨') as { xAxis: { data: string[] }; series: { data: unknown[]; name: string }[]; yAxis: { name: string } };
    expect(option.xAxis.data).toEqual(['2026-11-30', '2026-12-01', '2026-12-02', '2026-12-03', '2026-12-04']);
    // ECharts takes '-' as no data, so the line breaks there while the date keeps its place on the
    // axis.
    expect(option.series[0].data).toEqual([3, '-', '-', '-', 5]);
    expect([option.series[0].name, option.yAxis.name]).toEqual(['WTI原油价格', '元/吨']);
  });

  it('keeps a name with markup as data, and the tooltip writes it escaped', () => {
    const name = '<img src=x onerror=alert(1)>价格';
    const option = detailPriceOption([row('2026-12-01', 1)], name, '<b>吨</b>') as { tooltip: { formatter: (p: unknown) => string } };
    // An axis tooltip hands its formatter an array with an entry per series, and the returned
    // string is put on the page as HTML.
    const html = option.tooltip.formatter([{ name: '2026-12-01', seriesName: name, value: 1, color: '#ED6665' }]);
    expect(html).not.toContain('<img');
    // The escaped form must be present too; otherwise a tooltip that simply dropped the name would
    // pass.
    expect(html).toContain('&lt;img');
  });
});

describe('a classic product detail against the stand-in', () => {
  const standIn = useStandIn();
  let stores: AccountStores;
  beforeEach(async () => {
    stores = await freshAccountStores();
    // Faults are lifted before the login, so that one left by an earlier test cannot hit it.
    standIn.clearFaults();
    await logInAs(standIn, 'member');
    stores.indicator.clear();
  });

  async function opened(productId = ALL, name: string | null = 'WTI原油'): Promise<ProductDetailViewModel> {
    const vm = new ProductDetailViewModel(productId, name);
    made.push(vm);
    // Replaced before loading starts, so a locked section calls the mock instead of opening a
    // dialog that waits for an answer.
    vm.rightsDialog = vi.fn(async () => undefined);
    vm.loadData();
    // The option stays null until the chart's first answer. A failed or empty answer makes it {},
    // so this wait ends in those cases too.
    await vi.waitFor(() => expect(vm.option).not.toBeNull());
    // The sections are made without waiting for the header, so productInfo may still be null when
    // this returns.
    await vi.waitFor(() => expect(vm.bottomViewModels).not.toBeNull());
    return vm;
  }

  it('opens on six months with the header, the chart, the tabs and the first section loaded', async () => {
    const vm = await opened();
    expect(vm._tabs[vm.periodIndex].name).toBe('6个月');
    expect(vm.topTabs).toEqual(['产品价格', '消费结构', '毛利润']);
    expect(vm.bottomViewModels!.map((s) => s.name)).toEqual(['评述', '叠加图', '相关企业', '企业产能']);
    expect(vm.seriesName).toBe('WTI原油价格');
    // The first section loads after the header has come, so a normal status here also means
    // productInfo is set.
    await vi.waitFor(() => expect(vm.currentViewModel!.pageStatus).toBe(BasePageStatus.normal));
    // every section reads the header, so the overlay's axis is named by the unit
    expect(vm.bottomViewModels!.every((s) => s.productInfo === vm.productInfo)).toBe(true);
    expect(vm.landscapeOptionModel?.title).toBe('WTI原油价格');
  });

  it('a failed rights query locks the member-only sections; a failed section list gives the defaults', async () => {
    // The two queries catch their own failures. A failed rights check becomes state 2, which locks
    // 企业产能, and a failed list becomes null, which gives the three defaults.
    standIn.fault({ path: RIGHTS, status: 500 });
    standIn.fault({ path: SECTIONS, status: 500 });
    const vm = await opened();
    expect(vm.bottomViewModels!.map((s) => [s.name, s.isVip])).toEqual([
      ['评述', true],
      ['叠加图', true],
      ['企业产能', false],
    ]);
  });

  it('with rights state 2 the locked sections raise the dialog and ask nothing', async () => {
    standIn.fault({ path: RIGHTS, envelope: { code: 200, success: true, data: 2 }, times: 0 });
    const vm = await opened();
    const { sent } = await wireRequests(async () => {
      // Top tab 0 is the price, so index 1 picks the first top section, 消费结构, and index 2 picks
      // 毛利润.
      vm.topIndex = 1;
      vm.topIndex = 2;
      vm.onBottomChange(3);
    });
    expect(vm.rightsDialog).toHaveBeenCalledTimes(3);
    // A locked section still becomes the current tab; the lock stops its loading, not its
    // selection.
    expect(vm.currentViewModel!.name).toBe('企业产能');
    expect(sent.filter((r) => /getCsRecordByProductId|getProfitWeekList|getCorpConcentration/.test(r.path))).toEqual([]);
    // the same tab again changes nothing
    const notified = vi.fn();
    // Added after the first choices, so it hears the repeats alone. Both index setters return
    // before notifying when the index is unchanged.
    vm.addListener(notified);
    vm.topIndex = 2;
    vm.onBottomChange(3);
    expect(notified).not.toHaveBeenCalled();
  });

  it('the latest chosen period wins over an older, slower answer', async () => {
    const vm = await opened();
    standIn.fault({ path: PRICES, delayMs: 400 });
    // onChange sets the period and its dates before it first waits, so by the time both calls have
    // returned their promises the model already holds the one-month range.
    const slow = vm.onChange(5);
    const fast = vm.onChange(0);
    // The overtaken call resolves as well, but loadChartData drops its stale answer before
    // touching the price list.
    await Promise.all([slow, fast]);
    const dates = (vm.option as { xAxis: { data: string[] } }).xAxis.data;
    expect(vm._tabs[vm.periodIndex].name).toBe('1个月');
    // A month has at most 31 days, so fewer than 40 dates rules out the rows of a longer period.
    expect(dates.length).toBeLessThan(40);
    // Dates in year-month-day form compare correctly as text, and the first on the axis is the
    // oldest.
    expect(dates[0] >= vm._startDate).toBe(true);
  });

  it('a period without prices shows the empty chart and clears the landscape chart', async () => {
    // a product whose quotation paused: six months have prices, the last month none
    const vm = await opened(PAUSED, null);
    // Without a product name the title is just the suffix. It also shows that the landscape chart
    // was filled before the empty period clears it.
    expect(vm.landscapeOptionModel?.title).toBe('价格');
    await vm.onChange(0);
    // An empty object means answered without prices; null would mean still loading.
    expect(vm.option).toEqual({});
    expect([vm.landscapeOption, vm.landscapeOptionModel]).toEqual([null, null]);
  });

  it.each([
    [
      'chart',
      async () => {
        // Set before opening, so the chart's first request meets it.
        standIn.fault({ path: PRICES, status: 500, times: 1 });
        return opened();
      },
      (vm: ProductDetailViewModel) => vm.chartFailed,
      (vm: ProductDetailViewModel) => vm.retryChart(),
      (vm: ProductDetailViewModel) => (vm.option as { series?: unknown[] }).series?.length,
    ],
    [
      'table',
      async () => {
        const vm = await opened();
        // Set after opening, because the chart's request to the same path would otherwise use up
        // the single fault.
        standIn.fault({ path: PRICES, status: 500, times: 1 });
        await vm.configTop();
        return vm;
      },
      (vm: ProductDetailViewModel) => vm.tableFailed,
      (vm: ProductDetailViewModel) => vm.retryTable(),
      (vm: ProductDetailViewModel) => vm.tableModel.dataList?.length,
    ],
  ] as const)('prices of the %s that fail are a failure with a retry, not a range without prices', async (_what, open, failed, retry, shown) => {
    const vm = await open();
    expect(failed(vm)).toBe(true);
    await retry(vm);
    expect(failed(vm)).toBe(false);
    expect(shown(vm)).toBeGreaterThan(0);
  });

  it('a table that failed is asked for again at its next showing', async () => {
    const vm = await opened();
    standIn.fault({ path: PRICES, status: 500, times: 1 });
    // The failure leaves no table model, so hasTable stays false. The next switch goes back to the
    // chart, and the third shows the table and asks again.
    await vm.configTop();
    await vm.configTop();
    const { sent } = await wireRequests(() => vm.configTop());
    // tableModel is read after the fetch on purpose: its getter creates an empty table when there
    // is none, which turns hasTable true and would keep configTop from fetching.
    expect([sent.filter((r) => r.path === PRICES).length, vm.tableFailed, (vm.tableModel.dataList?.length ?? 0) > 0]).toEqual([1, false, true]);
  });

  it('a header that fails asks nothing behind it: the first section says so too, and the retry asks header, chart and section again', async () => {
    standIn.fault({ path: HEADER, status: 500, times: 0 });
    standIn.fault({ path: PRICES, status: 500, times: 0 });
    // Built by hand rather than through opened(), because loadData has to run inside the recorder
    // for its first requests to be counted.
    const vm = new ProductDetailViewModel(ALL, 'WTI原油');
    made.push(vm);
    const { sent } = await wireRequests(async () => {
      vm.loadData();
      await vi.waitFor(() => expect([vm.headerFailed, vm.chartFailed, vm.bottomViewModels?.[0]?.pageStatus]).toEqual([true, true, BasePageStatus.error]));
    });
    // the header and the prices are asked once, side by side; the comment section waits for the retry
    expect([sent.filter((r) => r.path === HEADER).length, sent.filter((r) => r.path === PRICES).length, sent.filter((r) => r.path === COMMENT).length]).toEqual([1, 1, 0]);
    standIn.clearFaults();
    // The chart is asked again because its prices failed too, and the first section follows once
    // the header succeeds.
    vm.retryHeader();
    await vi.waitFor(() => expect([vm.headerFailed, vm.chartFailed, vm.currentViewModel!.pageStatus]).toEqual([false, false, BasePageStatus.normal]));
    expect(vm.productInfo).not.toBeNull();
  });

  it('a section made before the header arrived reads it when it loads: the overlay is named by the unit', async () => {
    standIn.fault({ path: HEADER, delayMs: 400 });
    const vm = await opened();
    await vi.waitFor(() => expect(vm.productInfo).not.toBeNull());
    // Looked up by name, since a tab's position depends on the product's list.
    const overlay = vm.bottomViewModels!.findIndex((s) => s.name === '叠加图');
    vm.onBottomChange(overlay);
    await vi.waitFor(() => expect(vm.currentViewModel!.pageStatus).toBe(BasePageStatus.normal));
    const option = vm.currentViewModel!.chartOption as { yAxis: { name: string } };
    expect(option.yAxis.name).toBe(vm.productInfo!.unit);
    // Without this, two empty texts would satisfy the comparison above.
    expect(vm.productInfo!.unit).not.toBe('');
  });

  it('the date picker of the table opens on the table’s own range', async () => {
    const vm = await opened();
    // Date counts months from 0, so (2025, 2, 3) is 3 March and (2025, 4, 6) is 6 May.
    await vm.refreshDate(new Date(2025, 2, 3), new Date(2025, 4, 6));
    expect(vm.tablePickerRange).toEqual({ start: '2025-03-03', end: '2025-05-06' });
    // The chart keeps its own range, counted back from today.
    expect(vm._startDate).not.toBe('2025-03-03');
  });

  it('the table is fetched on its first showing only, and again for a new date range', async () => {
    const vm = await opened();
    const first = await wireRequests(async () => {
      // Three switches go to the table, back to the chart and to the table again, so the table is
      // shown twice but fetched once.
      await vm.configTop();
      await vm.configTop();
      await vm.configTop();
    });
    expect(first.sent.filter((r) => r.path === PRICES)).toHaveLength(1);
    expect(vm.isTable).toBe(true);
    expect(vm.tableModel.header?.headerColumns?.map((c) => c.value)).toEqual(['日期', '价格', '涨跌额', '涨跌幅', '较上月', '较年初', '较上年', '单位']);
    // A new range fetches without looking at hasTable, which guards the switch alone.
    const again = await wireRequests(() => vm.refreshDate(new Date(2026, 0, 5), new Date(2026, 1, 5)));
    expect(again.sent.filter((r) => r.path === PRICES).map((r) => r.body)).toEqual([expect.objectContaining({ startDate: '2026-01-05', endDate: '2026-02-05' })]);
    // the switch does nothing on a section's tab
    vm.topIndex = 1;
    // configTop returns at once off the price tab; otherwise this call would flip isTable to
    // false.
    await vm.configTop();
    expect(vm.isTable).toBe(true);
  });

  it('follows the product once per tap, and follows watch-list changes made elsewhere', async () => {
    const vm = await opened();
    // The starting state is read, not assumed, so the test holds whether or not the account
    // already follows the product.
    const before = vm.productInfo!.isFollow === true;
    // Both taps start before the first has finished, so the second is ignored, sends nothing and
    // shows no toast.
    const { sent, successToasts } = await wireRequests(() => Promise.all([vm.attentionAction(), vm.attentionAction()]));
    expect(sent.filter((r) => r.path === FOLLOW)).toHaveLength(1);
    expect(successToasts).toEqual([before ? '取消自选成功·tap' : '添加自选成功·tap']);
    expect(vm.productInfo!.isFollow).toBe(!before);
    const bus = EventManager.getInstance();
    // Carries the state from before the tap, so the button has to turn back without a request of
    // its own.
    bus.fire(new OptionalQuotationEventNoti({ flag: before, productIds: [ALL], productId: ALL }));
    await vi.waitFor(() => expect(vm.productInfo!.isFollow).toBe(before));
    // a reorder of the editor, or another product, changes nothing once heard
    const heard = vi.spyOn(vm, 'refreshNoti');
    bus.fire(new OptionalQuotationEventNoti({ dragProductId: 1, belowProductId: 2 }));
    bus.fire(new OptionalQuotationEventNoti({ flag: !before, productId: ALL + 1 }));
    // Waiting until both events were heard gives the last check its meaning; an unchanged state
    // could otherwise just mean that nothing had arrived yet.
    await vi.waitFor(() => expect(heard).toHaveBeenCalledTimes(2));
    expect(vm.productInfo!.isFollow).toBe(before);
  });
});
