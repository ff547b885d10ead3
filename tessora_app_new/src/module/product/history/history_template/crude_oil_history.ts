// World crude oil supply, output and wells drilled by area: monthly bars per picked area.
import { FormatString } from '@tessora/base/util/string_util.ts';
import { ownValue, valueOrGap } from '@tessora/base/util/values_by_key.ts';
import { ProductExtraFromType } from '../../common/bigdata_logger_mixins.ts';
import { Body, DateForms, listOf, sameId, textOf, type HistoryRecipe, type Row, type ValueOf } from '../history_recipe.ts';

const PATH = '/api/app/sourceRecord/getSnRecordHistoryAreas';

/** The area's entry of a row's "body". */
const entryOf = (row: Row, id: unknown) => listOf(row, 'body').find((entry) => sameId(ownValue(entry, 'area'), id));
const byArea: ValueOf = (row, e) => ownValue(entryOf(row, e.id), 'data');

/** A supply figure: "-" for none, "0", else grouped digits. */
function supplyText(raw: unknown): string {
  const v = valueOrGap(raw);
  if (v === '-') return '-';
  return v === 0 ? '0' : FormatString.format(String(v));
}

function crudeRecipe(type: number, supply: boolean, fillRange: boolean): HistoryRecipe {
  return {
    request: {
      path: PATH,
      body: Body.all(Body.ids('areas', 'list'), Body.channel(), Body.dates([DateForms.first, DateForms.first]), Body.fixed({ type })),
    },
    table: {
      kind: 'picks',
      period: '日期',
      label: (row) => textOf(row, 'date'),
      // A pick's header: the area and unit of its entry in the first row, else its title.
      titleOf: (e, rows) => textOf(entryOf(rows[0], e.id), 'area') || (e.title ?? ''),
      unitOf: (e, rows) => textOf(entryOf(rows[0], e.id), 'unit'),
      text: supply ? supplyText : undefined,
    },
    tableReversed: true,
    unit: (rows) => textOf(listOf(rows[0], 'body')[0], 'unit'),
    chart: { type: 'bar', label: (row) => textOf(row, 'date'), reversed: false, value: byArea, chartId: true, boundaryGap: true },
    initTime: fillRange,
    log: ProductExtraFromType.production,
  };
}

export const CRUDE_SUPPLY_RECIPE = crudeRecipe(3, true, false);
export const CRUDE_OUTPUT_RECIPE = crudeRecipe(1, false, true);
export const WELLS_DRILLED_RECIPE = crudeRecipe(4, false, false);

export const CRUDE_OIL_HISTORIES: Record<string, HistoryRecipe> = {
  SJYYGYL001: CRUDE_SUPPLY_RECIPE,
  SJYYCCL001: CRUDE_OUTPUT_RECIPE,
  SJYYHYZJS001: WELLS_DRILLED_RECIPE,
};
