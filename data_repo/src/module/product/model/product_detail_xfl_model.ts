// Apparent consumption per period.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * Turns raw JSON into apparent-consumption records, one figure with its product, unit and date.
 * `fromJson` names its class instead of using `this`, so the list function can pass it to
 * `readModelList` as a bare function.
 */
export class ProductDetailXflModel extends jsonModel({
  productId: f.int,
  apparent: f.real,
  unit: f.str,
  recordDate: f.str,
  dateStr: f.str,
  unitId: f.str,
}) {
  static fromJson(json: JsonMap): ProductDetailXflModel {
    return new ProductDetailXflModel(readFields(ProductDetailXflModel.fields, json));
  }
}

export function getProductDetailXflModelList(list: unknown): ProductDetailXflModel[] {
  return readModelList(list, ProductDetailXflModel.fromJson);
}
