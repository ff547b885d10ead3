// The producing-enterprise module: its tabs, and the list behind a capacity map level.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'product/produceEnterprise/home': () => import('../../module/product/modules/produce_enterprise/page/produce_enterprise_page.tsx'),
  'product/produceEnterprise/mapDetail': () => import('../../module/product/modules/produce_enterprise/page/produce_capacity_map_page.tsx'),
};

export default bindings;
