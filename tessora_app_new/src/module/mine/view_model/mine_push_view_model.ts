// The push switches of the logged-in user, kept on the service: the all-switch, and one switch
// per kind of notification. "系统通知" off takes "个性化推荐通知" with it, and the other way
// round when switched on. A refused update puts the switches back as they were.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { OhosAdaptationUtil } from '@tessora/tessora_common/util/ohos_adaptation_util.ts';
import { PushPermissionMixin } from '@tessora/tessora_common/util/push_permission_mixin.ts';

/** Type code and service key of each switch, by its title. */
const PUSH_KINDS: Readonly<Record<string, readonly [type: number, key: string]>> = {
  预警推送: [1, 'isWarningPush'],
  短讯推送: [2, 'isFlashPush'],
  快讯推送: [3, ''],
  系统通知: [4, 'isSystemNoticePush'],
  个性化推荐通知: [5, 'isPersonalizationPush'],
  资讯更新推送: [6, 'isNewsPush'],
};

/** The keys of the service's settings, in the order they are read. */
const SETTING_KEYS = ['isWarningPush', 'isFlashPush', 'isNewsFlashPush', 'isSystemNoticePush', 'isPersonalizationPush', 'isNewsPush'];

export const ALL_PUSH_TITLE = '接收推送通知';
const SYSTEM = '系统通知';
const PERSONAL = '个性化推荐通知';

export class PushModel {
  constructor(
    readonly title: string,
    public value = false,
    readonly key = Object.hasOwn(PUSH_KINDS, title) ? PUSH_KINDS[title]![1] : '',
  ) {}

  get type(): number {
    return Object.hasOwn(PUSH_KINDS, this.title) ? PUSH_KINDS[this.title]![0] : 0;
  }
}

/** One update the service is sent for a move: the all-switch, or one kind. */
export type PushUpdate = { all: true; flag: boolean } | { all: false; type: number; flag: boolean };

export class MinePushViewModel extends PushPermissionMixin(BaseViewModel) {
  // taken as granted until the permission was read, so the notice does not flash up
  override notificationEnabled = true;
  readonly allPush = new PushModel(ALL_PUSH_TITLE, false, '');
  _pushs: PushModel[] = ['预警推送', '短讯推送', SYSTEM, PERSONAL].map((t) => new PushModel(t));

  override get enableSkeleton(): boolean {
    return false;
  }

  async loadTotal(): Promise<void> {
    this.loadNewsPushOpen();
    void this.loadAppOpenState();
    await this.loadData();
  }

  loadNewsPushOpen(): void {
    if (HomeRepo.getInstance().themeModel?.newsPush === 1 && !this._pushs.some((p) => p.title === '资讯更新推送')) {
      this._pushs.splice(2, 0, new PushModel('资讯更新推送'));
    }
    this.notify();
  }

  async loadData(): Promise<void> {
    const settings = (await MineRepo.getInstance().getPushData().catch(() => null)) ?? {};
    for (const key of SETTING_KEYS) {
      const model = this._pushs.find((p) => p.key === key);
      const value = Object.hasOwn(settings, key) ? settings[key] : undefined;
      if (model && typeof value === 'boolean') model.value = value;
    }
    this.syncAll();
    this.notify();
  }

  /**
   * What the all-switch shows: whether notifications reach the user, so off while the phone keeps
   * them off, whatever the kinds below are set to on the service.
   */
  get allPushShown(): boolean {
    return this.notificationEnabled && this.allPush.value;
  }

  /** The all-switch moved: turned on while the phone keeps notifications off, it leads to the phone's setting. */
  async allPushClick(value: boolean): Promise<void> {
    if (value && !this.notificationEnabled) return OhosAdaptationUtil.openSettingsForNotification();
    return this.pushClick(this.allPush, value);
  }

  private syncAll(): void {
    this.allPush.value = this._pushs.some((p) => p.value);
  }

  private model(title: string): PushModel | undefined {
    return this._pushs.find((p) => p.title === title);
  }

  /**
   * A switch moved: the switches follow at once and the updates go out in order. When the
   * service refuses one, the switches this move changed go back, unless a later move has
   * changed them since.
   */
  async pushClick(model: PushModel, value: boolean): Promise<void> {
    const before = this._pushs.map((p) => p.value);
    const updates: PushUpdate[] = [];
    model.value = value;
    if (model === this.allPush) {
      for (const p of this._pushs) p.value = value;
      updates.push({ all: true, flag: value });
    } else {
      updates.push({ all: false, type: model.type, flag: value });
    }
    if (model.title === SYSTEM && !value) {
      const personal = this.model(PERSONAL);
      if (personal) personal.value = false;
      updates.push({ all: false, type: 5, flag: false });
    }
    if (model.title === PERSONAL && value) {
      const system = this.model(SYSTEM);
      if (system) system.value = true;
      updates.push({ all: false, type: 4, flag: true });
    }
    const after = this._pushs.map((p) => p.value);
    this.syncAll();
    if (this._pushs[0]?.value) EventManager.getInstance().fire(new EventRefreshNotiData(EventRefreshNotiType.pageRefresh));
    this.notify();
    const repo = MineRepo.getInstance();
    const sent = updates.map((u) => (u.all ? repo.subAllPushData({ flag: u.flag }) : repo.subPushData({ type: u.type, flag: u.flag })).catch(() => false));
    const results = await Promise.all(sent);
    if (results.every(Boolean)) return;
    this._pushs.forEach((p, i) => {
      if (before[i] !== after[i] && p.value === after[i]) p.value = before[i]!;
    });
    this.syncAll();
    this.notify();
  }
}
