/*
 * Checks the classic home views in a real browser, in two ways. The carousels are driven through a
 * faked clock and captured idle callbacks, to show when they turn, when they stop and when they
 * are first made. The hot products, the rise-and-fall table and the banner are measured by their
 * bounding boxes at given screen widths. The carousel tests draw inside InTab, whose latest hidden
 * switch is kept in hideTab for the test to call from outside React.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { useState, type ReactNode } from 'react';
import { PageRouteContext, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { TabLayer } from '@tessora/base/components/tab_layer/tab_layer.tsx';
import { settled } from '@tessora/base/testing/faked_clock_waits.ts';
import { MettingModel } from '@tessora/data_repo/module/mine/model/metting_model.ts';
import { MeetingBanners } from '../../../../news/module/home/page/home_page.tsx';
import { ScreenUtil } from '@tessora/base/util/screen_util.ts';
import { ProductCategoryUsersLinksModel } from '@tessora/data_repo/module/product/model/product_category_model.ts';
import { ProductUpDownModel } from '@tessora/data_repo/module/home/model/quotation_models.ts';
import { upDownTable } from '../view_model/home_view_model.ts';
import { BannerView, HotProductsView, RecentMeetingsView, UpDownView } from './home_views.tsx';

const ROUTE: PageRoute = { key: 'classic-key', name: 'classic/main' };
const MEETINGS = [1, 2, 3].map((n) => MettingModel.fromJson({ meetingId: n, title: `第${n}届大会`, bannerPath: `/banner/${n}.png` }));

/**
 * Does nothing until InTab has been drawn; from then on it sets the state of the InTab drawn last.
 */
let hideTab: (hidden: boolean) => void = () => undefined;

/**
 * Gives a carousel the surroundings it has in the app: a page route and a tab layer that can be
 * hidden while its children stay in the tree.
 */
function InTab({ children }: { children: ReactNode }) {
  const [hidden, setHidden] = useState(false);
  hideTab = setHidden;
  return (
    <PageRouteContext.Provider value={ROUTE}>
      <div style={{ position: 'relative', width: 375, height: 300 }}>
        <TabLayer shown={!hidden}>{children}</TabLayer>
      </div>
    </PageRouteContext.Provider>
  );
}

/** The lit dot of the carousel's page indicator. */
const litDot = () => [...document.querySelectorAll('.adm-page-indicator-dot')].findIndex((dot) => dot.classList.contains('adm-page-indicator-dot-active'));

describe('the classic meeting carousels', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // a carousel of a tab the user left must not turn (each turn runs a frame loop) meanwhile
  it.each([
    ['the news home banners', <MeetingBanners banners={MEETINGS} onTap={() => undefined} />, true],
    ['the big-data home banners', <BannerView banners={MEETINGS} onTap={() => undefined} />, true],
    ['the big-data coming meetings', <RecentMeetingsView meetings={MEETINGS} onTap={() => undefined} />, false],
  ] as const)('%s turn only while their tab is in front', async (_, carousel, dots) => {
    // Only the timeout functions are faked. Animation frames stay real, so the browser goes on
    // painting while the test decides when a turn is due.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await render(<InTab>{carousel}</InTab>);
    // what a carousel does once its first drawing is painted (the news banners' other pictures)
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await vi.advanceTimersByTimeAsync(0);
    // One pending timeout is the coming turn. Waiting for the count, rather than reading it once,
    // lets React's effects finish first.
    await settled(() => vi.getTimerCount(), 1);
    hideTab(true);
    await settled(() => vi.getTimerCount(), 0);
    // With a turn every 3 seconds this would be ten turns, and over three pages 10 mod 3 = 1, so a
    // carousel that kept turning would not be back on dot 0.
    await vi.advanceTimersByTimeAsync(30_000);
    // The coming meetings have no dots to read, so for them the timer counts alone show the stop
    // and the restart.
    if (dots) expect(litDot()).toBe(0);
    hideTab(false);
    await settled(() => vi.getTimerCount(), 1);
    // Back in front, the carousel goes on from the page it stood on: one turn lights dot 1. The
    // dot is polled because the move itself runs on real animation frames.
    await vi.advanceTimersByTimeAsync(3000);
    if (dots) await expect.poll(litDot).toBe(1);
  });
});

