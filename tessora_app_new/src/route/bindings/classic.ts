// Pages of the classic edition's shell: the launcher, the main frame with its tab slots, the
// equity and introduction pages; and the pages of the quotation tab ("quotation/...").
import type { PageBindings } from '../tessora_routes.ts';
import { QUOTATION_ROUTES } from '../../module/tessora_classic/module/quotation/route/route.ts';

const bindings: PageBindings = {
  'classic/login': () => import('../../module/tessora_classic/module/main/page/classic_login_page.tsx'),
  'classic/main': () => import('../../module/tessora_classic/module/main/page/main_page.tsx'),
  'classic/equity': () => import('../../module/tessora_classic/module/main/page/product_equity_page.tsx'),
  'classic/introduct': () => import('../../module/tessora_classic/module/main/page/product_introduction_page.tsx'),
  // the classic news pages
  'news/detail': () => import('../../module/tessora_classic/module/news/module/detail/page/detail_page.tsx'),
  'news/search': () => import('../../module/tessora_classic/module/news/module/search/page/search_page.tsx'),
  'news/report': () => import('../../module/tessora_classic/module/news/module/report/page/report_home_page.tsx'),
  'news/reportDetail': () => import('../../module/tessora_classic/module/news/module/report/page/report_detail_page.tsx'),
  'news/newsList': () => import('../../module/tessora_classic/module/news/module/news_list/page/news_list_page.tsx'),
  // the main frame's tabs
  'classic/tab/news': () => import('../../module/tessora_classic/module/news/page/news_page.tsx'),
  'classic/tab/flash': () => import('../../module/tessora_classic/module/flash/page/flash_page.tsx'),
  'classic/tab/quotation': () => import('../../module/tessora_classic/module/quotation/page/quotation_page.tsx'),
  // the quotation tab's pages
  ...QUOTATION_ROUTES,
};

export default bindings;
