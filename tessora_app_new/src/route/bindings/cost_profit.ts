// The cost and profit module: its page of templates.
import type { PageBindings } from '../tessora_routes.ts';
import { pageBeginning } from '../../util/page_loading.ts';
import { beginModulePageLoads } from '../../module/product/view_model/module_page_loads.ts';

const bindings: PageBindings = {
  'product/costprofit/home': pageBeginning(() => import('../../module/product/modules/cost_profit/page/cost_profit_page.tsx'), beginModulePageLoads),
};

export default bindings;
