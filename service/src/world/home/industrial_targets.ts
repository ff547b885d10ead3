// The industry database's indicators besides the price targets: the industrial library's output,
// stock and operating-rate indicators of every product (ids channel × 100 + type × 10 + k), and
// the extraction of chosen indicators into one table answer and one chart answer.
import { productOf, type ProductEntry } from '../product/catalogue.ts';
import { monthSeries, weekSeries } from '../product/series.ts';
import { targetById, targetSeries } from './targets.ts';

export const TARGET_TYPES = [
  { targetType: 1, name: '价格', code: 'price' },
  { targetType: 2, name: '产量', code: 'yield' },
  { targetType: 3, name: '库存', code: 'stock' },
  { targetType: 4, name: '开工率', code: 'operate' },
];

export interface IndustrialTarget {
  industrialId: number;
  name: string;
  unit: string;
  /** 2 monthly, 1 weekly. */
  frequencyType: number;
}

/** The industrial-library indicators of a product and type. */
export function industrialOf(p: ProductEntry, targetType: number): IndustrialTarget[] {
  const names = { 2: ['月度产量', '周度产量'], 3: ['社会库存', '港口库存'], 4: ['周度开工率', '月度开工率'] }[targetType] ?? [];
  return names.map((name, k) => ({ industrialId: p.channelId * 100 + targetType * 10 + k, name: `${p.name}${name}`, unit: targetType === 4 ? '%' : p.quantityUnit, frequencyType: name.startsWith('月') ? 2 : 1 }));
}

export function industrialById(id: number): IndustrialTarget | null {
  const p = productOf(Math.floor(id / 100));
  const type = Math.floor((id % 100) / 10);
  return industrialOf(p, type).find((x) => x.industrialId === id) ?? null;
}

/** The service's marker of a value it does not have. */
const NO_VALUE = 0.12345;

interface Point {
  date: string;
  value: number;
}

/** An industrial indicator's points by day text: a monthly one on the month's first day (this month's too), a weekly one on its Friday. */
function industrialPoints(x: IndustrialTarget): Point[] {
  const p = productOf(Math.floor(x.industrialId / 100));
  const base = x.unit === '%' ? 70 : p.baseOutput / (x.frequencyType === 2 ? 1 : 4);
  const points =
    x.frequencyType === 2
      ? monthSeries(`industrial|${x.industrialId}`, base, 0.04, 2, true).map((m) => ({ date: `${m.date}-01`, value: m.value }))
      : weekSeries(`industrial|${x.industrialId}`, base).map((w) => ({ date: w.friday, value: w.value }));
  // every ninth point is one the service lacks: it answers its marker
  return points.map((pt, i) => (i % 9 === 4 ? { ...pt, value: NO_VALUE } : pt));
}

/** One chosen indicator of an extraction, as the request names it. */
export interface ChosenIndicator {
  /** The id the answers carry: the target id, or the industrial id. */
  id: number;
  isIndustrial: boolean;
  name: string;
  unit: string;
  channelId: number;
  points: Point[];
}

/** The indicator a request entry names; null for an unknown one. */
export function chosenIndicator(entry: Record<string, unknown>): ChosenIndicator | null {
  const industrial = entry.newIndustrial === true || entry.isNewIndustrial === true || entry.type === -1;
  if (industrial) {
    const id = Number.parseInt(String(entry.industrialId ?? ''), 10);
    const x = Number.isSafeInteger(id) ? industrialById(id) : null;
    if (!x) return null;
    return { id, isIndustrial: true, name: x.name, unit: x.unit, channelId: Math.floor(id / 100), points: industrialPoints(x) };
  }
  const t = targetById(entry.targetId);
  if (!t) return null;
  return { id: t.targetId, isIndustrial: false, name: t.targetName, unit: t.unit, channelId: t.product.channelId, points: targetSeries(t, 1500).map((d) => ({ date: d.date, value: d.value })) };
}

const within = (date: string, start: string, end: string) => (start === '' || date >= start) && (end === '' || date <= end);

/** The point record of an answer: the id under the field of its kind (a text, as the service sometimes sends it). */
function pointOf(c: ChosenIndicator, pt: Point): Record<string, unknown> {
  return c.isIndustrial ? { industrialId: String(c.id), bigData: pt.value, date: pt.date, unit: c.unit } : { targetId: c.id, bigData: pt.value, date: pt.date, unit: c.unit };
}

/**
 * The table answer: a caption "id--name, unit" per indicator with data in the range (spaces as the
 * service writes them), and per date the points of that date.
 */
export function industrialTable(chosen: readonly ChosenIndicator[], start: string, end: string): Record<string, unknown> {
  const tableHeader: string[] = [];
  const data: Record<string, Record<string, unknown>[]> = {};
  for (const c of chosen) {
    const points = c.points.filter((pt) => within(pt.date, start, end));
    if (points.length === 0) continue;
    tableHeader.push(`${c.id}--${c.name}, ${c.unit || '-'}`);
    for (const pt of points) (data[pt.date] ??= []).push(pointOf(c, pt));
  }
  return tableHeader.length === 0 ? {} : { tableHeader, data };
}

/** The chart answer: per indicator with data in the range, its points under "id--name". */
export function industrialChart(chosen: readonly ChosenIndicator[], start: string, end: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const c of chosen) {
    const points = c.points.filter((pt) => within(pt.date, start, end));
    if (points.length > 0) out[`${c.id}--${c.name}`] = points.map((pt) => pointOf(c, pt));
  }
  return out;
}
