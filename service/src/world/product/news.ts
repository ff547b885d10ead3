// News articles and research reports of the catalogue's products, and the users' marks on
// articles (collections and likes).
import { seeded } from '../../core/random.ts';
import type { UserStore } from '../../core/user_store.ts';
import { kindOfUser } from '../account/rights.ts';
import { serviceDate, serviceTime, stampOfDay } from '../account/users.ts';
import { dailyPrices, noQuoteOpening, quoteToldOn, type ToldQuote } from './quotes.ts';
import { isProduct, PRODUCTS, productOf, type ProductEntry } from './catalogue.ts';
import { daysAgo, round, today, ymd } from './series.ts';

export interface NewsCategory {
  id: number;
  name: string;
}

export const NEWS_CATEGORIES: readonly NewsCategory[] = [
  { id: 11, name: '市场动态' },
  { id: 12, name: '行业资讯' },
  { id: 13, name: '观点评述' },
  { id: 14, name: '装置动态' },
];

export interface Article {
  newsId: number;
  channelId: number;
  category: NewsCategory;
  /** The product's own id of the category (see `productCategoryId`). */
  categoryId: number;
  title: string;
  summary: string;
  keywords: string;
  source: string;
  updateTime: string;
  content: string;
  browseCount: number;
  likeCounts: number;
  collectionCounts: number;
  isHot: boolean;
  titleStyle: boolean;
}

// Every title follows the article's direction (`up`), as its summary and body do.
const TITLES: ((p: ProductEntry, up: boolean) => string)[] = [
  (p, up) => `${p.name}：需求${up ? '回暖' : '偏弱'}，价格${up ? '小幅上行' : '窄幅下探'}`,
  (p, up) => `本周${p.name}市场${up ? '重心上移' : '重心下移'}，观望情绪${up ? '减弱' : '渐浓'}`,
  (p, up) => (up ? `${p.name}装置检修集中，供应端存收紧预期` : `${p.name}装置陆续重启，供应端压力渐增`),
  (p, up) => `${p.name}库存${up ? '去化加快' : '累积'}，后市仍需关注下游补库节奏`,
  (p, up) => `${p.name}进出口数据点评：${up ? '出口窗口阶段性打开' : '进口到港增加，出口承压'}`,
  (p, up) => `成本支撑${up ? '走强' : '松动'}，${p.name}利润空间${up ? '修复' : '收窄'}`,
  (p, up) => `${p.shortName}日评：现货成交${up ? '好转，商谈重心上移' : '清淡，商谈重心下移'}`,
  (p, up) => (up ? `政策面利好释放，${p.name}产业链情绪改善` : `政策面暂无提振，${p.name}产业链情绪谨慎`),
];

const SOURCES = ['澜图数衡', '澜图数衡研究院', '行业协会', '海关统计'];


/** Where the service's own addresses stand in an article's content (the answer puts its origin there). */
export const ORIGIN_MARK = '{{origin}}';

/** The quoted days an article tells of: up to five, the last the one its day tells (`told`). */
interface QuotedDays {
  told: ToldQuote;
  days: { date: string; price: number; change: number }[];
}

/** The product's own quotes of the last five quoted days up to `day`, each with its change from the quoted day before. */
function quotedDaysTo(p: ProductEntry, day: string): QuotedDays {
  const prices = dailyPrices(p, 120);
  const told = quoteToldOn(p, prices, day);
  const k = prices.findLastIndex((d) => d.date === told.date);
  const days = [];
  for (let j = Math.max(1, k - 4); j <= k; j++) days.push({ date: prices[j].date, price: prices[j].value, change: round(prices[j].value - prices[j - 1].value) });
  return { told, days };
}

/**
 * The HTML of an article. Every twelfth (a market news item) is a long read: an empty paragraph the client drops,
 * a picture, two tables (one wide, the product's dated quotes), a PDF attachment and a link to the web site.
 */
