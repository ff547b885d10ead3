// How the browser walks open the app shell's pages (see ../route_walk.ts). The launch page and the
// main frame are where every start goes; the walks start there anyway and judge them on the way.
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  '/': {},
  'home/main': {},
  'login/firstChoose': { requests: ['/api/app/public/home/tree', '/api/app/my/getUserChannelsTop', '/api/app/user/getMyChannels_v1'], ready: '[data-testid="first-choose-close"]' },
};

export default walk;
