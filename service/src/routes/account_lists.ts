// The user centre's lists: collections, the user's reports and the reminder of packages about
// to expire. The saved data templates are the data centre's (home_data_centre.ts).
import { NO_QUERY, obj, PAGE, s } from '../core/schema_kit.ts';
import { seeded } from '../core/random.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import type { UserStore } from '../core/user_store.ts';
import { PRODUCTS, productOf } from '../world/product/catalogue.ts';
import { collectedArticles, reportOf } from '../world/product/news.ts';
import { droppedReports, followedReports } from '../world/product/report_follows.ts';
import { daysLeft, heldPackages, REMINDED_DAYS } from '../world/account/packages.ts';
import { collectedFlashes, flashQuote } from './message_flash.ts';
import { dailyPrices } from '../world/product/quotes.ts';
import { bodyOf, int, page, text } from '../world/account/request.ts';
import { hoursBeforeStart, serviceTime, userById } from '../world/account/users.ts';
import { USER_REPORT_COLUMNS, USER_REPORT_COUNT, userReport, userReportName } from '../world/account/user_reports.ts';

/**
 * Headline halves put behind a product's name by seededInfoCollections. The seeded draw picks from
 * this list, so adding or reordering entries changes the titles that existing users see.
 */
const HEADLINES = ['库存持续去化，价格重心上移', '需求淡季来临，现货承压', '政策利好落地，市场情绪回暖', '进口窗口打开，到港量增加', '装置集中检修，供应收紧'];
const COLUMNS = USER_REPORT_COLUMNS;

/**
 * Callers pass hours that grow with the row index, which spaces a list evenly: the updateTimeMs of
 * rows 0, 1 and 2 in seededInfoCollections uses 5, 35 and 65 hours.
 */
function at(rngHours: number): string {
  return serviceTime(hoursBeforeStart(rngHours));
}

/**
 * Starts a fresh generator per call, so a list's products depend on the seed text and count alone,
 * not on draws made elsewhere. The count is capped at the catalogue size, so a list can be shorter
 * than asked.
 */
function products(seed: string, count: number) {
  return seeded(seed).sample(PRODUCTS, Math.min(count, PRODUCTS.length));
}

/** The articles the user collected in the app, the latest first. */
function ownCollections(store: UserStore, userId: number) {
  // The stored time is renamed to collectedAt because `at` is also the time helper above.
  return collectedArticles(store, userId).map(({ article: a, at: collectedAt, fromHq }) => ({
    id: a.newsId,
    newsId: a.newsId,
    collType: fromHq ? '1' : '2',
    addTime: serviceTime(new Date(collectedAt)),
    news: { newsId: a.newsId, newsTitle: a.title, channelName: productOf(a.channelId).name, updateTimeMs: a.updateTime, newsCategoryId: a.category.id, productId: a.channelId },
  }));
}

/** What the user collected, on top of the collections the account came with. */
function infoCollections(store: UserStore, userId: number, classic: boolean) {
  // Joined before paging, so the first page starts with what the user collected in the app and the
  // seeded rows follow.
  return [...ownCollections(store, userId), ...seededInfoCollections(userId, classic)];
}

function seededInfoCollections(userId: number, classic: boolean) {
  // `classic` is part of this seed but not of the product seed below. Both app generations thus
  // list the same products under the same ids, while headlines and categories are drawn
  // separately. Each row draws its headline first and its category second; swapping the two
  // changes the generated data.
  const rng = seeded(`collect|info|${userId}|${classic}`);
  return products(`collect|info|${userId}`, 26).map((p, i) => {
    // Ids step by 13 from a base that includes the user: user 5, row 2 gives 70000 + 5 + 26 =
    // 70031.
    const newsId = 70_000 + userId + i * 13;
    const news = {
      newsId,
      newsTitle: `${p.name}：${rng.pick(HEADLINES)}`,
      channelName: p.name,
      updateTimeMs: at(i * 30 + 5),
      newsCategoryId: rng.int(1, 6),
      productId: p.channelId,
    };
    // Rows 0, 3, 6 and so on get type '1', the rest '2'. The collection time stays later than the
    // article's update: row 2 was updated at 65 hours before and collected at 41.
    return { id: 90_000 + i, newsId, collType: i % 3 === 0 ? '1' : '2', addTime: at(i * 20 + 1), news };
  });
}

