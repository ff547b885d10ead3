// History data of the product columns: capacity, yield, statistics yield, coke and furnaces,
// asphalt, stock and the monthly and weekly figures, traffic investment, highway mileage, car
// sales, world crude oil, cost and profit, trade and the consumption flows. Each answers the
// picked series over the asked range, in the shape its history template reads.
import { defineRoutes, type EndpointContext, type JsonSchema } from '../core/route_kit.ts';
import { obj, s } from '../core/schema_kit.ts';
import type { ProductEntry } from '../world/product/catalogue.ts';
import {
  idsArg,
  kindArg,
  mapByName,
  namesOf,
  periodFields,
  periodsOf,
  picked,
  rangeOf,
  valueAt,
  type NameKind,
  type Period,
  type PeriodKind,
} from '../world/product/history.ts';
import { arg, productArg, textArg, unitFactor } from '../world/product/request.ts';
import { round, thisYear as yearNow } from '../world/product/series.ts';
import { furnaceRegions } from '../world/product/production_shares.ts';
import { hashText } from '../core/random.ts';

// Ids come as a list or as a text joined with ",". The text is tried first: a list tried first
// would take a text of several ids as one item. A one-item list read as its text splits into the
// same ids again.
const ids = (): JsonSchema => ({ anyOf: [s.text(2000), s.list({ anyOf: [{ type: 'string', maxLength: 60 }, { type: 'integer' }, { type: 'null' }] }, 200), { type: 'integer' }] });
/**
 * A switch may arrive as 2 or as "2". Handlers that compare one themselves wrap it in String()
 * first, because a strict comparison with '2' would miss the number.
 */
const choice = (): JsonSchema => ({ anyOf: [s.text(20), { type: 'integer' }] });
/**
 * Only the length is limited here; nothing in this schema checks that the text is a date, so a
 * malformed one still reaches the handlers.
 */
const date = () => s.text(20);

/** What the history bodies carry: the channel, the range, the picked ids and the period switches. */
const BODY = obj({
  channelId: { anyOf: [s.id(), s.text(20)] },
  productId: { anyOf: [s.id(), s.text(20)] },
  startDate: date(),
  endDate: date(),
  startTime: date(),
  endTime: date(),
  startTimeYear: date(),
  endTimeYear: date(),
  updateDateStart: date(),
  updateDateEnd: date(),
  type: choice(),
  dateType: choice(),
  dataType: choice(),
  dimType: s.text(20),
  configCode: s.text(40),
  infoType: choice(),
  oldUnit: s.text(10),
  newUnit: s.text(10),
  sordFiled: s.text(40),
  sordFlag: s.bool(),
  areaIds: ids(),
  proviceIds: ids(),
  processIds: ids(),
  corpIds: ids(),
  marketIds: ids(),
  provinces: ids(),
  areas: ids(),
  areaList: ids(),
  subNames: ids(),
  noProvices: ids(),
  proviceNameList: ids(),
  vehicleSegmentation: ids(),
  brand: ids(),
  corpProvinces: ids(),
  corpProcessIds: ids(),
  corpIdList: ids(),
  adCodeList: ids(),
  processIdList: ids(),
  ids: ids(),
});
const QUERY = obj({ type: s.text(10), dataType: s.text(10), ids: s.text(2000) });
/**
 * The same schema object serves each POST route below, so loosening or tightening a field in BODY
 * changes it for all of them at once.
 */
const SCHEMA = { schema: { body: BODY, query: QUERY } };

/** The quantity unit of an answer: tonnes when asked for, else ten thousand tonnes. */
function quantity(ctx: EndpointContext, base: number): { base: number; unit: string } {
  // An empty "newUnit" keeps the tonnes of "oldUnit".
  if (arg(ctx, 'newUnit') === '') return { base: base * 10_000, unit: '吨' };
  // The factor scales the base before any value is generated, so the figures come out in the named
  // unit and need no conversion afterwards. Callers must use the base and unit of the same answer
  // together.
  const { factor, unit } = unitFactor(ctx);
  return { base: base * factor, unit };
}

/** The picks of a request by the first of `keys` that holds ids, named as `kind`. */
function picks(ctx: EndpointContext, p: ProductEntry, keys: string[], kind: NameKind) {
  // Order in `keys` is priority: lists are not merged, and a key whose picks come out empty is
  // passed over in favour of the next one.
  for (const key of keys) {
    const list = picked(ctx, key, kind, p);
    if (list.length > 0) return list;
  }
  // No picks is a normal answer, not an error. Routes that flatten one row per pick then answer an
  // empty list, while those that keep a map per period still answer a row for each period.
  return [];
}

