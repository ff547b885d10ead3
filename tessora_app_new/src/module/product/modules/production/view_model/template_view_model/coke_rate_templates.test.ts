/*
 * Checks the monthly and weekly operating-rate columns of petroleum coke, from request body to
 * table and chart. One test takes both columns from the loaded production module; the others build
 * view models straight from a small configuration. Each then calls `loadData` and reads the table
 * model, the chart option and the page status it left. A fault set on the shared path before the
 * load replaces the answer, so exact rows can be traced into cells and series.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { CHANNEL, chart, columnTexts, columnsByCode, headerTexts, UNIT_KEYS } from '../../testing/production_columns.ts';
import { PetroleumCokeOperatingRateViewModel } from './petroleum_coke_operating_rate_view_model.ts';
import { WeeklyOperatingRateOfPetroleumCokeViewModel } from './weekly_operating_rate_petroleum_coke_view_model.ts';

const PATH = '/api/app/consume/getLowerIndustryByProduct';
/**
 * The source settings travel as a JSON string in `sourceId`. The caller's keys are spread last, so
 * they win over the two defaults.
 */
const config = (code: string, source: Record<string, unknown>) => new ProductModuleConfigModel(1, code, { columnCode: code, sourceId: JSON.stringify({ showTimeSelect: true, tableHeader: [], ...source }) });
const monthly = (source: Record<string, unknown> = { timeFormat: 'ym' }) => new PetroleumCokeOperatingRateViewModel(CHANNEL, config('SYJ003', source), 103);
const weekly = (source: Record<string, unknown> = { timeFormat: 'ymd' }) => new WeeklyOperatingRateOfPetroleumCokeViewModel(CHANNEL, config('SYJZDKGL001', source), 103);
/**
 * Gives the shown texts as rows of cells, so a whole table compares in one expectation.
 */
const rows = (vm: PetroleumCokeOperatingRateViewModel) => vm.tableModel!.dataList!.map((r) => r.datas!.map((c) => c.value));

