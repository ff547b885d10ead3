import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { TemplateLoad } from '../../../common/template_load.ts';
import { ProductModuleViewModel } from '../../../view_model/product_module_view_model.ts';
import { PRICE_MODULE } from '../price_templates.ts';
import { AnalystForecastPriceViewModel, forecastPoint } from './analyst_forecast_price_view_model.ts';
import { withPriceDefault } from './price_template_config.ts';

/**
 * Names only the parts of the chart option the test reads; the option is cast to it.
 */
type Chart = { xAxis: { data: unknown[] }; series: { name: string; data: unknown[]; itemStyle?: { color?: string }; lineStyle?: { color?: string }; color?: string }[] };

describe('the analyst forecast against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('draws the actual price beside the forecast index, high and low, over a table of the months', async () => {
    const pager = new ProductModuleViewModel(PRICE_MODULE, 1003, 102);
    await pager.loadData();
    const vm = pager.templateViewModels!.find((t) => t instanceof AnalystForecastPriceViewModel) as AnalystForecastPriceViewModel;
    expect(vm).toBeDefined();
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    const chart = vm.option as unknown as Chart;
    expect(chart.series.map((s) => s.name)).toEqual(['实际值', '预测指数', '预测高值', '预测低值']);
    // Points are matched to months by position, so every line needs one entry per month, with "-"
    // where it has no value.
    expect(chart.series.every((s) => s.data.length === chart.xAxis.data.length)).toBe(true);
    // the months after the running one have a forecast but no actual price yet
    expect(chart.series[0].data.at(-1)).toBe('-');
    expect(typeof chart.series[1].data.at(-1)).toBe('number');
    expect([vm.startDate, vm.endDate]).toEqual([chart.xAxis.data[0], chart.xAxis.data.at(-1)]);
    expect(vm.tableModel!.dataList!.length).toBe(chart.xAxis.data.length);
  });
});

describe('the forecast template without the service', () => {
  /** The template without its request. */
  class Quiet extends AnalystForecastPriceViewModel {
    /**
     * onTabChange starts a load without awaiting it, and this empty override keeps that load from
     * reaching the repository.
     */
    protected override async load(_load: TemplateLoad): Promise<void> {}
  }
  const column = () => {
    const c = new ProductModuleConfigModel(9, '价格预测', { columnCode: 'JGYC01', sourceId: JSON.stringify({ targetIds: '10031' }) });
    // Completes the column as the template registry does before it constructs a price template.
    withPriceDefault(c);
    return c;
  };
  beforeEach(() => {
    // Only Date is faked, so promises and timers run as usual. Months count from 0, which makes
    // the day below 20 May 2024.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2024, 4, 20, 10));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [0.12345, '-'],
    [-0.12345, '-'],
    [123456789, '-'],
    [-0.12, '-'],
    [null, '-'],
    ['4100.5', 4100.5],
    [3900, 3900],
  ])('draws %s as %s', (value, point) => {
    // The string '4100.5' is converted to a number, while null becomes NaN and so a gap.
    expect(forecastPoint(value)).toBe(point);
  });

  it('a recent tab moves only the start of a range that has an end', async () => {
    const vm = new Quiet(1003, column(), 102);
    vm.startDate = '2024-01';
    vm.endDate = '2024-11';
    await vm.onTabChange(1);
    // Tab 2 reaches back 6 - 1 = 5 months. The tapped tab 1 reaches back 3 - 1 = 2, from May to
    // March, and the end stays because it was not empty.
    expect([vm.calcuteMonthIndex(2), vm.startDate, vm.endDate]).toEqual([5, '2024-03', '2024-11']);
  });

  it('shows ten placeholder months up to the running one, across the year', () => {
    // January makes the ten months cross a year: 2025 * 12 + 0 - 9 = 24291, which is year 2024
    // with remainder 3, so April. The tenth is 24300, which is January 2025.
    vi.setSystemTime(new Date(2025, 0, 10));
    const vm = new Quiet(1003, column(), 102).prepare();
    const months = vm.tableModel!.dataList!.map((r) => r.datas![0].value);
    expect([months[0], months.at(-1), months.length]).toEqual(['2024-04', '2025-01', 10]);
  });
});
