/*
 * Feeds small hand-made rows to the functions behind the quotation detail and compares the tables,
 * chart options and texts they return. Price rows go in newest first: the table keeps that order,
 * while the charts turn it round. The figures 0.12345, -0.12345 and 123456789 recur as no-value
 * markers, which have to come out as "-" or a gap, whereas 0 stays a real value. Most calls keep
 * no state; the price table and the capacity tab do, as each sort call moves them one step on.
 */
import { describe, expect, it } from 'vitest';
import { QuotationPriceListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { QuotationCapacityListModel, QuotationConsumptionListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { QuotationGrossProfitListModel } from '@tessora/data_repo/module/home/model/data_tool_models.ts';
import { TableSortStatus } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { headerPercent } from '../../../../product/common/detail_header.ts';
import { detailPriceColumns, edgeBand, headerChangeText, headerRateText, headerWeekText, landscapePriceOption, priceChartData, priceExtremes, priceTable, stripDayText, stripTexts } from './quotation_detail_price.ts';
import { QuotationDetailBottomSubViewModel, QuotationSubViewType, overlayOption, pieOption, pieTooltipFormatter, profitOption } from './quotation_detail_bottom_sub_view_model.ts';
import { bottomTabSpecs } from './quotation_detail_view_model.ts';
import { minDateOf, placeholderRows, splitDateRange } from './quotation_table_more_view_model.ts';

/**
 * The extra fields are spread last, so they add to the three defaults or override them.
 */
const row = (priceDate: string, price: number | null, more: Partial<QuotationPriceListModel> = {}) => new QuotationPriceListModel({ priceDate, price, unit: '元/吨', ...more });

describe('the bottom tabs of a quoted product', () => {
  const names = (rights: number, list: unknown) => bottomTabSpecs(rights, list).map((t) => (t.isVip ? t.name : `${t.name}*`));

  // The list decides the order as well as the choice: [5, '1', 3] gives tabs 5, 1 and 3, with the
  // text '1' read as an index. Rights 2 keeps the tabs at 1, 2 and 5 but stars them. The default
  // tabs are indexes 0, 3 and 5, and the same rule stars the last of them.
  it.each([
    // rights code, the product's tab list, the tabs (* = the rights prompt)
    [1, [0, 1, 2, 3, 4, 5], ['评述', '消费结构', '毛利润', '叠加图', '相关企业', '企业产能']],
    [2, [0, 1, 2, 3, 4, 5], ['评述', '消费结构*', '毛利润*', '叠加图', '相关企业', '企业产能*']],
    [4, [5, '1', 3], ['企业产能', '消费结构', '叠加图']],
    // a text that is no number counts as 0
    [1, ['3', '无'], ['叠加图', '评述']],
    // indexes outside the six tabs are left out
    [1, [6, -1, 2.5, '9', 0], ['评述']],
    // no list, an empty one or none that can be read: the three default tabs
    [2, [], ['评述', '叠加图', '企业产能*']],
    [1, null, ['评述', '叠加图', '企业产能']],
    [1, { 0: 1 }, ['评述', '叠加图', '企业产能']],
  ])('rights %s with the list %j give %j', (rights, list, tabs) => {
    expect(names(rights, list)).toEqual(tabs);
  });

  it('fades the header over its height, 1 at the top and 0 once scrolled past', () => {
    // The result is held between 0 and 1: a plain 1 - offset / height would give -1.5 at 250 and
    // 1.2 at the overscroll of -20.
    expect([0, 50, 100, 250, -20].map((o) => headerPercent(o, 100))).toEqual([1, 0.5, 0, 0, 1]);
    // not laid out yet: nothing to store
    expect([headerPercent(30, null), headerPercent(30, 0)]).toEqual([null, null]);
  });
});

describe('the price table and chart', () => {
  it('shows markers as "-", a zero change as "0.00%", and sorts by the raw number', () => {
    const rows = [
      row('2024-05-03', 10.5, { riseandFall: 0, riseandFallRate: 0, toLastYear: 3 }),
      row('2024-05-02', 0.12345, { riseandFall: -0.12345, riseandFallRate: 123456789, toLastYear: -2 }),
      row('2024-05-01', 9, { riseandFall: -1.5, riseandFallRate: -14.28, toLastYear: 12 }),
    ];
    const table = priceTable(detailPriceColumns(), rows);
    const texts = () => table.dataList!.map((r) => r.datas!.map((c) => c.value));
    expect(table.header!.headerColumns!.map((c) => c.value)).toEqual(['日期', '价格', '涨跌额', '涨跌幅', '较上月', '较年初', '较上年', '单位']);
    expect(texts()[0].slice(0, 4)).toEqual(['2024-05-03', '10.5', '0', '0.00%']);
    expect(texts()[1].slice(1, 4)).toEqual(['-', '-', '-']);
    expect(table.header!.headerColumns!.map((c) => c.isSort)).toEqual([false, true, true, true, true, true, true, false]);
    // "较上年" by value: 12 before 3 before -2 (as texts "3%" would come before "12%")
    const lastYear = table.header!.headerColumns![6];
    // The first call on a column puts the highest value first.
    table.sort(lastYear);
    expect(table.dataList!.map((r) => r.datas![0].value)).toEqual(['2024-05-01', '2024-05-03', '2024-05-02']);
    // the price of a marker row sorts as no value, never as 0.12345
    const price = table.header!.headerColumns![1];
    // The second call on the same column turns the order round, so status down means lowest first
    // here. The marker's cell sorts as a gap and therefore leads 9 and 10.5.
    table.sort(price);
    table.sort(price);
    expect(price.status).toBe(TableSortStatus.down);
    expect(table.dataList!.map((r) => r.datas![1].value)).toEqual(['-', '9', '10.5']);
  });

  it('draws the days oldest first, markers and missing prices as gaps', () => {
    // The null price of 04-30 is passed last and comes out first, because priceChartData reverses
    // the rows. Null and the marker both become "-", but the price 0 has to stay 0 or a real point
    // would vanish from the line.
    const data = priceChartData([row('2024-05-03', 0), row('2024-05-02', -0.12345), row('2024-05-01', 7), row('2024-04-30', null)]);
    expect(data.dates).toEqual(['2024-04-30', '2024-05-01', '2024-05-02', '2024-05-03']);
    expect(data.values).toEqual(['-', 7, '-', 0]);
    expect(data.unit).toBe('元/吨');
  });

  // A strict comparison keeps the first of two equal highs, so 9 is marked at index 1, not 2. Four
  // values give the minimum band of 3; index 1 is 2 from the end and index 3 is 0, so both labels
  // turn "right". With gaps only there is no index, and the alignment falls back to "left".
  it.each([
    // values oldest first, index of the highest and lowest, their alignments
    [[5, 9, 9, 2], 1, 3, 'right', 'right'],
    [['-', '-'], null, null, 'left', 'left'],
  ] as const)('marks the extremes of %j', (values, max, min, maxAlign, minAlign) => {
    const e = priceExtremes([...values]);
    expect([e.maxIndex, e.minIndex, e.maxAlign, e.minAlign]).toEqual([max, min, maxAlign, minAlign]);
  });

  it('aligns a mark by the edge band of 101 days', () => {
    // The band is 15% of the steps, rounded up and held to 3..150: 2 days give 1, raised to 3; 101
    // days give 15; 2000 days give 300, cut to 150.
    expect([edgeBand(2), edgeBand(101), edgeBand(2000)]).toEqual([3, 15, 150]);
    // The high at index 0 is 100 days from the end, outside the band of 15, so its label is
    // "left". The low at index 90 is 10 days away, inside it, so "right". The 0 in each radius
    // list is the corner beside the stick: bottom left for the high's label above, top right for
    // the low's label below.
    const values = Array.from({ length: 101 }, (_, i) => (i === 0 ? 500 : i === 90 ? 1 : 100));
    const e = priceExtremes(values);
    expect([e.maxAlign, e.maxRadius, e.minAlign, e.minRadius]).toEqual(['left', [3, 3, 3, 0], 'right', [3, 0, 3, 3]]);
  });

  it('escapes the names in the full-screen tooltip', () => {
    // The product name becomes part of the series name, and the formatter returns HTML, so the
    // name has to be escaped there. The test calls the formatter directly with the array an axis
    // tooltip receives.
    const option = landscapePriceOption(priceChartData([row('2024-05-01', 7)]), '<img src=x onerror=alert(1)>', false) as { tooltip: { formatter: (p: unknown) => string } };
    const html = option.tooltip.formatter([{ name: '2024-05-01', seriesName: '<img src=x onerror=alert(1)>价格', value: 7, data: 7, color: '#ED6665' }]);
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img');
  });

  // A missing change reads differently by place: headerChangeText gives "-", headerRateText gives
  // null and the strip gives an empty text, while the strip still writes "-" for a marker.
  it('writes the header and strip texts', () => {
    expect([12.5, -3, 0, 0.12345, null].map(headerChangeText)).toEqual(['+12.5', '-3', '0', '-', '-']);
    expect([0, -0.12345, 1.25, null].map(headerRateText)).toEqual(['0.00', null, '1.25', null]);
    // The weekday is read from the first ten characters, so a time after the date is kept in the
    // text. An unreadable date gives an empty text here, but the strip below shows it unchanged.
    // Sunday is also worded differently: 星期天 here, 星期日 in the strip.
    expect([headerWeekText('2024-05-13'), headerWeekText('2024-05-12 10:00:00'), headerWeekText('昨天'), headerWeekText('')]).toEqual(['2024-05-13 （星期一）', '2024-05-12 10:00:00 （星期天）', '', '']);
    expect([stripDayText('2024-05-12'), stripDayText('2024/05/12'), stripDayText(null)]).toEqual(['2024-05-12（星期日）', '2024/05/12', '']);
    // a day without a price: every no-value marker reads "-"
    expect(
      [
        { price: 128450, riseandFall: 350, riseandFallRate: 0.27 },
        { price: 0.12345, riseandFall: 0.12345, riseandFallRate: 0.12345 },
        { price: 123456789, riseandFall: -0.12345, riseandFallRate: 123456789 },
        { price: null, riseandFall: null, riseandFallRate: null },
      ].map(stripTexts),
    ).toEqual([
      { price: '128450', change: '+350', rate: '0.27%' },
      { price: '-', change: '-', rate: '-' },
      { price: '-', change: '-', rate: '-' },
      { price: '-', change: '', rate: '-' },
    ]);
  });
});

describe('the bottom tabs’ options', () => {
  it('lays the three years over the month-days; a year without rows is all gaps, the first row of a date counts', () => {
    // oldest first, as the tab hands them over
    const rows = [row('2024-01-05', 3), row('2024-01-05', 4), row('2024-12-31', 0), row('2024-02-10', 0.12345), row('2022-01-05', 1)];
    // The last argument is the newest of the three years, so the 2022 price appears in no series.
    // The marker on 02-10 is drawn as a gap, yet its day stays on the axis. Days are sorted,
    // although 12-31 is passed before 02-10.
    const { option, days } = overlayOption(rows, '元/吨', 2025);
    const series = (option as { series: { name: string; data: unknown[] }[] }).series;
    expect(days).toEqual(['01-05', '02-10', '12-31']);
    expect(series.map((s) => [s.name, s.data])).toEqual([
      ['2023', ['-', '-', '-']],
      ['2024', [3, '-', 0]],
      ['2025', ['-', '-', '-']],
    ]);
  });

  it('draws the weekly gross profit oldest week first, its unit from the first row', () => {
    // Only the first row passed, the newest week, carries a unit, so the unit has to be read
    // before the weeks are reversed.
    const option = profitOption([new QuotationGrossProfitListModel({ weekStr: '第2周', grossProfit: -0.12345, currencyUnitName: '元' }), new QuotationGrossProfitListModel({ weekStr: '第1周', grossProfit: 12 })]) as {
      xAxis: { data: string[] };
      yAxis: { name: string };
      series: { data: unknown[]; name: string };
    };
    expect([option.xAxis.data, option.series.data, option.yAxis.name, option.series.name]).toEqual([['第1周', '第2周'], [12, '-'], '元', '周度毛利润']);
    expect((profitOption([]) as { yAxis: { name: string } }).yAxis.name).toBe('');
  });

  it('keeps the consumption fields as data and escapes them in the tooltip', () => {
    const option = pieOption([new QuotationConsumptionListModel({ field: '<b>化工</b>', consumption: 30 }), new QuotationConsumptionListModel({ field: '其他', consumption: 0.12345 })]) as { series: { data: unknown[] }[] };
    expect(option.series[0].data).toEqual([
      { name: '<b>化工</b>', value: 30 },
      { name: '其他', value: '-' },
    ]);
    // The option holds the raw name and the formatter escapes it; escaping the data as well would
    // escape it twice here.
    expect(pieTooltipFormatter({ name: '<b>化工</b>', value: 30, percent: 75 })).toBe('&lt;b&gt;化工&lt;/b&gt; : 30(75%)');
  });

  it('cycles the classic capacity sort: ascending, descending, then the service’s order', () => {
    const tab = new QuotationDetailBottomSubViewModel(null, '企业产能', 1, 'x', QuotationSubViewType.capacity);
    const corps = [20, null, 5, 40].map((capacity, i) => new QuotationCapacityListModel({ corpId: i, corpName: `企业${i}`, capacity }));
    // The two lists are separate copies: if they shared one array, sorting it in place would lose
    // the order the third step has to restore.
    tab.capacityList = [...corps];
    tab.originCapacityList = [...corps];
    const order = () => tab.capacityList.map((c) => c.corpId);
    const seen: unknown[] = [];
    for (let i = 0; i < 3; i++) {
      tab.configSortStatus();
      seen.push([tab.sortStatus, order()]);
    }
    // Each id is the index in the first list, so [0, 1, 2, 3] is the starting order. A null
    // capacity counts as lowest: ascending runs null, 5, 20, 40, which is ids 1, 2, 0, 3.
    expect(seen).toEqual([
      [TableSortStatus.up, [1, 2, 0, 3]],
      [TableSortStatus.down, [3, 0, 2, 1]],
      [TableSortStatus.none, [0, 1, 2, 3]],
    ]);
  });
});

describe('the full price table', () => {
  // Months count from 0, so this is 31 May 2024. A fixed day keeps the fallback range constant: it
  // covers May and the two months before it, from 1 March.
  const now = new Date(2024, 4, 31);
  // A single date serves as both ends. One bad end discards the whole range: 2024-02-30 has the
  // right shape but is no real day, so the valid end beside it is not kept either.
  it.each([
    ['2024-01-01|2024-03-31', ['2024-01-01', '2024-03-31']],
    ['2024-03-05', ['2024-03-05', '2024-03-05']],
    // not dates, or a range that runs backwards: the last three months
    ['2024-02-30|2024-03-31', ['2024-03-01', '2024-05-31']],
    ['x|y', ['2024-03-01', '2024-05-31']],
    ['2024-03-31|2024-01-01', ['2024-03-01', '2024-05-31']],
    [null, ['2024-03-01', '2024-05-31']],
  ])('reads the range %j', (text, [start, end]) => {
    expect(splitDateRange(text, now)).toEqual({ start, end });
  });

  it('offers the picker no lower bound for a minimum that is no date', () => {
    // Only a bare, existing day passes: 29 February is accepted for 2020 but not for 2021, and a
    // date followed by a time is refused.
    expect(['2020-02-29', '2021-02-29', '', null, '2020-01-01 00:00:00', 'javascript:1'].map(minDateOf)).toEqual(['2020-02-29', null, null, null, null, null]);
  });

  it('makes ten placeholder rows around the product’s price', () => {
    const rows = placeholderRows(1063, '焦炭', now);
    expect(rows.map((r) => r.priceDate).slice(0, 2)).toEqual(['2024-05-31', '2024-05-30']);
    // The second price lies 0.5 below the first, and -0.5 / 113 is -0.44 percent after rounding.
    expect([rows[0].price, rows[0].riseandFall, rows[1].price, rows[1].riseandFallRate]).toEqual([113, 0, 112.5, -0.44]);
  });
});
