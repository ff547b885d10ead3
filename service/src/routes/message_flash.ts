// News flashes of the user's channels: the channels a user follows, the flashes of those channels
// newest first, collecting one, and one flash by its id (what a flash push names).
import { fail, ok } from '../core/envelope.ts';
import { seeded } from '../core/random.ts';
import { defineRoutes } from '../core/route_kit.ts';
import { NO_QUERY } from '../core/schema_kit.ts';
import { PRODUCTS } from '../world/product/catalogue.ts';
import { bodyOf, int, page } from '../world/account/request.ts';
import { serviceTime } from '../world/account/users.ts';

const MOVES = ['上涨', '下跌', '持平', '小幅走高', '震荡回落'];
const FOLLOWS_KEY = 'flashFollows';

function channelsOf(userId: number) {
  return seeded(`flash|channels|${userId}`)
    .sample(PRODUCTS, Math.min(6, PRODUCTS.length))
    .map((p) => ({ channelId: p.channelId, channelName: p.name }));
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

export default defineRoutes((r) => {
  r.get('/api/app/brief/news/getMyBriefNewsChannels', { schema: { query: NO_QUERY } }, (ctx) => channelsOf(ctx.userId!));
  // the home page's news-brief channels: the same channels
  r.get('/api/app/brief/news/getMyBriefNewsChannels_v1', { schema: { query: NO_QUERY } }, (ctx) => channelsOf(ctx.userId!));

  r.post(
    '/api/app/brief/news/getBriefNewsList',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            briefNewsType: { type: 'integer' },
            channelIds: { type: 'array', maxItems: 200, items: { type: 'integer' } },
            dateTime: { type: 'string', maxLength: 30 },
            pageNo: { type: 'integer', minimum: 1 },
            pageSize: { type: 'integer', minimum: 1, maximum: 500 },
            productsId: { type: ['integer', 'null'] },
          },
        },
      },
    },
    (ctx) => {
      const body = bodyOf(ctx);
      const ids = Array.isArray(body.channelIds) ? body.channelIds.map((c) => int(c)) : [];
      const follows = new Set(ctx.store.read<number[]>(ctx.userId!, FOLLOWS_KEY, []));
      const all = ids
        .flatMap((id) => flashesOf(id))
        .sort((a, b) => (a.creatTime < b.creatTime ? 1 : a.creatTime > b.creatTime ? -1 : a.newsId - b.newsId))
        .map((f) => ({ ...f, isFollow: follows.has(f.newsId) }));
      return page(all, body);
    },
  );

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
