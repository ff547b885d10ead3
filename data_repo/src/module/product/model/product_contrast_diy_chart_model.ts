// A user's own comparison chart with its indicators and their data points.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * One data point of an indicator. Its values are texts, so "12.5" is kept as written, while the
 * number 12.5 raises ModelReadError.
 */
export class TargetContrastResult extends jsonModel({
  dateStr: f.str,
  dateStr2: f.str,
  targetKey: f.str,
  targetValue: f.str,
  targetValue1: f.str,
  targetValue2: f.str,
  targetValue3: f.str,
  targetValue4: f.str,
  unit: f.str,
  formatDate: f.str,
  currencyUnit: f.str,
}) {
  static fromJson(json: JsonMap): TargetContrastResult {
    return new TargetContrastResult(readFields(TargetContrastResult.fields, json));
  }
}

/**
 * One indicator of a chart, with its data points nested in result.
 */
export class TargetContrastList extends jsonModel({
  targetId: f.int,
  targetName: f.str,
  enTargetName: f.str,
  targetDataType: f.int,
  dataType: f.int,
  imgType: f.int,
  result: f.models(() => TargetContrastResult),
}) {
  static fromJson(json: JsonMap): TargetContrastList {
    return new TargetContrastList(readFields(TargetContrastList.fields, json));
  }
}

/**
 * Top of three levels: a chart holds indicators, and an indicator holds data points. dateList
 * takes texts only: a missing list reads as null, [] as an empty list, and [null] fails.
 */
export class ProductContrastDiyChartModel extends jsonModel({
  contrastId: f.int,
  contrastTitle: f.str,
  productId: f.int,
  targetContrastList: f.models(() => TargetContrastList),
  dateList: f.strList,
}) {
  static fromJson(json: JsonMap): ProductContrastDiyChartModel {
    return new ProductContrastDiyChartModel(readFields(ProductContrastDiyChartModel.fields, json));
  }
}

export function getProductContrastDiyChartModelList(list: unknown): ProductContrastDiyChartModel[] {
  return readModelList(list, ProductContrastDiyChartModel.fromJson);
}
