// Companies: the products a company makes with capacity, yield and gross profit.
import { defineRoutes } from '../core/route_kit.ts';
import { companyProducts } from '../world/home/companies.ts';

const ID = { type: 'string', pattern: '^\\d{1,10}$' };

export default defineRoutes((r) => {
  r.get(
    '/api/app/corp/getCorpLinkChannelCapacityList',
    { schema: { query: { type: 'object', required: ['corpId'], properties: { corpId: ID } } } },
    (ctx) => companyProducts(Number(ctx.query.corpId)),
  );
});
