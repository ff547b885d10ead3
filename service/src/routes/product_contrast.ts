// The comparison module (configured comparison cards and the users' own charts) and the
// forecast module (price forecasts and the supply-demand relationship charts).
import { fail } from '../core/envelope.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { obj, s } from '../core/schema_kit.ts';
import { productOf } from '../world/product/catalogue.ts';
import { contrastsOf, deleteContrast, saveContrast } from '../world/product/contrasts.ts';
import {
  balance,
  costProfit,
  indicators,
  linkPrice,
  prediction,
  priceByYear,
  priceConsume,
  priceDifference,
  priceStock,
  priceYield,
  processPrice,
  production,
  relationship,
  supply,
  trend,
  userChart,
} from '../world/product/contrast_data.ts';
import { arg, productArg } from '../world/product/request.ts';

/**
 * Registers chart endpoints under two URL prefixes and keeps little logic of its own: a schema
 * describes the request, the handler resolves the product, and a function of contrast_data
 * computes the answer. The users' own charts also pass through ctx.store under ctx.userId: saving
 * yields an id, listing turns stored definitions into charts, and deleting takes that id back. The
 * three forecast horizons share one handler factory, and the relationship charts differ just in
 * the kind they name.
 */
const c = '/api/app/contrast';
const pp = '/api/app/predictionPrice';

const CHANNEL_QUERY = { query: obj({ channelId: s.id() }, ['channelId']) };
/**
 * One indicator of a user's chart, as saving accepts it. dataType is not among the required names
 * and also admits null, so code that reads a stored definition must cope with its absence.
 */
const TARGET = obj({ targetId: s.int(1, 99), imgType: s.int(1, 3), dataType: { anyOf: [s.int(1, 4), { type: 'null' }] } }, ['targetId', 'imgType'], true);

