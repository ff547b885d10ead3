/*
 * Exercises the chart option builder and its formatters through their public calls, with no chart
 * drawn. Builder tests mostly chain setters, call `build` and pass the result through `read` to
 * look at single fields; the formatter tests call the functions directly and compare text or HTML.
 * The dark-theme source is the one piece of state shared between tests, so it is reset after each
 * builder test. Lists and objects are compared by identity where sharing or copying matters, and
 * by content elsewhere.
 */
import { describe, expect, it, afterEach } from 'vitest';
import {
  EChartOptionBuilder,
  EdgeInsetsOf,
  dateLabelFormatter,
  keepExtremeMarksClear,
  defaultTooltipFormatter,
  extremeMarkPoint,
  numberLabelFormatter,
  type ValueAxis,
} from './echart_option_builder.ts';
import { CHART_COLORS, setChartDarkSource } from './chart_theme_flag.ts';
import { read, type ReadValueAxis } from './testing/built_option.ts';

/**
 * `setYAxis` stores a lone axis as an object and appended axes as a list, so the checks below must
 * accept both shapes.
 */
type OneOrMore = ReadValueAxis | ReadValueAxis[];

/**
 * Each call makes a new builder with new lists, so a test may change them freely. `setGrid` takes
 * bottom, left, right in that order, which is why only the second value, 6%, ends up on the left.
 */
const portrait = () =>
  new EChartOptionBuilder()
    .clearSeries()
    .setGrid('5%', '6%', '5%', { top: 60 })
    .setLegend()
    .setXAxis(false, ['2024-01-01', '2024-01-02'])
    .setYAxis({ name: '元/吨', scale: true, align: 'left' })
    .setTooltip()
    .addLineSeries('价格', [1, '-'], '#DA4F3F');

