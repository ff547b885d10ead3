// The pages of the big-data tab's bottom bar by index. A page joins the tab by one `register`
// line under its index below; an index without a page shows the tab's placeholder until its
// area registers one. Only the big-data page reads this table.
import { BIGDATA_TAB_COUNT, BigdataTabIndex } from './bigdata_indices.ts';
import { IndexPageRegistry } from './index_page_registry.ts';
import { loadBigdataHomePage } from './bigdata_home_page.ts';

export const BIGDATA_TAB_PAGES = new IndexPageRegistry('big-data tab', BIGDATA_TAB_COUNT);

// 首页
BIGDATA_TAB_PAGES.register(BigdataTabIndex.home, loadBigdataHomePage);
// 产品
BIGDATA_TAB_PAGES.register(BigdataTabIndex.product, () => import('../module/product/page/product_page.tsx'));
// 数据
BIGDATA_TAB_PAGES.register(BigdataTabIndex.data, () => import('../module/data/page/data_page.tsx'));
// 企业
BIGDATA_TAB_PAGES.register(BigdataTabIndex.enterprise, () => import('../module/enterprise/page/enterprise_page.tsx'));
// 更多
BIGDATA_TAB_PAGES.register(BigdataTabIndex.more, () => import('../module/more/page/bigdata_more_tab.tsx'));
