// The environment a build runs against and the configuration the entry point makes.
import { AppSettings } from './app_settings.ts';

/** App-store channels; the value is the text of the "app-source" header. */
export enum APPSourceType {
  xiaomi = 'xiaomi',
  huawei = 'huawei',
  vivo = 'vivo',
  oppo = 'oppo',
  yingyongbao = 'yingyongbao',
  appStore = 'appStore',
  harmony = 'harmony',
  h5 = 'h5',
}

const SCAN_NEW_PATH = 'api/auth/login/setQrCodeToRedis_v2/';

export class ENV {
  readonly scanNewUrl: string;
  readonly scanUrl: string;

  constructor(
    readonly name: string,
    /** API origin with a trailing "/". */
    readonly baseUrl: string,
    /** File and image origin with a trailing "/". */
    readonly imageUrl: string,
    /** Full URL of the older QR-scan login service. */
    readonly scanServiceUrl: string,
    readonly scanNewPath: string = SCAN_NEW_PATH,
    /** Origin of the service's web pages with a trailing "/"; the API origin when none. */
    readonly webUrl: string = baseUrl,
  ) {
    this.scanUrl = scanServiceUrl;
    this.scanNewUrl = baseUrl + scanNewPath;
  }

  /** Base of the service's H5 pages. */
  get h5Url(): string {
    return `${this.webUrl}appH5/`;
  }

  private static prdCache: { key: string; env: ENV } | null = null;

  /**
   * The production environment, from the deployment's settings (made once per set of
   * settings; a process normally has one).
   */
  static get prd(): ENV {
    const s = AppSettings.values;
    const key = `${s.apiOrigin}|${s.imageOrigin}|${s.scanServiceUrl}|${s.webOrigin ?? ''}`;
    if (ENV.prdCache?.key !== key) {
      ENV.prdCache = { key, env: new ENV('prd', `${s.apiOrigin}/`, `${s.imageOrigin}/`, s.scanServiceUrl, undefined, `${s.webOrigin ?? s.apiOrigin}/`) };
    }
    return ENV.prdCache.env;
  }
}

export class AppConfig {
  readonly source: APPSourceType;
  readonly env: ENV;
  /** Use the device's system HTTP proxy: on for every environment but production. */
  readonly openProxy: boolean;

  constructor(source: APPSourceType, env: ENV, openProxy: boolean = env.name !== 'prd') {
    this.source = source;
    this.env = env;
    this.openProxy = openProxy;
  }
}