function flashCollections(userId: number) {
  const rng = seeded(`collect|flash|${userId}`);
  // The quote is taken for the same hour as creatTime, so text and time agree. The collection
  // follows the flash: row 3 was created at 29 hours before and collected at 25.
  return products(`collect|flash|${userId}`, 18).map((p, i) => ({
    briefNewsId: 80_000 + userId + i,
    content: `【${p.name}】${flashQuote(p, dailyPrices(p, 60), hoursBeforeStart(i * 9 + 2)).text}，成交${rng.pick(['一般', '活跃', '清淡'])}。`,
    channelName: p.name,
    creatTime: at(i * 9 + 2),
    addTime: at(i * 8 + 1),
  }));
}

/**
 * Shared by the collections and the user's own reports. The serial number pads the issue to three
 * digits: channel 12, column 4, issue 7 gives R124007.
 */
function reportFile(p: (typeof PRODUCTS)[number], columnId: number, i: number, userId: number) {
  const report = userReport(userId, columnId, i);
  return {
    fileId: report.fileId,
    channelName: p.name,
    fileName: userReportName(p.name, report),
    filePath: `minio:/report/${p.channelId}_${columnId}_${report.issue}.pdf`,
    productId: p.channelId,
    userName: '澜图研究院',
    clientTypeId: 1,
    columnId,
    channelId: p.channelId,
    addTime: report.addTime,
    serialNumber: `R${p.channelId}${columnId}${String(report.issue).padStart(3, '0')}`,
    jumpPath: null,
  };
}

/** The reports of a column the user followed from a report's viewer, the latest first. */
function ownReports(ctx: EndpointContext, columnId: number) {
  // annual reports are the service's column 4, their files kind 3
  const fileKind = columnId === 4 ? 3 : columnId;
  // Returning an empty array drops an entry, so flatMap filters and converts in one pass.
  return followedReports(ctx.store, ctx.userId!).flatMap(({ fileId, at: collectedAt }) => {
    const r = reportOf(fileId);
    // The kind is the hundreds digit of the file id: 12345 % 1000 is 345, which gives 3, so that
    // report is listed under column 4. Ids that reportOf does not find are skipped.
    if (!r || Math.floor((r.fileId % 1000) / 100) !== fileKind) return [];
    const file = { fileId: r.fileId, channelName: r.channelName, fileName: r.fileName, filePath: `minio:${r.filePath}`, productId: r.productId, userName: r.userName, clientTypeId: 1, columnId, channelId: r.channelId, addTime: r.addTime, serialNumber: `R${r.fileId}`, jumpPath: null };
    // the time of the collection, not of the report
    return [{ fileId: r.fileId, addTime: collectedAt || r.addTime, reportFileVo: file }];
  });
}

function reportCollections(ctx: EndpointContext) {
  const columnId = int(ctx.query.columnId, 1);
  const own = ownReports(ctx, columnId);
  // A report that is both followed and seeded appears once, as the user's own entry with its own
  // collection time.
  const mine = new Set(own.map((r) => r.fileId));
  const dropped = droppedReports(ctx.store, ctx.userId!);
  // Dropped ids are taken out of the seeded rows only. Those rows are generated anew on each
  // request, so a removal has to be applied here every time.
  return [...own, ...seededReportCollections(ctx.userId!, columnId).filter((r) => !mine.has(r.fileId) && !dropped.has(r.fileId))];
}

/** The report collections an account came with, of one column. */
function seededReportCollections(userId: number, columnId: number) {
  return products(`collect|report|${userId}|${columnId}`, USER_REPORT_COUNT).map((p, i) => {
    const file = reportFile(p, columnId, i, userId);
    return { fileId: file.fileId, addTime: at(i * 11 + 3), reportFileVo: file };
  });
}

