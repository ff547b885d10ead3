/*
 * Drives the classic main frame in a browser with stub pages in place of the real tabs, and checks
 * when it loads, builds, shows and redraws them. The stubs are put into the shared page registry
 * before each test, and the previous loaders go back afterwards. Each stub counts its own renders
 * and its tab bar's commits, so a needless redraw shows up as a number. Frames, idle periods and
 * timers are held back where a test depends on their order, and taps are drawn synchronously so
 * that the state right after one can be checked.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { Profiler, type ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { flushSync } from 'react-dom';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { installMemoryNavigation } from '@tessora/navigation/testing/navigation_test_kit.ts';
import { CLASSIC_TAB_SLOTS, TabPageRegistry, type TabSlot } from '../../../../../util/tab_slots.ts';
import type { PageLoader } from '../../../../../util/page_loading.ts';
import { CLASSIC_TAB_LABELS, ClassicTabbar } from '../../../components/src/classic_tabbar.tsx';
import { useClassicTab } from '../components/classic_tab_context.ts';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { ClassicFlashNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { SKELETON_DELAY_MS } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { CommonSearchRepo } from '@tessora/data_repo/module/common_search/common_search_repo.ts';
import { HomeRepo } from '@tessora/data_repo/module/home/home_repo.ts';
import { MineRepo } from '@tessora/data_repo/module/mine/mine_repo.ts';
import { LoginResponse } from '@tessora/data_repo/module/login/model/login_response.ts';
import { Session } from '@tessora/data_repo/module/session/session.ts';
import type { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { PageLoadingContext } from '../../../../../util/page_loading.ts';
import { beginningFor } from '../../../../../util/begun_loads.ts';
import { beginBigdataHomeLoads, takeBegunBigdataHome } from '../../bigdata/module/home/view_model/home_loads.ts';
import MainPage from './main_page.tsx';

/** How many times each tab's page was drawn, and the commits that drew something of its tab bar. */
let draws: number[] = [];
/**
 * Both arrays are indexed by tab and filled only on drawing: an undefined entry means that the tab
 * was never drawn. `beforeEach` replaces them, so counts do not carry over between tests.
 */
let barDraws: number[] = [];

/** A tab page as the frame's tabs are: it reads its tab and draws the classic tab bar. */
/**
 * Renders the main page with idle periods of the test's own (a busy machine's idle time comes when
 * it comes), once its first frame's steps have asked for one; the idle work it was handed.
 */
async function renderWithOwnIdle(): Promise<IdleRequestCallback[]> {
  const idle: IdleRequestCallback[] = [];
  // `push` returns the new length, which serves as the numeric handle that `requestIdleCallback`
  // has to return. The work itself waits until a test runs it.
  const askIdle = vi.spyOn(window, 'requestIdleCallback').mockImplementation((work) => idle.push(work));
  onTestFinished(() => askIdle.mockRestore());
  await render(
    <div style={{ width: 375, height: 667 }}>
      <MainPage />
    </div>,
  );
  // Rendering resolves before the frame's first steps need have run, so the helper waits for the
  // first idle request.
  await expect.poll(() => idle.length).toBeGreaterThan(0);
  // One more frame lets the remaining callbacks of that first frame finish before the caller
  // looks.
  await new Promise((resolve) => requestAnimationFrame(resolve));
  return idle;
}

/**
 * Counts in the render body, so a render that changes nothing in the document is counted too. The
 * bar has its own profiler, which tells a redraw of the bar from one of the page around it.
 */
function CountedTab() {
  const tab = useClassicTab();
  draws[tab.index] = (draws[tab.index] ?? 0) + 1;
  return (
    <div data-testid={`counted-${tab.index}`} style={{ height: '100%' }}>
      <Profiler id={`bar-${tab.index}`} onRender={() => (barDraws[tab.index] = (barDraws[tab.index] ?? 0) + 1)}>
        <ClassicTabbar index={tab.index} />
      </Profiler>
    </div>
  );
}

/**
 * Has the shape of a dynamic import's result, so the frame treats the stub like a real page
 * module.
 */
const counted: PageLoader = () => Promise.resolve({ default: CountedTab });

