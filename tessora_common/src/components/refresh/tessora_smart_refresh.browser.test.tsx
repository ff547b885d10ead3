/*
 * Drives the refresh components in a real browser against in-memory models and checks what appears
 * on screen and which pages were asked for. The first model answers after a short delay with rows
 * cut from a total; the second holds every answer until the test opens its gate, so the order of
 * asking and answering is in the test's hands. Small host components redraw on each model
 * notification and ask for the first page when mounted. Tests therefore wait for rows to appear
 * before they scroll, pull or change the model's flags.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { cdp, page } from 'vitest/browser';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { frames } from '@tessora/base/testing/frames.ts';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { BASE_PACKAGE, imageUrl } from '@tessora/base/assets/images.ts';
import { PageRouteContext, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { routeObserver } from '@tessora/base/mixins/route_observer.ts';
import { SmartLoadState, TessoraPageSmartRefreshModel } from '../../util/refresh/tessora_smart_refresh_model.ts';
import { TessoraSmartRefreshCustomFooter, TessoraSmartRefreshList } from './tessora_smart_refresh.tsx';
import { TessoraRefreshStatusView, TessoraRefreshWidget } from './tessora_refresh_widget.tsx';
import { SingleRefreshView } from './single_refresh_view.tsx';
import { EmptyView } from '@tessora/base/components/empty_view/empty_view.tsx';
import { BasePageStatus } from '@tessora/base/view_model/base_view_model.ts';

/** Reports served from memory: `total` rows, 10 a page. */
class ReportList extends TessoraPageSmartRefreshModel<string> {
  /**
   * Page numbers in the order they were asked for; a page that goes on to fail is listed too,
   * since it is noted before the wait.
   */
  asked: number[] = [];
  /**
   * With 10 rows a page, 23 rows make pages of 10, 10 and 3.
   */
  total = 23;
  /**
   * Part of every row's text, so rows fetched after a test changes it can be told from those
   * fetched before.
   */
  round = 0;
  /** Every page after the first fails while set. */
  down = false;
  /**
   * Lets a test wait for the end of a load that adds no rows.
   */
  loadsEnded = 0;
  override async request(page: number, pageSize: number) {
    this.asked.push(page);
    await new Promise((r) => setTimeout(r, 30));
    // Null stands for a failed page, while an empty array is an answer without rows. The flag is
    // read after the wait, so a change made during those 30 ms still counts.
    if (this.down && page > 1) return null;
    const from = (page - 1) * pageSize;
    // Page 3 starts at 20 and gets min(10, 3) = 3 rows; page 4 would start at 30, where 23 - 30 is
    // negative, and the outer max turns that into an empty page.
    const n = Math.max(0, Math.min(pageSize, this.total - from));
    return Array.from({ length: n }, (_, i) => `第${this.round}版 数据报告 ${from + i + 1}`);
  }
  override async onLoadMore() {
    // Counted after the inherited load has finished, so a test that sees the count rise knows the
    // load has run to its end.
    await super.onLoadMore();
    this.loadsEnded += 1;
  }
}

/**
 * Ten rows of 72 px with 5 px margins come to 770 px, more than the 667 px box, so one page
 * already overflows it and its end has to be scrolled to.
 */
function List({ model }: { model: ReportList }) {
  useNotifier(model);
  return (
    <div style={{ height: 667, background: 'var(--tessora-bg-color)' }}>
      <TessoraSmartRefreshList model={model} refreshOnMount>
        {model.dataList.map((row) => (
          <div key={row} style={{ height: 72, margin: '0 15px 5px', padding: '0 12px', display: 'flex', alignItems: 'center', background: 'var(--tessora-bg-white-color-1)', color: 'var(--tessora-text-color)' }}>
            {row}
          </div>
        ))}
      </TessoraSmartRefreshList>
    </div>
  );
}

/** A finger on the list at 150 px, moved through the browser's input pipeline. */
function finger() {
  const session = cdp();
  // The input commands take coordinates of the top-level page, while the test may run inside an
  // iframe, so the frame's own offset is added; without a frame it is zero.
  const frame = window.frameElement?.getBoundingClientRect() ?? { left: 0, top: 0 };
  const x = frame.left + 180;
  const y0 = frame.top + 150;
  // Remembers where the last move ended, so the release happens there and not back at the start.
  let y = y0;
  return {
    async down() {
      await session.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y: y0 });
      await session.send('Input.dispatchMouseEvent', { type: 'mousePressed', x, y: y0, button: 'left', buttons: 1, clickCount: 1 });
    },
    async move(distance: number) {
      // The way is cut into 10 px steps measured from the starting point: 40 sends moves at 10,
      // 20, 30 and 40. A distance that is no multiple of 10 stops short, 45 ending at 40.
      for (let d = 10; d <= distance; d += 10) {
        y = y0 + d;
        await session.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x, y, button: 'left', buttons: 1 });
      }
    },
    async up() {
      await session.send('Input.dispatchMouseEvent', { type: 'mouseReleased', x, y, button: 'left', buttons: 0, clickCount: 1 });
    },
  };
}

