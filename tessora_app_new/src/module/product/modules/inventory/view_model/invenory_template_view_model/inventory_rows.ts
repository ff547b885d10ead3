// Small readers the inventory templates share: the answer's rows, texts of row fields, the
// request's dates and the week labels.
import { DateTool } from '@tessora/base/util/date_tool.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';

/** The answer's rows: the objects of a list. */
export function rowsOf(answer: unknown): JsonMap[] {
  return Array.isArray(answer) ? answer.filter(isJsonMap) : [];
}

/** A row field as text, or none when it is missing. */
export function fieldText(row: unknown, key: string): string | null {
  const value = ownValue(row, key);
  return value === null || value === undefined ? null : String(value);
}

/** A held date as the service wants it: "yyyy-MM-dd", missing parts completed with "01"; empty stays empty. */
export function requestDate(text: string): string {
  return DateTool.getTimeDateStr(text);
}

/** Keeps the texts of digits and "-" (the ones the range step can order); others never bound a range. */
export function dateTexts(values: readonly (string | null)[]): string[] {
  return values.filter((v): v is string => v !== null && /^\d[\d-]*$/.test(v.trim()));
}

/** "第12周(2024-03-15--2024-03-21)"; "-" when a part is missing. */
export function weekRangeLabel(week: string | null, start: string | null, end: string | null, joiner = '--'): string {
  if (week === null || week === '' || start === null || end === null) return '-';
  return `第${week}周(${start}${joiner}${end})`;
}

/** The first text of a row's unit, else empty. */
export function firstUnit(rows: readonly JsonMap[]): string {
  const unit = ownValue(rows[0], 'unit');
  return typeof unit === 'string' ? unit : '';
}

/** One request of a template's load: POST with the body, or GET with the body as the query. */
export function requestRows(path: string, body: Record<string, unknown>, load: TemplateLoad, method: 'POST' | 'GET' = 'POST'): Promise<unknown> {
  const repo = ProductRepo.getInstance();
  if (method === 'GET') return repo.getProductDataByUrl(path, null, { isPost: false, params: body, cancelToken: load.cancelToken });
  return repo.getProductDataByUrl(path, body, { cancelToken: load.cancelToken });
}
