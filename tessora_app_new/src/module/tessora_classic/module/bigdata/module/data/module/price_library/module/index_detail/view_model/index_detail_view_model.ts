// The big-data index detail: the indicators handed over by the price library in a preview table
// where the user ticks the ones to work with, their price history over a period as a table and
// as a line chart, daily or as monthly averages. Table and chart load when their tab shows and
// only while marked for loading; a tick, price type or period change marks both again, and an
// answer of a load that such a change overtook is dropped.
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { LoadGeneration, type LoadTicket } from '@tessora/base/util/load_generation.ts';
import { NumToString, NumUtil } from '@tessora/base/util/num_util.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import type { DataCenterIndustrialDataModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { ClassicAppLogType } from '@tessora/data_repo/module/log/model/log_types.ts';
import { SelectModel } from '@tessora/data_repo/module/product/model/price_source_model.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { DataTableBaseModel, DataTableHeaderModel, DataTableModel, DataTableSectionModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { EchartLandscapeOptionMixins } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import type { SeriesMap } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { ClassicChartTableMixins } from '../../../../../../../../../../home/modules/price_market/view_model/classic_chart_table_mixins.ts';
import { TemplateLoad } from '../../../../../../../../../../product/common/template_load.ts';
import { ModuleHistoryTimeMixin } from '../../../../../../../../../../../util/module_history_time_mixin.ts';
import {
  CLASSIC_PRICE_GRID,
  CLASSIC_PRICE_PATHS,
  buildClassicPriceChart,
  buildClassicPriceTable,
  classicPriceBody,
  classicPriceOption,
  classicValueKey,
} from '../../../../../../../../../util/classic_price_chart_kit.ts';

/** The preview table's margin on each side of the page, in design units. */
export const PREVIEW_MARGIN = 10;

export const INDEX_DETAIL_TABS = ['指标总览', '价格提取', '图表分析'] as const;

/** The two price types: daily prices and monthly averages. */
export const PRICE_TYPES = () => [new SelectModel(1, '日均价'), new SelectModel(3, '月均价')];

const Base = ClassicChartTableMixins(EchartLandscapeOptionMixins(ModuleHistoryTimeMixin(TabbarPagerViewModel)));

const HEADER_COLOR = '#565960';

/** A rate as a percentage with two decimals; "-" where there is none. */
function percentText(value: unknown): string {
  const n = NumUtil.valueToNumber(value);
  if (n === null || !Number.isFinite(n) || Math.abs(n) === 0.12345 || !NumToString.correct(n)) return '-';
  return CommonUtil.tableValueFormat(Math.round(n * 10000) / 100, { format: true, append: '%', fixed: false });
}

function previewHeader(label: string, first: boolean, sortable: boolean): DataTableBaseModel {
  const cell = new DataTableBaseModel({ value: label, fontSize: 12, color: HEADER_COLOR, isSort: sortable, showSelect: false });
  cell.measuredWidth = w(first ? 140 : 80);
  cell.alignment = first ? 'centerLeft' : 'center';
  return cell;
}

function previewCell(text: string, color: string | null, raw: unknown, first: boolean): DataTableBaseModel {
  const cell = new DataTableBaseModel({ value: text, fontSize: 15, showSelect: false, originValue: raw });
  if (color) cell.color = color;
  cell.alignment = first ? 'centerLeft' : 'center';
  return cell;
}

type IndexTab = 'table' | 'chart';

/** The loads of one tab: only the newest may write what it brought, and one runs at a time. */
class TabLoads {
  private readonly loads = new LoadGeneration();
  private running: LoadTicket | null = null;

  get isRunning(): boolean {
    return this.running?.isCurrent ?? false;
  }

  begin(): LoadTicket {
    this.running = this.loads.begin();
    return this.running;
  }

  end(): void {
    this.running = null;
  }

  /** Every load so far is overtaken. */
  cancel(): void {
    this.loads.cancel();
    this.running = null;
  }
}

export class IndexDetailViewModel extends Base {
  tableStatus: BasePageStatus = BasePageStatus.loading;
  chartStatus: BasePageStatus = BasePageStatus.loading;
  unit = '';
  readonly indicators: readonly DataCenterIndustrialDataModel[];
  xAxisDates: string[] = [];
  chartSeries: SeriesMap[] = [];
  previewTableModel: DataTableModel;
  private _chartKey: string | null = null;
  private chartKeyCount = 0;
  private readonly tableLoads = new TabLoads();
  private readonly chartLoads = new TabLoads();

  constructor(indicators: readonly DataCenterIndustrialDataModel[]) {
    super();
    this.indicators = [...indicators];
    this.init();
    this.initTime([]);
    this.tabs = [...INDEX_DETAIL_TABS];
    this.previewTableModel = this.castData();
    if (this.loadsHistoryTime) void this.loadModuleHistoryTime('date_center').then(() => this.notify());
  }

