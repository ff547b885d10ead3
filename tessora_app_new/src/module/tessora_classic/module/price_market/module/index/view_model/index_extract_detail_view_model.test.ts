/*
 * Exercises the extract detail's table and chart view models against a stubbed product repository.
 * Canned answers are keyed by request path, a period is loaded through `loadTimeData`, and the
 * tests wait for the page status before reading the table cells or the chart option. They cover
 * the request body, masking, axis choices, tooltip escaping and answers that arrive out of order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { displayName, type TooltipFormatter } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { ChartAxisDirection } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { SelectModel } from '@tessora/data_repo/module/product/model/price_source_model.ts';
import { EXTRACT_DETAIL_PATHS, IndexExtractDetailSubViewModel, IndexExtractDetailViewModel, threeMonthsBack } from './index_extract_detail_view_model.ts';
import { deferred } from '@tessora/base/testing/deferred.ts';

/**
 * The default price holds no "*", so a row is masked only when a test passes a price containing
 * one, as the '锌价' row below does.
 */
const row = (targetId: string, targetName: string, price = '100.00') => new PriceMarketHomeModel({ targetId, targetName, price });
const rows = [row('11', '铜价'), row('22', '锌价', '*'), row('33', '铝价')];

type Answers = Partial<Record<string, unknown>>;

function answering(answers: Answers) {
  // Each load also reports a log action, which has to be stubbed or it would reach the real log
  // repository.
  vi.spyOn(LogRepo.getInstance(), 'classicAppLogCustomAction').mockResolvedValue(null);
  // A path without a prepared answer resolves to null, which the view model treats as a failed
  // request.
  return vi.spyOn(ProductRepo.getInstance(), 'getProductDataByUrl').mockImplementation(async (path: string) => answers[path] ?? null);
}

const texts = (table: DataTableModel | null) => (table?.dataList ?? []).map((r) => (r.datas ?? []).map((c) => c.value));
const headers = (table: DataTableModel | null) => (table?.header?.headerColumns ?? []).map((c) => c.value);
type Series = { name?: unknown; yAxisIndex?: number };
const seriesOf = (vm: IndexExtractDetailSubViewModel) => (vm.option.series ?? []) as Series[];

function subs(list = rows) {
  // Months count from 0, so this fixes today at 10 May 2024 and keeps the default period
  // independent of the real date.
  const vm = new IndexExtractDetailViewModel(list, { now: new Date(2024, 4, 10) });
  return { table: vm.viewModels[0], chart: vm.viewModels[1], vm };
}

afterEach(() => vi.restoreAllMocks());

describe('the extract detail request', () => {
  // Monthly requests are widened to whole months: an end of 2024-02-10 is cut to 2024-02 and sent
  // as 2024-02-29.
  it.each([
    ['daily', false, ['2024-03-15', '2024-05-10'], { startDate: '2024-03-15', endDate: '2024-05-10', type: 0 }],
    ['monthly', true, ['2024-03-15', '2024-05-10'], { startDate: '2024-03-01', endDate: '2024-05-31', type: 2 }],
    ['monthly into February of a leap year', true, ['2024-01-31', '2024-02-10'], { startDate: '2024-01-01', endDate: '2024-02-29', type: 2 }],
  ])('%s sends its period and kind', (_name, isMonth, [start, end], sent) => {
    const { table } = subs();
    // The body is computed from these fields whenever it is read, so setting them is enough and no
    // load is needed.
    table.isMonth = isMonth;
    table.startTime = start;
    table.endTime = end;
    // `isEnc` is not among the fields the view model fills in itself; it comes from
    // `MapEncrypt.encrypt`.
    expect(table.body).toEqual({ targetIds: ['11', '22', '33'], ...sent, historyType: true, unitId: 0, unitTargetId: ['22513', '22514', '52981'], unitType: 0, isEnc: 1 });
  });

  it('starts three months back, a day past the month end running on into the next month', () => {
    expect(subs().table.startTime).toBe('2024-02-10');
    // 31 May less three months is 31 February; with 29 days in February 2024, the two extra days
    // lead to 2 March.
    const back = threeMonthsBack(new Date(2024, 4, 31));
    expect([back.getMonth() + 1, back.getDate()]).toEqual([3, 2]);
  });
});

