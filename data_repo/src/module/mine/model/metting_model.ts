// A meeting as the message centre and the adverts open it.
import { type JsonMap } from '../../../util/json_reader.ts';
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

export class MettingModel extends recordClass(MEETING) {
  static fromJson(json: JsonMap): MettingModel {
    return new MettingModel(readFields(json, MEETING));
  }
}
