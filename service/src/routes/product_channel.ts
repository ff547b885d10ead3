// Product trees, follows, module menus and module configurations of the catalogue.
import { fail } from '../core/envelope.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { NO_QUERY, obj, s } from '../core/schema_kit.ts';
import { channelTree, isProduct, MARKETS, productOf, type ProductEntry } from '../world/product/catalogue.ts';
import { followsOf, isFollowed, setFollows, setTop } from '../world/product/follows.ts';
import { menuModulesOf, moduleColumns, moduleOf, MODULES } from '../world/product/modules.ts';
import { quoteOf } from '../world/product/quotes.ts';
import { monthSeries, sharedOfTheDay, weekSeries } from '../world/product/series.ts';
import { hasChannelRight } from '../world/account/rights.ts';

function product(ctx: EndpointContext): ProductEntry {
  return productOf(ctx.query.channelId);
}

/**
 * The user id may be absent by its type, while the follow functions are called with a number; 0
 * takes its place.
 */
function userOf(ctx: EndpointContext): number {
  return ctx.userId ?? 0;
}

/**
 * The follow list in its flat form, in the order followsOf gives. `id` is the id of the follow
 * itself; the product's own id is in channelId.
 */
function attention(ctx: EndpointContext) {
  return followsOf(ctx.store, userOf(ctx)).map((f) => {
    const p = productOf(f.channelId);
    return { channelId: p.channelId, channelName: p.name, id: f.followId, isTop: f.isTop, isAllAuth: true };
  });
}

/** The followed products as a tree of their markets and categories. */
/** The product tree cut down to the products `keep` takes (categories and markets left without any go too). */
function treeOf(keep: (channelId: number) => boolean) {
  // Filters from the bottom up: first the products, then the categories left empty, then the
  // markets left empty. Another order would let empty branches through. The levels are spread into
  // new objects, so the tree that channelTree returns is not changed here. If `keep` takes
  // nothing, the result is an empty list.
  return channelTree()
    .map((m) => {
      const market = m as { children: { children: { key: number }[] }[] };
      const categories = market.children
        .map((c) => ({ ...c, children: c.children.filter((p) => keep(p.key)) }))
        .filter((c) => c.children.length > 0);
      return { ...market, children: categories };
    })
    .filter((m) => m.children.length > 0);
}

function followedTree(ctx: EndpointContext) {
  // A set, because treeOf asks about every product of the catalogue. The tree keeps the
  // catalogue's order, so the order of the follows and their isTop mark do not show in it.
  const ids = new Set(followsOf(ctx.store, userOf(ctx)).map((f) => f.channelId));
  return treeOf((id) => ids.has(id));
}

/** The products a user subscribes to: the channels the user holds (not the ones followed). */
function subscribedTree(ctx: EndpointContext) {
  return treeOf((id) => hasChannelRight(ctx, id));
}

/** A product's module configuration: the same for every user, made once a day. */
function moduleConfig(p: ProductEntry, key: { moduleId?: unknown; configCode?: unknown }, all = false, classic = false) {
  const module = moduleOf(key);
  // An unknown module is answered before anything is put into the shared store of the day.
  if (!module) return fail(500, '模块不存在');
  // The key names everything that shapes the columns: product, module, `all` and `classic`. A new
  // option that changes the columns must join it, or one variant would be served in place of
  // another. The user is absent because nothing in the value depends on one.
  return sharedOfTheDay(`columns|${p.channelId}|${module.moduleId}|${all}|${classic}`, () => ({
    moduleId: module.moduleId,
    moduleName: module.moduleName,
    configCode: module.configCode,
    columnList: moduleColumns(p, module, all, { classic }),
  }));
}

function latestTimes(p: ProductEntry) {
  // The same series and base output that the chain routes take their default month from, so the
  // month announced here is the one they answer with.
  const month = monthSeries(`yield|${p.channelId}`, p.baseOutput).at(-1)!.date;
  const week = weekSeries(`stock|${p.channelId}`, p.baseOutput).at(-1)!;
  const day = quoteOf(p).date;
  // Every date comes from the latest month, the Friday of the latest week or the day of the quote.
  // For the month 2024-05 the consumption year is the number 2023, the prediction time the text
  // "2024" plus one, so "2025", and the quarter is 5 / 3 rounded up, "2024-Q2".
  return {
    priceTime: day,
    supplyTime: month,
    csRecordTime: month,
    csRecordTimeYear: Number(month.slice(0, 4)) - 1,
    recordYieldStartDate: '2018-01',
    recordYieldEndDate: month,
    ieRecordTime: month,
    cyRecordWeekTime: week.friday,
    cgRecordTime: month,
    cgRecord2Time: month,
    orRecordTime: month,
    orRecordWeekTime: week.friday,
    recordWeekTotalWeekTime: week.friday,
    bsRecordTime: month,
    sourceRecordTime: month,
    snRecordMonthTime: month,
    snRecordWeekTime: week.friday,
    msRecordTime: week.friday,
    fsRecordTime: week.friday,
    stockRecordTotalTime: week.friday,
    msRecordMonthTime: month,
    ieShippingRecordTime: month,
    acRecordTime: month,
    acRecordPredictionTime: `${Number(month.slice(0, 4)) + 1}`,
    acRecordActualTotalTime: month,
    tmRecordTime: month,
    cyRecordMonthTime: month,
    demandQuarterTime: `${month.slice(0, 4)}-Q${Math.ceil(Number(month.slice(5, 7)) / 3)}`,
  };
}

