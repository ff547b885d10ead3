// The followed news categories and the paged news of those categories (the watch-list's news
// tab and the news edit page).
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/** One followed news category of a product channel. */
export class OptionalNewsMenuModel extends jsonModel({
  newCategoryId: f.int,
  newCategoryName: f.str,
  channelId: f.int,
  channelName: f.str,
}) {
  static fromJson(json: JsonMap): OptionalNewsMenuModel {
    return new OptionalNewsMenuModel(readFields(OptionalNewsMenuModel.fields, json));
  }
}

/** The categories of a list; the list must be one (an element that is not an object fails it). */
export function getOptionalNewsMenuModelList(list: unknown): OptionalNewsMenuModel[] {
  return readModelList(list, OptionalNewsMenuModel.fromJson);
}

/** One news item of a category; its title may carry markup. */
export class OptionalNewsVos extends jsonModel({
  newsId: f.int,
  newsTitle: f.str,
  newsCategoryName: f.str,
  newsCategoryId: f.int,
  corpId: f.str,
  checkStatus: f.bool,
  isUserNews: f.bool,
  logName: f.str,
  repeatRate: f.real,
  addTime: f.str,
  productId: f.int,
  updateTime: f.str,
  titleStyle: f.bool,
  keywords: f.str,
  summary: f.str,
  source: f.str,
  commendTop: f.bool,
  commend: f.bool,
  isPayNews: f.bool,
  isUrlNews: f.bool,
  url: f.str,
  isDel: f.bool,
  checkTime: f.str,
  imgUrl: f.str,
  systemDate: f.str,
}) {
  static fromJson(json: JsonMap): OptionalNewsVos {
    return new OptionalNewsVos(readFields(OptionalNewsVos.fields, json));
  }
}

/** One followed category with its latest news. */
export class OptionalNewsRecords extends jsonModel({
  newsCategoryId: f.int,
  newsCategoryName: f.str,
  productId: f.int,
  channelId: f.int,
  channelName: f.str,
  newsVos: f.models(() => OptionalNewsVos),
}) {
  #isOpen: boolean | null = null;

  /** Whether the category's news show unfolded (not part of the JSON); open until set. */
  get isOpen(): boolean {
    return this.#isOpen ?? true;
  }

  set isOpen(value: boolean) {
    this.#isOpen = value;
  }

  static fromJson(json: JsonMap): OptionalNewsRecords {
    return new OptionalNewsRecords(readFields(OptionalNewsRecords.fields, json));
  }
}

/** One page of the followed categories' news; the service writes its counts as texts. */
export class OptionalNewsTotalModel extends jsonModel({
  records: f.models(() => OptionalNewsRecords),
  total: f.str,
  size: f.str,
  current: f.str,
  optimizeCountSql: f.bool,
  hitCount: f.bool,
  searchCount: f.bool,
}) {
  static fromJson(json: JsonMap): OptionalNewsTotalModel {
    return new OptionalNewsTotalModel(readFields(OptionalNewsTotalModel.fields, json));
  }
}