describe('EChartOptionBuilder', () => {
  // Runs even when an assertion throws, so a failed theme test cannot colour the marks of the
  // tests after it.
  afterEach(() => setChartDarkSource(null));

  it('builds a fresh builder to the palette alone', () => {
    expect(new EChartOptionBuilder().build()).toEqual({ color: [...CHART_COLORS] });
  });

  it('builds the option ECharts receives, with functions in the formatter slots', () => {
    const option = read(portrait().build());
    // Key order follows the order of the setter calls, with `color` first because the constructor
    // sets it; `build` walks the entries in that same order.
    expect(Object.keys(option)).toEqual(['color', 'grid', 'legend', 'xAxis', 'yAxis', 'tooltip', 'series']);
    expect(option.grid).toEqual({ left: '6%', right: '5%', bottom: '5%', top: 60, containLabel: true });
    expect(option.tooltip.formatter).toBe(defaultTooltipFormatter);
    expect(option.yAxis.axisLabel.formatter).toBe(numberLabelFormatter);
    expect(option.yAxis).toMatchObject({ type: 'value', scale: true, name: '元/吨', nameTextStyle: { align: 'left' } });
    expect(option.xAxis.axisLabel).toMatchObject({ alignMinLabel: 'left', alignMaxLabel: 'right' });
    // `setLegend` writes the slot only when given a formatter. The `in` test checks that the key
    // itself is absent, which a comparison with undefined would not show.
    expect('formatter' in option.legend).toBe(false);
    expect(option.series).toEqual([
      {
        connectNulls: true,
        name: '价格',
        type: 'line',
        smooth: false,
        showSymbol: false,
        symbol: 'none',
        data: [1, '-'],
        lineStyle: { width: 1 },
        color: '#DA4F3F',
      },
    ]);
  });

  it('keeps the built option apart from later changes of the builder', () => {
    const builder = portrait();
    const first = read(builder.build());
    // `appendGrid` writes into the existing grid object and the next line pushes into the stored
    // data list, so either change would show in `first` if `build` had shared them. The two-point
    // list is below the length from which lists are handed over uncopied.
    builder.appendGrid();
    read(builder.option).series[0].data.push(3);
    expect(first.grid.bottom).toBe('5%');
    expect(first.series[0].data).toEqual([1, '-']);
  });

  it.each([
    ['a long list of plain values is handed over as it is', () => Array.from({ length: 5000 }, (_, i) => (i % 9 === 0 ? '-' : i % 11 === 0 ? null : 2300 + i)), true],
    ['a long list holding a point object is copied', () => Array.from({ length: 5000 }, (_, i) => (i === 4999 ? { value: i, itemStyle: { color: 'red' } } : i)), false],
  ])('%s', (_label, make, shared) => {
    const values: unknown[] = make();
    const dates = Array.from({ length: values.length }, (_, i) => `d${i}`);
    const option = read(new EChartOptionBuilder().setXAxis(false, dates).addLineSeries('价格', values, '#DA4F3F').build());
    expect(option.xAxis.data).toBe(dates);
    expect(option.series[0].data === values).toBe(shared);
    // `make` runs again to give an independent list, so a write into the host's own list would be
    // noticed here.
    expect(option.series[0].data).toEqual(make());
    if (!shared) expect((option.series[0].data as unknown[])[4999]).not.toBe(values[4999]);
  });

  describe('extreme marks near an end of the plot', () => {
    // a long line (its points in the middle of the plot) with the given points set
    const line = (set: Record<number, unknown>, length = 400) => Array.from({ length }, (_, i) => (i in set ? set[i] : 2300 + (i % 7)));
    // The result is ordered highest mark, then lowest, with null for a centred label. `build` has
    // already placed the labels, so the outer call also shows that a second pass leaves the
    // anchors as they are.
    const aligned = (data: unknown[]) => {
      const option = keepExtremeMarksClear(new EChartOptionBuilder().setYAxis().addLineSeries('价格', data, '#DA4F3F', { markPoint: extremeMarkPoint() }).build());
      return read(option).series[0].markPoint.data!.map((m) => (m as { label?: { align?: string } }).label?.align ?? null);
    };
    // Positions are scaled to a plot 300 px wide: with 400 points, index 2 lies at 2 / 399 × 300 ≈
    // 1.5 px, less than half a label, so it anchors left; index 398 leaves about 0.75 px and
    // anchors right; index 100 lies at about 75 px and stays centred. In the tie, only a strictly
    // greater value replaces the one found, so index 3 wins over 399.
    it.each([
      ['both extremes inside the plot', line({ 100: 9000, 300: 10 }), [null, null]],
      ['the highest first, the lowest last', line({ 0: 9000, 399: 10 }), ['left', 'right']],
      ['no-value markers and gaps are passed over', line({ 0: '-', 1: null, 2: 9000, 398: 10, 399: '-' }), ['left', 'right']],
      ['point objects and number texts are read by their value', line({ 0: { value: 9000 }, 399: '10' }), ['left', 'right']],
      ['a line of 200,000 points', line({ 0: 9000, 199_999: 10 }, 200_000), ['left', 'right']],
      ['a tie is placed at its first point', line({ 399: 9000, 3: 9000, 200: 10 }), ['left', null]],
      ['a line of one point keeps its labels centred', [5], [null, null]],
      ['a line of no values keeps its labels centred', ['-', null, '-'], [null, null]],
    ])('%s', (_label, data, expected) => {
      expect(aligned(data)).toEqual(expected);
    });
  });

  it('uses custom formatters where given', () => {
    const tip = () => 'tip';
    const left = () => 'L';
    const right = () => 'R';
    const legend = (n: string) => n;
    // The first appended axis finds none present and takes the left formatter slot; the second
    // takes the right one. Both functions are put in only at `build`.
    const option = new EChartOptionBuilder()
      .setTooltip({ formatter: tip })
      .setYAxis({ appendYaxis: true, formatter: left })
      .setYAxis({ appendYaxis: true, formatter: right })
      .setLegend({ formatter: legend })
      .build();
    const built = read(option);
    expect(built.tooltip.formatter).toBe(tip);
    expect(built.yAxis.map((a) => a.axisLabel.formatter)).toEqual([left, right]);
    expect(built.legend.formatter).toBe(legend);
  });

  it.each([
    ['twice without append: one axis, the second', [{ name: 'a' }, { name: 'b' }], (y: OneOrMore) => !Array.isArray(y) && y.name === 'b'],
    ['twice with append: left and right', [{ appendYaxis: true, name: 'a' }, { appendYaxis: true, name: 'b' }], (y: OneOrMore) => Array.isArray(y) && y.length === 2 && y[1].name === 'b'],
    ['append after a single axis wraps it', [{ name: 'a' }, { appendYaxis: true, name: 'b' }], (y: OneOrMore) => Array.isArray(y) && y.length === 2 && y[0].name === 'a'],
  ])('setYAxis %s', (_label, calls, check) => {
    const builder = new EChartOptionBuilder();
    for (const c of calls) builder.setYAxis(c);
    expect(check(read(builder.build()).yAxis)).toBe(true);
    // With no custom formatter, the left and right placeholders both fall back to the number
    // formatter. `flat` lets one loop serve a single axis and a list.
    for (const axis of [read(builder.build()).yAxis].flat()) expect(axis.axisLabel.formatter).toBe(numberLabelFormatter);
  });

  it('calls the y-axis callback with the new axis', () => {
    let seen: ValueAxis | undefined;
    new EChartOptionBuilder().setYAxis({ callback: (_b, axis) => (seen = axis), yAxisIndex: 1 });
    expect(seen?.yAxisIndex).toBe(1);
  });

  // The default width of 1 is spread first, so a style without a width keeps it and a given width
  // replaces it.
  it.each([
    [{ type: 'dotted' as const }, { width: 1, type: 'dotted' }],
    [{ width: 2 }, { width: 2 }],
  ])('merges line style %j', (lineStyle, expected) => {
    const option = read(new EChartOptionBuilder().addLineSeries('a', [1], '#fff', { lineStyle }).build());
    expect(option.series[0].lineStyle).toEqual(expected);
  });

  it('clearSeries keeps grid, legend, tooltip, x axis and colours', () => {
    // `clearSeries` comes last to show that it drops the zoom slider, the y axis and the series,
    // while the grid keeps the bottom of 60 that `appendGrid` wrote.
    const builder = portrait().setDataZoom().appendGrid().clearSeries();
    expect(Object.keys(builder.build())).toEqual(['color', 'grid', 'legend', 'xAxis', 'tooltip']);
    expect(read(builder.build()).grid.bottom).toBe(60);
  });

  it('shares nested maps with its copy but not the top level', () => {
    const builder = portrait();
    const copy = builder.copy();
    // This writes into the grid object both builders hold, so the original sees 60; `removeSeries`
    // assigns a new list to the copy's own key, so the original keeps its series.
    copy.appendGrid();
    copy.removeSeries();
    expect(read(builder.option).grid.bottom).toBe(60);
    expect(builder.option.series).toHaveLength(1);
  });

  it('colours the extreme marks for the theme of the moment', () => {
    setChartDarkSource(() => true);
    const mark = new EChartOptionBuilder().markPoint({ maxOffset: [-8, -13] });
    const data = mark.data as { label: object; symbol: string }[];
    // The theme is switched before the assertions to show that colours are fixed when the mark is
    // made. Only the highest mark was given an offset, so the lowest keeps its default of [0,
    // -13].
    setChartDarkSource(() => false);
    expect(data[0].label).toMatchObject({ backgroundColor: '#ff303720', color: '#ff3037', offset: [-8, -13] });
    expect(data[1].label).toMatchObject({ backgroundColor: '#07d78220', color: '#07d782', offset: [0, -13] });
    expect(data[0].symbol).toMatch(/^image:\/\/data:image\/png;base64,/);
  });

  it('writes insets as top, right, bottom, left', () => {
    expect(new EChartOptionBuilder().edgeInsetsToList(EdgeInsetsOf.symmetric({ horizontal: 20 }))).toEqual([0, 20, 0, 20]);
  });
});

