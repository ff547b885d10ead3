// Macro data and data reports: the macro menu tree and report files.
import { item, readList, readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * A node of the macro menu tree. The schema lists just the node's own values; the children are a
 * class field handled by hand in fromJson and toJson.
 */
export class MacroMenuModel extends jsonModel({
  productId: f.int,
  productName: f.str,
  parentId: f.int,
  enProductName: f.str,
  categoryId: f.int,
  orders: f.int,
}) {
  static fromJson(json: JsonMap): MacroMenuModel {
    const node = new MacroMenuModel(readFields(MacroMenuModel.fields, json));
    // Set after construction on purpose: the "children = null" initializer runs once the base
    // constructor has returned and would wipe a value set earlier. Each child is read by this same
    // method, so the recursion ends at nodes without children.
    node.children = readList(json, 'children', item.model(MacroMenuModel.fromJson));
    return node;
  }

  /** Child nodes, read the same way at any depth; written last. */
  children: MacroMenuModel[] | null = null;

  override toJson(): JsonMap {
    // Children are written through their own toJson, down to the leaves; an empty list stays []
    // and a missing one becomes null.
    return { ...super.toJson(), children: this.children?.map((c) => c.toJson()) ?? null };
  }
}

export function getMacroMenuModelList(list: unknown): MacroMenuModel[] {
  return readModelList(list, MacroMenuModel.fromJson);
}

export class DataReportItemModel extends jsonModel({
  fileId: f.int,
  channelId: f.int,
  channelName: f.str,
  columnId: f.int,
  fileName: f.str,
  jumpPath: f.str,
  filePath: f.str,
  productId: f.int,
  productName: f.str,
  userName: f.str,
  addTime: f.str,
  startTime: f.str,
  endTime: f.str,
  fileSuffix: f.str,
}) {
  static fromJson(json: JsonMap): DataReportItemModel {
    return new DataReportItemModel(readFields(DataReportItemModel.fields, json));
  }
}

/** A null list reads as empty. */
export function getDataReportItemModelList(list: unknown): DataReportItemModel[] {
  // Undefined is treated like null; other values go to readModelList, which getMacroMenuModelList
  // above calls without this check.
  return list === null || list === undefined ? [] : readModelList(list, DataReportItemModel.fromJson);
}
