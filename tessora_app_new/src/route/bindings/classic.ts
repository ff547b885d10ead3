// Pages of the classic edition's shell: the launcher, the main frame with its tab slots, the
// equity and introduction pages; and the pages of the quotation tab ("quotation/...").
import type { PageBindings } from '../tessora_routes.ts';
import { QUOTATION_ROUTES } from '../../module/tessora_classic/module/quotation/route/route.ts';

const bindings: PageBindings = {
  'classic/login': () => import('../../module/tessora_classic/module/main/page/classic_login_page.tsx'),
  'classic/main': () => import('../../module/tessora_classic/module/main/page/main_page.tsx'),
  'classic/equity': () => import('../../module/tessora_classic/module/main/page/product_equity_page.tsx'),
  'classic/introduct': () => import('../../module/tessora_classic/module/main/page/product_introduction_page.tsx'),
  // the main frame's tabs
  'classic/tab/flash': () => import('../../module/tessora_classic/module/flash/page/flash_page.tsx'),
  'classic/tab/quotation': () => import('../../module/tessora_classic/module/quotation/page/quotation_page.tsx'),
  // the quotation tab's pages
  ...QUOTATION_ROUTES,
};

export default bindings;
