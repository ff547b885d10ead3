/*
 * Runs the quotation home and its "行情" tab through failing, refused and slow answers, and checks
 * both the state they show and the requests they send. Faults are set on `standIn` by path, while
 * `wireRequests` records what goes out, so a test can compare the exact order of requests. Most
 * cases of the second half call `beginQuotationHomeLoads` first, because a view model can take
 * only answers begun before its own load. Each test starts with fresh account stores, no faults
 * and a logged-in member.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useStandIn } from '@tessora/data_repo/testing/stand_in.ts';
import { wireRequests } from '@tessora/data_repo/testing/wire_spy.ts';
import { freshAccountStores, logInAs } from '@tessora/data_repo/testing/account_test_kit.ts';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';
import { ApiResponse } from '@tessora/data_repo/tessora_dio/api_response.ts';
import { isVerdict } from '@tessora/data_repo/tessora_dio/util/dio_mixin.ts';
import { beginningFor, whenBegunAnswersCame } from '../../../../../util/begun_loads.ts';
import { beginQuotationHomeLoads } from './quotation_home_loads.ts';
import { QuotationHomeViewModel } from './quotation_home_view_model.ts';
import { QuotationViewModel } from './quotation_view_model.ts';

const RIGHTS = '/api/app/user/validatedMarket';
const RANKINGS = '/api/app/riseFall/getRiseFallPage';
const TEMPERATURE = '/api/app/riseFall/getProductStatisticsTemperature';
const FIRST_ROUNDS = [RIGHTS, RANKINGS];
const ADVERTS = '/api/app/public/home/getAppAdvertisingByModuleCode';
const NEWS = '/api/app/news/getNewsInfoListPage';
/** The tab's second round: the temperature, the adverts and the news lists (both of one path), as they reach the wire. */
const isNews = (path: string) => path.endsWith('/getNewsInfoListPage');
/**
 * Keeps the order and the repeats, drops unrelated paths and shortens the news path: [RIGHTS,
 * '/other', NEWS, NEWS] becomes [RIGHTS, 'news', 'news']. As both news lists share a path, the
 * result cannot tell which of them went first.
 */
const roundsOf = (paths: string[]) => paths.filter((p) => FIRST_ROUNDS.includes(p) || p === TEMPERATURE || p === ADVERTS || isNews(p)).map((p) => (isNews(p) ? 'news' : p));
/**
 * The order on the wire, not the order of the calls: `askQuotationOther` calls for the two news
 * lists before the adverts, yet the adverts are expected ahead of them.
 */
const ALL_ROUNDS = [RIGHTS, RANKINGS, TEMPERATURE, ADVERTS, 'news', 'news'];

describe('whether the market-right check decided anything', () => {
  it.each([
    ['a grant', 200, true],
    ['a refusal', 30050, true],
    ['a session code', 401, true],
    ['the session code of another place', 510, true],
    ['a time-out', 2, false],
    ['a refused connection', 6, false],
    ['a server error', 500, false],
  ])('%s (%i): %s', (_name, code, verdict) => {
    // The home branches on this: a verdict, even a refusal, leads to tabs, anything else to the
    // error state. It also decides whether the push goes on to ask for the rankings.
    expect(isVerdict(new ApiResponse({ code }))).toBe(verdict);
  });

  it('no answer at all decides nothing', () => {
    // Null is what the home holds when the check brought no envelope, or one that `marketAnswerOf`
    // could not read.
    expect(isVerdict(null)).toBe(false);
  });
});

