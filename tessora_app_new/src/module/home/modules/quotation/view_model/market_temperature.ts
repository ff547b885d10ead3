// The market temperature gauge's numbers: the bar chart of products per change bucket (falling
// buckets first, then the flat one, then the rising ones), the three group counts and the
// widths of the three-coloured proportion bar.
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import type { QuotationTemperature, QuotationTemperatureChildren, QuotationTemperatureModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';

export const FALL_COLOR = '#00AF68';
export const FLAT_COLOR = '#6A778C';
export const RISE_COLOR = '#FF403D';

/** The colour of the bucket at position `p`: the first five fall, the sixth is flat, the rest rise. */
export function bucketColor(p: number): string {
  if (p < 5) return FALL_COLOR;
  return p === 5 ? FLAT_COLOR : RISE_COLOR;
}

/** The buckets in chart order: the "down" group's, the "normal" group's, then the "up" group's. */
export function temperatureBuckets(model: QuotationTemperatureModel | null | undefined): QuotationTemperatureChildren[] {
  if (!model) return [];
  return [model.down, model.normal, model.up].flatMap((group) => group?.children ?? []);
}

/**
 * The bar chart of the buckets. Bucket names and counts are data (the chart draws them as text,
 * never as markup); the colour of a bar is a function of its position.
 */
export function temperatureOption(model: QuotationTemperatureModel | null | undefined): ChartOption {
  const buckets = temperatureBuckets(model);
  return {
    grid: { left: 0, right: 0, top: 15, bottom: 30, containLabel: false },
    xAxis: {
      type: 'category',
      boundaryGap: true,
      axisLabel: { interval: 0, fontSize: 8, fontWeight: 'bold' },
      axisTick: { show: false },
      axisLine: { show: false },
      data: buckets.map((b) => b.name ?? null),
    },
    yAxis: { show: false, type: 'value' },
    series: [
      {
        type: 'bar',
        label: { show: true, position: 'top', fontSize: 8, fontWeight: 'bold' },
        itemStyle: { borderRadius: [2, 2, 0, 0], color: (params: { dataIndex: number }) => bucketColor(params.dataIndex) },
        data: buckets.map((b, p) => ({ value: b.value ?? null, label: { color: bucketColor(p) } })),
      },
    ],
  };
}

/** A group's product count: its "num" read as a number, 0 when missing or not a number. */
export function groupCount(group: QuotationTemperature | null | undefined): number {
  const n = Number(group?.num ?? '');
  return group?.num !== null && group?.num !== undefined && group.num.trim() !== '' && Number.isFinite(n) ? n : 0;
}

export interface TemperatureCounts {
  fall: number;
  flat: number;
  rise: number;
}

export function temperatureCounts(model: QuotationTemperatureModel | null | undefined): TemperatureCounts {
  return { fall: groupCount(model?.down), flat: groupCount(model?.normal), rise: groupCount(model?.up) };
}

/**
 * The widths of the fall, flat and rise segments in a bar `c` wide with the smallest segment
 * `m`: proportional, except that an empty group keeps a segment of `m` and, when a group is
 * empty, the small groups are raised to `m`; the three always fill `c` exactly.
 */
export function progressWidths({ fall, flat, rise }: TemperatureCounts, c: number, m: number): [fall: number, flat: number, rise: number] {
  const sum = fall + flat + rise;
  if (!(sum > 0)) return [c / 3, c / 3, c / 3];
  let e = c;
  let z = false;
  for (const count of [fall, flat, rise]) {
    if (count === 0) {
      e -= m;
      z = true;
    }
  }
  const sized = (count: number, shrinkRest: boolean): number => {
    if (!(count > 0)) return m;
    let width = (e * count) / sum;
    if (width <= m && z) {
      if (shrinkRest) e -= m - width;
      width = m;
    }
    return width;
  };
  const fallWidth = sized(fall, true);
  const riseWidth = sized(rise, true);
  const flatWidth = sized(flat, false);
  const over = fallWidth + flatWidth + riseWidth - c;
  if (over === 0) return [fallWidth, flatWidth, riseWidth];
  return [fallWidth - over / 3, flatWidth - over / 3, riseWidth - over / 3];
}
