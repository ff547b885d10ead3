// Asks the service whether the logged-in user holds a right. A check that gets no answer
// denies: a missing right is never assumed to be granted.
import { TessoraDio } from '../../tessora_dio/tessora_dio.ts';
import type { ApiResponse } from '../../tessora_dio/api_response.ts';
import { isVerdict, readEnvelope } from '../../tessora_dio/util/dio_mixin.ts';
import { isJsonMap, tryRead, type JsonMap } from '../../util/json_reader.ts';
import { Session } from '../session/session.ts';
import { registerLogoutCleanup } from '../login/logout_cleanup.ts';
import { AuthLocal } from './data_store/auth_local.ts';
import { AppRouteModel } from './model/app_route_model.ts';

export type CastData = (raw: unknown) => ApiResponse | null | Promise<ApiResponse | null>;

/** The market rights state that locks the paid sections; given when the check gets no answer. */
export const MARKET_RIGHTS_RESTRICTED = 2;

/** The refusal text of a failed check; the empty text when no answer came. */
function refusalOf(envelope: ApiResponse | null): string {
  return envelope?.msg ?? '';
}

/** A module id lookup: the id (null when the service's answer names none), or a lookup that got no answer. */
export interface ModuleIdAnswer {
  readonly id: number | null;
  readonly failed: boolean;
}

const MODULE_ID_FAILED: ModuleIdAnswer = { id: null, failed: true };

const AUTH_CLICK_TIMES = '/api/app/my/authClickTimes';

/** What the click-quota check came to: the click allowed, refused by the service, or no answer to go by. */
export type ClickQuota = 'allowed' | 'refused' | 'failed';

/** The click-quota verdict with the answer's message (the failure's own text when it failed). */
export interface ClickQuotaAnswer {
  readonly quota: ClickQuota;
  readonly message: string;
}

/** A module id as the service writes it (a whole number, or its digits as text); null when it is none. */
function readModuleId(id: unknown): number | null {
  if (typeof id === 'number') return Number.isFinite(id) ? Math.trunc(id) : null;
  if (typeof id === 'string' && /^\s*-?\d+\s*$/.test(id)) return Number.parseInt(id, 10);
  return null;
}

export class AuthRepo {
  private static instance: AuthRepo | null = null;

  readonly localDataStore: AuthLocal;
  /** Module names of the user's package, joined by "、". */
  informationModules: unknown = null;
  /** The price market's module id, kept by `getAuthMarketResult`. */
  moduleId: number | null = null;
  private readonly _moduleIdCache = new Map<string, JsonMap>();

  private constructor() {
    this.localDataStore = AuthLocal._getInstance();
  }

  static _getInstance(): AuthRepo {
    return (AuthRepo.instance ??= new AuthRepo());
  }

  static getInstance(): AuthRepo {
    return AuthRepo._getInstance();
  }

  /** Forgets what was learnt for the logged-in user; the module ids of the configuration codes stay for the process. */
  clearUser(): void {
    this.informationModules = null;
    this.moduleId = null;
  }

  /** Forgets the module ids too, as a new process would (tests). */
  resetForTests(): void {
    this.clearUser();
    this._moduleIdCache.clear();
  }

  static _clearIfMade(): void {
    AuthRepo.instance?.clearUser();
  }

  /** The raw answer read as an envelope, without toast and without events. */
  requestCastData(raw: unknown): ApiResponse | null {
    return readEnvelope(raw);
  }

  private check(path: string, params: JsonMap | null, castData?: CastData | null, showError = false): Promise<ApiResponse | null> {
    return TessoraDio.getInstance().get(path, castData ? { params, showError, requestCastData: castData } : { params, showError });
  }

  private async allowed(path: string, params: JsonMap | null, castData?: CastData | null, showError = false): Promise<boolean> {
    return TessoraDio.isSuccess(await this.check(path, params, castData, showError));
  }

  getPayAuthChannel(params: JsonMap, { requestCastData }: { requestCastData?: CastData | null } = {}): Promise<ApiResponse | null> {
    return this.check('/api/app/user/validatedChannel', params, requestCastData);
  }

