// Data packages of the user that are about to expire.
import { readModelListSkipping, type JsonMap } from '../../../util/json_reader.ts';
import { readFields, recordClass } from './record_fields.ts';

const EXPIRE = {
  packageId: 'str',
  packageName: 'str',
  configCode: 'int',
  isHave: 'bool',
  days: 'str',
  message: 'str',
  name: 'str',
  phone: 'str',
} as const;

export class ExpireStateModel extends recordClass(EXPIRE) {
  static fromJson(json: JsonMap): ExpireStateModel {
    return new ExpireStateModel(readFields(json, EXPIRE));
  }
}

/** The reminders of a list; one that cannot be read is left out. */
export function getExpireStateModelList(list: unknown): ExpireStateModel[] {
  return readModelListSkipping(list, ExpireStateModel.fromJson);
}
