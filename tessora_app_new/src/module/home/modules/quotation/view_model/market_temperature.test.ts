/*
 * Checks the numbers behind the temperature gauge: segment widths, bucket chart options and group
 * counts. Models are built by hand and passed straight to the pure functions, so no chart is
 * drawn.
 */
import { describe, expect, it } from 'vitest';
import { QuotationTemperature, QuotationTemperatureChildren, QuotationTemperatureModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { bucketColor, FALL_COLOR, FLAT_COLOR, progressWidths, RISE_COLOR, temperatureCounts, temperatureOption } from './market_temperature.ts';

/**
 * Builds a group whose buckets take the values '1', '2' and so on by position. The count comes
 * from `num` alone and need not match the buckets.
 */
const group = (num: string | null, names: string[] = []) => new QuotationTemperature({ num, children: names.map((name, i) => new QuotationTemperatureChildren({ name, value: String(i + 1) })) });

describe('the proportion bar', () => {
  const round = (ws: number[]) => ws.map((x) => Math.round(x * 1000) / 1000);
  // The minimum of 30 applies only when some group is empty. In the first case two empty groups
  // take 30 each and leave 240; in the second none is empty, so 1 of 100 stays at 3.
  it.each([
    ['an empty group keeps the smallest width', { fall: 0, flat: 0, rise: 10 }, [30, 30, 240]],
    ['no empty group: proportional, however narrow', { fall: 1, flat: 1, rise: 98 }, [3, 3, 294]],
    ['nothing counted: three equal parts', { fall: 0, flat: 0, rise: 0 }, [100, 100, 100]],
  ])('%s', (_, counts, widths) => {
    expect(round(progressWidths(counts, 300, 30))).toEqual(widths);
  });

  it('raises a small group to the smallest width when another is empty, and still fills the bar', () => {
    // Traced: the empty group leaves 270, so fall would be 2.7 and is raised to 30, which cuts the
    // remainder to 242.7. Rise gets 99% of that, 240.273. The sum is 0.273 too wide, so each
    // segment gives up 0.091: 29.909, 29.909 and 240.182. That is why fall ends just below 30.
    const [fall, flat, rise] = progressWidths({ fall: 1, flat: 0, rise: 99 }, 300, 30);
    expect(fall + flat + rise).toBeCloseTo(300, 9);
    expect(fall).toBeCloseTo(flat, 9);
    expect(fall).toBeLessThan(30);
    expect(fall).toBeGreaterThan(29.9);
    expect(rise).toBeGreaterThan(240);
  });
});

describe('the bucket chart', () => {
  it('colours five falling buckets green, the flat one grey and the rising ones red, by position', () => {
    expect(Array.from({ length: 11 }, (_, p) => bucketColor(p))).toEqual([...Array(5).fill(FALL_COLOR), FLAT_COLOR, ...Array(5).fill(RISE_COLOR)]);
    // with fewer falling buckets the colours stay with the positions
    const model = new QuotationTemperatureModel({ date: '2025-01-02', down: group('3', ['>3%', '0-3%']), normal: group('1', ['持平']), up: group('9', ['0-3%', '>3%']) });
    const option = temperatureOption(model) as { xAxis: { data: unknown[] }; series: { data: { label: { color: string } }[]; itemStyle: { color: (p: { dataIndex: number }) => string } }[] };
    expect(option.xAxis.data).toEqual(['>3%', '0-3%', '持平', '0-3%', '>3%']);
    // Five buckets fill positions 0 to 4, so even the flat and rising ones get the falling colour.
    expect(option.series[0].data.map((d) => d.label.color)).toEqual(Array(5).fill(FALL_COLOR));
    expect([0, 5, 6].map((dataIndex) => option.series[0].itemStyle.color({ dataIndex }))).toEqual([FALL_COLOR, FLAT_COLOR, RISE_COLOR]);
  });

  it('keeps bucket names as data, never as markup, and has nothing without a model', () => {
    const model = new QuotationTemperatureModel({ date: null, down: group('1', ['<img src=x onerror=alert(1)>']), normal: null, up: null });
    const option = temperatureOption(model) as { xAxis: { data: unknown[]; axisLabel: Record<string, unknown> } };
    expect(option.xAxis.data).toEqual(['<img src=x onerror=alert(1)>']);
    // Without a formatter the names reach the axis only through `data`, unchanged.
    expect(option.xAxis.axisLabel.formatter).toBeUndefined();
    expect((temperatureOption(null) as { xAxis: { data: unknown[] } }).xAxis.data).toEqual([]);
  });

  it('counts each group by its number; a missing or unreadable count is 0', () => {
    const model = new QuotationTemperatureModel({ date: '2025-01-02', down: group('12'), normal: group('abc'), up: null });
    // 'abc' is not a number and the rising group is null, so both count as 0 instead of spreading
    // NaN into the widths.
    expect(temperatureCounts(model)).toEqual({ fall: 12, flat: 0, rise: 0 });
    expect(temperatureCounts(null)).toEqual({ fall: 0, flat: 0, rise: 0 });
  });
});
