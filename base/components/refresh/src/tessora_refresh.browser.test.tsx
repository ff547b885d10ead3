/*
 * Runs the refreshable list in a browser against a model that serves numbered rows from memory and
 * can be told to fail. The tests refresh it by pull, tap, code or a wheel event, then compare the
 * rows on screen with the page numbers the model was asked for. Mouse events sent through the
 * browser's debugging protocol stand for the finger. Several tests wait longer than a request
 * takes before they check that nothing more was asked, since a missing request can only be seen
 * that way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { cdp, page } from 'vitest/browser';
import { Profiler, useEffect } from 'react';
import { AdaptiveThemeMode } from '../../../util/theme_util.ts';
import { expectEasedToTop, frames } from '../../../testing/frames.ts';
import { useThemeMode } from '../../../testing/theme_fixture.ts';
import { pullDown } from '../../../testing/finger_pull.ts';
import { useNotifier } from '../../../view_model/use_view_model.tsx';
import { TessoraPageRefreshModel } from './tessora_refresh_model.ts';
import { TessoraPullToRefresh, TessoraRefresh } from './tessora_refresh.tsx';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { DoubleTapScrollTopNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import { installNavigator, PageRouteContext, type NavigatorPort, type PageRoute } from '../../../mixins/navigator_port.ts';

/** A news list served from memory: `total` rows, 10 a page. */
class NewsList extends TessoraPageRefreshModel<string> {
  /**
   * Page numbers in the order they were requested, failed ones included, so an unwanted or
   * repeated request shows up in the comparison.
   */
  asked: number[] = [];
  total = 25;
  /**
   * Fails a single request, which clears it; the retry after it then succeeds without further
   * setup.
   */
  failNext = false;
  /** Every page after the first fails while set. */
  down = false;
  /**
   * Goes up once `super.onLoadMore` has resolved, so a test can wait for a load to be over even
   * when it brought no rows.
   */
  loadsEnded = 0;
  /**
   * Part of each row's text, so rows loaded after a refresh can be told from the old ones.
   */
  round = 0;
  override async request(pageNo: number, pageSize: number) {
    this.asked.push(pageNo);
    // The flags and `total` are read after this wait, so what counts is their value when the
    // answer is made, not when the page was asked for.
    await new Promise((r) => setTimeout(r, 30));
    if (this.failNext || (this.down && pageNo > 1)) {
      this.failNext = false;
      // Null stands for a failed load and an empty array for a list without rows; the tests below
      // expect the error view for the first and the empty view for the second.
      return null;
    }
    const from = (pageNo - 1) * pageSize;
    // With 25 rows, page 3 starts at 20 and gets min(10, 5) = 5 rows. Page 4 would start at 30,
    // where -5 is raised to 0 and the answer is empty.
    const n = Math.max(0, Math.min(pageSize, this.total - from));
    return Array.from({ length: n }, (_, i) => `第${this.round}轮 资讯 ${from + i + 1}`);
  }
  override async onLoadMore() {
    await super.onLoadMore();
    this.loadsEnded += 1;
  }
}

/**
 * Ten rows at the default 80 px make 800 px in a list of 667 px, so the first page already leaves
 * its end below the view. A test that wants the end in sight after loading passes a smaller
 * `rowHeight`.
 */
function List({ model, start = true, listenScrollTop = false, rowHeight = 80 }: { model: NewsList; start?: boolean; listenScrollTop?: boolean; rowHeight?: number }) {
  useNotifier(model);
  useEffect(() => {
    // Loads the first page on mount, so a test must set up the model's answers before it renders;
    // with `start` false nothing is asked until the test itself refreshes.
    if (start) void model.onRefresh();
  }, [model, start]);
  return (
    <div style={{ height: 667 }}>
      <TessoraRefresh model={model} listenScrollTop={listenScrollTop}>
        {model.dataList.map((row) => (
          <div key={row} style={{ height: rowHeight, borderBottom: '0.5px solid var(--tessora-line-color)', padding: '0 16px', display: 'flex', alignItems: 'center', color: 'var(--tessora-text-color)' }}>
            {row}
          </div>
        ))}
      </TessoraRefresh>
    </div>
  );
}

const pull = pullDown;

