// The online reviews of one column.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';
import { ViewPointModel } from './view_point_model.ts';

/**
 * Pairs a column with its reviews, nested as `ViewPointModel` objects. The list function passes
 * `fromJson` to `readModelList`, and `fromJson` reads the nested list along with the column
 * through the same field table.
 */
export class ProductOnlineReviewModel extends jsonModel({
  column: f.str,
  columnList: f.models(() => ViewPointModel),
}) {
  static fromJson(json: JsonMap): ProductOnlineReviewModel {
    return new ProductOnlineReviewModel(readFields(ProductOnlineReviewModel.fields, json));
  }
}

export function getProductOnlineReviewModelList(list: unknown): ProductOnlineReviewModel[] {
  return readModelList(list, ProductOnlineReviewModel.fromJson);
}
