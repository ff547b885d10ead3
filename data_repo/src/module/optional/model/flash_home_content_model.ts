// One news flash of the flash lists, the flash pushes and the message centre's flash tab.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { readFields, recordClass } from '../../mine/model/record_fields.ts';

const FLASH = {
  newsId: 'int',
  title: 'str',
  content: 'str',
  creatTime: 'str',
  productId: 'int',
  productsId: 'int',
  channelName: 'str',
  h5ShareUrl: 'str',
  isFollow: 'bool',
  isShow: 'bool',
  isTop: 'bool',
} as const;

export class FlashHomeContentModel extends recordClass(FLASH) {
  /** The day and the time of day the lists group and show it under (filled by the lists). */
  dayText = '';
  timeText = '';

  static fromJson(json: JsonMap): FlashHomeContentModel {
    return new FlashHomeContentModel(readFields(json, FLASH));
  }
}

export function getFlashHomeContentModelList(list: unknown): FlashHomeContentModel[] {
  return readModelList(list, FlashHomeContentModel.fromJson);
}
