// Production, capacity, operating rates, inventory, consumption, downstream industries,
// traffic investment and car sales.
import { TessoraDio, type CancelToken } from '../../tessora_dio/tessora_dio.ts';
import { isJsonMap, readFlatRow, readModelListSkipping, type JsonMap } from '../../util/json_reader.ts';
import { readCapacitySegment } from './model/capacity_rows_model.ts';
import { CarSalesSettingsModel } from './model/car_sales_settings_model.ts';
import { getProductAreaEnterPriseModelList, type ProductAreaEnterPriseModel } from './model/product_area_enter_prise_model.ts';
import { getProductAreaModelList, type ProductAreaModel } from './model/product_area_model.ts';
import { asList, asMap, type PostFlags, type Query } from '../repo_road.ts';
import { ProductRepoNews } from './product_repo_news.ts';

/**
 * Nearly all methods are thin calls into the inherited road: they pick a path, often by a boolean,
 * and pass the query on unchanged. With the raw list and map helpers, failure gives null while a
 * success without data gives an empty list or map, so callers can tell the two apart. Unlike the
 * rest, getTrafficInvestAll also reorders its rows, and getEnterPriseData applies the gate and the
 * shape checks step by step itself.
 */
export class ProductRepoSupply extends ProductRepoNews {
  // ---- production, capacity and operating rates ----

  /** One page of the commissioning plan: its records and the service's total; null when the page could not be read. */
  async getCapacityData(query: Query, flags?: PostFlags): Promise<[unknown[], unknown] | null> {
    const path = '/api/app/appGmp/getRecordPlanList_v1';
    return this.road.mapped(path, await this.road.post(path, query, flags), null, (d) => {
      const data = asMap(d);
      // The total is the service's own figure, not the length of the records: records of null with
      // a total of 12 still gives 12. A missing total, or null data read by asMap as an empty map,
      // gives 0.
      return [readModelListSkipping(asList(data.records), readFlatRow), data.total ?? 0] as [unknown[], unknown];
    });
  }

  async getRecordPlanData(query: Query, flags?: PostFlags): Promise<unknown[] | null> {
    // Here data is the list itself, not a page with records and a total as in getCapacityData.
    return this.road.postList('/api/app/appGmp/getRecordPlanTrack', query, (list) => readModelListSkipping(list, readFlatRow), flags);
  }

  /**
   * Null means the load failed and an empty list means there are no enterprises. Of the request
   * flags, just the cancel token can be set by the caller.
   */
  async getEnterPriseData(query: Query, options: { cancelToken?: CancelToken | null } = {}): Promise<ProductAreaEnterPriseModel[] | null> {
    const path = '/api/app/appGmp/getCorpList';
    const envelope = await this.road.post(path, query, { cancelToken: options.cancelToken });
    // A failed envelope leaves without a warning, because warnUnreadable is kept for successful
    // answers whose data cannot be read.
    if (!TessoraDio.isSuccess(envelope)) return null;
    const data = envelope.data;
    if (data === null || data === undefined) return [];
    if (!isJsonMap(data)) {
      // an answer of the wrong shape is a failed load, never a list without enterprises
      this.road.warnUnreadable(path, new TypeError('expected an object'));
      return null;
    }
    // A page without records is a valid empty result, so an object holding nothing but a total
    // gives an empty list.
    if (data.records === null || data.records === undefined) return [];
    try {
      // records is passed without asList, so judging a value that is not a list is up to the
      // reader. If it throws, the catch below turns that into a warning and null.
      return getProductAreaEnterPriseModelList(data.records);
    } catch (error) {
      // an unreadable page is a failed load, never a list without enterprises
      this.road.warnUnreadable(path, error);
      return null;
    }
  }

  async getAreaData(): Promise<ProductAreaModel[] | null> {
    // This POST has no body, hence the undefined: the request takes no filter.
    return this.road.postList('/api/app/gmp/getAllProviceRegion', undefined, getProductAreaModelList);
  }

  /**
   * Rows go through readCapacitySegment, as in the city variant below; getCapacitySegment and its
   * city variant use readFlatRow instead, so the two pairs differ in row reader as well as in
   * path.
   */
  async getEchartsCapacitySegment(query: Query, flags?: PostFlags): Promise<unknown[] | null> {
    return this.road.postList('/api/app/appGmp/getMapCapacitySegment_v1', query, (list) => readModelListSkipping(list, readCapacitySegment), flags);
  }

  async getEchartsCapacitySegmentByCityId(query: Query, flags?: PostFlags): Promise<unknown[] | null> {
    return this.road.postList('/api/app/appGmp/getMapCapacitySegmentByCityId_v1', query, (list) => readModelListSkipping(list, readCapacitySegment), flags);
  }

