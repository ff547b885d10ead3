// The operating rate per period.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * Turns raw JSON into operating-rate records, a rate with its product, unit and date. The rate is
 * taken as delivered; nothing here scales it, so it must be read together with `unit`.
 */
export class ProductOperateRateModel extends jsonModel({
  productId: f.int,
  rate: f.real,
  unit: f.str,
  recordDate: f.str,
  dateStr: f.str,
}) {
  static fromJson(json: JsonMap): ProductOperateRateModel {
    return new ProductOperateRateModel(readFields(ProductOperateRateModel.fields, json));
  }
}

export function getProductOperateRateModelList(list: unknown): ProductOperateRateModel[] {
  return readModelList(list, ProductOperateRateModel.fromJson);
}
