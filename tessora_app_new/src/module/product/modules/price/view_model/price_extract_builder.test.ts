/*
 * Checks the pure functions that turn an extraction page's choices into request parameters and the
 * service's answers into a chart or a table. Small factories supply a default request state, price
 * records and table options, and each case overrides just what it is about, so no case depends on
 * another having run first. Request cases compare parameter maps; chart cases read series names,
 * points and extreme marks; table cases flatten cells to text with `texts` and `headers`. The two
 * shared indicators have ids of which one is the start of the other, so matching by a bare prefix
 * would show up as a wrong line or column.
 */
import { describe, expect, it } from 'vitest';
import { TimeType } from '@tessora/base/util/date_tool.ts';
import { PriceLibraryUserSettingStatisticsModel } from '@tessora/data_repo/module/price_market/model/price_library_user_setting_model.ts';
import { SelectModel } from '@tessora/data_repo/module/product/model/price_source_model.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { ChatMapStatus } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ChartEmptyValueRule, ChartMonthCycleRule } from '../../../../../component/setting_axis_view/chart_setting_types.ts';
import {
  buildExtractChart,
  buildExtractTable,
  dayChangeText,
  extractColumnTitle,
  extractRequestParams,
  extractTableParams,
  priceExtractKeys,
  sortTableKeys,
  type ExtractRequestState,
  type ExtractTableOptions,
} from './price_extract_builder.ts';

/**
 * The ids differ in type on purpose: text here, a number for zinc. The builders compare ids as
 * text, so "12" and 12 must find the same indicator.
 */
const copper = new SelectModel('12', '铜价');
const zinc = new SelectModel(123, '锌价');
const targets = [copper, zinc];

/**
 * Defaults describe a daily data-centre request with the month cycle off. `over` is spread last,
 * so a case's own fields win.
 */
const state = (over: Partial<ExtractRequestState> = {}): ExtractRequestState => ({
  isFromPriceMarket: false,
  targetIds: ['12', 123],
  startDate: '2024-05',
  endDate: '2024-06',
  period: new SelectModel(1, '每日价'),
  currency: new SelectModel(2, '美元'),
  monthCycleEnabled: false,
  monthCycleRule: ChartMonthCycleRule.natural,
  startMonthDay: '',
  endMonthDay: '',
  emptyValueRule: ChartEmptyValueRule.hide,
  ...over,
});

/**
 * One inner list per row, the date or summary title first, then the value cells with any change
 * cells between them. Summary rows are included, since they sit in the same `dataList`.
 */
const texts = (table: DataTableModel) => (table.dataList ?? []).map((row) => (row.datas ?? []).map((c) => c.value));
const headers = (table: DataTableModel) => (table.header?.headerColumns ?? []).map((c) => c.value);

describe('extraction requests', () => {
  it('sends the price market its own period value and nothing of the data centre', () => {
    // Month cycle and currency are set here although the price market uses neither: the builder
    // returns before it reads them. Comparing the whole map is what shows that no `typeNew` or
    // `monthType` slipped in and that `unitType` stays 0 despite currency 2. The end month is
    // widened to its last day, 2024-06 becoming 2024-06-30.
    const params = extractRequestParams(state({ isFromPriceMarket: true, period: new SelectModel(2, '月均价'), monthCycleEnabled: true }));
    expect(params).toEqual({
      targetIds: ['12', 123],
      startDate: '2024-05-01',
      endDate: '2024-06-30',
      type: 2,
      historyType: true,
      unitId: 0,
      unitTargetId: ['22513', '22514', '52981'],
      unitType: 0,
      isFlag: 2,
      isNewWeek: 1,
    });
    expect(extractTableParams(state({ isFromPriceMarket: true }))).not.toHaveProperty('hiddenNullData');
  });

  // Kinds 5 and 10 share the code "4", so `typeNew` is what tells them apart. A value outside the
  // code map, such as 11, gives a null type instead of an error.
  it.each([
    [1, '每日价', '0'],
    [2, '周均价', '5'],
    [3, '月均价', '2'],
    [5, '年均价', '4'],
    [6, '每日价(除周末)', '9'],
    [7, '周均价(除周末)', '1'],
    [10, '年均价(除周末)', '4'],
    [11, '未知', null],
  ])('codes the data centre kind %s (%s) as type %s with its own value as typeNew', (value, label, code) => {
    const params = extractRequestParams(state({ period: new SelectModel(value, label) }));
    expect(params).toMatchObject({ type: code, typeNew: value, unitType: 2 });
    expect(params).not.toHaveProperty('monthType');
  });

  it('adds the month cycle for a monthly kind, with 0 for a day that is no number, and the table always names its empty rule', () => {
    // Under the natural rule the chosen days are ignored, so 26 and 25 are both sent as 0.
    const natural = extractRequestParams(state({ period: new SelectModel(8, '月均价(除周末)'), monthCycleEnabled: true, startMonthDay: '26', endMonthDay: '25' }));
    expect(natural).toMatchObject({ type: '2', typeNew: 8, monthType: 1, hiddenNullData: 1, startMonthDay: 0, endMonthDay: 0 });
    // The period is still the daily default: the builder goes by `monthCycleEnabled` alone, so the
    // caller must set that flag only where a cycle applies.
    const custom = extractRequestParams(state({ monthCycleEnabled: true, monthCycleRule: ChartMonthCycleRule.custom, startMonthDay: 'x', endMonthDay: '25' }));
    expect(custom).toMatchObject({ monthType: 2, startMonthDay: 0, endMonthDay: 25 });
    // With the month cycle off the shared parameters carry no `hiddenNullData`; the table request
    // adds it itself.
    expect(extractTableParams(state({ emptyValueRule: ChartEmptyValueRule.previous }))).toMatchObject({ hiddenNullData: 2 });
  });
});