describe('the extract detail table', () => {
  // The third indicator has no header entry and the date 2024-05-08 has no records, so the
  // expected table shows a bare name for the one and no row for the other.
  const answer = {
    tableHeader: ['11--铜价,元/吨', '22--锌价,美元/吨'],
    data: {
      '2024-05-09': [{ targetId: 11, bigData: 0 }, { targetId: 22, bigData: 7 }, { targetId: 33, bigData: 0.12345 }],
      '2024-05-10': [{ targetId: 11, bigData: 123456789 }, { targetId: 33, bigData: 12.5 }],
      '2024-05-08': [],
    },
  };

  it('writes a row per date, newest first, masks what the user may not see and shows no-value markers as "-"', async () => {
    answering({ [EXTRACT_DETAIL_PATHS.table]: answer });
    const { table } = subs();
    table.loadTimeData(['2024-05-01', '2024-05-10']);
    // `loadTimeData` starts the load without returning its promise, so the status is the signal
    // that the table is ready.
    await vi.waitFor(() => expect(table.pageStatus).toBe(BasePageStatus.normal));
    expect(headers(table.tableModel)).toEqual(['更新日期', '铜价(元/吨)', '锌价(美元/吨)', '铝价']);
    // A real 0 stays "0". The masked indicator shows "**" only where it has a record; on
    // 2024-05-10 it has none and shows "-".
    expect(texts(table.tableModel)).toEqual([
      ['2024-05-10', '-', '-', '12.5'],
      ['2024-05-09', '0', '**', '-'],
    ]);
  });

  it('shows the failure, not an empty table, when the request failed', async () => {
    answering({});
    const { table } = subs();
    table.loadTimeData(['2024-05-01', '2024-05-10']);
    await vi.waitFor(() => expect(table.pageStatus).toBe(BasePageStatus.error));
  });
});

