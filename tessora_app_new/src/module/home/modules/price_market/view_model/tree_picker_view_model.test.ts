/*
 * Drives the lazily loaded indicator tree and the buy page's cart against an in-memory library.
 * The library logs each request as level and node id, so the tests can check which levels were
 * fetched, in what order and how often. Single answers can be replaced by failures, empty lists or
 * promises the test settles later, which is how late answers and retries are played through. The
 * cart tests put the buy page's view model on the same library and spy on the repository for the
 * cart itself. A tab has to be loaded through the tabs first and then through its own data call
 * before its chips can be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PriceMarketIndexModel, PriceMarketShopCarModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { PriceMarketPayIndexViewModel } from './price_market_pay_index_view_model.ts';
import { TreePickerViewModel, type TreeLibrary, type TreePickStrategy } from './tree_picker_view_model.ts';
import { deferred } from '@tessora/base/testing/deferred.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';

/**
 * Without a target id the node gets null, as the industries, categories and products here do; the
 * indicators pass one.
 */
const node = (key: number, label: string, extra: Partial<{ targetId: string; isDefaultPriceMall: boolean }> = {}) => PriceMarketIndexModel.fromJson({ key, label, targetId: extra.targetId ?? null, isDefaultPriceMall: extra.isDefaultPriceMall ?? false });

/** A library of one industry (1) with two categories (11, 12), each with two products, each with two indicators; every request is logged. */
function library(overrides: Partial<Record<string, () => Promise<PriceMarketIndexModel[] | null>>> = {}) {
  // Requests are logged before an override is looked up, so a replaced answer counts as asked too.
  // Overrides are keyed like the log: level and id, or the word search and the text.
  const asked: string[] = [];
  const lib: TreeLibrary = {
    level: (id, level) => {
      asked.push(`${level}:${id}`);
      const own = overrides[`${level}:${id}`];
      if (own) return own();
      if (level === 1) return Promise.resolve([node(1, '能源')]);
      if (level === 2) return Promise.resolve([node(11, '原油'), node(12, '成品油')]);
      // A child's key is its parent's key times ten plus 1 or 2, so keys spell the path: category
      // 11 has products 111 and 112, and product 111 has indicators 1111 and 1112. The second
      // indicator of a product is a free one.
      if (level === 3) return Promise.resolve([node(id * 10 + 1, `产品${id}a`), node(id * 10 + 2, `产品${id}b`)]);
      return Promise.resolve([node(id * 10 + 1, `指标${id}-1`, { targetId: String(id * 10 + 1) }), node(id * 10 + 2, `指标${id}-2`, { targetId: String(id * 10 + 2), isDefaultPriceMall: true })]);
    },
    search: (name) => {
      asked.push(`search:${name}`);
      const own = overrides[`search:${name}`];
      return own ? own() : Promise.resolve([node(9, `${name}结果`, { targetId: '9' })]);
    },
  };
  return { lib, asked };
}

/**
 * A host that picks nothing and just records the labels of the indicators handed to it, in order
 * of the taps.
 */
const picks = (): TreePickStrategy & { toggled: string[] } => {
  const toggled: string[] = [];
  return { toggled, isPicked: () => false, toggle: (n) => void toggled.push(n.label ?? '') };
};

afterEach(() => vi.restoreAllMocks());

