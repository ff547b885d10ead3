// Behaviour shared by the request facade and the generated clients' interceptor: reading an
// answer into an envelope, the toast rule, the session events and the request headers.
import { Capacitor } from '@capacitor/core';
import { ApiResponse } from '../api_response.ts';
import { EventManager } from '../../event_manager/event_manager.ts';
import { EventNotiType } from '../../event_manager/event_model.ts';
import { LogoutNoti, NoneConfigNoti, OverLimitNoti } from '../../event_manager/event_noti.ts';
import { ModelReadError } from '../../util/json_reader.ts';
import { answersOtherLogin } from './answer_session.ts';
import type { AppConfig } from './app_config.ts';
import { NetworkUtil } from './network_util.ts';
import { requestIndicator, type LoadingHandle } from './request_indicator.ts';
import type { MixinBase } from '../../util/mixin.ts';

/** Failed envelopes with these codes are never toasted. */
export const SILENT_CODES: ReadonlySet<number> = new Set([4, 5, 401, 510, 40046, 40060, 70000]);

export const FALLBACK_ERROR_MSG = '网络错误';
export const SHOW_MSG_FALLBACK = '请求失败，请稍后再试！';
/** The toast of a load that did not come or could not be read before a page would open: not "no data". */
export const LOAD_FAILED_TOAST = '加载失败，请稍后重试';

/**
 * Whether an answer is the service's verdict (a success, a refusal, "no such module", or a session
 * code the request road acts on): not a transport failure (its envelope codes are below 100) nor
 * a server error, which decide nothing, so a caller that needs the verdict has none.
 */
export function isVerdict(response: ApiResponse | null | undefined): response is ApiResponse {
  const code = response?.code ?? null;
  if (code === null || code < 100) return false;
  return isSilentCode(code) || !(code >= 500 && code < 600);
}

/** Process-wide values of the request road: the login token and the build's configuration. */
export const dioState: { token: string | null; appConfig: AppConfig | null } = { token: null, appConfig: null };

type Ctor<T = object> = MixinBase<T>;

export function isSilentCode(code: number | null | undefined): boolean {
  return code !== null && code !== undefined && SILENT_CODES.has(code);
}

/**
 * Whether an answer's session code may act on the session: only an answer to a request of the
 * login held now (or of none, while none is held). The answer to a request of a login that has
 * ended since — a logout, a new login — still fails for its caller, quietly, but it neither
 * logs out nor limits the login that followed.
 */
function isAnswerOfHeldLogin(envelope: ApiResponse | null | undefined): envelope is ApiResponse {
  return envelope !== null && envelope !== undefined && !answersOtherLogin(envelope, dioState.token);
}

/** The bus event of each session code; the over-limit event carries the path of the request. */
type SessionEvent = (envelope: ApiResponse, path: string) => object;
const SESSION_EVENTS: ReadonlyMap<number, SessionEvent> = new Map<number, SessionEvent>([
  [401, (e) => new LogoutNoti(EventNotiType.logout, e)],
  [70000, (e) => new LogoutNoti(EventNotiType.logUnusual, e)],
  [510, (e) => new LogoutNoti(EventNotiType.overseasIP, e)],
  [40060, (e, path) => new OverLimitNoti(e, path)],
  [40046, (e) => new NoneConfigNoti(e)],
]);

/**
 * Fires the bus event of an answer's session code, for an answer of the login held now; with
 * `known`, only for the codes among them (a check of its own that knows fewer codes).
 */
export function sendSessionNoti(envelope: ApiResponse | null | undefined, path: string, known?: ReadonlySet<number>): void {
  if (!isAnswerOfHeldLogin(envelope) || envelope.code === null) return;
  if (known && !known.has(envelope.code)) return;
  const event = SESSION_EVENTS.get(envelope.code)?.(envelope, path);
  if (event) EventManager.getInstance().fire(event);
}

/** Reads a raw answer into an envelope; a map with fields of the wrong kind counts as an envelope without code. */
export function readEnvelope(raw: unknown): ApiResponse | null {
  try {
    return ApiResponse.initfromJson(raw);
  } catch (error) {
    if (error instanceof ModelReadError) return new ApiResponse();
    throw error;
  }
}

/**
 * The toast and dismissal rule after an answer: the indicator goes away whatever the answer,
 * and a failure is toasted (once the indicator is gone) unless it is silent or not wanted.
 */
