// Stock histories: plant stock by area or province, market stock, the two-week market stock,
// the weekly stock rate by area and the monthly and weekly figures by area. Dated rows become
// lines; every value is read by its key (title, area, market or week), never by its place.
import { FormatString } from '@tessora/base/util/string_util.ts';
import { ownValue, valueOrGap } from '@tessora/base/util/values_by_key.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { ExtractModel } from '../../common/extract_model.ts';
import { ProductExtraFromType } from '../../common/bigdata_logger_mixins.ts';
import {
  Body,
  DateForms,
  Values,
  distinctLabels,
  listOf,
  sameId,
  textOf,
  weekSortKey,
  type HistoryRecipe,
  type PeriodColumn,
  type RecipeContext,
  type Row,
} from '../history_recipe.ts';

/**
 * Describes each stock column as a plain recipe object: the request it sends, the table it fills
 * and the line chart it draws. The functions in a recipe receive the context with code, mode,
 * configuration and picks, so one object can serve two column codes, as plant stock and the weekly
 * rate do. Weekly EIA answers are reshaped into dated rows first, and the weekly rate builds
 * separate rows for its table. The two-week recipe also writes the markets it finds back to the
 * view model. Recipes are built on load, so a constant they use directly must stand above them,
 * while function declarations may follow.
 */
const part = (text: unknown) => (typeof text === 'string' && text.length >= 5 ? text.slice(5) : '-');

/** 2024第5周(01-29至02-04) */
export function stockWeekText(row: Row): string {
  // `part` drops the first five characters, so 2024-01-29 shows as 01-29. An end that is no string
  // or is shorter than that shows as "-", and the rest of the text stays.
  return `${textOf(row, 'yearStr')}第${textOf(row, 'week')}周(${part(ownValue(row, 'startWeekStr'))}至${part(ownValue(row, 'endWeekStr'))})`;
}

/** Monthly plant stock: the time mode is monthly, or there is none. */
const isMonth = (c: RecipeContext) => c.mode === null || c.mode === '0';

/**
 * A missing or non-list setting counts as an empty list. The table then gets no configured date
 * column, and a weekly plant label falls back to the end of the week.
 */
const dictOf = (c: RecipeContext): string[] => {
  const dict = c.config?.sourceDictId;
  return Array.isArray(dict) ? dict.map(String) : [];
};

/** The date columns the configuration names; entries of no known date are left out. */
function stockPeriods(monthly: boolean) {
  return (c: RecipeContext): PeriodColumn[] => {
    // Monthly plant stock ignores the configured entries and has this one date column.
    if (monthly && isMonth(c)) return [{ title: '日期', label: (row) => textOf(row, 'monthStr'), sortable: true, width: 180 }];
    return dictOf(c).flatMap((entry, i): PeriodColumn[] => {
      // The width depends on the place in the configuration, not among the columns kept: if the
      // first entry is unknown and dropped, the second still gets no width.
      const width = i === 0 ? 180 : undefined;
      // Sorting goes by a key made from year and week, because as text 第10周 would come before 第5周.
      if (entry === 'dateDescription') return [{ title: '日期', label: stockWeekText, sort: (row) => weekSortKey(row.yearStr, row.week), sortable: true, width }];
      if (entry === 'weekStr') return [{ title: '日期', label: (row) => textOf(row, 'weekStr'), sortable: true, width }];
      return [];
    });
  };
}

/** The chart label of a plant stock row. */
function plantLabel(row: Row, c: RecipeContext): string {
  // The label has to follow the same month test as the request path, since monthly and weekly
  // answers are dated by different fields.
  if (isMonth(c)) return textOf(row, 'monthStr');
  // The first configured entry alone decides the label, while the table shows a column for each
  // known entry.
  if (dictOf(c)[0] === 'dateDescription') return `${textOf(row, 'yearStr')}年第${textOf(row, 'week')}周`;
  return textOf(row, 'endWeekStr');
}

/**
 * The first row speaks for the whole answer; a blank unit becomes "-".
 */
const unitOrDash = (rows: readonly Row[]) => textOf(rows[0], 'unit') || '-';
/**
 * Blank dates are dropped so that they cannot count as a start or end of the period.
 */
