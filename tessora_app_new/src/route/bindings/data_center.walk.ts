// How the browser walks open the data centre's pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  // Opened from the home page's data-centre module; its rows are fixed, it asks for nothing.
  'home/dataCenter/home': {
    ready: '[data-testid="data-center-item"]',
  },
  // Opened from the data-centre home; the user's remembered indicators load at once.
  'home/dataCenter/priceIndex': {
    requests: ['/api/app/channelCategory/batchExportPriceIndustryLibrary_isEnc'],
    ready: '[data-testid="price-index-table"]',
  },
};

export default walk;
