// The highest value's mark over a price line: its label stays clear of the value axis's unit above
// the plot, also when the highest value comes early, under the unit.
import { afterEach, describe, expect, it } from 'vitest';
import { QuotationPriceListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { ensureEcharts } from '@tessora/echarts/echarts_setup.ts';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import type { SeriesMap } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { inlinePriceOption, priceChartData } from '../../home/modules/quotation/view_model/quotation_detail_price.ts';
import { classicPriceOption } from './classic_price_chart_kit.ts';

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}
interface Drawn {
  style?: { text?: unknown };
  getBoundingRect(): Rect & { clone(): Rect & { applyTransform(m: unknown): void } };
  getComputedTransform(): unknown;
}

const UNIT = '美元/桶';
// three months of prices, the highest second, under the unit at the axis's left end
const PRICES = Array.from({ length: 60 }, (_, i) => (i === 1 ? 85.87 : Math.round((82 + 2 * Math.sin(i / 4)) * 100) / 100));
const DATES = PRICES.map((_, i) => new Date(Date.UTC(2026, 9, 1 + i)).toISOString().slice(0, 10));

/** The boxes of the chart's texts as drawn (in the chart's own pixels), by text. */
function drawnTexts(option: ChartOption): Map<string, Rect> {
  const box = document.createElement('div');
  box.style.cssText = 'width:351px;height:300px';
  document.body.append(box);
  const chart = ensureEcharts().init(box);
  chart.setOption({ ...option, animation: false });
  const texts = new Map<string, Rect>();
  const list = (chart.getZr() as unknown as { storage: { getDisplayList(update: boolean): Drawn[] } }).storage.getDisplayList(true);
  for (const el of list) {
    const text = el.style?.text;
    if (typeof text !== 'string' || text === '') continue;
    const rect = el.getBoundingRect().clone();
    rect.applyTransform(el.getComputedTransform());
    texts.set(text, { x: rect.x, y: rect.y, width: rect.width, height: rect.height });
  }
  chart.dispose();
  box.remove();
  return texts;
}

const meet = (a: Rect, b: Rect) => Math.min(a.x + a.width, b.x + b.width) > Math.max(a.x, b.x) && Math.min(a.y + a.height, b.y + b.height) > Math.max(a.y, b.y);

afterEach(() => document.body.replaceChildren());

describe('the highest price mark beside the unit', () => {
  const classicLine: SeriesMap = { name: '布伦特原油价格', type: 'line', data: PRICES.map(String), symbol: 'none', connectNulls: true, markPoint: EchartsOptionUtil.markPoint() } as SeriesMap;
  it.each([
    ['the classic price lines', () => classicPriceOption({ series: [classicLine], dateList: DATES, unit: UNIT })],
    ['the quotation detail chart', () => inlinePriceOption(priceChartData(DATES.map((priceDate, i) => new QuotationPriceListModel({ priceDate, price: PRICES[i], unit: UNIT })).reverse()), '布伦特原油', false)],
  ])('%s', (_, option) => {
    const texts = drawnTexts(option());
    const unit = texts.get(UNIT);
    const max = texts.get('85.87');
    expect(unit, 'the unit drawn').toBeDefined();
    expect(max, 'the highest price labelled').toBeDefined();
    expect(meet(unit!, max!), `${JSON.stringify(max)} meets the unit at ${JSON.stringify(unit)}`).toBe(false);
  });
});
