// Expert videos and news flashes.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

const MONTHS: Record<string, string> = {
  '01': 'Jan', '02': 'Feb', '03': 'Mar', '04': 'Apr', '05': 'May', '06': 'Jun',
  '07': 'Jul', '08': 'Aug', '09': 'Sep', '10': 'Oct', '11': 'Nov', '12': 'Dec',
};

/** The fields a video and its detail share, in their order. */
const VIDEO = {
  videoId: f.int,
  videoLogName: f.str,
  title: f.str,
  urlImg: f.str,
  videoUrl: f.str,
  startTime: f.str,
  endTime: f.str,
  addTime: f.str,
  expertName: f.str,
};

export class ExpertVideoModel extends jsonModel({
  ...VIDEO,
  jumpAddress: f.str,
}) {
  static fromJson(json: JsonMap): ExpertVideoModel {
    return new ExpertVideoModel(readFields(ExpertVideoModel.fields, json));
  }
}

export function getExpertVideoModelList(list: unknown): ExpertVideoModel[] {
  return readModelList(list, ExpertVideoModel.fromJson);
}

export class FlashHomeContentModel extends jsonModel({
  newsId: f.int,
  title: f.str,
  content: f.str,
  creatTime: f.str,
  productId: f.int,
  productsId: f.int,
  channelName: f.str,
  h5ShareUrl: f.str,
  isFollow: f.bool,
  isShow: f.bool,
  isTop: f.bool,
}) {
  static fromJson(json: JsonMap): FlashHomeContentModel {
    return new FlashHomeContentModel(readFields(FlashHomeContentModel.fields, json));
  }

  /** Shown in full; set by the flash pages, never in JSON. */
  isExpanded = false;
  /** The date part of `creatTime`, set by the flash pages when they group by day. */
  dayStr: string | null = null;
  /** "HH:mm" of `creatTime` (or "-"), set by the flash pages. */
  timeOfDayStr: string | null = null;

  /** The day of `dayStr` as written there; empty when it has no day. */
  get dayNumStr(): string {
    return (this.dayStr ?? '').split('-')[2] ?? '';
  }

  /** The English three-letter month of `dayStr`; empty when it has none. */
  get monthAbbreviation(): string {
    const month = (this.dayStr ?? '').split('-')[1];
    return (month !== undefined && MONTHS[month]) || '';
  }
}

/** A missing list reads as empty. */
export function getFlashHomeContentModelList(list: unknown): FlashHomeContentModel[] {
  return list === null || list === undefined ? [] : readModelList(list, FlashHomeContentModel.fromJson);
}

export class FlashProductModel extends jsonModel({
  level: f.int,
  value: f.int,
  label: f.str,
  children: f.models(() => FlashProductChildren),
}) {
  static fromJson(json: JsonMap): FlashProductModel {
    return new FlashProductModel(readFields(FlashProductModel.fields, json));
  }
}

/** A missing list reads as empty. */
export function getFlashProductModelList(list: unknown): FlashProductModel[] {
  return list === null || list === undefined ? [] : readModelList(list, FlashProductModel.fromJson);
}

export class FlashProductChildren extends jsonModel({
  level: f.int,
  value: f.int,
  label: f.str,
  productId: f.int,
}) {
  static fromJson(json: JsonMap): FlashProductChildren {
    return new FlashProductChildren(readFields(FlashProductChildren.fields, json));
  }
}

export class TeachListModel extends jsonModel({
  logName: f.str,
  name: f.str,
  url: f.str,
}) {
  static fromJson(json: JsonMap): TeachListModel {
    return new TeachListModel(readFields(TeachListModel.fields, json));
  }
}

export class ExpertVideoDetailModel extends jsonModel({
  ...VIDEO,
  teachList: f.models(() => TeachListModel),
  reviewList: f.models(() => ExpertVideoModel),
}) {
  static fromJson(json: JsonMap): ExpertVideoDetailModel {
    return new ExpertVideoDetailModel(readFields(ExpertVideoDetailModel.fields, json));
  }
}
