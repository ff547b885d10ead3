// The data tools: price-spread templates (kept per user), their indicator tree and the analysis
// result, the profit calculator, macro data and data reports.
import { fail, ok } from '../core/envelope.ts';
import { defineRoutes, type EndpointContext, type JsonSchema } from '../core/route_kit.ts';
import { NO_QUERY, obj, s } from '../core/schema_kit.ts';
import { seeded } from '../core/random.ts';
import { bodyOf, int, listBodyOf, page, text } from '../world/account/request.ts';
import { serviceTime } from '../world/account/users.ts';
import { changeTemplates, templatesOf, type Spread } from '../world/home/templates.ts';
import { TARGETS, targetById } from '../world/home/targets.ts';
import { spreadRows } from '../world/home/spread.ts';
import { accountingOf, calculatorChannels, priceOf, processesOf } from '../world/home/calculator.ts';
import { MARKETS, PRODUCTS, productOf } from '../world/product/catalogue.ts';
import { reportsOf } from '../world/product/news.ts';
import { macroChina, macroGlobal, macroName, macroRate, macroReserves, macroRrr, macroTree } from '../world/home/macro.ts';

/**
 * Built once at load: the categories of every market in one flat list, in market order.
 * productsUnder searches it for a category id, and the target tree makes one group from each
 * entry.
 */
const CATEGORIES = MARKETS.flatMap((m) => m.categories);

/** A number, or a number written as text (a template sends "1" for a value it never had). */
const NUM: JsonSchema = { anyOf: [{ type: 'number' }, { type: 'string', pattern: '^-?\\d+(\\.\\d+)?$', maxLength: 20 }] };
/**
 * Unlike NUM, this schema names no text form, because ids, types and flags are whole numbers or
 * null.
 */
const INT_OR_NULL = s.orNull({ type: 'integer' });

/** Every field a price-spread template keeps. */
const SPREAD_FIELDS: Record<string, JsonSchema> = {
  spreadId: INT_OR_NULL,
  diyId: INT_OR_NULL,
  spreadName: s.text(50),
  enSpreadName: s.textOrNull(100),
  spreadType: INT_OR_NULL,
  productIda: INT_OR_NULL,
  productIdb: INT_OR_NULL,
  productNameA: s.textOrNull(100),
  productNameB: s.textOrNull(100),
  targetIda: s.textOrNull(20),
  targetNameA: s.textOrNull(100),
  targetNameB: s.textOrNull(100),
  targetIdb: s.textOrNull(20),
  variableValueA: s.orNull(NUM),
  variableValueB: s.orNull(NUM),
  unitType: INT_OR_NULL,
  unitConversionA: s.orNull(NUM),
  unitConversionB: s.orNull(NUM),
  contrastA: s.orNull(NUM),
  contrastB: s.orNull(NUM),
  exChangeTypeA: INT_OR_NULL,
  exChangeTypeB: INT_OR_NULL,
  unitA: s.textOrNull(20),
  unitB: s.textOrNull(20),
  remarks: s.textOrNull(200),
  orders: INT_OR_NULL,
  isShow: s.orNull(s.bool()),
  addTime: s.textOrNull(30),
  analysisType: INT_OR_NULL,
  isCollect: INT_OR_NULL,
  userName: s.textOrNull(50),
};
/**
 * Only the name is required, so a save may carry any subset of the other fields. The save handler
 * relies on this and copies just the keys it was sent.
 */
const SPREAD_BODY = obj(SPREAD_FIELDS, ['spreadName']);

/**
 * The id goes out as text because a template keeps its targetIda and targetIdb as text.
 */
function treeTarget(t: (typeof TARGETS)[number]) {
  return { targetId: String(t.targetId), targetName: t.targetName, unit: t.unit, categoryId: t.categoryId };
}

