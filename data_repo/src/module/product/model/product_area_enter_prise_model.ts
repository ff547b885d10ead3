// A producing enterprise of a product with its capacities.
import { isJsonMap, ModelReadError, readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/** New capacity by period: integer keys (decimal texts in JSON), text values. */
const newCapacityField = f.custom<Map<number, string>>(
  (json, key) => {
    const value = json[key];
    // An absent or null map stays null, so it can be told apart from an empty object, which gives
    // an empty Map.
    if (value === null || value === undefined) return null;
    if (!isJsonMap(value)) throw new ModelReadError(`"${key}": expected an object`);
    const out = new Map<number, string>();
    for (const [k, v] of Object.entries(value)) {
      // The whole key must be digits with at most one sign, because Number.parseInt alone would
      // read "12ab" as 12.
      if (!/^[+-]?\d+$/.test(k)) throw new ModelReadError(`"${key}": "${k}" is not a decimal integer`);
      if (typeof v !== 'string') throw new ModelReadError(`"${key}.${k}": expected a text`);
      // Keys are stored as numbers, so "07" goes in as 7 and is written back as "7". If both "7"
      // and "07" occur, the entry visited later replaces the earlier one.
      out.set(Number.parseInt(k, 10), v);
    }
    return out;
  },
  (value) => (value === null ? null : Object.fromEntries([...value].map(([k, v]) => [String(k), v]))),
);

export class ProductAreaEnterPriseModel extends jsonModel({
  productName: f.str,
  corpId: f.int,
  corpName: f.str,
  corpAnotherName: f.str,
  provice: f.str,
  capacity: f.real,
  effCapacity: f.real,
  unitId: f.str,
  unit: f.str,
  recordDate: f.str,
  newCapacity: newCapacityField,
}) {
  static fromJson(json: JsonMap): ProductAreaEnterPriseModel {
    return new ProductAreaEnterPriseModel(readFields(ProductAreaEnterPriseModel.fields, json));
  }
}

/**
 * fromJson is passed without its class and still works, because it names
 * ProductAreaEnterPriseModel instead of using this.
 */
export function getProductAreaEnterPriseModelList(list: unknown): ProductAreaEnterPriseModel[] {
  return readModelList(list, ProductAreaEnterPriseModel.fromJson);
}
