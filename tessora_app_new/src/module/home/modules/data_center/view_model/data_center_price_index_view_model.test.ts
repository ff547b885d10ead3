/*
 * Tests the picker without a service: the repos' methods are replaced by spies, and the test
 * decides when and in which order data requests are answered. A tap on an unchosen indicator
 * fetches its data, unless the cache has it, and then adds the id to shopCarSourceIds; a tap on a
 * chosen one removes it. The ids, the cache, the tree's picked state and the colours are then read
 * back to see that they agree.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { DataCenterIndustrialDataModel } from '@tessora/data_repo/module/home/model/industry_database_models.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { PriceMarketIndexModel } from '@tessora/data_repo/module/price_market/model/price_market_models.ts';
import { PriceMarketRepo } from '@tessora/data_repo/module/price_market/price_market_repo.ts';
import { CancelToken } from '@tessora/data_repo/tessora_dio/request_manager.ts';
import type { TreeLibrary } from '../../price_market/view_model/tree_picker_view_model.ts';
import { DataCenterPriceIndexViewModel, PRICE_INDEX_LIBRARY } from './data_center_price_index_view_model.ts';
import { deferred } from '@tessora/base/testing/deferred.ts';

/**
 * parentId 7 is what the data request sends as its channelId.
 */
const chip = (targetId: string) => PriceMarketIndexModel.fromJson({ key: Number(targetId), label: `指标${targetId}`, targetId, parentId: 7 });
const data = (targetId: string) => DataCenterIndustrialDataModel.fromJson({ targetId, targetName: `指标${targetId}` });
const NO_LIBRARY: TreeLibrary = { level: async () => [], search: async () => [] };

/** The data requests by target id, each answered when the test says. */
function heldAnswers() {
  // Holds one pending answer per id. A second request for the same id would replace the first
  // entry and leave the first caller waiting, so answer() reaches the latest request only, and it
  // throws when none was made for that id.
  const held = new Map<string, ReturnType<typeof deferred<DataCenterIndustrialDataModel | null>>>();
  const asked = vi.spyOn(HomeRepo.getInstance(), 'getIndustrialDataByTargetIdData').mockImplementation((query) => {
    const d = deferred<DataCenterIndustrialDataModel | null>();
    held.set(String(query.targetId), d);
    return d.promise;
  });
  return { asked, answer: (id: string, value: DataCenterIndustrialDataModel | null) => held.get(id)!.resolve(value) };
}

// The spies sit on shared repo instances and would otherwise stay in place for the next test.
afterEach(() => vi.restoreAllMocks());

