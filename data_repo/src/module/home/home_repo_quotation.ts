// Market quotation (temperature, rankings, categories, statistics, the super list, the classic
// news' changes by industry), a quoted product's detail, and companies.
import { MapEncrypt, type CancelToken } from '../../tessora_dio/tessora_dio.ts';
import { isSilentCode } from '../../tessora_dio/util/dio_mixin.ts';
import { requestIndicator } from '../../tessora_dio/util/request_indicator.ts';
import type { ApiResponse } from '../../tessora_dio/api_response.ts';
import { asList, asMap, asText, type Query, type RequestFlags, type ResponseDecoder } from '../repo_road.ts';
import type { ProductInfoModel } from '../product/model/product_info_model.ts';
import { HomeRepoHome } from './home_repo_home.ts';
import {
  CompanyUpDownStreamModel,
  getCompanyModelList,
  getCompanyProductModelList,
  getCompanyRoleModelList,
  type CompanyModel,
  type CompanyProductModel,
  type CompanyRoleModel,
} from './model/company_model.ts';
import { getQuotationGrossProfitListModelList, type QuotationGrossProfitListModel } from './model/data_tool_models.ts';
import {
  getClassicNewsUpDownModelList,
  getQuotationCapacityListModelList,
  getQuotationCategoryModelList,
  getQuotationConsumptionListModelList,
  getQuotationEnterpriseListModelList,
  getQuotationEnterpriseProductModelList,
  getQuotationProductModelList,
  getQuotationUpDownListModelList,
  getSuperPriceTopModelList,
  QuotationTemperatureModel,
  QuotationUpDownModel,
  type ClassicNewsUpDownModel,
  type QuotationCapacityListModel,
  type QuotationCategoryModel,
  type QuotationConsumptionListModel,
  type QuotationEnterpriseListModel,
  type QuotationEnterpriseProductModel,
  type QuotationPriceListModel,
  type QuotationProductModel,
  type QuotationUpDownListModel,
  type SuperPriceTopModel,
} from './model/quotation_models.ts';

/** A super list answer: its rows (null for none, as code 4 gives), or a failed request. */
export interface SuperPriceAnswer {
  rows: SuperPriceTopModel[] | null;
  failed: boolean;
}

export class HomeRepoQuotation extends HomeRepoHome {
  // ---- quotation home ----

  async getQuotationFlashAndTempData(): Promise<QuotationTemperatureModel | null> {
    return this.road.postModel('/api/app/riseFall/getProductStatisticsTemperature', undefined, QuotationTemperatureModel.fromJson, { showError: false });
  }

  async getQuatationUpDownData(): Promise<QuotationUpDownModel | null> {
    return this.road.getModel('/api/app/riseFall/getRiseFallPage', null, QuotationUpDownModel.fromJson);
  }

  async getQuatationCategoryListData(): Promise<QuotationCategoryModel[] | null> {
    return this.road.getList('/api/app/riseFall/getCategoryList', null, getQuotationCategoryModelList);
  }

  async getAllCategoryListData(): Promise<QuotationProductModel[] | null> {
    return this.road.getList('/api/app/riseFall/getAllCategoryList', null, getQuotationProductModelList);
  }

  async getQuatationCategoryUpdownListData(body: Query): Promise<QuotationUpDownListModel[] | null> {
    return this.road.postList('/api/app/riseFall/getProductStatisticsApp', JSON.stringify(MapEncrypt.encrypt(body)), getQuotationUpDownListModelList);
  }

  async getHotAppMarketProductData(): Promise<QuotationUpDownListModel[] | null> {
    return this.road.getList('/api/app/riseFall/getHotAppMarketProduct', { type: 1 }, getQuotationUpDownListModelList);
  }

  async getUserProductStatisticsData(options: { body?: Query; isShowError?: boolean } = {}): Promise<QuotationUpDownListModel[] | null> {
    const body = JSON.stringify(MapEncrypt.encrypt(options.body ?? {}));
    return this.road.postList('/api/app/riseFall/getUserProductStatistics', body, getQuotationUpDownListModelList, { showError: options.isShowError ?? true });
  }

  // ---- super list ----

  /**
   * The super list's code handling: code 4 gives nothing (null); success the list; a silent
   * code (a cancelled request among them) a quiet failure; any other failure its toast.
   */
  private superAnswer(path: string, envelope: ApiResponse | null): SuperPriceAnswer {
    if (!envelope) return { rows: null, failed: true };
    if (envelope.code === 4) return { rows: null, failed: false };
    if (envelope.code !== 200) {
      if (!isSilentCode(envelope.code)) requestIndicator().toast(envelope.msg);
      return { rows: null, failed: true };
    }
    const rows = this.road.mapped(path, envelope, null, (d) => getSuperPriceTopModelList(asList(d)));
    return { rows, failed: rows === null };
  }

  /** The list as the callers of the service's contract take it: a failure is an empty list. */
  private static superList({ rows, failed }: SuperPriceAnswer): SuperPriceTopModel[] | null {
    return failed ? [] : rows;
  }

  /** The day's super list, telling a failed request from an empty day. */
  async superPriceTopAnswer(body: Query, cancelToken?: CancelToken | null): Promise<SuperPriceAnswer> {
    const path = '/api/app/commodityPriceDay/superPriceTop';
    return this.superAnswer(path, await this.road.post(path, JSON.stringify(MapEncrypt.encrypt(body)), { showError: false, cancelToken }));
  }

