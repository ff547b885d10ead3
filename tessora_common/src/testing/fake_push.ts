// The push service of tests.
import { ListenerBus } from '@tessora/base/util/listener_bus.ts';
import { listen } from '../platform/bus_listen.ts';
import { openedMessageOf, type NotificationPermission, type PushApi, type PushMessage, type PushSetup } from '../platform/push.ts';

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
    return listen(this.#received, listener);
  }
  onOpened(listener: (message: PushMessage) => void): () => void {
    return listen(this.#opened, listener);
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
