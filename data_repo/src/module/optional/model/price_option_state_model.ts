// The follow state of one price target on the price watch-list.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';
import { castIdField } from './price_option_model.ts';

/**
 * isFollow must be present, while targetId may read as null. castIdField takes an integer or a
 * text holding one, so the texts a caller asks with come back as numbers.
 */
export class PriceOptionStateModel extends jsonModel({ isFollow: f.required(f.bool), targetId: castIdField }) {
  static fromJson(json: JsonMap): PriceOptionStateModel {
    return new PriceOptionStateModel(readFields(PriceOptionStateModel.fields, json));
  }
}

export function getPriceOptionStateModelList(list: unknown): PriceOptionStateModel[] {
  return readModelList(list, PriceOptionStateModel.fromJson);
}
