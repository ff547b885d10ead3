// The shop: price sheets, the two carts, orders and contracts, order status, WeChat payment
// parameters and the account's package configuration.
import { EventManager } from '../../event_manager/event_manager.ts';
import { EventRefreshNotiData, EventRefreshNotiType } from '../../event_manager/event_model.ts';
import { TessoraDio, type GetOptions } from '../../tessora_dio/tessora_dio.ts';
import { isVerdict } from '../../tessora_dio/util/dio_mixin.ts';
import type { ApiResponse } from '../../tessora_dio/api_response.ts';
import { isJsonMap, tryRead, type JsonMap } from '../../util/json_reader.ts';
import { registerLogoutCleanup } from '../login/logout_cleanup.ts';
import { asMap, pageRecords, readData } from '../repo_road.ts';
import { PaymentLocal } from './data_store/payment_local.ts';
import { getPaymentOrderModelList, PaymentOrderModel, PaymentSureOrderModel } from './model/payment_order_model.ts';
import { getPaymentReportShopCarModelList, PaymentShopCarModel, type PaymentReportShopCarModel } from './model/payment_shop_car_model.ts';
import { PaymentZkwInfoModel } from './model/payment_zkw_info_model.ts';

export type ResponseHandler = (raw: unknown) => ApiResponse | null | Promise<ApiResponse | null>;

type Options = { showError?: boolean; showLoading?: boolean; requestCastData?: ResponseHandler | null };

function cartCode(isVdq: boolean): string {
  return isVdq ? '102' : '105';
}

/** Options for the facade; a handler takes over the raw answer. */
function options({ showError = true, showLoading = false, requestCastData = null }: Options): GetOptions {
  return requestCastData ? { showError, showLoading, requestCastData } : { showError, showLoading };
}

/** A record read from `data` (an absent one reads as an empty object); null when unreadable. */
function recordOf<T>(envelope: ApiResponse | null, fromJson: (json: JsonMap) => T): T | null {
  return readData(envelope, null, (data) => fromJson(asMap(data)));
}

function mapOf(envelope: ApiResponse | null): JsonMap | null {
  if (!TessoraDio.isSuccess(envelope)) return null;
  return isJsonMap(envelope.data) ? envelope.data : null;
}

/** A map answer where the service's refusal (such as an unknown channel) reads as an empty map; null when no verdict came. */
function verdictMapOf(envelope: ApiResponse | null): JsonMap | null {
  if (!TessoraDio.isSuccess(envelope)) return isVerdict(envelope) ? {} : null;
  return isJsonMap(envelope.data) ? envelope.data : null;
}

/** The `data.records` of a page answer, or null when the answer has no such list. */
function recordsOf(envelope: ApiResponse | null): unknown[] | null {
  return readData(envelope, null, pageRecords);
}

function booleanData(envelope: ApiResponse | null): boolean | null {
  if (!TessoraDio.isSuccess(envelope)) return null;
  return typeof envelope.data === 'boolean' ? envelope.data : null;
}

function textData(envelope: ApiResponse | null): string | null {
  if (!TessoraDio.isSuccess(envelope)) return null;
  return typeof envelope.data === 'string' ? envelope.data : null;
}

export class PaymentRepo {
  private static instance: PaymentRepo | null = null;

  readonly _localDataStore: PaymentLocal;

  private constructor() {
    this._localDataStore = PaymentLocal._getInstance();
  }

  static _getInstance(): PaymentRepo {
    return (PaymentRepo.instance ??= new PaymentRepo());
  }

  static getInstance(): PaymentRepo {
    return PaymentRepo._getInstance();
  }

  private get(path: string, params: JsonMap | null, opts: Options = {}): Promise<ApiResponse | null> {
    return TessoraDio.getInstance().get(path, { params, ...options(opts) });
  }

  private post(path: string, body: unknown, opts: Options = {}): Promise<ApiResponse | null> {
    return TessoraDio.getInstance().post(path, {
      formData: body === undefined ? undefined : JSON.stringify(body),
      ...options(opts),
    });
  }

  async getZkwInformation(params: JsonMap, { castData }: { castData?: ResponseHandler | null } = {}): Promise<PaymentZkwInfoModel | null> {
    return (await this.getPriceSheet(params, { castData })).sheet;
  }

