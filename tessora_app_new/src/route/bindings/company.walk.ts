// How the browser walks open the company pages (see ../route_walk.ts): the search as the home
// page's entry opens it, a company as the search opens it (its name handed over in memory), and
// the history of indicators as the price tab's extraction hands them over.
import type { RouteWalk } from '../route_walk.ts';

/** The error view of a page whose load failed. */
const LOAD_FAILED_TEXT = '加载失败，点击重试';

const walk: RouteWalk = {
  'home/company/home': {
    params: { moduleId: 'corp' },
    requests: ['/api/app/corp/getCorpListHot'],
    ready: '[data-testid="company-hot-chip"]',
  },
  'home/company/detail': {
    failedLoadText: LOAD_FAILED_TEXT,
    params: { corpId: 100101 },
    arguments: { corpName: '辽宁恒源石化有限公司' },
    requests: ['/api/app/corp/getCorpLinkChannelCapacityList', '/api/app/user/getProductInfoByChannelId', '/api/app/corp/getCorpTarget', '/api/app/corp/getCorpTargetPrice'],
    ready: '[data-testid="company-price-tab"][data-status="normal"]',
  },
  // Two indicators picked on the price tab of 国内原油.
  'home/company/history': {
    failedLoadText: LOAD_FAILED_TEXT,
    arguments: { channelId: 1003, extracts: [{ title: '国内原油市场均价', id: '10031' }, { title: '国内原油出厂价', id: '10033' }] },
    requests: ['/api/app/corp/getCorpTargetPriceHistory'],
    ready: '[data-testid="template-view"][data-status="normal"]',
  },
};

export default walk;
