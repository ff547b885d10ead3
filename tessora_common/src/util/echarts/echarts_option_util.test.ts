/*
 * Checks the option builders on the plain objects they return, with no chart drawn. The first
 * group follows a series from tagging, which joins its name and identifier, through reading the
 * display part back, to a legend change that finds the series by the joined name. The second group
 * checks the axis, grid, colour scale and series builders, including which keys stay out when an
 * argument is missing.
 */
import { describe, expect, it } from 'vitest';
import {
  $ChartAxisDirectionMap,
  ChartAxisDirection,
  ChatMapStatus,
  EchartsOptionUtil,
  getSeriesBarItem,
  getSeriesLineItem,
  removeQorvel,
  syncLegendSelection,
  withStableColors,
} from './echarts_option_util.ts';
import { CHART_COLORS } from './chart_theme_flag.ts';
import { numberLabelFormatter, type SeriesMap } from './echart_option_builder.ts';
import type { ReadCategoryAxis } from './testing/built_option.ts';

describe('series identity', () => {
  it.each([
    [{ name: 'A' }, 7, { id: '7', show: true, name: 'Aqorvel7' }],
    [{}, 7, { id: '7', show: true, name: 'qorvel7' }],
    [{ name: '华东', show: false }, '上海石化', { id: '上海石化', show: true, name: '华东qorvel上海石化' }],
  ])('appendChartId(%j, %s)', (map, id, expected) => {
    // appendChartId writes into the object it is given, so each row is copied first; the toBe
    // below then proves the same object comes back.
    const series: Record<string, unknown> = { ...map };
    expect(ChatMapStatus.appendChartId(series, id)).toBe(series);
    expect(series).toEqual(expected);
  });

  it.each([
    ['Aqorvel7', 'A'],
    ['A', 'A'],
    ['qorvel7', ''],
    ['Aqorvel', 'A'],
    ['AqorvelBqorvelC', 'A'],
  ])('removeQorvel(%s) = %s', (text, out) => {
    expect(removeQorvel(text)).toBe(out);
  });

  it('reads show as true only for the boolean', () => {
    // The cast lets a string past the type: showStatus compares with === true, so 'true' counts as
    // hidden.
    expect(ChatMapStatus.showStatus({ show: 'true' } as unknown as SeriesMap)).toBe(false);
    expect(ChatMapStatus.showStatus({})).toBe(false);
    expect(ChatMapStatus.showStatus({ show: true })).toBe(true);
    expect(ChatMapStatus.name({})).toBe('');
    expect(ChatMapStatus.id({ id: 3 })).toBe('3');
  });

  it('maps directions to y-axis indexes', () => {
    expect([ChartAxisDirection.none, ChartAxisDirection.left, ChartAxisDirection.right].map((d) => $ChartAxisDirectionMap[d])).toEqual([0, 0, 1]);
  });

  it('draws a single-point line as a dot and longer lines without symbols', () => {
    expect(getSeriesLineItem([1], 1, 'a')).toMatchObject({ symbol: 'circle', showSymbol: true, symbolSize: 6, name: 'aqorvel1', show: true });
    expect(getSeriesLineItem([1, 2], 1, 'a')).toMatchObject({ symbol: 'none', showSymbol: false });
    expect(getSeriesBarItem([1], 2, 'b')).toMatchObject({ type: 'bar', barMaxWidth: 40, id: '2', name: 'bqorvel2' });
  });

  it('follows the chart legend by full series name', () => {
    // Both display as 甲, so only the joined names 甲qorvel1 and 甲qorvel2 tell them apart.
    const series = [getSeriesLineItem([1, 2], 1, '甲'), getSeriesLineItem([1, 2], 2, '甲')];
    expect(syncLegendSelection(series, { name: '甲qorvel2', selected: { 甲qorvel1: true, 甲qorvel2: false } })).toBe(true);
    expect(series.map((s) => s.show)).toEqual([true, false]);
    // A name that no series carries returns false and changes nothing, so legendSelectHooks skips
    // onChange.
    expect(syncLegendSelection(series, { name: '乙qorvel9', selected: { 乙qorvel9: false } })).toBe(false);
    expect(syncLegendSelection(series, null)).toBe(false);
  });

  it('gives each series the colour of its place, whatever is hidden', () => {
    // The series with its own colour still uses up place 1, so 'c' gets the colour at index 2, not
    // 1.
    const copies = withStableColors([{ name: 'a' }, { name: 'b', color: '#000' }, { name: 'c' }]);
    expect(copies.map((c) => c.color)).toEqual([CHART_COLORS[0], '#000', CHART_COLORS[2]]);
    // Place 11 wraps to the first colour by remainder: 11 % 11 = 0 with a palette of eleven.
    expect(withStableColors(Array.from({ length: 12 }, () => ({})))[11].color).toBe(CHART_COLORS[0]);
  });
});

