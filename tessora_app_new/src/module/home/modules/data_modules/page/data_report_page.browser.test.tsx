/*
 * Runs the hot reports carousel and the whole report page in a browser and checks when they move.
 * The carousel cases fake only the timeout functions, so the count of pending timers tells whether
 * a turn is scheduled: one while the cards turn, none while they rest. The slides' transforms then
 * confirm it in the DOM. The page case records the scroll animations asked of a mocked controller
 * and hands them to a shared check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { PageRouteContext, type PageRoute } from '@tessora/base/mixins/navigator_port.ts';
import { routeObserver } from '@tessora/base/mixins/route_observer.ts';
import { settled } from '@tessora/base/testing/faked_clock_waits.ts';
import { DataReportItemModel } from '@tessora/data_repo/module/home/model/macro_report_models.ts';
import { expectEasedToTopOnceShown, type AskedScroll } from '@tessora/base/testing/recorded_scroll.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import DataReportPage, { HotSlides } from './data_report_page.tsx';

// the scroll animations asked of the page's outer scroll
const animations = vi.hoisted(() => [] as AskedScroll[]);

// The mock is hoisted above the imports, so its factory imports the helper itself, and the array
// it fills has to come from vi.hoisted.
vi.mock('@tessora/base/components/primary_scroll_container/scroll_controller.ts', async (original) =>
  (await import('@tessora/base/testing/recorded_scroll.ts')).recordingScrollController(original, animations),
);

const ROUTE: PageRoute = { key: 'report-key', name: 'home/report/home' };
const OVER: PageRoute = { key: 'over-key', name: 'home/report/detail' };
const REPORTS = [1, 2, 3].map((n) => DataReportItemModel.fromJson({ fileId: n, fileName: `第${n}期周报`, addTime: '2024-03-05 10:00:00' }));

const setForeground = (visible: boolean) => {
  // The override is an own property of document that shadows the inherited getter; deleting it
  // brings the browser's real value back, and does no harm when nothing was overridden.
  if (visible) Reflect.deleteProperty(document, 'visibilityState');
  else Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
};
/** Where the slides stand: it changes with every turn. */
const placing = () => [...document.querySelectorAll<HTMLElement>('[data-testid="report-hots"] .adm-swiper-slide')].map((s) => s.style.transform).join(' ');

/** The carousel on the page in front, under a faked clock, once its turn is set. */
async function showTurning() {
  // Animation frames stay real, so a slide still needs real time to move after the clock is
  // advanced. That is why the last check polls.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await render(
    <PageRouteContext.Provider value={ROUTE}>
      <HotSlides reports={REPORTS} loading={false} />
    </PageRouteContext.Provider>,
  );
  await settled(() => vi.getTimerCount(), 1);
}

describe('the hot reports carousel', () => {
  // Clock and visibility are shared by the cases, so they are put back even when one fails midway.
  afterEach(() => {
    vi.useRealTimers();
    setForeground(true);
  });

  // a carousel that turns while nobody sees it runs a frame loop in every tap made meanwhile
  it.each([
    ['a page is pushed over its page', () => routeObserver.didPush(OVER, ROUTE), () => routeObserver.didPop(OVER, ROUTE)],
    ['the app is in the background', () => setForeground(false), () => setForeground(true)],
  ] as const)('turns only while it is in front: not while %s', async (_, hide, show) => {
    await showTurning();
    const resting = placing();
    hide();
    await settled(() => vi.getTimerCount(), 0);
    // Ten intervals of 3000 ms: three looping cards would end one card further on, not back where
    // they began, so a turn left running would show.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(placing()).toBe(resting);
    show();
    await settled(() => vi.getTimerCount(), 1);
    await vi.advanceTimersByTimeAsync(3000);
    await expect.poll(placing).not.toBe(resting);
  });

  it('stops turning for good once the user has touched it', async () => {
    await showTurning();
    const box = document.querySelector<HTMLElement>('[data-testid="report-hots"]')!;
    const track = box.querySelector<HTMLElement>('.adm-swiper-track') ?? box;
    const at = track.getBoundingClientRect();
    const touch = { bubbles: true, clientX: at.left + at.width / 2, clientY: at.top + at.height / 2, pointerId: 1, isPrimary: true };
    track.dispatchEvent(new PointerEvent('pointerdown', touch));
    track.dispatchEvent(new PointerEvent('pointerup', touch));
    // Nothing hides the page here, so the timer can only go because of the touch.
    await settled(() => vi.getTimerCount(), 0);
    const resting = placing();
    await vi.advanceTimersByTimeAsync(30_000);
    expect(placing()).toBe(resting);
  });
});

describe('the data report page', () => {
  it('eases back to the top in half a second on a double tap on the title', async () => {
    useViewTestStandIn('member');
    const screen = await render(
      <div style={{ width: '100vw', height: 667, display: 'flex', flexDirection: 'column' }}>
        <PageRouteContext.Provider value={ROUTE}>
          <DataReportPage />
        </PageRouteContext.Provider>
      </div>,
    );
    await expectEasedToTopOnceShown(animations);
    await screen.unmount();
  });
});