const endWeeks = (rows: readonly Row[]) => rows.map((row) => textOf(row, 'endWeekStr')).filter((d) => d !== '');

/**
 * Keyed by the last character of the column code; within a pair the weekly path comes first, and
 * the index in the recipe relies on that order.
 */
const PLANT_PATHS: Record<string, [week: string, month: string]> = {
  '1': ['/api/app/channel/plantStock/getPlantStockByArea', '/api/app/channel/plantStock/lc/getPlantStockByAreaMonth'],
  '2': ['/api/app/channel/plantStock/lc/getCurrentPlantStockWeekHistory', '/api/app/channel/plantStock/lc/getCurrentPlantStockMonthHistory'],
};

export const PLANT_STOCK_RECIPE: HistoryRecipe = {
  request: {
    // For CZJ001_3.0.5-2 with mode "1" the key is "2" and the index 0, which gives the weekly path
    // of the second pair. A code that does not end in 2 uses the first pair.
    path: (c) => PLANT_PATHS[c.code.endsWith('2') ? '2' : '1'][isMonth(c) ? 1 : 0],
    body: Body.all(
      Body.channel(),
      Body.dates([DateForms.first, DateForms.first]),
      Body.ids('marketIds'),
      (c) => ({ productId: c.channelId }),
      Body.ids('areaIds'),
      Body.ids('proviceIds'),
    ),
    appendUnit: true,
  },
  table: { kind: 'picks', periods: stockPeriods(true), header: 'parenAlways' },
  summary: 'history',
  unit: unitOrDash,
  chart: { type: 'line', lineItem: true, label: plantLabel, value: Values.mapByTitle(), series: indexedLine(Values.mapByTitle()), scale: true, boundaryGap: false },
  initTime: endWeeks,
  log: ProductExtraFromType.inventory,
};

/** Lines whose chart id is the pick's place. */
function indexedLine(value: NonNullable<HistoryRecipe['chart']['value']>) {
  // Using the place as id keeps two picks with the same title apart. The reader passed here should
  // be the same one the chart has as `value`, or lines and chart would read different figures.
  return (e: { title: string | null }, i: number) => [{ name: e.title ?? '-', value, chartId: String(i) }];
}

/**
 * With `stockPeriods(false)` the time mode has no say: the date columns come from the
 * configuration, and the chart is labelled by the end of the week.
 */
export const MARKET_STOCK_RECIPE: HistoryRecipe = {
  request: { path: '/api/app/channel/plantStock/getMsRecordTotalByMarket', body: Body.all(Body.channel(), Body.dates(), Body.ids('marketIds')), appendUnit: true },
  table: { kind: 'picks', periods: stockPeriods(false), header: 'parenAlways' },
  unit: unitOrDash,
  chart: { type: 'line', lineItem: true, label: (row) => textOf(row, 'endWeekStr'), value: Values.mapByTitle(), series: indexedLine(Values.mapByTitle()), scale: true, boundaryGap: false },
  initTime: endWeeks,
  log: ProductExtraFromType.inventory,
};

/** The two-week market stock: one line per market of the answer, over the update dates. */
export const TWO_WEEK_MARKET_STOCK_RECIPE: HistoryRecipe = {
  request: { path: '/api/app/msTwoRecord/getMsTwoRecordHistory', body: Body.all(Body.channel(), Body.dates(), Body.ids('marketIds')), appendUnit: true },
  table: { kind: 'columns' },
  summary: 'columns',
  // The view model's picks are replaced by the markets of the answer, one entry per row in row
  // order, so from here on they no longer reflect what the user chose.
  onRows: (t, rows) => {
    t.extractModels = rows.map((row) => new ExtractModel(textOf(row, 'marketName'), ownValue(row, 'marketId')));
  },
  chart: {
    type: 'line',
    lineItem: true,
    label: (row) => textOf(row, 'updateDate'),
    // The rows are copied before being reversed, because `reverse` works in place and would turn
    // round the rows the caller still holds. Market names are therefore gathered from the last row
    // to the first, and a line's chart id is its place in that list.
    seriesFromRows: (rows) =>
      distinctLabels([...rows].reverse(), (row) => textOf(row, 'marketName')).map((market, i) => ({
        name: market,
        chartId: String(i),
        value: Values.field('stock'),
        // Matching is by market name, the same text the line was named from, so two markets with
        // one name would share a line.
        rows: (all: readonly Row[]) => all.filter((row) => textOf(row, 'marketName') === market),
      })),
    scale: true,
    boundaryGap: false,
  },
};

