// The information-package cart with its trial and formal lines, and the research-report cart line.
import { item, readList, readModelList, type JsonMap } from '../../../util/json_reader.ts';
import { readFields, recordClass } from '../../mine/model/record_fields.ts';
import { chargedText } from './payment_money.ts';
import type { MixinBase } from '../../../util/mixin.ts';

const CART_LINE = {
  cartId: 'int',
  type: 'int',
  subTimes: 'int',
  mallType: 'int',
  channelId: 'int',
  channelName: 'str',
  trialThreeDaysPrice: 'num',
  isDiscountThreeDays: 'int',
  threeDaysDiscountPrice: 'num',
  subOneYearPrice: 'num',
  subOneYearDiscountPrice: 'num',
  subTwoYearPrice: 'num',
  subTwoYearDiscountPrice: 'num',
  subThreeYearPrice: 'num',
  subThreeYearDiscountPrice: 'num',
  addTime: 'str',
  isDiscountOneYear: 'int',
  isDiscountTwoYear: 'int',
  isDiscountThreeYear: 'int',
} as const;

const SUB_TIME_TEXT: Record<number, string> = { 1: '订阅1年', 2: '订阅2年', 3: '订阅3年' };

/** The keys of a line's regular price, discounted price and discount flag, for one, two and three years. */
type YearKeys<K extends string = string> = readonly (readonly [regular: K, discounted: K, isDiscount: K])[];

const CART_YEARS: YearKeys<keyof typeof CART_LINE> = [
  ['subOneYearPrice', 'subOneYearDiscountPrice', 'isDiscountOneYear'],
  ['subTwoYearPrice', 'subTwoYearDiscountPrice', 'isDiscountTwoYear'],
  ['subThreeYearPrice', 'subThreeYearDiscountPrice', 'isDiscountThreeYear'],
];

/** What a line charges for its chosen period of one to three years. */
function periodCharge(line: { subTimes: number | null }, years: YearKeys): { account: string | null; total: string | null } {
  const { subTimes } = line;
  if (subTimes === null) return { account: '-', total: null };
  if (subTimes < 1 || subTimes > 3) return { account: null, total: null };
  const values = line as unknown as Record<string, number | null>;
  const [regularKey, discountedKey, flagKey] = years[subTimes - 1];
  const regular = values[regularKey];
  const discountedNow = values[flagKey] === 1;
  return {
    account: chargedText(discountedNow ? values[discountedKey] : regular),
    total: discountedNow && regular !== null ? chargedText(regular) : null,
  };
}

/** Adds the period and price texts of a line sold by the year, its prices found under `years`. */
function soldByYear<B extends new (...args: ConstructorParameters<MixinBase>) => { subTimes: number | null }>(Base: B, years: YearKeys) {
  return class extends Base {
    get subTimeStr(): string {
      return (this.subTimes !== null && SUB_TIME_TEXT[this.subTimes]) || '-';
    }

    /** The price charged for the chosen period; "-" without a period or a price. */
    get accountMoneyStr(): string | null {
      return periodCharge(this, years).account;
    }

    /** The undiscounted price of the chosen period, only when the period is discounted. */
    get totalMoneyStr(): string | null {
      return periodCharge(this, years).total;
    }
  };
}

class CartLine extends recordClass(CART_LINE) {
  /** The screen's selection flag; not part of the JSON. */
  isSelect: boolean | null = null;
}

export class FormalList extends soldByYear(CartLine, CART_YEARS) {
  static fromJson(json: JsonMap): FormalList {
    return new FormalList(readFields(json, CART_LINE));
  }
}

export class TrialList extends CartLine {
  static fromJson(json: JsonMap): TrialList {
    return new TrialList(readFields(json, CART_LINE));
  }

  get subTimeStr(): string {
    if (this.subTimes === null) return '-';
    return SUB_TIME_TEXT[this.subTimes] ?? '订阅1年';
  }

  get accountMoneyStr(): string {
    return chargedText(this.isDiscountThreeDays === 1 ? this.threeDaysDiscountPrice : this.trialThreeDaysPrice);
  }

  get totalMoneyStr(): string | null {
    return this.isDiscountThreeDays === 1 && this.trialThreeDaysPrice !== null ? chargedText(this.trialThreeDaysPrice) : null;
  }
}

export class PaymentShopCarModel {
  constructor(
    public trialList: TrialList[] | null = null,
    public formalList: FormalList[] | null = null,
  ) {}

  static fromJson(json: JsonMap): PaymentShopCarModel {
    return new PaymentShopCarModel(
      readList(json, 'trialList', item.model(TrialList.fromJson)),
      readList(json, 'formalList', item.model(FormalList.fromJson)),
    );
  }

  toJson(): JsonMap {
    return { trialList: this.trialList?.map((l) => l.toJson()) ?? null, formalList: this.formalList?.map((l) => l.toJson()) ?? null };
  }
}

const REPORT_LINE = {
  channelId: 'int',
  channelName: 'str',
  id: 'int',
  isDiscountOneYear: 'int',
  isDiscountThreeYear: 'int',
  isDiscountTwoYear: 'int',
  mallType: 'int',
  oneYearDiscountPrice: 'num',
  subOneYearPrice: 'num',
  subThreeYearPrice: 'num',
  subTimes: 'int',
  subTwoYearPrice: 'num',
  threeYearDiscountPrice: 'num',
  twoYearDiscountPrice: 'num',
} as const;

const REPORT_YEARS: YearKeys<keyof typeof REPORT_LINE> = [
  ['subOneYearPrice', 'oneYearDiscountPrice', 'isDiscountOneYear'],
  ['subTwoYearPrice', 'twoYearDiscountPrice', 'isDiscountTwoYear'],
  ['subThreeYearPrice', 'threeYearDiscountPrice', 'isDiscountThreeYear'],
];

export class PaymentReportShopCarModel extends soldByYear(recordClass(REPORT_LINE), REPORT_YEARS) {
  isSelect: boolean | null = null;

  static fromJson(json: JsonMap): PaymentReportShopCarModel {
    return new PaymentReportShopCarModel(readFields(json, REPORT_LINE));
  }
}

/** The lines of the report cart; a missing list gives an empty one. */
export function getPaymentReportShopCarModelList(list: unknown): PaymentReportShopCarModel[] {
  if (list === null || list === undefined) return [];
  return readModelList(list, PaymentReportShopCarModel.fromJson);
}
