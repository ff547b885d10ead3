// The table of chosen price indicators (the price-index library and a price-index template): ten
// columns, one row per indicator carrying its record. Values the user has no right to see are
// masked; change ranges arrive as fractions and show as percentages.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { NumToString } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import type { DataCenterIndustrialDataModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { DataTableBaseModel, DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { baseConfigTable, sortOnHeaderTap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

type Field = keyof DataCenterIndustrialDataModel & string;

interface PriceIndexColumn {
  readonly label: string;
  readonly prop: string;
  readonly sortable: boolean;
  readonly field: Field;
  /** name: the plain name; price / change: a number masked without the right; range: a fraction as a percentage; text: as delivered. */
  readonly kind: 'name' | 'price' | 'change' | 'range' | 'text';
  /** What a masked cell shows. */
  readonly mask?: string;
}

export const PRICE_INDEX_COLUMNS: readonly PriceIndexColumn[] = [
  { label: '指标名称', prop: 'targetName', sortable: false, field: 'targetName', kind: 'name' },
  { label: '价格', prop: 'price', sortable: false, field: 'price', kind: 'price', mask: '***' },
  { label: '日期', prop: 'endDate', sortable: false, field: 'endDate', kind: 'text' },
  { label: '涨跌', prop: 'changePrice', sortable: true, field: 'changePrice', kind: 'change', mask: '***' },
  { label: '较昨日', prop: 'dayChgRange', sortable: true, field: 'dayChgRange', kind: 'range', mask: '***' },
  { label: '较上周', prop: 'weekChgRange', sortable: true, field: 'weekChgRange', kind: 'range', mask: '***' },
  { label: '较上月', prop: 'monthChgRange', sortable: true, field: 'monthChgRange', kind: 'range', mask: '***' },
  { label: '较上年', prop: 'yearChgRange', sortable: true, field: 'yearChgRange', kind: 'range', mask: '***' },
  { label: '较年初', prop: 'yearBeginChgRange', sortable: true, field: 'yearBeginChgRange', kind: 'range', mask: '*' },
  { label: '单位', prop: 'unit', sortable: false, field: 'unit', kind: 'text' },
];

const HEADER_COLOR = '#565960';
const plainColor = () => colorCss('tessora_text_bold_color_2', ThemeUtil.getInstance().isDarkModeTheme);

/** A change range (0.0123 for 1.23 %) as its percentage text; "-" for a missing value or a no-value marker. */
export function rangePercentText(value: number | null | undefined): string {
  if (value === null || value === undefined || !NumToString.correct(value)) return '-';
  return CommonUtil.tableValueFormat(value * 100, { format: true, append: '%', fixed: false });
}

function fillCell(column: PriceIndexColumn, row: DataCenterIndustrialDataModel, cell: DataTableBaseModel): void {
  const value = row[column.field] as unknown;
  const allowed = row.isAuth === true;
  cell.fontSize = 15;
  cell.color = plainColor();
  switch (column.kind) {
    case 'name':
      cell.value = row.targetName ?? '';
      cell.padding = { left: w(12), right: w(5), top: 0, bottom: 0 };
      return;
    case 'text':
      cell.value = CommonUtil.tableValueFormat(value, { format: false });
      return;
    case 'price':
      cell.value = allowed ? CommonUtil.tableValueFormat(value, { format: true, append: '' }) : column.mask!;
      return;
    case 'change':
      cell.value = allowed ? CommonUtil.tableValueFormat(value, { format: true, append: '' }) : column.mask!;
      if (allowed) cell.color = CommonUtil.tableColorFormat(value, true);
      cell.originValue = value ?? null;
      return;
    case 'range':
      cell.value = allowed ? rangePercentText(value as number | null) : column.mask!;
      if (allowed) cell.color = CommonUtil.tableColorFormat(value, true);
      cell.originValue = value ?? null;
      return;
  }
}

/**
 * A table of chosen indicators: a header cell per column (the first 140 units wide, the others
 * 80), a row per indicator carrying it, its cells filled by `fill`; a tap on a sortable header
 * sorts it and `onSorted` runs.
 */
export function chosenIndicatorTable<C, R>(columns: readonly C[], rows: readonly R[], fill: (column: C, row: R, cell: DataTableBaseModel, first: boolean) => void, onSorted?: () => void): DataTableModel {
  const table = baseConfigTable<C, R>(
    (column, path, row, cell) => {
      fill(column, row, cell, path.column === 0);
      return cell;
    },
    [...columns],
    [...rows],
    {
      headerBuilder: (_column, i, cell) => {
        cell.fontSize = 12;
        cell.color = HEADER_COLOR;
        cell.measuredWidth = w(i === 0 ? 140 : 80);
        return cell;
      },
      sectionBuilder: (i, section) => {
        section.target = rows[i];
        return section;
      },
    },
  );
  if (table.header) table.header.autoCalcute = true;
  return sortOnHeaderTap(table, onSorted);
}

export interface PriceIndexTableOptions {
  onSorted?: () => void;
  /** False: no column sorts (the classic price library). */
  sortable?: boolean;
  /** The "more columns" arrows (on unless said). */
  showArrow?: boolean;
  /** The select column (off unless said). */
  showSelect?: boolean;
  /** The header's first cell inset 12 like the names under it (the others 5 at the sides, 2 above and below) instead of the table's standard insets. */
  namesAlignedHeader?: boolean;
}

const UNSORTABLE_COLUMNS: readonly PriceIndexColumn[] = PRICE_INDEX_COLUMNS.map((c) => ({ ...c, sortable: false }));

/** The table over `rows` in their order; a tap on a sortable header sorts it and `onSorted` runs. */
export function priceIndexTable(rows: readonly DataCenterIndustrialDataModel[], { onSorted, sortable = true, showArrow = true, showSelect = false, namesAlignedHeader = false }: PriceIndexTableOptions = {}): DataTableModel {
  const table = chosenIndicatorTable(sortable ? PRICE_INDEX_COLUMNS : UNSORTABLE_COLUMNS, rows, fillCell, onSorted);
  if (namesAlignedHeader) {
    (table.header?.headerColumns ?? []).forEach((cell, i) => {
      cell.padding = i === 0 ? { left: w(12), right: w(5), top: 0, bottom: 0 } : { left: w(5), right: w(5), top: w(2), bottom: w(2) };
    });
  }
  table.showArrow = showArrow;
  table.showSelect = showSelect;
  return table;
}
