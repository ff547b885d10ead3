// The templates of the producing-enterprise module, by column code.
import { ProductTemplateRegistry, type TemplateFactory } from '../common/product_template_registry.ts';
import { EnterpriseViewModel } from '../modules/produce_enterprise/view_model/enterprise_view_model.ts';
import { ProduceCapacityMapViewModel } from '../modules/produce_enterprise/view_model/produce_capacity_map_view_model.ts';
import { ProduceCapacityViewModel, ProduceRecordPlanViewModel } from '../modules/produce_enterprise/view_model/produce_capacity_view_model.ts';

/**
 * Passed as the configCode option with each template below, and exported so that other code can
 * name the same value.
 */
export const ENTERPRISE_CONFIG_CODE = 'produce_corp';

/**
 * The table holds factories, not instances: importing the module builds no view model, and each
 * call gives a fresh one.
 */
const ENTERPRISE_TEMPLATES: Record<string, TemplateFactory> = {
  ZHC002: ({ channelId, column, moduleId }) => new EnterpriseViewModel(channelId, column, moduleId),
  ZHC001: ({ channelId, column, moduleId }) => new ProduceCapacityMapViewModel(channelId, column, moduleId),
  ZHC003: ({ channelId, column, moduleId }) => new ProduceCapacityViewModel(channelId, column, moduleId),
  ZHC004: ({ channelId, column, moduleId }) => new ProduceRecordPlanViewModel(channelId, column, moduleId),
};

// Runs as a side effect of the import, so the module has to be imported before these codes are
// looked up.
for (const [code, factory] of Object.entries(ENTERPRISE_TEMPLATES)) ProductTemplateRegistry.register(code, factory, { configCode: ENTERPRISE_CONFIG_CODE });
