// The report module's tabs, carried in the sourceId of its first column.
import type { JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

export class ReportConfigChildren extends jsonModel({ optionName: f.str, isShowTitle: f.bool, id: f.str }) {
  static fromJson(json: JsonMap): ReportConfigChildren {
    return new ReportConfigChildren(readFields(ReportConfigChildren.fields, json));
  }
}

export class ReportModuleConfigModel extends jsonModel({
  children: f.models(() => ReportConfigChildren),
  columnName: f.str,
  channelId: f.str,
}) {
  static fromJson(json: JsonMap): ReportModuleConfigModel {
    return new ReportModuleConfigModel(readFields(ReportModuleConfigModel.fields, json));
  }
}
