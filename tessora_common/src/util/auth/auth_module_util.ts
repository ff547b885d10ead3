// The app-wide rights checker: asks the service before paid content opens and turns a refusal
// into what the user sees (the account manager's call dialog, the member centre, a purchase
// page or the order list). It also answers the earliest history date of a module, whether
// charts carry the water mark and whether the user has set up a product tree.
import { AuthRepo, type ClickQuota } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { LaterRepos } from '@tessora/data_repo/module/later_repos.ts';
import { LoginRepo } from '@tessora/data_repo/module/login/login_repo.ts';
import { registerLogoutCleanup } from '@tessora/data_repo/module/login/logout_cleanup.ts';
import { LogEventType, LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import type { MineUserInfoModel } from '@tessora/data_repo/module/mine/model/mine_user_info_model.ts';
import { TessoraDio } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import type { ApiResponse } from '@tessora/data_repo/tessora_dio/api_response.ts';
import { FALLBACK_ERROR_MSG, isVerdict, LOAD_FAILED_TOAST, readEnvelope } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { CommonUtil } from '@tessora/base/util/common_util.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { ClassicBuyNavigation } from '@tessora/navigation/classic/module/buy/classic_buy_navigation.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { LoginNavigation } from '@tessora/navigation/login/login_navigation.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { keyContext } from '@tessora/navigation/navigation/navigation_kit.ts';

export type ResponseHandler = (raw: unknown) => ApiResponse | null;
/** A caller's pay-dialog opener: the channel id and the trial price. */
export type ShowDialogFunc = (channelId: number, price: number) => void;

export const NO_RIGHT_TEXT = '您的账户未开通权限，请联系您的专属客服开通权限，';
export const NO_CORP_DATA_TEXT = '当前企业暂无数据，看看其他企业。';
export const AUTH_FAILED_TITLE = '认证失败!';
/** The marker of a refusal that names the customer service. */
const SERVICE_MARKER = '客服';
/** The price the classic pay dialog shows for the three-day trial. */
const TRIAL_PRICE = 8.0;
const REACTION_DELAY_MS = 300;
/** The button of a failed check's dialog that asks again. */
const CHECK_RETRY = '重试';
const DEFAULT_HISTORY_KEY = 'module_time_cache_default_key';

/** The dialogs through which refusals are shown; the base dialogs unless a test installs others. */
export interface AuthDialogs {
  /** The "联系客服" dialog; confirming dials the account manager. */
  callPhone(content: string): Promise<unknown>;
  /** Two buttons: "取消" and `sure`. True when confirmed. */
  confirm(content: string, sure: string): Promise<boolean>;
  /** One button, not closed by a tap outside. */
  notice(content: string, title?: string): Promise<unknown>;
}

export const baseAuthDialogs: AuthDialogs = {
  callPhone: (content) => CommonUtil.callPhoneAlertDialog(content),
  confirm: (content, sure) => CommonUtil.okCancelAlertDialog(content, { sure }),
  notice: (content, title) => CommonUtil.okAlertDialog(content, { barrierDismissible: false, title }),
};

const later = (run: () => void): void => {
  setTimeout(run, REACTION_DELAY_MS);
};

/** A dialog shown after the delay by the dialogs in force when it was asked for, even if they are swapped meanwhile. */
const laterDialog = (show: (dialogs: AuthDialogs) => Promise<unknown>): void => {
  const dialogs = AuthModuleUtil.dialogs;
  later(() => void show(dialogs));
};

/** Whether an answer is a success (without narrowing the answer's type for what follows). */
const succeeded = (envelope: ApiResponse | null): boolean => TessoraDio.isSuccess(envelope);

/** The codes that end or limit the session: the app's own reaction (logout, limit dialog) takes them. */
const SESSION_CODES: ReadonlySet<number> = new Set([401, 70000, 510, 40060, 40046]);

/**
 * A refusal the handler reacts to itself; a session code is handed to the request road's events
 * instead, so an expired login logs out rather than offering the account manager.
 */
function refused(envelope: ApiResponse | null): boolean {
  if (succeeded(envelope)) return false;
  if (envelope && typeof envelope.code === 'number' && SESSION_CODES.has(envelope.code)) {
    TessoraDio.getInstance().checkResponseSendNoti(envelope, '');
    return false;
  }
  return true;
}

/**
 * Whether a rights check came to no verdict (no connection, a time-out, a server error, an
 * answer that cannot be read): that refuses nothing. Its own text shows as a toast instead of the
 * refusal's reaction, and the caller gets the failed answer, so nothing opens.
 */
function noVerdict(envelope: ApiResponse | null): boolean {
  if (succeeded(envelope) || isVerdict(envelope)) return false;
  requestIndicator().toast(refusalText(envelope));
  return true;
}

/** A refusal of a right the handler reacts to: the service's verdict only. */
const rightRefused = (envelope: ApiResponse | null): boolean => !noVerdict(envelope) && refused(envelope);

function refusalText(envelope: ApiResponse | null): string {
  return envelope?.msg || FALLBACK_ERROR_MSG;
}

/** A refusal text that is a decimal integer, read as one. */
function integerText(text: string | null | undefined): number | null {
  if (!text || !/^\s*-?\d+\s*$/.test(text)) return null;
  return Number.parseInt(text, 10);
}

/** The company's products; none when the id is not one, null when they did not come or cannot be read. */
async function companyProducts(corpId: unknown): Promise<readonly unknown[] | null> {
  const id = typeof corpId === 'number' ? corpId : integerText(typeof corpId === 'string' ? corpId : null);
  if (id === null || !Number.isFinite(id)) return [];
  try {
    return await (await LaterRepos.home()).getCorpLinkChannelCapacityListData(id, { showError: false });
  } catch {
    return null;
  }
}

export class AuthModuleUtil {
  private static instance: AuthModuleUtil | null = null;

  private static installedDialogs: AuthDialogs | null = null;

  /**
   * The dialogs in use: the base dialogs unless others are installed (tests install recording
   * ones). Looked up when asked for, so loading this module leaves the dialogs' code alone.
   */
  static get dialogs(): AuthDialogs {
    return AuthModuleUtil.installedDialogs ?? baseAuthDialogs;
  }

  static set dialogs(dialogs: AuthDialogs) {
    AuthModuleUtil.installedDialogs = dialogs;
  }

  /**
   * The classic edition's buy sheets, filled at start by the app: a check whose caller hands over
   * no sheet of its own offers these when the right is missing.
   */
  static classicBuyDialogs: { infomation?: ShowDialogFunc; report?: ShowDialogFunc } = {};

  /** A check that sets it is waiting for the service. */
  isRequesting = false;
  /** The refusal text of the last search check, until `showMsgError` shows it. */
  pendingMessage: string | null = null;
  /** module code → cache key → date text. */
  readonly moduleTimeCache = new Map<string, Map<string, string>>();

  static _getInstance(): AuthModuleUtil {
    return (AuthModuleUtil.instance ??= new AuthModuleUtil());
  }

  static getInstance(): AuthModuleUtil {
    return AuthModuleUtil._getInstance();
  }

  /** The instance when it was made already; never makes it. */
  static getInstanceIfMade(): AuthModuleUtil | null {
    return AuthModuleUtil.instance;
  }

  // ---- response handlers ----

  /** Refusal: the account manager's call dialog with the service's text. */
  readonly requestCastData: ResponseHandler = (raw) => this.callOnRefusal(raw).envelope;

  /**
   * `request` with the handler of `requestCastData`, and whether its answer was that refusal: a
   * refused part stays as the dialog leaves it, a failed one offers its retry.
   */
  async requestTellingRefusal<T>(request: (handler: ResponseHandler) => Promise<T>): Promise<{ value: T; refused: boolean }> {
    let refused = false;
    const value = await request((raw) => {
      const seen = this.callOnRefusal(raw);
      refused = seen.refused;
      return seen.envelope;
    });
    return { value, refused };
  }

  private callOnRefusal(raw: unknown): { envelope: ApiResponse | null; refused: boolean } {
    const envelope = readEnvelope(raw);
    const refused = rightRefused(envelope);
    if (refused) {
      const text = refusalText(envelope);
      laterDialog((dialogs) => dialogs.callPhone(text));
    }
    return { envelope, refused };
  }

  /** Refusal: the member centre on its market-quotes page. */
  readonly marketRequestCastData: ResponseHandler = (raw) => {
    const envelope = readEnvelope(raw);
    if (rightRefused(envelope)) CommonNavigation.toMemberCenter(keyContext(), { isHQ: true });
    return envelope;
  };

  /** Refusal: a dialog offering "去购买", which opens the member centre. */
  readonly searchMarketRequestCastData: ResponseHandler = (raw) => {
    const envelope = readEnvelope(raw);
    if (rightRefused(envelope)) {
      void AuthModuleUtil.dialogs.confirm(refusalText(envelope), '去购买').then((ok) => {
        if (ok) CommonNavigation.toMemberCenter(keyContext(), { isHQ: true });
      });
    }
    return envelope;
  };

  /** Refusal: the text is kept for `showMsgError`; nothing shows now. */
  readonly disRequestCastData: ResponseHandler = (raw) => {
    const envelope = readEnvelope(raw);
    if (!noVerdict(envelope) && !succeeded(envelope)) this.pendingMessage = refusalText(envelope);
    return envelope;
  };

  /** Refused orders of the known codes lead to the order list; any other refusal is a toast. */
  readonly orderRequestCastData: ResponseHandler = (raw) => this.orderRefusal(raw, false);

  /** As `orderRequestCastData`; the classic edition's order list opens on the reports. */
  readonly reportOrderRequestCastData: ResponseHandler = (raw) => this.orderRefusal(raw, true);

  /** Refusal: the subscription prompt page. */
  readonly subscrBuyRequestCastData: ResponseHandler = (raw) => {
    const envelope = readEnvelope(raw);
    if (rightRefused(envelope)) CommonNavigation.toSubsrcBuy();
    return envelope;
  };

  /** Refusal: a one-button dialog (SMS verification codes). */
  readonly requestSingleData: ResponseHandler = (raw) => {
    const envelope = readEnvelope(raw);
    if (refused(envelope)) {
      const text = refusalText(envelope);
      laterDialog((dialogs) => dialogs.notice(text));
    }
    return envelope;
  };

  /** Refusal: a one-button dialog titled "认证失败!" (the real-name check). */
  readonly requestSureData: ResponseHandler = (raw) => {
    const envelope = readEnvelope(raw);
    if (refused(envelope)) {
      const text = refusalText(envelope);
      laterDialog((dialogs) => dialogs.notice(text, AUTH_FAILED_TITLE));
    }
    return envelope;
  };

  private orderRefusal(raw: unknown, isReport: boolean): ApiResponse | null {
    const envelope = readEnvelope(raw);
    if (!refused(envelope)) return envelope;
    const code = envelope?.code;
    const text = refusalText(envelope);
    if (code === 40038 || code === 40057 || code === 40069) {
      void AuthModuleUtil.dialogs.confirm(text, '确定').then((ok) => {
        if (!ok) return;
        if (!isClassicEdition.value) MineNavigation.toOrder({ index: 2 });
        else if (code === 40057) ClassicBuyNavigation.toPriceMarketOrder();
        else if (code === 40069) ClassicBuyNavigation.toMarketOrder();
        else ClassicBuyNavigation.toOrder({ isReport });
      });
    } else {
      requestIndicator().toast(text);
    }
    return envelope;
  }

  // ---- checks ----

  /** Runs a check with `isRequesting` raised, lowering it however the check ends. */
  private async requesting<T>(check: () => Promise<T>): Promise<T> {
    this.isRequesting = true;
    try {
      return await check();
    } finally {
      this.isRequesting = false;
    }
  }

  /** A paid information article. True when refused (the refusal is shown). */
  async infomationAuthClick(
    channelId: number,
    { isDis = false, isPay = true, showDialogFunc }: { isDis?: boolean; isPay?: boolean; showDialogFunc?: ShowDialogFunc } = {},
  ): Promise<boolean> {
    if (this.isRequesting) return true;
    return this.requesting(async () => {
      let right: ApiResponse | null;
      for (;;) {
        right = await AuthRepo.getInstance().getPayAuthChannel({ channelId, configCode: 'product_news' });
        if (succeeded(right)) return false;
        if (isVerdict(right)) break;
        // no verdict is no refusal: no purchase and no call dialog for it
        if (!(await AuthModuleUtil.askAgain(right))) return true;
      }
      if (!isPay) {
        const name = MineRepo.getInstance().userInfoModel?.logNameRealName || '-';
        void AuthModuleUtil.dialogs.callPhone(`${NO_RIGHT_TEXT}${name}:${MineRepo.logNameMobile}`);
        return true;
      }
      const sheet = await (await LaterRepos.payment()).getZkwInformation({ channelId, mallType: 2 }, { castData: this.requestCastData });
      if (!sheet) return true;
      let target = channelId;
      if (isDis) {
        const msg = right?.msg ?? '';
        const fromText = integerText(msg);
        if (fromText === null) {
          if (msg.includes(SERVICE_MARKER)) void AuthModuleUtil.dialogs.callPhone(msg);
          else requestIndicator().toast(refusalText(right));
          return true;
        }
        target = fromText;
      }
      if (isClassicEdition.value) {
        (showDialogFunc ?? AuthModuleUtil.classicBuyDialogs.infomation)?.(target, TRIAL_PRICE);
      } else {
        void LogRepo.getInstance().getMallSettingByChanneNetwork({ eventType: LogEventType.newsSignPay, position: '资讯签约支付按钮点击', sourceID: target });
        CommonNavigation.toVdqPay({ isVdq: false });
      }
      return true;
    });
  }

  /** A research report of a channel. True when refused (the purchase opens) or, after a check without a verdict, not asked again. */
  async dataReportAuthClick(channelId: number, { showDialogFunc }: { showDialogFunc?: ShowDialogFunc } = {}): Promise<boolean> {
    return this.requesting(async () => {
      for (;;) {
        const right = await AuthRepo.getInstance().reportPayAuthAnswer({ channelId, configCodes: ['report', 'produce_report'].join(',') });
        if (succeeded(right)) return false;
        if (isVerdict(right)) break;
        // no verdict is no refusal: no purchase for it
        if (!(await AuthModuleUtil.askAgain(right))) return true;
      }
      const sheet = await (await LaterRepos.payment()).getReportInformation({ channelId, mallType: 2 }, { castData: this.orderRequestCastData });
      if (sheet) {
        if (isClassicEdition.value) {
          (showDialogFunc ?? AuthModuleUtil.classicBuyDialogs.report)?.(channelId, TRIAL_PRICE);
        } else {
          void LogRepo.getInstance().getMallSettingByChanneNetwork({
            eventType: LogEventType.productReportSignPayClick,
            position: '报告签约支付按钮点击',
            sourceID: channelId,
          });
          CommonNavigation.toZkwPay(keyContext(), channelId);
        }
      }
      return true;
    });
  }

  /**
   * Runs a rights check until the service comes to a verdict, which `react` reads (a refusal's
   * reaction). A check that came to none is no refusal: its error shows with "重试", which asks
   * again, and "取消", after which the check answers false and nothing opens.
   */
  async untilVerdict(ask: (castData: ResponseHandler) => Promise<boolean>, react: ResponseHandler): Promise<boolean> {
    for (;;) {
      const failures: (ApiResponse | null)[] = [];
      const allowed = await ask((raw) => {
        const envelope = readEnvelope(raw);
        if (succeeded(envelope) || isVerdict(envelope)) return react(raw);
        failures.push(envelope);
        return envelope;
      });
      if (failures.length === 0) return allowed;
      if (!(await AuthModuleUtil.askAgain(failures[0]!))) return false;
    }
  }

  /**
   * A search check: a refusal's text is kept for `showMsgError`. The text of an earlier refusal
   * goes, so a check that ends without a refusal of its own never shows it.
   */
  private searchCheck(ask: (castData: ResponseHandler) => Promise<boolean>): Promise<boolean> {
    this.pendingMessage = null;
    return this.untilVerdict(ask, this.disRequestCastData);
  }

  searchAuthProductClick(channelId: unknown): Promise<boolean> {
    return this.requesting(() => this.searchCheck((cast) => AuthRepo.getInstance().getSearchAuthSingleChannel(channelId, cast)));
  }

  searchAuthMacroClick(macroId: unknown): Promise<boolean> {
    return this.requesting(() => this.searchCheck((cast) => AuthRepo.getInstance().getSearchAuthMacro(macroId, cast)));
  }

  searchAuthDataCenterClick(id: string): Promise<boolean> {
    return this.requesting(() => this.searchCheck((cast) => AuthRepo.getInstance().getSearchAuthDataCenter(id, cast)));
  }

  /**
   * A company: allowed only with the right and at least one product to show. Products that did
   * not come are no "no data": the failure toast.
   */
  searchAuthCorpClick(corpId: unknown): Promise<boolean> {
    return this.requesting(async () => {
      const [allowed, products] = await Promise.all([
        this.searchCheck((cast) => AuthRepo.getInstance().getSearchAuthCorp(corpId, cast)),
        companyProducts(corpId),
      ]);
      if (!allowed) return false;
      if (products === null) later(() => requestIndicator().toast(LOAD_FAILED_TOAST));
      else if (products.length === 0) later(() => requestIndicator().toast(NO_CORP_DATA_TEXT));
      return products !== null && products.length > 0;
    });
  }

  searchAuthMarketClick({ requestCastData = this.marketRequestCastData }: { requestCastData?: ResponseHandler } = {}): Promise<boolean> {
    return this.requesting(() => this.untilVerdict((cast) => AuthRepo.getInstance().getSearchAuthMarket({ requestCastData: cast }), requestCastData));
  }

  authCorpClick(): Promise<boolean> {
    return this.moduleClick('corp');
  }

  authMacroClick(): Promise<boolean> {
    return this.moduleClick('macro');
  }

  private moduleClick(code: string): Promise<boolean> {
    return this.requesting(async () => {
      for (;;) {
        const { id, failed } = await AuthRepo.getInstance().moduleIdAnswer(code);
        if (!failed) return this.untilVerdict((cast) => AuthRepo.getInstance().getHomeValidatedModule(id ?? 0, { requestCastData: cast }), this.requestCastData);
        // a module id that could not be looked up is no refusal either
        if (!(await AuthModuleUtil.askAgain(null))) return false;
      }
    });
  }

  /**
   * Counts a restricted click; the answer's session events name the path, or none with `pop`.
   * A check that came to no verdict (a time-out, a server error) is no refusal: its error shows
   * with "重试", which asks again, and "取消", after which nothing opens.
   */
  async authClickTimes({ pop = false }: { pop?: boolean } = {}): Promise<boolean> {
    for (;;) {
      const { quota, message } = await AuthRepo.getInstance().clickQuotaAnswer(pop);
      if (quota !== 'failed') return quota === 'allowed';
      if (!(await AuthModuleUtil.askAgain({ msg: message }))) return false;
    }
  }

  /** After a check without a verdict: its error with "重试" and "取消"; true when the user asks again. */
  private static askAgain(failure: { msg?: string | null } | null): Promise<boolean> {
    // a caller's loading indicator for the check is not drawn over the question
    requestIndicator().clear?.();
    return AuthModuleUtil.dialogs.confirm(failure?.msg || FALLBACK_ERROR_MSG, CHECK_RETRY);
  }

  /** The same, telling a refusal from a check that failed. */
  clickQuota({ pop = false }: { pop?: boolean } = {}): Promise<ClickQuota> {
    return AuthRepo.getInstance().clickQuota(pop);
  }

  /** The login, the running check and the click quota, in that order. */
  static async clickAction(): Promise<boolean> {
    if (!LoginRepo.getInstance().loginData) {
      LoginNavigation.toLogin(keyContext());
      return false;
    }
    const util = AuthModuleUtil._getInstance();
    if (util.isRequesting) return false;
    return util.authClickTimes();
  }

  /** Shows the refusal kept by the last search check, once. */
  showMsgError(): void {
    const message = this.pendingMessage;
    if (message === null) return;
    this.pendingMessage = null;
    void AuthModuleUtil.dialogs.callPhone(message);
  }

  /** The earliest date the user may see in a module (per item when an id is given); kept until logout. */
  async getHistoryDate(moduleCode: string, id?: unknown): Promise<string | null> {
    const key = id === null || id === undefined ? DEFAULT_HISTORY_KEY : String(id);
    const cached = this.moduleTimeCache.get(moduleCode)?.get(key);
    if (cached !== undefined) return cached;
    const date = await AuthRepo.getInstance().getHistoryDate(moduleCode, id);
    if (date === null) return null;
    let byKey = this.moduleTimeCache.get(moduleCode);
    if (!byKey) this.moduleTimeCache.set(moduleCode, (byKey = new Map()));
    byKey.set(key, date);
    return date;
  }

  logOut(): void {
    this.moduleTimeCache.clear();
  }

  /** The loaded user info, loading it once when none is held. */
  async getUserInfo(): Promise<MineUserInfoModel | null> {
    const repo = MineRepo.getInstance();
    if (repo.userInfoModel) return repo.userInfoModel;
    await repo.getUserInfoData();
    return repo.userInfoModel;
  }

  get isTreeSet(): boolean {
    if (!LoginRepo.getInstance().loginData) return false;
    return MineRepo.getInstanceIfMade()?.userInfoModel?.hasTreeSet === 2;
  }

  get isWater(): boolean {
    const info = MineRepo.getInstanceIfMade()?.userInfoModel;
    return info?.isWaterMark ?? true;
  }
}

// A new user never sees the previous user's history dates, whichever way the logout came.
registerLogoutCleanup(() => AuthModuleUtil.getInstanceIfMade()?.logOut());
