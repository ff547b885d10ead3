// The cost and profit module's page view model: its configuration code, its name, its log
// events and the table from column code to template.
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import { TemplateModuleViewModel } from '../../../common/template_module_view_model.ts';
import type { TemplateCodeTable, TemplateEntry } from '../../../common/product_template_registry.ts';
import { NationWideCostProfitViewModel } from './template_view_model/nation_wide_cost_profit_view_model.ts';
import { ProductCostViewModel } from './template_view_model/product_cost_view_model.ts';
import { ProfitViewModel } from './template_view_model/profit_view_model.ts';
import { TheoreticalCostProfitViewModel } from './template_view_model/theoretical_cost_profit_view_model.ts';

/** The nationwide template of one kind (1 or 2, sent with every request). */
const nationWide = (type: number): TemplateEntry => ({ create: ({ channelId, column, moduleId }) => new NationWideCostProfitViewModel(channelId, column, moduleId, type) });

/** Column code → template, compared exactly in this order. A code outside it gets no tab. */
export const COST_PROFIT_TEMPLATES: TemplateCodeTable = [
  { code: 'LLCBLR001', template: TheoreticalCostProfitViewModel },
  { code: '300200', template: ProductCostViewModel },
  { code: '10089', template: ProfitViewModel },
  { code: 'MHKQG001', template: nationWide(1) },
  { code: 'LMCC1', template: nationWide(2) },
];

export class CostProfitViewModel extends TemplateModuleViewModel {
  readonly configCode = 'cost_profit';
  readonly moduleName = '成本利润';
  readonly events = {
    detail: LogEventType.productCostProfitDetailView,
    switchMenu: LogEventType.productCostProfitSwitchMenuView,
    extract: LogEventType.productCostProfitExtraDataClick,
  };
  readonly templates = COST_PROFIT_TEMPLATES;
}
