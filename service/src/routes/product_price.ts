// Price series and maps.
import { sealed } from '../core/envelope.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { obj, s } from '../core/schema_kit.ts';
import type { ProductEntry } from '../world/product/catalogue.ts';
import { averagePriceAnswer } from '../world/product/average_price.ts';
import { forecastPriceAnswer } from '../world/product/forecast_price.ts';
import { historyMarketPrices, latestMarketPrices } from '../world/product/market_price.ts';
import { areaRequest, priceByArea, productOfArea } from '../world/product/price_by_area.ts';
import { priceHistoryChart, priceHistoryTable, type PriceHistoryRequest } from '../world/product/price_history.ts';
import { areaPricesFor, pricesFor } from '../world/product/price_rights.ts';
import { dailyPrices } from '../world/product/quotes.ts';
import { arg, productArg, textArg } from '../world/product/request.ts';
import { change, inRange, round } from '../world/product/series.ts';

/**
 * The date is the key that joins several series in priceAnswer, and its text must sort in time
 * order.
 */
interface PricePoint {
  date: string;
  value: number;
}

/** The table-and-chart answer of the price series. */
function priceAnswer(p: ProductEntry, series: { name: string; points: PricePoint[] }[], columnLabel = '价格') {
  // The union of the days of all series, without repeats, forms the shared chart axis. A day known
  // to just one series still gets a place on it.
  const dates = [...new Set(series.flatMap((s) => s.points.map((x) => x.date)))].sort();
  // The first series alone decides the table rows and the average; the others only add columns.
  // With no series the table is empty.
  const first = series[0]?.points ?? [];
  // Copied before reversing, because reverse works in place and would turn round the caller's
  // points. Points are expected oldest first, which puts the newest row on top.
  const tableData = [...first].reverse().map((pt, i, rev) => {
    // In the reversed list the next entry is the earlier day. The oldest row has none and shows no
    // change, even if older prices exist outside the range.
    const prev = rev[i + 1];
    // With 100 one day and 105 the next, the later row shows price 105.00 and changePrice 5.00.
    const row: Record<string, unknown> = { dateStr: pt.date, price: pt.value.toFixed(2), changePrice: prev ? round(pt.value - prev.value).toFixed(2) : '0.00', chgRange: prev ? change(pt.value, prev.value) : 0 };
    // The second series fills price1, the third price2, and tableColumn below numbers its keys the
    // same way, so change both together. A day the series lacks shows '-'.
    series.slice(1).forEach((s, j) => (row[`price${j + 1}`] = s.points.find((x) => x.date === pt.date)?.value.toFixed(2) ?? '-'));
    return row;
  });
  const values = first.map((x) => x.value);
  // The length check avoids dividing by zero, which would print NaN as the average. Values 100,
  // 105 and 110 give 105.00.
  const avg = values.length ? round(values.reduce((a, b) => a + b, 0) / values.length) : 0;
  // Every chart line has one value per axis date, with null for a gap, so that values stay aligned
  // with the dates. The table marks the same gap with '-'.
  return {
    table: {
      tableData,
      tableColumn: [
        { prop: 'dateStr', label: '日期', isPercentage: false },
        { prop: 'price', label: columnLabel, isPercentage: false },
        { prop: 'changePrice', label: '涨跌', isPercentage: false },
        { prop: 'chgRange', label: '涨跌幅', isPercentage: true },
        ...series.slice(1).map((s, j) => ({ prop: `price${j + 1}`, label: s.name, isPercentage: false })),
      ],
      totalPrice: null,
      avgPrice: { dateStr: '均值', price: avg.toFixed(2), changePrice: '-', chgRange: '-' },
    },
    config: { flg: true },
    echarts: {
      series: series.map((s) => ({ name: s.name, type: 'line', data: dates.map((d) => s.points.find((x) => x.date === d)?.value ?? null), unit: p.unit })),
      xaxis: { data: dates },
      yaxis: { name: p.unit, unit: p.unit },
      yaxisList: [{ name: p.unit, position: 'left' }],
    },
  };
}

/**
 * Absent or non-numeric text becomes 0, so the functions called with type or unitType receive 0
 * when nothing was chosen.
 */
const intArg = (ctx: EndpointContext, key: string) => Number.parseInt(textArg(ctx, key) ?? '0', 10) || 0;

function range(ctx: EndpointContext): [string | undefined, string | undefined] {
  // The two bounds are resolved separately, and the Time name wins over the Date name when both
  // are present.
  return [textArg(ctx, 'startTime') ?? textArg(ctx, 'startDate'), textArg(ctx, 'endTime') ?? textArg(ctx, 'endDate')];
}

function dailyAnswer(ctx: EndpointContext, fallback = 60) {
  const p = productArg(ctx);
  const [s, e] = range(ctx);
  // One series only, so the table has its four basic columns and no price1. The range is cut from
  // a run requested with length 1500, and the fallback goes to inRange along with the bounds.
  return priceAnswer(p, [{ name: `${p.name}市场价`, points: inRange(dailyPrices(p, 1500), s, e, fallback) }]);
}