function scrollToEnd() {
  const el = document.querySelector('[data-testid="smart-refresh-scroll"]') as HTMLElement;
  el.scrollTop = el.scrollHeight;
  // Setting the offset fires no scroll event when the list is already at its end, so one is sent
  // by hand; listeners on the element then hear every call.
  el.dispatchEvent(new Event('scroll'));
}

afterEach(() => {
  // Inline styles on the root element outlive a test's rendered tree and would carry over into the
  // next test.
  document.documentElement.removeAttribute('style');
});

describe('TessoraSmartRefreshList', () => {
  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('loads more at the end until the last page, then says so (%s)', async (mode) => {
    await useThemeMode(mode);
    const model = new ReportList().prepare();
    const screen = await render(<List model={model} />);
    await expect.element(screen.getByText('第0版 数据报告 10')).toBeInTheDocument();
    scrollToEnd();
    await expect.element(screen.getByText('第0版 数据报告 20')).toBeInTheDocument();
    scrollToEnd();
    await expect.element(screen.getByText('第0版 数据报告 23')).toBeInTheDocument();
    await expect.element(screen.getByText('没有更多数据了')).toBeInTheDocument();
    scrollToEnd();
    await page.screenshot({ path: `../../../../test-results/tessora_common/smart_list_no_more_${mode}.png` });
    // A request notes its page as soon as it is called, so 150 ms is ample for an unwanted fourth
    // one to show up in the list checked below.
    await new Promise((r) => setTimeout(r, 150));
    expect(model.asked).toEqual([1, 2, 3]);
  });

  it('asks a failed next page again when the user reaches for the end anew, not over and over while the end stays in sight', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const model = new ReportList().prepare();
    const screen = await render(<List model={model} />);
    await expect.element(screen.getByText('第0版 数据报告 10')).toBeInTheDocument();
    model.down = true;
    scrollToEnd();
    // The failed page changes no row, so the end of the load is awaited through the counter.
    await expect.poll(() => model.loadsEnded).toBe(1);
    // The end stays in sight for these frames, which gives a trigger that repeats itself the
    // chance to ask again before the pages are compared.
    await frames(10);
    expect(model.asked).toEqual([1, 2]);
    // The state must not be noMore here: the list drops its load trigger in that state, and the
    // page could not be asked for again.
    expect(screen.getByTestId('smart-refresh-footer').element().getAttribute('data-state')).toBe(SmartLoadState.idle);
    model.down = false;
    // A scripted wheel event moves nothing by itself, so the gesture alone has to set off the new
    // attempt.
    document.querySelector('[data-testid="smart-refresh-scroll"]')!.dispatchEvent(new WheelEvent('wheel', { bubbles: true, deltaY: 40 }));
    await expect.element(screen.getByText('第0版 数据报告 20')).toBeInTheDocument();
    // Page 2 stands twice because a failed load must not move on to page 3 and leave a gap in the
    // rows.
    expect(model.asked).toEqual([1, 2, 2]);
  });

  it('grows the header with the pull and refreshes page 1 when released past 60 pixels', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const model = new ReportList().prepare();
    const screen = await render(<List model={model} />);
    // An exact match is needed, as the text of row 1 is also the beginning of row 10's.
    await expect.element(screen.getByText('第0版 数据报告 1', { exact: true })).toBeInTheDocument();
    // Loading a second page first makes the refresh visible in two ways: 20 rows must shrink to
    // 10, and the last page asked for must change from 2 to 1.
    scrollToEnd();
    await expect.element(screen.getByText('第0版 数据报告 20')).toBeInTheDocument();
    // The pull begins only with the list at its top; further down, the same drag would not open
    // the header.
    (document.querySelector('[data-testid="smart-refresh-scroll"]') as HTMLElement).scrollTop = 0;
    model.round = 1;
    // Half-way (the pull is damped): a still picture at part size.
    const first = finger();
    await first.down();
    await first.move(40);
    const header = screen.getByTestId('smart-refresh-header');
    await expect.poll(() => Number(header.element().getAttribute('data-scale'))).toBeGreaterThan(0.1);
    // The scale is the pulled height over 60, capped at 1, so a value below 1 means the release
    // threshold has not been reached.
    expect(Number(header.element().getAttribute('data-scale'))).toBeLessThan(1);
    expect(header.element().getAttribute('data-status')).toBe('pulling');
    await page.screenshot({ path: '../../../../test-results/tessora_common/smart_list_pulling_light.png' });
    await first.up();
    // Leaves time for the header to close and for a wrongly started refresh to note its page.
    await new Promise((r) => setTimeout(r, 400));
    expect(model.asked.slice(-1)).toEqual([2]);
    // A press on selected text would start dragging the text instead of the list.
    window.getSelection()?.removeAllRanges();
    const second = finger();
    await second.down();
    // The pull is damped, so the finger travels far more than the 60 px the header has to open.
    await second.move(200);
    await second.up();
    await expect.element(screen.getByText('第1版 数据报告 1', { exact: true })).toBeInTheDocument();
    // Ten rows, not thirty: the refreshed page replaces the old rows and is not added to them.
    expect(model.dataList).toHaveLength(10);
    expect(model.asked.slice(-1)).toEqual([1]);
  });

  it('shows the empty view with no footer when the first page is empty', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const model = new ReportList().prepare();
    // Page 1 then yields min(10, 0) = 0 rows, an empty array and not null, so the list counts as
    // empty and not as failed.
    model.total = 0;
    const screen = await render(<List model={model} />);
    await expect.element(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(document.querySelector('[data-testid="smart-refresh-footer"]')).toBeNull();
  });

  it('refreshes from code with the header above the rows', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const model = new ReportList().prepare();
    const screen = await render(<List model={model} />);
    await expect.element(screen.getByText('第0版 数据报告 1', { exact: true })).toBeInTheDocument();
    model.round = 2;
    model.callRefresh();
    await expect.element(screen.getByTestId('smart-refresh-header')).toBeInTheDocument();
    await expect.element(screen.getByText('第2版 数据报告 1', { exact: true })).toBeInTheDocument();
  });
});