function articleContent(p: ProductEntry, i: number, summary: string, up: boolean | null, rng: ReturnType<typeof seeded>, quoted: QuotedDays | null): string {
  const lean = up === null ? '持稳' : up ? '偏强' : '偏弱';
  const plain = `<p>${summary}</p><p>从供应端看，${p.name}主要生产企业开工${up === null ? '平稳' : up ? '稳中有升' : '有所下降'}；需求端下游${up === false ? '观望为主' : '按需采购为主'}。</p><p>预计短期${p.name}价格以${lean}震荡为主。</p>`;
  if (quoted === null) return plain;
  const newsId = p.channelId * 1000 + i + 1;
  const rows = quoted.days.map((d) => `<tr><td>${d.date}</td><td>${d.price.toFixed(2)}</td><td>${d.change > 0 ? '+' : ''}${d.change.toFixed(2)}</td></tr>`).join('');
  const regions = ['华东', '华南', '华北', '华中', '西南', '西北', '东北'];
  const wide = `<table><tr><th>地区</th>${regions.map((r) => `<th>${r}</th>`).join('')}</tr><tr><td>${p.name}(${p.unit})</td>${regions.map(() => `<td>${(p.basePrice * (0.95 + rng.next() * 0.1)).toFixed(0)}</td>`).join('')}</tr></table>`;
  return `${plain}<p><br></p><p><img src="${ORIGIN_MARK}/static/news/${newsId}_1.png" alt="${p.name}走势"></p>
<p>近五日${p.name}主流价格（${p.unit}）：</p><table><tr><th>日期</th><th>价格</th><th>涨跌</th></tr>${rows}</table>
<p>各地区${p.name}报价：</p>${wide}
<p>附件：<a href="${ORIGIN_MARK}/files/news/attachment_${newsId}.pdf">${p.name}周度报告.pdf</a></p>
<p>更多行情请访问<a href="https://www.tessora.com.cn/">澜图数衡官网</a>。</p><p><br></p>`;
}

/** The title of an article of a day the product's quote stood still. */
const FLAT_TITLE = (p: ProductEntry) => `${p.shortName}日评：现货价格持稳，商谈僵持`;

/** The titles of the two articles of a day without a quote: they name the day they tell. */
const NO_QUOTE_TITLES: readonly ((p: ProductEntry, told: ToldQuote) => string)[] = [
  (p, told) => `${p.shortName}日评：今日无报价，${told.date}报价${told.change > 0 ? '上调' : told.change < 0 ? '下调' : '持平'}`,
  (p, told) => `${p.name}市场观察：今日暂无新报价，参考${told.date}报价`,
];

const cache = new Map<number, Article[]>();

/** The articles of a product, newest first. */
export function articlesOf(p: ProductEntry, count = 60): Article[] {
  // Articles are made by their index, so a shorter list is the start of a longer one.
  const hit = cache.get(p.channelId);
  if (hit && hit.length >= count) return hit.length === count ? hit : hit.slice(0, count);
  const list: Article[] = [];
  // no two articles of a product share a title: a title said before names its own day
  const titles = new Set<string>();
  for (let i = 0; i < count; i++) {
    const rng = seeded(`news|${p.channelId}|${i}`);
    const at = stampOfDay(Math.floor(i / 2), rng);
    // an article tells the move of the product's own quote on its day, or on a day without one the
    // last quoted day's, named; a long read tables the days before too
    const day = serviceDate(at);
    const quoted = quotedDaysTo(p, day);
    const { told } = quoted;
    const change = told.change;
    const up = change === 0 ? null : change > 0;
    const picked = rng.pick(TITLES);
    const drawn = !told.ofTheDay ? NO_QUOTE_TITLES[i % 2](p, told) : up === null ? FLAT_TITLE(p) : picked(p, up);
    const title = [drawn, `${drawn}（${day.slice(5)}）`, `${drawn}（${day.slice(5)}·${i}）`].find((t) => !titles.has(t))!;
    titles.add(title);
    const category = NEWS_CATEGORIES[i % NEWS_CATEGORIES.length];
    const region = rng.pick(['华东', '华南', '华北', '西北']);
    const move = up === null ? '主流价格持平' : `${up ? '主流价格上调' : '主流价格下调'}${Math.abs(change).toFixed(2)}${p.unit}`;
    const summary = told.ofTheDay
      ? `${p.name}${move}，${region}地区成交${up === null ? '一般' : up ? '好转' : '清淡'}。`
      : `${p.name}${noQuoteOpening(told)}${move}，${region}地区商谈${up === null ? '平淡' : up ? '偏暖' : '偏冷'}。`;
    list.push({
      newsId: p.channelId * 1000 + i + 1,
      channelId: p.channelId,
      category,
      categoryId: productCategoryId(p.channelId, category.id),
      title,
      summary,
      keywords: rng.bool(0.85) ? `${p.name},${category.name}` : '',
      source: rng.pick(SOURCES),
      updateTime: serviceTime(at),
      content: articleContent(p, i, summary, up, rng, i % 12 === 0 ? quoted : null),
      browseCount: rng.int(50, 5000),
      likeCounts: rng.int(0, 300),
      collectionCounts: rng.int(0, 120),
      isHot: rng.bool(0.2),
      titleStyle: rng.bool(0.1),
    });
  }
  cache.set(p.channelId, list);
  return list;
}

