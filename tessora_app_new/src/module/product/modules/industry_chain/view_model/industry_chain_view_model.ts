// The industry chain page: the product's header, the module's columns and one tab per column,
// whose content the column code chooses; a code without content still gets its (empty) tab.
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { TabbarPagerViewModel } from '@tessora/base/components/tabbar_pager_view/src/tabbar_pager_view_model.ts';
import { BigdataModuleConfigChildModel } from '@tessora/data_repo/module/product/model/bigdata_module_config_model.ts';
import type { ProductModuleConfigModel } from '@tessora/data_repo/module/product/model/product_module_config_model.ts';
import { ProductConfigMixins, ProductInfoMixins, ProductLatestTimeMixins } from '../../../common/product_info_mixins.ts';
import { ProductModuleServices } from '../../../common/product_module_services.ts';
import { IndustryBaseViewModel } from './industry_base_view_model.ts';
import { IndustryChainPictureViewModel } from './industry_chain_picture_view_model.ts';
import { SupplyDemandViewModel } from './supply_demand_view_model.ts';
import { ProcessCostProfitViewModel } from './process_cost_profit_view_model.ts';
import { ConsumptionDirectionViewModel } from './consumption_direction_view_model.ts';

export const INDUSTRY_CHAIN_CONFIG_CODE = 'product_chain';

/** A column's display configuration; a settings text that is no JSON object gives an empty one. */
export function columnConfigOf(column: ProductModuleConfigModel): BigdataModuleConfigChildModel {
  try {
    return BigdataModuleConfigChildModel.fromJson(column.sourceCache);
  } catch {
    return BigdataModuleConfigChildModel.fromJson({});
  }
}

/** The channel of a column: its configuration's own "channelId" when it has a non-empty one, else the page's. */
export function columnChannel(config: BigdataModuleConfigChildModel, pageChannel: number): number {
  const own = config.channelId;
  if (own === null || own === undefined || String(own) === '') return pageChannel;
  const text = String(own);
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : 0;
}

export class IndustryChainViewModel extends ProductConfigMixins(ProductLatestTimeMixins(ProductInfoMixins(TabbarPagerViewModel))) {
  readonly channelId: number;
  readonly moduleId: number;
  columnConfigs: BigdataModuleConfigChildModel[] = [];
  columnCodes: (string | null)[] = [];
  viewModels: IndustryBaseViewModel[] = [];

  constructor(channelId: number, moduleId: number) {
    super();
    this.channelId = channelId;
    this.moduleId = moduleId;
  }

  /** The tab of the pager's current index, when there is one. */
  get currentVM(): IndustryBaseViewModel | null {
    return this.viewModels[this.currentIndex] ?? null;
  }

  /** The channel of tab `index`. */
  channelOf(index: number): number {
    const config = this.columnConfigs[index];
    return config ? columnChannel(config, this.channelId) : this.channelId;
  }

  async loadData(): Promise<void> {
    if (this.pageStatus === BasePageStatus.error) {
      this.pageStatus = BasePageStatus.loading;
      this.notify();
    }
    await Promise.all([
      this.getProductInfo(this.channelId).catch(() => undefined),
      this.getProductModuleConfig(this.channelId, this.moduleId).catch(() => undefined),
      this.getProductLatestTime(this.channelId).catch(() => undefined),
    ]);
    if (this.isDisposed) return;
    const columns = this.moduleConfig?.columnList ?? [];
    this.columnConfigs = columns.map(columnConfigOf);
    this.columnCodes = columns.map((c) => c.columnCode);
    for (const old of this.viewModels) old.dispose();
    this.viewModels = this.columnCodes.map((code, i) => {
      const vm = this.initWithConfig(this.columnConfigs[i], code ?? '').prepare();
      vm.tabIndex = i;
      vm.fatherVM = this;
      return vm;
    });
    this.tabs = columns.map((c) => c.columnName ?? '');
    // a configuration that could not be read is the error state (with its retry), not "no columns"
    this.pageStatus = this.moduleConfig === null ? BasePageStatus.error : BasePageStatus.normal;
    this.notify();
    // the tabs' earliest date, for tabs there are: a failed page asks nothing more until its retry
    if (this.moduleConfig !== null) void this.loadModuleTime();
  }

  /** The ask for the latest dates, made with the configuration, went without an answer. */
  get latestTimeFailed(): boolean {
    return this.latestTime === null;
  }

  /** The tab view model of one column, by its code. */
  initWithConfig(config: BigdataModuleConfigChildModel, code: string): IndustryBaseViewModel {
    const channel = columnChannel(config, this.channelId);
    switch (code) {
      case 'HL014':
        return new IndustryChainPictureViewModel(channel, this.moduleId, config);
      case 'HL015':
        return new SupplyDemandViewModel(channel, config);
      case 'HL016':
        return new ProcessCostProfitViewModel(channel, config);
      case 'HL017':
        return new ConsumptionDirectionViewModel(channel, config);
      default:
        return new IndustryBaseViewModel();
    }
  }

  async loadModuleTime(): Promise<void> {
    const date = await ProductModuleServices.historyDate(INDUSTRY_CHAIN_CONFIG_CODE, this.channelId).catch(() => null);
    for (const vm of this.viewModels) {
      const value = date ?? '';
      if (vm.historyDate !== value) vm.historyDate = value;
    }
  }

  /** Back to the top of the current tab. */
  jumpToZero(): void {
    this.currentVM?.jumpToZero();
  }

  override dispose(): void {
    for (const vm of this.viewModels) vm.dispose();
    super.dispose();
  }
}
