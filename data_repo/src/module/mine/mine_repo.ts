// The logged-in user's account: the held profile and the app-wide questions about it, the
// account endpoints, the message centre, adverts and push settings, and the user centre's
// lists (collections, reports, templates, expiry reminders).
import { TessoraDio } from '../../tessora_dio/tessora_dio.ts';
import type { ApiResponse } from '../../tessora_dio/api_response.ts';
import type { CancelToken } from '../../tessora_dio/request_manager.ts';
import { NetworkUtil } from '../../tessora_dio/util/network_util.ts';
import { isJsonMap, ModelReadError, readModelListSkipping, tryRead, type JsonMap } from '../../util/json_reader.ts';
import { registerLogoutCleanup } from '../login/logout_cleanup.ts';
import { asMap, pageRecords } from '../repo_road.ts';
import { Session } from '../session/session.ts';
import { MineLocal } from './data_store/mine_local.ts';
import { MineUserInfoHiveHelper } from './data_store/mine_user_info_hive_helper.ts';
import { TessoraHiveHelper } from '../../tessora_dio/util/tessora_hive_helper.ts';
import { MineUserInfoModel } from './model/mine_user_info_model.ts';
import { AdverDataListModel, AdverImageinfoModel, getAdverImageinfoModelList } from './model/adver_imageinfo_model.ts';
import { getMineMessageModelList, getMineSystemModelList, type MineMessageModel, type MineSystemModel } from './model/mine_message_model.ts';
import { MettingModel } from './model/metting_model.ts';
import { MineCollectModel, MineTemplateModel } from './model/mine_collect_model.ts';
import { getMineReportModelList, type MineReportModel } from './model/mine_report_model.ts';
import { getExpireStateModelList, type ExpireStateModel } from './model/expire_state_model.ts';

/** Deployment values of the account area that are not secrets. */
export const AccountSettings = {
  /** The customer-service telephone number shown where a user has no login mobile. */
  serviceTelephone: '400-886-0101',
};

function body(map: unknown): string {
  return JSON.stringify(map);
}

/** What an entry that could not be read gives. */
const UNREADABLE = Symbol('unreadable');

/** Advert answer lists of each page type, in the order first, second, third, fourth. */
const ADVER_POSITIONS: Record<number, string[]> = {
  0: ['appHomeTop', 'appHomeCentral', 'appHomeBottom', 'appHomeMember'],
  1: ['appMarketTop', 'appMarketOptionalTop'],
  2: ['appBriefNewsTop'],
  3: ['appMyAdvertTop'],
  5: ['appPersonalCenterAdvertTop'],
};

function validAdverts(list: unknown): AdverImageinfoModel[] {
  if (list === null || list === undefined) return [];
  const adverts = tryRead(() => getAdverImageinfoModelList(list), [] as AdverImageinfoModel[]);
  const now = new Date();
  return adverts.filter((a) => a.isValidAt(now));
}

export class MineRepo {
  private static instance: MineRepo | null = null;

  readonly _localDataStore: MineLocal;
  userInfoModel: MineUserInfoModel | null = null;
  isWeChatInstalled: boolean | null = null;

  private constructor() {
    this._localDataStore = MineLocal._getInstance();
    this.readBoxCopy();
  }

  static _getInstance(): MineRepo {
    return (MineRepo.instance ??= new MineRepo());
  }

  static getInstance(): MineRepo {
    return MineRepo._getInstance();
  }

  /** The instance when it was made already; never makes it. */
  static getInstanceIfMade(): MineRepo | null {
    return MineRepo.instance;
  }

  get localDataStore(): MineLocal {
    return this._localDataStore;
  }

  /** The held profile of an existing instance; the getters never make the instance. */
  private static get held(): MineUserInfoModel | null {
    return MineRepo.instance?.userInfoModel ?? null;
  }

  static get userId(): number {
    return MineRepo.held?.userId ?? 0;
  }

  static get isMember(): boolean {
    const type = MineRepo.held?.memberType ?? 0;
    return type === 2 || type === 3 || type === 4;
  }

  static get isTryUser(): boolean {
    const held = MineRepo.held;
    return held === null ? true : held.isTryUser;
  }

  static get isRealName(): boolean {
    return MineRepo.held?.isRealName ?? false;
  }

  static get secMobile(): string {
    return MineRepo.held?.mobile ?? '-';
  }