  async getCapacitySegment(query: Query, flags?: PostFlags): Promise<unknown[] | null> {
    return this.road.postList('/api/app/appGmp/getCapacitySegment_v1', query, (list) => readModelListSkipping(list, readFlatRow), flags);
  }

  async getCapacitySegmentByCityId(query: Query, flags?: PostFlags): Promise<unknown[] | null> {
    return this.road.postList('/api/app/appGmp/getCapacitySegmentByCityId_v1', query, (list) => readModelListSkipping(list, readFlatRow), flags);
  }

  /**
   * isCapacity chooses between quarterly capacity and quarterly yield. Both answers come back as
   * raw rows without a mark saying which was asked for, so the caller has to remember it.
   */
  async getCapacityVolumeByTotal(query: Query, isCapacity: boolean, flags?: PostFlags): Promise<unknown[] | null> {
    return this.road.postRawList(isCapacity ? '/api/app/capacity/getQuarterCapacityList' : '/api/app/channel/yield/getQuarterYieldList', query, null, flags);
  }

  /**
   * Sends the very request of getCapacityVolumeByTotal. Any difference between history and totals
   * must come from the query, and a change to that method changes this one too.
   */
  async getHistoryCapacityVolume(query: Query, isCapacity: boolean, flags?: PostFlags): Promise<unknown[] | null> {
    return this.getCapacityVolumeByTotal(query, isCapacity, flags);
  }

