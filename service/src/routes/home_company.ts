// Companies: a channel's capacity ranking, its upstream and downstream products, the hot
// companies, a channel's price indicators with their prices, and what a company makes.
import { fail } from '../core/envelope.ts';
import { defineRoutes } from '../core/route_kit.ts';
import { NO_QUERY, obj, s } from '../core/schema_kit.ts';
import { seeded } from '../core/random.ts';
import { bodyOf, int, listBodyOf, text } from '../world/account/request.ts';
import { daysBeforeAt, yearsBefore } from '../world/account/users.ts';
import { hasChannelRight } from '../world/account/rights.ts';
import { companyProducts, corpTargetById, corpTargetHistory, corpTargetPrice, corpTargetsOf, maskedProducts } from '../world/home/companies.ts';
import { corpsOf } from '../world/product/chain.ts';
import { isProduct, PRODUCTS, productOf, type ProductEntry } from '../world/product/catalogue.ts';

/**
 * Query of the routes that take one channel. An id that passes here may still name no product, so
 * each handler asks `isProduct` as well.
 */
const CHANNEL = obj({ channelId: s.int(0) }, ['channelId']);
const CODE_REFUSED = 30050;
const TARGETS_REFUSED = '您暂无该企业产品价格数据权限，请联系客户经理开通';
/**
 * Filters for the capacity ranking, chosen by the body's `type`: every producer, or those sharing
 * the region, province or city of the reference company passed second.
 */
const SCOPES: Record<number, (c: ReturnType<typeof corpsOf>[number], first: ReturnType<typeof corpsOf>[number]) => boolean> = {
  1: () => true,
  2: (c, f) => c.region === f.region,
  3: (c, f) => c.province === f.province,
  4: (c, f) => c.city === f.city,
};

/**
 * `i` is the position in the list being built, so the first entry gets `productNo` 100 and
 * `orders` 1. It is passed straight to `map`, which supplies both arguments.
 */
function product(p: ProductEntry, i: number) {
  return {
    productId: p.channelId, productNo: 100 + i, productName: p.name, enProductName: p.enName, shortName: p.shortName, enShortName: p.enName,
    pinyinName: null, fullName: p.name, enFullName: p.enName, anotherName: null, enAnotherName: null, categoryId: p.categoryId, orders: i + 1,
    isShow: true, addTime: yearsBefore(2), numberSup: 2, numberSub: 3, channelId: p.channelId, channelName: p.name,
  };
}

