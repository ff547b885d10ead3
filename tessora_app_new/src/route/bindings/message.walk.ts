// How the browser walks open the message centre's pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  'message/fast': { requests: ['/api/app/industryNews/getIndustryNewsCategory', '/api/app/industryNews/getAppIndustryNews'] },
  'message/system': { requests: ['/api/app/appPush/getPushSystem'] },
  'message/personalize': { requests: ['/api/app/appPush/getPushPersonalization'] },
  'message/feedback': { ready: '[data-testid="feedback-page"]' },
};

export default walk;
