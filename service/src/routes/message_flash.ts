// News flashes of the user's channels: the channels a user follows, the flashes of those channels
// newest first, collecting one, and one flash by its id (what a flash push names).
import { fail, ok } from '../core/envelope.ts';
import { seeded } from '../core/random.ts';
import { defineRoutes } from '../core/route_kit.ts';
import { linkedPageUrl } from '../web/h5_pages.ts';
import type { UserStore } from '../core/user_store.ts';
import { NO_QUERY, obj, s } from '../core/schema_kit.ts';
import { hasChannelRight, kindOfUser, type Viewer } from '../world/account/rights.ts';
import { MARKETS, PRODUCTS, isProduct, productOf, type ProductEntry } from '../world/product/catalogue.ts';
import { dailyPrices, noQuoteOpening, quoteToldOn } from '../world/product/quotes.ts';
import type { DayPoint } from '../world/product/series.ts';
import { bodyOf, int, listBodyOf, page, text } from '../world/account/request.ts';
import { serviceDate, serviceTime, workingHoursBeforeStart } from '../world/account/users.ts';

const FOLLOWS_KEY = 'flashFollows';

const CHANNELS_KEY = 'briefChannels';

/** The demo account that starts as a new user of the flashes: it follows no channel yet. */
const NEW_FLASH_USER = 10004;
const BUSY_FLASHES = 460;
const FLASHES_PER_CHANNEL = 24;
/** How many channels the service recommends to a user who follows none. */
const RECOMMENDED = 14;

/** A channel whose briefs are not sorted into product classes. */
function hasNoClasses(channelId: number): boolean {
  return channelId % 7 === 0;
}

/** The channel with a long history of flashes (several pages of 150). */
const BUSY_CHANNEL = (PRODUCTS.find((p) => !hasNoClasses(p.channelId)) ?? PRODUCTS[0]).channelId;

/**
 * The ids of the channels a user follows briefs of, in the user's order. By default: the busy
 * channel, a channel without classes and a few others (the new user: none).
 */
function channelIdsOf(store: UserStore, userId: number): number[] {
  const kept = store.read<number[] | null>(userId, CHANNELS_KEY, null);
  if (kept) return kept;
  if (userId === NEW_FLASH_USER) return [];
  const others = seeded(`flash|channels|${userId}`)
    .sample(
      PRODUCTS.filter((p) => p.channelId !== BUSY_CHANNEL && !hasNoClasses(p.channelId)),
      Math.min(5, PRODUCTS.length),
    )
    .map((p) => p.channelId);
  const unsorted = PRODUCTS.find((p) => hasNoClasses(p.channelId) && p.channelId !== BUSY_CHANNEL)?.channelId;
  return [BUSY_CHANNEL, ...others.slice(0, 2), ...(unsorted === undefined ? [] : [unsorted]), ...others.slice(2)];
}

/** The product classes of a channel: all of it, then two of its grades; none for an unsorted channel. */
function classesOf(channelId: number) {
  if (hasNoClasses(channelId)) return [];
  const p = productOf(channelId);
  return [
    { productsId: p.channelId, productName: '全部' },
    { productsId: p.channelId * 10 + 1, productName: `${p.shortName}现货` },
    { productsId: p.channelId * 10 + 2, productName: `${p.shortName}期货` },
  ];
}

/** The right to a channel's briefs: the channel's own; a trial account holds none. */
function briefRight(who: Viewer, channelId: number): boolean {
  return hasChannelRight(who, channelId, ['brief_news']);
}

function channelsOf(store: UserStore, userId: number) {
  return channelIdsOf(store, userId).map((id) => {
    const p = productOf(id);
    return { followId: `${userId}${id}`, channelId: p.channelId, channelName: p.name, isAuth: briefRight({ userId, store }, p.channelId) };
  });
}

/**
 * Why the service refuses a channel's briefs, or null when it does not: a trial account sees no
 * briefs (40007); a plain user's channel outside the rights was never granted (40039) or has
 * run out (40006).
 */
