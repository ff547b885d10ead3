// The import/export trade by area: one row per trading partner or province and one group of
// columns per month of the answer, no chart; the areas are offered to the extraction sheet.
// `IEAllTradingViewModel`, `IETradingViewModel` and `IEPlaceViewModel` differ only in their
// member spec (address, date type, how a new time mode reloads).
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { DateTool, formatDateTokens, parseDate } from '@tessora/base/util/date_tool.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { standardCellFormat } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { ExtractModel } from '../../../../common/extract_model.ts';
import { ProductCustomBaseViewModel } from '../../../../common/product_custom_base_view_model.ts';
import type { TemplateLoad } from '../../../../common/template_load.ts';
import { rowsOf } from '../../../consume/view_model/template_view_model/consume_chart_builders.ts';
import { labelKeyOf } from './ie_volume_view_model.ts';

export const COUNTRY_PATH = '/api/app/ieRecord/getCountryRecordNew';
export const PROVINCE_PATH = '/api/app/ieRecord/getProviceRecordNew';

/** The props of the columns that read a month entry instead of the row. */
export const MONTH_PROPS: readonly string[] = ['volume', 'chgRange', 'mom'];

/** A row's month entries (none when it has no list). */
function entriesOf(row: unknown): JsonMap[] {
  const list = ownValue(row, 'dataList');
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

function monthOfEntry(entry: JsonMap): string {
  const month = ownValue(entry, 'recordDateMonth');
  return month === null || month === undefined ? '' : String(month);
}

/** The months of the answer for the date range: the first row's entries that read as months, in their order. */
export function answerMonths(rows: readonly JsonMap[]): string[] {
  if (rows.length === 0) return [];
  const out: string[] = [];
  for (const entry of entriesOf(rows[0])) {
    const date = parseDate(`${monthOfEntry(entry).trim()}-01`);
    if (date) out.push(formatDateTokens(date, DateTool.ym));
  }
  return out;
}

/**
 * The table's columns: the first configured column, then per month of the first row (in its
 * order) a copy of each month column carrying the month as its label key, then the other
 * configured columns.
 */
export function monthGroupColumns(configured: readonly TableHeaderItemModel[], rows: readonly JsonMap[]): TableHeaderItemModel[] {
  const monthColumns = configured.filter((c) => c.prop !== null && MONTH_PROPS.includes(c.prop));
  const monthProps = new Set(monthColumns.map((c) => c.prop));
  const rest = configured.filter((c) => !monthProps.has(c.prop));
  const groups = (rows.length > 0 ? entriesOf(rows[0]) : []).flatMap((entry) =>
    monthColumns.map((c) => TableHeaderItemModel.fromJson({ ...c.toJson(), labelKey: monthOfEntry(entry), labelkey: null })),
  );
  if (rest.length === 0) return groups;
  return [rest[0], ...groups, ...rest.slice(1)];
}

interface AreaMemberSpec {
  path: string;
  dateType(template: IEAreaTemplate): number;
}

export abstract class IEAreaTemplate extends ProductCustomBaseViewModel {
  /** The rows of the last answer, one per area. */
  rows: JsonMap[] = [];
  /** The columns of the last table (month groups included). */
  columns: TableHeaderItemModel[] = [];
  protected abstract readonly member: AreaMemberSpec;

  /** The selected time mode's value + 1 (monthly when none is selected). */
  get modeDateType(): number {
    return (this.timeModeValue() ?? 0) + 1;
  }

  requestBody(): Record<string, unknown> {
    return this.appendUnit({
      channelId: this.requestChannelId,
      dateType: this.member.dateType(this),
      startDate: this.startDate === '' ? '' : `${this.startDate}-01`,
      endDate: this.endDate === '' ? '' : `${this.endDate}-01`,
    });
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const body = this.requestBody();
    this.rows = rowsOf(await load.take(ProductRepo.getInstance().getProductDataByUrl(this.member.path, body, { cancelToken: load.cancelToken })));
    this.extractModels = this.rows.map((row) => new ExtractModel(textOf(row, 'areaName'), ownValue(row, 'areaId') ?? null));
    this.initTime(answerMonths(this.rows));
    this.fillTable();
    this.finishLoad(this.rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
  }

  fillTable(): void {
    const columns = monthGroupColumns(this.tableColumns, this.rows);
    this.columns = columns;
    const months = columns.map(labelKeyOf);
    // each row's first entry of each month, looked up once per row
    let entriesRow: unknown = null;
    let entriesByMonth = new Map<string, JsonMap>();
    this.configTable(this.rows, {
      originalColumns: columns,
      headerBuilder: (column, i, cell) => {
        cell.value = `${months[i] ?? ''}${column.label ?? ''}`;
        return cell;
      },
      cellBuilder: (column, position, row, cell) => {
        const month = months[position.column];
        if (month !== null && row !== entriesRow) {
          entriesRow = row;
          entriesByMonth = new Map();
          for (const e of entriesOf(row)) if (!entriesByMonth.has(monthOfEntry(e))) entriesByMonth.set(monthOfEntry(e), e);
        }
        const source = month === null ? row : (entriesByMonth.get(month) ?? {});
        const value = column.prop ? ownValue(source, column.prop) : null;
        // text and colour as the table's standard cells work them out, when first shown
        cell.setFormat(standardCellFormat(column.percentable === true), value);
        cell.originValue = value ?? null;
        return cell;
      },
    });
  }
}

function textOf(row: unknown, key: string): string {
  const value = ownValue(row, key);
  return value === null || value === undefined ? '' : String(value);
}

const byTimeMode = (t: IEAreaTemplate) => t.modeDateType;

/** Trading partners, the date type by the time mode ("ZMM002"). */
export class IEAllTradingViewModel extends IEAreaTemplate {
  protected readonly member: AreaMemberSpec = { path: COUNTRY_PATH, dateType: byTimeMode };
}

/** Trading partners of a fixed date type: 1 for "ZMM006", 2 for "ZMM007", whatever the time mode shows. */
export class IETradingViewModel extends IEAreaTemplate {
  constructor(channelId: number, column: ProductModuleConfigModel, moduleId: number, readonly isDateTypeOne: boolean) {
    super(channelId, column, moduleId);
  }

  protected readonly member: AreaMemberSpec = { path: COUNTRY_PATH, dateType: (t) => ((t as IETradingViewModel).isDateTypeOne ? 1 : 2) };
}

/** Provinces ("ZMM003"): a new time mode clears the range, which the answer then sets anew. */
export class IEPlaceViewModel extends IEAreaTemplate {
  protected readonly member: AreaMemberSpec = { path: PROVINCE_PATH, dateType: byTimeMode };

  override async refreshTimeMode(mode: BaseSelectConfigModel): Promise<void> {
    if (mode === this.timeMode) return;
    this.timeMode = mode;
    this.startDate = '';
    this.endDate = '';
    this.resetUnit();
    this.notify();
    await this.loadData();
  }
}
