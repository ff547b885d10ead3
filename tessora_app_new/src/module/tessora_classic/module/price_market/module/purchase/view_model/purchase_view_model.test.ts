/*
 * Drives PurchaseViewModel against the shared PriceMarketRepo instance, with its cart calls
 * replaced by spies, and against a small in-memory tree. `opened` hands each test a view model
 * whose tabs and cart have both been read; the test then taps chips or submits, and checks the
 * picks, the chip states and the cart lines. Where the order of answers matters, the repo returns
 * promises that the test settles by hand, so overlapping reads and a half-finished submit can be
 * held still and looked at.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { PriceMarketIndexModel, PriceMarketShopCarModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import type { TreeLibrary } from '../../../../../../home/modules/price_market/view_model/tree_picker_view_model.ts';
import { PurchaseViewModel } from './purchase_view_model.ts';
import { deferred } from '@tessora/base/testing/deferred.ts';

const repo = () => PriceMarketRepo.getInstance();
const chip = (targetId: string, free = false) => new PriceMarketIndexModel({ targetId, label: `指标${targetId}`, isDefaultPriceMall: free });
const line = (targetId: string) => new PriceMarketShopCarModel({ targetId, price: 100 });

/**
 * Only level 1 has nodes, so the view model gets two tabs with nothing beneath them. The tests
 * build their chips by hand instead of reading them from the tree.
 */
const LIBRARY: TreeLibrary = { level: async (id, level) => (level === 1 ? [new PriceMarketIndexModel({ key: 1, label: '能源' }), new PriceMarketIndexModel({ key: 2, label: '化工' })] : []), search: async () => [] };

async function opened(cart: string[] = ['9']) {
  // Has to be set before the loads below, since loadShopData asks the repo at once. The default
  // cart is one line with target id 9.
  vi.spyOn(repo(), 'getCartListData').mockResolvedValue(cart.map(line));
  const vm = createViewModel(() => new PurchaseViewModel(LIBRARY));
  // as the page's first showing starts them
  await Promise.all([vm.loadData(), vm.loadShopData()]);
  return vm;
}

beforeEach(() => vi.spyOn(repo(), 'getCartListData').mockResolvedValue([]));
// The repo instance outlives a test, so a spy left on it would carry its answers and call counts
// into the next one.
afterEach(() => vi.restoreAllMocks());

describe('the purchase tab', () => {
  it('makes one tab per industry; the cart is read beside them', async () => {
    const vm = await opened(['9', '8']);
    expect([vm.tabs, vm.categories.length, vm.subViewModels.map((s) => s.tabIndex), vm.shopList.length]).toEqual([['能源', '化工'], 2, [0, 1], 2]);
  });

  it('picks by indicator across tabs: free and in-cart ones take no pick, a second tap un-picks', async () => {
    const vm = await opened(['9']);
    // `aAgain` is another object with the same target id as `a`: picks are matched by target id,
    // so a node built anew must still un-pick the first.
    const [a, aAgain, b, free, inCar] = [chip('1'), chip('1'), chip('2'), chip('3', true), chip('9')];
    for (const node of [a, free, inCar, b]) await vm.tap(node, null);
    // Straight calls show that addClick itself turns both away, 3 as a free node and 9 as an
    // in-cart one; the picks stay 1 and 2.
    vm.addClick(free);
    vm.addClick(inCar);
    // A free chip has no state of its own: 3 is neither in the cart nor picked, so it reads idle.
    expect([vm.shopCarSourceIds, [a, b, free, inCar].map((n) => vm.chipState(n))]).toEqual([
      ['1', '2'],
      ['picked', 'picked', 'idle', 'in-car'],
    ]);
    vm.addClick(aAgain);
    expect(vm.shopCarSourceIds).toEqual(['2']);
  });

  it('adds every pick at once, empties the picks once all answered, failures included, and reads the cart again', async () => {
    const vm = await opened([]);
    for (const id of ['1', '2', '3']) vm.addClick(chip(id));
    // One promise per target id lets the test choose when each add answers.
    const answers = new Map(['1', '2', '3'].map((id) => [id, deferred<boolean>()]));
    const add = vi.spyOn(repo(), 'addCartNetwork').mockImplementation((q) => answers.get(String(q.targetId))!.promise);
    const car = vi.spyOn(repo(), 'getCartListData').mockResolvedValue([line('1'), line('3')]);
    // Spying on a method that is already spied on gives the same spy, so the read made by `opened`
    // must be cleared for the final count of 1 to mean the re-read alone.
    car.mockClear();
    // Not awaited: the submit stays open until all three adds have answered, yet the requests go
    // out before the next line runs.
    const submit = vm.submitClick();
    expect(add).toHaveBeenCalledTimes(3);
    // a second tap while the adds run asks nothing more
    await vm.submitClick();
    answers.get('1')!.resolve(true);
    answers.get('2')!.resolve(false);
    await Promise.resolve();
    // Two of three answers are in, and nothing may leave the picks until the last one.
    expect(vm.selectList.length).toBe(3);
    answers.get('3')!.resolve(true);
    await submit;
    // Indicator 2 was answered false, so it has left the picks without entering the cart and is
    // idle again, while 1 is in the cart that was read back.
    expect([add.mock.calls.length, vm.selectList, car.mock.calls.length, vm.chipState(chip('1')), vm.chipState(chip('2'))]).toEqual([3, [], 1, 'in-car', 'idle']);
  });

  it('drops a cart answer overtaken by a newer read, and reads a failure as an empty cart', async () => {
    const vm = await opened(['9']);
    const older = deferred<PriceMarketShopCarModel[] | null>();
    const newer = deferred<PriceMarketShopCarModel[] | null>();
    // The once-answers are used up in call order: the first read waits on `older`, the second on
    // `newer`.
    vi.spyOn(repo(), 'getCartListData').mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const first = vm.loadShopData();
    const second = vm.loadShopData();
    newer.resolve([line('1'), line('2')]);
    await second;
    // The first read answers last; were it not dropped as stale, the cart would end as 7 instead
    // of 1 and 2.
    older.resolve([line('7')]);
    await first;
    expect(vm.shopList.map((l) => l.targetId)).toEqual(['1', '2']);
    // A null answer stands for the failed read, and it replaces the two lines held before.
    vi.spyOn(repo(), 'getCartListData').mockResolvedValue(null);
    await vm.loadShopData();
    expect(vm.shopList).toEqual([]);
  });
});
