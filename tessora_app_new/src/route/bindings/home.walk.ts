// How the browser walks open the home area's sub-pages (see ../route_walk.ts).
import { LOAD_FAILED_TEXT } from '@tessora/base/components/empty_view/empty_view.tsx';
import type { RouteWalk } from '../route_walk.ts';

/**
 * No entry here names a `ready` selector, unlike most of the other walks. The error text is
 * imported from the empty view's own module, so a change of wording there reaches the three
 * entries that set `failedLoadText`. 'home/scan' is an empty object: the key stays listed, but
 * with no input, request or error text.
 */
const walk: RouteWalk = {
  'home/viewPoint': { params: { newsCategoryIds: '' }, requests: ['/api/app/public/home/getNewCategoryIds', '/api/app/news/getNewsInfoListPage'], failedLoadText: LOAD_FAILED_TEXT },
  'home/navigationModule': { requests: ['/api/app/user/getUserPackageModules'] },
  'home/specialTopicNews': { requests: ['/api/app/public/home/getNewsSpecialTopicList', '/api/app/public/home/getNewsSpecialTopicNews'], failedLoadText: LOAD_FAILED_TEXT },
  'home/homeProduct': {
    failedLoadText: LOAD_FAILED_TEXT,
    arguments: { configCode: 'price', isSubEmpty: false, fromPayment: false },
    requests: ['/api/app/public/home/tree', '/api/app/my/getUserChannelsTop', '/api/app/user/getMyChannelsByConfigCode_v1'],
  },
  'home/scan': {},
  'home/overDateProduct': { arguments: { packageId: '105', packageName: '资讯VIP会员' }, requests: ['/api/app/user/getExpiredDateByPackage'] },
};

export default walk;
