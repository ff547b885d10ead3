// Whether notifications can reach the user: the system's notification permission and the user's
// price-warning push switch on the service, and the action of a page's "turn on" hint.
import type { MixinBase } from '@tessora/base/util/mixin.ts';
import type { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { OhosAdaptationUtil } from './ohos_adaptation_util.ts';

export function PushPermissionMixin<B extends MixinBase<BaseViewModel>>(Base: B) {
  abstract class WithPushPermission extends Base {
    notificationEnabled = false;
    isWarningPush = false;

    /** Reads the permission and the service's push settings together, then rebuilds. */
    async loadOpenState(): Promise<void> {
      const [enabled, settings] = await Promise.all([
        OhosAdaptationUtil.isNotificationEnabled(),
        MineRepo.getInstance()
          .getPushData()
          .catch(() => null),
      ]);
      this.notificationEnabled = enabled;
      if (settings && typeof settings.isWarningPush === 'boolean') this.isWarningPush = settings.isWarningPush;
      this.notify();
    }

    /** Reads the permission only (back in the foreground), then rebuilds. */
    async loadAppOpenState(): Promise<void> {
      this.notificationEnabled = await OhosAdaptationUtil.isNotificationEnabled();
      this.notify();
    }

    /** The system's notification settings while notifications are off, else the push settings page while warnings are off. */
    openPushClick(): void {
      if (this.notificationEnabled !== true) void OhosAdaptationUtil.openSettingsForNotification();
      else if (this.isWarningPush !== true) MineNavigation.toPush();
    }
  }
  return WithPushPermission;
}
