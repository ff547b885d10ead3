/*
 * Pins how raw price answers become charts, tables and request bodies. Small hand-made answers go
 * through the builders; the results are read back as plain names, dates and cell texts, or passed
 * on to the option functions, whose axes, formatters and marks are then checked. The expected
 * values fix gaps, ordering and units exactly, so a change in the shared extraction builder shows
 * up here as well. The theme source is the one piece of state that outlives a test, and it is
 * reset after each.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { TimeType } from '@tessora/base/util/date_tool.ts';
import { SelectModel } from '@tessora/data_repo/module/product/model/price_source_model.ts';
import type { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { setChartDarkSource } from '@tessora/tessora_common/util/echarts/chart_theme_flag.ts';
import { displayName, type LabelFormatter, type TooltipFormatter } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import {
  buildClassicPriceChart,
  buildClassicPriceTable,
  classicForecastOption,
  classicPriceBody,
  classicPriceOption,
  classicTrendBody,
  forecastSeries,
} from './classic_price_chart_kit.ts';

/**
 * One id is text and the other a number on purpose: the points carry numeric ids, so both targets
 * get their lines only if ids are compared as text.
 */
const copper = new SelectModel('12', '铜价');
const zinc = new SelectModel(123, '锌价');

/**
 * The value sits under a variable field name because month mode reads "monthAvg" and day mode
 * "bigData"; a point built with the wrong key would have no price for the builder to find.
 */
const point = (targetId: number, show: string, value: unknown, unit = '元/吨', key = 'bigData') => ({ targetId, show, unit, [key]: value });

const texts = (table: DataTableModel) => (table.dataList ?? []).map((row) => (row.datas ?? []).map((c) => c.value));
const headers = (table: DataTableModel) => (table.header?.headerColumns ?? []).map((c) => c.value);
/**
 * Compares names as the legend and tooltip show them, since a raw series name may carry more text
 * after a separator.
 */
const namesOf = (series: { name?: unknown }[]) => series.map((s) => displayName(s.name));

// The dark source is shared by the whole module, so a theme set in one test would otherwise colour
// the marks of the next.
afterEach(() => setChartDarkSource(null));

describe('the classic price lines', () => {
  // keys name the target by its id among other text; id 12 must not take the line of 123
  const answer = {
    '锌价,123': [point(123, '2024-05-02', 20), point(123, '2024-05-10', 21)],
    '铜价,12': [point(12, '2024-05-10', 10), point(12, '2024-05-02', 0.12345), point(12, '2024-05-09', 123456789)],
  };

  it('orders lines last chosen first, puts values on their dates and leaves markers and missing dates as gaps', () => {
    const chart = buildClassicPriceChart(answer, [copper, zinc], TimeType.ymd);
    // The axis is the sorted union of all the points' dates. 2024-05-09 stays on it although its
    // only point, 123456789, is drawn as a gap.
    expect(chart.dateList).toEqual(['2024-05-02', '2024-05-09', '2024-05-10']);
    expect(namesOf(chart.series)).toEqual(['锌价', '铜价']);
    // Each line has one entry per axis date. Zinc has no point on the 9th, hence the middle "-";
    // copper's 0.12345 and 123456789 become "-" and only the 10 of the last day remains.
    expect(chart.series.map((s) => s.data)).toEqual([
      ['20', '-', '21'],
      ['-', '-', '10'],
    ]);
    expect(chart.unit).toBe('元/吨');
  });

  // "123" contains "12", so a plain substring search would give copper the zinc line; the first
  // case must therefore yield no line at all.
  it.each([
    ['a key holding a longer id', { '锌价,123': [point(123, '2024-05-02', 20)] }, [copper], []],
    ['a key with the id whole', { '铜价,12': [point(12, '2024-05-02', 10)] }, [copper], ['铜价']],
  ])('names a target only by its whole id: %s', (_name, data, targets, names) => {
    expect(namesOf(buildClassicPriceChart(data, targets, TimeType.ymd).series)).toEqual(names);
  });

  it('names lines by their units when the units differ, and gives the axis no unit', () => {
    const chart = buildClassicPriceChart({ '铜价,12': [point(12, '2024-05-02', 10, '美元/吨')], '锌价,123': [point(123, '2024-05-02', 20)] }, [copper, zinc], TimeType.ymd);
    expect([namesOf(chart.series), chart.unit]).toEqual([['锌价(元/吨)', '铜价(美元/吨)'], '']);
    expect((classicPriceOption(chart).yAxis as { name?: string }[])[0].name).toBe('');
  });

  // The points come newest first and dated to the day; "2024-06-01" is cut to "2024-06", and the
  // months still come out ascending.
  it('cuts dates to their month and reads the monthly average in month mode', () => {
    const chart = buildClassicPriceChart({ '铜价,12': [point(12, '2024-06-01', 11, '元/吨', 'monthAvg'), point(12, '2024-05-01', 10, '元/吨', 'monthAvg')] }, [copper], TimeType.ym);
    expect([chart.dateList, chart.series[0].data]).toEqual([
      ['2024-05', '2024-06'],
      ['10', '11'],
    ]);
  });

  it('shows nothing of an empty or missing answer', () => {
    for (const empty of [{}, null, []]) expect(buildClassicPriceChart(empty, [copper], TimeType.ymd)).toEqual({ series: [], dateList: [], unit: '' });
  });
});

