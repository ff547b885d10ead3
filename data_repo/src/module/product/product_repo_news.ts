// News, reports and the user's comparison charts.
import { EventManager } from '../../event_manager/event_manager.ts';
import { ClassicQuotationInfomationNoti } from '../../event_manager/event_noti.ts';
import { RequestManager } from '../../tessora_dio/request_manager.ts';
import { TessoraDio, type CancelToken } from '../../tessora_dio/tessora_dio.ts';
import { isJsonMap } from '../../util/json_reader.ts';
import { NewsDetailModel } from './model/news_detail_model.ts';
import { getProductInfomationNewsModelList, type ProductInfomationNewsModel } from './model/product_infomation_news_model.ts';
import { getProductReportModelList, ProductReportModel } from './model/product_report_model.ts';
import { getViewPointModelList, type ViewPointModel } from './model/view_point_model.ts';
import { joinApiUrl } from './product_api_path.ts';
import { asMap, type Query } from '../repo_road.ts';
import { ProductRepoPrices } from './product_repo_prices.ts';
import { delay } from './product_repo_base.ts';
import { isSilentCode, readEnvelope, settleIndicator } from '../../tessora_dio/util/dio_mixin.ts';
import { markSentWith, tokenSentBy } from '../../tessora_dio/util/answer_session.ts';
import { isOkStatus, transmit } from '../../tessora_dio/util/wire.ts';
import type { ApiResponse } from '../../tessora_dio/api_response.ts';

/** What `getNewsDetail` gives for an article that the service says does not exist. */
export const NEWS_GONE = 'gone';

/**
 * Whether the service answered, as its refusal, that what was asked for does not exist
 * ("资讯不存在"): a refusal of its own, not a session code, whose message says so. A failed
 * request, or a refusal for any other reason, is not.
 */
function saysMissing(envelope: ApiResponse | null): boolean {
  // a success is an envelope of code 200
  if (!envelope || envelope.code === 200 || isSilentCode(envelope.code)) return false;
  return envelope.msg.includes('不存在');
}

/** The envelope a byte answer holds instead of a file (a PDF starts with "%PDF"), or null. */
export function envelopeInBytes(bytes: Uint8Array): ApiResponse | null {
  let i = 0;
  while (i < bytes.length && (bytes[i] === 0x20 || bytes[i] === 0x0a || bytes[i] === 0x0d || bytes[i] === 0x09)) i++;
  if (bytes[i] !== 0x7b) return null;
  try {
    const envelope = readEnvelope(JSON.parse(new TextDecoder().decode(bytes)));
    return envelope && typeof envelope.code === 'number' ? envelope : null;
  } catch {
    return null;
  }
}

export interface ReportFileOptions {
  /** Called when the service refused the file with its envelope (already shown to the user). */
  onRefused?: (envelope: ApiResponse) => void;
}

export class ProductRepoNews extends ProductRepoPrices {
  // ---- news ----

  async getInfomationNewsByCondition(query: Query, options: { cancelToken?: CancelToken | null } = {}): Promise<ProductInfomationNewsModel[] | null> {
    const path = '/api/app/news/getNewsByCondition';
    const envelope = await this.road.post(path, query, { cancelToken: options.cancelToken });
    if (!TessoraDio.isSuccess(envelope)) return null;
    try {
      const data = envelope.data;
      if (data === null || data === undefined) return [];
      // a page of another shape is a failed load, never a category without articles
      if (!isJsonMap(data)) throw new TypeError('expected an object');
      if (data.records === null || data.records === undefined) return [];
      return getProductInfomationNewsModelList(data.records);
    } catch (error) {
      // articles that cannot be read are a failed load, not a category without articles
      this.road.warnUnreadable(path, error);
      return null;
    }
  }

  /**
   * An article; `NEWS_GONE` when the service answered that it does not exist (asking again cannot
   * bring it), null on any other failure.
   */
  async getNewsDetail(channelId: unknown, newsCategoryId: unknown, newsId: unknown): Promise<NewsDetailModel | typeof NEWS_GONE | null> {
    const body: Query = {};
    if (channelId !== undefined && channelId !== null) body.channelId = channelId;
    body.newsCategoryIds = [newsCategoryId ?? ''];
    body.newsId = newsId;
    const path = '/api/app/news/getNewsInfo';
    // the page says itself that an article is gone; any other failure is toasted as the road does
    const envelope = await this.road.post(path, body, { showError: false });
    void this.road.get('/public/home/getNewBrowseCountAdd', { newsId }, { showError: false }).catch(() => null);
    if (saysMissing(envelope)) return NEWS_GONE;
    await settleIndicator(envelope, true, null);
    return this.road.mapped(path, envelope, null, (d) => NewsDetailModel.fromJson(asMap(d)));
  }

  async getRelatedInformation(newsCategoryId: unknown, channelId: unknown, newsId: unknown): Promise<ViewPointModel[] | null> {
    if (channelId === undefined || channelId === null) {
      return this.road.postList('/api/app/news/getCorrelationNewsByNewsCategoryIds', { newsId, newCategoryIdList: [newsCategoryId ?? null] }, getViewPointModelList, { showLoading: false });
    }
    return this.road.getList('/api/app/news/getCorrelationNews', { newsId, channelId }, getViewPointModelList);
  }