export async function settleIndicator(
  envelope: ApiResponse | null,
  showError: boolean,
  loading: LoadingHandle | null,
): Promise<void> {
  const dismissed = loading ? loading.dismiss() : Promise.resolve();
  const success = envelope !== null && envelope.code === 200;
  if (!success && showError && !isSilentCode(envelope?.code)) {
    const message = envelope?.msg || FALLBACK_ERROR_MSG;
    if (loading) {
      await dismissed;
      requestIndicator().toast(message);
    } else {
      requestIndicator().toast(message);
    }
    return;
  }
  await dismissed;
}

/** A fresh "access-control-check" stamp: DES-CBC of "date=<ms>&random=<n>". */
export function desCbcString(): string {
  const random = Math.floor(Math.random() * 999_999_999);
  return NetworkUtil.desCBCEncode(`date=${Math.floor(Date.now())}&random=${random}`);
}

function packageVersion(): string | null {
  const env = import.meta.env as Record<string, string | undefined> | undefined;
  return env?.VITE_APP_VERSION ?? null;
}

async function readDeviceInfo(): Promise<{ version: string | null; brand: string }> {
  try {
    // the platform is asked of the core the start loads anyway; the device plugins load on a device only
    if (Capacitor.isNativePlatform()) {
      const [{ App }, { Device }] = await Promise.all([import('@capacitor/app'), import('@capacitor/device')]);
      const [app, device] = await Promise.all([App.getInfo(), Device.getInfo()]);
      return { version: app.version, brand: device.manufacturer ?? '' };
    }
  } catch {
    // not on a device: the build's own version below
  }
  return { version: packageVersion() ?? '1.0.0', brand: '' };
}

function mixin<TBase extends Ctor>(Base: TBase) {
  abstract class WithDio extends Base {
    /** The login token of the "tessora-auth" header; reading an absent token stores the empty text. */
    get token(): string {
      return (dioState.token ??= '');
    }

    set token(value: string | null) {
      dioState.token = value;
    }

    get desCbcString(): string {
      return desCbcString();
    }

    /** The headers of one request; "tessora-auth" comes first when a token is held. */
    get normalHeaders(): Record<string, string> {
      const config = dioState.appConfig;
      if (!config) throw new Error('request headers built before the app configuration was set');
      const fixed: Record<string, string> = {
        Accept: 'application/json',
        systemType: 'android',
        'access-control-check': desCbcString(),
        'app-version': TessoraDioMixin.appVersion ?? '',
        'app-source': encodeURIComponent(config.source),
      };
      const token = this.token;
      return token === '' ? fixed : { 'tessora-auth': token, ...fixed };
    }

    /** The standard handling of a raw answer of a hand-written request. */
    async castData(
      path: string,
      raw: unknown,
      showError: boolean,
      showLoading: boolean,
      loading: LoadingHandle | null = null,
    ): Promise<ApiResponse | null> {
      const envelope = readEnvelope(raw);
      await settleIndicator(envelope, showError, showLoading ? loading : null);
      this.checkResponseSendNoti(envelope, path);
      return envelope;
    }

    /** Toasts the envelope's message unless its code is silent. */
    showMsg(envelope: ApiResponse | null | undefined): void {
      if (isSilentCode(envelope?.code)) return;
      requestIndicator().toast(envelope?.msg || SHOW_MSG_FALLBACK);
    }

    /** Fires the bus event of a session code, for an answer of the login held now. */
    checkResponseSendNoti(envelope: ApiResponse | null | undefined, path: string): void {
      sendSessionNoti(envelope, path);
    }

    loadDeviceInfo(): Promise<void> {
      return TessoraDioMixin.loadDeviceInfo();
    }
  }
  return WithDio;
}

/** The mixin, with the values read from the platform once per process. */
export const TessoraDioMixin = Object.assign(mixin, {
  /** The app's version name; null until `loadDeviceInfo` has run. */
  appVersion: null as string | null,
  /** The device's brand ("HUAWEI", ...); empty in the browser. */
  deviceBrand: '' as string,
  async loadDeviceInfo(): Promise<void> {
    const info = await readDeviceInfo();
    TessoraDioMixin.appVersion = info.version;
    TessoraDioMixin.deviceBrand = info.brand;
  },
});