  static get logNameMobile(): string {
    return MineRepo.held?.logNameMobile ?? AccountSettings.serviceTelephone;
  }

  /** The mobile number in clear; null when there is none or it cannot be decoded. */
  static get trueMobile(): string | null {
    const cipher = MineRepo._getInstance().userInfoModel?.mobileCipher;
    if (!cipher) return null;
    try {
      return NetworkUtil.desCBCDecode(cipher);
    } catch {
      return null;
    }
  }

  /** The box copy of the logged-in user's profile, when none is held. */
  private readBoxCopy(): void {
    if (this.userInfoModel) return;
    const userId = Session.userId;
    if (!userId) return;
    try {
      this.userInfoModel = MineUserInfoHiveHelper.get(userId);
    } catch {
      // the box is not open yet (the start opens it after its main frame)
    }
  }

  /** Loads the profile; on failure the profile held before (possibly the box copy) is returned. */
  async getUserInfoData({ showError = false, showLoading = false } = {}): Promise<MineUserInfoModel | null> {
    this.readBoxCopy();
    const envelope = await TessoraDio.getInstance().post('/api/app/my/getUserInfo', { showError, showLoading });
    if (!TessoraDio.isSuccess(envelope)) {
      // the start's refresh may fail before the box is open: its copy is read once it is
      await TessoraHiveHelper.opened();
      this.readBoxCopy();
      return this.userInfoModel;
    }
    const data = envelope.data ?? {};
    if (!isJsonMap(data)) throw new ModelReadError('getUserInfo: data is not an object');
    const login = Session.login;
    if (!login) return this.userInfoModel; // logged out while the answer was on its way
    const model = MineUserInfoModel.fromJson(data);
    this.userInfoModel = model;
    const key = login.userId ?? 0;
    // kept once the box is open: the start's refresh comes before its main frame opens it
    void TessoraHiveHelper.whenOpened()
      .then(() => MineUserInfoHiveHelper.save(key, model))
      .catch(() => undefined);
    return model;
  }

  /** True when still no profile is held after trying to load one. */
  static async getUserInfoAgain(): Promise<boolean> {
    const repo = MineRepo._getInstance();
    if (!repo.userInfoModel) {
      try {
        await repo.getUserInfoData({ showLoading: true, showError: true });
      } catch (error) {
        if (!(error instanceof ModelReadError)) throw error;
      }
    }
    return repo.userInfoModel === null;
  }

  /** Drops the held profile. */
  logOut(): void {
    this.userInfoModel = null;
  }

  private async success(request: Promise<ApiResponse | null>): Promise<boolean> {
    return TessoraDio.isSuccess(await request);
  }

  private async dataOf(request: Promise<ApiResponse | null>): Promise<unknown> {
    const envelope = await request;
    return TessoraDio.isSuccess(envelope) ? envelope.data : null;
  }

  // ---- account ----

  subPersonInfo(map: JsonMap): Promise<boolean> {
    return this.success(TessoraDio.getInstance().post('/api/app/my/updUserInfo', { formData: body(map), showLoading: true }));
  }

  async subHeadInfo(formData: FormData): Promise<JsonMap | null> {
    const path = Session.isLoggedIn ? '/api/app/my/uploadAvatar' : '/api/app/public/home/uploadAvatar';
    const data = await this.dataOf(TessoraDio.getInstance().post(path, { formData, isUpload: true }));
    return isJsonMap(data) ? data : null;
  }

  async getRealName(map: JsonMap, converter: (raw: unknown) => ApiResponse | null | Promise<ApiResponse | null>): Promise<boolean> {
    const envelope = await TessoraDio.getInstance().post('/api/app/my/realNameAuth_v1', { formData: body(map), requestCastData: converter });
    return TessoraDio.isSuccess(envelope);
  }

  cancelUserState({ isLoad = false, showError = true } = {}): Promise<unknown> {
    return this.dataOf(TessoraDio.getInstance().post('/api/app/account/logoutAccountState', { showLoading: isLoad, showError }));
  }

  async getAccountDate(): Promise<string | null> {
    const data = await this.dataOf(TessoraDio.getInstance().post('/api/app/account/logoutAccountDate'));
    return data === null || data === undefined ? null : String(data);
  }

  cancelUserCode(map: JsonMap): Promise<boolean> {
    return this.success(TessoraDio.getInstance().post('/api/app/account/logoutAccount', { formData: body(map), showLoading: true }));
  }