describe('the library picker', () => {
  it('opens a tab with its first category open and the first product\'s indicators, fetching each level once', async () => {
    const { lib, asked } = library();
    const vm = new TreePickerViewModel(lib, picks());
    await vm.loadTabs();
    const tab = vm.subViewModels[0];
    // Runs three requests in a row: the categories of industry 1, the products of category 11 and
    // the indicators of product 111. With the industries asked by the tabs, that makes the four
    // entries expected below.
    await tab.getData();
    expect(tab.list.map((n) => n.label)).toEqual(['指标111-1', '指标111-2']);
    expect([tab.currentMenu?.label, tab.currentMenu?.isExpanded, tab.chipsState]).toEqual(['原油', true, 'chips']);
    await tab.getData();
    // This product is already shown, so the call returns before asking. The two row taps that
    // follow fold and unfold a category whose products are kept in its node.
    await tab.refreshMenu(tab.currentMenu!, 0);
    await tab.toggleRow(0);
    await tab.toggleRow(0);
    expect(asked).toEqual(['1:0', '2:1', '3:11', '4:111']);
    // The first tap fetches the products of category 12 and the second just closes the row.
    // Choosing position 1 there then asks for product 122, while going back to product 111 uses
    // the indicators kept in its node.
    await tab.toggleRow(1);
    await tab.toggleRow(1);
    await tab.refreshMenu(tab.leftMenuList![1], 1);
    await tab.refreshMenu(tab.leftMenuList![0], 0);
    expect(asked.slice(4)).toEqual(['3:12', '4:122']);
  });

  it("loads a tab's first showing once however often it is asked, and asks for the first product's indicators before the tab is first drawn", async () => {
    const { lib, asked } = library();
    const vm = new TreePickerViewModel(lib, picks());
    await vm.loadTabs();
    const tab = vm.subViewModels[0];
    const askedAtDraws: string[][] = [];
    // Copies the log at each redraw, since the array itself keeps growing and would show later
    // requests too.
    tab.addListener(() => askedAtDraws.push([...asked]));
    // the tab picked, then its page built
    const picked = tab.firstShowing();
    // Gets the promise of the call above, so both wait for one load.
    const built = tab.firstShowing();
    await Promise.all([picked, built]);
    await tab.firstShowing();
    expect(asked).toEqual(['1:0', '2:1', '3:11', '4:111']);
    // The first redraw must already see the request for product 111. The menu's load therefore
    // does not notify on success, and the chips' load sends its request before it notifies.
    expect(askedAtDraws[0]).toEqual(asked);
    expect(tab.chipsState).toBe('chips');
  });

  it('shows the indicators of the product chosen last when an earlier product answers later', async () => {
    const slow = deferred<PriceMarketIndexModel[] | null>();
    const { lib } = library({ '4:112': () => slow.promise });
    const vm = new TreePickerViewModel(lib, picks());
    await vm.loadTabs();
    const tab = vm.subViewModels[0];
    await tab.getData();
    // Chooses product 112, whose answer is held back. It is not awaited here because it cannot
    // finish before the slow promise is settled.
    const first = tab.refreshMenu(tab.currentMenu!, 1);
    // Fetches the products of category 12. Without them the next choice would find no product at
    // its position and empty the list without a request.
    await tab.toggleRow(1);
    const second = tab.refreshMenu(tab.leftMenuList![1], 0);
    await second;
    // The choice of product 121 has made this load stale, so its answer neither replaces the list
    // nor is stored in the node of product 112.
    slow.resolve([node(1, '迟到的指标', { targetId: '1' })]);
    await first;
    expect([tab.currentMenu?.label, tab.itemIndex, tab.list.map((n) => n.label)]).toEqual(['成品油', 0, ['指标121-1', '指标121-2']]);
  });

  it('shows the empty view for a tab without categories and a category without products', async () => {
    // With no categories there is no current menu row, so neither products nor indicators are
    // requested.
    const { lib } = library({ '2:1': () => Promise.resolve([]) });
    const vm = new TreePickerViewModel(lib, picks());
    await vm.loadTabs();
    await vm.subViewModels[0].getData();
    expect(vm.subViewModels[0].chipsState).toBe('empty');
    // Here the category exists but its product list is empty, which ends the load before the
    // indicator level.
    const other = library({ '3:11': () => Promise.resolve([]) });
    const vm2 = new TreePickerViewModel(other.lib, picks());
    await vm2.loadTabs();
    await vm2.subViewModels[0].getData();
    expect(vm2.subViewModels[0].chipsState).toBe('empty');
  });

  // The three failures leave different traces: a failed menu is set to an empty list, failed
  // products stay unset on their category, and failed indicators stay unset on their product. The
  // retry has to tell these cases apart.
  it.each(['2:1', '3:11', '4:111'])('shows a tab whose level %s failed as failed, not empty, and reads that level again on a retry', async (failing) => {
    let fail = true;
    // Once the failure is lifted, the answer comes from a second default library with its own log,
    // so the count below sees just this test's requests. The override key is level first and id
    // second, the reverse of the method's parameters, hence the swapped indexes.
    const { lib, asked } = library({ [failing]: () => (fail ? Promise.resolve(null) : library().lib.level(Number(failing.split(':')[1]), Number(failing.split(':')[0]))) });
    const vm = new TreePickerViewModel(lib, picks());
    await vm.loadTabs();
    const tab = vm.subViewModels[0];
    await tab.getData();
    expect(tab.chipsState).toBe('failed');
    fail = false;
    // Reads again just what is still unset. After a failed menu it starts over from the
    // categories; otherwise it keeps them and continues with the products or the indicators.
    await tab.retry();
    expect([tab.chipsState, tab.list.map((n) => n.label)]).toEqual(['chips', ['指标111-1', '指标111-2']]);
    // One entry is the failed read and one the retry, so a level is not asked again in between.
    expect(asked.filter((a) => a === failing)).toHaveLength(2);
  });

  it('tells a failed search from one without results, and the next answer clears the failure', async () => {
    const { lib } = library({ 'search:坏': () => Promise.resolve(null), 'search:无': () => Promise.resolve([]) });
    const vm = new TreePickerViewModel(lib, picks());
    await vm.searchAction('坏');
    // Null sets the failure flag and an empty answer does not, though both leave the result list
    // empty.
    expect([vm.searchFailed, vm.searchList]).toEqual([true, []]);
    await vm.searchAction('无');
    expect([vm.searchFailed, vm.searchList]).toEqual([false, []]);
  });

  it('keeps the answer to the last search text, and brings the tree back unchanged on an empty text', async () => {
    const slow = deferred<PriceMarketIndexModel[] | null>();
    const { lib, asked } = library({ 'search:原': () => slow.promise });
    const vm = new TreePickerViewModel(lib, picks());
    await vm.loadTabs();
    await vm.subViewModels[0].getData();
    const before = asked.length;
    const first = vm.searchAction('原');
    // Starting this search cancels the token of the first one. The fake library ignores tokens, so
    // the first answer still arrives and has to be dropped as stale.
    await vm.searchAction('原油');
    slow.resolve([node(1, '旧结果')]);
    await first;
    // The late answer must change neither the results nor the searching flag, which the second
    // search has already cleared.
    expect([vm.searchValue, vm.searchList.map((n) => n.label), vm.isSearching]).toEqual(['原油', ['原油结果'], false]);
    await vm.searchAction('');
    // The tab still has its two indicators and the log gains no entry: clearing the text resets
    // the search fields and leaves the tree alone.
    expect([vm.searchValue, vm.searchList, vm.subViewModels[0].list.length]).toEqual(['', [], 2]);
    expect(asked.slice(before)).toEqual(['search:原', 'search:原油']);
  });

  it('hands every tapped indicator to its host, a free one too', async () => {
    const strategy = picks();
    const vm = new TreePickerViewModel(library().lib, strategy);
    // The picker itself does not filter free indicators, so whether such a tap counts is up to the
    // strategy.
    await vm.tap(node(1, '免费', { targetId: '1', isDefaultPriceMall: true }), null);
    await vm.tap(node(2, '收费', { targetId: '2' }), null);
    expect(strategy.toggled).toEqual(['免费', '收费']);
  });
});

