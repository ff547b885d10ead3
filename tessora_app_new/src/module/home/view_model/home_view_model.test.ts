/*
 * Plays the home view model against spied repositories under fake timers, so each test decides
 * when an answer lands. The spies push a short name to `order`, which shows what was asked and in
 * which sequence. The cases go from a plain first load, through steps without an answer, to
 * refreshes and load-more pages that overtake each other. A load is started, the clock is advanced
 * past its pauses, and only then is it awaited; awaiting it at once would hang, because no timer
 * would fire.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { HomeTopModel } from '@tessora/data_repo/module/home/model/home_top_model.ts';
import { ViewPointModel } from '@tessora/data_repo/module/product/model/view_point_model.ts';
import { ProductUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { HomeFlashAndTemperatureResponse, HomeSpecialTopicModel } from '@tessora/data_repo/module/home/model/home_news_models.ts';
import { AppThemeModel } from '@tessora/data_repo/module/home/model/app_theme_model.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { ProductRepo } from '@tessora/data_repo/module/product/product_repo.ts';
import { LogRepo } from '@tessora/data_repo/module/log/log_repo.ts';
import { HomeViewModel } from './home_view_model.ts';

/**
 * `newsId` starts at 0 again in each page, so rows are told apart by title: "second-1-0" is the
 * first row of page 1. The channel name is filled in so that a test can see it cleared.
 */
const points = (n: number, tag: string) => Array.from({ length: n }, (_, i) => ViewPointModel.fromJson({ newsId: i, newsTitle: `${tag}${i}`, channelName: '频道' }));
const group = () => HomeTopModel.fromJson({ classId: '1', moduleVos: [{ moduleId: '1', moduleName: '价格' }] });

/** Answers after `ms`, so the test decides which answer lands when. */
function later<T>(value: T, ms: number): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms));
}

