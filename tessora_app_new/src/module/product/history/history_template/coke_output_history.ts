// Calcined coke, output, yield by type and open furnaces: bars per pick (two for yield by type
// and for furnaces) over the periods of the time mode, tables from the configured columns of
// that time mode.
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductExtraFromType } from '../../common/bigdata_logger_mixins.ts';
import {
  Body,
  DateForms,
  MONTH_YEAR_FORMS,
  customColumns,
  pad2,
  payloadField,
  sameId,
  textOf,
  weekSortKey,
  type ColumnsTable,
  type HistoryRecipe,
  type RecipeContext,
  type Row,
} from '../history_recipe.ts';
import { chartWeekLabel, each, splitIds, weekRangeText, yieldChartPath, yieldTablePath } from './yield_history.ts';

/** The query of the time mode: {"type": month, year or week}. */
export const modeParams = (key: string) => (c: RecipeContext) => ({ [key]: c.mode === '0' ? 'month' : c.mode === '1' ? 'year' : 'week' });

/** The period of a chart point by the time mode. */
export function cokeChartLabel(row: Row, c: RecipeContext): string {
  // Weeks get their label from chartWeekLabel. Months and years take the period the server already
  // wrote under "key", so nothing is composed here.
  if (c.mode === '2') return chartWeekLabel(row);
  if (c.mode === '0' || c.mode === '1') return textOf(row, 'key');
  // A mode that is none of the three falls back on the bare year.
  return textOf(row, 'yearIndex');
}

/**
 * The period as the table's date cell shows it. In month mode a record with yearIndex 2024 and
 * month 3 reads "2024-3", the month unpadded, so this text can't serve as a sort key;
 * cokeTableSort builds that apart.
 */
export function cokeTableText(row: Row, c: RecipeContext): string {
  if (c.mode === '2') return weekRangeText(row);
  if (c.mode === '0') return `${textOf(row, 'yearIndex')}-${textOf(row, 'month')}`;
  return textOf(row, 'yearIndex');
}

/**
 * The key the table orders its periods by, never shown. pad2 keeps months in calendar order when
 * compared as text: "202403" comes before "202410", whereas an unpadded "20243" would land after
 * it.
 */
export function cokeTableSort(row: Row, c: RecipeContext): string {
  if (c.mode === '2') return weekSortKey(row.yearIndex, row.week);
  if (c.mode === '0') return `${textOf(row, 'yearIndex')}${pad2(row.month)}`;
  return textOf(row, 'yearIndex');
}

/** The configured columns of the time mode. */
const modeColumns: ColumnsTable['columns'] = (t, c) => customColumns(t.currentConfig, c.mode);

/**
 * Makes a reader for one entry of a row's "mapData", the object in which a row holds one value per
 * series name.
 */
const mapEntry = (key: string) => (row: Row) => ownValue(ownValue(row, 'mapData'), key);

/**
 * The table and the chart ask separate paths with the same body. withIds decides two things
 * together: whether the series carry a chart id, and whether the layout is "legend" or "parts".
 */
function cokeRecipe(withIds: boolean): HistoryRecipe {
  const params = modeParams('type');
  // The time mode travels twice, here in the body and again as the query of both requests, so a
  // change to modeParams reaches both places.
  const body = Body.all(Body.channel(), Body.dates(MONTH_YEAR_FORMS), splitIds, params);
  return {
    request: { path: yieldTablePath, body, query: params, appendUnit: true },
    chartRequest: { path: yieldChartPath, body, query: params, appendUnit: true },
    table: { kind: 'columns', columns: modeColumns, dateText: cokeTableText, dateSort: cokeTableSort, dateWidth: 200 },
    chart: {
      type: 'bar',
      label: cokeChartLabel,
      // The pick's title is the key into "mapData", so it must match the server's name for the
      // pick exactly. A pick without a title looks up the empty key.
      value: (row, e) => mapEntry(e.title ?? '')(row),
      chartId: withIds,
      way: withIds ? 'legend' : 'parts',
      boundaryGap: true,
    },
    log: ProductExtraFromType.production,
  };
}

export const CALCINED_COKE_RECIPE = cokeRecipe(false);
export const OUTPUT_RECIPE = cokeRecipe(true);

