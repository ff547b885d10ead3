// The product news, knowledge and report modules: the news page of a product, the list of one
// news category, an article, the product's knowledge and its research reports.
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'product/infomation/product': () => import('../../module/product/modules/Information/page/product_infomation_page.tsx'),
  'product/infomation/list': () => import('../../module/product/modules/Information/page/product_infomation_list_page.tsx'),
  'product/infomation/news': () => import('../../module/product/modules/Information/page/infomation_news_page.tsx'),
  'product/knowledge/home': () => import('../../module/product/modules/knowledge/page/knowledge_page.tsx'),
  'product/report/home': () => import('../../module/product/modules/report/page/report_page.tsx'),
};

export default bindings;
