// How the browser walks open the data tools' pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

/** The error view of a failed load. */
const LOAD_FAILED_TEXT = '加载失败，点击重试';

const walk: RouteWalk = {
  // Opened from the report page on its monthly reports.
  'home/reportSearch': {
    arguments: 2,
    requests: ['/api/app/channelProductIndex/getChannelHot'],
    ready: '[data-testid="report-search-hot-chip"]',
  },
  // Opened from the home page's API entry: the service's page in its frame.
  'home/apiPage': {
    ready: '[data-testid="api-page"][data-state="loaded"]',
  },
  // Opened from the home page's calculator entry; the products load at once.
  'home/calcPage': {
    failedLoadText: LOAD_FAILED_TEXT,
    requests: ['/api/app/bigDataTool/getAllChannelInfo'],
    ready: '[data-testid="profit-calc-page"][data-status="normal"]',
  },
  // The calculator's products, as its product row hands them over (the callback stays in memory).
  'home/calcSearchPage': {
    arguments: { datas: [{ channelId: 1001, orders: 1, channelName: '原油', showStatus: true }, { channelId: 258, orders: 2, channelName: '石油焦煅烧加工', showStatus: true }] },
    ready: '[data-testid="profit-choice-row"]',
  },
  // Opened from the home page's price-analysis entry; the user's templates load at once.
  'home/priceAnalysis': {
    failedLoadText: LOAD_FAILED_TEXT,
    requests: ['/api/app/bigDataTool/getSPTemplateInfo'],
    ready: '[data-testid="template-row"]',
  },
  // Opened from the list's "添加模板" (no template: a new one); the target tree loads at once.
  'home/priceAnalysisAdd': {
    requests: ['/api/app/bigDataTool/getSPTargetTree'],
    ready: '[data-testid="analysis-editor"]',
  },
  // Opened from a row of the list with the template (one of the demo member's own).
  'home/priceAnalysisRes': {
    arguments: { spreadId: 1020, diyId: 1021, spreadName: '价差分析', unitType: 0, analysisType: 1, minTime: '' },
    failedLoadText: LOAD_FAILED_TEXT,
    requests: ['/api/app/bigDataTool/priceDifferenceAnalysis'],
    ready: '[data-testid="analysis-result"][data-status="normal"]',
  },
  // These three are handed the calculator's live view model: a caller that lost it gets the page's word for it.
  'home/calcPricePage': { ready: '[data-testid="missing-arguments-view"]' },
  'home/calcResPage': { ready: '[data-testid="missing-arguments-view"]' },
  'home/calcDoubleResPage': { ready: '[data-testid="missing-arguments-view"]' },
};

export default walk;
