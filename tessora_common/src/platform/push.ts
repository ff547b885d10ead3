// The push-notification facility behind one small interface: set-up, the received and opened
// notification handlers, the alias that ties the device to a user, the icon badge, the
// registration id, resuming delivery, and the notification permission with its settings page.
// The Android shell installs its plugin's implementation at start; browsers get `browserPush`
// (no push service: the permission and the badge come from the browser where it has them) and
// tests install `FakePush` (testing/).
import { ListenerBus } from '@tessora/base/util/listener_bus.ts';
import { listen } from './bus_listen.ts';

/** What the push service hands to the handlers: a map whose "extras" carry the payload. */
export type PushMessage = Record<string, unknown>;

export interface PushSetup {
  /** The application key of the push service (a build setting). */
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

export type NotificationPermission = 'granted' | 'denied' | 'default';

export interface PushApi {
  setup(options: PushSetup): Promise<void>;
  /** A notification arrived while the app runs; returns the unsubscribe. */
  onReceived(listener: (message: PushMessage) => void): () => void;
  /** The user opened a notification; returns the unsubscribe. */
  onOpened(listener: (message: PushMessage) => void): () => void;
  /** Binds the alias; rejects when the service refuses. */
  setAlias(alias: string): Promise<void>;
  /** The alias the service records for this device ({} when none). */
  getAlias(): Promise<{ alias?: string }>;
  deleteAlias(): Promise<void>;
  setBadge(count: number): Promise<void>;
  clearAllNotifications(): Promise<void>;
  /** The device's registration id; may never answer while the service is not connected. */
  getRegistrationID(): Promise<string>;
  resumePush(): Promise<void>;
  /** The status of the notification permission; a query, never a request. */
  notificationPermission(): Promise<NotificationPermission>;
  /** Opens the system's notification settings of the app. */
  openNotificationSettings(): Promise<void>;
}

interface BadgeNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

/** A browser has no push service: no notifications arrive and the alias lives in memory. */
export function browserPush(): PushApi {
  const received = new ListenerBus<PushMessage>('push received listener failed');
  const opened = new ListenerBus<PushMessage>('push opened listener failed');
  let alias: string | null = null;
  return {
    setup: async () => undefined,
    onReceived: (listener) => listen(received, listener),
    onOpened: (listener) => listen(opened, listener),
    setAlias: async (value) => {
      alias = value;
    },
    getAlias: async () => (alias ? { alias } : {}),
    deleteAlias: async () => {
      alias = null;
    },
    setBadge: async (count) => {
      const nav = (typeof navigator === 'undefined' ? {} : navigator) as BadgeNavigator;
      try {
        if (count > 0) await nav.setAppBadge?.(count);
        else await nav.clearAppBadge?.();
      } catch {
        // the badge is a nicety the browser may refuse
      }
    },
    clearAllNotifications: async () => undefined,
    getRegistrationID: async () => '',
    resumePush: async () => undefined,
    notificationPermission: async () => (typeof Notification === 'undefined' ? 'denied' : Notification.permission),
    openNotificationSettings: async () => {
      // The browser's only way to the setting is its own prompt, shown while it is undecided.
      if (typeof Notification !== 'undefined' && Notification.permission === 'default') await Notification.requestPermission();
    },
  };
}

/** The message the push service hands over for an opened notification carrying `payload`. */
export function openedMessageOf(payload: unknown): PushMessage {
  return { extras: { 'cn.jpush.android.EXTRA': JSON.stringify({ 'androidNotification extras key': JSON.stringify(payload) }) } };
}

let current: PushApi = browserPush();

/** The push facility in use. */
export function push(): PushApi {
  return current;
}

/** Installs the shell's (or a test's) push facility. */
export function setPush(api: PushApi): void {
  current = api;
}