describe('formatters', () => {
  it.each([
    ['2024-03-05', '240305'],
    ['2024-03', '2024-03'],
    ['一月', '一月'],
  ])('date label %s → %s', (input, out) => {
    // The whole text must match the day pattern: 2024-03-05 loses its hyphens and then its first
    // two digits, while 2024-03 has no day and passes through.
    expect(dateLabelFormatter(input)).toBe(out);
  });

  it.each([
    ['abc', 0],
    [12.5, '12.5'],
    [3, '3'],
    [12345, '1.23万'],
    [-250000000, '-2.5亿'],
    [0.004, '0'],
  ])('number label %s → %s', (input, out) => {
    // Two decimals are made first and trailing zeros cut afterwards: -250000000 gives -2.50 and
    // then -2.5, and 0.004 gives 0.00 and then 0. Text that is no number answers the number 0, not
    // the text "0".
    expect(numberLabelFormatter(input)).toBe(out);
  });

  it('tooltip shows names cut at the separator, percentages for rates, and escapes service text', () => {
    const html = defaultTooltipFormatter([
      { name: '2024-01-01', seriesName: '开工率qorvel3', data: 0, color: '#F25353' },
      { name: '2024-01-01', seriesName: '<img src=x onerror=alert(1)>', data: 12, color: 'red;"><script>' },
    ]);
    expect(html).toContain('>开工率</span>');
    // A rate of zero first becomes "0%" and is then shortened to a bare "0".
    expect(html).toContain('padding-left:20px;white-space:nowrap;">0</span>');
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
    expect(html).not.toContain('<img');
    expect(html).not.toContain('<script>');
  });

  it('tooltip reads every no-value marker as "-", rates too', () => {
    const html = defaultTooltipFormatter([0.12345, -0.12345, 123456789].map((data) => ({ name: '2024-01-01', seriesName: '开工率', data, color: '#F25353' })));
    // The marker check comes before the percentage step, so these rows read "-" and not "-%". With
    // the global flag, `match` returns whole matches, one for each of the three rows.
    expect(html.match(/padding-left:20px;white-space:nowrap;">([^<]*)<\/span>/g)).toEqual(Array(3).fill('padding-left:20px;white-space:nowrap;">-</span>'));
  });

  // Each row puts the same markup in a different field; in the pair, the last element is the one
  // read as the value.
  it.each([
    ['the header', { name: '<img src=x onerror=alert(1)>', seriesName: '产量', data: 1 }],
    ['a series name', { name: '01', seriesName: '<img src=x onerror=alert(1)>', data: 1 }],
    ['a value', { name: '01', seriesName: '产量', data: '<img src=x onerror=alert(1)>' }],
    ['a value of a point pair', { name: '01', seriesName: '产量', data: ['01', '<img src=x onerror=alert(1)>'] }],
  ])('tooltip escapes service text in %s', (_where, point) => {
    const html = defaultTooltipFormatter([point]);
    expect(html).not.toContain('<img');
    // The escaped form must be present too, so a tooltip that merely dropped the text would fail.
    expect(html).toContain('&lt;img src=x onerror=alert(1)&gt;');
  });
});
