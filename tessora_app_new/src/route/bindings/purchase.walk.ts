// How the browser walks open the purchase pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  // the information membership of the product opened last (none in a walk: the first channel)
  'common/vdqPay': {
    arguments: false,
    user: 'plain',
    requests: ['/api/app/information/getChannelInformation', '/api/app/information/getFeeType', '/api/app/information/getChannelMallSettingById', '/api/app/information/getCartList'],
    ready: '[data-testid="vdq-pay-page"] [data-testid="pay-tabs"]',
  },
  'common/subsrcBuy': {
    user: 'plain',
    requests: ['/api/app/user/getAppPackegeModules'],
    ready: '[data-testid="subscr-buy-page"] [data-testid="subscr-bigdata-button"]',
  },
  'common/zkwPay': {
    params: { channelId: 1003, isReport: '1', isSubSrc: '' },
    user: 'plain',
    requests: ['/api/app/information/getChannelInformation', '/api/app/report/mall/getMallSettingByChannel', '/api/app/report/mall/getCartList'],
    ready: '[data-testid="zkw-pay-page"] [data-testid="pay-current"]',
  },
};

export default walk;
