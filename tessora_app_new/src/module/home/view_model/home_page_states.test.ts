/*
 * Drives the view models of the home sub-pages against a spied `HomeRepo`, where null stands for a
 * failed request and an empty list or object for an answer with nothing in it. The tabbed page and
 * the expiring products tell the two apart through `pageStatus`, the paged lists through
 * `loadFailed`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { HomeSpecialTopicModel } from '@tessora/data_repo/module/home/model/home_news_models.ts';
import { ProductInfomationNewsModel } from '@tessora/data_repo/module/product/model/product_infomation_news_model.ts';
import { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { HomeSpecialTopicNewsListViewModel, HomeSpecialTopicViewModel } from './home_topic_news_view_model.ts';
import { OverDateProductViewModel } from './over_date_product_view_model.ts';
import { ViewPointViewModel } from './view_point_view_model.ts';

// The spies sit on the shared `HomeRepo` instance, so one left in place would answer in the next
// test too.
afterEach(() => vi.restoreAllMocks());

// A failed read is the error state (the page offers a retry), never the empty state.
describe('the home sub-pages tell a failed load from an empty one', () => {
  const topic = HomeSpecialTopicModel.fromJson({ id: 7, specialTopicName: '能化展望' });

  it.each([
    ['failed', null, BasePageStatus.error, 0],
    ['no topics', [], BasePageStatus.empty, 0],
    ['topics', [topic], BasePageStatus.normal, 1],
  ] as const)('special topics: %s', async (_name, answer, status, tabs) => {
    // The table is `as const` and therefore readonly; the spread gives the mock a mutable copy and
    // leaves the row itself alone.
    vi.spyOn(HomeRepo.getInstance(), 'getNewsSpecialTopicTabs').mockResolvedValue(answer === null ? null : [...answer]);
    const vm = new HomeSpecialTopicViewModel().prepare();
    await vm.loadData();
    expect(vm.pageStatus).toBe(status);
    expect(vm.viewModels).toHaveLength(tabs);
  });

  it('special topics: a retry after a failure shows the topics', async () => {
    // The queued answers are used up in order: null for the first load, the topic list for the
    // retry.
    const tabs = vi.spyOn(HomeRepo.getInstance(), 'getNewsSpecialTopicTabs').mockResolvedValueOnce(null).mockResolvedValueOnce([topic]);
    const vm = new HomeSpecialTopicViewModel().prepare();
    await vm.loadData();
    // Not awaited yet: `loadData` sets the loading status before its first await, so the next line
    // can read it while the retry is still in flight.
    const retry = vm.loadData();
    expect(vm.pageStatus).toBe(BasePageStatus.loading);
    await retry;
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
    expect(vm.tabs).toEqual([topic]);
    expect(tabs).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['failed', null, true, 0],
    ['no news', [], false, 0],
    ['news', [ProductInfomationNewsModel.fromJson({ id: 1, newsTitle: '甲醇' })], false, 1],
  ] as const)("a topic's news: %s", async (_name, answer, failed, rows) => {
    vi.spyOn(HomeRepo.getInstance(), 'getDetailNewsSpecialTopicNews').mockResolvedValue(answer === null ? null : [...answer]);
    // The topic has id 7, so the list really asks the repository. Without an id, `request` answers
    // an empty list by itself and the failed row could not be reached.
    const list = new HomeSpecialTopicNewsListViewModel(topic).prepare();
    await list.onRefresh();
    expect(list.loadFailed).toBe(failed);
    expect(list.dataList).toHaveLength(rows);
  });

  it.each([
    ['failed', null, true, 0],
    ['none', [], false, 0],
    ['view points', [ViewPointModel.fromJson({ newsId: 1, newsTitle: '观点' })], false, 1],
  ] as const)('view points: %s', async (_name, answer, failed, rows) => {
    // The channel ids are answered in each row, so only the page of view points decides the
    // outcome.
    vi.spyOn(HomeRepo.getInstance(), 'getNewCategoryIds').mockResolvedValue([1]);
    vi.spyOn(HomeRepo.getInstance(), 'getViewPointsList').mockResolvedValue(answer === null ? null : [...answer]);
    const list = new ViewPointViewModel().prepare();
    await list.onRefresh();
    expect(list.loadFailed).toBe(failed);
    expect(list.dataList).toHaveLength(rows);
  });

  it('view points: channel ids that got no answer fail the page without asking for it', async () => {
    vi.spyOn(HomeRepo.getInstance(), 'getNewCategoryIds').mockResolvedValue(null);
    // This spy has no fake answer; it is here to count calls, and the count must stay at zero.
    const page = vi.spyOn(HomeRepo.getInstance(), 'getViewPointsList');
    const list = new ViewPointViewModel().prepare();
    await list.onRefresh();
    // Comparing both values at once shows, on a failure, the flag as well as the number of calls.
    expect([list.loadFailed, page.mock.calls.length]).toEqual([true, 0]);
  });

  it.each([
    ['failed', null, BasePageStatus.error],
    ['nothing expires', {}, BasePageStatus.empty],
    ['expiring products', { '2026-12-30': [{ id: 1, name: '甲醇' }] }, BasePageStatus.normal],
  ] as const)('expiring products: %s', async (_name, answer, status) => {
    vi.spyOn(HomeRepo.getInstance(), 'getExpiredDateByPackageData').mockResolvedValue(answer === null ? null : { ...answer });
    const vm = new OverDateProductViewModel('105', '资讯VIP会员').prepare();
    await vm.loadData();
    // An answered object without keys is empty, one with a dated group is normal, and only null is
    // an error.
    expect(vm.pageStatus).toBe(status);
  });
});
