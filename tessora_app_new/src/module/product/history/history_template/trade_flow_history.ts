// Import/export by country, province and partner, and the consumption flows by type, area and
// quarter: bars per pick, one row per period.
import { FormatString } from '@tessora/base/util/string_util.ts';
import { valueOrGap } from '@tessora/base/util/values_by_key.ts';
import { ProductExtraFromType } from '../../common/bigdata_logger_mixins.ts';
import { Body, DateForms, Values, listOf, textOf, type HistoryRecipe, type RecipeContext, type Row } from '../history_recipe.ts';
import type { HistoryRecipeViewModel } from '../history_recipe.ts';

const COUNTRY = '/api/app/ieRecord/getCountryRecordHistory';
const PROVINCE = '/api/app/ieRecord/getProviceRecordHistory';

/** The selected unit's label, as trade headers show it. */
const unitLabel = (t: HistoryRecipeViewModel) => t.unitDatas[t.unitIndex]?.label ?? '';

/** The trade chart's unit: the first entry's, else by the unit choice. */
function tradeAxisUnit(rows: readonly Row[], t: HistoryRecipeViewModel): string {
  const entry = listOf(rows[0], 'body')[0];
  if (entry) return textOf(entry, 'unit');
  return t.unitIndex === 0 ? '吨' : '万吨';
}

/** A volume as the province and partner tables write it: "-" for none, "0", else grouped digits. */
function volumeText(raw: unknown): string {
  const v = valueOrGap(raw);
  if (v === '-') return '-';
  return v === 0 ? '0' : FormatString.format(String(v));
}

function trade(path: string, dateType: (c: RecipeContext) => number, boundaryGap: boolean, withText: boolean): HistoryRecipe {
  return {
    request: {
      path,
      // The end of the range is the end month's last day, so the whole month is asked for.
      body: Body.all(Body.channel(), Body.fixed((c) => ({ dateType: dateType(c) })), Body.dates([DateForms.first, DateForms.end]), Body.ids('areaIds', 'list')),
      appendUnit: true,
    },
    table: {
      kind: 'picks',
      period: '日期',
      label: (row) => textOf(row, 'date'),
      header: 'parenAlways',
      unitOf: (_e, _rows, t) => unitLabel(t),
      text: withText ? volumeText : undefined,
    },
    summary: 'history',
    unit: (rows, _chart, t) => tradeAxisUnit(rows, t),
    chart: { type: 'bar', label: (row) => textOf(row, 'date'), value: Values.listItem('body', 'areaId', 'volume'), chartId: true, boundaryGap },
    initTime: true,
    log: ProductExtraFromType.ie,
  };
}

/** The date type of the time mode: its value plus one; a mode that is none of the offered choices counts as the first value, 0. */
const modeDateType = (c: RecipeContext) => {
  const choices = c.config?.timeModeData ?? [];
  const offered = choices.length === 0 || choices.some((m) => String(m.value) === c.mode);
  return (c.mode === null || !offered || !/^\d+$/.test(c.mode) ? 0 : Number(c.mode)) + 1;
};

export const ALL_TRADING_RECIPE = trade(COUNTRY, modeDateType, true, false);
export const PLACE_RECIPE = trade(PROVINCE, modeDateType, true, true);
export const TRADING_RECIPE = trade(COUNTRY, (c) => (c.code === 'ZMM006' ? 1 : 2), false, true);

const FLOW_PATHS: Record<string, string> = {
  YYLXMD001: '/api/app/sfRecordMonth/getSfRecordMonthTypeHistory',
  YYLXL001: '/api/app/sfRecordMonth/getSfRecordMonthAreaHistory',
  YYSJXQL001: '/api/app/demandQuarter/getDemandQuarterHistory',
};

/** A quarterly flow's period: 20241 → 2024年第1季度; other periods as they are. */
export function flowDate(row: Row, c: RecipeContext): string {
  const date = textOf(row, 'date');
  return c.code === 'YYSJXQL001' && date.length > 4 ? `${date.slice(0, 4)}年第${date.slice(4)}季度` : date;
}

export const FLOW_RECIPE: HistoryRecipe = {
  request: {
    path: (c) => FLOW_PATHS[c.code] ?? '',
    body: Body.all(Body.channel(), Body.dates(), Body.ids('areas', 'list'), Body.fixed({ type: 1, configCode: 'product_consume' })),
  },
  table: { kind: 'picks', period: '日期', label: flowDate, header: 'parenAlways' },
  chart: { type: 'bar', label: flowDate, value: Values.mapById('body'), chartId: true, boundaryGap: true },
  initTime: true,
  log: ProductExtraFromType.production,
};

export const TRADE_FLOW_HISTORIES: Record<string, HistoryRecipe> = {
  ZMM002: ALL_TRADING_RECIPE,
  ZMM003: PLACE_RECIPE,
  ZMM006: TRADING_RECIPE,
  ZMM007: TRADING_RECIPE,
  YYLXMD001: FLOW_RECIPE,
  YYLXL001: FLOW_RECIPE,
  YYSJXQL001: FLOW_RECIPE,
};
