// The forecast module and its supply-demand relationship charts.
import type { PageBindings } from '../tessora_routes.ts';
import { pageBeginning } from '../../util/page_loading.ts';
import { beginModulePageLoads } from '../../module/product/view_model/module_page_loads.ts';

/**
 * The module page is wrapped so that its first requests start with its push, before its code has
 * arrived; the charts page has a plain loader.
 */
const bindings: PageBindings = {
  'product/predict/home': pageBeginning(() => import('../../module/product/modules/predict/page/predict_page.tsx'), beginModulePageLoads),
  'product/predict/supplyDemand': () => import('../../module/product/modules/predict/page/supply_demand_page.tsx'),
};

/**
 * beginModulePageLoads also serves the price, production and producing-enterprise module pages.
 */
export default bindings;
