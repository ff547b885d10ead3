// The home page: module groups (with their logged-out twin), the user's bought packages, the
// app configuration with its theme skin, industry news, view points, the rise-and-fall ticker,
// special topics, the login configuration, package expiry and the expert videos.
import { fail } from '../core/envelope.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { NO_QUERY, obj, s } from '../core/schema_kit.ts';
import { seeded } from '../core/random.ts';
import type { ControlEndpoint } from '../server.ts';
import { bodyOf, int, listBodyOf, page, text } from '../world/account/request.ts';
import { daysFromNow, hoursBeforeStart, serviceDate, serviceTime, userById } from '../world/account/users.ts';
import { daysLeft, FREE_PACKAGE, heldPackages, type HeldPackage } from '../world/account/packages.ts';
import { homeGroups, userPackages } from '../world/home/modules.ts';
import { allArticles, newsRecord, riseAndFall, TOPICS, topicRow } from '../world/home/news.ts';
import { MACRO_CATEGORY, macroArticles, viewPoint } from '../world/product/news.ts';
import { PRODUCTS, productOf } from '../world/product/catalogue.ts';
import { marketBreadth } from '../world/product/quotes.ts';

/** The app configuration; the skin and its stamp can be changed by the test controls below. */
const appConfig = {
  isEnableTheme: 0,
  themeType: 1,
  appThemeTimes: '20261201',
  targetExtractNum: 8,
  downLoadType: 1,
  tessoraLogoType: 1,
  recordNumber: '沪ICP备2026000001号-3A',
  speechSwitch: 1,
  newsPush: 1,
};
let stampCount = 0;

/** View-point categories by the kind asked for (1 home, 2 the macro and hot news, 3 quotation). */
const VIEW_POINT_CATEGORIES: Record<number, number[]> = { 1: [13], 2: [MACRO_CATEGORY.id], 3: [14] };

function viewPointsOf(ids: unknown[], searchKey: string) {
  const wanted = new Set(ids.map((id) => int(id, -1)));
  const chosen = [...allArticles(), ...macroArticles()].filter((a) => wanted.has(a.category.id) || (wanted.has(131770) && a.category.id === 13));
  return searchKey ? chosen.filter((a) => a.title.includes(searchKey)) : chosen;
}

const VIEW_POINT_BODY = obj(
  { newsCategoryIds: s.list(s.id(), 50), pageNo: s.int(1, 10_000), pageSize: s.int(1, 100), limitNum: s.int(1, 100), searchKey: s.orNull(s.searchWord()) },
  ['newsCategoryIds', 'pageNo', 'pageSize'],
);

function viewPointPage(ctx: EndpointContext) {
  const body = bodyOf(ctx);
  const list = viewPointsOf(body.newsCategoryIds as unknown[], text(body.searchKey)).map(viewPoint);
  return page(list, body);
}

const VIDEO_EXPERTS = ['王立新', '陈思远', '刘敏', '赵海涛', '孙悦'];

/** A small picture of an analyst, inline (an 8 × 8 PNG). */
const INLINE_HEAD = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAG0lEQVR4nGN4eeMYVsRAQGJjawQc0UqCBFcBACr/kjGwYGcEAAAAAElFTkSuQmCC';

function video(i: number, kind: 'soon' | 'live' | 'review', origin: string) {
  const rng = seeded(`video|${kind}|${i}`);
  const p = rng.pick(PRODUCTS);
  // counted in whole hours from the stand-in's start, so a video reads the same in its list and
  // its detail; only a coming lecture starts after now
  const start = hoursBeforeStart(kind === 'soon' ? -(i + 1) * 24 : (i * 3 + 1) * 24);
  const end = new Date(start.getTime() + 90 * 60_000);
  return {
    videoId: (kind === 'soon' ? 6100 : kind === 'live' ? 6200 : 6300) + i,
    videoLogName: `video_${kind}_${i}`,
    title: `${p.name}${rng.pick(['市场周度复盘', '年度策略解读', '供需格局分析', '价格走势研判'])}`,
    urlImg: `minio:/tessora-backend-service/Video/${kind}_${i}.png`,
    // every lecture plays the stand-in's own short video
    videoUrl: kind === 'soon' ? null : `${origin}/files/video/lecture.mp4?v=${kind}_${i}`,
    startTime: serviceTime(start),
    endTime: serviceTime(end),
    addTime: serviceTime(hoursBeforeStart((i * 3 + 5) * 24)),
    expertName: rng.pick(VIDEO_EXPERTS),
    jumpAddress: null,
  };
}

