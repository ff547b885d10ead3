import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { ProfitAccountModel, ProfitCalcModel } from '@tessora/data_repo/module/home/model/data_tool_models.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { processRowText, ProfitCalcViewModel, tapProcessRow } from '../../../../../../../../home/modules/data_modules/models/profit_calc_view_model.ts';
import { AuthModuleUtil } from '@tessora/tessora_common/util/auth/auth_module_util.ts';
import { CalculatorViewModel } from './calculator_view_model.ts';

/**
 * The quantity defaults to no computed price, and productId matters only for income items, where
 * it is matched against the product's channelId.
 */
const item = (price: number | null, value: number | null, productId = 1, calculablePrice: number | null = null) => new ProfitAccountModel({ variablePrice: price, variableValue: value, productId, calculablePrice });
const product = (channelId: number, channelName: string | null = '产品') => new ProfitCalcModel({ channelId, orders: 1, channelName, showStatus: true });

/** A calculator whose fetch has answered with these items, this price and unit. */
function fetched({ channelId = 1001, price = 500 as number | null, unit = '元/吨', cost = [item(350, 1.2), item(80, 0.5)], income = [] as ProfitAccountModel[] }) {
  const vm = new CalculatorViewModel();
  vm.processChannel = product(channelId);
  // Set by hand because loadProcessData, which normally derives it from the channel id, is not run
  // here.
  vm.isReverse = channelId === 258;
  vm.calculablePrice = price;
  vm.unit = unit;
  // '元/吨' gives '元' and '吨'. A unit without a slash must give two empty strings, since calcResult
  // shows the unit only when both parts are filled.
  [vm.currencyUnit, vm.quantityUnit] = unit.includes('/') ? unit.split('/') : ['', ''];
  vm.accounts = cost;
  vm.subAccounts = income;
  return vm;
}

// The default items cost 350 × 1.2 + 80 × 0.5 = 460, so a price of 500 leaves 40, or -40 for
// channel 258. With the co-product 20 × 0.3 = 6, the upper block shows 6 as its price and 6 + 500
// − 460 = 46 as profit. With the product's own items, income is 100 + 6 + 510 = 616 and profit
// 156, while the lower block takes 510 as the price and ignores the 9999 set before.
describe('the classic calculation and its result text', () => {
  it.each([
    ['price less cost', {}, '成本:  460(元/吨)\n价格:  500(元/吨)\n毛利润:  40(元/吨)'],
    ['the processing channel: cost less price', { channelId: 258 }, '成本:  460(元/吨)\n价格:  500(元/吨)\n毛利润:  -40(元/吨)'],
    ['grouped thousands, two decimals at most', { price: 2_000_000, cost: [item(1234567.891, 1)] }, '成本:  1,234,567.89(元/吨)\n价格:  2,000,000(元/吨)\n毛利润:  765,432.11(元/吨)'],
    ['a unit without "/" keeps the price, with no unit shown', { unit: '元' }, '成本:  460\n价格:  500\n毛利润:  40'],
    ['no known price: what needs it is "-"', { price: null }, '成本:  460(元/吨)\n价格:  -(元/吨)\n毛利润:  -(元/吨)'],
    ['all quantities 0: no result', { cost: [item(350, 0), item(80, null)] }, ''],
    [
      'co-products only: income + price − cost above, price − cost below',
      { income: [item(20, 0.3, 7)] },
      '考虑副产品收入:\n成本: 460(元/吨)\n价格:  6(元/吨)\n毛利润:  46(元/吨)\n\n不考虑副产品收入:\n成本: 460(元/吨)\n价格: 500(元/吨)\n毛利润: 40(元/吨)',
    ],
    [
      "the product's own income item is its price; the last one wins",
      { price: 9999, income: [item(100, 1, 1001), item(20, 0.3, 7), item(510, 1, 1001)] },
      '考虑副产品收入:\n成本: 460(元/吨)\n价格:  616(元/吨)\n毛利润:  156(元/吨)\n\n不考虑副产品收入:\n成本: 460(元/吨)\n价格: 510(元/吨)\n毛利润: 50(元/吨)',
    ],
  ])('%s', async (_, setup, text) => {
    const vm = fetched(setup);
    // No fetch is running, so the wait loop in caclClick is skipped and the figures come straight
    // from the fields set above.
    await vm.caclClick();
    expect(vm.calcResult).toBe(text);
  });

  it('says so without items, and shows nothing before a calculation', async () => {
    const toasts = new RecordingRequestIndicator();
    setRequestIndicator(toasts);
    const vm = fetched({ cost: [] });
    // The cost is still null here. After the refused calculation it is 0, and calcResult gives the
    // empty text for both.
    expect(vm.calcResult).toBe('');
    await vm.caclClick();
    // An empty list and null take the same way out, hence two equal toasts.
    vm.accounts = null;
    await vm.caclClick();
    expect([toasts.toasts, vm.calcResult]).toEqual([['请先提取原材料价格', '请先提取原材料价格'], '']);
  });

  it('names the items, "-" for one without a name', () => {
    const vm = fetched({ cost: [new ProfitAccountModel({ variableName: '原油' }), new ProfitAccountModel({})] });
    expect([vm.accountStr, vm.subAccountStr]).toEqual(['原油,-', '']);
  });

  it('searches names case-sensitively; the empty text forgets the product', () => {
    const vm = new CalculatorViewModel();
    vm.channels = [product(1, 'PX对二甲苯'), product(2, '原油'), product(3, null)];
    vm.curModel = vm.channels[1]!;
    // Has to follow the choice of the product, because the curModel setter empties the processes.
    // The partial object is enough, as only the length of the list is looked at.
    vm.processes = [{ processId: 1, processName: 'a', productId: 2 } as never];
    // A search without a hit drops the processes but keeps the chosen product, so the refusal is
    // about missing processes and not about a missing product.
    vm.getSearchs('px');
    expect([vm.searchs, vm.curModel?.channelId, vm.processRefusal()]).toEqual([[], 2, '该产品工艺暂无数据']);
    vm.getSearchs('PX');
    expect(vm.searchs.map((p) => p.channelId)).toEqual([1]);
    // The nameless product 3, which no search text can match, is back because clearClick restores
    // the whole product list.
    vm.getSearchs('');
    expect([vm.searchs.map((p) => p.channelId), vm.curModel, vm.processRefusal()]).toEqual([[1, 2, 3], null, '请先选择产品']);
  });
});

