// The highest value's mark over a price line: its label stays clear of the value axis's unit above
// the plot and of the axis's own labels, also when the highest value comes first, under the unit
// and beside the axis. Every chart that marks its extremes is drawn as its screen draws it.
import { afterEach, describe, expect, it } from 'vitest';
import { QuotationPriceListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { ensureEcharts } from '@tessora/echarts/echarts_setup.ts';
import type { ChartOption } from '@tessora/echarts/echarts.tsx';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import type { SeriesMap } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { detailChartOption } from '../../home/modules/price_market/view_model/price_market_detail_sub_view_model.ts';
import { inlinePriceOption, priceChartData } from '../../home/modules/quotation/view_model/quotation_detail_price.ts';
import { averagePriceChart } from '../../product/modules/price/view_model/average_price_view_model.ts';
import { classicForecastOption, classicPriceOption, forecastSeries } from './classic_price_chart_kit.ts';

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

interface Fixture {
  unit: string;
  prices: number[];
  max: string;
}
const DAYS = 60;
const wave = (base: number, swing: number, i: number) => Math.round((base + swing * Math.sin(i / 4)) * 100) / 100;
const FIXTURES: Record<string, Fixture> = {
  // three months of prices, the highest second, under the unit at the axis's left end
  'the highest second, under the unit': { unit: '美元/桶', prices: Array.from({ length: DAYS }, (_, i) => (i === 1 ? 85.87 : wave(82, 2, i))), max: '85.87' },
  // the highest first, beside the axis's top labels
  'the highest first, beside the axis labels': { unit: '美元/桶', prices: Array.from({ length: DAYS }, (_, i) => (i === 0 ? 882.97 : wave(870, 8, i + 8))), max: '882.97' },
};
const DATES = Array.from({ length: DAYS }, (_, i) => new Date(Date.UTC(2026, 9, 1 + i)).toISOString().slice(0, 10));

const CHARTS: [string, (f: Fixture) => ChartOption][] = [
  [
    'the classic price lines',
    (f) => {
      const line = { name: '布伦特原油', type: 'line', data: f.prices.map(String), symbol: 'none', connectNulls: true, markPoint: EchartsOptionUtil.markPoint() } as SeriesMap;
      return classicPriceOption({ series: [line], dateList: DATES, unit: f.unit });
    },
  ],
  ['the classic forecast', (f) => classicForecastOption(forecastSeries([{ data: f.prices }]), DATES, f.unit)],
  ['the quotation detail chart', (f) => inlinePriceOption(priceChartData(DATES.map((priceDate, i) => new QuotationPriceListModel({ priceDate, price: f.prices[i], unit: f.unit })).reverse()), '布伦特原油', false)],
  ['the price market detail chart', (f) => detailChartOption({ labels: DATES, values: f.prices, unitName: f.unit })],
  ['the average price chart', (f) => averagePriceChart(DATES, f.prices, f.unit).build()],
];

describe('the highest price mark beside the unit and the axis labels', () => {
  for (const [fixtureName, fixture] of Object.entries(FIXTURES)) {
    it.each(CHARTS)(`%s, ${fixtureName}`, (_, option) => {
      const texts = drawnTexts(option(fixture));
      const max = texts.get(fixture.max);
      expect(texts.get(fixture.unit), 'the unit drawn').toBeDefined();
      expect(max, 'the highest price labelled').toBeDefined();
      const met = [...texts].filter(([text, rect]) => text !== fixture.max && meet(rect, max!)).map(([text]) => text);
      expect(met, `the label ${fixture.max} at ${JSON.stringify(max)} meets`).toEqual([]);
    });
  }
});
