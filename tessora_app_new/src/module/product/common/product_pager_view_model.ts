// The view model of a product module page: it loads the product's header info and the
// module's column configuration, turns every column into a template view model through the
// module's template table (a code without a template gives no tab), keeps them as its tabs, and
// hands the module's history start date, its history templates, reloads and the follow action
// down to them.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { SKELETON_DELAY_MS } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { withTimeout } from '@tessora/tessora_common/util/ohos_adaptation_util.ts';
import { IDLE_WAIT_MS, whenIdle } from '@tessora/base/util/after_layout.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventCustomNotiData, EventNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { LogEventType as Events } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ExtractModel } from './extract_model.ts';
import type { ProductBaseViewModel } from './product_base_view_model.ts';
import { ProductBaseColumnViewModel } from './product_base_column_view_model.ts';
import { createTemplate, templateOfCode, type TemplateCodeTable } from './product_template_registry.ts';
import type { HistoryTable } from './history_table.ts';
import { PRODUCT_HISTORIES } from '../history/history_template/history_templates.ts';
import { CustomDataWeekViewModel } from '../modules/production/view_model/template_view_model/custom_data_week_view_model.ts';
import { BigdataLogger, configCodeToBigDataType } from './bigdata_logger_mixins.ts';
import { ProductModuleServices } from './product_module_services.ts';
import { ProductConfigMixins, ProductInfoMixins } from './product_info_mixins.ts';
import { ScaffoldKey } from './scaffold_key.ts';
import { takeModulePageLoads } from '../view_model/module_page_loads.ts';

interface Subscription {
  cancel(): void;
}

/** A column's tab title: its name, else its source's "templateName", else "--". */
export function columnTitle(column: ProductModuleConfigModel | null): string {
  if (!column) return '--';
  if (column.columnName !== null) return column.columnName;
  const name = column.sourceCache.templateName;
  return name === null || name === undefined ? '--' : String(name);
}

/** The time format a custom-data column's "dateType" asks for; a numeric text reads as its number. */
export function customDataTimeFormat(dateType: unknown): string {
  let n: number | null = 1;
  if (typeof dateType === 'number') n = dateType;
  else if (typeof dateType === 'string' && /^\s*[+-]?\d+\s*$/.test(dateType)) n = Number.parseInt(dateType, 10);
  else if (dateType !== null && dateType !== undefined) n = null;
  if (n === 3) return 'ym';
  if (n === 4) return 'y';
  return 'ymd';
}

export const CUSTOM_DATA_CODE = 'ZDYMB';

/** A kept column and its template, which is made the first time the tab asks for it. */
interface TemplateSlot {
  readonly column: ProductModuleConfigModel;
  template: ProductBaseViewModel | null;
}

export abstract class ProductPagerViewModel extends ProductConfigMixins(ProductInfoMixins(TabbarPagerViewModel)) {
  readonly channelId: number;
  moduleId: number;
  readonly classicTable: boolean;
  /** The kept columns in tab order, each with its template once made; null until the first build. */
  private slots: TemplateSlot[] | null = null;
  /** `templateViewModels` as last handed out, until another template is made or the tabs are built again. */
  private allTemplates: ProductBaseViewModel[] | null = null;
  /** The module's history start date once it arrived, for the templates made after it. */
  private historyStart: string | null = null;
  /** The frame of the classic module page, whose end drawer `openDrawer` opens. */
  readonly scaffoldKey = new ScaffoldKey();
  private extraSubscription: Subscription | null = null;

  constructor(channelId: number, moduleId: number, { classicTable = false }: { classicTable?: boolean } = {}) {
    super();
    this.channelId = channelId;
    this.moduleId = moduleId;
    this.classicTable = classicTable;
    this.pageStatus = BasePageStatus.loading;
    this.addClassicAttentionNoti();
  }

  /** The module's configuration code ("price", "product_produce", …). */
  abstract get configCode(): string;
  /** Its Chinese name ("价格", "生产", …). */
  abstract get moduleName(): string;
  /** The module's templates by column code. */
  abstract get templates(): TemplateCodeTable;
  /** The history templates its templates hand over to. */
  get histories(): HistoryTable {
    return PRODUCT_HISTORIES;
  }
  /** The module's switch-menu log event, when it has one. */
  get eventType(): LogEventType | null {
    return null;
  }
  get visitPage(): string {
    return `${this.productInfo?.channelName ?? ''}/${this.moduleName}`;
  }

