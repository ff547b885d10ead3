import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { OptionalQuotationEventNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { SearchResultItem, SearchResultItemType } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { CLASSIC_QUOTATION_SEARCH_KEY, ProductSearchViewModel, classicQuotationSearchHistory } from './product_search_view_model.ts';

const made: ProductSearchViewModel[] = [];
// splice(0) empties the array as it hands the models over, so each is disposed once and the next
// test starts with an empty list. The models subscribe to watch-list events in their constructor,
// so they should not outlive their test.
afterEach(() => {
  for (const m of made.splice(0)) m.dispose();
});

/**
 * Built by the same reader the store uses, so a saved item and a loaded one have the same form.
 */
const item = (id: number, name = `产品${id}`, isHave = true) => SearchResultItem.getMap({ productId: id, productName: name, isHave, isOptional: false }, SearchResultItemType.hq);
const saved = (): unknown[] => Prefs.getJson<unknown[]>(CLASSIC_QUOTATION_SEARCH_KEY) ?? [];

describe('the classic quotation search history', () => {
  beforeEach(async () => {
    await freshAccountStores();
    await Prefs.remove(CLASSIC_QUOTATION_SEARCH_KEY);
  });

  it('keeps each product once, newest first, without a limit, under its key', async () => {
    const store = classicQuotationSearchHistory;
    // The second 2 is the point here: it keeps its old place between 3 and 1 instead of moving to
    // the front, which would give 2, 7, 6 and so on.
    for (const id of [1, 2, 3, 4, 5, 6, 7, 2]) await store.add(item(id));
    expect(store.load().map((e) => e.id)).toEqual([7, 6, 5, 4, 3, 2, 1]);
    // Each entry is saved as a JSON string inside the JSON array, hence the second parse. The name
    // and the id are each written under two keys.
    expect(JSON.parse(saved()[0] as string)).toEqual({ channelName: '产品7', productName: '产品7', id: 7, productId: 7, isHave: true, isOptional: false });
  });

  it('skips a broken saved entry and keeps the others', async () => {
    // Of the six values the first and the last are good. Between them are text that is not JSON, a
    // bare number, a name of the wrong type and an entry without an id, leaving 1 and 3.
    await Prefs.setJson(CLASSIC_QUOTATION_SEARCH_KEY, [
      JSON.stringify(item(1).toJson()),
      '{not json',
      42,
      JSON.stringify({ productName: 5, productId: 2 }),
      JSON.stringify({ productName: '无编号' }),
      JSON.stringify(item(3).toJson()),
    ]);
    expect(classicQuotationSearchHistory.load().map((e) => e.id)).toEqual([1, 3]);
    // Adding must also work on top of the broken list: 4 goes in front of the two survivors.
    await classicQuotationSearchHistory.add(item(4));
    expect(classicQuotationSearchHistory.load().map((e) => e.id)).toEqual([4, 1, 3]);
  });
});

describe('the classic product search against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    await freshAccountStores();
    standIn.clearFaults();
    await logInAs(standIn, 'member');
    await Prefs.remove(CLASSIC_QUOTATION_SEARCH_KEY);
  });

  const model = () => {
    const vm = new ProductSearchViewModel();
    made.push(vm);
    return vm;
  };

  it('an entry opened before the history loaded is kept, and shown first once it has', async () => {
    await classicQuotationSearchHistory.add(item(1001));
    const vm = model();
    // The history is still null here, so this writes to the store and leaves the model's list
    // alone. The load that follows then reads both entries, 1002 first as the newer.
    await vm.saveHistory(item(1002));
    await vm.loadHistoryData();
    expect(vm.history!.map((e) => e.id)).toEqual([1002, 1001]);
    // Ends at the model's own id check, so neither the store nor the list changes.
    await vm.saveHistory(item(1002));
    expect(vm.history!.map((e) => e.id)).toEqual([1002, 1001]);
  });

  it('marks the history by the watch-list and follows its changes', async () => {
    const vm = model();
    await vm.loadHistoryData();
    // Calls the page request directly, without the search state, just to get a real product of the
    // service to follow.
    const search = await vm.request(1, 10);
    expect(search).not.toBeNull();
    const first = search![0];
    await vm.saveHistory(first);
    // a second tap while the first runs is not sent
    const { sent } = await wireRequests(() => Promise.all([vm.attentionAction(vm.history![0]), vm.attentionAction(vm.history![0])]));
    expect(sent.filter((r) => r.path === '/api/app/riseFall/addUserLinkAppMarket')).toHaveLength(1);
    expect(vm.history![0].isFollow).toBe(true);
    // A new model shows that the mark comes from the service's watch-list: loading overwrites
    // isFollow on each saved entry.
    const again = model();
    await again.loadHistoryData();
    expect(again.history![0].isFollow).toBe(true);
    // Announces an unfollow without sending one, so the row can change through the event alone.
    // The history has to be loaded by now, as the model ignores such events while it is null.
    EventManager.getInstance().fire(new OptionalQuotationEventNoti({ flag: false, productIds: [first.id] }));
    await vi.waitFor(() => expect(again.history![0].isFollow).toBe(false));
  });

  it('an empty search shows the history again', async () => {
    const vm = model();
    vm.searchData('原油');
    expect(vm.isSearch).toBe(true);
    // searching drops to false when the refresh has settled, so the rows can be counted after
    // this.
    await vi.waitFor(() => expect(vm.searching).toBe(false));
    expect(vm.dataList.length).toBeGreaterThan(0);
    // The empty text switches back at once and sends no request, so nothing needs awaiting.
    vm.searchData('');
    expect(vm.isSearch).toBe(false);
  });
});