/** A product's own news category: its channel id and the category's id ("100311": product 1003, category 11). */
export const productCategoryId = (channelId: number, categoryId: number): number => channelId * 100 + categoryId;

/**
 * The articles of product news categories (ids as `productCategoryId` makes them, given as a
 * list or a comma-separated text), newest first; ids that name no category give nothing.
 */
export function articlesInCategories(ids: unknown): Article[] {
  const list = Array.isArray(ids) ? ids : typeof ids === 'string' ? ids.split(',') : [ids];
  const out: Article[] = [];
  for (const raw of list) {
    const id = Number.parseInt(String(raw ?? ''), 10);
    if (!Number.isFinite(id) || id < 100) continue;
    const category = id % 100;
    const p = productOf(Math.floor(id / 100));
    if (p.channelId !== Math.floor(id / 100)) continue;
    out.push(...articlesOf(p).filter((a) => a.category.id === category && !out.includes(a)));
  }
  return out.sort((a, b) => (a.updateTime < b.updateTime ? 1 : a.updateTime > b.updateTime ? -1 : b.newsId - a.newsId));
}

// ---- macro news: the economy around the markets, of no one product ----

/** The news category of the macro articles (the service's "宏观" tabs). */
export const MACRO_CATEGORY: NewsCategory = { id: 15, name: '宏观要闻' };
/** Macro article ids follow this base, clear of every product's article ids. */
const MACRO_BASE = 9_000_000;
const MACRO_COUNT = 30;

/** Each subject's title and what it means for the markets, by its direction. */
const MACRO_SUBJECTS: readonly ((up: boolean) => [title: string, effect: string])[] = [
  (up) => (up ? ['美元指数走强，大宗商品价格承压', '以美元计价的大宗商品价格承压'] : ['美元指数回落，大宗商品价格获支撑', '以美元计价的大宗商品价格获得支撑']),
  (up) => (up ? ['制造业PMI重回扩张区间，需求预期改善', '工业品需求预期改善'] : ['制造业PMI回落至收缩区间，需求预期偏弱', '工业品需求预期偏弱']),
  (up) => (up ? ['CPI同比温和回升，消费需求延续修复', '农产品与消费品需求延续修复'] : ['CPI同比涨幅收窄，消费需求修复放缓', '农产品与消费品需求修复放缓']),
  (up) => (up ? ['社融增量超出预期，信用扩张提速', '基建与地产相关品种需求预期回暖'] : ['社融增量不及预期，信用扩张放缓', '基建与地产相关品种需求预期转弱']),
  (up) => (up ? ['出口增速回升，外需韧性仍在', '出口相关品种订单有所增加'] : ['出口增速放缓，外需有所走弱', '出口相关品种订单有所减少']),
  (up) => (up ? ['LPR下调落地，稳增长政策加码', '地产与基建链条需求预期改善'] : ['LPR维持不变，政策进入观察期', '地产与基建链条需求预期平淡']),
  (up) => (up ? ['工业增加值增速加快，生产端稳步回升', '工业原料消费随之回升'] : ['工业增加值增速回落，生产端有所放缓', '工业原料消费有所放缓']),
  (up) => (up ? ['社会消费品零售总额增速回升，内需回暖', '终端消费品需求回暖'] : ['社会消费品零售总额增速回落，内需偏弱', '终端消费品需求偏弱']),
  (up) => (up ? ['美联储释放降息信号，全球风险偏好回升', '有色与能源品种获得支撑'] : ['美联储维持高利率，全球风险偏好回落', '有色与能源品种承压']),
  (up) => (up ? ['房地产投资降幅收窄，建材需求预期改善', '钢材与水泥需求预期改善'] : ['房地产投资降幅扩大，建材需求预期走弱', '钢材与水泥需求预期走弱']),
];

let macro: Article[] | null = null;

