import { PageNotLoaded } from '@tessora/base/components/refresh/src/page_not_loaded.ts';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { freshAccountStores, logInAs, type AccountStores } from '@tessora/data_repo/testing/account_test_kit.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { CompanyProductModel } from '@tessora/data_repo/module/home/model/company_model.ts';
import { ProductInfoModel } from '@tessora/data_repo/module/product/model/product_info_model.ts';
import { BasePageStatus, createViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { recordCallPhoneDialogs } from '@tessora/tessora_common/testing/auth_dialogs.ts';
import { installMemoryNavigation, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { companySummary, CompanyDetailViewModel } from './company_detail_view_model.ts';
import { CompanySubContentViewModel, hasWindowAfter, priceCell, priceTimeLabel, targetWindow } from './company_sub_content_view_model.ts';
import { cardItems, changeRow, getNumValue, priceText } from './company_title_values.ts';

describe('the company pages against the stand-in', () => {
  const standIn = useStandIn();
  const product = (json: Record<string, unknown>) => CompanyProductModel.fromJson(json);
  // Builds the smallest channel the price tab accepts; the channel id doubles as the product id,
  // so a test picks its data through this one number.
  const channel = (channelId: number, corpId = 100301) => ({ isClassic: false, productModel: product({ channelId, corpId, productId: channelId, productName: '产品' }) });
  // Counts from 1, so ids(100).slice(50) is 51 to 100, the second window of a hundred.
  const ids = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  describe('the channel summary and the summary card', () => {
    // The last two figures take their mask from other fields: productYieldValue '123' still shows
    // '**' because toNationalGrossProfit is masked, and productYieldRate follows
    // toProviceGrossProfit. A null unit adds ' -' after the number. The marker -0.12345 formats to
    // '-' but keeps its unit, giving '-吨', while a '/' rate becomes '-' without a percent sign.
    it.each<[string, Record<string, unknown>, string]>([
      ['every value missing', {}, '企业产能：-； 企业产能占比：-； 规划产值：-； 占比：-'],
      ['a capacity without a unit', { capacity: '1200', unit: null, capacityRate: '12.50', productYieldValue: '300.10', productYieldRate: '0' }, '企业产能：1200 -； 企业产能占比：12.5%； 规划产值：300.1； 占比：0.00%'],
      ['masked figures', { capacity: '**', unit: '万吨', capacityRate: '**', productYieldValue: '123', toNationalGrossProfit: '**', productYieldRate: '5', toProviceGrossProfit: '**' }, '企业产能：**； 企业产能占比：**； 规划产值：**； 占比：**'],
      ['a no-value marker', { capacity: '-0.12345', unit: '吨', capacityRate: '/' }, '企业产能：-吨； 企业产能占比：-； 规划产值：-； 占比：-'],
    ])('summarises %s', (_what, json, summary) => {
      expect(companySummary(product(json))).toBe(summary);
    });

    // The short form starts above ten million: 12500000 is divided by 10000 and gives 1250.00万,
    // while exactly 10000000 stays as it is. Text that is no number, the empty string included,
    // gives '-'.
    it.each([
      ['12500000', '1250.00万'],
      ['10000000', '10000000'],
      ['999.5', '999.5'],
      ['abc', '-'],
      ['', '-'],
    ])('getNumValue(%s) is %s', (text, out) => {
      expect(getNumValue(text)).toBe(out);
    });

    // A null figure is a bare '-' without its unit, whereas a rate of '0' is a real value and
    // shows 0.00%.
    it('shows the card figures, "-" for what is missing and the masked capacity as no number', () => {
      const items = cardItems(product({ capacity: '12500000', unit: '吨', capacityRate: '3.1', productYieldValue: null, productYieldRate: '0', yieldUnit: '万元' }));
      expect(items.map((i) => [i.label, i.value])).toEqual([
        ['企业产能', '1250.00万吨'],
        ['行业地位', '3.1%'],
        ['规划产值', '-'],
        ['占比', '0.00%'],
      ]);
      expect(items[3].hint).toBe('该企业当前商品的规划产值 / 该企业所有商品的总规划产值');
      // Unlike the summary text, the card reads the capacity as a number, so the mask '**' turns
      // into '-' and the unit still follows.
      expect(cardItems(product({ capacity: '**', unit: '万吨' }))[0].value).toBe('-万吨');
    });

    const info = (json: Record<string, unknown>) => ProductInfoModel.fromJson(json);
    // The boolean selects an amount (true, no suffix) or a rate (false, with '%'). Without the
    // right the figure is masked and the tone is flat, so that the colour does not give away that
    // 1.5 is a rise. A null product info is not a refusal: 2 still shows as '+2'. The marker
    // -0.12345 is flat although it is below zero.
    it.each<[string, ProductInfoModel | null, number | null, boolean, string, string]>([
      ['a rise in the amount', info({ isHave: true }), 1.5, true, '+1.5', 'rise'],
      ['no change in the rate', info({ isHave: true }), 0, false, '0.00%', 'flat'],
      ['a fall in the rate', info({ isHave: true }), -2.3, false, '-2.3%', 'fall'],
      ['a no-value marker', info({ isHave: true }), -0.12345, true, '-', 'flat'],
      ['no right to the amount', info({ isHave: false }), 1.5, true, '**', 'flat'],
      ['no right to the rate', info({ isHave: false }), 1.5, false, '**%', 'flat'],
      ['no product info', null, 2, true, '+2', 'rise'],
    ])('a change row of %s', (_what, productInfo, value, format, text, tone) => {
      expect(changeRow(productInfo, value, format)).toEqual({ text, tone });
    });

    // No product info gives '-', a refusal gives '**' even though a price of 12 is present, and
    // 123456789 counts as no price and gives '-' despite the right to see it.
    it.each<[ProductInfoModel | null, string]>([
      [null, '-'],
      [ProductInfoModel.fromJson({ isHave: false, calculablePrice: 12 }), '**'],
      [ProductInfoModel.fromJson({ isHave: true, calculablePrice: 4276.5 }), '4276.5'],
      [ProductInfoModel.fromJson({ isHave: true, calculablePrice: 123456789 }), '-'],
    ])('the price of %o is %s', (productInfo, text) => {
      expect(priceText(productInfo)).toBe(text);
    });
  });

  describe('the price tab', () => {
    let stores: AccountStores;
    let stack: MemoryStack;
    const dialogs = recordCallPhoneDialogs();
    beforeEach(async () => {
      stores = await freshAccountStores();
      ({ stack } = installMemoryNavigation());
      await logInAs(standIn, 'member');
    });
    afterEach(() => {
      standIn.clearFaults();
      vi.restoreAllMocks();
    });

    // Pages count from 0. With 51 ids page 0 is full and page 1 holds just id 51; with 100 ids
    // page 1 is full, yet nothing follows it. An empty list still has a page 0, which is empty.
    it.each<[number, number, number[][], boolean[]]>([
      [50, 0, [ids(50)], [false]],
      [51, 1, [ids(50), [51]], [true, false]],
      [100, 1, [ids(50), ids(100).slice(50)], [true, false]],
      [0, 0, [[]], [false]],
    ])('cuts %s ids into windows of 50 (last window %s)', (count, last, windows, more) => {
      const list = ids(count);
      for (let page = 0; page <= last; page++) {
        expect(targetWindow(list, page)).toEqual(windows[page]);
        expect(hasWindowAfter(list, page)).toBe(more[page]);
      }
    });

    // The last column lists how many ids each price request carries. With 50 indicators the first
    // load already ends the paging. With 51 the second window has one id, is not full and ends it.
    // With 100 the second window is full, so a third request with 0 ids goes out and closes the
    // paging.
    it.each<[number, number, number[]]>([
      [1001, 50, [50]],
      [1002, 51, [50, 1]],
      [1003, 100, [50, 50, 0]],
    ])('channel %s: loads its %s indicators in windows while the last one was full, and asks nothing after the end', async (channelId, count, asked) => {
      const prices = vi.spyOn(HomeRepo.getInstance(), 'getCorpTargetPriceData');
      const vm = createViewModel(() => new CompanySubContentViewModel(0, channel(channelId)));
      await vm.loadData();
      expect(vm.targetIds.length).toBe(count);
      // Four pulls are more than any of the cases needs; the surplus ones show that a finished
      // table sends no further request.
      for (let pull = 0; pull < 4; pull++) await vm.onloadMore();
      expect(prices.mock.calls.map((c) => c[0].length)).toEqual(asked);
      expect(vm.tableModel!.dataList!.length).toBe(count);
      expect(vm.hasMore).toBe(false);
      expect(vm.tableModel!.header!.headerColumns!.map((c) => c.value)).toEqual(['指标名称', priceTimeLabel(vm.priceList!), '涨跌幅', '周同比', '月同比', '年同比', '本年涨跌幅', '单位']);
      // The header check above takes its expected label from the same function, so this pattern is
      // what rules out '' or '-' as the date.
      expect(priceTimeLabel(vm.priceList!)).toMatch(/^\d{4}-\d{2}-\d{2}$/);
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
    });

    // The rows are [] after a failure just as they are for an empty table, so pricesFailed is what
    // tells the two apart. The fault hits one request, which is why the second load succeeds
    // without clearing it.
    it('prices that fail on the first load leave the table in its error view, not an empty one, and the reload shows them', async () => {
      const vm = createViewModel(() => new CompanySubContentViewModel(0, channel(1001)));
      standIn.fault({ path: '/api/app/corp/getCorpTargetPrice', status: 500 });
      await vm.loadData();
      expect([vm.pricesFailed, vm.tableModel!.dataList]).toEqual([true, []]);
      await vm.loadData();
      expect([vm.pricesFailed, vm.tableModel!.dataList!.length]).toEqual([false, 50]);
    });

    // Without the id list there is nothing to ask prices for, so the failure must be flagged
    // before the price step. The request count is read before the reload, which does ask for
    // prices.
    it('an indicator list that does not come is a failed load as well (no price request), unlike a refusal', async () => {
      const prices = vi.spyOn(HomeRepo.getInstance(), 'getCorpTargetPriceData');
      const vm = createViewModel(() => new CompanySubContentViewModel(0, channel(1001)));
      standIn.fault({ path: '/api/app/corp/getCorpTarget', status: 500 });
      await vm.loadData();
      expect([vm.pricesFailed, vm.tableModel!.dataList, prices.mock.calls.length]).toEqual([true, [], 0]);
      await vm.loadData();
      expect([vm.pricesFailed, vm.tableModel!.dataList!.length]).toEqual([false, 50]);
    });

    // The window position may move on only after success. Channel 1002 has 51 indicators, so the
    // failed pull and its repeat must both ask for the single id behind the first 50; a position
    // advanced too early would lose that row.
    it('a window of prices that fails adds no rows and leaves the paging open; the next pull asks that window again', async () => {
      const prices = vi.spyOn(HomeRepo.getInstance(), 'getCorpTargetPriceData');
      const vm = createViewModel(() => new CompanySubContentViewModel(0, channel(1002)));
      await vm.loadData();
      standIn.fault({ path: '/api/app/corp/getCorpTargetPrice', status: 500 });
      await expect(vm.onloadMore()).rejects.toBeInstanceOf(PageNotLoaded);
      expect([vm.tableModel!.dataList!.length, vm.hasMore]).toEqual([50, true]);
      await vm.onloadMore();
      const last = vm.targetIds.slice(50);
      // Dropping the first call leaves out the initial load and keeps the two pulls.
      expect(prices.mock.calls.slice(1).map((c) => c[0])).toEqual([last, last]);
      expect([vm.tableModel!.dataList!.length, vm.hasMore]).toEqual([51, false]);
    });

    // This login replaces the member from the setup. The dialog may appear after loadData has
    // resolved, hence the wait. The refusal is told by the dialog alone, with no toast, and the
    // price column's title is '' because no row supplies a date.
    it('refuses the indicators of a channel the user has no right to: the dialog, an empty table, no price request', async () => {
      await logInAs(standIn, 'plain');
      const prices = vi.spyOn(HomeRepo.getInstance(), 'getCorpTargetPriceData');
      const vm = createViewModel(() => new CompanySubContentViewModel(0, channel(1001)));
      await vm.loadData();
      await vi.waitFor(() => expect(dialogs).toEqual(['您暂无该企业产品价格数据权限，请联系客户经理开通']));
      expect([vm.targetIds, vm.tableModel!.dataList, prices.mock.calls.length]).toEqual([[], [], 0]);
      expect(vm.tableModel!.header!.headerColumns![1].value).toBe('');
      expect(stores.indicator.toasts).toEqual([]);
    });

    it('offers the placeholder rows while they show; then every row, and opens the history of the picks', async () => {
      const vm = createViewModel(() => new CompanySubContentViewModel(0, channel(1021)));
      const offers: unknown[][] = [];
      let confirm: ((picked: never[]) => void) | null = null;
      // Takes the place of the real picker: it notes the offered ids and keeps the confirm
      // callback, so the test can play the user's choice later.
      vm.picker = (items, onConfirm) => {
        offers.push(items.map((i) => i.id));
        confirm = onConfirm as never;
      };
      vm.extractAction();
      expect(offers).toEqual([[-1, -2, -3, -4, -5, -6, -7, -8, -9, -10]]);
      await vm.loadData();
      vm.extractAction();
      expect(offers.at(-1)).toEqual(['10211', '10212', '10213', '10214']);
      // Takes the second and third rows, 10212 and 10213; the history page must receive these same
      // items along with the channel id.
      const picked = vm.extractItems.slice(1, 3);
      confirm!(picked as never[]);
      expect(stack.last.request).toMatchObject({ name: 'home/company/history', arguments: { channelId: 1021, extracts: picked } });
    });

    // A null colour means that the colour is not checked. Change columns get a percent sign, even
    // for the text '1.5', while the price does not. Zero is a value with its own colour, whereas
    // the marker -0.12345 becomes '-' in another one.
    it.each<[string, unknown, string, string | null]>([
      ['targetName', '甲', '甲', null],
      ['calculablePrice', 4276.1, '4276.1', null],
      ['dayChgRange', 0, '0.00%', '#565960'],
      ['yoy', -0.12345, '-', '#666666'],
      ['wow', '1.5', '1.5%', null],
      ['unit', '/', '-', null],
      ['unit', '', '-', null],
    ])('shows the %s %o as %s', (prop, value, text, colour) => {
      const cell = priceCell(prop, value);
      expect(cell.text).toBe(text);
      if (colour) expect(cell.color?.toLowerCase()).toBe(colour.toLowerCase());
    });

    // Rows without a date are skipped, so the second row supplies the label in the first case. No
    // date at all gives '', but a date of the wrong type, here a number, gives '-'.
    it.each<[unknown[], string]>([
      [[{ targetId: 1 }, { targetId: 2, priceTime: '2026-12-25' }], '2026-12-25'],
      [[{ targetId: 1 }], ''],
      [[{ priceTime: 20261225 }], '-'],
    ])('labels the price column by the first date of %o', (rows, label) => {
      expect(priceTimeLabel(rows)).toBe(label);
    });
  });

  describe('the company detail', () => {
    beforeEach(async () => {
      await freshAccountStores();
      await logInAs(standIn, 'member');
    });

    it('makes a tab per channel, with three sub-tabs each; a company without channels has none', async () => {
      const vm = createViewModel(() => new CompanyDetailViewModel(100301));
      await vm.init();
      expect(vm.tabs).toEqual(vm.productList!.map((p) => p.productName));
      expect(vm.subViewModels.length).toBe(vm.productList!.length);
      const sub = vm.subViewModels[0];
      // The sub-tabs exist only after init; reading viewModels before it throws. The summary stays
      // empty until loadData has run.
      sub.init();
      expect(sub.tabs).toEqual(['企业价格', '行业地位', '上下游企业']);
      expect(sub.viewModels.map((v) => v.pageStatus)).toEqual([BasePageStatus.loading, BasePageStatus.loading, BasePageStatus.loading]);
      await sub.loadData();
      expect(sub.summary).toMatch(/^企业产能：[\d.]+万吨； 企业产能占比：/);

      // An empty channel list is a normal answer and ends in the empty view; the error view is
      // kept for an answer of null.
      const none = createViewModel(() => new CompanyDetailViewModel(100103));
      await none.init();
      expect([none.tabs, none.pageStatus]).toEqual([[], BasePageStatus.empty]);
    });

    it('masks the capacity of a channel the user has no right to', async () => {
      await logInAs(standIn, 'plain');
      const vm = createViewModel(() => new CompanyDetailViewModel(100301));
      await vm.init();
      const masked = vm.productList!.filter((p) => p.capacity === '**');
      // Needed because the check with every() below would also pass on an empty list.
      expect(masked.length).toBeGreaterThan(0);
      expect(masked.every((p) => (p.channelId ?? 0) % 2 === 1 && p.capacityRate === '**')).toBe(true);
      expect(companySummary(masked[0])).toContain('企业产能：**');
    });
  });
});
