import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { w } from '@tessora/base/util/screen_util.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { SuperPriceTopModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { addDays, ymdText } from '@tessora/base/util/date_tool.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { SuperListSubViewModel, trendTargetOf } from './super_list_view_model.ts';
import { TrendChartViewModel } from '../trend_chart/view_model/trend_chart_view_model.ts';

/**
 * Only dispose is asked of the entries, so list and chart models can share the array.
 */
const made: { dispose(): void }[] = [];
afterEach(() => {
  for (const m of made.splice(0)) m.dispose();
});

describe('the super list table', () => {
  // The records are given unsorted, so a lookup by the original position would give 甲 for the
  // first row instead of 乙.
  it('opens, after sorting, the record the tapped row shows', () => {
    const vm = new SuperListSubViewModel(true);
    made.push(vm);
    const rows = [
      new SuperPriceTopModel({ targetId: '11', targetName: '甲', price: '1', dayChgRange: 0.01, unit: '元' }),
      new SuperPriceTopModel({ targetId: 'x9', targetName: '乙', price: '2', dayChgRange: 0.05, unit: '元' }),
      new SuperPriceTopModel({ targetId: '33', targetName: '丙', price: '3', dayChgRange: -0.02, unit: '元' }),
    ];
    vm.getDataTableModel(rows);
    const table = vm.tableModel!;
    expect([table.header!.bgColor, table.header!.height]).toEqual(['#FFFFFF', w(40)]);
    // the header's tap sorts the daily change
    table.sort(table.header!.headerColumns![2]);
    // The third column shows the daily change as a percentage: 0.05 becomes '5%'. The first tap on
    // its header sorts from high to low.
    const shown = table.dataList!.map((r) => r.datas![2].value);
    expect(shown).toEqual(['5%', '1%', '-2%']);
    const opened = [0, 1, 2].map((r) => trendTargetOf(table, r));
    expect(opened).toEqual([
      // an id that is no number opens target 0
      { targetId: 0, title: '乙' },
      { targetId: 11, title: '甲' },
      { targetId: 33, title: '丙' },
    ]);
    // Each opened title must equal the first cell of the same row, which ties the lookup to what
    // the user sees.
    expect(opened.map((o) => o!.title)).toEqual(table.dataList!.map((r) => r.datas![0].value));
  });
});

describe('the super list and its trend chart against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    await freshAccountStores();
    standIn.clearFaults();
    await logInAs(standIn, 'member');
  });

  it('a failed list shows the error state, not an empty day', async () => {
    const vm = new SuperListSubViewModel(false);
    made.push(vm);
    standIn.fault({ path: '/api/app/commodityPriceDay/superPriceTop', status: 500 });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    // The fault is not cleared in between, yet this load succeeds: it applied to one request only,
    // so the second call shows the recovery.
    await vm.loadData();
    expect([vm.pageStatus, (vm.records?.length ?? 0) > 0]).toEqual([BasePageStatus.normal, true]);
  });

  it.each([
    // no module id: the trend is not asked with a made-up one
    ['the module lookup', '/api/app/public/getModuleId', false],
    ['the trend', '/api/app/commodityPriceDay/trendPrice', true],
  ])('the trend chart whose %s goes without an answer shows its error state, not an empty chart', async (_, path, trendAsked) => {
    // The repository keeps the module's record. Were it still there from an earlier test, the
    // lookup would be answered without a request and the fault on its path would not take effect.
    AuthRepo.getInstance().resetForTests();
    standIn.fault({ path, status: 500 });
    const vm = new TrendChartViewModel(10011, '布伦特原油华东市场价');
    made.push(vm);
    const { sent } = await wireRequests(() => vm.firstLoad());
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    // With a failed lookup the load must stop before the trend request; with a failed trend that
    // request has to have been sent.
    expect(sent.some((r) => r.path === '/api/app/commodityPriceDay/trendPrice')).toBe(trendAsked);
    await vm.firstLoad();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
  });

  it('opens on six months of six periods; each period asks its months back from today', async () => {
    const vm = new TrendChartViewModel(10011, '布伦特原油华东市场价');
    made.push(vm);
    // The periods and the choice of six months are set during construction, so the button can show
    // its label before anything has loaded.
    expect([vm.tabs, vm.idx]).toEqual([['1个月', '3个月', '6个月', '1年', '2年', '3年'], 2]);
    await vm.firstLoad();
    // a period starts the day after today's date that many months back (clamped to that month's
    // length), so the month count is taken from the day before it: on the 30th or 31st the start
    // falls on the first of the month after
    const months = (start: Date) => {
      const from = addDays(start, -1);
      // For an end on 31 March and a start on 1 October the year before, the day step gives 30
      // September and 12 + 2 - 8 = 6 months; without it the result would be 5.
      return (vm.endTime.getFullYear() - from.getFullYear()) * 12 + vm.endTime.getMonth() - from.getMonth();
    };
    expect(months(vm.startTime!)).toBe(6);
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    await vm.tabClick(5);
    expect([vm.idx, months(vm.startTime!), ymdText(vm.endTime)]).toEqual([5, 36, ymdText(new Date())]);
    // a slower older period does not overwrite the newer one
    standIn.fault({ path: '/api/app/commodityPriceDay/trendPrice', delayMs: 300 });
    // Neither call is awaited here, so the three-year request goes out first and is held back by
    // the delay while the one-month request overtakes it.
    const slow = vm.tabClick(5);
    const fast = vm.tabClick(0);
    // Both must have ended before the check, or the late answer could still arrive after it and go
    // unnoticed.
    await Promise.all([slow, fast]);
    await vi.waitFor(() => expect(vm.tabs[vm.idx]).toBe('1个月'));
    // A chart option may hold one x axis or a list of them, so both shapes are accepted.
    const dates = (vm.option as { xAxis: { data: string[] } | { data: string[] }[] }).xAxis;
    const axis = Array.isArray(dates) ? dates[0].data : dates.data;
    // One month has at most 31 days, so fewer than 40 dates on the axis means that the one-month
    // answer is the one still shown.
    expect(axis.length).toBeLessThan(40);
  });
});
