// A column split into sub-tabs: its source holds a list of child configurations, and the
// column shows one sub-template per child, passing a date range and a reload to all of them.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { BigdataModuleConfigModel, type BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductCustomBaseViewModel } from './product_custom_base_view_model.ts';
import type { ProductBaseViewModel } from './product_base_view_model.ts';
import type { TemplateLoad } from './template_load.ts';

export abstract class ProductBaseColumnViewModel extends ProductCustomBaseViewModel {
  readonly groupConfig: BigdataModuleConfigModel | null;
  private _viewModels?: ProductBaseViewModel[];

  constructor(channelId: number, config: ProductModuleConfigModel, moduleId: number) {
    super(channelId, config, moduleId);
    this.groupConfig = BigdataModuleConfigModel.fromJson(config.sourceCache);
    const channel = this.groupConfig.channelId;
    if (channel !== null && channel !== undefined && String(channel).trim() !== '') {
      const n = Number(String(channel).trim());
      this.customChannelId = Number.isInteger(n) ? n : null;
    }
  }

  /** The sub-templates, in sub-tab order. */
  get viewModels(): ProductBaseViewModel[] {
    return (this._viewModels ??= []);
  }
  set viewModels(list: ProductBaseViewModel[]) {
    this._viewModels = list;
    for (const vm of list) {
      vm.columnViewModel = this;
      vm.histories = this.histories;
    }
  }

  /** The sub-template of one child configuration, or none to leave the child out. */
  abstract initCustomModel(child: BigdataModuleConfigChildModel): ProductBaseViewModel | null;

  /** Builds the sub-templates; answers the children that got one (the sub-tabs). */
  getViewModels(): BigdataModuleConfigChildModel[] | null {
    if (this.autoMate !== true) return [];
    const group = this.groupConfig;
    if (!group) return null;
    const kept: ProductBaseViewModel[] = [];
    const children: BigdataModuleConfigChildModel[] = [];
    for (const child of group.children ?? []) {
      // every child takes the column's channel, also one that gets no sub-tab
      this.giveColumnChannel(child);
      // a sub-template's placeholder table is drawn under its shimmer until it loads, as a tab's is
      const sub = this.initCustomModel(child)?.prepare() ?? null;
      if (!sub) continue;
      sub.minTime = this.minTime;
      kept.push(sub);
      children.push(child);
    }
    this.viewModels = kept;
    return children;
  }

  /**
   * The child's channel becomes the column's configured one; a column without one leaves the child
   * none, so its requests go to the page's channel rather than one the child carried itself.
   */
  private giveColumnChannel(child: BigdataModuleConfigChildModel): void {
    child.channelId = this.customChannelId;
  }

  /** A child's sub-template configuration: the column's id and name, the child as its source. */
  childColumn(child: BigdataModuleConfigChildModel, columnCode: string | null): ProductModuleConfigModel {
    this.giveColumnChannel(child);
    return new ProductModuleConfigModel(this.config?.columnId ?? null, this.config?.columnName ?? null, {
      sourceId: JSON.stringify(child.toJson()),
      columnCode,
    });
  }

  protected override async load(_load: TemplateLoad): Promise<void> {
    if (this.config) this.tabs = this.getViewModels();
    if (this.autoMate !== true && this.config) this.tabs = [];
    // a new tab list puts the pager back on its first tab: the pick comes after it
    this.pickFirstTab();
    this.finishLoad(this.viewModels.length > 0 ? BasePageStatus.normal : BasePageStatus.empty);
  }

  /** The column's sub-tabs made at once, and the first load of the sub-template shown first started with them. */
  override loadAhead(): Promise<void> {
    const column = super.loadAhead();
    const shown = this.currentSub?.loadAhead();
    return Promise.all([column, shown]).then(() => undefined);
  }

  /** Picks the sub-tab shown first once the sub-tabs are stored (the first by default). */
  protected pickFirstTab(): void {}

  override async reload(): Promise<void> {
    for (const vm of this.viewModels) await vm.reload();
  }

  override configDefaultTime(start: string, end: string): void {
    for (const vm of this.viewModels) if (vm.showDate) vm.configDefaultTime(start, end);
    if (this.showDate) super.configDefaultTime(start, end);
  }

  /** The selected sub-template. */
  get currentSub(): ProductBaseViewModel | null {
    return this.viewModels[this.currentIndex] ?? null;
  }

  override setTopAction(): void {
    this.currentSub?.setTopAction();
  }

  override dispose(): void {
    for (const vm of this.viewModels) vm.dispose();
    super.dispose();
  }
}
