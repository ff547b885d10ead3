// Turns a service's table description (column descriptors and row maps) into a laid-out
// `DataTableModel` with the app's standard look. Callers may replace any cell, row or the
// table model itself.
import { w } from '@tessora/base/util/screen_util.ts';
import {
  DataTableBaseModel,
  DataTableHeaderModel,
  DataTableModel,
  DataTableSectionModel,
  DEFAULT_CELL_COLOR,
  IndexPath,
  type CellFormat,
  type RowCells,
  type EdgeInsets,
} from './data_table_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';

/** One table column of a display configuration. */
export interface TableHeaderItemLike {
  prop?: string | null;
  label?: string | null;
  sortable?: boolean | null;
  percentable?: boolean | null;
}

export type RowMap = Record<string, unknown>;

interface ColMeta {
  label: string;
  prop: string;
  sortable: boolean;
  percentable: boolean;
}

function textOf(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
}

/** What a column descriptor says: a configuration column, a map, or a plain value. */
export function colMetaOf(descriptor: unknown): ColMeta {
  if (descriptor !== null && typeof descriptor === 'object') {
    const d = descriptor as Record<string, unknown>;
    const label = textOf(d.label) ?? textOf(d.prop) ?? textOf(d.title);
    const prop = textOf(d.prop) ?? textOf(d.label) ?? textOf(d.title);
    // the descriptor as text only for a column with neither label, prop nor title
    const fallback = label === null ? JSON.stringify(d) : '';
    return { label: label ?? fallback, prop: prop ?? fallback, sortable: d.sortable === true, percentable: d.percentable === true };
  }
  const text = textOf(descriptor) ?? '';
  return { label: text, prop: text, sortable: false, percentable: false };
}

// The two standard paddings as the padding setter stores them (zero top and bottom become 8),
// shared by every cell of a table.
function standardPaddings(): [first: EdgeInsets, other: EdgeInsets] {
  return [Object.freeze({ left: w(20), right: 5, top: 8, bottom: 8 }), Object.freeze({ left: 5, right: 5, top: 8, bottom: 8 })];
}

function placeCell(cell: DataTableBaseModel, position: number, paddings: [EdgeInsets, EdgeInsets] = standardPaddings()): void {
  cell.alignment = position === 0 ? 'centerLeft' : 'center';
  cell.padding = paddings[position === 0 ? 0 : 1];
}

/** The standard header cell of a column. */
export function standardHeaderCell(label: string, sortable: boolean, position: number, paddings?: [EdgeInsets, EdgeInsets]): DataTableBaseModel {
  const cell = new DataTableBaseModel({ showSelect: false, value: label, fontSize: 12, color: DEFAULT_CELL_COLOR, isSort: sortable });
  placeCell(cell, position, paddings);
  return cell;
}

const formatOf = (percentable: boolean): CellFormat => ({
  text: (value) => CommonUtil.tableValueFormat(value, { format: percentable, append: '%' }),
  color: (value) => CommonUtil.tableColorFormat(value, percentable),
});
const VALUE_FORMAT = formatOf(false);
const PERCENT_FORMAT = formatOf(true);

/** The standard text and colour of a value, as a percentage or not: one for every such cell. */
export const standardCellFormat = (percentable: boolean): CellFormat => (percentable ? PERCENT_FORMAT : VALUE_FORMAT);

const NO_OPTIONS = Object.freeze({});

/** The standard data cell of a value. */
export function standardDataCell(value: unknown, meta: { sortable: boolean; percentable: boolean }, position: number, paddings?: [EdgeInsets, EdgeInsets]): DataTableBaseModel {
  // set field by field: a long table builds hundreds of cells at a time, each without an options object
  const cell = new DataTableBaseModel(NO_OPTIONS);
  cell.originValue = value ?? null;
  cell.fontSize = 15;
  cell.isSort = meta.sortable;
  cell.setFormat(standardCellFormat(meta.percentable), value);
  placeCell(cell, position, paddings);
  return cell;
}

/** The standard data cells of a table's rows, read from the rows' records by the columns' fields. */
class StandardRowCells implements RowCells<DataTableBaseModel> {
  constructor(
    readonly fields: readonly string[],
    private readonly metas: readonly { sortable: boolean; percentable: boolean }[],
    private readonly paddings: [EdgeInsets, EdgeInsets],
  ) {}

  cellsOf(values: readonly unknown[]): DataTableBaseModel[] {
    const cells: DataTableBaseModel[] = [];
    for (let i = 0; i < values.length; i += 1) cells.push(standardDataCell(values[i], this.metas[i], i, this.paddings));
    return cells;
  }
}

type Maybe<T> = T | null | undefined | void;

export interface ConfigTableHooks<D, R> {
  headerBuilder?: (column: D, index: number, cell: DataTableBaseModel) => Maybe<DataTableBaseModel>;
  cellBuilder?: (column: D, position: IndexPath, row: R, cell: DataTableBaseModel) => Maybe<DataTableBaseModel>;
  sectionBuilder?: (rowIndex: number, section: DataTableSectionModel) => Maybe<DataTableSectionModel>;
}

