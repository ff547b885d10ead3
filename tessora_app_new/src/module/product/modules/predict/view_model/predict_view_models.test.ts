import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { NOT_CONFIGURED_TOAST } from '../../../common/product_base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import type { ChartOption } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { PredictnViewModel } from './predict_view_model.ts';
import { PredictCustomViewModel, PredictType, predictAxisMin, weekCellText } from './template_view_model/predict_custom_view_model.ts';
import { RELATIONSHIPS, SupplyDemandViewModel } from './supply_demand_view_model.ts';

/**
 * Only the series fields the assertions read; the cast goes through unknown because the option's
 * own type is wider.
 */
type Series = { name: string; data: unknown[]; yAxisIndex?: number }[];
const series = (option: ChartOption) => option.series as unknown as Series;

// One case for each branch of the rule. The whole number 57 drops by one to 56, while 57.5 is
// merely floored to 57. From three digits on a power of ten is taken off: 1234 − 100 = 1134, and
// 98765.4 − 1000 = 97765.4, floored to 97765.
describe('the forecast axis minimum', () => {
  it.each([
    [5, 4],
    [4.2, 4],
    [0.3, 0],
    [57, 56],
    [57.5, 57],
    [1234, 1134],
    [98765.4, 97765],
  ])('a data minimum of %s gives %s', (min, axis) => expect(predictAxisMin(min)).toBe(axis));
});

// The week number is cut from the code by position, and each date falls back to "-" on its own, so
// one unreadable date leaves the other intact.
describe('the week cell', () => {
  it.each([
    ['202605', '2026-01-26', '2026-02-01', '2026-第05周(01-26至02-01)'],
    ['202605', 'kein Datum', '2026-02-01', '2026-第05周(-至02-01)'],
    ['202605', null, undefined, '2026-第05周(-至-)'],
  ])('%s from %s to %s', (week, start, end, text) => expect(weekCellText(week, start, end)).toBe(text));
});

