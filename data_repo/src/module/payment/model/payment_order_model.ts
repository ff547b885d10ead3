// Orders as confirmed or created, and the orders and contracts of the user's lists.
import { item, readList, readModelListSkipping, type JsonMap } from '../../../util/json_reader.ts';
import { readFields, recordClass } from '../../mine/model/record_fields.ts';
import { chineseDate } from './payment_money.ts';

/**
 * Serves twice: `recordClass` builds the typed fields from this table and `readFields` reads the
 * same keys from JSON. A field added here reaches both, so the two cannot drift apart.
 */
const SURE_DETAIL = { mallType: 'int', channelId: 'int', channelName: 'str', subTimes: 'int' } as const;

export class OrderSureDetails extends recordClass(SURE_DETAIL) {
  static fromJson(json: JsonMap): OrderSureDetails {
    return new OrderSureDetails(readFields(json, SURE_DETAIL));
  }

  /**
   * The period of a confirmed product: null or 0 reads as the three-day trial, 2 gives "2年", and 4
   * or a negative number gives "-".
   */
  get yearStr(): string {
    if (this.subTimes === null || this.subTimes === 0) return '3天';
    if (this.subTimes >= 1 && this.subTimes <= 3) return `${this.subTimes}年`;
    return '-';
  }
}

const SURE_ORDER = {
  orderStatus: 'int',
  signStatus: 'int',
  orderId: 'str',
  createTime: 'str',
  totalAmount: 'num',
  startDate: 'str',
  expireDate: 'str',
} as const;

export class PaymentSureOrderModel extends recordClass(SURE_ORDER) {
  /**
   * Kept outside `SURE_ORDER` because the table lists only plain values; `fromJson` and `toJson`
   * must therefore each handle this list themselves.
   */
  details: OrderSureDetails[] | null = null;

  static fromJson(json: JsonMap): PaymentSureOrderModel {
    const model = new PaymentSureOrderModel(readFields(json, SURE_ORDER));
    // `OrderSureDetails.fromJson` is passed as a bare function. That works because it names its
    // class instead of using `this`, which a subclass or rewrite must keep in mind.
    model.details = readList(json, 'details', item.model(OrderSureDetails.fromJson));
    return model;
  }

  override toJson(): JsonMap {
    // A null list is written as null and an empty one as [], so the difference survives the round
    // trip.
    return { ...super.toJson(), details: this.details?.map((d) => d.toJson()) ?? null };
  }
}

const DETAIL = {
  detailId: 'str',
  amount: 'num',
  mallType: 'int',
  sourceId: 'str',
  sourceName: 'str',
  openDate: 'str',
  expireDate: 'str',
} as const;

/**
 * One product of an order. `PaymentOrderModel` reads its grade from `sourceId`, its name from
 * `sourceName`, and its grouping and period from the two dates.
 */
export class Details extends recordClass(DETAIL) {
  static fromJson(json: JsonMap): Details {
    return new Details(readFields(json, DETAIL));
  }
}

const ORDER = {
  id: 'str',
  orderId: 'str',
  orderNo: 'str',
  orderSource: 'int',
  orderType: 'int',
  serviceType: 'int',
  userId: 'int',
  totalAmount: 'num',
  logName: 'str',
  remark: 'str',
  status: 'int',
  wechatOrderNo: 'str',
  createTime: 'str',
  filePath: 'str',
  contractId: 'str',
  contractNo: 'str',
  startTime: 'str',
  endTime: 'str',
  signingDate: 'str',
  userSign: 'str',
  realName: 'str',
  signStatus: 'int',
} as const;

/** The product families of orders and contracts, by `serviceType`. */
export const ORDER_FAMILY_NAMES: Readonly<Record<number, string>> = { 101: '行情', 102: '大数据', 105: '资讯', 106: '价格超市', 107: '研究报告' };

/** The family name of a `serviceType`; "-" for one of no family. */
export function orderFamilyName(serviceType: number | null | undefined): string {
  // Null and undefined are ruled out before the lookup; a number that is not in the table finds
  // undefined and falls through to "-".
  return (serviceType !== null && serviceType !== undefined && ORDER_FAMILY_NAMES[serviceType]) || '-';
}

/**
 * Grades are compared as text, since `sourceId` is a string field: '0' and '2' share one name, '3'
 * to '5' another. Null, undefined or any other text gets the plain "会员".
 */
function memberGrade(sourceId: string | null | undefined): string {
  if (sourceId === '1') return '标准会员';
  if (sourceId === '0' || sourceId === '2') return '高级会员';
  if (sourceId === '3' || sourceId === '4' || sourceId === '5') return '超级会员';
  return '会员';
}

export class PaymentOrderModel extends recordClass(ORDER) {
  details: Details[] | null = null;

  static fromJson(json: JsonMap): PaymentOrderModel {
    const model = new PaymentOrderModel(readFields(json, ORDER));
    model.details = readList(json, 'details', item.model(Details.fromJson));
    return model;
  }

  override toJson(): JsonMap {
    return { ...super.toJson(), details: this.details?.map((d) => d.toJson()) ?? null };
  }

  /**
   * The getters below branch on this Chinese name, not on the number, so renaming a family in
   * `ORDER_FAMILY_NAMES` also changes which branch they take.
   */
  private get serviceName(): string {
    return orderFamilyName(this.serviceType);
  }

  /** The service period: "yyyy年MM月dd日至yyyy年MM月dd日", or "-至-". */
  get showDates(): string {
    const start = chineseDate(this.startTime);
    const end = chineseDate(this.endTime);
    return start && end ? `${start}至${end}` : '-至-';
  }

  /**
   * A quotation order is named by the grade of its first detail alone. Other orders join all names
   * with commas, a null name as "-"; without details the result is an empty string.
   */
  get productNames(): string {
    const details = this.details ?? [];
    if (this.serviceName === '行情') return memberGrade(details[0]?.sourceId);
    return details.map((d) => d.sourceName ?? '-').join(',');
  }

  /**
   * Rows for display. Quotation orders and the price supermarket give exactly one row, even
   * without details; the other families give one row per expiry date, so no details means no rows.
   */
  get namesDetails(): { name: string; date: string }[] {
    const service = this.serviceName;
    if (service === '行情') return [{ name: this.productNames, date: `服务时间：${this.showDates}` }];
    if (service === '价格超市') return [{ name: this.productNames, date: '服务期限：1年' }];
    // Keys are the raw expiry texts, and null is a valid key, so products without an expiry share
    // one group. A Map keeps insertion order, which puts the rows in order of first appearance.
    const groups = new Map<string | null, Details[]>();
    for (const detail of this.details ?? []) {
      const key = detail.expireDate;
      const group = groups.get(key);
      if (group) group.push(detail);
      else groups.set(key, [detail]);
    }
    return [...groups.values()].map((group) => {
      // Both dates come from the group's first product; if either cannot be read, the row keeps
      // its names but has an empty date.
      const open = chineseDate(group[0].openDate);
      const expire = chineseDate(group[0].expireDate);
      return {
        name: group.map((d) => d.sourceName ?? '-').join(','),
        date: open && expire ? `服务时间： ${open}至${expire}` : '',
      };
    });
  }
}

/** The orders of a list; an order that cannot be read is left out, the others keep their order. */
export function getPaymentOrderModelList(list: unknown): PaymentOrderModel[] {
  // A missing list counts as no orders; any other value goes on to the list reader.
  if (list === null || list === undefined) return [];
  return readModelListSkipping(list, PaymentOrderModel.fromJson);
}
