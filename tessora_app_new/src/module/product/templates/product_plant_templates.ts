// The template of the product plant module: the profit of local refinery coking units.
import { ProductTemplateRegistry } from '../common/product_template_registry.ts';
import { ProductPlantCustomViewModel } from '../modules/product_plant/view_model/product_plant_custom_view_model.ts';

ProductTemplateRegistry.register('DLJHZZLR', ({ channelId, column, moduleId }) => new ProductPlantCustomViewModel(channelId, column, moduleId), { configCode: 'product_plant' });
