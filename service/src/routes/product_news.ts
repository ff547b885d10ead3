// Product news: the price line of the news page, paged news by category and day, articles with
// related news, the users' collections, likes and category follows, a product's knowledge and
// pictures, and research reports.
import { fail } from '../core/envelope.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { obj, s } from '../core/schema_kit.ts';
import { isProduct, productOf } from '../world/product/catalogue.ts';
import { ORIGIN_MARK, articleOf, articlesInCategories, articlesOf, isCategoryFollowed, isMarked, newsRecord, reportsOf, setCategoryFollow, setMark, viewPoint } from '../world/product/news.ts';
import { knowledgeOf, picturesOf } from '../world/product/knowledge.ts';
import { newsPriceList } from '../world/product/news_columns.ts';
import { isReportFollowed, setReportFollow } from '../world/product/report_follows.ts';
import { seededReportIds } from './account_lists.ts';
import { arg, productArg, textArg } from '../world/product/request.ts';

/**
 * The optional group lets a blank string through, and newsPage treats blank as no bound. Only the
 * digit shape is checked, so 2024-02-31 also passes.
 */
const DAY = { type: 'string', pattern: '^(\\d{4}-\\d{2}-\\d{2})?$' } as const;
/**
 * Ids may arrive as numbers or as text, and null is valid even inside a list, so code that reads
 * such a list has to handle all three.
 */
const CATEGORY_ID = s.orNull({ anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 30 }] });
/**
 * Query values arrive as text, so the handlers compare with 'true' instead of testing truthiness,
 * under which 'false' would count as yes.
 */
const TRUE_OR_FALSE = { type: 'string', enum: ['true', 'false'] } as const;

/**
 * Several keys are alternative names for one thing: current and pageNo for the page, size,
 * limitNum and pageSize for the page length, keyword and searchKey for the search. The order of
 * preference is set in newsPage, which also caps the length well below the 1000 accepted here.
 */
const NEWS_BODY = obj({
  channelId: s.idOrBlank(),
  newsCategoryIds: s.orNull(s.list(CATEGORY_ID, 500)),
  pageNo: s.int(0, 100_000),
  pageSize: s.int(0, 1000),
  limitNum: s.int(0, 1000),
  current: s.int(0, 100_000),
  size: s.int(0, 1000),
  searchKey: s.orNull(s.searchWord()),
  keyword: s.orNull(s.searchWord()),
  commendTop: s.bool(),
  isAll: s.bool(),
  startDateStr: DAY,
  endDateStr: DAY,
});

/**
 * The || replaces 0 as well as NaN, so absent text, non-numeric text and "0" all give the
 * fallback, while "12abc" gives 12.
 */
const int = (text: string | undefined, fallback: number) => Number.parseInt(text ?? '', 10) || fallback;

/**
 * Picks the source list, filters it, then cuts out one page. Filtering has to come before the cut,
 * because total and pages count every match and not just the records shown.
 */
function newsPage(ctx: EndpointContext) {
  const category = textArg(ctx, 'newsCategoryId') ?? textArg(ctx, 'categoryId');
  const keyword = textArg(ctx, 'keyword') ?? textArg(ctx, 'title') ?? textArg(ctx, 'searchKey');
  // A page of 0 becomes 1 through the fallback and a negative page through Math.max, so the slice
  // below never starts before the first article.
  const page = Math.max(1, int(textArg(ctx, 'current') ?? textArg(ctx, 'pageNo') ?? textArg(ctx, 'pageNum'), 1));
  // The length stays within 1 to 100: a request for 1000 gets 100, and a missing or zero length
  // gets 20.
  const size = Math.min(100, Math.max(1, int(textArg(ctx, 'size') ?? textArg(ctx, 'limitNum') ?? textArg(ctx, 'pageSize'), 20)));
  const from = textArg(ctx, 'startDateStr');
  const to = textArg(ctx, 'endDateStr');
  // The categories asked for (of one product when a known product is named too); without
  // categories, the product's own articles.
  const categoryIds = arg(ctx, 'newsCategoryIds');
  // Read apart from productArg, since here a blank or unknown product must leave the category list
  // whole, not narrow it.
  const channel = arg(ctx, 'channelId');
  // Both ids are turned into text before comparing, because the request may carry the product as a
  // number or as a string.
  const source = Array.isArray(categoryIds)
    ? articlesInCategories(categoryIds).filter((a) => channel == null || channel === '' || !isProduct(channel) || String(a.channelId) === String(channel))
    : articlesOf(productArg(ctx));
  // A condition that was not given passes everything, and those given must all hold. The keyword
  // match is case-sensitive and looks at the title only.
  const all = source.filter((a) => {
    // The first ten characters are the day, and yyyy-mm-dd text sorts in date order, so plain
    // string comparison works. Both end days are included.
    const day = a.updateTime.slice(0, 10);
    return (!category || String(a.category.id) === category) && (!keyword || a.title.includes(keyword)) && (!from || day >= from) && (!to || day <= to);
  });
  // Page 3 with size 20 takes positions 40 to 59. A page past the end gives no records but keeps
  // the true total.
  const records = all.slice((page - 1) * size, page * size).map(newsRecord);
  // Rounding up counts a part-filled last page: 41 matches at size 20 make 3 pages, and no matches
  // make 0.
  return { records, total: all.length, current: page, size, pages: Math.ceil(all.length / size) };
}