  /** The template of a column from the module's table, or none. */
  initModel(column: ProductModuleConfigModel): ProductBaseViewModel | null {
    return createTemplate(this.templates, { channelId: this.channelId, moduleId: this.moduleId, column });
  }

  /** The custom-data template of a "ZDYMB" column (the module's own when its table has one), its source completed with its time format. */
  customDataWeekModel(column: ProductModuleConfigModel): ProductBaseViewModel | null {
    const source = { ...column.sourceCache, timeFormat: customDataTimeFormat(column.sourceCache.dateType), showTimeSelect: true };
    column.openAutoMate = true;
    column.sourceCache = source;
    return createTemplate(this.templates, { channelId: this.channelId, moduleId: this.moduleId, column }) ?? new CustomDataWeekViewModel(this.channelId, column, this.moduleId);
  }

  /**
   * Every kept column's template, in tab order; the ones not made yet are made now. Null until
   * the tabs are first built. The page's own views ask `templateAt` for the tab they draw.
   */
  get templateViewModels(): ProductBaseViewModel[] | null {
    const slots = this.slots;
    if (!slots) return null;
    return (this.allTemplates ??= slots.map((_, i) => this.templateOf(i)).filter((t): t is ProductBaseViewModel => t !== null));
  }

  /** The templates made so far. */
  private get madeTemplates(): ProductBaseViewModel[] {
    return (this.slots ?? []).flatMap((slot) => (slot.template ? [slot.template] : []));
  }

  get currentVM(): ProductBaseViewModel | null {
    return this.templateOf(this.currentIndex);
  }

  /** The template of tab `index`, made the first time it is asked for; none outside the tabs. */
  templateOf(index: number): ProductBaseViewModel | null {
    const slot = this.slots?.[index];
    if (!slot) return null;
    if (!slot.template && !this.isDisposed) {
      slot.template = this.makeTemplate(slot.column);
      this.allTemplates = null;
    }
    return slot.template;
  }

  /** The template of tab `index`, its placeholders made (once) before its view draws it. */
  templateAt(index: number): ProductBaseViewModel | null {
    return this.templateOf(index)?.prepare() ?? null;
  }

  /** The kept column of tab `index`, whether or not its template was made yet. */
  columnAt(index: number): ProductModuleConfigModel | null {
    return this.slots?.[index]?.column ?? null;
  }

  /** A column's template with what the page hands every template, or none when the column has no template. */
  private makeTemplate(column: ProductModuleConfigModel): ProductBaseViewModel | null {
    const template = column.columnCode === CUSTOM_DATA_CODE ? this.customDataWeekModel(column) : this.initModel(column);
    if (!template) return null;
    template.histories = this.histories;
    template.classicTable = this.classicTable;
    if (this.historyStart !== null) template.minTime = this.historyStart;
    return template;
  }

  /**
   * Whether a tab's template is made when the tab is first shown rather than with the tabs: not
   * in the classic table mode (where column templates load at once) nor on a page that keeps
   * templates by what they are (its `showsTemplate`).
   */
  protected get makesTemplatesOnShow(): boolean {
    return !this.classicTable && this.showsTemplate === ProductPagerViewModel.prototype.showsTemplate;
  }

  /** Whether a column yields a template, told without making it. */
  private hasTemplate(column: ProductModuleConfigModel): boolean {
    return column.columnCode === CUSTOM_DATA_CODE || templateOfCode(this.templates, column.columnCode) !== null;
  }

  private firstLoad: Promise<void> | null = null;

  /** The page's first load, once: a model its push made has begun it already. */
  loadOnce(): Promise<void> {
    return (this.firstLoad ??= this.loadData());
  }

