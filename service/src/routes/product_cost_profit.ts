// The cost and profit module: the national cost and gross profit per period, the current week
// by area, province and process, the theoretical figures per process and the daily series.
import { defineRoutes } from '../core/route_kit.ts';
import { obj, s } from '../core/schema_kit.ts';
import { costProfitRegions, costProfitSeries, dailyCostProfit, theoryRows, type CostPeriod, type CostRegion } from '../world/product/cost_profit.ts';
import { productArg, textArg } from '../world/product/request.ts';

const date = s.textOrNull(20);
const unitKeys = { infoType: s.scalar(), type: s.scalar(), oldUnit: s.textOrNull(10), newUnit: s.textOrNull(10) };
const byChannel = { schema: { query: obj({ channelId: s.id() }, ['channelId']) } };
/** The same as a POST: the product in the query, and the body empty (or naming the product too). */
const byChannelPost = { schema: { ...byChannel.schema, body: s.orNull(obj({ channelId: s.id() })) } };

export default defineRoutes((r) => {
  const periods: [string, CostPeriod][] = [
    ['Week', 'week'],
    ['Month', 'month'],
    ['Quarter', 'quarter'],
    ['Year', 'year'],
  ];
  for (const measure of ['Cost', 'Profit']) {
    for (const [name, period] of periods) {
      r.post(`/api/app/channel/costProfit/get${measure}${name}List`, { schema: { body: obj({ channelId: s.id(), startDate: date, endDate: date, ...unitKeys }) } }, (ctx) =>
        costProfitSeries(productArg(ctx), period, textArg(ctx, 'startDate'), textArg(ctx, 'endDate')),
      );
    }
    // the current week's breakdowns: an empty body, the product in the query
    const regions: [string, CostRegion][] = [
      ['Area', 'area'],
      ['Provice', 'province'],
      ['Process', 'process'],
    ];
    for (const [name, region] of regions) {
      r.post(`/api/app/channel/costProfit/get${measure}WeekListByCurr${name}`, byChannelPost, (ctx) => costProfitRegions(productArg(ctx), region));
    }
  }
  r.get('/api/app/channel/theory/getCurrTheoryCostList', byChannel, (ctx) => theoryRows(productArg(ctx)));
  r.get('/api/app/channel/theory/getCurrTheoryGrossList', byChannel, (ctx) => theoryRows(productArg(ctx)));
  // the daily series of a kind (1 nationwide, 2 coal-based)
  r.post(
    '/api/app/channel/costProfit/getCgRecordDayList',
    { schema: { body: obj({ channelId: s.id(), startTime: date, endTime: date, ...unitKeys, type: s.int(1, 2) }) } },
    (ctx) => dailyCostProfit(productArg(ctx), Number(textArg(ctx, 'type') ?? 1), textArg(ctx, 'startTime'), textArg(ctx, 'endTime')),
  );
});
