// One production process of a product with its capacity and output shares.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

export class ProductProcessInfoConModel extends jsonModel({
  processId: f.int,
  processName: f.str,
  capacity: f.real,
  capacityRate: f.real,
  yield: f.real,
  yieldRate: f.real,
  unit: f.str,
  dateStr: f.str,
}) {
  static fromJson(json: JsonMap): ProductProcessInfoConModel {
    return new ProductProcessInfoConModel(readFields(ProductProcessInfoConModel.fields, json));
  }
}

/** A null list reads as empty. */
export function getProductProcessInfoConModelList(list: unknown): ProductProcessInfoConModel[] {
  return readModelList(list ?? [], ProductProcessInfoConModel.fromJson);
}
