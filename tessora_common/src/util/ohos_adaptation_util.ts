// Thin wrappers through which the app reaches the push service and asks whether WeChat is there.
import { push } from '../platform/push.ts';
import { wechat } from '../platform/wechat.ts';

export const REGISTRATION_ID_TIMEOUT_MS = 3000;

/** `promise`, or `fallback` once `ms` have passed without an answer. */
export function withTimeout<T>(promise: Promise<T>, ms: number, fallback: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      try {
        resolve(fallback());
      } catch (error) {
        reject(error);
      }
    }, ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

export const OhosAdaptationUtil = {
  setAlias: (alias: string): Promise<void> => push().setAlias(alias),
  getAlias: (): Promise<{ alias?: string }> => push().getAlias(),
  deleteAlias: (): Promise<void> => push().deleteAlias(),
  setBadge: (count: number): Promise<void> => push().setBadge(Math.max(0, Math.trunc(count))),
  clearAllNotifications: (): Promise<void> => push().clearAllNotifications(),
  /** The registration id, or "" when the service has not answered within 3 s (or failed). */
  getRegistrationID: async (): Promise<string> => {
    try {
      const id = await withTimeout(push().getRegistrationID(), REGISTRATION_ID_TIMEOUT_MS, () => '');
      return typeof id === 'string' ? id : '';
    } catch {
      return '';
    }
  },
  resumePush: (): Promise<void> => push().resumePush(),
  isNotificationEnabled: async (): Promise<boolean> => {
    try {
      return (await push().notificationPermission()) === 'granted';
    } catch {
      return false;
    }
  },
  openSettingsForNotification: (): Promise<void> => push().openNotificationSettings(),
  isWeChatInstalled: async (): Promise<boolean> => {
    try {
      return await wechat().isInstalled();
    } catch {
      return false;
    }
  },
};
