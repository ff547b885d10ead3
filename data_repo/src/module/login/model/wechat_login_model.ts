// The WeChat or Huawei account the service returns when it still has to be bound to a phone.
import { type JsonMap } from '../../../util/json_reader.ts';
import { readFields, recordClass } from '../../mine/model/record_fields.ts';

const WECHAT = {
  userId: 'int',
  userName: 'str',
  userPwd: 'str',
  userNewPwd: 'str',
  isDelete: 'bool',
  isCheck: 'bool',
  isUnionPwd: 'bool',
  parentId: 'int',
  logName: 'int',
  userType: 'int',
  name: 'str',
  sex: 'int',
  corpId: 'int',
  addTime: 'str',
  renewalLogName: 'int',
  isBinding: 'bool',
  wxId: 'str',
  hwOpenId: 'str',
} as const;

export class WechatLoginModel extends recordClass(WECHAT) {
  static fromJson(json: JsonMap): WechatLoginModel {
    return new WechatLoginModel(readFields(json, WECHAT));
  }
}
