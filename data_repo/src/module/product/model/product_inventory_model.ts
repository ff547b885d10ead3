// A week's market stock, and a week's total stock.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * Reads two independent kinds of weekly stock record, each with its own list function. Both follow
 * the same path: the list function passes the class's `fromJson` to `readModelList`, and
 * `fromJson` fills the record by the field table.
 */
export class ProductInventoryModel extends jsonModel({
  yearStr: f.str,
  week: f.int,
  weekStr: f.str,
  weekStart: f.str,
  weekEnd: f.str,
  stock: f.number,
  stockMom: f.real,
  stockChgRange: f.real,
  unit: f.str,
}) {
  static fromJson(json: JsonMap): ProductInventoryModel {
    return new ProductInventoryModel(readFields(ProductInventoryModel.fields, json));
  }
}

export function getProductInventoryModelList(list: unknown): ProductInventoryModel[] {
  return readModelList(list, ProductInventoryModel.fromJson);
}

/**
 * Not interchangeable with the market record: the amount is `totalStock` instead of `stock`, and
 * the year is the integer `year` instead of the text `yearStr`.
 */
export class ProductCustomInventoryModel extends jsonModel({
  productId: f.int,
  totalStock: f.real,
  year: f.int,
  week: f.int,
  friday: f.str,
  intYearWeek: f.int,
  unit: f.str,
}) {
  static fromJson(json: JsonMap): ProductCustomInventoryModel {
    return new ProductCustomInventoryModel(readFields(ProductCustomInventoryModel.fields, json));
  }
}

export function getProductCustomInventoryModelList(list: unknown): ProductCustomInventoryModel[] {
  return readModelList(list, ProductCustomInventoryModel.fromJson);
}
