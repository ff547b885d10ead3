import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { render } from 'vitest-browser-react';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import { FlashViewModel } from '../view_model/flash_view_model.ts';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { stillHeld } from '@tessora/base/testing/held_after_collection.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { w } from '@tessora/base/util/screen_util.ts';
import FlashPage, { ContentView, NoDateView } from './flash_page.tsx';

const HEIGHT = 667;

const timeline = () => document.querySelector<HTMLElement>('[data-testid="flash-timeline"]');
const scroller = () => document.querySelector<HTMLElement>('[data-testid="refresh-scroll"]')!;
const loaded = () => Number(timeline()?.dataset.flashes ?? 0);
const drawn = () => [...document.querySelectorAll<HTMLElement>('[data-testid="flash-item"]')];
const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

/**
 * Every flash drawn lies near the view (within two screens above it; below it, no further than
 * the flashes drawn ahead while the list rests), and the view is covered by drawn flashes.
 */
function drawnNearView(): { far: number; coveredTop: boolean; coveredBottom: boolean } {
  const view = scroller().getBoundingClientRect();
  const rects = drawn().map((el) => el.getBoundingClientRect());
  return {
    far: rects.filter((r) => r.bottom < view.top - 2 * view.height || r.top > view.bottom + 10 * view.height).length,
    coveredTop: rects.some((r) => r.top <= view.top + 1 && r.bottom > view.top),
    coveredBottom: rects.some((r) => r.top < view.bottom && r.bottom >= view.bottom - 1),
  };
}

/**
 * An idle moment after each task: the view tests share the browser's main thread with other files,
 * which may leave it no idle moment for many seconds, while what is tested is what the list does
 * with the idle moments it is given.
 */
function idleAfterEachTask() {
  vi.stubGlobal('requestIdleCallback', (run: IdleRequestCallback) => window.setTimeout(() => run({ didTimeout: false, timeRemaining: () => 50 })));
  vi.stubGlobal('cancelIdleCallback', (id: number) => window.clearTimeout(id));
}

let tabs: FlashViewModel | null = null;
afterEach(() => {
  tabs?.dispose();
  tabs = null;
  vi.unstubAllGlobals();
});

describe('the flash timeline of a tab', () => {
  it('draws only the flashes near the screen, page after page, and keeps the list its full height', async () => {
    useViewTestStandIn('member');
    idleAfterEachTask();
    tabs = new FlashViewModel();
    await tabs.loadData();
    // the member's busy channel: 150 flashes a page, more than three pages
    const busy = tabs.flashTabs[1];
    await render(
      <div style={{ height: HEIGHT, display: 'flex', flexDirection: 'column' }}>
        <ContentView channelIds={tabs.channelIds ?? []} item={busy} />
      </div>,
    );
    await expect.poll(() => loaded(), { timeout: 15_000 }).toBe(150);
    await expect.poll(() => document.querySelector('[data-testid="skeleton"]') === null).toBe(true);
    await frame();
    expect(drawn().length).toBeGreaterThan(2);
    expect(drawn().length).toBeLessThan(40);
    const firstFlash = drawn()[0].dataset.newsId;
    const firstPageHeight = scroller().scrollHeight;
    // the list is as tall as its flashes: far more than the few drawn
    expect(firstPageHeight).toBeGreaterThan(HEIGHT * 20);

    for (const want of [300, 450]) {
      const el = scroller();
      el.scrollTop = el.scrollHeight;
      await expect.poll(() => loaded(), { timeout: 15_000 }).toBe(want);
      await frame();
      expect(drawn().length).toBeLessThan(40);
    }
    expect(scroller().scrollHeight).toBeGreaterThan(firstPageHeight * 2);

    // half way down: the flashes drawn are those of the screen, which they cover
    const el = scroller();
    el.scrollTop = el.scrollHeight / 2;
    await frame();
    await frame();
    await expect.poll(() => drawnNearView()).toEqual({ far: 0, coveredTop: true, coveredBottom: true });
    // at rest, the flashes below the view are drawn ahead, a few screens of them
    const below = () => drawn().filter((f) => f.getBoundingClientRect().top > scroller().getBoundingClientRect().bottom).length;
    await expect.poll(below, { timeout: 10_000 }).toBeGreaterThanOrEqual(15);
    expect(drawn().length).toBeLessThan(40);
    // back at the top: the first flash again, at the top of its list
    el.scrollTop = 0;
    await frame();
    await frame();
    await expect.poll(() => drawn()[0]?.dataset.newsId).toBe(firstFlash);
    expect(drawnNearView()).toEqual({ far: 0, coveredTop: true, coveredBottom: true });
  });

  it('keeps none of its elements once it is taken away', async () => {
    useViewTestStandIn('member');
    idleAfterEachTask();
    // drawn with its flashes' texts cut, then taken away with its model, nothing of the test holding either
    const refs = await (async () => {
      const model = new FlashViewModel();
      await model.loadData();
      const busy = model.flashTabs[1];
      const channelIds = model.channelIds ?? [];
      const host = document.createElement('div');
      host.style.cssText = `height:${HEIGHT}px;display:flex;flex-direction:column`;
      document.body.appendChild(host);
      const root = createRoot(host);
      flushSync(() => root.render(<ContentView channelIds={channelIds} item={busy} />));
      await expect.poll(() => loaded(), { timeout: 15_000 }).toBe(150);
      await expect.poll(() => drawn().length).toBeGreaterThan(2);
      await frame();
      const all = [host, ...host.querySelectorAll('*')].map((el) => new WeakRef(el));
      root.unmount();
      host.remove();
      model.dispose();
      return all;
    })();
    // the timers and idle work it left run out; what it keeps for good stays held
    await expect.poll(() => stillHeld(refs)).toBe(0);
  });
});

