// Pages of the login module.
import type { PageBindings } from '../tessora_routes.ts';

/**
 * login.walk.ts walks these same four keys, each as a guest, so a page added or renamed here needs
 * its entry there.
 */
const bindings: PageBindings = {
  'login/login': () => import('../../module/login/page/login_page.tsx'),
  'login/bindPhone': () => import('../../module/login/page/bind_phone_page.tsx'),
  'login/bindAccount': () => import('../../module/login/page/bind_account_page.tsx'),
  'login/changeDevice': () => import('../../module/login/page/change_device_login_page.tsx'),
};

export default bindings;
