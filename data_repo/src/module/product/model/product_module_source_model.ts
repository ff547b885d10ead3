// The decoded settings of a detail-page section (from a column's sourceId or assemblyCode).
import type { JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * Gives typed access to a section's decoded settings. `ProductModuleConfigModel` passes its parsed
 * maps to `ProductModuleSourceModel.fromJson`, which nests this small record under `attrs`.
 */
export class Attrs extends jsonModel({ class: f.str }) {
  static fromJson(json: JsonMap): Attrs {
    return new Attrs(readFields(Attrs.fields, json));
  }
}

/**
 * `channelId`, `params`, `num` and `columnId` are declared with `f.any`, so check their type
 * before use.
 */
export class ProductModuleSourceModel extends jsonModel({
  name: f.str,
  title: f.str,
  url: f.str,
  attrs: f.model(() => Attrs),
  class: f.str,
  channelId: f.any,
  echartsTitle: f.str,
  legendName: f.str,
  params: f.any,
  num: f.any,
  columnId: f.any,
}) {
  static fromJson(json: JsonMap): ProductModuleSourceModel {
    return new ProductModuleSourceModel(readFields(ProductModuleSourceModel.fields, json));
  }
}
