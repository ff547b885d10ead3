// One price point of the detail page's recent prices.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * Turns raw JSON into price points. The price comes twice: `price` is a text, while
 * `calculablePrice` is declared as a number, as is `changePrice`, so use the numeric fields for
 * calculations and charts.
 */
export class ProductPriceModel extends jsonModel({
  id: f.int,
  priceId: f.int,
  targetId: f.str,
  unitId: f.str,
  unit: f.str,
  priceTime: f.str,
  addTime: f.str,
  price: f.str,
  calculablePrice: f.real,
  changePrice: f.real,
  remark: f.str,
}) {
  static fromJson(json: JsonMap): ProductPriceModel {
    return new ProductPriceModel(readFields(ProductPriceModel.fields, json));
  }
}

export function getProductPriceModelList(list: unknown): ProductPriceModel[] {
  return readModelList(list, ProductPriceModel.fromJson);
}
