// The home repository's generated client: view-point pages (the path is the caller's), the
// rise-and-fall ticker, a quoted product's daily price table and its header information.
import { isJsonMap, ModelReadError, type JsonMap } from '../../util/json_reader.ts';
import { api, defineApiClient } from '../../tessora_dio/util/retrofit_client.ts';
import { ProductInfoModel } from '../product/model/product_info_model.ts';
import { ViewPointListModel } from './model/home_news_models.ts';
import { ProductUpDownModel, QuotationPriceListModel } from './model/quotation_models.ts';

function mapOrNull<T>(read: (json: JsonMap) => T): (data: unknown) => T | null {
  return (data) => {
    if (data === null || data === undefined) return null;
    if (!isJsonMap(data)) throw new ModelReadError('expected an object');
    return read(data);
  };
}

/** A list of `read`, null when absent, empty when `data` is not a list. */
function listOrEmpty<T>(read: (json: JsonMap) => T): (data: unknown) => T[] | null {
  return (data) => {
    if (data === null || data === undefined) return null;
    if (!Array.isArray(data)) return [];
    return data.map((entry) => {
      if (!isJsonMap(entry)) throw new ModelReadError('expected an object');
      return read(entry);
    });
  };
}

export function _HomeClient() {
  return defineApiClient({
    getViewPointsList: api.postAt<ViewPointListModel | null, JsonMap>(mapOrNull(ViewPointListModel.fromJson)),
    getHomeUpDownData: api.get<ProductUpDownModel[] | null>('/api/app/public/home/commoditiesRiseAndFall', listOrEmpty(ProductUpDownModel.fromJson)),
    getProductDailyPieceTablesData: api.post<QuotationPriceListModel[] | null, JsonMap>('/api/app/riseFall/getProductDailyPieceTables', listOrEmpty(QuotationPriceListModel.fromJson)),
    getProductInfo: api.get<ProductInfoModel | null, { productId: number }>('/api/app/riseFall/getAppMarkProductInfo', mapOrNull(ProductInfoModel.fromJson)),
  });
}

export type HomeClient = ReturnType<typeof _HomeClient>;
