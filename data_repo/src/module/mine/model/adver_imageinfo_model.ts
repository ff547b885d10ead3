// Adverts of the app's pages, and the four position lists of one page.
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
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    const start = typeof this.startTime === 'string' ? readMoment(this.startTime) : today;
    const end = typeof this.endTime === 'string' ? readMoment(this.endTime) : today;
    if (!start || !end) return false;
    const at = now.getTime();
    return at > start.getTime() && at < end.getTime() + 86_400_000;
  }
}

const MOMENT = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?$/;

/**
 * A date, or a date and a time, in local time; null when the text is no such moment. Fields out
 * of their range carry over, as the date constructor takes them ("2024-02-30" is March 1st).
 */
export function readMoment(text: string): Date | null {
  const found = MOMENT.exec(text.trim());
  if (!found) return null;
  const [, year, month, day, hour, minute, second, fraction] = found;
  const moment = new Date(+year, +month - 1, +day, +(hour ?? 0), +(minute ?? 0), +(second ?? 0), +(fraction ?? '0').slice(0, 3));
  return Number.isNaN(moment.getTime()) ? null : moment;
}

const two = (n: number) => String(n).padStart(2, '0');

/** A moment's day as "YYYY-MM-DD", or with the other separators given ("YYYY年MM月DD日"). */
export function dayText(moment: Date, [afterYear, afterMonth, afterDay]: readonly [string, string, string] = ['-', '-', '']): string {
  return `${String(moment.getFullYear()).padStart(4, '0')}${afterYear}${two(moment.getMonth() + 1)}${afterMonth}${two(moment.getDate())}${afterDay}`;
}

/** A moment's day in the account pages' Chinese form, "YYYY年MM月DD日". */
export const CHINESE_DAY = ['年', '月', '日'] as const;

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
