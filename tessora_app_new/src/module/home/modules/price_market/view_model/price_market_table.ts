// The table of price-market indicators: the eleven columns of the home page (and of the pages
// that list a template's indicators), one row per indicator, each row carrying its record.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { parseDate } from '@tessora/base/util/date_tool.ts';
import { w, h } from '@tessora/base/util/screen_util.ts';
import { ThemeUtil } from '@tessora/base/util/theme_util.ts';
import type { PriceMarketHomeModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { DEFAULT_CELL_COLOR, DataTableBaseModel, DataTableModel, type CellFormat } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { baseConfigTable, sortOnHeaderTap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

/** How a column's cells read their record. */
type CellKind = 'name' | 'price' | 'change' | 'plain' | 'expiry';

export interface PriceMarketColumn {
  readonly label: string;
  readonly prop: string;
  readonly sort: boolean;
  readonly percentable?: boolean;
  /** The record's field the cell shows. */
  readonly field: keyof PriceMarketHomeModel & string;
  readonly kind: CellKind;
}

/** The eleven columns, in table order. */
export const PRICE_MARKET_COLUMNS: readonly PriceMarketColumn[] = [
  { label: '指标名称', prop: 'productName', sort: false, percentable: false, field: 'targetName', kind: 'name' },
  { label: '最新价格', prop: 'price', sort: true, percentable: false, field: 'price', kind: 'price' },
  { label: '日涨跌幅', prop: 'toLastDay', sort: true, percentable: true, field: 'dayChgRange', kind: 'change' },
  { label: '周涨跌幅', prop: 'toLastWeek', sort: true, percentable: true, field: 'wow', kind: 'change' },
  { label: '月涨跌幅', prop: 'toLastMonth', sort: true, percentable: true, field: 'mom', kind: 'change' },
  { label: '年涨跌幅', prop: 'toLastYear', sort: true, percentable: true, field: 'yoy', kind: 'change' },
  { label: '较年初', prop: 'yearChgRange', sort: true, percentable: true, field: 'yearChgRange', kind: 'change' },
  { label: '日期', prop: 'priceTime', sort: false, field: 'priceTime', kind: 'plain' },
  { label: '单位', prop: 'unit', sort: false, field: 'unit', kind: 'plain' },
  { label: '所属类别', prop: 'categoryNames', sort: false, field: 'categoryNames', kind: 'plain' },
  { label: '到期时间', prop: 'expiredDate', sort: true, field: 'expiredDate', kind: 'expiry' },
];

/**
 * The classic edition's columns: the same eleven, with the names sortable by their loaded place
 * (one way, the other, as loaded) and the expiry called the end of the service.
 */
export const CLASSIC_PRICE_MARKET_COLUMNS: readonly PriceMarketColumn[] = PRICE_MARKET_COLUMNS.map((c) =>
  c.kind === 'name' ? { ...c, sort: true } : c.kind === 'expiry' ? { ...c, label: '服务到期日' } : c,
);

const HEADER_COLOR = '#565960';
/** Room the free badge takes beside a default indicator's name, and the widest the name column grows for it. */
const BADGE_ROOM = 23;
const NAME_MAX = 180;

const plainColor = () => colorCss('tessora_text_bold_color_2', ThemeUtil.getInstance().isDarkModeTheme);

// the name and the price keep the table's own grey; dates, units, categories and expiries the text colour
const PRICE_FORMAT: CellFormat = { text: (v) => CommonUtil.tableValueFormat(v, { format: true, append: '' }), color: () => DEFAULT_CELL_COLOR };
const CHANGE_FORMAT: CellFormat = { text: (v) => CommonUtil.tableValueFormat(v, { format: true, append: '%' }), color: (v) => CommonUtil.tableColorFormat(v, true) };
const PLAIN_FORMAT: CellFormat = { text: (v) => CommonUtil.tableValueFormat(v, { format: false }), color: () => plainColor() };

/** The sort key of an expiry: its time in milliseconds, 0 when it is missing or not a date. */
export function expirySortValue(text: string | null | undefined): number {
  if (!text) return 0;
  const date = parseDate(text);
  const time = date?.getTime();
  return time !== undefined && Number.isFinite(time) ? time : 0;
}

/** The raw texts of an indicator the user does not hold: the service's, as they came. */
const RAW_FORMAT: CellFormat = { text: (v) => (v === null || v === undefined ? null : String(v)), color: () => DEFAULT_CELL_COLOR };
const RAW_CHANGE_FORMAT: CellFormat = { text: RAW_FORMAT.text, color: (v) => CommonUtil.tableColorFormat(v, true) };

function fillCell(column: PriceMarketColumn, row: PriceMarketHomeModel, cell: DataTableBaseModel, held: boolean): void {
  const value = row[column.field] as unknown;
  cell.fontSize = 15;
  if (!held && (column.kind === 'price' || column.kind === 'change')) {
    cell.setFormat(column.kind === 'price' ? RAW_FORMAT : RAW_CHANGE_FORMAT, value);
    cell.originValue = value ?? null;
    return;
  }
  switch (column.kind) {
    case 'name':
      cell.value = row.targetName;
      cell.padding = { left: w(20), right: w(5), top: 0, bottom: 0 };
      if (row.isDefaultPriceMall) cell.measuredWidth = Math.min(cell.calcuteW() + w(BADGE_ROOM), w(NAME_MAX));
      // a sortable name column sorts by the row's loaded place
      if (column.sort) cell.originValue = row.sortIndex;
      return;
    case 'price':
      cell.setFormat(PRICE_FORMAT, value);
      cell.originValue = value ?? null;
      return;
    case 'change':
      cell.setFormat(CHANGE_FORMAT, value);
      cell.originValue = value ?? null;
      return;
    case 'plain':
      cell.setFormat(PLAIN_FORMAT, value);
      return;
    case 'expiry':
      cell.setFormat(PLAIN_FORMAT, value);
      cell.originValue = expirySortValue(row.expiredDate);
      return;
  }
}

/**
 * The indicators' table over `rows`, in their order; each row's record is its `target`. A tap
 * on a sortable header sorts the rows (unsorted, one way, the other) and `onSorted` runs. Rows
 * that `held` refuses show their price and changes as the service sent them.
 */
export function priceMarketTable(
  rows: readonly PriceMarketHomeModel[],
  { onSorted, held = () => true, columns = PRICE_MARKET_COLUMNS }: { onSorted?: () => void; held?: (row: PriceMarketHomeModel) => boolean; columns?: readonly PriceMarketColumn[] } = {},
): DataTableModel {
  const table = baseConfigTable<PriceMarketColumn, PriceMarketHomeModel>(
    (column, _path, row, cell) => {
      fillCell(column, row, cell, held(row));
      return cell;
    },
    columns.map((c) => ({ ...c, sortable: c.sort })),
    [...rows],
    {
      headerBuilder: (_column, i, cell) => {
        cell.fontSize = 12;
        cell.color = HEADER_COLOR;
        cell.padding = i === 0 ? { left: w(20), right: w(5), top: 0, bottom: 0 } : { left: w(5), right: w(5), top: h(2), bottom: h(2) };
        return cell;
      },
      sectionBuilder: (i, section) => {
        section.target = rows[i];
        return section;
      },
    },
  );
  return sortOnHeaderTap(table, onSorted);
}

/** The records of the table's rows in their shown order (sorted, when a sort is on). */
export function rowsInTableOrder(table: DataTableModel | null): PriceMarketHomeModel[] {
  return (table?.dataList ?? []).map((row) => row.target as PriceMarketHomeModel).filter((r) => r !== null && r !== undefined);
}
