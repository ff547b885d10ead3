// Pages of the home area: the Home tab's sub-pages (the tab page itself is in main_frames.ts).
import type { PageBindings } from '../tessora_routes.ts';

const bindings: PageBindings = {
  'home/viewPoint': () => import('../../module/home/page/view_point_page.tsx'),
  'home/navigationModule': () => import('../../module/home/page/navigation_module_page.tsx'),
  'home/specialTopicNews': () => import('../../module/home/page/home_topic_news_page.tsx'),
  'home/overDateProduct': () => import('../../module/home/page/over_date_product_page.tsx'),
  'home/homeProduct': () => import('../../module/home/page/home_product_page.tsx'),
  'home/scan': () => import('../../module/home/page/scan_page.tsx'),
};

export default bindings;
