/*
 * Browser tests that mount the tabbed pager with a real view model, move it by taps, swipes, model
 * callbacks and its handle, and check which pages are built, when their hooks run and where they
 * stand on screen. Pages push their load and appear calls into an array made by the test, so one
 * comparison shows both which hooks ran and in what order. Synthetic mouse pointers and touches
 * reach the track by bubbling to the window, and their time stamps decide the speed of a throw.
 * Much of the timing is frame-bound: tests that look before a paint flush React synchronously or
 * step the frames by hand, and the others poll. The closing group draws three tab strips in the
 * light and the dark theme and takes a screenshot of each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { PAGE_BUILD_WAIT_MS, TabbarPageView, type TabbarPageViewHandle } from './tabbar_page_view.tsx';
import { TabbarPagerViewModel } from './tabbar_pager_view_model.ts';
import { BasePageStatus } from '../../../view_model/base_view_model.ts';
import { TessoraTabbarTheme } from './tessora_tabbar_theme.ts';
import { TabbarTitleView } from './tabbar_title_view.tsx';
import { TabController } from '../../base/tabbar/base_tabbar.tsx';
import { useBaseViewState } from '../../../mixins/base_view_state.tsx';
import { frames } from '../../../testing/wheel_driver.ts';
import { AdaptiveThemeMode, ThemeUtil, memoryThemeSwitcher } from '../../../util/theme_util.ts';

// The theme is shared by all tests here, and the looks tests switch it to dark, so each test hands
// a light one on to the next.
afterEach(async () => {
  await ThemeUtil.reset(memoryThemeSwitcher(AdaptiveThemeMode.light)).init();
});

/**
 * Entries have the form "name load" or "name appear". Hooks append and nothing is removed, so a
 * hook that runs twice shows up as an extra entry.
 */
type Log = string[];

/** After the next frame has been painted. */
const afterPaint = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Registers both hooks under its name and shows that name with a suffix. The suffix keeps a page's
 * text apart from its tab's label, so an exact search for the bare name finds the tab and a search
 * for the suffixed text finds the page.
 */
function LifecyclePage({ name, log }: { name: string; log: Log }) {
  useBaseViewState({ didLoad: () => log.push(`${name} load`), appear: () => log.push(`${name} appear`) });
  return <div style={{ height: '100%', padding: 16, fontSize: 18 }}>{`${name}的内容`}</div>;
}

/** Swipes the page showing `text` with a finger-like pointer: to the next page (left) or the previous one. */
async function swipe(text: string, toward: 'next' | 'previous') {
  // Found by its text rather than its index, so the page must already be built; a slot still
  // waiting for its page would not match.
  const target = page.getByTestId('pager-page').filter({ hasText: text }).element();
  // The finger covers 256 px. In a pager 375 px wide that is 0.68 of a page, past the half, so the
  // release turns the page even if the speed at the end counts for nothing.
  const [from, to] = toward === 'next' ? [300, 44] : [44, 300];
  // The track takes a pointer only when it is not a touch, is primary and has button 0 down, and
  // it follows moves whose pointerId equals the one that began the drag; hence the same id in each
  // event.
  const init = (x: number, buttons: number): PointerEventInit => ({ pointerId: 1, pointerType: 'mouse', isPrimary: true, clientX: x, clientY: 200, buttons, button: 0, bubbles: true, cancelable: true });
  target.dispatchEvent(new PointerEvent('pointerdown', init(from, 1)));
  // Eight moves of 32 px each. The frame between them gives each a later time stamp, which the
  // track needs to work out a speed: it leaves the speed as it was when no time has passed.
  for (let i = 1; i <= 8; i++) {
    target.dispatchEvent(new PointerEvent('pointermove', init(from + ((to - from) * i) / 8, 1)));
    await frames(1);
  }
  // The track reads just the id and the time of the release; the place it settles from is the one
  // the last move left.
  target.dispatchEvent(new PointerEvent('pointerup', init(to, 0)));
  await frames(3);
}

/**
 * Puts a finger on the page showing `text` and moves it by each of `moves` (sideways, or
 * `[dx, dy]`), `msApart` apart; gives whether the pager kept each move from scrolling the page,
 * and what lifts the finger after `restMs` held still.
 */
async function fingerOn(text: string, moves: (number | [number, number])[], msApart: number) {
  // Each event of this finger goes to this one element, as real touches do: a touch keeps the
  // target it started on even when the finger leaves it.
  const target = page.getByTestId('pager-page').filter({ hasText: text }).element();
  // A running position: each move is added to it, so the moves are steps and not distances from
  // the start.
  let [x, y] = [200, 200];
  const fire = (type: string) => {
    // The identifier stays 7 from start to end, since the track looks its finger up by it among
    // the changed touches and ignores others.
    const touch = new Touch({ identifier: 7, target, clientX: x, clientY: y });
    // A lifted finger is gone from touches but listed in changedTouches, which is where the track
    // looks for it. The event is cancelable, so dispatchEvent returns false when a listener called
    // preventDefault.
    return target.dispatchEvent(new TouchEvent(type, { touches: type === 'touchend' ? [] : [touch], changedTouches: [touch], bubbles: true, cancelable: true }));
  };
  const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  fire('touchstart');
  const taken: boolean[] = [];
  for (const move of moves) {
    // Waiting before the move sets the speed: 20 px after 10 ms is about 2 px/ms. A busy machine
    // can stretch the gap, so the cases leave a wide margin.
    await sleep(msApart);
    const [dx, dy] = typeof move === 'number' ? [move, 0] : move;
    x += dx;
    y += dy;
    // a move the pager takes is kept from scrolling the page
    taken.push(!fire('touchmove'));
  }
  // The finger is still down here, which lets a test measure the dragged track before it calls
  // lift.
  return {
    taken,
    // A rest longer than the track's 32 ms limit makes it drop the speed and settle by place
    // alone; with 0 the speed of the last move still throws it.
    lift: async (restMs = 0) => {
      await sleep(restMs);
      fire('touchend');
    },
  };
}

