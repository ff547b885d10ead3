// How the browser walks open the watch-list's edit page (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  'optional/edit': { params: { index: 2 }, requests: ['/api/app/follow/target/getFollowTargetList'], ready: '[data-testid="reorder-row"]' },
};

export default walk;
