// The page to open after login.
import { type JsonMap } from '../../../util/json_reader.ts';
import { readFields, recordClass } from '../../mine/model/record_fields.ts';

/**
 * One table feeds both the record class and the reader in `fromJson`, so the two cannot disagree
 * on a field.
 */
const APP_ROUTE = { isRoot: 'bool', loginRoureId: 'int', routeName: 'str', routeUrl: 'str', tabIndex: 'int' } as const;

export class AppRouteModel extends recordClass(APP_ROUTE) {
  static fromJson(json: JsonMap): AppRouteModel {
    return new AppRouteModel(readFields(json, APP_ROUTE));
  }
}