/**
 * Builds the article view from the stored article plus the reader's own marks and follows, so two
 * users can get different flags and counts for the same article.
 */
function newsDetail(ctx: EndpointContext) {
  const a = articleOf(arg(ctx, 'newsId'));
  if (!a) return fail(500, '资讯不存在');
  // a macro article belongs to no product
  const p = isProduct(a.channelId) ? productOf(a.channelId) : null;
  const user = ctx.userId;
  // Mark 1 is a collection and 2 a like, the same numbers the isCollection route writes. The
  // reader's own mark is added to the article's base count below, so 12 likes show as 13 to
  // someone who liked it.
  const collected = isMarked(ctx.store, user, a.newsId, 1);
  const liked = isMarked(ctx.store, user, a.newsId, 2);
  // Each ORIGIN_MARK in the content is replaced by this request's origin. Share counts are derived
  // as a twentieth of the views, rounded down: 250 views give 12.
  return {
    newsId: a.newsId,
    newsTitle: a.title,
    newsCategoryName: a.category.name,
    newsCategoryPathName: `${p ? p.name : '宏观'}/${a.category.name}`,
    newsCategoryId: a.categoryId,
    productId: p?.channelId ?? null,
    channelId: p?.channelId ?? null,
    addTime: a.updateTime,
    updateTime: a.updateTime,
    content: a.content.split(ORIGIN_MARK).join(ctx.origin),
    filterContent: a.summary,
    // articles without keywords come without the key, as the service sends them
    ...(a.keywords === '' ? {} : { keywords: a.keywords }),
    summary: a.summary,
    source: a.source,
    browseCount: a.browseCount,
    isCollection: collected,
    isLike: liked,
    likeCounts: a.likeCounts + (liked ? 1 : 0),
    collectionCounts: a.collectionCounts + (collected ? 1 : 0),
    isCollectionNewsCategory: p !== null && isCategoryFollowed(ctx.store, user, p.channelId, a.categoryId),
    h5ShareUrl: `${ctx.origin}/appH5/news/${a.newsId}`,
    shareCounts: Math.floor(a.browseCount / 20),
  };
}

