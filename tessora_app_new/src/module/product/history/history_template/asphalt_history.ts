// Asphalt histories: production by month or year, the modified asphalt rate and the weekly
// operating rate per picked area. Each area's rows are placed on their own periods.
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { EchartsOptionUtil } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { ProductExtraFromType } from '../../common/bigdata_logger_mixins.ts';
import { Body, Values, pad2, sameId, textOf, weekSortKey, type HistoryRecipe, type RecipeContext, type Row } from '../history_recipe.ts';

/**
 * Mode '1' means years and every other value means months. The request type, the table heading and
 * the row field all hang on this one test, so they switch together.
 */
const yearly = (c: RecipeContext) => c.mode === '1';
/**
 * Table and chart share this function, so a period reads the same in both.
 */
const periodOf = (row: Row, c: RecipeContext) => textOf(row, yearly(c) ? 'year' : 'date');

/**
 * The body's type is a function here because it follows the mode: 2 for years, 1 for months. The
 * other recipes send a constant.
 */
export const ASPHALT_PRODUCTION_RECIPE: HistoryRecipe = {
  request: {
    path: 'api/app/customSyrecordMonth/getCustomSyrecordMonthAndYearHistory',
    body: Body.all(Body.ids('subNames', 'list'), Body.channel(), Body.dates(), Body.fixed((c) => ({ type: yearly(c) ? 2 : 1 }))),
  },
  table: { kind: 'picks', period: (c) => (yearly(c) ? '年度' : '月度'), label: periodOf, sortable: true, header: 'parenAlways' },
  tableReversed: true,
  summary: 'history',
  chart: { type: 'bar', label: periodOf, value: Values.mapByTitle('body'), reversed: false, way: 'parts', boundaryGap: true },
  log: ProductExtraFromType.production,
};

/** The rows of one area: "area" is the area's name (modified asphalt) or id (operating rate). */
const rowsOfArea = (key: 'title' | 'id', e: { title: string | null; id: unknown }) => (rows: readonly Row[]) =>
  rows.filter((row) => (key === 'title' ? textOf(row, 'area') === (e.title ?? '') : sameId(ownValue(row, 'area'), e.id)));

/**
 * Areas are requested by title, so the answer has to be split by title as well; matching on ids
 * here would compare the wrong field.
 */
export const MODIFIED_ASPHALT_RECIPE: HistoryRecipe = {
  request: {
    path: 'api/app/peRecordWeek/getCustomRcbidingRateHisList',
    body: Body.all(Body.channel(), Body.dates(null, ['updateDateStart', 'updateDateEnd']), Body.fixed({ type: 1 }), Body.titles('areas')),
  },
  table: {
    kind: 'columns',
    // Without a child config the list is empty rather than undefined.
    columns: (t) => t.childConfig?.tableHeader ?? [],
    firstWidth: 160,
    // The yearWeek column sorts by a key built from the row's year and week, not by its displayed
    // text. Other columns sort by their own value: a missing one becomes null, while 0 stays 0.
    sortOf: (prop, row) => (prop === 'yearWeek' ? weekSortKey(row.year, row.week) : (ownValue(row, prop) ?? null)),
  },
  unit: () => '',
  chart: {
    type: 'line',
    label: (row) => textOf(row, 'updateDate'),
    // Each entry gets one line holding just its own rows. A null title counts as '' both in the
    // name and in the match.
    series: (e) => [{ name: e.title ?? '', value: Values.field('rate'), rows: rowsOfArea('title', e) }],
    way: 'parts',
    percent: true,
    boundaryGap: false,
    scale: true,
    // the update dates are long: smaller labels let more of them stand
    labelSize: 9,
  },
  log: ProductExtraFromType.consume,
};

/** 2024年05周 */
const yearWeekText = (row: Row) => `${textOf(row, 'year')}年${pad2(row.week)}周`;

/**
 * Ids go out in the request, and sameId matches them against each row's area, so a renamed area
 * still finds its rows. The table dates rows by year and week, whereas the chart labels them by
 * updateTime.
 */
export const WEEKLY_OPERATING_RATE_RECIPE: HistoryRecipe = {
  request: {
    path: '/api/app/peRecordWeek/getOperationByWeekHis',
    body: Body.all(Body.channel(), Body.dates(), Body.fixed({ type: 2 }), Body.ids('areas', 'texts')),
    appendUnit: true,
  },
  table: { kind: 'columns', dateText: yearWeekText, dateSort: (row) => weekSortKey(row.year, row.week) },
  summary: 'columns',
  unit: () => '',
  chart: {
    type: 'bar',
    label: (row) => textOf(row, 'updateTime'),
    series: (e) => [{ name: e.title ?? '', value: Values.field('rate'), rows: rowsOfArea('id', e) }],
    way: 'parts',
    percent: true,
    boundaryGap: true,
    grid: EchartsOptionUtil.grid(3, 5, { left: 6 }),
  },
  log: ProductExtraFromType.production,
};

/**
 * A code with no entry yields undefined at run time, which the Record type does not show by
 * default.
 */
export const ASPHALT_HISTORIES: Record<string, HistoryRecipe> = {
  LQCL001: ASPHALT_PRODUCTION_RECIPE,
  GXLQCNLYL: MODIFIED_ASPHALT_RECIPE,
  CZDKGLLQ001: WEEKLY_OPERATING_RATE_RECIPE,
};