describe('the cart of the buy page', () => {
  // The id serves as the name too, which keeps the expected values short.
  const cartOf = (ids: string[]) => ids.map((targetId) => PriceMarketShopCarModel.fromJson({ targetId, targetName: targetId, price: 300 }));

  it('puts in and takes out one indicator at a time and redraws every tab from the reloaded cart', async () => {
    const repo = PriceMarketRepo.getInstance();
    // Plays the server's cart. Reads answer from its current content, so the picks follow from
    // what the add and remove mocks have done to it.
    let cart: string[] = [];
    vi.spyOn(repo, 'getCartListData').mockImplementation(async () => cartOf(cart));
    const pending = deferred<boolean>();
    // Waits until the test lets it go and changes the cart after that, which keeps the first
    // change running while a second tap is tried.
    const add = vi.spyOn(repo, 'addCartNetwork').mockImplementation(async (q) => {
      await pending.promise;
      cart = [...cart, String(q.targetId)];
      return true;
    });
    // The comma expression first assigns the filtered cart and then yields true as the service's
    // answer.
    const remove = vi.spyOn(repo, 'removeCartNetwork').mockImplementation(async (ids) => ((cart = cart.filter((id) => !ids.includes(id))), true));
    const vm = new PriceMarketPayIndexViewModel(library().lib);
    await vm.loadData();
    await vm.subViewModels[0].getData();
    const chip = vm.subViewModels[0].list[0];
    const first = vm.updateSourceId(chip, null);
    // Must return while the first change is still waiting. If it queued behind that one, this
    // await would never end, since the answer is released on the next line.
    await vm.updateSourceId(chip, null);
    pending.resolve(true);
    await first;
    // One request was sent for two taps. The tab sees indicator 1111 as picked because it asks the
    // strategy of its parent and keeps no picks of its own.
    expect([add.mock.calls.length, vm.shopCarSourceIds, vm.subViewModels[0].isPicked(chip)]).toEqual([1, ['1111'], true]);
    await vm.updateSourceId(chip, null);
    // The same tap on an indicator now in the cart takes it out, sending its id in a list.
    expect([remove.mock.calls[0][0], vm.shopCarSourceIds]).toEqual([['1111'], []]);
    vm.dispose();
  });

  it('puts no free indicator into the cart', async () => {
    const repo = PriceMarketRepo.getInstance();
    vi.spyOn(repo, 'getCartListData').mockResolvedValue([]);
    const add = vi.spyOn(repo, 'addCartNetwork').mockResolvedValue(true);
    const vm = new PriceMarketPayIndexViewModel(library().lib);
    await vm.loadData();
    // Unlike the recording host above, the buy page must end this tap without a request.
    await vm.tap(node(5, '免费', { targetId: '5', isDefaultPriceMall: true }), null);
    expect([add.mock.calls.length, vm.shopCarSourceIds]).toEqual([0, []]);
    vm.dispose();
  });

  it('does not know the count of a cart that failed to load, and keeps the picks it knew; a new read counts it again', async () => {
    const repo = PriceMarketRepo.getInstance();
    const read = vi.spyOn(repo, 'getCartListData').mockResolvedValue(null);
    const vm = new PriceMarketPayIndexViewModel(library().lib);
    await vm.loadData();
    // Nothing was known before this failed read, so the list is empty and the flag alone tells
    // that from an empty cart.
    expect([vm.cartFailed, vm.shopCarSourceIds]).toEqual([true, []]);
    read.mockResolvedValue(cartOf(['1111']));
    await vm.loadShopCarData();
    read.mockResolvedValue(null);
    await vm.loadShopCarData();
    // The successful read in between made 1111 known, and the failure after it keeps that id while
    // raising the flag again.
    expect([vm.cartFailed, vm.shopCarSourceIds]).toEqual([true, ['1111']]);
    read.mockResolvedValue([]);
    await vm.loadShopCarData();
    // An empty answer is a real one: it clears both the flag and the ids kept from before.
    expect([vm.cartFailed, vm.shopCarSourceIds]).toEqual([false, []]);
    vm.dispose();
  });

  it('leaves the cart as it was when a change fails, and sends nothing to reset an empty cart', async () => {
    const repo = PriceMarketRepo.getInstance();
    vi.spyOn(repo, 'getCartListData').mockResolvedValue([]);
    vi.spyOn(repo, 'addCartNetwork').mockResolvedValue(false);
    // Given no answer of its own, because neither of the two calls on the empty cart may reach it.
    const clear = vi.spyOn(repo, 'clearCartNetwork');
    const vm = new PriceMarketPayIndexViewModel(library().lib);
    await vm.loadData();
    await vm.updateSourceId(node(5, '指标', { targetId: '5' }), null);
    await vm.reset();
    await vm.deleteAllClick();
    // The requesting flag is down again after the refused add, so a failed change does not block
    // later ones.
    expect([vm.shopCarSourceIds, vm.isRequesting, clear.mock.calls.length]).toEqual([[], false, 0]);
    vm.dispose();
  });

  it('empties the cart on "清空" and says so in a toast a tap takes away', async () => {
    const repo = PriceMarketRepo.getInstance();
    vi.spyOn(repo, 'getCartListData').mockResolvedValue(cartOf(['1111', '2222']));
    vi.spyOn(repo, 'clearCartNetwork').mockResolvedValue(true);
    const vm = new PriceMarketPayIndexViewModel(library().lib);
    await vm.loadData();
    // Installed after the load, so the list checked below holds just what the reset shows.
    const indicator = new RecordingRequestIndicator();
    setRequestIndicator(indicator);
    await vm.reset();
    // The cart mock would still answer with two ids, so the empty list comes from the successful
    // clear and not from reading the cart again.
    expect([vm.shopCarSourceIds, indicator.toastEvents]).toEqual([[], [{ kind: 'toast', message: '已清空购物车', dismissOnTap: true }]]);
    vm.dispose();
  });
});
