/*
 * Checks the profit calculator's arithmetic, its refusals and its loading order, together with the
 * number texts its boxes and results show. The calculation cases fill a view model by hand, click
 * calculate, then compare the figures left on it and the route last pushed. The loading cases
 * drive the same view model through its real sequence: products, then processes, then the price
 * page's items and price. Navigation is recorded in memory, so a page counts as opened once its
 * push is on the stack.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfitAccountModel, ProfitCalcModel } from '@tessora/data_repo/module/home/model/data_tool_models.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { installMemoryNavigation, settle, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { fieldNumber, fieldText, leadingDecimal, resultText } from './data_tool_numbers.ts';
import { itemFieldTexts, latestCalcDate, priceOfAnswer, ProfitCalcViewModel, ProfitProductChoiceViewModel } from './profit_calc_view_model.ts';

/**
 * The default `productId` 1 matches neither channel used below (1001 and 258), so an income item
 * counts as a co-product unless a case passes 1001.
 */
const item = (price: number | null, value: number | null, productId = 1) => new ProfitAccountModel({ variablePrice: price, variableValue: value, productId });
/** An item the service priced at `servicePrice`, whose price the user typed over with `typed`. */
const retyped = (typed: number, servicePrice: number, value: number, productId = 1) => new ProfitAccountModel({ variablePrice: typed, calculablePrice: servicePrice, variableValue: value, productId });
/**
 * Passing null keeps the name null, because a default applies only to undefined; the product
 * choice test relies on this for its nameless product.
 */
const product = (channelId: number, channelName: string | null = '产品') => new ProfitCalcModel({ channelId, orders: 1, channelName, showStatus: true });

/** A calculator with its product and items as the price page leaves them. */
function calculator({ channelId = 1001, price = 500 as number | null, cost = [item(350, 1.2), item(80, 0.5)], income = null as ProfitAccountModel[] | null }) {
  // The default cost items add up to 350 × 1.2 + 80 × 0.5 = 460, the cost most cases below start
  // from.
  const vm = new ProfitCalcViewModel();
  vm.processProduct = product(channelId);
  // `loadProcessData` normally sets this flag from the channel, and it isn't run here.
  // `profitFigures` reads the flag and not the channel number to choose cost less price.
  vm.costMinusPrice = channelId === 258;
  vm.productPrice = price;
  vm.accounts = cost;
  // Null and an empty list differ: null leads to the single result page, an empty list to the
  // double one with an income of 0.
  vm.subAccounts = income;
  return vm;
}

describe('the process row', () => {
  // `processRefusal` looks only at the length of the list, so a partial process is enough and the
  // cast lets it through the type check.
  const process = { processId: 1, processName: '煤制', productId: 1001 } as never;
  it.each([
    ['no product chosen', null, [process], '请先选择产品'],
    ['the processes not come yet', product(1001), null, '该产品工艺暂无数据'],
    ['a product without processes', product(1001), [], '该产品工艺暂无数据'],
    ['a product with processes', product(1001), [process], null],
  ])('%s: %s', (_, chosen, processes, refusal) => {
    const vm = new ProfitCalcViewModel();
    vm.chosenProduct = chosen;
    vm.processes = processes;
    expect(vm.processRefusal()).toBe(refusal);
  });
});

