// Signing and paying an order: the contract web page, the signature it shows, the agreement,
// the contract made on the service, the WeChat payment, and the order status that decides
// between the result and the error page.
import { oneAtATime } from '@tessora/base/util/one_at_a_time.ts';
import { DarkModeUrl } from '@tessora/base/util/string_util.ts';
import { LogUtil } from '@tessora/base/util/log_util.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { RequestManager } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import { TessoraDio } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import { requestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { isJsonMap, type JsonMap } from '@tessora/data_repo/util/json_reader.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { MineNavigation } from '@tessora/navigation/mine/mine_navigation.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { PayUtil, WechatPayModel } from '@tessora/tessora_common/util/pay_util.ts';
import type { ServiceFrameHandle } from '../../../component/service_frame/service_frame.tsx';

export const RESIZE_CHANNEL = 'Resize';
export const SIGNATURE_CHANNEL = 'signatureFun';
/** The page's function that shows the signature, as the app hands it over. */
export const SHOW_SIGNATURE = 'getBaseImgCode';
export const AGREE_FIRST = '请先阅读并同意协议，然后进行下一步操作。';

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Standard Base64 with padding, and something in it. */
export function isBase64(text: string): boolean {
  return text.length > 0 && BASE64.test(text);
}

/** The Base64 part of a picture's data address ("data:image/png;base64,…"); null for anything else. */
export function dataAddressBase64(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = /^data:image\/(?:png|jpeg);base64,(.*)$/s.exec(value);
  return match && isBase64(match[1]) ? match[1] : null;
}

/** The signature a "signatureFun" message carries: `{"base64Code": <data address>}`; null otherwise. */
export function readSignatureMessage(text: string): string | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? dataAddressBase64(value.base64Code) : null;
  } catch {
    return null;
  }
}

/** The height a "Resize" message reports; null for anything that is not a number. */
export function readResizeMessage(text: string): number | null {
  if (!/^\s*\d+(?:\.\d+)?\s*$/.test(text)) return null;
  const height = Number(text);
  return Number.isFinite(height) ? height : null;
}

/** The contract web page of an order; the session token goes in the address, encoded like the id. */
export function contractAddress(orderId: string, token: string = TessoraDio.getInstance().token ?? ''): string {
  return DarkModeUrl.darkModeUrl(`${RequestManager.h5URL}contract?orderId=${encodeURIComponent(orderId)}&token=${encodeURIComponent(token)}`);
}

export class CommonContractViewModel extends BaseViewModel {
  #orderId: string | null = null;
  #h5Url = '';
  contractId: string | null = null;
  userSign: string | null = null;
  isAgree: boolean | null = null;
  isWebLoading: boolean | null = null;
  #webHeight: number | null = null;
  payParams: JsonMap | null = null;
  /** The contract page's frame, while it is there. */
  frame: ServiceFrameHandle | null = null;
  /** Opens the signature sheet (the page sets it); the signature, or null. */
  askSignature: () => Promise<string | null> = async () => null;

  override get enableSkeleton(): boolean {
    return false;
  }

  get orderId(): string | null {
    return this.#orderId;
  }

  set orderId(id: string | null) {
    this.#orderId = id;
    this.#h5Url = contractAddress(id ?? '');
  }

  get h5Url(): string {
    return this.#h5Url;
  }

  get webHeight(): number | null {
    return this.#webHeight;
  }

  set webHeight(height: number | null) {
    if (height === this.#webHeight) return;
    this.#webHeight = height;
    this.notify();
  }

  webLoaded(): void {
    this.isWebLoading = false;
    this.notify();
  }

  onResize(text: string): void {
    LogUtil.log(`resize ${text}`);
    const height = readResizeMessage(text);
    if (height !== null) this.webHeight = height;
  }

  /** A signature drawn on the web page itself. */
  onSignature(text: string): void {
    const sign = readSignatureMessage(text);
    if (sign !== null) this.userSign = sign;
  }

  realnameClick(): void {
    if (MineRepo.isRealName) MineNavigation.toRealresult();
    else MineNavigation.toRealname();
  }

  /** "去签名": the signature goes to the contract page as data, checked to be Base64 first. */
  readonly signClick = oneAtATime(async (): Promise<void> => {
    const sign = await this.askSignature();
    if (!sign || !isBase64(sign)) return;
    this.userSign = sign;
    this.frame?.post(SHOW_SIGNATURE, sign);
  });

  /** "我已确认，立即购买": the contract, then its payment (a second tap meanwhile does nothing). */
  readonly contractClick = oneAtATime(async (): Promise<void> => {
    if (!this.userSign) {
      requestIndicator().toast('缺少用户签名!');
      return;
    }
    if (!MineRepo.isRealName) {
      requestIndicator().toast('请先实名认证!');
      return;
    }
    const repo = PaymentRepo.getInstance();
    this.contractId = await repo.subContractData({ orderId: this.orderId, userSign: this.userSign });
    if (!this.contractId) return;
    this.payParams = await repo.wechatPay({ contractId: this.contractId });
    if (this.payParams) await this.wechatPay(this.payParams);
  });

  /** Hands the parameters to WeChat; whatever it answers, the pay-loading page asks the service. */
  async wechatPay(params: JsonMap | null): Promise<void> {
    const model = WechatPayModel.fromJson(params);
    if (!model) return;
    await PayUtil._getInstance().pay(() => CommonNavigation.toCommonPayLoad(this), model);
  }

  /** "重新支付": the same payment again. */
  readonly replacePay = oneAtATime(async (): Promise<void> => {
    await this.wechatPay(this.payParams);
  });

  /** Whether the order is paid, as the service says: the result page, else the error page. */
  async getOrderStatus(): Promise<void> {
    const paid = await PaymentRepo.getInstance().getOrderStatus({ orderId: this.orderId });
    if (paid === true) CommonNavigation.toResult(Navigation.rootRouteKey.currentContext);
    else CommonNavigation.toCommonPayError(this);
  }
}
