// An area (province or region) by which production data is filtered.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

export class ProductAreaModel extends jsonModel({
  adCode: f.str,
  areaName: f.str,
  areaId: f.int,
  regionName: f.str,
  parentId: f.int,
}) {
  static fromJson(json: JsonMap): ProductAreaModel {
    return new ProductAreaModel(readFields(ProductAreaModel.fields, json));
  }
}

/** A null list reads as empty. */
export function getProductAreaModelList(list: unknown): ProductAreaModel[] {
  return readModelList(list ?? [], ProductAreaModel.fromJson);
}
