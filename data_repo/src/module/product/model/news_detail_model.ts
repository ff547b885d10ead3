// A news article with its counters and the user's marks.
import type { JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

export class NewsDetailModel extends jsonModel({
  newsId: f.int,
  newsTitle: f.str,
  newsCategoryName: f.str,
  newsCategoryPathName: f.str,
  newsCategoryId: f.int,
  productId: f.int,
  channelId: f.int,
  addTime: f.str,
  updateTime: f.str,
  content: f.str,
  filterContent: f.str,
  /** An article without keywords reads with none. */
  keywords: f.str,
  summary: f.str,
  source: f.str,
  browseCount: f.int,
  isCollection: f.bool,
  isLike: f.bool,
  likeCounts: f.int,
  collectionCounts: f.int,
  isCollectionNewsCategory: f.bool,
  h5ShareUrl: f.str,
  shareCounts: f.any,
}) {
  static fromJson(json: JsonMap): NewsDetailModel {
    return new NewsDetailModel(readFields(NewsDetailModel.fields, json));
  }
}
