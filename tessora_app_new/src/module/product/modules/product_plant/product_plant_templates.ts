// The product plant module's templates: the profit of local refinery coking units.
import { LogEventType } from '@tessora/data_repo/module/log/model/log_event_type.ts';
import type { ProductModuleEntry, TemplateCodeTable } from '../../common/product_template_registry.ts';
import { ProductPlantCustomViewModel } from './view_model/product_plant_custom_view_model.ts';

export const PRODUCT_PLANT_TEMPLATES: TemplateCodeTable = [
  { code: 'DLJHZZLR', template: ProductPlantCustomViewModel },
];

export const PRODUCT_PLANT_MODULE: ProductModuleEntry = {
  configCode: 'product_plant',
  moduleName: '地炼焦化装置利润',
  detailEvent: LogEventType.productPlantDetailView,
  switchEvent: LogEventType.productPlantDetailView,
  extraEvent: null,
  templates: PRODUCT_PLANT_TEMPLATES,
};