/** Yield or capacity by type: commercial and captive, per pick. */
export function byTypeRecipe(kind: 'yield' | 'capa'): HistoryRecipe {
  // The capacity switch is "dataType", the yield switch "type".
  const params = modeParams(kind === 'capa' ? 'dataType' : 'type');
  // These words are more than legend text: joined to a pick's title they form the keys under which
  // the values are found in "mapData".
  const words = kind === 'yield' ? ['商业产量', '配套产量'] : ['商业产能', '配套产能'];
  // Only the month and year modes send a range and a "dateType". For any other mode this part adds
  // nothing, and the body keeps just the channel, the dimension and the mode switch.
  const timeMap = (c: RecipeContext) =>
    c.mode === '0' ? { ...Body.dates(MONTH_YEAR_FORMS)(c), dateType: 'month' } : c.mode === '1' ? { ...Body.dates(MONTH_YEAR_FORMS)(c), dateType: 'year' } : {};
  const prefix = kind === 'yield' ? 'ExitYieldByTypeCokeColumnCode' : 'CapacityByTypeCokeColumnCode';
  // One body part per column code, chosen by Body.byCode. Codes 2 and 3 are alike for both kinds,
  // by province and by process. Code 1 differs: yield goes by area and sends "areaIds", capacity
  // goes by company and sends "corpIdList", and both add the "proviceId" of each pick's payload as
  // "adCodeList".
  const dims =
    kind === 'yield'
      ? {
          [`${prefix}1`]: Body.all(Body.fixed({ dimType: 'area' }), Body.ids('adCodeList', 'list', (e) => payloadField(e, 'proviceId')), Body.ids('areaIds', 'list')),
          [`${prefix}2`]: Body.all(Body.fixed({ dimType: 'provice' }), Body.ids('adCodeList', 'list')),
          [`${prefix}3`]: Body.all(Body.fixed({ dimType: 'process' }), Body.ids('processIdList', 'list')),
        }
      : {
          [`${prefix}1`]: Body.all(Body.fixed({ dimType: 'corp' }), Body.ids('corpIdList', 'list'), Body.ids('adCodeList', 'list', (e) => payloadField(e, 'proviceId'))),
          [`${prefix}2`]: Body.all(Body.fixed({ dimType: 'provice' }), Body.ids('adCodeList', 'list')),
          [`${prefix}3`]: Body.all(Body.fixed({ dimType: 'process' }), Body.ids('processIdList', 'list')),
        };
  const body = Body.all(Body.channel(), timeMap, Body.byCode(dims), params);
  // The kind is itself the last part of the base path, so 'capa' gives
  // "/api/app/channel/relMonth/capa"; the endpoint names below differ by kind as well.
  const base = `/api/app/channel/relMonth/${kind}`;
  return {
    request: { path: kind === 'yield' ? `${base}/getRecordRelTableByDateDim` : `${base}/getRecordRelCapaTableByDateDim`, body, query: params, appendUnit: true },
    chartRequest: { path: kind === 'yield' ? `${base}/getRecordRelChartByDateDim` : `${base}/getRecordRelCapaChartByDateDim`, body, query: params, appendUnit: true },
    table: {
      kind: 'columns',
      columns: modeColumns,
      dateText: (row, c) => (c.mode === '0' ? `${textOf(row, 'yearIndex')}-${textOf(row, 'month')}` : textOf(row, 'yearIndex')),
      // Sorted by "dateDescription" and not by the shown text, because with unpadded months
      // "2024-10" would come before "2024-3".
      dateSort: (row) => textOf(row, 'dateDescription'),
      dateWidth: 200,
    },
    chart: {
      type: 'bar',
      label: (row) => textOf(row, 'key'),
      reversed: false,
      // Each pick yields two series, and the series name doubles as the lookup key. A pick titled
      // "A" in the yield recipe reads "A-商业产量" and "A-配套产量", so rewording a name also loses its
      // values.
      series: (e) => words.map((word) => ({ name: `${e.title ?? ''}-${word}`, value: mapEntry(`${e.title ?? ''}-${word}`) })),
      way: 'parts',
      boundaryGap: true,
    },
    log: ProductExtraFromType.production,
  };
}

/**
 * The capacity twin, byTypeRecipe('capa'), is built and registered in capacity_history.ts.
 */
export const EXIT_YIELD_BY_TYPE_RECIPE = byTypeRecipe('yield');

/** The open-furnace periods by the time mode. */
function furnaceLabel(row: Row, c: RecipeContext): string {
  // Year 2024 and week 3 give "2024年第3周".
  if (c.mode === '2') return `${textOf(row, 'year')}年第${textOf(row, 'week')}周`;
  if (c.mode === '0') return textOf(row, 'monthStr');
  return textOf(row, 'year');
}

/**
 * The table's wording of the same period: weekRangeText for a week, year and month joined by a
 * dash for a month, the year alone otherwise.
 */
