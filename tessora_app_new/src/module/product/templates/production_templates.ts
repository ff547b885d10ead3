// The templates of the production module, by column code. A code without a template here
// gives no tab.
import { ProductTemplateRegistry, type TemplateFactory } from '../common/product_template_registry.ts';
import { MonthOperatingRateViewModel } from '../modules/production/view_model/template_view_model/month_operating_rate_view_model.ts';
import { OperatingRateViewModel } from '../modules/production/view_model/template_view_model/operating_rate_view_model.ts';
import { TotalOutputViewModel, TotalShipmentsViewModel } from '../modules/production/view_model/template_view_model/total_output_view_model.ts';

export const PRODUCTION_CONFIG_CODE = 'product_produce';

const PRODUCTION_TEMPLATES: Record<string, TemplateFactory> = {
  LM436546: ({ channelId, column, moduleId }) => new OperatingRateViewModel(channelId, column, moduleId),
  YDKGL001: ({ channelId, column, moduleId }) => new MonthOperatingRateViewModel(channelId, column, moduleId),
  SCZCL: ({ channelId, column, moduleId }) => new TotalOutputViewModel(channelId, column, moduleId),
  SC_ZCHL: ({ channelId, column, moduleId }) => new TotalShipmentsViewModel(channelId, column, moduleId),
};

for (const [code, factory] of Object.entries(PRODUCTION_TEMPLATES)) ProductTemplateRegistry.register(code, factory, { configCode: PRODUCTION_CONFIG_CODE });
