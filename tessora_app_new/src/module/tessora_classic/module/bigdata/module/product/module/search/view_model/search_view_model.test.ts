import { beforeEach, describe, expect, it } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { Prefs, memoryBackend } from '@tessora/data_repo/store/preferences.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { SearchResultItem, SearchResultItemType } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';
import { PRODUCT_SEARCH_HISTORY_KEY } from '../../../../../util/local_cache_util.ts';
import { holdsProduct, SearchViewModel } from './search_view_model.ts';

const PLAIN_USER = 10003; // holds the products of even channel ids

/** Searches and waits for the first page. */
async function search(vm: SearchViewModel, keyword: string): Promise<SearchResultItem[]> {
  // The page does the same in two steps: the field stores the keyword, then the button passes it
  // to serachData.
  vm.keyword = keyword;
  vm.serachData(keyword);
  // serachData does not hand back the pending load, so the helper polls until the status leaves
  // "loading". The rows must not be read before that.
  await expect.poll(() => vm.refreshStatus).not.toBe('loading');
  return vm.dataList;
}

/**
 * The stored value is a list of JSON strings, so every entry needs a second parse. A missing key
 * reads as an empty list.
 */
const saved = () => (Prefs.getJson<string[]>(PRODUCT_SEARCH_HISTORY_KEY) ?? []).map((t) => JSON.parse(t) as Record<string, unknown>);

describe('product search against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    // A fresh memory backend for each test keeps one test's saved history out of the next.
    await Prefs.init(memoryBackend());
    standIn.clearFaults();
    standIn.logIn(PLAIN_USER);
  });

  it('shows the history until a search, and again after "搜索" with an empty field', async () => {
    const vm = new SearchViewModel();
    await vm.loadHistoryData();
    expect([vm.isSearch, vm.history]).toEqual([false, []]);
    expect((await search(vm, '原油')).length).toBeGreaterThan(0);
    expect(vm.isSearch).toBe(true);
    vm.serachData('');
    expect(vm.isSearch).toBe(false);
    vm.dispose();
  });

  it('keeps an opened result once, newest first, in the saved form; a product without "isHave" is not held', async () => {
    const vm = new SearchViewModel();
    await vm.loadHistoryData();
    const [first, second] = await search(vm, '原油');
    await vm.saveHistory(first!);
    await vm.saveHistory(second!);
    await vm.saveHistory(first!);
    // Saving the first product again neither duplicates nor moves it: after first, second, first
    // the order is still second, first.
    expect(vm.history!.map((i) => i.id)).toEqual([second!.id, first!.id]);
    expect(saved()[0]).toEqual({ channelName: second!.name, productName: second!.name, id: second!.id, productId: second!.id, isHave: second!.isHave, isOptional: second!.isFollow });
    // read back by a new page
    const again = new SearchViewModel();
    await again.loadHistoryData();
    expect(again.history!.map((i) => [i.id, i.type])).toEqual([
      [second!.id, SearchResultItemType.cp],
      [first!.id, SearchResultItemType.cp],
    ]);
    // This row has no "isHave" field, and holdsProduct accepts only true, so an absent answer
    // counts as not held.
    const unknown = SearchResultItem.getMap({ channelName: '甲醇', id: 2041 }, SearchResultItemType.cp);
    expect([holdsProduct(unknown), holdsProduct(first!)]).toEqual([false, first!.isHave === true]);
    vm.dispose();
    again.dispose();
  });

  it('the follow toggle in the results shows in the history through the follow event, and back', async () => {
    const repo = ProductRepo.getInstance();
    // Unfollows the product first so that the test starts from a known flag, whatever the service
    // held for this user.
    await repo.setUserChannelsAction([2002], false);
    const seed = new SearchViewModel();
    await seed.loadHistoryData();
    const [propylene] = await search(seed, '丙烯');
    await seed.saveHistory(propylene!);
    seed.dispose();

    const vm = new SearchViewModel();
    await vm.loadHistoryData();
    const history = vm.history!.find((i) => i.id === 2002)!;
    expect(history.isFollow).toBe(false);
    const result = (await search(vm, '丙烯')).find((i) => i.id === 2002)!;
    // The two must be separate objects. attentionAction sets the flag on the tapped result only,
    // so the history entry can change just through the follow event, which matches rows by id.
    expect(result).not.toBe(history);
    expect(await vm.attentionAction(result)).toBe(true);
    expect([result.isFollow, history.isFollow]).toEqual([true, true]);
    // a change made elsewhere reaches both
    await repo.setUserChannelsAction([2002], false);
    expect([result.isFollow, history.isFollow]).toEqual([false, false]);
    // a history read now takes the flag from the followed products
    await repo.setUserChannelsAction([2002], true);
    const later = new SearchViewModel();
    await later.loadHistoryData();
    expect(later.history!.find((i) => i.id === 2002)!.isFollow).toBe(true);
    vm.dispose();
    later.dispose();
  });

  it('a failed follow change leaves the flag; a second tap while one runs does nothing', async () => {
    const vm = new SearchViewModel();
    await vm.loadHistoryData();
    const [item] = await search(vm, '丙烯');
    const before = item!.isFollow;
    // The fault answers only the next follow request: the later change succeeds without the fault
    // being cleared.
    standIn.fault({ path: '/api/app/follow/setUserChannels', envelope: { code: 500, msg: '服务异常' } });
    expect(await vm.attentionAction(item!)).toBe(false);
    expect(item!.isFollow).toBe(before);
    // Both calls start before either is awaited, so the second meets the first still running. It
    // resolves to undefined, which sets an ignored tap apart from the false of a refused change.
    const one = vm.attentionAction(item!);
    const two = vm.attentionAction(item!);
    expect(await two).toBeUndefined();
    expect(await one).toBe(true);
    expect(item!.isFollow).toBe(!before);
    vm.dispose();
  });
});
