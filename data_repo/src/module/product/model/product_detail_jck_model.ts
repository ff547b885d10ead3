// Import and export volumes per period.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * Turns raw JSON into records of an import and an export volume with their date and unit. The list
 * function hands `fromJson` to `readModelList`; `fromJson` fills a record with what `readFields`
 * takes from the JSON by the class's field table.
 */
export class ProductDetailJckModel extends jsonModel({
  importVolume: f.real,
  exportVolume: f.real,
  recordDate: f.str,
  dateStr: f.str,
  unit: f.str,
}) {
  static fromJson(json: JsonMap): ProductDetailJckModel {
    return new ProductDetailJckModel(readFields(ProductDetailJckModel.fields, json));
  }
}

export function getProductDetailJckModelList(list: unknown): ProductDetailJckModel[] {
  return readModelList(list, ProductDetailJckModel.fromJson);
}