/** The macro articles, newest first. */
export function macroArticles(): Article[] {
  return (macro ??= Array.from({ length: MACRO_COUNT }, (_, i) => {
    const rng = seeded(`news|macro|${i}`);
    const up = rng.bool();
    // the subjects take turns, so a day's two articles are of two subjects
    const [title, effect] = MACRO_SUBJECTS[i % MACRO_SUBJECTS.length](up);
    const summary = `${title}，${effect}。`;
    return {
      newsId: MACRO_BASE + i + 1,
      channelId: 0,
      category: MACRO_CATEGORY,
      categoryId: MACRO_CATEGORY.id,
      title,
      summary,
      keywords: `宏观,${MACRO_CATEGORY.name}`,
      source: rng.pick(SOURCES),
      updateTime: serviceTime(stampOfDay(Math.floor(i / 2), rng)),
      content: `<p>${summary}</p><p>分析认为，${up ? '市场风险偏好有所回升' : '市场风险偏好有所回落'}，短期内宏观面对大宗商品${up ? '偏多' : '偏空'}，后续仍需关注政策落地节奏。</p>`,
      browseCount: rng.int(200, 8000),
      likeCounts: rng.int(0, 300),
      collectionCounts: rng.int(0, 120),
      isHot: rng.bool(0.3),
      titleStyle: false,
    };
  }));
}

export function articleOf(newsId: unknown): Article | null {
  const id = Number.parseInt(String(newsId ?? ''), 10);
  if (!Number.isFinite(id)) return null;
  if (id > MACRO_BASE && id <= MACRO_BASE + MACRO_COUNT) return macroArticles()[id - MACRO_BASE - 1];
  const p = productOf(Math.floor((id - 1) / 1000));
  return articlesOf(p).find((a) => a.newsId === id) ?? null;
}

export function viewPoint(a: Article): Record<string, unknown> {
  const p = isProduct(a.channelId) ? productOf(a.channelId) : null;
  return {
    newsId: a.newsId,
    newsTitle: a.title,
    newsCategoryId: a.category.id,
    addTime: a.updateTime,
    content: a.content.split(ORIGIN_MARK).join(''),
    filterContent: a.summary,
    titleStyle: a.titleStyle,
    keywords: a.keywords,
    summary: a.summary,
    source: a.source,
    imgUrl: null,
    updateTime: a.updateTime,
    isNew: a.updateTime.slice(0, 10) === ymd(today()),
    isHot: a.isHot,
    channelName: p ? p.name : '宏观',
    channelId: p ? p.channelId : null,
    productId: p ? p.channelId : null,
  };
}

/** An article as a news-list row. */
export function newsRecord(a: Article) {
  const p = productOf(a.channelId);
  return {
    id: a.newsId,
    newsTitle: a.title,
    titleStyle: a.titleStyle,
    keywords: a.keywords,
    summary: a.summary,
    source: a.source,
    productId: p.channelId,
    channelId: p.channelId,
    channelName: p.name,
    categoryId: a.category.id,
    categoryName: a.category.name,
    newsCategoryId: String(a.categoryId),
    corpIds: null,
    corpNames: null,
    newsCategoryName: a.category.name,
    filterContent: a.summary,
    updateTime: a.updateTime,
    esScore: null,
    isDel: false,
    isDraft: false,
    isFollow: false,
  };
}

// ---- marks and follows (kept per user) ----

const MARKS = 'newsMarks';
const CATEGORY_FOLLOWS = 'newsCategoryFollows';
const markKey = (newsId: number, type: number) => `${newsId}|${type}`;

export function isMarked(store: UserStore, userId: number | null, newsId: number, type: 1 | 2): boolean {
  return userId !== null && store.read<Record<string, boolean>>(userId, MARKS, {})[markKey(newsId, type)] === true;
}

interface Collected {
  at: number;
  /** Collected from the current edition's quotation pages (the record's "collType" 1). */
  fromHq: boolean;
}

/** When each article was last collected, by its mark key: the collections list is newest first. */
const MARK_TIMES = 'newsMarkTimes';

/** Sets a collection (1) or like (2) mark; the answer is the new count. */
export function setMark(store: UserStore, userId: number, a: Article, type: 1 | 2, on: boolean, fromHq = false, at = Date.now()): number {
  const marks = store.read<Record<string, boolean>>(userId, MARKS, {});
  marks[markKey(a.newsId, type)] = on;
  store.write(userId, MARKS, marks);
  if (on) store.update<Record<string, Collected>>(userId, MARK_TIMES, {}, (times) => ({ ...times, [markKey(a.newsId, type)]: { at, fromHq } }));
  return (type === 1 ? a.collectionCounts : a.likeCounts) + (on ? 1 : 0);
}

/** The articles the user collected, the latest collected first, with the time of collecting. */
export function collectedArticles(store: UserStore, userId: number): ({ article: Article } & Collected)[] {
  const marks = store.read<Record<string, boolean>>(userId, MARKS, {});
  const times = store.read<Record<string, Collected>>(userId, MARK_TIMES, {});
  return Object.keys(marks)
    .filter((key) => marks[key] === true && key.endsWith('|1'))
    .flatMap((key) => {
      const article = articleOf(key.split('|')[0]);
      return article ? [{ article, at: times[key]?.at ?? 0, fromHq: times[key]?.fromHq ?? false }] : [];
    })
    .sort((a, b) => b.at - a.at);
}