function refusalOf(who: Viewer, channelId: number): { code: number; msg: string } | null {
  if (briefRight(who, channelId)) return null;
  if (kindOfUser(who.userId) === 'trial') return { code: 40007, msg: '试用账号暂不能查看短讯' };
  return channelId % 3 === 0 ? { code: 40006, msg: '该频道短讯权限已过期' } : { code: 40039, msg: '暂无该频道短讯权限' };
}

const SEARCH_BODY = { schema: { body: obj({ searchKey: s.searchWord() }) } };

function searchChannels(key: string) {
  const wanted = key.trim();
  return wanted === '' ? [] : PRODUCTS.filter((p) => p.name.includes(wanted) || p.shortName.includes(wanted)).map((p) => ({ channelId: p.channelId, channelName: p.name }));
}

/**
 * What a flash of a product says of its price at a moment: the quote its day tells (the day's own,
 * or on a day without one the last quoted day's, named), its move and its price in the product's
 * unit ("today" is the flash's own day).
 */
export function flashQuote(p: ProductEntry, prices: readonly DayPoint[], at: Date): { move: string; title: string; text: string } {
  const told = quoteToldOn(p, prices, serviceDate(at));
  const { change, range } = told;
  const move = change > 0 ? (range < 0.5 ? '小幅走高' : '上涨') : change < 0 ? (range > -0.5 ? '震荡回落' : '下跌') : '持平';
  const by = change === 0 ? '' : `${Math.abs(change).toFixed(2)}${p.unit}`;
  const opening = noQuoteOpening(told);
  return {
    move,
    title: told.ofTheDay ? `${p.name}现货${move}` : `${p.name}今日无报价`,
    text: `${opening || '今日'}现货价格${move}${by}，报${told.price.toFixed(2)}${p.unit}`,
  };
}

/**
 * What a product's other flashes of a day tell, a kind each, after the one flash of the day that
 * tells its quote: no two flashes of a product and a day say the same.
 */
const FLASH_KINDS: readonly { title: string; texts: readonly string[] }[] = [
  { title: '市场成交', texts: ['现货市场询盘增多，贸易商报价坚挺，实单成交有所放量。', '现货市场交投清淡，贸易商多持观望态度，实单成交有限。'] },
  { title: '下游需求', texts: ['下游企业按需采购为主，补库意愿一般，采购节奏平稳。', '下游开工小幅回升，刚需采购有所增加。'] },
  { title: '供应动态', texts: ['主流生产企业装置运行平稳，市场供应整体充足。', '部分生产企业开展检修，局部地区货源偏紧。'] },
  { title: '物流运输', texts: ['主要港口到货正常，物流运输整体顺畅。', '部分地区运输受天气影响，到货有所延迟。'] },
  { title: '市场心态', texts: ['业者对后市看法分歧，多数贸易商随行就市出货。', '市场情绪偏谨慎，业者多关注宏观消息指引。'] },
];

/**
 * The flashes of a channel over the last days, newest first; ids are stable. The third is pinned,
 * the fourth has no web page to share; each flash belongs to one of the channel's grades. Their
 * share pages are the stand-in's own web pages (`webOrigin`).
 */
