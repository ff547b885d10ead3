// The app's searches: hot words, one group's pages, the all-module search, product, market and
// company searches (each with its logged-out twin), the order of the search groups and the
// voice search's short-lived speech credentials.
import { createHash, randomBytes } from 'node:crypto';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { NO_QUERY, obj, s } from '../core/schema_kit.ts';
import { seeded } from '../core/random.ts';
import { bodyOf, int, text } from '../world/account/request.ts';
import { hasChannelRight, marketKindOf, type Viewer } from '../world/account/rights.ts';
import { isFollowed } from '../world/product/follows.ts';
import { marketFollowsOf } from '../world/product/watch_list.ts';
import { corpsOf } from '../world/product/chain.ts';
import { PRODUCTS, productOf, type ProductEntry } from '../world/product/catalogue.ts';
import { reportsOf } from '../world/product/news.ts';
import { allArticles } from '../world/home/news.ts';
import { TARGETS } from '../world/home/targets.ts';
import { daysBeforeAt, yearsBefore } from '../world/account/users.ts';

const mark = (name: string, keyword: string) => (keyword ? name.replaceAll(keyword, `<em>${keyword}</em>`) : name);

type Group = 'targetdata' | 'news' | 'downfile' | 'finance' | 'corp';

/** Where a news item is filed: its product's channel, the home page's channel, or none ("-"). */
function newsPlace(newsId: number, product: { channelId: number; name: string }): { channelId: number; productId: number; channelName: string } {
  if (newsId % 7 === 3) return { channelId: product.channelId, productId: product.channelId, channelName: '首页要闻' };
  if (newsId % 11 === 5) return { channelId: 0, productId: 0, channelName: '-' };
  return { channelId: product.channelId, productId: product.channelId, channelName: product.name };
}

/**
 * The viewer's right to each channel, worked out once for a list: its hits share a few channels,
 * and each answer reads the viewer's packages again.
 */
function channelRights(who: Viewer): (channelId: number) => boolean {
  const known = new Map<number, boolean>();
  return (channelId) => {
    let has = known.get(channelId);
    if (has === undefined) {
      has = hasChannelRight(who, channelId);
      known.set(channelId, has);
    }
    return has;
  };
}

type Corp = ReturnType<typeof corpsOf>[number];
let corps: { c: Corp; p: ProductEntry }[] | null = null;

/**
 * Every company the app shows, once by its name (a company making two products is one company),
 * with the first product it makes: the catalogue's, so drawn once.
 */
function allCorps(): { c: Corp; p: ProductEntry }[] {
  corps ??= PRODUCTS.flatMap((p) => corpsOf(p).map((c) => ({ c, p }))).filter(({ c }, i, all) => all.findIndex((o) => o.c.corpName === c.corpName) === i);
  return corps;
}

function hits(group: Group, keyword: string, who: Viewer): Record<string, unknown>[] {
  const has = channelRights(who);
  switch (group) {
    case 'targetdata':
      return TARGETS.filter((t) => t.targetName.includes(keyword)).map((t) => ({ id: String(t.targetId), targetName: mark(t.targetName, keyword), isShow: true, targetCategoryId: t.categoryId, isHave: has(t.product.channelId), addTime: daysBeforeAt(200, 9) }));
    case 'news':
      return allArticles()
        .filter((a) => a.title.includes(keyword))
        .map((a) => {
          const p = productOf(a.channelId);
          // Some items sit outside any product channel: on the home page, or in no channel at all.
          const place = newsPlace(a.newsId, p);
          return {
            id: a.newsId, newsTitle: mark(a.title, keyword), titleStyle: a.titleStyle, keywords: a.keywords, commendTop: false, summary: a.summary, source: a.source, productId: place.productId, channelId: place.channelId,
            channelName: place.channelName, categoryId: a.category.id, categoryName: a.category.name, newsCategoryId: String(a.category.id), corpIds: null, corpNames: null, newsCategoryName: a.category.name,
            filterContent: a.summary, updateTime: a.updateTime, esScore: 1.0, isDel: false, isDraft: false, isFollow: false, isHave: has(p.channelId),
          };
        });
    case 'downfile':
      return PRODUCTS.flatMap((p) => reportsOf(p, 1, 3))
        .filter((r) => r.fileName.includes(keyword))
        .map((r) => ({ id: r.fileId, fileName: mark(r.fileName, keyword), channelId: r.channelId, channelName: r.channelName, columnId: r.columnId, serialNumber: `R${r.fileId}`, isHave: has(r.channelId), addTime: r.addTime }));
    case 'finance':
      return ['中国GDP', '中国CPI', '中国PPI', '美国非农就业', '美元兑人民币汇率', '联邦基金利率']
        .filter((n) => n.includes(keyword))
        .map((n, i) => ({ id: 431 + i, productName: mark(n, keyword), isHave: true, addTime: yearsBefore(2) }));
    case 'corp':
      return allCorps()
        .filter(({ c }) => c.corpName.includes(keyword))
        .map(({ c, p }) => ({ id: c.corpId, corpName: mark(c.corpName, keyword), enCorpName: null, isShow: true, isHave: has(p.channelId), addTime: daysBeforeAt(300, 10), channelName: p.name }));
  }
}