/**
 * `extra` is spread last so that a case can replace the unit or another field.
 */
const record = (targetId: unknown, date: string, value: unknown, extra: Record<string, unknown> = {}) => ({ targetId, date, year: date.slice(0, 4), unit: '元/吨', bigData: value, ...extra });

describe('extraction chart', () => {
  const daily = priceExtractKeys('bigData', TimeType.ymd);

  it('puts values on their dates, the last chosen indicator first, and leaves out a key of no chosen indicator', () => {
    // Copper's records come newest first to show that values are placed by date, not by position.
    // The key 999 matches no target and gets no line, yet its date 2024-05-04 stays on the axis,
    // because dates are gathered from all entries before any is dropped.
    const answer = {
      '12--铜价': [record('12', '2024-05-02', 10.5), record('12', '2024-05-01', '9')],
      '123--锌价': [record(123, '2024-05-03', 123456789), record(123, '2024-05-01', 7)],
      '999--别的': [record(999, '2024-05-04', 1)],
    };
    const chart = buildExtractChart(answer, targets, daily);
    expect(chart.dateList).toEqual(['2024-05-01', '2024-05-02', '2024-05-03', '2024-05-04']);
    expect(chart.unit).toBe('元/吨');
    // Each name ends with the indicator's id, appended when the series is built, so lines with
    // equal labels can still be told apart.
    expect(chart.series.map((s) => ChatMapStatus.name(s))).toEqual(['锌价qorvel123', '铜价qorvel12']);
    expect(chart.series.map((s) => s.data)).toEqual([
      ['7', '-', '-', '-'],
      ['9', '10.5', '-', '-'],
    ]);
  });

  it('names each series with its unit when the units differ', () => {
    const answer = { '12--铜价': [record('12', '2024-05-01', 1)], '123--锌价': [record(123, '2024-05-01', 2, { unit: '美元/吨' })] };
    const chart = buildExtractChart(answer, targets, daily);
    expect(chart.unit).toBe('');
    expect(chart.series.map((s) => ChatMapStatus.name(s))).toEqual(['锌价(美元/吨)qorvel123', '铜价(元/吨)qorvel12']);
  });

  it('labels weeks and quarters by one rule for the axis and the values, so "20245" lands on 2024第05周', () => {
    const weekly = priceExtractKeys('weekAvg', TimeType.yw);
    // "20245" splits after four characters into 2024 and 5, and the week is padded to 05. Padding
    // matters for the order too, since labels sort by their digits: an unpadded 20245 would come
    // before 202312, a week of the year before.
    const week = buildExtractChart({ '12--铜价': [{ targetId: '12', year: 2024, week: 5, yearWeek: '20245', weekAvg: 3 }, { targetId: '12', year: 2024, week: 12, yearWeek: '202412', weekAvg: 4 }] }, [copper], weekly);
    expect(week.dateList).toEqual(['2024第05周', '2024第12周']);
    expect(week.series[0].data).toEqual(['3', '4']);
    const quarterly = priceExtractKeys('quarterAvg', TimeType.yq);
    const quarter = buildExtractChart({ '12--铜价': [{ targetId: '12', year: 2024, quarter: 2, yearQuarter: '20242', quarterAvg: 5 }] }, [copper], quarterly);
    expect(quarter.dateList).toEqual(['2024Q2']);
    expect(quarter.series[0].data).toEqual(['5']);
  });

  it('moves an extreme label left when the last value is that extreme', () => {
    // The last value, 1, is the minimum, so only that mark is shifted. The two points lie at
    // opposite ends of the plot, so neither mark is dropped for overlapping and both can be
    // destructured.
    const chart = buildExtractChart({ '12--铜价': [record('12', '2024-05-01', 5), record('12', '2024-05-02', 1)] }, [copper], daily);
    const [max, min] = (chart.series[0].markPoint as { data: { label: { offset: number[] } }[] }).data;
    expect(min.label.offset).toEqual([-8, -13]);
    expect(max.label.offset).toEqual([0, -13]);
  });

  it('leaves out an extreme mark whose label would run into one kept before it, and keeps marks that stand apart', () => {
    // eight lines over a month: seven meet at their highs and lows, one runs far below them
    const days = Array.from({ length: 30 }, (_, i) => `2024-05-${String(i + 1).padStart(2, '0')}`);
    const eight = Array.from({ length: 8 }, (_, i) => new SelectModel(100 + i, `指标${i}`));
    const answer = Object.fromEntries(
      eight.map((t, i) => {
        const far = i === 7;
        // The far line stays between 11 and 15, the other seven between about 82 and 99.
        // Neighbouring lines of the seven differ by 0.2, under half a pixel on a 200 px plot, so
        // their labels collide. The far line's two extremes are only about 9 px apart in height
        // but ten days apart, which keeps both.
        const value = (day: number) => (far ? 10 + (day === 15 ? 5 : day === 25 ? 1 : 3) : 90 + i * 0.2 + (day === 10 ? 8 : day === 11 ? -8 : 0));
        return [`${String(t.value)}--${t.label}`, days.map((d, day) => record(t.value, d, value(day)))];
      }),
    );
    const chart = buildExtractChart(answer, eight, daily);
    const marks = chart.series.map((s) => (s.markPoint?.data as { type: string }[]).map((m) => m.type));
    // lines are drawn last chosen first: the far line first, then the first of the seven that meet
    expect(marks).toEqual([['max', 'min'], ['max', 'min'], [], [], [], [], [], []]);
  });

  it('gives nothing for an empty or broken answer', () => {
    expect(buildExtractChart({}, targets, daily)).toEqual({ series: [], dateList: [], unit: '' });
    expect(buildExtractChart(['x'], targets, daily).series).toEqual([]);
  });
});

