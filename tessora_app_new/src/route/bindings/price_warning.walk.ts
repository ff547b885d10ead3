// How the browser walks open the price warning pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  'home/priceWaringDetail': {
    arguments: { curWaring: { targetId: '10031' }, warings: [{ targetId: '10031' }], waringType: 1, channelId: 1003 },
    requests: ['/api/app/appTargetWarning/getTargetWarningByTargetId'],
    ready: '[data-testid="warning-title-card"]',
  },
  'home/priceWaringList': { arguments: 1, failedLoadText: '加载失败，点击重试', requests: ['/api/app/appTargetWarning/getMyAppTargetWarning'] },
};

export default walk;
