import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { PaymentZkwInfoModel } from '@tessora/data_repo/module/payment/model/payment_zkw_info_model.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { installMemoryNavigation, settle, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { BuyDialogViewModel, BuyType, cartBody, categoryChoices, channelChoices, ChoiceItem, joinedChannelNames, orderBody } from './buy_dialog_view_model.ts';

/**
 * The defaults price all four cards, and a case names only the fields it is about. Those are
 * spread last, so passing null takes a default price away: `subThreeYearPrice: null` leaves no
 * three-year card.
 */
const sheet = (fields: Record<string, unknown>) => PaymentZkwInfoModel.fromJson({ trialThreeDaysPrice: 0.01, subOneYearPrice: 1800, subTwoYearPrice: 3240, subThreeYearPrice: 4500, ...fields });
/**
 * Puts title, subtitle and price into one string, so a case checks wording, order and number
 * format together: 99.5 has to appear as 99.50, while 1200 stays without decimals.
 */
const cards = (list: ChoiceItem[]) => list.map((c) => `${c.title}${c.subTitle} ¥${c.price}`);

describe('the buy cards', () => {
  // A trial card needs a price, an unused trial and the information sheet; a year needs only a
  // price. A discount counts when it is flagged and its price is not 0: in the mixed case the
  // first year is flagged with 0 and stays at 1800, while the second drops from 3240 to 2999.50.
  it.each([
    ['every period priced', BuyType.infomationBuyType, {}, ['试用三天(只能试用一次) ¥0.01', '订阅一年 ¥1800', '订阅两年 ¥3240', '订阅三年 ¥4500']],
    ['no trial price: the list starts with a year', BuyType.infomationBuyType, { trialThreeDaysPrice: null }, ['订阅一年 ¥1800', '订阅两年 ¥3240', '订阅三年 ¥4500']],
    ['the trial used once', BuyType.infomationBuyType, { isTried: 1 }, ['订阅一年 ¥1800', '订阅两年 ¥3240', '订阅三年 ¥4500']],
    ['a discount without a price keeps the base price', BuyType.infomationBuyType, { isDiscountOneYear: 1, oneYearDiscountPrice: 0, isDiscountTwoYear: 1, twoYearDiscountPrice: 2999.5 }, ['试用三天(只能试用一次) ¥0.01', '订阅一年 ¥1800', '订阅两年 ¥2999.50', '订阅三年 ¥4500']],
    ['whole and broken prices', BuyType.infomationBuyType, { trialThreeDaysPrice: null, subOneYearPrice: 1200, subTwoYearPrice: 99.5, subThreeYearPrice: null }, ['订阅一年 ¥1200', '订阅两年 ¥99.50']],
    ['the reports sell years only', BuyType.reportBuyType, {}, ['订阅一年 ¥1800', '订阅两年 ¥3240', '订阅三年 ¥4500']],
  ])('channel: %s', (_, type, fields, expected) => {
    expect(cards(channelChoices(sheet(fields), type))).toEqual(expected);
  });

  // The default sheet has a trial price, yet no category case expects a trial card. The discount
  // field depends on the sheet type: information reads `oneYearDiscountPrice`, reports read
  // `subOneYearDiscountPrice`. Both cases put 1500 in the right field and 1 in the other, so
  // reading the wrong one would show ¥1.
  it.each([
    ['years only, no trial', BuyType.infomationBuyType, {}, ['订阅一年 ¥1800', '订阅两年 ¥3240', '订阅三年 ¥4500']],
    // a flagged discount with no price or 0 must not sell the year for nothing
    ['a flagged discount of 0 or none keeps the base price', BuyType.infomationBuyType, { isDiscountOneYear: 1, oneYearDiscountPrice: 0, isDiscountTwoYear: 1 }, ['订阅一年 ¥1800', '订阅两年 ¥3240', '订阅三年 ¥4500']],
    ['a year without a price is not offered', BuyType.infomationBuyType, { subThreeYearPrice: null }, ['订阅一年 ¥1800', '订阅两年 ¥3240']],
    ['information discounts by their own names', BuyType.infomationBuyType, { isDiscountOneYear: 1, oneYearDiscountPrice: 1500, subOneYearDiscountPrice: 1 }, ['订阅一年 ¥1500', '订阅两年 ¥3240', '订阅三年 ¥4500']],
    ['report discounts by the "sub" names', BuyType.reportBuyType, { isDiscountOneYear: 1, oneYearDiscountPrice: 1, subOneYearDiscountPrice: 1500 }, ['订阅一年 ¥1500', '订阅两年 ¥3240', '订阅三年 ¥4500']],
  ])('category: %s', (_, type, fields, expected) => {
    expect(cards(categoryChoices(sheet(fields), type))).toEqual(expected);
  });

  it('no sheet, no cards', () => {
    expect([channelChoices(null, BuyType.infomationBuyType), categoryChoices(null, BuyType.reportBuyType)]).toEqual([[], []]);
  });

  // A card carries only title, subtitle and price, so the body helpers must work out trial or
  // years from these: the two-year card has to become `subTimes` 2.
  const trial = new ChoiceItem('试用三天', '(只能试用一次)', '0.01');
  const twoYears = new ChoiceItem('订阅两年', '', '3240');
  // In these bodies `type` is 1 for the trial and 2 for years, and a report order has none. The
  // trial sends `subTimes` null in an order but 0 into the car, so the two helpers cannot replace
  // each other. `toEqual` ignores undefined fields but not null ones, so the null is really
  // required.
  it.each([
    ['information trial order', orderBody(BuyType.infomationBuyType, trial, 1001, 2), { channelId: 1001, mallType: 2, subTimes: null, type: 1 }],
    ['information order of years', orderBody(BuyType.infomationBuyType, twoYears, 101, 1), { channelId: 101, mallType: 1, subTimes: 2, type: 2 }],
    ['report order', orderBody(BuyType.reportBuyType, twoYears, 1001, 2), { channelId: 1001, mallType: 2, subTimes: 2 }],
    ['trial into the car', cartBody(trial, 1001, 2), { channelId: 1001, mallType: 2, subTimes: 0, type: 1 }],
    ['years into the car', cartBody(twoYears, 101, 1), { channelId: 101, mallType: 1, subTimes: 2, type: 2 }],
  ])('%s', (_, body, expected) => {
    expect(body).toEqual(expected);
  });

  it('joins the category channel names, each closed by ";"', () => {
    // A missing entry still adds its closing mark: "A;" and "B;" and ";" make "A;B;;".
    expect(joinedChannelNames([{ channelName: 'A' }, { channelName: 'B' }, null])).toBe('A;B;;');
    expect(joinedChannelNames(undefined)).toBe('');
  });
});

