import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ChartEmptyValueRule } from '../../../../../component/setting_axis_view/chart_setting_types.ts';
import { SettingAxisViewModel } from '../../../../../component/setting_axis_view/setting_axis_view_model.ts';
import { EXTRACT_PATHS, PriceMarketExtractViewModel } from './price_market_extract_view_model.ts';

const JSON_TWO = JSON.stringify([
  { id: '10031', targetName: '国内原油市场均价' },
  { id: '10034', targetName: '国内原油到岸价' },
]);

/** Two free indicators: the price market answers their figures to everybody. */
const FREE_TWO = JSON.stringify([
  { id: '10231', targetName: '航空煤油市场均价' },
  { id: '20031', targetName: '聚乙烯市场均价' },
]);

/**
 * The table as rows of text: the first cell is the date, week label or statistic title, the others
 * its figures. A missing table gives no rows and a missing value an empty text.
 */
const cells = (vm: PriceMarketExtractViewModel) => (vm.tableModel?.dataList ?? []).map((r) => (r.datas ?? []).map((c) => c.value ?? ''));

/** Waits for the load the last choice started. */
async function settled(vm: PriceMarketExtractViewModel): Promise<void> {
  // init starts the load without returning its promise, so the status is polled. An error ends the
  // wait too.
  await vi.waitFor(() => expect(vm.pageStatus).not.toBe(BasePageStatus.loading));
}

describe('the extraction against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    await freshAccountStores();
    await logInAs(standIn, 'member');
  });
  // A test that stops before its own clearFaults must not leave its fault to the next one.
  afterEach(() => standIn.clearFaults());

  it('draws the price market\'s monthly averages: both lines on every month, months as yyyy-MM, no summaries', async () => {
    const vm = new PriceMarketExtractViewModel(true, FREE_TWO);
    vm.init();
    await settled(vm);
    await vm.refreshSelect(vm.selects[1]);
    await settled(vm);
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(vm.dateList.every((d) => /^\d{4}-\d{2}$/.test(d))).toBe(true);
    for (const series of vm.$series) expect((series.data as string[]).every((v) => v !== '-')).toBe(true);
    const rows = cells(vm);
    expect(rows.every((r) => /^\d{4}-\d{2}$/.test(r[0]))).toBe(true);
    // The table lists the months in the reverse order of the axis; a summary row would break this
    // equality too.
    expect(rows.map((r) => r[0])).toEqual([...vm.dateList].reverse());
  });

  it('draws the data centre\'s weekly averages on their week labels, and its statistics below the weeks', async () => {
    const vm = new PriceMarketExtractViewModel(false, JSON_TWO);
    vm.init();
    await settled(vm);
    await vm.refreshSelect(vm.selects.find((s) => s.label === '周均价')!);
    await settled(vm);
    expect(vm.dateList.length).toBeGreaterThan(6);
    expect(vm.dateList.every((d) => /^\d{4}第\d{2}周$/.test(d))).toBe(true);
    // every week of the axis has its value: the labels of values and axis are made alike
    for (const series of vm.$series) expect((series.data as string[]).filter((v) => v === '-')).toEqual([]);
    // the stand-in's weeks come newest first, each with its last day
    const weeks = cells(vm).filter((r) => r[0].includes('周'));
    // With the year first and the week in two digits, text order is time order, so a plain sort
    // will do.
    expect(weeks.map((r) => r[0])).toEqual([...weeks.map((r) => r[0])].sort().reverse());

    const sheet = new SettingAxisViewModel(vm.preDirectionCache, vm.isSingleLegend, vm.series);
    await sheet.loadStatistics();
    sheet.refreshStatisticValue(20);
    sheet.refreshEmptyValueRule(ChartEmptyValueRule.hide);
    // Weekly averages have no month cycle to compare, so the hide rule needs a new request only if
    // the saved rule was the previous-value one.
    await vm.applySettings(sheet);
    const titles = cells(vm).map((r) => r[0]);
    expect(titles.slice(-1)).toEqual(['当前分位']);
    expect(titles).toContain('区间合计');
    expect(cells(vm).at(-1)!.slice(1).filter((v) => v !== '').every((v) => v.endsWith('%'))).toBe(true);
  });

  it('keeps a day without records under the keep rule, and shows it no more under the hide rule', async () => {
    const vm = new PriceMarketExtractViewModel(false, JSON_TWO);
    vm.init();
    await settled(vm);
    await vm.onTabChange(3);
    await settled(vm);
    // Only full dates count, which leaves the statistic rows out; a day is empty when every cell
    // after its date is "-" or blank.
    const empty = (rows: string[][]) => rows.filter((r) => /^\d{4}-\d{2}-\d{2}$/.test(r[0]) && r.slice(1).every((v) => v === '-' || v === ''));
    // There must be an empty day to begin with, or the last check would hold for a table that
    // never had one.
    expect(empty(cells(vm)).length).toBeGreaterThan(0);
    const sheet = new SettingAxisViewModel(vm.preDirectionCache, vm.isSingleLegend, vm.series);
    sheet.emptyValueRule = ChartEmptyValueRule.hide;
    await vm.applySettings(sheet);
    expect(empty(cells(vm))).toEqual([]);
  });

  it.each([
    ['the price market', true, EXTRACT_PATHS.market.table],
    ['the data centre', false, EXTRACT_PATHS.dataCenter.table],
  ])('shows the error state, not the empty one, when the table of %s fails, and its data again on a retry', async (_origin, fromMarket, path) => {
    // The chart still gets its answer, so a failed table alone has to put the page in the error
    // state.
    standIn.fault({ path, status: 500, body: 'down' });
    const vm = new PriceMarketExtractViewModel(fromMarket, FREE_TWO);
    vm.init();
    await settled(vm);
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    expect(vm.tableModel).toBeNull();
    standIn.clearFaults();
    vm.showLoadingState();
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(cells(vm).length).toBeGreaterThan(0);
  });
});
