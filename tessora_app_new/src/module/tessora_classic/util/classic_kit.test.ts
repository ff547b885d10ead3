/*
 * Tests the shared helpers of the classic edition: page-by-page list loading, keyword search, the
 * detail pages' menu and a few small formatters. The two list mixins are applied to tiny classes
 * whose request() is scripted, either from a queue of answers or through promises the test
 * resolves by hand to choose the order of arrival. The menu tests run on an in-memory navigation
 * stack and record the events sent to the main frame, so both the popping and the tab choice can
 * be checked.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RefreshPageStatus, TessoraPageRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { isClassicEdition } from '@tessora/base/util/edition.ts';
import { BaseViewModel } from '@tessora/base/view_model/base_view_model.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { EventClassicNotiData } from '@tessora/data_repo/event_manager/event_model.ts';
import type { CancelToken } from '@tessora/data_repo/tessora_dio/tessora_dio.ts';
import { Navigation } from '@tessora/navigation/navigation/navigation.ts';
import { installMemoryNavigation, type MemoryStack } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { launcherSheet } from '@tessora/tessora_common/components/time_select/launcher_sheet.ts';
import { ClassicTailingFromType, toOtherPage, toSearch } from '../components/src/classic_tailing_actions.ts';
import { CLASSIC_PAGE_SIZE, ClassicRefreshMixins } from './classic_refresh_mixins.ts';
import { MeetingTimeUtil } from './meeting_time_util.ts';
import { SearchRefreshMixin } from './search_refresh_mixin.ts';
import { deferred } from '@tessora/base/testing/deferred.ts';

/** Resolves by hand, to hold an answer back. */

describe('ClassicRefreshMixins', () => {
  // Each request takes the next scripted answer. An exhausted queue gives null, the same as a
  // failed request, so a test that loads more often than it scripted sees a failure and not an
  // empty page.
  class Points extends ClassicRefreshMixins<number>(BaseViewModel) {
    readonly asked: [number, number][] = [];
    answers: (number[] | null)[] = [];
    async request(pageNo: number, pageSize: number) {
      this.asked.push([pageNo, pageSize]);
      return this.answers.shift() ?? null;
    }
  }
  const page = (n: number) => Array.from({ length: n }, (_, i) => i);

  // The list starts with two old rows, so the count proves that a refresh replaces them instead of
  // appending. An unanswered refresh clears them as well, unlike a failed load of a further page.
  it.each([
    ['a full page', [page(20)], RefreshPageStatus.normal, 20],
    ['a short page (more may follow)', [page(3)], RefreshPageStatus.normal, 3],
    ['an empty page', [[]], RefreshPageStatus.noData, 0],
    ['no answer', [null], RefreshPageStatus.noData, 0],
  ])('a refresh with %s', async (_, answers, status, count) => {
    const m = new Points();
    m.items = [7, 8];
    m.answers = answers;
    await m.onRefresh();
    expect(m.refreshStatus).toBe(status);
    expect(m.items).toHaveLength(count);
    expect(m.asked).toEqual([[1, CLASSIC_PAGE_SIZE]]);
  });

  // The trace is 20 rows from page 1, then 1 from page 2, making 21. Page 3 first fails and leaves
  // those 21 and the normal status alone; asked again, it comes back empty and sets noMore.
  it('asks 20 a page from page 1 on; only an empty page ends the list, a failed one keeps the rows', async () => {
    const m = new Points();
    m.answers = [page(20), page(1), null, []];
    // how each load ends for the list: a failed one makes it wait for the user before asking again
    const ends: string[] = [];
    m.refreshController.bind({ callRefresh() {}, finishRefresh() {}, resetLoadState() {}, finishLoad: () => ends.push('loaded'), loadFailed: () => ends.push('failed') });
    await m.onRefresh();
    await m.onLoadMore();
    expect(m.refreshStatus).toBe(RefreshPageStatus.normal);
    await m.onLoadMore();
    expect(m.items).toHaveLength(21);
    expect(m.refreshStatus).toBe(RefreshPageStatus.normal);
    await m.onLoadMore();
    expect(m.refreshStatus).toBe(RefreshPageStatus.noMore);
    // Page 3 appears twice because a failed load does not advance the page number. If it did, the
    // retry would ask for page 4 and the rows of page 3 would be skipped.
    expect(m.asked).toEqual([
      [1, 20],
      [2, 20],
      [3, 20],
      [3, 20],
    ]);
    // Three entries for four loads: the opening refresh adds none, so these are the three
    // onLoadMore calls in order.
    expect(ends).toEqual(['loaded', 'failed', 'loaded']);
  });

  it('drops a page answered after a newer refresh began', async () => {
    const m = new Points();
    const slow = deferred<number[] | null>();
    // push returns the new length, so the first request sees 1 and gets the slow promise, while
    // the second sees 2 and gets [42] at once. The five late rows must then not replace that
    // single row.
    m.request = async (pageNo) => (pageNo === 1 && m.asked.push([1, 20]) === 1 ? slow.promise : [42]);
    const first = m.onRefresh();
    await m.onRefresh();
    slow.resolve(page(5));
    await first;
    expect(m.items).toEqual([42]);
  });

  it('callRefresh shows the loading status until the refresh answers', () => {
    const m = new Points();
    // Not awaited on purpose: the loading status has to be there as soon as the call returns.
    m.callRefresh();
    expect(m.refreshStatus).toBe(RefreshPageStatus.loading);
  });
});

