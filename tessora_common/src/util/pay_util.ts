// Pays a signed contract through the WeChat app: the service's signed parameters go to WeChat,
// and the first answer WeChat sends back completes the payment. WeChat's word is not trusted
// for the outcome: the caller asks the service whether the order is paid.
import { LogUtil } from '@tessora/base/util/log_util.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { wechat, type WechatResponse } from '../platform/wechat.ts';

export const NO_WECHAT_TOAST = '该手机尚未安装微信';

/** The parameters of one WeChat payment, as the service signed them. */
export class WechatPayModel {
  constructor(
    readonly appid: string,
    readonly partnerId: string,
    readonly prepayId: string,
    readonly packageVal: string,
    readonly nonceStr: string,
    readonly timestamp: number,
    readonly sign: string,
  ) {}

  /** The model of the service's answer; null when a parameter is missing or of the wrong type. */
  static fromJson(json: unknown): WechatPayModel | null {
    if (!isJsonMap(json)) return null;
    const textOf = (map: JsonMap, key: string): string | null => (Object.hasOwn(map, key) && typeof map[key] === 'string' && map[key] !== '' ? (map[key] as string) : null);
    const [appid, partnerId, prepayId, packageVal, nonceStr, stamp, sign] = ['appid', 'partnerId', 'prepayId', 'packageVal', 'nonceStr', 'timestamp', 'sign'].map((k) => textOf(json, k));
    if (!appid || !partnerId || !prepayId || !packageVal || !nonceStr || !stamp || !sign || !/^\d+$/.test(stamp)) return null;
    return new WechatPayModel(appid, partnerId, prepayId, packageVal, nonceStr, Number.parseInt(stamp, 10), sign);
  }
}

export class PayUtil {
  static #instance: PayUtil | null = null;

  /** Unsubscribes the listener of the payment in progress; null when none is registered. */
  responseListener: (() => void) | null = null;
  /** The completion of the payment in progress. */
  resultCallback: ((success: boolean) => void) | null = null;

  private constructor() {}

  static _getInstance(): PayUtil {
    return (PayUtil.#instance ??= new PayUtil());
  }

  /** Forgets the singleton (tests). */
  static _reset(): void {
    PayUtil.#instance?.cancel();
    PayUtil.#instance = null;
  }

  /**
   * Starts a payment; `callback` gets true when WeChat reports success. A payment started while
   * an earlier one still waits retires the earlier one, whose callback is then never called.
   */
  async pay(callback: (success: boolean) => void, model: WechatPayModel): Promise<void> {
    const api = wechat();
    if (!(await api.isInstalled())) {
      requestIndicator().toast(NO_WECHAT_TOAST);
      return;
    }
    this.cancel();
    this.resultCallback = callback;
    // listening before the request: an answer may come back before the request resolves
    this.addWechatPayListen();
    try {
      const sent = await api.pay({
        appId: model.appid,
        partnerId: model.partnerId,
        prepayId: model.prepayId,
        packageValue: model.packageVal,
        nonceStr: model.nonceStr,
        timeStamp: String(model.timestamp),
        sign: model.sign,
      });
      LogUtil.log(`微信支付返回值：${sent}`);
    } catch (error) {
      LogUtil.log(`微信支付异常：${String(error)}`);
    }
  }

  addWechatPayListen(): void {
    const unsubscribe = wechat().onResponse((response: WechatResponse) => {
      const callback = this.resultCallback;
      if (!callback) return;
      this.resultCallback = null;
      this.cancel();
      callback(response.errCode === 0);
    });
    this.responseListener = unsubscribe;
  }

  /** Unregisters the listener of the payment in progress, when there is one. */
  cancel(): void {
    const unsubscribe = this.responseListener;
    this.responseListener = null;
    unsubscribe?.();
  }
}