/**
 * Puts the pager in a box of 375 by 400 px, so half a page is 187.5 px and the distances in the
 * swipe tests have a known meaning. Options a test leaves out arrive as undefined, which leaves
 * the choice to the pager's own defaults.
 */
function Pager({ vm, log, onTabTap, onPageChanged, isStack = false, stackBuildsOnShow, mountedAround, placeholder, handle, buildsCurrentAtOnce, buildsTappedAtOnce }: { vm: TabbarPagerViewModel; log: Log; onTabTap?: (i: number) => void; onPageChanged?: (i: number) => void; isStack?: boolean; stackBuildsOnShow?: boolean; mountedAround?: number; placeholder?: ReactNode; handle?: { current: TabbarPageViewHandle | null }; buildsCurrentAtOnce?: boolean; buildsTappedAtOnce?: boolean }) {
  const ref = useRef<TabbarPageViewHandle>(null);
  if (handle) handle.current = ref.current;
  return (
    <div style={{ height: 400, width: 375 }}>
      <TabbarPageView
        ref={(h) => {
          // React calls this with the handle on mounting and with null on unmounting, so a test's
          // handle is emptied together with the pager.
          ref.current = h;
          if (handle) handle.current = h;
        }}
        viewModel={vm}
        showTabbar
        isStack={isStack}
        stackBuildsOnShow={stackBuildsOnShow}
        mountedAround={mountedAround}
        placeholder={placeholder}
        autoStart
        buildsCurrentAtOnce={buildsCurrentAtOnce}
        buildsTappedAtOnce={buildsTappedAtOnce}
        onTabTap={onTabTap}
        onPageChanged={onPageChanged}
        itemBuilder={(key, i) => <LifecyclePage key={key} name={String(vm.tabs![i])} log={log} />}
      />
    </div>
  );
}


