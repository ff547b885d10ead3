// The user centre's pages.
import { Navigation } from '../navigation/navigation.ts';
import { PageTransition } from '../navigation/page_transition.ts';
import { keyContext } from '../navigation/navigation_kit.ts';

/**
 * Opens the user centre's pages, all through `go`, which supplies `keyContext()` so that callers
 * need no context. The options are typed from the third parameter of `push` and so follow any
 * change to it. Titles, types and order ids go into the query; callbacks, models and the order
 * index go through `arguments`.
 */
const go = (path: string, options?: Parameters<typeof Navigation.push>[2]) => Navigation.push(keyContext(), path, options);

export const MineNavigation = {
  toSettingUp: (): void => go('mine/settingUp'),
  toAccount: (): void => go('mine/account'),
  // The default title also goes into the query, percent-encoded, so the route name is never the
  // bare "mine/findPwd".
  toFindPwd: ({ title = '修改密码' }: { title?: string } = {}): void => go('mine/findPwd', { params: { title } }),
  toPush: (): void => go('mine/push'),
  toDisplay: (): void => go('mine/display'),
  toUserCenter: (): void => go('mine/userCenter'),
  // The callback is part of `arguments`, so the page receives the function itself and `push` does
  // not call it on a pop.
  toUserCenterEdit: (callback: unknown, typeName: unknown, valueStr: unknown): void =>
    go('mine/userCenterEdit', { arguments: { callback, typeName, valueStr }, transitionType: PageTransition.inFromBottom }),
  toCollect: (): void => go('mine/collect'),
  toReport: (): void => go('mine/report'),
  toWarning: (): void => go('mine/warning', { arguments: 0 }),
  // `isJGK` is settled to a boolean here, while a missing `pushType` stays undefined.
  toWarningInform: ({ isJGK, pushType }: { isJGK?: boolean; pushType?: unknown } = {}): void =>
    go('mine/warningInform', { arguments: { isJGK: isJGK ?? false, pushType } }),
  toSubscription: (): void => go('mine/subscription'),
  toSubscriptionChoice: (subscriptionViewModel: unknown): void =>
    go('mine/subscriptionChoice', { arguments: subscriptionViewModel, transitionType: PageTransition.inFromBottom }),
  toTemplate: (): void => go('mine/template'),
  toTemplateAdd: (refreshType: unknown): void => go('mine/templateAdd', { arguments: refreshType }),
  toCancel: (title: string): void => go('mine/cancel', { params: { title } }),
  toCancelNote: (): void => go('mine/cancelNote'),
  // Without an order id the query carries an empty text, where null would be written as "null". An
  // id of 0 is kept, since `??` replaces only null and undefined.
  toRealname: ({ orderId }: { orderId?: string | number | null } = {}): void => go('mine/realnamePage', { params: { orderId: orderId ?? '' } }),
  // With `isReplace` the result page takes the current page's place, so going back does not return
  // to that page.
  toRealresult: ({ isReplace = false }: { isReplace?: boolean } = {}): void => go('mine/realresultPage', { replace: isReplace }),
  toFunctionEdit: (): void => go('mine/functionEdit'),
  toManagerAccount: (type: unknown): void => go('mine/managerAccount', { params: { type } }),
  toContract: (): void => go('mine/contract'),
  // The index goes in memory as a bare number, so the route name stays "mine/order" whichever
  // index is asked for.
  toOrder: ({ index = 0 }: { index?: number } = {}): void => go('mine/order', { arguments: index }),
  toOrderDetail: (orderModel: unknown): void => go('mine/orderDetail', { arguments: orderModel }),
  toPrivacyPolicy: (): void => go('mine/privacyPolicy'),
  toServiceProtocol: (): void => go('mine/serviceProtocol'),
  toInfoList: (): void => go('mine/infoList'),
  totThirdList: (): void => go('mine/thirdList'),
  toAboutUs: (): void => go('mine/aboutUs'),
  toThemeSetting: (): void => go('mine/themeSetting'),
  /** "mine/browse" has no page: like every unknown path it opens the login page. */
  toBrowse: (): void => go('mine/browse'),
};