  async getSuperPriceTop(body: Query, cancelToken?: CancelToken | null): Promise<SuperPriceTopModel[] | null> {
    return HomeRepoQuotation.superList(await this.superPriceTopAnswer(body, cancelToken));
  }

  /** A search of the super list, telling a failed request from no match. */
  async superPriceSearchAnswer(body: Query): Promise<SuperPriceAnswer> {
    const path = '/api/app/commodityPriceDay/superPriceTopSearch';
    return this.superAnswer(path, await this.road.post(path, JSON.stringify(MapEncrypt.encrypt(body)), { showError: false }));
  }

  async getSuperPriceSearch(body: Query): Promise<SuperPriceTopModel[] | null> {
    return HomeRepoQuotation.superList(await this.superPriceSearchAnswer(body));
  }

  /** The trend points of an indicator; null when the request failed (not an empty trend). */
  async getSuperPriceTopDetail(body: Query): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/commodityPriceDay/trendPrice', JSON.stringify(MapEncrypt.encrypt(body)), null);
  }

  async getRiseFallByIndustryData(industryId: number, momOrder: number): Promise<ClassicNewsUpDownModel[] | null> {
    return this.road.getList('/api/app/news/getRiseFallByIndustry', { industryId, momOrder }, getClassicNewsUpDownModelList);
  }

  // ---- a quoted product's detail ----

  /** The daily price table; `data` unchecked, null when the call failed. */
  async getProductDailyPieceTablesData(body: Query, showLoading = false): Promise<QuotationPriceListModel[] | null> {
    return this.viaClient('getProductDailyPieceTablesData', () => this._client.getProductDailyPieceTablesData({ ...body, isEnc: 1 }, { showLoading }), null);
  }

  /** The product's header information; `data` unchecked, null when the call failed. */
  async getProductInfo(productId: number): Promise<ProductInfoModel | null> {
    return this.viaClient('getProductInfo', () => this._client.getProductInfo({ productId }), null);
  }

  /** The day's review text ("" when the service has none). */
  async getProductDailyReviewData(productId: number): Promise<string | null> {
    const path = '/api/app/riseFall/getProductDailyReview';
    return this.road.mapped(path, await this.road.get(path, { productId }), null, (d) => {
      const review = asMap(d).dailyReview;
      return review === null || review === undefined ? '' : asText(review);
    });
  }

  async getProfitWeekListData(body: Query): Promise<QuotationGrossProfitListModel[] | null> {
    return this.road.postList('/api/app/riseFall/getProfitWeekList', JSON.stringify(body), getQuotationGrossProfitListModelList);
  }

  async getCsRecordByProductIdData(productId: number): Promise<QuotationConsumptionListModel[] | null> {
    return this.road.getList('/api/app/riseFall/getCsRecordByProductId', { productId }, getQuotationConsumptionListModelList);
  }

  async getCorpConcentrationData(productId: number): Promise<QuotationCapacityListModel[] | null> {
    return this.road.getList('/api/app/riseFall/getCorpConcentration', MapEncrypt.encrypt({ productId }), getQuotationCapacityListModelList);
  }

  async getListedCorpData(productId: number): Promise<QuotationEnterpriseListModel[] | null> {
    return this.road.getList('/api/app/riseFall/getListedCorp', { productId }, getQuotationEnterpriseListModelList);
  }

  async getCorrelationProductByStockCodeData(stockCode: string): Promise<QuotationEnterpriseProductModel[] | null> {
    return this.road.getList('/api/app/riseFall/getCorrelationProductByStockCode', { stockCode }, getQuotationEnterpriseProductModelList);
  }

  /** The section numbers a product has; `data` as it came. */
  async preJudgeData(productId: number): Promise<unknown> {
    return this.road.getRaw('/api/app/riseFall/preJudge', { productId });
  }

  // ---- companies ----

  async getCorpCapacityData(body: Query, requestCastData?: ResponseDecoder | null): Promise<CompanyRoleModel[] | null> {
    return this.road.postList('/api/app/corp/getCorpCapacity', JSON.stringify(body), getCompanyRoleModelList, { requestCastData });
  }

  async getChannelChainData(channelId: number, requestCastData?: ResponseDecoder | null): Promise<CompanyUpDownStreamModel | null> {
    return this.road.getModel('/api/app/corp/getChannelChain', { channelId }, CompanyUpDownStreamModel.fromJson, { requestCastData });
  }

  async getCorpListHotData(): Promise<CompanyModel[] | null> {
    return this.road.getList('/api/app/corp/getCorpListHot', null, getCompanyModelList);
  }

  /** Prices of the company's indicators; `data` as it came (an empty list when null). */
  async getCorpTargetPriceData(targets: unknown[]): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/corp/getCorpTargetPrice', JSON.stringify(targets), null);
  }

  async getCorpTargetList(channelId: number, requestCastData?: ResponseDecoder | null): Promise<unknown[] | null> {
    return this.road.getRawList('/api/app/corp/getCorpTarget', { channelId }, null, { requestCastData });
  }

  async getCorpLinkChannelCapacityListData(corpId: number, options: RequestFlags = {}): Promise<CompanyProductModel[] | null> {
    return this.road.getList('/api/app/corp/getCorpLinkChannelCapacityList', { corpId }, getCompanyProductModelList, { showError: options.showError ?? true });
  }
}