/** A drag down to `down` px and back up to `back` px, released there or (with `hold`) kept pressed; gives the release. */
async function pullAndBack(down: number, back: number, hold = false) {
  const session = cdp();
  // The protocol counts coordinates from the top-level page while the test may run in an iframe,
  // so the frame's own offset is added; without a frame it is 0.
  const frame = window.frameElement?.getBoundingClientRect() ?? { left: 0, top: 0 };
  const x = frame.left + 180;
  const y0 = frame.top + 150;
  // Releases at the height where the drag ended, so that the release itself does not move the pull
  // any further.
  const release = () => session.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y: y0 + back, button: 'left', buttons: 0, clickCount: 1 });
  await session.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y: y0 });
  await session.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y: y0, button: 'left', buttons: 1, clickCount: 1 });
  // Moves in steps of 10 px with the button held: for 40 down and 30 back the pointer goes through
  // 10, 20, 30, 40 and then 30.
  for (let d = 10; d <= down; d += 10) await session.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y: y0 + d, button: 'left', buttons: 1 });
  for (let d = down - 10; d >= back; d -= 10) await session.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y: y0 + d, button: 'left', buttons: 1 });
  // With `hold` the caller must call the returned function, or the button stays pressed after the
  // test.
  if (!hold) await release();
  return release;
}

/**
 * Gives an empty string while there is no header picture, so a check fails or polls on instead of
 * throwing.
 */
const headerPicture = () => document.querySelector('.adm-pull-to-refresh-head [data-testid="refresh-header"] [data-image]')?.getAttribute('data-image') ?? '';

async function scrollToEnd() {
  const el = document.querySelector('[data-testid="refresh-scroll"]') as HTMLElement;
  // The browser limits this to the largest possible offset. The scroll event is sent by hand so
  // that listeners run now and not at the browser's next frame.
  el.scrollTop = el.scrollHeight;
  el.dispatchEvent(new Event('scroll'));
}

beforeEach(async () => {
  await useThemeMode(AdaptiveThemeMode.light);
});

afterEach(() => {
  document.documentElement.removeAttribute('style');
  // Clears the navigator here and not in the test that installs it, so it also goes when that test
  // fails.
  installNavigator(null);
});