  cancelUserReason(map: JsonMap): Promise<boolean> {
    return this.success(TessoraDio.getInstance().post('/api/app/account/addLogoutReason', { formData: body(map), showLoading: true }));
  }

  cancelUser(): Promise<boolean> {
    return this.success(TessoraDio.getInstance().post('/api/app/account/applyLogoutAccount'));
  }

  stopCancelUser(): Promise<boolean> {
    return this.success(TessoraDio.getInstance().post('/api/app/account/cancelLogoutAccount'));
  }

  subFeedback(map: JsonMap): Promise<boolean> {
    return this.success(TessoraDio.getInstance().post('/api/app/appPush/saveAppProblem', { formData: body(map), showLoading: true }));
  }

  subUnLoginFeedback(map: JsonMap): Promise<boolean> {
    return this.success(TessoraDio.getInstance().post('/api/app/public/home/saveAppProblem', { formData: body(map), showLoading: true }));
  }

  wechatBind(code: string): Promise<boolean> {
    return this.success(
      TessoraDio.getInstance().get('/api/auth/login/wx/bindingWechat', { params: { code, userId: MineRepo.userId } }),
    );
  }

  getEditData(): Promise<unknown> {
    return this.dataOf(TessoraDio.getInstance().post('/api/app/my/getUserOftenModule'));
  }

  subEditData(moduleIds: string[]): Promise<boolean> {
    return this.success(
      TessoraDio.getInstance().post('/api/app/my/editUserOftenModuleBatch', {
        formData: body({ flag: true, moduleId: 0, moduleIds }),
        showLoading: true,
      }),
    );
  }

  // ---- message centre ----

  /** The message groups; null when they did not come (a failure is not "no messages"). */
  async getMessage(): Promise<MineMessageModel[] | null> {
    const envelope = await TessoraDio.getInstance().get('/api/app/appPush/getMyAppPushList_v1');
    if (!TessoraDio.isSuccess(envelope)) return null;
    // groups that cannot be read are a failure too
    return tryRead(() => getMineMessageModelList(envelope.data ?? []));
  }

  /**
   * The unread flash pushes; an answer without a count has none. Null when the count did not
   * come or is no number (a failure is not a zero).
   */
  async getFlashMessage(): Promise<number | null> {
    const envelope = await TessoraDio.getInstance().get('/api/app/appPush/unReadBriNewCounts');
    if (!TessoraDio.isSuccess(envelope)) return null;
    const data = envelope.data;
    if (data === null || data === undefined) return 0;
    return typeof data === 'number' && Number.isFinite(data) ? Math.trunc(data) : null;
  }

  readAllFlashMessage(): Promise<boolean> {
    return this.success(TessoraDio.getInstance().get('/api/app/appPush/readBriNews'));
  }

  getReadMessage(map: JsonMap): Promise<boolean> {
    return this.success(TessoraDio.getInstance().post('/api/app/account/appPushRead', { formData: body(map), showError: false }));
  }

  async getSystemMessage(map: JsonMap): Promise<MineSystemModel[] | null> {
    const envelope = await TessoraDio.getInstance().post('/api/app/appPush/getPushSystem', { formData: body(map) });
    if (!TessoraDio.isSuccess(envelope)) return null;
    return tryRead(() => getMineSystemModelList(pageRecords(envelope.data)));
  }

  /** One page of personalised messages; null when it did not come (never read as "no messages"). */
  async getPersonalizaMessage(map: JsonMap): Promise<MineSystemModel[] | null> {
    const envelope = await TessoraDio.getInstance().post('/api/app/appPush/getPushPersonalization', { formData: body(map) });
    if (!TessoraDio.isSuccess(envelope)) return null;
    return tryRead(() => getMineSystemModelList(pageRecords(envelope.data)));
  }

  deletePersonalizaMessage(map: JsonMap): Promise<boolean> {
    return this.success(TessoraDio.getInstance().get('/api/app/appPush/deletePushPersonalization', { params: map }));
  }

  async getMeetingInfo(meetingId: number): Promise<MettingModel | null> {
    const envelope = await TessoraDio.getInstance().get('/api/app/meeting/getMeetingInfo', {
      params: { meetingId },
      showLoading: true,
    });
    if (!TessoraDio.isSuccess(envelope)) return null;
    const data = envelope.data ?? {};
    if (!isJsonMap(data)) return null;
    return tryRead(() => MettingModel.fromJson({ ...data, meetingType: data.type ?? null, meetingState: data.state ?? null }));
  }