/** The ids of the reports the account came with collected, of every column. */
export function seededReportIds(userId: number): Set<number> {
  // Recomputed through the same function as the lists, so the ids match what reportCollections
  // shows. Object.keys yields strings, hence the conversion to a number.
  return new Set(Object.keys(COLUMNS).flatMap((c) => seededReportCollections(userId, Number(c)).map((r) => r.fileId)));
}

function myReports(userId: number, columnIds: number[], name: string) {
  // Columns follow the order asked for, with at most 12 reports each, and an empty name keeps them
  // all. The last step strips channelId, which reportFile adds for the collections.
  return columnIds
    .flatMap((columnId) => products(`reports|${userId}|${columnId}`, Math.min(12, USER_REPORT_COUNT)).map((p, i) => reportFile(p, columnId, i, userId)))
    .filter((r) => name === '' || r.fileName.includes(name))
    .map(({ channelId: _channelId, ...report }) => report);
}

/** The user's packages that end within the reminded days, from the same records as the bought packages. */
function expiring(ctx: EndpointContext) {
  const user = userById(ctx.userId);
  if (!user) return [];
  // The days are computed once per package, so the filter, the field and the message agree.
  // Packages with less than one day left are not reminded.
  return heldPackages(ctx)
    .map((p) => ({ p, days: daysLeft(p) }))
    .filter(({ days }) => days >= 1 && days <= REMINDED_DAYS)
    .map(({ p, days }) => ({
      packageId: p.packageId,
      packageName: p.packageName,
      configCode: p.configCode,
      isHave: true,
      days: String(days),
      message: `您的「${p.packageName}」将于${days}天后到期，为避免影响使用，请及时续费。`,
      // the user's own account manager, as the profile names them
      name: user.managerName,
      phone: user.managerMobile,
    }));
}

export default defineRoutes((r) => {
  r.get('/api/app/riseFall/getMyCollection', { schema: { query: obj({ ...PAGE }) } }, (ctx) => page(infoCollections(ctx.store, ctx.userId!, false), ctx.query));

  r.get('/api/app/riseFall/getMyCollectionOldApp', { schema: { query: obj({ searchKey: s.searchWord(), ...PAGE }) } }, (ctx) => {
    const key = text(ctx.query.searchKey);
    // Filtered before paging, so pages are cut from the matches and not from the full list.
    return page(infoCollections(ctx.store, ctx.userId!, true).filter((c) => key === '' || c.news.newsTitle.includes(key)), ctx.query);
  });

  r.post('/api/app/brief/news/getBriefNewsFollow', { schema: { body: obj({ ...PAGE }) } }, (ctx) => page([...collectedFlashes(ctx.store, ctx.userId!), ...flashCollections(ctx.userId!)], bodyOf(ctx)));

  // A POST whose paging still comes from the query string, unlike the two POST lists around it,
  // which read the body.
  r.post('/api/app/dataReport/getReportFollow', { schema: { query: obj({ ...PAGE }) } }, (ctx) => page(reportCollections(ctx), ctx.query));

  r.post('/api/app/my/myAnalysis', { schema: { body: obj({ columnIds: s.list(s.idOrBlank(), 50), name: s.textOrNull(100), ...PAGE }) } }, (ctx) => {
    const body = bodyOf(ctx);
    // Without a list, column 1 is used. Unknown ids are removed, and a list holding nothing else
    // leaves no columns and so an empty page, not the default.
    const columnIds = Array.isArray(body.columnIds) ? body.columnIds.map((c) => int(c)).filter((c) => c in COLUMNS) : [1];
    return page(myReports(ctx.userId!, columnIds, text(body.name)), body);
  });

  r.get('/api/app/user/getAppPackegeExpirationReminder', { schema: { query: NO_QUERY } }, (ctx) => expiring(ctx));
});