/**
 * Only the id, code and name matter to the table builder; the other fields just complete the JSON.
 */
const stat = (dictId: number, dictCode: string, dictName: string) => PriceLibraryUserSettingStatisticsModel.fromJson({ dictId, dictCode, dictName, parentId: 0, dictType: 1, remark: '' });

describe('extraction table', () => {
  const options = (over: Partial<ExtractTableOptions> = {}): ExtractTableOptions => ({
    targets,
    timeType: TimeType.ymd,
    valueKey: 'bigData',
    isFromPriceMarket: false,
    rule: ChartEmptyValueRule.keep,
    keepEmptyDates: true,
    showChangeRange: true,
    statistics: null,
    ...over,
  });
  // Ids mix numbers and text, the dates are out of order and the captions list zinc first, while
  // columns must follow `targets`. Zinc has no average, which has to show as "-".
  const answer = {
    data: {
      '2024-05-01': [{ targetId: 12, bigData: 100, dayChgRange: -1.5 }, { targetId: '123', bigData: 0.12345, dayChgRange: '2.3%' }],
      '2024-05-03': [{ targetId: 12, bigData: '101.50', dayChgRange: '--' }],
      '2024-05-02': [],
      '2024-05-04': [{ targetId: 12, bigData: 123456789 }, { targetId: 123, bigData: -0.12345 }],
    },
    tableHeader: ['123--锌价,美元/吨', '12--铜价,元/吨'],
    totalPrice: { '12': 12345.678, '123': 123456789 },
    avgPrice: { '12': 100.5 },
    staticsMap: { '12': { avgPrice: 100.25, currentPercentile: 87.5 }, '123': { currentPercentile: '40' } },
  };

  it('lists the dates newest first, with day changes, empty dates and the totals below', () => {
    const { table, hasRows } = buildExtractTable(answer, options());
    expect(hasRows).toBe(true);
    expect(headers(table)).toEqual(['日期', '铜价(元/吨)', '涨跌', '锌价(美元/吨)', '涨跌']);
    // The newest date has records but no displayable figure, and stays because the rule is keep.
    // Change cells of summary rows are blank, not "-".
    expect(texts(table)).toEqual([
      ['2024-05-04', '-', '-', '-', '-'],
      ['2024-05-03', '101.5', '-', '-', '-'],
      ['2024-05-02', '-', '-', '-', '-'],
      ['2024-05-01', '100', '-1.5%', '-', '2.3%'],
      ['区间合计', '12,345.68', '', '-', ''],
      ['平均价格', '100.5', '', '-', ''],
    ]);
  });

  it('hides the rows without a real value under the hide rule', () => {
    // 2024-05-04 goes although it has records, since all its cells read "-". 2024-05-03 stays with
    // copper's price alone: a row is hidden only when every value is empty.
    const { table } = buildExtractTable(answer, options({ rule: ChartEmptyValueRule.hide, showChangeRange: false }));
    expect(texts(table).map((row) => row[0])).toEqual(['2024-05-03', '2024-05-01', '区间合计', '平均价格']);
  });

  it('in the price market leaves out empty dates, change columns and summaries, and shows months as yyyy-MM', () => {
    // The totals are still in this answer, but the price market reads them as empty maps, so no
    // summary row follows.
    const { table } = buildExtractTable({ ...answer, data: { '2024-05-01': answer.data['2024-05-01'], '2024-06-01': [] } }, options({ isFromPriceMarket: true, keepEmptyDates: false, showChangeRange: false, timeType: TimeType.ym }));
    expect(texts(table)).toEqual([['2024-05', '100', '-']]);
  });

  it('shows the chosen statistics in order, the interval total from the totals and percentiles with "%"', () => {
    // Id -1 takes its figures from `totalPrice` instead of `staticsMap`. The odd capitals show
    // that a percentile is recognised in any letter case, while its value is looked up by the
    // exact code.
    const statistics = [stat(-1, 'totalPrice', '区间合计'), stat(11, 'avgPrice', '区间平均价'), stat(20, 'currentPERCENTILE', '当前分位')];
    const { table } = buildExtractTable(
      { ...answer, staticsMap: { '12': { avgPrice: 100.25, currentPERCENTILE: 87.5 }, '123': { currentPERCENTILE: '40' } } },
      options({ statistics, showChangeRange: false }),
    );
    expect(texts(table).slice(-3)).toEqual([
      ['区间合计', '12,345.68', '-'],
      ['区间平均价', '100.25', '-'],
      ['当前分位', '87.5%', '40%'],
    ]);
  });

  it('keeps the summary rows last when the table is sorted', () => {
    const { table } = buildExtractTable(answer, options({ showChangeRange: false }));
    const column = table.header!.headerColumns![1];
    table.sort(column);
    table.sort(column);
    expect(texts(table).slice(-2).map((row) => row[0])).toEqual(['区间合计', '平均价格']);
  });

  it('makes no summary rows for an answer without dates', () => {
    // Totals and averages are still present; summary rows are added only once there is a date row.
    const { table, hasRows } = buildExtractTable({ ...answer, data: {} }, options());
    expect(hasRows).toBe(false);
    expect(texts(table)).toEqual([]);
  });

  it('takes a column title from the caption that begins with its id, so 12 never takes the caption of 123', () => {
    expect(extractColumnTitle(copper, ['123--锌价,美元/吨'])).toBe('铜价');
    // Spaces are removed from caption and prefix before matching, so "12 -- 铜价, 元/吨" loses
    // "12--铜价," and leaves the unit.
    expect(extractColumnTitle(copper, ['123--锌价,美元/吨', '12 -- 铜价, 元/吨'])).toBe('铜价(元/吨)');
    expect(extractColumnTitle(copper, ['12--铜价,'])).toBe('铜价');
  });

  it.each([
    [-1.5, '-1.5%'],
    [0.12345, '-'],
    ['2.3%', '2.3%'],
    [' 4 ', '4%'],
    ['--', '-'],
    [null, '-'],
  ])('shows the day change %s as %s', (raw, text) => {
    expect(dayChangeText(raw)).toBe(text);
  });

  it('orders week keys by their bracketed date and quarter keys by their digits', () => {
    // The date before the closing bracket, the week's last day, decides: 20240211, then 20240204,
    // then 20231231.
    expect(sortTableKeys(['2024第05周(2024-01-29~2024-02-04)', '2023第52周(2023-12-25~2023-12-31)', '2024第06周(2024-02-05~2024-02-11)'], false, TimeType.yw)).toEqual([
      '2024第06周(2024-02-05~2024-02-11)',
      '2024第05周(2024-01-29~2024-02-04)',
      '2023第52周(2023-12-25~2023-12-31)',
    ]);
    // Quarters compare as 20241, 20234 and 20233.
    expect(sortTableKeys(['2023Q4', '2024Q1', '2023Q3'], false, TimeType.yq)).toEqual(['2024Q1', '2023Q4', '2023Q3']);
  });
});
