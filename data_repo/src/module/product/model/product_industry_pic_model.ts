// The industry-chain diagram of a product: the product with its upstream and downstream
// products and their price statistics (formatted texts; "-0.12345" stands for no value).
import type { JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * Describes a product together with its neighbours in the industry chain. Two shared field groups
 * are spread into the record classes, and the root record nests the neighbour lists through
 * `f.models`. This group goes into both neighbour classes, so a field added here reaches both.
 */
const head = {
  productName: f.str,
  channelId: f.int,
  channelName: f.str,
  numberSup: f.int,
  numberSub: f.int,
  unit: f.str,
  priceAvg: f.str,
  weekAvg: f.str,
  monthAvg: f.str,
};

/**
 * Spread into all three classes below, so a change here alters the neighbours and the root product
 * alike.
 */
const changes = {
  dayChgRange: f.str,
  wow: f.str,
  mom: f.str,
  yoy: f.str,
  avgmom: f.str,
  weekChgRange: f.str,
  monthChgRange: f.str,
};

export class SupList extends jsonModel({
  ...head,
  monthOnMonth: f.str,
  yearAvg: f.str,
  yearOnYear: f.str,
  ...changes,
  yearChgRange: f.str,
  grossProfit: f.str,
  grossProfitChgRange: f.str,
}) {
  static fromJson(json: JsonMap): SupList {
    return new SupList(readFields(SupList.fields, json));
  }
}

export class SubList extends jsonModel({
  ...head,
  yearAvg: f.str,
  yearOnYear: f.str,
  ...changes,
  monthOnMonth: f.str,
  yearChgRange: f.str,
  grossProfit: f.str,
  grossProfitChgRange: f.str,
}) {
  static fromJson(json: JsonMap): SubList {
    return new SubList(readFields(SubList.fields, json));
  }
}

/**
 * Does not spread `head`, because the root has no `productName`, `numberSup` or `numberSub`; a
 * field added to `head` must be repeated here if the root needs it too.
 */
export class ProductIndustryPicModel extends jsonModel({
  channelId: f.int,
  channelName: f.str,
  unit: f.str,
  priceAvg: f.str,
  weekAvg: f.str,
  monthAvg: f.str,
  yearAvg: f.str,
  ...changes,
  monthOnMonth: f.str,
  yearChgRange: f.str,
  yearOnYear: f.str,
  grossProfit: f.str,
  grossProfitChgRange: f.str,
  supList: f.models(() => SupList),
  subList: f.models(() => SubList),
}) {
  static fromJson(json: JsonMap): ProductIndustryPicModel {
    return new ProductIndustryPicModel(readFields(ProductIndustryPicModel.fields, json));
  }
}
