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
import { USER_REPORT_COLUMNS, userReportName, userReportOf } from '../world/account/user_reports.ts';

const JSON_TYPE = 'application/json; charset=utf-8';

let chinaText: string | null = null;
let chinaPriceText: string | null = null;

// ---- PDF documents ----

const PAGE_WIDTH = 595;
const PAGE_HEIGHT = 842;

/** A text line: Latin text in Helvetica (F1, bold F2), any other in the CJK font (F3, bold F4). */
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

const isLatin = (text: string) => /^[\x20-\x7e]*$/.test(text);

/** A PDF text operand of a standard font: printable ASCII, with the string delimiters escaped. */
function pdfString(text: string): string {
  return `(${text.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/** A document text (title, author) as UTF-16BE, so Chinese titles survive in the document info. */
function pdfTextString(text: string): string {
  return `<FEFF${utf16Hex(text)}>`;
}

function utf16Hex(text: string): string {
  let hex = '';
  for (let i = 0; i < text.length; i++) hex += text.charCodeAt(i).toString(16).padStart(4, '0').toUpperCase();
  return hex;
}

function pageContent(page: PdfPage): string {
  const text = page.lines
    .map((l) => {
      const latin = isLatin(l.text);
      const font = latin ? (l.bold ? 'F2' : 'F1') : l.bold ? 'F4' : 'F3';
      return `BT /${font} ${l.size} Tf ${l.x.toFixed(2)} ${l.y.toFixed(2)} Td ${latin ? pdfString(l.text) : `<${utf16Hex(l.text)}>`} Tj ET`;
    })
    .join('\n');
  return `${page.graphics ? `${page.graphics}\n` : ''}0 0 0 rg\n${text}\n`;
}

/**
 * The CJK text's font: a CID font keyed by the characters' own UTF-16 codes (Identity-H), with a
 * ToUnicode map of every character the document writes. Its glyphs are the reader's own CJK font
 * (the font is named, not embedded), so the document reads the same wherever it is made.
 */
const CJK_FONT = 'NotoSansCJKsc-Regular';

function toUnicodeMap(chars: readonly string[]): string {
  const blocks: string[] = [];
  for (let i = 0; i < chars.length; i += 100) {
    const part = chars.slice(i, i + 100);
    blocks.push(`${part.length} beginbfchar\n${part.map((c) => `<${utf16Hex(c)}> <${utf16Hex(c)}>`).join('\n')}\nendbfchar`);
  }
  return [
    '/CIDInit /ProcSet findresource begin',
    '12 dict begin',
    'begincmap',
    '/CIDSystemInfo << /Registry (Adobe) /Ordering (UCS) /Supplement 0 >> def',
    '/CMapName /Tessora-UCS def',
    '/CMapType 2 def',
    '1 begincodespacerange',
    '<0000> <FFFF>',
    'endcodespacerange',
    ...blocks,
    'endcmap',
    'CMapName currentdict /CMap defineresource pop',
    'end',
    'end',
  ].join('\n');
}

/** A small PDF 1.4 document: the standard Helvetica fonts and a CJK font, one content stream per page. */
export function buildPdf(pages: PdfPage[], info: { title: string; author: string; subject?: string }): Uint8Array {
  const objects: string[] = [];
  const chars = [...new Set(pages.flatMap((p) => p.lines.filter((l) => !isLatin(l.text)).flatMap((l) => [...l.text])))].filter((c) => c.length === 1).sort();
  objects[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  objects[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>';
  objects[4] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>';
  const map = toUnicodeMap(chars);
  objects[5] = `<< /Length ${map.length + 1} >>\nstream\n${map}\nendstream`;
  // the regular and the bold face: a Type 0 font over its CID font and descriptor each
  for (const [id, name, weight] of [[6, CJK_FONT, 400], [9, `${CJK_FONT},Bold`, 700]] as const) {
    objects[id] = `<< /Type /Font /Subtype /Type0 /BaseFont /${name} /Encoding /Identity-H /DescendantFonts [${id + 1} 0 R] /ToUnicode 5 0 R >>`;
    objects[id + 1] =
      `<< /Type /Font /Subtype /CIDFontType0 /BaseFont /${name} /CIDSystemInfo << /Registry (Adobe) /Ordering (Identity) /Supplement 0 >> ` +
      `/FontDescriptor ${id + 2} 0 R /DW 1000 /W [32 126 500] >>`;
    objects[id + 2] =
      `<< /Type /FontDescriptor /FontName /${name} /Flags 4 /FontBBox [-1000 -300 2000 1100] /ItalicAngle 0 ` +
      `/Ascent 880 /Descent -120 /CapHeight 700 /StemV ${weight === 700 ? 140 : 80} /FontWeight ${weight} >>`;
  }
  const pageIds = pages.map((_, i) => 12 + i * 2);
  objects[2] = `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`;
  pages.forEach((page, i) => {
    const content = pageContent(page);
    objects[pageIds[i]] =
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${PAGE_WIDTH} ${PAGE_HEIGHT}] ` +
      `/Resources << /Font << /F1 3 0 R /F2 4 0 R /F3 6 0 R /F4 9 0 R >> >> /Contents ${pageIds[i] + 1} 0 R >>`;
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
  /** The report's own (Chinese) name: its title page and the document info. */
  fileName: string;
  product: ProductEntry | null;
  /** The kind of report ("周报", "月度智能分析报告", …). */
  kind: string;
  period: string | null;
  published: string | null;
  reference: string;
  prices: PricePoint[];
}