describe('the big-data home carousels before they are made', () => {
  // Both halves are needed: the plain first page has to be gone and the swiper's track has to be
  // there, so an empty moment between the two does not count as made.
  const made = () => document.querySelector('[data-testid="carousel-first-page"]') === null && document.querySelector('.adm-swiper-track-allow-touch-move') !== null;
  const banners = (onTap: (m: MettingModel) => void) => <BannerView banners={MEETINGS} onTap={onTap} />;
  const meetings = (onTap: (m: MettingModel) => void) => <RecentMeetingsView meetings={MEETINGS} onTap={onTap} />;
  const bannerPage = () => page.getByRole('img', { name: '第1届大会' });
  const meetingPage = () => page.getByTestId('bigdata-home-recent-item');

  // Each view runs twice, once made by a tap and once by an idle period, so that neither way can
  // hide a failure of the other.
  it.each([
    ['the banners', 'touch', banners, bannerPage],
    ['the banners', 'idle', banners, bannerPage],
    ['the coming meetings', 'touch', meetings, meetingPage],
    ['the coming meetings', 'idle', meetings, meetingPage],
  ] as const)('%s: the first page taps as the carousel\'s does; the carousel is made at the first %s', async (_, by, carousel, firstPage) => {
    // the idle periods are the test's own
    const idle: IdleRequestCallback[] = [];
    // The work is kept in the list instead of run, and push returns the new length, which serves
    // as the numeric handle the real function would give.
    const askIdle = vi.spyOn(window, 'requestIdleCallback').mockImplementation((work) => idle.push(work));
    // and its clock: the first turn, which makes the carousel too, does not come meanwhile
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const tapped: MettingModel[] = [];
      await render(<InTab>{carousel((m) => tapped.push(m))}</InTab>);
      // Once idle work has been asked for, the view is drawn and waiting; checking earlier could
      // pass merely because nothing was there yet.
      await settled(() => idle.length > 0, true);
      expect(made()).toBe(false);
      if (by === 'touch') {
        await firstPage().click();
        // The tap that makes the carousel must not be lost: it reaches the handler once, with the
        // first meeting.
        expect(tapped).toEqual([MEETINGS[0]]);
      } else {
        // splice(0) empties the list before the work runs, so callbacks asked for by that work are
        // left for later.
        for (const work of idle.splice(0)) work({ didTimeout: false, timeRemaining: () => 50 });
      }
      await vi.advanceTimersByTimeAsync(0);
      await settled(made, true);
    } finally {
      // In the finally block so that a failed case does not leave a stopped clock or a captured
      // idle function to the next one.
      vi.useRealTimers();
      askIdle.mockRestore();
    }
  });
});

describe('the big-data home hot products', () => {
  it('are a quarter of the screen less its margins and gaps wide, four to a line, the more cell last', async () => {
    await page.viewport(375, 667);
    // Seven products and the more cell make eight cells, two full lines of four.
    const products = ['甲醇', '螺纹钢', '电解铜', '布伦特原油', '碳酸锂', '玉米', '聚丙烯'].map((name, i) => new ProductCategoryUsersLinksModel({ productID: i + 1, productName: name }));
    const screen = await render(
      <div style={{ width: 375 }}>
        <HotProductsView products={products} onTap={() => undefined} onMore={() => undefined} />
      </div>,
    );
    await expect.element(screen.getByText('聚丙烯')).toBeVisible();
    const cells = [...document.querySelectorAll('[data-testid="bigdata-home-hot"] [data-testid^="bigdata-chip"]')].map((c) => c.getBoundingClientRect());
    // (375 - 50 - 1) / 4
    expect(cells.map((r) => Math.round(r.width * 10) / 10)).toEqual(Array(8).fill(81));
    expect(cells.map((r) => Math.round(r.height))).toEqual(Array(8).fill(30));
    expect(new Set(cells.slice(0, 4).map((r) => r.top)).size).toBe(1);
    expect(cells[4]!.top - cells[0]!.bottom).toBeCloseTo(10, 0);
    // The four cells take 4 × 81 = 324 of the 335 units, which leaves 11 for the three gaps
    // between them.
    expect(cells[3]!.right).toBeCloseTo(cells[0]!.left + 335, 0);
  });
});

