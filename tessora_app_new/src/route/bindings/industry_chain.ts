// The industry chain module's page.
import type { PageBindings } from '../tessora_routes.ts';

/**
 * industry_chain.walk.ts opens the page by this same key, so rename both together.
 */
const bindings: PageBindings = {
  'product/industryChain/home': () => import('../../module/product/modules/industry_chain/page/industry_chain_page.tsx'),
};

export default bindings;
