// A watch-list row; its prices come formatted, as texts.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * Turns raw JSON into watch-list rows. `changePrice`, `calculablePrice` and `dayChgRange` are
 * texts here but numbers in `ProductInfoModel`, so do not calculate with them directly.
 */
export class ProductOptionalModel extends jsonModel({
  followId: f.str,
  channelId: f.int,
  channelName: f.str,
  isTop: f.bool,
  changePrice: f.str,
  calculablePrice: f.str,
  priceTime: f.str,
  dayChgRange: f.str,
}) {
  static fromJson(json: JsonMap): ProductOptionalModel {
    return new ProductOptionalModel(readFields(ProductOptionalModel.fields, json));
  }
}

export function getProductOptionalModelList(list: unknown): ProductOptionalModel[] {
  // Null and undefined both become an empty list before `readModelList` sees them.
  return readModelList(list ?? [], ProductOptionalModel.fromJson);
}