function furnaceText(row: Row, c: RecipeContext): string {
  if (c.mode === '2') return weekRangeText(row);
  if (c.mode === '0') return `${textOf(row, 'year')}-${textOf(row, 'month')}`;
  return textOf(row, 'year');
}

/**
 * Months sort by "monthStr" and not by the joined text of furnaceText, whose month is not padded.
 */
function furnaceSort(row: Row, c: RecipeContext): string {
  if (c.mode === '2') return weekSortKey(row.year, row.week);
  if (c.mode === '0') return textOf(row, 'monthStr');
  return textOf(row, 'year');
}

/**
 * Time mode to the "dataType" of the request: year '1' sends 3, month '0' sends 2, week '2' sends
 * 1.
 */
const FURNACE_DATA_TYPE: Record<string, number> = { '1': 3, '0': 2, '2': 1 };

export const OPEN_FURNACE_RECIPE: HistoryRecipe = {
  request: {
    // The same test of the code picks the path, the name of the id list in the body and the id
    // field the chart filters by. The three have to change together.
    path: (c) => (c.code === 'tessoraFireCount2' ? '/api/app/productOpenFurnace/productOpenFurnaceProvince' : '/api/app/productOpenFurnace/productOpenFurnaceArea'),
    body: Body.all(
      Body.channel(),
      (c) => {
        // An unset mode is requested as weekly.
        const mode = c.mode ?? '2';
        // The year mode takes the yearly entry of MONTH_YEAR_FORMS, the month mode uses
        // DateForms.first at both ends, and the rest pass null in place of forms.
        const dates = Body.dates(mode === '1' ? MONTH_YEAR_FORMS['1'] : mode === '0' ? [DateForms.first, DateForms.first] : null)(c);
        // A mode outside the table sends its dates without a "dataType".
        return Object.hasOwn(FURNACE_DATA_TYPE, mode) ? { dataType: FURNACE_DATA_TYPE[mode], ...dates } : dates;
      },
      (c) => Body.ids(c.code === 'tessoraFireCount2' ? 'proviceIds' : 'areaIds')(c),
    ),
    appendUnit: true,
  },
  table: {
    kind: 'columns',
    columns: modeColumns,
    dateText: furnaceText,
    dateSort: furnaceSort,
    // "weekStr" is ordered by year and week through weekSortKey. Other columns use their own
    // value, with null where there is none.
    sortOf: (prop, row) => (prop === 'weekStr' ? weekSortKey(row.year, row.week) : (ownValue(row, prop) ?? null)),
    // a "weekStr" column names its period as the date column does
    cellText: (prop, row, c) => (prop === 'weekStr' ? furnaceText(row, c) : null),
  },
  chart: {
    type: 'bar',
    label: furnaceLabel,
    series: (e, _i, c) => {
      const key = c.code === 'tessoraFireCount2' ? 'provinceId' : 'areaId';
      // The answer mixes the records of all picks, so each series first keeps only the rows whose
      // area or province id is its own pick's.
      const mine = (rows: readonly Row[]) => rows.filter((row) => sameId(ownValue(row, key), e.id));
      const id = String(e.id);
      // Both series belong to one pick, so the suffix keeps their chart ids apart: id 12 gives
      // "12_total" and "12_open".
      return [
        { name: `${e.title ?? ''}总炉数`, value: (row) => ownValue(row, 'furnacesTotalNum'), chartId: `${id}_total`, rows: mine },
        { name: `${e.title ?? ''}开炉数`, value: (row) => ownValue(row, 'furnacesOpenNum'), chartId: `${id}_open`, rows: mine },
      ];
    },
    boundaryGap: true,
  },
  log: ProductExtraFromType.production,
};

/**
 * Column code to recipe. Codes of one family share a single recipe object, which tells them apart
 * at request time through c.code.
 */
export const COKE_OUTPUT_HISTORIES: Record<string, HistoryRecipe> = {
  ...each(['calcinedPetroleumCokeColumnCode1', 'calcinedPetroleumCokeColumnCode2', 'calcinedPetroleumCokeColumnCode3'], CALCINED_COKE_RECIPE),
  ...each(['outputColumnCode1', 'outputColumnCode2', 'outputColumnCode3'], OUTPUT_RECIPE),
  ...each(['ExitYieldByTypeCokeColumnCode1', 'ExitYieldByTypeCokeColumnCode2', 'ExitYieldByTypeCokeColumnCode3'], EXIT_YIELD_BY_TYPE_RECIPE),
  ...each(['tessoraFireCount1', 'tessoraFireCount2'], OPEN_FURNACE_RECIPE),
};


