// A product the user follows.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * channelId is an integer but id is a text, so the two can't stand in for each other.
 */
export class ProductAttentionModel extends jsonModel({
  channelId: f.int,
  channelName: f.str,
  id: f.str,
  isTop: f.bool,
  isAllAuth: f.bool,
}) {
  static fromJson(json: JsonMap): ProductAttentionModel {
    return new ProductAttentionModel(readFields(ProductAttentionModel.fields, json));
  }
}

/**
 * Unlike the product area list, a null list raises ModelReadError here, so callers must pass a
 * real list.
 */
export function getProductAttentionModelList(list: unknown): ProductAttentionModel[] {
  return readModelList(list, ProductAttentionModel.fromJson);
}