/** The products under a channel id of any level (market, category or product); all without one. */
function productsUnder(channelId: number | null) {
  // This hands out the shared catalogue array itself, not a copy, so a caller must not sort or
  // change it in place. dataReports is fine here, as its flatMap makes a new array before the
  // sort.
  if (channelId === null) return PRODUCTS;
  const market = MARKETS.find((m) => m.channelId === channelId);
  if (market) return market.categories.flatMap((c) => c.products);
  const category = CATEGORIES.find((c) => c.channelId === channelId);
  if (category) return category.products;
  // The last resort is a product's own id. An id that matches no level gives an empty list, not an
  // error.
  return PRODUCTS.filter((p) => p.channelId === channelId);
}

/**
 * The research reports of a type under a channel, newest first; a keyword keeps the titles
 * that hold it and marks it in them, as the service's search does.
 */
const MACRO_BODY = obj({ productId: s.id(), startDate: s.textOrNull(20), endDate: s.textOrNull(20) }, ['productId']);

/**
 * Each product under the channel is asked for reports with a count of 4. The keyword is matched
 * against the plain title and marked only in the last step, so the em tags never affect the
 * filter. addTime is compared as text, which needs a format whose text order is time order; equal
 * times fall back to the smaller fileId, which keeps pages stable between calls.
 */
function dataReports(columnId: number, keyword: string, channelId: number | null = null) {
  return productsUnder(channelId)
    .flatMap((p) => reportsOf(p, columnId, 4))
    .filter((r) => !keyword || r.fileName.includes(keyword))
    .sort((a, b) => b.addTime.localeCompare(a.addTime) || a.fileId - b.fileId)
    .map((r) => ({ ...r, fileName: keyword ? r.fileName.replaceAll(keyword, `<em>${keyword}</em>`) : r.fileName, jumpPath: null, productName: productOf(r.channelId).name, fileSuffix: 'pdf' }));
}

/**
 * The analysis reports the service prepares for a user: three of a type for each of eight
 * products of the user's own choice (more than one page of 20), those whose title holds the name.
 */
function analysisReports(userId: number | null, columnId: number, name: string) {
  // The seed holds only the user id, so the eight products stay the same for a user whatever the
  // column or name. With 3 reports each that makes up to 24 rows, which the name filter then
  // narrows; they keep the order of the sample.
  return seeded(`my-analysis|${userId}`)
    .sample(PRODUCTS, 8)
    .flatMap((p) => reportsOf(p, columnId, 3))
    .filter((x) => !name || x.fileName.includes(name))
    .map((x) => ({ ...x, jumpPath: null, productName: productOf(x.channelId).name, fileSuffix: 'pdf' }));
}

/**
 * The template routes share one record per user: templatesOf reads it and changeTemplates edits
 * it. The order of its spread list is the order sent to the app, so saving and pinning work by
 * moving entries to the front.
 */
