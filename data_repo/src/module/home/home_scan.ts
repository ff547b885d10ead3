// The two QR-scan login requests. Each builds a client of its own for one request, without the
// app's interceptors: no loading overlay, no automatic toast, no answer decryption, no session
// events. The login token goes only to our API origin; the mobile number is never logged.
import { RequestManager } from '../../tessora_dio/request_manager.ts';
import { TessoraDio } from '../../tessora_dio/tessora_dio.ts';
import { NetworkUtil } from '../../tessora_dio/util/network_util.ts';
import { requestIndicator } from '../../tessora_dio/util/request_indicator.ts';
import { exchangeJson } from '../../tessora_dio/util/wire.ts';
import { isJsonMap } from '../../util/json_reader.ts';
import { MineRepo } from '../mine/mine_repo.ts';

const SCAN_TIMEOUT_MS = 30_000;
const FAILED = '账号异常,登陆失败。';

function base64Utf8(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * The address of a scan service when it may be used: https, or our own API origin (the
 * stand-in's plain-http origin locally); null otherwise.
 */
export function usableScanUrl(url: string): string | null {
  const origin = originOf(url);
  if (!origin) return null;
  if (url.startsWith('https://') || origin === originOf(RequestManager.baseURL)) return url;
  return null;
}

/** The normal headers for a scan request to `url`: the token only when it goes to our API origin. */
export function scanHeaders(url: string): Record<string, string> {
  const headers = { ...TessoraDio.getInstance().normalHeaders };
  if (originOf(url) !== originOf(RequestManager.baseURL)) delete headers['tessora-auth'];
  return headers;
}

/** One request to a scan service: its JSON answer; a failed exchange or status fails it. */
function askScan(url: string, request: { method: 'get'; params: Record<string, unknown> } | { method: 'post'; body: unknown }): Promise<unknown> {
  const headers = { ...scanHeaders(url), 'Content-Type': 'application/json' };
  const params = request.method === 'get' ? request.params : {};
  const data = request.method === 'post' ? request.body : undefined;
  return exchangeJson({ method: request.method, baseURL: url, url: '', params, headers, data, timeout: SCAN_TIMEOUT_MS });
}

export const HomeScan = {
  /** The older signed login: the service's status text ("1" to "4"), or null on any failure. */
  async loginScan(userKey: string): Promise<unknown> {
    try {
      const url = usableScanUrl(RequestManager.scanUrl);
      if (!url) throw new Error('no usable scan address');
      const { cdate, sign } = NetworkUtil.getConfig();
      const params = { cdate, sign, UserMobile: base64Utf8(MineRepo.trueMobile ?? ''), UserKey: userKey };
      const body = await askScan(url, { method: 'get', params });
      if (!isJsonMap(body) || String(body.code) !== '10000') return null;
      return body.data ?? null;
    } catch (error) {
      console.warn(`[HomeRepo] scan login failed: ${error instanceof Error ? error.message : 'unknown error'}`);
      return null;
    }
  },

  /**
   * The newer confirmation: true when accepted; the service's message for its codes 20018 and
   * 20019 (the caller shows it); false after a toast of why it was refused.
   */
  async loginNewScan(password: string, uuid: string): Promise<boolean | string> {
    try {
      const url = usableScanUrl(RequestManager.scanNewUrl);
      if (!url) throw new Error('no usable scan address');
      const body = { userName: base64Utf8(MineRepo.trueMobile ?? '730'), password, uuid };
      const data = await askScan(url, { method: 'post', body });
      if (!isJsonMap(data)) throw new Error('answer is not an object');
      if (data.code === 200) return true;
      if (data.code === 20018 || data.code === 20019) return typeof data.msg === 'string' ? data.msg : FAILED;
      if (typeof data.msg !== 'string') throw new Error('answer without a message');
      requestIndicator().toast(data.msg);
      return false;
    } catch (error) {
      console.warn(`[HomeRepo] scan confirmation failed: ${error instanceof Error ? error.message : 'unknown error'}`);
      requestIndicator().toast(FAILED);
      return false;
    }
  },
};
