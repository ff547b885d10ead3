// The producing-enterprise module's templates, by column code.
import type { ProductModuleEntry, TemplateCodeTable } from '../../common/product_template_registry.ts';
import { EnterpriseViewModel } from './view_model/enterprise_view_model.ts';
import { ProduceCapacityMapViewModel } from './view_model/produce_capacity_map_view_model.ts';
import { ProduceCapacityViewModel, ProduceRecordPlanViewModel } from './view_model/produce_capacity_view_model.ts';

/**
 * Each row pairs a column code with a class, not an instance. The class also decides the tab's
 * view: enterpriseTabView tests for EnterpriseViewModel first, so ZHC002 gets the page of its own.
 */
export const PRODUCE_ENTERPRISE_TEMPLATES: TemplateCodeTable = [
  { code: 'ZHC002', template: EnterpriseViewModel },
  { code: 'ZHC001', template: ProduceCapacityMapViewModel },
  { code: 'ZHC003', template: ProduceCapacityViewModel },
  { code: 'ZHC004', template: ProduceRecordPlanViewModel },
];

/**
 * Passed to ProductModuleViewModel together with a channel id and a module id.
 */
export const PRODUCE_ENTERPRISE_MODULE: ProductModuleEntry = {
  configCode: 'produce_corp',
  moduleName: '生产企业',
  detailEvent: null,
  switchEvent: null,
  extraEvent: null,
  templates: PRODUCE_ENTERPRISE_TEMPLATES,
};
