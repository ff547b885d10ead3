// The history data of the product columns: what the history endpoints answer for the series a
// user picked (areas, provinces, processes, companies, countries, markets, …) over a range of
// weeks, months, quarters or years. Every value comes from a seeded walk of its series, so a
// period answers the same in every request; the periods run newest first, as the service sends.
import type { EndpointContext } from '../../core/route_kit.ts';
import type { ProductEntry } from './catalogue.ts';
import { corpsOf, processNamesOf, PROVINCES } from './chain.ts';
import { arg } from './request.ts';
import { monthSeries, pad2, round, weekSeries } from './series.ts';

export const HISTORY_AREAS = ['华东', '华北', '华南', '华中', '东北', '西南', '西北'] as const;
export const HISTORY_COUNTRIES = ['韩国', '日本', '美国', '沙特阿拉伯', '新加坡', '马来西亚', '俄罗斯', '印度'] as const;
export const HISTORY_MARKETS = ['华东港口', '华南港口', '华北港口', '长江沿线', '社会库'] as const;
export const WORLD_AREAS = ['美国', '沙特', '俄罗斯', '伊拉克', '加拿大', '中国'] as const;
export const CAR_SEGMENTS = ['A级轿车', 'B级轿车', 'SUV', 'MPV'] as const;
export const CAR_BRANDS = ['比亚迪', '特斯拉', '理想', '蔚来', '小鹏'] as const;
export const FLOW_TYPES = ['交通运输', '工业燃料', '化工原料', '发电'] as const;
export const MINING_CONTINENTS = ['亚洲', '欧洲', '北美洲', '南美洲', '非洲', '大洋洲'] as const;
export const MINING_COUNTRIES = ['中国', '澳大利亚', '巴西', '印度', '俄罗斯', '南非', '加拿大', '美国', '智利', '印度尼西亚'] as const;

export type NameKind = 'area' | 'province' | 'process' | 'corp' | 'country' | 'market' | 'world' | 'segment' | 'brand' | 'flow' | 'continent' | 'miningCountry';

/** The names of a kind of series, by id (ids count from 1; companies have their own ids). */
export function namesOf(kind: NameKind, p: ProductEntry): { id: number; name: string }[] {
  const list = (names: readonly string[]) => names.map((name, i) => ({ id: i + 1, name }));
  switch (kind) {
    case 'area':
      return list(HISTORY_AREAS);
    case 'province':
      return list(PROVINCES.map(([name]) => name));
    case 'process':
      return list(processNamesOf(p));
    case 'corp':
      return corpsOf(p).map((c) => ({ id: c.corpId, name: c.corpName }));
    case 'country':
      return list(HISTORY_COUNTRIES);
    case 'market':
      return list(HISTORY_MARKETS);
    case 'world':
      return list(WORLD_AREAS);
    case 'segment':
      return list(CAR_SEGMENTS);
    case 'brand':
      return list(CAR_BRANDS);
    case 'flow':
      return list(FLOW_TYPES);
    case 'continent':
      return list(MINING_CONTINENTS);
    case 'miningCountry':
      return list(MINING_COUNTRIES);
  }
}

/** The name of a series id ("#id" for an id the kind does not know). */
export function nameOf(kind: NameKind, p: ProductEntry, id: unknown): string {
  const text = String(id ?? '');
  return namesOf(kind, p).find((n) => String(n.id) === text)?.name ?? `#${text}`;
}

/** The ids a request names under `key`: a list, or a text joined with ",". */
export function idsArg(ctx: EndpointContext, key: string): string[] {
  const v = arg(ctx, key);
  const list = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',') : typeof v === 'number' ? [v] : [];
  return list.map((x) => String(x).trim()).filter((x) => x !== '' && x !== 'null' && x !== 'undefined').slice(0, 30);
}

export type PeriodKind = 'week' | 'month' | 'quarter' | 'year';

export interface Period {
  kind: PeriodKind;
  year: number;
  month: number;
  week: number;
  quarter: number;
  /** "2024-03", "2024", the week's Friday, or "20241" for a quarter. */
  key: string;
  startWeekStr: string;
  endWeekStr: string;
}

function firstText(ctx: EndpointContext, keys: string[]): string {
  for (const key of keys) {
    const v = arg(ctx, key);
    if (typeof v === 'string' && v !== '') return v;
  }
  return '';
}

/** The range a request asks for, as texts ("" when open). */
export function rangeOf(ctx: EndpointContext): [string, string] {
  return [
    firstText(ctx, ['startDate', 'startTime', 'startTimeYear', 'updateDateStart']),
    firstText(ctx, ['endDate', 'endTime', 'endTimeYear', 'updateDateEnd']),
  ];
}

