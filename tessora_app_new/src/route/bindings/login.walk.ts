// How the browser walks open the login module's pages (see ../route_walk.ts).
import type { RouteWalk } from '../route_walk.ts';

const walk: RouteWalk = {
  // Opened over the guest's main frame, as a page that needs a login opens it; its own request is the login itself.
  'login/login': { user: 'guest', params: { popUp: 1 }, requests: ['/api/auth/oauth/token'], ready: '[data-testid="agreement"]' },
  'login/bindPhone': { user: 'guest', params: { openId: 'wx_walk_person', bindType: 0 }, requests: ['/api/auth/login/wx/bindingPhone'] },
  'login/bindAccount': { user: 'guest', requests: ['/api/auth/login/wx/appBindingUser'], greetingDialogButton: '继续绑定' },
  'login/changeDevice': { user: 'guest', arguments: '13800000001', requests: ['/api/auth/oauth/token'] },
};

export default walk;
