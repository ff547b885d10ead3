// How the browser walks open the user centre's pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

/** The lists' error view after a failed load. */
const LOAD_FAILED_TEXT = '加载失败，点击重试';

/**
 * Arguments can be plain values: mine/warning and mine/order pass the number 0 and
 * mine/templateAdd a string. The 0 is a real argument, so code reading this table has to test for
 * undefined and not for truthiness. Params keep the type written here, as with type: '0' for
 * mine/managerAccount, which is a string. mine/realnamePage is the one entry that names a user,
 * 'plain'. The six web pages share one ready selector, which matches as soon as the iframe element
 * exists and does not show that the framed document has loaded.
 */
const walk: RouteWalk = {
  'mine/settingUp': { ready: '[data-testid="setting-page"] [data-title="清除缓存"]' },
  'mine/account': { ready: '[data-testid="account-page"] [data-title="注销账号"]' },
  'mine/push': { requests: ['/api/app/my/getUserPushSettings'], ready: '[data-testid="push-switch"]' },
  'mine/display': { ready: '[data-testid="font-setting-slider"]' },
  'mine/findPwd': { params: { title: '修改密码' }, ready: '[data-testid="find-password-submit"]' },
  'mine/userCenter': { ready: '[data-testid="user-center-value"]' },
  'mine/userCenterEdit': { arguments: { typeName: '邮箱', valueStr: 'zhangwei@example.cn' }, ready: '[data-testid="user-center-edit-field"]' },
  'mine/functionEdit': { failedLoadText: LOAD_FAILED_TEXT, requests: ['/api/app/my/getUserOftenModule'], ready: '[data-testid="edit-other"]' },
  'mine/privacyPolicy': { ready: '[data-testid="h5-page"] iframe' },
  'mine/serviceProtocol': { ready: '[data-testid="h5-page"] iframe' },
  'mine/infoList': { ready: '[data-testid="h5-page"] iframe' },
  'mine/thirdList': { ready: '[data-testid="h5-page"] iframe' },
  'mine/cancelNote': { ready: '[data-testid="h5-page"] iframe' },
  'mine/aboutUs': { ready: '[data-testid="h5-page"] iframe' },
  'mine/realnamePage': { params: { orderId: '' }, user: 'plain', ready: '[data-testid="real-name-submit"]' },
  'mine/realresultPage': { ready: '[data-testid="real-result-id"]' },
  'mine/cancel': { params: { title: '注销申请' }, requests: ['/api/app/account/logoutAccountDate'], ready: '[data-testid="cancel-button"]' },
  'mine/managerAccount': { params: { type: '0' }, ready: '[data-testid="manager-account-row"]' },
  'mine/themeSetting': { ready: '[data-testid="theme-option"]' },
  'mine/collect': { failedLoadText: LOAD_FAILED_TEXT, readsRecords: true, requests: ['/api/app/riseFall/getMyCollection'], ready: '[data-testid="collect-page"] [data-testid="tabbar-list-view"]' },
  'mine/report': { failedLoadText: LOAD_FAILED_TEXT, readsRecords: true, requests: ['/api/app/my/myAnalysis'], ready: '[data-testid="report-page"] [data-testid="tabbar-list-view"]' },
  'mine/subscription': { failedLoadText: LOAD_FAILED_TEXT, requests: ['/api/app/user/getMyChannels'], ready: '[data-testid="subscription-refresh"]' },
  'mine/subscriptionChoice': { failedLoadText: LOAD_FAILED_TEXT, requests: ['/api/app/user/getMyChannels'], ready: '[data-testid="subscription-choice-page"]' },
  'mine/warning': { failedLoadText: LOAD_FAILED_TEXT, arguments: 0, requests: ['/api/app/appTargetWarning/getMyAppTargetWarning'], ready: '[data-testid="warning-page"] [data-testid="tabbar-list-view"]' },
  'mine/order': { failedLoadText: LOAD_FAILED_TEXT, readsRecords: true, arguments: 0, requests: ['/api/app/order/getOrderList'], ready: '[data-testid="order-page"] [data-testid="tabbar-list-view"]' },
  'mine/contract': { failedLoadText: LOAD_FAILED_TEXT, readsRecords: true, requests: ['/api/app/order/getContractList'], ready: '[data-testid="contract-page"] [data-testid="tabbar-list-view"]' },
  'mine/template': {
    requests: ['/api/app/usersDiyTargeLinkTargeId/getUsersDiyDataAnalysisListByUserName_v1', '/api/app/user/validatedDataCenter'],
    ready: '[data-testid="template-page"] [data-testid="tabbar-list-view"]',
  },
  'mine/templateAdd': { failedLoadText: LOAD_FAILED_TEXT, arguments: 'jgzbk', requests: ['/api/app/channelCategory/getLazyPriceTargetLibrariesData_filter'], ready: '[data-testid="template-add-page"] [data-testid="template-bottom"]' },
  'mine/warningInform': { arguments: { isJGK: true, pushType: null }, requests: ['/api/app/appPush/getAppPriceWarning_v1'], ready: '[data-testid="warning-inform-page"] [data-testid="tabbar-list-view"]' },
};

/**
 * The paths match those of mine.ts one for one, so a page added or renamed there needs the same
 * change here. mine/subscription and mine/subscriptionChoice expect the same request, so their
 * ready selectors are what tells the two pages apart. An entry that lists requests does not have
 * to carry failedLoadText: mine/push, mine/cancel, mine/template and mine/warningInform leave it
 * out. readsRecords is set on collect, report, order and contract.
 */
export default walk;
