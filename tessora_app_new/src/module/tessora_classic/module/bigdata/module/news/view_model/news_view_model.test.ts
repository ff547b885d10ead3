import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { BigDataSwitchTabModel, EventClassicNotiData, EventClassicNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { ClassicBigdataSwitchTabNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { ProductAttentionModel } from '@tessora/data_repo/module/product/model/product_attention_model.ts';
import { Prefs, memoryBackend } from '@tessora/data_repo/store/preferences.ts';
import { runningCalls } from '@tessora/base/testing/running_calls.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { LocalCacheUtil, PRODUCT_ATTENTION_KEY, SEARCH_HISTORY_KEY } from '../../../util/local_cache_util.ts';
import { NewsProductViewModel, NewsSubViewModel, NewsViewModel, historyOfProducts, historyWithPicked, pickedProduct } from './news_view_model.ts';

/**
 * The channel id doubles as the record id and as part of the name, so comparing channel ids is
 * enough to identify a product in every case below.
 */
const product = (channelId: number) => new ProductAttentionModel({ channelId, channelName: `产品${channelId}`, id: String(channelId), isTop: false, isAllAuth: true });
const ids = (list: readonly ProductAttentionModel[]) => list.map((p) => p.channelId);
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i);
/**
 * Reads the preference directly rather than through the view model, so an assertion sees what was
 * really written. A key that was never written reads as an empty list.
 */
const stored = (key: string) => (Prefs.getJson<Array<{ channelId: number }>>(key) ?? []).map((p) => p.channelId);

describe('the news product history', () => {
  // The stored order wins over the channels' order: [7, 3, 9, 5] against channels [5, 3, 8] loses
  // 7 and 9 and stays [3, 5]. The first channel is used only when the filter leaves nothing.
  it.each([
    ['eight stored products the user still has are cut to the first six', range(1, 8), range(1, 10), range(1, 6)],
    ['stored products the user lost go; the others keep their order', [7, 3, 9, 5], [5, 3, 8], [3, 5]],
    ['none of the stored ones left: the first channel', [7, 9], [5, 3], [5]],
    ['nothing stored: the first channel', [], [5, 3], [5]],
    ['no channels at all: nothing', [7], [], []],
  ])('%s', (_, history: number[], channels: number[], shown: number[]) => {
    expect(ids(historyOfProducts(history.map(product), channels.map(product)))).toEqual(shown);
  });

  // The new product is put in front before the cut to six: 9 before 1 to 6 makes seven entries,
  // and the slice drops the 6. A product already in the strip keeps its place, so chips don't jump
  // around when it is picked again.
  it.each([
    ['a product in the strip becomes current without moving', [1, 2, 3], 2, [1, 2, 3], 2],
    ['a new product goes first', [1, 2, 3], 9, [9, 1, 2, 3], 9],
    ['a new product in a full strip drops the sixth', range(1, 6), 9, [9, 1, 2, 3, 4, 5], 9],
  ])('the picker: %s', (_, history: number[], picked: number, after: number[], current: number) => {
    const next = historyWithPicked(history.map(product), product(picked));
    expect(ids(next.history)).toEqual(after);
    expect(next.current.channelId).toBe(current);
  });

  // The picker's result is untyped, so a plain record is converted to a model, while a list or a
  // record without a numeric channel id counts as no choice.
  it.each([
    ['a product model', product(4), 4],
    ['a record of one', { channelId: 5, channelName: '甲醇' }, 5],
    ['nothing', null, null],
    ['a record without a channel', { channelName: '甲醇' }, null],
    ['a list', [product(4)], null],
  ])('the picker closing with %s', (_, result: unknown, channelId: number | null) => {
    expect(pickedProduct(result)?.channelId ?? null).toBe(channelId);
  });
});

describe('the news tabs follow the switch events', () => {
  // An event moves the tabs only if its type, the More flag, the news tab index and the sub-tab
  // all fit. Sub-tab 3 is refused because the three tabs have indices 0 to 2.
  it.each([
    ['the More news with sub-tab 2', new ClassicBigdataSwitchTabNoti(new BigDataSwitchTabModel(true, 1, 2)), [2]],
    ['the More news without a sub-tab', new ClassicBigdataSwitchTabNoti(new BigDataSwitchTabModel(true, 1)), []],
    ['the More macro page', new ClassicBigdataSwitchTabNoti(new BigDataSwitchTabModel(true, 2, 2)), []],
    ['the bottom bar page 1', new ClassicBigdataSwitchTabNoti(new BigDataSwitchTabModel(false, 1, 2)), []],
    ['a sub-tab the page does not have', new ClassicBigdataSwitchTabNoti(new BigDataSwitchTabModel(true, 1, 3)), []],
    ['another event type', new EventClassicNotiData(EventClassicNotiType.toBigdataProductNavi, new BigDataSwitchTabModel(true, 1, 2)), []],
  ])('%s', (_, event, moved: number[]) => {
    const vm = new NewsViewModel();
    const got: number[] = [];
    // With a callback set, the view model hands the index to it instead of changing its own
    // current index, so the collected list shows every move.
    vm.scrollToIndexCallback = (i) => got.push(i);
    vm.onEventNoti(event);
    expect(got).toEqual(moved);
    vm.dispose();
  });
});

describe('the big-data news against the stand-in', () => {
  const standIn = useStandIn();
  const disposers: { dispose(): void }[] = [];
  const made = <T extends { dispose(): void }>(vm: T) => (disposers.push(vm), vm);
  // Fresh in-memory preferences give each test an empty stored strip, so a first load falls back
  // to the user's first channel unless the test stores products itself.
  beforeEach(async () => {
    standIn.clearFaults();
    standIn.logIn(10001);
    await Prefs.init(memoryBackend());
  });
  afterEach(() => {
    // `splice(0)` empties the shared list while handing over its entries, so no view model is
    // disposed again after the next test.
    for (const vm of disposers.splice(0)) vm.dispose();
  });

  it('a first showing keeps the stored products the user has, rewrites the list and shows the first one\'s columns', async () => {
    const vm = made(new NewsProductViewModel());
    const { sent } = await wireRequests(() => vm.fetchProducts());
    const channels = vm.myChannels ?? [];
    expect(channels.length).toBeGreaterThan(1);
    expect(ids(vm.historyProducts)).toEqual([channels[0]!.channelId]);
    expect(stored(PRODUCT_ATTENTION_KEY)).toEqual([channels[0]!.channelId]);
    expect(sent.find((r) => r.path === '/api/app/user/getMyChannelsByConfigCode')?.query).toMatchObject({ configCode: 'product_news' });
    expect(sent.find((r) => r.path === '/api/app/user/getColumnsByModuleConfigCodeChannelOldApp')?.query).toMatchObject({ channelId: channels[0]!.channelId, configCode: 'product_news' });
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(vm.columnViewModels.length).toBeGreaterThan(0);
    expect(vm.tabRecords.map((t) => t.title)).toEqual(vm.columnViewModels.map((c) => c.column?.columnName ?? null));
    expect(vm.moduleId).toBeGreaterThan(0);

    // another showing with a stored strip the user still holds, in its order
    const strip = [channels[1]!, channels[0]!];
    // The two channels are stored in the reverse of the server's order, so the result can only
    // come from the stored strip and not from the fallback to the first channel.
    await LocalCacheUtil.reset(strip);
    const again = made(new NewsProductViewModel());
    await again.fetchProducts();
    expect(ids(again.historyProducts)).toEqual(ids(strip));
    expect(again.channelId).toBe(strip[0]!.channelId);
  });

  it('picking a product keeps it in both stored lists; a chip of the current product does nothing', async () => {
    const vm = made(new NewsProductViewModel());
    await vm.fetchProducts();
    const first = vm.currentProduct!;
    const picked = vm.myChannels![2]!;
    // The current product's chip returns before any state changes or loading starts, so no request
    // may be recorded.
    const { sent } = await wireRequests(async () => {
      vm.changeProduct(first, false);
      await Promise.resolve();
    });
    expect(sent).toEqual([]);
    vm.changeProduct(picked);
    // `changeProduct` sets the loading status before it returns, so this poll can't be satisfied
    // by the normal status left from the first load.
    await expect.poll(() => vm.pageStatus).toBe(BasePageStatus.normal);
    expect(ids(vm.historyProducts)).toEqual([picked.channelId, first.channelId]);
    expect(vm.channelId).toBe(picked.channelId);
    // The writes to the two stored lists are not awaited by `changeProduct`, hence the polling.
    // The search history holds only the picked product, while the attention list already had the
    // first one from the initial load.
    await expect.poll(() => stored(SEARCH_HISTORY_KEY)).toEqual([picked.channelId]);
    await expect.poll(() => stored(PRODUCT_ATTENTION_KEY)).toEqual([picked.channelId, first.channelId]);
  });

  it('a product chosen while the one before still loads wins: the late answer is dropped', async () => {
    const vm = made(new NewsProductViewModel());
    await vm.fetchProducts();
    const [a, b] = [vm.myChannels![1]!, vm.myChannels![2]!];
    // Collects the promises of the column loads, which `changeProduct` starts without returning
    // them.
    const loads = runningCalls(vm, 'loadClassicData');
    // the first product's answer is held until the second one's has been shown
    await standIn.answerAfter(
      { path: '/api/app/user/getColumnsByModuleConfigCodeChannelOldApp' },
      async () => vm.changeProduct(a, false),
      async () => {
        vm.changeProduct(b, false);
        await expect.poll(() => vm.pageStatus).toBe(BasePageStatus.normal);
      },
    );
    // ... then it has come and been handled
    expect(loads).toHaveLength(2);
    // Waiting for both loads makes sure the overtaken answer has been processed. Without it, the
    // checks below could pass merely because that answer had not come yet.
    await Promise.all(loads);
    expect(vm.channelId).toBe(b.channelId);
    expect(vm.columnViewModels.length).toBeGreaterThan(0);
    // Each column list carries the channel id its load began with, so a single list of the first
    // product would show that the late answer got through.
    expect(vm.columnViewModels.map((c) => c.channelId).filter((id) => id === a.channelId)).toEqual([]);
    expect(vm.moduleConfig).not.toBeNull();
  });

  it('no stored product and the channels not had: the error state, and its retry loads', async () => {
    // The stored strip is empty here as well, so with the channels failing there is no product to
    // show. That combination gives the error state, whereas an empty channel list would give the
    // empty state.
    standIn.fault({ path: '/api/app/user/getMyChannelsByConfigCode', status: 500 });
    const vm = made(new NewsProductViewModel());
    await vm.fetchProducts();
    expect(vm.pageStatus).toBe(BasePageStatus.error);
    expect(vm.columnViewModels).toEqual([]);
    // Since the products failed, the retry fetches them again instead of loading columns for a
    // channel that was never chosen.
    await vm.retry();
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
  });

  it('"视点" asks the news categories of type 3, "宏观" of type 2, each with the typed keyword', async () => {
    const { sent } = await wireRequests(async () => {
      for (const isViewPoint of [true, false]) {
        const vm = made(new NewsSubViewModel(isViewPoint));
        await vm.onRefresh();
        expect(vm.dataList.length).toBeGreaterThan(0);
        await vm.searchByKeyword('价格');
      }
    });
    // The category ids are asked for on each load, the keyword search included, so two loads per
    // tab give two requests of each type.
    expect(sent.filter((r) => r.path === '/api/app/public/home/getNewCategoryIds').map((r) => r.query.type)).toEqual([3, 3, 2, 2]);
    const pages = sent.filter((r) => r.path.endsWith('/getNewsInfoListPage')).map((r) => r.body as Record<string, unknown>);
    // The keyword starts as an empty string, which is what the first load sends, and a search
    // begins again at page 1.
    expect(pages.map((b) => [b.pageNo, b.pageSize, b.searchKey])).toEqual([
      [1, 20, ''],
      [1, 20, '价格'],
      [1, 20, ''],
      [1, 20, '价格'],
    ]);
  });
});