/**
 * The products of a held package by the day their right ends, none later than the package. Of a
 * trial: the products it tries, to its end. Of another package the account came with: the
 * package's own expiry, and for some products an earlier one, one of them within the coming days;
 * then what paid orders bought of it, each on the day its line ends or the package does.
 */
function expiringProducts(userId: number, held: HeldPackage): Record<string, unknown[]> {
  const { configCode } = held;
  const groups: Record<string, unknown[]> = {};
  const add = (date: string, id: number, name: string) => (groups[date] ??= []).push({ id: String(id), configCode, expiredDate: date, name });
  if (held.configCode === FREE_PACKAGE) return groups;
  if (held.own && held.products !== null) {
    // the products a trial tries or a share opens, to its end
    for (const id of held.products) add(serviceDate(held.ends), id, productOf(id).name);
  } else if (held.own) {
    const rng = seeded(`expiring|${userId}|${configCode}`);
    // the earlier days fall before the package's end: a few days ahead, and one in between
    const left = Math.max(0, daysLeft(held));
    const soon = Math.min(rng.int(1, 4), left);
    const between = Math.max(soon, Math.min(rng.int(20, 90), left - 1));
    const end = serviceDate(held.ends);
    const dates = [soon, between].map((days) => [serviceDate(daysFromNow(days)), end].sort()[0]).concat(end);
    const start = rng.int(0, Math.max(0, PRODUCTS.length - 12));
    PRODUCTS.slice(start, start + 12).forEach((p, i) => add(dates[i < 2 ? 0 : i < 5 ? 1 : 2], p.channelId, p.name));
  }
  // a bought line holds its product while the package runs, and not after
  for (const line of held.bought?.lines ?? []) add([serviceDate(line.until), serviceDate(held.ends)].sort()[0], line.channelId, line.channelName);
  return groups;
}

