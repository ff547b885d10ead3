// How the browser walks open the macro data (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  // As the home page's entry opens it: the module id alone.
  'home/macro/home': {
    params: { moduleId: 205 },
    requests: ['/api/app/macroscopic/getMacroTree', '/api/app/macroscopic/getMacroChina'],
    ready: '[data-testid="macro-table"]',
  },
};

export default walk;
