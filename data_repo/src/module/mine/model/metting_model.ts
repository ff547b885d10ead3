// A meeting as the message centre and the adverts open it.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { readFields, recordClass } from './record_fields.ts';

const MEETING = {
  bannerId: 'int',
  bannerPath: 'str',
  meetingType: 'str',
  meetingId: 'int',
  title: 'str',
  startTime: 'str',
  endTime: 'str',
  paddingPicture: 'bool',
  special: 'bool',
  preview: 'bool',
  address: 'str',
  url: 'str',
  meetingState: 'str',
  lastSpecial: 'bool',
  isClosingCeremony: 'bool',
} as const;

/** A meeting's state, by the index of its state number. */
export enum MeetingType {
  unStart = 0,
  starting = 1,
  finish = 2,
  delay = 3,
  pend = 4,
}

/** A meeting's kind: "1" upcoming, "2" past, anything else neither. */
export enum MeetingStatusType {
  none = 0,
  soon = 1,
  previous = 2,
}

const STATE_WORDS = ['未开始', '进行中', '已结束', '已延期', '待定'];

export class MettingModel extends recordClass(MEETING) {
  static fromJson(json: JsonMap): MettingModel {
    return new MettingModel(readFields(json, MEETING));
  }

  /** The state; a state number outside 0 to 4 (or none) reads as finished. */
  get type(): MeetingType {
    const text = this.meetingState ?? '2';
    const state = /^\d+$/.test(text) ? Number(text) : NaN;
    return state >= 0 && state <= 4 ? (state as MeetingType) : MeetingType.finish;
  }

  get statusDesc(): string {
    return STATE_WORDS[this.type];
  }

  get statusType(): MeetingStatusType {
    if (this.meetingType === '1') return MeetingStatusType.soon;
    if (this.meetingType === '2') return MeetingStatusType.previous;
    return MeetingStatusType.none;
  }

  /** Announced only; an announced past meeting is not a preview. */
  get isPreview(): boolean {
    return this.preview === true && this.statusType !== MeetingStatusType.previous;
  }

  /** The title up to and including its first "年"; empty without one. */
  get clipTitle(): string {
    const title = this.title ?? '';
    const at = title.indexOf('年');
    return at < 0 ? '' : title.slice(0, at + 1);
  }

  /** The title after its first "年"; the whole title without one. */
  get clipDesc(): string {
    const title = this.title ?? '';
    const at = title.indexOf('年');
    return at < 0 ? title : title.slice(at + 1);
  }
}

export function getMettingModelList(list: unknown): MettingModel[] {
  return readModelList(list, MettingModel.fromJson);
}
