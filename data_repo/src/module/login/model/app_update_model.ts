// One published app version: the answer of the update check.
import { readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { readFields, recordClass } from '../../mine/model/record_fields.ts';

/**
 * The same table goes to the record class and to `readFields`, so a key added here reaches the
 * typed fields and the JSON reading together.
 */
const APP_UPDATE = {
  systemId: 'int',
  versions: 'str',
  downloadAddress: 'str',
  state: 'bool',
  versionDescribe: 'str',
  adminId: 'int',
  addTime: 'str',
  updateTime: 'str',
  isMust: 'bool',
  fileName: 'str',
} as const;

export class AppUpdateModel extends recordClass(APP_UPDATE) {
  static fromJson(json: JsonMap): AppUpdateModel {
    return new AppUpdateModel(readFields(json, APP_UPDATE));
  }
}

/**
 * Shared by callers that hold a raw list; the reading of it is left to `readModelList`.
 */
export function getAppUpdateModelList(list: unknown): AppUpdateModel[] {
  return readModelList(list, AppUpdateModel.fromJson);
}
