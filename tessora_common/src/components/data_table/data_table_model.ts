// The data table's model: header row, rows, each cell's text and style, and the layout that
// works out column widths, the header height and the "more" arrows. Sorting lives here too:
// a sortable column cycles descending → ascending → delivered order.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { ScreenUtil, w } from '@tessora/base/util/screen_util.ts';
import { FontNum, NumToString } from '@tessora/base/util/num_util.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { boundingTextSize, textMeasurer, type TextStyleInfo } from './text_measure.ts';
import { EdgeInsetsOf, type EdgeInsets } from '../../util/edge_insets.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';

export enum TableSortStatus {
  none = 0,
  /** Descending: largest first. */
  up = 1,
  /** Ascending: smallest first. */
  down = 2,
}

export class IndexPath {
  constructor(
    readonly row: number,
    readonly column: number,
  ) {}
}

export type { EdgeInsets };

export const Insets = EdgeInsetsOf;

export type CellAlignment = 'centerLeft' | 'center' | 'centerRight';

/** Screen font size of a design size. */
export function fontSizeOf(design: number): number {
  return FontNum.fontSize(design);
}

let leadingWidth: number | null = null;
/** The width a cell reserves for its selection mark. */
export function defaultClassicLeadingWidth(): number {
  if (leadingWidth === null) leadingWidth = w(25);
  return leadingWidth;
}

export const DEFAULT_CELL_COLOR = '#565960';

export interface CellInit {
  value?: string | null;
  color?: string;
  fontSize?: number;
  padding?: EdgeInsets | null;
  alignment?: CellAlignment;
  isSort?: boolean;
  originValue?: unknown;
  showSelect?: boolean;
  measuredWidth?: number | null;
  height?: number | null;
}

/** A cell's text and colour worked out from its origin value: one for many cells. */
export interface CellFormat {
  text(value: unknown): string | null;
  color(value: unknown): string;
}

// The cells' text styles, one for each screen font size: the layout measures many cells in few.
const textStyles = new Map<number, TextStyleInfo>();
function textStyleOf(fontSize: number): TextStyleInfo {
  let style = textStyles.get(fontSize);
  if (style === undefined) textStyles.set(fontSize, (style = Object.freeze({ fontSize, fontWeight: 400, lineHeight: 1.05 })));
  return style;
}

/** A cell's padding on every side when none is set. */
const DEFAULT_PADDING = 5;

const TEXT_DUE = 1;
const COLOR_DUE = 2;

/** One cell: a header column or a data cell. */
export class DataTableBaseModel {
  showSelect = false;
  private _value: string | null = null;
  private _valueOf: (() => string | null) | null = null;
  private _color: string = DEFAULT_CELL_COLOR;
  private _colorOf: (() => string) | null = null;
  private _format: CellFormat | null = null;
  /** The value `_format` works on (callers may set `originValue` to a sort key later). */
  private _source: unknown = null;
  /** Which of text and colour still wait for `_format`. */
  private _due = 0;
  private _fontSize = 13;
  private _padding: EdgeInsets | null = null;
  private _width: number | null = null;
  private _height: number | null = null;
  minH = 50;
  maxH = 60;
  readonly fontWeight = 400;
  measuredWidth: number | null = null;
  alignment: CellAlignment = 'centerLeft';
  maxLines = 2;
  isSort = false;
  status: TableSortStatus = TableSortStatus.none;
  originValue: unknown = null;
  /** Works out the measured width when the layout first asks for it (`measureLater`). */
  private _measure: ((cell: DataTableBaseModel) => number) | null = null;

  constructor(init: CellInit = {}) {
    if (init.value !== undefined) this._value = init.value;
    if (init.color !== undefined) this._color = init.color;
    if (init.fontSize !== undefined) this.fontSize = init.fontSize;
    if (init.padding !== undefined) this.padding = init.padding;
    if (init.alignment !== undefined) this.alignment = init.alignment;
    if (init.isSort !== undefined) this.isSort = init.isSort;
    if (init.originValue !== undefined) this.originValue = init.originValue;
    if (init.showSelect !== undefined) this.showSelect = init.showSelect;
    if (init.measuredWidth !== undefined) this.measuredWidth = init.measuredWidth;
    if (init.height !== undefined) this._height = init.height;
  }

  /** The text shown; views show "-" when it is missing. */
  get value(): string | null {
    if (this._valueOf) {
      this._value = this._valueOf();
      this._valueOf = null;
    } else if (this._due & TEXT_DUE) {
      this._due &= ~TEXT_DUE;
      this._value = this._format!.text(this._source);
    }
    return this._value;
  }

