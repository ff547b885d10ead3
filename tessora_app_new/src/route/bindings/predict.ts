// The forecast module and its supply-demand relationship charts.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'product/predict/home': () => import('../../module/product/modules/predict/page/predict_page.tsx'),
  'product/predict/supplyDemand': () => import('../../module/product/modules/predict/page/supply_demand_page.tsx'),
};

export default bindings;
