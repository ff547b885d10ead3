// One view model for three row lists: the settings page ("设置"), the account page ("账号与安全")
// and the profile page ("个人中心"). Each list is a table of rows; a row's title is its identity,
// and the row actions are picked by it.
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { LogUtil } from '@tessora/base/util/log_util.ts';
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { TessoraModelThemeMixin } from '@tessora/base/util/theme_mixins.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { Session } from '@tessora/data_repo/module/session/session.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import type { MineUserInfoModel } from '@tessora/data_repo/module/mine/model/mine_user_info_model.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { appInstaller } from '@tessora/tessora_common/platform/app_installer.ts';
import { wechat, type WechatResponse } from '@tessora/tessora_common/platform/wechat.ts';
import { loadAppCache } from '@tessora/tessora_common/util/app/app_cache.ts';
import { compressAndSaveImage, SHRUNK_PICTURE_NAME } from '@tessora/tessora_common/util/image_compress.ts';
import { BIND_PHONE_FIRST, MineSettingActions } from '../../../util/mine_setting_actions.ts';
import { OhosAdaptationUtil } from '@tessora/tessora_common/util/ohos_adaptation_util.ts';

export const MINE_SETTING_TITLE = '设置';
export const MINE_ACCOUNT_TITLE = '账号与安全';
export const MINE_USER_CENTER_TITLE = '个人中心';

export const TO_BIND = '去绑定';
export const BOUND = '已绑定';

/** Deployment values of the settings page. */
export const MineSettings = {
  /** The public site of the state's app filing register, opened from "APP备案号". */
  filingRegisterUrl: 'https://beian.miit.gov.cn/',
};

/** One row of the three lists. */
export class SetModel {
  constructor(
    readonly title: string,
    public value: string | null = null,
    readonly img: string | null = null,
    readonly subTitle: string | null = null,
  ) {}

  /** The icon's file for the theme in force; empty without an icon. */
  imgName(isDark: boolean): string {
    if (!this.img) return '';
    return `${this.img}${isDark ? '_dark.png' : '.png'}`;
  }
}

/** A profile row: the user-record key its value is saved under. */
const PROFILE_KEYS: Readonly<Record<string, 'email' | 'categoryName' | 'company' | 'department'>> = {
  邮箱: 'email',
  所属行业: 'categoryName',
  '公司/机构': 'company',
  '职位/称号': 'department',
};

export const LOG_IN = '立即登录';
export const LOG_OUT = '退出登录';

/** The settings rows: title, icon, and the action of a tap. */
const SETTING_ROWS: readonly (readonly [title: string, img: string])[] = [
  ['账号与安全', 'mine_set_zhaq'],
  ['显示设置', 'mine_set_sz'],
  ['推送设置', 'mine_set_ts'],
  ['主题设置', 'mine_set_zt'],
  ['服务协议', 'mine_set_xy'],
  ['隐私政策', 'mine_set_ys'],
  ['个人信息收集清单', 'mine_set_grqd'],
  ['第三方信息共享清单', 'mine_set_dsfqd'],
  ['关于我们', 'mine_set_wm'],
  ['APP备案号', 'mine_set_bah'],
  ['检查更新', 'mine_set_gx'],
  ['清除缓存', 'mine_set_hc'],
];

function isLoggedIn(): boolean {
  return Session.isLoggedIn;
}

function heldInfo(): MineUserInfoModel | null {
  return MineRepo.getInstance().userInfoModel;
}

/** The user info is held and shows no mobile. */
function isHeldTrialUser(): boolean {
  const info = heldInfo();
  return info !== null && info.isTryUser;
}

export const sexText = (sex: number | null | undefined): string => (sex ? '女' : '男');

