// Meetings: the detail of an upcoming and of a past meeting, a meeting's news article, its
// awards and experts, and the page of a paged list. The meeting of a list is `MettingModel`.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { f, jsonModel, readFields } from '../../../util/model_fields.ts';

/** The fields the two meeting details share, in their order. */
const MEETING_HEAD = {
  meetingType: f.str,
  meetingId: f.int,
  title: f.str,
  startTime: f.str,
  endTime: f.str,
  paddingPicture: f.bool,
  special: f.bool,
  preview: f.bool,
  address: f.str,
};

/**
 * Detail of an upcoming meeting. The shared head is spread after the banner fields to keep the
 * field order. ScheduleData and MeetingThemeData are declared further down, so they are named
 * inside arrow functions; naming them directly would fail while the module loads.
 */
export class MeetingSoonDetailModel extends jsonModel({
  bannerId: f.int,
  bannerPath: f.str,
  ...MEETING_HEAD,
  explain: f.str,
  scheduleList: f.models(() => ScheduleData),
  themeList: f.models(() => MeetingThemeData),
  phone: f.str,
  invitationPath: f.str,
  h5ShareUrl: f.str,
  isOpenSupply: f.int,
  demandPath: f.str,
}) {
  static fromJson(json: JsonMap): MeetingSoonDetailModel {
    return new MeetingSoonDetailModel(readFields(MeetingSoonDetailModel.fields, json));
  }
}

/**
 * Detail of a past meeting: the same head, here in first place, then pictures and text in place of
 * schedule and themes. A field added to MEETING_HEAD appears in both details.
 */
export class MeetingRecommendDetailModel extends jsonModel({
  ...MEETING_HEAD,
  pictureList: f.models(() => PictureList),
  newsId: f.any,
  content: f.str,
  isOpenSupply: f.int,
}) {
  static fromJson(json: JsonMap): MeetingRecommendDetailModel {
    return new MeetingRecommendDetailModel(readFields(MeetingRecommendDetailModel.fields, json));
  }
}

/**
 * The article itself, with the reader's collection flag; its newsId is declared as an integer,
 * while the past meeting's detail and the expert take theirs as f.any.
 */
export class MeetingNewsDetailModel extends jsonModel({
  content: f.str,
  isCollection: f.bool,
  newsId: f.int,
  title: f.str,
  updateTime: f.str,
}) {
  static fromJson(json: JsonMap): MeetingNewsDetailModel {
    return new MeetingNewsDetailModel(readFields(MeetingNewsDetailModel.fields, json));
  }
}

export class MeetingRecommendExpertModel extends jsonModel({
  meetingExpertId: f.int,
  expertPath: f.str,
  defaultPath: f.str,
  information: f.str,
  name: f.str,
  job: f.str,
  company: f.str,
  newsId: f.any,
}) {
  static fromJson(json: JsonMap): MeetingRecommendExpertModel {
    return new MeetingRecommendExpertModel(readFields(MeetingRecommendExpertModel.fields, json));
  }

  /**
   * Undefined means "not made yet". An empty text is a valid kept result, so it must not be used
   * as that mark.
   */
  private _infomationStr: string | undefined;

  /** The introduction without "《" and "》"; made at the first read and kept. */
  get infomationStr(): string {
    // "《钢铁》主编" becomes "钢铁主编"; the "g" flag removes all the marks and not just the first. A
    // missing introduction gives an empty text. Since "??=" assigns once, a later change to
    // "information" does not show here.
    return (this._infomationStr ??= (this.information ?? '').replace(/[《》]/g, ''));
  }
}

export function getMeetingRecommendExpertModelList(list: unknown): MeetingRecommendExpertModel[] {
  return readModelList(list, MeetingRecommendExpertModel.fromJson);
}

/**
 * One item of an upcoming meeting's schedule; its start and end are kept as text.
 */
export class ScheduleData extends jsonModel({
  id: f.int,
  meetingId: f.int,
  scheduleTime: f.str,
  scheduleEndTime: f.str,
  content: f.str,
}) {
  static fromJson(json: JsonMap): ScheduleData {
    return new ScheduleData(readFields(ScheduleData.fields, json));
  }
}

export class ContentList extends jsonModel({
  theme: f.str,
  content: f.str,
}) {
  static fromJson(json: JsonMap): ContentList {
    return new ContentList(readFields(ContentList.fields, json));
  }
}

/**
 * A theme with its own list of contents, one level deep: the ContentList entries hold texts and no
 * further lists.
 */
export class MeetingThemeData extends jsonModel({
  theme: f.str,
  contentList: f.models(() => ContentList),
}) {
  static fromJson(json: JsonMap): MeetingThemeData {
    return new MeetingThemeData(readFields(MeetingThemeData.fields, json));
  }
}

/**
 * One picture of a past meeting, despite the plural name. Its meetingType is an integer, whereas
 * the meeting head declares a text under the same key, so the two cannot be compared with "===".
 */
export class PictureList extends jsonModel({
  bannerId: f.int,
  bannerPath: f.str,
  meetingType: f.int,
}) {
  static fromJson(json: JsonMap): PictureList {
    return new PictureList(readFields(PictureList.fields, json));
  }
}

export class MeetingRecommendAwardModel extends jsonModel({
  awardCorp: f.str,
  awardName: f.str,
  filePath: f.str,
  meetingAwardId: f.int,
}) {
  static fromJson(json: JsonMap): MeetingRecommendAwardModel {
    return new MeetingRecommendAwardModel(readFields(MeetingRecommendAwardModel.fields, json));
  }
}

export function getMeetingRecommendAwardModelList(list: unknown): MeetingRecommendAwardModel[] {
  return readModelList(list, MeetingRecommendAwardModel.fromJson);
}

/** One page of a paged list. */
export class HomePageListModel<T> {
  /**
   * Built by its caller and not from JSON. The default array is created anew for each call, so two
   * pages made without arguments do not share entries. Without a second argument the page counts
   * as not the last.
   */
  constructor(
    public datas: T[] = [],
    public isLastPage = false,
  ) {}
}