  // ---- adverts and push settings ----

  async getAdverImage(params: JsonMap, type: number, { isChannel = false } = {}): Promise<AdverDataListModel | null> {
    const cached = this._localDataStore.adverOf(type);
    if (cached) return cached;
    const path = isChannel ? '/api/app/appAdvertising/getAppAdvertisingVoList' : '/api/app/public/home/getAppAdvertisingByModuleCode';
    const envelope = await TessoraDio.getInstance().get(path, { params, showError: false });
    if (!TessoraDio.isSuccess(envelope)) return null;
    const data = envelope.data;
    const lists: AdverImageinfoModel[][] = [[], [], [], []];
    if (type === 4) {
      lists[0] = validAdverts(data);
    } else if (ADVER_POSITIONS[type] && isJsonMap(data)) {
      ADVER_POSITIONS[type].forEach((key, i) => (lists[i] = validAdverts(data[key])));
    }
    const model = AdverDataListModel.getDataList(lists[0], lists[1], lists[2], lists[3]);
    if (isChannel) return model;
    this._localDataStore.getAdvModel(type, model);
    return this._localDataStore.adverOf(type);
  }

  async getAdverSplash(moduleCode: string): Promise<AdverImageinfoModel[] | null> {
    const envelope = await TessoraDio.getInstance().get('/api/app/public/home/getAppAdvertisingByModuleCode', {
      params: { moduleCode },
      showError: false,
    });
    if (!TessoraDio.isSuccess(envelope)) return null;
    const data = envelope.data;
    return validAdverts(isJsonMap(data) ? data[`${moduleCode}Defult`] : null);
  }

  async getPushData(): Promise<JsonMap | null> {
    const data = await this.dataOf(TessoraDio.getInstance().post('/api/app/my/getUserPushSettings'));
    return isJsonMap(data) ? data : null;
  }

  subPushData(map: JsonMap): Promise<boolean> {
    return this.success(TessoraDio.getInstance().post('/api/app/my/editUserPushSettings', { formData: body(map) }));
  }

  subAllPushData(map: JsonMap): Promise<boolean> {
    return this.success(TessoraDio.getInstance().post('/api/app/my/allUserPushSettings', { formData: body(map) }));
  }

  subAndroidPushData(map: JsonMap): Promise<boolean> {
    return this.success(TessoraDio.getInstance().post('/api/app/my/editAppUserPushConfig', { formData: body(map) }));
  }

  async uploadPushRemind(isNeverNotify: boolean, type: number): Promise<void> {
    const map: JsonMap = isNeverNotify ? { type, isNeverNotify: true } : { type, isPush: true };
    if (!(await this.subAndroidPushData(map))) return;
    const profile = this.userInfoModel;
    if (!profile) return;
    const flags: Record<number, [keyof MineUserInfoModel, keyof MineUserInfoModel]> = {
      1: ['isNewsNeverNotify', 'isNewsPush'],
      2: ['isBriNewsNeverNotify', 'isBriNewsPush'],
      3: ['isWarningNeverNotify', 'isWarningPush'],
    };
    const pair = flags[type];
    if (!pair) return;
    (profile as unknown as Record<string, unknown>)[isNeverNotify ? pair[0] : pair[1]] = true;
  }

  // ---- collections, reports, templates, expiry reminders ----

  /**
   * A page of collections; a record that cannot be read is left out, the others keep their
   * order. Null when the request failed or none of its records can be read (the list offers to
   * try again).
   */
  private async collectList(request: Promise<ApiResponse | null>, build: (map: JsonMap) => MineCollectModel): Promise<MineCollectModel[] | null> {
    const envelope = await request;
    if (!TessoraDio.isSuccess(envelope)) return null;
    return tryRead(() => readModelListSkipping(pageRecords(envelope.data), build));
  }

  getInfoCollectData(map: JsonMap): Promise<MineCollectModel[] | null> {
    return this.collectList(TessoraDio.getInstance().get('/api/app/riseFall/getMyCollection', { params: map }), MineCollectModel.getInfo);
  }