function pageOf(list: Record<string, unknown>[], pageNo: number, pageSize: number) {
  const pages = Math.ceil(list.length / pageSize);
  return { records: list.slice((pageNo - 1) * pageSize, pageNo * pageSize), total: String(list.length), size: String(pageSize), current: String(pageNo), orders: [], optimizeCountSql: true, searchCount: true, pages: String(pages) };
}

/** One page of a list answer (the product and market searches answer a plain list). */
function pageSlice<T>(list: T[], ctx: EndpointContext): T[] {
  const body = bodyOf(ctx);
  const size = Math.min(100, int(body.pageSize, 20));
  const page = Math.max(1, int(body.pageNo, 1));
  return list.slice((page - 1) * size, page * size);
}

function channels(keyword: string, ctx: Pick<EndpointContext, 'userId' | 'store'>) {
  const { userId } = ctx;
  return PRODUCTS.filter((p) => p.name.includes(keyword) || p.shortName.includes(keyword)).map((p) => ({
    id: p.channelId, channelName: mark(p.name, keyword), enChannelName: p.enName, categoryId: p.categoryId, shortName: p.shortName, enShortName: p.enName, pinyinName: null, fullName: p.name,
    enFullName: p.enName, anotherName: null, enAnotherName: null, isShow: true, addTime: yearsBefore(2), isHave: hasChannelRight(ctx, p.channelId), isFollow: isFollowed(ctx.store, userId, p.channelId),
  }));
}

function markets(keyword: string, ctx: Pick<EndpointContext, 'userId' | 'store'>) {
  const { userId } = ctx;
  // "isOptional" is the market watch-list's flag, not the product follow
  const watched = new Set(userId === null ? [] : marketFollowsOf(ctx.store, userId));
  return PRODUCTS.filter((p) => p.name.includes(keyword)).map((p) => ({ productId: p.channelId, productName: mark(p.name, keyword), enProductName: p.enName, isOptional: watched.has(p.channelId), isHave: hasChannelRight(ctx, p.channelId) }));
}

// the quotation product picker asks for every match at once, with a page size of 100000
const GROUP_BODY = obj({ pageNo: s.int(1, 10_000), pageSize: s.int(1, 100_000), limitNum: s.int(1, 10_000), columnIds: s.list(), startDateStr: s.textOrNull(20), endDateStr: s.textOrNull(20), isLinkChannel: s.bool(), keyword: s.searchWord(), searchType: { type: 'string', enum: ['', 'targetdata', 'news', 'downfile', 'finance', 'corp'] }, sortStatus: s.bool() }, ['keyword']);
const TOTAL_BODY = obj({ pageNum: s.int(1, 10_000), pageSize: s.int(1, 100), keyword: s.searchWord(), sortStatus: s.bool(), startDateStr: s.textOrNull(20), endDateStr: s.textOrNull(20) }, ['keyword']);

function groupPage(ctx: EndpointContext) {
  const body = bodyOf(ctx);
  const type = text(body.searchType) as Group | '';
  if (type === '') return pageOf(markets(text(body.keyword), ctx), int(body.pageNo, 1), int(body.pageSize, 10));
  return pageOf(hits(type, text(body.keyword), ctx), int(body.pageNo, 1), Math.min(100, int(body.pageSize, 10)));
}

