// One consumption direction (downstream field) of a product in one period.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

export class ProductConsumptionDirModel extends jsonModel({
  dateStr: f.str,
  field: f.str,
  consumption: f.real,
  consumptionRate: f.real,
  unit: f.str,
  unitId: f.str,
}) {
  static fromJson(json: JsonMap): ProductConsumptionDirModel {
    return new ProductConsumptionDirModel(readFields(ProductConsumptionDirModel.fields, json));
  }
}

/** A null list reads as empty. */
export function getProductConsumptionDirModelList(list: unknown): ProductConsumptionDirModel[] {
  return readModelList(list ?? [], ProductConsumptionDirModel.fromJson);
}
