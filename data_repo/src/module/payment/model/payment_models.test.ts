/*
 * Pins down the texts that the cart and order models derive from raw record fields: amounts,
 * subscription periods, product names and service dates. Records are built from plain objects,
 * either through a constructor or through `fromJson`, and the getters are then compared with
 * literal strings, so nothing here needs a server or a login. Most cases are table rows holding
 * input beside expected text. A changed label, separator or fallback therefore shows up as a
 * single failing row.
 */
import { describe, expect, it } from 'vitest';
import { FormalList, PaymentReportShopCarModel, PaymentShopCarModel, TrialList } from './payment_shop_car_model.ts';
import { OrderSureDetails, PaymentOrderModel } from './payment_order_model.ts';
import { moneyText } from './payment_money.ts';

describe('money texts', () => {
  // The last two rows differ from the first in having a fraction already: only a whole number such
  // as 1200 gains ".0", while 1800.5 stays unpadded.
  it.each([
    [1200, '1200.0'],
    [0.01, '0.01'],
    [99.9, '99.9'],
    [1800.5, '1800.5'],
  ])('%s reads %s', (value, text) => expect(moneyText(value)).toBe(text));
});

describe('cart lines', () => {
  const twoYears = { subTimes: 2, isDiscountTwoYear: 1, subTwoYearDiscountPrice: 1800, subTwoYearPrice: 2000 };

  // A missing period and an impossible one differ on purpose: `subTimes` null charges "-", but 0
  // lies outside 1 to 3 and gives a null amount. The 0.004 row is lifted to the minimum of 0.01,
  // while its regular price of 5 becomes the total.
  it.each([
    ['discounted period', twoYears, '1800.0', '2000.0', '订阅2年'],
    ['undiscounted period', { ...twoYears, isDiscountTwoYear: 0 }, '2000.0', null, '订阅2年'],
    ['price below the minimum', { subTimes: 1, isDiscountOneYear: 1, subOneYearDiscountPrice: 0.004, subOneYearPrice: 5 }, '0.01', '5.0', '订阅1年'],
    ['no period', { subTimes: null }, '-', null, '-'],
    ['a period out of range', { subTimes: 0 }, null, null, '-'],
    ['no prices at all', { subTimes: 1, isDiscountOneYear: 1 }, '-', null, '订阅1年'],
  ])('a formal line with a %s', (_, fields, account, total, subTime) => {
    const line = new FormalList(fields);
    // Taken before any getter runs; a later snapshot would already contain whatever a getter had
    // changed.
    const before = line.toJson();
    expect([line.accountMoneyStr, line.totalMoneyStr, line.subTimeStr]).toEqual([account, total, subTime]);
    // the texts never write into the record
    expect(line.toJson()).toEqual(before);
  });

  it('a report line charges its own discounted prices', () => {
    const line = new PaymentReportShopCarModel({ subTimes: 3, isDiscountThreeYear: 1, threeYearDiscountPrice: 2500, subThreeYearPrice: 3000 });
    expect([line.accountMoneyStr, line.totalMoneyStr, line.subTimeStr]).toEqual(['2500.0', '3000.0', '订阅3年']);
  });

  // The total appears only beside a discount: with the flag at 1, 49.5 is charged and 99 becomes
  // the total. With the flag at 0, 99 is charged and the total is null.
  it.each([
    ['undiscounted', { isDiscountThreeDays: 0, trialThreeDaysPrice: 99 }, '99.0', null],
    ['discounted', { isDiscountThreeDays: 1, trialThreeDaysPrice: 99, threeDaysDiscountPrice: 49.5 }, '49.5', '99.0'],
    ['without a price', { isDiscountThreeDays: 1 }, '-', null],
  ])('a trial line %s', (_, fields: { isDiscountThreeDays: number; trialThreeDaysPrice?: number; threeDaysDiscountPrice?: number }, account, total) => {
    const line = new TrialList(fields);
    expect([line.accountMoneyStr, line.totalMoneyStr]).toEqual([account, total]);
    // A missing discount price must stay null in the record even though its text reads "-".
    expect(line.threeDaysDiscountPrice).toBe(fields.threeDaysDiscountPrice ?? null);
  });

  // Unlike a formal line, a trial line reads any unlisted number, such as 0 or 7, as one year;
  // only null gives "-".
  it.each([
    [null, '-'],
    [0, '订阅1年'],
    [3, '订阅3年'],
    [7, '订阅1年'],
  ])('a trial line with subTimes %s reads %s', (subTimes, text) => expect(new TrialList({ subTimes }).subTimeStr).toBe(text));

  it('a cart keeps the selection flag out of its JSON and fails on a wrong type', () => {
    const cart = PaymentShopCarModel.fromJson({ trialList: [{ cartId: 1 }], formalList: [] });
    // `isSelect` is a class field outside the line's field table, which is why `toJson` leaves it
    // out.
    cart.trialList![0].isSelect = true;
    expect(cart.toJson().trialList).toEqual([expect.not.objectContaining({ isSelect: true })]);
    expect(cart.formalList).toEqual([]);
    // The text '1' is not converted to the integer 1, and one bad line fails the whole cart.
    expect(() => PaymentShopCarModel.fromJson({ formalList: [{ cartId: '1' }] })).toThrow();
  });
});