const followKey = (channelId: number, categoryId: number) => `${channelId}|${categoryId}`;

/** A category the service names that has no news yet. */
export const QUIET_CATEGORY: NewsCategory = { id: 19, name: '企业公告' };

/** The name of a product's own category id ("100311" gives the name of category 11). */
export function categoryNameOf(categoryId: number): string {
  const own = categoryId % 100;
  return NEWS_CATEGORIES.find((c) => c.id === own)?.name ?? (own === QUIET_CATEGORY.id ? QUIET_CATEGORY.name : '');
}

// products whose categories the product pages' tests follow by hand stay out of the seeded lists
const KEPT_CLEAR = new Set([1003]);

/** What a member follows before changing anything: a dozen categories of six products, one without news. */
function seededCategoryFollows(userId: number): string[] {
  if (kindOfUser(userId) !== 'member') return [];
  const products = seeded(`watch|news|${userId}`).sample(
    PRODUCTS.filter((p) => !KEPT_CLEAR.has(p.channelId)),
    6,
  );
  const keys = products.flatMap((p, i) => (i % 2 === 0 ? NEWS_CATEGORIES.slice(0, 3) : NEWS_CATEGORIES.slice(1, 2)).map((c) => followKey(p.channelId, productCategoryId(p.channelId, c.id))));
  return [...keys, followKey(products[0].channelId, productCategoryId(products[0].channelId, QUIET_CATEGORY.id))];
}

/** The followed categories as "channel|category" keys, oldest first. */
export function categoryFollowKeys(store: UserStore, userId: number): string[] {
  return store.read<string[] | null>(userId, CATEGORY_FOLLOWS, null) ?? seededCategoryFollows(userId);
}

export function isCategoryFollowed(store: UserStore, userId: number | null, channelId: number, categoryId: number): boolean {
  return userId !== null && categoryFollowKeys(store, userId).includes(followKey(channelId, categoryId));
}

export function setCategoryFollow(store: UserStore, userId: number, channelId: number, categoryId: number, follow: boolean): void {
  const key = followKey(channelId, categoryId);
  const rest = categoryFollowKeys(store, userId).filter((k) => k !== key);
  store.write(userId, CATEGORY_FOLLOWS, follow ? [...rest, key] : rest);
}

// ---- reports ----

export interface Report {
  fileId: number;
  channelId: number;
  channelName: string;
  columnId: number;
  fileName: string;
  filePath: string;
  productId: number;
  userName: string;
  addTime: string;
  startTime: string;
  endTime: string;
}

const KINDS: Record<number, { name: string; stepDays: number }> = {
  1: { name: '周报', stepDays: 7 },
  2: { name: '月报', stepDays: 30 },
  3: { name: '年报', stepDays: 365 },
};

export function reportsOf(p: ProductEntry, kind: number, count = 12): Report[] {
  // the service's column id of annual reports is 4; their files are kind 3
  const fileKind = kind === 4 ? 3 : KINDS[kind] ? kind : 1;
  const k = KINDS[fileKind];
  const out: Report[] = [];
  for (let i = 0; i < count; i++) {
    const end = daysAgo((i + 1) * k.stepDays);
    const start = new Date(end.getTime() - (k.stepDays - 1) * 86_400_000);
    const ymdText = (d: Date) => d.toISOString().slice(0, 10);
    out.push({
      fileId: p.channelId * 1000 + fileKind * 100 + i + 1,
      channelId: p.channelId,
      channelName: p.name,
      columnId: kind,
      fileName: `${p.name}${k.name}（${ymdText(start)}至${ymdText(end)}）`,
      filePath: `/report/${p.channelId}/${fileKind}/${i + 1}.pdf`,
      productId: p.channelId,
      userName: '澜图数衡研究院',
      addTime: `${ymdText(end)} 17:00:00`,
      startTime: ymdText(start),
      endTime: ymdText(end),
    });
  }
  return out;
}

/** The report of a file id (the product's channel, the kind and the place in its list are in the id); null for another id. */
export function reportOf(fileId: number): Report | null {
  const channelId = Math.floor(fileId / 1000);
  const kind = Math.floor((fileId % 1000) / 100);
  const index = (fileId % 100) - 1;
  if (!isProduct(channelId) || !KINDS[kind] || index < 0) return null;
  return reportsOf(productOf(channelId), kind, index + 1)[index] ?? null;
}
