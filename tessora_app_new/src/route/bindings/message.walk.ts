// How the browser walks open the message centre's pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  'message/fast': {
    requests: ['/api/app/industryNews/getIndustryNewsCategory', '/api/app/industryNews/getAppIndustryNews'],
    ready: '[data-testid="fast-item"]',
  },
  'message/system': { requests: ['/api/app/appPush/getPushSystem'], ready: '[data-testid="system-item"]' },
  'message/personalize': { requests: ['/api/app/appPush/getPushPersonalization'], ready: '[data-testid="system-item"]' },
  'message/feedback': { ready: '[data-testid="feedback-page"]' },
};

export default walk;
