// Capacity by area, for the supply map; the map rewrites the area name in place.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

export class ProductDetailSupplyModel extends jsonModel({
  noProvice: f.str,
  sumCapacity: f.number,
  body: f.list,
}) {
  static fromJson(json: JsonMap): ProductDetailSupplyModel {
    return new ProductDetailSupplyModel(readFields(ProductDetailSupplyModel.fields, json));
  }
}

export function getProductDetailSupplyModelList(list: unknown): ProductDetailSupplyModel[] {
  return readModelList(list, ProductDetailSupplyModel.fromJson);
}
