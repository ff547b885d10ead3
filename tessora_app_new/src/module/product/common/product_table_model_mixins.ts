// The standard tables of product templates: rows described by the template's configured
// columns, history rows under text headers, and plain text rows. Cells read a row's own
// fields only, so a column named "__proto__" or "constructor" shows "-".
import type { MixinBase } from '@tessora/data_repo/util/mixin.ts';
import type { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { NumUtil } from '@tessora/base/util/num_util.ts';
import {
  DataTableBaseModel,
  DataTableHeaderModel,
  DataTableSectionModel,
  DEFAULT_CELL_COLOR,
} from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { makeHeader, makeRow, standardDataCell, standardHeaderCell } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import type { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';

type Ctor<T = object> = MixinBase<T>;

/** The value a cell sorts by: a number, a numeric text, the digits of a text, or none. */
export function getOriginData(row: unknown, key: string | null | undefined): unknown {
  if (key === null || key === undefined) return null;
  try {
    const value = ownValue(row, key);
    if (value === null || value === undefined) return null;
    // This test comes before the number test, so a value the formatter would show as "-" has no
    // sort value, whatever its type.
    if (CommonUtil.tableValueFormat(value) === '-') return null;
    if (typeof value === 'number') return value;
    const text = String(value);
    // A text that converts to a number is returned as it came, not converted, so sort values can
    // be strings as well as numbers.
    if (NumUtil.valueToNumber(text) !== null) return value;
    // A refused text such as "2024-01-05" becomes the string "20240105"; one without digits has no
    // sort value.
    const digits = text.replace(/[^0-9]/g, '');
    return digits === '' ? null : digits;
  } catch {
    // A value that throws while being formatted or turned into text costs only its own sort value,
    // not the whole table.
    return null;
  }
}

/**
 * Sets the text itself on a cell built from null with both flags off; null and undefined stay null
 * instead of becoming the words "null" or "undefined", while 0 becomes "0".
 */
function plainCell(text: unknown, position: number, color = DEFAULT_CELL_COLOR): DataTableBaseModel {
  const cell = standardDataCell(null, { sortable: false, percentable: false }, position);
  cell.value = text === null || text === undefined ? null : String(text);
  cell.color = color;
  return cell;
}

/**
 * Each table builder replaces `headerModel` and `sectionModels` together, and none calls `notify`,
 * so redrawing is left to the caller.
 */
export function ProductTableModelMixins<TBase extends Ctor<BaseViewModel>>(Base: TBase) {
  abstract class WithProductTables extends Base {
    headerModel: DataTableHeaderModel | null = null;
    private _sectionModels?: DataTableSectionModel[];

    /**
     * The first read stores the new array, so later reads return that same one and rows pushed
     * into it are kept.
     */
    get sectionModels(): DataTableSectionModel[] {
      return (this._sectionModels ??= []);
    }
    set sectionModels(value: DataTableSectionModel[]) {
      this._sectionModels = value;
    }

    /**
     * The bare name in the body is the module's function, so this does not recurse.
     * `getTableModel` calls that function directly too, so overriding this method does not change
     * its sort values.
     */
    getOriginData(row: unknown, key: string | null | undefined): unknown {
      return getOriginData(row, key);
    }

    /** One row per row map, one cell per configured column; rows without cells are dropped. */
    getTableModel(rows: readonly unknown[], columns: readonly TableHeaderItemModel[]): void {
      const header = makeHeader(columns.map((c, i) => standardHeaderCell(c.label ?? '', c.sortable === true, i)));
      this.headerModel = header;
      this.sectionModels = rows
        .map((row) => {
          const cells = columns.map((c, i) => {
            const meta = { sortable: c.sortable === true, percentable: c.percentable === true };
            // A column without a `prop` still gets a cell, which keeps the later cells under their
            // own headers.
            const cell = standardDataCell(c.prop ? ownValue(row, c.prop) : null, meta, i);
            cell.originValue = getOriginData(row, c.prop);
            return cell;
          });
          return makeRow(header, cells);
        })
        .filter((row) => (row.datas?.length ?? 0) > 0);
    }

    /** History rows (lists) under text headers; only the date column sorts. */
    getHistoryTableModel(headers: readonly string[], rows: readonly unknown[], { firWidthNum }: { firWidthNum?: number } = {}): void {
      const header = makeHeader(
        headers.map((text, i) => {
          const cell = standardHeaderCell(text, text.includes('日期'), i);
          // Compared with undefined, so a width of 0 is applied too.
          if (i === 0 && firWidthNum !== undefined) cell.width = firWidthNum;
          return cell;
        }),
      );
      this.headerModel = header;
      this.sectionModels = rows.map((row) => {
        // A row that is not a list becomes a row without cells; nothing is filtered here, so rows
        // keep their count and positions.
        const cells = Array.isArray(row)
          ? headers.map((_, i) => {
              const v: unknown = row[i];
              const percent = typeof v === 'string' && v.endsWith('%');
              // For "-1.5%" the colour is chosen from "-1.5"; numbers and texts without a closing
              // "%" keep the default colour.
              const color = percent ? CommonUtil.tableColorFormat(v.slice(0, -1), true) : DEFAULT_CELL_COLOR;
              const cell = plainCell(CommonUtil.tableValueFormat(v, { format: false }), i, color);
              // The sort value is the raw entry, so "5%" stays "5%" here; `getOriginData` is not
              // applied.
              cell.originValue = v ?? null;
              return cell;
            })
          : [];
        return makeRow(header, cells);
      });
    }

    /** Rows of texts under header texts; rows without cells are dropped. */
    getSimpleTableModel(rows: readonly (readonly unknown[])[], headers: readonly string[]): void {
      const header = makeHeader(headers.map((text, i) => standardHeaderCell(text, false, i)));
      this.headerModel = header;
      this.sectionModels = rows
        .map((row) => {
          // Headers decide the cell count: with three headers, a two-entry row gets a null third
          // cell, and a fourth entry would be ignored.
          const cells = headers.map((_, i) => {
            const cell = plainCell(row[i], i);
            cell.originValue = row[i] ?? null;
            return cell;
          });
          return makeRow(header, cells);
        })
        .filter((row) => (row.datas?.length ?? 0) > 0);
    }
  }
  return WithProductTables;
}