/**
 * A title that is not in the name list stands in as its own id. The id goes into the value seed
 * and the answer, so an unknown area still gets a row instead of being dropped.
 */
const idOfName = (kind: NameKind, p: ProductEntry, name: string) => String(namesOf(kind, p).find((n) => n.name === name)?.id ?? name);

/** The picks named by their titles (asphalt areas, capacity areas). */
function picksByTitle(ctx: EndpointContext, p: ProductEntry, key: string, kind: NameKind) {
  // The entries under `key` are read as names here, not ids, which is the opposite of what `picks`
  // expects.
  return idsArg(ctx, key).map((name) => ({ id: idOfName(kind, p, name), name }));
}

/** Rows of a list per period: each pick's item carries `idKey`, the value and the unit. */
function listRows(ctx: EndpointContext, p: ProductEntry, seed: string, kind: PeriodKind, listKey: string, items: { fields: Record<string, unknown>; seed: string }[]) {
  // A year takes the full base output and any other period a tenth of it: a base output of 200
  // gives 200 per year and 20 per month before the unit factor.
  const { base, unit } = quantity(ctx, p.baseOutput * (kind === 'year' ? 1 : 0.1));
  // The item's seed is the same in each period and only `period` changes, so an item keeps one
  // series across the rows. Changing a seed's text changes the figures it stands for.
  return periodsOf(ctx, kind, p).map((period) => ({
    dateStr: period.key,
    [listKey]: items.map((item) => ({ ...item.fields, capacity: valueAt(`${seed}|${item.seed}`, base, period), unit })),
  }));
}

/** Rows of a map per period, for the picks. */
function mapRows(ctx: EndpointContext, p: ProductEntry, seed: string, periods: Period[], names: { id: string; name: string }[], base: number, unit: string, mapKey = 'mapData') {
  // The explicit keys come after the spread, so they win over any field of the same name from
  // `periodFields`. `mapKey` exists because one group of routes is read under "data" instead of
  // "mapData".
  return periods.map((period) => ({ ...periodFields(period), recordDate: period.key, dateStr: period.key, [mapKey]: mapByName(names, seed, base, period), unit }));
}

/** Total rows per period under the configured column props. */
function totalRows(ctx: EndpointContext, p: ProductEntry, seed: string, kind: PeriodKind) {
  // Unlike `listRows`, the base is not reduced for shorter periods. The picked ids are not read
  // either: a total comes from its own "|total" seed and is not the sum of the split series shown
  // beside it.
  const { base, unit } = quantity(ctx, p.baseOutput);
  return periodsOf(ctx, kind, p).map((period, i, all) => {
    const value = valueAt(`${seed}|total`, base, period);
    // The next entry is taken as the earlier period, so this relies on `periodsOf` listing the
    // newest first. The last row has no earlier neighbour and compares with itself, which gives a
    // change of 0.
    const previous = all[i + 1] ? valueAt(`${seed}|total`, base, all[i + 1]) : value;
    // The other columns derive from the one value: 80 with a previous 64 gives yields 80, capacity
    // 100, newCapacity 1.6 and mom 25. A month key such as "2024-05" becomes "2024-05-01" in
    // `recordDate`, while `dateStr` keeps the bare key.
    return {
      ...periodFields(period),
      recordDate: period.kind === 'month' ? `${period.key}-01` : period.key,
      dateStr: period.key,
      yields: value,
      capacity: round(value * 1.25),
      newCapacity: round(value * 0.02),
      mom: previous === 0 ? 0 : round(((value - previous) / previous) * 100),
      unit,
    };
  });
}

/**
 * Case matters: it matches "Year" and "Years" inside a camel-case path. It has no global flag, so
 * `test` keeps no position between calls and the shared expression can be reused across requests.
 */
const YEARLY = /Year/;
/**
 * Any path without "Year" counts as monthly, so a new yearly route that relies on this must carry
 * that word in its path.
 */
const pathKind = (ctx: EndpointContext): PeriodKind => (YEARLY.test(ctx.path) ? 'year' : 'month');

/** The period kind of a "dataType"/"type" switch: week, month or year. */
const switchKind = (ctx: EndpointContext, fallback: PeriodKind = 'week') => kindArg(ctx, ['dataType', 'type', 'dateType'], fallback);

