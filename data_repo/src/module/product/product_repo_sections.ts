// The detail page's sections, product knowledge and the industry chain.
import { ApiResponse } from '../../tessora_dio/api_response.ts';
import { isJsonMap } from '../../util/json_reader.ts';
import { getProductConsumptionDirModelList, type ProductConsumptionDirModel } from './model/product_consumption_dir_model.ts';
import { getProductCostGrossProfitModelList, type ProductCostGrossProfitModel } from './model/product_cost_gross_profit_model.ts';
import { ProductIndustryPicModel } from './model/product_industry_pic_model.ts';
import { getProductCustomInventoryModelList, getProductInventoryModelList, type ProductCustomInventoryModel, type ProductInventoryModel } from './model/product_inventory_model.ts';
import { getProductOnlineReviewModelList, ProductOnlineReviewModel } from './model/product_online_review_model.ts';
import { getProductOperateRateModelList, type ProductOperateRateModel } from './model/product_operate_rate_model.ts';
import { getProductPriceModelList, type ProductPriceModel } from './model/product_price_model.ts';
import { getProductProcessInfoConModelList, type ProductProcessInfoConModel } from './model/product_process_info_con_model.ts';
import { ProductProcessVarModel } from './model/product_process_var_model.ts';
import { ProductSupplyDemandModel } from './model/product_supply_demand_model.ts';
import { getProductYieldModelList, type ProductYieldModel } from './model/product_yield_model.ts';
import { getProductdWeeklyYieldModelList, type ProductdWeeklyYieldModel } from './model/productd_weekly_yield_model.ts';
import { getRelatedProductsModelList, type RelatedProductsModel } from './model/related_products_model.ts';
import { getViewPointModelList, type ViewPointModel } from './model/view_point_model.ts';
import { asList, type Query } from '../repo_road.ts';
import { ProductRepoChannels } from './product_repo_channels.ts';

/**
 * The methods fall into two groups. Those with an optional url hand it, a built-in path, the
 * parameters and a row reader to the inherited sectionList. The others end in the road's mapped,
 * directly or through its helpers, where a failed envelope gives null and a throwing reader gives
 * null plus a console warning. A reader passed to the road may therefore throw to reject an
 * answer, and callers must keep null (failed) apart from an empty list (nothing there).
 */
export class ProductRepoSections extends ProductRepoChannels {

  /**
   * The request carries just channelId and moduleId. No period is sent, so the span of the
   * returned prices is not decided here.
   */
  async getRecentHalfYearData(channelId: unknown, moduleId: unknown, url?: string | null): Promise<ProductPriceModel[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getPriceListByChannelId', { channelId, moduleId }, getProductPriceModelList);
  }

  /**
   * Rows become ProductCostGrossProfitModel here, while getCostGrossProfitData asks another path
   * and yields ProductdWeeklyYieldModel, so the two results cannot stand in for each other.
   */
  async getCostGrossProfitByChannelIdData(channelId: unknown, moduleId: unknown, url?: string | null): Promise<ProductCostGrossProfitModel[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getCostGrossProfitByChannelId', { channelId, moduleId }, getProductCostGrossProfitModelList);
  }

  async getCostGrossProfitData(channelId: unknown, moduleId: unknown, url?: string | null): Promise<ProductdWeeklyYieldModel[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getGrossProfitByChannelId', { channelId, moduleId }, getProductdWeeklyYieldModelList);
  }

  /**
   * Path, parameters and reader equal those of getCostGrossProfitData, so with the same arguments
   * both make the same sectionList call. Changing one leaves the other as it is.
   */
  async getProductDetailWeeklyYieldData(channelId: unknown, moduleId: unknown, url?: string | null): Promise<ProductdWeeklyYieldModel[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getGrossProfitByChannelId', { channelId, moduleId }, getProductdWeeklyYieldModelList);
  }

  async getProductDetailYieldData(channelId: unknown, moduleId: unknown, url?: string | null): Promise<ProductYieldModel[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getCyRecordMonthTotalByChannelId', { channelId, moduleId }, getProductYieldModelList);
  }