const LEFT = 72;
const RIGHT = PAGE_WIDTH - 72;

function priceChart(points: PricePoint[], box: { x: number; y: number; width: number; height: number }): string {
  const values = points.map((p) => p.value);
  const min = Math.min(...values);
  const max = Math.max(...values);
  const span = max - min || 1;
  const step = points.length > 1 ? box.width / (points.length - 1) : 0;
  const path = points
    .map((p, i) => `${(box.x + i * step).toFixed(2)} ${(box.y + ((p.value - min) / span) * box.height).toFixed(2)} ${i === 0 ? 'm' : 'l'}`)
    .join('\n');
  const grid = [0.25, 0.5, 0.75].map((f) => `${box.x} ${(box.y + f * box.height).toFixed(2)} m ${box.x + box.width} ${(box.y + f * box.height).toFixed(2)} l`).join('\n');
  return ['0.85 0.87 0.9 RG 0.5 w', `${box.x} ${box.y} ${box.width} ${box.height} re S`, grid, 'S', '0.27 0.49 0.98 RG 1.5 w', path, 'S'].join('\n');
}

const signed = (v: number, digits = 2) => `${v > 0 ? '+' : ''}${v.toFixed(digits)}`;

/** The page number at the foot of a page. */
const foot = (page: number, pages: number): TextLine => ({ text: `第${page}页 共${pages}页`, x: RIGHT - 60, y: 48, size: 9 });

function titlePage(doc: ReportDocument): PdfPage {
  const p = doc.product;
  return {
    graphics: `0.27 0.49 0.98 rg ${LEFT} 650 ${RIGHT - LEFT} 4 re f`,
    lines: [
      { text: '澜图数衡研究院', x: LEFT, y: 700, size: 24, bold: true },
      { text: '大宗商品市场研究', x: LEFT, y: 672, size: 13 },
      { text: doc.fileName, x: LEFT, y: 590, size: doc.fileName.length > 24 ? 15 : 20, bold: true },
      { text: `产品：${p ? p.name : '大宗商品'}`, x: LEFT, y: 548, size: 13 },
      { text: `报告类型：${doc.kind}`, x: LEFT, y: 526, size: 13 },
      ...(doc.period ? [{ text: `统计周期：${doc.period}`, x: LEFT, y: 504, size: 12 }] : []),
      ...(doc.published ? [{ text: `发布日期：${doc.published}`, x: LEFT, y: 484, size: 12 }] : []),
      { text: `报告编号：${doc.reference}`, x: LEFT, y: 464, size: 12 },
      { text: '本报告数据来源于澜图数衡，仅供参考，不构成投资建议。', x: LEFT, y: 96, size: 9 },
    ],
  };
}

