// How the browser walks open the company pages (see ../route_walk.ts): the search as the home
// page's entry opens it, a company as the search opens it (its name handed over in memory).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  'home/company/home': {
    params: { moduleId: 'corp' },
    requests: ['/api/app/corp/getCorpListHot'],
    ready: '[data-testid="company-hot-chip"]',
  },
  'home/company/detail': {
    params: { corpId: 100101 },
    arguments: { corpName: '辽宁恒源石化有限公司' },
    requests: ['/api/app/corp/getCorpLinkChannelCapacityList', '/api/app/user/getProductInfoByChannelId', '/api/app/corp/getCorpTarget', '/api/app/corp/getCorpTargetPrice'],
    ready: '[data-testid="company-price-tab"][data-status="normal"]',
  },
};

export default walk;