describe('the drop-down of the flash page', () => {
  it('lays its channels 20 under its top and 12 in from the sides, and "编辑关注" 12 under them and 20 above its bottom', async () => {
    await useThemeMode();
    useViewTestStandIn('member');
    await render(
      <div style={{ height: HEIGHT, display: 'flex', flexDirection: 'column' }}>
        <PageRouteContext.Provider value={{ key: 'flash', name: 'message/flash/home', arguments: undefined }}>
          <FlashPage />
        </PageRouteContext.Provider>
      </div>,
    );
    await expect.poll(() => document.querySelector('[data-testid="switch-menu-expand"]') !== null, { timeout: 10_000 }).toBe(true);
    document.querySelector<HTMLElement>('[data-testid="switch-menu-expand"]')!.click();
    await expect.poll(() => document.querySelector('[data-testid="switch-menu-chips"]') !== null).toBe(true);
    const panel = document.querySelector('[data-testid="switch-menu-panel"]')!.getBoundingClientRect();
    const chips = document.querySelector('[data-testid="switch-menu-chips"]')!.getBoundingClientRect();
    // the button with the room the standard button keeps around itself
    const button = document.querySelector('[data-testid="switch-menu-panel"] [data-testid="base-button"]')!.parentElement!.getBoundingClientRect();
    const room = [chips.top - panel.top, chips.left - panel.left, button.top - chips.bottom, panel.bottom - button.bottom].map((n) => Math.round(n));
    expect(room).toEqual([w(20), w(12), w(12), w(20)].map((n) => Math.round(n)));
  });
});

describe('the flash page without followed channels', () => {
  it('writes "暂无关注" right under its picture', async () => {
    await useThemeMode();
    tabs = new FlashViewModel();
    // the recommended channels came and there are none
    Object.assign(tabs, { isDefaultLoading: false, isDefaultFailed: false, defaultItems: [] });
    const screen = await render(<NoDateView viewModel={tabs} />);
    const text = screen.getByText('暂无关注').element();
    const picture = text.previousElementSibling!;
    expect(Math.abs(text.getBoundingClientRect().top - picture.getBoundingClientRect().bottom)).toBeLessThan(0.5);
    await screen.unmount();
  });
});