describe('the price-lines option as the chart receives it', () => {
  const chart = buildClassicPriceChart({ '铜价,12': [point(12, '2024-05-01', 10), point(12, '2024-05-02', 12)], '锌价,123': [point(123, '2024-05-01', 20)] }, [copper, zinc], TimeType.ymd);

  it('puts every line on the first of two value axes, named by the shared unit', () => {
    const option = classicPriceOption(chart);
    const axes = option.yAxis as { type: string; name?: string }[];
    expect(axes.map((a) => [a.type, a.name])).toEqual([
      ['value', '元/吨'],
      ['value', ''],
    ]);
    expect((option.series as { yAxisIndex?: number }[]).map((s) => s.yAxisIndex)).toEqual([0, 0]);
    // The option gives the axis index to copies of the lines. Were it written onto the chart's own
    // series, a second option built from the same chart would inherit it.
    expect(chart.series.every((s) => !('yAxisIndex' in s))).toBe(true);
  });

  // From ten thousand the value is divided by 10,000 (25,000 gives 2.5万), from a hundred million
  // by 100,000,000; the sign is kept, and text that is no number gives the number 0.
  it.each([
    [123_000_000, '1.23亿'],
    [25_000, '2.5万'],
    [-25_000, '-2.5万'],
    [12.5, '12.5'],
    ['not a number', 0],
  ])('labels the value %s as %s', (value, label) => {
    const axes = classicPriceOption(chart).yAxis as { axisLabel: { formatter: LabelFormatter } }[];
    expect(axes.map((a) => a.axisLabel.formatter(value as number))).toEqual([label, label]);
  });

  it('labels a day with six digits and keeps a month', () => {
    const x = classicPriceOption(chart).xAxis as { axisLabel: { formatter: LabelFormatter }; data: unknown[] };
    expect([x.axisLabel.formatter('2024-05-01'), x.axisLabel.formatter('2024-05'), x.data]).toEqual(['240501', '2024-05', ['2024-05-01', '2024-05-02']]);
  });

  it.each([
    [true, '#ff3037', '#07d782'],
    [false, '#C43233', '#009933'],
  ])('marks the maximum and minimum in the colours of the theme (dark %s)', (dark, max, min) => {
    // Set before the lines are built, because the colours are read from the mark points that the
    // lines already carry, not from the finished option.
    setChartDarkSource(() => dark);
    // two days apart in price, so the highest and the lowest are two marks (a flat line has one)
    const lines = buildClassicPriceChart({ '铜价,12': [point(12, '2024-05-01', 10), point(12, '2024-05-02', 30)] }, [copper], TimeType.ymd).series;
    const marks = (lines[0].markPoint as { data: { type: string; label: { color: string } }[] }).data;
    expect(marks.map((m) => [m.type, m.label.color])).toEqual([
      ['max', max],
      ['min', min],
    ]);
  });

  it('escapes the names and values the tooltip shows, and cuts a name at its separator', () => {
    const formatter = classicPriceOption(chart).tooltip as { formatter: TooltipFormatter };
    const html = formatter.formatter([{ name: '2024-05-01<b>', seriesName: '<img src=x onerror=alert(1)>qorvel12', value: '<i>1</i>', color: '#F25353' }] as never);
    expect(html).not.toMatch(/<img|<b>|<i>/);
    // The closing span directly after the escaped name proves that the separator and the "12"
    // behind it are gone, not merely hidden further on.
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;</span>');
    expect(html).not.toContain('qorvel');
  });

  it('still holds an empty series list without lines', () => {
    expect(classicPriceOption({ series: [], dateList: [], unit: '' }).series).toEqual([]);
  });
});

