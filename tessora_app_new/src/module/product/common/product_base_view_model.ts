// The base of every product template view model: the column it shows, the page's channel and
// module, the user's selections with their defaults, the date range, the chart option and the
// table, and the load cycle all templates share. Every load runs on the template's load
// generation (see `loadData`), so an answer overtaken by a newer load is dropped.
import type { ReactNode } from 'react';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { DateTool, TimeType, formatDateTokens, parseDate } from '@tessora/base/util/date_tool.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventCustomNotiData, EventNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { ExtraDataPushNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { ModelReadError } from '@tessora/data_repo/util/json_reader.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import type { BaseSelectConfigModel } from '@tessora/data_repo/module/product/model/base_select_config_model.ts';
import type { TableHeaderItemModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import {
  DataTableBaseModel,
  DataTableHeaderModel,
  DataTableModel,
  DataTableSectionModel,
  Insets,
  type IndexPath,
} from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { EchartLandscapeOptionMixins } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { legendSelectHooks, type ChartAxisDirection, type SeriesMap } from '@tessora/tessora_common/util/echarts/echarts_option_util.ts';
import type { ChartHooks } from '@tessora/echarts/chart_hooks.ts';
import { EchartStateMixins } from '@tessora/echarts/echart_state_mixins.ts';
import type { TessoraCupertinoDatePickerMode } from '@tessora/base/components/base/date_picker/picker_common.tsx';
import { ProductNavigation } from '@tessora/navigation/product/product_navigation.ts';
import { ExtractModel, distinctById } from './extract_model.ts';
import { TimeTypeExt } from './product_extension.ts';
import { ProductFloatingTableHeaderMixins, ProductionMixins, emptyOption, type ScrollLike } from './product_mixins.ts';
import { standardGrid } from './product_option_mixins.ts';
import { BigdataLoggerMixins, type ExtractionSource } from './bigdata_logger_mixins.ts';
import { StaleLoadError, TemplateLoad } from './template_load.ts';
import { historyOf, NO_HISTORIES, type HistoryTable, type HistoryTemplate } from './history_table.ts';
import { ClassicProductModuleMixins } from './classic_product_module_mixins.ts';

export const NOT_CONFIGURED_TOAST = '该产品此模板暂未配置';

/** What the date picker of the extraction sheet opens with. */
/** Which period picker the extraction sheet opens (the values of the pickers' own type). */
export type HistoryPickerType = 'date' | 'quarter';

export interface HistoryPickerArgs {
  startTime: string;
  endTime: string;
  mode: TessoraCupertinoDatePickerMode;
  type: HistoryPickerType;
  isSingle: boolean;
  onConfirm: (start: Date, end: Date) => void;
}

/** The arguments of the history data page. */
export interface HistoryRouteArgs {
  channelId: number;
  moduleId: number;
  config: ProductModuleConfigModel;
  extracts: ExtractModel[];
  startDate: string;
  endDate: string;
  minDate: string;
}

/** Opens the extraction sheet of a template (installed by the template views). */
let extractSheetOpener: ((template: ProductBaseViewModel) => void) | null = null;

export function setExtractSheetOpener(open: ((template: ProductBaseViewModel) => void) | null): void {
  extractSheetOpener = open;
}

function formatBy(type: TimeType, d: Date): string {
  return formatDateTokens(d, TimeTypeExt.timeFormat(type));
}

/** A date text of any granularity as a date (a year or a month reads as its first day). */
function dateOf(text: string): Date | null {
  if (/^\d{4}$/.test(text)) return parseDate(`${text}-01-01`);
  if (/^\d{4}-\d{2}$/.test(text)) return parseDate(`${text}-01`);
  return parseDate(text);
}

/** The chart, landscape, floating-header and production members under the classic ones. */
const TemplateBase = ClassicProductModuleMixins(EchartStateMixins(EchartLandscapeOptionMixins(ProductFloatingTableHeaderMixins(ProductionMixins(TabbarPagerViewModel)))));

export abstract class ProductBaseViewModel extends BigdataLoggerMixins(TemplateBase) {
  readonly autoMate: boolean;
  readonly channelId: number;
  readonly moduleId: number;
  readonly config: ProductModuleConfigModel | null;
  readonly selectExtracts: ExtractModel[];
  onConfirm: ((start: Date, end: Date) => void) | null = null;
  /** The template's load generation: each load takes a ticket; a newer one makes the older stale. */
  protected readonly loads = new LoadGeneration();
  /** The history templates the extraction hands over to; the module page gives its own. */
  histories: HistoryTable = NO_HISTORIES;
  /** The load running now, whose failed requests turn a want of rows into the error state. */
  private runningLoad: TemplateLoad | null = null;
  /** The first load the page started before the tab's view was drawn, until that view takes it over. */
  private aheadLoad: Promise<void> | null = null;
  /** When the last load began (`Date.now()`): a first load begun ahead of the tab's view counts the skeleton's delay from then. */
  loadBegunAt: number | null = null;
  private verticalForTop: ScrollLike | null = null;
  private scrollTop: (() => void) | null = null;

  constructor(autoMate: boolean, channelId: number, config: ProductModuleConfigModel | null, moduleId: number, selectExtracts: ExtractModel[] = []) {
    super();
    this.autoMate = autoMate;
    this.channelId = channelId;
    this.config = config;
    this.moduleId = moduleId;
    this.selectExtracts = selectExtracts;
    this.pageStatus = BasePageStatus.loading;
  }

  // ---- the load cycle ----

  /**
   * Loads the template: every call takes a new ticket of the load generation, so a load that
   * a newer one overtakes is dropped at its next `take` (and never notifies). Templates
   * implement `load`, not this.
   */
  async loadData(): Promise<void> {
    this.aheadLoad = null;
    this.loadBegunAt = Date.now();
    const load = new TemplateLoad(this.loads.begin());
    this.runningLoad = load;
    try {
      await this.load(load);
    } catch (error) {
      if (error instanceof StaleLoadError || !load.isCurrent) return;
      // an answer that could not be read (or none of whose rows could) is a failed load, with its
      // retry: neither the placeholder nor an earlier load's rows stand for its table
      if (error instanceof ModelReadError) {
        this.tableModel = new DataTableModel({ dataList: [], onSort: this.sortTable });
        this.finishLoad(BasePageStatus.error);
        return;
      }
      throw error;
    }
  }

  /**
   * One load: request through `load.take(...)`, then build `option`, `tableModel`,
   * `extractModels` and the dates, and end with `finishLoad`. The base has nothing to load.
   */
  protected async load(_load: TemplateLoad): Promise<void> {
    this.finishLoad(BasePageStatus.empty);
  }

  /** Templates with paging load their next rows here (on the current load's ticket). */
  async loadMore(): Promise<void> {}

  /** The current load's ticket, for a follow-up that belongs to it (load more). */
  protected joinLoad(): TemplateLoad {
    const load = new TemplateLoad(this.loads.join());
    this.runningLoad = load;
    return load;
  }

  /**
   * Starts the first load of a template that never loaded, as soon as the page knows the
   * template, instead of once its tab's view is drawn: the requests leave before that drawing,
   * and the view's first load (`loadOnShow`) takes this one over rather than asking again.
   * Answers when that load has ended (at once when none was started).
   */
  loadAhead(): Promise<void> {
    if (this.aheadLoad) return this.aheadLoad;
    if (!this.autoMateStatus || this.pageStatus !== BasePageStatus.loading) return Promise.resolve();
    const ahead = this.loadData();
    this.aheadLoad = ahead;
    return ahead;
  }

  /** The first load of the tab's view: the one the page started ahead, else a new one. */
  loadOnShow(): Promise<void> {
    const ahead = this.aheadLoad;
    this.aheadLoad = null;
    return ahead ?? this.loadData();
  }

  /** Loads only a template that never loaded. */
  didLoadData(): void {
    if (this.pageStatus === BasePageStatus.loading) void this.loadData();
  }

  override async reload(): Promise<void> {
    return super.reload();
  }

  override finishLoad(status: BasePageStatus = BasePageStatus.normal): void {
    let next = status;
    if (next === BasePageStatus.empty) {
      void this.defaultOption;
      this.option = emptyOption();
      // nothing to show because a request went without an answer is a failed load, with its retry
      if (this.runningLoad?.isCurrent === true && this.runningLoad.failed) next = BasePageStatus.error;
    }
    if (!this.hasCustom && this.config) {
      if (!this.columnViewModel) requestIndicator().toast(NOT_CONFIGURED_TOAST);
      next = BasePageStatus.empty;
      this.option = emptyOption();
    }
    super.finishLoad(next);
  }

  override dispose(): void {
    this.loads.cancel();
    this.releaseScrolls();
    if (this.scrollTop) this.verticalForTop?.removeListener(this.scrollTop);
    super.dispose();
  }

  // ---- what templates answer ----

  get tableColumns(): TableHeaderItemModel[] {
    return [];
  }

  get echartTitle(): string {
    const config = this.config;
    if (!config) return '';
    const title = config.sourceModel.echartsTitle;
    if (typeof title === 'string' && title !== '') return title;
    const name = config.sourceCache.templateName;
    if (typeof name === 'string') return name;
    return config.columnName ?? '--';
  }

  get showUnit(): boolean {
    return false;
  }
  get showTimeMode(): boolean {
    return false;
  }
  get showIE(): boolean {
    return false;
  }
  get showExtract(): boolean {
    return false;
  }
  get showDate(): boolean {
    return true;
  }
  /** One date instead of a range. */
  get singleTime(): boolean {
    return false;
  }
  get autoMateStatus(): boolean {
    return true;
  }
  get hasCustom(): boolean {
    return this.autoMate;
  }
  get isWeekTemplate(): boolean {
    return false;
  }
  /** The table alone fills the tab (no chart, no floating header). */
  get onlyTable(): boolean {
    return this.showExtract;
  }
  get showLoadMore(): boolean {
    return false;
  }
  get popMenuName(): string {
    return '';
  }
  /** The height of the extract sheet (design units, scaled with the screen height). */
  get extractSheetHeight(): number {
    return 540;
  }
  /** The template draws its whole tab itself (`build`). */
  get ownContent(): boolean {
    return false;
  }
  /** The chart offers the landscape view. */
  get fullScreen(): boolean {
    return true;
  }
  /** The chart's height in design units. */
  get chartHeight(): number {
    return 280;
  }
  /** The chart card offers the chart settings itself (the template may place them elsewhere). */
  get chartCardSettings(): boolean {
    return true;
  }
  /** The chart captures vertical drags. */
  get verticalCapture(): boolean {
    return false;
  }
  /** Scripts of the chart page in the other edition; here, chart hooks registered in code. */
  get echartsExtraScript(): ChartHooks | null {
    return null;
  }

  private _legendHooks: ChartHooks | null = null;

  /** The chart's hooks: the template's own, else the legend's switches kept in `series` (no rebuild). */
  get chartHooks(): ChartHooks {
    return this.echartsExtraScript ?? (this._legendHooks ??= legendSelectHooks(() => this.series));
  }
  get echartsExtentions(): ((echarts: unknown) => void)[] {
    return [];
  }
  buildSelect(): ReactNode | null {
    return null;
  }
  /** The classic module view's choice row in place of the standard one, or none. */
  buildClassicSelect(): ReactNode | null {
    return null;
  }
  buildTable(): ReactNode | null {
    return null;
  }
  build(): ReactNode | null {
    return null;
  }
  /** The floating header's trigger height for the measured area above the table, or none. */
  castRect(_rect: { left: number; top: number; right: number; bottom: number }): number | null {
    return null;
  }
  get toHistoryConfig(): ProductModuleConfigModel {
    if (!this.config) throw new Error('a template without a column has no history configuration');
    return this.config;
  }

  /** The channel data requests go to: the template's own when its configuration names one. */
  get requestChannelId(): number {
    return this.customChannelId ?? this.channelId;
  }

  get timeModeIndex(): number {
    const mode = this.timeMode;
    return mode ? this.timeModeDatas.indexOf(mode) : -1;
  }
  get timeModeName(): string | null {
    return this.timeMode?.label ?? null;
  }
  get isYearQuarter(): boolean {
    return this.timeType === TimeType.yq;
  }
  get datePickerMode(): TessoraCupertinoDatePickerMode {
    return TimeTypeExt.pickerMode(this.timeType);
  }
  /** Nothing to select: no date, time mode, unit or import/export choice. */
  get selectEmpty(): boolean {
    return !this.showUnit && !this.showDate && !this.showTimeMode && !this.showIE;
  }

  // ---- dates ----

  /** The default range of the template's granularity, counted back from today. */
  castTimeMode(): void {
    switch (this.timeType) {
      case TimeType.y:
        this.startDate = DateTool.getDate({ type: TimeType.y, yearLess: 2 });
        this.endDate = DateTool.getDate({ type: TimeType.y });
        break;
      case TimeType.ym:
        this.startDate = DateTool.getDate({ type: TimeType.ym, monthLess: 5 });
        this.endDate = DateTool.getDate({ type: TimeType.ym });
        break;
      case TimeType.ymd:
        this.startDate = DateTool.getDate({ type: TimeType.ymd, monthLess: this.timeModeValue() === 2 ? 2 : 3 });
        this.endDate = DateTool.getDate({ type: TimeType.ymd });
        break;
      default:
        break;
    }
  }

  /** The selected time mode's value as an integer, or none. */
  protected timeModeValue(): number | null {
    try {
      return this.timeMode?.toInt ?? null;
    } catch {
      return null;
    }
  }

  /** A range the template already has wins; else a range of the right granularity, else the default. */
  configDefaultTime(start: string, end: string): void {
    if (!this.showDate) return;
    if (this.startDate !== '') return;
    if (this.checkTimeFormatStyleStatus(start)) {
      this.startDate = start;
      this.endDate = end;
    } else {
      this.castTimeMode();
    }
  }

  checkTimeFormatStyleStatus(text: string | null | undefined): boolean {
    return (text ?? '').length === TimeTypeExt.textLength(this.timeType);
  }

  /** The range from the dates of loaded data, when the template has none yet. */
  initTime(dates: readonly (string | null | undefined)[], { callback }: { callback?: () => void } = {}): void {
    if (!this.showDate) return;
    const present = dates.filter((d): d is string => d !== null && d !== undefined);
    if (this.startDate !== '' || present.length === 0) return;
    const sortKey = (d: string) => Number.parseInt(d.replace(/-/g, ''), 10);
    const sorted = [...present].sort((a, b) => sortKey(a) - sortKey(b));
    this.startDate = sorted[0];
    this.endDate = sorted[sorted.length - 1];
    callback?.();
    this.columnViewModel?.configDefaultTime(this.startDate, this.endDate);
  }

  /** Picked dates written in the template's granularity; a missing one leaves its field. */
  handleDate(start: Date | string | null | undefined, end: Date | string | null | undefined): void {
    const tokens = this.timeType === TimeType.yw ? DateTool.y : TimeTypeExt.timeFormat(this.timeType);
    const text = (d: Date | string) => {
      const date = typeof d === 'string' ? dateOf(d) : d;
      return date ? formatDateTokens(date, tokens) : String(d);
    };
    if (start !== null && start !== undefined) this.startDate = text(start);
    if (end !== null && end !== undefined) this.endDate = text(end);
  }

  // ---- selections ----

  refreshDate = async (start: Date | string | null, end: Date | string | null): Promise<void> => {
    this.handleDate(start, end);
    this.notify();
    await this.loadData();
  };

  classicRefreshDate = async (start: Date | string | null, end: Date | string | null): Promise<void> => {
    this.finishLoad(BasePageStatus.loading);
    void this.refreshDate(start, end);
  };

  async refreshUnit(index: number): Promise<void> {
    this.unitIndex = index;
    await this.withOverlay(() => this.loadData());
  }

  async refreshIESelect(index: number): Promise<void> {
    this.ieIndex = index;
    await this.withOverlay(() => this.loadData());
  }

  async refreshTimeMode(_mode: BaseSelectConfigModel): Promise<void> {}

  protected async withOverlay(run: () => Promise<void>): Promise<void> {
    const loading = requestIndicator().showLoading();
    try {
      await run();
    } finally {
      await loading.dismiss();
    }
  }

  // ---- table ----

  protected override tableModelChanged(model: DataTableModel | null): void {
    this.floatingTableModelOf(() => this.floatingCopyOf(model));
  }

  /** A new table from a header and rows, sortable by its header, then a rebuild. */
  refreshTable(header: DataTableHeaderModel, rows: DataTableSectionModel[]): void {
    this.tableModel = new DataTableModel({ header, dataList: rows, onSort: this.sortTable });
    this.notify();
  }

  /** A tap on a cell of the template's table (nothing by default). */
  onTableCellTap(_path: IndexPath): void {}

  protected sortTable = (cell: DataTableBaseModel): void => {
    this.tableModel?.sortDataAction(cell);
    this.notify();
  };

  /** Whether the table is the placeholder the skeleton shimmers over, not made until it is first read. */
  private placeholderDue = false;

  /**
   * The template loads; its placeholder table is made when a view first reads the table while the
   * load is on its way, so a load that answers before the template is drawn makes none, and the
   * first request of a tab made at its page's push leaves without waiting for it.
   */
  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    this.placeholderDue = true;
  }

  override get tableModel(): DataTableModel | null {
    if (this.placeholderDue) {
      this.placeholderDue = false;
      const rows = Array.from({ length: 10 }, () => ['正在加载数据...', '-----', '-----']);
      super.tableModel = skeletonTableModel(
        [
          { title: '指标名称', width: w(140) },
          { title: '数值...', width: w(80), sortable: true },
          { title: '单位...', width: w(60) },
        ],
        rows,
        { onSort: this.sortTable, sectionHeight: w(55), headerColor: '#FFFFFF' },
      );
    }
    return super.tableModel;
  }

  override set tableModel(value: DataTableModel | null) {
    this.placeholderDue = false;
    super.tableModel = value;
  }

  // ---- chart ----

  /** The series the legend header shows. */
  get series(): SeriesMap[] {
    return this.$series;
  }

  hideIndex = (index: number): void => this.$hideIndex(index);

  reloadAxis(isSingleLegend: boolean, directions: Map<string, ChartAxisDirection>, series: SeriesMap[]): void {
    this.$reloadAxis(isSingleLegend, directions, series);
  }

  /** Opens the chart full screen. */
  toChart = (): void => {
    if (!this.landscapeOptionModel) {
      this.initLandscapeOption(this.option, this.echartTitle, standardGrid(), { times: [this.startDate, this.endDate] });
    }
    this.toLandscapeChart();
  };

  /** Keeps the tab's vertical scroll for the scroll to the top (the floating header follows it too). */
  bindMainScroll(scroll: ScrollLike, toTop: () => void): void {
    this.blindScroll(scroll);
    this.verticalForTop = scroll;
    this.scrollTop = toTop;
  }

  /** Scrolls the visible template to the top. */
  setTopAction(): void {
    this.scrollTop?.();
  }

  // ---- history and extraction ----

  get extractionSource(): ExtractionSource {
    return {
      channelId: this.channelId,
      moduleId: this.moduleId,
      columnId: this.config?.columnId ?? null,
      extractIds: this.selectExtracts.map((e) => e.id),
      startDate: this.startDate,
      endDate: this.endDate,
    };
  }

  /** The indicators the extraction sheet offers: the first of each id, in table order. */
  get extractOffers(): ExtractModel[] {
    return distinctById(this.extractModels ?? []);
  }

  /** The indicators the extraction sheet opens with already picked (none by default). */
  get extractSelection(): ExtractModel[] {
    return [];
  }

  /** Opens the extraction sheet alone, for templates that apply a pick in place. */
  protected openExtractSheet(): void {
    extractSheetOpener?.(this);
  }

  /** Opens the extraction sheet and tells the module page (which logs the click). */
  extractAction = (): void => {
    extractSheetOpener?.(this);
    EventManager.getInstance().fire(new EventCustomNotiData(EventNotiType.extra, this));
  };

  private historyTemplate(extracts: ExtractModel[]): HistoryTemplate | null {
    const config = this.toHistoryConfig;
    return historyOf(this.histories, { channelId: this.channelId, config, moduleId: this.moduleId, selectExtracts: extracts });
  }

  /** The range a history of `type` opens with when the template has none to hand over. */
  private historyDefaults(type: TimeType): { start: string; end: string } {
    const end = DateTool.getDate({ type });
    if (type === TimeType.y) return { start: DateTool.getDate({ type, yearLess: 2 }), end };
    if (type === TimeType.ym) return { start: DateTool.getDate({ type, monthLess: 5 }), end };
    const months = this.timeModeValue() === 2 || this.isWeekTemplate ? 2 : 3;
    return { start: DateTool.getDate({ type, monthLess: months }), end };
  }

  /**
   * The date picker for the picked indicators, whose confirmation opens the history page;
   * none when the column has no history template (nothing opens then).
   */
  toHistoryData(extracts: ExtractModel[]): HistoryPickerArgs | null {
    const history = this.historyTemplate(this.extractModels ?? []);
    if (!history) return null;
    const type = history.timeType ?? TimeType.ymd;
    let start = this.showDate ? this.startDate : '';
    let end = this.showDate ? this.endDate : '';
    if (start === '') ({ start, end } = this.historyDefaults(type));
    const onConfirm = (from: Date, to: Date) => this.openHistory(type, extracts, from, to);
    this.onConfirm = onConfirm;
    return {
      startTime: start,
      endTime: end,
      mode: history.datePickerMode,
      type: type === TimeType.yq ? 'quarter' : 'date',
      isSingle: false,
      onConfirm,
    };
  }

  /** The history page for the picked indicators over the picked range. */
  historyRouteArgs(type: TimeType, extracts: ExtractModel[], from: Date, to: Date): HistoryRouteArgs {
    return {
      channelId: this.channelId,
      moduleId: this.moduleId,
      config: this.toHistoryConfig,
      extracts,
      startDate: formatBy(type, from),
      endDate: formatBy(type, to),
      minDate: this.minTime,
    };
  }

  private openHistory(type: TimeType, extracts: ExtractModel[], from: Date, to: Date): void {
    const args = this.historyRouteArgs(type, extracts, from, to);
    EventManager.getInstance().fire(new ExtraDataPushNoti(this));
    ProductNavigation.toHistory(args);
  }

  /** The indicators of the rows ticked in the classic table (total rows and repeats left out). */
  get classicSelectExtracts(): ExtractModel[] {
    const table = this.tableModel;
    if (!table) return [];
    const origin = table.originDataList ?? [];
    const extracts = this.extractModels ?? [];
    const out: ExtractModel[] = [];
    for (const row of table.dataList ?? []) {
      if (!row.isSelected || row.isFixed) continue;
      const item = extracts[origin.indexOf(row)];
      if (item && !out.some((e) => e.id === item.id)) out.push(item);
    }
    return out;
  }

  initHvm(): HistoryTemplate | null {
    const history = this.historyTemplate(this.classicSelectExtracts);
    if (!history) return null;
    let start = this.showDate ? this.startDate : '';
    let end = this.showDate ? this.endDate : '';
    if (start === '') ({ start, end } = this.historyDefaults(history.timeType ?? TimeType.ymd));
    history.minTime = this.minTime;
    history.startDate = start;
    history.endDate = end;
    return history;
  }

  /** Whether the classic table mode is on for this template (its column's, when it has one). */
  get classicTableMode(): boolean {
    return this.columnViewModel?.classicTable ?? this.classicTable;
  }

  get isClassic(): boolean {
    return isClassicEdition.value;
  }
}

