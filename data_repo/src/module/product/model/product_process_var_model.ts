// The cost and income breakdown of one production process at one price time.
import type { JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * Reads the cost and income breakdown of a process. `ProductProcessVarModel` is the root and nests
 * this line record in two lists, one for costs and one for income.
 */
export class CostList extends jsonModel({
  type: f.int,
  variableName: f.str,
  productName: f.str,
  variableValue: f.number,
  variablePrice: f.number,
  totalPrice: f.real,
  targetId: f.str,
  variableValueUnit: f.str,
  priceUnit: f.str,
  priceUnitName: f.str,
  isShowValue: f.bool,
}) {
  static fromJson(json: JsonMap): CostList {
    return new CostList(readFields(CostList.fields, json));
  }
}

/**
 * The totals and the gross profit are read from the JSON, not summed from the lines, so changing a
 * line does not update them.
 */
export class ProductProcessVarModel extends jsonModel({
  totalCost: f.real,
  totalIncome: f.real,
  grossProfit: f.real,
  maxPriceTime: f.str,
  costList: f.models(() => CostList),
  incomeList: f.models(() => CostList),
  isShowValueCost: f.bool,
  isShowValueIncome: f.bool,
}) {
  static fromJson(json: JsonMap): ProductProcessVarModel {
    return new ProductProcessVarModel(readFields(ProductProcessVarModel.fields, json));
  }
}
