// How the browser walks open the data tools' pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  // Opened from the report page on its monthly reports.
  'home/reportSearch': {
    arguments: 2,
    requests: ['/api/app/channelProductIndex/getChannelHot'],
    ready: '[data-testid="report-search-hot-chip"]',
  },
};

export default walk;
