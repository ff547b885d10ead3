// How the browser walks open the main frames' routes (see ../route_walk.ts): the classic
// edition's launcher and main frame, each as a returning user whose saved edition is the classic
// one. The tab pages are not routes: the walks open them through their frames.
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  'classic/login': { edition: 'classic' },
  'classic/main': { edition: 'classic', arguments: { initialIndex: 2, subIndex: 3 }, requests: ['/api/app/account/logoutAccountState'], ready: '[data-testid="classic-tab-page-2"]' },
};

export default walk;