describe('TabbarPageView', () => {
  it('swipes between lazily built pages: load once, appear on every return', async () => {
    const vm = new TabbarPagerViewModel();
    vm.tabs = ['资讯', '数据', '研报'];
    const log: Log = [];
    const changed = vi.fn();
    await render(<Pager vm={vm} log={log} onPageChanged={changed} />);
    await expect.poll(() => log).toEqual(['资讯 load']);
    // The third page has no content yet: being in the list of tabs does not build it.
    expect(document.body.textContent).not.toContain('研报的内容');
    await swipe('资讯的内容', 'next');
    await expect.poll(() => vm.currentIndex).toBe(1);
    await expect.poll(() => log).toEqual(['资讯 load', '数据 load']);
    await swipe('数据的内容', 'previous');
    // The return finds the first page still mounted, so it gets appear where a page made anew
    // would get load.
    await expect.poll(() => log).toEqual(['资讯 load', '数据 load', '资讯 appear']);
    await page.getByText('研报', { exact: true }).click();
    await expect.poll(() => log.at(-1)).toBe('研报 load');
    await page.getByText('数据', { exact: true }).click();
    await expect.poll(() => log.at(-1)).toBe('数据 appear');
    expect(log.filter((l) => l.endsWith('load'))).toEqual(['资讯 load', '数据 load', '研报 load']);
    // The first 0 is the report for the page the pager starts on; then come swipe, swipe back and
    // two taps, one report each.
    expect(changed.mock.calls.map((c) => c[0])).toEqual([0, 1, 0, 2, 1]);
    // The first page is still in the document although another is current: a page once built is
    // kept.
    await expect.element(page.getByText('资讯的内容')).toBeInTheDocument();
  });

  it('builds the current page with the tabs when asked to, before any frame; its first load still comes at the start', async () => {
    // Only the frame functions are faked. Real timeouts go on, so polling still works while no
    // frame comes until the test steps one.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      // the swiping form, asked or not, and the stacked form that builds the shown page
      const forms: [shape: { buildsCurrentAtOnce?: boolean; isStack?: boolean; stackBuildsOnShow?: boolean }, atOnce: boolean][] = [
        [{}, false],
        [{ buildsCurrentAtOnce: true }, true],
        [{ isStack: true, stackBuildsOnShow: true }, true],
      ];
      for (const [shape, atOnce] of forms) {
        const vm = new TabbarPagerViewModel();
        vm.tabs = ['资讯', '数据'];
        const log: Log = [];
        const screen = await render(<Pager vm={vm} log={log} {...shape} />);
        await expect.element(page.getByText('数据', { exact: true })).toBeInTheDocument();
        // Taken before the first frame: the content is there just for the forms that build at
        // once, while the log is empty for all three, so building a page and calling its load are
        // separate steps.
        expect([document.body.textContent?.includes('资讯的内容'), log]).toEqual([atOnce, []]);
        // Counts the model's notifications from here on, after the first draw, so that those
        // raised while the pager makes its page current stand alone.
        let drawsAsked = 0;
        vm.addListener(() => (drawsAsked += 1));
        vi.advanceTimersToNextFrame();
        await expect.poll(() => log).toEqual(['资讯 load']);
        // a page built with the tabs asks no second draw of the pager as it is made current
        expect(drawsAsked).toBe(atOnce ? 0 : 1);
        await expect.element(page.getByText('资讯的内容')).toBeInTheDocument();
        expect(document.body.textContent).not.toContain('数据的内容');
        // The checks search the whole document, so a pager left mounted would put its texts into
        // the next form's result.
        await screen.unmount();
      }
    } finally {
      // In a finally, because a failed check would otherwise leave the later tests without frames.
      vi.useRealTimers();
    }
  });

  it('draws the tabs and the page built with them once as the tabs come', async () => {
    const vm = new TabbarPagerViewModel();
    let drawn = 0;
    function Counted() {
      drawn += 1;
      return <div>资讯的内容</div>;
    }
    // Mounted while the model has no tabs yet, so the arrival of the tabs below is what builds the
    // page.
    const screen = await render(<TabbarPageView viewModel={vm} showTabbar isStack={false} autoStart buildsCurrentAtOnce itemBuilder={(key) => <Counted key={key} />} />);
    // Makes React draw what the new tabs ask for before this call returns, as one synchronous
    // update.
    flushSync(() => {
      vm.tabs = ['资讯', '数据'];
    });
    await expect.element(page.getByText('资讯的内容')).toBeInTheDocument();
    // Building the tabs in one draw and the page in another, or drawing the pager again on making
    // the page current, would raise this to 2.
    expect(drawn).toBe(1);
    await screen.unmount();
  });

  it('a tap on a tab whose page was never shown answers in its own frame: the page is built and loaded once that frame is painted', async () => {
    const vm = new TabbarPagerViewModel();
    vm.tabs = ['资讯', '数据', '研报'];
    const log: Log = [];
    await render(<Pager vm={vm} log={log} />);
    await expect.poll(() => log).toEqual(['资讯 load']);
    // A click sent by script inside flushSync is handled and drawn before the next statement, so
    // two taps can fall within one frame. The locator's own click is asynchronous and would let
    // frames pass.
    const tap = (name: string) => flushSync(() => page.getByText(name, { exact: true }).element().dispatchEvent(new MouseEvent('click', { bubbles: true })));
    const picked = () => page.getByRole('tab', { selected: true }).element().textContent;

    // 数据 passed by on the way to 研报 within one frame: only 研报 is built
    tap('数据');
    tap('研报');
    // Read with no wait in between: the tab is marked and the index is 2, yet neither the page nor
    // its load has come.
    expect([picked(), vm.currentIndex, document.body.textContent!.includes('研报的内容'), log]).toEqual(['研报', 2, false, ['资讯 load']]);
    await afterPaint();
    await expect.poll(() => log).toEqual(['资讯 load', '研报 load']);
    // The build looks at the page that is current when it runs. Tab 1 was current for a moment but
    // never gets a page.
    expect([document.body.textContent!.includes('研报的内容'), document.body.textContent!.includes('数据的内容')]).toEqual([true, false]);

    // a page built before is current in the tap itself
    tap('资讯');
    // No wait is needed: a page that exists gets its hook inside the tap, ahead of any frame.
    expect(log.at(-1)).toBe('资讯 appear');
  });

  it('a page built once the tap was painted is drawn alone: the tab row is not drawn again for it', async () => {
    const vm = new TabbarPagerViewModel();
    vm.tabs = ['资讯', '数据'];
    const log: Log = [];
    let tabDraws = 0;
    // Runs once for each tab item drawn, so any draw of the row raises the count, by more than one
    // when both tabs are drawn.
    const tabItem = (item: unknown) => {
      tabDraws += 1;
      return String(item);
    };
    await render(
      <div style={{ height: 400, width: 375 }}>
        <TabbarPageView viewModel={vm} showTabbar isStack={false} autoStart tabItemBuilder={tabItem} itemBuilder={(key, i) => <LifecyclePage key={key} name={String(vm.tabs![i])} log={log} />} />
      </div>,
    );
    await expect.poll(() => log).toEqual(['资讯 load']);
    flushSync(() => page.getByText('数据', { exact: true }).element().dispatchEvent(new MouseEvent('click', { bubbles: true })));
    // Read after the tap's own draw, which has to redraw the row to mark the tab; whatever is
    // added later would come from building the page.
    const afterTap = tabDraws;
    await expect.poll(() => log).toEqual(['资讯 load', '数据 load']);
    await expect.element(page.getByText('数据的内容')).toBeInTheDocument();
    expect(tabDraws).toBe(afterTap);
  });

  it.each([
    ['follow the model themselves: a notification draws the tab row alone', true, 0],
    ['are drawn from the model: a notification draws them again', false, 1],
  ])('pages that %s', async (_, pagesFollowModel, drawsPerNotice) => {
    const vm = new TabbarPagerViewModel();
    vm.tabs = ['资讯', '数据'];
    const log: Log = [];
    let pageDraws = 0;
    let tabDraws = 0;
    // Made once per test, outside any render, so React sees the same component type throughout and
    // a second count means a redraw, not a new mount.
    const DrawnPage = ({ name }: { name: string }) => {
      pageDraws += 1;
      return <LifecyclePage name={name} log={log} />;
    };
    const tabItem = (item: unknown) => {
      tabDraws += 1;
      return String(item);
    };
    const itemBuilder = (key: string, i: number) => <DrawnPage key={key} name={String(vm.tabs![i])} />;
    const screen = await render(
      <div style={{ height: 400, width: 375 }}>
        <TabbarPageView viewModel={vm} showTabbar isStack={false} autoStart pagesFollowModel={pagesFollowModel} tabItemBuilder={tabItem} itemBuilder={itemBuilder} />
      </div>,
    );
    await expect.poll(() => log).toEqual(['资讯 load']);
    // Both counts start here, after the page has loaded, which leaves the draws of mounting out of
    // the comparison.
    const [pagesBefore, tabsBefore] = [pageDraws, tabDraws];
    flushSync(() => vm.notify());
    // The pages are compared exactly, 0 or 1. The row is only checked for having been drawn, as
    // its count depends on the number of tabs.
    expect([pageDraws - pagesBefore, tabDraws > tabsBefore]).toEqual([drawsPerNotice, true]);
    // a new way of building the pages draws them whatever the model did
    const again = pageDraws;
    // The arrow function around the same builder yields the same page but is a new function, and
    // that change of identity alone must get past what keeps the pages from being redrawn.
    await screen.rerender(
      <div style={{ height: 400, width: 375 }}>
        <TabbarPageView viewModel={vm} showTabbar isStack={false} autoStart pagesFollowModel={pagesFollowModel} tabItemBuilder={tabItem} itemBuilder={(key, i) => itemBuilder(key, i)} />
      </div>,
    );
    expect(pageDraws).toBeGreaterThan(again);
  });

  it('a tapped page asked to be built before its tap was painted waits for the paint; asked after it, it is built at once', async () => {
    const vm = new TabbarPagerViewModel();
    vm.tabs = ['资讯', '数据', '研报'];
    const log: Log = [];
    await render(<Pager vm={vm} log={log} />);
    await expect.poll(() => log).toEqual(['资讯 load']);
    const tap = (name: string) => flushSync(() => page.getByText(name, { exact: true }).element().dispatchEvent(new MouseEvent('click', { bubbles: true })));
    const shows = (text: string) => document.body.textContent!.includes(text);
    // Goes on inside the frame, before its paint: a promise resolved in a frame callback continues
    // right after that callback. afterPaint adds a timeout for the opposite reason.
    const frame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    // the build the paint posts is held, as on a thread busy with other tasks
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      tap('数据');
      // With no frame since the tap, the request must leave the page unbuilt, otherwise building
      // it would hold up the drawing that marks the tab.
      vm.buildCurrentCallback?.();
      expect([shows('数据的内容'), log]).toEqual([false, ['资讯 load']]);
      // the frame that shows the tab picked, before its paint
      await frame();
      vm.buildCurrentCallback?.();
      expect(shows('数据的内容')).toBe(false);
      // the next frame: the one before has been painted
      await frame();
      vm.buildCurrentCallback?.();
      // The timers are still held, so this build can only come from the callback. Had the optional
      // call found no callback, the page would be absent and the check would fail.
      expect([shows('数据的内容'), log]).toEqual([true, ['资讯 load', '数据 load']]);
      // the build the paint posted finds the page built
      vi.runAllTimers();
      // Running the held build adds no second load, so the two ways of building may both fire in
      // either order.
      expect(log).toEqual(['资讯 load', '数据 load']);
    } finally {
      vi.useRealTimers();
    }
    // a page built before needs no build
    tap('资讯');
    vm.buildCurrentCallback?.();
    // For a page that exists the request changes nothing: the last entry is still the appear from
    // the tap.
    expect(log.at(-1)).toBe('资讯 appear');
  });

  it('asked to, builds the page of a tapped tab in the draw that shows the tab picked, before any frame; a tab passed by before that draw is not built, nor a page swiped to', async () => {
    const vm = new TabbarPagerViewModel();
    vm.tabs = ['资讯', '数据', '研报', '视频'];
    const log: Log = [];
    await render(<Pager vm={vm} log={log} buildsTappedAtOnce />);
    await expect.poll(() => log).toEqual(['资讯 load']);
    // There is no flushSync here, unlike in the tests above: both clicks are sent before React
    // draws, so the draw sees just the last tab picked.
    const tap = (name: string) => page.getByText(name, { exact: true }).element().dispatchEvent(new MouseEvent('click', { bubbles: true }));
    const shown = (name: string) => document.body.textContent!.includes(`${name}的内容`);

    // 数据 passed by on the way to 研报 before the draw: only 研报 is built, and loaded by the next frame
    tap('数据');
    tap('研报');
    await new Promise((resolve) => requestAnimationFrame(resolve));
    // One frame after the taps the page is built and has had its load, where the default form
    // would still be waiting for the paint.
    expect([vm.currentIndex, shown('研报'), shown('数据'), log]).toEqual([2, true, false, ['资讯 load', '研报 load']]);

    // a swipe's page still waits for the painted frame
    await swipe('研报的内容', 'next');
    await expect.poll(() => log).toEqual(['资讯 load', '研报 load', '视频 load']);
  });

  // What the first frame after the pager's mount holds, by the form of the pager: a page built
  // when shown, given a placeholder, waits until the frame showing the tab bar and the placeholder
  // was painted; any other page is built and gets its hook in that first frame. Kept neighbours
  // are built after that frame, once it has been painted.
  it.each([
    { form: 'swiping, built when shown, with a placeholder', mountedAround: undefined, placeholder: true, first: { tabs: true, placeholder: true, page: false, neighbour: false, hooks: [] }, neighbourLater: false },
    { form: 'swiping, built when shown', mountedAround: undefined, placeholder: false, first: { tabs: true, placeholder: false, page: true, neighbour: false, hooks: ['资讯 load'] }, neighbourLater: false },
    { form: 'swiping, neighbours kept', mountedAround: 1, placeholder: true, first: { tabs: true, placeholder: false, page: true, neighbour: false, hooks: ['资讯 load'] }, neighbourLater: true },
  ])('$form: the first frame shows the tab bar, and the page as the form builds it', async ({ mountedAround, placeholder, first, neighbourLater }) => {
    const vm = new TabbarPagerViewModel();
    vm.tabs = ['资讯', '数据'];
    const log: Log = [];
    // Filled by the probe below and compared as a whole list, so a probe that ran twice or not at
    // all fails the test too.
    const inFirstFrame: { tabs: boolean; placeholder: boolean; page: boolean; neighbour: boolean; hooks: string[] }[] = [];
    // queued after the pager's start (a later sibling's effect), so it sees what that frame paints
    function FirstFrame() {
      useEffect(() => {
        // Everything is read in one callback, so the snapshot shows a single moment; the log is
        // copied because later hooks go on adding to the same array.
        requestAnimationFrame(() =>
          inFirstFrame.push({
            tabs: page.getByRole('tab').elements().length === 2,
            placeholder: document.body.textContent?.includes('占位') ?? false,
            page: document.body.textContent?.includes('资讯的内容') ?? false,
            neighbour: document.body.textContent?.includes('数据的内容') ?? false,
            hooks: [...log],
          }),
        );
      }, []);
      return null;
    }
    await render(
      <>
        <Pager vm={vm} log={log} mountedAround={mountedAround} placeholder={placeholder ? <div>占位</div> : undefined} />
        <FirstFrame />
      </>,
    );
    await expect.poll(() => log).toEqual(['资讯 load']);
    expect(inFirstFrame).toEqual([first]);
    await expect.element(page.getByText('资讯的内容')).toBeInTheDocument();
    expect(document.body.textContent).not.toContain('占位');
    // Polled, since a kept neighbour comes some time after the first frame, and without a load of
    // its own: it is built but not shown.
    if (neighbourLater) await expect.poll(() => document.body.textContent).toContain('数据的内容');
  });

  it('tapping the current tab reports the tap only; the screen can move the pager', async () => {
    const vm = new TabbarPagerViewModel();
    vm.tabs = ['甲', '乙', '丙'];
    const log: Log = [];
    const taps = vi.fn();
    const changed = vi.fn();
    await render(<Pager vm={vm} log={log} onTabTap={taps} onPageChanged={changed} />);
    await expect.poll(() => log).toEqual(['甲 load']);
    await page.getByText('甲', { exact: true }).click();
    expect(taps).toHaveBeenCalledWith(0);
    // The one call is the report made at the start; tapping the current tab adds none.
    expect(changed).toHaveBeenCalledTimes(1);
    // The pager puts this callback on the model, so a screen that holds just the model can move
    // it. The page must have loaded first, as it has here.
    vm.scrollToIndexCallback!(2);
    await expect.poll(() => log).toEqual(['甲 load', '丙 load']);
    // The tab's accessible name counts from one, so index 2 is the third of three.
    await expect.element(page.getByRole('tab', { name: '第3个标签，共3个' })).toHaveAttribute('aria-selected', 'true');
  });

  it('a tab tap and a move without animation jump to the page; only a move asked to animate slides', async () => {
    const vm = new TabbarPagerViewModel();
    vm.tabs = ['甲', '乙', '丙'];
    const log: Log = [];
    const handle: { current: TabbarPageViewHandle | null } = { current: null };
    await render(<Pager vm={vm} log={log} handle={handle} />);
    await expect.poll(() => log).toEqual(['甲 load']);
    // how far the page of `name` stands from its place, two frames after the move
    const offset = async (name: string) => {
      // Two frames are short against the 300 ms a slide takes, so a sliding page is still on its
      // way while a jump has already arrived.
      await frames(2);
      const slot = page.getByTestId('pager-page').filter({ hasText: `${name}的内容` }).element();
      // Measured against the pager's own box, so 0 means in place wherever the pager sits on the
      // screen; rounding removes fractions of a pixel.
      return Math.round(slot.getBoundingClientRect().left - page.getByTestId('pager-pages').element().getBoundingClientRect().left);
    };
    // The order matters. The animated move goes back to the first page, which is built already, so
    // the wait for its text ends at once and the slide is still under way when measured.
    const moves: [how: string, move: () => unknown, name: string, inPlace: boolean][] = [
      ['tab tap', () => page.getByText('丙', { exact: true }).click(), '丙', true],
      ['move without animation', () => handle.current!.scrollToIndex(1), '乙', true],
      ['animated move', () => handle.current!.scrollToIndex(0, true), '甲', false],
    ];
    for (const [how, move, name, inPlace] of moves) {
      await move();
      await expect.poll(() => document.body.textContent).toContain(`${name}的内容`);
      const at = await offset(name);
      // The name of the move is part of both sides, so a failure says which of the three went
      // wrong. A slide's exact place depends on timing, hence the test for anything but 0.
      expect([how, inPlace ? at : at !== 0]).toEqual([how, inPlace ? 0 : true]);
      await expect.poll(() => offset(name)).toBe(0);
    }
  });

  it('shows the error view after a failed tab load, whose tap loads the tabs again', async () => {
    // Fails its first load and succeeds on the second. Both loads set a status and tabs, and the
    // failed one leaves an empty list.
    class FailingTabs extends TabbarPagerViewModel {
      loads = 0;
      load(): void {
        this.loads += 1;
        this.pageStatus = this.loads === 1 ? BasePageStatus.error : BasePageStatus.normal;
        this.tabs = this.loads === 1 ? [] : ['一'];
      }
      /**
       * What a tap on the error view ends up calling; here it simply loads again.
       */
      override retryLoad(): void {
        this.load();
      }
    }
    const vm = new FailingTabs();
    const log: Log = [];
    await render(
      <div style={{ height: 300 }}>
        <TabbarPageView viewModel={vm} showTabbar isStack={false} autoStart itemBuilder={(key, i) => <LifecyclePage key={key} name={`${vm.tabs![i]}`} log={log} />} />
      </div>,
    );
    vm.load();
    await expect.element(page.getByTestId('error-view')).toBeVisible();
    // The list is empty here as well, which by itself shows the empty view, so this checks that
    // the error status wins.
    expect(document.querySelector('[data-testid="empty-view"]')).toBeNull();
    await page.getByTestId('error-view').click();
    await expect.poll(() => log).toEqual(['一 load']);
  });

  it('shows loading, then empty (calling back), and starts over with new tabs', async () => {
    const vm = new TabbarPagerViewModel();
    const log: Log = [];
    const empty = vi.fn();
    await render(
      <div style={{ height: 300 }}>
        <TabbarPageView viewModel={vm} showTabbar isStack={false} autoStart emptyCallback={empty} itemBuilder={(key, i) => <LifecyclePage key={key} name={`${vm.tabs![i]}`} log={log} />} />
      </div>,
    );
    // The model's tabs have not been set at all yet, which is a different state from the empty
    // list given next.
    await expect.element(page.getByTestId('base-loading')).toBeVisible();
    vm.tabs = [];
    await expect.element(page.getByTestId('empty-view')).toBeVisible();
    expect(empty).toHaveBeenCalled();
    expect(document.querySelector('[data-testid="tabbar"]')).toBeNull();
    vm.tabs = ['一', '二'];
    await expect.poll(() => log).toEqual(['一 load']);
    vm.currentIndex = 1;
    vm.scrollToIndexCallback!(1);
    await expect.poll(() => log).toEqual(['一 load', '二 load']);
    // The same labels in a new array. The pager does not compare contents: it starts over at index
    // 0, and the page of the first tab is made anew, which is why its load appears a second time.
    vm.tabs = ['一', '二'];
    await expect.poll(() => log).toEqual(['一 load', '二 load', '一 load']);
    expect(vm.currentIndex).toBe(0);
  });

  it.each([
    ['every page with the tabs', false],
    ['a page when it is first shown', true],
  ])('stack mode building %s: a tap shows the page and runs its hook, without a page-change report', async (_, onShow) => {
    const vm = new TabbarPagerViewModel();
    vm.tabs = ['左', '右'];
    const log: Log = [];
    const taps = vi.fn();
    const changed = vi.fn();
    await render(<Pager vm={vm} log={log} isStack stackBuildsOnShow={onShow} onTabTap={taps} onPageChanged={changed} />);
    // Even when both pages are built with the tabs, the hidden one gets no load until it is shown.
    await expect.poll(() => log).toEqual(['左 load']);
    // textContent includes hidden elements, so this tells built from unbuilt and says nothing
    // about what can be seen.
    expect(document.body.textContent?.includes('右的内容')).toBe(!onShow);
    await page.getByText('右', { exact: true }).click();
    await expect.poll(() => log).toEqual(['左 load', '右 load']);
    expect(taps).toHaveBeenCalledWith(1);
    // Just the report from the start: in stack mode a tap is told through onTabTap alone, whereas
    // the swiping form also reports a change of page.
    expect(changed.mock.calls.map((c) => c[0])).toEqual([0]);
    await expect.element(page.getByText('右的内容')).toBeVisible();
    await expect.element(page.getByText('左的内容')).not.toBeVisible();
  });

  it('a page without lifecycle hooks gets no calls and breaks nothing', async () => {
    const vm = new TabbarPagerViewModel();
    vm.tabs = ['普通', '钩子'];
    const log: Log = [];
    await render(
      <div style={{ height: 300 }}>
        <TabbarPageView viewModel={vm} showTabbar isStack={false} autoStart itemBuilder={(key, i) => (i === 0 ? <div key={key}>普通页</div> : <LifecyclePage key={key} name="钩子" log={log} />)} />
      </div>,
    );
    await expect.element(page.getByText('普通页')).toBeVisible();
    await page.getByText('钩子', { exact: true }).click();
    await expect.poll(() => log).toEqual(['钩子 load']);
    await page.getByText('普通', { exact: true }).click();
    await expect.poll(() => vm.currentIndex).toBe(0);
    // Coming back to the plain page adds nothing, and the page left behind gets no stray call.
    expect(log).toEqual(['钩子 load']);
  });

  it('a page whose hooks register only after the build wait (a busy phone) still loads once while shown', async () => {
    const vm = new TabbarPagerViewModel();
    vm.tabs = ['首页', '慢页'];
    const log: Log = [];
    // Shows a stand-by text first and mounts the page with hooks later, so at the moment the pager
    // makes it current there is nothing to call.
    function SlowPage() {
      const [ready, setReady] = useState(false);
      useEffect(() => {
        // Three times the pager's own wait, taken from its constant so that the test still
        // overshoots if that wait changes.
        const t = setTimeout(() => setReady(true), PAGE_BUILD_WAIT_MS * 3);
        return () => clearTimeout(t);
      }, []);
      return ready ? <LifecyclePage name="慢页" log={log} /> : <div>慢页准备中</div>;
    }
    await render(
      <div style={{ height: 300 }}>
        <TabbarPageView viewModel={vm} showTabbar isStack={false} autoStart itemBuilder={(key, i) => (i === 0 ? <LifecyclePage key={key} name="首页" log={log} /> : <SlowPage key={key} />)} />
      </div>,
    );
    await expect.poll(() => log).toEqual(['首页 load']);
    await page.getByText('慢页', { exact: true }).click();
    await expect.element(page.getByText('慢页的内容')).toBeInTheDocument();
    // The load is not lost when the wait runs out: it comes once the hooks register, because the
    // page is still the one shown.
    await expect.poll(() => log).toEqual(['首页 load', '慢页 load']);
    await page.getByText('首页', { exact: true }).click();
    await page.getByText('慢页', { exact: true }).click();
    // The late page counts as loaded from then on, so leaving and returning gives appear, not a
    // second load.
    await expect.poll(() => log).toEqual(['首页 load', '慢页 load', '首页 appear', '慢页 appear']);
  });

  it('follows tabs that arrive after the first tab: a later pick marks its tab', async () => {
    const vm = new TabbarPagerViewModel();
    vm.configTabsAndCurrentIndex(0, ['全部']);
    const log: Log = [];
    await render(
      <div style={{ height: 300 }}>
        <TabbarPageView viewModel={vm} showTabbar isStack={false} autoStart itemBuilder={(key, i) => <LifecyclePage key={key} name={String(vm.tabs![i])} log={log} />} />
      </div>,
    );
    await expect.poll(() => log).toEqual(['全部 load']);
    // The first tab and the index stay the same while two tabs are added, as when a full list
    // replaces a provisional one.
    vm.configTabsAndCurrentIndex(0, ['全部', '有色', '黑色']);
    await expect.element(page.getByRole('tab', { name: '第3个标签，共3个' })).toBeInTheDocument();
    vm.scrollToIndexCallback?.(2);
    // The first page has a single load: tabs set this way with the same first tab keep it, where
    // assigning a new array to tabs starts the pages over.
    await expect.poll(() => log).toEqual(['全部 load', '黑色 load']);
    await expect.element(page.getByRole('tab', { name: '第3个标签，共3个' })).toHaveAttribute('aria-selected', 'true');
  });

  it.each([
    ['built once the tap was painted', {}],
    ['built in the draw of the tap', { buildsTappedAtOnce: true }],
  ])('a change of the current tab leaves the pages already built as they are; another notification draws them again (a page %s)', async (_, form) => {
    const vm = new TabbarPagerViewModel();
    vm.tabs = ['资讯', '数据', '研报'];
    // A plain object that React does not watch: a page shows the new text only if it is drawn
    // again after the change.
    const notes = { text: '旧' };
    const draws: string[] = [];
    function Noted({ name }: { name: string }) {
      draws.push(name);
      return <div>{`${name}:${notes.text}`}</div>;
    }
    // the builder stays the same function: the pages read what changes from the model's side
    const itemBuilder = (key: string, i: number) => <Noted key={key} name={String(vm.tabs![i])} />;
    await render(
      <div style={{ height: 400, width: 375 }}>
        <TabbarPageView viewModel={vm} showTabbar isStack={false} autoStart itemBuilder={itemBuilder} {...form} />
      </div>,
    );
    await expect.element(page.getByText('资讯:旧')).toBeInTheDocument();
    await page.getByText('数据', { exact: true }).click();
    await expect.element(page.getByText('数据:旧')).toBeInTheDocument();
    await page.getByText('研报', { exact: true }).click();
    await expect.element(page.getByText('研报:旧')).toBeInTheDocument();
    // Gives a draw that might follow the last build the time to happen, so that it would be
    // counted below.
    await afterPaint();
    expect(draws.filter((d) => d === '资讯')).toHaveLength(1);
    expect(draws.filter((d) => d === '数据')).toHaveLength(1);
    notes.text = '新';
    vm.notify();
    // All three pages show the new text, also the two that are not current, so a notification
    // reaches every page built.
    for (const name of ['资讯', '数据', '研报']) await expect.element(page.getByText(`${name}:新`)).toBeInTheDocument();
  });

  // A finger's release settles on the page its place and speed point at: a quick flick turns one
  // page, a drag held still turns only past half a page, the ends hold the track back.
  it.each([
    { how: 'a short quick flick turns one page', from: 0, moves: [-20, -20, -20], ms: 10, rest: 0, to: 1 },
    { how: 'a slow drag under half a page held still springs back', from: 0, moves: Array(10).fill(-15), ms: 20, rest: 80, to: 0 },
    { how: 'a drag past half a page held still turns one page', from: 0, moves: Array(10).fill(-25), ms: 20, rest: 80, to: 1 },
    { how: 'a very fast flick turns one page only', from: 0, moves: [-50, -50], ms: 5, rest: 0, to: 1 },
    { how: 'a quick swipe beyond the next page goes on to the one after', from: 0, moves: Array(6).fill(-75), ms: 10, rest: 0, to: 2 },
    { how: 'a quick flick to the right on the first page stays on it', from: 0, moves: [30, 30, 30], ms: 10, rest: 0, to: 0 },
    { how: 'a drag beyond the last page is held back and stays', from: 2, moves: Array(10).fill(-30), ms: 10, rest: 0, to: 2, heldBack: true },
    { how: "a tap's jitter is no swipe", from: 1, moves: [-4, -4], ms: 5, rest: 0, to: 1 },
    { how: 'a move up or down leaves the touch to the page', from: 1, moves: [[-2, -20], [-60, -20], [-60, 0]] as [number, number][], ms: 10, rest: 0, to: 1, scrolls: true },
  ])('$how', async ({ from, moves, ms, rest, to, heldBack, scrolls }) => {
    const vm = new TabbarPagerViewModel();
    vm.tabs = ['资讯', '数据', '研报'];
    const log: Log = [];
    const handle: { current: TabbarPageViewHandle | null } = { current: null };
    await render(<Pager vm={vm} log={log} handle={handle} />);
    await expect.poll(() => log.length).toBe(1);
    // The jump has no animation, so the finger meets a track at rest on the starting page and not
    // one in the middle of a slide.
    if (from > 0) {
      handle.current!.scrollToIndex(from);
      await expect.poll(() => document.body.textContent).toContain(`${vm.tabs![from]}的内容`);
    }
    // How far the starting page stands from the pager's left edge: 0 in place, negative once the
    // track has moved toward later pages.
    const shift = () => page.getByTestId('pager-page').filter({ hasText: `${vm.tabs![from]}的内容` }).element().getBoundingClientRect().left - page.getByTestId('pager-pages').element().getBoundingClientRect().left;
    const finger = await fingerOn(`${vm.tabs![from]}的内容`, moves, ms);
    const moved = moves.reduce<number>((sum, m) => sum + (typeof m === 'number' ? m : m[0]), 0);
    // The ten moves add up to 300 px. Past the last of three pages the room is 750 px, so the
    // track gives way by 300 × 750 × 0.15 / (750 + 45), about 42 px, well under the 100 allowed.
    if (heldBack) expect(Math.abs(shift())).toBeLessThan(Math.abs(moved) / 3);
    // The first move settles who owns the touch. Mostly sideways, each move is kept from scrolling
    // the page, even the jitter case, whose 8 px are judged only at release; mostly vertical, the
    // track lets go and the later sideways moves stay free.
    expect(finger.taken.every((t) => t === !scrolls)).toBe(true);
    if (scrolls) expect(shift()).toBe(0);
    // Worked on 375 px pages: 150 px held still is 0.4 of a page and rounds to 0, 250 px is 0.67
    // and rounds to 1. A flick of 60 px at 2 px/ms aims 4060 px on but is capped at page 1; at 450
    // px the track stands past page 1, so the cap is page 2.
    await finger.lift(rest);
    await expect.poll(() => vm.currentIndex).toBe(to);
    const name = String(vm.tabs![to]);
    await expect.poll(() => document.body.textContent).toContain(`${name}的内容`);
    // Polled until the slide has ended. The index changes at release, before the page has reached
    // its place.
    await expect.poll(() => Math.round(page.getByTestId('pager-page').filter({ hasText: `${name}的内容` }).element().getBoundingClientRect().left - page.getByTestId('pager-pages').element().getBoundingClientRect().left)).toBe(0);
    await expect.element(page.getByRole('tab', { selected: true })).toHaveTextContent(name);
  });

  it('a finger whose end never reached the pager (lifted off a part the page took away) leaves the next swipe to work', async () => {
    const vm = new TabbarPagerViewModel();
    vm.tabs = ['资讯', '数据'];
    const log: Log = [];
    await render(<Pager vm={vm} log={log} />);
    await expect.poll(() => log).toEqual(['资讯 load']);
    const part = document.createElement('span');
    // The extra element sits inside the page, so a touch that starts on it bubbles to the track
    // and begins a drag.
    page.getByText('资讯的内容').element().append(part);
    const touch = () => new Touch({ identifier: 3, target: part, clientX: 200, clientY: 200 });
    part.dispatchEvent(new TouchEvent('touchstart', { touches: [touch()], changedTouches: [touch()], bubbles: true }));
    // Taken out of the document, the element has no path to the window any more, so the end sent
    // to it below is not heard and the drag stays open.
    part.remove();
    part.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch()], bubbles: true }));
    // A new finger with another identifier. It is the only one touching, so the track lets go of
    // the stale drag first and then begins this one.
    const finger = await fingerOn('资讯的内容', [-20, -20, -20], 10);
    await finger.lift();
    await expect.poll(() => vm.currentIndex).toBe(1);
  });

  it('a scroll into view of a page not shown leaves the shown page in place', async () => {
    const vm = new TabbarPagerViewModel();
    vm.tabs = ['资讯', '数据'];
    const log: Log = [];
    await render(<Pager vm={vm} log={log} />);
    // Both pages have to be built, or there would be no hidden page to scroll to.
    await page.getByText('数据', { exact: true }).click();
    await page.getByText('资讯', { exact: true }).click();
    await expect.poll(() => log).toEqual(['资讯 load', '数据 load', '资讯 appear']);
    // A box that clips its content can still be scrolled by script. Such a scroll would shift the
    // pages without touching the track's transform, so the pager would not know it had moved.
    page.getByText('数据的内容').element().scrollIntoView({ inline: 'start' });
    await frames(2);
    const shown = page.getByTestId('pager-page').filter({ hasText: '资讯的内容' }).element();
    expect(Math.round(shown.getBoundingClientRect().left - page.getByTestId('pager-pages').element().getBoundingClientRect().left)).toBe(0);
  });

  it('drives an outside tab bar through a shared controller', async () => {
    const vm = new TabbarPagerViewModel();
    vm.tabs = ['日', '周', '月'];
    // Three tabs, standing on the first. The outside bar and the pager get the same object, and
    // neither holds the index for itself alone.
    const controller = new TabController(3, 0);
    const log: Log = [];
    // The bar's taps go to the pager through the model's callback, and the pager's own bar is off,
    // so the tabs found in the document are those of the outside bar.
    await render(
      <div style={{ height: 300 }}>
        <TabbarTitleView tabs={vm.tabs} theme={new TessoraTabbarTheme()} tabController={controller} onTap={(i) => vm.scrollToIndexCallback?.(i)} />
        <TabbarPageView viewModel={vm} showTabbar={false} tabController={controller} isStack={false} autoStart itemBuilder={(key, i) => <LifecyclePage key={key} name={String(vm.tabs![i])} log={log} />} />
      </div>,
    );
    await expect.poll(() => log).toEqual(['日 load']);
    await page.getByText('月', { exact: true }).click();
    await expect.poll(() => log).toEqual(['日 load', '月 load']);
    await swipe('月的内容', 'previous');
    // The other direction: a swipe inside the pager moves the shared controller, which the outside
    // bar then follows.
    await expect.poll(() => controller.index).toBe(1);
    await expect.element(page.getByRole('tab', { name: '第2个标签，共3个' })).toHaveAttribute('aria-selected', 'true');
  });
});