  set value(value: string | null) {
    this._valueOf = null;
    this._due &= ~TEXT_DUE;
    this._value = value;
  }

  get color(): string {
    if (this._colorOf) {
      this._color = this._colorOf();
      this._colorOf = null;
    } else if (this._due & COLOR_DUE) {
      this._due &= ~COLOR_DUE;
      this._color = this._format!.color(this._source);
    }
    return this._color;
  }

  set color(value: string) {
    this._colorOf = null;
    this._due &= ~COLOR_DUE;
    this._color = value;
  }

  /**
   * Text and colour worked out when first read: a long table formats only the cells that are
   * measured or shown.
   */
  setDeferred(value: () => string | null, color?: () => string): this {
    this._valueOf = value;
    this._due &= ~TEXT_DUE;
    if (color) {
      this._colorOf = color;
      this._due &= ~COLOR_DUE;
    }
    return this;
  }

  /**
   * Text and colour worked out from `value` by `format` when first read, like `setDeferred`,
   * without a pair of functions for every cell of a long table.
   */
  setFormat(format: CellFormat, value: unknown): this {
    this._format = format;
    this._source = value;
    this._valueOf = null;
    this._colorOf = null;
    this._due = TEXT_DUE | COLOR_DUE;
    return this;
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(value: number) {
    this._fontSize = Math.trunc(value);
  }

  /** Inner padding; a padding without top and bottom gets 8 at top and bottom. */
  get padding(): EdgeInsets {
    return this._padding ?? Insets.all(DEFAULT_PADDING);
  }

  set padding(value: EdgeInsets | null) {
    if (value && value.top === 0 && value.bottom === 0) this._padding = { left: value.left, right: value.right, top: 8, bottom: 8 };
    else this._padding = value;
  }

  get width(): number {
    if (this._width === null) this._width = this.calcuteW();
    return this._width;
  }

  set width(value: number | null) {
    this._width = value;
  }

  get height(): number {
    if (this._height === null) this._height = this.minH;
    return this._height;
  }

  set height(value: number | null) {
    this._height = value;
  }

  get style(): TextStyleInfo & { color: string } {
    return { color: this.color, ...this.textStyle };
  }

  /** The text's font as the layout measures it: its colour takes no room, so it is not worked out. */
  private get textStyle(): TextStyleInfo {
    return textStyleOf(fontSizeOf(this.fontSize));
  }

  get hSpace(): number {
    const padding = this.padding;
    return this.hSpaceOf(padding.left, padding.right, ScreenUtil.scaleWidth);
  }

  /** The room across the cell beside its text: the side paddings `left` and `right` and the sort mark, at the screen's scale `scale`. */
  private hSpaceOf(left: number, right: number, scale: number): number {
    return left + right + (this.isSort ? 10 * scale : 0);
  }

  get vSpace(): number {
    return this.padding.top + this.padding.bottom;
  }

  get contentWidth(): number {
    return this.width - this.padding.left - this.padding.right;
  }

  /** The width the cell asks for: its text on one line, clamped, plus its padding. */
  calcuteW(): number {
    const value = this.value;
    // the design units read the screen's scale once: a long table measures hundreds of cells
    const scale = ScreenUtil.scaleWidth;
    const least = 40 * scale;
    if (!value) return least;
    const padding = this._padding;
    const left = padding === null ? DEFAULT_PADDING : padding.left;
    const right = padding === null ? DEFAULT_PADDING : padding.right;
    // on one line: its full width
    const t = textMeasurer().width(value, this.textStyle);
    const s = t + this.hSpaceOf(left, right, scale) + (this.showSelect ? defaultClassicLeadingWidth() : 0);
    return Math.min(Math.max(s, least), 180 * scale) + left + right;
  }

  /** The measured width, computed once and kept. */
  ensureMeasuredWidth(): number {
    if (this.measuredWidth === null) this.measuredWidth = this._measure ? this._measure(this) : this.calcuteW();
    return this.measuredWidth;
  }

  /**
   * The measured width worked out by `measure` when the layout first asks for it, in place of
   * the cell's own: a long table measures only the rows its layout reads. A width set directly
   * wins over it.
   */
  measureLater(measure: (cell: DataTableBaseModel) => number): this {
    this._measure = measure;
    return this;
  }

  /** The height the cell asks for at its width (two lines at most). */
  calcute(): number {
    if (!this.value) return this.height;
    const t = boundingTextSize(this.value, this.textStyle, { maxLines: 2, maxWidth: Math.max(1, this.contentWidth) }).height;
    return Math.min(Math.max(t + 2 + this.vSpace, this.minH), this.maxH);
  }
}

export class DataTableItemModel extends DataTableBaseModel {}

export class DataTableHeaderModel<C extends DataTableBaseModel = DataTableBaseModel> {
  autoCalcute = false;
  private _height: number | null = null;
  private _columns: C[] | null = null;
  bgColor = '#F7F7F9';

