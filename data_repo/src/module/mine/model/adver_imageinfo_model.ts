// Adverts of the app's pages, and the four position lists of one page.
import dayjs from 'dayjs';
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { readFields, recordClass } from './record_fields.ts';

const ADVER = {
  channelId: 'int',
  channelName: 'str',
  typeId: 'int',
  typeName: 'str',
  typeCode: 'str',
  pictureImg: 'str',
  startTime: 'str',
  endTime: 'str',
  isShow: 'bool',
  pictureWriteImg: 'str',
  shapeId: 'int',
  meetingId: 'int',
  linkAddress: 'str',
  orders: 'int',
  isAdvertisement: 'bool',
  appAdvertisingId: 'int',
} as const;

export class AdverImageinfoModel extends recordClass(ADVER) {
  static fromJson(json: JsonMap): AdverImageinfoModel {
    return new AdverImageinfoModel(readFields(json, ADVER));
  }

  /**
   * Valid now: after its start (today when it has none) and before the end of its last day
   * (today when it has none). An advert whose dates cannot be read is not shown.
   */
  isValidAt(now: Date = new Date()): boolean {
    const today = dayjs(now).format('YYYY-MM-DD');
    const start = readMoment(this.startTime ?? today);
    const end = readMoment(this.endTime ?? today);
    if (!start || !end) return false;
    const at = now.getTime();
    return at > start.valueOf() && at < end.valueOf() + 86_400_000;
  }
}

const MOMENT = /^\d{4}-\d{1,2}-\d{1,2}([ T]\d{1,2}:\d{2}(:\d{2}(\.\d+)?)?)?$/;

/** A date, or a date and a time, in local time; null when the text is no such moment. */
export function readMoment(text: string): dayjs.Dayjs | null {
  const trimmed = text.trim();
  if (!MOMENT.test(trimmed)) return null;
  const moment = dayjs(trimmed.replace(' ', 'T'));
  return moment.isValid() ? moment : null;
}

export function getAdverImageinfoModelList(list: unknown): AdverImageinfoModel[] {
  return readModelList(list, AdverImageinfoModel.fromJson);
}

export class AdverDataListModel {
  constructor(
    public firstList: AdverImageinfoModel[] = [],
    public secondList: AdverImageinfoModel[] = [],
    public thirdList: AdverImageinfoModel[] = [],
    public fourthList: AdverImageinfoModel[] = [],
  ) {}

  static getDataList(
    first: AdverImageinfoModel[],
    second: AdverImageinfoModel[],
    third: AdverImageinfoModel[],
    fourth: AdverImageinfoModel[],
  ): AdverDataListModel {
    return new AdverDataListModel(first, second, third, fourth);
  }
}
