/*
 * Checks how a price sheet becomes a list of period choices, how the service answers become
 * package tabs, and how the purchase view model loads, switches tabs, fills the cart and orders.
 * The first two parts call plain functions on literal data. The last part runs the view model
 * against stubs on shared repo instances: a common setup answers each request of a normal load,
 * and a test overrides just the answer it is about. Several cases hold a promise open to fix the
 * order in which answers arrive, so their steps must not be rearranged.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { PaymentSureOrderModel } from '@tessora/data_repo/module/payment/model/payment_order_model.ts';
import { PaymentZkwInfoModel } from '@tessora/data_repo/module/payment/model/payment_zkw_info_model.ts';
import { AuthRepo } from '@tessora/data_repo/module/auth/auth_repo.ts';
import { PaymentRepo } from '@tessora/data_repo/module/payment/payment_repo.ts';
import { CommonNavigation } from '@tessora/navigation/common/common_navigation.ts';
import { ModuleTagUtil } from '@tessora/tessora_common/util/home/module_tag_util.ts';
import { buildIntroItems, informationChoices, IntroItem, reportCategoryChoices, reportChannelChoices, tabsForSale, ZkwPayViewModel } from './zkw_pay_view_model.ts';

const sheet = (fields: Record<string, unknown>) => PaymentZkwInfoModel.fromJson(fields);
/**
 * Joins title and price so that one comparison covers the order of the choices, their names and
 * the formatting of the amounts.
 */
const shown = (choices: { title: string; price: string }[]) => choices.map((c) => `${c.title} ${c.price}`);

/**
 * A trial at 0 and a two-year price of null are both left out, so two choices remain. The amounts
 * also show the format: 1999 prints without decimals, 4999.5 as 4999.50.
 */
const BASE = { trialThreeDaysPrice: 0, subOneYearPrice: 1999.0, subTwoYearPrice: null, subThreeYearPrice: 4999.5, isTried: 0 };

describe('period choices of a price sheet', () => {
  // A discount counts only with its flag at 1 and a price above 0. The trial needs a price above
  // 0, an isTried of 0 and the first tab; each of the last rows breaks one of these conditions.
  it.each([
    ['free trial and unpriced years dropped', BASE, 0, ['订阅1年 1999', '订阅3年 4999.50']],
    ['a discounted year', { ...BASE, isDiscountOneYear: 1, oneYearDiscountPrice: 1599 }, 0, ['订阅1年 1599', '订阅3年 4999.50']],
    ['a discount of 0 keeps the price', { ...BASE, isDiscountOneYear: 1, oneYearDiscountPrice: 0 }, 0, ['订阅1年 1999', '订阅3年 4999.50']],
    ['a discount price without its flag', { ...BASE, oneYearDiscountPrice: 1599 }, 0, ['订阅1年 1999', '订阅3年 4999.50']],
    ['the trial on the first tab', { ...BASE, trialThreeDaysPrice: 9.9 }, 0, ['3天试用 9.90', '订阅1年 1999', '订阅3年 4999.50']],
    ['no trial on another tab', { ...BASE, trialThreeDaysPrice: 9.9 }, 1, ['订阅1年 1999', '订阅3年 4999.50']],
    ['no trial once tried', { ...BASE, trialThreeDaysPrice: 9.9, isTried: 1 }, 0, ['订阅1年 1999', '订阅3年 4999.50']],
  ])('information mode: %s', (_, fields, tab, expected) => {
    expect(shown(informationChoices(sheet(fields), tab))).toEqual(expected);
  });

  it('report cards: the channel keeps a free period, the category drops it; neither offers a trial', () => {
    // The two cards read different discount fields: 700 for the channel, 600 for the category. A
    // two-year price of 0 shows on the channel card as 0 and is dropped from the category card,
    // while the null three-year price is missing from both.
    const s = sheet({ trialThreeDaysPrice: 5, subOneYearPrice: 800, subTwoYearPrice: 0, subThreeYearPrice: null, isDiscountOneYear: 1, oneYearDiscountPrice: 700, subOneYearDiscountPrice: 600 });
    expect(shown(reportChannelChoices(s))).toEqual(['订阅1年 700', '订阅2年 0']);
    expect(shown(reportCategoryChoices(s))).toEqual(['订阅1年 600']);
  });
});