export default defineRoutes((r) => {
  // ---- price-spread analysis ----

  r.get('/api/app/bigDataTool/getSPTemplateInfo', { schema: { query: NO_QUERY } }, (ctx) => ({ '1': templatesOf(ctx).spread }));
  // One route both creates and edits: a null or absent spreadId makes a new template, and any
  // other value must match a stored one.
  r.post('/api/app/bigDataTool/saveSPTemplate', { schema: { body: SPREAD_BODY } }, (ctx) => {
    const body = bodyOf(ctx);
    if (!text(body.spreadName)) return fail(30121, '请输入模板名称');
    // Only known keys that the body really holds are copied. On an edit, an absent key therefore
    // leaves the stored value alone, while an explicit null overwrites it.
    const fields = Object.fromEntries(Object.keys(SPREAD_FIELDS).filter((k) => Object.hasOwn(body, k)).map((k) => [k, body[k]]));
    const id = body.spreadId === null || body.spreadId === undefined ? null : int(body.spreadId);
    // Both indicators are demanded only of a new template, since an edit may carry no more than a
    // new name.
    if (id === null && (!targetById(body.targetIda) || !targetById(body.targetIdb))) return fail(30123, '请选择指标');
    // Set inside the callback below; it stays null when an id was sent but no template has it, and
    // that becomes the 30122 answer.
    let saved: Spread | null = null;
    changeTemplates(ctx, (t) => {
      const existing = id === null ? null : t.spread.find((x) => x.spreadId === id);
      if (existing) {
        // The order of the sources matters: the stored ids come after the sent fields, so a body
        // can't renumber a template, and the cleaned name replaces the raw one.
        Object.assign(existing, fields, { spreadId: existing.spreadId, diyId: existing.diyId, spreadName: text(body.spreadName) });
        saved = existing;
      } else if (id === null) {
        // Both ids come from one counter: with nextId at 100, spreadId is 100, diyId is 101 and
        // the next template starts at 102. The defaults after the spread win over any orders,
        // isShow, addTime or isCollect in the body.
        saved = { ...fields, spreadId: t.nextId++, diyId: t.nextId++, spreadName: text(body.spreadName), orders: 0, isShow: true, addTime: serviceTime(), isCollect: 0 };
        t.spread.unshift(saved);
      }
    });
    return saved ?? fail(30122, '模板不存在');
  });
  // Pinning finds the template by diyId, whereas saving, deleting and the analysis go by spreadId.
  // The two are different numbers for a template created here.
  r.get('/api/app/bigDataTool/setTop', { schema: { query: obj({ diyId: s.int(0), isTop: s.int(0, 1) }, ['diyId']) } }, (ctx) => {
    let found = false;
    changeTemplates(ctx, (t) => {
      const i = t.spread.findIndex((x) => x.diyId === int(ctx.query.diyId));
      if (i < 0) return;
      // splice takes the entry out before unshift puts it in front, so nothing is duplicated:
      // pinning index 2 of A, B, C gives C, A, B.
      t.spread.unshift(...t.spread.splice(i, 1));
      found = true;
    });
    return found ? ok(null, '置顶成功') : fail(30122, '模板不存在');
  });
  r.post('/api/app/bigDataTool/deleteSPTemplate', { schema: { body: s.list(s.id(), 50) } }, (ctx) => {
    // Ids are turned into numbers first because the set compares strictly and spreadId is a
    // number. Repeated ids collapse, and ids that match no template are passed over while the
    // answer is still a success.
    const ids = new Set(listBodyOf(ctx).map((id) => int(id)));
    changeTemplates(ctx, (t) => (t.spread = t.spread.filter((x) => !ids.has(x.spreadId))));
    return ok(null, '删除成功');
  });
  // A category without indicators still appears, with an empty list.
  r.get('/api/app/bigDataTool/getSPTargetTree', { schema: { query: NO_QUERY } }, () =>
    CATEGORIES.map((c) => ({ categoryId: c.channelId, categoryName: c.name, categoryTargetList: TARGETS.filter((t) => t.categoryId === c.channelId).map(treeTarget) })),
  );
  r.get('/api/app/bigDataTool/getSPTargetTreeSearchName', { schema: { query: obj({ targetName: s.text(50) }) } }, (ctx) => {
    const name = text(ctx.query.targetName);
    // An empty name matches every indicator; the cut to 50 comes after the filter, so it limits
    // matches and not the range searched.
    return TARGETS.filter((t) => !name || t.targetName.includes(name)).slice(0, 50).map(treeTarget);
  });
  r.post(
    '/api/app/bigDataTool/priceDifferenceAnalysis',
    { schema: { body: obj({ spreadId: s.id(), startDate: s.textOrNull(20), endDate: s.textOrNull(20) }, ['spreadId']) } },
    (ctx) => {
      const body = bodyOf(ctx);
      const spread = templatesOf(ctx).spread.find((x) => x.spreadId === int(body.spreadId));
      if (!spread) return fail(30122, '模板不存在');
      // Missing dates become open bounds: as text, these two sort before and after ordinary
      // year-month-day dates.
      return spreadRows(spread, text(body.startDate) || '0000-00-00', text(body.endDate) || '9999-99-99');
    },
  );

  // ---- the profit calculator ----

  r.get('/api/app/bigDataTool/getAllChannelInfo', { schema: { query: NO_QUERY } }, () => calculatorChannels());
  r.get('/api/app/bigDataTool/getProcessInfoByChannelId', { schema: { query: obj({ channelId: s.int(0) }, ['channelId']) } }, (ctx) => processesOf(int(ctx.query.channelId)));
  r.post('/api/app/bigDataTool/getPriceByChannelId', { schema: { body: obj({ date: s.textOrNull(20), processId: s.orNull(s.id()), channelId: s.id() }, ['channelId']) } }, (ctx) => {
    const price = priceOf(int(bodyOf(ctx).channelId), text(bodyOf(ctx).date));
    // The answer is a list in either case, with one price or none.
    return price ? [price] : [];
  });
  r.post('/api/app/bigDataTool/getAccountingByProcessId', { schema: { body: obj({ date: s.textOrNull(20), processId: s.id() }, ['processId']) } }, (ctx) => accountingOf(int(bodyOf(ctx).processId), text(bodyOf(ctx).date)));

  // ---- macro data and data reports ----

  const macro = (ctx: EndpointContext) => {
    // Shared by the macro handlers below: the id becomes a number, while the dates pass on just as
    // they were sent.
    const body = bodyOf(ctx);
    return { id: int(body.productId), start: body.startDate, end: body.endDate };
  };
  r.get('/api/app/macroscopic/getMacroTree', { schema: { query: obj({ moduleId: s.int(0) }, ['moduleId']) } }, () => macroTree());
  r.post('/api/app/macroscopic/getMacroRate', { schema: { body: MACRO_BODY } }, (ctx) => {
    const { id, start, end } = macro(ctx);
    return macroRate(id, start, end);
  });
  r.post('/api/app/macroscopic/getMacroGlobal', { schema: { body: MACRO_BODY } }, (ctx) => {
    const { id, start, end } = macro(ctx);
    return macroGlobal(id, macroName(id), start, end);
  });
  r.post('/api/app/macroscopic/getExchangeGoldChina', { schema: { body: MACRO_BODY } }, (ctx) => {
    // The reserves are a single series here, so the id that the shared body schema requires is not
    // used.
    const { start, end } = macro(ctx);
    return macroReserves(start, end);
  });
  r.post('/api/app/macroscopic/getMacroRrrChina', { schema: { body: MACRO_BODY } }, (ctx) => {
    const { id, start, end } = macro(ctx);
    return macroRrr(id, start, end);
  });
  r.post('/api/app/macroscopic/getMacroChina', { schema: { body: MACRO_BODY } }, (ctx) => {
    const { id, start, end } = macro(ctx);
    return macroChina(id, start, end);
  });

  r.post(
    '/api/app/dataReport/getDataReportReportPage',
    { schema: { body: obj({ categoryId: s.scalar(), columnIds: s.list(s.id(), 10), isMyReport: s.bool(), keyword: s.orNull(s.searchWord()), pageNo: s.int(1, 10_000), pageSize: s.int(1, 100) }, ['pageNo', 'pageSize']) } },
    (ctx) => {
      const body = bodyOf(ctx);
      // Only the first column id counts; an absent or empty list falls back to column 1.
      const column = int((body.columnIds as unknown[] | undefined)?.[0], 1);
      // Null, absent and empty text all mean no channel, hence every product. Other unreadable
      // values become -1, which is looked up as an id instead of widening the list to everything.
      const channel = body.categoryId === null || body.categoryId === undefined || body.categoryId === '' ? null : int(body.categoryId, -1);
      return page(dataReports(column, text(body.keyword), channel), body);
    },
  );
  // the newest report of a few products across the markets
  r.post('/api/app/dataReport/getHotReport', { schema: { query: NO_QUERY } }, () => MARKETS.map((m) => dataReports(1, '', m.channelId)[0]).filter(Boolean));
  r.post(
    '/api/app/my/myAnalysisDistinct',
    { schema: { body: obj({ columnIds: s.list(s.id(), 10), name: s.textOrNull(50), pageNo: s.int(1, 10_000), pageSize: s.int(1, 100) }, ['pageNo', 'pageSize']) } },
    (ctx) => {
      const body = bodyOf(ctx);
      // The same rule as in the report page: the first column id, or 1 without one.
      const column = int((body.columnIds as unknown[] | undefined)?.[0], 1);
      return page(analysisReports(ctx.userId, column, text(body.name)), body);
    },
  );
});