  get height(): number {
    return this._height ?? 30;
  }

  set height(value: number | null) {
    this._height = value;
  }

  get headerColumns(): C[] | null {
    return this._columns;
  }

  set headerColumns(columns: C[] | null) {
    this._columns = columns;
    if (this.autoCalcute) this.init();
  }

  /** Header cells are 30w to 80w high. */
  init(): void {
    for (const c of this._columns ?? []) {
      c.minH = w(30);
      c.maxH = w(80);
    }
  }

  get leftWidth(): number {
    const cols = this._columns;
    return cols && cols.length > 0 ? cols[0].width : 0;
  }

  get rightWidth(): number {
    const cols = this._columns;
    if (!cols) return 0;
    let sum = 0;
    for (let i = 1; i < cols.length; i += 1) sum += cols[i].width;
    return sum;
  }

  /** Column widths from the header cell and the first 30 rows; the header height follows. */
  calcute(rows: DataTableSectionModel<DataTableBaseModel>[] | null, showSelect: boolean): void {
    if (!rows) return;
    if (showSelect) this.height = Math.max(this.height, 40);
    const cols = this._columns ?? [];
    for (let i = 0; i < cols.length; i += 1) {
      const column = cols[i];
      let width = column.ensureMeasuredWidth();
      for (let r = 0; r < rows.length && r < 30; r += 1) {
        const datas = rows[r].datas;
        if (!datas || datas.length < i + 1) break;
        if (i === 0) datas[0].showSelect = showSelect;
        width = Math.max(width, datas[i].ensureMeasuredWidth());
      }
      column.width = width;
      this.height = Math.max(this.height, column.calcute());
    }
  }

  initStrList(labels: string[], sortLabels: string[] = []): void {
    this.headerColumns = labels.map((label, i) => {
      const cell = new DataTableBaseModel({ value: label, isSort: sortLabels.includes(label), fontSize: 12, color: DEFAULT_CELL_COLOR, showSelect: false });
      cell.alignment = i === 0 ? 'centerLeft' : 'center';
      cell.padding = i === 0 ? Insets.only({ left: w(20), right: 5 }) : Insets.symmetric({ horizontal: 5 });
      return cell as C;
    });
  }
}

/**
 * The cells of a table's rows from their records (`setCellsFrom`): the record fields its
 * columns read, in order, and the cells of a row's values (cell `i` with `values[i]` as its
 * origin value). One for all the rows of a table; tables built alike share its class, so reading their rows' cells is
 * one call the engine knows, whichever table they belong to.
 */
export interface RowCells<C extends DataTableBaseModel> {
  readonly fields: readonly string[];
  cellsOf(values: readonly unknown[]): C[];
}

export class DataTableSectionModel<C extends DataTableBaseModel = DataTableBaseModel> {
  header: DataTableHeaderModel<DataTableBaseModel> | null;
  autoCalcute: boolean;
  target: unknown = null;
  isFixed = false;
  isSelected = false;
  private _datas: C[] | null = null;
  /** The record of cells still to be built, and what reads and builds them (`setCellsFrom`). */
  private _source: unknown = null;
  private _rowCells: RowCells<C> | null = null;

  constructor({ header = null, autoCalcute = false, target = null, isFixed = false }: { header?: DataTableHeaderModel | null; autoCalcute?: boolean; target?: unknown; isFixed?: boolean } = {}) {
    this.header = header;
    this.autoCalcute = autoCalcute;
    this.target = target;
    this.isFixed = isFixed;
  }

  get datas(): C[] | null {
    const rowCells = this._rowCells;
    if (rowCells) this.datas = rowCells.cellsOf(recordValues(this._source, rowCells.fields));
    return this._datas;
  }

  set datas(value: C[] | null) {
    this._source = null;
    this._rowCells = null;
    this._datas = value;
    if (this.autoCalcute) this.init();
  }