  /**
   * Collects (type 1) or likes (type 2) an article. The classic quotation pages hear of the
   * change only when the service took it.
   */
  async newsCollectionOrStar(newsId: unknown, state: boolean, type: number, options: { fromHq?: boolean } = {}): Promise<number | null> {
    const params = { newsId, type, isCollection: state, collType: options.fromHq ?? false };
    const path = '/api/app/appNewsCollection/isCollection';
    const envelope = await this.road.post(path, undefined, { params, showLoading: true });
    if (!TessoraDio.isSuccess(envelope)) return null;
    EventManager.getInstance().fire(new ClassicQuotationInfomationNoti(params));
    return this.road.mapped(path, envelope, null, (d) => {
      if (d === null || d === undefined) return null;
      if (typeof d !== 'number') throw new TypeError('expected a number');
      return Math.trunc(d);
    });
  }

  // ---- reports ----

  async getReportData(channelId: number, columnIdType: number): Promise<ProductReportModel[] | null> {
    return this.road.postList('/api/app/getProductReport/getReportByChannelId', { channelId, columnIdType }, getProductReportModelList);
  }

  async getClassicReportData(channelId: number, columnIdType: number): Promise<ProductReportModel[] | null> {
    return this.getReportData(channelId, columnIdType);
  }

  /** Ten monthly smart reports, last month first; made without a request. */
  async getSmartReportData(channelName: string, channelId: number): Promise<ProductReportModel[]> {
    const now = new Date();
    const out: ProductReportModel[] = [];
    for (let i = 0; i < 10; i++) {
      const d = new Date(now.getFullYear(), now.getMonth() - (i + 1), 15);
      const year = d.getFullYear();
      const month = String(d.getMonth() + 1).padStart(2, '0');
      out.push(
        new ProductReportModel({
          channelId,
          channelName,
          addTime: `${year}-${month}`,
          fileName: `${channelName}月度智能分析报告(${year}年${month}月)`,
        }),
      );
    }
    await delay(500);
    return out;
  }

  /**
   * One report's file, or null. A refusal (the service's envelope instead of the file) has already
   * been told to the user by the road — its message, or the session's own handling — and is
   * handed to `onRefused`, so that a reader does not add a failure of its own on top.
   */
  async getReportFile(channelId: unknown, fileId: unknown, isValid: boolean, options: ReportFileOptions = {}): Promise<Uint8Array | null> {
    const params = { fileId: fileId ?? 0, channelId: channelId ?? 0 };
    return isValid
      ? this.outsideBytes('get', '/api/app/dataReport/getReportViewValid', params, null, options)
      : this.outsideBytes('post', '/api/app/dataReport/getReportView', null, params, options);
  }

  async getSmartReportFile(channelId: unknown, reprotDate: unknown, options: ReportFileOptions = {}): Promise<Uint8Array | null> {
    const params = { channelId, reprotDate, unitType: false, content: '', editTime: '', enContent: '' };
    return this.outsideBytes('get', '/api/app/getProductReport/getIgReportByChannelId', params, null, options);
  }

  private async outsideBytes(method: 'get' | 'post', path: string, params: Query | null, body: unknown, options: ReportFileOptions): Promise<Uint8Array | null> {
    let bytes: Uint8Array;
    const headers = { ...this.dio.normalHeaders, 'Content-Type': 'application/json' };
    const sentWith = tokenSentBy({ headers });
    try {
      const received = await transmit({ method, baseURL: '', url: joinApiUrl(RequestManager.baseURL, path), params: params ?? {}, data: body ?? undefined, headers, timeout: 30_000, binary: true });
      bytes = new Uint8Array(received.bytes ?? new ArrayBuffer(0));
      if (!isOkStatus(received.status)) {
        // A refusal may also come with an HTTP error status and the envelope as its body.
        if (!this.refused(envelopeInBytes(bytes), sentWith, path, options)) console.warn(`[ProductRepo] report file ${path} failed: HTTP ${received.status}`);
        return null;
      }
    } catch (error) {
      console.warn(`[ProductRepo] report file ${path} failed: ${String(error)}`);
      return null;
    }
    // The service answers a refusal (a session code, a missing right) with its JSON envelope
    // instead of the file: it takes the road's way, so the session codes reach the user.
    return this.refused(envelopeInBytes(bytes), sentWith, path, options) ? null : bytes;
  }

  /** Hands a refusal envelope to the road's handling and to the caller; false when there is none. */
  private refused(envelope: ApiResponse | null, sentWith: string | undefined, path: string, options: ReportFileOptions): boolean {
    if (!envelope) return false;
    markSentWith(envelope, sentWith);
    this.dio.checkResponseSendNoti(envelope, path);
    if (!TessoraDio.isSuccess(envelope)) this.dio.showMsg(envelope);
    options.onRefused?.(envelope);
    return true;
  }

  // ---- the user's comparison charts ----

  async saveUsersDiyContrastAction(definition: unknown): Promise<unknown> {
    const path = '/api/app/contrast/saveUsersDiyContrast';
    return this.road.mapped(path, await this.road.post(path, definition, { showLoading: true }), null, (d) => d ?? null);
  }

  async delUsersDiyContrastAction(contrastId: unknown): Promise<boolean> {
    return TessoraDio.isSuccess(await this.road.get('/api/app/contrast/delUsersDiyContrast', { contrastId }, { showLoading: true }));
  }

}
