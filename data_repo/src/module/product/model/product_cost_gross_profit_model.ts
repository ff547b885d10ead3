// A week's average price, cost and gross profit.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * weekAvg, cost and grossProfit are read as separate values; nothing is calculated from the others
 * here. The week comes both as year and week and as intYearWeek, all integers.
 */
export class ProductCostGrossProfitModel extends jsonModel({
  weekAvg: f.real,
  priceUnit: f.str,
  cost: f.real,
  grossProfit: f.real,
  year: f.int,
  week: f.int,
  intYearWeek: f.int,
  friday: f.str,
  costProfitUnit: f.str,
}) {
  static fromJson(json: JsonMap): ProductCostGrossProfitModel {
    return new ProductCostGrossProfitModel(readFields(ProductCostGrossProfitModel.fields, json));
  }
}

export function getProductCostGrossProfitModelList(list: unknown): ProductCostGrossProfitModel[] {
  return readModelList(list, ProductCostGrossProfitModel.fromJson);
}
