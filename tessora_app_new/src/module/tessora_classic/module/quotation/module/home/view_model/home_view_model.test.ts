/*
 * Checks the quotation home's tile texts as plain input and output, then drives HomeViewModel
 * against a simulated service. Each service test starts from fresh account stores, no faults and a
 * logged-in member, and builds its model through home(), which records it for disposal. Faults
 * replace chosen answers, and wireRequests collects what is sent during its callback, so the tests
 * can compare requests with the resulting state. Since loadData does not wait for the news lists,
 * tests that read them call settled first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ProductUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { PageNotLoaded } from '../../../../../../../util/view_point_pages.ts';
import { HOME_NEWS_PAGE_SIZE, HomeViewModel, tileTexts } from './home_view_model.ts';

const RANKINGS = '/api/app/riseFall/getRiseFallPage';
/**
 * Matches by the end of the path, so the page requests of both lists count together.
 */
const isPage = (path: string) => path.endsWith('/getNewsInfoListPage');

/**
 * Models built by the running test. Disposing them afterwards cancels their open loads, so a late
 * answer cannot reach into the next test.
 */
const made: HomeViewModel[] = [];
function home(): HomeViewModel {
  const vm = new HomeViewModel().prepare();
  made.push(vm);
  return vm;
}
afterEach(() => {
  // splice(0) empties the array and hands over its former entries, so each model is disposed once.
  for (const m of made.splice(0)) m.dispose();
});

/** Waits until the lists the first load started have both answered. */
async function settled(vm: HomeViewModel): Promise<void> {
  // A list is null until its first page has answered. A failed one becomes an empty array, so it
  // counts as settled too.
  await vi.waitFor(() => expect([vm.leftList, vm.rightList]).not.toContain(null));
}

describe('the quotation home tiles', () => {
  const tile = (price: string | null, change: string | null, rate: string | null) => new ProductUpDownModel({ poductId: 1, productName: '甲醇', price, changePriceShow: change, quoteChange: rate });

  // The sign comes from the ranking, not the number: "0" in the rise ranking gives "+0". For
  // "1.34%" the percent sign is stripped, the number formatted and the sign put back. In "12*" one
  // asterisk in the price is enough to mask the change and rate as well, though those were
  // readable.
  it.each([
    // [price, change, rate, rise ranking, price text, change line]
    ['2650', '35', '1.34%', true, '2650', '+35  +1.34%'],
    ['2650', '-35', '-1.34%', false, '2650', '-35  -1.34%'],
    ['2650.5', '0', '0%', true, '2650.5', '+0  +0.00%'],
    ['***', '***', '***', true, '***', '***  ***'],
    ['12*', '3', '1%', false, '***', '***  ***'],
    // the no-value markers show "-", never with a sign
    ['0.12345', '123456789', '0.12345%', true, '-', '-  -'],
    [null, null, null, true, '-', '-  -'],
  ] as const)('price %s, change %s, rate %s (rise %s): %s / %s', (price, change, rate, isUp, priceText, changeLine) => {
    expect(tileTexts(tile(price, change, rate), isUp)).toEqual({ price: priceText, change: changeLine });
  });
});

