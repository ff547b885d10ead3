// Rows of the configured-series templates: one row per period of a module column, newest
// first, with the fields its table's columns name. Now and then a value is one of the
// service's no-value markers, as in the real data.
import { seeded } from '../core/random.ts';
import { defineRoutes, type EndpointContext } from '../core/route_kit.ts';
import { s } from '../core/schema_kit.ts';
import type { ProductEntry } from '../world/product/catalogue.ts';
import { COLUMN_SERIES_PATH, columnSeed, type ColumnSeed } from '../world/product/modules.ts';
import { productArg, textArg } from '../world/product/request.ts';
import { change, daySeries, inRange, monthSeries, round } from '../world/product/series.ts';

/**
 * Columns in this set start from the product's base output instead of its base price, and they are
 * the ones multiplied by the tonnes factor. The set also decides which unit a row states, through
 * the main column.
 */
const QUANTITY_PROPS = new Set(['yields', 'capacity', 'newCapacity', 'apparent', 'stock', 'importVolume', 'exportVolume', 'supply', 'demand']);
/**
 * These columns get no series of their own: rowsOf fills them with the main column's step from one
 * period to the next.
 */
const DIFF_PROPS = new Set(['changePrice', 'stockMom']);
const MARKERS = [0.12345, 123456789, -0.12345];

type Period = 'y' | 'ym' | 'ymd';

interface Point {
  date: string;
  value: number;
}

/**
 * A dateType of '1' asks for years, but counts only where the column has timeModes. Otherwise the
 * column's own timeFormat decides, and a value other than 'y' or 'ymd' falls back to months.
 */
function periodOf(seed: ColumnSeed, ctx: EndpointContext): Period {
  if (seed.timeModes && textArg(ctx, 'dateType') === '1') return 'y';
  return seed.timeFormat === 'y' ? 'y' : seed.timeFormat === 'ymd' ? 'ymd' : 'ym';
}

function points(key: string, base: number, period: Period): Point[] {
  if (period === 'ymd') return daySeries(key, base, 800);
  const months = monthSeries(key, base);
  if (period === 'ym') return months;
  const years = new Map<string, number>();
  // Years are added up from the months, so three months of 100 in one year give a single point of
  // 300. The Map keeps insertion order, so the years come out in the order the months had.
  for (const m of months) years.set(String(m.year), (years.get(String(m.year)) ?? 0) + m.value);
  return [...years].map(([date, value]) => ({ date, value: round(value) }));
}

function fallbackCount(period: Period): number {
  return period === 'ymd' ? 60 : period === 'ym' ? 12 : 5;
}

/** A marker in place of a value at a few fixed points of every series. */
function marked(code: string, prop: string, date: string, value: number): number {
  // Seeding with the cell's own key gives a cell the same marker or value on repeated requests,
  // whatever range was asked for. About one cell in twenty gets a marker.
  const rng = seeded(`marker|${code}|${prop}|${date}`);
  return rng.next() < 0.05 ? MARKERS[Math.floor(rng.next() * MARKERS.length)] : value;
}

function rowsOf(p: ProductEntry, seed: ColumnSeed, ctx: EndpointContext) {
  const period = periodOf(seed, ctx);
  const tonnes = textArg(ctx, 'newUnit') === undefined && seed.unit === true && textArg(ctx, 'oldUnit') !== undefined;
  const factor = tonnes ? 10_000 : 1;
  const ie = textArg(ctx, 'ieType') ?? '1';
  const props = seed.header.slice(1).map(([prop]) => prop);
  // The main column is the first one flagged sortable, or else the first after the leading header
  // entry. Its points set the rows, their dates and the base of the derived columns.
  const first = seed.header.find(([, , flags = []]) => flags.includes('sortable'))?.[0] ?? props[0];
  const series = new Map<string, Point[]>();
  for (const prop of props) {
    if (DIFF_PROPS.has(prop) || seed.header.find(([q]) => q === prop)?.[2]?.includes('percentable')) continue;
    const base = QUANTITY_PROPS.has(prop) ? p.baseOutput : p.basePrice;
    series.set(prop, points(`${p.channelId}|${seed.code}|${prop}|${ie}`, base, period));
  }
  const main = series.get(first) ?? [];
  // The range is cut from the main series, and slice keeps at most the last 400 points, the newest
  // ones, since the list is still oldest first here.
  const shown = inRange(main, textArg(ctx, 'startTime'), textArg(ctx, 'endTime'), fallbackCount(period)).slice(-400);
  const unit = QUANTITY_PROPS.has(first) ? (tonnes ? '吨' : p.quantityUnit) : p.unit;
  const description = period === 'y' ? '年份' : period === 'ym' ? '月份' : '日期';
  return shown
    .map((point) => {
      // The index is looked up in the full series, not in the shown part, so the oldest shown row
      // still finds its predecessor. indexOf compares by identity, so inRange has to pass on the
      // same point objects.
      const index = main.indexOf(point);
      const row: Record<string, unknown> = { dateStr: point.date, dateDescription: description, unit };
      for (const prop of props) {
        const values = series.get(prop);
        if (values) {
          const v = values[index]?.value ?? point.value;
          row[prop] = marked(seed.code, prop, point.date, round(v * (QUANTITY_PROPS.has(prop) ? factor : 1)));
        } else if (DIFF_PROPS.has(prop)) {
          // The step uses unmarked values, so a marker in the main column does not distort it.
          // With the tonnes factor, 12 after 10 gives 20,000; the first point of the series has no
          // predecessor and gives 0.
          row[prop] = round((point.value - (main[index - 1]?.value ?? point.value)) * factor);
        } else {
          row[prop] = change(point.value, main[index - 1]?.value);
        }
      }
      return row;
    })
    .reverse();
}

const text = { type: 'string', maxLength: 32 };
const idOrText = (maxLength: number) => ({ anyOf: [{ type: 'integer' }, { type: 'string', maxLength }] });

export default defineRoutes((r) => {
  r.post(
    COLUMN_SERIES_PATH,
    {
      schema: {
        query: { type: 'object' },
        body: {
          type: 'object',
          required: ['channelId', 'columnCode'],
          properties: {
            channelId: idOrText(12),
            columnCode: { type: 'string', maxLength: 64 },
            startTime: { type: 'string', maxLength: 10 },
            endTime: { type: 'string', maxLength: 10 },
            dateType: idOrText(4),
            ieType: s.orNull({ anyOf: [{ type: 'integer' }, { type: 'string', maxLength: 4 }] }),
            infoType: text,
            type: text,
            oldUnit: text,
            newUnit: text,
          },
        },
      },
    },
    (ctx) => {
      // An unknown column code is answered with an empty list, not an error, and the product is
      // not looked up then.
      const seed = columnSeed(textArg(ctx, 'columnCode') ?? '');
      if (!seed) return [];
      return rowsOf(productArg(ctx), seed, ctx);
    },
  );
});