function flashesOf(channelId: number, webOrigin: string) {
  const product = PRODUCTS.find((p) => p.channelId === channelId);
  if (!product) return [];
  const rng = seeded(`flash|${channelId}`);
  const busy = channelId === BUSY_CHANNEL;
  const prices = dailyPrices(product, 100);
  // the flashes of each day so far (newest first): the first tells the quote, the others a kind each
  const ofDay = new Map<string, number>();
  return Array.from({ length: busy ? BUSY_FLASHES : FLASHES_PER_CHANNEL }, (_, i) => {
    const hours = busy ? i * 2 + rng.int(0, 1) / 2 : i * 5 + rng.int(0, 4);
    // flashes come in the working hours of the day, none in the night
    const at = workingHoursBeforeStart(hours);
    const day = serviceDate(at);
    const n = ofDay.get(day) ?? 0;
    ofDay.set(day, n + 1);
    const quote = flashQuote(product, prices, at);
    const kind = n === 0 ? null : FLASH_KINDS[(n - 1) % FLASH_KINDS.length];
    const market = `市场成交${rng.pick(['一般', '活跃', '清淡'])}，下游${rng.pick(['按需采购', '观望为主', '补库积极'])}`;
    return {
      newsId: channelId * 1000 + i + 1,
      title: kind ? `${product.name}${kind.title}` : quote.title,
      content: kind ? `<p>【${product.name}】${rng.pick(kind.texts)}</p>` : `<p>【${product.name}】${quote.text}，${market}。</p>`,
      creatTime: serviceTime(at),
      productId: channelId,
      productsId: hasNoClasses(channelId) ? channelId : channelId * 10 + (i % 2) + 1,
      channelName: product.name,
      h5ShareUrl: i === 3 ? null : linkedPageUrl(webOrigin, 'flash', channelId * 1000 + i + 1),
      isFollow: false,
      isShow: true,
      isTop: i === 2,
    };
  });
}

function flashById(newsId: number, webOrigin: string) {
  return flashesOf(Math.floor(newsId / 1000), webOrigin).find((f) => f.newsId === newsId) ?? null;
}

