// The price history of the indicators picked on a company's price tab: the month up to today as a
// line per indicator and a table of one row per date. Every value is placed by its date and
// indicator id (read as text), never by its position in the answer.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { DateTool, TimeType } from '@tessora/base/util/date_tool.ts';
import { ownValue, valuesByKey } from '@tessora/base/util/values_by_key.ts';
import { ModelReadError, readModelListSkipping, readRows, readShownRow, tryRead, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { DataTableHeaderModel, DataTableModel, DataTableSectionModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { EchartsLegendLandscapeConfig } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import type { SeriesMap } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { ChatMapStatus } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import { LogRecordTool } from '@tessora/tessora_common/util/log/log_record_tool.ts';
import { ModuleHistoryTimeMixin } from '../../../../../util/module_history_time_mixin.ts';
import type { ExtractModel } from '../../../../product/common/extract_model.ts';
import { ProductBaseViewModel } from '../../../../product/common/product_base_view_model.ts';
import { emptyOption } from '../../../../product/common/product_mixins.ts';
import type { TemplateLoad } from '../../../../product/common/template_load.ts';

export const CORP_HISTORY_PATH = '/api/app/corp/getCorpTargetPriceHistory';

interface HistoryRow {
  date: string;
  body: JsonMap[];
}

/** The fields an entry of a date is shown by. */
const ENTRY_FIELDS = { texts: ['targetId', 'targetName', 'unit'], numbers: ['price'] } as const;

/** A row of the answer: its date and its entries, each of its type (an unreadable entry left out). */
function readHistoryRow(json: JsonMap): HistoryRow {
  readShownRow(json, { texts: ['date'] });
  const body = json.body;
  if (body !== null && body !== undefined && !Array.isArray(body)) throw new ModelReadError('"body": expected a list');
  return { date: json.date === null || json.date === undefined ? '' : String(json.date), body: readRows(body, ENTRY_FIELDS) };
}

/**
 * The answer's rows: a date and the entries of that date. A row that cannot be read is left out;
 * an answer that is no list, or none of whose rows can be read, is unreadable (`ModelReadError`).
 */
export function historyRows(data: unknown): HistoryRow[] {
  if (data === null || data === undefined) return [];
  if (!Array.isArray(data)) throw new ModelReadError('rows: expected a list');
  return readModelListSkipping(data, readHistoryRow);
}

/** The entry of an indicator in a row; ids are compared as text. */
function entryOf(row: HistoryRow, id: unknown): JsonMap | undefined {
  const key = String(id);
  return row.body.find((e) => String(ownValue(e, 'targetId')) === key);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A column's title: the first row's name and unit for the indicator; its own title when that row lacks it. */
export function historyLabel(rows: readonly HistoryRow[], extract: ExtractModel): string {
  const entry = rows[0] ? entryOf(rows[0], extract.id) : undefined;
  if (!entry) return extract.title ?? '';
  const unit = text(entry.unit);
  return unit !== '' ? `${text(entry.targetName)}(${unit})` : text(entry.targetName);
}

/** The unit of an indicator: that of the first row that has it. */
function unitOf(rows: readonly HistoryRow[], extract: ExtractModel): string {
  for (const row of rows) {
    const entry = entryOf(row, extract.id);
    if (entry) return text(entry.unit);
  }
  return '';
}

/** One line per indicator over the dates, oldest first; a date without its value is a gap. */
export function historySeries(rows: readonly HistoryRow[], extracts: readonly ExtractModel[]): { xDatas: string[]; series: SeriesMap[] } {
  const oldestFirst = [...rows].reverse();
  const xDatas = oldestFirst.map((row) => row.date);
  const series = extracts.map((extract) => {
    const unit = unitOf(rows, extract);
    const title = extract.title ?? '';
    const data = valuesByKey(xDatas, oldestFirst, (row) => row.date, (row) => entryOf(row, extract.id)?.price);
    const line = {
      name: unit !== '' ? `${title}(${unit})` : title,
      data,
      type: 'line',
      showSymbol: false,
      symbol: 'none',
      connectNulls: true,
      lineStyle: { width: 1 },
    } as SeriesMap;
    return ChatMapStatus.appendChartId(line, extract.id);
  });
  return { xDatas, series };
}

/** The table: "日期" and a column per indicator; a date without an indicator's value shows "-". */
export function historyTable(rows: readonly HistoryRow[], extracts: readonly ExtractModel[], onSort: DataTableModel['onSort']): DataTableModel {
  const header = new DataTableHeaderModel();
  header.autoCalcute = true;
  header.initStrList(['日期', ...extracts.map((e) => historyLabel(rows, e))]);
  const sections = rows.map((row) => {
    const section = new DataTableSectionModel({ header, autoCalcute: true });
    const prices = extracts.map((e) => CommonUtil.tableValueFormat(entryOf(row, e.id)?.price ?? null, { format: true, append: '' }));
    section.initStrList([row.date, ...prices], String);
    return section;
  });
  return new DataTableModel({ header, dataList: sections, onSort });
}

export class CompanyHistoryViewModel extends ModuleHistoryTimeMixin(ProductBaseViewModel) {
  readonly extracts: ExtractModel[];

  constructor(channelId: number, extracts: readonly ExtractModel[]) {
    super(false, channelId, null, 0, [...extracts]);
    this.extracts = [...extracts];
    this.timeType = TimeType.ymd;
    this.startDate = DateTool.getDate({ type: TimeType.ymd, monthLess: 1 });
    this.endDate = DateTool.getDate({ type: TimeType.ymd });
  }

  override get autoMateStatus(): boolean {
    return true;
  }

  /** The page always covers the month up to today: no selectors. */
  override get showDate(): boolean {
    return false;
  }

  override get echartTitle(): string {
    return '企业历史数据';
  }

  protected override async load(load: TemplateLoad): Promise<void> {
    const targetIds = this.extracts.map((e) => e.id);
    const body = { channelId: this.channelId, endDate: this.endDate, startDate: this.startDate, targetIds, unitId: 0 };
    const [data] = await load.take(
      Promise.all([ProductRepo.getInstance().getProductDataByUrl(CORP_HISTORY_PATH, body, { cancelToken: load.cancelToken }).catch(() => null), this.loadModuleHistoryTime('corp')]),
    );
    void LogRecordTool.getInstance().setMallSettingByChanneNetwrok(LogEventType.corpExtract, 'corp', { channelId: this.channelId, ids: targetIds, dates: [this.startDate, this.endDate] });
    // an answer whose rows cannot be read is a failed load, not rows of "-"
    const read = data === null ? null : tryRead(() => historyRows(data));
    const rows = read ?? [];
    this.tableModel = historyTable(rows, this.extracts, this.sortTable);
    const { xDatas, series } = historySeries(rows, this.extracts);
    if (rows.length > 0) {
      this.option = this.$configLegendSetting(false, new EchartsLegendLandscapeConfig([this.startDate, this.endDate], '企业历史数据', this.chartHooks), (option) => (this.option = option), series, xDatas);
    } else {
      this.$series = [];
      this.option = emptyOption();
    }
    this.finishLoad(read === null ? BasePageStatus.error : rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
    void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.corpProductHistoryDataView, position: '企业商品历史数据浏览' });
  }
}