describe('the quotation home against the stand-in', () => {
  const standIn = useStandIn();
  beforeEach(async () => {
    await freshAccountStores();
    standIn.clearFaults();
    await logInAs(standIn, 'member');
  });

  it('shows the page once the rankings answered, then fills 要闻 (type 3) and 热点 (type 2), 20 a page', async () => {
    const vm = home();
    expect(vm.pageStatus).toBe(BasePageStatus.loading);
    // settled runs inside the callback because the news requests start only after the rankings
    // answer and loadData does not await them. Outside it, some could go unrecorded.
    const { sent } = await wireRequests(async () => {
      await vm.loadData();
      expect(vm.pageStatus).toBe(BasePageStatus.normal);
      await settled(vm);
    });
    expect(vm.upDownModel?.riseList?.length).toBeGreaterThan(0);
    expect(vm.upDownModel?.fallList?.length).toBeGreaterThan(0);
    // Sorted before comparing, since both lists load at once and the order of their requests is
    // not what is being tested.
    expect(
      sent
        .filter((r) => r.path.endsWith('/getNewCategoryIds'))
        .map((r) => String(r.query.type))
        .sort(),
    ).toEqual(['2', '3']);
    expect(sent.filter((r) => isPage(r.path)).map((r) => (r.body as { pageSize: unknown }).pageSize)).toEqual([20, 20]);
    expect([vm.leftList?.length, vm.rightList?.length, vm.leftLoadMore, vm.rightLoadMore]).toEqual([HOME_NEWS_PAGE_SIZE, HOME_NEWS_PAGE_SIZE, true, true]);
  });

  it('pages and refreshes only the list shown; the other keeps its pages', async () => {
    const vm = home();
    await vm.loadData();
    await settled(vm);
    // 要闻 is shown by default, so only it moves on: page 2 with 40 rows, while 热点 stays on page 1.
    await vm.onLoadMore();
    expect([vm.leftPage, vm.leftList?.length, vm.rightPage]).toEqual([2, 2 * HOME_NEWS_PAGE_SIZE, 1]);

    vm.isLeft = false;
    expect(vm.newsTag).toBe('热点');
    await vm.onLoadMore();
    expect([vm.rightPage, vm.dataList]).toEqual([2, vm.rightList]);
    // Expects one rankings request and one page request, for page 1 of 热点. 要闻 keeps its page 2 and
    // 40 rows.
    const { sent } = await wireRequests(() => vm.refresh());
    expect(sent.filter((r) => r.path === RANKINGS)).toHaveLength(1);
    expect(sent.filter((r) => isPage(r.path)).map((r) => (r.body as { pageNo: unknown }).pageNo)).toEqual([1]);
    expect([vm.rightPage, vm.rightList?.length, vm.leftPage, vm.leftList?.length]).toEqual([1, HOME_NEWS_PAGE_SIZE, 2, 2 * HOME_NEWS_PAGE_SIZE]);

    // page until the service runs out: a short or empty page ends the list
    for (let i = 0; i < 30 && vm.loadMore; i++) await vm.onLoadMore();
    // The loop stops after 30 rounds even if the service never runs out; this line would then fail
    // instead of the test hanging.
    expect(vm.loadMore).toBe(false);
    expect(vm.leftLoadMore).toBe(true);
  });

  it('a short first page ends the list at once; a failed one offers a retry, not the empty view', async () => {
    const vm = home();
    // 19 rows is one short of the page size of 20, the largest answer that still marks the end of
    // a list.
    const short = { records: Array.from({ length: 19 }, (_, i) => ({ newsId: i + 1, newsTitle: `快讯${i}` })), total: 19 };
    // Two times, one for the first page of each list.
    standIn.fault({ path: '/api/app/news/getNewsInfoListPage', times: 2, envelope: { code: 200, success: true, data: short } });
    await vm.loadData();
    await settled(vm);
    expect([vm.leftList?.length, vm.leftLoadMore, vm.rightList?.length, vm.rightLoadMore, vm.listFailed]).toEqual([19, false, 19, false, false]);

    standIn.clearFaults();
    standIn.fault({ path: '/api/app/news/getNewsInfoListPage', status: 500, body: 'down' });
    // Despite its name this holds what onLoadRefresh returns, whether a further page may follow:
    // false after the failure.
    const failed = await vm.onLoadRefresh();
    expect([failed, vm.dataList, vm.listFailed]).toEqual([false, [], true]);
    standIn.clearFaults();
    await vm.onLoadRefresh();
    expect([vm.dataList?.length, vm.listFailed]).toEqual([HOME_NEWS_PAGE_SIZE, false]);
  });

  it('a next page that fails keeps the rows and the paging, and the next reach of the end asks that page again', async () => {
    const vm = home();
    await vm.loadData();
    await settled(vm);
    standIn.fault({ path: '/api/app/news/getNewsInfoListPage', status: 500, times: 1 });
    // The call rejects rather than returning false, so a caller can tell a failed page from the
    // end of the list. The page number stays 1, which is why the next attempt asks for page 2
    // again.
    await expect(vm.onLoadMore()).rejects.toBeInstanceOf(PageNotLoaded);
    expect([vm.leftPage, vm.leftList?.length, vm.loadMore, vm.listFailed]).toEqual([1, HOME_NEWS_PAGE_SIZE, true, false]);
    const { sent } = await wireRequests(async () => expect(await vm.onLoadMore()).toBe(true));
    expect(sent.filter((r) => isPage(r.path)).map((r) => (r.body as { pageNo: unknown }).pageNo)).toEqual([2]);
    expect([vm.leftPage, vm.leftList?.length]).toEqual([2, 2 * HOME_NEWS_PAGE_SIZE]);
  });

  it('a failed rankings answer shows two empty rankings with a retry', async () => {
    const vm = home();
    standIn.fault({ path: RANKINGS, status: 500, body: 'down' });
    await vm.loadData();
    // The page still reaches normal: a failed answer is turned into two empty lists plus the
    // rankingsFailed flag, so the news can load and the retry sits in the ranking blocks.
    expect([vm.pageStatus, vm.upDownModel?.riseList, vm.upDownModel?.fallList, vm.rankingsFailed]).toEqual([BasePageStatus.normal, [], [], true]);
    standIn.clearFaults();
    await vm.retryRankings();
    expect([vm.rankingsFailed, (vm.upDownModel?.riseList?.length ?? 0) > 0]).toEqual([false, true]);
  });

  it('keeps the rows of the newest pull when an older first load answers after it', async () => {
    const vm = home();
    await vm.loadData();
    await settled(vm);
    // Brings the list to 40 rows, so that the 20 expected at the end can only come from the reset.
    await vm.onLoadMore();
    // the page-2 answer of a load-more comes after a pull-down reset the list: it is dropped
    await standIn.answerAfter(
      { path: '/api/app/news/getNewsInfoListPage' },
      () => vm.onLoadMore(),
      async () => {
        // The refresh finishes while the load-more is still unanswered. Had the late rows been
        // appended to the fresh page, the list would hold 40 rows instead of 20.
        await vm.onLoadRefresh();
      },
    );
    expect([vm.leftPage, vm.leftList?.length]).toEqual([1, HOME_NEWS_PAGE_SIZE]);
  });
});
