// The inventory module's page view model: its configuration code, its name, its log events and
// the table from column code to template. There is no template for "CZJ007", and the plant
// stock column is known only by its full code.
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { TemplateModuleViewModel } from '../../../common/template_module_view_model.ts';
import type { TemplateCodeTable } from '../../../common/product_template_registry.ts';
import { FactoryMarketViewModel, FactoryViewModel, MarketMonPTAViewModel } from './invenory_template_view_model/inventory_column_view_model.ts';
import { AreaEIAViewModel, FactoryWeekViewModel, MarketWeekViewModel, WeekEIAViewModel } from './invenory_template_view_model/inventory_extract_view_model.ts';
import { FactoryIndustryViewModel, FactoryThreeViewModel, PvRecordWeekViewModel } from './invenory_template_view_model/inventory_line_view_model.ts';
import { IndustrialTotalInventoryViewModel } from './invenory_template_view_model/market_mon_pta_view_model.ts';
import { InventorySupplyDemandViewModel } from './invenory_template_view_model/inventory_supply_demand_view_model.ts';

/** Column code → template, compared exactly in this order. A code outside it gets no tab. */
export const INVENTORY_TEMPLATES: TemplateCodeTable = [
  { code: 'CZJ001_3.0.5', template: FactoryViewModel },
  { code: 'CZJ002', template: FactoryMarketViewModel },
  { code: 'SCKU_WEEK', template: FactoryMarketViewModel },
  { code: 'CZJ003', template: FactoryThreeViewModel },
  { code: 'CZJ004', template: FactoryIndustryViewModel },
  { code: 'CZJ005', template: PvRecordWeekViewModel },
  { code: 'CZJ006', template: WeekEIAViewModel },
  { code: 'CZJ008', template: AreaEIAViewModel },
  { code: 'CZJ009', template: FactoryWeekViewModel },
  { code: 'CZJ010', template: MarketWeekViewModel },
  { code: 'CZJ011', template: MarketMonPTAViewModel },
  { code: 'CZJGXKC', template: InventorySupplyDemandViewModel },
  { code: 'GYZKC', template: IndustrialTotalInventoryViewModel },
];

export class InventoryViewModel extends TemplateModuleViewModel {
  readonly configCode = 'product_stock';
  readonly moduleName = '库存';
  readonly events = {
    detail: LogEventType.productInventoryDetailView,
    switchMenu: LogEventType.productInventorySwitchMenuView,
    extract: LogEventType.productInventoryExtraDataClick,
  };
  readonly templates = INVENTORY_TEMPLATES;
}