/** The overview with the price chart, the daily table and the analysis, after the title page. */
function pricePages(doc: ReportDocument): PdfPage[] {
  const p = doc.product;
  const unit = p?.unit ?? '';
  if (!p || doc.prices.length < 2) {
    return [{ lines: [{ text: '一、价格概览', x: LEFT, y: 760, size: 18, bold: true }, { text: '本期暂无价格记录。', x: LEFT, y: 730, size: 12 }] }];
  }
  const values = doc.prices.map((d) => d.value);
  const first = doc.prices[0];
  const last = doc.prices[doc.prices.length - 1];
  const average = round(values.reduce((a, b) => a + b, 0) / values.length);
  const high = Math.max(...values);
  const low = Math.min(...values);
  const change = round(last.value - first.value);
  const range = round((change / first.value) * 100);
  const box = { x: LEFT + 40, y: 400, width: RIGHT - LEFT - 40, height: 200 };
  const overview: PdfPage = {
    graphics: priceChart(doc.prices, box),
    lines: [
      { text: '一、价格概览', x: LEFT, y: 760, size: 18, bold: true },
      { text: `统计区间：${first.date}至${last.date}，共${doc.prices.length}个交易日`, x: LEFT, y: 730, size: 11 },
      { text: `期末价格：${last.value.toFixed(2)}${unit}    区间均价：${average.toFixed(2)}${unit}`, x: LEFT, y: 706, size: 12 },
      { text: `最高价：${high.toFixed(2)}${unit}    最低价：${low.toFixed(2)}${unit}`, x: LEFT, y: 686, size: 12 },
      { text: `区间涨跌：${signed(change)}${unit}（${signed(range)}%）`, x: LEFT, y: 666, size: 12 },
      { text: `${p.name}日度市场价格走势（${unit}）`, x: LEFT, y: 620, size: 11, bold: true },
      { text: high.toFixed(2), x: LEFT, y: box.y + box.height - 4, size: 8 },
      { text: low.toFixed(2), x: LEFT, y: box.y, size: 8 },
      { text: first.date, x: box.x, y: box.y - 14, size: 8 },
      { text: last.date, x: box.x + box.width - 44, y: box.y - 14, size: 8 },
    ],
  };
  // the daily table: the latest days of the period, newest first, with the change from the day before
  const shown = doc.prices.map((d, i) => ({ ...d, previous: doc.prices[i - 1]?.value ?? null })).slice(-28).toReversed();
  const columns = [LEFT, LEFT + 130, LEFT + 270, LEFT + 380];
  const rowY = (k: number) => 700 - k * 20;
  const table: PdfPage = {
    graphics: [
      '0.93 0.95 0.98 rg',
      `${LEFT - 4} ${rowY(0) - 6} ${RIGHT - LEFT + 8} 20 re f`,
      '0.85 0.87 0.9 RG 0.5 w',
      ...shown.map((_, k) => `${LEFT - 4} ${rowY(k + 1) - 6} m ${RIGHT + 4} ${rowY(k + 1) - 6} l S`),
    ].join('\n'),
    lines: [
      { text: '二、日度价格明细', x: LEFT, y: 760, size: 18, bold: true },
      { text: `最近${shown.length}个交易日，单位：${unit}`, x: LEFT, y: 734, size: 10 },
      ...['日期', `价格（${unit}）`, '涨跌', '涨跌幅'].map((text, c) => ({ text, x: columns[c], y: rowY(0), size: 11, bold: true })),
      ...shown.flatMap((d, k) => {
        const delta = d.previous === null ? null : round(d.value - d.previous);
        return [
          { text: d.date, x: columns[0], y: rowY(k + 1), size: 10 },
          { text: d.value.toFixed(2), x: columns[1], y: rowY(k + 1), size: 10 },
          { text: delta === null ? '-' : signed(delta), x: columns[2], y: rowY(k + 1), size: 10 },
          { text: delta === null || d.previous === 0 ? '-' : `${signed((delta / d.previous!) * 100)}%`, x: columns[3], y: rowY(k + 1), size: 10 },
        ];
      }),
    ],
  };
  const rose = change > 0;
  const analysis: PdfPage = {
    lines: [
      { text: '三、市场分析', x: LEFT, y: 760, size: 18, bold: true },
      { text: `本期${p.name}价格${change === 0 ? '持平' : rose ? '震荡上行' : '震荡下行'}，期末报${last.value.toFixed(2)}${unit}，较期初${change === 0 ? '持平' : `${rose ? '上涨' : '下跌'}${Math.abs(change).toFixed(2)}${unit}`}。`, x: LEFT, y: 730, size: 12 },
      { text: `区间最高${high.toFixed(2)}${unit}，最低${low.toFixed(2)}${unit}，波动幅度${round(((high - low) / low) * 100).toFixed(2)}%。`, x: LEFT, y: 708, size: 12 },
      { text: rose ? '供应端整体平稳，下游补库需求释放，对价格形成支撑。' : '供应端整体宽松，下游采购以刚需为主，价格承压。', x: LEFT, y: 686, size: 12 },
      { text: rose ? '预计短期价格偏强运行，关注下游需求的持续性。' : '预计短期价格偏弱运行，关注库存变化与成本支撑。', x: LEFT, y: 664, size: 12 },
    ],
  };
  return [overview, table, analysis];
}

