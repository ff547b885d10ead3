// News flashes of the user's channels: the channels a user follows, the flashes of those channels
// newest first, collecting one, and one flash by its id (what a flash push names).
import { fail, ok } from '../core/envelope.ts';
import { seeded } from '../core/random.ts';
import { defineRoutes } from '../core/route_kit.ts';
import type { UserStore } from '../core/user_store.ts';
import { NO_QUERY, obj, s } from '../core/schema_kit.ts';
import { hasChannelRight, kindOfUser } from '../world/account/rights.ts';
import { MARKETS, PRODUCTS, isProduct, productOf } from '../world/product/catalogue.ts';
import { bodyOf, int, listBodyOf, page, text } from '../world/account/request.ts';
import { serviceTime } from '../world/account/users.ts';

const MOVES = ['上涨', '下跌', '持平', '小幅走高', '震荡回落'];
const FOLLOWS_KEY = 'flashFollows';

const CHANNELS_KEY = 'briefChannels';

/** The ids of the channels a user follows briefs of, in the user's order. */
function channelIdsOf(store: UserStore, userId: number): number[] {
  return (
    store.read<number[] | null>(userId, CHANNELS_KEY, null) ??
    seeded(`flash|channels|${userId}`)
      .sample(PRODUCTS, Math.min(6, PRODUCTS.length))
      .map((p) => p.channelId)
  );
}

function channelsOf(store: UserStore, userId: number) {
  return channelIdsOf(store, userId).map((id) => {
    const p = productOf(id);
    return { followId: `${userId}${id}`, channelId: p.channelId, channelName: p.name, isAuth: hasChannelRight(userId, p.channelId) };
  });
}

/**
 * Why the service refuses a channel's briefs, or null when it does not: a trial account sees no
 * briefs (40007); a plain user's channel outside the rights was never granted (40039) or has
 * run out (40006).
 */
function refusalOf(userId: number, channelId: number): { code: number; msg: string } | null {
  if (hasChannelRight(userId, channelId)) return null;
  if (kindOfUser(userId) === 'trial') return { code: 40007, msg: '试用账号暂不能查看短讯' };
  return channelId % 3 === 0 ? { code: 40006, msg: '该频道短讯权限已过期' } : { code: 40039, msg: '暂无该频道短讯权限' };
}

const SEARCH_BODY = { schema: { body: obj({ searchKey: s.text(50) }) } };

function searchChannels(key: string) {
  const wanted = key.trim();
  return wanted === '' ? [] : PRODUCTS.filter((p) => p.name.includes(wanted) || p.shortName.includes(wanted)).map((p) => ({ channelId: p.channelId, channelName: p.name }));
}

/** The flashes of a channel over the last days, newest first; ids are stable. */
function flashesOf(channelId: number) {
  const product = PRODUCTS.find((p) => p.channelId === channelId);
  if (!product) return [];
  const rng = seeded(`flash|${channelId}`);
  const now = Date.now();
  return Array.from({ length: 24 }, (_, i) => {
    const move = rng.pick(MOVES);
    const amount = rng.int(5, 240);
    return {
      newsId: channelId * 1000 + i + 1,
      title: `${product.name}现货${move}`,
      content: `<p>【${product.name}】今日现货价格${move}${move === '持平' ? '' : `${amount}元`}，市场成交${rng.pick(['一般', '活跃', '清淡'])}，下游${rng.pick(['按需采购', '观望为主', '补库积极'])}。</p>`,
      creatTime: serviceTime(new Date(now - (i * 5 + rng.int(0, 4)) * 3_600_000)),
      productId: channelId,
      productsId: channelId,
      channelName: product.name,
      h5ShareUrl: `https://www.example.cn/h5/brief/${channelId * 1000 + i + 1}`,
      isFollow: false,
      isShow: true,
      isTop: false,
    };
  });
}

