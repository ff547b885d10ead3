// The consumption module: its page of templates and the car brand picker of its car-sales filter.
import type { PageBindings } from '../tessora_routes.ts';
import { pageBeginning } from '../../util/page_loading.ts';
import { beginModulePageLoads } from '../../module/product/view_model/module_page_loads.ts';

const bindings: PageBindings = {
  'product/consume/home': pageBeginning(() => import('../../module/product/modules/consume/page/consume_page.tsx'), beginModulePageLoads),
  'product/consume/carBrandList': () => import('../../module/product/modules/consume/page/car_brand/car_brand_page.tsx'),
};

export default bindings;