describe('package tabs', () => {
  // The product without a name and the empty industry name test the filtering. The null stands for
  // an industry answer that did not come.
  const tabs = buildIntroItems(1003, false, { channelName: '聚乙烯', categoryName: '塑料', categoryId: 200, channels: [{ channelName: 'PP' }, {}, { channelName: 'PE' }] }, null, ['能源', '', '化工']);

  it('reads the answers, dropping nameless products, and falls back to empty tabs', () => {
    // The tabs come in a fixed order, with mallType 2, 1, 0 and -1. The missing industry answer
    // still gives a tab, with an empty name and id 0, and the last tab has the fixed id -999.
    expect(tabs.map((t) => [t.channelName, t.introTitle, t.introContent, t.channelId, t.mallType])).toEqual([
      ['聚乙烯产品', '', '', 1003, 2],
      ['塑料', '塑料包含产品：', 'PP、PE', 200, 1],
      ['行业', '行业包含产品：', '', 0, 0],
      ['全网栏目', '澜图数衡APP资讯全网会员包含：', '能源、化工', -999, -1],
    ]);
  });

  // Each flag governs one tab: channel keeps mallType 2, industry keeps 1, industryP keeps 0 and
  // full keeps -1. The flag must be the boolean true, so the text 'true' in the third row does not
  // put the category tab on sale.
  it.each([
    [{ channel: true, full: false, industry: true, industryP: false }, [2, 1]],
    [{ channel: true, full: true, industry: true, industryP: true }, [2, 1, 0, -1]],
    [{ channel: false, full: true, industry: 'true', industryP: true }, [0, -1]],
    // a failed answer (an empty map) leaves nothing on sale
    [{}, []],
  ])('fee types %j leave the tabs %j', (feeType, mallTypes) => {
    expect(tabsForSale(tabs, feeType).map((t) => t.mallType)).toEqual(mallTypes);
  });
});

