// Companies: capacity rankings of a channel, a channel's upstream and downstream products, the
// hot companies (also kept as the company-search history) and the products a company makes.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * The field map is the single source for this class: it gives the properties and is also what
 * fromJson reads by. Capacity and its rate are real numbers here, whereas CompanyModel and
 * CompanyProductModel hold them as text, so the values can't be passed between these models
 * without conversion.
 */
export class CompanyRoleModel extends jsonModel({
  orders: f.int,
  corpId: f.int,
  capacityRate: f.real,
  unit: f.str,
  corpName: f.str,
  provinceId: f.int,
  provinceName: f.str,
  cityId: f.int,
  cityName: f.str,
  regionId: f.int,
  regionName: f.str,
  capacity: f.real,
}) {
  static fromJson(json: JsonMap): CompanyRoleModel {
    return new CompanyRoleModel(readFields(CompanyRoleModel.fields, json));
  }
}

/**
 * fromJson is handed over as a bare function and so has no "this" when it is called. It works
 * because it names its class; writing "this.fields" inside it would break every list read.
 */
export function getCompanyRoleModelList(list: unknown): CompanyRoleModel[] {
  return readModelList(list, CompanyRoleModel.fromJson);
}

export class CompanyUpDownStreamSubModel extends jsonModel({
  productId: f.int,
  productNo: f.int,
  productName: f.str,
  enProductName: f.str,
  shortName: f.str,
  enShortName: f.str,
  pinyinName: f.str,
  fullName: f.str,
  enFullName: f.str,
  anotherName: f.str,
  enAnotherName: f.str,
  categoryId: f.int,
  orders: f.int,
  isShow: f.bool,
  addTime: f.str,
  numberSup: f.int,
  numberSub: f.int,
  channelId: f.int,
  channelName: f.str,
}) {
  static fromJson(json: JsonMap): CompanyUpDownStreamSubModel {
    return new CompanyUpDownStreamSubModel(readFields(CompanyUpDownStreamSubModel.fields, json));
  }
}

/**
 * Both sides share one element model, so a field added for upstream products appears on downstream
 * ones too.
 */
export class CompanyUpDownStreamModel extends jsonModel({
  supList: f.models(() => CompanyUpDownStreamSubModel),
  subList: f.models(() => CompanyUpDownStreamSubModel),
}) {
  static fromJson(json: JsonMap): CompanyUpDownStreamModel {
    return new CompanyUpDownStreamModel(readFields(CompanyUpDownStreamModel.fields, json));
  }
}

/**
 * The property names are also the JSON keys, in both directions. Records written to the search
 * history are read back by the same map, so renaming a property loses that value from records
 * already stored.
 */
export class CompanyModel extends jsonModel({
  id: f.int,
  corpId: f.int,
  productName: f.str,
  recordDate: f.str,
  capacity: f.str,
  capacityRate: f.str,
  effCapacity: f.str,
  unit: f.str,
  orders: f.int,
  updateTime: f.str,
  addTime: f.str,
  corpName: f.str,
}) {
  /**
   * Reads service answers and the history form alike. Capacities stay text, so "120.50" keeps its
   * final zero through a round trip, which a number would drop.
   */
  static fromJson(json: JsonMap): CompanyModel {
    return new CompanyModel(readFields(CompanyModel.fields, json));
  }
}

export function getCompanyModelList(list: unknown): CompanyModel[] {
  return readModelList(list, CompanyModel.fromJson);
}

/**
 * Quantities, rates and gross profits are text here, so code that sorts or adds them has to parse
 * them first.
 */
export class CompanyProductModel extends jsonModel({
  id: f.int,
  corpId: f.int,
  productId: f.int,
  productName: f.str,
  channelId: f.int,
  channelName: f.str,
  recordDate: f.str,
  capacity: f.str,
  capacityRate: f.str,
  effCapacity: f.str,
  unit: f.str,
  yieldUnit: f.str,
  orders: f.int,
  updateTime: f.str,
  addTime: f.str,
  corpName: f.str,
  corpGrossProfit: f.str,
  toProviceGrossProfit: f.str,
  toNationalGrossProfit: f.str,
  productYieldValue: f.str,
  productYieldRate: f.str,
}) {
  static fromJson(json: JsonMap): CompanyProductModel {
    return new CompanyProductModel(readFields(CompanyProductModel.fields, json));
  }
}

export function getCompanyProductModelList(list: unknown): CompanyProductModel[] {
  return readModelList(list, CompanyProductModel.fromJson);
}
