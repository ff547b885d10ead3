// How the browser walks open the app shell's pages (see ../route_walk.ts). The launch page and the
// main frame are where every start goes; the walks start there anyway and judge them on the way.
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  '/': {},
  'home/main': {},
  // the bundled categories and products: the page asks nothing of the service
  'login/firstChoose': { ready: '[data-testid="first-choose-page"][data-status="normal"] [data-testid="product-tile"]' },
};

export default walk;
