// Fills the app shell's push hooks: the push service starts with the other start-up work, every
// main frame marks push routing ready, routes the push that waited for it, binds the alias and
// shows the unread count on the icon; every logout removes the alias, the badge and the shown
// notifications and the count of unread flash pushes.
import { registerLogoutCleanup } from '@tessora/data_repo/module/login/logout_cleanup.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { JPushUtil } from '@tessora/tessora_common/util/jpush_util.ts';
import { runWithPushRouting, withPushRouting } from '@tessora/tessora_common/util/push_routing.ts';
import { OhosAdaptationUtil } from '@tessora/tessora_common/util/ohos_adaptation_util.ts';
import { UserinfoManagerHooks } from '@tessora/tessora_common/util/app/userinfo_manager_hooks.ts';
import { AppStartHooks } from '../tessora_app.tsx';
import { MainFrameHooks } from '../../module/main/view_model/main_view_state.ts';
import { afterNextFrame } from '@tessora/base/util/after_layout.ts';

let removeCleanup: (() => void) | null = null;

/** The logout work of the push service and its counts; each step runs even when one before it failed. */
export async function clearPushForLogout(): Promise<void> {
  const results = await Promise.allSettled([
    OhosAdaptationUtil.deleteAlias(),
    OhosAdaptationUtil.setBadge(0),
    OhosAdaptationUtil.clearAllNotifications(),
    // the badge counts' code comes with the message pages; only its key is needed here
    import('../../module/message/view_model/badge_manager.ts').then((m) => Prefs.remove(m.FLASH_NUM_KEY)),
  ]);
  const failed = results.find((r) => r.status === 'rejected');
  if (failed) throw (failed as PromiseRejectedResult).reason;
}

export function installPushWiring(): void {
  // The edition flag stays the main frame's own: its tabs read it as they are first drawn.
  AppStartHooks.initPush = () => void JPushUtil.init();
  // A main frame hands these over as it is first drawn; the routing's code is asked for once that
  // frame is painted (in the order they came: a push kept until then is routed by the second).
  MainFrameHooks.markPushReady = () => void afterNextFrame().then(() => runWithPushRouting('main frame ready', (routing) => routing.markMainFrameReady()));
  MainFrameHooks.onLoginSuccess = () => {
    void OhosAdaptationUtil.resumePush().catch(() => undefined);
    void afterNextFrame().then(() => runWithPushRouting('kept push', (routing) => routing.onLoginSuccess()));
  };
  MainFrameHooks.setAlias = (force) => withPushRouting((routing) => routing.setAlias({ forceUpdate: force }));
  MainFrameHooks.setBadge = (count) => void OhosAdaptationUtil.setBadge(count).catch(() => undefined);
  // The logout of every place also asks for these itself; the logout clean-up covers the others.
  UserinfoManagerHooks.deleteAlias = () => OhosAdaptationUtil.deleteAlias();
  UserinfoManagerHooks.setBadge = (count) => void OhosAdaptationUtil.setBadge(count).catch(() => undefined);
  UserinfoManagerHooks.clearAllNotifications = () => void OhosAdaptationUtil.clearAllNotifications().catch(() => undefined);
  removeCleanup?.();
  removeCleanup = registerLogoutCleanup(clearPushForLogout);
}