  async getProductOperateRateData(channelId: unknown, moduleId: unknown, url?: string | null): Promise<ProductOperateRateModel[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getOrRecordMonthByChannelId', { channelId, moduleId }, getProductOperateRateModelList);
  }

  /**
   * The reader matters here: getProductDetailMarketInventoryData takes its own from the same model
   * module but returns ProductInventoryModel rows, not ProductCustomInventoryModel.
   */
  async getProductDetailInventoryData(channelId: unknown, moduleId: unknown, url?: string | null): Promise<ProductCustomInventoryModel[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getStockTotalByChannelId', { channelId, moduleId }, getProductCustomInventoryModelList);
  }

  async getProductDetailMarketInventoryData(channelId: unknown, moduleId: unknown, url?: string | null): Promise<ProductInventoryModel[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getMsRecordTotalByMonth', { channelId, moduleId }, getProductInventoryModelList);
  }

  async getFsRecordsData(channelId: unknown, moduleId: unknown, sourceDictId: unknown, url?: string | null): Promise<unknown[] | null> {
    // asList turns null into an empty list and throws for anything else that is not an array; the
    // rows themselves stay unread. This is the one sectionList call here that passes showError
    // false.
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getFsRecords', { channelId, moduleId, sourceDictId }, (l) => asList(l), { showError: false });
  }

  /**
   * Rows are handed on as they came, with only the list shape checked by asList, so callers must
   * check the fields themselves.
   */
  async getThcostProfitData(channelId: unknown, moduleId: unknown, url?: string | null): Promise<unknown[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getThCostProfitList', { channelId, moduleId }, (l) => asList(l));
  }

  /**
   * Asks the same built-in path as getChainProductListModelByChannelData but leaves the rows raw
   * and passes channelId unconverted.
   */
  async getChainProductListByChannelData(channelId: unknown, url?: string | null): Promise<unknown[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getChainProductListByChannelId', { channelId }, (l) => asList(l));
  }

  /**
   * Shares its path with getNetworksByChannelId. The id travels as sourceId, not channelId, and
   * moduleId is sent as well, which the other method leaves out.
   */
  async getDetailViewPoints(sourceId: unknown, moduleId: unknown, url?: string | null): Promise<ViewPointModel[] | null> {
    return this.sectionList(url, '/api/app/comprehensiveDisplay/getNewsByChannelId', { sourceId, moduleId }, getViewPointModelList);
  }

  /** The market-change comment text, '' when the product has none; null when the request failed. */
  async getMarketChangesData(channelId: unknown, moduleId: unknown, targetId?: unknown): Promise<string | null> {
    const params: Query = { channelId, moduleId };
    // The key is added only for a real value, so undefined and null both send a request without
    // targetId, while 0 is still sent.
    if (targetId !== undefined && targetId !== null) params.targetId = targetId;
    const path = '/api/app/comprehensiveDisplay/getPriceCommentByChannelId';
    return this.road.mapped(path, await this.road.get(path, params), null, (d) => {
      if (d === null || d === undefined) return '';
      // Thrown inside mapped, so it never reaches the caller: a data of 12 logs a warning and
      // gives null, whereas a data of null has already returned as a text.
      if (typeof d !== 'string') throw new TypeError('expected a text');
      return d;
    });
  }

  async getNetworksByChannelId(sourceId: unknown): Promise<ProductOnlineReviewModel[] | null> {
    const path = '/api/app/comprehensiveDisplay/getNewsByChannelId';
    // The rows are wrapped in one group to fit the shape getNetworksByColumnId returns. A
    // successful answer with null data still gives one element, so look at columnList, not at the
    // outer length, to learn whether there are rows.
    return this.road.mapped(path, await this.road.get(path, { sourceId }), null, (d) => [new ProductOnlineReviewModel({ column: '', columnList: getViewPointModelList(asList(d)) })]);
  }

