// The watch-list ("自选"): which kinds hold anything, the followed price targets with their
// order, the followed market-quotation products (add, one-key add, remove, drag), pinning a
// followed product, and the followed news categories with their latest news. Kept per user.
import { fail, ok } from '../core/envelope.ts';
import { defineRoutes } from '../core/route_kit.ts';
import { NO_QUERY, obj, PAGE, s } from '../core/schema_kit.ts';
import { bodyOf, int, listBodyOf, page, text } from '../world/account/request.ts';
import { followsOf, setTop } from '../world/product/follows.ts';
import { isProduct, productOf } from '../world/product/catalogue.ts';
import {
  dragMarketFollow,
  followedCategories,
  followedCategoryNews,
  followTable,
  marketFollowsOf,
  orderPriceFollows,
  priceFollowRows,
  quotationRowOf,
  setMarketFollows,
} from '../world/product/watch_list.ts';

const PRODUCT_ID = s.id();

export default defineRoutes((r) => {
  // The "!" on userId is for the compiler and checks nothing at run time: the handlers here count
  // on a user being set before they run.
  r.get('/api/app/follow/target/getUserFollowTable', { schema: { query: NO_QUERY } }, (ctx) => followTable(ctx.store, ctx.userId!));

  r.get('/api/app/follow/target/getFollowTargetList', { schema: { query: NO_QUERY } }, (ctx) => priceFollowRows(ctx.store, ctx.userId!));

  // The body is the bare list of ids in their new order. It is passed on whole, and a refusal by
  // orderPriceFollows becomes the 30043 answer.
  r.post('/api/app/follow/target/setFollowTargetOrder', { schema: { body: s.list(s.int(0, 1e15), 2000) } }, (ctx) => {
    const ids = listBodyOf(ctx).map((id) => int(id, -1));
    if (!orderPriceFollows(ctx.store, ctx.userId!, ids)) return fail(30043, '指标不在自选中');
    return ok(true, '排序成功');
  });

  // pinning a followed product by its follow record
  r.get('/api/app/follow/setUserChannelsTop', { schema: { query: obj({ followId: { type: 'string', pattern: '^\\d{1,24}$' }, isTop: { type: 'string', enum: ['true', 'false'] } }, ['followId']) } }, (ctx) => {
    // The record is searched among this user's own follows, so an id from another user's list ends
    // in 30044. The follow id only finds the entry; the pin itself is set by channelId.
    const entry = followsOf(ctx.store, ctx.userId!).find((f) => f.followId === ctx.query.followId);
    if (!entry) return fail(30044, '产品不在自选中');
    // Only the text 'false' unpins. A request without isTop pins, because the schema requires
    // nothing but followId.
    setTop(ctx.store, ctx.userId!, entry.channelId, ctx.query.isTop !== 'false');
    return ok(true, '置顶成功');
  });

  // ---- market quotation ----

  r.post(
    '/api/app/riseFall/addUserLinkAppMarket',
    { schema: { body: obj({ flag: s.bool(), productId: PRODUCT_ID, productIds: s.list(PRODUCT_ID, 500) }, ['flag']) } },
    (ctx) => {
      const body = bodyOf(ctx);
      // The flag also picks the field that is read: true adds the single productId, false removes
      // the productIds list. With flag false and no list, ids is empty and the next line refuses
      // the request.
      const ids = body.flag === true ? [int(body.productId, -1)] : ((body.productIds as unknown[] | undefined) ?? []).map((id) => int(id, -1));
      // The length needs its own test because every() is true for an empty list. One unknown
      // product refuses the whole request, so nothing is changed in part.
      if (ids.length === 0 || !ids.every(isProduct)) return fail(30045, '产品不存在');
      setMarketFollows(ctx.store, ctx.userId!, ids, body.flag === true);
      return ok(true, body.flag === true ? '添加成功' : '删除成功');
    },
  );

  r.post(
    '/api/app/riseFall/oneKeyAddUserLinkAppMarket',
    { schema: { body: obj({ flag: s.bool(), productIds: s.list(PRODUCT_ID, 500) }, ['productIds']) } },
    (ctx) => {
      // Unlike the plain add, unknown products are dropped here and the rest are added: of three
      // ids with one unknown, two are followed. Only a list with no known product at all is
      // refused.
      const ids = ((bodyOf(ctx).productIds as unknown[] | undefined) ?? []).map((id) => int(id, -1)).filter(isProduct);
      if (ids.length === 0) return fail(30045, '产品不存在');
      setMarketFollows(ctx.store, ctx.userId!, ids, true);
      return ok(true, '添加成功');
    },
  );

  r.post(
    '/api/app/riseFall/dragSortUserLinkAppMarket',
    { schema: { body: obj({ dragProductId: PRODUCT_ID, aboveProductId: PRODUCT_ID, belowProductId: PRODUCT_ID }, ['dragProductId']) } },
    (ctx) => {
      const body = bodyOf(ctx);
      // A missing neighbour and an explicit null both become null, so the drag can tell "no
      // neighbour on this side" from an id.
      const idOrNull = (v: unknown) => (v === undefined || v === null ? null : int(v, -1));
      if (!dragMarketFollow(ctx.store, ctx.userId!, int(body.dragProductId, -1), idOrNull(body.aboveProductId), idOrNull(body.belowProductId))) return fail(30046, '排序失败');
      return ok(true, '排序成功');
    },
  );

  r.post(
    '/api/app/riseFall/getUserProductStatistics',
    { schema: { body: obj({ isEnc: s.int(0, 1), orders: s.any(), startDate: s.textOrNull(30), endDate: s.textOrNull(30) }) } },
    (ctx) => {
      // the day of "startDate" ("yyyy-MM-dd HH:mm:ss"); empty asks for the latest day
      const day = text(bodyOf(ctx).startDate).slice(0, 10);
      // Cutting to ten characters has already turned "2025-11-03 08:00:00" into "2025-11-03", so
      // the pattern sees the day alone. An empty day skips the test and is passed on as it is.
      if (day !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(day)) return fail(30047, '日期格式错误');
      // Rows follow the order of the user's list, the one dragging changes, and a user who follows
      // nothing gets an empty list.
      return marketFollowsOf(ctx.store, ctx.userId!).map((id) => quotationRowOf(productOf(id), day));
    },
  );

  // ---- news categories ----

  r.post('/api/app/follow/getFollowNewsCategoryList', { schema: { query: NO_QUERY } }, (ctx) => followedCategories(ctx.store, ctx.userId!));

  // The followed news are gathered first and then paged by the body's fields. The spread has to
  // come first in the answer, so that the text counts replace the numeric ones.
  r.post('/api/app/follow/getAppNewsByNewsCategoryPage_v1', { schema: { body: obj({ ...PAGE }) } }, (ctx) => {
    const answer = page(followedCategoryNews(ctx.store, ctx.userId!), bodyOf(ctx));
    // the service writes its counts as texts
    return { ...answer, total: String(answer.total), size: String(answer.size), current: String(answer.current), pages: String(answer.pages), optimizeCountSql: true, hitCount: false, searchCount: true };
  });
});
