// The push-notification facility behind one small interface: set-up, the received and opened
// notification handlers, the alias that ties the device to a user, the icon badge, the
// registration id, resuming delivery, and the notification permission with its settings page.
// The Android shell installs its plugin's implementation at start; browsers get `browserPush`
// (no push service: the permission and the badge come from the browser where it has them) and
// tests install `FakePush`.
import { ListenerBus } from '@tessora/base/util/listener_bus.ts';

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

const subscribe = <T>(bus: ListenerBus<T>, listener: (value: T) => void): (() => void) => {
  const subscription = bus.on(listener);
  return () => subscription.cancel();
};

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
    onReceived: (listener) => subscribe(received, listener),
    onOpened: (listener) => subscribe(opened, listener),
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

/** A push service that tests drive: it records every call and answers as configured. */
export class FakePush implements PushApi {
  /** The alias the service records (set by `setAlias`). */
  alias: string | null = null;
  registrationId: string | null = 'fake-registration-id';
  permission: NotificationPermission = 'granted';
  badge = 0;
  /** While set, `setAlias`, `getAlias` and `getRegistrationID` never answer. */
  silent = false;
  /** Makes `setAlias` reject. */
  refuseAlias = false;
  readonly calls: { op: string; args?: unknown }[] = [];
  readonly #received = new ListenerBus<PushMessage>('push received listener failed');
  readonly #opened = new ListenerBus<PushMessage>('push opened listener failed');

  #record(op: string, args?: unknown): void {
    this.calls.push(args === undefined ? { op } : { op, args });
  }
  #never<T>(): Promise<T> {
    return new Promise<T>(() => undefined);
  }

  async setup(options: PushSetup): Promise<void> {
    this.#record('setup', options);
  }
  onReceived(listener: (message: PushMessage) => void): () => void {
    return subscribe(this.#received, listener);
  }
  onOpened(listener: (message: PushMessage) => void): () => void {
    return subscribe(this.#opened, listener);
  }
  setAlias(alias: string): Promise<void> {
    this.#record('setAlias', alias);
    if (this.silent) return this.#never();
    if (this.refuseAlias) return Promise.reject(new Error('alias refused'));
    this.alias = alias;
    return Promise.resolve();
  }
  getAlias(): Promise<{ alias?: string }> {
    this.#record('getAlias');
    if (this.silent) return this.#never();
    return Promise.resolve(this.alias ? { alias: this.alias } : {});
  }
  async deleteAlias(): Promise<void> {
    this.#record('deleteAlias');
    this.alias = null;
  }
  async setBadge(count: number): Promise<void> {
    this.#record('setBadge', count);
    this.badge = count;
  }
  async clearAllNotifications(): Promise<void> {
    this.#record('clearAllNotifications');
  }
  getRegistrationID(): Promise<string> {
    this.#record('getRegistrationID');
    if (this.silent || this.registrationId === null) return this.#never();
    return Promise.resolve(this.registrationId);
  }
  async resumePush(): Promise<void> {
    this.#record('resumePush');
  }
  async notificationPermission(): Promise<NotificationPermission> {
    return this.permission;
  }
  async openNotificationSettings(): Promise<void> {
    this.#record('openNotificationSettings');
  }
  /** Delivers a notification as the service would while the app runs. */
  receive(message: PushMessage): void {
    this.#received.fire(message);
  }
  /** The user opens a notification carrying `payload`. */
  open(payload: unknown): void {
    this.#opened.fire(openedMessageOf(payload));
  }
  /** The user opens a notification whose message is given as it is. */
  openMessage(message: PushMessage): void {
    this.#opened.fire(message);
  }
  count(op: string): number {
    return this.calls.filter((c) => c.op === op).length;
  }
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
