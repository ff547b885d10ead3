// How the browser walks open the message centre's pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

/**
 * Shared by the three list entries; the feedback entry names no request and leaves it out.
 */
const LOAD_FAILED_TEXT = '加载失败，点击重试';

/**
 * The three lists are described by their requests and failure text without a ready selector, while
 * feedback has only the selector.
 */
const walk: RouteWalk = {
  'message/fast': { failedLoadText: LOAD_FAILED_TEXT, readsRecords: true, requests: ['/api/app/industryNews/getIndustryNewsCategory', '/api/app/industryNews/getAppIndustryNews'] },
  'message/system': { failedLoadText: LOAD_FAILED_TEXT, readsRecords: true, requests: ['/api/app/appPush/getPushSystem'] },
  'message/personalize': { failedLoadText: LOAD_FAILED_TEXT, readsRecords: true, requests: ['/api/app/appPush/getPushPersonalization'] },
  'message/feedback': { ready: '[data-testid="feedback-page"]' },
};

export default walk;
