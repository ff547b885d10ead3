// Price series and price maps.
import { RequestManager } from '../../tessora_dio/request_manager.ts';
import { MapEncrypt } from '../../tessora_dio/tessora_dio.ts';
import { ProductPriceDataModel } from './model/product_price_data_model.ts';
import { joinApiUrl } from './product_api_path.ts';
import { exchangeJson } from '../../tessora_dio/util/wire.ts';
import { asMap, type Query } from '../repo_road.ts';
import { ProductRepoSections } from './product_repo_sections.ts';

/**
 * Adds price requests to the section requests it inherits. The series methods choose a path and
 * share `priceData`; the map outlines are fetched around the road, so their failures are thrown to
 * the caller.
 */
export class ProductRepoPrices extends ProductRepoSections {
  // ---- price series ----

  private async priceData(path: string, body: unknown): Promise<ProductPriceDataModel | null> {
    // `fromJson` is handed over detached from its class, so it must not rely on `this`.
    return this.road.postModel(path, body, ProductPriceDataModel.fromJson);
  }

  async getAverageDailyMarketPriceData(query: Query): Promise<ProductPriceDataModel | null> {
    // Written into the caller's own object: a query reused afterwards still carries `isNewWeek`.
    query.isNewWeek = 1;
    return this.priceData('/api/app/commodityDataPrice/getAverageDailyMarketPrice', query);
  }

  async getAverageDailyMarketPriceByTargetData(query: Query, isPriceMall: boolean): Promise<ProductPriceDataModel | null> {
    const path = isPriceMall ? '/api/app/pricemall/target/getAverageDailyMarketPriceByTarget' : '/api/app/commodityDataPrice/getAverageDailyMarketPriceByTarget';
    // Both paths take the body as `MapEncrypt` returns it, whereas the other series methods pass
    // the query on directly.
    return this.priceData(path, MapEncrypt.encrypt(query));
  }

  async getAverageMonthPricesData(query: Query): Promise<ProductPriceDataModel | null> {
    return this.priceData('/api/app/commodityDataPrice/getAverageMonthPrices', query);
  }

  async getAverageMonthPricesOldAppData(query: Query): Promise<ProductPriceDataModel | null> {
    return this.priceData('/api/app/commodityDataPrice/getAverageMonthPricesOldApp', query);
  }

  async getExFactoryPriceByTargetIdsData(query: Query): Promise<ProductPriceDataModel | null> {
    return this.priceData('/api/app/commodityDataPrice/getExFactoryPriceByTargetIds', query);
  }

  async getClassicExFactoryPriceByTargetIdsData(query: Query): Promise<ProductPriceDataModel | null> {
    return this.priceData('/api/app/commodityDataPrice/getExFactoryPriceByTargetIdsOldApp', query);
  }

  /**
   * Leaving out `isClassic` selects the path without the V2 suffix.
   */
  async getHistoryMarketPriceData(query: Query, options: { isClassic?: boolean } = {}): Promise<ProductPriceDataModel | null> {
    const path = options.isClassic ? '/api/app/commodityDataPrice/getHistoryMarketPriceV2' : '/api/app/commodityDataPrice/getHistoryMarketPrice';
    return this.priceData(path, query);
  }

  // ---- price maps ----

  async getPriceByArea(query: Query): Promise<unknown> {
    const path = '/api/app/priceData/getPriceByArea';
    // An answer whose data is undefined becomes null; other values, 0 included, pass through
    // unchecked, so the caller must test the shape itself.
    return this.road.mapped(path, await this.road.post(path, query), null, (d) => d ?? null);
  }

  /** The China outline (a request outside the envelope; a failure fails the returned promise). */
  async getChinaMapData(): Promise<unknown> {
    return this.outsideJson('/map/china.json');
  }

  async getChinaMapPriceData(): Promise<unknown> {
    return this.outsideJson('/map/china-price.json');
  }

  private async outsideJson(path: string): Promise<unknown> {
    // `baseURL` is empty because `url` already holds the joined address. Nothing is caught here,
    // so a caller has to handle the rejection, including one after the 30 second timeout.
    return exchangeJson({ method: 'get', baseURL: '', url: joinApiUrl(RequestManager.baseURL, path), params: {}, headers: this.dio.normalHeaders, timeout: 30_000 });
  }

  /**
   * Gives the prices as text, one per row in the order answered.
   */
  async getPriceListByChannelId(channelId: unknown): Promise<string[] | null> {
    const path = '/api/app/news/getPriceListByChannelId';
    return this.road.mapped(path, await this.road.get(path, { channelId }), null, (d) => {
      // Null data is refused here as well; only an actual empty list gives an empty result.
      if (!Array.isArray(d)) throw new TypeError('expected a list');
      return d.map((row) => {
        const price = asMap(row).price;
        // One bad row fails the whole list rather than being skipped: a row with the number 12.5
        // throws, while '12.5' is kept.
        if (typeof price !== 'string') throw new TypeError('"price": expected a text');
        return price;
      });
    });
  }

}