export default defineRoutes((r) => {
  // ---- capacity ----
  const cap = '/api/app/capacity';
  // The suffix only builds the path. The handlers don't read it; they work the period kind out
  // again from the request path through `pathKind`.
  for (const suffix of ['Months', 'Years']) {
    r.post(`${cap}/getRecordCorp${suffix}History`, SCHEMA, (ctx) => {
      const p = productArg(ctx);
      // The ids go out as they were sent, without a name lookup. `Number(id) || id` returns "15"
      // as the number 15 and leaves an id that is not numeric as text; the seed keeps the text
      // form in both cases.
      return listRows(ctx, p, `capCorp|${p.channelId}`, pathKind(ctx), 'corpList', idsArg(ctx, 'corpIds').map((id) => ({ fields: { corpId: Number(id) || id }, seed: id })));
    });
    r.post(`${cap}/getRecordProcess${suffix}History`, SCHEMA, (ctx) => {
      const p = productArg(ctx);
      return listRows(ctx, p, `capProcess|${p.channelId}`, pathKind(ctx), 'processList', idsArg(ctx, 'processIds').map((id) => ({ fields: { processId: Number(id) || id }, seed: id })));
    });
    r.post(`${cap}/getRecordCorpProcess${suffix}History`, SCHEMA, (ctx) => {
      const p = productArg(ctx);
      const lines = idsArg(ctx, 'corpProcessIds');
      return listRows(
        ctx,
        p,
        `capLine|${p.channelId}`,
        pathKind(ctx),
        'processList',
        lines.map((line) => {
          // A line id joins both parts: "12-3" gives corpId 12 and processId 3, while the whole
          // text stays the seed, so the same process in two companies has two series. Without a
          // "-", processId is undefined.
          const [corpId, processId] = line.split('-');
          return { fields: { corpId: Number(corpId) || corpId, processId: Number(processId) || processId }, seed: line };
        }),
      );
    });
  }
  for (const path of ['getRecordNoProviceMonthsHistory', 'getRecordNoProviceYearHistory']) {
    r.post(`${cap}/${path}`, SCHEMA, (ctx) => totalRows(ctx, productArg(ctx), `capProvinceTotal|${productArg(ctx).channelId}`, pathKind(ctx)));
  }
  for (const path of ['getRecordNoProviceMonthGraphs', 'getRecordNoProviceYearGraphs']) {
    r.post(`${cap}/${path}`, SCHEMA, (ctx) => {
      const p = productArg(ctx);
      const { base, unit } = quantity(ctx, p.baseOutput * 0.2);
      return mapRows(ctx, p, `capProvince|${p.channelId}`, periodsOf(ctx, pathKind(ctx), p), picks(ctx, p, ['provinces'], 'province'), base, unit);
    });
  }
  for (const path of ['getRecordCorpByGroupMonthHistory', 'getRecordCorpByGroupYearHistory']) {
    r.post(`${cap}/${path}`, SCHEMA, (ctx) => {
      const p = productArg(ctx);
      const { base, unit } = quantity(ctx, p.baseOutput * 0.1);
      // Here the map goes under "data" rather than the default "mapData", and each pick is based
      // on a tenth of the base output.
      return mapRows(ctx, p, `capBloc|${p.channelId}`, periodsOf(ctx, pathKind(ctx), p), picks(ctx, p, ['corpIds'], 'corp'), base, unit, 'data');
    });
  }
  for (const path of ['getRecordAreaMonthsHistory', 'getRecordAreaYearsHistory']) {
    r.post(`${cap}/${path}`, SCHEMA, (ctx) => {
      const p = productArg(ctx);
      const { base, unit } = quantity(ctx, p.baseOutput * 0.3);
      // Capacity areas are sent by title, so they are resolved through `picksByTitle`; using
      // `picks` would treat the titles as ids.
      const areas = picksByTitle(ctx, p, 'areas', 'area');
      // The result is flat, one row per period and area: 12 periods and 3 areas give 36 rows, with
      // the areas of one period next to each other.
      return periodsOf(ctx, pathKind(ctx), p).flatMap((period) =>
        areas.map((a) => {
          const capacity = valueAt(`capArea|${p.channelId}|${a.id}`, base, period);
          return { ...periodFields(period), dateStr: period.key, areaId: Number(a.id) || a.id, areaName: a.name, capacity, newCapacity: round(capacity * 0.02), unit };
        }),
      );
    });
  }

  // ---- capacity and yield by type ----
  for (const [kind, words] of [
    ['capa', ['商业产能', '配套产能']],
    ['yield', ['商业产量', '配套产量']],
  ] as const) {
    // Each dimension has its own id key in the body. Any other "dimType", a missing one included,
    // falls through to the areas.
    const dimNames = (ctx: EndpointContext, p: ProductEntry) => {
      const dim = textArg(ctx, 'dimType');
      if (dim === 'corp') return picks(ctx, p, ['corpIdList'], 'corp');
      if (dim === 'provice') return picks(ctx, p, ['adCodeList'], 'province');
      if (dim === 'process') return picks(ctx, p, ['processIdList'], 'process');
      return picks(ctx, p, ['areaIds'], 'area');
    };
    const tablePath = kind === 'capa' ? 'getRecordRelCapaTableByDateDim' : 'getRecordRelTableByDateDim';
    const chartPath = kind === 'capa' ? 'getRecordRelCapaChartByDateDim' : 'getRecordRelChartByDateDim';
    // The table shows totals only, so "dimType" and the picked ids have no effect on it; they
    // matter to the chart below.
    r.post(`/api/app/channel/relMonth/${kind}/${tablePath}`, SCHEMA, (ctx) => totalRows(ctx, productArg(ctx), `rel${kind}|${productArg(ctx).channelId}`, switchKind(ctx, 'month')));
    r.post(`/api/app/channel/relMonth/${kind}/${chartPath}`, SCHEMA, (ctx) => {
      const p = productArg(ctx);
      const { base, unit } = quantity(ctx, p.baseOutput * 0.1);
      const names = dimNames(ctx, p);
      // Reversed so that the chart runs from the oldest period to the newest. Each pick yields two
      // columns, named like "A-商业产能" and "A-配套产能". A base of 100 is split into bases of 70 and 30,
      // and the word's index in the seed keeps the two series apart.
      return periodsOf(ctx, switchKind(ctx, 'month'), p)
        .reverse()
        .map((period) => ({
          ...periodFields(period),
          mapData: Object.fromEntries(names.flatMap((n) => words.map((w, i) => [`${n.name}-${w}`, valueAt(`rel${kind}|${p.channelId}|${n.id}|${i}`, base * (i === 0 ? 0.7 : 0.3), period)]))),
          unit,
        }));
    });
  }

  // ---- yield, calcined coke and output ----
  const y = '/api/app/channel/yield';
  // Each row registers a pair of routes, a table of totals and a chart of the picks. The key and
  // the kind must agree, since the ids under that key are looked up as names of that kind.
  const yieldSplits: [table: string, chart: string, key: string, kind: NameKind][] = [
    ['getWeekMonthYearYieldTotalByAreaV2', 'getYieldWeekListTotalByArea', 'areaIds', 'area'],
    ['getYieldWeekListTotalByProviceV2', 'getYieldWeekListTotalByProvice', 'proviceIds', 'province'],
    ['getYieldListTotalByProcessV2', 'getProcessYieldListTotal', 'processIds', 'process'],
  ];
  for (const [table, chart, key, kind] of yieldSplits) {
    // The split is part of the seed, so the area, province and process tables of one product each
    // have their own totals.
    r.post(`${y}/${table}`, SCHEMA, (ctx) => totalRows(ctx, productArg(ctx), `yieldTotal|${kind}|${productArg(ctx).channelId}`, switchKind(ctx)));
    r.post(`${y}/${chart}`, SCHEMA, (ctx) => {
      const p = productArg(ctx);
      const periodKind = switchKind(ctx);
      // A week gets a smaller share than the longer periods: a base output of 100 gives a base of
      // 5 per week and 20 for a month or a year.
      const { base, unit } = quantity(ctx, p.baseOutput * (periodKind === 'week' ? 0.05 : 0.2));
      return mapRows(ctx, p, `yield|${kind}|${p.channelId}`, periodsOf(ctx, periodKind, p), picks(ctx, p, [key], kind), base, unit);
    });
  }

  // ---- statistics yield ----
  for (const [path, key, kind] of [
    ['getMonthYearBsYieldTotalByArea', 'areaIds', 'area'],
    ['getMonthYearBsYieldTotalByProvice', 'proviceIds', 'province'],
  ] as const) {
    r.post(`/api/app/channel/bsRecord/${path}`, SCHEMA, (ctx) => {
      const p = productArg(ctx);
      const { base, unit } = quantity(ctx, p.baseOutput * 0.2);
      return mapRows(ctx, p, `bs|${kind}|${p.channelId}`, periodsOf(ctx, switchKind(ctx, 'month'), p), picks(ctx, p, [key], kind), base, unit);
    });
  }

  // ---- open furnaces ----
  for (const [path, key, kind, idKey] of [
    ['productOpenFurnaceArea', 'areaIds', 'area', 'areaId'],
    ['productOpenFurnaceProvince', 'proviceIds', 'province', 'provinceId'],
  ] as const) {
    r.post(`/api/app/productOpenFurnace/${path}`, SCHEMA, (ctx) => {
      const p = productArg(ctx);
      // Turned into text because the switch may be a number; the comparisons below are with text.
      const dataType = String(arg(ctx, 'dataType') ?? '1');
      // without picked ids: the latest period of every area or province (the production column's list)
      if (idsArg(ctx, key).length === 0) return furnaceRegions(p, Number.parseInt(dataType, 10) || null, kind);
      // Only "2" and "3" are special. Any other value, such as "1", means weeks.
      const periodKind: PeriodKind = dataType === '3' ? 'year' : dataType === '2' ? 'month' : 'week';
      return periodsOf(ctx, periodKind, p).flatMap((period) =>
        picks(ctx, p, [key], kind).map((n) => {
          // Furnaces are counted in whole units, hence the rounding. The open count is rounded
          // again from 70% of the total while the rate stays fixed: 41 furnaces give 29 open and
          // still a rate of 70.
          const total = Math.round(valueAt(`furnace|${p.channelId}|${n.id}`, 40, period));
          return { ...periodFields(period), [idKey]: Number(n.id) || n.id, areaName: n.name, furnacesTotalNum: total, furnacesOpenNum: Math.round(total * 0.7), openRate: 70, unit: '座' };
        }),
      );
    });
  }

  // ---- asphalt ----
  r.post('/api/app/customSyrecordMonth/getCustomSyrecordMonthAndYearHistory', SCHEMA, (ctx) => {
    const p = productArg(ctx);
    // Type 2 asks for years, anything else for months. The choice also renames the row's key field
    // below, "year" or "date", so a reader must look under the matching name.
    const yearly = String(arg(ctx, 'type') ?? '1') === '2';
    const { base, unit } = quantity(ctx, p.baseOutput * 0.3);
    return periodsOf(ctx, yearly ? 'year' : 'month', p).map((period) => ({
      [yearly ? 'year' : 'date']: period.key,
      unit,
      body: mapByName(picks(ctx, p, ['subNames'], 'flow'), `asphaltOutput|${p.channelId}`, base, period),
    }));
  });
  r.post('/api/app/peRecordWeek/getCustomRcbidingRateHisList', SCHEMA, (ctx) => {
    const p = productArg(ctx);
    return periodsOf(ctx, 'week', p).flatMap((period) =>
      picksByTitle(ctx, p, 'areas', 'area').map((a) => {
        // The cap comes before the rounding and keeps a generated rate at 95 or below, since the
        // figure is a percentage.
        const rate = round(Math.min(95, valueAt(`modAsphalt|${p.channelId}|${a.id}`, 45, period)));
        return { area: a.name, updateDate: period.key, rate, year: period.year, week: period.week, yearWeek: `${period.year}年第${period.week}周`, dateStr: period.key, unit: '%' };
      }),
    );
  });
  r.post('/api/app/peRecordWeek/getOperationByWeekHis', SCHEMA, (ctx) => {
    const p = productArg(ctx);
    // The same "areas" key holds ids here, not the titles the route above expects. The answer
    // follows suit: `area` is the id and the title goes in `areaName`.
    return periodsOf(ctx, 'week', p).flatMap((period) =>
      picks(ctx, p, ['areas'], 'area').map((a) => {
        const rate = round(Math.min(95, valueAt(`opRate|${p.channelId}|${a.id}`, 50, period)));
        return { area: Number(a.id) || a.id, areaName: a.name, updateTime: period.key, rate, year: period.year, week: period.week, dateStr: period.key, unit: '%' };
      }),
    );
  });

  // ---- stock ----
  const ps = '/api/app/channel/plantStock';
  // A factory: it returns the handler for one route. `monthly` changes the period kind but not the
  // base, and the monthly routes pass a seed of their own so that their series differ from the
  // weekly ones.
  const weeklyStock = (kind: NameKind, seed: string, key: string, monthly = false) => (ctx: EndpointContext) => {
    const p = productArg(ctx);
    const { base, unit } = quantity(ctx, p.baseOutput * 0.08);
    return mapRows(ctx, p, `${seed}|${p.channelId}`, periodsOf(ctx, monthly ? 'month' : 'week', p), picks(ctx, p, [key], kind), base, unit);
  };
  r.post(`${ps}/getPlantStockByArea`, SCHEMA, weeklyStock('area', 'plantArea', 'areaIds'));
  r.post(`${ps}/lc/getPlantStockByAreaMonth`, SCHEMA, weeklyStock('area', 'plantAreaM', 'areaIds', true));
  r.post(`${ps}/lc/getCurrentPlantStockWeekHistory`, SCHEMA, weeklyStock('province', 'plantProv', 'proviceIds'));
  r.post(`${ps}/lc/getCurrentPlantStockMonthHistory`, SCHEMA, weeklyStock('province', 'plantProvM', 'proviceIds', true));
  r.post(`${ps}/getMsRecordTotalByMarket`, SCHEMA, weeklyStock('market', 'marketStock', 'marketIds'));
  r.post('/api/app/msTwoRecord/getMsTwoRecordHistory', SCHEMA, (ctx) => {
    const p = productArg(ctx);
    const { base, unit } = quantity(ctx, p.baseOutput * 0.06);
    const markets = picks(ctx, p, ['marketIds'], 'market');
    // With no market picked, the answer covers each market known for the product. The ids are made
    // text so that a listed market and a picked one take the same form in the seed.
    const shown = markets.length > 0 ? markets : namesOf('market', p).map((m) => ({ id: String(m.id), name: m.name }));
    // Every second week is kept, counting from the first entry of the list: indexes 0, 2, 4 and so
    // on. The filter must run before the flattening, or it would drop markets instead of weeks.
    return periodsOf(ctx, 'week', p, 8)
      .filter((_, i) => i % 2 === 0)
      .flatMap((period) =>
        shown.map((m) => {
          const stock = valueAt(`twoWeek|${p.channelId}|${m.id}`, base, period);
          return { unit, marketName: m.name, marketId: Number(m.id) || m.id, updateDate: period.key, stock, stockMom: round(stock * 0.01) };
        }),
      );
  });
  r.post('/api/app/peRecordWeek/getMoMChangeHistory', SCHEMA, (ctx) => {
    const p = productArg(ctx);
    return periodsOf(ctx, 'week', p).flatMap((period) =>
      picks(ctx, p, ['areaList'], 'area').map((a) => {
        // The asked type is part of the seed, so switching it gives another series for the same
        // area; a missing type counts as empty text.
        const rate = round(Math.min(95, valueAt(`stockRate|${p.channelId}|${a.id}|${String(arg(ctx, 'type') ?? '')}`, 35, period)));
        // The change is measured from the base of 35, not from the week before: a rate of 42 gives
        // (42 - 35) / 10 = 0.7.
        return { area: a.id, updateTime: period.key, weekFriStr: period.key, week: period.week, rate, moMChange: round((rate - 35) / 10) };
      }),
    );
  });
  // Also serves quarters, through `kind`. The picks always come from the "areas" key, whatever
  // `names` says they are, and the body is keyed by id where `mapByName` is used elsewhere.
  const monthlyFigures = (kind: PeriodKind, names: NameKind, seed: string) => (ctx: EndpointContext) => {
    const p = productArg(ctx);
    const { base, unit } = quantity(ctx, p.baseOutput * 0.15);
    const areas = picks(ctx, p, ['areas'], names);
    return periodsOf(ctx, kind, p).map((period) => ({
      date: period.key,
      unit,
      body: Object.fromEntries(areas.map((a) => [a.id, valueAt(`${seed}|${p.channelId}|${a.id}`, base, period)])),
    }));
  };
  r.post('/api/app/sfRecordMonth/getSfRecordMonthAreaHistory', SCHEMA, monthlyFigures('month', 'area', 'sfArea'));
  // The types arrive under "areas" too and are looked up as flows.
  r.post('/api/app/sfRecordMonth/getSfRecordMonthTypeHistory', SCHEMA, monthlyFigures('month', 'flow', 'sfType'));
  r.post('/api/app/demandQuarter/getDemandQuarterHistory', SCHEMA, monthlyFigures('quarter', 'area', 'demandQuarter'));
  r.post('/api/app/originalCustomization/getSnRecordWeekHistory', SCHEMA, (ctx) => {
    const p = productArg(ctx);
    const { base, unit } = quantity(ctx, p.baseOutput * 0.05);
    const areas = picks(ctx, p, ['areas'], 'area');
    // The answer is one object keyed by period, not a list of rows, so two periods with the same
    // key would overwrite each other.
    return Object.fromEntries(
      periodsOf(ctx, 'week', p).map((period) => [period.key, areas.map((a) => ({ area: a.id, unit, data: valueAt(`snWeek|${p.channelId}|${a.id}`, base, period) }))]),
    );
  });

  // ---- traffic investment, highway mileage, car sales ----
  const ai = '/api/app/asphaltInvest';
  for (const [path, key, kind] of [
    ['getYearAreaByChannelId', 'areaIds', 'area'],
    ['getAreaByChannelId', 'areaIds', 'area'],
    ['getYearProvincialByChannelId', 'noProvices', 'province'],
    ['getProvincialByChannelId', 'noProvices', 'province'],
  ] as const) {
    r.post(`${ai}/${path}`, SCHEMA, (ctx) => {
      const p = productArg(ctx);
      // The kind is read from the registered path, not from the request, with the same pattern
      // that `pathKind` uses.
      const periods = periodsOf(ctx, YEARLY.test(path) ? 'year' : 'month', p, 24);
      const names = picks(ctx, p, [key], kind);
      // Amounts are money in a fixed unit, so they bypass `quantity` and the tonnage switches have
      // no effect.
      return periods.map((period) => ({ recordDate: period.key, currencyUnit: '亿元', body: mapByName(names, `invest|${kind}|${p.channelId}`, 300, period) }));
    });
  }
  r.post('/api/app/consume/getHighSpeedRoadInfo', SCHEMA, (ctx) => {
    // The provinces are asked for by name, and the names are used as sent, without a lookup.
    const asked = idsArg(ctx, 'proviceNameList');
    const provinces = asked.length > 0 ? asked : PROVINCE_NAMES;
    const thisYear = yearNow();
    // Only the first four characters count, so a full date works as well as a year. Without a
    // range, the six years up to last year are shown: 2019 to 2024 when the current year is 2025.
    const from = Number(textArg(ctx, 'startTimeYear')?.slice(0, 4) ?? thisYear - 6);
    const to = Number(textArg(ctx, 'endTimeYear')?.slice(0, 4) ?? thisYear - 1);
    const years: string[] = [];
    // The range is clamped to the last twenty completed years, which bounds the loop whatever is
    // asked. A start or end that is not a number becomes NaN, the comparison fails at once and the
    // answer is an empty object.
    for (let year = Math.max(thisYear - 20, from); year <= Math.min(thisYear - 1, to); year++) years.push(String(year));
    return Object.fromEntries(
      years.map((year) => [
        year,
        provinces.map((proviceName) => {
          // The hash fixes both the starting length (2000 to 7999) and the yearly growth (80 to
          // 199), so a province's mileage rises steadily and is the same on each call. A hash of
          // 12345 gives a start of 2345 and a growth of 185, hence 2345 + 20 * 185 = 6045 for
          // 2020.
          const start = 2000 + (hash(proviceName) % 6000);
          return { proviceName, highSpeedRoad: round(start + (Number(year) - 2000) * (80 + (hash(proviceName) % 120))), unit: '公里' };
        }),
      ]),
    );
  });
  for (const [path, key, kind] of [
    ['getCarSalesHistoryVoListByVehicleSegmentation', 'vehicleSegmentation', 'segment'],
    ['getCarSalesHistoryVoListByBrand', 'brand', 'brand'],
  ] as const) {
    r.post(`/api/app/carSales/${path}`, SCHEMA, (ctx) => {
      const p = productArg(ctx);
      // The seed leaves out the channel: car sales do not depend on which product's page asks for
      // them.
      return periodsOf(ctx, 'month', p).map((period) => ({ date: period.key, mapData: mapByName(picks(ctx, p, [key], kind), `car|${kind}`, 8, period), unit: '万辆' }));
    });
  }

  // ---- world crude oil ----
  r.post('/api/app/sourceRecord/getSnRecordHistoryAreas', SCHEMA, (ctx) => {
    const p = productArg(ctx);
    const type = String(arg(ctx, 'type') ?? '1');
    const unit = type === '4' ? '口' : '万桶/日';
    // The base goes with the unit chosen above, so both must be changed together when a type is
    // added; types other than 3 and 4 share 800.
    const base = type === '4' ? 300 : type === '3' ? 900 : 800;
    const areas = idsArg(ctx, 'areas');
    return periodsOf(ctx, 'month', p)
      .reverse()
      .map((period) => ({ date: period.key, body: areas.map((area) => ({ area, unit, data: valueAt(`crude|${type}|${area}`, base, period) })) }));
  });

  // ---- cost and profit ----
  const cp = '/api/app/channel/costProfit';
  for (const what of ['Cost', 'Profit']) {
    for (const [split, key, kind] of [
      ['Area', 'areaIds', 'area'],
      ['Provice', 'proviceIds', 'province'],
      ['Process', 'ids', 'process'],
    ] as const) {
      r.post(`${cp}/get${what}WeekListBy${split}`, SCHEMA, (ctx) => {
        const p = productArg(ctx);
        // Bases are shares of the product's price: at 4000 the cost is based on 3400 and the
        // profit on 480. The two are generated from separate seeds, so they are not tied to add up
        // to the price.
        const base = what === 'Cost' ? p.basePrice * 0.85 : p.basePrice * 0.12;
        return periodsOf(ctx, 'week', p, 26).map((period) => ({
          ...periodFields(period),
          weekStr: period.endWeekStr,
          mapData: mapByName(picks(ctx, p, [key], kind), `${what}|${kind}|${p.channelId}`, base, period),
          currencyUnitName: p.unit,
        }));
      });
    }
  }
  r.post('/api/app/channel/theory/getTheoryCostGrossListByTime', SCHEMA, (ctx) => {
    const p = productArg(ctx);
    // Type 1 asks for the cost, based on 80% of the price; any other type takes the gross figure
    // at 10%. A price of 4000 gives 3200 or 400, and the type in the seed keeps the series apart.
    const type = String(arg(ctx, 'type') ?? '1');
    const processes = picks(ctx, p, ['processIds'], 'process');
    return periodsOf(ctx, 'week', p, 26)
      .reverse()
      .map((period) => ({
        xtime: period.key,
        costGrossMap: Object.fromEntries(processes.map((n) => [`${n.id}-${n.name}`, valueAt(`theory|${type}|${p.channelId}|${n.id}`, type === '1' ? p.basePrice * 0.8 : p.basePrice * 0.1, period)])),
        unit: p.unit,
      }));
  });

  // ---- trade ----
  for (const [path, kind] of [
    ['getCountryRecordHistory', 'country'],
    ['getProviceRecordHistory', 'province'],
  ] as const) {
    r.post(`/api/app/ieRecord/${path}`, SCHEMA, (ctx) => {
      const p = productArg(ctx);
      // Years are asked for from a first of January to a 31st of December, with the date type 2.
      const [start, end] = rangeOf(ctx);
      // All three conditions must hold. Date type 2 with a range from 2023-01-01 to 2023-06-30 is
      // therefore still answered by month.
      const yearly = String(arg(ctx, 'dateType') ?? '1') === '2' && start.endsWith('-01-01') && end.endsWith('-12-31');
      const { base, unit } = quantity(ctx, p.baseOutput * 0.04);
      // Countries and provinces both arrive under "areaIds"; the route's kind decides which name
      // list they are looked up in.
      const names = picks(ctx, p, ['areaIds'], kind);
      return periodsOf(ctx, yearly ? 'year' : 'month', p).map((period) => ({
        date: period.key,
        body: names.map((n) => ({ areaId: Number(n.id) || n.id, areaName: n.name, volume: valueAt(`ie|${kind}|${String(arg(ctx, 'dateType') ?? '')}|${p.channelId}|${n.id}`, base, period), unit })),
      }));
    });
  }
});

/**
 * Declared after the routes, which works because it is read inside a handler, at request time.
 * Reading it while the routes are being registered during module load would throw, as a `const`
 * has no value before its line has run.
 */
const PROVINCE_NAMES = ['山东', '江苏', '浙江', '河北', '广东', '河南', '四川'];

/**
 * The absolute value keeps the remainders taken from it at zero or above, so the ranges built on
 * them hold even for a negative hash.
 */
const hash = (text: string): number => Math.abs(hashText(text));

