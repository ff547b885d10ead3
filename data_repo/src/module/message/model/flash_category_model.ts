// News categories of the news-flash tab, and the news-brief channels of the channel search.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { readFields, recordClass } from '../../mine/model/record_fields.ts';

const CATEGORY = { industryNewsCategoryID: 'int', industryNewsCategoryName: 'str' } as const;

export class FlashCategoryModel extends recordClass(CATEGORY) {
  static fromJson(json: JsonMap): FlashCategoryModel {
    return new FlashCategoryModel(readFields(json, CATEGORY));
  }
}

export function getFlashCategoryModelList(list: unknown): FlashCategoryModel[] {
  return readModelList(list, FlashCategoryModel.fromJson);
}

const CATEGORY_ITEM = { channelId: 'int', channelName: 'str' } as const;

/** A news-brief channel found by the channel search. */
export class FlashCategoryItemModel extends recordClass(CATEGORY_ITEM) {
  static fromJson(json: JsonMap): FlashCategoryItemModel {
    return new FlashCategoryItemModel(readFields(json, CATEGORY_ITEM));
  }
}