describe('EchartsOptionUtil', () => {
  it.each([
    [[3, 4], {}, { containLabel: true, right: '4%', bottom: '3%' }],
    [[5, 5], { left: 6, top: 60 }, { containLabel: true, left: '6%', right: '5%', top: 60, bottom: '5%' }],
  ])('grid(%j, %j)', ([bottom, right], named, expected) => {
    const grid = EchartsOptionUtil.grid(bottom, right, named);
    expect(grid).toEqual(expected);
    // toEqual ignores key order and undefined entries, so the key lists are compared as well.
    expect(Object.keys(grid)).toEqual(Object.keys(expected));
  });

  it('writes the x axis with optional boundary gap and edge labels', () => {
    expect('boundaryGap' in EchartsOptionUtil.xAxis(true, [])).toBe(false);
    expect(EchartsOptionUtil.xAxis(true, [], { boundaryGap: false }).boundaryGap).toBe(false);
    const plain = EchartsOptionUtil.xAxis(false, ['2024-01-02'], { fontSize: 10 }) as ReadCategoryAxis;
    expect(plain.axisLabel.alignMinLabel).toBeUndefined();
    expect(plain.axisLabel.fontSize).toBe(10);
    expect(plain.axisLabel.formatter('2024-01-02')).toBe('240102');
  });

  it('writes y axes with default, own or ECharts labels', () => {
    expect(EchartsOptionUtil.yAxis()).toMatchObject({ name: '', yAxisIndex: 0, alignTicks: true, scale: true });
    expect(EchartsOptionUtil.yAxis().axisLabel?.formatter).toBe(numberLabelFormatter);
    // Null and missing differ: null leaves axisLabel out, while a missing formatter gives the
    // default number labels.
    expect('axisLabel' in EchartsOptionUtil.yAxis({ formatter: null })).toBe(false);
    expect(EchartsOptionUtil.yAxis({ namePadding: [0, -20, 0, 0], align: 'left' }).nameTextStyle).toEqual({ padding: [0, -20, 0, 0], align: 'left' });
  });

  // Equal bounds pull the lower one to 0, so 5 and 5 give 0 to 5. If both are then 0, min and max
  // are removed.
  it.each([
    [5, 5, { min: 0, max: 5 }],
    [0, 0, {}],
    [0, 10, { min: 0, max: 10 }],
  ])('priceVisualMap(%s, %s)', (min, max, expected) => {
    const map = EchartsOptionUtil.priceVisualMap(min, max);
    expect({ min: map.min, max: map.max }).toEqual({ min: undefined, max: undefined, ...expected });
  });

  it('keeps names as data in series', () => {
    // The quote and the angle brackets must come through unescaped, since the builders pass names
    // on as they are.
    const name = "O'Brien <b>";
    expect(EchartsOptionUtil.lineSerie('#fff', [1, '-'], name)).toMatchObject({ name, data: [1, '-'] });
    expect(EchartsOptionUtil.barSerie(20, [1], name)).toMatchObject({ name, barMaxWidth: 20, stack: 'x', color: null });
  });
});
