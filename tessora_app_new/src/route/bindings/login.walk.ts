// How the browser walks open the login module's pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  'login/login': { user: 'guest', params: { popUp: 1 }, requests: ['/api/app/public/getAppLoginConfig'], ready: '[data-testid="login-button"]' },
  'login/bindPhone': { user: 'guest', params: { openId: 'wx_walk_person', bindType: 0 } },
  'login/bindAccount': { user: 'guest', greetingDialogButton: '继续绑定' },
  'login/changeDevice': { user: 'guest', arguments: '13800000001' },
};

export default walk;
