/*
 * Drives the paged list models through scripted page answers and checks the rows, the list status,
 * the footer state and the page counter that result. `ScriptedList` replaces only `request`, so
 * the refresh and load-more logic runs as it does for a real list. Held requests let a test settle
 * answers out of order, which shows that stale loads are dropped. `DayGroups` does the same for
 * rows that merge across pages, and the last group checks how notices are routed to hooks.
 */
import { describe, expect, it } from 'vitest';
import { EventRefreshNotiData, EventRefreshNotiType } from '@tessora/data_repo/event_manager/event_model.ts';
import { RefreshPageStatus, SmartLoadState, TessoraPageSmartCustomRefreshModel, TessoraPageSmartRefreshModel } from './tessora_smart_refresh_model.ts';
import { dispatchRefreshNoti } from './refresh_page_mixin.ts';

/**
 * A page of rows, a failed request (null) or one that throws; `#ask` turns the thrown one into
 * null, so the model treats both failures alike.
 */
type Answer = number[] | null | Error;

/** Answers the pages it is asked for from a script; a held page waits until released. */
class ScriptedList extends TessoraPageSmartRefreshModel<number> {
  asked: number[] = [];
  answers: Answer[] = [];
  held: Array<() => void> = [];
  hold = false;
  override async request(page: number, pageSize: number) {
    this.asked.push(page);
    // The answer is taken when the page is asked for, before any hold, so scripted answers follow
    // the order of asking and not of releasing. With the script used up, a full page is generated
    // whose values name the page: page 2 gives 200 to 209.
    const answer = this.answers.length > 0 ? this.answers.shift()! : Array.from({ length: pageSize }, (_, i) => page * 100 + i);
    // Resolvers queue in the order of asking, so `held[0]` releases the oldest waiting request.
    if (this.hold) await new Promise<void>((r) => this.held.push(r));
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => from + i);

describe('TessoraSmartRefreshModel refresh', () => {
  // The page size is 10, so 10 rows leave more to load while 9 already mean the last page.
  it.each([
    ['a full page', rows(10), RefreshPageStatus.normal, SmartLoadState.idle, 10],
    ['one item short', rows(9), RefreshPageStatus.noMore, SmartLoadState.noMore, 9],
    ['an empty page', [], RefreshPageStatus.noData, SmartLoadState.idle, 0],
    ['a failed request', null, RefreshPageStatus.noData, SmartLoadState.idle, 0],
    ['a request that throws', new Error('boom'), RefreshPageStatus.noData, SmartLoadState.idle, 0],
  ] as const)('%s', async (_name, answer, status, footer, count) => {
    const list = new ScriptedList();
    // Rows from before the refresh: they must be gone afterwards, even when the request fails.
    list.dataList = [7, 7, 7];
    list.answers = [answer as Answer];
    await list.onRefresh();
    expect(list.refreshStatus).toBe(status);
    expect(list.refreshController.loadState).toBe(footer);
    expect(list.dataList).toHaveLength(count);
    // Failed and empty refreshes are counted as well as successful ones.
    expect(list.refreshController.refreshesDone).toBe(1);
  });

  it('a refresh after the last page leaves no-more and starts again at page 1', async () => {
    const list = new ScriptedList();
    list.answers = [rows(10), rows(3)];
    await list.onRefresh();
    await list.onLoadMore();
    expect(list.refreshStatus).toBe(RefreshPageStatus.noMore);
    await list.onRefresh();
    expect(list.asked).toEqual([1, 2, 1]);
    expect(list.refreshStatus).toBe(RefreshPageStatus.normal);
    expect(list.refreshController.loadState).toBe(SmartLoadState.idle);
    // The two scripted answers are spent, so the third request gets the generated page 1, 100 to
    // 109, without the 13 earlier rows.
    expect(list.dataList).toEqual(rows(10, 100));
  });
});

describe('TessoraSmartRefreshModel load more', () => {
  it('appends a short page and ends with no-more', async () => {
    const list = new ScriptedList();
    list.answers = [rows(10), rows(3, 50)];
    await list.onRefresh();
    await list.onLoadMore();
    expect(list.dataList).toEqual([...rows(10), ...rows(3, 50)]);
    expect(list.refreshStatus).toBe(RefreshPageStatus.noMore);
    expect(list.refreshController.loadState).toBe(SmartLoadState.noMore);
  });

  it('keeps the rows after a failed page and asks that page again next time', async () => {
    const list = new ScriptedList();
    list.answers = [rows(10), null];
    await list.onRefresh();
    await list.onLoadMore();
    expect(list.dataList).toEqual(rows(10));
    expect(list.refreshController.loadState).toBe(SmartLoadState.idle);
    // The failure put `page` back from 2 to 1, so this call counts up to 2 again; the generated
    // page of 10 brings the list to 20 rows.
    await list.onLoadMore();
    expect(list.asked).toEqual([1, 2, 2]);
    expect(list.dataList).toHaveLength(20);
  });

  it('drops a page that arrives after a newer refresh started', async () => {
    const list = new ScriptedList();
    await list.onRefresh();
    list.hold = true;
    // Runs synchronously up to the hold, so this request is `held[0]` and has already taken a
    // generated page; the script set next goes to the refresh, which becomes `held[1]`.
    const more = list.onLoadMore();
    list.answers = [rows(10, 900)];
    const refresh = list.onRefresh();
    list.held[1]();
    await refresh;
    list.held[0]();
    await more;
    expect(list.dataList).toEqual(rows(10, 900));
    // The refresh set the counter back to 1, and the stale load returns before it touches rows or
    // counter.
    expect(list.page).toBe(1);
  });

  it('drops the answer of an older refresh that arrives last', async () => {
    const list = new ScriptedList();
    list.hold = true;
    // The older refresh gets 4 rows and the newer 10, so applying the late answer would show up
    // both in the rows and as a no-more status.
    list.answers = [rows(4, 1), rows(10, 2)];
    const first = list.onRefresh();
    const second = list.onRefresh();
    list.held[1]();
    await second;
    list.held[0]();
    await first;
    expect(list.dataList).toEqual(rows(10, 2));
    expect(list.refreshStatus).toBe(RefreshPageStatus.normal);
  });
});

/** Flashes grouped by day: a page may continue the last day of the list. */
class DayGroups extends TessoraPageSmartCustomRefreshModel<string, { day: string; items: string[] }> {
  pages: string[][] = [];
  override async request() {
    return this.pages.shift() ?? [];
  }
  override castSrcList(source: string[], target: Array<{ day: string; items: string[] }>) {
    // Copies the groups and their item arrays, so that pushing into the last group leaves the rows
    // passed in unchanged.
    const out = target.map((g) => ({ ...g, items: [...g.items] }));
    for (const item of source) {
      const day = item.slice(0, 5);
      // Compares with the last group only, so items must arrive in day order; a day that came back
      // later would open a second group.
      const last = out[out.length - 1];
      if (last && last.day === day) last.items.push(item);
      else out.push({ day, items: [item] });
    }
    return out;
  }
}

describe('TessoraPageSmartCustomRefreshModel', () => {
  it('asks pages of 150 and merges each page into the rows through castSrcList', async () => {
    const list = new DayGroups();
    expect(list.pageSize).toBe(150);
    // The first page holds 149 + 1 = 150 items and so counts as full although it makes only two
    // rows; the second continues 12-02 and is short.
    list.pages = [[...Array(149).fill('12-01 早'), '12-02 早'], ['12-02 晚', '12-03 早']];
    await list.onRefresh();
    await list.onLoadMore();
    expect(list.dataList.map((g) => [g.day, g.items.length])).toEqual([
      ['12-01', 149],
      ['12-02', 2],
      ['12-03', 1],
    ]);
    expect(list.refreshStatus).toBe(RefreshPageStatus.noMore);
  });
});

describe('refresh page notices', () => {
  it('hands pageRefresh to one hook and every other type to the other', () => {
    const seen: string[] = [];
    const hooks = { onPageRefreshNoti: () => seen.push('page'), onEventNoti: (d: EventRefreshNotiData) => seen.push(`event:${d.type}`) };
    dispatchRefreshNoti(new EventRefreshNotiData(EventRefreshNotiType.pageRefresh), hooks);
    dispatchRefreshNoti(new EventRefreshNotiData(EventRefreshNotiType.waringRefresh, { id: 1 }), hooks);
    expect(seen).toEqual(['page', `event:${EventRefreshNotiType.waringRefresh}`]);
  });
});