  /** The product's header and the module's tabs; a configuration that could not be read is the error state. */
  async loadData(): Promise<void> {
    if (this.pageStatus === BasePageStatus.error) {
      this.pageStatus = BasePageStatus.loading;
      this.notify();
    }
    // the first load takes the requests its push sent, when it sent them
    const begun = takeModulePageLoads(this.channelId, this.moduleId);
    await Promise.all(
      begun
        ? [this.takeProductInfo(this.channelId, begun.info), begun.config.then((config) => void (this.moduleConfig = config))]
        : [this.getProductInfo(this.channelId), this.getProductModuleConfig(this.channelId, this.moduleId)],
    );
    if (this.isDisposed) return;
    const tabs = this.getViewModels();
    // the shown tab's data is asked for now, not once the tabs and its placeholders are drawn; an
    // answer that comes soon is drawn with the tabs, in one go, instead of after an empty tab
    if (this.moduleConfig !== null) {
      void this.loadModuleTime();
      const shown = this.classicTable ? null : this.currentVM?.loadAhead();
      if (shown) await withTimeout(shown.catch(() => undefined), SKELETON_DELAY_MS, () => undefined);
      if (this.isDisposed) return;
    }
    this.storeTabs(tabs);
    // a page in its error state asks nothing more until its retry
    this.pageStatus = this.moduleConfig === null ? BasePageStatus.error : tabs.length === 0 ? BasePageStatus.empty : BasePageStatus.normal;
    this.notify();
  }

  /** The classic edition's load: the module found by its configuration code, its tabs, and the current one loaded. */
  async loadClassicData(): Promise<void> {
    if (this.pageStatus === BasePageStatus.error) {
      this.pageStatus = BasePageStatus.loading;
      this.notify();
    }
    await Promise.all([this.getProductInfo(this.channelId), this.getModuleId(this.configCode), this.getProductModuleConfigByConfigCode(this.channelId, this.configCode)]);
    if (this.isDisposed) return;
    this.moduleId = this.configModuleId ?? 0;
    const tabs = this.getViewModels();
    this.storeTabs(tabs);
    // a configuration that could not be read is the error state (with its retry), not "no templates"
    this.finishLoad(this.moduleConfig === null ? BasePageStatus.error : tabs.length === 0 ? BasePageStatus.empty : BasePageStatus.normal);
    if (tabs.length > 0) this.reloadClassicData();
    if (this.moduleConfig !== null) void this.loadModuleTime();
  }

  /** Loads the current template (a column's current sub-template) when it never loaded, and records the browse. */
  reloadClassicData(): void {
    const current = this.currentVM;
    if (!current) return;
    const target = current instanceof ProductBaseColumnViewModel ? (current.viewModels[current.currentIndex] ?? null) : current;
    target?.didLoadData();
    BigdataLogger.classicBigDataBrowseLog(this.channelId, current.config?.columnId ?? null, configCodeToBigDataType(this.configCode), this.moduleId);
  }

  /** Opens the end drawer of the page's frame (the classic indicator menu), when it is shown. */
  openDrawer = (): void => {
    this.scaffoldKey.openEndDrawer();
  };

  /** Whether the page can show a template its columns yield (every one by default). */
  protected showsTemplate(_template: ProductBaseViewModel): boolean {
    return true;
  }

  /**
   * One template per usable column, in column order; the tabs, one per template. The templates
   * of the tabs not shown are made when they are first shown (`makesTemplatesOnShow`).
   */
  getViewModels(): ExtractModel[] {
    const onShow = this.makesTemplatesOnShow;
    const kept: TemplateSlot[] = [];
    for (const column of this.moduleConfig?.columnList ?? []) {
      if (onShow) {
        if (this.hasTemplate(column)) kept.push({ column, template: null });
        continue;
      }
      const template = this.makeTemplate(column);
      if (!template) continue;
      if (!this.showsTemplate(template)) {
        template.dispose();
        continue;
      }
      kept.push({ column, template });
    }
    const keptTemplates = new Set(kept.map((slot) => slot.template));
    for (const old of this.madeTemplates) if (!keptTemplates.has(old)) old.dispose();
    this.slots = kept;
    this.allTemplates = null;
    this.pickFirstTab();
    // Only the shown tab's template and placeholders are made now; another tab makes its own when it is built.
    this.templateAt(this.currentIndex);
    return kept.map(({ column, template }) => {
      const tab = new ExtractModel(columnTitle(template?.config ?? column), template?.moduleId ?? this.moduleId);
      if (this.classicTable && template instanceof ProductBaseColumnViewModel) void template.loadData();
      if (this.classicTable && template && !(template instanceof ProductBaseColumnViewModel)) template.tabs = [tab];
      return tab;
    });
  }