  async getOperatingRateByProcess(query: Query, flags?: PostFlags): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/orRecord/getOpRecordWeekList', query, null, flags);
  }

  async getWeeklyForecastOperatingRate(query: Query): Promise<unknown> {
    const path = '/api/app/orRecordWeekPrediction/getOrRecordWeekPrediction';
    // Only absent data is replaced by an empty list; other values pass without a shape check, so
    // the result may be something other than a list. Null still means failure.
    return this.road.mapped(path, await this.road.post(path, query), null, (d) => d ?? []);
  }

  async getCokingPlantProfitByProduct(query: Query): Promise<unknown> {
    const path = '/api/app/coking/getCokingPlantProfitByProduct';
    // Absent data stays null here, unlike in getWeeklyForecastOperatingRate, so it looks the same
    // to the caller as a failed request.
    return this.road.mapped(path, await this.road.post(path, query), null, (d) => d ?? null);
  }

  // ---- inventory ----

  async getFactory(query: Query, isMonth: boolean): Promise<unknown[] | null> {
    return this.road.postRawList(isMonth ? '/api/app/channel/plantStock/lc/getPlantStockTotalMonth' : '/api/app/channel/plantStock/getPlantStockTotal', query, null);
  }

  async getFactoryArea(query: Query, isMonth: boolean): Promise<unknown[] | null> {
    // The flag changes the HTTP method as well as the path: months are a POST with query as the
    // body, weeks a GET with query as request parameters.
    return isMonth
      ? this.road.postRawList('/api/app/channel/plantStock/lc/getCurrentPlantStockWeekByAreaMonth_v1', query, null)
      : this.road.getRawList('/api/app/channel/plantStock/getCurrentPlantStockWeekByArea', query, null);
  }

  async getFactoryProvinceArea(query: Query, isMonth: boolean): Promise<unknown[] | null> {
    // Both periods are POST calls here, so query is a body in either case, in contrast to
    // getFactoryArea.
    return this.road.postRawList(
      isMonth ? '/api/app/channel/plantStock/lc/getCurrentPlantStockMonthByProvice_v1' : '/api/app/channel/plantStock/lc/getCurrentPlantStockWeekByProvice_v1',
      query,
      null,
    );
  }

  async getFactoryIndustry(query: Query): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/channel/plantStock/getStockRecordTotal', query, null);
  }

  async getFactoryThree(query: Query): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/channel/plantStock/getFsRecordListByParam', query, null);
  }

  /**
   * isTwoWeek true asks the msTwoRecord service and false the plantStock one; the rows stay raw,
   * so their fields are those of whichever was asked.
   */
  async getFactoryMarket(query: Query, isTwoWeek: boolean): Promise<unknown[] | null> {
    return this.road.postRawList(isTwoWeek ? '/api/app/msTwoRecord/getMsTwoRecordTotal' : '/api/app/channel/plantStock/getMsRecordTotal', query, null);
  }

  async getFactoryMarketArea(query: Query, isTwoWeek: boolean): Promise<unknown[] | null> {
    // As in getFactoryArea, the flag also decides where query travels: in the POST body for
    // two-week data, in the GET parameters otherwise.
    return isTwoWeek
      ? this.road.postRawList('/api/app/msTwoRecord/getMsTwoRecordLatest', query, null)
      : this.road.getRawList('/api/app/channel/plantStock/getCurrentMsRecordTotal', query, null);
  }

  async getIndustrialTotalInventory(query: Query): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/channel/plantStock/getMsTotalRecordMonthList', query, null);
  }

  async getFactoryWeek(query: Query): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/peRecordWeek/getCrrWeekStockRate', query, null);
  }

  async getWeekEIA(query: Query): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/originalCustomization/getSnRecordWeek', query, null);
  }

  async getAreaEIA(query: Query): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/sfRecordMonth/getSfRecordMonthAreaNew', query, null);
  }

  async getPvRecordWeek(query: Query): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/originalCustomization/pvRecordWeek/getPvRecordWeekList', query, null);
  }

  /**
   * The body is typed unknown because it is posted as given, so a ready JSON text or a list is
   * accepted as well as a map.
   */
  async getPTA(body: unknown): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/channel/plantStock/getStockMonth', body, null);
  }

  async getPTAMarketStock(query: Query): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/channel/plantStock/getLastestMonthMarketStock', query, null);
  }

  async getInventorySupplyDemand(query: Query): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/supplyDemandStockWeek/getSupplyDemandStockWeekByDateType', query, null);
  }

  async getFactoryAreaResult(query: Query, isMonth: boolean, isCurrent: boolean): Promise<unknown[] | null> {
    // isCurrent is decided first, then isMonth within it. For example, isCurrent true with isMonth
    // false gives getCurrentPlantStockWeekHistory, and both false gives getPlantStockByArea.
    const path = isCurrent
      ? isMonth
        ? '/api/app/channel/plantStock/lc/getCurrentPlantStockMonthHistory'
        : '/api/app/channel/plantStock/lc/getCurrentPlantStockWeekHistory'
      : isMonth
        ? '/api/app/channel/plantStock/lc/getPlantStockByAreaMonth'
        : '/api/app/channel/plantStock/getPlantStockByArea';
    return this.road.postRawList(path, query, null);
  }

  /**
   * Takes the same isTwoWeek flag as getFactoryMarketArea, but both of its paths are POST calls.
   */
  async getFactoryMarketAreaResult(query: Query, isTwoWeek: boolean): Promise<unknown[] | null> {
    return this.road.postRawList(isTwoWeek ? '/api/app/msTwoRecord/getMsTwoRecordHistory' : '/api/app/channel/plantStock/getMsRecordTotalByMarket', query, null);
  }

  async getFactoryWeekResult(query: Query): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/peRecordWeek/getMoMChangeHistory', query, null);
  }

  async getWeekEIAResult(query: Query): Promise<JsonMap | null> {
    // Read as a map, not a list as in getWeekEIA: null data gives an empty map, and data that is
    // not an object gives null with a warning.
    return this.road.postRawMap('/api/app/originalCustomization/getSnRecordWeekHistory', query, null);
  }

  async getAreaEIAResult(query: Query): Promise<unknown[] | null> {
    return this.road.postRawList('api/app/sfRecordMonth/getSfRecordMonthAreaHistory', query, null);
  }

  async getPTAHistoryMarketStock(query: Query): Promise<JsonMap | null> {
    // The history comes as a map, whereas getPTAMarketStock returns a list, so the two results
    // need different handling.
    return this.road.postRawMap('/api/app/channel/plantStock/getHisMonthMarketStock', query, null);
  }

  // ---- consumption, downstream, traffic investment and car sales ----

  async getAcRecordActualTotalYearData(query: Query): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/consume/getAcRecordActualTotalYear', query, null);
  }

  async getAcRecordActualTotalMonthData(query: Query): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/consume/getAcRecordActualTotalMonth', query, null);
  }

  async getAcRecordPredictionListData(query: Query): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/consume/getAcRecordPredictionList', query, null);
  }

  async getLowerIndustryByProductData(query: Query, flags?: PostFlags): Promise<JsonMap | null> {
    // The answer is one map, and the flags let a caller control error display, loading and
    // cancelling for this request.
    return this.road.postRawMap('/api/app/consume/getLowerIndustryByProduct', query, null, flags);
  }

  async getDownsDataHandChart(query: Query): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/consume/getLowerIndustryDiy', query, null);
  }

  async getDownsDataHandTotalList(query: Query): Promise<unknown[] | null> {
    return this.road.postRawList('api/app/consume/getLowerIndustryByProductAndDiy', query, null);
  }

  async getDownsDataYieldChart(query: Query): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/channel/yield/getYieldListByChannelIds', query, null);
  }

  async getDownsDataYieldList(query: Query): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/channel/yield/getYieldsByChannelIds', query, null);
  }

  async getDownProductYieldData(query: Query): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/consume/getFeProductChainDownList', query, null);
  }

  async getHighwayMileage(query: Query): Promise<JsonMap | null> {
    return this.road.postRawMap('/api/app/consume/getChineseRoadInfo', query, null);
  }

  async getFastHighwayMileage(query: Query): Promise<JsonMap | null> {
    return this.road.postRawMap('/api/app/consume/getHighSpeedRoadInfo', query, null);
  }

  /** Investment series in date order; a series with an item that has no usable date keeps its order. */
  async getTrafficInvestAll(query: Query, isYear: boolean): Promise<unknown[] | null> {
    // The rows are awaited here, not returned straight from the road, because they must be put in
    // order first.
    const list = await this.road.postRawList(isYear ? '/api/app/asphaltInvest/getYearYieldByChannelId' : '/api/app/asphaltInvest/getYieldByChannelId', query, null);
    // Only null, a failed load, skips the sort. An empty list is truthy in JavaScript, goes
    // through and comes back empty.
    return list ? sortByRecordDate(list) : null;
  }

  async getTrafficInvestArea(query: Query, isYear: boolean): Promise<unknown[] | null> {
    // The area and province lists are GET calls with query as parameters, while their Result
    // counterparts below post query as a body.
    return this.road.getRawList(isYear ? '/api/app/asphaltInvest/getYearAreaListByChannelId' : '/api/app/asphaltInvest/getAreaListByChannelId', query, null);
  }

  async getTrafficInvestProvince(query: Query, isYear: boolean): Promise<unknown[] | null> {
    return this.road.getRawList(isYear ? '/api/app/asphaltInvest/getYearProvincialListByChannelId' : '/api/app/asphaltInvest/getProvincialListByChannelId', query, null);
  }

  async getTrafficInvestAreaResult(query: Query, isYear: boolean): Promise<unknown[] | null> {
    return this.road.postRawList(isYear ? '/api/app/asphaltInvest/getYearAreaByChannelId' : '/api/app/asphaltInvest/getAreaByChannelId', query, null);
  }

  async getTrafficInvestProvinceResult(query: Query, isYear: boolean): Promise<unknown[] | null> {
    return this.road.postRawList(isYear ? '/api/app/asphaltInvest/getYearProvincialByChannelId' : '/api/app/asphaltInvest/getProvincialByChannelId', query, null);
  }

  async getCustomRCBidingList(query: Query): Promise<unknown[] | null> {
    return this.road.postRawList('/api/app/asphaltInvest/getCustomRCBidingList', query, null);
  }

  async getAllProviceRegion(): Promise<unknown[] | null> {
    // Posts without a body and returns raw rows; getAreaData asks a different path and gives
    // ProductAreaModel rows.
    return this.road.postRawList('/api/app/asphaltInvest/getAllProviceRegion', undefined, null);
  }

  async getCarSalesSettings(): Promise<CarSalesSettingsModel | null> {
    const path = '/api/app/carSales/getAllSettings';
    return this.road.mapped(path, await this.road.get(path), null, (d) => {
      // Null data counts as unreadable and gives null with a warning, so no settings model is ever
      // built from an absent answer.
      if (!isJsonMap(d)) throw new TypeError('expected an object');
      return CarSalesSettingsModel.fromJson(d);
    });
  }
}