export default defineRoutes((r) => {
  r.post(
    '/api/app/corp/getCorpCapacity',
    { schema: { body: obj({ channelId: s.id(), corpId: s.id(), newUnit: s.textOrNull(10), oldUnit: s.textOrNull(10), type: s.int(1, 4) }, ['channelId']) } },
    (ctx) => {
      const body = bodyOf(ctx);
      const channelId = int(body.channelId, -1);
      // Tested before `productOf` is called, so an id outside the catalogue is answered with code
      // 30091.
      if (!isProduct(channelId)) return fail(30091, '产品不存在');
      const p = productOf(channelId);
      const corps = corpsOf(p);
      // The reference company for the scope filters: the asked one, or the channel's first
      // producer when no id is given or the id is not among them.
      const first = corps.find((c) => c.corpId === int(body.corpId, -1)) ?? corps[0];
      // `filter` makes a new array, so the in-place sort leaves the list from `corpsOf` in its own
      // order. Largest capacity comes first.
      const chosen = corps.filter((c) => (SCOPES[int(body.type, 1)] ?? SCOPES[1])(c, first)).sort((a, b) => b.capacity - a.capacity);
      // Sums the chosen companies alone, so shares are relative to the scope and not to the whole
      // channel. With capacities 30 and 90 the first share is round(30 / 120 × 10,000) / 100 = 25.
      // A company whose own capacity or share is answered as missing still counts in this total.
      const total = chosen.reduce((n, c) => n + c.capacity, 0);
      // Capacities are held in 万吨. Any other requested unit is answered in 吨, multiplied by
      // 10,000: 1.5 becomes 15,000.
      const tenThousand = text(body.newUnit) === '万吨';
      // Some producers have no capacity on record, some no share (the service's no-value marker).
      return chosen.map((c, i) => ({
        orders: i + 1, corpId: c.corpId, capacityRate: c.corpId % 13 === 7 ? -0.12345 : Math.round((c.capacity / total) * 10_000) / 100, unit: tenThousand ? '万吨' : '吨', corpName: c.corpName,
        provinceId: 11 + (c.province.length % 20), provinceName: c.province, cityId: 1100 + i, cityName: c.city, regionId: 110_000 + i, regionName: c.region,
        capacity: c.corpId % 11 === 5 ? null : tenThousand ? c.capacity : Math.round(c.capacity * 10_000),
      }));
    },
  );

  r.get('/api/app/corp/getChannelChain', { schema: { query: CHANNEL } }, (ctx) => {
    const channelId = int(ctx.query.channelId, -1);
    if (!isProduct(channelId)) return fail(30091, '产品不存在');
    // Seeded by the channel id, so a channel shows the same neighbours on each call.
    const rng = seeded(`chain-of|${channelId}`);
    // The channel itself is left out, so it can't be listed as its own supplier or customer.
    const others = PRODUCTS.filter((p) => p.channelId !== channelId);
    // Both lists draw from one generator in turn; swapping these two lines or changing a sample
    // size would alter the chains shown. The draws are separate, so a product may appear on both
    // sides.
    const supList = rng.sample(others, 2).map(product);
    const subList = rng.sample(others, 3).map(product);
    // Most chains have both sides; some only the downstream one, some only the upstream one, some none.
    switch (PRODUCTS.indexOf(productOf(channelId)) % 7) {
      // The product's place in the catalogue picks the shape: place 10 gives 10 % 7 = 3 and lands
      // here. An absent side is an empty list in this case but null in the next two, so a reader
      // of the answer must accept both.
      case 3:
        return { supList: [], subList };
      case 5:
        return { supList, subList: null };
      case 6:
        return { supList: null, subList: null };
      default:
        return { supList, subList };
    }
  });

  // The seed is a fixed text, so the same eight products come back on each call.
  r.get('/api/app/corp/getCorpListHot', { schema: { query: NO_QUERY } }, () =>
    seeded('hot-corps')
      .sample(PRODUCTS, 8)
      .map((p, i) => {
        // Each product is represented by the first company `corpsOf` lists for it, which need not
        // be its largest.
        const c = corpsOf(p)[0];
        return { id: 7000 + i, corpId: c.corpId, productName: p.name, recordDate: `${new Date().getFullYear() - 1}-12-31`, capacity: c.capacity.toFixed(2), capacityRate: '3.20', effCapacity: c.effCapacity.toFixed(2), unit: p.quantityUnit, orders: i + 1, updateTime: daysBeforeAt(29, 9), addTime: yearsBefore(2), corpName: c.corpName };
      }),
  );

  // A channel's indicators are the channel right's: without it the service refuses them.
  r.get('/api/app/corp/getCorpTarget', { schema: { query: CHANNEL } }, (ctx) => {
    const channelId = int(ctx.query.channelId, -1);
    if (!isProduct(channelId)) return fail(30091, '产品不存在');
    // An unknown channel has already been answered with 30091, so this refusal means that the
    // channel exists but the user lacks its right.
    if (!hasChannelRight(ctx, channelId)) return fail(CODE_REFUSED, TARGETS_REFUSED);
    return corpTargetsOf(channelId).map((t) => ({ targetId: String(t.targetId), targetName: t.targetName, unit: t.unit, channelId }));
  });

  r.post('/api/app/corp/getCorpTargetPrice', { schema: { body: s.list(obj({ targetId: s.id() }), 50) } }, (ctx) =>
    listBodyOf(ctx).flatMap((entry) => {
      const t = corpTargetById((entry as Record<string, unknown>).targetId);
      // An id with no target adds nothing, so the answer can be shorter than the request; callers
      // can't match entries by position.
      return t ? [corpTargetPrice(t)] : [];
    }),
  );

  r.post(
    '/api/app/corp/getCorpTargetPriceHistory',
    { schema: { body: obj({ channelId: s.id(), endDate: s.textOrNull(20), startDate: s.textOrNull(20), targetIds: s.list(s.scalar(30), 100), unitId: s.int(0) }, ['channelId', 'targetIds']) } },
    (ctx) => {
      const body = bodyOf(ctx);
      const channelId = int(body.channelId, -1);
      if (!isProduct(channelId)) return fail(30091, '产品不存在');
      if (!hasChannelRight(ctx, channelId)) return fail(CODE_REFUSED, TARGETS_REFUSED);
      const ids = Array.isArray(body.targetIds) ? body.targetIds : [];
      // The right was checked for `channelId` alone, so targets of other channels are dropped
      // here. The owning channel is read from the id: from 1,000,000 up the last three digits are
      // cut, below that the last one, so 1003021 and 10031 both belong to 1003.
      const targets = ids.map(corpTargetById).filter((t) => t !== null && Math.floor(t.targetId / (t.targetId >= 1_000_000 ? 1000 : 10)) === channelId);
      // The cast states what the filter has established: no null is left in the list.
      return corpTargetHistory(targets as NonNullable<(typeof targets)[number]>[], text(body.startDate), text(body.endDate));
    },
  );

  // The capacity figures of a channel the user has no right to come masked.
  r.get('/api/app/corp/getCorpLinkChannelCapacityList', { schema: { query: obj({ corpId: s.int(0) }, ['corpId']) } }, (ctx) =>
    maskedProducts(companyProducts(int(ctx.query.corpId)), (channelId) => hasChannelRight(ctx, channelId)),
  );
});
