// A table the service composes from a user's choice of fields: the column names the menu, the
// date granularity and the fields; the answer brings the titles, the field keys and the rows.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TimeType } from '@tessora/base/util/date_tool.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { makeHeader, makeRow, standardDataCell, standardHeaderCell } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { readFlatRow, readModelListSkipping, tryRead } from '@tessora/data_repo/util/json_reader.ts';

export const CUSTOM_DATA_PATH = '/api/app/consume/getLowerIndustryCustomDate';
/** What a record's time shows when it is no whole number of milliseconds. */
export const UNREADABLE_TIME = '-';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** A record's time (milliseconds since the epoch) in the granularity of the template; unreadable as "-". */
export function recordTime(value: unknown, type: TimeType | null): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value) ? Number.parseInt(value, 10) : Number.NaN;
  if (!Number.isSafeInteger(n)) return UNREADABLE_TIME;
  const d = new Date(n);
  if (Number.isNaN(d.getTime())) return UNREADABLE_TIME;
  if (type === TimeType.y) return String(d.getFullYear());
  if (type === TimeType.ym) return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}`;
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

const texts = (value: unknown): string[] => (Array.isArray(value) ? value.map((v) => (v === null || v === undefined ? '' : String(v))) : []);

export class CustomDataWeekViewModel extends ProductCustomBaseViewModel {
  data: Record<string, unknown> | null = null;

  override get onlyTable(): boolean {
    return true;
  }

  /** The body with `key` taken from the column's source when it has `sourceKey`. */
  getValue(key: string, sourceKey: string, body: Record<string, unknown>): Record<string, unknown> {
    const source = this.config?.sourceCache;
    if (!source || !Object.hasOwn(source, sourceKey)) return body;
    return { ...body, [key]: source[sourceKey] ?? '' };
  }

  get requestBody(): Record<string, unknown> {
    let body: Record<string, unknown> = { channelId: this.requestChannelId, startTime: this.startDate, endTime: this.endDate };
    body = this.getValue('menuId', 'id', body);
    body = this.getValue('dateType', 'dateType', body);
    body = this.getValue('fieldIds', 'fieldIds', body);
    body = this.getValue('headFieldIds', 'headFieldIds', body);
    return this.appendUnit(body);
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const answer = await load.take(ProductRepo.getInstance().getProductDataByUrl(CUSTOM_DATA_PATH, this.requestBody, { cancelToken: load.cancelToken }));
    const data = answer !== null && typeof answer === 'object' && !Array.isArray(answer) ? (answer as Record<string, unknown>) : {};
    this.data = data;
    // a record whose values are not texts or numbers is left out; an answer of only such records is a failed load
    const records = tryRead(() => (Array.isArray(data.records) ? readModelListSkipping(data.records, readFlatRow) : []));
    if (records === null) {
      this.finishLoad(BasePageStatus.error);
      return;
    }
    if (records.length === 0) {
      this.finishLoad(BasePageStatus.empty);
      return;
    }
    const heads = texts(data.heads);
    const fields = texts(data.fields);
    const header = makeHeader(heads.map((text, i) => standardHeaderCell(text, false, i)));
    const dates: string[] = [];
    const rows = records.map((record) => {
      const date = recordTime(ownValue(record, 'addtime'), this.timeType);
      if (date !== UNREADABLE_TIME) dates.push(date);
      return makeRow(
        header,
        fields.map((field, i) => {
          const cell = standardDataCell(null, { sortable: false, percentable: false }, i);
          const value = ownValue(record, field);
          cell.value = value === null || value === undefined ? '' : String(value);
          return cell;
        }),
      );
    });
    this.initTime(dates);
    this.tableModel = new DataTableModel({ header, dataList: rows, onSort: this.sortTable });
    this.finishLoad(BasePageStatus.normal);
  }
}
