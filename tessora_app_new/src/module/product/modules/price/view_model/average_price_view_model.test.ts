/*
 * Checks the average price template from request to chart and table, then the helpers for its date
 * texts and column defaults. The template cases open the price page through its pager, wait for
 * the first load and then run their own loads against the test service, whose faults and login are
 * reset before each case. The follow case keeps two templates open on one price target, so a
 * change made in one has to reach the other by notice. The last two groups need no service: one
 * passes in today's date, the other compares column settings after the defaults are merged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { OptionalPriceEventNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { OptionalRepo } from '@tessora/data_repo/module/optional/optional_repo.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { HomeNavigation } from '@tessora/navigation/home/home_navigation.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { ProductModuleViewModel } from '../../../view_model/product_module_view_model.ts';
import { PRICE_MODULE } from '../price_templates.ts';
import { AveragePriceViewModel, averageDateText } from './average_price_view_model.ts';
import { PriceTemplateConfig, withPriceDefault } from './price_template_config.ts';

const AVERAGE_PATH = '/api/app/commodityDataPrice/getAverageDailyMarketPrice';

type Chart = { xAxis: { data: unknown[] }; yAxis: { name: string }[] | { name: string }; series: { name: string; data: unknown[]; lineStyle?: { type?: string }; connectNulls?: boolean; markPoint?: unknown }[] };
const chart = (vm: AveragePriceViewModel) => vm.option as unknown as Chart;
/**
 * The y axis may be one object or a list; the unit is read from the first, which is how the
 * currency cases see that a change has reached the chart.
 */
const yName = (vm: AveragePriceViewModel) => {
  const y = chart(vm).yAxis;
  return Array.isArray(y) ? y[0].name : y.name;
};
/**
 * A missing table gives an empty list, on which an "every" check would pass, so such a check needs
 * a length check beside it.
 */
const firstCells = (table: DataTableModel | null | undefined) => (table?.dataList ?? []).map((r) => r.datas![0].value);

/**
 * Takes the first tab of the price page. The instance check comes before the cast, so a changed
 * tab order fails here and not later on a missing member.
 */
async function averageTemplate(): Promise<AveragePriceViewModel> {
  const pager = new ProductModuleViewModel(PRICE_MODULE, 1003, 102);
  await pager.loadData();
  const first = pager.templateViewModels![0];
  expect(first).toBeInstanceOf(AveragePriceViewModel);
  // the pager starts the shown tab's first load with its tabs: the cases' own loads follow it
  await (first as AveragePriceViewModel).loadOnShow();
  return first as AveragePriceViewModel;
}