/** Taps the tab `label` on the bar of the tab page shown, in one synchronous draw. */
function tapAt(shown: number, label: string): void {
  // The search stays inside the shown page, because visited pages remain in the document with bars
  // that carry the same labels.
  const bar = document.querySelector(`[data-testid="counted-${shown}"]`)!;
  const tab = [...bar.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent === label)!;
  // The click bubbles from the inner span to the tab's handler. `flushSync` commits the resulting
  // state updates before this function returns, so callers can check without waiting.
  flushSync(() => tab.querySelector('span')!.click());
}

describe('the classic main frame', () => {
  let bound: [TabSlot, PageLoader | undefined][] = [];

  beforeEach(() => {
    useViewTestStandIn('member');
    installMemoryNavigation();
    draws = [];
    barDraws = [];
    // The registry is shared between tests, so each slot's loader is remembered before the stub
    // replaces it.
    bound = CLASSIC_TAB_SLOTS.map((slot) => [slot, TabPageRegistry.get(slot)]);
    for (const slot of CLASSIC_TAB_SLOTS) TabPageRegistry.set(slot, counted);
  });
  afterEach(() => {
    // A slot that had no loader is deleted, not set to undefined, which leaves the registry as it
    // was found.
    for (const [slot, loader] of bound) {
      if (loader) TabPageRegistry.set(slot, loader);
      else TabPageRegistry.delete(slot);
    }
  });

  it('draws only the tab it switches to, never a hidden one', async () => {
    await render(
      <div style={{ width: 375, height: 667 }}>
        <MainPage />
      </div>,
    );
    const chosenOn = (i: number) => document.querySelector(`[data-testid="counted-${i}"] [role="tab"][aria-selected="true"]`)?.textContent;
    // A page that is not in the document gives undefined, which is not null, so it counts as not
    // shown. Only a page that is present without the `aria-hidden` attribute passes.
    const shown = (i: number) => document.querySelector(`[data-testid="classic-tab-page-${i}"]`)?.getAttribute('aria-hidden') === null;
    await expect.poll(() => shown(0) && !!document.querySelector('[data-testid="counted-0"]')).toBe(true);
    // 资讯 → 行情, then 行情 → 短讯 and 短讯 → 资讯: each later switch finds the others visited
    for (const [from, label, to] of [
      [0, '行情', 2],
      [2, '短讯', 1],
      [1, '资讯', 0],
      [0, '行情', 2],
    ] as const) {
      // Copied, because `draws` is changed in place; without the copy the differences below would
      // always be 0.
      const before = [...draws];
      const barBefore = barDraws[from];
      tapAt(from, label);
      await expect.poll(() => shown(to)).toBe(true);
      // Includes the tab just left and skips tabs not drawn yet. For the first switch, from 0 to
      // 2, that leaves only tab 0; for the second, from 2 to 1, it leaves 0 and 2.
      const hidden = [0, 1, 2].filter((i) => i !== to && before[i] !== undefined);
      expect(hidden.map((i) => draws[i] - before[i]), `${from} → ${to}`).toEqual(hidden.map(() => 0));
      // the tapped bar, on the page just hidden, is not drawn again: it keeps its own tab
      expect([chosenOn(from), barDraws[from] - barBefore], `${from} → ${to}`).toEqual([CLASSIC_TAB_LABELS[from], 0]);
    }
  });

  it('stays on a tab tapped before its first frame came', async () => {
    // Holds back the frame callbacks, so the tap can come before any of them has run.
    const frames: FrameRequestCallback[] = [];
    const askFrame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((work) => frames.push(work));
    onTestFinished(() => askFrame.mockRestore());
    await render(
      <div style={{ width: 375, height: 667 }}>
        <MainPage />
      </div>,
    );
    const shown = (i: number) => document.querySelector(`[data-testid="classic-tab-page-${i}"]`)?.getAttribute('aria-hidden') === null;
    await expect.poll(() => !!document.querySelector('[data-testid="counted-0"]')).toBe(true);
    tapAt(0, '行情');
    // Later frame requests go to the browser again; only the callbacks collected so far are run by
    // hand.
    askFrame.mockRestore();
    // the frame's first frame comes only now
    for (const work of frames.splice(0)) flushSync(() => work(performance.now()));
    await expect.poll(() => shown(2)).toBe(true);
    // Leaves time for a late change back to the opening tab, which the poll above would miss by
    // passing at the first match.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect([shown(0), shown(2)]).toEqual([false, true]);
  });

  it('builds the tab it opens on with its own first drawing, not a frame later', async () => {
    // The profiler reports a mount after the document has been changed, so the query tells whether
    // the tab's slot was part of that very commit.
    const mounted: boolean[] = [];
    await render(
      <Profiler id="main" onRender={(_, phase) => phase === 'mount' && mounted.push(!!document.querySelector('[data-testid="classic-tab-page-0"]'))}>
        <div style={{ width: 375, height: 667 }}>
          <MainPage />
        </div>
      </Profiler>,
    );
    // A single true means one mount that already held the slot. The page inside it comes through
    // its loader's promise, which is why it is polled for separately.
    expect(mounted).toEqual([true]);
    await expect.poll(() => !!document.querySelector('[data-testid="counted-0"]')).toBe(true);
  });

  it('shows the tab it opens on at its first frame without drawing itself again', async () => {
    // Any later commit inside the profiled tree, even one of a child alone, would add another
    // phase to this list.
    const commits: string[] = [];
    await render(
      <Profiler id="main" onRender={(_, phase) => commits.push(phase)}>
        <div style={{ width: 375, height: 667 }}>
          <MainPage />
        </div>
      </Profiler>,
    );
    await expect.poll(() => !!document.querySelector('[data-testid="counted-0"]')).toBe(true);
    // the first frame's steps (the change to the first tab) have run two frames later
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    expect(commits).toEqual(['mount']);
  });

  it("asks for the account's cancellation state once the main thread is idle after its first frame, not in it", async () => {
    // Answers null without a request and records when the question was asked.
    const asked = vi.spyOn(MineRepo.getInstance(), 'cancelUserState').mockResolvedValue(null);
    // The account is held before rendering, so the frame finds someone signed in from its start.
    Session.hold(new LoginResponse({ userId: 10003 }));
    try {
      // the first frame's steps ran and handed the checks to an idle period that has not come
      const idle = await renderWithOwnIdle();
      expect(asked).not.toHaveBeenCalled();
      // `splice(0)` empties the queue before the work runs, so anything that work asks for waits
      // for the next idle period.
      for (const work of idle.splice(0)) work({ didTimeout: false, timeRemaining: () => 50 });
      await expect.poll(() => asked.mock.calls.length).toBe(1);
    } finally {
      // The session is shared as well, so it is cleared even when an expectation fails.
      Session.hold(null);
      asked.mockRestore();
    }
  });

  it("begins a tab's first requests with the first tap on it, before the tab is built, and only then", async () => {
    const begins = CLASSIC_TAB_SLOTS.map(() => vi.fn());
    // `begin` is attached to the loader function itself, which stays callable as before; each slot
    // gets its own counter.
    CLASSIC_TAB_SLOTS.forEach((slot, i) => TabPageRegistry.set(slot, Object.assign(() => Promise.resolve({ default: CountedTab }), { begin: begins[i]! })));
    await render(
      <div style={{ width: 375, height: 667 }}>
        <MainPage />
      </div>,
    );
    await expect.poll(() => !!document.querySelector('[data-testid="counted-0"]')).toBe(true);
    tapAt(0, '短讯');
    // Checked with no wait after the tap: `begin` has run for tab 1 while its page is still
    // absent, which proves the order.
    expect([begins.map((b) => b.mock.calls.length), !!document.querySelector('[data-testid="counted-1"]')]).toEqual([[0, 1, 0, 0, 0], false]);
    await expect.poll(() => !!document.querySelector('[data-testid="counted-1"]')).toBe(true);
    // Going away and back repeats the tap on a tab already seen, and its count has to stay at 1.
    tapAt(1, '资讯');
    tapAt(0, '短讯');
    // the tab it opened on began nothing here (its push did), and a tab seen before begins nothing again
    expect(begins.map((b) => b.mock.calls.length)).toEqual([0, 1, 0, 0, 0]);
  });

  it("loads its other tabs' code one after another while the main thread is idle, without building them", async () => {
    const loaders = CLASSIC_TAB_SLOTS.map(() => vi.fn(() => Promise.resolve({ default: CountedTab })));
    CLASSIC_TAB_SLOTS.forEach((slot, i) => TabPageRegistry.set(slot, loaders[i]!));
    const called = () => loaders.map((l) => l.mock.calls.length);
    const idle = await renderWithOwnIdle();
    // only the tab it opens on, until an idle period comes
    expect(called()).toEqual([1, 0, 0, 0, 0]);
    // Runs the work queued so far, then lets a timer turn pass, so the loader's promise can settle
    // and the frame can ask for its next idle period.
    const idlePeriod = async () => {
      for (const work of idle.splice(0)) work({ didTimeout: false, timeRemaining: () => 50 });
      await new Promise((resolve) => setTimeout(resolve, 0));
    };
    // one tab's code an idle period, the next once it came
    await idlePeriod();
    expect(called()).toEqual([1, 1, 0, 0, 0]);
    // Ten rounds at most, so a tab whose code is never loaded ends in a failed expectation and not
    // in an endless loop.
    for (let round = 0; round < 10 && called().some((n) => n === 0); round++) await idlePeriod();
    expect(called()).toEqual([1, 1, 1, 1, 1]);
    // All five loaders have run, yet only the opening tab has a slot in the document: loading code
    // does not build a page.
    expect(document.querySelectorAll('[data-testid^="classic-tab-page-"]')).toHaveLength(1);
  });

  it('builds a tab whose page allows it ahead while idle, hidden, and begins and loads it only at its first showing', async () => {
    // One list for both kinds of event, so their order across tabs can be checked, not just their
    // number.
    const events: string[] = [];
    function LoadedTab() {
      const tab = useClassicTab();
      // Logs the page's load hook, which has to stay silent while the page is only built ahead.
      useBaseViewState({ didLoad: () => events.push(`load ${tab.index}`) });
      return <CountedTab />;
    }
    // Only tab 0 allows building ahead; the others get false, so they show that idle time alone
    // does not build them.
    CLASSIC_TAB_SLOTS.forEach((slot, i) =>
      TabPageRegistry.set(slot, Object.assign(() => Promise.resolve({ default: LoadedTab, buildAhead: i === 0 }), { begin: () => events.push(`begin ${i}`) })),
    );
    // The shared helper renders without a route, while this test has to open on tab 2, so it sets
    // up its own idle queue.
    const idle = await (async () => {
      const work: IdleRequestCallback[] = [];
      const askIdle = vi.spyOn(window, 'requestIdleCallback').mockImplementation((w) => work.push(w));
      onTestFinished(() => askIdle.mockRestore());
      await render(
        <PageRouteContext.Provider value={{ key: 'main', name: 'classic/main', arguments: { initialIndex: 2, subIndex: null } }}>
          <div style={{ width: 375, height: 667 }}>
            <MainPage />
          </div>
        </PageRouteContext.Provider>,
      );
      return work;
    })();
    const page = (i: number) => document.querySelector(`[data-testid="classic-tab-page-${i}"]`);
    await expect.poll(() => !!document.querySelector('[data-testid="counted-2"]')).toBe(true);
    // Each round runs the queued work and gives promises 10 ms to settle, until tab 0's page is
    // there or 20 rounds are over.
    for (let round = 0; round < 20 && !document.querySelector('[data-testid="counted-0"]'); round++) {
      for (const work of idle.splice(0)) work({ didTimeout: false, timeRemaining: () => 50 });
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // built, out of sight and of the reading, and nothing of it asked for; the other tabs not built
    expect([page(0)?.getAttribute('aria-hidden'), page(0)?.getBoundingClientRect().width, [1, 3, 4].map((i) => page(i)), events]).toEqual(['true', 0, [null, null, null], ['load 2']]);
    // The tap is drawn synchronously, so the check that follows sees exactly what happened within
    // it: first `begin`, then the load.
    tapAt(2, '资讯');
    // begun with the tap, and loaded in it: the page was there already
    expect(events).toEqual(['load 2', 'begin 0', 'load 0']);
    await expect.poll(() => page(0)?.getAttribute('aria-hidden')).toBe(null);
  });

  it('asks the flash tab to refresh its channels each time it is chosen again, not at its first showing', async () => {
    const refreshes: ClassicFlashNoti[] = [];
    // Subscribed before rendering, so a refresh sent during the opening would be counted too.
    const sub = EventManager.getInstance().on(ClassicFlashNoti).listen((e) => refreshes.push(e));
    try {
      await render(
        <div style={{ width: 375, height: 667 }}>
          <MainPage />
        </div>,
      );
      await expect.poll(() => !!document.querySelector('[data-testid="counted-0"]')).toBe(true);
      const counts: number[] = [];
      for (const [from, label, to] of [
        [0, '短讯', 1],
        [1, '资讯', 0],
        [0, '短讯', 1],
        [1, '行情', 2],
        [2, '短讯', 1],
      ] as const) {
        // `tapAt` needs the bar of the page it taps on, and that page may still be on its way
        // after the last switch.
        await expect.poll(() => !!document.querySelector(`[data-testid="counted-${from}"]`)).toBe(true);
        tapAt(from, label);
        await expect.poll(() => document.querySelector(`[data-testid="classic-tab-page-${to}"]`)?.getAttribute('aria-hidden')).toBe(null);
        // the bus hands its events on in a microtask
        await Promise.resolve();
        // The running total after each switch, so an event sent on the wrong switch shows at its
        // position.
        counts.push(refreshes.length);
      }
      // The first showing of 短讯 adds nothing, its second and third add one each, and the switches
      // to 资讯 and 行情 leave the total alone.
      expect(counts).toEqual([0, 0, 1, 1, 2]);
    } finally {
      // The event manager is shared, so a listener left behind would go on collecting in later
      // tests.
      sub.cancel();
    }
  });

  describe('opened on the big-data tab, whose home loads its push began', () => {
    // Replaced by the promise's resolver in each setup; a test calls it to let the held answer
    // come.
    let hotCame: (list: ProductCategoryUsersLinksModel[]) => void = () => undefined;

    beforeEach(() => {
      // Three of the four requests answer at once, which makes the hot data the last answer, and
      // the only one a test controls.
      const home = HomeRepo.getInstance();
      vi.spyOn(home, 'getMeetingData').mockResolvedValue([]);
      vi.spyOn(home, 'getQuatationUpDownData').mockResolvedValue(null);
      vi.spyOn(home, 'getQuotationViewPointsList').mockResolvedValue([]);
      vi.spyOn(CommonSearchRepo.getInstance(), 'getClassicHotData').mockReturnValue(new Promise((resolve) => (hotCame = resolve)));
    });
    afterEach(() => {
      // The real clock returns first, so the clean-up after it does not depend on timers that
      // nobody advances.
      vi.useRealTimers();
      // the answer a test held back comes, so no later test finds it on its way
      hotCame([]);
      takeBegunBigdataHome();
      vi.restoreAllMocks();
    });

    // Opens on tab 3 with the begun loads on the route, and supplies a marked loading view the
    // tests can look for.
    const opened = (begun: unknown): ReactNode => (
      <PageRouteContext.Provider value={{ key: 'main', name: 'classic/main', arguments: { initialIndex: 3, subIndex: null }, begun }}>
        <PageLoadingContext.Provider value={{ view: <div data-testid="loading-view" /> }}>
          <div style={{ width: 375, height: 667 }}>
            <MainPage />
          </div>
        </PageLoadingContext.Provider>
      </PageRouteContext.Provider>
    );
    const tabBuilt = () => !!document.querySelector('[data-testid="counted-3"]');

    // the skeleton's delay runs on the test's clock, so a slow machine cannot reach it meanwhile
    it('shows the loading view until their last answer came, then builds the frame and its tab once', async () => {
      // Only the timeouts are faked; animation frames and idle callbacks keep running on the
      // browser's own time.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await render(opened(beginningFor(() => beginBigdataHomeLoads())));
      // One millisecond short of the delay, so the loading view seen next cannot be due to the
      // delay having passed.
      await vi.advanceTimersByTimeAsync(SKELETON_DELAY_MS - 1);
      expect([!!document.querySelector('[data-testid="loading-view"]'), tabBuilt()]).toEqual([true, false]);
      // The clock stands still here, so it is this answer, not the delay, that lets the frame be
      // built.
      hotCame([]);
      await expect.poll(tabBuilt).toBe(true);
      expect([!!document.querySelector('[data-testid="loading-view"]'), draws[3]]).toEqual([false, 1]);
    });

    it('builds the frame with its tab once the skeleton’s delay has passed without their last answer', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      await render(opened(beginningFor(() => beginBigdataHomeLoads())));
      await vi.advanceTimersByTimeAsync(SKELETON_DELAY_MS - 1);
      expect(tabBuilt()).toBe(false);
      // The last answer is still held back, so this one millisecond is all that changes between
      // not built and built.
      await vi.advanceTimersByTimeAsync(1);
      await expect.poll(tabBuilt).toBe(true);
      // A count of 1 shows that the tab was not drawn once early and then again when the delay
      // ended.
      expect(draws[3]).toBe(1);
    });
  });
});
