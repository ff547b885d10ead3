// Deployment values the client is given rather than built with: service origins, keys and
// client credentials. The app reads them at start from "tessora-settings.json" beside the
// client (a deployment ships its own file; the stand-in serves throw-away ones).
import { originOf } from './origin_rule.mjs';

export interface AppSettingsValues {
  /** Origin of the service's API, without a trailing "/". */
  apiOrigin: string;
  /** Origin of the file and image host, without a trailing "/". */
  imageOrigin: string;
  /** Full URL of the older QR-scan login service. */
  scanServiceUrl: string;
  /** RSA private key (PKCS#8 PEM) of encrypted answers. */
  rsaPrivateKeyPem: string;
  /** DES-CBC key (8 printable ASCII characters) and IV (8 digits) of the request stamp. */
  desKey: string;
  desIv: string;
  /** QR-scan login signing key and text. */
  qrSignKey: string;
  qrSignText: string;
  /** The separator of the QR-scan confirmation digest (9 characters). */
  qrConfirmSeparator: string;
  /** OAuth client values of the token endpoint. */
  oauthClientId: string;
  oauthClientSecret: string;
  /** The fixed captcha code of the password login. */
  loginCaptchaCode: string;
  /** Optional: the application key of the push service (24 lower-case hexadecimal characters). */
  pushAppKey?: string;
  /** Optional: the request time-out in ms (the request road's default when left out). */
  requestTimeoutMs?: number;
  /** Optional, browser tests only: the app exposes its test hooks on `window.tessoraTest`. */
  testHooks?: boolean;
  /** Optional: the login page of the big-data web site; article links to it are made inert. */
  bigDataLoginUrl?: string;
  /** Optional: the origin of the service's web pages (H5), without a trailing "/"; the API origin when left out. */
  webOrigin?: string;
  /**
   * Optional: the cloud speech recogniser's account (app id of 10 digits, secret id of 36 and
   * secret key of 32 letters and digits). Used only when the service hands out no short-lived
   * credentials; never logged or shown.
   */
  speechAppId?: number;
  speechSecretId?: string;
  speechSecretKey?: string;
}

const KEYS: (keyof AppSettingsValues)[] = [
  'apiOrigin',
  'imageOrigin',
  'scanServiceUrl',
  'rsaPrivateKeyPem',
  'desKey',
  'desIv',
  'qrSignKey',
  'qrSignText',
  'qrConfirmSeparator',
  'oauthClientId',
  'oauthClientSecret',
  'loginCaptchaCode',
];

let current: AppSettingsValues | null = null;
/** The settings document beside the client. */
export const SETTINGS_DOCUMENT = 'tessora-settings.json';
/** The window's property that holds the fetch of the document the page's HTML began (`fetchSettingsAhead`). */
export const SETTINGS_AHEAD = '__tessoraSettingsAhead';

/**
 * Begins the fetch of the settings document as the page's HTML is parsed (an inline script runs
 * this function's text, so it stands on its own), long before the entry's script has come and
 * run; the first `fetchAhead` takes it.
 */
export function fetchSettingsAhead(url: string, property: string): void {
  try {
    const request = fetch(url, { cache: 'no-store' });
    request.catch(() => undefined);
    (window as unknown as Record<string, unknown>)[property] = request;
  } catch {
    // the entry fetches it itself
  }
}

/** A fetch of the document started ahead of the first load (`fetchAhead`). */
let ahead: { url: string; request: Promise<Response> } | null = null;

export const AppSettings = {
  get isLoaded(): boolean {
    return current !== null;
  },

  /** The settings; reading them before they are loaded is a programming error. */
  get values(): AppSettingsValues {
    if (!current) throw new Error('AppSettings read before they were loaded');
    return current;
  },

  /** Takes a settings document after checking that every value is a text. */
  set(values: unknown): void {
    if (typeof values !== 'object' || values === null) throw new Error('AppSettings: not an object');
    const record = values as Record<string, unknown>;
    for (const key of KEYS) {
      if (typeof record[key] !== 'string') throw new Error(`AppSettings: "${key}" missing`);
    }
    const picked = Object.fromEntries(KEYS.map((k) => [k, record[k] as string])) as unknown as AppSettingsValues;
    picked.apiOrigin = picked.apiOrigin.replace(/\/+$/, '');
    picked.imageOrigin = picked.imageOrigin.replace(/\/+$/, '');
    const timeout = record.requestTimeoutMs;
    if (typeof timeout === 'number' && Number.isFinite(timeout) && timeout > 0) picked.requestTimeoutMs = timeout;
    if (record.testHooks === true) picked.testHooks = true;
    // a key of another form is left out: the push service would refuse it anyway
    if (typeof record.pushAppKey === 'string' && /^[0-9a-f]{24}$/.test(record.pushAppKey)) picked.pushAppKey = record.pushAppKey;
    if (typeof record.bigDataLoginUrl === 'string' && /^https?:\/\//.test(record.bigDataLoginUrl)) picked.bigDataLoginUrl = record.bigDataLoginUrl;
    // an origin by the rule the Android sync checks it with: one with a path or without a host is left out
    const webOrigin = originOf(record.webOrigin);
    if (webOrigin !== null) picked.webOrigin = webOrigin;
    // the speech account is taken whole or not at all, and only in the form the service issues
    const { speechAppId, speechSecretId, speechSecretKey } = record;
    if (typeof speechAppId === 'number' && Number.isInteger(speechAppId) && speechAppId >= 1e9 && speechAppId < 1e10 && typeof speechSecretId === 'string' && /^[A-Za-z0-9]{36}$/.test(speechSecretId) && typeof speechSecretKey === 'string' && /^[A-Za-z0-9]{32}$/.test(speechSecretKey)) {
      Object.assign(picked, { speechAppId, speechSecretId, speechSecretKey });
    }
    current = picked;
  },

  /** Starts fetching the settings document for the first `load` of the same `url`. */
  fetchAhead(url = SETTINGS_DOCUMENT): void {
    if (ahead) return;
    const page = globalThis as unknown as Record<string, unknown>;
    const begun = url === SETTINGS_DOCUMENT ? page[SETTINGS_AHEAD] : undefined;
    delete page[SETTINGS_AHEAD];
    const request = begun instanceof Promise ? (begun as Promise<Response>) : fetch(url, { cache: 'no-store' });
    request.catch(() => undefined);
    ahead = { url, request };
  },

  /** Loads the settings document from `url` (relative to the page). */
  async load(url = SETTINGS_DOCUMENT): Promise<void> {
    const early = ahead?.url === url ? ahead.request : null;
    ahead = null;
    const answer = await (early ?? fetch(url, { cache: 'no-store' }));
    if (!answer.ok) throw new Error(`AppSettings: ${url} answered ${answer.status}`);
    AppSettings.set(await answer.json());
  },

  /** Forgets the settings (tests). */
  reset(): void {
    current = null;
    ahead = null;
  },
};
