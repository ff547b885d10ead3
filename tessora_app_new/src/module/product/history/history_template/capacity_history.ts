// Capacity histories: of companies, processes, company process lines, provinces, groups and
// areas, their custom forms, capacity by type, and the company rows of the historical capacity
// template redrawn over the last six years.
import type { ReactNode } from 'react';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { ProductExtraFromType } from '../../common/bigdata_logger_mixins.ts';
import type { TemplateLoad } from '../../common/template_load.ts';
import {
  Body,
  HistoryRecipeViewModel,
  Values,
  customColumns,
  listOf,
  payloadField,
  sameId,
  textOf,
  type BodyPart,
  type HistoryRecipe,
  type RecipeContext,
  type Row,
} from '../history_recipe.ts';
import { yearsCapacityLayout } from '../history_option_parts.ts';
import { byTypeRecipe } from './coke_output_history.ts';
import { each } from './yield_history.ts';

const P = '/api/app/capacity/';

/** Table path (codes 1 to 4) and chart path (codes 4 to 6): monthly and yearly. */
const URLS: Record<string, [string, string]> = {
  '1': [`${P}getRecordCorpMonthsHistory`, `${P}getRecordCorpYearsHistory`],
  '2': [`${P}getRecordProcessMonthsHistory`, `${P}getRecordProcessYearsHistory`],
  '3': [`${P}getRecordCorpProcessMonthsHistory`, `${P}getRecordCorpProcessYearsHistory`],
  '4': [`${P}getRecordNoProviceMonthsHistory`, `${P}getRecordNoProviceYearHistory`],
};
const CHART_URLS: Record<string, [string, string]> = {
  '4': [`${P}getRecordNoProviceMonthGraphs`, `${P}getRecordNoProviceYearGraphs`],
  '5': [`${P}getRecordCorpByGroupMonthHistory`, `${P}getRecordCorpByGroupYearHistory`],
  '6': [`${P}getRecordAreaMonthsHistory`, `${P}getRecordAreaYearsHistory`],
};

const numberOf = (code: string): string => code.replace(/^tessoraCapcity(Custom)?/, '');
const monthly = (c: RecipeContext) => c.mode === '0';

/** One of a path pair: the monthly one for the monthly time mode. */
const pathOf = (table: Record<string, [string, string]>, isMonthly: (c: RecipeContext) => boolean) => (c: RecipeContext) => {
  const pair = table[numberOf(c.code)];
  return pair ? pair[isMonthly(c) ? 0 : 1] : '';
};

/** The range under "startTime"/"endTime", or "startTimeYear"/"endTimeYear" for years. */
const rangeKeys =
  (isMonthly: (c: RecipeContext) => boolean): BodyPart =>
  (c) =>
    Body.dates(null, isMonthly(c) ? ['startTime', 'endTime'] : ['startTimeYear', 'endTimeYear'])(c);

const joinPayload = (a: string, b: string) => Body.ids('', 'list', (e) => `${String(payloadField(e, a))}-${String(payloadField(e, b))}`);

const ENTRIES: Record<string, BodyPart> = {
  '1': (c) => ({
    corpIds: c.extracts.map((e) => e.id),
    corpProvinces: joinPayload('corpId', 'cityId')(c)[''],
    provinces: c.extracts.map((e) => payloadField(e, 'noProvice')),
  }),
  '2': Body.ids('processIds', 'list'),
  '3': (c) => ({
    corpIds: c.extracts.map((e) => payloadField(e, 'corpId')),
    corpProcessIds: joinPayload('corpId', 'processId')(c)[''],
    processIds: c.extracts.map((e) => payloadField(e, 'processId')),
  }),
  '4': Body.ids('provinces', 'list'),
  '5': Body.ids('corpIds', 'list'),
  '6': (c) => ({ type: monthly(c) ? 1 : 2, areas: c.extracts.map((e) => e.title ?? '') }),
};

const capacityBody = (isMonthly: (c: RecipeContext) => boolean): BodyPart => {
  return (c) => {
    const entries = ENTRIES[numberOf(c.code)];
    return entries ? { ...Body.channel()(c), ...rangeKeys(isMonthly)(c), ...entries(c) } : {};
  };
};

/** Where codes 1 to 3 keep the values of a pick: the list, and the item's key. */
const ITEMS: Record<string, [list: string, key: string]> = { '1': ['corpList', 'corpId'], '2': ['processList', 'processId'], '3': ['processList', 'corpId'] };

/** The unit of a pick: that of its item in the first record. */
const itemUnit = (e: { id: unknown }, rows: readonly Row[], code: string): string => {
  const [list, key] = ITEMS[numberOf(code)] ?? ['corpList', 'corpId'];
  return textOf(
    listOf(rows[0], list).find((item) => sameId(ownValue(item, key), e.id)),
    'unit',
  );
};

/** Codes 1 to 3: the items of company, process or company line. */
function normalRecipe(code: string, custom: boolean): HistoryRecipe {
  const [list, key] = ITEMS[numberOf(code)];
  const isMonthly = custom ? (c: RecipeContext) => c.mode !== '1' : monthly;
  return {
    request: { path: pathOf(URLS, isMonthly), body: capacityBody(isMonthly), appendUnit: !custom },
    table: {
      kind: 'picks',
      period: '日期',
      label: (row) => textOf(row, 'dateStr'),
      header: custom ? 'parenAlways' : 'paren',
      unitOf: (e, rows, t) => itemUnit(e, rows, t.code),
    },
    unit: (rows) => textOf(listOf(rows[0], list)[0], 'unit'),
    chart: { type: 'bar', label: (row) => textOf(row, 'dateStr'), value: Values.listItem(list, key, 'capacity'), chartId: true, boundaryGap: true },
    log: ProductExtraFromType.production,
  };
}