/** A list whose pages fail until `down` is cleared; each answer comes when its gate is opened. */
class FlakyList extends TessoraPageSmartRefreshModel<string> {
  down = true;
  /**
   * One resolver for each request still waiting for its answer; the length tells a test how many
   * are under way.
   */
  gates: Array<() => void> = [];
  override async request() {
    // Whether a request fails is settled when it is asked, not when it is answered, so clearing
    // the flag later does not rescue one already waiting.
    const failing = this.down;
    await new Promise<void>((r) => this.gates.push(r));
    return failing ? null : ['第1条 短讯'];
  }
  open() {
    // The array is emptied before the gates are opened, oldest first, so its length afterwards
    // counts new requests alone.
    for (const gate of this.gates.splice(0)) gate();
  }
}

describe('TessoraSmartRefreshList error state', () => {
  it('a retry tapped while an earlier refresh still runs is not lost: its answer loads the list', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const model = new FlakyList().prepare();
    const screen = await render(<FlakyView model={model} />);
    await expect.poll(() => model.gates.length).toBe(1);
    model.open();
    const error = screen.getByTestId('error-view');
    await expect.element(error).toBeInTheDocument();
    // Kept to compare by identity later: a remounted error view would look the same but be another
    // node, and a tap begun on the old one could be lost.
    const node = error.element();
    // a refresh from code that asked while the service still failed
    model.callRefresh();
    // The first gate was taken out when it was opened, so this one belongs to the refresh from
    // code, which has already settled on failing.
    await expect.poll(() => model.gates.length).toBe(1);
    // nothing it shows changed: the error view is the same node
    model.notify();
    expect(error.element()).toBe(node);
    model.down = false;
    await error.click();
    // Two requests now wait side by side: the earlier one bound to fail and the retry bound to
    // succeed.
    await expect.poll(() => model.gates.length).toBe(2);
    // Both are answered in one go, the failing one first; the row must appear and the error view
    // must go, so the older failure may not decide the outcome.
    model.open();
    await expect.element(screen.getByText('第1条 短讯')).toBeInTheDocument();
    expect(document.querySelector('[data-testid="error-view"]')).toBeNull();
  });
});

function FlakyView({ model }: { model: FlakyList }) {
  useNotifier(model);
  return (
    <div style={{ height: 667 }}>
      <TessoraSmartRefreshList model={model} refreshOnMount>
        {model.dataList.map((row) => (
          <div key={row}>{row}</div>
        ))}
      </TessoraSmartRefreshList>
    </div>
  );
}