  /**
   * requestCastData lets the caller build the envelope from the raw answer. The path, the
   * parameters and the reading of data stay the same with or without it.
   */
  async getChainProductListModelByChannelData(channelId: unknown, requestCastData?: (raw: unknown) => ApiResponse | null | Promise<ApiResponse | null>): Promise<RelatedProductsModel[] | null> {
    const path = '/api/app/comprehensiveDisplay/getChainProductListByChannelId';
    const params = { channelId: String(channelId) };
    // Both branches yield an envelope that then passes the same success gate in mapped, so a
    // decoder has to return one that counts as a success for its data to be read.
    const envelope = requestCastData ? await this.dio.get(path, { params, requestCastData }) : await this.road.get(path, params);
    return this.road.mapped(path, envelope, null, (d) => getRelatedProductsModelList(asList(d)));
  }

  async getNetworksByColumnId(columns: unknown[]): Promise<ProductOnlineReviewModel[] | null> {
    // The array itself is the POST body, not a field of a map. Grouping is left to the reader,
    // unlike getNetworksByChannelId, which builds its single group by hand.
    return this.road.postList('/api/app/comprehensiveDisplay/getNetworksByColumnId', columns, getProductOnlineReviewModelList);
  }

  // ---- product knowledge ----

  async getKnowledgeData(channelId: unknown, options: { showError?: boolean } = {}): Promise<unknown> {
    const path = '/api/app/commodityKnowledge/getSenseEntityByChannelId';
    // An omitted showError counts as true and only an explicit false is kept. Since absent data
    // also becomes null, the caller cannot tell it from a failed request.
    return this.road.mapped(path, await this.road.get(path, { channelId }, { showError: options.showError ?? true }), null, (d) => d ?? null);
  }

  async getPictureData(channelId: unknown): Promise<unknown> {
    const path = '/api/app/commodityKnowledge/getProductProcessByChannelId';
    // The data is passed on without a shape check, and undefined is turned into null, the same
    // value a failure gives.
    return this.road.mapped(path, await this.road.get(path, { channelId }), null, (d) => d ?? null);
  }

  // ---- industry chain ----

  async getCsRecordYearListData(query: Query): Promise<ProductConsumptionDirModel[] | null> {
    return this.road.postList('/api/app/chain/getCsRecordYearList', query, getProductConsumptionDirModelList);
  }

  /**
   * Takes the same kind of query and the same reader as getCsRecordYearListData; just the path
   * sets months apart from years.
   */
  async getCsRecordMonthListData(query: Query): Promise<ProductConsumptionDirModel[] | null> {
    return this.road.postList('/api/app/chain/getCsRecordMonthList', query, getProductConsumptionDirModelList);
  }

  async getProcessVariable(channelId: unknown, processId: unknown, priceTime: unknown): Promise<ProductProcessVarModel | null> {
    // getModel reads null data as an empty map, so fromJson must cope with a map without keys. It
    // is also passed unbound and therefore cannot rely on this.
    return this.road.getModel('/api/app/chain/getProcessVariableByProcessId', { channelId, processId, priceTime }, ProductProcessVarModel.fromJson);
  }

  async getProcessInfoByCondition(channelId: unknown, timeStr: unknown, type: number): Promise<ProductProcessInfoConModel[] | null> {
    // channelId and type go out as texts, so a type of 2 is sent as "2", while timeStr is sent
    // unchanged.
    return this.road.postList('/api/app/chain/getProcessInfoByCondition', { channelId: String(channelId), timeStr, type: String(type) }, getProductProcessInfoConModelList);
  }

  async getSupplydemandInfo(channelId: unknown, timeStr: unknown, type: number, newUnit: string): Promise<ProductSupplyDemandModel | null> {
    // The source unit is fixed to 吨 (tonnes) and only the target unit comes from the caller.
    const body = { channelId: String(channelId), timeStr, type: String(type), oldUnit: '吨', newUnit };
    return this.road.postModel('/api/app/chain/getSupplydemandInfo', body, ProductSupplyDemandModel.fromJson);
  }

  async getIndustryPictureData(query: Query): Promise<ProductIndustryPicModel | null> {
    const path = '/api/app/chain/getChainDiagram';
    return this.road.mapped(path, await this.road.post(path, query), null, (d) => {
      // Null data is rejected here and ends as null with a warning. postModel would instead have
      // given fromJson an empty map and produced a model for a missing diagram.
      if (!isJsonMap(d)) throw new TypeError('expected an object');
      return ProductIndustryPicModel.fromJson(d);
    });
  }

}