describe('the classic calculator against the stand-in', () => {
  const standIn = useStandIn();
  const made: CalculatorViewModel[] = [];
  const calculator = () => {
    const vm = new CalculatorViewModel();
    made.push(vm);
    return vm;
  };
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
  });
  afterEach(() => {
    // splice(0) hands over the view models and empties the list in one step, so none is disposed
    // again after the next case. Disposing cancels the loads, and an answer still on its way is
    // then dropped.
    for (const vm of made.splice(0)) vm.dispose();
    vi.restoreAllMocks();
  });

  it.each([
    [true, 0],
    [false, 1],
  ])('a member (%s) starts on and goes up to the day %i days back', (member, daysBack) => {
    // Must come before the view model is made: its date is a field initialised at construction,
    // and maxDate is kept from its first read on.
    vi.spyOn(MineRepo, 'isMember', 'get').mockReturnValue(member);
    const vm = calculator();
    const expected = new Date(Date.now() - daysBack * 86_400_000);
    // Built from the local year, month and day, because toISOString would give the UTC day, which
    // can differ from the local one.
    const ymd = `${expected.getFullYear()}-${String(expected.getMonth() + 1).padStart(2, '0')}-${String(expected.getDate()).padStart(2, '0')}`;
    expect([vm.date, vm.maxDate]).toEqual([ymd, ymd]);
  });

  it('product 258 from the choice to the result: its process, the fetch for the date, cost less price', async () => {
    const vm = calculator();
    await vm.loadData();
    const reverse = vm.channels!.find((p) => p.channelId === 258)!;
    await vm.searchItemClick(reverse);
    expect([vm.isReverse, vm.processChannel, vm.curProcess?.productId]).toEqual([true, reverse, 258]);
    const { sent } = await wireRequests(() => vm.priceClick());
    // The two requests leave together, so neither their order nor other traffic is pinned, only
    // that both bodies carry the chosen date and process.
    expect(sent.map((r) => [r.path, r.body])).toEqual(
      expect.arrayContaining([
        ['/api/app/bigDataTool/getAccountingByProcessId', { date: vm.date, processId: vm.curProcess!.processId }],
        ['/api/app/bigDataTool/getPriceByChannelId', { date: vm.date, processId: vm.curProcess!.processId, channelId: 258 }],
      ]),
    );
    // a whole-number price is a price
    expect([vm.calculablePrice, vm.currencyUnit, vm.quantityUnit, vm.subAccounts, vm.accountKeys.length]).toEqual([500, '元', '吨', [], vm.accounts!.length]);
    await vm.caclClick();
    // Compared with a tolerance because the cost is a sum of floating-point products.
    expect(vm.grossProfit).toBeCloseTo(vm.cost! - 500, 6);
    // The two spaces belong to the single-block text. With co-products the text would open with a
    // heading instead.
    expect(vm.calcResult.startsWith('成本:  ')).toBe(true);
  });

  it('"计算" right after the fetch waits for both answers', async () => {
    const vm = calculator();
    await vm.loadData();
    await vm.searchItemClick(vm.channels![0]!);
    // Deliberately not awaited: priceClick stores its promise before it returns, so isFetching is
    // already true on the next line and caclClick has something to wait for.
    void vm.priceClick();
    expect(vm.isFetching).toBe(true);
    await vm.caclClick();
    expect([vm.isFetching, typeof vm.calculablePrice, vm.cost! > 0, vm.calcResult.includes('价格:  -')]).toEqual([false, 'number', true, false]);
  });

  it('drops the answers a newer date, process, product or fetch overtook', async () => {
    const vm = calculator();
    await vm.loadData();
    await vm.searchItemClick(vm.channels![0]!);
    const changes: [string, () => unknown][] = [
      ['date', () => vm.dateClick(new Date(2026, 0, 5))],
      ['process', () => vm.processClick(vm.processes.at(-1)!)],
      ['fetch', () => vm.priceClick()],
    ];
    for (const [name, change] of changes) {
      const process = vm.curProcess!;
      // The older fetch gets its items only after the change has run. By then its ticket is no
      // longer current, so loadAccountData returns before it writes anything. A changed date or
      // process leaves the empty list and null cost of the clearing, whereas a newer fetch leaves
      // its own items.
      await standIn.answerAfter({ path: '/api/app/bigDataTool/getAccountingByProcessId' }, () => vm.priceClick(), async () => {
        await change();
      });
      // the late answer of the older fetch did not replace what came after it
      if (name === 'fetch') expect(vm.accounts!.every((a) => a.processId === vm.curProcess!.processId)).toBe(true);
      else expect([name, vm.accounts, vm.cost]).toEqual([name, [], null]);
      expect(process).toBeDefined();
    }
    const first = vm.channels![0]!;
    const second = vm.channels![1]!;
    // The second choice supersedes the first one's process load. Were the late answer let through,
    // processChannel would go back to the first product and the next price request would carry the
    // wrong channel id.
    await standIn.answerAfter({ path: '/api/app/bigDataTool/getProcessInfoByChannelId' }, () => vm.searchItemClick(first), () => vm.searchItemClick(second));
    expect([vm.processChannel, vm.curProcess?.productId]).toEqual([second, second.channelId]);
  });

  it.each([
    ['a unit without "/" keeps the price, its parts empty', [{ calculablePrice: 520, unit: '元' }], [520, '元', '', '']],
    ['an integer price with its unit', [{ calculablePrice: 520, unit: '美元/桶' }], [520, '美元/桶', '美元', '桶']],
    ['a price written as text is no price', [{ calculablePrice: '520', unit: '元/吨' }], [null, '元/吨', '元', '吨']],
  ])('reads the price answer: %s', async (_, answer, read) => {
    const vm = calculator();
    // priceClick resets the price and the unit but not the two unit parts, so the old values prove
    // that the answer itself overwrites them, even with empty strings.
    vm.currencyUnit = '旧';
    vm.quantityUnit = '旧';
    await vm.loadData();
    await vm.searchItemClick(vm.channels![0]!);
    // Works because getInstance returns the same object to the view model. The process is loaded
    // beforehand, since priceClick without one only shows a toast.
    vi.spyOn(HomeRepo.getInstance(), 'getProfitPriceInfoData').mockResolvedValue(answer);
    await vm.priceClick();
    expect([vm.calculablePrice, vm.unit, vm.currencyUnit, vm.quantityUnit]).toEqual(read);
  });

  it('a failed price leaves it unknown; a failed product list offers a retry', async () => {
    const vm = calculator();
    await vm.loadData();
    await vm.searchItemClick(vm.channels![0]!);
    // Only the price request fails. The items are loaded independently, so they still arrive and
    // stay usable.
    standIn.fault({ path: '/api/app/bigDataTool/getPriceByChannelId', status: 500 });
    await vm.priceClick();
    expect([vm.calculablePrice, vm.unit, vm.accounts!.length > 0]).toEqual([null, null, true]);
    standIn.fault({ path: '/api/app/bigDataTool/getAllChannelInfo', status: 500 });
    await vm.loadData();
    expect([vm.productsFailed, vm.channels]).toEqual([true, null]);
  });

  it.each([
    ['the classic calculator', () => calculator()],
    ['the current calculator', () => new ProfitCalcViewModel()],
  ])('%s asks nothing after its products failed: the history date waits for the retry', async (_, make) => {
    AuthModuleUtil.getInstance().logOut();
    standIn.fault({ path: '/api/app/bigDataTool/getAllChannelInfo', status: 500 });
    const vm = make();
    try {
      const { sent } = await wireRequests(() => vm.loadData());
      // The exact list matters: loadData has to return before it asks for the history date when
      // the products are null.
      expect([vm.productsFailed, sent.map((r) => r.path)]).toEqual([true, ['/api/app/bigDataTool/getAllChannelInfo']]);
      const retried = await wireRequests(() => vm.loadData());
      expect(retried.sent.map((r) => r.path)).toContain('/api/app/user/getUserHistoryDate');
    } finally {
      vm.dispose();
    }
  });
});