/** The rows and gaps of each list, from what the singletons hold now. */
export function buildRows(title: string): { sets: SetModel[]; spaceIndexs: number[] } {
  if (title === MINE_SETTING_TITLE) {
    const sets = SETTING_ROWS.filter(([t]) => !(t === '账号与安全' && isHeldTrialUser())).map(([t, img]) => new SetModel(t, t === 'APP备案号' ? recordNumber() : null, img));
    sets.push(new SetModel(isLoggedIn() ? LOG_OUT : LOG_IN));
    return { sets, spaceIndexs: [3, 9] };
  }
  if (title === MINE_ACCOUNT_TITLE) {
    return {
      sets: [
        new SetModel('手机号', MineRepo.isTryUser ? TO_BIND : MineRepo.secMobile),
        new SetModel('修改密码'),
        new SetModel('实名认证', realNameText()),
        new SetModel('注销账号', null, null, '账号注销后无法恢复，请谨慎操作'),
      ],
      spaceIndexs: [1, 2],
    };
  }
  if (title === MINE_USER_CENTER_TITLE) {
    const info = heldInfo();
    const sets = [
      new SetModel('性别', sexText(info?.sex)),
      new SetModel('邮箱', info?.email ?? null),
      new SetModel('微信', info?.wxId ? BOUND : TO_BIND),
      new SetModel('所属行业', info?.categoryName ?? null),
      new SetModel('公司/机构', info?.company ?? null),
      new SetModel('职位/称号', info?.department ?? null),
    ].filter((row) => !(row.title === '微信' && isHeldTrialUser()));
    return { sets, spaceIndexs: [2] };
  }
  return { sets: [], spaceIndexs: [] };
}

function recordNumber(): string {
  return HomeRepo.getInstance().themeModel?.recordNumber ?? '';
}

function realNameText(): string {
  return MineRepo.isRealName ? '已认证' : '未认证';
}