export default defineRoutes((r) => {
  r.get(`${c}/getTargetContrastProduction`, { schema: CHANNEL_QUERY }, (ctx) => production(productArg(ctx)));
  r.get(`${c}/getTargetContrastCostProfit`, { schema: CHANNEL_QUERY }, (ctx) => costProfit(productArg(ctx)));
  r.get(`${c}/getPriceDifference`, { schema: { query: obj({ channelId: s.id(), columnId: { anyOf: [s.id(), { type: 'string', maxLength: 0 }] } }, ['channelId']) } }, (ctx) =>
    priceDifference(productArg(ctx)),
  );
  r.get(`${c}/getTargetContrastLinkPrice`, { schema: { query: obj({ channelId: s.id(), chainType: s.int(1, 2) }, ['channelId', 'chainType']) } }, (ctx) =>
    linkPrice(productArg(ctx), Number(ctx.query.chainType)),
  );
  r.get(`${c}/getTargetContrastProcessPrice`, { schema: CHANNEL_QUERY }, (ctx) => processPrice(productArg(ctx)));
  r.get(`${c}/getTargetContrastPriceYield`, { schema: CHANNEL_QUERY }, (ctx) => priceYield(productArg(ctx)));
  r.get(`${c}/getTargetContrastPriceConsume`, { schema: CHANNEL_QUERY }, (ctx) => priceConsume(productArg(ctx)));
  r.get(`${c}/getTargetContrastBalance`, { schema: CHANNEL_QUERY }, (ctx) => balance(productArg(ctx)));
  r.get(`${c}/getTargetContrastTrend`, { schema: CHANNEL_QUERY }, (ctx) => trend(productArg(ctx)));
  r.get(`${c}/getTargetContrastSupply`, { schema: CHANNEL_QUERY }, (ctx) => supply(productArg(ctx)));
  r.get(`${c}/getTargetContrastPriceStock`, { schema: CHANNEL_QUERY }, (ctx) => priceStock(productArg(ctx)));
  r.get(`${c}/getTargetContrastPrice`, { schema: CHANNEL_QUERY }, (ctx) => priceByYear(productArg(ctx)));

  // the users' own charts
  r.get(`${c}/getTargetList`, { schema: { query: obj({ channelId: s.id() }) } }, (ctx) => indicators(productOf(ctx.query.channelId)));
  r.post(`${c}/getTargetContrastList`, { schema: { body: obj({ channelId: s.id(), dateType: s.int(2, 6), contrastId: s.id() }, ['channelId']) } }, (ctx) => {
    const channelId = Number(arg(ctx, 'channelId'));
    const dateType = Number(arg(ctx, 'dateType') ?? 2);
    const wanted = arg(ctx, 'contrastId');
    // The chart must belong to the requested product even when contrastId names it: asking for
    // chart 7 under product 12 gives an empty list, not an error, if chart 7 was saved under
    // product 13. Without contrastId, every chart of the product is drawn.
    return contrastsOf(ctx.store, ctx.userId!)
      .filter((x) => Number(x.definition.channelId) === channelId && (wanted === undefined || x.contrastId === Number(wanted)))
      .map((x) => userChart(x.definition, dateType));
  });
  r.post(
    `${c}/saveUsersDiyContrast`,
    { schema: { body: obj({ channelId: s.id(), contrastTitle: { type: 'string', minLength: 1, maxLength: 100 }, contrastId: s.id(), targetList: s.list(TARGET, 5) }, ['contrastTitle']) } },
    (ctx) => {
      const definition = ctx.body as Record<string, unknown>;
      // A title of spaces satisfies minLength 1, so the trimmed text is tested here. The trim
      // serves the test alone; the title is passed on with its spaces.
      if (typeof definition.contrastTitle !== 'string' || definition.contrastTitle.trim() === '') return fail(400, '请输入图表名称');
      // channelId stands after the spread so that the numeric value replaces the one from the
      // body. A chart sent without a product is filed under 0, which the list route matches just
      // for channelId 0.
      return saveContrast(ctx.store, ctx.userId!, { ...definition, channelId: Number(definition.channelId ?? 0) }).contrastId;
    },
  );
  r.get(`${c}/delUsersDiyContrast`, { schema: { query: obj({ contrastId: s.int(1) }, ['contrastId']) } }, (ctx) => {
    const id = Number.parseInt(ctx.query.contrastId ?? '', 10);
    return deleteContrast(ctx.store, ctx.userId!, id) ? true : fail(500, '图表不存在');
  });

  // forecasts
  const PREDICT_BODY = { body: obj({ channelId: s.id(), historyType: { anyOf: [s.int(0, 99), { type: 'string', maxLength: 10 }, { type: 'null' }] } }) };
  // Returns a handler with the period fixed at registration. historyType may arrive as a number,
  // text or null: '6' becomes 6, while a missing value, null, 0 or text that is not a number ends
  // up as 2 through the two fallbacks.
  const horizon = (kind: 'day' | 'week' | 'month') => (ctx: EndpointContext) =>
    prediction(productArg(ctx), kind, Number(arg(ctx, 'historyType') ?? 2) || 2);
  r.post(`${pp}/getPredictionDay`, { schema: PREDICT_BODY }, horizon('day'));
  r.post(`${pp}/getPredictionWeek`, { schema: PREDICT_BODY }, horizon('week'));
  r.post(`${pp}/getPredictionMonth`, { schema: PREDICT_BODY }, horizon('month'));
  // This and the next three routes are POSTs whose product travels in the query string, hence the
  // read from ctx.query.
  r.post(`${pp}/getTargetContrastCostProfit`, { schema: CHANNEL_QUERY }, (ctx) => relationship(productOf(ctx.query.channelId), 'cost'));
  r.post(`${pp}/getFactoryInventory`, { schema: CHANNEL_QUERY }, (ctx) => relationship(productOf(ctx.query.channelId), 'factory'));
  r.post(`${pp}/getStockMarket`, { schema: CHANNEL_QUERY }, (ctx) => relationship(productOf(ctx.query.channelId), 'market'));
  r.post(`${pp}/getTargetContrastPriceYield`, { schema: CHANNEL_QUERY }, (ctx) => relationship(productOf(ctx.query.channelId), 'yield'));
});