/** The trees and follow lists may be narrowed to a module, by its code or its id. */
const TREE = { schema: { query: obj({ configCode: s.text(40), moduleId: s.idOrBlank() }) } };
/** A product (and for the module configurations, its module by id or code). */
const PRODUCT = { schema: { query: obj({ channelId: s.idOrBlank(), moduleId: s.idOrBlank(), configCode: s.text(40) }) } };
const NOTHING = { schema: { query: NO_QUERY } };

export default defineRoutes((r) => {
  // trees
  r.get('/api/app/public/home/tree', TREE, () => channelTree());
  r.get('/api/app/public/home/getChannelTreeOldApp', TREE, () => channelTree({ withCodes: false }));
  r.get('/api/app/public/home/getIndustrialLibrariesTree', TREE, () => channelTree());
  // Serves the first three markets of the same tree, by their position in the catalogue.
  r.get('/api/app/channelCategory/getIndustrialLibrariesTree_filter', TREE, () => channelTree().slice(0, 3));

  // module configuration
  r.get('/api/app/user/getColumnsByModuleChannel', PRODUCT, (ctx) => moduleConfig(product(ctx), { moduleId: ctx.query.moduleId }));
  r.get('/api/app/user/getColumnsByModuleConfigCodeChannel', PRODUCT, (ctx) => moduleConfig(product(ctx), { configCode: ctx.query.configCode }));
  // the old app reads the price module as its price library shows it
  r.get('/api/app/user/getColumnsByModuleConfigCodeChannelOldApp', PRODUCT, (ctx) => moduleConfig(product(ctx), { configCode: ctx.query.configCode }, false, true));
  // `||` makes an empty code fall back to the price module as well as a missing one. The extra
  // flag asks moduleColumns for its `all` variant, which is stored under its own key.
  r.get('/api/app/user/getColumnsByModuleChannelAll', PRODUCT, (ctx) => moduleConfig(product(ctx), { configCode: ctx.query.configCode || 'price' }, true));
  // Returns the bare column list of the first module, without the module's name and code around it
  // and without going through the day's shared store.
  r.get('/api/app/user/getCommonIndexFecolumn', PRODUCT, (ctx) => moduleColumns(product(ctx), MODULES[0]));

  r.get('/api/app/user/getModulesByUserChannel', PRODUCT, (ctx) => {
    const p = product(ctx);
    // Modules the user has no right to stay in the menu; isHaved tells them apart, so the client
    // can choose between the two icons. `sort` is the position in the list menuModulesOf gives.
    return menuModulesOf(p).map((m, i) => ({
      moduleId: m.moduleId,
      moduleName: m.moduleName,
      isAuth: true,
      isBuySelf: false,
      iconUrl: `minio:/tessora-backend-service/AppModule/product/${m.icon}.png`,
      configCode: m.configCode,
      authType: 1,
      // the product's right to the module, as its checks answer it
      isHaved: hasChannelRight(ctx, p.channelId, [m.configCode]),
      sort: i,
      noPermissionIconUrl: `minio:/tessora-backend-service/AppModule/product/${m.icon}_lock.png`,
    }));
  });

  r.get('/api/app/user/getProductInfoByChannelId', PRODUCT, (ctx) => {
    const p = product(ctx);
    const q = quoteOf(p);
    // targetId is the channel id times ten plus one, so channel 12 gives "121", the id the process
    // income list uses for the same product. Prices go out as numbers here, and the currency is
    // the part of the unit before the slash: "元/吨" gives "元".
    return {
      targetId: String(p.channelId * 10 + 1),
      productName: p.name,
      channelId: p.channelId,
      channelName: p.name,
      changePrice: q.change,
      calculablePrice: q.price,
      priceTime: q.date,
      dayChgRange: q.range,
      unit: p.unit,
      quantityUnit: p.quantityUnit,
      currencyUnit: p.unit.split('/')[0],
      futuresStockUnitName: p.quantityUnit,
      isFollow: isFollowed(ctx.store, ctx.userId, p.channelId),
      isLink: true,
      industryId: p.marketId,
      industryName: MARKETS[p.marketId - 1].name,
      industrialId: p.categoryId,
      industrialName: MARKETS[p.marketId - 1].categories.find((c) => c.channelId === p.categoryId)?.name ?? null,
      isHave: hasChannelRight(ctx, p.channelId),
    };
  });

  r.get('/api/app/chain/getLatestTime', PRODUCT, (ctx) => latestTimes(product(ctx)));

  // follows
  r.get('/api/app/user/getMyChannelsByConfigCode_v1', TREE, (ctx) => followedTree(ctx));
  // The follow routes answer in two shapes, a flat list here and the catalogue tree for others, so
  // a client depends on which path it calls.
  r.get('/api/app/user/getMyChannelsByConfigCode', TREE, (ctx) => attention(ctx));
  r.get('/api/app/user/getMyChannelsByModuleReportOldApp', TREE, (ctx) => followedTree(ctx));
  r.get('/api/app/user/getMyChannelsByModuleIdOldApp', TREE, (ctx) => followedTree(ctx));
  r.get('/api/app/user/getMyChannels_v1', TREE, (ctx) => followedTree(ctx));
  // The tree of the channels the user holds a right to, not of the follows; following a product
  // does not add it here.
  r.get('/api/app/user/getMyChannelsOldApp', TREE, (ctx) => subscribedTree(ctx));
  r.get('/api/app/user/getMyChannels', TREE, (ctx) => attention(ctx));
  r.get('/api/app/user/getMyChannelsByConfigCode_Contract', TREE, (ctx) => attention(ctx));
  r.get('/api/app/my/getUserChannelsTop', TREE, (ctx) => attention(ctx));
  // Prices are texts with two decimals here and the change carries a percent sign, "1.50%" for
  // 1.5, unlike the plain numbers of getProductInfoByChannelId.
  r.get('/api/app/follow/getUserChannels', NOTHING, (ctx) =>
    followsOf(ctx.store, userOf(ctx)).map((f) => {
      const p = productOf(f.channelId);
      const q = quoteOf(p);
      return {
        followId: f.followId,
        channelId: p.channelId,
        channelName: p.name,
        isTop: f.isTop,
        changePrice: q.change.toFixed(2),
        calculablePrice: q.price.toFixed(2),
        priceTime: q.date,
        dayChgRange: `${q.range.toFixed(2)}%`,
      };
    }),
  );
  r.get('/api/app/follow/getUserChannelsV2', NOTHING, (ctx) => {
    // Groups the follows by market and leaves the category level out. Markets without a followed
    // product are dropped, so a user without follows gets an empty list.
    const ids = new Set(followsOf(ctx.store, userOf(ctx)).map((f) => f.channelId));
    return MARKETS.map((m) => ({
      categoryName: m.name,
      categoryId: m.channelId,
      followChannelVoList: m.categories.flatMap((c) => c.products.filter((p) => ids.has(p.channelId)).map((p) => ({ channelName: p.name, channelId: p.channelId }))),
    })).filter((c) => c.followChannelVoList.length > 0);
  });
  r.get('/api/app/my/setUserChannelsTop_v1', { schema: { query: obj({ channelId: s.id(), isTop: { type: 'boolean' } }, ['channelId', 'isTop']) } }, (ctx) => {
    const channelId = Number.parseInt(String(ctx.query.channelId), 10);
    // Going through String accepts the boolean true and the text "true" alike; other values unpin
    // the product.
    const isTop = String(ctx.query.isTop) === 'true';
    // A product has to be followed before it can be pinned. setTop reports this by its result,
    // which becomes the 400 answer.
    if (!setTop(ctx.store, userOf(ctx), channelId, isTop)) return fail(400, '未关注该产品');
    return true;
  });
  r.post('/api/app/follow/setUserChannels', { schema: { body: obj({ channelIds: s.list(s.id(), 200), isFollow: s.bool() }, ['channelIds', 'isFollow']) } }, (ctx) => {
    const body = (ctx.body ?? {}) as { channelIds?: unknown; isFollow?: unknown };
    // Repeats the schema's demands because the body is typed as unknown; after this check the list
    // and the flag can be used with their proper types.
    if (!Array.isArray(body.channelIds) || typeof body.isFollow !== 'boolean') return fail(400, '参数错误');
    // Ids that are no product are dropped without a message, and the rest of the list still takes
    // effect. The request is refused when nothing is left.
    const ids = body.channelIds.map((id) => Number.parseInt(String(id), 10)).filter((id) => isProduct(id));
    if (ids.length === 0) return fail(400, '产品不存在');
    setFollows(ctx.store, userOf(ctx), ids, body.isFollow);
    return true;
  });
});

