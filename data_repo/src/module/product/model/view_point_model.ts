// A view-point news item (news lists, related news, online reviews).
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

export class ViewPointModel extends jsonModel({
  newsId: f.int,
  newsTitle: f.str,
  newsCategoryId: f.any,
  addTime: f.str,
  content: f.str,
  filterContent: f.str,
  titleStyle: f.bool,
  keywords: f.str,
  summary: f.str,
  source: f.str,
  imgUrl: f.str,
  updateTime: f.str,
  isNew: f.bool,
  isHot: f.bool,
  channelName: f.str,
  channelId: f.int,
  productId: f.int,
}) {
  static fromJson(json: JsonMap): ViewPointModel {
    return new ViewPointModel(readFields(ViewPointModel.fields, json));
  }
}

export function getViewPointModelList(list: unknown): ViewPointModel[] {
  return readModelList(list, ViewPointModel.fromJson);
}