/** The weekly stock rate: every area on every week of any area (a week an area lacks is a gap). */
export const FACTORY_WEEK_RECIPE: HistoryRecipe = {
  request: {
    path: '/api/app/peRecordWeek/getMoMChangeHistory',
    body: Body.all(
      Body.channel(),
      Body.dates(null, ['startTime', 'endTime']),
      Body.fixed((c) => ({ type: c.code === 'CZJ010' ? 1 : 3 })),
      Body.ids('areaList', 'texts'),
      Body.fixed({ sordFiled: 'updateTime', sordFlag: true }),
    ),
  },
  tableRows: (rows, c) => weeklyRateRows(rows, c),
  table: {
    kind: 'columns',
    // The columns are fixed here and not taken from the configuration. `areaName` and `weekText`
    // are not read from the answer but added by `weeklyRateRows`, so their names must agree with
    // that function.
    columns: () =>
      [
        { prop: 'areaName', label: '区域', sortable: false },
        { prop: 'weekText', label: '周度', sortable: true },
        { prop: 'updateTime', label: '更新日期', sortable: true },
        { prop: 'rate', label: '库存率', sortable: true, percentable: true },
        { prop: 'moMChange', label: '环比变化', sortable: true, percentable: true },
      ].map((c) => TableHeaderItemModel.fromJson(c)),
    isDate: (column) => column.prop === 'weekText',
    dateText: (row) => textOf(row, 'weekText'),
    // The shown week text sorts badly, since 2024年10周 comes before 2024年5周 as text. The key is the
    // date without dashes instead: 2024-02-02 becomes 20240202.
    dateSort: (row) => textOf(row, 'weekFriStr').replace(/-/g, ''),
  },
  unit: () => '%',
  chart: {
    type: 'line',
    lineItem: true,
    label: (row) => textOf(row, 'updateTime'),
    sortLabels: true,
    // Rows are matched to the pick by area id, just as the table rows are; the title serves as the
    // name alone.
    series: (e, i) => [{ name: e.title ?? '', chartId: String(i), value: Values.field('rate'), rows: (rows) => rows.filter((row) => sameId(row.area, e.id)) }],
    percent: true,
    scale: true,
    boundaryGap: false,
  },
  initTime: (rows) => rows.map((row) => textOf(row, 'updateTime')),
  log: ProductExtraFromType.inventory,
};

/** The table rows of the weekly rate: newest week first, the areas in pick order; rows without a rate are left out. */
function weeklyRateRows(rows: readonly Row[], c: RecipeContext): Row[] {
  // Dates are sorted as text and then reversed, which gives newest first as long as they are
  // written year first.
  const weeks = distinctLabels(rows, (row) => textOf(row, 'updateTime')).sort().reverse();
  const out: Row[] = [];
  for (const week of weeks) {
    for (const e of c.extracts) {
      // If an area has two rows with the same update time, the first one is taken.
      const row = rows.find((r) => sameId(r.area, e.id) && textOf(r, 'updateTime') === week);
      if (!row || valueOrGap(row.rate) === '-') continue;
      const fri = textOf(row, 'weekFriStr');
      // The year comes from `weekFriStr`: 2024-02-02 with week 5 gives 2024年5周. The row's own
      // fields are kept by the spread, because the sort key of the table still reads `weekFriStr`.
      out.push({ ...row, areaName: e.title ?? textOf(row, 'area'), weekText: `${fri.split('-')[0]}年${textOf(row, 'week')}周` });
    }
  }
  return out;
}