describe('order texts', () => {
  // Null and 0 both mean the three-day trial here, whereas 4 is past the longest period and has no
  // text.
  it.each([
    [null, '3天'],
    [0, '3天'],
    [2, '2年'],
    [4, '-'],
  ])('a confirmed product of %s years reads %s', (subTimes, text) => expect(new OrderSureDetails({ subTimes }).yearStr).toBe(text));

  // `details` is spread last, so the second argument decides it whatever `fields` holds.
  const order = (fields: Record<string, unknown>, details: Record<string, unknown>[] | null) => PaymentOrderModel.fromJson({ ...fields, details });

  it.each([
    ['0', '高级会员'],
    ['1', '标准会员'],
    ['4', '超级会员'],
    ['9', '会员'],
  ])('a quotation membership of grade %s is named %s', (sourceId, name) => {
    // The start carries a time of day and the end does not; both must come out as plain days.
    const o = order({ serviceType: 101, startTime: '2024-01-02 10:00:00', endTime: '2025-01-02' }, [{ sourceId }]);
    expect(o.productNames).toBe(name);
    expect(o.namesDetails).toEqual([{ name, date: '服务时间：2024年01月02日至2025年01月02日' }]);
  });

  it('groups information products by their expiry date, in order of first appearance', () => {
    // The third product shares its expiry with the first, so it joins that group although another
    // product stands between them. Its null name still takes a place, as "-".
    const o = order({ serviceType: 105 }, [
      { sourceName: '铜', openDate: '2024-01-01', expireDate: '2025-01-01' },
      { sourceName: '铝', openDate: '2024-01-01', expireDate: '2026-01-01' },
      { sourceName: null, openDate: '2024-01-01', expireDate: '2025-01-01' },
    ]);
    expect(o.productNames).toBe('铜,铝,-');
    expect(o.namesDetails).toEqual([
      { name: '铜,-', date: '服务时间： 2024年01月01日至2025年01月01日' },
      { name: '铝', date: '服务时间： 2024年01月01日至2026年01月01日' },
    ]);
  });

  it('gives "-至-" for a missing end and one row for the price supermarket', () => {
    // One missing end is enough to drop the whole period, even though the start can be read.
    expect(order({ startTime: '2024-01-02' }, null).showDates).toBe('-至-');
    expect(order({ serviceType: 106 }, [{ sourceName: '指标A' }]).namesDetails).toEqual([{ name: '指标A', date: '服务期限：1年' }]);
    expect(order({ serviceType: 999 }, []).namesDetails).toEqual([]);
  });
});
