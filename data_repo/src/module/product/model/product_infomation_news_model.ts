// One entry of a product's news list.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/**
 * Turns raw JSON into news entries and offers the date of an entry without its time. The list
 * function builds entries through `fromJson`; `sUpdateTime` is worked out from `updateTime` on
 * each access and is not stored.
 */
export class ProductInfomationNewsModel extends jsonModel({
  id: f.int,
  newsTitle: f.str,
  titleStyle: f.bool,
  keywords: f.str,
  summary: f.str,
  source: f.str,
  productId: f.int,
  channelId: f.int,
  channelName: f.str,
  categoryId: f.int,
  categoryName: f.str,
  newsCategoryId: f.str,
  corpIds: f.str,
  corpNames: f.str,
  newsCategoryName: f.str,
  filterContent: f.str,
  updateTime: f.str,
  esScore: f.real,
  isDel: f.bool,
  isDraft: f.bool,
  isFollow: f.bool,
}) {
  static fromJson(json: JsonMap): ProductInfomationNewsModel {
    return new ProductInfomationNewsModel(readFields(ProductInfomationNewsModel.fields, json));
  }

  /** The date part of `updateTime` (the text before its first blank). */
  get sUpdateTime(): string {
    const time = this.updateTime;
    // Callers get an empty text instead of null, so they can display the result directly.
    if (time === null) return '';
    const blank = time.indexOf(' ');
    // "2024-05-06 08:30:00" has its first blank at index 10, which leaves "2024-05-06"; a text
    // without a blank is returned whole.
    return blank < 0 ? time : time.slice(0, blank);
  }
}

export function getProductInfomationNewsModelList(list: unknown): ProductInfomationNewsModel[] {
  return readModelList(list, ProductInfomationNewsModel.fromJson);
}
