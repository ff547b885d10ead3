// The producing-enterprise module: its tabs, and the list behind a capacity map level.
import type { PageBindings } from '../tessora_routes.ts';
import { pageBeginning } from '../../util/page_loading.ts';
import { beginModulePageLoads } from '../../module/product/view_model/module_page_loads.ts';

const bindings: PageBindings = {
  'product/produceEnterprise/home': pageBeginning(() => import('../../module/product/modules/produce_enterprise/page/produce_enterprise_page.tsx'), beginModulePageLoads),
  'product/produceEnterprise/mapDetail': () => import('../../module/product/modules/produce_enterprise/page/produce_capacity_map_page.tsx'),
};

export default bindings;
