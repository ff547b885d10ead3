import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { type WireRequest, wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { freshAccountStores, logInAs, type AccountStores } from '@tessora/data_repo/testing/account_test_kit.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { expectErrorThenRetry } from '@tessora/base/testing/failed_load_kit.ts';
import type { EchartsController } from '@tessora/echarts/echarts.tsx';
import { QuotationPriceListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { QuotationDetailViewModel, SHOW_TIP_DELAY_MS } from './quotation_detail_view_model.ts';
import { QuotationDetailBottomSubViewModel, QuotationSubViewType } from './quotation_detail_bottom_sub_view_model.ts';
import { EnterpriseProductViewModel } from './enterprise_product_view_model.ts';
import { QuotationTableMoreViewModel } from './quotation_table_more_view_model.ts';

/**
 * Models to dispose after the running test; `kept` adds to it and hands the model back, so a
 * construction can be wrapped in place.
 */
const made: { dispose(): void }[] = [];
function kept<T extends { dispose(): void }>(model: T): T {
  made.push(model);
  return model;
}
// `splice(0)` empties the list while handing out its models, so a model is not disposed again
// after the next test. Disposal comes before the real timers return, so a timeout set under fake
// timers is cleared by the same fake clock.
afterEach(() => {
  for (const m of made.splice(0)) m.dispose();
  vi.useRealTimers();
});

/**
 * Shared by the detail's price rows, the overlay tab and the full table, so a fault or a held
 * answer on this path hits whichever of them asks.
 */
const PRICES = '/api/app/riseFall/getProductDailyPieceTables';
const FOLLOW = '/api/app/riseFall/addUserLinkAppMarket';
const BEHAVIOR = '/api/app/behavior/setBehavior';
/** A product whose tab list holds all six tabs. */
const ALL_TABS = 1002;

/**
 * `loadData` resolves before the tabs are there, because it starts `loadCostState` without
 * awaiting it. The skeleton already holds three tabs, so waiting for exactly six tells the real
 * tabs from the placeholders; a product passed in here must therefore have all six.
 */
async function loaded(productId = ALL_TABS): Promise<QuotationDetailViewModel> {
  const vm = kept(new QuotationDetailViewModel(productId, 'WTI原油').prepare());
  await vm.loadData();
  // the tabs come after the first load
  await vi.waitFor(() => expect(vm.subViewModels.length).toBe(6));
  return vm;
}

describe('a quoted product’s detail against the stand-in', () => {
  const standIn = useStandIn();
  let stores: AccountStores;
  beforeEach(async () => {
    stores = await freshAccountStores();
    standIn.clearFaults();
    await logInAs(standIn, 'member');
    stores.indicator.clear();
  });

  it('loads the header and the prices together, then the tabs with the first one loaded', async () => {
    const vm = kept(new QuotationDetailViewModel(ALL_TABS, 'WTI原油').prepare());
    // placeholders first: ten days, three tabs
    expect([vm.pageStatus, vm.priceList?.length, vm.subViewModels.map((t) => t.name)]).toEqual([BasePageStatus.loading, 10, ['评述', '叠加图', '企业产能']]);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(vm.productInfo?.channelName).toBe('WTI原油');
    // More than the ten skeleton rows could give, so these are the service's rows; the table below
    // still holds ten, as `getTableData` slices the newest ones for it.
    expect(vm.priceList!.length).toBeGreaterThan(40);
    expect(vm.tableModel.dataList).toHaveLength(10);
    await vi.waitFor(() => expect(vm.subViewModels.map((t) => t.name)).toEqual(['评述', '消费结构', '毛利润', '叠加图', '相关企业', '企业产能']));
    await vi.waitFor(() => expect(vm.currentViewModel?.pageStatus).toBe(BasePageStatus.normal));
    expect(vm.currentViewModel!.commentText).not.toBe('');
    // The history date is also loaded without being awaited, so it may arrive after the page is
    // already normal.
    await vi.waitFor(() => expect(vm.minTime).toBe('2010-01-01'));
  });

  // Either failure alone is enough: a missing header leaves `productInfo` null, missing prices set
  // `pricesFailed`, and `loadData` returns before the tabs and the history date in both cases.
  it.each(['/api/app/riseFall/getAppMarkProductInfo', '/api/app/riseFall/getProductDailyPieceTables'])('a load whose %s failed shows the error state and asks for no tabs nor history date until its retry', async (path) => {
    const rights = vi.spyOn(AuthRepo.getInstance(), 'getAuthMarketResult');
    const tabs = vi.spyOn(HomeRepo.getInstance(), 'preJudgeData');
    // The spies sit on shared repositories and nothing in this file restores them, so calls
    // counted during the other path's run are cleared first.
    rights.mockClear();
    tabs.mockClear();
    const vm = kept(new QuotationDetailViewModel(ALL_TABS, 'WTI原油').prepare());
    standIn.fault({ path, status: 500 });
    const history = vi.spyOn(vm, 'loadModuleHistoryTime');
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    // the tabs and the history date are asked for as a load ends, or not at all
    expect([rights.mock.calls.length, tabs.mock.calls.length, history.mock.calls.length]).toEqual([0, 0, 0]);
    standIn.clearFaults();
    // `retryLoad` returns no promise, but it sets the loading status at once, so the normal status
    // awaited next can only come from the new load.
    vm.retryLoad();
    await vi.waitFor(() => expect(vm.pageStatus).toBe(BasePageStatus.normal));
    await vi.waitFor(() => expect(tabs).toHaveBeenCalledTimes(1));
  });

  it('locks the member-only tabs for the restricted rights, and asks nothing for them', async () => {
    await logInAs(standIn, 'plain');
    const vm = await loaded();
    // The locked positions 1, 2 and 5 are consumption, gross profit and capacity, the member-only
    // types in `bottomTabSpecs`. The tabs stay in the list; only their flag changes.
    expect(vm.subViewModels.map((t) => t.isVip)).toEqual([true, false, false, true, true, false]);
    const { sent } = await wireRequests(async () => {
      for (const i of [1, 2, 5]) {
        // The index setter starts the tab's load without awaiting it; the explicit `loadData`
        // after it gives a request time to show up in `sent`.
        vm.onBottomChange(i);
        await vm.currentViewModel!.loadData();
      }
    });
    expect(sent).toEqual([]);
    // the stand-in withholds them too
    const asked = kept(new QuotationDetailBottomSubViewModel(null, '消费结构', ALL_TABS, 'x', QuotationSubViewType.consumption).prepare());
    await asked.loadData();
    // withheld, it comes as no answer
    expect([asked.pageStatus, asked.consumptionList]).toEqual([BasePageStatus.error, []]);
  });

  it.each<[QuotationSubViewType, string]>([
    [QuotationSubViewType.comment, '/api/app/riseFall/getProductDailyReview'],
    [QuotationSubViewType.consumption, '/api/app/riseFall/getCsRecordByProductId'],
    [QuotationSubViewType.grossProfit, '/api/app/riseFall/getProfitWeekList'],
    [QuotationSubViewType.overlayMap, PRICES],
    [QuotationSubViewType.enterprise, '/api/app/riseFall/getListedCorp'],
    [QuotationSubViewType.capacity, '/api/app/riseFall/getCorpConcentration'],
  ])('the %s tab whose answer failed shows its error state, not an empty tab, and its retry shows the data', async (type, path) => {
    const tab = kept(new QuotationDetailBottomSubViewModel(null, '标签', ALL_TABS, 'WTI原油', type).prepare());
    await expectErrorThenRetry(standIn, path, tab);
  });

  it('drops the answer of a period that was replaced: table, chart and strip show the newer one', async () => {
    const vm = await loaded();
    // The fourth newest day lies in every period, so the lookup after the switch has a row to
    // find.
    vm.refreshSelectModel({ type: 4, data: { x: vm.priceList![3].priceDate! } });
    let yearDone: Promise<void> | null = null;
    // "3年" is asked, then "1年" while its answer is held back
    await standIn.answerAfter(
      { path: PRICES },
      () => vm.onChange(4),
      async () => {
        // The second `onChange` begins a newer load ticket while the three-year answer is held.
        // When that answer arrives its ticket is no longer current, so `loadTableChartData`
        // returns false and touches neither the rows nor the charts.
        yearDone = vm.onChange(2);
        await yearDone;
      },
    );
    await yearDone;
    const rows = vm.priceList!;
    // a year of working days, not the three years that answered last
    expect([vm.periodIndex, rows.length > 200 && rows.length < 300]).toEqual([2, true]);
    // Year-first dates with padded months and days sort as text in date order, so a plain string
    // comparison is enough.
    expect(rows.every((r) => r.priceDate! >= vm.startDate)).toBe(true);
    const chart = vm.option as { xAxis: { data: string[] } };
    // The rows are newest first and the chart's axis oldest first, hence the reversal.
    expect(chart.xAxis.data).toEqual(rows.map((r) => r.priceDate).reverse());
    // the selected day is looked up again in the new rows
    expect(vm.priceModel?.priceDate).toBe(vm.selectModel!.data.x);
  });

  it('loads the gross profit of the chosen period; the answer of a period left meanwhile is dropped', async () => {
    const tab = kept(new QuotationDetailBottomSubViewModel(null, '毛利润', ALL_TABS, 'WTI原油', QuotationSubViewType.grossProfit).prepare());
    const weeks = () => (tab.chartOption as { xAxis: { data: string[] } }).xAxis.data.length;
    // "1个月" is asked, then "1年" while its answer is held back
    await standIn.answerAfter({ path: '/api/app/riseFall/getProfitWeekList' }, () => tab.loadData(), async () => {
      tab.currentIndex = 3;
      await vi.waitFor(() => expect(tab.pageStatus).toBe(BasePageStatus.normal));
    });
    // A year has about 52 weeks and a month four or five, so more than 40 points cannot be the
    // one-month answer.
    expect([tab.currentTab?.name, weeks() > 40]).toEqual(['1年', true]);
    // the same period again asks nothing
    const { sent } = await wireRequests(async () => {
      tab.currentIndex = 3;
      await tab.loadData();
    });
    expect(sent).toEqual([]);
  });

  it('follows and unfollows with one request at a time, and logs each tap', async () => {
    const vm = await loaded(1021);
    // the member may follow it already
    if (vm.productInfo!.isFollow) await vm.attentionAction();
    expect(vm.productInfo!.isFollow).toBe(false);
    // Picks the event types out of the behaviour log requests, leaving the follow request and
    // others aside.
    const events = (sent: readonly WireRequest[]) => sent.filter((r) => r.path === BEHAVIOR).map((r) => (r.body as { eventType?: unknown }).eventType);
    // `sent` fills while the callback runs, so the test can wait in it for log requests that
    // `attentionTap` fires without returning a promise.
    const follow = await wireRequests(async (sent) => {
      vm.attentionTap();
      // a second tap while the first runs is ignored
      vm.attentionTap();
      await vi.waitFor(() => expect(vm.productInfo!.isFollow).toBe(true));
      // the click log and the market-attention record go out beside the follow
      await vi.waitFor(() => expect(events(sent)).toHaveLength(2));
    });
    // One entry proves that the second tap sent nothing. The two directions differ in shape: a
    // follow carries a single `productId`, an unfollow below a `productIds` list.
    expect(follow.sent.filter((r) => r.path === FOLLOW).map((r) => r.body)).toEqual([{ flag: true, productId: 1021 }]);
    expect(follow.toasts).toEqual(['添加自选成功']);
    // `sort()` without a comparator compares numbers as text, so 114 comes before 14.
    expect(events(follow.sent).sort()).toEqual([114, 14]);

    const unfollow = await wireRequests(async (sent) => {
      vm.attentionTap();
      await vi.waitFor(() => expect(vm.productInfo!.isFollow).toBe(false));
      // Only one event this time: `attentionTap` reads the follow state before the action runs and
      // adds the market-attention record only when the product was not followed.
      await vi.waitFor(() => expect(events(sent)).toHaveLength(1));
    });
    expect(unfollow.sent.filter((r) => r.path === FOLLOW).map((r) => r.body)).toEqual([{ flag: false, productIds: [1021] }]);
    expect([unfollow.toasts, events(unfollow.sent)]).toEqual([['取消自选成功'], [14]]);

    // a refused change leaves the label as it was
    standIn.fault({ path: FOLLOW, envelope: { code: 500, msg: '失败' } });
    // The product is unfollowed here, so this asks to follow; the refusal makes the action return
    // before it flips `isFollow`.
    await vm.attentionAction();
    expect(vm.productInfo!.isFollow).toBe(false);
  });

  it('asks no products for a company without a stock code', async () => {
    const { sent } = await wireRequests(async () => {
      for (const code of [null, '', ' ']) {
        const sheet = kept(new EnterpriseProductViewModel(code).prepare());
        await sheet.loadData();
        expect(sheet.pageStatus).toBe(BasePageStatus.empty);
      }
    });
    expect(sent).toEqual([]);
  });

  it('shows a company whose products did not come in the error state, and its retry shows them', async () => {
    const sheet = kept(new EnterpriseProductViewModel('600028').prepare());
    standIn.fault({ path: '/api/app/riseFall/getCorrelationProductByStockCode', status: 500 });
    await sheet.loadData();
    expect(sheet.pageStatus).toBe(BasePageStatus.error);
    sheet.retryLoad();
    // Loading must show synchronously, otherwise the wait below would end at once on the old error
    // status.
    expect(sheet.pageStatus).toBe(BasePageStatus.loading);
    await vi.waitFor(() => expect(sheet.pageStatus).not.toBe(BasePageStatus.loading));
    expect(sheet.pageStatus).not.toBe(BasePageStatus.error);
  });

  it('loads the full table of the range it was given, and keeps the rows on a reload', async () => {
    const vm = kept(new QuotationTableMoreViewModel('2026-10-01|2026-10-31', null, ALL_TABS, 'WTI原油').prepare());
    const { sent } = await wireRequests(() => vm.loadTableChartData());
    // The range text is split at the bar into the start and end dates of the request.
    expect(sent.map((r) => r.body)).toEqual([expect.objectContaining({ startDate: '2026-10-01', endDate: '2026-10-31', productId: ALL_TABS })]);
    const rows = vm.priceList;
    expect(rows.length).toBeGreaterThan(10);
    // The check runs while the reload's answer is held back, the moment at which cleared rows
    // would be seen.
    await standIn.answerAfter({ path: PRICES }, () => vm.loadTableChartData(), () => {
      expect([vm.pageStatus, vm.priceList]).toEqual([BasePageStatus.loading, rows]);
    });
  });

  it('shows a failed full table in the error state, not as an empty one, and a reload shows its rows', async () => {
    const vm = kept(new QuotationTableMoreViewModel('2026-10-01|2026-10-31', null, ALL_TABS, 'WTI原油').prepare());
    standIn.fault({ path: PRICES, status: 500 });
    await vm.loadTableChartData();
    expect([vm.pageStatus, vm.priceList]).toEqual([BasePageStatus.error, []]);
    standIn.clearFaults();
    await vm.loadTableChartData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(vm.priceList.length).toBeGreaterThan(0);
  });
});

describe('the delayed tooltip of the price chart', () => {
  it('moves the pointer to the newest day once the chart drew, and not after the page went', () => {
    // Fake timers must be in place before `configController` sets its timeout, or advancing the
    // clock would not fire it.
    vi.useFakeTimers();
    const calls: unknown[] = [];
    // Holds just the two chart methods that `showTipLater` calls.
    const controller = { chart: { isDisposed: () => false, dispatchAction: (a: unknown) => calls.push(a) } } as unknown as EchartsController;
    const vm = new QuotationDetailViewModel(1, 'x').prepare();
    vm.priceList = [new QuotationPriceListModel({ priceDate: '2024-05-02', price: 2 }), new QuotationPriceListModel({ priceDate: '2024-05-01', price: 1 })];
    vm.configController(controller);
    vi.advanceTimersByTime(SHOW_TIP_DELAY_MS);
    // Two rows give index 2 - 1 = 1, which on the oldest-first axis is 2024-05-02, the first row
    // of the newest-first list.
    expect(calls).toEqual([{ type: 'showTip', seriesIndex: 0, dataIndex: 1 }]);
    vm.configController(controller);
    // The second timeout is still pending here; `dispose` clears it, so the count stays at one
    // even after twice the delay.
    vm.dispose();
    vi.advanceTimersByTime(SHOW_TIP_DELAY_MS * 2);
    expect(calls).toHaveLength(1);
  });
});
