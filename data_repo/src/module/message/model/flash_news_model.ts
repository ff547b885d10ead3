// One industry-news flash.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { readFields, recordClass } from '../../mine/model/record_fields.ts';

const NEWS = {
  industryNewsID: 'int',
  industryNewsContent: 'str',
  filterIndustryNewsContent: 'str',
  industryNewsCategoryID: 'int',
  industryNewsCategoryName: 'str',
  pushTime: 'str',
  logName: 'int',
  channelID: 'int',
  updateTime: 'str',
  h5ShareUrl: 'str',
} as const;

export class FlashNewsModel extends recordClass(NEWS) {
  /** Whether the list shows the whole text. */
  isExpanded = false;

  static fromJson(json: JsonMap): FlashNewsModel {
    return new FlashNewsModel(readFields(json, NEWS));
  }

  /** The date part of `pushTime` with "/" between its parts: 2024/05/01. */
  get ymd(): string {
    const text = this.pushTime ?? '';
    const blank = text.indexOf(' ');
    return (blank < 0 ? text : text.slice(0, blank)).replaceAll('-', '/');
  }

  /** The time part of `pushTime`: 10:20:30. */
  get dateTime(): string {
    const text = this.pushTime ?? '';
    return text.slice(text.lastIndexOf(' ') + 1);
  }
}

export function getFlashNewsModelList(list: unknown): FlashNewsModel[] {
  return readModelList(list, FlashNewsModel.fromJson);
}
