// A product's header: headline price, changes, units and the user's follow mark.
import { BLANK_SENTINEL } from '../../../util/no_value.ts';
import type { JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/** Compared by identity; the text form names the enum and the member. */
export enum ProductStateType {
  normal = 'ProductStateType.normal',
  up = 'ProductStateType.up',
  down = 'ProductStateType.down',
}

export class ProductInfoModel extends jsonModel({
  targetId: f.str,
  productName: f.str,
  channelId: f.int,
  channelName: f.str,
  changePrice: f.real,
  calculablePrice: f.real,
  priceTime: f.str,
  dayChgRange: f.real,
  unit: f.str,
  quantityUnit: f.str,
  currencyUnit: f.str,
  futuresStockUnitName: f.str,
  isFollow: f.bool,
  isLink: f.bool,
  industryId: f.int,
  industryName: f.str,
  industrialId: f.int,
  industrialName: f.str,
  isHave: f.bool,
}) {
  static fromJson(json: JsonMap): ProductInfoModel {
    return new ProductInfoModel(readFields(ProductInfoModel.fields, json));
  }

  /**
   * Derives the price direction from `dayChgRange` on each access, so it follows later changes of
   * that field. A range of 1.5 gives `up`, -0.8 gives `down`, and 0 or null gives `normal`.
   */
  get type(): ProductStateType {
    const range = this.dayChgRange;
    // The sentinel is an ordinary number that marks a missing value, so it has to be caught before
    // the sign test; otherwise a blank change would be shown as a rise or a fall.
    if (range === null || range === 0 || range === BLANK_SENTINEL) return ProductStateType.normal;
    return range > 0 ? ProductStateType.up : ProductStateType.down;
  }
}