describe('the average price template against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('draws the daily prices as a dotted and a solid line and ends the table with the total and the average', async () => {
    const vm = await averageTemplate();
    // The id is text here, while the notices further down carry the same target as the number
    // 10031.
    expect(vm.targetIds).toEqual(['10031']);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    const { xAxis, series } = chart(vm);
    // the first answer sets the range
    expect([vm.startDate, vm.endDate]).toEqual([xAxis.data[0], xAxis.data.at(-1)]);
    // A series without a line type counts as solid. The order matters too, because the tooltip
    // reads the second series.
    expect(series.map((s) => [s.name, s.lineStyle?.type ?? 'solid', s.connectNulls])).toEqual([
      ['价格', 'dotted', true],
      ['价格', 'solid', false],
    ]);
    expect(series[1].markPoint).toBeDefined();
    expect(series[0].data).toHaveLength(xAxis.data.length);
    // A gap is the text '-', and 0 would mean a price text that could not be parsed, so a number
    // has to be above zero.
    expect(series[0].data.every((v) => v === '-' || (typeof v === 'number' && v > 0))).toBe(true);
    const names = firstCells(vm.tableModel);
    expect(names.slice(-2)).toEqual(['区间合计', '平均价格']);
    // The total is the second row from the end and its price the second cell. The pattern asks for
    // at least one comma group, so it accepts 52,500.5 but not 900.
    const total = vm.tableModel!.dataList!.at(-2)!.datas![1].value!;
    expect(total).toMatch(/^\d{1,3}(,\d{3})+(\.\d{1,2})?$/);
    // the fixed rows stay last when the table is sorted by price
    vm.tableModel!.sortDataAction(vm.tableModel!.header!.headerColumns![1]);
    expect(firstCells(vm.tableModel).slice(-2)).toEqual(['区间合计', '平均价格']);
  });

  it('the monthly mode shows months without the fixed rows and keeps the chosen currency', async () => {
    const vm = await averageTemplate();
    await vm.loadData();
    // The currency is changed before the time mode, so a mode switch that reset the unit would
    // show up.
    await vm.refreshUnit(2);
    expect(yName(vm)).toContain('美元');
    await vm.refreshTimeMode(vm.timeModeDatas[1]);
    expect(vm.unitType).toBe(2);
    expect(yName(vm)).toContain('美元');
    const dates = firstCells(vm.tableModel);
    expect(dates.length).toBeGreaterThan(0);
    // The pattern is open at its end because the running month carries a note after its date, as
    // in 2024-05(截至05月10日).
    expect(dates.every((d) => /^\d{4}-\d{2}/.test(d ?? ''))).toBe(true);
    expect(dates).not.toContain('区间合计');
  });

  it('a slow answer overtaken by a currency change is dropped', async () => {
    const vm = await averageTemplate();
    await vm.loadData();
    // Only one answer is delayed: the load started first takes the 600 ms, and the currency
    // request after it overtakes it.
    standIn.fault({ path: AVERAGE_PATH, delayMs: 600, times: 1 });
    const slow = vm.loadData();
    const quick = vm.refreshUnit(3);
    // Waiting for both lets the late answer arrive before the axis is read; after the quick one
    // alone, a later overwrite would go unseen.
    await Promise.all([slow, quick]);
    expect(yName(vm)).toContain('欧元');
  });

  it('follows its price target from the button and hears follows made elsewhere', async () => {
    // Leaves 30 ms for notices to be delivered, since the other open template hears of a change
    // that way and not through the awaited call.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 30));
    const vm = await averageTemplate();
    await vm.loadData();
    expect(vm.isOptional).toBe(false);
    await vm.setOptionalState();
    await settle();
    expect(vm.isOptional).toBe(true);
    // a fresh template asks the service along with its prices
    const again = await averageTemplate();
    await again.loadData();
    expect(again.isOptional).toBe(true);
    // notices of other targets and of a re-ordered list change nothing
    EventManager.getInstance().fire(new OptionalPriceEventNoti({ channelId: 1003, isFollow: false, targetId: 100350 }));
    // This notice names the very target, but its second argument marks a re-ordering, so isFollow
    // false must not clear the state. The notice before it has the id 100350, which begins with
    // 10031 and would match if ids were compared by prefix.
    EventManager.getInstance().fire(new OptionalPriceEventNoti({ channelId: 1003, isFollow: false, targetId: 10031 }, true));
    await settle();
    expect(vm.isOptional).toBe(true);
    // The call toggles: the target is followed by now, so this ends the follow, and both templates
    // have to switch.
    await again.setOptionalState();
    await settle();
    expect([vm.isOptional, again.isOptional]).toEqual([false, false]);
    again.dispose();
    vm.dispose();
  });

  it('a column without a price target has no watch-list button, asks nothing and has no warning to open', async () => {
    // The source holds no targetIds and the defaults merged in next bring none, so the view model
    // starts without a target.
    const column = new ProductModuleConfigModel(7, '市场均价', { columnCode: '10011', sourceId: JSON.stringify({}) });
    withPriceDefault(column);
    const vm = new AveragePriceViewModel(1003, column, 102);
    // The two repository spies still call through, as only their calls matter; navigation is
    // replaced so that nothing opens. They sit on shared objects, so the finally block restores
    // them even after a failed expectation.
    const asked = vi.spyOn(OptionalRepo.getInstance(), 'getPriceOptionalStateList');
    const set = vi.spyOn(OptionalRepo.getInstance(), 'setPriceOptional');
    const open = vi.spyOn(HomeNavigation, 'toPriceWaringDetail').mockImplementation(() => {});
    try {
      expect(vm.optionalItem).toBeNull();
      await vm.loadData();
      await vm.setOptionalState();
      expect(asked).not.toHaveBeenCalled();
      expect(set).not.toHaveBeenCalled();
      // the warning button says so, in a notice a tap takes away, and opens nothing
      const warned = await wireRequests(async () => vm.toWarning());
      expect(warned.toastEvents).toEqual([{ kind: 'toast', message: '暂无指标', dismissOnTap: true }]);
      expect(open).not.toHaveBeenCalled();
    } finally {
      asked.mockRestore();
      set.mockRestore();
      open.mockRestore();
    }
  });

  it('a failed request ends in the error state', async () => {
    const vm = await averageTemplate();
    // The failure lies in the answer's envelope code. No number of times is given, so the
    // clearFaults before each case is what keeps it out of the next one.
    standIn.fault({ path: AVERAGE_PATH, envelope: { code: 500, msg: '服务异常' } });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
  });
});