describe('the process row of both calculators against the stand-in', () => {
  const standIn = useStandIn();
  const PROCESSES = '/api/app/bigDataTool/getProcessInfoByChannelId';
  // each edition: a calculator with its products loaded and the first one picked, and its chosen process
  const editions = {
    // The current calculator takes the product and its process load as two steps, while the
    // classic one does both in searchItemClick. The returned functions read the view model when
    // called, so they also see what a retry brought.
    new: async () => {
      const vm = new ProfitCalcViewModel();
      await vm.loadData();
      vm.chosenProduct = vm.datas[0]!;
      await vm.loadProcessData(vm.chosenProduct);
      return { vm, chosen: () => vm.process?.processName, processes: () => vm.processes ?? [] };
    },
    classic: async () => {
      const vm = new CalculatorViewModel();
      await vm.loadData();
      await vm.searchItemClick(vm.channels![0]!);
      return { vm, chosen: () => vm.curProcess?.processName, processes: () => vm.processes };
    },
  };
  let toasts: RecordingRequestIndicator;
  beforeEach(() => {
    standIn.clearFaults();
    standIn.logIn(10001);
    toasts = new RecordingRequestIndicator();
    setRequestIndicator(toasts);
  });

  // after a failure the row offers a retry, and its tap brings the processes; a real answer without processes says so
  it.each(
    (['new', 'classic'] as const).flatMap((edition) => [
      [edition, 'a failed request', { status: 500 }, 'retry'],
      [edition, 'an unreadable answer', { notJson: true }, 'retry'],
      [edition, 'data of the wrong shape', { envelope: { code: 200, data: { records: [] } } }, 'retry'],
      [edition, 'a success without data', { envelope: { code: 200, data: null } }, 'none'],
      [edition, 'a success', null, 'processes'],
    ] as const),
  )('%s edition, %s', async (edition, _, fault, row) => {
    // Set before the edition is built, because building it already sends the process request that
    // is meant to fail.
    if (fault) standIn.fault({ path: PROCESSES, ...fault });
    const { vm, chosen, processes } = await editions[edition]();
    let picked: readonly unknown[] | null = null;
    // The callback stands for opening the picker, so picked stays null as long as a tap does
    // something else.
    const tap = () => tapProcessRow(vm, () => (picked = processes()));
    try {
      if (row === 'retry') {
        expect([processRowText(vm, chosen()), processes()]).toEqual(['加载失败，点击重试', []]);
        // The first tap after a failure only loads again: the row shows the first process, but the
        // picker stays closed until the next tap.
        await tap();
        expect([vm.processesFailed, picked, processRowText(vm, chosen())]).toEqual([false, null, processes()[0]?.processName]);
      }
      await tap();
      // An answer without processes is no failure, so the tap gives the reason as a toast and does
      // not open the picker.
      if (row === 'none') expect([processRowText(vm, chosen()), picked, toasts.toasts]).toEqual(['请选择', null, ['该产品工艺暂无数据']]);
      else expect([picked!.length > 0, toasts.toasts.includes('该产品工艺暂无数据')]).toEqual([true, false]);
    } finally {
      vm.dispose();
    }
  });
});
