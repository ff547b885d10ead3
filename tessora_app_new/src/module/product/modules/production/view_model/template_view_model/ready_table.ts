// The ready-made tables some production endpoints answer with: a unit and a list of lists, the
// first list the header (the date column's title, then one title per column), every further
// list a data row (its date text, then the values in header order).
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { isJsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { DataTableBaseModel, DataTableHeaderModel, DataTableSectionModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { makeHeader, makeRow, standardHeaderCell } from '@tessora/tessora_common/components/data_table/table_config_util.ts';

export interface ReadyTable {
  unit: string;
  /** The header texts, the date column's first. */
  head: string[];
  /** The data rows, as the service orders them. */
  body: unknown[][];
}

/** A value as text; a missing one is empty. */
export const cellText = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The table of an answer; none when the answer has no list or only an empty one. */
export function readyTable(answer: unknown): ReadyTable | null {
  if (!isJsonMap(answer)) return null;
  const list = ownValue(answer, 'list');
  const rows = Array.isArray(list) ? list.filter((r): r is unknown[] => Array.isArray(r)) : [];
  if (rows.length === 0) return null;
  const [head, ...body] = rows;
  return { unit: cellText(ownValue(answer, 'unit')), head: head.map(cellText), body };
}

/** A plain cell of a ready-made table: its text is also what it sorts by; the colour is the theme's. */
export function readyCell(value: string, position: number, { sortable = false }: { sortable?: boolean } = {}): DataTableBaseModel {
  const cell = standardHeaderCell(value, sortable, position);
  cell.fontSize = 15;
  cell.originValue = value;
  cell.color = CommonUtil.tableColorFormat(value, false);
  return cell;
}

/** A ready-made table as shown with its unit as a last column: the header, rows, dates and cell texts. */
export interface UnitColumnTable {
  header: DataTableHeaderModel;
  sections: DataTableSectionModel[];
  /** Each row's date, cut to its first `dateLength` characters, in row order. */
  dates: string[];
  /** Per header column after the date: the cell texts of its values, in row order. */
  texts: string[][];
}

/**
 * The table of the header texts and a "单位" column: only the date column sorts; a value shows
 * as its number's text, "-" for no value; every row ends with the unit.
 */
export function unitColumnTable({ unit, head, body }: ReadyTable, dateLength: number): UnitColumnTable {
  const names = head.slice(1);
  const header = makeHeader([...head, '单位'].map((t, i) => standardHeaderCell(t, i === 0, i)));
  const dates: string[] = [];
  const texts = names.map(() => [] as string[]);
  const sections = body.map((row) => {
    const date = cellText(row[0]).slice(0, dateLength);
    dates.push(date);
    const cells = [readyCell(date, 0, { sortable: true })];
    names.forEach((_, j) => {
      const value = CommonUtil.tableValueFormat(row[j + 1], { format: false });
      texts[j].push(value);
      cells.push(readyCell(value, j + 1));
    });
    cells.push(readyCell(unit, names.length + 1));
    return makeRow(header, cells);
  });
  return { header, sections, dates, texts };
}