describe('the big-data home rise-and-fall table', () => {
  it('stands 24 units in from both screen edges inside its card, its rows 30 high', async () => {
    await page.viewport(375, 667);
    const rows = ['冷轧板卷', '纯苯', '焦煤'].map((productName, i) => new ProductUpDownModel({ productName, price: String(4000 + i), quoteChange: '1.1%', unit: '元/吨' }));
    const screen = await render(
      <div style={{ width: 375, background: '#f5f5f5' }}>
        <UpDownView table={upDownTable(rows)} failed={false} onMore={() => undefined} onRetry={() => undefined} />
      </div>,
    );
    await expect.element(screen.getByText('焦煤')).toBeVisible();
    const box = (el: Element | null) => el!.getBoundingClientRect();
    const header = box(document.querySelector('[data-testid="bigdata-home-updown"] .tdt-head'));
    const name = box(screen.getByText('冷轧板卷').element());
    const unit = box(screen.getByText('单位').element());
    // 375 - 24 = 351, so the header keeps the same distance on both sides.
    expect([Math.round(header.left), Math.round(header.right)]).toEqual([24, 351]);
    expect(Math.round(name.left)).toBeGreaterThanOrEqual(24);
    expect(unit.right).toBeLessThanOrEqual(351);
    // The tops of neighbouring rows lie 31 apart: the row's 30 and 1 more between them.
    expect(Math.round(box(screen.getByText('纯苯').element()).top - name.top)).toBe(31);
  });
});

describe('the big-data home banner', () => {
  afterEach(async () => {
    delete (window as { devicePixelRatio?: number }).devicePixelRatio;
    await page.viewport(375, 667);
  });

  // on a phone whose units are not whole pixels (393 wide at 2.75) an edge inside a pixel shows
  // that pixel of the loop's neighbouring page
  it.each([
    [375, 2],
    [393, 2.75],
    [360, 3],
  ])('stands on whole device pixels at both edges (%i wide at %f)', async (width, ratio) => {
    // Configurable, so that the next case can define its own ratio and the cleanup can delete the
    // property.
    Object.defineProperty(window, 'devicePixelRatio', { configurable: true, get: () => ratio });
    await page.viewport(width, 667);
    // The layout scales by ScreenUtil's width, which follows the viewport with a delay; drawing
    // earlier would use the previous case's width.
    await expect.poll(() => ScreenUtil.screenWidth).toBe(width);
    const screen = await render(
      <div style={{ width }}>
        <BannerView banners={MEETINGS} onTap={() => undefined} />
      </div>,
    );
    const box = screen.getByTestId('bigdata-home-banner').element().getBoundingClientRect();
    // layout keeps 1/64 of a pixel: an edge counts as on a device pixel within a tenth of one
    const onPixel = (x: number) => Math.abs(x * ratio - Math.round(x * ratio)) < 0.1;
    // At 393 wide, ten units are 10.48 pixels or 28.82 device pixels, which is not whole; the
    // nearest whole one, 29, puts the edge at about 10.55. At 375 and a ratio of 2 the edge falls
    // on 20 without any shift.
    expect([onPixel(box.left), onPixel(box.right)]).toEqual([true, true]);
    // still ten units in from each side, to within a device pixel
    expect(Math.abs(box.left - (10 * width) / 375)).toBeLessThanOrEqual(1 / ratio);
    expect(Math.abs(width - box.right - (10 * width) / 375)).toBeLessThanOrEqual(1 / ratio);
    await screen.unmount();
  });
});
