import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ClassicPriceLibraryTreeModel, ColumnChildren } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { firstVisibleSection, PriceLibraryTreeViewModel } from './price_library_tree_view_model.ts';

const TREE = '/api/app/user/getPriceLibraryOldApp';
const SEARCH = '/api/app/user/getPriceLibraryOldAppSearch';

describe('the price catalogue', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    standIn.clearFaults();
    await freshAccountStores();
    await logInAs(standIn, 'member');
  });

  it('loads sections, groups and products with their price columns; a search answers products alone', async () => {
    const vm = new PriceLibraryTreeViewModel();
    expect(vm.pageStatus).toBe(BasePageStatus.loading);
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    const product = vm.tree![0].children![0].children![0];
    expect(product.columnChildren!.length).toBeGreaterThan(0);
    expect(product.columnChildren!.every((c) => c.channelId === product.key && c.columnId !== null)).toBe(true);
    vm.searchText = '甲醇';
    await vm.serachData();
    expect(vm.searchResult!.length).toBeGreaterThan(0);
    expect(vm.searchResult!.every((p) => p.label!.includes('甲醇') && (p.columnChildren?.length ?? 0) > 0)).toBe(true);
  });

  it('a failed catalogue is an error with a retry; a search before a catalogue, or with no text, asks nothing; a failed search hides the panel', async () => {
    standIn.fault({ path: TREE, status: 500, body: 'down' });
    const vm = new PriceLibraryTreeViewModel();
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    vm.searchText = '甲醇';
    // The failed load left an empty tree, so hasTree is false and the search returns before any
    // request; filtering by path keeps unrelated traffic out of the count.
    expect((await wireRequests(() => vm.serachData())).sent.filter((r) => r.path === SEARCH)).toEqual([]);
    standIn.clearFaults();
    await vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    vm.searchText = '';
    expect((await wireRequests(() => vm.serachData())).sent.filter((r) => r.path === SEARCH)).toEqual([]);
    vm.searchText = '甲醇';
    standIn.fault({ path: SEARCH, status: 500, body: 'down' });
    await vm.serachData();
    // The earlier searches never got as far as setting a result, so this empty list comes from the
    // failed request: its missing value is turned into [].
    expect(vm.searchResult).toEqual([]);
  });

  it('an older search answering after a newer one is dropped', async () => {
    const vm = new PriceLibraryTreeViewModel();
    await vm.loadData();
    vm.searchText = '甲醇';
    // The search for 甲醇 starts first, and its answer is held back until the one for 铜 has
    // finished. The late outcome is then stale and must not overwrite the newer list.
    await standIn.answerAfter(
      { path: SEARCH },
      () => vm.serachData(),
      async () => {
        vm.searchText = '铜';
        await vm.serachData();
      },
    );
    expect(vm.searchResult!.every((p) => p.label!.includes('铜'))).toBe(true);
  });

  it('a column opens its product on the price module at that column; a product without id or name opens nothing', async () => {
    const open = vi.fn();
    const vm = new PriceLibraryTreeViewModel(open);
    const column = new ColumnChildren({ columnId: 10203, columnName: '出厂价格' });
    await vm.openColumn(new ClassicPriceLibraryTreeModel({ key: 1003, label: '甲醇' }), column);
    await vm.openColumn(new ClassicPriceLibraryTreeModel({ key: null, label: '甲醇' }), column);
    await vm.openColumn(new ClassicPriceLibraryTreeModel({ key: 1003, label: '' }), column);
    // Three calls, one opening: a null key and an empty label each return early. The column's id
    // 10203 travels on as menuId.
    expect(open.mock.calls).toEqual([[{ channelId: 1003, channelName: '甲醇', configCode: 'price', menuId: 10203 }]]);
  });

  it('marks the first section still in view (a section of which a pixel is left counts as gone)', () => {
    const bottoms = [300, 700, 720, 1500];
    // A bottom must exceed top + 1 to count as in view. At 298, 300 > 299 keeps section 0; at 300,
    // 300 > 301 fails and section 1 is marked; at 718, 720 > 719 still holds for section 2. Past
    // every bottom, at 2000, the search ends on the last index, 3.
    expect([0, 298, 300, 650, 700, 718, 1000, 2000].map((top) => firstVisibleSection(bottoms, top))).toEqual([0, 0, 1, 1, 2, 2, 3, 3]);
  });
});