describe('TessoraRefreshStatusView', () => {
  // Each row gives the status, the loading switch, the test id of the loading overlay and the text
  // of the empty view; null in the last two means that nothing of the kind is shown.
  it.each([
    [BasePageStatus.loading, true, 'status-loading', null],
    [BasePageStatus.loading, false, null, null],
    [BasePageStatus.empty, true, null, '暂无数据'],
    [BasePageStatus.error, true, null, '网络错误'],
    [BasePageStatus.normal, true, null, null],
  ] as const)('status %s (loading view %s) lays its view over the list', async (status, showLoading, testId, text) => {
    await useThemeMode(AdaptiveThemeMode.light);
    const screen = await render(
      <div style={{ height: 400 }}>
        <TessoraRefreshStatusView status={status} showLoading={showLoading}>
          <div>行情列表</div>
        </TessoraRefreshStatusView>
      </div>,
    );
    await expect.element(screen.getByText('行情列表')).toBeInTheDocument();
    expect(document.querySelector('[data-testid="status-loading"]') !== null).toBe(testId !== null);
    // The empty and the error status both draw the same kind of view, so its text tells them
    // apart; a missing view gives undefined, which is turned into null to match the table.
    expect(document.querySelector('[data-testid="empty-view"]')?.textContent ?? null).toBe(text);
  });

  it('a failed load: a tap on its 网络错误 view, which lies out of reach of the pull, loads again', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    const onRefresh = vi.fn(async () => {});
    const screen = await render(
      <div style={{ height: 400 }}>
        <TessoraRefreshStatusView status={BasePageStatus.error} onRefresh={onRefresh}>
          <div>行情列表</div>
        </TessoraRefreshStatusView>
      </div>,
    );
    await screen.getByText('网络错误').click();
    // Exactly one call: the tap reaches the callback through the overlay, and the pull container
    // beneath adds none of its own.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('without refresh the widget is its child alone', async () => {
    const screen = await render(
      <TessoraRefreshWidget enableRefresh={false}>
        <div>仅内容</div>
      </TessoraRefreshWidget>,
    );
    await expect.element(screen.getByText('仅内容')).toBeInTheDocument();
    expect(document.querySelector('.adm-pull-to-refresh')).toBeNull();
  });
});

describe('TessoraSmartRefreshCustomFooter', () => {
  it('turns its spinner only while its page is on top', async () => {
    const route: PageRoute = { key: 'list-key', name: 'home/main' };
    const over: PageRoute = { key: 'over-key', name: 'home/viewPoint' };
    await render(
      <PageRouteContext.Provider value={route}>
        <TessoraSmartRefreshCustomFooter state={SmartLoadState.idle} />
      </PageRouteContext.Provider>,
    );
    // Looks the image up anew at each poll, so a replaced element or a changed source is noticed.
    const picture = () => document.querySelector('[data-testid="smart-refresh-footer"] img')?.getAttribute('src');
    await expect.poll(picture).toBe(imageUrl('loading_more.gif', BASE_PACKAGE));
    // The observer is told directly that another page covers this one, with no navigator involved;
    // the footer must then swap its animation for the still picture.
    routeObserver.didPush(over, route);
    await expect.poll(picture).toBe(imageUrl('loading_more_still.png', BASE_PACKAGE));
    routeObserver.didPop(over, route);
    await expect.poll(picture).toBe(imageUrl('loading_more.gif', BASE_PACKAGE));
  });
});

describe('SingleRefreshView', () => {
  it('centres an empty view in the whole scroll area, not under its top edge', async () => {
    const screen = await render(
      <div style={{ height: 600 }}>
        <SingleRefreshView onRefresh={(c) => c.finishRefresh()}>
          <EmptyView />
        </SingleRefreshView>
      </div>,
    );
    const text = page.getByText('暂无数据');
    await expect.element(text).toBeVisible();
    const box = text.element().getBoundingClientRect();
    const area = document.querySelector('[data-testid="single-refresh"]')!.getBoundingClientRect();
    // the picture and the text together sit about the middle
    expect(box.bottom).toBeGreaterThan(area.top + area.height / 2);
    // In an area 600 px high the text must end between 300 and 400 px from the top: below the
    // middle because the picture stands above it, yet close enough to rule out a view pushed to
    // the bottom.
    expect(box.bottom).toBeLessThan(area.top + area.height / 2 + 100);
    await screen.unmount();
  });
});
