// How the browser walks open the framework-built product module pages (see ../route_walk.ts).
import type { RouteFixture, RouteWalk } from '../route_walk.ts';

const requests = ['/api/app/user/getProductInfoByChannelId', '/api/app/user/getColumnsByModuleChannel', '/api/app/productData/getColumnSeries'];

/** A module page of a product, opened as the product's module menu opens it. */
const modulePage = (channelId: number, moduleId: number, first = requests): RouteFixture => ({
  params: { isFromHome: '0', channelId, moduleId },
  requests: first,
  ready: '[data-testid="base-container"]',
});

const walk: RouteWalk = {
  'product/production/home': modulePage(1003, 103, [...requests.slice(0, 2), '/api/app/orRecord/getWeekOrMonthOrRecord']),
  'product/costprofit/home': modulePage(2001, 107),
};

export default walk;