describe('petroleum coke operating rates', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });

  it('the production module shows both columns with the stand-in\'s tables', async () => {
    const columns = await columnsByCode();
    const month = columns.get('SYJ003') as PetroleumCokeOperatingRateViewModel;
    const week = columns.get('SYJZDKGL001') as WeeklyOperatingRateOfPetroleumCokeViewModel;
    expect(month).toBeInstanceOf(PetroleumCokeOperatingRateViewModel);
    expect(week).toBeInstanceOf(WeeklyOperatingRateOfPetroleumCokeViewModel);
    await Promise.all([month.loadData(), week.loadData()]);
    expect([month.pageStatus, week.pageStatus]).toEqual([BasePageStatus.normal, BasePageStatus.normal]);
    expect(headerTexts(month).at(-1)).toBe('单位');
    expect(columnTexts(month, 0).every((d) => /^\d{4}-\d{2}$/.test(d ?? ''))).toBe(true);
    // The first column (dates) and the last (units) draw no series, hence two fewer series than
    // headers.
    expect(chart(month).series.length).toBe(headerTexts(month).length - 2);
    // the range the first load found, from the oldest month to the newest
    expect([month.startDate, month.endDate]).toEqual([columnTexts(month, 0).at(-1), columnTexts(month, 0)[0]]);
    expect(headerTexts(week).slice(1, 3).every((t) => (t ?? '').endsWith('(%)'))).toBe(true);
    // The series keep the plain titles of the answer, while the table headers above carry the
    // added "(%)".
    expect(chart(week).series.map((s) => s.name)).toEqual(week.answer!.head.slice(1, 3));
    const labels = chart(week).xAxis.data as string[];
    // Dates written year first sort as text in time order, so a plain sort is enough to prove the
    // axis runs oldest first.
    expect(labels).toEqual([...labels].sort());
  });

  // A null menu and an absent one differ: the first still sends the `menuId` key, the second
  // leaves it out of the body.
  it.each([
    ['with the menu', { menuId: '3303' }, { menuId: '3303' }],
    ['with a null menu', { menuId: null }, { menuId: '' }],
    ['without a menu', {}, {}],
  ])('asks %s', (_, source, menu) => {
    const vm = Object.assign(monthly({ timeFormat: 'ym', ...source }), { startDate: '2024-01', endDate: '2024-06' });
    expect(vm.requestBody).toEqual({ ...UNIT_KEYS, newUnit: '', channelId: CHANNEL, startTime: '2024-01', endTime: '2024-06', ...menu });
  });

  it('monthly: the header with its unit column, months as yyyy-MM, no-values as gaps, only the date sorts', async () => {
    // The B column holds 0.12345 in one row and "/" in the other; both count as no value and show
    // as "-" in the table and the chart alike.
    standIn.fault({ path: PATH, envelope: { code: 200, data: { unit: '%', list: [['日期', 'A', 'B'], ['2024-05-31', 81.5, 0.12345], ['2024-04-30', 80, '/']] } } });
    const vm = monthly();
    await vm.loadData();
    expect(headerTexts(vm)).toEqual(['日期', 'A', 'B', '单位']);
    expect(rows(vm)).toEqual([
      ['2024-05', '81.5', '-', '%'],
      ['2024-04', '80', '-', '%'],
    ]);
    expect(vm.tableModel!.header!.headerColumns!.map((c) => c.isSort)).toEqual([true, false, false, false]);
    // The answer comes newest first and the table keeps that order, while the chart turns it
    // round. So A reads 81.5, 80 in the table and 80, 81.5 in its series.
    expect(chart(vm).xAxis.data).toEqual(['2024-04', '2024-05']);
    expect(chart(vm).series.map((s) => [s.name, s.type, s.data])).toEqual([
      ['A', 'bar', [80, 81.5]],
      ['B', 'bar', ['-', '-']],
    ]);
    // the chart's own tooltip text
    const { tooltip } = vm.option as { tooltip?: object };
    expect(tooltip).toMatchObject({ trigger: 'axis', textStyle: { color: '#fff' } });
    expect(tooltip).not.toHaveProperty('formatter');
  });

  it('weekly: rate titles carry the unit, the last two columns stay in the table, values sit at their own week', async () => {
    // weeks out of order: each value must stay with its week on the sorted axis
    const list = [['日期', 'A', 'B', 'C', 'D'], ['2024-05-10', 2, 20, 7, 'x'], ['2024-05-17', 3, 30, 8, 'y'], ['2024-05-03', 1, 10, 6, 'z']];
    standIn.fault({ path: PATH, envelope: { code: 200, data: { unit: '%', list } } });
    const vm = weekly();
    await vm.loadData();
    expect(headerTexts(vm)).toEqual(['日期', 'A(%)', 'B(%)', 'C', 'D']);
    // The table keeps the order of the answer; only the chart sorts.
    expect(columnTexts(vm, 0)).toEqual(['2024-05-10', '2024-05-17', '2024-05-03']);
    expect(columnTexts(vm, 4)).toEqual(['x', 'y', 'z']);
    expect(chart(vm).xAxis.data).toEqual(['2024-05-03', '2024-05-10', '2024-05-17']);
    // The week 2024-05-03 comes last in the answer with A = 1 and B = 10, and must lead both
    // series. C and D have table columns but no series.
    expect(chart(vm).series.map((s) => [s.name, s.data])).toEqual([
      ['A', [1, 2, 3]],
      ['B', [10, 20, 30]],
    ]);
  });

  it.each([
    ['a failed request', { status: 500 }, BasePageStatus.error],
    ['an answer without a list', { envelope: { code: 200, data: { unit: '%' } } }, BasePageStatus.empty],
    ['an empty list', { envelope: { code: 200, data: { unit: '%', list: [] } } }, BasePageStatus.empty],
    ['a header without rows', { envelope: { code: 200, data: { unit: '%', list: [['日期', 'A']] } } }, BasePageStatus.empty],
  ])('%s ends without a chart', async (_, fault, status) => {
    // Both view models below ask the same path, so the fault has to hold for two requests.
    standIn.fault({ path: PATH, times: 2, ...fault });
    for (const vm of [monthly(), weekly()]) {
      await vm.loadData();
      expect(vm.pageStatus).toBe(status);
      expect(vm.option).toEqual({});
    }
  });
});