export default defineRoutes((r) => {
  r.get('/api/app/news/getPriceListByChannelId', { schema: { query: obj({ channelId: s.idOrBlank() }) } }, (ctx) => newsPriceList(productArg(ctx)));

  r.post('/api/app/news/getNewsByCondition', { schema: { body: NEWS_BODY } }, (ctx) => newsPage(ctx));
  r.post('/api/app/news/getNewsInfo', { schema: { body: obj({ channelId: s.idOrBlank(), newsCategoryIds: s.orNull(s.list(CATEGORY_ID, 50)), newsId: s.idOrBlank() }) } }, (ctx) => newsDetail(ctx));
  r.get('/public/home/getNewBrowseCountAdd', { schema: { query: obj({ newsId: s.idOrBlank() }) } }, () => true);
  r.post('/api/app/news/getCorrelationNewsByNewsCategoryIds', { schema: { body: obj({ newsId: s.idOrBlank(), newCategoryIdList: s.orNull(s.list(CATEGORY_ID, 50)) }) } }, (ctx) => {
    const a = articleOf(arg(ctx, 'newsId'));
    const ids = arg(ctx, 'newCategoryIdList');
    // an article without a category (null or blank) relates to all of its product's news
    const first: unknown = Array.isArray(ids) ? ids[0] : null;
    // Number(null) and Number('') are both 0, a finite value that would filter for category 0. NaN
    // instead switches the category filter off, as does text that is not a number.
    const category = first === null || first === undefined || first === '' ? NaN : Number(first);
    // The product comes from the article itself, as this request carries no channelId.
    const p = productOf(a?.channelId);
    // Leaves out the article being read and accepts a match on either category.id or categoryId.
    // The first six in the order of articlesOf are kept.
    return articlesOf(p)
      .filter((x) => x.newsId !== a?.newsId && (!Number.isFinite(category) || x.category.id === category || x.categoryId === category))
      .slice(0, 6)
      .map(viewPoint);
  });
  // The same list without a category filter, and with the product taken from the request instead
  // of the article.
  r.get('/api/app/news/getCorrelationNews', { schema: { query: obj({ newsId: s.idOrBlank(), channelId: s.idOrBlank() }) } }, (ctx) => {
    const a = articleOf(arg(ctx, 'newsId'));
    return articlesOf(productArg(ctx))
      .filter((x) => x.newsId !== a?.newsId)
      .slice(0, 6)
      .map(viewPoint);
  });
  r.post(
    '/api/app/appNewsCollection/isCollection',
    { schema: { query: obj({ newsId: s.id(), type: { type: 'string', enum: ['1', '2'] }, isCollection: TRUE_OR_FALSE, collType: TRUE_OR_FALSE }, ['newsId', 'type', 'isCollection']) } },
    (ctx) => {
      const a = articleOf(ctx.query.newsId);
      // Narrows the text to the literal 1 or 2; null makes the check below refuse the request.
      const type = ctx.query.type === '2' ? 2 : ctx.query.type === '1' ? 1 : null;
      // Must come before setMark, which is handed a found article, a valid type and a signed-in
      // user.
      if (!a || !type || ctx.userId === null) return fail(500, '操作失败');
      // A missing collType counts as false.
      return setMark(ctx.store, ctx.userId, a, type, ctx.query.isCollection === 'true', ctx.query.collType === 'true');
    },
  );
  // Following a product's news category (for its pushes).
  r.get(
    '/api/app/follow/isFollow',
    { schema: { query: obj({ channelId: s.idOrBlank(), isFollow: TRUE_OR_FALSE, newCategoryId: { type: 'string', pattern: '^\\d{1,15}$' } }, ['isFollow', 'newCategoryId']) } },
    (ctx) => {
      if (ctx.userId === null) return fail(500, '操作失败');
      // A missing, blank or non-numeric channelId is stored as 0. The category id has at most 15
      // digits, which a JavaScript number still holds exactly.
      setCategoryFollow(ctx.store, ctx.userId, Number.parseInt(ctx.query.channelId ?? '0', 10) || 0, Number(ctx.query.newCategoryId), ctx.query.isFollow === 'true');
      return true;
    },
  );

  // product knowledge
  const CHANNEL_QUERY = { schema: { query: obj({ channelId: s.idOrBlank() }) } };
  r.get('/api/app/commodityKnowledge/getSenseEntityByChannelId', CHANNEL_QUERY, (ctx) => knowledgeOf(productArg(ctx), ctx.origin));
  r.get('/api/app/commodityKnowledge/getProductProcessByChannelId', CHANNEL_QUERY, (ctx) => picturesOf(productArg(ctx), ctx.origin));

  // following a research report from its viewer
  const FILE_ID = { type: 'string', pattern: '^\\d{1,15}$' } as const;
  // The account's seeded report ids go in beside the store, so the answer can draw on both.
  r.get('/api/app/dataReport/getReportFollowInfo', { schema: { query: obj({ fileId: FILE_ID }, ['fileId']) } }, (ctx) => isReportFollowed(ctx.store, ctx.userId!, Number(ctx.query.fileId), seededReportIds(ctx.userId!)));
  r.post(
    '/api/app/dataReport/setReportFollow',
    { schema: { query: obj({ columnId: { type: 'string', pattern: '^\\d{1,6}$' }, fileId: FILE_ID, isFollow: TRUE_OR_FALSE }, ['fileId', 'isFollow']) } },
    (ctx) => {
      setReportFollow(ctx.store, ctx.userId!, Number(ctx.query.fileId), ctx.query.isFollow === 'true');
      return true;
    },
  );

  // reports
  r.post('/api/app/getProductReport/getReportByChannelId', { schema: { body: obj({ channelId: s.idOrBlank(), columnIdType: s.int(0, 9) }) } }, (ctx) => {
    // Reports of type 1 are given when the request names no type.
    const type = Number.parseInt(textArg(ctx, 'columnIdType') ?? '1', 10);
    return reportsOf(productArg(ctx), type);
  });
});