  getAuthChannel(channelId: unknown, configCode: unknown, { requestCastData }: { requestCastData?: CastData | null } = {}): Promise<boolean> {
    return this.allowed('/api/app/user/validatedChannel', { channelId, configCode }, requestCastData);
  }

  getHomeValidatedModule(moduleId: unknown, { requestCastData }: { requestCastData?: CastData | null } = {}): Promise<boolean> {
    return this.allowed('/api/app/user/validatedModule', { moduleId }, requestCastData);
  }

  getSearchAuthMarket({ requestCastData }: { requestCastData?: CastData | null } = {}): Promise<boolean> {
    return this.allowed('/api/app/user/validatedMarket', { configCode: 'market' }, requestCastData);
  }

  /**
   * The market rights state; the restricted state when the check gets no answer or one without a
   * number, or when the market's module id did not come (nothing is asked after that failure).
   */
  async getAuthMarketResult(): Promise<number> {
    const { id: moduleId, failed } = await this.moduleIdAnswer('market');
    if (failed) return MARKET_RIGHTS_RESTRICTED;
    this.moduleId = moduleId;
    const envelope = await this.check('/api/app/user/validatedMarket', { moduleId }, null, true);
    if (!TessoraDio.isSuccess(envelope)) return MARKET_RIGHTS_RESTRICTED;
    const data = envelope.data;
    // An answer without a number grants nothing: the check fails closed, as the others do.
    return typeof data === 'number' && Number.isFinite(data) ? Math.trunc(data) : MARKET_RIGHTS_RESTRICTED;
  }

  /** Null when allowed, else the refusal text (the empty text without an answer). */
  async getAuthSuperList(): Promise<string | null> {
    const envelope = await this.check('/api/app/user/validatedMarketList', null);
    return TessoraDio.isSuccess(envelope) ? null : refusalOf(envelope);
  }

  getAuthSuperMarketList(castData?: CastData | null): Promise<boolean> {
    return this.allowed('/api/app/user/validatedMarketList', null, castData);
  }

  getValidatedChannelUnless(castData: CastData | null | undefined, channelId: unknown): Promise<boolean> {
    return this.allowed('/api/app/user/validatedChannelUnless', { channelId }, castData, true);
  }

  getSearchAuthSingleChannel(channelId: unknown, castData?: CastData | null): Promise<boolean> {
    return this.allowed('/api/app/user/validatedChannelUnless', { channelId }, castData);
  }

  getValidatedFollowChannelUnless(castData: CastData | null | undefined, channelId: unknown): Promise<boolean> {
    return this.allowed('/api/app/user/validatedFollowChannelUnless', { channelId }, castData, true);
  }

  getReportPayAuthChannel(params: JsonMap, castData?: CastData | null): Promise<boolean> {
    return this.allowed('/api/app/user/validatedModulesChannel', params, castData);
  }

  /** The same check's answer, so that a refusal can be told from a check without a verdict. */
  reportPayAuthAnswer(params: JsonMap): Promise<ApiResponse | null> {
    return this.check('/api/app/user/validatedModulesChannel', params);
  }

  async getAuthDataCenter(type: unknown): Promise<boolean> {
    const envelope = await this.check('/api/app/user/validatedDataCenter', { configCode: 'date_center', type });
    return TessoraDio.isSuccess(envelope) && envelope.data === true;
  }

  getSearchAuthDataCenter(id: unknown, castData?: CastData | null): Promise<boolean> {
    return this.allowed('/api/app/user/validatedDataCenter', { configCode: 'date_center', id, type: 2 }, castData);
  }

  async getAuthCorp(corpId: unknown): Promise<string | null> {
    const envelope = await this.check('/api/app/user/validatedCorp', { corpId, configCode: 'corp' });
    return TessoraDio.isSuccess(envelope) ? null : refusalOf(envelope);
  }

  getSearchAuthCorp(corpId: unknown, castData?: CastData | null): Promise<boolean> {
    return this.allowed('/api/app/user/validatedCorp', { configCode: 'corp', corpId }, castData);
  }

  getSearchAuthMacro(macroId: unknown, castData?: CastData | null): Promise<boolean> {
    return this.allowed('/api/app/user/validatedMacro', { configCode: 'macro', macroId }, castData);
  }

