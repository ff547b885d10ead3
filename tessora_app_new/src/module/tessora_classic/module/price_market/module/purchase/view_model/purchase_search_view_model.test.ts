/*
 * Drives the indicator search through searching, keyword history, ticking and adding to the cart,
 * with spies in place of the repository's answers. The opened helper loads the history and then
 * the cart, so each test starts from a page that already knows which indicators are taken. The
 * history store is one module-level object shared by the view models here, which is why it is
 * cleared before each test and can be read back through a second view model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus, createViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { PriceMarketIndexModel, PriceMarketShopCarModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { priceMarketSearchHistory, PurchaseSearchViewModel } from './purchase_search_view_model.ts';

const repo = () => PriceMarketRepo.getInstance();
const node = (targetId: string, label = `甲醇${targetId}`) => new PriceMarketIndexModel({ targetId, label });

async function opened() {
  const vm = createViewModel(() => new PurchaseSearchViewModel());
  vm.loadHistory();
  await vm.loadShopData();
  return vm;
}

beforeEach(async () => {
  // Keywords saved by one test would otherwise show up in the next one's history, since the store
  // outlives the view models.
  await priceMarketSearchHistory.clear();
  vi.spyOn(repo(), 'getCartListData').mockResolvedValue([new PriceMarketShopCarModel({ targetId: '9' })]);
});
afterEach(() => vi.restoreAllMocks());

describe('the indicator search', () => {
  it('shows a search without an answer as failed, not as no results, until a search answers', async () => {
    const search = vi.spyOn(repo(), 'getIndustrialPriceLibrariesData').mockResolvedValue(null);
    const vm = await opened();
    vm.keyword = '甲醇';
    await vm.loadData();
    expect([vm.pageStatus, vm.searchs]).toEqual([BasePageStatus.error, []]);
    search.mockResolvedValue([node('1')]);
    await vm.loadData();
    expect([vm.pageStatus, vm.searchs.length]).toEqual([BasePageStatus.none, 1]);
  });

  it('keeps the keywords newest first, a keyword searched again in its place, and asks nothing for an empty field', async () => {
    const search = vi.spyOn(repo(), 'getIndustrialPriceLibrariesData').mockResolvedValue([node('1')]);
    const vm = await opened();
    expect([vm.dismissHistory, vm.dismissNoSearch]).toEqual([true, false]);
    // The keyword is still empty here, so loadData only notifies; the recorded searches below
    // therefore start with 'abc'.
    await vm.loadData();
    for (const keyword of ['abc', 'xyz', 'abc']) {
      vm.keyword = keyword;
      await vm.loadData();
    }
    // loadData does not wait for the save it starts. Saving the current 'abc' once more can be
    // awaited, and it leaves the order alone because the keyword is already listed.
    await vm.saveHistory();
    expect([search.mock.calls.map((c) => c[0]), vm.historys]).toEqual([['abc', 'xyz', 'abc'], ['xyz', 'abc']]);
    // the history lasts beyond the page
    expect((await opened()).historys).toEqual(['xyz', 'abc']);
    vm.keyword = '';
    expect([vm.dismissHistory, vm.pageStatus]).toEqual([false, BasePageStatus.none]);
    await vm.cleanHistoryAction();
    expect([vm.dismissNoSearch, (await opened()).historys]).toEqual([false, []]);
    vm.dispose();
  });

  it('ticks results together by indicator, never one in the cart, and adds them all before the cart reloads', async () => {
    const vm = await opened();
    // The twin has another label but the same targetId as the first row, and '9' is the line the
    // default cart holds.
    const [a, twin, inCar] = [node('1'), node('1', '甲醇1现货'), node('9')];
    vm.itemClick(inCar);
    vm.itemClick(a);
    expect([vm.isAdd(twin), vm.isDisable(inCar), vm.addList.length]).toEqual([true, true, 1]);
    vm.itemClick(twin);
    expect(vm.addList).toEqual([]);
    vm.itemClick(a);
    vm.itemClick(node('2'));
    const added: string[] = [];
    vi.spyOn(repo(), 'addCartNetwork').mockImplementation(async (q) => {
      added.push(String(q.targetId));
      return q.targetId !== '2';
    });
    const car = vi.spyOn(repo(), 'getCartListData').mockResolvedValue([new PriceMarketShopCarModel({ targetId: '1' }), new PriceMarketShopCarModel({ targetId: '9' })]);
    // Spying again on the same method keeps the earlier calls, so the load made by opened is
    // cleared and the count of 1 below stands for the reload alone.
    car.mockClear();
    const first = vm.submitClick();
    // A second tap while the first still runs must add nothing, or the ids would appear twice.
    void vm.submitClick();
    await first;
    expect([added, vm.addList, car.mock.calls.length, vm.isDisable(a)]).toEqual([['1', '2'], [], 1, true]);
    vm.dispose();
  });

  it('shows the newest search only, and no car after a failed car load', async () => {
    let slow!: (rows: PriceMarketIndexModel[]) => void;
    vi.spyOn(repo(), 'getIndustrialPriceLibrariesData')
      .mockImplementationOnce(() => new Promise((r) => (slow = r)))
      .mockResolvedValueOnce([node('2')]);
    vi.spyOn(repo(), 'getCartListData').mockResolvedValue(null);
    const vm = await opened();
    vm.keyword = '甲';
    const first = vm.loadData();
    vm.keyword = '乙';
    await vm.loadData();
    // The older search answers last. Its generation is stale by then, so '1' is dropped and the
    // list keeps '2'.
    slow([node('1')]);
    await first;
    expect([vm.searchs.map((n) => n.targetId), vm.shopCarList, vm.pageStatus]).toEqual([['2'], [], BasePageStatus.none]);
    vm.dispose();
  });
});
