// Yield histories by area, province or process, weekly, monthly and yearly, and the statistics
// yields: bars per pick; the yield tables take their columns from the display configuration.
import { ProductExtraFromType } from '../../common/bigdata_logger_mixins.ts';
import {
  Body,
  DateForms,
  MONTH_YEAR_FORMS,
  Values,
  textOf,
  weekSortKey,
  type BodyPart,
  type DateForm,
  type HistoryRecipe,
  type RecipeContext,
  type Row,
} from '../history_recipe.ts';
import { yieldLayout } from '../history_option_parts.ts';

/**
 * Builds the recipes for weekly, monthly and yearly yields and for the statistics yields, then
 * assigns them to column codes. The last character of a code decides the split into area, province
 * or process, and with it the path and the id key; the factory argument decides the period.
 * Ordinary yields send one request for the table and one for the chart with the same body, while
 * statistics yields send a single one. One recipe object therefore serves several codes and looks
 * at the code only when it is used.
 */
type Split = 'area' | 'province' | 'process';

/**
 * tessoraWeekYield1 is an area, tessoraWeekYield2 a province; any other ending counts as a
 * process.
 */
const splitOf = (code: string): Split => (code.endsWith('1') ? 'area' : code.endsWith('2') ? 'province' : 'process');

/**
 * The order in a pair matters: `yieldTablePath` takes the first and `yieldChartPath` the second.
 */
const YIELD_PATHS: Record<Split, [table: string, chart: string]> = {
  area: ['/api/app/channel/yield/getWeekMonthYearYieldTotalByAreaV2', '/api/app/channel/yield/getYieldWeekListTotalByArea'],
  province: ['/api/app/channel/yield/getYieldWeekListTotalByProviceV2', '/api/app/channel/yield/getYieldWeekListTotalByProvice'],
  process: ['/api/app/channel/yield/getYieldListTotalByProcessV2', '/api/app/channel/yield/getProcessYieldListTotal'],
};

export const yieldTablePath = (c: RecipeContext): string => YIELD_PATHS[splitOf(c.code)][0];
export const yieldChartPath = (c: RecipeContext): string => YIELD_PATHS[splitOf(c.code)][1];

/** The picks' ids under the key of the split ("areaIds", "proviceIds", "processIds"). */
export const splitIds: BodyPart = (c) => Body.ids(splitOf(c.code) === 'area' ? 'areaIds' : splitOf(c.code) === 'province' ? 'proviceIds' : 'processIds')(c);

/** The year of a weekly row: its own, else that of the week's first day. */
export const rowYear = (row: Row): string => textOf(row, 'yearStr') || textOf(row, 'yearIndex') || textOf(row, 'year') || textOf(row, 'startWeekStr').slice(0, 4);

/** 第5周(2024-01-29 -- 2024-02-04) */
export const weekRangeText = (row: Row): string => `第${textOf(row, 'week')}周(${textOf(row, 'startWeekStr')} -- ${textOf(row, 'endWeekStr')})`;

/** 2024年第5周 */
export const chartWeekLabel = (row: Row): string => `${textOf(row, 'yearStr')}年第${textOf(row, 'week')}周`;

type Period = 'week' | 'month' | 'year';

function yieldRecipe(period: Period): HistoryRecipe {
  // Monthly ranges use the `first` form at both ends, yearly ones end with `yearEnd`, and weekly
  // ones pass null in place of a pair.
  const forms: [DateForm, DateForm] | null = period === 'month' ? [DateForms.first, DateForms.first] : period === 'year' ? [DateForms.first, DateForms.yearEnd] : null;
  const body = Body.all(Body.channel(), Body.dates(forms), splitIds, Body.fixed({ type: period }));
  // The period goes out twice, in the body and in the query, and both must name the same one.
  const query = () => ({ type: period });
  return {
    request: { path: yieldTablePath, body, query, appendUnit: true },
    chartRequest: { path: yieldChartPath, body, query, appendUnit: true },
    sequential: true,
    table:
      period === 'week'
        ? { kind: 'columns', dateText: weekRangeText, dateSort: (row) => weekSortKey(rowYear(row), row.week), dateWidth: 200 }
        : period === 'month'
          ? {
              kind: 'columns',
              // The monthly table, too, finds its date column by the label 周度, so a configuration
              // that names it otherwise would not have it treated as the date.
              isDate: (column) => column.label === '周度',
              // Cuts the date to its month: 2024-03-01 becomes 2024-03.
              dateText: (row) => textOf(row, 'recordDate').slice(0, 7),
              // The shortened text can serve as sort key because year and month have a fixed
              // width.
              dateSort: (row) => textOf(row, 'recordDate').slice(0, 7),
              dateWidth: 200,
            }
          : { kind: 'columns', isDate: (column) => column.label === '年度', dateWidth: 200 },
    chart: {
      type: 'bar',
      label: period === 'week' ? chartWeekLabel : period === 'month' ? (row) => textOf(row, 'key') : (row) => textOf(row, 'yearStr'),
      value: Values.mapByTitle(),
      way: 'parts',
      layout: yieldLayout,
    },
    log: ProductExtraFromType.production,
  };
}