  /**
   * The row's cells, built by `cells` from `record`'s own fields that it names when first read:
   * a long table builds the cells of the rows it measures and shows, not of all its rows at
   * once, and keeps its rows' records (the service's answer), not a copy of every row's values;
   * a sort reads a value from the record. Built then, the cells take their columns' widths as
   * they are then (with `autoCalcute`).
   */
  setCellsFrom(record: unknown, cells: RowCells<C>): this {
    this._datas = null;
    this._source = record;
    this._rowCells = cells;
    return this;
  }

  /** True while the row's cells wait to be built. */
  get cellsWaiting(): boolean {
    return this._rowCells !== null;
  }

  /** The origin value of the cell in `column`, without building cells that wait. */
  originValueAt(column: number): unknown {
    if (this._rowCells) {
      const fields = this._rowCells.fields;
      return column < fields.length ? (ownValue(this._source, fields[column]) ?? null) : undefined;
    }
    return this._datas?.[column]?.originValue;
  }

  /** Each cell takes its column's width. */
  init(): void {
    const cols = this.header?.headerColumns;
    const datas = this._datas;
    if (!cols || !datas) return;
    const n = Math.min(cols.length, datas.length);
    for (let i = 0; i < n; i += 1) datas[i].width = cols[i].width;
  }

  initStrList(values: unknown[], format: (value: unknown) => string): void {
    this.datas = values.map((value, i) => {
      const cell = new DataTableBaseModel({ value: format(value), originValue: value, fontSize: 15, color: '#2F3236', showSelect: false });
      cell.alignment = i === 0 ? 'centerLeft' : 'center';
      if (i === 0) cell.padding = Insets.only({ left: w(20), right: 5 });
      return cell as C;
    });
  }
}

/** `record`'s own fields named by `fields`, in order (undefined for those it lacks). */
function recordValues(record: unknown, fields: readonly string[]): unknown[] {
  const values = new Array<unknown>(fields.length);
  for (let i = 0; i < fields.length; i += 1) values[i] = ownValue(record, fields[i]);
  return values;
}

/** Header texts whose columns sort by pinyin. */
export const PINYIN_SORT_LABELS = ['省份', '区域', '企业', '城市'];

type PinyinOf = (text: string) => string;
let pinyinOf: PinyinOf | null = null;
let pinyinLoad: Promise<PinyinOf> | null = null;

/**
 * The pinyin of texts (its dictionary is large): loaded once, with the first sort by pinyin;
 * a failed load is tried again by the next one.
 */
export function loadPinyin(): Promise<PinyinOf> {
  pinyinLoad ??= import('pinyin-pro').then(
    ({ pinyin }) => (pinyinOf = (text) => pinyin(text, { toneType: 'none' })),
    (error: unknown) => {
      pinyinLoad = null;
      throw error;
    },
  );
  return pinyinLoad;
}

/**
 * What a tap on a sortable header cell calls. Written in method form so that a table of more
 * specific header cells still passes where a table of any cells is taken (the views only read
 * the base model).
 */
export type SortHandler<H> = { handle(cell: H): void }['handle'];

export interface DataTableModelArgs<H extends DataTableBaseModel, C extends DataTableBaseModel> {
  dataList?: DataTableSectionModel<C>[] | null;
  firstCalcute?: boolean;
  header?: DataTableHeaderModel<H> | null;
  onSort?: SortHandler<H> | null;
  sectionHeight?: number | null;
  showArrow?: boolean;
  showSelect?: boolean;
  statusChange?: (() => void) | null;
  tablePadding?: EdgeInsets;
}

export class DataTableModel<H extends DataTableBaseModel = DataTableBaseModel, C extends DataTableBaseModel = DataTableBaseModel> extends BaseViewModel {
  tablePadding: EdgeInsets;
  header: DataTableHeaderModel<H> | null;
  private _rows: DataTableSectionModel<C>[] | null;
  onSort: SortHandler<H> | null;
  firstCalcute: boolean;
  sectionHeight: number | null;
  showSelect: boolean;
  showArrow: boolean;
  statusChange: (() => void) | null;
  hasMoreLeft = false;
  hasMoreRight = true;
  allSelected = false;
  /** The rows as the model was built with them. */
  readonly originDataList: DataTableSectionModel<C>[] | null;
  /** The rows in the order they were delivered, appended and reloaded rows included. */
  private delivered: DataTableSectionModel<C>[] | null;
  /** The sorts asked for; one waiting for the pinyin dictionary gives way to a later one. */
  private readonly sorts = new LoadGeneration();