export interface SkeletonColumn {
  title: string;
  width: number;
  sortable?: boolean;
}

/**
 * A placeholder table: grey header cells of the given widths over rows of fixed texts, the
 * first column with the page inset (the others centred when asked), no selection boxes.
 */
export function skeletonTableModel(
  columns: readonly SkeletonColumn[],
  rows: readonly (readonly string[])[],
  {
    onSort,
    sectionHeight = null,
    firstCalcute = true,
    centred = false,
    headerColor,
  }: { onSort?: (cell: DataTableBaseModel) => void; sectionHeight?: number | null; firstCalcute?: boolean; centred?: boolean; headerColor?: string } = {},
): DataTableModel {
  const inset = (first: boolean) => (first ? { left: w(20), right: 5, top: 0, bottom: 0 } : { left: 5, right: 5, top: 0, bottom: 0 });
  const header = new DataTableHeaderModel();
  header.autoCalcute = true;
  header.height = w(40);
  if (headerColor !== undefined) header.bgColor = headerColor;
  header.headerColumns = columns.map((c, i) => {
    const cell = new DataTableBaseModel({ value: c.title, color: '#565960', fontSize: 12, isSort: c.sortable ?? false, alignment: centred && i > 0 ? 'center' : 'centerLeft' });
    cell.width = c.width;
    cell.padding = inset(i === 0);
    return cell;
  });
  const sections = rows.map((texts) => {
    const row = new DataTableSectionModel({ header, autoCalcute: true, isFixed: false });
    row.isSelected = false;
    row.datas = texts.map((value, i) => {
      const cell = new DataTableBaseModel({ value, fontSize: 15, alignment: centred && i > 0 ? 'center' : 'centerLeft' });
      cell.padding = inset(i === 0);
      return cell;
    });
    return row;
  });
  return new DataTableModel({ header, dataList: sections, sectionHeight, onSort, tablePadding: Insets.zero(), firstCalcute });
}
