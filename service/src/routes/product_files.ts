// Files answered outside the envelope: the China map outlines and the research report
// documents (PDF). A report that cannot be found answers HTTP 404 with a failed envelope,
// so a client reading bytes sees a failed request rather than a document.
import { fail, raw, toWire, type RawAnswer } from '../core/envelope.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { NO_QUERY, obj, s } from '../core/schema_kit.ts';
import { isProduct, productOf, type ProductEntry } from '../world/product/catalogue.ts';
import { chinaMap, chinaPriceMap } from '../world/product/china_map.ts';
import { articleOf, reportsOf } from '../world/product/news.ts';
import { dailyPrices } from '../world/product/quotes.ts';
import { arg } from '../world/product/request.ts';
import { round } from '../world/product/series.ts';

const JSON_TYPE = 'application/json; charset=utf-8';

let chinaText: string | null = null;
let chinaPriceText: string | null = null;

// ---- PDF documents ----

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;

/** A text drawn with one of the two standard fonts (F1 regular, F2 bold). */
interface TextLine {
  text: string;
  x: number;
  y: number;
  size: number;
  bold?: boolean;
}

interface PdfPage {
  lines: TextLine[];
  /** Raw drawing operators (paths), in page coordinates. */
  graphics?: string;
}

/** A PDF text operand: printable ASCII only, with the string delimiters escaped. */
function pdfString(text: string): string {
  const ascii = text.replace(/[^\x20-\x7e]/g, '?');
  return `(${ascii.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/** A document text (title, author) as UTF-16BE, so Chinese titles survive in the document info. */
function pdfTextString(text: string): string {
  let hex = 'FEFF';
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).padStart(4, '0').toUpperCase();
  return `<${hex}>`;
}

function pageContent(page: PdfPage): string {
  const text = page.lines
    .map((l) => `BT /${l.bold ? 'F2' : 'F1'} ${l.size} Tf ${l.x.toFixed(2)} ${l.y.toFixed(2)} Td ${pdfString(l.text)} Tj ET`)
    .join('\n');
  return `${page.graphics ? `${page.graphics}\n` : ''}0 0 0 rg\n${text}\n`;
}

/** A small PDF 1.4 document: the standard Helvetica fonts, one content stream per page. */
export function buildPdf(pages: PdfPage[], info: { title: string; author: string; subject?: string }): Uint8Array {
  const objects: string[] = [];
  const pageIds = pages.map((_, i) => 5 + i * 2);
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  pages.forEach((page, i) => {
    const content = pageContent(page);
    objects[pageIds[i]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
    objects[pageIds[i] + 1] = `<< /Length ${content.length} >>\nstream\n${content}endstream`;
  });
  const infoId = objects.length;
  objects[infoId] =
    `<< /Title ${pdfTextString(info.title)} /Author ${pdfTextString(info.author)}` +
    `${info.subject ? ` /Subject ${pdfTextString(info.subject)}` : ''} /Producer (Tessora stand-in) >>`;

  const header = Buffer.from([...Buffer.from('%PDF-1.4\n%'), 0xe2, 0xe3, 0xcf, 0xd3, 0x0a]);
  const chunks: Buffer[] = [header];
  const offsets: number[] = [];
  let length = header.length;
  for (let id = 1; id < objects.length; id++) {
    offsets[id] = length;
    const chunk = Buffer.from(`${id} 0 obj\n${objects[id]}\nendobj\n`, 'latin1');
    chunks.push(chunk);
    length += chunk.length;
  }
  const xref =
    `xref\n0 ${objects.length}\n0000000000 65535 f \n` +
    offsets.slice(1).map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('') +
    `trailer\n<< /Size ${objects.length} /Root 1 0 R /Info ${infoId} 0 R >>\nstartxref\n${length}\n%%EOF\n`;
  chunks.push(Buffer.from(xref, 'latin1'));
  return new Uint8Array(Buffer.concat(chunks));
}

// ---- report documents ----

interface PricePoint {
  date: string;
  value: number;
}

interface ReportDocument {
  /** The report's own (Chinese) name, kept in the document info. */
  fileName: string;
  product: ProductEntry | null;
  kind: string;
  period: string | null;
  published: string | null;
  reference: string;
  prices: PricePoint[];
}

const UNIT_TEXT: Record<string, string> = { '元/吨': 'CNY/t', '美元/桶': 'USD/bbl' };

const unitText = (p: ProductEntry | null) => (p ? (UNIT_TEXT[p.unit] ?? '') : '');

function priceChart(points: PricePoint[], box: { x: number; y: number; width: number; height: number }): string {
  const values = points.map((p) => p.value);
  const min = Math.min(...values);
  const max = Math.max(...values);
  const span = max - min || 1;
  const step = points.length > 1 ? box.width / (points.length - 1) : 0;
  const path = points
    .map((p, i) => `${(box.x + i * step).toFixed(2)} ${(box.y + ((p.value - min) / span) * box.height).toFixed(2)} ${i === 0 ? 'm' : 'l'}`)
    .join('\n');
  return [
    '0.85 0.87 0.9 RG 0.5 w',
    `${box.x} ${box.y} ${box.width} ${box.height} re S`,
    '0.27 0.49 0.98 RG 1.5 w',
    path,
    'S',
  ].join('\n');
}

function reportPages(doc: ReportDocument): PdfPage[] {
  const left = 72;
  const subject = doc.product ? `${doc.product.enName}` : 'Commodity market';
  const titlePage: PdfPage = {
    graphics: `0.27 0.49 0.98 rg ${left} 650 451 4 re f`,
    lines: [
      { text: 'TESSORA', x: left, y: 700, size: 30, bold: true },
      { text: 'Commodity market research', x: left, y: 672, size: 13 },
      { text: subject, x: left, y: 590, size: 24, bold: true },
      { text: doc.kind, x: left, y: 560, size: 16 },
      ...(doc.period ? [{ text: `Period: ${doc.period}`, x: left, y: 520, size: 12 }] : []),
      ...(doc.published ? [{ text: `Published: ${doc.published}`, x: left, y: 502, size: 12 }] : []),
      { text: `Reference: ${doc.reference}`, x: left, y: 484, size: 12 },
      { text: 'Tessora Research Institute', x: left, y: 72, size: 10 },
    ],
  };
  const lines: TextLine[] = [{ text: 'Market overview', x: left, y: 760, size: 18, bold: true }];
  let graphics: string | undefined;
  const unit = unitText(doc.product);
  if (doc.prices.length >= 2) {
    const values = doc.prices.map((p) => p.value);
    const first = doc.prices[0];
    const last = doc.prices[doc.prices.length - 1];
    const average = round(values.reduce((a, b) => a + b, 0) / values.length);
    const change = round(((last.value - first.value) / first.value) * 100);
    const withUnit = (v: number) => `${v.toFixed(2)}${unit ? ` ${unit}` : ''}`;
    lines.push(
      { text: `Prices from ${first.date} to ${last.date} (${doc.prices.length} trading days)`, x: left, y: 730, size: 11 },
      { text: `Average: ${withUnit(average)}`, x: left, y: 706, size: 12 },
      { text: `High: ${withUnit(Math.max(...values))}    Low: ${withUnit(Math.min(...values))}`, x: left, y: 688, size: 12 },
      { text: `Change over the period: ${change >= 0 ? '+' : ''}${change.toFixed(2)}%`, x: left, y: 670, size: 12 },
      { text: 'Daily market price', x: left, y: 630, size: 11, bold: true },
    );
    graphics = priceChart(doc.prices, { x: left, y: 420, width: 451, height: 190 });
    lines.push({ text: first.date, x: left, y: 404, size: 9 }, { text: last.date, x: left + 451 - 48, y: 404, size: 9 });
  } else {
    lines.push({ text: 'No prices were recorded for this period.', x: left, y: 730, size: 12 });
  }
  lines.push(
    { text: 'Supply held steady while downstream demand followed its seasonal pattern.', x: left, y: 360, size: 11 },
    { text: 'Inventories and operating rates are covered in the data pages of the app.', x: left, y: 342, size: 11 },
    { text: 'Page 2 of 2', x: PAGE_WIDTH - 72 - 50, y: 72, size: 9 },
  );
  return [titlePage, { lines, graphics }];
}

/** The PDF an article links to: its product's latest weekly report; null for no article. */
export function newsAttachmentPdf(newsId: number): Uint8Array | null {
  const article = articleOf(newsId);
  const latest = article ? reportsOf(productOf(article.channelId), 1)[0] : undefined;
  const doc = latest ? productReport(latest.fileId) : null;
  return doc ? buildPdf(reportPages(doc), { title: doc.fileName, author: '澜图数衡研究院', subject: doc.kind }) : null;
}

function reportPdf(doc: ReportDocument): RawAnswer {
  const bytes = buildPdf(reportPages(doc), { title: doc.fileName, author: '澜图数衡研究院', subject: doc.kind });
  return raw(bytes, 'application/pdf');
}

function pricesBetween(p: ProductEntry, from: string, to: string): PricePoint[] {
  return dailyPrices(p, 10_000).filter((d) => d.date >= from && d.date <= to);
}

function notFound(): RawAnswer {
  return raw(JSON.stringify(toWire(fail(404, '报告不存在'))), JSON_TYPE, 404);
}

/** A positive integer id as sent in a query (text) or a JSON body (number). */
function idArg(ctx: EndpointContext, key: string): number | null {
  const value = arg(ctx, key);
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d{1,12}$/.test(text)) return null;
  const id = Number(text);
  return id > 0 ? id : null;
}

const PRODUCT_KINDS: Record<number, string> = { 1: 'Weekly Report', 2: 'Monthly Report', 3: 'Annual Report' };
const USER_COLUMNS: Record<number, string> = { 1: 'Weekly Report', 2: 'Monthly Report', 4: 'Annual Report' };
/** The user centre's report ids: 60000 + user id + column × 100 + index. */
const USER_REPORT_BASE = 60_000;
const USER_REPORT_COUNT = 14;

/** A research report of a product's report list. */
function productReport(fileId: number): ReportDocument | null {
  const channelId = Math.floor(fileId / 1000);
  const kind = Math.floor((fileId % 1000) / 100);
  if (!isProduct(channelId) || !PRODUCT_KINDS[kind]) return null;
  const p = productOf(channelId);
  const report = reportsOf(p, kind).find((r) => r.fileId === fileId);
  if (!report) return null;
  let prices = pricesBetween(p, report.startTime, report.endTime);
  if (prices.length < 2) prices = dailyPrices(p, 10_000).filter((d) => d.date <= report.endTime).slice(-20);
  return {
    fileName: report.fileName,
    product: p,
    kind: PRODUCT_KINDS[kind],
    period: `${report.startTime} to ${report.endTime}`,
    published: report.addTime.slice(0, 10),
    reference: `${fileId}`,
    prices,
  };
}

/** A report of the user's own list or collections; the channel names its product when given. */
function userReport(fileId: number, userId: number, channelId: number | null): ReportDocument | null {
  const rest = fileId - USER_REPORT_BASE - userId;
  const column = Math.floor(rest / 100);
  const index = rest % 100;
  if (rest < 0 || !USER_COLUMNS[column] || index >= USER_REPORT_COUNT) return null;
  const p = channelId !== null && isProduct(channelId) ? productOf(channelId) : null;
  return {
    fileName: `${p ? p.name : ''}研究报告（第${index + 1}期）`,
    product: p,
    kind: `${USER_COLUMNS[column]} No. ${index + 1}`,
    period: null,
    published: null,
    reference: `${fileId}`,
    prices: p ? dailyPrices(p, 60).slice(-20) : [],
  };
}

function reportFile(ctx: EndpointContext): RawAnswer {
  const fileId = idArg(ctx, 'fileId');
  if (fileId === null || ctx.userId === null) return notFound();
  const doc = productReport(fileId) ?? userReport(fileId, ctx.userId, idArg(ctx, 'channelId'));
  return doc ? reportPdf(doc) : notFound();
}

/** The monthly smart report of a product: "reprotDate" names the month ("yyyy-MM"), up to last month. */
function smartReport(ctx: EndpointContext): RawAnswer {
  const channelId = idArg(ctx, 'channelId');
  const month = /^(\d{4})-(\d{2})(-\d{2})?$/.exec(String(arg(ctx, 'reprotDate') ?? '').trim());
  if (channelId === null || !isProduct(channelId) || !month) return notFound();
  const year = Number(month[1]);
  const monthNo = Number(month[2]);
  const now = new Date();
  const monthIndex = year * 12 + monthNo - 1;
  if (monthNo < 1 || monthNo > 12 || monthIndex >= now.getFullYear() * 12 + now.getMonth()) return notFound();
  const p = productOf(channelId);
  const key = `${month[1]}-${month[2]}`;
  return reportPdf({
    fileName: `${p.name}月度智能分析报告(${year}年${month[2]}月)`,
    product: p,
    kind: `Monthly Smart Analysis Report (${key})`,
    period: key,
    published: null,
    reference: `${channelId}-${key}`,
    prices: pricesBetween(p, `${key}-01`, `${key}-31`),
  });
}

/** The report asked for: its file id and the product it belongs to (0 when the caller has none). */
const REPORT = obj({ fileId: s.idOrBlank(), channelId: s.idOrBlank() });
/** The smart report asked for: the product and the month ("yyyy-MM"), with the view's switches. */
const SMART_REPORT = obj({
  channelId: s.idOrBlank(),
  reprotDate: s.text(20),
  unitType: { anyOf: [s.bool(), s.text(10)] },
  content: s.text(200),
  editTime: s.text(40),
  enContent: s.text(200),
});

export default defineRoutes((r) => {
  r.get('/map/china.json', { schema: { query: NO_QUERY } }, () => raw((chinaText ??= JSON.stringify(chinaMap())), JSON_TYPE));
  r.get('/map/china-price.json', { schema: { query: NO_QUERY } }, () => raw((chinaPriceText ??= JSON.stringify(chinaPriceMap())), JSON_TYPE));

  r.get('/api/app/dataReport/getReportViewValid', { schema: { query: REPORT } }, (ctx) => reportFile(ctx));
  r.post('/api/app/dataReport/getReportView', { schema: { query: NO_QUERY, body: REPORT } }, (ctx) => reportFile(ctx));
  r.get('/api/app/getProductReport/getIgReportByChannelId', { schema: { query: SMART_REPORT } }, (ctx) => smartReport(ctx));
});
