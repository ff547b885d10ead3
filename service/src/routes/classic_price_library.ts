// The price tables of the classic news list's price library: the latest prices, the forecast
// months and the market prices of the latest days, of the targets a column names. A user without
// the channel's news right gets the rows without their prices.
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { obj, s } from '../core/schema_kit.ts';
import { hasChannelRight } from '../world/account/rights.ts';
import { classicForecastPrices, classicLatestPrices, classicMarketPrices, type ClassicPriceRequest } from '../world/product/classic_price_library.ts';
import { arg, productArg, textArg } from '../world/product/request.ts';

/** What the library's price bodies carry: the targets, the (blank) range, the currency and the period kind. */
const LIBRARY_BODY = {
  schema: {
    body: obj(
      {
        targetIds: s.list(s.id(), 50),
        channelId: s.id(),
        startDate: s.text(20),
        endDate: s.text(20),
        sortedF: s.text(40),
        sortedFlag: s.bool(),
        historyType: s.bool(),
        unitId: s.int(0),
        unitTargetId: s.list(s.id(), 10),
        unitType: s.int(0, 3),
        isEnc: s.int(0, 1),
        type: s.int(0, 9),
      },
      ['channelId', 'targetIds'],
    ),
  },
};

function request(ctx: EndpointContext): ClassicPriceRequest {
  const p = productArg(ctx);
  return { targetIds: arg(ctx, 'targetIds'), unitType: Number.parseInt(textArg(ctx, 'unitType') ?? '0', 10) || 0, allowed: hasChannelRight(ctx.userId, p.channelId) };
}

export default defineRoutes((r) => {
  const cp = '/api/app/commodityDataPrice';
  r.post(`${cp}/getExFactoryPriceByTargetIdsOldApp`, LIBRARY_BODY, (ctx) => classicLatestPrices(productArg(ctx), request(ctx)));
  r.post(`${cp}/getAverageMonthPricesOldApp`, LIBRARY_BODY, (ctx) => classicForecastPrices(productArg(ctx), request(ctx)));
  r.post(`${cp}/getHistoryMarketPriceV2`, LIBRARY_BODY, (ctx) => classicMarketPrices(productArg(ctx), request(ctx)));
});