  getClassicInfoCollectData(map: JsonMap, cancelToken?: CancelToken | null): Promise<MineCollectModel[] | null> {
    return this.collectList(
      TessoraDio.getInstance().get('/api/app/riseFall/getMyCollectionOldApp', { params: map, cancelToken }),
      MineCollectModel.getClassicInfo,
    );
  }

  getFlashCollectData(map: JsonMap): Promise<MineCollectModel[] | null> {
    return this.collectList(
      TessoraDio.getInstance().post('/api/app/brief/news/getBriefNewsFollow', { formData: body(map) }),
      MineCollectModel.getFlash,
    );
  }

  getReportCollectData(map: JsonMap): Promise<MineCollectModel[] | null> {
    return this.collectList(TessoraDio.getInstance().post('/api/app/dataReport/getReportFollow', { params: map }), MineCollectModel.getReport);
  }

  /** The user's reports; an unreadable report is left out, a page none of whose reports can be read is a failure (null). */
  async getReportData(map: JsonMap): Promise<MineReportModel[] | null> {
    const envelope = await TessoraDio.getInstance().post('/api/app/my/myAnalysis', { formData: body(map) });
    if (!TessoraDio.isSuccess(envelope)) return null;
    return tryRead(() => getMineReportModelList(pageRecords(envelope.data)));
  }

  private async templateList(request: Promise<ApiResponse | null>, pick: (data: unknown) => unknown, build: (map: JsonMap) => MineTemplateModel | null): Promise<MineTemplateModel[] | null> {
    const envelope = await request;
    if (!TessoraDio.isSuccess(envelope)) return null;
    // an answer of the wrong shape is a failed answer, not a user without templates
    const list = tryRead(() => pick(envelope.data), UNREADABLE);
    if (list === UNREADABLE) return null;
    if (list === null || list === undefined) return [];
    if (!Array.isArray(list)) return null;
    const out: MineTemplateModel[] = [];
    let unreadable = 0;
    for (const entry of list) {
      const model = isJsonMap(entry) ? tryRead(() => build(entry), UNREADABLE) : UNREADABLE;
      if (model === UNREADABLE) unreadable += 1;
      else if (model) out.push(model);
    }
    // templates none of which can be read are a failed answer, not a user without templates
    return out.length === 0 && unreadable > 0 ? null : out;
  }

  getMineTemplateHYSJK(): Promise<MineTemplateModel[] | null> {
    return this.templateList(
      TessoraDio.getInstance().post('/api/app/usersDiyDataAnalysis/getUsersDiyDataAnalysisListByUserName'),
      (d) => d ?? [],
      MineTemplateModel.getHYSJK,
    );
  }

  getMineTemplateJCKSJ(): Promise<MineTemplateModel[] | null> {
    return this.templateList(TessoraDio.getInstance().get('/api/app/diy/customs/getMyCustomsList'), (d) => d ?? [], MineTemplateModel.getJCKSJ);
  }

  getMineTemplateJGZBK(): Promise<MineTemplateModel[] | null> {
    return this.templateList(
      TessoraDio.getInstance().post('/api/app/usersDiyTargeLinkTargeId/getUsersDiyDataAnalysisListByUserName_v1'),
      (d) => d ?? [],
      MineTemplateModel.getJGZBK,
    );
  }

  getMineTemplateJC(): Promise<MineTemplateModel[] | null> {
    return this.templateList(
      TessoraDio.getInstance().get('/api/app/bigDataTool/getSPTemplateInfo'),
      // the templates under "1" of a map of groups
      (d) => asMap(d)['1'],
      MineTemplateModel.getJC,
    );
  }

  async getExpireState(): Promise<ExpireStateModel[]> {
    const envelope = await TessoraDio.getInstance().get('/api/app/user/getAppPackegeExpirationReminder', { showError: false });
    if (!TessoraDio.isSuccess(envelope)) return [];
    // the reminder is silent: an answer that cannot be read reminds of nothing
    return tryRead(() => getExpireStateModelList(envelope.data ?? []), [] as ExpireStateModel[]);
  }
}

registerLogoutCleanup(async () => {
  MineRepo.getInstanceIfMade()?.logOut();
  MineLocal._getInstance().clearUser();
  // a logout before the box was opened empties it once it is; a store that cannot open holds nothing
  if (await TessoraHiveHelper.opened()) await MineUserInfoHiveHelper.clear();
});
