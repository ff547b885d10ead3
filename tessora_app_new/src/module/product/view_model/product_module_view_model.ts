// The module pages whose tabs are the framework's template views: each module names its
// configuration code, its Chinese name, its log events and its template table (declared in the
// module's own folder).
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import type { ExtractModel } from '../common/extract_model.ts';
import { ProductPagerViewModel } from '../common/product_pager_view_model.ts';
import type { TemplateCodeTable } from '../common/product_template_registry.ts';
import { PRICE_TEMPLATES } from '../modules/price/price_templates.ts';
import { PRODUCE_ENTERPRISE_TEMPLATES } from '../modules/produce_enterprise/produce_enterprise_templates.ts';
import { PRODUCT_PLANT_TEMPLATES } from '../modules/product_plant/product_plant_templates.ts';
import { PRODUCTION_TEMPLATES } from '../modules/production/production_templates.ts';

export interface ProductModuleEntry {
  configCode: string;
  moduleName: string;
  /** The record of the module page's visit. */
  detailEvent: LogEventType | null;
  /** The record of a tab switch. */
  switchEvent: LogEventType | null;
  /** The module's templates by column code. */
  templates: TemplateCodeTable;
}

export const PRODUCT_MODULES: Readonly<Record<string, ProductModuleEntry>> = {
  'product/price/home': {
    configCode: 'price',
    moduleName: '价格',
    detailEvent: LogEventType.productPriceDetailView,
    switchEvent: LogEventType.productPriceSwitchMenuView,
    templates: PRICE_TEMPLATES,
  },
  'product/production/home': {
    configCode: 'product_produce',
    moduleName: '生产',
    detailEvent: LogEventType.productProductionDetailView,
    switchEvent: LogEventType.productProductionSwitchMenuView,
    templates: PRODUCTION_TEMPLATES,
  },
  'product/produceEnterprise/home': { configCode: 'produce_corp', moduleName: '生产企业', detailEvent: null, switchEvent: null, templates: PRODUCE_ENTERPRISE_TEMPLATES },
  'product/ProductPlant/home': {
    configCode: 'product_plant',
    moduleName: '地炼焦化装置利润',
    detailEvent: LogEventType.productPlantDetailView,
    switchEvent: LogEventType.productPlantDetailView,
    templates: PRODUCT_PLANT_TEMPLATES,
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

  get templates(): TemplateCodeTable {
    return this.entry.templates;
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