describe('the price-index picker', () => {
  it('fetches the library\'s levels and searches under the loading indicator', async () => {
    const levels = vi.spyOn(PriceMarketRepo.getInstance(), 'getLazyIndustrialLibrariesData').mockResolvedValue([]);
    const searches = vi.spyOn(PriceMarketRepo.getInstance(), 'getIndustrialPriceLibrariesData').mockResolvedValue([]);
    await PRICE_INDEX_LIBRARY.level(0, 1);
    await PRICE_INDEX_LIBRARY.search('甲醇', new CancelToken());
    // The options are the second argument of both repo methods; a call without them gives
    // undefined here and fails.
    expect([levels.mock.calls[0]![1]?.showLoading, searches.mock.calls[0]![1]?.showLoading]).toEqual([true, true]);
  });

  it('chooses an indicator once its data came, from the host\'s cache without a request, and drops a chosen one at once', async () => {
    const logs = vi.spyOn(LogRepo.getInstance(), 'getMallSettingByChanneNetwork').mockResolvedValue(null);
    const { asked, answer } = heldAnswers();
    // Indicator 1 is chosen without data and 2 has data without being chosen, which keeps the
    // selection and the cache apart.
    const vm = new DataCenterPriceIndexViewModel({ initIds: ['1'], initCache: new Map([['2', data('2')]]), library: NO_LIBRARY });
    await vm.updateSourceId(chip('2'));
    expect(asked).not.toHaveBeenCalled();
    // Left unawaited so the state between tap and answer can be checked: 3 is not chosen yet.
    // Answering it right afterwards works because updateSourceId sends the request before it first
    // waits.
    const tap = vm.updateSourceId(chip('3'));
    expect(vm.shopCarSourceIds).toEqual(['1', '2']);
    answer('3', data('3'));
    await tap;
    expect(asked.mock.calls[0][0]).toEqual({ channelId: 7, targetId: '3' });
    expect(vm.shopCarSourceIds).toEqual(['1', '2', '3']);
    expect(vm.cache.get('3')?.targetName).toBe('指标3');
    expect(vm.strategy.isPicked(chip('3'))).toBe(true);
    // a chosen one goes without a request or a log
    await vm.updateSourceId(chip('1'));
    expect(vm.shopCarSourceIds).toEqual(['2', '3']);
    expect(asked).toHaveBeenCalledTimes(1);
    // The log covers the pick served from the cache (2) and the requested one (3), but not the
    // removal of 1.
    expect(logs.mock.calls.map((c) => c[0]?.sourceID)).toEqual(['2', '3']);
  });

  it('picks a tapped free indicator like any other', async () => {
    vi.spyOn(LogRepo.getInstance(), 'getMallSettingByChanneNetwork').mockResolvedValue(null);
    vi.spyOn(HomeRepo.getInstance(), 'getIndustrialDataByTargetIdData').mockImplementation(async (q) => data(String(q.targetId)));
    const vm = new DataCenterPriceIndexViewModel({ library: NO_LIBRARY });
    // isDefaultPriceMall marks the free indicator. It goes through tap rather than updateSourceId,
    // so the path from the tree row to the selection is covered too.
    const free = PriceMarketIndexModel.fromJson({ key: 4, label: '指标4', targetId: '4', parentId: 7, isDefaultPriceMall: true });
    await vm.tap(free, null);
    expect([vm.shopCarSourceIds, vm.strategy.isPicked(free)]).toEqual([['4'], true]);
  });

  it('keeps every tap made while data requests are pending, whatever order the answers come in', async () => {
    vi.spyOn(LogRepo.getInstance(), 'getMallSettingByChanneNetwork').mockResolvedValue(null);
    const { asked, answer } = heldAnswers();
    const vm = new DataCenterPriceIndexViewModel({ library: NO_LIBRARY });
    const first = vm.updateSourceId(chip('5'));
    // The two requests overlap. The answer for 6 comes first, so the selection ends as 6, 5: ids
    // are added when their data arrives, to the list as it stands then, and neither pick
    // overwrites the other.
    const second = vm.updateSourceId(chip('6'));
    // a second tap on an indicator still loading waits for the first
    const again = vm.updateSourceId(chip('5'));
    answer('6', data('6'));
    await second;
    answer('5', data('5'));
    await Promise.all([first, again]);
    // The repeated tap on 5 neither removes it after loading nor sends a third request.
    expect(vm.shopCarSourceIds).toEqual(['6', '5']);
    expect(asked).toHaveBeenCalledTimes(2);
  });

  it('leaves an indicator without data unchosen, but still logs the tap', async () => {
    const logs = vi.spyOn(LogRepo.getInstance(), 'getMallSettingByChanneNetwork').mockResolvedValue(null);
    const { answer } = heldAnswers();
    const vm = new DataCenterPriceIndexViewModel({ library: NO_LIBRARY });
    const tap = vm.updateSourceId(chip('8'));
    // null stands for an indicator the service has no data for; the id stays out of the selection
    // although the tap is logged.
    answer('8', null);
    await tap;
    expect(vm.shopCarSourceIds).toEqual([]);
    expect(logs).toHaveBeenCalledTimes(1);
  });

  it('takes one indicator out from the chosen sheet and resets to none', () => {
    const vm = new DataCenterPriceIndexViewModel({ initIds: ['1', '2', '3'], initCache: new Map(['1', '2', '3'].map((id) => [id, data(id)])), library: NO_LIBRARY });
    // The chosen sheet passes the data model, not the tree's entry, so the removal has to go by
    // the model's target id.
    vm.updateBottom(data('2'));
    expect(vm.shopCarSourceIds).toEqual(['1', '3']);
    expect(vm.chosenModels.map((m) => m.targetName)).toEqual(['指标1', '指标3']);
    vm.reset();
    expect(vm.shopCarSourceIds).toEqual([]);
  });

  it('colours a chosen indicator in the edition\'s accent (classic red in the classic one); a host\'s list replaces the choice', () => {
    const vm = new DataCenterPriceIndexViewModel({ initIds: ['1'], library: NO_LIBRARY });
    // Gives text, border and background colour in that order, read afresh on each call, so one
    // page can be checked before and after a change of edition or selection.
    const colours = (id: string) => [vm.castColor(chip(id)), vm.castBorderColor(chip(id)), vm.castBgColor(chip(id))];
    expect(colours('1')).toEqual(['#d12717', '#d12717', '#FFFFFF']);
    expect(colours('2')).toEqual(['#565960', '#f7f7f9', '#f7f7f9']);
    // The edition is a flag shared across the app that restoring the mocks does not reset, hence
    // the finally block that puts it back even when an expectation fails.
    isClassicEdition.value = true;
    try {
      expect(colours('1')).toEqual(['#A82222', '#A82222', '#FFFFFF']);
    } finally {
      isClassicEdition.value = false;
    }
    // Assigning the list replaces the selection instead of adding to it: 1 falls back to the plain
    // colour and 2 takes the accent.
    vm.shopCarSourceIds = ['2'];
    expect([colours('1')[0], colours('2')[0]]).toEqual(['#565960', '#d12717']);
  });
});