describe('SearchRefreshMixin', () => {
  // Keyword and token are captured at the moment of the request, so each call can be checked
  // against its own token after a later search has begun.
  class News extends SearchRefreshMixin(TessoraPageRefreshModel<string>) {
    readonly calls: { keyword: string | null; token: CancelToken; answer: ReturnType<typeof deferred<string[]>> }[] = [];
    request(): Promise<string[]> {
      const call = { keyword: this.keyword, token: this.cancelToken, answer: deferred<string[]>() };
      this.calls.push(call);
      return call.answer.promise;
    }
  }

  it('a second keyword cancels the first search in flight; only its own results are shown', async () => {
    const m = new News();
    const first = m.searchByKeyword('甲醇');
    const second = m.searchByKeyword('乙烯');
    // Both requests are already recorded here without any waiting, so a search has to issue its
    // request synchronously.
    const [a, b] = m.calls;
    expect(a!.keyword).toBe('甲醇');
    expect(a!.token.isCancelled).toBe(true);
    expect(b!.keyword).toBe('乙烯');
    expect(b!.token.isCancelled).toBe(false);
    // The newer search answers first and the older one last, the order in which a late result
    // would overwrite the list if it were not dropped.
    b!.answer.resolve(['乙烯日报']);
    a!.answer.resolve(['甲醇日报']);
    await Promise.all([first, second]);
    expect(m.dataList).toEqual(['乙烯日报']);
  });
});

describe('the menu of the classic detail pages', () => {
  let stack: MemoryStack;
  const switches: unknown[] = [];
  let sub: { cancel(): void };
  // Builds login, main frame and product detail, so that a pop has a page to remove and one
  // beneath the main frame that must not be reached. The recorded switches are emptied because the
  // array is shared by the whole group. The listener copies each payload into a plain object, so
  // that it compares equal to the literals below.
  beforeEach(() => {
    ({ stack } = installMemoryNavigation());
    Navigation.push(null, 'classic/login', { clearStack: true });
    Navigation.push(null, 'classic/main');
    Navigation.push(null, 'quotation/productDetail');
    switches.length = 0;
    sub = EventManager.getInstance()
      .on(EventClassicNotiData)
      .listen((e) => switches.push([e.type, { ...(e.value as object) }]));
  });
  // Without this the listeners of earlier tests would go on recording, and one event would appear
  // several times.
  afterEach(() => sub.cancel());
  // A zero timeout runs after the promise callbacks already queued, which gives the navigation and
  // its events time to finish.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  // An unknown title falls back to tab 0. "constructor" is tried because plain objects inherit a
  // property of that name: an unguarded lookup by title would find a function instead of falling
  // back.
  it.each([
    ['行情', 2],
    ['大数据', 3],
    ['短讯', 1],
    ['首页', 0],
    ['其他', 0],
    ['constructor', 0],
  ])('"%s" pops back to the main frame on tab %i', async (title, idx) => {
    toOtherPage(title);
    await settle();
    expect(stack.names).toEqual(['classic/login', 'classic/main']);
    expect(switches).toEqual([['switchRootTab', { idx }]]);
  });

  it('the big-data search lands on the big-data tab\'s product tab', async () => {
    toSearch(ClassicTailingFromType.bigdata);
    await settle();
    expect(stack.names).toEqual(['classic/login', 'classic/main']);
    // The order is part of the expectation: the main frame is switched to tab 3 first, and only
    // then is the inner tab chosen.
    expect(switches).toEqual([
      ['switchRootTab', { idx: 3 }],
      ['switchBigdataTab', { isMore: false, tabIndex: 1, subIndex: 0, macro: null }],
    ]);
  });
});

describe('small classic helpers', () => {
  // The edition flag is shared module state, so it is put back to false; otherwise the classic
  // background would carry over into later tests.
  afterEach(() => {
    isClassicEdition.value = false;
  });

  // The end contributes only its day, so 30 March to 2 April reads "30日-2日", and times of day are
  // dropped. A date that is missing or cannot be read becomes "-": with both missing, "-", the
  // separator "-" and "-日" make "---日".
  it.each([
    ['2025-03-05', '2025-03-07', '2025年3月5日-7日'],
    ['2025-03-30 09:00:00', '2025-04-02 18:00:00', '2025年3月30日-2日'],
    ['待定', '2025-03-07', '--7日'],
    [null, null, '---日'],
  ])('a meeting from %s to %s reads %s', (startTime, endTime, text) => {
    expect(MeetingTimeUtil.formatDate({ startTime, endTime })).toBe(text);
  });

  // The sheet is built anew by each call and reads the flag then, so changing the edition takes
  // effect on the next call.
  it('the date launchers give the sheet a background only in the classic edition', () => {
    expect(launcherSheet().background).toBeUndefined();
    isClassicEdition.value = true;
    expect(launcherSheet().background).toBe('#ffffff');
  });
});
