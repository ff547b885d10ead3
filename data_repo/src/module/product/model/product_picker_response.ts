// A node of the comparison indicator picker.
import { item, readInt, readList, readModelList, readStr, type JsonMap } from '../../../util/json_reader.ts';

/**
 * Models a tree of picker nodes that can be read from JSON and written back. `fromJson` and
 * `toJson` both call themselves for the children, so a whole subtree is converted in one call.
 */
export class ProductPickerResponse {
  ImgType: number | null;
  DateType: number | null;
  TargetID: number | null;
  children: ProductPickerResponse[] | null;
  value: string | null;
  label: string | null;

  /**
   * Takes any subset of the data fields and sets the others to null; `toJson` is left out of the
   * type because it is a method, not data.
   */
  constructor(init: Partial<Omit<ProductPickerResponse, 'toJson'>> = {}) {
    this.ImgType = init.ImgType ?? null;
    this.DateType = init.DateType ?? null;
    this.TargetID = init.TargetID ?? null;
    this.children = init.children ?? null;
    this.value = init.value ?? null;
    this.label = init.label ?? null;
  }

  static fromJson(json: JsonMap): ProductPickerResponse {
    return new ProductPickerResponse({
      ImgType: readInt(json, 'ImgType'),
      DateType: readInt(json, 'DateType'),
      TargetID: readInt(json, 'TargetID'),
      children: readList(json, 'children', item.model(ProductPickerResponse.fromJson)),
      value: readStr(json, 'value'),
      label: readStr(json, 'label'),
    });
  }

  /**
   * Null children stay null and an empty list stays empty, unlike in `ProductModuleConfigModel`,
   * where both are written as an empty array.
   */
  toJson(): JsonMap {
    return {
      ImgType: this.ImgType,
      DateType: this.DateType,
      TargetID: this.TargetID,
      children: this.children?.map((c) => c.toJson()) ?? null,
      value: this.value,
      label: this.label,
    };
  }
}

export function getProductPickerResponseList(list: unknown): ProductPickerResponse[] {
  return readModelList(list, ProductPickerResponse.fromJson);
}