  constructor({
    dataList = null,
    firstCalcute = true,
    header = null,
    onSort = null,
    sectionHeight = null,
    showArrow = true,
    showSelect = false,
    statusChange = null,
    tablePadding = Insets.zero(),
  }: DataTableModelArgs<H, C> = {}) {
    super();
    this.tablePadding = tablePadding;
    this.header = header;
    this._rows = dataList;
    this.onSort = onSort;
    this.firstCalcute = firstCalcute;
    this.sectionHeight = sectionHeight;
    this.showArrow = showArrow;
    this.showSelect = showSelect;
    this.statusChange = statusChange;
    if (header && firstCalcute) this.calcute();
    this.originDataList = dataList ? [...dataList] : null;
    this.delivered = dataList ? [...dataList] : null;
  }

  override get enableSkeleton(): boolean {
    return false;
  }

  get dataList(): DataTableSectionModel<C>[] | null {
    return this._rows;
  }

  /** New rows from outside become the delivered order. */
  set dataList(rows: DataTableSectionModel<C>[] | null) {
    this._rows = rows;
    this.delivered = rows ? [...rows] : null;
  }

  get rowHeight(): number {
    return this.sectionHeight ?? w(50);
  }

  calcute(): void {
    const header = this.header;
    const cols = header?.headerColumns;
    if (!header || !cols || cols.length === 0) return;
    if (!this.firstCalcute) {
      cols[0].showSelect = this.showSelect;
      header.init();
    }
    const rows = this._rows as DataTableSectionModel<DataTableBaseModel>[] | null;
    header.calcute(rows, this.showSelect);
    const screen = ScreenUtil.screenWidth;
    const avail = screen - this.tablePadding.left - this.tablePadding.right;
    const spare = avail - header.leftWidth - header.rightWidth;
    if (spare >= 0) {
      const share = spare / cols.length;
      if (share > 0) for (const c of cols) c.width = c.width + share;
      this.applyWidths(cols.length);
      return;
    }
    let sum = 0;
    let k = 0;
    for (let i = 0; i < cols.length; i += 1) {
      const c = cols[i];
      if (sum + c.width - c.padding.right - avail < c.padding.left) sum += c.width;
      else {
        k = i;
        break;
      }
    }
    if (k > 1) {
      const extra = (this.contentWidth - sum) / (k - 1);
      for (let i = 1; i < k; i += 1) cols[i].width = cols[i].width + extra;
      this.applyWidths(k);
    }
  }

  private applyWidths(count: number): void {
    const cols = this.header!.headerColumns!;
    for (const row of this._rows ?? []) {
      if (this.takesWidthsWhenBuilt(row)) continue;
      const datas = row.datas;
      if (!datas) continue;
      const n = Math.min(count, datas.length);
      for (let i = 0; i < n; i += 1) datas[i].width = cols[i].width;
    }
  }

  /** A row whose cells, still to be built, will take this table's column widths then. */
  private takesWidthsWhenBuilt(row: DataTableSectionModel<C>): boolean {
    return row.cellsWaiting && row.autoCalcute && row.header === (this.header as DataTableHeaderModel<DataTableBaseModel> | null);
  }

  reload(rows: DataTableSectionModel<C>[] | null): void {
    this.dataList = rows;
    this.calcute();
  }

  /** Load more: the rows join the end; nothing is laid out again. */
  appendData(rows: DataTableSectionModel<C>[]): void {
    if (!this._rows) this._rows = [];
    this._rows.push(...rows);
    if (!this.delivered) this.delivered = [];
    this.delivered.push(...rows);
    const cols = this.header?.headerColumns;
    if (!cols) return;
    // New rows take the widths of the columns they belong to.
    for (const row of rows) {
      if (this.takesWidthsWhenBuilt(row)) continue;
      const datas = row.datas;
      if (!datas) continue;
      for (let i = 0; i < Math.min(cols.length, datas.length); i += 1) datas[i].width = cols[i].width;
    }
  }

  get totalHeight(): number {
    const head = this.header ? this.header.height : 0;
    return head + (this._rows?.length ?? 0) * (this.rowHeight + 1);
  }

  get contentWidth(): number {
    return ScreenUtil.screenWidth - this.tablePadding.left - this.tablePadding.right;
  }

  get leftWidth(): number {
    return this.header?.leftWidth ?? 0;
  }

  get rightWidth(): number {
    return this.header?.rightWidth ?? 0;
  }

