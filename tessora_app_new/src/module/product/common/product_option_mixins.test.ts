/*
 * Pins the chart options and tooltip markup built by `ProductOptionMixins` and its helper
 * functions. The option cases call a builder on a fresh view model, view the result through a
 * narrow type and compare its data, axes or symbols. No chart is drawn: tooltip and axis
 * formatters are taken out of the option and called by hand with values like those ECharts passes.
 * In the expected data "-" is a gap, the notation ECharts itself uses for an empty item.
 */
import { describe, expect, it } from 'vitest';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { ProductOptionMixins, getFormatValue, lineTooltipFormatter, percentText } from './product_option_mixins.ts';

class Options extends ProductOptionMixins(BaseViewModel) {}

type Series = { name?: string; data: unknown[]; [key: string]: unknown };
/** The option as ECharts receives it, with the parts these tests read. */
interface Built {
  color: string[];
  xAxis: { data: unknown[] };
  /**
   * A builder gives one axis or a list of two; the intersection lets a test read `name` or
   * `length` without narrowing.
   */
  yAxis: { name: string; axisLabel: { formatter: (v: unknown) => unknown } } & { length: number };
  series: Series[] & { [index: number]: Series & { lineStyle: { type: string } } };
  tooltip: { formatter: (params: unknown) => string };
}
/**
 * The cast checks nothing at run time, so a field the builder leaves out reads as undefined and
 * surfaces only in an expectation.
 */
const built = (option: unknown) => option as Built;

/**
 * Newest first, with the unit on the first row only. Between them the two value fields cover
 * numeric text, plain numbers, markers and a word.
 */
const rows = [
  { priceTime: '2024-03', a: '3.000', b: 0.12345, unit: '吨' },
  { priceTime: '2024-02', a: 123456789, b: '-0.12345' },
  { priceTime: '2024-01', a: 1.5, b: 'x' },
];

describe('chart values', () => {
  // Trailing zeros go only after a decimal point: "10.10" becomes "10.1", but 100 stays "100".
  // Text that is no number becomes "-".
  it.each([
    [null, '-'],
    ['  ', '-'],
    ['-0.12345', '-'],
    [0.12345, '-'],
    [123456789, '-'],
    ['abc', '-'],
    ['3.000', '3'],
    [1.5, '1.5'],
    ['10.10', '10.1'],
    [100, '100'],
    ['0.1000', '0.1'],
  ])('%j shows as %j', (value, text) => {
    expect(getFormatValue(value)).toBe(text);
  });

  it('percentages have two decimals; markers and blanks are "-"', () => {
    // Unlike `getFormatValue`, `percentText` lets a word such as "n/a" through unchanged.
    expect([12.3, '4', '-0.12345', null, 0.12345, 'n/a'].map(percentText)).toEqual(['12.30', '4.00', '-', '-', '-', 'n/a']);
  });
});

describe('row-keyed line option', () => {
  it('draws keys oldest first, markers as gaps, the axis named by the first row', () => {
    const vm = new Options();
    const option = built(vm.getOption('priceTime', ['a', 'b'], rows, ['甲', null]));
    // The second name is null and must become an empty series name, not the text "null".
    expect(vm.xAxisData).toEqual(['2024-01', '2024-02', '2024-03']);
    expect(option.xAxis.data).toEqual(['2024-01', '2024-02', '2024-03']);
    // Field `a` is read from the last row up: 1.5, then a marker as "-", then "3.000" as the
    // number 3. Field `b` holds two markers and a word, so it is all gaps.
    expect(option.series).toEqual([
      { name: '甲', data: [1.5, '-', 3], type: 'line', symbol: 'none', connectNulls: true },
      { name: '', data: ['-', '-', '-'], type: 'line', symbol: 'none', connectNulls: true },
    ]);
    expect(option.yAxis.name).toBe('吨');
    expect(option.color[0]).toBe('#F25353');
    expect(typeof option.tooltip.formatter).toBe('function');
  });

  it('one series gets circle symbols; no rows give empty data and the given unit', () => {
    const vm = new Options();
    const single = built(vm.getOption('priceTime', ['a'], rows, ['甲'])).series[0];
    expect([single.showSymbol, single.symbol, single.symbolSize]).toEqual([true, 'circle', 6]);
    // Without a first row there is no unit to take from the data, so the one passed in names the
    // axis.
    const empty = built(vm.getOption('priceTime', ['a'], [], ['甲'], { unit: '元' }));
    expect([empty.xAxis.data, empty.series[0].data, empty.yAxis.name, vm.xAxisData]).toEqual([[], [], '元', []]);
  });

  it('a date that is no text reads as missing', () => {
    const vm = new Options();
    // Only the number 202403 can serve as a date label. The order is reversed as well, so the last
    // entry, `true`, gives the first "-".
    const odd = [{ priceTime: { y: 2024 }, a: 1 }, { priceTime: ['2024-02'], a: 2 }, { priceTime: 202403, a: 3 }, { priceTime: true, a: 4 }];
    expect(built(vm.getOption('priceTime', ['a'], odd, ['x'])).xAxis.data).toEqual(['-', '202403', '-', '-']);
  });

  it('a field named like an object member reads nothing', () => {
    const vm = new Options();
    // Every object inherits `constructor`, so a plain property read would put a function into the
    // data.
    const option = built(vm.getOption('priceTime', ['constructor'], rows, ['x']));
    expect(option.series[0].data).toEqual(['-', '-', '-']);
  });

  it('the value-list form reverses only the labels', () => {
    const vm = new Options();
    // The values have to arrive in axis order already: 1 lands on "01" although that label was
    // passed last. A null list becomes an empty series.
    const option = built(vm.getOptionByValues(['03', '02', '01'], ['a', 'b'], '元', [[1, 2, 3], null]));
    expect(option.xAxis.data).toEqual(['01', '02', '03']);
    expect(option.series.map((s) => s.data)).toEqual([[1, 2, 3], []]);
  });
});

