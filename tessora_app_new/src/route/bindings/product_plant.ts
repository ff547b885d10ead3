// The product plant module: the profit of local refinery coking units, on the framework's module page.
import type { PageBindings } from '../tessora_routes.ts';
import { pageBeginning } from '../../util/page_loading.ts';
import { beginModulePageLoads } from '../../module/product/view_model/module_page_loads.ts';

const bindings: PageBindings = {
  'product/ProductPlant/home': pageBeginning(() => import('../../module/product/page/product_module_page.tsx'), beginModulePageLoads),
};

export default bindings;
