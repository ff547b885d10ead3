// Pages of the user centre (its tab page is in main_frames.ts).
import type { PageBindings } from '../tessora_routes.ts';

/** A page of the web pages' module, as a page module of its own. */
const h5 = (route: string) => () => import('../../module/mine/page/mine_h5_page.tsx').then((m) => ({ default: m.H5_PAGES[route]! }));

/**
 * Several pages share a module. Where the page is the module's default export, the import is
 * passed on unchanged; where it is a named export, then() wraps it as { default: ... } so that it
 * looks like a page module of its own. For example, mine/order takes the default of
 * mine_order_page.tsx, and mine/contract takes MineContractPage from the same file. Renaming such
 * an export therefore means changing its line here.
 */
const bindings: PageBindings = {
  'mine/settingUp': () => import('../../module/mine/page/mine_setting_up_page.tsx'),
  'mine/account': () => import('../../module/mine/page/mine_account_page.tsx'),
  'mine/push': () => import('../../module/mine/page/mine_push_page.tsx'),
  'mine/display': () => import('../../module/mine/page/mine_display_page.tsx'),
  'mine/findPwd': () => import('../../module/mine/page/find_pass_word_page.tsx'),
  'mine/userCenter': () => import('../../module/mine/page/mine_user_center_page.tsx'),
  'mine/userCenterEdit': () => import('../../module/mine/page/mine_user_center_edit_page.tsx'),
  'mine/functionEdit': () => import('../../module/mine/page/mine_function_edit_page.tsx'),
  'mine/privacyPolicy': h5('mine/privacyPolicy'),
  'mine/serviceProtocol': h5('mine/serviceProtocol'),
  'mine/infoList': h5('mine/infoList'),
  'mine/thirdList': h5('mine/thirdList'),
  'mine/cancelNote': h5('mine/cancelNote'),
  'mine/aboutUs': () => import('../../module/mine/page/mine_h5_page.tsx').then((m) => ({ default: m.AboutUsPage })),
  'mine/realnamePage': () => import('../../module/mine/page/mine_real_name_page.tsx'),
  'mine/realresultPage': () => import('../../module/mine/page/mine_real_name_page.tsx').then((m) => ({ default: m.MineRealNameResultPage })),
  'mine/cancel': () => import('../../module/mine/page/mine_cancel_page.tsx'),
  'mine/managerAccount': () => import('../../module/mine/page/mine_manager_account_page.tsx'),
  'mine/themeSetting': () => import('../../module/mine/page/mine_theme_setting_page.tsx'),
  'mine/collect': () => import('../../module/mine/page/mine_collect_page.tsx'),
  'mine/report': () => import('../../module/mine/page/mine_report_page.tsx'),
  'mine/subscription': () => import('../../module/mine/page/mine_subscription_page.tsx'),
  'mine/subscriptionChoice': () => import('../../module/mine/page/mine_subscription_page.tsx').then((m) => ({ default: m.MineSubscriptionChoicePage })),
  'mine/warning': () => import('../../module/mine/page/mine_warning_page.tsx'),
  'mine/warningInform': () => import('../../module/mine/page/mine_warning_page.tsx').then((m) => ({ default: m.MineWarningInformPage })),
  'mine/order': () => import('../../module/mine/page/mine_order_page.tsx'),
  'mine/contract': () => import('../../module/mine/page/mine_order_page.tsx').then((m) => ({ default: m.MineContractPage })),
  'mine/template': () => import('../../module/mine/page/mine_template_page.tsx'),
  'mine/templateAdd': () => import('../../module/mine/page/mine_add_template_page.tsx'),
};

/**
 * The h5 lines write their path twice: once as the key, once as the argument that h5 looks up in
 * H5_PAGES. The two have to agree, or a path would open another path's page. The lookup ends in a
 * non-null assertion, so the compiler accepts a path that H5_PAGES lacks, and the default would
 * then be undefined; a new h5 line needs its entry there first. mine/aboutUs comes from the same
 * module but as the named export AboutUsPage, so it needs no entry in H5_PAGES for this table.
 */
export default bindings;
