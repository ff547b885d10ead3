// The view model of a product module page: it loads the product's header info and the
// module's column configuration, turns every column into a template view model through the
// template registry (a code without a template gives no tab), keeps them as its tabs, and
// hands the module's history start date, reloads and the follow action down to them.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventCustomNotiData, EventNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { OptionalProductEventNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { LogEventType as Events } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import type { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import type { ProductModuleConfigResponse } from '@tessora/data_repo/module/product/model/product_module_config_response.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ExtractModel } from './extract_model.ts';
import type { ProductBaseViewModel } from './product_base_view_model.ts';
import { ProductBaseColumnViewModel } from './product_base_column_view_model.ts';
import { ProductTemplateRegistry } from './product_template_registry.ts';
import { BigdataLogger, configCodeToBigDataType } from './bigdata_logger_mixins.ts';
import { ProductModuleServices } from './product_module_services.ts';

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

export abstract class ProductPagerViewModel extends TabbarPagerViewModel {
  readonly channelId: number;
  moduleId: number;
  readonly classicTable: boolean;
  productInfo: ProductInfoModel | null = null;
  moduleConfig: ProductModuleConfigResponse | null = null;
  templateViewModels: ProductBaseViewModel[] | null = null;
  private attention: Subscription | null = null;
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
  /** The module's switch-menu log event, when it has one. */
  get eventType(): LogEventType | null {
    return null;
  }
  get visitPage(): string {
    return `${this.productInfo?.channelName ?? ''}/${this.moduleName}`;
  }

  /** The template of a column, or none: by default the registry's template for the column code. */
  initModel(column: ProductModuleConfigModel): ProductBaseViewModel | null {
    return ProductTemplateRegistry.create({ channelId: this.channelId, moduleId: this.moduleId, column, configCode: this.configCode });
  }

  /** The custom-data template of a "ZDYMB" column, its source completed with its time format. */
  customDataWeekModel(column: ProductModuleConfigModel): ProductBaseViewModel | null {
    const source = { ...column.sourceCache, timeFormat: customDataTimeFormat(column.sourceCache.dateType), showTimeSelect: true };
    column.openAutoMate = true;
    column.sourceCache = source;
    return ProductTemplateRegistry.create({ channelId: this.channelId, moduleId: this.moduleId, column, configCode: this.configCode });
  }

  get currentVM(): ProductBaseViewModel | null {
    return this.templateViewModels?.[this.currentIndex] ?? null;
  }

  async loadData(): Promise<void> {
    const repo = ProductRepo.getInstance();
    const [info, config] = await Promise.all([repo.getProductInfo(this.channelId), repo.getConfig(this.channelId, this.moduleId)]);
    if (this.isDisposed) return;
    this.productInfo = info;
    this.moduleConfig = config;
    this.tabs = this.getViewModels();
    this.notify();
    void this.loadModuleTime();
  }

  /** One template per usable column, in column order; the tabs, one per template. */
  getViewModels(): ExtractModel[] {
    const kept: ProductBaseViewModel[] = [];
    for (const column of this.moduleConfig?.columnList ?? []) {
      const template = column.columnCode === CUSTOM_DATA_CODE ? this.customDataWeekModel(column) : this.initModel(column);
      if (template) kept.push(template.prepare());
    }
    for (const old of this.templateViewModels ?? []) if (!kept.includes(old)) old.dispose();
    this.templateViewModels = kept;
    return kept.map((template) => {
      template.classicTable = this.classicTable;
      if (this.classicTable && template instanceof ProductBaseColumnViewModel) void template.loadData();
      const tab = new ExtractModel(columnTitle(template.config), template.moduleId);
      if (this.classicTable && !(template instanceof ProductBaseColumnViewModel)) template.tabs = [tab];
      return tab;
    });
  }

  /** The module's history start date, as the earliest date of every template's pickers. */
  async loadModuleTime(): Promise<void> {
    const date = await ProductModuleServices.historyDate(this.configCode, this.channelId);
    if (date === null || !this.templateViewModels) return;
    for (const template of this.templateViewModels) {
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

  /** Every template's chart checks that it is not blank. */
  async reload(): Promise<void> {
    for (const template of this.templateViewModels ?? []) await template.reload();
  }

  /** Follows or unfollows the product. */
  async productAttentionAction(channelId: number): Promise<void> {
    const info = this.productInfo;
    if (!info) return;
    const follow = !info.isFollow;
    if (follow) BigdataLogger.classicAttentionLog(channelId, configCodeToBigDataType(this.configCode), this.moduleId);
    const ok = await ProductRepo.getInstance().setUserChannelsAction([channelId], follow);
    if (!ok) return;
    info.isFollow = follow;
    requestIndicator().toast(follow ? '关注成功' : '取消关注成功');
    this.notify();
  }

  /** A follow made elsewhere (the watch-list, another page) flips this product's state. */
  addClassicAttentionNoti(): void {
    this.attention = EventManager.getInstance()
      .on(OptionalProductEventNoti)
      .listen((event) => {
        const data = event.data;
        if (!this.productInfo || !data) return;
        if (!data.channelIds.map(String).includes(String(this.channelId))) return;
        this.productInfo.isFollow = data.isFollow;
        this.notify();
      });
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
    this.attention?.cancel();
    for (const template of this.templateViewModels ?? []) template.dispose();
    super.dispose();
  }
}
