// Capacity and output per period.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * Turns raw JSON into capacity and output records by date. The output field is `yields` here but
 * `yield` in the weekly and supply-demand records, so the classes cannot stand in for each other.
 */
export class ProductYieldModel extends jsonModel({
  productId: f.int,
  capacity: f.real,
  yields: f.real,
  recordDate: f.str,
  dateStr: f.str,
  unit: f.str,
}) {
  static fromJson(json: JsonMap): ProductYieldModel {
    return new ProductYieldModel(readFields(ProductYieldModel.fields, json));
  }
}

export function getProductYieldModelList(list: unknown): ProductYieldModel[] {
  return readModelList(list, ProductYieldModel.fromJson);
}
