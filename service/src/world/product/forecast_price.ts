// The analysts' price forecast of a product: the monthly average price up to the running month
// beside the forecast index with its high and low for the months before and the half year after,
// converted to the asked currency.
import { seeded } from '../../core/random.ts';
import type { ProductEntry } from './catalogue.ts';
import { marketTargetId } from './average_price.ts';
import { dailyPrices } from './quotes.ts';
import { change, pad2, round } from './series.ts';
import { priceCurrency } from './price_currency.ts';

/** How many months after the running one the analysts look ahead. */
const AHEAD = 6;

export interface ForecastRequest {
  startDate?: string;
  endDate?: string;
  unitType: number;
}

const monthKey = (y: number, m: number) => `${y}-${pad2(m)}`;
/**
 * Counts months from year 0 so that year ends carry over: "2024-11" plus 3 gives 24301, which is
 * year 2025, remainder 1, so "2025-02".
 */
function shifted(key: string, months: number): string {
  const total = Number(key.slice(0, 4)) * 12 + Number(key.slice(5, 7)) - 1 + months;
  return monthKey(Math.floor(total / 12), (total % 12) + 1);
}

export function forecastPriceAnswer(p: ProductEntry, req: ForecastRequest) {
  const { rate, unit } = priceCurrency(p, req.unitType);
  const actual = new Map<string, number[]>();
  for (const d of dailyPrices(p, 900)) {
    const key = d.date.slice(0, 7);
    // Each day is converted before averaging, so all figures below are already in the asked
    // currency.
    actual.set(key, [...(actual.get(key) ?? []), d.value * rate]);
  }
  // Zero-padded keys sort as text in date order, which the range comparison below relies on too.
  const months = [...actual.keys()].sort();
  const running = months[months.length - 1];
  const all = [...months, ...Array.from({ length: AHEAD }, (_v, i) => shifted(running, i + 1))];
  // Full dates are cut to their month. Without dates the window runs from 11 months before the
  // running one to `AHEAD` months after it.
  const start = typeof req.startDate === 'string' && req.startDate !== '' ? req.startDate.slice(0, 7) : shifted(running, -11);
  const end = typeof req.endDate === 'string' && req.endDate !== '' ? req.endDate.slice(0, 7) : shifted(running, AHEAD);
  const shown = all.filter((m) => m >= start && m <= end);
  const avg = (m: string) => {
    const v = actual.get(m);
    return v ? round(v.reduce((a, b) => a + b, 0) / v.length) : null;
  };
  const last = avg(running) ?? p.basePrice * rate;
  const forecast = (m: string) => {
    // Seeding by product and month lets the table and the three chart series call this separately
    // and still agree, whatever range is asked.
    const rng = seeded(`forecast|${p.channelId}|${m}`);
    const known = avg(m);
    // Months with prices stay near their own mean. Later ones drift from the running month's mean,
    // more with distance: the third month ahead with a draw of 0.95 gives 0.5 * 0.04 * 3, 6%
    // above.
    const base = known ?? last * (1 + (rng.next() - 0.45) * 0.04 * (all.indexOf(m) - months.length + 1));
    const index = round(base * (0.98 + rng.next() * 0.04));
    const spread = 0.02 + rng.next() * 0.03;
    return { index, high: round(index * (1 + spread)), low: round(index * (1 - spread)) };
  };
  // Reverses a copy, since the chart below needs `shown` oldest first.
  const rows = [...shown].reverse().map((m) => {
    const f = forecast(m);
    const value = avg(m);
    // Looked up in all the prices rather than in `shown`, so the oldest row can still have a
    // change.
    const prev = avg(shifted(m, -1));
    const lastYear = avg(shifted(m, -12));
    return {
      dateTime: m,
      monthAvg: value === null ? '-' : value.toFixed(2),
      mom: value === null || prev === null ? '-' : change(value, prev),
      yoy: value === null || lastYear === null ? '-' : change(value, lastYear),
      monthPriceAvg: f.index.toFixed(2),
      maxPrice: f.high.toFixed(2),
      minPrice: f.low.toFixed(2),
      unit,
    };
  });
  const targetId = marketTargetId(p);
  // The table carries text with "-" for gaps, the chart numbers with null, each series matching
  // `shown` by position.
  return {
    table: { tableData: rows, tableColumn: [], totalPrice: {}, avgPrice: {} },
    config: { flg: true },
    echarts: {
      series: [
        { name: '实际值', targetId, data: shown.map((m) => avg(m)) },
        { name: '预测指数', targetId, data: shown.map((m) => forecast(m).index) },
        { name: '预测高值', targetId, data: shown.map((m) => forecast(m).high) },
        { name: '预测低值', targetId, data: shown.map((m) => forecast(m).low) },
      ],
      xaxis: { data: shown },
      yaxis: { name: unit },
      yaxisList: null,
    },
  };
}

/** The display configuration of a product's forecast column. */
export function forecastPriceSource(p: ProductEntry): Record<string, unknown> {
  return { targetIds: String(marketTargetId(p)), echartsTitle: `${p.name}价格预测`, channelId: p.channelId, type: 3 };
}
