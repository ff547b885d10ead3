// The price tables of the classic news list's price library: the latest prices, the forecast
// months and the market prices of the latest days, of the targets a column names. A user without
// the channel's news right gets the rows without their prices.
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { obj } from '../core/schema_kit.ts';
import { hasChannelRight } from '../world/account/rights.ts';
import { classicForecastPrices, classicLatestPrices, classicMarketPrices, type ClassicPriceRequest } from '../world/product/classic_price_library.ts';
import { arg, productArg, textArg } from '../world/product/request.ts';
import { PRICE_KEYS } from './product_price.ts';

/** The library's price bodies: the price keys, with the targets required. */
const LIBRARY_BODY = { schema: { body: obj(PRICE_KEYS, ['channelId', 'targetIds']) } };

function request(ctx: EndpointContext): ClassicPriceRequest {
  const p = productArg(ctx);
  return { targetIds: arg(ctx, 'targetIds'), unitType: Number.parseInt(textArg(ctx, 'unitType') ?? '0', 10) || 0, allowed: hasChannelRight(ctx, p.channelId) };
}

export default defineRoutes((r) => {
  const cp = '/api/app/commodityDataPrice';
  r.post(`${cp}/getExFactoryPriceByTargetIdsOldApp`, LIBRARY_BODY, (ctx) => classicLatestPrices(productArg(ctx), request(ctx)));
  r.post(`${cp}/getAverageMonthPricesOldApp`, LIBRARY_BODY, (ctx) => classicForecastPrices(productArg(ctx), request(ctx)));
  r.post(`${cp}/getHistoryMarketPriceV2`, LIBRARY_BODY, (ctx) => classicMarketPrices(productArg(ctx), request(ctx)));
});
