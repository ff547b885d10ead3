/*
 * The suites run the average price template against a replaced request and a replaced range
 * picker, so no network or dialog is involved. A column is built as the app would receive it,
 * given its default configuration, and wrapped in a view model whose counters show what a tab tap
 * set off. The first suite fixes the clock, because its ranges are counted back from today, and
 * restores it after each test. The second works on the real clock and looks only at the state that
 * `prepare` leaves before an answer arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TimeType, ymdText } from '@tessora/base/util/date_tool.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { TemplateLoad } from '../../../common/template_load.ts';
import { AveragePriceViewModel } from './average_price_view_model.ts';
import { withPriceDefault } from './price_template_config.ts';

/** The average template with its request and its range picker replaced. */
class Tabbed extends AveragePriceViewModel {
  loadCount = 0;
  /**
   * What the replaced picker hands back; null plays a picker closed without a choice.
   */
  picked: [Date, Date] | null = null;
  pickerOpened = 0;
  protected override async load(_load: TemplateLoad): Promise<void> {
    this.loadCount += 1;
  }
  protected override pickRange(): Promise<[Date, Date] | null> {
    this.pickerOpened += 1;
    return Promise.resolve(this.picked);
  }
}

/**
 * These modes must reach the view model unmerged: the default's own `timeModeData` would overwrite
 * them and put the monthly average at index 1. The label 年均价, not the value '2', is what switches
 * the tabs to years.
 */
const yearlyModes = { timeModeData: [{ value: '0', label: '日均价' }, { value: '2', label: '年均价' }], children: { '0': { timeFormat: 'ymd' }, '2': { timeFormat: 'y' } }, defaultTimeMode: '0', showTimeMode: true };

function template(source: Record<string, unknown> = { targetIds: '10031' }): Tabbed {
  const column = new ProductModuleConfigModel(7, '市场均价', { columnCode: '10011', sourceId: JSON.stringify(source) });
  // The defaults go in before the view model is built, because its constructor already chooses the
  // tabs from the selected time mode.
  withPriceDefault(column);
  return new Tabbed(1003, column, 102);
}

describe('the period tabs of a price template', () => {
  beforeEach(() => {
    // Only `Date` is faked, so promises and timers run as usual and the awaits below need no
    // manual advancing. Month 4 counts from zero, which makes today 2024-05-15.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 15, 10));
  });
  afterEach(() => vi.useRealTimers());

  it('offer months, or years for the yearly average, with the custom period current', async () => {
    const vm = template({ targetIds: '10031', ...yearlyModes });
    expect(vm.dateTabs.map((t) => t.name)).toEqual(['近1月', '近3月', '近6月', '近1年', '自定义周期']);
    expect(vm.currentIndex).toBe(4);
    await vm.refreshTimeMode(vm.timeModeDatas[1]);
    expect(vm.dateTabs.map((t) => t.name)).toEqual(['近1年', '近2年', '近3年', '自定义周期']);
    expect(vm.currentIndex).toBe(3);
    expect(vm.timeType).toBe(TimeType.y);
    // the second tab reaches back one year from today
    await vm.onTabChange(1);
    // Tab 1 holds 2 years and the code goes back one less, 2 - 1 = 1, so the start is 2023-05-15.
    // The texts keep only the year, while `rangeStart` keeps the full day.
    expect([vm.startDate, vm.endDate]).toEqual(['2023', '2024']);
    expect(ymdText(vm.rangeStart!)).toBe('2023-05-15');
  });

  it.each([
    ['daily', 0, 1, ['2024-02-16', '2024-05-15']],
    // monthly texts hold the running month, so the tab reaches one month less far
    ['monthly', 1, 1, ['2024-03', '2024-05']],
  ])('a recent tab in the %s mode sets its range and loads', async (_name, mode, tab, range) => {
    const vm = template();
    if (mode > 0) await vm.refreshTimeMode(vm.timeModeDatas[mode]);
    // Read after the mode change, since `refreshTimeMode` loads as well and would otherwise be
    // counted with the tap.
    const before = vm.loadCount;
    await vm.onTabChange(tab);
    expect(vm.currentIndex).toBe(tab);
    expect([vm.startDate, vm.endDate]).toEqual(range);
    expect(vm.loadCount).toBe(before + 1);
    expect(vm.pickerOpened).toBe(0);
  });

  it('the custom tab takes the picked range, and a closed picker changes nothing', async () => {
    const vm = template();
    await vm.refreshTimeMode(vm.timeModeDatas[1]);
    const range = [vm.startDate, vm.endDate];
    const before = vm.loadCount;
    // `picked` is still null here, so the tap opens the picker but leaves the range and the load
    // count alone.
    await vm.onTabChange(4);
    expect(vm.pickerOpened).toBe(1);
    expect([vm.startDate, vm.endDate]).toEqual(range);
    expect(vm.loadCount).toBe(before);
    vm.picked = [new Date(2023, 0, 1), new Date(2023, 11, 1)];
    await vm.onTabChange(4);
    expect([vm.startDate, vm.endDate]).toEqual(['2023-01', '2023-12']);
    expect(vm.loadCount).toBe(before + 1);
  });

  it('fills an empty range from an answer in the order of its dates', () => {
    const vm = template();
    // Set by hand because `configDate` picks its parsing by time type: as a month, '2023-11'
    // becomes 2023-11-01.
    vm.timeType = TimeType.ym;
    vm.initPriceTime(['2023-11', '2024-02', '2023-12']);
    expect([vm.startDate, vm.endDate]).toEqual(['2023-11', '2024-02']);
    expect(ymdText(vm.rangeStart!)).toBe('2023-11-01');
    // The range is no longer empty, so even an older date such as 2020-01 must not move it.
    vm.initPriceTime(['2020-01']);
    expect(vm.startDate).toBe('2023-11');
  });
});

describe('the average template while its first answer is awaited', () => {
  it('shows ten placeholder rows three days apart ending today', () => {
    const vm = template().prepare();
    expect(vm.pageStatus).toBe(BasePageStatus.loading);
    const rows = vm.tableModel!.dataList!.map((r) => r.datas!.map((c) => c.value));
    expect(rows).toHaveLength(10);
    expect(rows.at(-1)).toEqual([ymdText(new Date()), '-----', '-----', '-----']);
    // The time part makes the text parse as local midnight; a bare date would be read as UTC.
    const days = rows.map((r) => new Date(`${r[0]}T00:00:00`).getTime());
    // Ten rows give nine gaps. Rounding absorbs a clock change, where three days last 71 or 73
    // hours instead of 72.
    expect(days.slice(1).map((d, i) => Math.round((d - days[i]) / 86_400_000))).toEqual(Array(9).fill(3));
    expect(vm.tableModel!.header!.headerColumns!.map((c) => c.value)).toEqual(['日期', '价格', '涨跌额', '涨跌幅']);
    expect(vm.priceData?.table?.totalPrice).toEqual({ '10031': 52500 });
  });
});