/** A fresh, unpredictable state value for a WeChat authorisation request. */
export function wechatState(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** What the page supplies: its pickers and dialogs (a view model draws nothing). */
export interface MineSettingPageActions {
  /** The update check with its pop-up: true when a newer version was offered. */
  checkUpdate(): Promise<boolean>;
  /** The gender picker: the chosen text, or null. */
  pickSex(initialIndex: number): Promise<string | null>;
}

export class MineSettingUpViewModel extends TessoraModelThemeMixin(BaseViewModel) {
  readonly title: string;
  _sets: SetModel[];
  _spaceIndexs: number[];
  /** The state of the running WeChat authorisation; an answer with another state binds nothing. */
  wechatStateValue: string | null = null;
  actions: MineSettingPageActions = { checkUpdate: async () => false, pickSex: async () => null };

  constructor(title: string) {
    super();
    this.title = title;
    const { sets, spaceIndexs } = buildRows(title);
    this._sets = sets;
    this._spaceIndexs = spaceIndexs;
    if (title === MINE_USER_CENTER_TITLE) void this.wechatTest();
  }

  get sets(): readonly SetModel[] {
    return this._sets;
  }

  getSetModel(title: string): SetModel | null {
    return this._sets.find((row) => row.title === title) ?? null;
  }

  override darkModeThemeChange(): void {
    this.notify();
  }

  // ---- settings ----

  async loadData(): Promise<void> {
    const version = await appInstaller()
      .installedVersion()
      .catch(() => '');
    const row = this.getSetModel('检查更新');
    if (row) row.value = version;
    this.notify();
    void this.loadCache();
    this.loadRecordNumber();
  }

  async loadCache(): Promise<void> {
    const size = await loadAppCache().catch(() => '0M');
    const row = this.getSetModel('清除缓存');
    if (row) row.value = size;
    this.notify();
  }

  loadRecordNumber(): void {
    const row = this.getSetModel('APP备案号');
    if (row) row.value = recordNumber();
    this.notify();
  }

  itemClick(row: SetModel): void {
    const action = this.rowActions[row.title];
    if (action) void action();
  }

  private readonly rowActions: Readonly<Record<string, () => unknown>> = {
    账号与安全: () =>
      this.withLogin(async () => {
        if (!(await MineRepo.getUserInfoAgain().catch(() => true))) MineNavigation.toAccount();
      }),
    显示设置: () => MineNavigation.toDisplay(),
    推送设置: () => this.withLogin(() => MineNavigation.toPush()),
    主题设置: () => MineNavigation.toThemeSetting(),
    服务协议: () => MineNavigation.toServiceProtocol(),
    隐私政策: () => MineNavigation.toPrivacyPolicy(),
    个人信息收集清单: () => MineNavigation.toInfoList(),
    第三方信息共享清单: () => MineNavigation.totThirdList(),
    关于我们: () => MineNavigation.toAboutUs(),
    APP备案号: () => CommonUtil.openUrl(MineSettings.filingRegisterUrl, { mode: 'external' }),
    检查更新: () => this.checkUpdate(),
    清除缓存: () => this.clearCache(),
    // the account rows
    手机号: () => {
      if (MineRepo.isTryUser) LoginNavigation.toBindPhone(null);
    },
    修改密码: () => this.withPhone(() => MineNavigation.toFindPwd({ title: '修改密码' })),
    实名认证: () => this.withPhone(() => (MineRepo.isRealName ? MineNavigation.toRealresult() : MineNavigation.toRealname())),
    注销账号: () => this.withPhone(() => this.cancelEntry()),
  };

  private withLogin(open: () => unknown): unknown {
    if (!isLoggedIn()) {
      LoginNavigation.toLogin(null);
      return undefined;
    }
    return open();
  }

  private withPhone(open: () => unknown): unknown {
    if (MineRepo.isTryUser) {
      requestIndicator().toast(BIND_PHONE_FIRST);
      return undefined;
    }
    return open();
  }

  readonly checkUpdate = oneAtATime(() => MineSettingActions.checkUpdate(() => this.actions.checkUpdate()));

  readonly clearCache = oneAtATime(async (): Promise<void> => {
    await MineSettingActions.clearCache();
    await this.loadCache();
  });

  /** The bottom button: the login page, or the log-out (local also when the service can't be reached). */
  readonly exidClick = oneAtATime(async (): Promise<void> => {
    if (!isLoggedIn()) {
      LoginNavigation.toLogin(null);
      return;
    }
    await MineSettingActions.logOut();
  });

  private cancelEntry(): Promise<void> {
    return MineSettingActions.openCancel();
  }

  // ---- account ----

  /** After a page refresh: the real-name state again; the phone row keeps the masked number. */
  onPageRefreshNoti(): void {
    const realName = this.getSetModel('实名认证');
    if (realName) realName.value = realNameText();
    const phone = this.getSetModel('手机号');
    if (phone) phone.value = MineRepo.isTryUser ? TO_BIND : MineRepo.secMobile;
    this.notify();
  }

  // ---- profile ----

  centerClick(row: SetModel): void {
    if (row.title === '性别') {
      void this.sexClick(row.title);
    } else if (row.title === '微信') {
      if (row.value === TO_BIND) void this.wechatClick();
    } else if (Object.hasOwn(PROFILE_KEYS, row.title)) {
      MineNavigation.toUserCenterEdit((text: unknown) => void this.saveField(row.title, text), row.title, row.value);
    }
  }

  /**
   * Saves one profile text: shown at once, and put back when the service refuses it. Saves run
   * one at a time.
   */
  readonly saveField = oneAtATime(async (title: string, text: unknown): Promise<void> => {
    if (typeof text !== 'string' || text === '' || !Object.hasOwn(PROFILE_KEYS, title)) return;
    const key = PROFILE_KEYS[title]!;
    const row = this.getSetModel(title);
    const info = heldInfo();
    const before = { value: row?.value ?? null, field: info ? info[key] : null };
    if (row) row.value = text;
    if (info) info[key] = text;
    this.notify();
    const saved = await MineRepo.getInstance()
      .subPersonInfo({ [key]: text })
      .catch(() => false);
    if (!saved) {
      if (row) row.value = before.value;
      if (info) info[key] = before.field;
    }
    this.notify();
  });

  readonly sexClick = oneAtATime(async (title: string): Promise<void> => {
    const info = heldInfo();
    const chosen = await this.actions.pickSex(info?.sex === 1 ? 1 : 0);
    if (chosen === null) return;
    const sex = chosen === '女' ? 1 : 0;
    const row = this.getSetModel(title);
    const before = { sex: info?.sex ?? null, value: row?.value ?? null };
    if (info) info.sex = sex;
    if (row) row.value = sexText(info ? info.sex : sex);
    this.notify();
    const saved = await MineRepo.getInstance()
      .subPersonInfo({ sex })
      .catch(() => false);
    if (!saved) {
      if (info) info.sex = before.sex;
      if (row) row.value = before.value;
    }
    this.notify();
  });

  /** Shrinks, uploads and saves a picked head image; a failed upload saves nothing. */
  readonly imgClick = oneAtATime(async (file: Blob & { name?: string }): Promise<void> => {
    const loading = requestIndicator().showLoading();
    let saved: string | null = null;
    try {
      const picture = await compressAndSaveImage(file);
      if (!picture) return;
      const form = new FormData();
      form.append('file', picture, picture instanceof File ? picture.name : SHRUNK_PICTURE_NAME);
      const repo = MineRepo.getInstance();
      const answer = await repo.subHeadInfo(form).catch(() => null);
      const path = answer?.filePath;
      if (typeof path !== 'string' || path === '') return;
      if (await repo.subPersonInfo({ avatarUrl: path }).catch(() => false)) saved = path;
    } finally {
      void loading.dismiss();
    }
    if (saved === null) return;
    const info = heldInfo();
    if (info) info.avatarUrl = CommonUtil.getNetWorkImgUrl(saved);
    EventManager.getInstance().fire(new EventRefreshNotiData(EventRefreshNotiType.pageRefresh));
  });

  async wechatTest(): Promise<void> {
    if (!(await OhosAdaptationUtil.isWeChatInstalled())) {
      this._sets = this._sets.filter((row) => row.title !== '微信');
    }
    this.notify();
  }

  async wechatClick(): Promise<void> {
    if (!(await OhosAdaptationUtil.isWeChatInstalled())) {
      requestIndicator().toast('该手机尚未安装微信');
      return;
    }
    const state = wechatState();
    this.wechatStateValue = state;
    const sent = await wechat()
      .authorize('snsapi_userinfo', state)
      .catch(() => false);
    LogUtil.log(`拉取微信用户信息：${String(sent)}`);
  }

  /**
   * A WeChat response: only an authorisation answer carrying the running request's state is
   * taken; its code binds the account (only the error code of a response is logged, never the code).
   */
  onWechatResponse(response: WechatResponse): void {
    LogUtil.log(`微信回调：${response.errCode}`);
    if (response.kind !== 'auth' || this.wechatStateValue === null || response.state !== this.wechatStateValue) return;
    this.wechatStateValue = null;
    if (response.errCode !== 0) return;
    if (!response.code) {
      requestIndicator().toast('wxcode为空');
      return;
    }
    void this.wechatCode(response.code);
  }

  /** Binds WeChat with the code of an authorisation answer whose state is the running request's. */
  readonly wechatCode = oneAtATime(async (code: string): Promise<void> => {
    if (!(await MineRepo.getInstance().wechatBind(code).catch(() => false))) return;
    requestIndicator().toast('绑定成功!', { success: true });
    const row = this.getSetModel('微信');
    if (row) row.value = BOUND;
    void MineRepo.getInstance()
      .getUserInfoData()
      .catch(() => null);
    this.notify();
  });
}
