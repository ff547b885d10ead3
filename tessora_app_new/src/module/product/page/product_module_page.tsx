// The framework's module page of the modules that bring no page of their own (production, the
// product plant), opened by route: the module of the route's path, over the route's product and
// module.
import { usePageRoute } from '@tessora/base/mixins/navigator_port.ts';
import type { ProductModuleEntry } from '../common/product_template_registry.ts';
import { PRODUCT_PLANT_MODULE } from '../modules/product_plant/product_plant_templates.ts';
import { PRODUCTION_MODULE } from '../modules/production/production_templates.ts';
import { ProductModuleViewModel } from '../view_model/product_module_view_model.ts';
import { TemplateModulePage } from './production_base_container_page.tsx';

/** The modules of this page by route. */
export const PRODUCT_MODULE_ROUTES: Readonly<Record<string, ProductModuleEntry>> = {
  'product/production/home': PRODUCTION_MODULE,
  'product/ProductPlant/home': PRODUCT_PLANT_MODULE,
};

/** The module page of the route it was opened with ("product/production/home", …). */
export default function ProductModulePage() {
  const path = (usePageRoute()?.name ?? '').split('?')[0];
  const entry = Object.hasOwn(PRODUCT_MODULE_ROUTES, path) ? PRODUCT_MODULE_ROUTES[path] : PRODUCTION_MODULE;
  return <TemplateModulePage create={(channelId, moduleId) => new ProductModuleViewModel(entry, channelId, moduleId)} />;
}
