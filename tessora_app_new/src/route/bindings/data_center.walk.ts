// How the browser walks open the data centre's pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  // Opened from the home page's data-centre module; its rows are fixed, it asks for nothing.
  'home/dataCenter/home': {
    ready: '[data-testid="data-center-item"]',
  },
};

export default walk;
