// One module's configuration: the module and its columns in display order.
import type { JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';
import { ProductModuleConfigModel } from './product_module_config_model.ts';

/**
 * Reads a module's identity and nests its columns as `ProductModuleConfigModel` objects, which
 * decode their own settings later. The class does no sorting, so the order of `columnList` has to
 * come from the data.
 */
export class ProductModuleConfigResponse extends jsonModel({
  moduleId: f.str,
  moduleName: f.str,
  configCode: f.str,
  columnList: f.models(() => ProductModuleConfigModel),
}) {
  static fromJson(json: JsonMap): ProductModuleConfigResponse {
    return new ProductModuleConfigResponse(readFields(ProductModuleConfigResponse.fields, json));
  }
}
