/*
 * Drives SearchViewModel against the preference store: opened products are saved under
 * INFOMATION_SEARCH_KEY and read back either directly or by a second view model. The key is
 * cleared before each test, since stored entries would otherwise carry over. The repository's
 * search is replaced by a spy, so the keyword test sends no request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import { SearchResultItem, SearchResultItemType } from '@tessora/data_repo/module/common_search/model/search_result_item.ts';
import { Prefs } from '@tessora/data_repo/store/preferences.ts';
import { INFOMATION_SEARCH_KEY, SearchViewModel } from './search_view_model.ts';

const product = (id: number, name = `产品${id}`) => SearchResultItem.getMap({ id, channelName: name, isHave: true }, SearchResultItemType.cp);
/**
 * Reads the stored list past the view model. Entries are JSON strings inside a JSON array, hence
 * the second parse; an absent key gives an empty list.
 */
const saved = () => ((Prefs.getJson<string[]>(INFOMATION_SEARCH_KEY) ?? []) as string[]).map((t) => (JSON.parse(t) as { id: number }).id);

describe('the classic news search history', () => {
  beforeEach(async () => {
    await Prefs.remove(INFOMATION_SEARCH_KEY);
  });
  afterEach(() => vi.restoreAllMocks());

  it('puts an opened product first, once: a product opened again keeps its place', async () => {
    const vm = new SearchViewModel();
    await vm.loadHistoryData();
    // Step by step: [1], [2, 1], 1 is skipped, [3, 2, 1], 2 is skipped.
    for (const id of [1, 2, 1, 3, 2]) await vm.saveHistory(product(id));
    expect(vm.history!.map((e) => e.id)).toEqual([3, 2, 1]);
    expect(saved()).toEqual([3, 2, 1]);
    // the next page reads what was kept, names and all
    const next = new SearchViewModel();
    await next.loadHistoryData();
    expect(next.history!.map((e) => [e.id, e.name])).toEqual([
      [3, '产品3'],
      [2, '产品2'],
      [1, '产品1'],
    ]);
  });

  it('keeps every product: the history has no length limit, and an unreadable entry is skipped', async () => {
    // 101 stored entries, of which the first does not parse; the ids run from 100 down to 1, so
    // loading leaves 100.
    await Prefs.setJson(INFOMATION_SEARCH_KEY, ['not json', ...Array.from({ length: 100 }, (_, i) => JSON.stringify(product(100 - i).toJson()))]);
    const vm = new SearchViewModel();
    await vm.loadHistoryData();
    expect(vm.history).toHaveLength(100);
    await vm.saveHistory(product(101));
    expect(vm.history).toHaveLength(101);
    expect(vm.history![0]!.id).toBe(101);
  });

  it('"搜索" with an empty field shows the history and asks for nothing', () => {
    const search = vi.spyOn(CommonSearchRepo.getInstance(), 'getProductSearch').mockResolvedValue([]);
    const vm = new SearchViewModel();
    // request sends the keyword field, not the text given to serachData, so both are set.
    vm.keyword = '';
    vm.serachData('');
    expect(vm.isSearch).toBe(false);
    expect(search).not.toHaveBeenCalled();
    vm.keyword = '甲醇';
    vm.serachData('甲醇');
    expect(vm.isSearch).toBe(true);
    expect(search).toHaveBeenCalledWith({ pageNo: 1, pageSize: 20, isLinkChannel: true, keyword: '甲醇' });
  });
});