/** The periods of a request, newest first: those of the range, else the last `fallback`. */
export function periodsOf(ctx: EndpointContext, kind: PeriodKind, p: ProductEntry, fallback = 12): Period[] {
  const [start, end] = rangeOf(ctx);
  const within = (date: string) => (start === '' || date.slice(0, Math.min(start.length, date.length)) >= start.slice(0, date.length)) && (end === '' || date.slice(0, Math.min(end.length, date.length)) <= end.slice(0, date.length));
  let out: Period[];
  if (kind === 'week') {
    out = weekSeries(`history|${p.channelId}`, 1).map((w) => ({
      kind,
      year: w.year,
      month: Number(w.friday.slice(5, 7)),
      week: w.week,
      quarter: 0,
      key: w.friday,
      startWeekStr: w.weekStart,
      endWeekStr: w.weekEnd,
    }));
  } else {
    const months = monthSeries(`history|${p.channelId}`, 1);
    if (kind === 'month') {
      out = months.map((m) => ({ kind, year: m.year, month: m.month, week: 0, quarter: 0, key: m.date, startWeekStr: '', endWeekStr: '' }));
    } else if (kind === 'quarter') {
      out = months
        .filter((m) => m.month % 3 === 0)
        .map((m) => ({ kind, year: m.year, month: m.month, week: 0, quarter: m.month / 3, key: `${m.year}${m.month / 3}`, startWeekStr: '', endWeekStr: '' }));
    } else {
      const years = [...new Set(months.map((m) => m.year))];
      out = years.map((year) => ({ kind, year, month: 12, week: 0, quarter: 0, key: String(year), startWeekStr: '', endWeekStr: '' }));
    }
  }
  const dateOf = (x: Period) => (x.kind === 'quarter' ? `${x.year}-${pad2(x.month)}` : x.key);
  const picked = start === '' && end === '' ? out.slice(-fallback) : out.filter((x) => within(dateOf(x))).slice(-60);
  return picked.reverse();
}

/** The period kind a request names ("week"/"month"/"year" under its keys), else `fallback`. */
export function kindArg(ctx: EndpointContext, keys: string[], fallback: PeriodKind): PeriodKind {
  for (const key of keys) {
    const v = arg(ctx, key);
    if (v === 'week' || v === 'month' || v === 'year') return v;
  }
  return fallback;
}

const walks = new Map<string, Map<string, number>>();

/** The value of series `seed` in a period: a seeded walk around `base` (a year sums its months). */
export function valueAt(seed: string, base: number, period: Period): number {
  const kind = period.kind === 'week' ? 'week' : 'month';
  const cacheKey = `${kind}|${seed}|${base}`;
  let byKey = walks.get(cacheKey);
  if (!byKey) {
    byKey = new Map();
    if (kind === 'week') for (const w of weekSeries(seed, base)) byKey.set(w.friday, w.value);
    else for (const m of monthSeries(seed, base)) byKey.set(m.date, m.value);
    walks.set(cacheKey, byKey);
  }
  if (period.kind === 'week') return byKey.get(period.key) ?? base;
  if (period.kind === 'month') return byKey.get(period.key) ?? base;
  const months = period.kind === 'quarter' ? [period.month - 2, period.month - 1, period.month] : Array.from({ length: 12 }, (_, i) => i + 1);
  return round(months.reduce((sum, m) => sum + (byKey!.get(`${period.year}-${pad2(m)}`) ?? 0), 0));
}

/** The fields of a period the weekly, monthly and yearly rows carry. */
export function periodFields(period: Period): Record<string, unknown> {
  return {
    yearStr: String(period.year),
    yearIndex: period.year,
    year: period.year,
    month: period.month,
    week: period.week,
    startWeekStr: period.startWeekStr,
    endWeekStr: period.endWeekStr,
    weekStr: period.kind === 'week' ? period.endWeekStr : '',
    monthStr: `${period.year}-${pad2(period.month)}`,
    dateDescription: period.kind === 'week' ? `${period.year}年第${period.week}周` : period.kind === 'year' ? `${period.year}年` : `${period.year}年${period.month}月`,
    key: period.kind === 'week' ? `${period.year}年第${period.week}周` : period.key,
  };
}

/** Values of the named series per title, for a "mapData"-style map. */
export function mapByName(names: readonly { id: string; name: string }[], seed: string, base: number, period: Period): Record<string, number> {
  return Object.fromEntries(names.map((n) => [n.name, valueAt(`${seed}|${n.id}`, base, period)]));
}

/** The picked series of a request: ids under `key`, with the names of `kind`. */
export function picked(ctx: EndpointContext, key: string, kind: NameKind, p: ProductEntry): { id: string; name: string }[] {
  return idsArg(ctx, key).map((id) => ({ id, name: nameOf(kind, p, id) }));
}
