// One followed price target of the watch-list (the price tab and the price edit page).
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';
import { castTypeId } from '../../home/model/industry_database_models.ts';

/** An id the service sends as an integer or as a text holding one; anything else reads as null. */
export const castIdField = f.custom<number>((json, key) => castTypeId(json[key]));

export class PriceOptionModel extends jsonModel({
  addTime: f.required(f.str),
  channelId: f.required(f.int),
  channelName: f.str,
  /** The watch-list entry's id, which re-ordering names. */
  id: f.int,
  isTop: f.bool,
  orders: f.int,
  price: f.str,
  priceTime: f.str,
  /** The target's id. */
  targetId: castIdField,
  targetName: f.required(f.str),
  topTime: f.str,
  unit: f.str,
  userId: f.int,
}) {
  static fromJson(json: JsonMap): PriceOptionModel {
    return new PriceOptionModel(readFields(PriceOptionModel.fields, json));
  }
}

export function getPriceOptionModelList(list: unknown): PriceOptionModel[] {
  return readModelList(list, PriceOptionModel.fromJson);
}