/** The flashes the user collected, the latest collected first, as the collections list shows them. */
export function collectedFlashes(store: UserStore, userId: number) {
  return store
    .read<number[]>(userId, FOLLOWS_KEY, [])
    .toReversed()
    .flatMap((id) => {
      // the list shows no share address, so none is made for it
      const f = flashById(id, '');
      return f ? [{ briefNewsId: f.newsId, content: f.content.replace(/<[^>]+>/g, ''), channelName: f.channelName, creatTime: f.creatTime, addTime: f.creatTime }] : [];
    });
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

const newestFirst = (a: { creatTime: string; newsId: number }, b: { creatTime: string; newsId: number }) =>
  a.creatTime < b.creatTime ? 1 : a.creatTime > b.creatTime ? -1 : a.newsId - b.newsId;

/**
 * One page of the flashes of the listed channels (of one product class when "productsId" names
 * a grade), newest first. The flash page's lists ("dateType") put the pinned flashes first; the
 * search lists do not pin.
 */
function flashPage(store: UserStore, userId: number, webOrigin: string, body: Record<string, unknown>, search = '') {
  const ids = Array.isArray(body.channelIds) ? body.channelIds.map((c) => int(c)) : [];
  const follows = new Set(store.read<number[]>(userId, FOLLOWS_KEY, []));
  const grade = body.productsId === null || body.productsId === undefined || body.productsId === '' ? null : int(body.productsId);
  const pinFirst = body.dateType !== undefined;
  const listed = ids
    .flatMap((id) => flashesOf(id, webOrigin))
    .filter((f) => grade === null || grade === f.productId || grade === f.productsId)
    .filter((f) => search === '' || f.title.includes(search) || f.content.includes(search));
  // a list pins one flash: the newest of its channels' pinned ones ("关注" lists many channels)
  const pinned = pinFirst ? listed.filter((f) => f.isTop).sort(newestFirst)[0]?.newsId : undefined;
  const all = listed
    .map((f) => ({ ...f, isTop: f.newsId === pinned }))
    .sort((a, b) => (a.isTop !== b.isTop ? (a.isTop ? -1 : 1) : newestFirst(a, b)))
    .map((f) => ({ ...f, isFollow: follows.has(f.newsId) }));
  // the flash lists read 150 to a page
  return page(all, body, 500);
}

/** A channel list request outside the user's rights: a channel tab for a channel without rights, or "关注" without any. */
function listRefusal(who: Viewer, body: Record<string, unknown>): { code: number; msg: string } | null {
  const ids = Array.isArray(body.channelIds) ? body.channelIds.map((c) => int(c)) : [];
  if (body.briefNewsType === 2) {
    for (const id of ids) {
      const refusal = refusalOf(who, id);
      if (refusal) return refusal;
    }
    return null;
  }
  if (ids.length > 0 && ids.every((id) => refusalOf(who, id) !== null)) return refusalOf(who, ids[0]);
  return null;
}

/** The channels the service recommends to a new follower, with the user's rights. */
function recommendedOf(who: Viewer) {
  return seeded('flash|recommended')
    .sample(PRODUCTS, Math.min(RECOMMENDED, PRODUCTS.length))
    .map((p) => ({ channelId: p.channelId, channelName: p.name, isAuth: briefRight(who, p.channelId) }));
}

export default defineRoutes((r) => {
  r.get('/api/app/brief/news/getMyBriefNewsChannels', { schema: { query: NO_QUERY } }, (ctx) => channelsOf(ctx.store, ctx.userId!));
  // the home page's news-brief channels: the same channels
  r.get('/api/app/brief/news/getMyBriefNewsChannels_v1', { schema: { query: NO_QUERY } }, (ctx) => channelsOf(ctx.store, ctx.userId!));

  // the flash page's lists: a tab of a channel without rights is refused; "关注" lists the channels with rights
  r.post('/api/app/brief/news/getBriefNewsList', { schema: { body: BRIEF_LIST_BODY } }, (ctx) => {
    const body = bodyOf(ctx);
    const refusal = listRefusal(ctx, body);
    if (refusal) return fail(refusal.code, refusal.msg);
    const ids = Array.isArray(body.channelIds) ? body.channelIds.map((c) => int(c)) : [];
    return flashPage(ctx.store, ctx.userId!, ctx.webOrigin, { ...body, channelIds: ids.filter((id) => refusalOf(ctx, id) === null) });
  });

  // the message centre's search of the flashes; a listed channel outside the rights is refused
  // without channels (the flash page's search) every channel the user has rights to is searched
  r.post('/api/app/brief/news/getBriefNewsListV2', { schema: { body: BRIEF_LIST_BODY } }, (ctx) => {
    const body = bodyOf(ctx);
    const ids = Array.isArray(body.channelIds) ? body.channelIds.map((c) => int(c)) : [];
    if (body.briefNewsType === 2) {
      for (const id of ids) {
        const refusal = refusalOf(ctx, id);
        if (refusal) return fail(refusal.code, refusal.msg);
      }
    }
    const channelIds = ids.length > 0 ? ids : PRODUCTS.map((p) => p.channelId).filter((id) => refusalOf(ctx, id) === null);
    return flashPage(ctx.store, ctx.userId!, ctx.webOrigin, { ...body, channelIds }, text(body.searchInfo));
  });

  // the brief classes of one channel
  r.get('/api/app/brief/news/getBriefNews', { schema: { query: obj({ channelId: s.id() }, ['channelId']) } }, (ctx) => {
    const channelId = int(ctx.query.channelId, -1);
    if (!isProduct(channelId)) return fail(30033, '频道不存在');
    const refusal = refusalOf(ctx, channelId);
    if (refusal) return fail(refusal.code, refusal.msg);
    return classesOf(channelId);
  });

  // every channel that has briefs, for the classic flash page
  r.get('/api/app/brief/news/getMyBriefnewsChannel', { schema: { query: NO_QUERY } }, (ctx) => {
    const followed = new Set(channelIdsOf(ctx.store, ctx.userId!));
    return PRODUCTS.map((p) => ({ followId: followed.has(p.channelId) ? `${ctx.userId}${p.channelId}` : null, channelId: p.channelId, channelName: p.name, isTop: false }));
  });

  // the channels recommended to a user who follows none yet
  r.get('/api/app/brief/news/getSubscribeBriefNewsChannel', { schema: { query: NO_QUERY } }, (ctx) => recommendedOf(ctx));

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
      if (!flashById(newsId, ctx.webOrigin)) return fail(30032, '短讯不存在');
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
      const flash = flashById(int(body.newsId ?? body.briefNewsId, -1), ctx.webOrigin);
      return flash ?? fail(30032, '短讯不存在');
    },
  );
});