describe('TessoraRefresh', () => {
  it('loads more at the end of the list until the last page, then offers no footer and loads no more', async () => {
    const model = new NewsList().prepare();
    const screen = await render(<List model={model} />);
    await expect.element(screen.getByText('第0轮 资讯 10')).toBeInTheDocument();
    await expect.element(screen.getByTestId('refresh-footer')).toBeInTheDocument();
    await scrollToEnd();
    await expect.element(screen.getByText('第0轮 资讯 20')).toBeInTheDocument();
    await scrollToEnd();
    await expect.element(screen.getByText('第0轮 资讯 25')).toBeInTheDocument();
    await expect.element(screen.getByTestId('refresh-scroll')).toHaveAttribute('data-refresh-status', 'noMore');
    expect(document.querySelector('[data-testid="refresh-footer"]')).toBeNull();
    expect(screen.container.textContent).not.toContain('没有更多数据了');
    await scrollToEnd();
    await page.screenshot({ path: '../../../../test-results/base/refresh_no_more_light.png' });
    await scrollToEnd();
    // The third page brought 5 rows out of 10 and ended the list. The wait gives a wrong request
    // for page 4 time to be recorded after the last scroll.
    await new Promise((r) => setTimeout(r, 100));
    expect(model.asked).toEqual([1, 2, 3]);
  });

  it('loads further pages by itself while the end of a short list is in sight, and only while it is', async () => {
    const model = new NewsList().prepare();
    model.total = 100;
    // 10 rows of 25 px a page: the third page's end is still in sight of a 667 px list, the fourth's is not
    const screen = await render(<List model={model} rowHeight={25} />);
    await expect.element(screen.getByText('第0轮 资讯 30')).toBeInTheDocument();
    // Ten times as long as a request takes, so a fourth page loaded without need would be in
    // `asked` by now.
    await new Promise((r) => setTimeout(r, 300));
    expect(model.asked).toEqual([1, 2, 3]);
    await scrollToEnd();
    await expect.element(screen.getByText('第0轮 资讯 40')).toBeInTheDocument();
  });

  it('refreshes when pulled down past the trigger distance', async () => {
    const model = new NewsList().prepare();
    const screen = await render(<List model={model} />);
    await expect.element(screen.getByText('第0轮 资讯 1', { exact: true })).toBeInTheDocument();
    // Must come before the pull, since the refreshed rows take their text from it.
    model.round = 1;
    await pull(160);
    await expect.element(screen.getByText('第1轮 资讯 1', { exact: true })).toBeInTheDocument();
    await page.screenshot({ path: '../../../../test-results/base/refresh_after_pull_light.png' });
    expect(model.asked).toEqual([1, 1]);
    // The refresh has to replace the rows; with the new ones merely appended, rows of round 0
    // would remain.
    expect(model.dataList.every((row) => row.startsWith('第1轮'))).toBe(true);
  });

  it('keeps the header animating once the pull passed the trigger, back to the still picture only after it closed', async () => {
    const model = new NewsList().prepare();
    const screen = await render(<List model={model} />);
    await expect.element(screen.getByText('第0轮 资讯 1', { exact: true })).toBeInTheDocument();
    // Never reaches the trigger distance, so the still picture must remain while the button is
    // held.
    const release = await pullAndBack(40, 30, true);
    expect(headerPicture()).toContain('loading_normal.png');
    await release();
    // past the trigger and back above it, finger still down
    const again = await pullAndBack(200, 40, true);
    // The status has fallen back to pulling while the picture still turns: the picture depends on
    // having once passed the trigger, not on the current distance.
    await expect.element(screen.getByTestId('refresh-header').first()).toHaveAttribute('data-status', 'pulling');
    expect(headerPicture()).toContain('loading.gif');
    await again();
    // released short of the trigger: no refresh, and the closed header is reset
    await expect.poll(() => document.querySelector<HTMLElement>('.adm-pull-to-refresh-head')!.getBoundingClientRect().height).toBe(0);
    await expect.poll(headerPicture).toContain('loading_normal.png');
    // Only the load on mount: what decides a refresh is where the pull is released, not how far it
    // went before.
    expect(model.asked).toEqual([1]);
  });

  it('draws a closed header once: its first size report, closed as it was drawn, draws nothing again', async () => {
    let draws = 0;
    await render(
      <Profiler id="pull" onRender={() => (draws += 1)}>
        <TessoraPullToRefresh onRefresh={() => Promise.resolve()}>
          <div style={{ height: 600 }}>资讯</div>
        </TessoraPullToRefresh>
      </Profiler>,
    );
    // Leaves time for the header's first size report to arrive; the Profiler would count any
    // drawing it caused.
    await frames(5);
    expect(headerPicture()).toContain('loading_normal.png');
    expect(draws).toBe(1);
  });

  it('keeps the header shown when its refresh has ended and fades it out while it closes', async () => {
    const model = new NewsList().prepare();
    const screen = await render(<List model={model} />);
    await expect.element(screen.getByText('第0轮 资讯 1', { exact: true })).toBeInTheDocument();
    const header = document.querySelector<HTMLElement>('.adm-pull-to-refresh-head [data-testid="refresh-header"]')!;
    const seen: string[] = [];
    // Notes status and opacity together on each report, so the order of the entries shows whether
    // the fade came before or after the end of the refresh.
    const observer = new MutationObserver(() => seen.push(`${header.dataset.status}:${header.style.opacity}`));
    observer.observe(header, { attributes: true, attributeFilter: ['data-status', 'style'] });
    model.round = 1;
    await pull(160);
    await expect.element(screen.getByText('第1轮 资讯 1', { exact: true })).toBeInTheDocument();
    // The header returns to this state once it has closed and been reset, so the whole sequence is
    // recorded before the observer stops.
    await expect.poll(() => seen.at(-1)).toBe('pulling:1');
    observer.disconnect();
    const completeAt = seen.indexOf('complete:1');
    expect(completeAt).toBeGreaterThan(-1);
    expect(seen.indexOf('complete:0')).toBeGreaterThan(completeAt);
    // Up to the end of the refresh each entry must have full opacity; the fade belongs to the
    // closing only.
    expect(seen.slice(0, completeAt).every((s) => s.endsWith(':1'))).toBe(true);
  });

  it('shows the empty view over the list and stays pull-refreshable', async () => {
    const model = new NewsList().prepare();
    // Set before the render, because the list asks for its first page as soon as it is mounted.
    model.total = 0;
    const screen = await render(<List model={model} />);
    await expect.element(screen.getByText('暂无数据')).toBeInTheDocument();
    await page.screenshot({ path: '../../../../test-results/base/refresh_empty_light.png' });
    model.total = 3;
    await pull(160);
    await expect.element(screen.getByText('第0轮 资讯 3')).toBeInTheDocument();
    await expect.element(screen.getByText('暂无数据')).not.toBeInTheDocument();
  });

  it('shows a failed first load as the error view, never as empty, and loads again on a tap', async () => {
    const model = new NewsList().prepare();
    model.failNext = true;
    const screen = await render(<List model={model} />);
    await expect.element(screen.getByText('加载失败，点击重试')).toBeInTheDocument();
    expect(screen.container.textContent).not.toContain('暂无数据');
    await page.screenshot({ path: '../../../../test-results/base/refresh_failed_light.png' });
    await screen.getByTestId('error-view').click();
    await expect.element(screen.getByText('第0轮 资讯 10')).toBeInTheDocument();
    await expect.element(screen.getByText('加载失败，点击重试')).not.toBeInTheDocument();
    // Two requests for page 1: the failed one and the one from the tap. The error view itself must
    // not ask again.
    expect(model.asked).toEqual([1, 1]);
    // an empty answer after it is the empty state again
    model.total = 0;
    await pull(160);
    await expect.element(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('asks a failed page again when the user reaches for the end anew, not over and over while the end stays in sight', async () => {
    const model = new NewsList().prepare();
    const screen = await render(<List model={model} />);
    await expect.element(screen.getByText('第0轮 资讯 10')).toBeInTheDocument();
    model.down = true;
    await scrollToEnd();
    await expect.poll(() => model.loadsEnded).toBe(1);
    // The failed load has ended and the end is still in sight; a trigger that repeats at once
    // would add another request within these frames.
    await frames(10);
    expect(model.asked).toEqual([1, 2]);
    await expect.element(screen.getByText('第0轮 资讯 10')).toBeInTheDocument();
    model.down = false;
    // A wheel event made by script does not scroll, so the end stays where it is and only the
    // gesture can bring the new request.
    document.querySelector('[data-testid="refresh-scroll"]')!.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: 40 }));
    await expect.element(screen.getByText('第0轮 资讯 20')).toBeInTheDocument();
    // Page 2 twice and no page 3: the failed load must not move the paging on.
    expect(model.asked).toEqual([1, 2, 2]);
  });

  it('refreshes from code with the header shown, which goes in the drawing that brings the rows', async () => {
    const model = new NewsList().prepare();
    const screen = await render(<List model={model} start={false} />);
    // the header a refresh from code shows above the list (the pull's own stays in its closed head)
    const codeHeader = () => [...document.querySelectorAll('[data-testid="refresh-header"]')].some((h) => !h.closest('.adm-pull-to-refresh-head'));
    const drawn: string[] = [];
    // Writes down after each batch of changes whether the header and the rows are in the document,
    // giving `header+`, `+rows` or `header+rows`.
    const watch = new MutationObserver(() => drawn.push(`${codeHeader() ? 'header' : ''}+${(document.body.textContent ?? '').includes('第0轮 资讯 1') ? 'rows' : ''}`));
    watch.observe(document.body, { childList: true, subtree: true });
    model.callRefresh();
    await expect.element(screen.getByTestId('refresh-header')).toBeInTheDocument();
    await expect.element(screen.getByText('第0轮 资讯 1', { exact: true })).toBeInTheDocument();
    await expect.poll(codeHeader).toBe(false);
    watch.disconnect();
    expect(drawn).toContain('header+');
    // Both at once would mean that the rows were drawn while the header still stood above them,
    // and the list would jump when it went.
    expect(drawn).not.toContain('header+rows');
  });

  it('scrolls to the top on the double-tap notice only while its page is on top', async () => {
    const model = new NewsList().prepare();
    const own: PageRoute = { key: 'list', name: 'news/list' };
    let top: PageRoute = own;
    // `top` is a getter over the local variable, so the test can change which page is on top
    // without installing another navigator.
    const nav: NavigatorPort = { pop() {}, popRoute() {}, canPop: () => true, get top() { return top; } };
    installNavigator(nav);
    const screen = await render(
      <PageRouteContext.Provider value={own}>
        <List model={model} listenScrollTop />
      </PageRouteContext.Provider>,
    );
    await expect.element(screen.getByText('第0轮 资讯 10')).toBeInTheDocument();
    const el = document.querySelector('[data-testid="refresh-scroll"]') as HTMLElement;
    // Ten rows of 80 px in 667 px leave at least 133 px to scroll, so 100 is a real offset and not
    // cut short.
    el.scrollTop = 100;
    top = { key: 'other', name: 'detail' };
    EventManager.getInstance().fire(new DoubleTapScrollTopNoti());
    // More than half of the 500 ms the easing takes, so a scroll started wrongly would have moved
    // the list away from 100.
    await new Promise((r) => setTimeout(r, 300));
    expect(el.scrollTop).toBe(100);
    // on top it eases to the top in 500 ms, frame by frame
    await expectEasedToTop(el, () => {
      top = own;
      EventManager.getInstance().fire(new DoubleTapScrollTopNoti());
    });
  });
});
