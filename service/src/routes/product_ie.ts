// Import/export pages: import and export volumes by month or year, the trade by partner country
// and by province with one entry per month, and the shipping records with their filters.
// Quantities answer in 吨 or 万吨 as asked.
import { seeded } from '../core/random.ts';
import { defineRoutes, type EndpointContext, type JsonSchema } from '../core/route_kit.ts';
import { obj, s } from '../core/schema_kit.ts';
import type { ProductEntry } from '../world/product/catalogue.ts';
import { PROVINCES } from '../world/product/chain.ts';
import { HISTORY_COUNTRIES } from '../world/product/history.ts';
import { arg, askedUnit, productArg, textArg } from '../world/product/request.ts';
import { tradeVolumes } from '../world/product/trade_volumes.ts';
import { change, inRange, monthSeries, pad2, round, today as todayUtc, ymd, type MonthPoint } from '../world/product/series.ts';

const intOrText = (max = 20): JsonSchema => ({ anyOf: [{ type: 'integer' }, { type: 'string', maxLength: max }] });
const UNIT_KEYS = { infoType: intOrText(), type: intOrText(), oldUnit: s.text(10), newUnit: s.text(10) };
const RANGE = obj({ channelId: s.id(), dateType: s.int(1, 2), startDate: s.text(20), endDate: s.text(20), ...UNIT_KEYS }, ['channelId', 'dateType']);
const SHIPPING = obj({ channelId: s.id(), aimArea: s.text(50), sourceArea: s.text(50), quality: s.text(50), startDate: s.text(20), endDate: s.text(20), ...UNIT_KEYS }, ['channelId']);

const yearly = (ctx: EndpointContext) => String(arg(ctx, 'dateType')) === '2';

/** A volume series of the product: imports or exports of one area (or of the whole country). */
const volumeSeries = (p: ProductEntry, kind: string): MonthPoint[] => tradeVolumes(p, kind);

interface Period {
  key: string;
  value: number;
  previous: number | undefined;
  lastYear: number | undefined;
}

/** The periods asked for (months or whole years), oldest first; the last year or the last six months when no range is given. */
function periods(ctx: EndpointContext, series: MonthPoint[]): Period[] {
  const start = textArg(ctx, 'startDate');
  const end = textArg(ctx, 'endDate');
  if (yearly(ctx)) {
    const years = new Map<number, number>();
    for (const m of series) years.set(m.year, (years.get(m.year) ?? 0) + m.value);
    const all = [...years.entries()].map(([year, value]) => ({ date: String(year), value: round(value) }));
    return inRange(all, start?.slice(0, 4), end?.slice(0, 4), 5).map((y) => {
      const i = all.indexOf(y);
      return { key: y.date, value: y.value, previous: all[i - 1]?.value, lastYear: all[i - 1]?.value };
    });
  }
  return inRange(series, start?.slice(0, 7), end?.slice(0, 7), 6).map((m) => {
    const i = series.indexOf(m);
    return { key: m.date, value: m.value, previous: series[i - 1]?.value, lastYear: series[i - 12]?.value };
  });
}

function totals(ctx: EndpointContext) {
  const p = productArg(ctx);
  const { factor, unit } = askedUnit(ctx);
  const imports = periods(ctx, volumeSeries(p, 'import'));
  const exports = new Map(periods(ctx, volumeSeries(p, 'export')).map((x) => [x.key, x]));
  return imports
    .map((im) => {
      const ex = exports.get(im.key);
      // now and then a month lacks its export figure
      const exportVolume = ex && seeded(`ie-gap|${p.channelId}|${im.key}`).next() > 0.08 ? round(ex.value * factor) : null;
      const row: Record<string, unknown> = {
        importVolume: round(im.value * factor),
        exportVolume,
        importChg: change(im.value, im.lastYear),
        exportChg: ex ? change(ex.value, ex.lastYear) : null,
        quantityUnit: unit,
        importTitle: `进口量(${unit})`,
        exportTitle: `出口量(${unit})`,
        dateStr: im.key,
      };
      if (yearly(ctx)) row.dateYear = Number(im.key);
      else row.recordDate = `${im.key}-01`;
      return row;
    })
    .reverse();
}

/** One row per area with its month entries (oldest first), the areas by their latest volume, largest first. */
function byArea(ctx: EndpointContext, names: readonly string[], kind: string) {
  const p = productArg(ctx);
  const { factor, unit } = askedUnit(ctx);
  const flow = String(arg(ctx, 'dateType') ?? '1');
  const rows = names.map((areaName, i) => {
    const series = monthSeries(`ie|${kind}|${flow}|${p.channelId}|${i + 1}`, (p.baseOutput * 0.12) / (1 + i * 0.6), 0.1);
    const dataList = periods(ctx, series).map((x) => ({ recordDateMonth: x.key, volume: round(x.value * factor), chgRange: change(x.value, x.lastYear), mom: change(x.value, x.previous) }));
    return { areaId: i + 1, areaName, unit, dataList };
  });
  return rows.sort((a, b) => (b.dataList.at(-1)?.volume ?? 0) - (a.dataList.at(-1)?.volume ?? 0));
}

const PORTS = ['青岛港', '宁波舟山港', '天津港', '上海港', '广州港', '大连港', '日照港'];
const QUALITIES = ['优级品', '一级品', '合格品'];
const SHIPS = ['远航', '海润', '东方之星', '新海', '华通', '长顺', '恒远', '安盛'];

/** The shipping records of the last quarter, newest first, narrowed by the filters (each a part of the text). */
function shipping(ctx: EndpointContext) {
  const p = productArg(ctx);
  const { factor, unit } = askedUnit(ctx);
  const today = todayUtc();
  const all = Array.from({ length: 60 }, (_, i) => {
    const rng = seeded(`ship|${p.channelId}|${i}`);
    const d = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() - i * 2));
    const importing = rng.next() < 0.7;
    const country = rng.pick(HISTORY_COUNTRIES);
    const port = rng.pick(PORTS);
    return {
      recordDate: ymd(d),
      shipName: `${rng.pick(SHIPS)}${pad2(1 + Math.floor(rng.next() * 60))}号`,
      sourceArea: importing ? country : port,
      aimArea: importing ? port : country,
      quality: rng.pick(QUALITIES),
      volume: round((0.5 + rng.next() * 4) * factor * 0.1),
      unit,
    };
  });
  const part = (key: string) => textArg(ctx, key)?.trim() ?? '';
  const [source, aim, quality] = [part('sourceArea'), part('aimArea'), part('quality')];
  const start = textArg(ctx, 'startDate');
  const end = textArg(ctx, 'endDate');
  return all.filter(
    (r) =>
      r.sourceArea.includes(source) &&
      r.aimArea.includes(aim) &&
      r.quality.includes(quality) &&
      (!start || r.recordDate >= start.slice(0, 10)) &&
      (!end || r.recordDate <= end.slice(0, 10)),
  );
}

export default defineRoutes((r) => {
  const ie = '/api/app/ieRecord';
  r.post(`${ie}/getIeTotalRecordMonthAndYear`, { schema: { body: RANGE } }, totals);
  r.post(`${ie}/getCountryRecordNew`, { schema: { body: RANGE } }, (ctx) => byArea(ctx, HISTORY_COUNTRIES, 'country'));
  r.post(`${ie}/getProviceRecordNew`, { schema: { body: RANGE } }, (ctx) => byArea(ctx, PROVINCES.map(([name]) => name), 'province'));
  r.post(`${ie}/getIeShippingRecordList`, { schema: { body: SHIPPING } }, shipping);
});
