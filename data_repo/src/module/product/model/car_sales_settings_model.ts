// Filter choices of the car-sales template.
import { isJsonMap, item, ModelReadError, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * Reads an object of text lists, such as {"A": ["x", "y"]}. A missing or null value gives null;
 * any other shape fails the whole field instead of dropping the bad entry.
 */
const brandInitialMapField = f.custom<Record<string, string[]>>((json, key) => {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!isJsonMap(value)) throw new ModelReadError(`"${key}": expected an object`);
  const out: Record<string, string[]> = {};
  for (const [k, v] of Object.entries(value)) {
    // The message carries the inner key, for example "brandInitialMap.A", to show which entry is
    // wrong.
    if (!Array.isArray(v)) throw new ModelReadError(`"${key}.${k}": expected a list`);
    out[k] = v.map(item.str);
  }
  return out;
});

export class CarSalesSettingsModel extends jsonModel({
  vehicleTypeSegmentation: f.strList,
  fuelType: f.strList,
  priceRange: f.strList,
  brand: f.strList,
  brandInitialMap: brandInitialMapField,
}) {
  static fromJson(json: JsonMap): CarSalesSettingsModel {
    return new CarSalesSettingsModel(readFields(CarSalesSettingsModel.fields, json));
  }
}