  async getReportInformation(params: JsonMap, { castData }: { castData?: ResponseHandler | null } = {}): Promise<PaymentZkwInfoModel | null> {
    return (await this.getPriceSheet(params, { report: true, castData })).sheet;
  }

  /**
   * An information (or, with `report`, research-report) price sheet, told apart from one that could
   * not be had: the service's refusal (a channel without prices) is no sheet; an ask without the
   * service's verdict, or an answer that cannot be read, failed.
   */
  async getPriceSheet(
    params: JsonMap,
    { report = false, castData }: { report?: boolean; castData?: ResponseHandler | null } = {},
  ): Promise<{ sheet: PaymentZkwInfoModel | null; failed: boolean }> {
    const path = report ? '/api/app/report/mall/getMallSettingByChannel' : '/api/app/information/getChannelMallSettingById';
    const envelope = await this.get(path, params, { showError: false, requestCastData: castData });
    if (!TessoraDio.isSuccess(envelope)) return { sheet: null, failed: !isVerdict(envelope) };
    const sheet = recordOf(envelope, PaymentZkwInfoModel.fromJson);
    return { sheet, failed: sheet === null };
  }

  /**
   * A channel's product, category and sibling products; null when it could not be read. With
   * `refusalAsEmpty` the service's refusal (an unknown channel) reads as an empty map instead.
   */
  async getZkwPartentInformation(params: JsonMap, { refusalAsEmpty = false }: { refusalAsEmpty?: boolean } = {}): Promise<JsonMap | null> {
    const envelope = await this.get('/api/app/information/getChannelInformation', params);
    return refusalAsEmpty ? verdictMapOf(envelope) : mapOf(envelope);
  }

  /** The package kinds on sale for a channel: an empty map when the service refused, null when no verdict came. */
  async getZkwFeeType(params: JsonMap): Promise<JsonMap | null> {
    return verdictMapOf(await this.get('/api/app/information/getFeeType', params));
  }

  async getAllIndustry(): Promise<unknown[]> {
    const envelope = await this.get('/api/app/information/getAllIndustry', null);
    return TessoraDio.isSuccess(envelope) && Array.isArray(envelope.data) ? envelope.data : [];
  }

  async getChannelInformationIndustry(params: JsonMap): Promise<JsonMap | null> {
    return mapOf(await this.get('/api/app/information/getChannelInformationIndustry', params));
  }

  /** The package configuration; kept once a non-empty answer came, until logout. */
  async getPackageConfig(): Promise<Record<string, unknown> | null> {
    const local = this._localDataStore;
    if (Object.keys(local.packageConfig).length > 0) return local.packageConfig;
    const envelope = await this.get('/api/app/user/getAppPackegeModules', null);
    if (!TessoraDio.isSuccess(envelope)) return null;
    const data = envelope.data ?? {};
    if (!isJsonMap(data)) return null;
    local.packageConfig = data;
    return data;
  }

  async getShopCar({ isVdq = false } = {}): Promise<PaymentShopCarModel | null> {
    return recordOf(await this.get('/api/app/information/getCartList', { configCode: cartCode(isVdq) }), PaymentShopCarModel.fromJson);
  }

  async addShopCar(body: JsonMap): Promise<boolean> {
    return TessoraDio.isSuccess(await this.post('/api/app/information/addCart', body));
  }

  async deleteShopCar(ids: unknown[], { isVdq = false } = {}): Promise<boolean> {
    const path = isVdq ? '/api/app/information/delCartByIdsBigdata' : '/api/app/information/delCartByIds';
    return TessoraDio.isSuccess(await this.post(path, ids));
  }

  async deleteAllShopCar(isReport: boolean, isVdq: boolean): Promise<boolean> {
    const envelope = isReport
      ? await this.get('/api/app/report/mall/removeCart', null)
      : await this.get('/api/app/information/removeCart', { configCode: cartCode(isVdq) });
    return TessoraDio.isSuccess(envelope);
  }

  async changeShopCarOrder(params: JsonMap): Promise<boolean> {
    return TessoraDio.isSuccess(await this.get('/api/app/information/convertType', params, { showLoading: true }));
  }

  async changeShopCarService(params: JsonMap): Promise<boolean> {
    return TessoraDio.isSuccess(await this.get('/api/app/information/convertSubTimes', params));
  }

  async getReportShopCar(): Promise<PaymentReportShopCarModel[] | null> {
    const envelope = await this.get('/api/app/report/mall/getCartList', null);
    if (!TessoraDio.isSuccess(envelope)) return null;
    return tryRead(() => getPaymentReportShopCarModelList(envelope.data ?? []));
  }

