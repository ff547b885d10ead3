// The quotation tables (the rankings and the super price list) from one builder: a table is a
// list of column specs, and every cell is worked out by its column from the row's field.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { NumToString } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { valueOrGap } from '@tessora/base/util/values_by_key.ts';
import { baseConfigTable } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { DataTableModel, Insets, type DataTableBaseModel, type CellAlignment, type EdgeInsets } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import type { QuotationUpDownListModel, SuperPriceTopModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { breakAfterSix } from '../../../../optional/view_model/optional_table.ts';

export interface QuotationColumn<R> {
  caption: string;
  /** The row's field the cell shows. */
  key: keyof R & string;
  /** The cell's text of the field's value (its text, "-" for nothing, by default). */
  format?: (value: unknown, row: R) => string;
  /** The cell's colour; the table's own when absent or when it gives nothing. */
  color?: (value: unknown, row: R) => string | undefined;
  sortable?: boolean;
  /** What the column sorts by (the field's value by default). */
  sortValue?: (value: unknown, row: R) => unknown;
  /** A preset width of the column, in design units. */
  width?: number;
  padding?: EdgeInsets;
  /** The header cell's insets (the cell's `padding` by default). */
  headerPadding?: EdgeInsets;
  /** Where the header and the cells place their text. */
  alignment?: CellAlignment;
}

export interface QuotationTableOptions {
  headerHeight?: number;
  rowHeight?: number;
  tablePadding?: EdgeInsets;
  headerColor?: string;
  /** The font size of the body cells (the table's own 15 when absent). */
  cellFontSize?: number;
  /** The header row's background (the table's own light grey when absent). */
  headerBackground?: string;
}

const field = <R>(row: R, key: keyof R & string): unknown => (row as Record<string, unknown>)[key];

/** A table of `rows` by the columns; each row carries its record as its target. */
export function quotationTable<R>(columns: readonly QuotationColumn<R>[], rows: readonly R[], options: QuotationTableOptions = {}): DataTableModel {
  return baseConfigTable<QuotationColumn<R>, R>(
    (column, position, row, cell) => {
      const value = field(row, column.key);
      cell.value = column.format ? column.format(value, row) : CommonUtil.tableValueFormat(value);
      const color = column.color?.(value, row);
      if (color) cell.color = color;
      cell.originValue = column.sortValue ? column.sortValue(value, row) : (value ?? null);
      if (column.padding) cell.padding = column.padding;
      if (column.alignment) cell.alignment = column.alignment;
      if (options.cellFontSize !== undefined) cell.fontSize = options.cellFontSize;
      const preset = column.width === undefined ? null : w(column.width);
      const broken = position.column === 0 && cell.value?.includes('\n') === true;
      // measured when the layout reads the cell (it reads the first rows only)
      if (preset !== null || broken) cell.measureLater((c) => measuredWidthOf(c, preset, broken));
      return cell;
    },
    columns.map((c) => ({ ...c, label: c.caption, prop: c.key, sortable: c.sortable === true })),
    [...rows],
    {
      headerBuilder: (column, _i, cell) => {
        if (options.headerColor) cell.color = options.headerColor;
        const padding = column.headerPadding ?? column.padding;
        if (padding) cell.padding = padding;
        if (column.alignment) cell.alignment = column.alignment;
        if (column.width !== undefined) cell.measuredWidth = Math.max(w(column.width), cell.calcuteW());
        return cell;
      },
      sectionBuilder: (i, section) => {
        section.target = rows[i];
        return section;
      },
      // laid out once, with the table's own header height and padding
      tableBuilder: (header, sections) => {
        if (options.headerHeight !== undefined) header.height = options.headerHeight;
        if (options.headerBackground !== undefined) header.bgColor = options.headerBackground;
        return new DataTableModel({ header, dataList: sections, sectionHeight: options.rowHeight ?? null, tablePadding: options.tablePadding });
      },
    },
  );
}

/**
 * A cell's width: at least the column's preset width, and a broken name as wide as its longer
 * line (a broken name with no preset is measured by that line alone).
 */
function measuredWidthOf(cell: DataTableBaseModel, preset: number | null, broken: boolean): number {
  let width = preset === null ? 0 : Math.max(preset, cell.calcuteW());
  if (broken) {
    const text = cell.value!;
    cell.value = text.split('\n').reduce((a, b) => (Array.from(b).length > Array.from(a).length ? b : a));
    width = Math.max(width, cell.calcuteW());
    cell.value = text;
  }
  return width;
}

// ---- the rankings ----

const HEADER_GREY = '#8B8E99';

/** A change text such as "1.25%" without its first "%"; null stays null. */
export const bareChange = (value: unknown): string | null => (value === null || value === undefined ? null : String(value).replace('%', ''));

function changeColumn(caption: string, key: keyof QuotationUpDownListModel & string): QuotationColumn<QuotationUpDownListModel> {
  return {
    caption,
    key,
    sortable: true,
    format: (v) => CommonUtil.tableValueFormat(bareChange(v), { format: true, append: '%' }),
    color: (v) => CommonUtil.tableColorFormat(bareChange(v), true),
    // what is no value sorts as the lowest, never as a number
    sortValue: (v) => valueOrGap(bareChange(v)),
  };
}

/** The eight columns of a ranking tab; the watch-list tab's name column is wider for its edit icon. */
export function rankingColumns(isOptional: boolean): QuotationColumn<QuotationUpDownListModel>[] {
  return [
    { caption: '产品名称', key: 'productName', format: (v) => breakAfterSix(v as string | null), width: isOptional ? 97 : undefined, padding: Insets.only({ left: w(20), right: 5, top: 8, bottom: 8 }) },
    { caption: '产品价格', key: 'price', format: (v) => CommonUtil.tableValueFormat(v, { format: true, append: '' }) },
    changeColumn('本日涨跌', 'toLastDay'),
    changeColumn('本周涨跌', 'toLastWeek'),
    changeColumn('本月涨跌', 'toLastMonth'),
    changeColumn('近3月(90天)涨跌', 'toThreeMonth'),
    changeColumn('年涨跌幅', 'toLastYear'),
    { caption: '单位', key: 'unit', format: (v) => CommonUtil.tableValueFormat(v, { format: false }) },
  ];
}

/** The classic edition's tables have their captions in the classic grey, 12 in from both sides. */
const CLASSIC_HEADER = '#565960';

export function rankingTable(rows: readonly QuotationUpDownListModel[], isOptional: boolean, { classic = false }: { classic?: boolean } = {}): DataTableModel {
  return quotationTable(rankingColumns(isOptional), rows, classic ? { headerColor: CLASSIC_HEADER, tablePadding: Insets.symmetric({ horizontal: w(12) }) } : { headerColor: HEADER_GREY });
}

// ---- the super price list ----

/** The day's change of an indicator (a fraction) as a percentage text: 0.015 → 1.5%, 0 → 0.00%. */
export function superChangeText(value: unknown): string {
  if (CommonUtil.tableValueFormat(value) === '-') return '-';
  const n = typeof value === 'number' ? value : Number(value);
  return CommonUtil.tableValueFormat(NumToString.doubleFormat(n * 100), { format: true, append: '%' });
}

/** The header row of the super price list and search. */
export const SUPER_HEADER_BACKGROUND = '#FFFFFF';

export const SUPER_HEADERS = ['产品价格指标', '指标值', '日涨跌', '单位'] as const;

export const SUPER_COLUMNS: readonly QuotationColumn<SuperPriceTopModel>[] = [
  { caption: SUPER_HEADERS[0], key: 'targetName', width: 180, padding: Insets.only({ left: w(12), right: w(5), top: 8, bottom: 8 }) },
  { caption: SUPER_HEADERS[1], key: 'price', width: 40 },
  { caption: SUPER_HEADERS[2], key: 'dayChgRange', width: 40, sortable: true, format: superChangeText, color: (v) => CommonUtil.castTableRowColor(v) },
  { caption: SUPER_HEADERS[3], key: 'unit', width: 40 },
];

/**
 * The super price table; the search page's has an inner padding at the sides. The super list and
 * search of both editions head it white (`SUPER_HEADER_BACKGROUND` in the current edition).
 */
export function superPriceTable(rows: readonly SuperPriceTopModel[], { padded = false, headerBackground }: { padded?: boolean; headerBackground?: string } = {}): DataTableModel {
  return quotationTable(SUPER_COLUMNS, rows, { headerHeight: w(40), rowHeight: w(55), tablePadding: padded ? Insets.symmetric({ horizontal: w(12) }) : undefined, headerBackground });
}