describe('the profit calculation', () => {
  let stack: MemoryStack;
  beforeEach(() => {
    stack = installMemoryNavigation().stack;
  });
  // Waits for pending navigation before reading the stack; null means nothing was pushed.
  const opened = async () => {
    await settle();
    return stack.pushes.at(-1)?.request.name ?? null;
  };

  // Each case lists only the figures it cares about. With the product among the income items,
  // income is 500 × 1 + 20 × 0.3 = 506 and already holds the price, so gross profit is 506 − 460 =
  // 46; adding the price again would give 546.
  it.each([
    ['no income items: price less cost', { price: 500 }, { costTotal: 460, grossProfit: 40 }, 'home/calcResPage'],
    ['the processing channel: cost less price', { channelId: 258, price: 500 }, { costTotal: 460, grossProfit: -40 }, 'home/calcResPage'],
    ['a whole-number price is a price', { price: 500 }, { productPrice: 500, grossProfit: 40 }, 'home/calcResPage'],
    ['co-products only: income + price − cost', { income: [item(20, 0.3, 7)] }, { incomeTotal: 6, grossProfit: 46, productPrice: 500, productGrossProfit: 40 }, 'home/calcDoubleResPage'],
    ['the product among the income items', { income: [item(500, 1, 1001), item(20, 0.3, 7)] }, { incomeTotal: 506, grossProfit: 46, productPrice: 500, productGrossProfit: 40 }, 'home/calcDoubleResPage'],
    ['an empty income list', { income: [] }, { incomeTotal: 0, grossProfit: 40 }, 'home/calcDoubleResPage'],
    ['cleared price and consumption count as 0', { cost: [item(350, 1.2), item(0, 0)] }, { costTotal: 420, grossProfit: 80 }, 'home/calcResPage'],
    // a price the user typed counts over the service's, in cost and in income alike
    ['a typed price over the service price', { cost: [retyped(300, 350, 1.2), item(80, 0.5)] }, { costTotal: 400, grossProfit: 100 }, 'home/calcResPage'],
    ['a typed price of the product income item', { income: [retyped(480, 500, 1, 1001)] }, { incomeTotal: 480, productPrice: 480, productGrossProfit: 20 }, 'home/calcDoubleResPage'],
    // without a known price, what needs it stays unknown ("-") rather than being counted as 0
    ['no known price, no income items', { price: null }, { costTotal: 460, grossProfit: null }, 'home/calcResPage'],
    ['no known price, co-products only', { price: null, income: [item(20, 0.3, 7)] }, { incomeTotal: 6, grossProfit: null, productPrice: null, productGrossProfit: null }, 'home/calcDoubleResPage'],
    ['no known price, the product among the income items', { price: null, income: [item(500, 1, 1001)] }, { grossProfit: 40, productPrice: 500, productGrossProfit: 40 }, 'home/calcDoubleResPage'],
  ])('%s', async (_, setup, result, page) => {
    const vm = calculator(setup);
    vm.caclClick();
    // Sums such as 350 × 1.2 are floating point, so figures are compared to six decimals.
    for (const [key, value] of Object.entries(result)) expect(vm[key as keyof typeof result]).toBeCloseTo(value as number, 6);
    // The closeness check subtracts, and null counts as 0 there, so a figure of 0 would pass for
    // an unknown one. This second pass insists on a real null.
    for (const [key, value] of Object.entries(result)) if (value === null) expect(vm[key as keyof typeof result]).toBeNull();
    expect(await opened()).toBe(page);
  });

  it('without cost items says so and opens nothing', async () => {
    const toasts = new RecordingRequestIndicator();
    // Must be in place before the clicks, since `caclClick` sends its refusal to whichever
    // indicator is set at that moment.
    setRequestIndicator(toasts);
    for (const cost of [null, []]) calculator({ cost: cost as ProfitAccountModel[] }).caclClick();
    expect(toasts.toasts).toEqual(['暂无数据!', '暂无数据!']);
    expect(await opened()).toBeNull();
  });

  // Price and unit are read independently: a price sent as text is dropped while its unit is kept.
  it.each([
    ['an integer', [{ calculablePrice: 500, unit: '元/吨' }], { price: 500, unit: '元/吨' }],
    ['a decimal', [{ calculablePrice: 512.5, unit: '美元/吨' }], { price: 512.5, unit: '美元/吨' }],
    ['a text', [{ calculablePrice: '500', unit: '元/吨' }], { price: null, unit: '元/吨' }],
    ['no first element', [], { price: null, unit: null }],
    ['a null element', [null], { price: null, unit: null }],
    ['no answer', null, { price: null, unit: null }],
  ])('reads the product price of %s', (_, answer, read) => {
    expect(priceOfAnswer(answer)).toEqual(read);
  });
});

describe('numbers typed and shown', () => {
  // Extra decimals are cut, not rounded: 12.345 with two decimals keeps 12.34. A trailing point
  // survives so that typing can go on.
  it.each([
    ['12.345', 2, '12.34'],
    ['.5', 2, ''],
    ['12.', 2, '12.'],
    ['a', 2, ''],
    ['12.34567', 4, '12.3456'],
    ['1a2', 4, '1'],
  ])('a field keeps of "%s" (%i decimals) "%s"', (typed, decimals, kept) => {
    expect(leadingDecimal(typed, decimals)).toBe(kept);
  });

  it("starts an item's boxes on the typed price over the service's, the service's without one, empty without either", () => {
    const priced = (variablePrice: number | null, calculablePrice: number | null) => itemFieldTexts(new ProfitAccountModel({ variablePrice, calculablePrice, variableValue: 2 })).price;
    expect([priced(300, 350), priced(null, 350), priced(null, null)]).toEqual(['300.0', '350.0', '']);
  });

  it('reads and shows field numbers', () => {
    expect(['', '12.', '0.5'].map(fieldNumber)).toEqual([0, 12, 0.5]);
    expect([1, 0, 12.5].map(fieldText)).toEqual(['1.0', '0.0', '12.5']);
    // Results round to two decimals and group thousands, unlike the cutting in the boxes. Null
    // shows as "-", which keeps an unknown figure apart from a true 0.
    expect([12345.678, 1200, -400, 0, null].map(resultText)).toEqual(['12,345.68', '1,200', '-400', '0', '-']);
  });
});