  async addReportShopCar(body: JsonMap): Promise<boolean | null> {
    return booleanData(await this.post('/api/app/report/mall/addCart', body));
  }

  async deleteReporteShopCar(ids: unknown[]): Promise<boolean | null> {
    return booleanData(await this.post('/api/app/report/mall/delCartByIds', ids));
  }

  async changeReportShopCarService(params: JsonMap): Promise<boolean | null> {
    return booleanData(await this.get('/api/app/report/mall/convertSubTimes', params));
  }

  private async sureOrder(request: Promise<ApiResponse | null>): Promise<PaymentSureOrderModel | null> {
    return recordOf(await request, PaymentSureOrderModel.fromJson);
  }

  subZkwOrder(body: JsonMap, handler?: ResponseHandler | null): Promise<PaymentSureOrderModel | null> {
    return this.sureOrder(this.post('/api/app/information/confirmOrder', body, { requestCastData: handler }));
  }

  subReportOrder(body: JsonMap, handler?: ResponseHandler | null): Promise<PaymentSureOrderModel | null> {
    return this.sureOrder(this.post('/api/app/report/mall/confirmOrder', body, { requestCastData: handler }));
  }

  getInformationOrderData(body: JsonMap, handler?: ResponseHandler | null): Promise<PaymentSureOrderModel | null> {
    return this.sureOrder(this.post('/api/app/order/information/createOrder', body, { requestCastData: handler }));
  }

  getReportOrderData(body: JsonMap, handler?: ResponseHandler | null): Promise<PaymentSureOrderModel | null> {
    return this.sureOrder(this.post('/api/app/order/report/createOrder', body, { requestCastData: handler }));
  }

  getMarketOrderData(params: JsonMap, handler?: ResponseHandler | null): Promise<PaymentSureOrderModel | null> {
    return this.sureOrder(this.get('/api/app/order/market/createOrder', params, { requestCastData: handler }));
  }

  /** Orders the selected price indicators; the new order's id. */
  async getPriceMarketOrderData(ids: string[], handler?: ResponseHandler | null): Promise<string | null> {
    const envelope = await this.post('/api/app/order/priceMall/createOrder', ids, { requestCastData: handler });
    if (!TessoraDio.isSuccess(envelope)) return null;
    EventManager.getInstance().fire(new EventRefreshNotiData(EventRefreshNotiType.pageRefresh));
    return textData(envelope);
  }

  /** True when the order is paid; null when the status could not be asked. */
  async getOrderStatus(params: JsonMap): Promise<boolean | null> {
    const envelope = await this.get('/api/app/order/getOrderStatus', params);
    if (!TessoraDio.isSuccess(envelope)) return null;
    return isJsonMap(envelope.data) && envelope.data.tradeState === 'SUCCESS';
  }

  /** A page of the user's orders; null when the request failed (the list offers to try again). */
  async getOrderList(body: JsonMap): Promise<PaymentOrderModel[] | null> {
    const envelope = await this.post('/api/app/order/getOrderList', body);
    if (!TessoraDio.isSuccess(envelope)) return null;
    const records = recordsOf(envelope);
    // a page of another shape, or none of whose orders can be read, is a failure, not "no orders"
    return records ? tryRead(() => getPaymentOrderModelList(records)) : null;
  }

  async getContractList(body: JsonMap): Promise<PaymentOrderModel[] | null> {
    const envelope = await this.post('/api/app/order/getContractList', body);
    if (!TessoraDio.isSuccess(envelope)) return null;
    const records = recordsOf(envelope);
    return records ? tryRead(() => getPaymentOrderModelList(records)) : null;
  }

  async cancelOrder(params: JsonMap): Promise<boolean> {
    return TessoraDio.isSuccess(await this.get('/api/app/order/cancelOrder', params));
  }

  async subContractData(body: JsonMap): Promise<string | null> {
    return textData(await this.post('/api/app/order/createContract', body, { showLoading: true }));
  }

  async wechatPay(params: JsonMap): Promise<JsonMap | null> {
    return mapOf(await this.get('/api/app/pay/wechatPay', params));
  }

  static _clearIfMade(): void {
    PaymentLocal._getInstance().packageConfig = {};
  }
}

registerLogoutCleanup(() => PaymentRepo._clearIfMade());