export const WEEK_YIELD_RECIPE = yieldRecipe('week');
export const MONTH_YIELD_RECIPE = yieldRecipe('month');
export const YEAR_YIELD_RECIPE = yieldRecipe('year');

/**
 * There is no entry for processes.
 */
const BS_PATHS: Record<string, string> = {
  area: '/api/app/channel/bsRecord/getMonthYearBsYieldTotalByArea',
  province: '/api/app/channel/bsRecord/getMonthYearBsYieldTotalByProvice',
};

/** The statistics yield: monthly or yearly by the time mode, or fixed. */
function statisticsRecipe(fixed: 'month' | 'year' | null): HistoryRecipe {
  // A fixed period wins over the time mode. Without one, mode "1" means yearly, and null or
  // another value monthly.
  const type = (c: RecipeContext) => fixed ?? (c.mode === '1' ? 'year' : 'month');
  // Derived from `type`, so that the date range and the period sent cannot disagree.
  const forms = (c: RecipeContext) => (type(c) === 'year' ? MONTH_YEAR_FORMS['1'] : MONTH_YEAR_FORMS['0']);
  return {
    request: {
      // A code of the process split gets an empty path; the codes registered below end in 1 or 2
      // and do not reach it.
      path: (c) => (splitOf(c.code) === 'area' ? BS_PATHS.area : splitOf(c.code) === 'province' ? BS_PATHS.province : ''),
      body: Body.all(Body.channel(), (c) => Body.dates(forms(c))(c), (c) => Body.ids(splitOf(c.code) === 'area' ? 'areaIds' : 'proviceIds')(c), (c) => ({ type: type(c) })),
      query: (c) => ({ type: type(c) }),
      appendUnit: true,
    },
    unitFromAnswer: fixed === null,
    table: { kind: 'picks', period: '日期', label: (row) => textOf(row, 'key'), header: 'parenAlways' },
    chart: {
      type: 'bar',
      label: (row) => textOf(row, 'key'),
      value: Values.mapByTitle(),
      chartId: fixed === null,
      way: fixed === null ? 'legend' : 'parts',
      ...(fixed === null ? {} : { layout: yieldLayout }),
      boundaryGap: true,
    },
    log: ProductExtraFromType.production,
  };
}

/**
 * Null leaves the period to the time mode. This variant also takes its unit from the answer, gives
 * chart ids and uses the legend way, whereas the fixed ones use parts with `yieldLayout`.
 */
export const STATISTICS_YIELD_RECIPE = statisticsRecipe(null);
export const MONTH_STATISTICS_YIELD_RECIPE = statisticsRecipe('month');
export const YEAR_STATISTICS_YIELD_RECIPE = statisticsRecipe('year');

/**
 * The codes receive the same recipe object, not copies, so changing it for one would change it for
 * all.
 */
const each = (codes: string[], recipe: HistoryRecipe) => Object.fromEntries(codes.map((c) => [c, recipe]));

/**
 * The ending of each code is read by `splitOf`, so a new code must end in the digit of its split.
 * Statistics codes stop at 2 because their paths cover areas and provinces.
 */
export const YIELD_HISTORIES: Record<string, HistoryRecipe> = {
  ...each(['tessoraWeekYield1', 'tessoraWeekYield2', 'tessoraWeekYield3'], WEEK_YIELD_RECIPE),
  ...each(['tessoraMonthYield1', 'tessoraMonthYield2', 'tessoraMonthYield3'], MONTH_YIELD_RECIPE),
  ...each(['tessoraYearYield1', 'tessoraYearYield2', 'tessoraYearYield3'], YEAR_YIELD_RECIPE),
  ...each(['tessoraStatisticsYield1', 'tessoraStatisticsYield2'], STATISTICS_YIELD_RECIPE),
  ...each(['tessoraMonthStatisticsYield1', 'tessoraMonthStatisticsYield2'], MONTH_STATISTICS_YIELD_RECIPE),
  ...each(['tessoraYearStatisticsYield1', 'tessoraYearStatisticsYield2'], YEAR_STATISTICS_YIELD_RECIPE),
};

export { each };