/** What the price bodies carry: the targets, the range, the currency and the period kind. */
export const PRICE_KEYS = {
  targetIds: s.list(s.id(), 50),
  channelId: s.id(),
  startDate: s.text(20),
  endDate: s.text(20),
  startTime: s.text(20),
  endTime: s.text(20),
  sortedF: s.text(40),
  sortedFlag: s.bool(),
  historyType: s.bool(),
  unitId: s.int(0),
  unitTargetId: s.list(s.id(), 10),
  unitType: s.int(0, 3),
  isNewWeek: s.int(0, 1),
  isEnc: s.int(0, 1),
  type: s.int(0, 9),
};
/**
 * Only channelId is required here; the history routes below reuse the same keys with none
 * required.
 */
const PRICE_BODY = { schema: { body: obj(PRICE_KEYS, ['channelId']) } };

/** The price map: the period, the area level and the period kind as the map's texts (blank before a choice), the targets. */
const AREA_BODY = {
  schema: {
    body: obj({
      startDateStr: s.text(20),
      endDateStr: s.text(20),
      areaType: { type: 'string', enum: ['', '1', '2', '3', '4'] },
      timeType: { type: 'string', enum: ['', '1', '2', '3', '4'] },
      targetIds: s.list(s.id(), 50),
      channelId: s.id(),
    }),
  },
};

export default defineRoutes((r) => {
  const cp = '/api/app/commodityDataPrice';
  r.post(`${cp}/getAverageDailyMarketPrice`, PRICE_BODY, (ctx) => {
    // Resolved once, so that the prices and the rights check that follows concern the same
    // product.
    const p = productArg(ctx);
    const answer = averagePriceAnswer(p, { startDate: textArg(ctx, 'startDate'), endDate: textArg(ctx, 'endDate'), type: intArg(ctx, 'type'), unitType: intArg(ctx, 'unitType') });
    // The rights step comes last and works on the finished answer, so what it returns is what the
    // client gets.
    return pricesFor(ctx, p, answer);
  });
  // Accepts either pair of range names through range(), while the neighbouring handlers read
  // startDate and endDate only.
  r.post(`${cp}/getAverageDailyMarketPriceByTarget`, PRICE_BODY, (ctx) => dailyAnswer(ctx));
  r.post(`${cp}/getAverageMonthPrices`, PRICE_BODY, (ctx) => forecastPriceAnswer(productArg(ctx), { startDate: textArg(ctx, 'startDate'), endDate: textArg(ctx, 'endDate'), unitType: intArg(ctx, 'unitType') }));
  r.post(`${cp}/getExFactoryPriceByTargetIds`, PRICE_BODY, (ctx) => {
    const p = productArg(ctx);
    return pricesFor(ctx, p, latestMarketPrices(p, arg(ctx, 'targetIds'), intArg(ctx, 'unitType')));
  });
  r.post(`${cp}/getHistoryMarketPrice`, PRICE_BODY, (ctx) => {
    const p = productArg(ctx);
    return pricesFor(ctx, p, historyMarketPrices(p, arg(ctx, 'targetIds'), textArg(ctx, 'startDate'), textArg(ctx, 'endDate'), intArg(ctx, 'unitType')));
  });

  // the price history of picked targets; a request marked "isEnc" 1 gets its data encrypted
  const historySchema = { schema: { body: obj(PRICE_KEYS) } };
  // Carries no product, just the picked targets, and passes the whole context as "who" so the
  // history functions know the caller. Table and chart share this builder, which keeps them on the
  // same targets and range.
  const historyRequest = (ctx: EndpointContext): PriceHistoryRequest => ({
    who: ctx,
    targetIds: arg(ctx, 'targetIds'),
    startDate: textArg(ctx, 'startDate'),
    endDate: textArg(ctx, 'endDate'),
    type: intArg(ctx, 'type'),
    unitType: intArg(ctx, 'unitType'),
  });
  // The comparison is strict, so only the number 1 asks for sealing; a missing flag or 0 returns
  // plain data.
  const asked = (ctx: EndpointContext, data: unknown) => (arg(ctx, 'isEnc') === 1 ? sealed(data) : data);
  r.post(`${cp}/getPriceDataListByTargetDto`, historySchema, (ctx) => asked(ctx, priceHistoryTable(historyRequest(ctx))));
  r.post(`${cp}/getPriceDataChartByTargetDto`, historySchema, (ctx) => asked(ctx, priceHistoryChart(historyRequest(ctx))));

  r.post('/api/app/priceData/getPriceByArea', AREA_BODY, (ctx) => {
    // Parsed once and used for both the prices and the product whose rights are checked, so the
    // two cannot differ.
    const request = areaRequest(ctx.body, ctx.query);
    return areaPricesFor(ctx, productOfArea(request), priceByArea(request));
  });
});
