// Cost, profit and theoretical cost-profit histories: weekly lines per picked area, province
// or process.
import { ProductExtraFromType } from '../../common/bigdata_logger_mixins.ts';
import { Body, Values, monthDay, textOf, weekSortKey, type HistoryRecipe, type RecipeContext, type Row } from '../history_recipe.ts';

/**
 * Code prefixes: with a digit from 1 to 3 appended they give the column codes, which are also the
 * keys of PATHS.
 */
const COST = 'tessoraCost';
const PROFIT = 'tessoraProfit';

const PATHS: Record<string, string> = {
  tessoraCost1: '/api/app/channel/costProfit/getCostWeekListByArea',
  tessoraCost2: '/api/app/channel/costProfit/getCostWeekListByProvice',
  tessoraCost3: '/api/app/channel/costProfit/getCostWeekListByProcess',
  tessoraProfit1: '/api/app/channel/costProfit/getProfitWeekListByArea',
  tessoraProfit2: '/api/app/channel/costProfit/getProfitWeekListByProvice',
  tessoraProfit3: '/api/app/channel/costProfit/getProfitWeekListByProcess',
};
export const THEORY_PATH = '/api/app/channel/theory/getTheoryCostGrossListByTime';

/** 2024年第3周 */
export const weekLabel = (row: Row): string => `${textOf(row, 'yearStr')}年第${textOf(row, 'week')}周`;
/** 2024年第3周(01-15--01-21) */
export const costWeekText = (row: Row): string => `${weekLabel(row)}(${monthDay(row.startWeekStr)}--${monthDay(row.weekStr)})`;

/**
 * Builds the recipe shared by the three codes of one prefix. The digit sets the dimension: 1 sends
 * area ids, 2 province ids, 3 process ids.
 */
function costOrProfit(prefix: string): HistoryRecipe {
  const profit = prefix === PROFIT;
  const byProcess = (c: RecipeContext) => c.code === `${prefix}3`;
  return {
    request: {
      // A code missing from PATHS is asked by process.
      path: (c) => PATHS[c.code] ?? PATHS[`${prefix}3`],
      body: Body.all(
        Body.channel(),
        Body.dates(),
        Body.byCode({ [`${prefix}1`]: Body.ids('areaIds'), [`${prefix}2`]: Body.ids('proviceIds'), [`${prefix}3`]: Body.ids('ids') }),
      ),
      // Only the process code repeats its ids in the query; the area and province codes send them
      // in the body alone.
      query: (c) => (byProcess(c) ? Body.ids('ids')(c) : null),
    },
    table: {
      kind: 'picks',
      period: '周度',
      label: costWeekText,
      // The shown text can't order the weeks, since its week number is unpadded: as text "第10周"
      // comes before "第3周".
      sort: (row) => weekSortKey(row.yearStr, row.week),
      firstWidth: 160,
      header: 'parenAlways',
    },
    // One unit serves the whole history, taken from the first record's currency name.
    unit: (rows) => textOf(rows[0], 'currencyUnitName'),
    chart: {
      type: 'line',
      label: profit ? (row) => textOf(row, 'dateDescription') : weekLabel,
      value: Values.mapByTitle(),
      chartId: true,
      boundaryGap: profit,
      scale: true,
    },
    log: ProductExtraFromType.costProfit,
  };
}

/**
 * Cost labels its chart points with weekLabel and sets no boundary gap; profit uses the server's
 * "dateDescription" and sets one.
 */
export const COST_RECIPE = costOrProfit(COST);
export const PROFIT_RECIPE = costOrProfit(PROFIT);

/**
 * Both codes ask the same path and differ only in "type": 1 for tessoraTheoreticalCostProfit1, 2
 * for the other. The values are read from each row's "costGrossMap".
 */
export const THEORY_RECIPE: HistoryRecipe = {
  request: {
    path: THEORY_PATH,
    body: Body.all(Body.channel(), Body.dates(), Body.ids('processIds', 'list'), Body.fixed((c) => ({ type: c.code === 'tessoraTheoreticalCostProfit1' ? 1 : 2 }))),
  },
  table: { kind: 'picks', period: '日期', label: (row) => textOf(row, 'xtime'), header: 'parenAlways' },
  tableReversed: true,
  chart: { type: 'line', label: (row) => textOf(row, 'xtime'), value: Values.mapByIdTitle('costGrossMap'), chartId: true, reversed: false, boundaryGap: true, scale: true },
  log: ProductExtraFromType.costProfit,
};

/**
 * Registers each column code under the recipe of its family; the recipes read the code again to
 * choose path and ids.
 */
export const COST_PROFIT_HISTORIES: Record<string, HistoryRecipe> = {
  tessoraCost1: COST_RECIPE,
  tessoraCost2: COST_RECIPE,
  tessoraCost3: COST_RECIPE,
  tessoraProfit1: PROFIT_RECIPE,
  tessoraProfit2: PROFIT_RECIPE,
  tessoraProfit3: PROFIT_RECIPE,
  tessoraTheoreticalCostProfit1: THEORY_RECIPE,
  tessoraTheoreticalCostProfit2: THEORY_RECIPE,
};