/** The date of an item as a sortable number ("2024-03" gives 202403), or null. */
function recordDateKey(item: unknown): number | null {
  if (!isJsonMap(item)) return null;
  const date = item.recordDate;
  if (date === null || date === undefined) return null;
  // Removing the dashes makes date order equal number order, provided the dates have the same
  // parts with padded months and days. "2024-03" gives 202403 but "2023-12-05" gives 20231205,
  // which is larger, so one list should not mix months and days.
  const digits = String(date).replaceAll('-', '');
  // The whole text must be digits, because parseInt stops at the first other character: "2024/03"
  // would otherwise become 2024 and be sorted by that.
  if (!/^\d+$/.test(digits)) return null;
  return Number.parseInt(digits, 10);
}

/** Sorts ascending by record date, in place; leaves the list untouched when any item has no usable date. */
export function sortByRecordDate(list: unknown[]): unknown[] {
  const keys = list.map(recordDateKey);
  // One null key is enough to keep the received order. In the subtraction below null would count
  // as 0 and push undated items to the front.
  if (keys.some((k) => k === null)) return list;
  // Pairing each item with its key keeps them together while sorting and computes the key once per
  // item. The check above guarantees that no key is null here.
  const order = list.map((item, i) => ({ item, key: keys[i]! }));
  // The sort is stable, so items with the same date keep the order in which they arrived.
  order.sort((a, b) => a.key - b.key);
  // Writing back into the same array lets callers holding it see the new order. Dates "2024-03"
  // and "2024-01" have keys 202403 and 202401, so the second item moves to index 0.
  order.forEach((entry, i) => (list[i] = entry.item));
  return list;
}