const configuredColumns = (t: HistoryRecipeViewModel, c: RecipeContext) => customColumns(t.currentConfig, c.mode);

/** Code 4: provinces, a table answer and a chart answer. */
const PROVINCE_RECIPE: HistoryRecipe = {
  request: { path: pathOf(URLS, monthly), body: capacityBody(monthly), appendUnit: true },
  chartRequest: { path: pathOf(CHART_URLS, monthly), body: capacityBody(monthly), appendUnit: true },
  table: { kind: 'columns', columns: configuredColumns },
  summary: 'columns',
  unit: (_rows, chart) => textOf(chart[0], 'unit'),
  chart: { type: 'bar', label: (row) => textOf(row, 'key'), value: Values.mapByTitle(), chartId: true, boundaryGap: true },
  log: ProductExtraFromType.production,
};

/** Code 5: companies counted by group. */
const BLOC_RECIPE: HistoryRecipe = {
  request: { path: pathOf(CHART_URLS, monthly), body: capacityBody(monthly), appendUnit: true },
  table: { kind: 'picks', period: '日期', label: (row) => textOf(row, 'recordDate'), header: 'paren' },
  chart: { type: 'bar', label: (row) => textOf(row, 'recordDate'), value: Values.mapByTitle('data'), chartId: true, boundaryGap: true },
  log: ProductExtraFromType.production,
};

/** Code 6: areas, one record per period and area, each area's records placed on their periods. */
const AREA_RECIPE: HistoryRecipe = {
  request: { path: pathOf(CHART_URLS, monthly), body: capacityBody(monthly), appendUnit: true },
  table: { kind: 'columns', columns: configuredColumns },
  summary: 'columns',
  chart: {
    type: 'bar',
    label: (row) => textOf(row, 'dateStr'),
    series: (e) => [{ name: e.title ?? '', chartId: String(e.id), value: Values.field('capacity'), rows: (rows) => rows.filter((row) => sameId(row.areaId, e.id)) }],
    boundaryGap: true,
  },
  log: ProductExtraFromType.production,
};

export const CAPACITY_BY_TYPE_RECIPE = byTypeRecipe('capa');

/** The years the historical capacity chart shows: the last six, oldest first. */
export function lastSixYears(now = new Date()): string[] {
  const year = now.getFullYear();
  return Array.from({ length: 6 }, (_, i) => String(year - 5 + i));
}

/** Draws the six-year chart card of a template (installed by the card's view). */
let chartCard: ((vm: HistoricalCapacityChartViewModel) => ReactNode) | null = null;

export function setHistoricalCapacityChartCard(view: ((vm: HistoricalCapacityChartViewModel) => ReactNode) | null): void {
  chartCard = view;
}

/** The historical capacity rows the user picked, redrawn over the last six years; no request. */
export class HistoricalCapacityChartViewModel extends HistoryRecipeViewModel {
  /** The template shows its own chart card in place of the standard chart and table. */
  override get ownContent(): boolean {
    return true;
  }

  override build(): ReactNode | null {
    return chartCard?.(this) ?? null;
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    load.check();
    const picked = this.selectExtracts.map((e) => (e.payload && typeof e.payload === 'object' ? (e.payload as Row) : {}));
    const years = lastSixYears().map((year) => {
      const row: Row = { yearStr: year };
      picked.forEach((p, i) => {
        row[`v${i}`] = ownValue(listOf(p, 'capacityInfoList').find((entry) => textOf(entry, 'yearStr') === year), 'capacityTotal');
      });
      return row;
    });
    this.unitText = picked.length > 0 ? textOf(picked[0], 'unit') : this.unitIndex === 0 ? '吨' : '万吨';
    this.apply(picked.length > 0 ? years : [], years);
  }
}

export const HISTORICAL_CAPACITY_RECIPE: HistoryRecipe = {
  request: { path: '', body: () => ({}) },
  table: null,
  unit: (_rows, _chart, t) => t.unitText,
  chart: { type: 'bar', label: (row) => textOf(row, 'yearStr'), value: (row, _e, i) => ownValue(row, `v${i}`), reversed: false, way: 'parts', layout: yearsCapacityLayout },
};

/** The capacity histories of codes 1 to 6 log every visit; only those of codes 5 and 6 log the extraction. */
const browsed = (recipe: HistoryRecipe, extraction: boolean): HistoryRecipe => ({
  ...recipe,
  browse: { eventType: LogEventType.productProductionExtraDataClick, position: '生产历史数据浏览' },
  log: extraction ? recipe.log : null,
});

export const CAPACITY_HISTORIES: Record<string, HistoryRecipe> = {
  tessoraCapcity1: browsed(normalRecipe('tessoraCapcity1', false), false),
  tessoraCapcity2: browsed(normalRecipe('tessoraCapcity2', false), false),
  tessoraCapcity3: browsed(normalRecipe('tessoraCapcity3', false), false),
  tessoraCapcity4: browsed(PROVINCE_RECIPE, false),
  tessoraCapcity5: browsed(BLOC_RECIPE, true),
  tessoraCapcity6: browsed(AREA_RECIPE, true),
  tessoraCapcityCustom1: normalRecipe('tessoraCapcityCustom1', true),
  tessoraCapcityCustom2: normalRecipe('tessoraCapcityCustom2', true),
  tessoraCapcityCustom3: normalRecipe('tessoraCapcityCustom3', true),
  ...each(['CapacityByTypeCokeColumnCode1', 'CapacityByTypeCokeColumnCode2', 'CapacityByTypeCokeColumnCode3'], CAPACITY_BY_TYPE_RECIPE),
};
