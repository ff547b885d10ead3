import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { ClassicQuotationInfomationNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { freshAccountStores } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { NewsViewModel } from './news_view_model.ts';

const MEMBER = 10001;
/** The view-point page (its public twin while the request layer holds no login of its own). */
const isPage = (path: string) => path.endsWith('/getNewsInfoListPage');
const COLLECTED = '/api/app/riseFall/getMyCollectionOldApp';

/**
 * Models built by page() wait here for afterEach. They must be disposed because each list listens
 * on the shared EventManager, and one left over would still react to events fired by a later test.
 */
const made: { dispose(): void }[] = [];
function page(): NewsViewModel {
  const model = new NewsViewModel().prepare();
  made.push(model);
  return model;
}

describe('the quotation tab news lists', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    await freshAccountStores();
    standIn.clearFaults();
    standIn.logIn(MEMBER);
  });
  afterEach(() => {
    // splice(0) hands over all recorded models and empties the array in one step, so the next test
    // starts with none.
    for (const m of made.splice(0)) m.dispose();
    vi.restoreAllMocks();
  });

  it('要闻 and 热点 ask for their news type 20 a page; a full page keeps the list open, a short one ends it', async () => {
    const [important, hot] = page().viewModels;
    // The refreshes are awaited one after the other, which fixes the order of the requests and
    // allows the comparison with 3 and then 2 below.
    const { sent } = await wireRequests(async () => {
      await important!.onRefresh();
      await hot!.onRefresh();
    });
    const types = sent.filter((r) => r.path.endsWith('/getNewCategoryIds')).map((r) => String(r.query.type));
    expect(types).toEqual(['3', '2']);
    const bodies = sent.filter((r) => isPage(r.path)).map((r) => r.body as Record<string, unknown>);
    expect(bodies.map((b) => [b.pageNo, b.pageSize, b.searchKey])).toEqual([
      [1, 20, ''],
      [1, 20, ''],
    ]);
    // 20 rows for a page size of 20 is a full page, so more may follow and the status stays
    // normal.
    expect(important!.dataList).toHaveLength(20);
    expect(important!.refreshStatus).toBe(RefreshPageStatus.normal);
    // load pages until the service runs out: the last one is short and ends the list
    for (let i = 0; i < 20 && important!.refreshStatus !== RefreshPageStatus.noMore; i++) await important!.onLoadMore();
    // The loop above gives up after 20 further pages, so a list that never ended would fail here
    // instead of running on.
    expect(important!.refreshStatus).toBe(RefreshPageStatus.noMore);
  });

  it('a keyword reloads only its own list from page 1; the same keyword again asks for nothing', async () => {
    const [important, hot, collect] = page().viewModels;
    await Promise.all([important!.onRefresh(), hot!.onRefresh(), collect!.onRefresh()]);
    const before = [important!.dataList, collect!.dataList];
    // a word the list's own titles hold (what the list lists is the day's): two characters of the first title
    const keyword = (hot!.dataList.find((row) => (row.newsTitle ?? '').length >= 2)?.newsTitle ?? '').slice(0, 2);
    // An empty keyword would prove nothing: it equals the starting searchText, so search would
    // return without a request, and every title contains the empty string.
    expect(keyword).toHaveLength(2);
    const { sent } = await wireRequests(() => hot!.search(keyword));
    // A single entry shows two things at once: the word went out with one page request, and the
    // other view-point list did not ask again.
    expect(sent.filter((r) => isPage(r.path)).map((r) => (r.body as Record<string, unknown>).searchKey)).toEqual([keyword]);
    expect(hot!.dataList.length).toBeGreaterThan(0);
    expect(hot!.dataList.every((row) => (row.newsTitle ?? '').includes(keyword))).toBe(true);
    expect([important!.dataList, collect!.dataList]).toEqual(before);
    expect([important!.searchText, collect!.searchText]).toEqual(['', '']);

    const again = await wireRequests(() => hot!.search(keyword));
    expect(again.sent).toEqual([]);
  });

  it('收藏 reads the collected articles as rows; it reloads after a collect action, not after a like', async () => {
    const collect = page().viewModels[2];
    const { sent } = await wireRequests(() => collect!.onRefresh());
    expect(sent.filter((r) => r.path === COLLECTED).map((r) => [String(r.query.pageNo), String(r.query.pageSize)])).toEqual([['1', '20']]);
    expect(collect!.dataList.length).toBeGreaterThan(0);
    for (const row of collect!.dataList) expect([typeof row.newsId, typeof row.newsTitle]).toEqual(['number', 'string']);

    const lists = page().viewModels;
    // The spies replace callRefresh on the instances after the constructors have subscribed. They
    // are still hit, because the listener looks the method up on the list when an event arrives.
    const calls = lists.map((list) => vi.spyOn(list, 'callRefresh'));
    const action = (type: number) => EventManager.getInstance().fire(new ClassicQuotationInfomationNoti({ newsId: 1, type, isCollection: true, collType: true }));
    // Waits one timer turn before counting, so the counts hold whether listeners are called at
    // once or in a microtask.
    const heard = () => new Promise((resolve) => setTimeout(resolve, 0));
    action(2);
    await heard();
    expect(calls.map((c) => c.mock.calls.length)).toEqual([0, 0, 0]);
    action(1);
    await heard();
    // The counts are in tab order: the view-point lists hear the same event but their news type
    // filters it out, and 收藏 alone refreshes.
    expect(calls.map((c) => c.mock.calls.length)).toEqual([0, 0, 1]);
    lists[2]!.dispose();
    action(1);
    await heard();
    // Still 1 from the earlier action: dispose cancelled the subscription, so this third event no
    // longer reaches the list.
    expect(calls[2]!.mock.calls.length).toBe(1);
  });

  it('a failed collection answer shows as failed, not as an empty list', async () => {
    const collect = page().viewModels[2]!;
    standIn.fault({ path: COLLECTED, status: 500, body: 'down' });
    await collect.onRefresh();
    // request passes the failed answer on as null rather than as an empty array, and that is what
    // sets loadFailed while dataList stays empty.
    expect([collect.dataList, collect.loadFailed]).toEqual([[], true]);
    standIn.clearFaults();
    await collect.onRefresh();
    // The same model recovers on a plain refresh, which also takes the failed mark away.
    expect([collect.dataList.length > 0, collect.loadFailed]).toEqual([true, false]);
  });
});
