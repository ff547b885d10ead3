// The consumption module: its page of templates and the car brand picker of its car-sales filter.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'product/consume/home': () => import('../../module/product/modules/consume/page/consume_page.tsx'),
  'product/consume/carBrandList': () => import('../../module/product/modules/consume/page/car_brand/car_brand_page.tsx'),
};

export default bindings;