describe('HomeViewModel', () => {
  const order: string[] = [];
  // These variables are read when a request is made, so a test can change them between two loads.
  let upDownDelay = 0;
  let upDownTag = 'first';
  let pointsTag = 'first';
  let topGroups: HomeTopModel[] | null = [group()];

  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place, because the spies and the tests share this one array.
    order.length = 0;
    upDownDelay = 0;
    upDownTag = 'first';
    pointsTag = 'first';
    topGroups = [group()];
    const home = HomeRepo.getInstance();
    vi.spyOn(home, 'getHomeTopData').mockImplementation(async () => (order.push('top'), topGroups));
    vi.spyOn(home, 'getHomeFlashAndTempData').mockImplementation(async () => (order.push('flash'), HomeFlashAndTemperatureResponse.fromJson({})));
    vi.spyOn(home, 'getNewCategoryIds').mockImplementation(async () => (order.push('ids'), [1]));
    vi.spyOn(home, 'getViewPointsList').mockImplementation(async (_ids, page) => (order.push(`points${page}`), points(10, `${pointsTag}-${page}-`)));
    // The tag and the delay are fixed at the moment of the call; changing them later does not
    // alter an answer already in flight.
    vi.spyOn(home, 'getHomeUpDownData').mockImplementation(() => (order.push('updown'), later([ProductUpDownModel.fromJson({ productName: upDownTag })], upDownDelay)));
    vi.spyOn(home, 'getNewsSpecialTopicTabs').mockImplementation(async () => (order.push('topics'), [HomeSpecialTopicModel.fromJson({ id: 1, specialTopicName: '专题' })]));
    vi.spyOn(home, 'getAppThemeData').mockImplementation(async () => (order.push('theme'), AppThemeModel.defaults()));
    vi.spyOn(ProductRepo.getInstance(), 'getProductChannelData').mockImplementation(async () => (order.push('channels'), []));
    vi.spyOn(MineRepo.getInstance(), 'getAdverImage').mockImplementation(async () => (order.push('adverts'), null));
    vi.spyOn(LogRepo.getInstance(), 'getMallSettingByChanneNetwork').mockImplementation(async () => (order.push('visit'), null));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks for the first screen one by one, 16 ms apart, then the deferred data 32 ms apart', async () => {
    const model = new HomeViewModel();
    const load = model.loadData();
    // Advancing by 0 ms runs the waiting promise callbacks without letting a pause end.
    await vi.advanceTimersByTimeAsync(0);
    expect(order).toEqual(['top']);
    // One millisecond short of the 16 ms pause, so the second request must not have gone out yet.
    await vi.advanceTimersByTimeAsync(15);
    expect(order).toEqual(['top']);
    await vi.advanceTimersByTimeAsync(1);
    expect(order).toEqual(['top', 'flash']);
    await vi.advanceTimersByTimeAsync(16);
    // The channel ids and the first page appear in the same advance: both belong to the view-point
    // step, with no pause between them.
    expect(order).toEqual(['top', 'flash', 'ids', 'points1']);
    await vi.advanceTimersByTimeAsync(16);
    await load;
    // The theme has not been asked for yet, and its place among the deferred requests is not
    // pinned down, so it is checked separately below.
    expect(order).toEqual(['top', 'flash', 'ids', 'points1', 'channels', 'visit']);
    expect(model.pageStatus).toBe(BasePageStatus.normal);
    // The deferred queue waits 32 ms before its first task, so the adverts must still be absent
    // after 31.
    await vi.advanceTimersByTimeAsync(31);
    expect(order).not.toContain('adverts');
    // The three queue gaps take 96 ms together, so 200 ms leaves room for all three tasks.
    await vi.advanceTimersByTimeAsync(200);
    expect(order.filter((s) => ['adverts', 'updown', 'topics'].includes(s))).toEqual(['adverts', 'updown', 'topics']);
    expect(order).toContain('theme');
    // The fake rows came with a channel name, so the empty one here is the view model's doing.
    expect(model.viewPoints?.every((p) => p.channelName === '')).toBe(true);
    expect(model.upDownModels).toHaveLength(1);
    expect(model.specialTopics).toHaveLength(1);
  });

  it('a first load whose module groups came empty ends in the error status, with the other sections filled', async () => {
    // An empty list is still an answer, unlike null, so the steps after it are asked and only the
    // final status tells of the missing groups.
    topGroups = [];
    const model = new HomeViewModel();
    const load = model.loadData();
    await vi.advanceTimersByTimeAsync(100);
    await load;
    expect(model.pageStatus).toBe(BasePageStatus.error);
    expect(model.viewPoints).toHaveLength(10);
  });

  // Under a service that does not answer, each step would wait out its own time-out after the last.
  it.each<[string, () => void, string[]]>([
    ['the module groups', () => vi.mocked(HomeRepo.getInstance().getHomeTopData).mockImplementation(async () => (order.push('top'), null)), ['top']],
    ['the module groups (silent)', () => vi.mocked(HomeRepo.getInstance().getHomeTopData).mockImplementation(() => (order.push('top'), new Promise(() => {}))), ['top']],
    ['the flashes', () => vi.mocked(HomeRepo.getInstance().getHomeFlashAndTempData).mockImplementation(async () => (order.push('flash'), null)), ['top', 'flash']],
    ['the view-point channels', () => vi.mocked(HomeRepo.getInstance().getNewCategoryIds).mockImplementation(async () => (order.push('ids'), null)), ['top', 'flash', 'ids']],
    ['the view points', () => vi.mocked(HomeRepo.getInstance().getViewPointsList).mockImplementation(async () => (order.push('points1'), null)), ['top', 'flash', 'ids', 'points1']],
  ])('a first load ends in the error status at the first step without an answer (%s), and asks nothing after it', async (_, fail, asked) => {
    // Runs after `beforeEach`, so it replaces just one of the default answers.
    fail();
    const model = new HomeViewModel();
    const load = model.loadData();
    // one time-out of the request road, and the frames between the steps
    await vi.advanceTimersByTimeAsync(30_100);
    await load;
    expect(model.pageStatus).toBe(BasePageStatus.error);
    // Two more minutes give a late or deferred request time to show up in `order`; none may.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(order).toEqual(asked);
  });

  it('the retry after failed view-point channels asks for them again', async () => {
    // Only the first call gets null; the retry falls back to the answer set in `beforeEach`.
    vi.mocked(HomeRepo.getInstance().getNewCategoryIds).mockImplementationOnce(async () => (order.push('ids'), null));
    const model = new HomeViewModel();
    const first = model.loadData();
    await vi.advanceTimersByTimeAsync(100);
    await first;
    expect(model.pageStatus).toBe(BasePageStatus.error);
    const retry = model.loadData();
    await vi.advanceTimersByTimeAsync(200);
    await retry;
    expect(model.pageStatus).toBe(BasePageStatus.normal);
    // The second "ids" proves that the missing answer was not kept as a result.
    expect(order.filter((s) => s === 'ids')).toHaveLength(2);
  });

  it('rise-and-fall rows that never come leave their section out, not show it without rows', async () => {
    // This promise never settles, so only the request's time-out can let the queue go on to the
    // topics.
    vi.mocked(HomeRepo.getInstance().getHomeUpDownData).mockImplementation(() => (order.push('updown'), new Promise(() => {})));
    const model = new HomeViewModel();
    const load = model.loadData();
    await vi.advanceTimersByTimeAsync(200);
    // The load ends although the rise-and-fall request is still open, as the deferred queue is not
    // part of what `loadData` waits for.
    await load;
    await vi.advanceTimersByTimeAsync(31_000);
    expect(model.upDownModels).toBeNull();
    // the deferred queue went on after the time-out
    expect(model.specialTopics).toHaveLength(1);
  });

  it('drops the deferred answers of a load that a refresh overtook', async () => {
    const model = new HomeViewModel();
    // The first load's rows need 1000 ms and those of the refresh 10 ms, so the older answer lands
    // last.
    upDownDelay = 1000;
    const load = model.loadData();
    await vi.advanceTimersByTimeAsync(200);
    await load;
    // The first load's rise-and-fall request is in flight; a refresh starts.
    upDownTag = 'second';
    upDownDelay = 10;
    pointsTag = 'second';
    const refresh = model.refreshData();
    await vi.advanceTimersByTimeAsync(100);
    await refresh;
    // Long enough for the overtaken answer to arrive, so the check shows that it was dropped and
    // not merely late.
    await vi.advanceTimersByTimeAsync(2000);
    expect(model.upDownModels?.map((r) => r.productName)).toEqual(['second']);
    expect(model.viewPoints?.[0].newsTitle).toBe('second-1-0');
  });

  it('a load-more page that arrives after a refresh began is dropped; a short page ends the footer', async () => {
    const model = new HomeViewModel();
    const load = model.loadData();
    await vi.advanceTimersByTimeAsync(200);
    await load;
    const home = HomeRepo.getInstance();
    // Used up by the `loadMore` below. Its 500 ms outlast the pauses of the refresh, whose own
    // page comes from the default answer.
    vi.mocked(home.getViewPointsList).mockImplementationOnce((_ids, page) => later(points(10, `stale-${page}-`), 500));
    const more = model.loadMore();
    pointsTag = 'fresh';
    const refresh = model.refreshData();
    await vi.advanceTimersByTimeAsync(1000);
    // The overtaken call resolves with an empty list instead of rejecting, so its caller has no
    // rows to append.
    expect(await more).toEqual([]);
    await refresh;
    expect(model.viewPoints?.map((p) => p.newsTitle).some((t) => t?.startsWith('stale'))).toBe(false);
    // After the refresh the next page is page 2 again; a page of 9 ends loading.
    vi.mocked(home.getViewPointsList).mockImplementationOnce(async (_ids, page) => points(9, `p${page}-`));
    // Ten rows from the refresh and nine from page 2 make 19, with index 10 the first new one.
    // Nine is less than a full page of ten, which sets `noMore`.
    await model.onLoadMore();
    expect(model.viewPoints).toHaveLength(19);
    expect(model.viewPoints?.[10].newsTitle).toBe('p2-0');
    expect(model.refreshStatus).toBe(RefreshPageStatus.noMore);
  });

  it('a refresh that fails keeps the view points shown, and the next page follows them', async () => {
    const model = new HomeViewModel();
    const load = model.loadData();
    await vi.advanceTimersByTimeAsync(200);
    await load;
    await model.onLoadMore();
    // Null at the first step ends the refresh before view points are asked for, which is why
    // `order` later holds no second "points1".
    topGroups = null;
    const refresh = model.refreshData();
    await vi.advanceTimersByTimeAsync(200);
    await refresh;
    expect(model.viewPoints).toHaveLength(20);
    await model.onLoadMore();
    // The page counter survives the failed refresh: pages 1 and 2 are shown, so the next one is 3.
    expect(order.filter((s) => s.startsWith('points'))).toEqual(['points1', 'points2', 'points3']);
    expect(model.viewPoints).toHaveLength(30);
  });

  it('load-more before the first screen asks nothing; a failing page keeps the rows and the footer, and is asked again', async () => {
    const model = new HomeViewModel();
    // Nothing has been loaded yet, so there is no page to follow and the call answers an empty
    // list.
    expect(await model.loadMore()).toEqual([]);
    const load = model.loadData();
    await vi.advanceTimersByTimeAsync(200);
    await load;
    // how each load ends for the list: a failed one makes it wait for the user before asking again
    const ends: string[] = [];
    // Binds a recorder in place of a real list; only the two endings matter here, so the other
    // callbacks do nothing.
    model.refreshController.bind({ callRefresh() {}, finishRefresh() {}, resetLoadState() {}, finishLoad: () => ends.push('loaded'), loadFailed: () => ends.push('failed') });
    vi.mocked(HomeRepo.getInstance().getViewPointsList).mockImplementationOnce(async (_ids, page) => (order.push(`points${page}`), null));
    // The failed page is reported through the controller and does not reject here.
    await expect(model.onLoadMore()).resolves.toBeUndefined();
    expect(model.refreshStatus).toBe(RefreshPageStatus.normal);
    expect(model.viewPoints).toHaveLength(10);
    await model.onLoadMore();
    // Page 2 is asked twice, because the counter moves on only when a page has arrived.
    expect(order.filter((s) => s.startsWith('points'))).toEqual(['points1', 'points2', 'points2']);
    expect(model.viewPoints).toHaveLength(20);
    expect(ends).toEqual(['failed', 'loaded']);
  });
});
