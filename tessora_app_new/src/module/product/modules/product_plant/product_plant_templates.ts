// The product plant module's templates: the profit of local refinery coking units.
import type { TemplateCodeTable } from '../../common/product_template_registry.ts';
import { ProductSeriesTemplateViewModel } from '../../view_model/product_series_template_view_model.ts';
import { ProductPlantCustomViewModel } from './view_model/product_plant_custom_view_model.ts';

export const PRODUCT_PLANT_TEMPLATES: TemplateCodeTable = [
  { code: 'DLJHZZLR', template: ProductPlantCustomViewModel },
  { code: 'price_month_avg', template: ProductSeriesTemplateViewModel },
  { code: 'price_ex_factory', template: ProductSeriesTemplateViewModel },
];