function flashById(newsId: number) {
  return flashesOf(Math.floor(newsId / 1000)).find((f) => f.newsId === newsId) ?? null;
}

const BRIEF_LIST_BODY = {
  type: 'object',
  properties: {
    briefNewsType: { type: 'integer' },
    channelIds: { type: 'array', maxItems: 200, items: { type: 'integer' } },
    dateTime: { type: 'string', maxLength: 30 },
    pageNo: { type: 'integer', minimum: 1 },
    pageSize: { type: 'integer', minimum: 1, maximum: 500 },
    productsId: { anyOf: [{ enum: [null] }, { type: 'integer' }, { type: 'string', maxLength: 20, pattern: '^\\d*$' }] },
    dateType: { type: 'integer' },
    searchInfo: { type: 'string', maxLength: 50 },
  },
};

/** One page of the flashes of the listed channels, newest first. */
function flashPage(store: UserStore, userId: number, body: Record<string, unknown>, search = '') {
  const ids = Array.isArray(body.channelIds) ? body.channelIds.map((c) => int(c)) : [];
  const follows = new Set(store.read<number[]>(userId, FOLLOWS_KEY, []));
  const all = ids
    .flatMap((id) => flashesOf(id))
    .filter((f) => search === '' || f.title.includes(search) || f.content.includes(search))
    .sort((a, b) => (a.creatTime < b.creatTime ? 1 : a.creatTime > b.creatTime ? -1 : a.newsId - b.newsId))
    .map((f) => ({ ...f, isFollow: follows.has(f.newsId) }));
  return page(all, body);
}