describe('the date column of the average price', () => {
  // Months count from 0, so this is 20 May 2024.
  const today = new Date(2024, 4, 20);
  // Month rows take the note's date from maxPriceTime and year rows from maxPriceData. Without it
  // the note falls back to today, the 20th, and a day row gets no note even when it is today's.
  it.each([
    ['the running month', 1, { priceTime: '2024-05', maxPriceTime: '2024-05-10' }, '2024-05(截至05月10日)'],
    ['an earlier month', 1, { priceTime: '2024-04', maxPriceTime: '2024-04-30' }, '2024-04'],
    ['the running year', 2, { priceTime: '2024', maxPriceData: '2024-05-17' }, '2024(截至05月17日)'],
    ['the running month without its latest date', 1, { priceTime: '2024-05' }, '2024-05(截至05月20日)'],
    ['a day', 0, { priceTime: '2024-05-20' }, '2024-05-20'],
  ])('%s', (_name, mode, row, text) => {
    expect(averageDateText(row, mode, today)).toBe(text);
  });
});

describe('the default display configurations of price columns', () => {
  const column = (code: string, source: Record<string, unknown>) => new ProductModuleConfigModel(1, '价格', { columnCode: code, sourceId: JSON.stringify(source) });

  it('a column without its own configuration keeps its keys and gains the default of its template', () => {
    const c = column('10011', { targetIds: '7' });
    withPriceDefault(c);
    expect(c.sourceCache).toEqual({ targetIds: '7', ...PriceTemplateConfig.averagePriceBody });
    // sourceId and sourceCache hold the same settings as text and as a map, so the merge has to
    // update both.
    expect(JSON.parse(c.sourceId!)).toEqual(c.sourceCache);
    expect(c.openAutoMate).toBe(true);
    // the default is copied: changing the column leaves it as it was
    (c.sourceCache.children as Record<string, { showUnit: boolean }>)['0'].showUnit = false;
    expect((PriceTemplateConfig.averagePriceBody.children as Record<string, { showUnit: boolean }>)['0'].showUnit).toBe(true);
  });

  // A showUnit of false still counts as the column's own setting, so the presence of the key
  // decides and not its value.
  it.each([
    ['its own table header', 'LYK0021', { tableHeader: [] }],
    ['its own showUnit', '10011', { showUnit: false }],
    ['a custom code', 'ZDYMB', { targetIds: '7' }],
    ['an unknown code', 'X1', { targetIds: '7' }],
  ])('a column with %s keeps its settings', (_name, code, source) => {
    const c = column(code, source);
    withPriceDefault(c);
    expect(c.sourceCache).toEqual(source);
  });

  // The const assertion keeps each body name a literal type, which the lookup in
  // PriceTemplateConfig needs.
  it.each([
    ['LYK0022-1', 'marketPriceTableBody'],
    ['JGYC01', 'analystForcastBody'],
    ['CZJJGFB', 'analystForcastBody'],
  ] as const)('%s gets the %s', (code, body) => {
    const c = column(code, {});
    withPriceDefault(c);
    expect(c.sourceCache).toEqual(PriceTemplateConfig[body]);
  });
});