  /** Picks the tab shown first once the tabs are built (the current one stays by default). */
  protected pickFirstTab(): void {}

  /** Stores the tabs; the pager goes back to its first tab on a new list, so the tab picked is made current again. */
  private storeTabs(tabs: ExtractModel[]): void {
    const picked = this.currentIndex;
    this.tabs = tabs;
    this.currentIndex = picked < tabs.length ? picked : 0;
  }

  /** The module's history start date, as the earliest date of every template's pickers. */
  async loadModuleTime(): Promise<void> {
    const date = await ProductModuleServices.historyDate(this.configCode, this.channelId);
    if (date === null || this.isDisposed) return;
    this.historyStart = date;
    for (const template of this.madeTemplates) {
      template.minTime = date;
      if (template instanceof ProductBaseColumnViewModel) for (const sub of template.viewModels) sub.minTime = date;
    }
  }

  /** The selected tab's title, with the selected sub-tab's for a column. */
  get subTitle(): string {
    const tabs = this.tabs;
    if (!tabs || tabs.length === 0) return '';
    const title = String(tabs[this.currentIndex] ?? '');
    const current = this.currentVM;
    if (current instanceof ProductBaseColumnViewModel) {
      const child = current.tabs?.[current.currentIndex] as { optionName?: string | null } | undefined;
      return `${title}-${child?.optionName ?? ''}`;
    }
    return title;
  }

  /** Every template made so far checks that its chart is not blank (the others have none yet). */
  async reload(): Promise<void> {
    for (const template of this.madeTemplates) await template.reload();
  }

  /** Follows or unfollows the product; following it from a classic page is recorded. */
  override async productAttentionAction(channelId: number): Promise<void> {
    if (this.productInfo && !this.productInfo.isFollow) BigdataLogger.classicBigDataAttentionLog(channelId, configCodeToBigDataType(this.configCode), this.moduleId);
    await super.productAttentionAction(channelId);
  }

  /** Calls `callback` for every extraction click of a template of this product. */
  addExtraNoti(callback: (template: ProductBaseViewModel) => void): void {
    this.cancelExtraNoti();
    this.extraSubscription = EventManager.getInstance()
      .on(EventCustomNotiData)
      .listen((event) => {
        if (event.type !== EventNotiType.extra) return;
        const template = event.data as ProductBaseViewModel | null;
        if (template && template.channelId === this.channelId) callback(template);
      });
  }

  cancelExtraNoti(): void {
    this.extraSubscription?.cancel();
    this.extraSubscription = null;
  }

  /**
   * Records the visit of the module page ("<module>详情浏览") once the main thread is idle after
   * the load that drew it, so the record's request does not hold back the page's first frames.
   */
  protected recordVisit(eventType: LogEventType): void {
    const record = { eventType, position: `${this.moduleName}详情浏览`, sourceID: this.channelId };
    whenIdle(() => void LogRepo.getInstance().getMallSettingByChanneNetwork(record).catch(() => undefined), IDLE_WAIT_MS);
  }

  /** Records the user browsing a template (not in the classic edition). */
  browseColumnLog(template: ProductBaseViewModel | null, position: string): void {
    if (!template || isClassicEdition.value) return;
    const body = { channelId: template.channelId, moduleId: template.moduleId, columnId: template.config?.columnId ?? null, visitPage: this.visitPage };
    const repo = LogRepo.getInstance();
    void repo
      .getMallSettingByChanneNetwork({
        eventType: Events.productNewBrowseColumn,
        sourceID: template.moduleId,
        saveType: true,
        logBody: { version: 1, accessingJson: JSON.stringify(body), ...body },
      })
      .catch(() => undefined);
    const event = this.eventType;
    if (event !== null) void repo.getMallSettingByChanneNetwork({ eventType: event, position, sourceID: template.moduleId }).catch(() => undefined);
  }

  override dispose(): void {
    this.cancelExtraNoti();
    for (const template of this.madeTemplates) template.dispose();
    super.dispose();
  }
}
