// The cost and profit module: its page of templates.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'product/costprofit/home': () => import('../../module/product/modules/cost_profit/page/cost_profit_page.tsx'),
};

export default bindings;