export default defineRoutes((r) => {
  r.get('/api/app/brief/news/getMyBriefNewsChannels', { schema: { query: NO_QUERY } }, (ctx) => channelsOf(ctx.store, ctx.userId!));
  // the home page's news-brief channels: the same channels
  r.get('/api/app/brief/news/getMyBriefNewsChannels_v1', { schema: { query: NO_QUERY } }, (ctx) => channelsOf(ctx.store, ctx.userId!));

  r.post('/api/app/brief/news/getBriefNewsList', { schema: { body: BRIEF_LIST_BODY } }, (ctx) => flashPage(ctx.store, ctx.userId!, bodyOf(ctx)));

  // the message centre's search of the flashes; a listed channel outside the rights is refused
  r.post('/api/app/brief/news/getBriefNewsListV2', { schema: { body: BRIEF_LIST_BODY } }, (ctx) => {
    const body = bodyOf(ctx);
    if (body.briefNewsType === 2 && Array.isArray(body.channelIds)) {
      for (const id of body.channelIds) {
        const refusal = refusalOf(ctx.userId!, int(id));
        if (refusal) return fail(refusal.code, refusal.msg);
      }
    }
    return flashPage(ctx.store, ctx.userId!, body, text(body.searchInfo));
  });

  // the brief classes of one channel
  r.get('/api/app/brief/news/getBriefNews', { schema: { query: obj({ channelId: s.id() }, ['channelId']) } }, (ctx) => {
    const channelId = int(ctx.query.channelId, -1);
    if (!isProduct(channelId)) return fail(30033, '频道不存在');
    const refusal = refusalOf(ctx.userId!, channelId);
    if (refusal) return fail(refusal.code, refusal.msg);
    const p = productOf(channelId);
    return [{ productsId: '', productsName: '全部' }, { productsId: p.channelId, productsName: p.name }];
  });

  // every channel that has briefs, for the classic flash page
  r.get('/api/app/brief/news/getMyBriefnewsChannel', { schema: { query: NO_QUERY } }, (ctx) => {
    const followed = new Set(channelIdsOf(ctx.store, ctx.userId!));
    return PRODUCTS.map((p) => ({ followId: followed.has(p.channelId) ? `${ctx.userId}${p.channelId}` : null, channelId: p.channelId, channelName: p.name, isTop: false }));
  });

  r.get('/api/app/brief/news/getSubscribeBriefNewsChannel', { schema: { query: NO_QUERY } }, (ctx) => channelsOf(ctx.store, ctx.userId!).filter((c) => c.isAuth));

  // the channel tree: the markets at level 1 (parent 0), a market's categories with their products at level 2
  r.get('/api/app/brief/news/getCategoryTreeByParent', { schema: { query: obj({ level: s.int(1, 3), parentId: s.int(0) }, ['level']) } }, (ctx) => {
    const level = int(ctx.query.level, 1);
    if (level === 1) return MARKETS.map((m) => ({ level: 1, value: m.channelId, label: m.name, children: null }));
    const market = MARKETS.find((m) => m.channelId === int(ctx.query.parentId, -1));
    return (market?.categories ?? []).map((c) => ({ level: 2, value: c.channelId, label: c.name, children: c.products.map((p) => ({ level: 3, value: p.channelId, label: p.name, productId: p.channelId })) }));
  });

  r.post(
    '/api/app/brief/news/setMyBriefNewsChannels',
    { schema: { body: obj({ channelIds: s.list(s.id(), 200), isFollow: s.bool() }, ['channelIds', 'isFollow']) } },
    (ctx) => {
      const body = bodyOf(ctx);
      const ids = (body.channelIds as unknown[]).map((id) => int(id, -1)).filter(isProduct);
      const current = channelIdsOf(ctx.store, ctx.userId!);
      const next = body.isFollow === true ? [...current, ...ids.filter((id, i) => !current.includes(id) && ids.indexOf(id) === i)] : current.filter((id) => !ids.includes(id));
      ctx.store.write(ctx.userId!, CHANNELS_KEY, next);
      return ok(true, body.isFollow === true ? '关注成功' : '取消关注成功');
    },
  );

  // the complete edited set of followed channels, in its order
  r.post('/api/app/brief/news/editMyBriefNewsChannels', { schema: { body: s.list(s.id(), 200) } }, (ctx) => {
    const ids = listBodyOf(ctx).map((id) => int(id, -1));
    if (!ids.every(isProduct)) return fail(30033, '频道不存在');
    ctx.store.write(ctx.userId!, CHANNELS_KEY, [...new Set(ids)]);
    return ok(true, '保存成功');
  });

  r.post('/api/app/brief/news/searchBriefNewsChannel', SEARCH_BODY, (ctx) => searchChannels(text(bodyOf(ctx).searchKey)));
  r.post('/api/app/brief/news/searchBriefNewsChannel_v1', SEARCH_BODY, (ctx) => searchChannels(text(bodyOf(ctx).searchKey)));

  r.get(
    '/api/app/brief/news/setBriefNewsFollow',
    {
      schema: {
        query: {
          type: 'object',
          required: ['newsId', 'isFollow'],
          properties: { newsId: { type: 'string', pattern: '^\\d{1,12}$' }, isFollow: { type: 'string', enum: ['true', 'false'] }, ProductsId: { type: 'string', maxLength: 20 } },
        },
      },
    },
    (ctx) => {
      const newsId = int(ctx.query.newsId, -1);
      if (!flashById(newsId)) return fail(30032, '短讯不存在');
      const follow = ctx.query.isFollow === 'true';
      ctx.store.update<number[]>(ctx.userId!, FOLLOWS_KEY, [], (list) => (follow ? [...new Set([...list, newsId])] : list.filter((id) => id !== newsId)));
      return ok(null, follow ? '收藏成功' : '取消收藏');
    },
  );

  r.post(
    '/api/app/brief/news/getBriefNewsByBriefNewsId',
    { schema: { body: { type: 'object', properties: { newsId: { anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 20 }] } } } } },
    (ctx) => {
      const body = bodyOf(ctx);
      const flash = flashById(int(body.newsId ?? body.briefNewsId, -1));
      return flash ?? fail(30032, '短讯不存在');
    },
  );
});