describe('the purchase view model', () => {
  let repo: PaymentRepo;
  beforeEach(() => {
    repo = PaymentRepo.getInstance();
    // This is a plain assignment, which restoreAllMocks does not undo, so it is made anew before
    // each test.
    ModuleTagUtil.getInstance().channelId = 1003;
    // The defaults describe a product whose category has id 200 and for which all four tabs are on
    // sale. Tests override single answers on top of these spies through vi.mocked.
    vi.spyOn(repo, 'getZkwPartentInformation').mockResolvedValue({ channelName: '聚乙烯', categoryName: '塑料', categoryId: 200, channels: [] });
    vi.spyOn(repo, 'getChannelInformationIndustry').mockResolvedValue({ categoryName: '化工', categoryId: 10, channels: [] });
    vi.spyOn(repo, 'getAllIndustry').mockResolvedValue([]);
    vi.spyOn(repo, 'getZkwFeeType').mockResolvedValue({ channel: true, full: true, industry: true, industryP: true });
    vi.spyOn(repo, 'getShopCar').mockResolvedValue(null);
    vi.spyOn(repo, 'getReportShopCar').mockResolvedValue([]);
    vi.spyOn(AuthRepo.getInstance(), 'getAuthChannel').mockResolvedValue(false);
  });
  afterEach(() => vi.restoreAllMocks());

  // The authorization checks and the dialog are stubbed so that an order reaches the repo. With
  // isVdq false the requests carry configCode 105, with true 102.
  const make = (isVdq = false) => {
    const vm = new ZkwPayViewModel().prepare();
    vm.isVdq = isVdq;
    vm.channelId = 1003;
    vi.spyOn(vm, 'showPayDialog').mockResolvedValue(false);
    vi.spyOn(vm, 'getPayAuth').mockResolvedValue(false);
    vi.spyOn(vm, 'ensureRealNameAuth').mockResolvedValue(true);
    vi.spyOn(vm, 'getRealNameAuth').mockResolvedValue(true);
    return vm;
  };

  it('a late price sheet never replaces the choices of the tab shown since, and a tab shown before asks nothing', async () => {
    let answerFirst: (s: PaymentZkwInfoModel) => void = () => {};
    // Only the product tab, mallType 2, is left waiting. Any other tab is answered at once with a
    // price of ten times its channel id, so category 200 shows 2000.
    const sheets = vi.spyOn(repo, 'getZkwInformation').mockImplementation((q) =>
      q.mallType === 2 ? new Promise((r) => (answerFirst = r)) : Promise.resolve(sheet({ subOneYearPrice: Number(q.channelId) * 10 })),
    );
    const vm = make();
    const loading = vm.loadData();
    // The price sheet is requested only after earlier answers of the load, so the test waits for
    // that call; switching tabs sooner would not create the overlap.
    await vi.waitFor(() => expect(sheets).toHaveBeenCalledTimes(1));
    await vm.tabChange(1);
    expect(shown(vm.choices)).toEqual(['订阅1年 2000']);
    // Both prices differ from 2000, so if this late sheet were applied to the tab now shown, a
    // trial and a one-year price of 1 would appear.
    answerFirst(sheet({ subOneYearPrice: 1, trialThreeDaysPrice: 1 }));
    await loading;
    expect([vm.tabIndex, ...shown(vm.choices)]).toEqual([1, '订阅1年 2000']);
    // The load still ends although its sheet belongs to a tab that is no longer shown.
    expect(vm.isLoading).toBe(false);
    await vm.tabChange(0);
    await vm.tabChange(1);
    // One request came from the load and one from the first switch to tab 1; going back and forth
    // adds none.
    expect(sheets).toHaveBeenCalledTimes(2);
    expect(shown(vm.choices)).toEqual(['订阅1年 2000']);
  });

  it('sends 102 with every request of the big-data membership, and the load ends without tabs on sale', async () => {
    vi.mocked(repo.getZkwFeeType).mockResolvedValue({});
    const vm = make(true);
    await vm.loadData();
    expect(repo.getZkwFeeType).toHaveBeenCalledWith({ channelId: 1003, configCode: 102 });
    // The cart request is told of the big-data membership by its flag, not by the code 102.
    expect(repo.getShopCar).toHaveBeenCalledWith({ isVdq: true });
    // The empty fee types take every tab off sale, so the load finishes with nothing to choose and
    // isFailed reads true.
    expect([vm.introItems.length, vm.choices.length, vm.isLoading, vm.isFailed]).toEqual([0, 0, false, true]);
  });

  it.each([
    ['the information membership', false],
    ['the report membership', true],
  ])('%s: an unread product ends the load in the error state, asking nothing chained after it until a retry', async (_, isReport) => {
    // Null is an answer that did not come, which ends the load in the error state; an empty map
    // would be read as a refused channel.
    vi.mocked(repo.getZkwPartentInformation).mockResolvedValue(null);
    // These are the requests that must wait for the product. The last two get usable sheets so
    // that the later reload can succeed in either layout.
    const chained = [
      repo.getZkwFeeType,
      repo.getReportShopCar,
      repo.getShopCar,
      vi.spyOn(repo, 'getZkwInformation').mockResolvedValue(sheet({ subOneYearPrice: 100 })),
      vi.spyOn(repo, 'getReportInformation').mockResolvedValue(sheet({ subOneYearPrice: 100 })),
    ];
    const vm = make();
    vm.isReport = isReport;
    await vm.loadData();
    expect([vm.pageStatus, vm.isFailed, vm.choices]).toEqual([BasePageStatus.error, true, []]);
    // Comparing the called spies with an empty list checks all five at once, and a single early
    // request is enough to fail it.
    expect(chained.filter((request) => vi.mocked(request).mock.calls.length > 0)).toEqual([]);
    vi.mocked(repo.getZkwPartentInformation).mockResolvedValue({ channelName: '聚乙烯', categoryName: '塑料', categoryId: 200, channels: [] });
    await vm.reload();
    expect([vm.pageStatus, vm.isFailed]).toEqual([BasePageStatus.normal, false]);
  });

  // An empty product with empty fee types is a valid answer with nothing on sale, so loadFailed
  // stays false. Null fee types are a failure. The name falls back to a dash in both rows.
  it.each([
    ['a channel the service refuses reads as no product and nothing on sale', {}, {}, false, '-'],
    ['fee types that did not come fail the load', {}, null, true, '-'],
  ])('information layout: %s', async (_, parent, feeType, failed, name) => {
    vi.mocked(repo.getZkwPartentInformation).mockResolvedValue(parent);
    vi.mocked(repo.getZkwFeeType).mockResolvedValue(feeType);
    const vm = make();
    vm.isReport = false;
    await vm.loadData();
    // When the fee types are unread the four tabs stay unfiltered, though without choices; when
    // they arrive empty, no tab is left.
    expect([vm.loadFailed, vm.introItems.length, vm.choices, vm.channelName]).toEqual([failed, failed ? 4 : 0, [], name]);
    expect(repo.getZkwPartentInformation).toHaveBeenCalledWith({ channelId: 1003 }, { refusalAsEmpty: true });
  });

  // The trial is type 1 and a paid term type 2. For the trial the cart body carries subTimes 1 but
  // the order body null; for paid terms both carry the number of years.
  it.each([
    ['the trial', 0, 0, { subTimes: 1, type: 1 }, { subTimes: null, type: 1 }],
    ['two years', 0, 2, { subTimes: 2, type: 2 }, { subTimes: 2, type: 2 }],
    ['a category year', 1, 0, { subTimes: 1, type: 2 }, { subTimes: 1, type: 2 }],
  ])('cart and order bodies of %s', async (_, tab, index, cartFields, orderFields) => {
    vi.spyOn(repo, 'getZkwInformation').mockResolvedValue(sheet({ trialThreeDaysPrice: 9, subOneYearPrice: 100, subTwoYearPrice: 180 }));
    const add = vi.spyOn(repo, 'addShopCar').mockResolvedValue(true);
    const order = vi.spyOn(repo, 'subZkwOrder').mockResolvedValue(PaymentSureOrderModel.fromJson({ orderId: 'O1' }));
    const sure = vi.spyOn(CommonNavigation, 'toOrderSure').mockImplementation(() => {});
    const vm = make();
    await vm.loadData();
    await vm.tabChange(tab);
    // The index counts within the choices of the tab shown: on tab 0 the trial comes first, so 2
    // is two years, while on tab 1 there is no trial and 0 is one year.
    vm.select = index;
    await vm.addShopCar();
    await vm.subOrder();
    // The first tab buys the product itself; the second buys its category, with the id taken from
    // the product answer.
    const line = tab === 0 ? { channelId: 1003, mallType: 2 } : { channelId: 200, mallType: 1 };
    expect(add).toHaveBeenCalledWith({ ...line, ...cartFields, configCode: 105 });
    expect(order).toHaveBeenCalledWith({ ...line, ...orderFields, configCode: 105 }, expect.any(Function));
    // Unlike an order from the cart, this one passes no option to replace the current page.
    expect(sure).toHaveBeenCalledWith(null, { model: expect.objectContaining({ orderId: 'O1' }), isHQ: false });
  });

  it('orders once for two quick taps', async () => {
    vi.spyOn(repo, 'getZkwInformation').mockResolvedValue(sheet({ subOneYearPrice: 100 }));
    let settle: (o: PaymentSureOrderModel | null) => void = () => {};
    // The unanswered order keeps the first purchase running while the second tap arrives.
    const order = vi.spyOn(repo, 'subZkwOrder').mockImplementation(() => new Promise((r) => (settle = r)));
    const vm = make();
    await vm.loadData();
    const first = vm.subOrder();
    const second = vm.subOrder();
    // The order is requested only after asynchronous checks. Settling before that would call the
    // empty placeholder, and the real promise would stay open for good.
    await vi.waitFor(() => expect(order).toHaveBeenCalled());
    settle(null);
    await Promise.all([first, second]);
    expect(order).toHaveBeenCalledTimes(1);
  });

  it('report mode: the category card orders the category; select out of range picks the first', async () => {
    // The price depends on the mallType, 900 for the category and 300 for the channel, so the
    // price shown tells which sheet was used.
    vi.spyOn(repo, 'getReportInformation').mockImplementation(async (q) => sheet({ subOneYearPrice: q.mallType === 1 ? 900 : 300, subTwoYearPrice: 500 }));
    const order = vi.spyOn(repo, 'subReportOrder').mockResolvedValue(null);
    const vm = make();
    vm.isReport = true;
    await vm.loadData();
    expect(repo.getReportInformation).toHaveBeenCalledWith({ channelId: 200, mallType: 1 });
    vm.isChannel = false;
    // Switching to the category card changes the name, the id and the choices together, here to id
    // 200 and its price of 900.
    expect([vm.channelName, vm.curChannelId, vm.selectItem?.price]).toEqual(['塑料', 200, '900']);
    // An index past the end and a negative one both fall back to the first choice, so the order
    // below is sent for one year even though select is -1.
    vm.select = 7;
    expect(vm.selectItem?.title).toBe('订阅1年');
    vm.select = -1;
    expect(vm.selectItem?.title).toBe('订阅1年');
    await vm.subOrder();
    // A report order carries neither a type nor a configCode.
    expect(order).toHaveBeenCalledWith({ channelId: 200, mallType: 1, subTimes: 1 }, expect.any(Function));
    expect(vm.showPayDialog).not.toHaveBeenCalled();
  });

  // The null in the last row marks a request that rejects, not an answer of null.
  it.each([
    ['holds', true, true],
    ['lacks', false, false],
    ['could not be asked about', null, false],
  ])('report mode: whether the user holds the product\'s information right, which it %s', async (_name, answer, holds) => {
    vi.spyOn(repo, 'getReportInformation').mockImplementation(async () => sheet({ subOneYearPrice: 900 }));
    const rights = vi.spyOn(AuthRepo.getInstance(), 'getAuthChannel');
    if (answer === null) rights.mockRejectedValue(new Error('no answer'));
    else rights.mockResolvedValue(answer);
    const vm = make();
    vm.isReport = true;
    await vm.loadData();
    expect(rights).toHaveBeenCalledWith(1003, 'product_news');
    // A rejected request counts as not holding the right, and it does not make the load itself
    // reject.
    expect(vm.holdsInformation).toBe(holds);
  });

  it('counts the cart lines and keeps the newest cart answer', async () => {
    const vm = make();
    let older: (v: unknown) => void = () => {};
    // The first call gets the promise left open, the second the cart with 2 trial and 3 formal
    // lines, which makes 5.
    vi.mocked(repo.getShopCar)
      .mockImplementationOnce(() => new Promise((r) => (older = r as (v: unknown) => void)))
      .mockResolvedValueOnce({ trialList: [{}, {}], formalList: [{}, {}, {}] } as never);
    const first = vm.loadShopCar();
    await vm.loadShopCar();
    // The older, empty answer arrives last; if it were accepted, the count would fall from 5 to 0.
    older({ trialList: [], formalList: [] });
    await first;
    expect(vm.nums).toBe(5);
  });

  it('names a tab by its kind', () => {
    // Kinds 0 and 2 add a suffix to the name and 1 leaves it bare. Kind -1 has a fixed title that
    // ignores the name, and an unknown kind such as 7 gives an empty one.
    expect([0, 1, 2, -1, 7].map((m) => new IntroItem('塑料', '', '', 1, m).channelName)).toEqual(['塑料行业', '塑料', '塑料产品', '全网栏目', '']);
  });
});
