// The two tables of the watch-list (followed prices, followed market products) from one
// builder: each table is a list of column specs, and every cell is worked out by its column.
import { w } from '@tessora/base/util/screen_util.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { valueOrGap, valuesByKey } from '@tessora/base/util/values_by_key.ts';
import {
  DataTableBaseModel,
  DataTableHeaderModel,
  DataTableModel,
  DataTableSectionModel,
  Insets,
  type DataTableModelArgs,
} from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import type { PriceOptionModel } from '@tessora/data_repo/module/optional/model/price_option_model.ts';
import type { QuotationUpDownListModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';

/** What a column shows of a row: its text, its colour (the table's own when absent) and what it sorts by. */
export interface CellValue {
  text: string;
  color?: string;
  sortValue?: unknown;
}

export interface OptionalColumn<R> {
  label: string;
  /** Width in design units. */
  width: number;
  sortable?: boolean;
  cell(row: R): CellValue;
}

const HEADER_COLOR = '#8B8E99';
/** The placeholder value of skeleton rows, shown as it is. */
export const PLACEHOLDER = '***';

/** Breaks a name of more than six characters after its sixth, so it takes two lines. */
export function breakAfterSix(name: string | null | undefined): string {
  const chars = Array.from(name ?? '');
  return chars.length > 6 ? `${chars.slice(0, 6).join('')}\n${chars.slice(6).join('')}` : chars.join('');
}

/** A text column: "-" for absent, empty or "/" values, other texts as they are. */
function plain(value: unknown): CellValue {
  return { text: CommonUtil.tableValueFormat(value) };
}

/** A number column: the number's text, or "-" for anything that is not a value. */
function numberText(value: unknown): string {
  return CommonUtil.tableValueFormat(value, { format: true, append: '' });
}

/** A change column's cell of a change text such as "1.25%": the change with "%", in the rise or fall colour. */
export function changeCell(value: string | null | undefined): CellValue {
  if (value === PLACEHOLDER) return { text: PLACEHOLDER };
  const bare = value === null || value === undefined ? value : value.replace('%', '');
  return { text: CommonUtil.tableValueFormat(bare, { format: true, append: '%' }), color: CommonUtil.tableColorFormat(bare, true) };
}

function cellPadding(position: number, header: boolean) {
  if (position === 0) return Insets.only({ left: w(20), right: 5, top: 0, bottom: 0 });
  return header ? Insets.only({ left: 5, right: 5, top: w(2), bottom: w(2) }) : Insets.symmetric({ horizontal: 5 });
}

/** The header row of the columns, each at its width. */
export function columnHeader<R>(columns: readonly OptionalColumn<R>[]): DataTableHeaderModel {
  const header = new DataTableHeaderModel();
  header.autoCalcute = true;
  header.headerColumns = columns.map((column, i) => {
    const cell = new DataTableBaseModel({ value: column.label, fontSize: 12, color: HEADER_COLOR, isSort: column.sortable === true, showSelect: false });
    cell.alignment = i === 0 ? 'centerLeft' : 'center';
    cell.padding = cellPadding(i, true);
    // the column's width at least, wider where its texts need it
    cell.measuredWidth = Math.max(cell.calcuteW(), w(column.width));
    return cell;
  });
  return header;
}

/** A table of `rows` by the columns; each row carries its record as its target. */
export function columnTable<R>(columns: readonly OptionalColumn<R>[], rows: readonly R[], args: Omit<DataTableModelArgs<DataTableBaseModel, DataTableBaseModel>, 'header' | 'dataList'> = {}): DataTableModel {
  const header = columnHeader(columns);
  const sections = rows.map((row) => {
    const section = new DataTableSectionModel({ header, autoCalcute: true, target: row, isFixed: false });
    section.datas = columns.map((column, i) => {
      const value = column.cell(row);
      const cell = new DataTableBaseModel({ value: value.text, fontSize: 15, originValue: value.sortValue ?? null, isSort: column.sortable === true, showSelect: false });
      if (value.color) cell.color = value.color;
      cell.alignment = i === 0 ? 'centerLeft' : 'center';
      cell.padding = cellPadding(i, false);
      // a broken name is as wide as its longer line
      if (value.text.includes('\n')) {
        const longest = value.text.split('\n').reduce((a, b) => (Array.from(b).length > Array.from(a).length ? b : a));
        cell.value = longest;
        cell.measuredWidth = cell.calcuteW();
        cell.value = value.text;
      }
      return cell;
    });
    return section;
  });
  return new DataTableModel({ ...args, header, dataList: sections });
}

// ---- the followed prices ----

export const PRICE_COLUMNS: readonly OptionalColumn<PriceOptionModel>[] = [
  { label: '指标名称', width: 97, cell: (r) => ({ text: breakAfterSix(r.targetName) }) },
  { label: '当前值', width: 80, sortable: true, cell: (r) => ({ text: r.price === PLACEHOLDER ? PLACEHOLDER : numberText(r.price), sortValue: valueOrGap(r.price) }) },
  { label: '日期', width: 80, cell: (r) => plain(r.priceTime) },
  { label: '所属产品', width: 80, cell: (r) => plain(r.channelName) },
  { label: '单位', width: 80, cell: (r) => plain(r.unit) },
];

// ---- the followed market products ----

/** The change fields of a market row, in the order of their columns. */
export const CHANGE_KEYS = ['toLastDay', 'toLastWeek', 'toLastMonth', 'toLastYear'] as const;
type ChangeKey = (typeof CHANGE_KEYS)[number];

/** The change values of a row by field, without "%"; "-" for what is no value (so it never sorts as one). */
function changeSortValues(row: QuotationUpDownListModel) {
  const entries = CHANGE_KEYS.map((key) => [key, row[key]?.replace('%', '')] as const);
  return valuesByKey(CHANGE_KEYS, entries, ([key]) => key, ([, value]) => value);
}

function changeColumn(label: string, key: ChangeKey): OptionalColumn<QuotationUpDownListModel> {
  const at = CHANGE_KEYS.indexOf(key);
  return { label, width: 80, sortable: true, cell: (r) => ({ ...changeCell(r[key]), sortValue: changeSortValues(r)[at] }) };
}

export const CONJUNCTURE_COLUMNS: readonly OptionalColumn<QuotationUpDownListModel>[] = [
  { label: '产品名称', width: 97, cell: (r) => ({ text: breakAfterSix(r.productName) }) },
  { label: '产品价格', width: 80, cell: (r) => ({ text: r.priceStr === PLACEHOLDER ? PLACEHOLDER : numberText(r.price) }) },
  changeColumn('本日涨跌', 'toLastDay'),
  changeColumn('本周涨跌', 'toLastWeek'),
  changeColumn('本月涨跌', 'toLastMonth'),
  changeColumn('年涨跌幅', 'toLastYear'),
  { label: '单位', width: 80, cell: (r) => plain(r.unit) },
];
