// One module a product offers (an entry of the product's module menu).
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

export class ProductChannelMenuModel extends jsonModel({
  moduleId: f.str,
  moduleName: f.str,
  isAuth: f.bool,
  isBuySelf: f.bool,
  iconUrl: f.str,
  configCode: f.str,
  authType: f.int,
  isHaved: f.bool,
  sort: f.int,
  noPermissionIconUrl: f.str,
}) {
  static fromJson(json: JsonMap): ProductChannelMenuModel {
    return new ProductChannelMenuModel(readFields(ProductChannelMenuModel.fields, json));
  }

  /** The icon for the user: the held icon only when the module is held. */
  get productImgUrl(): string | null {
    return this.isHaved === true ? this.iconUrl : this.noPermissionIconUrl;
  }
}

export function getProductChannelMenuModelList(list: unknown): ProductChannelMenuModel[] {
  return readModelList(list, ProductChannelMenuModel.fromJson);
}
