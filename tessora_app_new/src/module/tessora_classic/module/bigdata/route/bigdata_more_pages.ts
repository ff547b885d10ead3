// The pages of the big-data More tab by index. A page joins by one `register` line under its
// index below; an index without a page shows the tab's placeholder until its area registers one.
// Only the More page reads this table.
import { BIGDATA_MORE_COUNT } from './bigdata_indices.ts';
import { IndexPageRegistry } from './index_page_registry.ts';

export const BIGDATA_MORE_PAGES = new IndexPageRegistry('big-data More tab', BIGDATA_MORE_COUNT);

// 价格库
// 资讯
// 宏观
// 报告
// API
// 利润计算
