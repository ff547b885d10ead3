// The data centre's pages.
import type { PageBindings } from '../tessora_routes.ts';

/**
 * The keys are plain strings, and data_center.walk.ts uses the same thirteen, so a key renamed
 * here has to be renamed there too. The last two, 'home/dataCenterPage' and
 * 'home/dataCenterDetailPage', have no slash after `dataCenter`; code that matched on the prefix
 * 'home/dataCenter/' would pass them by. Each `import()` takes a literal path, which lets
 * TypeScript check that the module exists and a bundler split it into its own chunk; a path put
 * together at run time would lose both.
 */
const bindings: PageBindings = {
  'home/dataCenter/home': () => import('../../module/home/modules/data_center/page/data_center_home_page.tsx'),
  'home/dataCenter/priceIndex': () => import('../../module/home/modules/data_center/page/data_center_price_index_menu_page.tsx'),
  'home/dataCenter/industryDatabase': () => import('../../module/home/modules/data_center/page/industry_database_page.tsx'),
  'home/dataCenter/industryDatabaseSelectIndex': () => import('../../module/home/modules/data_center/page/industry_database_select_page.tsx'),
  'home/dataCenter/industryDatabaseTemplateDetail': () => import('../../module/home/modules/data_center/page/industry_database_template_detail_page.tsx'),
  'home/dataCenter/industryDatabaseExtract': () => import('../../module/home/modules/data_center/page/industry_database_extract_page.tsx'),
  'home/dataCenter/tradeData': () => import('../../module/home/modules/data_center/page/data_center_ie_page.tsx'),
  'home/dataCenter/template': () => import('../../module/home/modules/data_center/page/data_center_template_page.tsx'),
  'home/dataCenter/templateDetail': () => import('../../module/home/modules/data_center/page/data_center_template_detail_page.tsx'),
  'home/dataCenter/templateSort': () => import('../../module/home/modules/data_center/page/data_center_template_sort_page.tsx'),
  'home/dataCenter/singleTemplate': () => import('../../module/home/modules/data_center/page/data_center_ie_single_extra_page.tsx'),
  'home/dataCenterPage': () => import('../../module/home/modules/data_center/page/data_center_ie_extra_page.tsx'),
  'home/dataCenterDetailPage': () => import('../../module/home/modules/data_center/page/data_center_ie_template_detail_page.tsx'),
};

export default bindings;