  get totalWidth(): number {
    return this.leftWidth + this.rightWidth;
  }

  get isOverWidth(): boolean {
    if (!this.header) return false;
    const d = ScreenUtil.screenWidth - this.totalWidth - this.tablePadding.left - this.tablePadding.right;
    return d < 0 && Math.abs(d) > 3;
  }

  get leftMoreVisible(): boolean {
    return this.isOverWidth && this.hasMoreLeft ? this.showArrow : false;
  }

  get moreVisible(): boolean {
    return this.isOverWidth && this.hasMoreRight ? this.showArrow : false;
  }

  resetStatus(): void {
    this.allSelected = !this.allSelected;
    this.reloadStatus();
    this.statusChange?.();
  }

  reloadStatus(): void {
    for (const row of this._rows ?? []) row.isSelected = this.allSelected;
    this.notify();
  }

  checkStatus(): void {
    this.allSelected = !(this._rows ?? []).some((r) => !r.isSelected && !r.isFixed);
    this.notify();
    this.statusChange?.();
  }

  // —— sorting ——

  /** A tap on a sortable header cell: next sort state of its column, then the rows follow. */
  sort(cell: H): H {
    for (const c of this.header?.headerColumns ?? []) if (c !== cell) c.status = TableSortStatus.none;
    cell.status = cell.status === TableSortStatus.up ? TableSortStatus.down : cell.status === TableSortStatus.down ? TableSortStatus.none : TableSortStatus.up;
    if (this.onSort) {
      this.onSort(cell);
      return cell;
    }
    this.sortDataAction(cell);
    this.notify();
    return cell;
  }

  /** Orders the rows by the column of `cell` as its status says; summary rows stay last. */
  sortDataAction(cell: H, { originCustom }: { originCustom?: boolean } = {}): void {
    const ticket = this.sorts.begin();
    const cols = this.header?.headerColumns ?? [];
    const index = cols.indexOf(cell);
    const status = cell.status ?? TableSortStatus.none;
    const byPinyin = originCustom ?? PINYIN_SORT_LABELS.includes(cell.value ?? '');
    const delivered = this.delivered;
    if (!delivered || delivered.length === 0 || index < 0) return;
    if (status === TableSortStatus.none) {
      this._rows = [...delivered];
      return;
    }
    const toPinyin = pinyinOf;
    if (byPinyin && !toPinyin) {
      // The rows keep their order until the dictionary is there, then sort and redraw, unless
      // another sort came first.
      loadPinyin().then(
        () => {
          if (!ticket.isCurrent) return;
          this.sortDataAction(cell, { originCustom: byPinyin });
          this.notify();
        },
        (error: unknown) => console.warn('pinyin sort unavailable', error),
      );
      return;
    }
    const rows = this._rows ?? [];
    const fixedLast = delivered[delivered.length - 1].isFixed;
    const fixedRows = rows.filter((r) => r.isFixed);
    const toSort = fixedLast ? rows.filter((r) => !r.isFixed) : rows;
    const key = (row: DataTableSectionModel<C>): number | string => {
      const v = row.originValueAt(index);
      if (toPinyin && byPinyin) return v === null || v === undefined ? '' : toPinyin(String(v));
      return DataTableModel.castNum(v);
    };
    const keyed = toSort.map((row) => ({ row, k: key(row) }));
    const sign = status === TableSortStatus.down ? 1 : -1;
    keyed.sort((a, b) => {
      if (a.k === b.k) return 0;
      return (a.k < b.k ? -1 : 1) * sign;
    });
    const sorted = keyed.map((e) => e.row);
    if (fixedLast) this._rows = [...sorted, ...fixedRows];
    else {
      rows.length = 0;
      rows.push(...sorted);
      this._rows = rows;
    }
  }

  /** A sort key as a number; missing values and the no-value markers are −∞. */
  static castNum(value: unknown): number {
    if (typeof value === 'number') return NumToString.correct(value) ? value : -Infinity;
    if (value === null || value === undefined) return -Infinity;
    let text = String(value);
    if (text === '') return -Infinity;
    if (!text.startsWith('-')) {
      if (text.includes('-')) text = text.split('-').map((p) => (p.length === 1 ? `0${p}` : p)).join('');
      text = text.replace(/-/g, '');
    }
    text = text.replace(/[/\s]/g, '');
    if (!/^[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?$/.test(text)) return -Infinity;
    const n = Number(text);
    return NumToString.correct(n) ? n : -Infinity;
  }
}
