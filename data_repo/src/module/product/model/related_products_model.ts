// Products related to a product along its industry chain, grouped by relation.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

export class ProductVoList extends jsonModel({
  productId: f.int,
  productName: f.str,
  channelId: f.int,
  channelName: f.str,
  enProductName: f.str,
  shortName: f.str,
  enShortName: f.str,
  pinyinName: f.str,
  fullName: f.str,
  enFullName: f.str,
  anotherName: f.str,
  enAnotherName: f.str,
  orders: f.int,
  isShow: f.bool,
  showStatus: f.bool,
  linkTypeID: f.int,
}) {
  static fromJson(json: JsonMap): ProductVoList {
    return new ProductVoList(readFields(ProductVoList.fields, json));
  }
}

export class RelatedProductsModel extends jsonModel({
  productId: f.int,
  productName: f.str,
  /** 1 upstream, 2 downstream, 3 other, 4 same industry. */
  chainType: f.int,
  productVoList: f.models(() => ProductVoList),
}) {
  static fromJson(json: JsonMap): RelatedProductsModel {
    return new RelatedProductsModel(readFields(RelatedProductsModel.fields, json));
  }
}

export function getRelatedProductsModelList(list: unknown): RelatedProductsModel[] {
  return readModelList(list, RelatedProductsModel.fromJson);
}