  /** The module record of a configuration code; answers are kept for the process. */
  async getModuleId(configCode: string): Promise<JsonMap | null> {
    return (await this.moduleRecord(configCode)).record;
  }

  /**
   * The module record, told apart from a lookup that got no answer: a page whose later requests
   * name the module stops at a failed lookup instead of asking on with a made-up id.
   */
  private async moduleRecord(configCode: string): Promise<{ record: JsonMap | null; failed: boolean }> {
    const cached = this._moduleIdCache.get(configCode);
    if (cached) return { record: cached, failed: false };
    const envelope = await this.check('/api/app/public/getModuleId', { configCode });
    // the service's own refusal names no module; only a lookup without its verdict fails
    if (!TessoraDio.isSuccess(envelope)) return { record: null, failed: !isVerdict(envelope) };
    if (!isJsonMap(envelope.data)) return { record: null, failed: false };
    // a record whose id is there but is no whole number cannot be read: a failed lookup, not kept
    // (asking on with no module would only bring the service's "no such module" beside the error view)
    if (envelope.data.id !== undefined && envelope.data.id !== null && readModuleId(envelope.data.id) === null) return { record: null, failed: true };
    this._moduleIdCache.set(configCode, envelope.data);
    return { record: envelope.data, failed: false };
  }

  /** The module id of a configuration code: null when the answer names none, or a failed lookup. */
  async moduleIdAnswer(configCode: string): Promise<ModuleIdAnswer> {
    try {
      const { record, failed } = await this.moduleRecord(configCode);
      if (failed) return MODULE_ID_FAILED;
      return { id: readModuleId(record?.id), failed: false };
    } catch {
      return MODULE_ID_FAILED;
    }
  }

  async getResModuleID(configCode: string): Promise<number | null> {
    return (await this.moduleIdAnswer(configCode)).id;
  }

  async getHistoryDate(configCode: string | null, id: unknown): Promise<string | null> {
    const params = Object.fromEntries(Object.entries({ configCode, id }).filter(([, v]) => v !== null && v !== undefined));
    const envelope = await this.check('/api/app/user/getUserHistoryDate', params);
    return TessoraDio.isSuccess(envelope) && typeof envelope.data === 'string' ? envelope.data : null;
  }

  /** Counts a restricted click; true only when the service allows it. */
  async authClickTimes(pop: boolean): Promise<boolean> {
    return (await this.clickQuota(pop)) === 'allowed';
  }

  /**
   * Counts a restricted click, telling the service's refusal (its session code's dialog shows, or
   * it did not allow the click) from an answer that never came or decides nothing (a time-out, a
   * server error), after which a page offers to load again.
   */
  async clickQuota(pop: boolean): Promise<ClickQuota> {
    return (await this.clickQuotaAnswer(pop)).quota;
  }

  /** As `clickQuota`, with the answer's message. */
  async clickQuotaAnswer(pop: boolean): Promise<ClickQuotaAnswer> {
    const dio = TessoraDio.getInstance();
    const envelope = await dio.post(AUTH_CLICK_TIMES, { showError: false, requestCastData: (raw) => this.requestCastData(raw) });
    dio.checkResponseSendNoti(envelope, pop ? '' : AUTH_CLICK_TIMES);
    const message = refusalOf(envelope);
    if (TessoraDio.isSuccess(envelope) && envelope.data === true) return { quota: 'allowed', message };
    return { quota: isVerdict(envelope) ? 'refused' : 'failed', message };
  }

  async loginAfterRouteData(): Promise<AppRouteModel | null> {
    const envelope = await TessoraDio.getInstance().get('/api/app/user/getUserLoginRoute');
    if (!TessoraDio.isSuccess(envelope) || !isJsonMap(envelope.data)) return null;
    const data = envelope.data;
    return tryRead(() => AppRouteModel.fromJson(data));
  }

  appPermissionExpirationNetwork(): Promise<ApiResponse | null> {
    if (!Session.isLoggedIn) return Promise.resolve(null);
    return TessoraDio.getInstance().get('/api/app/account/appPermissionExpiration', { showError: false });
  }
}

registerLogoutCleanup(() => AuthRepo._clearIfMade());
