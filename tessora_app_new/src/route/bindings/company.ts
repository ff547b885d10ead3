// The company search, a company's detail with its channels, and a channel's price history.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'home/company/home': () => import('../../module/home/modules/company/page/company_page.tsx'),
  'home/company/detail': () => import('../../module/home/modules/company/page/company_detail_page.tsx'),
  'home/company/history': () => import('../../module/home/modules/company/page/company_history_page.tsx'),
};

export default bindings;
