// The user's saved display settings of price charts and tables, and the statistic options of
// the service's dictionary that they choose from.
import { ModelReadError, item, readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields, type Field } from '../../../util/model_fields.ts';

/** A key the record cannot do without: absent or null fails the reading. */
function required<T>(field: Field<T>): Field<T> {
  return {
    read(json, key) {
      const value = field.read(json, key);
      if (value === null) throw new ModelReadError(`"${key}": required`);
      return value;
    },
    write: field.write,
  };
}

export class PriceLibraryUserSettingModel extends jsonModel({
  compact: required(f.bool),
  hiddenNullData: required(f.int),
  addTime: required(f.str),
  calculateType: required(f.int),
  statics: required(f.str),
  startMonthDay: required(f.int),
  endMonthDay: required(f.int),
  monthType: required(f.int),
  statisticalTime: required(f.int),
  json: required(f.str),
  isDayChange: required(f.int),
  userId: required(f.int),
  id: required(f.int),
  statisticsList: f.custom<number[]>((j, k) => {
    const value = j[k];
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) throw new ModelReadError(`"${k}": expected a list`);
    return value.map(item.int);
  }),
}) {
  static fromJson(json: JsonMap): PriceLibraryUserSettingModel {
    return new PriceLibraryUserSettingModel(readFields(PriceLibraryUserSettingModel.fields, json));
  }
}

export class PriceLibraryUserSettingStatisticsModel extends jsonModel({
  dictId: required(f.int),
  dictCode: required(f.str),
  dictName: required(f.str),
  parentId: required(f.int),
  dictType: required(f.int),
  remark: required(f.str),
  col1: f.str,
  col2: f.str,
  col3: f.str,
}) {
  static fromJson(json: JsonMap): PriceLibraryUserSettingStatisticsModel {
    return new PriceLibraryUserSettingStatisticsModel(readFields(PriceLibraryUserSettingStatisticsModel.fields, json));
  }
}

export function getPriceLibraryUserSettingStatisticsModelList(list: unknown): PriceLibraryUserSettingStatisticsModel[] {
  return readModelList(list, PriceLibraryUserSettingStatisticsModel.fromJson);
}
