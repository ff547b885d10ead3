// A week's output, stock, cost, price and gross profit.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * Turns raw JSON into weekly records of output, stock, cost, price and profit. Profit and changes
 * are read as delivered, not calculated from the other fields. `intYearWeek`, `year` and `week`
 * are read separately, and nothing here checks that they agree.
 */
export class ProductdWeeklyYieldModel extends jsonModel({
  id: f.int,
  productId: f.int,
  yield: f.real,
  yieldChgRange: f.real,
  stock: f.real,
  stockChgRange: f.real,
  cost: f.real,
  price: f.real,
  grossProfit: f.real,
  grossProfitChgRange: f.real,
  intYearWeek: f.int,
  year: f.int,
  week: f.int,
  friday: f.str,
  quantityUnit: f.str,
  addTime: f.str,
  stockMom: f.real,
  unit: f.str,
}) {
  static fromJson(json: JsonMap): ProductdWeeklyYieldModel {
    return new ProductdWeeklyYieldModel(readFields(ProductdWeeklyYieldModel.fields, json));
  }
}

export function getProductdWeeklyYieldModelList(list: unknown): ProductdWeeklyYieldModel[] {
  return readModelList(list, ProductdWeeklyYieldModel.fromJson);
}