  /** Two price types, the daily one chosen. */
  override init(): void {
    super.init();
    const types = PRICE_TYPES();
    this.selects = types;
    this.selectModel = types[0];
  }

  /** The index detail asks for the earliest date the user may query. */
  get loadsHistoryTime(): boolean {
    return true;
  }

  /** The chart view's identity: a new one for every option built. */
  get chartKey(): string {
    return (this._chartKey ??= `index-chart-${++this.chartKeyCount}`);
  }

  /** The ticked indicators, in the preview table's current order. */
  get menus(): SelectModel[] {
    const rows = this.previewTableModel?.dataList ?? [];
    return rows
      .filter((r) => r.isSelected && !r.isFixed)
      .map((r) => r.target as DataCenterIndustrialDataModel)
      .map((m) => new SelectModel(String(m.targetId ?? ''), m.targetName ?? ''));
  }

  /** The answers' value field of the chosen price type. */
  get valueKey(): string {
    return classicValueKey(this.selectModel?.label === '月均价');
  }

  get chartDataPath(): string {
    return CLASSIC_PRICE_PATHS.bigDataChart;
  }

  get tableDataPath(): string {
    return CLASSIC_PRICE_PATHS.bigDataTable;
  }

  get body(): JsonMap {
    const value = this.selectModel?.value;
    return classicPriceBody({
      targetIds: this.menus.map((m) => m.value),
      startDate: this.startDate,
      endDate: this.endDate,
      priceType: typeof value === 'number' ? value : 0,
    });
  }

  /** The classic tab layout of this page: the table on tab 1, the chart on tab 2. */
  override get classicTableTab(): number {
    return 1;
  }

  override get classicChartTab(): number {
    return 2;
  }

  /** The toast a tap on the tabs gives while nothing is ticked; true when there is something ticked. */
  checkMenuStatus(toast: (text: string) => void = (text) => requestIndicator().toast(text)): boolean {
    if (this.menus.length > 0) return true;
    toast('请选择价格指标');
    return false;
  }

  /** Both tabs reload: every load in flight is overtaken, the visible tab loads now, the other when shown. */
  notifyRefresh(): void {
    this.tableLoads.cancel();
    this.chartLoads.cancel();
    this.tableStatus = BasePageStatus.loading;
    this.chartStatus = BasePageStatus.loading;
    this.notify();
    const index = this.currentIndex;
    if (index === this.classicTableTab) void this.getClassicTableData();
    else if (index === this.classicChartTab) void this.getClassicChartData();
  }

  /** A confirmed period reloads like any other change. */
  override async reloadForRange(): Promise<void> {
    this.notifyRefresh();
  }

  /** Another price type: its date granularity, then both tabs reload (the period texts stay). */
  refreshSelect(choice: SelectModel): void {
    this.selectModel = choice;
    this.notifyRefresh();
  }

  /** The answer of a request (an empty map for a success without a map), null for a failed one; an overtaken load's request is cancelled. */
  private async ask(path: string, ticket: LoadTicket): Promise<JsonMap | null> {
    const cancelToken = new TemplateLoad(ticket).cancelToken;
    const data = await ProductRepo.getInstance().getProductDataByUrl(path, this.body, { cancelToken }).catch(() => null);
    if (data === null || data === undefined) return null;
    return isJsonMap(data) ? data : {};
  }

  getTableData(ticket: LoadTicket): Promise<JsonMap | null> {
    return this.ask(this.tableDataPath, ticket);
  }

  getChartData(ticket: LoadTicket): Promise<JsonMap | null> {
    return this.ask(this.chartDataPath, ticket);
  }

  /** Loads the table when it is marked for loading and no load of it runs. */
  getClassicTableData(): Promise<void> {
    return this.loadTab('table');
  }

  /** Loads the chart when it is marked for loading and no load of it runs. */
  getClassicChartData(): Promise<void> {
    return this.loadTab('chart');
  }

  private statusOf(tab: IndexTab): BasePageStatus {
    return tab === 'table' ? this.tableStatus : this.chartStatus;
  }

  private setStatus(tab: IndexTab, status: BasePageStatus): void {
    if (tab === 'table') this.tableStatus = status;
    else this.chartStatus = status;
  }

