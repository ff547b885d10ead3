// The module pages whose tabs are the framework's template views: each module names its
// configuration code, its Chinese name and its log events; its templates come from the
// template registry.
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { ExtractModel } from '../common/extract_model.ts';
import { ProductPagerViewModel } from '../common/product_pager_view_model.ts';
import '../templates/index.ts';

export interface ProductModuleEntry {
  configCode: string;
  moduleName: string;
  /** The record of the module page's visit. */
  detailEvent: LogEventType | null;
  /** The record of a tab switch. */
  switchEvent: LogEventType | null;
}

export const PRODUCT_MODULES: Readonly<Record<string, ProductModuleEntry>> = {
  'product/price/home': { configCode: 'price', moduleName: '价格', detailEvent: LogEventType.productPriceDetailView, switchEvent: LogEventType.productPriceSwitchMenuView },
  'product/production/home': {
    configCode: 'product_produce',
    moduleName: '生产',
    detailEvent: LogEventType.productProductionDetailView,
    switchEvent: LogEventType.productProductionSwitchMenuView,
  },
  'product/consume/home': { configCode: 'product_consume', moduleName: '消费', detailEvent: LogEventType.productConsumeDetailView, switchEvent: LogEventType.productConsumeSwitchMenuView },
  'product//home': { configCode: 'product_stock', moduleName: '库存', detailEvent: LogEventType.productInventoryDetailView, switchEvent: LogEventType.productInventorySwitchMenuView },
  'product/import_export/home': { configCode: 'product_ie', moduleName: '进出口', detailEvent: LogEventType.productIeDetailView, switchEvent: LogEventType.productIeSwitchMenuView },
  'product/costprofit/home': {
    configCode: 'cost_profit',
    moduleName: '成本利润',
    detailEvent: LogEventType.productCostProfitDetailView,
    switchEvent: LogEventType.productCostProfitSwitchMenuView,
  },
  'product/produceEnterprise/home': { configCode: 'produce_corp', moduleName: '生产企业', detailEvent: null, switchEvent: null },
  'product/predict/home': { configCode: 'product_predict', moduleName: '预测', detailEvent: null, switchEvent: null },
  'product/ProductPlant/home': {
    configCode: 'product_plant',
    moduleName: '地炼焦化装置利润',
    detailEvent: LogEventType.productPlantDetailView,
    switchEvent: LogEventType.productPlantDetailView,
  },
};

export class ProductModuleViewModel extends ProductPagerViewModel {
  /** The column id of the tab to show first; none (or -1) for the first tab. */
  currentMenuId: number | null = null;

  constructor(
    readonly entry: ProductModuleEntry,
    channelId: number,
    moduleId: number,
  ) {
    super(channelId, moduleId);
  }

  /** The tabs; the one of `currentMenuId` current, found among the tabs shown (the first when none matches). */
  override getViewModels(): ExtractModel[] {
    const tabs = super.getViewModels();
    const wanted = this.currentMenuId;
    if (wanted !== null && wanted !== -1) {
      const at = (this.templateViewModels ?? []).findIndex((t) => String(t.config?.columnId ?? '') === String(wanted));
      this.currentIndex = at < 0 ? 0 : at;
    }
    return tabs;
  }

  get configCode(): string {
    return this.entry.configCode;
  }

  get moduleName(): string {
    return this.entry.moduleName;
  }

  override get eventType(): LogEventType | null {
    return this.entry.switchEvent;
  }

  /** The module's own load: the tabs, then the visit record and the extraction clicks. */
  override async loadData(): Promise<void> {
    await super.loadData();
    const detail = this.entry.detailEvent;
    if (detail) void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: detail, sourceID: this.moduleId }).catch(() => undefined);
    this.addExtraNoti((template) => {
      void LogRepo.getInstance()
        .getMallSettingByChanneNetwork({ position: `${this.moduleName}提取数据`, sourceID: template.moduleId })
        .catch(() => undefined);
    });
  }
}
