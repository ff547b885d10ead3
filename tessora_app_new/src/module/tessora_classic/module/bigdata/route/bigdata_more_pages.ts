// The pages of the big-data More tab by index. A page joins by one `register` line under its
// index below; an index without a page shows the tab's placeholder until its area registers one.
// Only the More page reads this table.
import { BIGDATA_MORE_COUNT, BigdataMoreIndex } from './bigdata_indices.ts';
import { IndexPageRegistry } from './index_page_registry.ts';

export const BIGDATA_MORE_PAGES = new IndexPageRegistry('big-data More tab', BIGDATA_MORE_COUNT);

// 价格库
BIGDATA_MORE_PAGES.register(BigdataMoreIndex.priceLibrary, () => import('../module/price_library_tree/page/price_library_tree_page.tsx'));
// 资讯
BIGDATA_MORE_PAGES.register(BigdataMoreIndex.news, () => import('../module/news/page/news_page.tsx').then((m) => ({ default: m.NewsPage })));
// 宏观
BIGDATA_MORE_PAGES.register(BigdataMoreIndex.macro, () => import('../module/product/module/macro/page/macro_page.tsx').then((m) => ({ default: m.MacroPage })));
// 报告
BIGDATA_MORE_PAGES.register(BigdataMoreIndex.report, () => import('../module/report/page/big_data_report_page.tsx').then((m) => ({ default: m.BigDataReportPage })));
// API
BIGDATA_MORE_PAGES.register(BigdataMoreIndex.api, () => import('../module/home/module/api/page/api_page.tsx').then((m) => ({ default: m.ApiPage })));
// 利润计算
BIGDATA_MORE_PAGES.register(BigdataMoreIndex.calculator, () => import('../module/home/module/calculator/page/calculator_page.tsx').then((m) => ({ default: m.CalculatorPage })));