describe('the quotation home under failures, and its first requests sent at its push', () => {
  const standIn = useStandIn();
  const made: { dispose(): void }[] = [];
  beforeEach(async () => {
    await freshAccountStores();
    standIn.clearFaults();
    await logInAs(standIn, 'member');
  });
  afterEach(() => {
    // `splice(0)` empties the list while handing over its entries, so the next test does not
    // dispose the same view models again.
    for (const m of made.splice(0)) m.dispose();
  });

  it('shows its error state, with no tabs, when the rights check fails; the retry asks again', async () => {
    standIn.fault({ path: RIGHTS, status: 500, body: { code: 500, msg: '服务繁忙' } });
    const vm = new QuotationHomeViewModel();
    made.push(vm);
    await vm.loadData();
    // An empty list and null differ here: [] goes with the error state, null means the tabs are
    // still being loaded.
    expect([vm.pageStatus, vm.tabs]).toEqual([BasePageStatus.error, []]);
    // The fault is not cleared first, so the test counts on it having been used up by the first
    // check.
    vm.retryLoad();
    expect(vm.tabs).toBeNull();
    await vi.waitFor(() => expect(vm.tabs).toEqual(['行情', '盘中榜']));
    // Needs no wait of its own, since `loadData` sets the status before it sets the tabs.
    expect(vm.pageStatus).toBe(BasePageStatus.normal);
  });

  it('keeps the tabs of a refused right: a refusal is an answer', async () => {
    await logInAs(standIn, 'trial');
    const vm = new QuotationHomeViewModel();
    made.push(vm);
    await vm.loadData();
    // Only the state 4 adds "盘中榜"; a refusal whose data is anything else falls back to the market
    // tab alone.
    expect([vm.pageStatus, vm.tabs]).toEqual([BasePageStatus.normal, ['行情']]);
  });

  it('ends the load in its error state when the rankings fail, asking nothing of the second stage until the retry', async () => {
    standIn.fault({ path: RANKINGS, status: 500, body: { code: 500, msg: '服务繁忙' } });
    const vm = new QuotationViewModel().prepare();
    made.push(vm);
    expect(vm.pageStatus).toBe(BasePageStatus.loading);
    const secondStage = vi.spyOn(vm, 'loadOther');
    const { sent } = await wireRequests(async () => {
      await vm.loadData();
      await vi.waitFor(() => expect(vm.pageStatus).toBe(BasePageStatus.error));
    });
    // the second stage would start as the rankings' answer is taken
    expect(secondStage).not.toHaveBeenCalled();
    expect([vm.headerFailed, vm.temperatureModel]).toEqual([true, null]);
    // The paths are compared unfiltered, so any other request sent during the failed load would
    // break this.
    expect(sent.map((r) => r.path)).toEqual([RANKINGS]);
    vm.retryLoad();
    await vi.waitFor(() => expect(vm.pageStatus).toBe(BasePageStatus.normal));
  });

  it('reads a failed temperature as a failed header, not as zero counts', async () => {
    standIn.fault({ path: TEMPERATURE, status: 500, body: { code: 500, msg: '服务繁忙' } });
    const vm = new QuotationViewModel().prepare();
    made.push(vm);
    await vm.loadData();
    await vi.waitFor(() => expect(vm.isLoaded).toBe(true));
    expect([vm.pageStatus, vm.headerFailed]).toEqual([BasePageStatus.error, true]);
    // The rankings did arrive, so the error above comes from the temperature alone.
    expect(vm.upDownModel).not.toBeNull();
  });

  /** The home, made and loaded as its page makes it. */
  async function openHome(): Promise<{ home: QuotationHomeViewModel }> {
    const home = new QuotationHomeViewModel();
    made.push(home);
    await home.loadData();
    return { home };
  }

  it("go in the page's order, the rankings once the rights gave their verdict and the second round once the rankings came, all before the tab is made; the page's first loads take them", async () => {
    const { sent } = await wireRequests(async (sent) => {
      beginQuotationHomeLoads();
      const { home } = await openHome();
      expect(home.tabs).toEqual(['行情', '盘中榜']);
      // Waiting here, before the tab exists, shows that the second round was sent by the push and
      // not by the tab.
      await vi.waitFor(() => expect(roundsOf(sent.map((r) => r.path))).toEqual(ALL_ROUNDS));
      const tab = new QuotationViewModel().prepare();
      made.push(tab);
      await tab.loadData();
      await vi.waitFor(() => expect(tab.pageStatus).toBe(BasePageStatus.normal));
      expect(tab.upDownModel?.riseList?.length).toBeGreaterThan(0);
      expect([tab.temperatureModel, tab.leftList, tab.rightList].every((answer) => answer !== null)).toBe(true);
    });
    // The same list as before the tab was made: had its load asked for any of these again, there
    // would be an extra entry.
    expect(roundsOf(sent.map((r) => r.path))).toEqual(ALL_ROUNDS);
  });

  /**
   * Begins the push's loads, then makes and loads the home; the "行情" tab is made as the home's
   * pager makes it when the tabs come. What the tab showed then, and what had gone out by then.
   */
  async function homeAndItsTab(sent: readonly { path: string }[], pushAt = Date.now()) {
    beginQuotationHomeLoads(undefined, undefined, pushAt);
    const home = new QuotationHomeViewModel();
    made.push(home);
    const seen: { tab: BasePageStatus; rounds: string[]; begunAt: number }[] = [];
    home.addListener(() => {
      // Only the first notification that finds tabs counts; later ones would make further tabs and
      // blur what was seen at that moment.
      if (home.tabs === null || seen.length > 0) return;
      const tab = new QuotationViewModel().prepare();
      made.push(tab);
      // Not awaited on purpose: the status read next shows what the tab can draw straight away,
      // without waiting for an answer.
      void tab.loadData(home.loadBegunAt);
      seen.push({ tab: tab.pageStatus, rounds: roundsOf(sent.map((r) => r.path)), begunAt: tab.loadBegunAt });
    });
    await home.loadData();
    return { home, seen };
  }

  it("give the home its tabs once the tab's first answers are all in, and the tab made then draws them at once", async () => {
    // the skeleton's delay kept out of the way: only the answers decide when the tabs come
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await wireRequests(async (sent) => {
        const { seen } = await homeAndItsTab(sent);
        // `begunAt` is left out because the push time defaulted to the clock inside the helper and
        // is not known here.
        expect(seen.map(({ tab, rounds }) => ({ tab, rounds }))).toEqual([{ tab: BasePageStatus.normal, rounds: ALL_ROUNDS }]);
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it("give the home its tabs once the skeleton's delay from the push has passed when a tab answer is slow, the tab then loading with its delay counted from the push", async () => {
    // Two times, one for each news list; the delay is meant to outlast the home's wait.
    standIn.fault({ path: NEWS, delayMs: 60_000, times: 2 });
    // Set 100 ms back so that it differs from the time the home is made. The home then waits
    // `SKELETON_DELAY_MS` less those 100 ms and whatever has passed since.
    const pushAt = Date.now() - 100;
    await wireRequests(async (sent) => {
      const { seen } = await homeAndItsTab(sent, pushAt);
      // The exact push time must travel from the begun rights to the home's `loadBegunAt` and on
      // into the tab's load.
      expect(seen.map(({ tab, begunAt }) => [tab, begunAt])).toEqual([[BasePageStatus.loading, pushAt]]);
      standIn.clearFaults();
    });
  });

  it("keep the page's build waiting through every round, until the tab's last answer came; a home and a tab made then draw them at once", async () => {
    // the wait's limit kept out of the way: only the answers end it
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await wireRequests(async (sent) => {
        const begun = beginningFor(() => beginQuotationHomeLoads());
        // The begun rights carry a `tab` promise that settles after the rankings and the second
        // round, so waiting on the rights spans all the rounds.
        await new Promise<void>((resolve) => whenBegunAnswersCame(resolve, 1_000, begun));
        const rounds = roundsOf(sent.map((r) => r.path));
        const home = new QuotationHomeViewModel();
        made.push(home);
        // With the rights' answer and `tab` both in, `loadData` meets no await and has set the
        // tabs by the time the call returns. An await added on that path would leave them null at
        // the check below.
        void home.loadData();
        const tab = new QuotationViewModel().prepare();
        made.push(tab);
        void tab.loadData(home.loadBegunAt);
        expect([rounds, home.tabs, tab.pageStatus]).toEqual([ALL_ROUNDS, ['行情', '盘中榜'], BasePageStatus.normal]);
      });
    } finally {
      vi.useRealTimers();
    }
  });

  it('ask no second round before the tab when the rankings fail; the tab asks its rankings again', async () => {
    standIn.fault({ path: RANKINGS, status: 500, body: { code: 500, msg: '服务繁忙' } });
    const { sent } = await wireRequests(async (sent) => {
      beginQuotationHomeLoads();
      await openHome();
      await vi.waitFor(() => expect(sent.map((r) => r.path)).toContain(RANKINGS));
      const tab = new QuotationViewModel().prepare();
      made.push(tab);
      await tab.loadData();
      // The tab takes the push's failed rankings as its own answer and ends in error without
      // sending a request.
      await vi.waitFor(() => expect(tab.pageStatus).toBe(BasePageStatus.error));
      standIn.clearFaults();
      tab.retryLoad();
      await vi.waitFor(() => expect(tab.pageStatus).toBe(BasePageStatus.normal));
    });
    // The first rankings entry is the push's, the second the retry's; the second round follows
    // only the one that succeeded.
    expect(roundsOf(sent.map((r) => r.path))).toEqual([RIGHTS, RANKINGS, RANKINGS, TEMPERATURE, ADVERTS, 'news', 'news']);
  });

  it('ask no rankings after a check without a verdict; the retry asks the rights again, and the tab its rankings', async () => {
    standIn.fault({ path: RIGHTS, status: 500, body: { code: 500, msg: '服务繁忙' } });
    const { sent } = await wireRequests(async () => {
      beginQuotationHomeLoads();
      const { home } = await openHome();
      expect([home.pageStatus, home.tabs]).toEqual([BasePageStatus.error, []]);
      standIn.clearFaults();
      // The begun check is handed out once, so the retry sends its own. That path begins no
      // rankings, which leaves them to the tab.
      home.retryLoad();
      await vi.waitFor(() => expect(home.tabs).toEqual(['行情', '盘中榜']));
      const tab = new QuotationViewModel().prepare();
      made.push(tab);
      await tab.loadData();
      await vi.waitFor(() => expect(tab.pageStatus).toBe(BasePageStatus.normal));
    });
    // In turn the push's check, the retry's check and the tab's own rankings; a rankings entry
    // between the two checks would mean the push went on without a verdict.
    expect(sent.map((r) => r.path).filter((p) => FIRST_ROUNDS.includes(p))).toEqual([RIGHTS, RIGHTS, RANKINGS]);
  });
});