function totalSearch(ctx: EndpointContext) {
  const body = bodyOf(ctx);
  const keyword = text(body.keyword);
  const size = int(body.pageSize, 20);
  const flags = seeded(`search-flags|${keyword}`);
  return {
    financeFlag: true,
    news: pageOf(hits('news', keyword, ctx), 1, size),
    newsFlag: true,
    targetData: pageOf(hits('targetdata', keyword, ctx), 1, size),
    corp: pageOf(hits('corp', keyword, ctx), 1, size),
    channel: channels(keyword, ctx).slice(0, size),
    downfile: pageOf(hits('downfile', keyword, ctx), 1, size),
    corpFlag: flags.bool(0.8),
    market: markets(keyword, ctx).slice(0, size),
    targetDataFlag: true,
    downfileFlag: true,
    marketFlag: true,
    finance: pageOf(hits('finance', keyword, ctx), 1, size),
    channelFlag: true,
  };
}

const HOT = ['甲醇', '螺纹钢', '电解铜', '原油', '碳酸锂', '玉米', '聚丙烯', '铁矿石'];
const hot = () => HOT.map((name) => PRODUCTS.find((p) => p.name.includes(name))!).map((p) => ({ channelId: p.channelId, channelName: p.name }));

/** How long a speech token stays valid. */
const SPEECH_TOKEN_SECONDS = 30 * 60;

/**
 * Short-lived credentials of the cloud speech recogniser, so the client never holds the
 * account's secret: a temporary secret pair and its token, valid for half an hour. The app id
 * is stable for the data folder; the rest is new on every call.
 */
function speechToken(ctx: EndpointContext) {
  const appId = 1_000_000_000 + (parseInt(createHash('sha256').update(`asr|${ctx.secrets.qrSignKey}`).digest('hex').slice(0, 8), 16) % 999_999_999);
  const alnum = (n: number) => randomBytes(n * 2).toString('base64').replace(/[^A-Za-z0-9]/g, '').slice(0, n).padEnd(n, '0');
  return { appId, secretId: alnum(36), secretKey: alnum(32), token: randomBytes(32).toString('hex'), expiredTime: Math.floor(Date.now() / 1000) + SPEECH_TOKEN_SECONDS };
}

export default defineRoutes((r) => {
  r.get('/api/app/speech/getTempCredential', { schema: { query: NO_QUERY } }, speechToken);
  r.get('/api/app/public/speech/getTempCredential', { schema: { query: NO_QUERY } }, speechToken);

  r.get('/api/app/channelProductIndex/getChannelHot', { schema: { query: NO_QUERY } }, hot);
  r.get('/api/app/public/channelProductIndex/getChannelHot', { schema: { query: NO_QUERY } }, hot);

  for (const [path, handler, schema] of [
    ['channelProductIndex/getSearChIndexListByPage', groupPage, GROUP_BODY],
    ['channelProductIndex/searchAllModule', totalSearch, TOTAL_BODY],
    ['channelProductIndex/getMarketProductIndexList', (ctx: EndpointContext) => pageSlice(markets(text(bodyOf(ctx).keyword), ctx), ctx), GROUP_BODY],
    ['channelProductIndex/getChannelProductIndexList', (ctx: EndpointContext) => pageSlice(channels(text(bodyOf(ctx).keyword), ctx), ctx), GROUP_BODY],
  ] as const) {
    r.post(`/api/app/${path}`, { schema: { body: schema } }, handler);
    r.post(`/api/app/public/${path}`, { schema: { body: schema } }, handler);
  }

  const corpSearch = (ctx: EndpointContext) => pageSlice(hits('corp', text(bodyOf(ctx).keyword), ctx), ctx);
  r.post('/api/app/channelProductIndex/getCorpPhraseIndexList', { schema: { body: GROUP_BODY } }, corpSearch);
  r.post('/public/channelProductIndex/getCorpPhraseIndexList', { auth: 'none', schema: { body: GROUP_BODY } }, corpSearch);

  r.get('/api/app/channelProductIndex/getSearchIndexSort', { schema: { query: NO_QUERY } }, (ctx) => {
    const rng = seeded(`search-sort|${ctx.userId}`);
    // a user with the market's member access (who watches quotations on the watch-list's 行情
    // tab) searches the market too; for others it is on or off as their setting happens to be
    const drawn = rng.bool(0.6);
    const market = marketKindOf(ctx) === 'member' || drawn;
    return { channel: true, targetdata: true, news: true, market, downfile: true, finance: rng.bool(0.5), corp: true };
  });
});