export default defineRoutes((r) => {
  r.get('/api/app/user/getUserModules', { schema: { query: NO_QUERY } }, (ctx) => homeGroups(ctx));
  r.get('/api/app/public/home/getUserModules', { schema: { query: NO_QUERY } }, (ctx) => homeGroups({ userId: null, store: ctx.store }));
  r.get('/api/app/user/getUserPackageModules', { schema: { query: NO_QUERY } }, (ctx) => userPackages(ctx));
  r.get('/api/app/public/getAppSystemConfig', { schema: { query: NO_QUERY } }, () => ({ ...appConfig }));
  // the member may go back to the classic edition
  r.get('/api/app/user/getAppLoginConfig', { schema: { query: NO_QUERY } }, (ctx) => ({ isOldVersionSwitch: userById(ctx.userId)?.kind === 'member' }));
  r.get('/api/app/user/getExpiredDateByPackage', { schema: { query: obj({ configCode: s.text(20) }, ['configCode']) } }, (ctx) => {
    const code = int(ctx.query.configCode, -1);
    const held = heldPackages(ctx).find((p) => p.configCode === code);
    if (!held) return fail(30071, '您尚未开通该套餐');
    return expiringProducts(ctx.userId!, held);
  });

  r.post('/api/app/public/home/getAppHomeIndustryNews', { schema: { query: NO_QUERY } }, () => {
    const news = allArticles()
      .filter((a) => a.category.id === 12)
      .slice(0, 8)
      .map((a, i) => ({
        industryNewsID: a.newsId,
        industryNewsTitle: a.title,
        industryNewsContent: a.content,
        industryNewsCategoryName: a.category.name,
        pushTime: a.updateTime,
        logName: i,
        channelID: a.channelId,
        updateTime: a.updateTime,
        updateCounts: String(20 + i),
      }));
    // the same counts as the market temperature's page
    const breadth = marketBreadth();
    return { appHomeIndustryNews: news, marketTemperature: { '0': String(breadth.flat), '1': String(breadth.up), '-1': String(breadth.down), date: breadth.date } };
  });

  r.get('/api/app/public/home/getNewCategoryIds', { schema: { query: obj({ type: s.int(1, 3) }, ['type']) } }, (ctx) => VIEW_POINT_CATEGORIES[int(ctx.query.type)] ?? []);
  r.post('/api/app/news/getNewsInfoListPage', { schema: { body: VIEW_POINT_BODY } }, viewPointPage);
  r.post('/api/app/public/home/getNewsInfoListPage', { schema: { body: VIEW_POINT_BODY } }, viewPointPage);
  const homeViewPoints = (ctx: EndpointContext) => viewPointsOf(listBodyOf(ctx), '').slice(0, 6).map((a) => ({ ...viewPoint(a), channelName: null }));
  r.post('/api/app/news/getTessOraViewpoint', { schema: { body: s.list(s.id(), 50) } }, homeViewPoints);
  r.post('/api/app/public/home/getTessOraViewpoint', { schema: { body: s.list(s.id(), 50) } }, homeViewPoints);
  r.get('/api/app/public/home/commoditiesRiseAndFall', { schema: { query: NO_QUERY } }, () => riseAndFall());

  r.get('/api/app/public/home/getNewsSpecialTopicList', { schema: { query: NO_QUERY } }, () => TOPICS.map(topicRow));
  r.post(
    '/api/app/public/home/getNewsSpecialTopicNews',
    { schema: { body: obj({ topicId: s.id(), pageNo: s.int(1, 10_000), pageSize: s.int(1, 100) }, ['topicId']) } },
    (ctx) => {
      const body = bodyOf(ctx);
      const topic = TOPICS.find((t) => t.id === int(body.topicId));
      if (!topic) return fail(30072, '专题不存在');
      return page(topic.articles.map(newsRecord), body);
    },
  );

  r.get('/api/app/video/getVideoPrediction', { schema: { query: NO_QUERY } }, (ctx) => Array.from({ length: 4 }, (_, i) => video(i, 'soon', ctx.origin)));
  r.get('/api/app/video/getVideoPublished', { schema: { query: NO_QUERY } }, (ctx) => Array.from({ length: 3 }, (_, i) => video(i, 'live', ctx.origin)));
  r.get('/api/app/video/getVideoReview', { schema: { query: obj({ pageNo: s.int(1, 10_000), pageSize: s.int(1, 100) }) } }, (ctx) =>
    page(Array.from({ length: 26 }, (_, i) => video(i, 'review', ctx.origin)), ctx.query),
  );
  r.get('/api/app/video/getVideoDetail', { schema: { query: obj({ videoId: s.int(0) }, ['videoId']) } }, (ctx) => {
    const id = int(ctx.query.videoId);
    const kind = id >= 6300 ? 'review' : id >= 6200 ? 'live' : 'soon';
    const i = id - (kind === 'review' ? 6300 : kind === 'live' ? 6200 : 6100);
    if (i < 0 || i > 30) return fail(30073, '视频不存在');
    const { jumpAddress: _unused, ...base } = video(i, kind, ctx.origin);
    const rng = seeded(`video-detail|${id}`);
    // analysts with a picture path, with an inline picture, and without any picture
    const pictures = [`minio:/tessora-backend-service/Expert/${i % 5}.png`, INLINE_HEAD, ''];
    return {
      ...base,
      teachList: rng.sample(VIDEO_EXPERTS, 3).map((name, k) => ({ logName: `expert_${k}`, name, url: pictures[k] })),
      reviewList: Array.from({ length: 3 }, (_, k) => video((i + k + 1) % 26, 'review', ctx.origin)),
    };
  });
});

export const controls: ControlEndpoint[] = [
  {
    // {"skin":"on"|"off","type":1|2} switches the skin; every call raises the skin's stamp
    method: 'POST',
    path: '/__standin/theme',
    handler: ({ fields }) => {
      if (fields.skin === 'on') appConfig.isEnableTheme = 1;
      if (fields.skin === 'off') appConfig.isEnableTheme = 0;
      if (fields.type === '1' || fields.type === '2') appConfig.themeType = Number(fields.type);
      appConfig.appThemeTimes = `20261201${String(++stampCount).padStart(3, '0')}`;
      return { ...appConfig };
    },
  },
];