describe('the forecast option', () => {
  it('names and colours the lines by their place and leaves values that are no prices as gaps', () => {
    const series = forecastSeries([{ data: [1, 0.12345, null] }, { data: ['2', 3] }]);
    // Unlike the price lines, which hold texts such as "20", forecast values stay numbers, and the
    // text "2" is turned into one.
    expect(series.map((s) => [s.name, s.color, s.data])).toEqual([
      ['实际值', '#F25353', [1, '-', '-']],
      ['预测指数', '#5471C5', [2, 3]],
    ]);
    const option = classicForecastOption(series, ['2024-05', '2024-06'], '元/吨');
    // The forecast has a single axis object instead of a pair, and needs no palette because each
    // line brings its own colour.
    expect([(option.yAxis as { name: string }).name, (option.legend as { left: string }).left, 'color' in option]).toEqual(['元/吨', 'center', false]);
    // the forecast's legend keeps the chart's own padding and text sizes
    expect(['padding', 'textStyle', 'pageTextStyle'].filter((key) => key in (option.legend as object))).toEqual([]);
  });
});

describe('the classic price table', () => {
  const answer = {
    data: {
      '2024-05-01': [{ targetId: 12, bigData: 10 }, { targetId: 123, bigData: 0 }],
      '2024-05-03': [{ targetId: 123, bigData: -0.12345 }],
      '2024-05-02': [],
    },
    tableHeader: ['123--锌价,美元/吨', '12--铜价,元/吨'],
    totalPrice: { 12: 1234.5, 123: '***' },
    avgPrice: { 12: 10 },
  };

  it('puts dates newest first, skips dates without records, captions columns by id and adds the summary rows', () => {
    const { table, hasRows } = buildClassicPriceTable(answer, [copper, zinc], TimeType.ymd);
    expect(hasRows).toBe(true);
    expect(headers(table)).toEqual(['日期', '铜价(元/吨)', '锌价(美元/吨)']);
    // The 3rd keeps its row because it has a record, even though that value is a gap; the 2nd has
    // an empty list and gets none. A price of 0 is a real value, and zinc, absent from the
    // averages, shows "-". Columns follow the order of the targets, not that of the captions.
    expect(texts(table)).toEqual([
      ['2024-05-03', '-', '-'],
      ['2024-05-01', '10', '0'],
      ['区间合计', '1,234.5', '***'],
      ['平均价格', '10', '-'],
    ]);
  });

  it('shows a masked figure masked, and no summary rows for an answer without them or without rows', () => {
    const masked = buildClassicPriceTable({ data: { '2024-05-01': [{ targetId: 12, bigData: '***' }] }, tableHeader: [] }, [copper], TimeType.ymd);
    expect(texts(masked.table)).toEqual([['2024-05-01', '***']]);
    // A total alone does not make a table: without any date row the summary is dropped too.
    const empty = buildClassicPriceTable({ data: { '2024-05-01': [] }, totalPrice: { 12: 1 } }, [copper], TimeType.ymd);
    expect([empty.hasRows, texts(empty.table)]).toEqual([false, []]);
  });

  it('shows month dates by their month', () => {
    const { table } = buildClassicPriceTable({ data: { '2024-05-01': [{ targetId: 12, monthAvg: 9 }] } }, [copper], TimeType.ym);
    expect(texts(table)).toEqual([['2024-05', '9']]);
  });
});

describe('the classic request bodies', () => {
  it.each([
    ['daily', 1, '2024-01-05', '2024-02-20', '2024-01-05', '2024-02-20', '0'],
    ['monthly over a leap February', 3, '2024-01', '2024-02', '2024-01-01', '2024-02-29', '2'],
    ['monthly over April', 3, '2023-11', '2024-04', '2023-11-01', '2024-04-30', '2'],
  ])('sends the %s range as days, and the service code of the price type', (_name, priceType, start, end, startDate, endDate, type) => {
    // The whole body is compared, so an added or lost field fails. "isEnc" is not among the fields
    // the kit lists itself; it comes from the encrypt step the body passes through.
    expect(classicPriceBody({ targetIds: ['12', 123], startDate: start, endDate: end, priceType })).toEqual({
      targetIds: ['12', 123],
      endDate,
      startDate,
      historyType: true,
      unitId: 0,
      unitTargetId: ['22513', '22514', '52981'],
      unitType: 0,
      isNewWeek: 1,
      isOldData: 1,
      type,
      isEnc: 1,
    });
  });

  it('sends empty dates while none is set', () => {
    expect(classicPriceBody({ targetIds: [], startDate: null, endDate: '', priceType: 1 })).toMatchObject({ startDate: '', endDate: '' });
  });

  it('asks the trend lines for daily prices of the targets', () => {
    // Here the type is the number 0, not the text "0" of the price body, and there is no "isEnc",
    // as this body does not go through the encrypt step.
    expect(classicTrendBody(['12'], '2024-02-16', '2024-08-15')).toEqual({
      targetIds: ['12'],
      startDate: '2024-02-16',
      endDate: '2024-08-15',
      type: 0,
      historyType: true,
      unitId: 0,
      unitTargetId: ['22513', '22514', '52981'],
      unitType: 0,
    });
  });
});