describe('the extract detail chart', () => {
  const point = (targetId: number, show: string, bigData: unknown, unit = '元/吨') => ({ targetId, show, unit, bigData });
  const answer = {
    '11--铜价': [point(11, '2024-05-10', 10), point(11, '2024-05-09', 9)],
    '22--锌价': [point(22, '2024-05-09', 70)],
    '33--铝价': [point(33, '2024-05-08', 30)],
  };

  // Without directions the view model comes from `subs`, which derives the masks from the row
  // prices. With directions it is built directly with an empty mask list, so every indicator is
  // drawn.
  async function loaded(list = rows, directions?: Map<string, ChartAxisDirection>) {
    answering({ [EXTRACT_DETAIL_PATHS.chart]: answer });
    const targets = list.map((r) => new SelectModel(r.targetId, r.targetName));
    const vm = directions ? new IndexExtractDetailSubViewModel(true, targets, [], { initialDirections: directions }) : subs(list).chart;
    vm.loadTimeData(['2024-05-01', '2024-05-10']);
    await vi.waitFor(() => expect(vm.pageStatus).toBe(BasePageStatus.normal));
    return vm;
  }

  it('draws no line of a masked indicator, the last chosen first, on the shared unit', async () => {
    const vm = await loaded();
    expect(seriesOf(vm).map((s) => displayName(s.name))).toEqual(['铝价', '铜价']);
    // The dates are merged from the remaining lines in ascending order: 2024-05-08 comes from
    // '铝价', the other two from '铜价'.
    expect(vm.dateList).toEqual(['2024-05-08', '2024-05-09', '2024-05-10']);
    expect((vm.option.yAxis as { name?: string }[])[0].name).toBe('元/吨');
  });

  it('masks on the full-screen copy too', async () => {
    answering({ [EXTRACT_DETAIL_PATHS.chart]: answer });
    // The copy holds no data of its own until it loads, so it must carry the masked rows along and
    // filter its own answer.
    const copy = subs().chart.fullScreenCopy();
    copy.loadTimeData(['2024-05-01', '2024-05-10']);
    await vi.waitFor(() => expect(copy.pageStatus).toBe(BasePageStatus.normal));
    expect(seriesOf(copy).map((s) => displayName(s.name))).toEqual(['铝价', '铜价']);
  });

  it('puts every line on the left axis after a load, and moves one right only on "确定"', async () => {
    const vm = await loaded([row('11', '铜价'), row('22', '锌价'), row('33', '铝价')]);
    expect(seriesOf(vm).map((s) => s.yAxisIndex)).toEqual([0, 0, 0]);
    // The index is the line's place in the drawn series, not its indicator id. The option is
    // rebuilt only by `refreshAxis`, so the axes read on the next line are still the old ones.
    vm.refreshPreAxis(1, ChartAxisDirection.right);
    expect(seriesOf(vm).map((s) => s.yAxisIndex)).toEqual([0, 0, 0]);
    vm.refreshAxis();
    expect(seriesOf(vm).map((s) => s.yAxisIndex)).toEqual([0, 1, 0]);
    // the full-screen copy starts from these choices
    expect([...vm.fullScreenCopy().initialDirections!.entries()]).toEqual([...vm.directionCache.entries()]);
  });

  it('gives a line without a handed-over choice the first axis', async () => {
    // Only place 0 has a choice here. Because the map is not empty, the all-left default is not
    // filled in, and places 1 and 2 fall back to axis 0 on lookup.
    const vm = await loaded([row('11', '铜价'), row('22', '锌价'), row('33', '铝价')], new Map([['0', ChartAxisDirection.right]]));
    expect(seriesOf(vm).map((s) => s.yAxisIndex)).toEqual([1, 0, 0]);
  });

  it('escapes the service names in its tooltip', async () => {
    const vm = await loaded();
    const formatter = (vm.option.tooltip as { formatter: TooltipFormatter }).formatter;
    // The formatter is called directly with a hand-made point, so the markup in the series name
    // reaches it without a chart being rendered.
    const html = formatter([{ name: '2024-05-10', seriesName: '<img src=x onerror=alert(1)>', value: '1', color: '#fff', data: '1' }] as never);
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img');
  });

  it('drops an answer that a newer period overtook', async () => {
    vi.spyOn(LogRepo.getInstance(), 'classicAppLogCustomAction').mockResolvedValue(null);
    const first = deferred<unknown>();
    const answers = [first.promise, Promise.resolve({ '33--铝价': [point(33, '2024-05-08', 30)] })];
    // The request goes out synchronously within `loadTimeData`, so the January load takes the
    // pending answer and the May load the ready one.
    vi.spyOn(ProductRepo.getInstance(), 'getProductDataByUrl').mockImplementation(() => answers.shift()!);
    const { chart } = subs();
    chart.loadTimeData(['2024-01-01', '2024-01-31']);
    chart.loadTimeData(['2024-05-01', '2024-05-10']);
    await vi.waitFor(() => expect(chart.pageStatus).toBe(BasePageStatus.normal));
    first.resolve(answer);
    // A timer turn lets the pending promise callbacks run first, so the late answer has been
    // handled before the check.
    await new Promise((r) => setTimeout(r, 0));
    // The overtaken answer would have drawn '铜价' as well, so a single line shows that it was
    // dropped.
    expect(seriesOf(chart).map((s) => displayName(s.name))).toEqual(['铝价']);
    // the axis sheet lists the lines of the newest answer too
    expect(chart.series.map((s) => displayName(s.name))).toEqual(['铝价']);
  });
});
