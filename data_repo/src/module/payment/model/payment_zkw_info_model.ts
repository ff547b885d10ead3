// The price sheet of a paid package (information package or research-report subscription).
import { type JsonMap } from '../../../util/json_reader.ts';
import { readFields, recordClass } from '../../mine/model/record_fields.ts';

const ZKW_INFO = {
  id: 'int',
  mallType: 'int',
  channelId: 'int',
  trialThreeDaysPrice: 'num',
  subOneYearPrice: 'num',
  subTwoYearPrice: 'num',
  subThreeYearPrice: 'num',
  isEnable: 'int',
  addUserName: 'str',
  addTime: 'str',
  updateUserName: 'str',
  updateTime: 'str',
  isDiscountThreeDays: 'int',
  threeDaysDiscountRate: 'num',
  threeDaysDiscountPrice: 'num',
  isDiscountOneYear: 'int',
  oneYearDiscountRate: 'num',
  oneYearDiscountPrice: 'num',
  subOneYearDiscountPrice: 'num',
  isDiscountTwoYear: 'int',
  twoYearDiscountRate: 'num',
  twoYearDiscountPrice: 'num',
  subTwoYearDiscountPrice: 'num',
  isDiscountThreeYear: 'int',
  threeYearDiscountRate: 'num',
  threeYearDiscountPrice: 'num',
  subThreeYearDiscountPrice: 'num',
  packageId: 'int',
  isTried: 'int',
} as const;

/**
 * Holds the sheet exactly as read and derives no texts or charges from it. A price may be null, so
 * callers must check before comparing or charging. Per period there is a flag, a rate and discount
 * prices; the yearly ones come under two names, for example `oneYearDiscountPrice` and
 * `subOneYearDiscountPrice`, which are separate fields and not aliases.
 */
export class PaymentZkwInfoModel extends recordClass(ZKW_INFO) {
  static fromJson(json: JsonMap): PaymentZkwInfoModel {
    return new PaymentZkwInfoModel(readFields(json, ZKW_INFO));
  }
}
