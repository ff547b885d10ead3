// Macro data: the menu tree split into its two groups (macro data, main exchange rates), one
// switch menu per group over its top-level entries, and one indicator view per entry with the
// shown child's series as a table and a line chart over a date range.
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { TimeType } from '@tessora/base/util/date_tool.ts';
import { LoadGeneration } from '@tessora/base/util/load_generation.ts';
import { ownValue } from '@tessora/base/util/values_by_key.ts';
import { BasePageStatus, BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import type { MacroMenuModel } from '@tessora/data_repo/module/home/model/macro_report_models.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { ChartOption } from '@tessora/tessora_common/util/echarts/echart_option_builder.ts';
import { EchartLandscapeOptionMixins } from '@tessora/tessora_common/util/echarts/echart_landscape_option_mixins.ts';
import { DataTableModel } from '@tessora/tessora_common/components/data_table/data_table_model.ts';
import { baseConfigTable, sortOnHeaderTap } from '@tessora/tessora_common/components/data_table/table_config_util.ts';
import { EchartStateMixins } from '@tessora/echarts/echart_state_mixins.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { ClassicAppLogType } from '@tessora/data_repo/module/log/model/log_types.ts';
import { ProductFloatingTableHeaderMixins } from '../../../../product/common/product_mixins.ts';
import { RecentDateTool } from '@tessora/tessora_common/util/recent_date_tool.ts';
import { abroad, castDate, createOptions, domestic, groupedRows, macroGrid, returnTableColum, type MacroColumn, type MacroRow } from './macro_table_chart.ts';

/**
 * The tab titles of the page. A title's position is the group number that macroGroupOf returns and
 * also the index into subViewModels, so reordering the titles alone would put them over the wrong
 * entries.
 */
export const MACRO_GROUPS = ['宏观数据', '主要汇率'] as const;

/** Group 0 (macro data) holds the entries of category 0; group 1 all others. */
export const macroGroupOf = (menu: MacroMenuModel) => (menu.categoryId === 0 ? 0 : 1);

/**
 * Names outside China whose series are keyed by quarterDate. The match is on the whole string,
 * full-width brackets and commas included, so an indicator spelled differently is read by
 * recordMonth.
 */
const QUARTERLY = new Set(['GDP年率初值', 'GDP现价同比', 'GDP同比（季调，不变价）', 'GDP同比']);
/**
 * China indicators charted by their price; the remaining ids that reach getMacroChina are charted
 * by yoy.
 */
const PRICE_VALUED = new Set([428, 432, 434, 435, 436]);

/** What an indicator asks and how it is drawn: its path, its columns and its period and value keys. */
export function macroKind({ isMacro, isChina, childId, childName }: { isMacro: boolean; isChina: boolean; childId: number; childName: string }): { path: string; columns: MacroColumn[]; timeKey: readonly [string, string] } {
  // Tested before isChina, so an exchange rate entry uses the rate path whatever its country name
  // is.
  if (!isMacro) return { path: '/api/app/macroscopic/getMacroRate', columns: abroad(false, ['recordDate', 'rate'], childName), timeKey: ['recordDate', 'rate'] };
  if (!isChina) {
    // The same key serves as the first column and as the chart's time axis. 'GDP同比' gives
    // ['quarterDate', 'price'], while a name outside the set gives ['recordMonth', 'price'].
    const time = QUARTERLY.has(childName) ? 'quarterDate' : 'recordMonth';
    return { path: '/api/app/macroscopic/getMacroGlobal', columns: abroad(true, [time, 'price'], childName), timeKey: [time, 'price'] };
  }
  const columns = returnTableColum(childId);
  // The ids with a path of their own are taken out before the general China path. For example 433
  // asks getExchangeGoldChina with yoy, 437 asks getMacroRrrChina with recordDate and rate, and
  // 432 falls through to getMacroChina with price.
  if (childId === 433) return { path: '/api/app/macroscopic/getExchangeGoldChina', columns, timeKey: ['recordMonth', 'yoy'] };
  if (childId === 437 || childId === 438) return { path: '/api/app/macroscopic/getMacroRrrChina', columns, timeKey: ['recordDate', 'rate'] };
  return { path: '/api/app/macroscopic/getMacroChina', columns, timeKey: ['recordMonth', PRICE_VALUED.has(childId) ? 'price' : 'yoy'] };
}

/**
 * Unanchored and case-sensitive: a prop matches when it contains one of these parts. 'totalYoy'
 * needs its own entry because its capital Y does not match 'yoy'. Without a g flag, test() keeps
 * no position between calls, so the shared expression can be reused.
 */
const PERCENT_KEY = /yoy|mom|totalYoy|adjustmentRange/;

const CHINA_DEFAULT_COLUMNS: readonly MacroColumn[] = domestic({ keys: ['recordMonth', 'price', 'yoy', 'mom', 'totalYoy'], label: ['月份', '当月', '同比', '环比', '累计同比'] });

/** Which of table (0) and chart (1) the classic edition's indicator page shows. */
export type MacroSegment = 0 | 1;

/**
 * Holds one menu entry and the child selected in it. loadData first puts up the skeleton, then
 * replaces columns, rows, table and chart together from one answer, so the table and the chart
 * show the same series. Changing the child or the range goes through loadData again.
 */
export class MacroDataDetailViewModel extends ProductFloatingTableHeaderMixins(EchartStateMixins(EchartLandscapeOptionMixins(BaseViewModel))) {
  /**
   * Index into children. Assigning it neither loads nor notifies: MacroSubViewModel.loadData uses
   * that to preselect a child, while onChange assigns it and loads.
   */
  currentIndex = 0;
  #segmentIndex: MacroSegment = 0;
  startDate: string;
  /**
   * Null until endDate is first read or set.
   */
  #endDate: string | null = null;
  /** "{}" while loading, empty without a chart. */
  option: ChartOption | '{}' | '' = '{}';
  columns: MacroColumn[] = [];
  /**
   * Placeholder rows while a load runs, then the grouped rows of the answer.
   */
  rows: MacroRow[] = [];
  /**
   * The answer as it came, or an empty list when there was none. The skeleton leaves it alone, so
   * during a reload it still holds the previous series.
   */
  data: unknown = null;
  #tableModel: DataTableModel | null = null;
  /**
   * Orders overlapping loads: each one takes a ticket and may write its result only while that
   * ticket is current.
   */
  readonly #loads = new LoadGeneration();

  constructor(
    readonly menu: MacroMenuModel,
    readonly parent: MacroSubViewModel | null,
    readonly isMacro: boolean,
    readonly moduleId: number,
    now: Date = new Date(),
  ) {
    super();
    this.pageStatus = BasePageStatus.loading;
    // The opening range depends on the kind of series: 36 for macro data against 6 for exchange
    // rates.
    this.startDate = RecentDateTool.getRecentDate(isMacro ? 36 : 6, TimeType.ymd, now).startDate;
    this.#now = now;
  }

  /**
   * One moment for both ends of the default range. The end is worked out later than the start, at
   * its first read, yet still from the time the model was created.
   */
  readonly #now: Date;

  get endDate(): string {
    return (this.#endDate ??= RecentDateTool.getRecentDate(0, TimeType.ymd, this.#now).endDate);
  }

  set endDate(value: string) {
    this.#endDate = value;
  }

  get segmentIndex(): MacroSegment {
    return this.#segmentIndex;
  }

  /**
   * Only redraws. The table and the chart are both ready from the last load, so switching needs no
   * request.
   */
  set segmentIndex(value: MacroSegment) {
    this.#segmentIndex = value;
    this.notify();
  }

  /**
   * A read before the first load creates an empty model and stores it directly, bypassing the
   * setter, so no floating header copy is made for it.
   */
  get tableModel(): DataTableModel {
    return (this.#tableModel ??= new DataTableModel());
  }

  /** Also gives the floating header its header-only copy. */
  set tableModel(model: DataTableModel) {
    this.#tableModel = model;
    this.floatingTableModel = this.floatingCopyOf(model);
  }

  get isChina(): boolean {
    return this.menu.productName === '中国';
  }

  get children(): MacroMenuModel[] {
    return this.menu.children ?? [];
  }

  /**
   * Null when the entry has no children or the index lies outside them. loadData then sends no
   * series request and ends on the empty page.
   */
  get currentMenu(): MacroMenuModel | null {
    return this.children[this.currentIndex] ?? null;
  }

  /**
   * Worked out anew on each read from the current child. Without a child, -1 and '' match none of
   * the special ids or names, so the general path of the group applies.
   */
  get kind() {
    const child = this.currentMenu;
    return macroKind({ isMacro: this.isMacro, isChina: this.isChina, childId: child?.productId ?? -1, childName: child?.productName ?? '' });
  }

  get url(): string {
    return this.kind.path;
  }

  /**
   * Reads the dates and the child at the moment of the call, so it has to be built before any wait
   * during which they could change.
   */
  get body(): { endDate: string; productId: number | null; startDate: string } {
    return { endDate: this.endDate, productId: this.currentMenu?.productId ?? null, startDate: this.startDate };
  }

  /** The columns shown while loading (the indicator's own, or China's default set) over placeholder rows. */
  override prepareSkeletonData(): void {
    this.pageStatus = BasePageStatus.loading;
    this.option = '{}';
    let columns = this.kind.columns;
    if (columns.length === 0) columns = [...CHINA_DEFAULT_COLUMNS];
    this.columns = columns;
    // Eight rows with the same text under each column's prop. For columns recordMonth and yoy a
    // row is { recordMonth: '66666666', yoy: '66666666' }.
    this.rows = Array.from({ length: 8 }, () => Object.fromEntries(columns.map((c) => [c.prop, '66666666'])));
    // The placeholder function bypasses date and number formatting, which would otherwise be
    // applied to the filler text.
    this.tableModel = this.#table(columns, this.rows, () => '66666666');
  }

  /** The shown child's series over the range; a newer load (another child, range or pull) wins. */
  async loadData(): Promise<void> {
    // Taken before the wait, so that starting this load already outdates the ones still running.
    const ticket = this.#loads.begin();
    // Kept in a local because the selection can move during the request; the chart title and the
    // log must name the child that was asked for.
    const child = this.currentMenu;
    if (isClassicEdition.value) this.#classicBrowseLog(child);
    this.prepareSkeletonData();
    this.notify();
    const kind = this.kind;
    const answer = child ? await HomeRepo.getInstance().getMacroDataByUrl(kind.path, this.body) : null;
    // An older answer arriving late would overwrite the newer child or range, and a disposed model
    // must not be written to. Either way the skeleton or the newer result stays untouched.
    if (!ticket.isCurrent || this.isDisposed) return;
    const data = answer ?? [];
    this.data = data;
    // Cleared first, so a series without rows ends without a chart rather than with the loading
    // mark.
    this.option = '';
    this.columns = kind.columns;
    const rows = groupedRows(data);
    this.rows = rows;
    // Builds from this.rows, which therefore has to be assigned before this call.
    this.castTableData(kind.columns);
    if (rows.length > 0 && child) {
      this.option = createOptions(child, data, { timeKey: kind.timeKey, macroRows: rows });
      this.initLandscapeOption(this.option, child.productName ?? '', macroGrid(), { times: [this.startDate, this.endDate] });
    }
    // a series that did not come is a failed load (with its retry), not a child without data
    this.finishLoad(child && answer === null ? BasePageStatus.error : rows.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
    // Sent for empty and failed loads too, but not for outdated ones, which returned earlier. It
    // is not awaited, and the catch keeps a failed log from surfacing as an unhandled rejection.
    void LogRepo.getInstance()
      .getMallSettingByChanneNetwork(this.isMacro ? { eventType: LogEventType.macroIndexView, position: '宏观数据指标数据浏览', sourceID: child?.productId } : { eventType: LogEventType.exchangeRateIndexView, position: '主要汇率指标浏览', sourceID: child?.productId })
      .catch(() => null);
  }

  #classicBrowseLog(child: MacroMenuModel | null): void {
    // Without a child the record still goes out, with ids [null] and a text that ends without a
    // number. With child 428 the macro text is '访问宏观经济的428'.
    const id = child?.productId ?? null;
    const [event, text, writing] = this.isMacro
      ? [LogEventType.classicBigDataMacroDataColumnBrowse, '宏观经济', '访问宏观经济的']
      : [LogEventType.classicBigDataExchangeRateColumnBrowse, '浏览主要汇率', '访问主要汇率'];
    void LogRepo.getInstance()
      .classicAppLogCustomAction(event, ClassicAppLogType.bigData, text, { ids: [id], otherExt: { accessingWriting: `${writing}${id ?? ''}` } })
      .catch(() => null);
  }

  /** Whether a column shows percentages with rises and falls (none of the purchasing managers' indices do). */
  isPercentColumn(column: MacroColumn): boolean {
    // Product 427 is excluded by id because its columns may carry matching props although its
    // values are not percentages.
    return PERCENT_KEY.test(column.prop) && this.currentMenu?.productId !== 427;
  }

  /** The text of a value under `column`: macro data to two decimals, rates with all their digits. */
  cellText(column: MacroColumn, value: unknown): string {
    return CommonUtil.tableValueFormat(value, { format: this.isPercentColumn(column), append: '%', fixed: !this.isMacro });
  }

  /** The table of the stored rows under `columns`; a header tap sorts it by that column. */
  castTableData(columns: readonly MacroColumn[]): void {
    this.tableModel = this.#table(columns, this.rows);
  }

  #table(columns: readonly MacroColumn[], rows: readonly MacroRow[], placeholder?: () => string): DataTableModel {
    // Worked out once per column rather than per cell; path.column indexes the same order.
    const percent = columns.map((c) => this.isPercentColumn(c));
    const table = baseConfigTable<MacroColumn, MacroRow>(
      (column, path, row, cell) => {
        const value = ownValue(row, column.prop);
        // The first column holds the period: it is formatted as a date and keeps the neutral
        // colour, since a rise or fall has no meaning there.
        const first = path.column === 0;
        cell.value = placeholder ? placeholder() : first ? castDate(column.prop, value) : this.cellText(column, value);
        cell.color = placeholder || first ? CommonUtil.tableColorFormat(null) : CommonUtil.tableColorFormat(value, percent[path.column]);
        // Keeps the raw value next to the formatted text, with a missing one stored as null.
        cell.originValue = value ?? null;
        cell.fontSize = 15;
        return cell;
      },
      columns.map((c) => ({ ...c, sortable: true })),
      [...rows],
      {
        headerBuilder: (_c, _i, cell) => {
          cell.fontSize = 12;
          return cell;
        },
      },
    );
    // Sorting happens inside the table, so the page learns of it only through this notify.
    return sortOnHeaderTap(table, () => this.notify());
  }

  /** The first column's text of a row. */
  castDate(column: MacroColumn, row: MacroRow): string {
    // Calls the imported function of the same name; the method itself would need this.
    return castDate(column.prop, ownValue(row, column.prop));
  }

  /** Shows another child. */
  onChange(position: number): void {
    // Must precede loadData, which reads the current child synchronously before its first wait.
    this.currentIndex = position;
    void this.loadData();
    const child = this.currentMenu;
    const log = LogRepo.getInstance();
    void log.getMallSettingByChanneNetwork({ eventType: LogEventType.macroCountrySwitch, position: '宏观国家切换', sourceID: child?.productId }).catch(() => null);
    // The classic edition already records its browse in loadData, so the column record below is
    // left to the other edition.
    if (isClassicEdition.value) return;
    const json = { isMacro: this.isMacro, channelId: -1, moduleId: this.moduleId, columnId: child?.productId };
    void log.getMallSettingByChanneNetwork({ eventType: LogEventType.productNewBrowseColumn, sourceID: this.moduleId, saveType: true, logBody: { version: 1, accessingJson: JSON.stringify(json) } }).catch(() => null);
  }

  refreshDate(start: string, end: string): void {
    // Keeps the date part only: '2024-03-01 08:30:00' becomes '2024-03-01'. Both ends are set
    // before the load reads them.
    this.startDate = start.slice(0, 10);
    this.endDate = end.slice(0, 10);
    void this.loadData();
  }

  override dispose(): void {
    this.#loads.cancel();
    this.releaseScrolls();
    super.dispose();
  }
}

/**
 * One group of entries. menus, tabs and viewModels share one order, so a single index addresses
 * all three. The detail models exist only after loadData, and refreshProductId finds nothing to
 * act on before that.
 */
export class MacroSubViewModel extends TabbarPagerViewModel {
  viewModels: MacroDataDetailViewModel[] = [];

  constructor(
    readonly menus: MacroMenuModel[],
    readonly id: number,
    public initialIndex: number | null,
    public subMenuId: number | null,
    readonly isMacro = false,
  ) {
    super();
  }

  loadData(): void {
    // The previous detail models are disposed before being replaced, which also ends their running
    // loads.
    for (const m of this.viewModels) m.dispose();
    this.viewModels = this.menus.map((menu) => new MacroDataDetailViewModel(menu, this, this.isMacro, this.id));
    this.tabs = this.menus.map((m) => m.productName ?? '');
    this.currentIndex = this.initialIndex ?? 0;
    if (this.initialIndex !== null) {
      const model = this.viewModels[this.initialIndex];
      // A missing model or an unknown child both give -1, leaving the first child selected. The
      // index is assigned directly, so preselecting sends no request and logs no switch.
      const at = model?.children.findIndex((c) => c.productId === this.subMenuId) ?? -1;
      if (model && at >= 0) model.currentIndex = at;
    }
    this.notify();
  }

  refreshProductId(subMenuId: number | null): void {
    this.subMenuId = subMenuId;
    // Works on the entry of the current tab, so a caller wanting another entry must set
    // currentIndex first. An unknown child leaves the shown one in place.
    const model = this.viewModels[this.currentIndex];
    const at = model?.children.findIndex((c) => c.productId === subMenuId) ?? -1;
    if (!model || at < 0) return;
    model.onChange(at);
  }

  override dispose(): void {
    for (const m of this.viewModels) m.dispose();
    super.dispose();
  }
}

/**
 * The root of the page: it loads the tree, splits it and owns one MacroSubViewModel per group,
 * disposing them when the tree is reloaded or the page goes.
 */
export class MacroViewModel extends TabbarPagerViewModel {
  menus: MacroMenuModel[] = [];
  subViewModels: MacroSubViewModel[] = [];
  /**
   * The pending second half of refreshProductId, or null when none is waiting.
   */
  #timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    /** The macro module whose menu tree is shown. */
    public id: number,
    public productId: number | null,
    { subMenuId = null }: { subMenuId?: number | null } = {},
  ) {
    super();
    this.subMenuId = subMenuId;
    this.pageStatus = BasePageStatus.loading;
    this.tabs = [...MACRO_GROUPS];
  }

  subMenuId: number | null;

  async init(): Promise<void> {
    await this.loadTree(true);
  }

  /** The menu tree and the groups' view models; `showLoading`: the page shows its loading view meanwhile. */
  protected async loadTree(showLoading: boolean): Promise<void> {
    if (showLoading) {
      this.pageStatus = BasePageStatus.loading;
      this.notify();
    }
    // No answer is treated as an empty tree, so the page finishes as normal with two empty groups.
    this.menus = (await HomeRepo.getInstance().getMacroTreeData(this.id)) ?? [];
    if (this.isDisposed) return;
    const groups: MacroMenuModel[][] = [[], []];
    for (const m of this.menus) groups[macroGroupOf(m)].push(m);
    const initial: (number | null)[] = [null, null];
    if (this.productId !== null) {
      // The entry itself is looked up first, then the entry owning the wanted child. This runs
      // only with a productId; a subMenuId alone moves no tab.
      const found = this.menus.find((m) => m.productId === this.productId) ?? this.menus.find((m) => (m.children ?? []).some((c) => c.productId === this.subMenuId));
      if (found) {
        const group = macroGroupOf(found);
        // The index counts within the group, not the whole tree. With categories 0, 1, 1 the third
        // entry is group 1, index 1. The other group keeps null and opens on its first entry.
        initial[group] = groups[group].indexOf(found);
        this.currentIndex = group;
      }
    }
    // Disposed only once the new tree is in, so the old groups stay usable during the request.
    for (const m of this.subViewModels) m.dispose();
    this.subViewModels = [new MacroSubViewModel(groups[0], this.id, initial[0], this.subMenuId, true), new MacroSubViewModel(groups[1], this.id, initial[1], this.subMenuId, false)];
    this.finishLoad(BasePageStatus.normal);
  }

  /** Selects another entry of a loaded page: the group at once, the entry and child 500 ms later. */
  refreshProductId(productId: number, subMenuId: number | null): void {
    this.productId = productId;
    const found = this.menus.find((m) => m.productId === productId);
    if (!found) return;
    const group = macroGroupOf(found);
    const sub = this.subViewModels[group];
    const at = sub?.menus.indexOf(found) ?? -1;
    this.scrollToIndexCallback?.(group);
    // A second call within the 500 ms replaces the first, so only the last selection is carried
    // out.
    if (this.#timer) clearTimeout(this.#timer);
    this.#timer = setTimeout(() => {
      this.#timer = null;
      if (this.isDisposed || !sub) return;
      if (at >= 0) {
        // Set before sub.refreshProductId, which looks for the child in the current entry.
        sub.currentIndex = at;
        sub.scrollToIndexCallback?.(at);
      }
      sub.refreshProductId(subMenuId);
    }, 500);
  }

  override dispose(): void {
    // Stopped before the groups are disposed, so the delayed step cannot reach them afterwards.
    if (this.#timer) clearTimeout(this.#timer);
    for (const m of this.subViewModels) m.dispose();
    super.dispose();
  }
}