describe('tooltips', () => {
  it('escape service text and show gaps as "-"', () => {
    // The tooltip is inserted as HTML, so names must arrive as text. The second colour carries an
    // extra style rule, which must not reach the markup.
    const html = lineTooltipFormatter([
      { name: '<img src=x onerror=alert(1)>', seriesName: '产量qorvel12', color: '#F25353', value: '-' },
      { name: 'x', seriesName: '<b>库存</b>', color: 'red;background:url(x)', value: 123456789 },
    ]);
    expect(html).not.toContain('<img');
    expect(html).toContain('&lt;img');
    expect(html).toContain('&lt;b&gt;库存&lt;/b&gt;');
    // The name ends right before the next tag, so the "qorvel12" after it has been cut off.
    expect(html).toContain('产量<span');
    expect(html).not.toContain('qorvel');
    expect(html).not.toContain('url(x)');
    // Both points count here: the value already given as "-" and the marker 123456789.
    expect(html.match(/>-</g)?.length).toBe(2);
  });
});

describe('service text in the bar and percentage tooltip', () => {
  const HOSTILE = '<img src=x onerror=alert(1)>';
  // where the service's text lands: the axis label, a series name, the unit after a value
  it.each([
    ['the header', { name: HOSTILE, seriesName: '产量', value: 1 }, '吨'],
    ['a series name', { name: '01', seriesName: HOSTILE, value: 1 }, '吨'],
    ['the unit', { name: '01', seriesName: '产量', value: 1 }, HOSTILE],
  ])('is escaped in %s', (_where, point, unit) => {
    const vm = new Options();
    // The percentage list is empty, yet the option still carries this tooltip, so the bars-only
    // form is covered too.
    const tip = built(vm.getBarsAndPercentLineOption(['01'], [[1]], ['产量'], [], unit)).tooltip.formatter([point]);
    expect(tip).not.toContain('<img');
    expect(tip).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });
});

describe('bar and dotted options', () => {
  it('bars by row or by series, at most 40 wide, with 亿/万 axis labels', () => {
    const vm = new Options();
    // `barNumbers` holds one list per label and is turned round: [1, 2] and [3, 0.12345] become
    // the series [1, 3] and [2, "-"]. `nameNumbers` below is already one list per series.
    const byRow = built(vm.getBarsOption(['a', 'b'], ['x', 'y'], '吨', { barNumbers: [[1, 2], [3, 0.12345]] }));
    expect(byRow.series.map((s) => s.data)).toEqual([[1, 3], [2, '-']]);
    expect(byRow.series[0].barMaxWidth).toBe(40);
    const bySeries = built(vm.getBarsOption(['a'], ['x'], '吨', { nameNumbers: [['5']] }));
    expect(bySeries.series[0].data).toEqual([5]);
    const label = byRow.yAxis.axisLabel.formatter;
    // 250000000 is divided by 100000000 and 25000 by 10000. Smaller numbers come back as numbers
    // without a suffix, and text that is no number gives 0.
    expect([label(250000000), label(25000), label(12.5), label('x')]).toEqual(['2.5亿', '2.5万', 12.5, 0]);
  });

  it('the solid line shows its points (a boolean flag) only with fewer than two values', () => {
    const vm = new Options();
    // A single point has no segment to draw, so without a symbol it would be invisible.
    const one = built(vm.getSingleDottedLineOption(['01', '02'], [1, 2], [1]));
    expect([one.series[0].symbol, one.series[0].showSymbol]).toEqual(['circle', true]);
    // The gap counts as a value here: [1, "-"] has two entries, which is enough to turn the
    // symbols off.
    const two = built(vm.getSingleDottedLineOption(['01', '02'], [1, 2], [1, '-']));
    expect([two.series[0].symbol, two.series[0].showSymbol]).toEqual(['none', false]);
    expect(two.series[1].lineStyle.type).toBe('dashed');
    const tip = built(vm.getSingleDottedLineOption(['01'], [1], [1], { timeList: ['<i>t</i>'], barList: ['b'] })).tooltip.formatter;
    // `dataIndex` picks the extra lines from `timeList` and `barList`, so both lists must run
    // parallel to the labels.
    expect(tip([{ name: '01', dataIndex: 0 }])).toBe('01<br/>&lt;i&gt;t&lt;/i&gt;<br/>b');
  });

  it('bars with a percentage line on a right axis; without percentages only bars', () => {
    const vm = new Options();
    // The percentages stay text with two decimals, "1.50", while the tooltip shortens the same
    // value to "1.5%".
    const option = built(vm.getBarsAndPercentLineOption(['01', '02'], [[1, 2]], ['产量'], ['1.5', '-0.12345'], '吨'));
    expect(option.series[1]).toMatchObject({ name: '百分比', yAxisIndex: 1, data: ['1.50', '-'] });
    expect(option.yAxis).toHaveLength(2);
    const tip = option.tooltip.formatter([
      { name: '01', seriesName: '产量', value: 1 },
      { name: '01', seriesName: '百分比', value: '1.50' },
      { name: '01', seriesName: '产量', value: '-' },
    ]);
    expect(tip).toContain('1吨');
    expect(tip).toContain('1.5%');
    // A gap gets no unit, since "-吨" would read like a quantity.
    expect(tip).not.toContain('-吨');
    // The right axis stays even without a percentage line, so the option has one series but two
    // axes.
    const bars = built(vm.getBarsAndPercentLineOption(['01'], [[1]], ['产量'], [], '吨'));
    expect([bars.series.length, bars.yAxis.length]).toEqual([1, 2]);
  });
});
