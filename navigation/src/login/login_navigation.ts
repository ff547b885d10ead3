// The login page and the pages of its flows.
import { Navigation, type BuildContext } from '../navigation/navigation.ts';
import { PageTransition } from '../navigation/page_transition.ts';

export const LoginNavigation = {
  /**
   * The login page, coming up from the bottom: over the current page ("popUp" 1, its close
   * button pops back) or as the only page ("popUp" 0).
   */
  toLogin(context: BuildContext, { clearStack = false }: { clearStack?: boolean } = {}): void {
    Navigation.push(context, 'login/login', { params: { popUp: clearStack ? 0 : 1 }, clearStack, transitionType: PageTransition.inFromBottom });
  },
  /** Without `openId` the page binds a number to the logged-in account. */
  toBindPhone(context: BuildContext, { openId, bindType = 0 }: { openId?: string | null; bindType?: number } = {}): void {
    const params: Record<string, unknown> = {};
    if (openId !== null && openId !== undefined) params.openId = openId;
    params.bindType = bindType;
    Navigation.push(context, 'login/bindPhone', { params });
  },
  toBindAccount(context: BuildContext): void {
    Navigation.push(context, 'login/bindAccount');
  },
  toChangeDevice(context: BuildContext, text: string): void {
    Navigation.push(context, 'login/changeDevice', { arguments: text });
  },
};