function reportPages(doc: ReportDocument): PdfPage[] {
  const pages = [titlePage(doc), ...pricePages(doc)];
  return pages.map((page, i) => (i === 0 ? page : { ...page, lines: [...page.lines, foot(i + 1, pages.length)] }));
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

const PRODUCT_KINDS: Record<number, string> = { 1: '周报', 2: '月报', 3: '年报' };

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
    period: `${report.startTime}至${report.endTime}`,
    published: report.addTime.slice(0, 10),
    reference: `${fileId}`,
    prices,
  };
}

/** A report of the user's own list or collections; the channel names its product when given. */
function userReportDocument(fileId: number, userId: number, channelId: number | null): ReportDocument | null {
  const report = userReportOf(fileId, userId);
  if (!report) return null;
  const p = channelId !== null && isProduct(channelId) ? productOf(channelId) : null;
  const [from, to] = report.period.split('至');
  let prices = p ? pricesBetween(p, from, to) : [];
  if (p && prices.length < 2) prices = dailyPrices(p, 10_000).filter((d) => d.date <= to).slice(-20);
  return {
    // named as the user's report lists name it
    fileName: userReportName(p ? p.name : '', report),
    product: p,
    kind: USER_REPORT_COLUMNS[report.columnId],
    period: report.period,
    published: report.published,
    reference: `${fileId}`,
    prices,
  };
}

function reportFile(ctx: EndpointContext): RawAnswer {
  const fileId = idArg(ctx, 'fileId');
  if (fileId === null || ctx.userId === null) return notFound();
  const doc = productReport(fileId) ?? userReportDocument(fileId, ctx.userId, idArg(ctx, 'channelId'));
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
    kind: '月度智能分析报告',
    period: key,
    // published on the first day of the month after the one it analyses
    published: `${monthNo === 12 ? year + 1 : year}-${String((monthNo % 12) + 1).padStart(2, '0')}-01`,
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
