// The user's saved display settings of price charts and tables, and the statistic options of
// the service's dictionary that they choose from.
import { ModelReadError, item, readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * Every field except statisticsList is declared through f.required, so a field the service may
 * leave out needs a different declaration here.
 */
export class PriceLibraryUserSettingModel extends jsonModel({
  compact: f.required(f.bool),
  hiddenNullData: f.required(f.int),
  addTime: f.required(f.str),
  calculateType: f.required(f.int),
  statics: f.required(f.str),
  startMonthDay: f.required(f.int),
  endMonthDay: f.required(f.int),
  monthType: f.required(f.int),
  statisticalTime: f.required(f.int),
  json: f.required(f.str),
  isDayChange: f.required(f.int),
  userId: f.required(f.int),
  id: f.required(f.int),
  statisticsList: f.custom<number[]>((j, k) => {
    // A missing key and an explicit null both give null, which keeps "no list" distinct from an
    // empty list, read as [].
    const value = j[k];
    if (value === null || value === undefined) return null;
    // Any other shape, such as the text "1,2" or a single number, throws with the key's name
    // rather than passing for an absent list.
    if (!Array.isArray(value)) throw new ModelReadError(`"${k}": expected a list`);
    return value.map(item.int);
  }),
}) {
  static fromJson(json: JsonMap): PriceLibraryUserSettingModel {
    return new PriceLibraryUserSettingModel(readFields(PriceLibraryUserSettingModel.fields, json));
  }
}

/**
 * Only col1 to col3 are declared without f.required.
 */
export class PriceLibraryUserSettingStatisticsModel extends jsonModel({
  dictId: f.required(f.int),
  dictCode: f.required(f.str),
  dictName: f.required(f.str),
  parentId: f.required(f.int),
  dictType: f.required(f.int),
  remark: f.required(f.str),
  col1: f.str,
  col2: f.str,
  col3: f.str,
}) {
  static fromJson(json: JsonMap): PriceLibraryUserSettingStatisticsModel {
    return new PriceLibraryUserSettingStatisticsModel(readFields(PriceLibraryUserSettingStatisticsModel.fields, json));
  }
}

export function getPriceLibraryUserSettingStatisticsModelList(list: unknown): PriceLibraryUserSettingStatisticsModel[] {
  // fromJson can be handed over unbound because it names its class instead of using `this`.
  return readModelList(list, PriceLibraryUserSettingStatisticsModel.fromJson);
}
