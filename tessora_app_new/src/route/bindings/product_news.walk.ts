// How the browser walks open the product news pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

/**
 * The category list and the knowledge page name this as their failed-load text, which the fault
 * matrix wants under every fault that fails the load. If those pages reword their error view, this
 * string has to change with them.
 */
const LOAD_FAILED_TEXT = '加载失败，点击重试';

/**
 * The keys repeat the paths bound in product_news.ts, and a bound path without an entry here fails
 * the route walk. The list and the article share category 100311 of channel 1003, so the ids have
 * to be changed together. Only the list sets `readsRecords`: an answer whose records all have
 * fields of the wrong type must show the failed-load text there, not pass for an empty list.
 */
const walk: RouteWalk = {
  'product/infomation/product': {
    params: { isFromHome: '0', channelId: 1003, moduleId: 109 },
    requests: ['/api/app/user/getProductInfoByChannelId', '/api/app/user/getColumnsByModuleChannel', '/api/app/news/getPriceListByChannelId', '/api/app/news/getNewsByCondition'],
    ready: '[data-testid="news-page"]',
  },
  'product/infomation/list': {
    params: { isFollow: 0, channelId: 1003, categoryId: 100311 },
    failedLoadText: LOAD_FAILED_TEXT,
    readsRecords: true,
    requests: ['/api/app/news/getNewsByCondition'],
    ready: '[data-testid="news-category-page"]',
  },
  // the first article of a product is a long read (a picture, tables, a PDF link)
  'product/infomation/news': {
    params: { newsId: 1003001, categoryId: 100311, channelId: 1003, columnId: 0, newsIdTitle: '', fromHq: 0 },
    arguments: { fromInfomation: true },
    requests: ['/api/app/news/getNewsInfo', '/api/app/news/getCorrelationNews'],
    ready: '[data-testid="news-article-page"]',
  },
  'product/knowledge/home': {
    params: { isFromHome: '0', channelId: 1003, moduleId: 113 },
    requests: ['/api/app/user/getColumnsByModuleChannel', '/api/app/commodityKnowledge/getSenseEntityByChannelId', '/api/app/commodityKnowledge/getProductProcessByChannelId'],
    ready: '[data-testid="knowledge-list"]',
    failedLoadText: LOAD_FAILED_TEXT,
  },
  'product/report/home': {
    params: { isFromHome: '0', channelId: 1003, moduleId: 112 },
    requests: ['/api/app/user/getColumnsByModuleChannel', '/api/app/getProductReport/getReportByChannelId'],
    ready: '[data-testid="report-row"]',
  },
};

export default walk;