describe('the buy sheet against the stand-in', () => {
  const standIn = useStandIn();
  let stack: MemoryStack;
  // Faults are cleared first because a test may leave one set. The new navigation stack makes
  // `stack.last` speak only of the current test.
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10003);
    stack = installMemoryNavigation().stack;
  });
  // Some tests spy on shared singletons; without restoring them, a mocked rights answer would
  // carry over into later tests.
  afterEach(() => vi.restoreAllMocks());

  // Builds a model whose purchase can go through. Note the sense of `getPayAuth`: false lets the
  // order proceed and true stops it, as the refusal test shows. `close` becomes a mock so its
  // calls can be counted.
  const make = (channelId: number, type = BuyType.infomationBuyType) => {
    const vm = createViewModel(() => new BuyDialogViewModel(type, channelId));
    vi.spyOn(vm, 'getPayAuth').mockResolvedValue(false);
    vi.spyOn(vm, 'getRealNameAuth').mockResolvedValue(true);
    vm.close = vi.fn();
    return vm;
  };

  it('loads the channel and its category; the rows switch the cards', async () => {
    const vm = make(1001);
    const { sent } = await wireRequests(() => vm.loadData());
    // The order is part of the check. Only 1001 was passed in, so the category id 101 has to come
    // from the first answer, and the category's sheet cannot be requested before it.
    expect(sent.map((r) => [r.path, r.query])).toEqual([
      ['/api/app/information/getChannelInformation', { channelId: 1001 }],
      ['/api/app/information/getChannelMallSettingById', { channelId: 1001, mallType: 2 }],
      ['/api/app/information/getChannelMallSettingById', { channelId: 101, mallType: 1 }],
      ['/api/app/user/validatedChannel', { channelId: 1001, configCode: 'product_news' }],
    ]);
    expect([vm.productName, vm.categoryName, vm.channelNames]).toEqual(['布伦特原油', '原油', '布伦特原油;WTI原油;国内原油;']);
    expect(vm.curChoice?.title).toBe('试用三天');
    // The channel and category rows each remember their own card. The category starts at one year
    // because it has no trial, and picking its third card must leave the channel row on its trial.
    vm.isChannel = false;
    expect([vm.curChoice?.title, vm.channelName, vm.curChannelId]).toEqual(['订阅一年', '原油', 101]);
    vm.itemClick(vm.choices[2]!);
    vm.isChannel = true;
    expect([vm.curChoice?.title, vm.channelName]).toEqual(['试用三天', '布伦特原油']);
  });

  it.each([
    ['information', 'holds', BuyType.infomationBuyType, true, true],
    ['report', 'holds', BuyType.reportBuyType, true, true],
    ['report', 'lacks', BuyType.reportBuyType, false, false],
    ['report', 'could not be asked about', BuyType.reportBuyType, null, false],
  ])('%s sheet: whether the user holds the channel\'s information right, which he %s', async (_type, _name, type, answer, holds) => {
    const rights = vi.spyOn(AuthRepo.getInstance(), 'getAuthChannel');
    // Null stands for a request that fails. It must count as not holding the right, and
    // `loadFailed` must still be false, because the sheet can sell without this answer.
    if (answer === null) rights.mockRejectedValue(new Error('no answer'));
    else rights.mockResolvedValue(answer);
    const vm = make(1001, type);
    await vm.loadData();
    // The report sheet also asks about the information right, `product_news`, and not about a
    // right of its own.
    expect(rights).toHaveBeenCalledWith(1001, 'product_news');
    expect([vm.holdsInformation, vm.loadFailed]).toEqual([holds, false]);
  });

  it('a failed channel read asks for no sheet and offers to try again', async () => {
    standIn.fault({ path: '/api/app/information/getChannelInformation', status: 500 });
    const vm = make(1001);
    const { sent } = await wireRequests(() => vm.loadData());
    // Nothing else is requested once the channel read has failed; the price sheets are not asked
    // for.
    expect(sent.map((r) => r.path)).toEqual(['/api/app/information/getChannelInformation']);
    expect([vm.loadFailed, vm.choices]).toEqual([true, []]);
    standIn.clearFaults();
    // Uses the same model again: a retry has to clear `loadFailed` and fill the cards without a
    // new sheet.
    await vm.loadData();
    expect([vm.loadFailed, vm.choices.length > 0]).toEqual([false, true]);
  });

  it('"签约支付" orders the chosen card once however often it is tapped, closes the sheet and opens the contract', async () => {
    const vm = make(1001);
    await vm.loadData();
    // Switching to the category row makes the body show which row is ordered: 101 with `mallType`
    // 1, and `subTimes` 1 for its preselected year.
    vm.isChannel = false;
    // All three taps start before the first has finished, so this tests the guard against a
    // running order. Awaiting them one after another would not.
    const { sent } = await wireRequests(() => Promise.all([vm.payClick(), vm.payClick(), vm.payClick()]));
    const orders = sent.filter((r) => r.path === '/api/app/information/confirmOrder');
    expect(orders.map((r) => r.body)).toEqual([{ channelId: 101, mallType: 1, subTimes: 1, type: 2 }]);
    expect(vm.close).toHaveBeenCalledTimes(1);
    expect(vm.getRealNameAuth).toHaveBeenCalledWith(expect.stringMatching(/^TS/));
  });

  it('a refused purchase right orders nothing; a report order is decoded by the report variant', async () => {
    const vm = make(1001, BuyType.reportBuyType);
    await vm.loadData();
    // Refuses only the first tap; the next one gets the false set up in `make`. The second tap
    // must then place an order, which also shows that a refusal does not leave the button blocked.
    vi.mocked(vm.getPayAuth).mockResolvedValueOnce(true);
    expect((await wireRequests(() => vm.payClick())).sent).toEqual([]);
    // The spy still runs the real decoder and only counts its calls.
    const decode = vi.spyOn(AuthModuleUtil.getInstance(), 'reportOrderRequestCastData');
    const { sent } = await wireRequests(() => vm.payClick());
    expect(sent.map((r) => [r.path, r.body])).toEqual([['/api/app/report/mall/confirmOrder', { channelId: 1001, mallType: 2, subTimes: 1 }]]);
    expect(decode).toHaveBeenCalledTimes(1);
  });

  it('"加入购物车" needs a card of the list shown and adds it once; the car icon closes the sheet first', async () => {
    const vm = make(1001);
    await vm.loadData();
    vm.categoryInfo = null;
    vm.isChannel = false;
    // The list shown is empty, yet `curChoice` still returns a trial card. Having a current card
    // is therefore not enough: `addShopCar` has to check it against the list shown, or it would
    // add something the category does not offer.
    expect([vm.choices, vm.curChoice?.title]).toEqual([[], '试用三天']);
    const none = await wireRequests(() => vm.addShopCar());
    expect([none.sent, none.toasts]).toEqual([[], ['请选择订阅时长']]);
    vm.isChannel = true;
    // Two taps at once must give one request and one toast.
    const added = await wireRequests(() => Promise.all([vm.addShopCar(), vm.addShopCar()]));
    expect(added.sent.map((r) => r.body)).toEqual([{ channelId: 1001, mallType: 2, subTimes: 0, type: 1 }]);
    expect(added.successToasts).toEqual(['加入购物车成功·tap']);
    vm.shopCarClick();
    // `shopCarClick` is not awaited, so pending work has to finish before the stack is checked.
    await settle();
    expect(vm.close).toHaveBeenCalled();
    expect(stack.last.request.name).toBe('shopCar');
  });
});