describe('against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  // Index 1 is the week tab only as long as the configured columns arrive in the order day, week,
  // month; the assertion pins that order so a changed configuration fails here and not in a later,
  // puzzling place.
  const weekTemplate = async () => {
    const pager = new PredictnViewModel(1003, 114);
    await pager.loadData();
    const templates = pager.templateViewModels as PredictCustomViewModel[];
    expect(templates.map((t) => t.predictType)).toEqual([PredictType.day, PredictType.week, PredictType.month]);
    return templates[1];
  };

  it('draws the bands as stacks of differences, the real value kept for the tooltip, and lists the forecast rows newest first', async () => {
    const vm = await weekTemplate();
    // Installed after the pager has loaded, so only the forecast request made by the next loadData
    // gets this answer. The first row has no "value" key, the second has no band, and the third
    // has all three figures.
    standIn.fault({
      path: '/api/app/predictionPrice/getPredictionWeek',
      envelope: {
        code: 200,
        data: {
          unit: '元/吨',
          data: [
            { weekFri: '2026-01-02', pice: 10 },
            { weekFri: '2026-01-09', value: 10 },
            { weekFri: '2026-01-16', value: 10, valueE: 8, valueN: 13 },
          ],
          predictionData: [{ priceTimeWeek: 'x' }, { priceTimeWeek: '202602', startWeek: '2026-01-05', endWeek: '2026-01-11', value: 1 }, { priceTimeWeek: '202603', startWeek: 'bad', endWeek: '2026-01-18', value: 2 }],
        },
      },
    });
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    const byName = Object.fromEntries(series(vm.option).map((s) => [s.name, s.data]));
    // Row 1 lacks the key and becomes a gap. Row 2 has no low value, so 10 − 0 = 10 is drawn. Row
    // 3 draws 10 − 8 = 2 on top of the low value 8, with 10 kept as the key; its high value draws
    // 13 − 10 = 3.
    expect(byName['预测值']).toEqual([null, { value: '10', key: '10' }, { value: '2', key: '10' }]);
    expect(byName['预测高值']).toEqual([null, null, { value: '3', key: '13' }]);
    expect(byName['实际值'][0]).toEqual({ value: '10', key: '10' });
    // The first of the three rows is dropped as the header line and the other two are reversed, so
    // week 03 comes before week 02.
    const rows = vm.tableModel!.dataList!.map((r) => r.datas![0].value);
    expect(rows).toEqual(['2026-第03周(-至01-18)', '2026-第02周(01-05至01-11)']);
    expect(vm.tableModel!.header!.headerColumns!.map((c) => c.value)).toContain('预测值 (元/吨)');
  });

  it('sends the chosen back-test period and ends empty without chart rows', async () => {
    const vm = await weekTemplate();
    await vm.loadData();
    expect(vm.requestBody.historyType).toBe(2);
    // Forecast rows alone do not count as content: the status follows the chart rows under "data",
    // which are empty here although "predictionData" has two entries.
    standIn.fault({ path: '/api/app/predictionPrice/getPredictionWeek', envelope: { code: 200, data: { data: [], predictionData: [{}, { value: 1 }] } } });
    await vm.refreshUnit(0);
    expect([vm.pageStatus, vm.requestBody.historyType]).toEqual([BasePageStatus.empty, 1]);
  });

  it('labels its value axis like the other module charts, without the lowest label that would crowd the next', async () => {
    const vm = await weekTemplate();
    await vm.loadData();
    const label = (vm.option.yAxis as { axisLabel?: { formatter?: (v: number) => string; showMinLabel?: boolean } }).axisLabel;
    expect([3940, 4000, 123456, 12.5].map((v) => label?.formatter?.(v))).toEqual(['3940', '4000', '12.35万', '12.5']);
    expect(label?.showMinLabel).toBe(false);
  });

  it('escapes the dates and values its tooltip shows', async () => {
    const vm = await weekTemplate();
    await vm.loadData();
    const format = (vm.option.tooltip as { formatter: (p: unknown) => string }).formatter;
    // The formatter is called the way an axis tooltip calls it, with an array of items. The value
    // 1 is what is drawn and the key is what is shown, so the markup to be escaped sits in the key
    // and in the axis value.
    const html = format([{ axisValue: '<img src=x onerror=alert(1)>', seriesName: '预测值', marker: '', data: { value: '1', key: '<b>9</b>' } }]);
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;b&gt;9&lt;/b&gt;');
  });

  it('a forecast column the service left unconfigured loads nothing and ends empty with the not-configured toast', async () => {
    const indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
    const column = new ProductModuleConfigModel(300, '短期预测', { columnCode: 'YCMX_DQYC_D', sourceId: JSON.stringify({ echartsTitle: '价格短期预测' }) });
    const vm = new PredictCustomViewModel(PredictType.day, 1003, column, 114);
    await vm.loadAhead();
    // Loading ahead stops before any answer is stored: the data is still the initial empty object
    // and the status is still loading, which is why the view has to end the load itself.
    expect([vm.autoMateStatus, vm.pageStatus, vm.data]).toEqual([false, BasePageStatus.loading, {}]);
    // what the template's view does for a tab that does not load
    vm.finishLoad(BasePageStatus.empty);
    expect([vm.pageStatus, vm.option, vm.tableModel?.dataList?.length ?? 0, indicator.toasts]).toEqual([BasePageStatus.empty, {}, 0, [NOT_CONFIGURED_TOAST]]);
  });

  it('notifies only when the description tab changes', async () => {
    const vm = await weekTemplate();
    let notified = 0;
    vm.addListener(() => notified++);
    // The flag starts as true, so this assignment changes nothing; the next one flips it and
    // notifies, and the third repeats the value. That makes one notification out of three
    // assignments.
    vm.isLeft = true;
    vm.isLeft = false;
    vm.isLeft = false;
    expect(notified).toBe(1);
  });

  it('loads the four relationship charts; an answer without rows draws an empty chart, a failed one an error, markers are gaps', async () => {
    standIn.fault([
      { path: RELATIONSHIPS[1].url, envelope: { code: 200, data: [] } },
      { path: RELATIONSHIPS[2].url, status: 500 },
      {
        path: RELATIONSHIPS[3].url,
        envelope: { code: 200, data: [{ dateStr: 'a', targetValue2: '0', targetValue: '0.12345', targetValue3: '价格', unit: '吨' }, { dateStr: 'b', targetValue2: '', targetValue: '-0.12345', unit: '千吨' }] },
      },
    ]);
    const vm = new SupplyDemandViewModel(1003);
    await vm.loadData();
    const [cost, factory, market, output] = vm.viewModels!;
    // An empty list and a failed request end differently: the first is a normal chart without
    // points, the second an error. The failure of one chart leaves its neighbours loaded.
    expect([cost, factory, market, output].map((t) => t.pageStatus)).toEqual([BasePageStatus.normal, BasePageStatus.normal, BasePageStatus.error, BasePageStatus.normal]);
    expect([series(factory.option).map((s) => s.data), (factory.option.yAxis as { name: string }[]).map((a) => a.name)]).toEqual([[[], []], ['', '']]);
    // The string "0" is a real value and stays, while the empty string and both 0.12345 markers
    // turn into "-", the sign ECharts draws as a gap.
    expect(series(output.option).map((s) => [s.name, s.data, s.yAxisIndex])).toEqual([
      ['价格', ['0', '-'], 0],
      ['产量(右轴)', ['-', '-'], 1],
    ]);
    // Axis names come from the first row only, so the 千吨 of the second row is not used.
    expect((output.option.yAxis as { name: string }[]).map((a) => a.name)).toEqual(['价格', '吨']);
    expect(Array.isArray(cost.option.yAxis)).toBe(false);
    expect(series(cost.option).every((s) => s.yAxisIndex === undefined)).toBe(true);
  });
});