describe('looks', () => {
  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('tab strips in the %s theme', async (mode) => {
    // Set before anything is drawn, so the strips come up in the theme under test at once.
    await ThemeUtil.reset(memoryThemeSwitcher(mode)).init();
    const vm = new TabbarPagerViewModel();
    vm.tabs = ['全部', '资讯', '价格', '数据', '研报', '会议'];
    const vm2 = new TabbarPagerViewModel();
    vm2.tabs = ['日度', '周度', '月度'];
    const vm3 = new TabbarPagerViewModel();
    vm3.tabs = ['现货', '期货'];
    // Shared by the three pagers, as the test needs the number of loads and not their order.
    const log: Log = [];
    // Bound to one model for each pager: the index a page gets is an index into that model's own
    // tabs.
    const builder = (v: TabbarPagerViewModel) => (key: string, i: number) => <LifecyclePage key={key} name={String(v.tabs![i])} log={log} />;
    await render(
      <div style={{ background: mode === AdaptiveThemeMode.dark ? '#0E0D13' : '#F5F6F8', color: mode === AdaptiveThemeMode.dark ? '#DBDBDB' : '#2F3236', height: 667, display: 'flex', flexDirection: 'column', gap: 8 }}>
        <div style={{ height: 150 }}>
          <TabbarPageView viewModel={vm} showTabbar isStack={false} autoStart itemBuilder={builder(vm)} theme={new TessoraTabbarTheme({ showTabbarBorder: true })} />
        </div>
        <div style={{ height: 150 }}>
          <TabbarPageView viewModel={vm2} showTabbar isStack={false} autoStart itemBuilder={builder(vm2)} theme={TessoraTabbarTheme.classicTheme({ hiddenIndicator: false })} />
        </div>
        <div style={{ height: 150 }}>
          <TabbarPageView viewModel={vm3} showTabbar isStack autoStart itemBuilder={builder(vm3)} theme={TessoraTabbarTheme.grayTheme()} />
        </div>
      </div>,
    );
    // One load for each pager's first page. The stacked pager has both its pages built, but just
    // the shown one runs its hook.
    await expect.poll(() => log.length).toBe(3);
    // This label occurs in the first strip only, so the exact search finds a single tab; the
    // picture then shows a tab picked in the middle of the row.
    await page.getByText('价格', { exact: true }).click();
    await frames(4);
    // The theme is part of the name, so the second run does not overwrite the picture of the
    // first.
    await page.screenshot({ path: `../../../../test-results/screens/tabbar_pager_${mode}.png` });
  });
});