/** A header row of self-measuring cells. */
export function makeHeader(cells: DataTableBaseModel[]): DataTableHeaderModel {
  const header = new DataTableHeaderModel();
  header.autoCalcute = true;
  header.headerColumns = cells;
  return header;
}

/** A body row of `cells` under `header`, not selected, not fixed. */
export function makeRow(header: DataTableHeaderModel, cells: DataTableBaseModel[]): DataTableSectionModel {
  const row = new DataTableSectionModel({ header, autoCalcute: true, isFixed: false });
  row.isSelected = false;
  row.datas = cells;
  return row;
}

/**
 * Header taps sort `table`'s own rows, also when they come from a header-only copy of it (a
 * floating header shares the copy's cells and this callback); `onSorted` runs after each sort.
 */
export function sortOnHeaderTap(table: DataTableModel, onSorted?: () => void): DataTableModel {
  table.onSort = (cell) => {
    table.sortDataAction(cell);
    table.notify();
    onSorted?.();
  };
  return table;
}

/** A table from configuration columns and row maps. */
export function tessoraConfigTable<D extends TableHeaderItemLike>(
  columns: D[],
  rows: RowMap[],
  {
    cellBuilder,
    headerBuilder,
    sectionBuilder,
    tableBuilder,
  }: ConfigTableHooks<D, RowMap> & {
    tableBuilder?: (header: DataTableHeaderModel, rows: DataTableSectionModel[]) => Maybe<DataTableModel>;
  } = {},
): DataTableModel {
  const paddings = standardPaddings();
  const header = makeHeader(
    columns.map((column, i) => {
      const cell = standardHeaderCell(column.label ?? '', column.sortable === true, i, paddings);
      return headerBuilder?.(column, i, cell) ?? cell;
    }),
  );
  const metas = columns.map((column) => ({ sortable: column.sortable === true, percentable: column.percentable === true }));
  const props = columns.map((column) => column.prop ?? '');
  // Without a cell hook the standard cells of a row are built when the row is first read, from
  // its record: a long table builds those it measures and shows.
  const standard = cellBuilder ? null : new StandardRowCells(props, metas, paddings);
  // what every row is made with: one object for all of them
  const rowOptions = { header, autoCalcute: true, isFixed: false };
  const sections = rows.map((row, r) => {
    let section: DataTableSectionModel;
    if (standard) {
      section = new DataTableSectionModel(rowOptions);
      section.setCellsFrom(row, standard);
    } else {
      const cells = columns.map((column, i) => {
        const cell = standardDataCell(ownValue(row, props[i]), metas[i], i, paddings);
        return cellBuilder?.(column, new IndexPath(r, i), row, cell) ?? cell;
      });
      section = makeRow(header, cells);
    }
    return sectionBuilder?.(r, section) ?? section;
  });
  return tableBuilder?.(header, sections) ?? new DataTableModel({ header, dataList: sections });
}

/** A table from columns and rows of any kind; the cell builder fills what maps cannot. */
export function baseConfigTable<D, R>(
  cellBuilder: (column: D, position: IndexPath, row: R, cell: DataTableBaseModel) => Maybe<DataTableBaseModel>,
  columns: D[],
  rows: R[] = [],
  {
    headerBuilder,
    sectionBuilder,
    tableBuilder,
  }: Omit<ConfigTableHooks<D, R>, 'cellBuilder'> & {
    /** The table of the header and rows (laid out as it is built); a plain one by default. */
    tableBuilder?: (header: DataTableHeaderModel, rows: DataTableSectionModel[]) => DataTableModel;
  } = {},
): DataTableModel {
  const metas = columns.map(colMetaOf);
  const paddings = standardPaddings();
  const header = makeHeader(
    columns.map((column, a) => {
      const cell = standardHeaderCell(metas[a].label, metas[a].sortable, a, paddings);
      return headerBuilder?.(column, a, cell) ?? cell;
    }),
  );
  const sections = rows.map((row, i) => {
    const isMap = row !== null && typeof row === 'object' && [Object.prototype, null].includes(Object.getPrototypeOf(row));
    const cells = columns.map((column, j) => {
      let cell: DataTableBaseModel;
      if (isMap) cell = standardDataCell(ownValue(row, metas[j].prop), metas[j], j, paddings);
      else {
        cell = new DataTableBaseModel({ showSelect: false, fontSize: 15, isSort: metas[j].sortable });
        placeCell(cell, j, paddings);
      }
      return cellBuilder(column, new IndexPath(i, j), row, cell) ?? cell;
    });
    const section = makeRow(header, cells);
    return sectionBuilder?.(i, section) ?? section;
  });
  return tableBuilder ? tableBuilder(header, sections) : new DataTableModel({ header, dataList: sections });
}
