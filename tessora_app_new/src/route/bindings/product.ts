// The product modules whose page is the framework's module page: one tab per configured
// template. A module with a page of its own binds its path in its own bindings file instead
// and takes its line out of here.
import type { PageBindings } from '../tessora_routes.ts';
import { pageBeginning } from '../../util/page_loading.ts';
import { beginModulePageLoads } from '../../module/product/view_model/module_page_loads.ts';

const modulePage = () => import('../../module/product/page/product_module_page.tsx');

const bindings: PageBindings = {
  'product/production/home': pageBeginning(modulePage, beginModulePageLoads),
};

export default bindings;