describe('the calculator against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(() => {
    // The last test of this block sets a lasting fault, so faults are cleared before each test.
    standIn.clearFaults();
    installMemoryNavigation();
  });
  // Puts the real `isMember` getter back; otherwise the mocked membership would shift the dates of
  // later tests.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [true, '2026-12-27'],
    [false, '2026-12-26'],
  ])('a member %s may go up to %s', (member, date) => {
    vi.spyOn(MineRepo, 'isMember', 'get').mockReturnValue(member);
    // Months count from 0, so 11 is December. Without membership 86,400,000 ms, one day, are taken
    // off.
    expect(latestCalcDate(new Date(2026, 11, 27, 9))).toBe(date);
  });

  it('starts a product on its first process, and a product without processes on none', async () => {
    standIn.logIn(10001);
    const vm = new ProfitCalcViewModel();
    await vm.loadData();
    const withProcesses = vm.datas.find((p) => p.channelId === 1001)!;
    await vm.loadProcessData(withProcesses);
    expect(vm.process?.processName).toBe(vm.processes![0].processName);
    expect(vm.processProduct).toBe(withProcesses);
    await vm.loadProcessData(vm.datas.at(-2)!);
    expect([vm.processes, vm.process]).toEqual([[], null]);
  });

  it('keeps the answer of the product chosen last', async () => {
    standIn.logIn(10001);
    const vm = new ProfitCalcViewModel();
    await vm.loadData();
    const [first, second] = vm.datas;
    let release!: () => void;
    // Resolves once the second product's processes are loaded, so the first product's answer
    // arrives with a stale ticket and must be ignored.
    const held = new Promise<void>((r) => (release = r));
    const late = standIn.answerAfter({ path: '/api/app/bigDataTool/getProcessInfoByChannelId' }, () => vm.loadProcessData(first), async () => {
      await vm.loadProcessData(second);
      release();
    });
    // Waits for the late answer as well, since checking earlier would miss an overwrite by it.
    await Promise.all([late, held]);
    expect(vm.processProduct).toBe(second);
    expect(vm.process?.productId).toBe(second.channelId);
  });

  it('loads the items of one opening of the price page and fails without pretending there are none', async () => {
    standIn.logIn(10001);
    const vm = new ProfitCalcViewModel();
    // Sets the date that the item and price requests send.
    vm.init();
    await vm.loadData();
    await vm.loadProcessData(vm.datas[0]);
    // Needs a chosen process, or it only shows a toast. It also begins the load generation that
    // both loads below join, so they can run side by side without cancelling each other.
    vm.priceClick();
    await Promise.all([vm.loadAccountData(), vm.loadPriceInfoData()]);
    expect(vm.accountStatus).toBe('normal');
    expect(vm.accounts!.length).toBeGreaterThan(0);
    expect(vm.keys).toHaveLength(vm.accounts!.length);
    expect(typeof vm.productPrice).toBe('number');
    standIn.fault({ path: '/api/app/bigDataTool/getAccountingByProcessId', status: 500 });
    // Opening again resets the items and the status, so the error below comes from the failed load
    // and not from leftovers.
    vm.priceClick();
    await vm.loadAccountData();
    expect([vm.accountStatus, vm.accounts]).toEqual(['error', null]);
  });
});

describe('the product choice', () => {
  it('finds names in either case, leaves nameless products out of every search', () => {
    const vm = new ProfitProductChoiceViewModel();
    vm.init([product(1, 'PX对二甲苯'), product(2, '原油'), product(3, null)]);
    expect(vm.searchs).toHaveLength(3);
    // Both the text and the name are upper-cased before comparing, so "px" finds "PX对二甲苯".
    vm.getSearchs('px');
    expect(vm.searchs.map((p) => p.channelId)).toEqual([1]);
    vm.getSearchs('钢');
    expect(vm.searchs).toEqual([]);
    vm.getSearchs('');
    // Each search filters the full list given to `init`, so the empty result before it doesn't
    // narrow this one. The nameless product stays out because the null check comes first.
    expect(vm.searchs.map((p) => p.channelId)).toEqual([1, 2]);
  });
});
