// The bundled product list of the first-choice page: sections with their products.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * One product of a section. The field names double as the JSON keys, so their spelling matters:
 * isOptional starts in lower case, while IsSubscribe and IsShow don't.
 */
export class UsersLinks extends jsonModel({
  AddTime: f.str,
  isOptional: f.bool,
  IsSubscribe: f.bool,
  IsShow: f.bool,
  TargetID: f.int,
  SKUID: f.int,
  LevelFlag: f.int,
  Orders: f.int,
  ParentID: f.int,
  ProductID: f.int,
  ShortName: f.str,
  FullName: f.str,
  AnotherName: f.str,
  TargetName: f.str,
  Unit: f.str,
  EnProductName: f.str,
  ProductName: f.str,
}) {
  static fromJson(json: JsonMap): UsersLinks {
    return new UsersLinks(readFields(UsersLinks.fields, json));
  }
}

/**
 * The UsersLinks field holds a list of the class of the same name declared above; a property key
 * in the object literal doesn't hide that class from the arrow function.
 */
export class ProductCategoryResponse extends jsonModel({
  ParentOrders: f.int,
  Orders: f.int,
  ParentID: f.int,
  ProductID: f.int,
  UsersLinks: f.models(() => UsersLinks),
  EnProductName: f.str,
  ProductName: f.str,
}) {
  static fromJson(json: JsonMap): ProductCategoryResponse {
    return new ProductCategoryResponse(readFields(ProductCategoryResponse.fields, json));
  }
}

export function getProductCategoryResponseList(list: unknown): ProductCategoryResponse[] {
  return readModelList(list, ProductCategoryResponse.fromJson);
}