  private async loadTab(tab: IndexTab): Promise<void> {
    const loads = tab === 'table' ? this.tableLoads : this.chartLoads;
    if (this.statusOf(tab) !== BasePageStatus.loading || loads.isRunning) return;
    if (this.menus.length === 0) {
      if (tab === 'table') this.tableModel = null;
      this.setStatus(tab, BasePageStatus.empty);
      this.notify();
      return;
    }
    const ticket = loads.begin();
    const answer = await (tab === 'table' ? this.getTableData(ticket) : this.getChartData(ticket));
    if (!ticket.isCurrent || this.isDisposed) return;
    loads.end();
    const ok = answer !== null && (tab === 'table' ? this.loadTabel(answer) : this.loadChartData(answer));
    if (ok && tab === 'chart') this.castOption();
    this.setStatus(tab, answer === null ? BasePageStatus.error : ok ? BasePageStatus.normal : BasePageStatus.empty);
    this.notify();
    this.onExtraLog();
  }

  /** A failed or empty tab loads again. */
  retry(tab: IndexTab): void {
    this.setStatus(tab, BasePageStatus.loading);
    this.notify();
    void this.loadTab(tab);
  }

  /** Builds the table of an answer; true when it has a date row. */
  loadTabel(answer: JsonMap): boolean {
    if (Object.keys(answer).length === 0) {
      this.tableModel = null;
      return false;
    }
    const { table, hasRows } = buildClassicPriceTable(answer, this.menus, this.timeType);
    table.tablePadding = { left: w(12), right: w(12), top: 0, bottom: 0 };
    table.statusChange = () => this.notify();
    this.tableModel = table;
    return hasRows;
  }

  /** Builds the lines of an answer; true when there is a line over at least one date. */
  loadChartData(answer: JsonMap): boolean {
    const chart = buildClassicPriceChart(answer, this.menus, this.timeType);
    this.unit = chart.unit;
    this.xAxisDates = chart.dateList;
    this.chartSeries = chart.series;
    return chart.dateList.length > 0 && chart.series.length > 0;
  }

  /** The chart option, a new chart identity and the landscape copy. */
  castOption(): void {
    this.option = classicPriceOption({ series: this.chartSeries, dateList: this.xAxisDates, unit: this.unit });
    this._chartKey = null;
    this.initLandscapeOption(this.option, this.landscapeTitle, CLASSIC_PRICE_GRID, { times: [this.startDate ?? '', this.endDate ?? ''] });
  }

  get landscapeTitle(): string {
    return '图表分析';
  }

  /**
   * The preview table: one row per indicator, ticked by the user; sorting "较上周" reorders it.
   * It knows the page's side margins, so the columns that fill its first screen end at its
   * right edge and a date is never cut into another date there.
   */
  castData(): DataTableModel {
    const columns: [label: string, sortable: boolean][] = [
      ['指标名称', false],
      ['价格', false],
      ['日期', false],
      ['涨跌', false],
      ['较昨日', false],
      ['较上周', true],
      ['较上月', false],
      ['较上年', false],
      ['较年初', false],
      ['单位', false],
    ];
    const header = new DataTableHeaderModel();
    header.headerColumns = columns.map(([label, sortable], i) => previewHeader(label, i === 0, sortable));
    const rows = this.indicators.map((m) => {
      const row = new DataTableSectionModel({ header, target: m });
      row.isSelected = false;
      const rate = (v: unknown) => previewCell(percentText(v), CommonUtil.tableColorFormat(v, true), v, false);
      row.datas = [
        previewCell(m.targetName ?? '', null, m.targetName, true),
        previewCell(CommonUtil.tableValueFormat(m.price), null, m.price, false),
        previewCell(m.endDate === null || m.endDate === undefined ? '-' : String(m.endDate), null, m.endDate, false),
        previewCell(CommonUtil.tableValueFormat(m.changePrice), CommonUtil.tableColorFormat(m.changePrice, true), m.changePrice, false),
        rate(m.dayChgRange),
        rate(m.weekChgRange),
        rate(m.monthChgRange),
        rate(m.yearChgRange),
        rate(m.yearBeginChgRange),
        previewCell(m.unit ?? '', null, m.unit, false),
      ];
      return row;
    });
    const table: DataTableModel = new DataTableModel({
      header,
      dataList: rows,
      showSelect: true,
      showArrow: false,
      tablePadding: { left: w(PREVIEW_MARGIN), right: w(PREVIEW_MARGIN), top: 0, bottom: 0 },
      statusChange: () => this.notifyRefresh(),
      onSort: (cell) => {
        table.sortDataAction(cell);
        table.notify();
        this.notify();
      },
    });
    return table;
  }

  /** The extraction log, after every table or chart load that had indicators. */
  onExtraLog(): void {
    void LogRepo.getInstance()
      .classicAppLogCustomAction(LogEventType.classicBigDataPriceIndexExtraDataClick, ClassicAppLogType.bigData, '数据中心', {
        ids: this.menus.map((m) => m.value),
        startTime: this.startDate,
        endTime: this.endDate,
      })
      .catch(() => null);
  }

  override dispose(): void {
    this.tableLoads.cancel();
    this.chartLoads.cancel();
    super.dispose();
  }
}