/** A figure as the EIA tables write it: "-" for none, "0", else grouped digits. */
function figureText(raw: unknown): string {
  // Missing values and a numeric zero are settled before the formatter is called, so it receives
  // other figures only.
  const v = valueOrGap(raw);
  if (v === '-') return '-';
  return v === 0 ? '0' : FormatString.format(String(v));
}

export const AREA_EIA_RECIPE: HistoryRecipe = {
  request: {
    path: 'api/app/sfRecordMonth/getSfRecordMonthAreaHistory',
    body: Body.all(Body.channel(), Body.dates(), Body.fixed({ type: 2 }), Body.ids('areas', 'texts'), Body.fixed({ configCode: 'product_stock' })),
  },
  table: { kind: 'picks', period: '日期', label: (row) => textOf(row, 'date'), sortable: true, header: 'parenAlways' },
  unit: unitOrDash,
  chart: { type: 'line', lineItem: true, label: (row) => textOf(row, 'date'), value: areaFigure, series: indexedLine(areaFigure), scale: true, boundaryGap: false },
  initTime: true,
  log: ProductExtraFromType.inventory,
};

/** An area's figure of a monthly row: under its id, else under its name. */
function areaFigure(row: Row, e: { id: unknown; title: string | null }): unknown {
  // The name is tried only when the id yields null or undefined, so a figure of 0 under the id
  // stands.
  const body = ownValue(row, 'body');
  return ownValue(body, String(e.id)) ?? ownValue(body, e.title ?? '');
}

/** The weekly answer (a map of date → area rows) as dated rows, oldest first. */
function weekEiaRows(data: unknown): Row[] {
  if (!isJsonMap(data)) return [];
  // Date keys written year first sort oldest first as text. A date whose value is not a list keeps
  // its row with no area rows, so the period still appears.
  return Object.keys(data)
    .sort()
    .map((date) => ({ date, rows: Array.isArray(data[date]) ? data[date].filter(isJsonMap) : [] }));
}

/**
 * Finds the area's row within one date by id; the chart and its lines share this reader.
 */
const weekFigure = (row: Row, e: { id: unknown }) => ownValue(listOf(row, 'rows').find((r) => sameId(r.area, e.id)), 'data');

/**
 * Since the rows arrive oldest first, the table asks to be reversed while the chart is told not to
 * be.
 */
export const WEEK_EIA_RECIPE: HistoryRecipe = {
  request: {
    path: '/api/app/originalCustomization/getSnRecordWeekHistory',
    body: Body.all(Body.channel(), Body.dates(), Body.fixed({ type: 2 }), Body.ids('areas', 'texts')),
    rows: weekEiaRows,
  },
  table: { kind: 'picks', period: '日期', label: (row) => textOf(row, 'date'), sortable: true, header: 'parenAlways', text: figureText },
  tableReversed: true,
  // Takes the first area row of each date, skips blank units and uses the last one left, which is
  // that of the newest date carrying a unit.
  unit: (rows) => {
    const units = rows.map((row) => textOf(listOf(row, 'rows')[0], 'unit')).filter((u) => u !== '');
    return units[units.length - 1] ?? '-';
  },
  chart: { type: 'line', lineItem: true, label: (row) => textOf(row, 'date'), reversed: false, value: weekFigure, series: indexedLine(weekFigure), scale: true, boundaryGap: false },
  initTime: true,
  log: ProductExtraFromType.inventory,
};

/**
 * Codes that share a recipe are told apart inside it: plant stock by the ending 2, the weekly rate
 * by CZJ010. A new code added to either needs its case checked there.
 */
export const STOCK_HISTORIES: Record<string, HistoryRecipe> = {
  'CZJ001_3.0.5-1': PLANT_STOCK_RECIPE,
  'CZJ001_3.0.5-2': PLANT_STOCK_RECIPE,
  CZJ002: MARKET_STOCK_RECIPE,
  SCKU_WEEK: TWO_WEEK_MARKET_STOCK_RECIPE,
  CZJ009: FACTORY_WEEK_RECIPE,
  CZJ010: FACTORY_WEEK_RECIPE,
  CZJ008: AREA_EIA_RECIPE,
  CZJ006: WEEK_EIA_RECIPE,
};

