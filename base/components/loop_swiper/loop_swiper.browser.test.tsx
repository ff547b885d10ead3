import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useState } from 'react';
import { PageRouteContext, type PageRoute } from '../../mixins/navigator_port.ts';
import { routeObserver } from '../../mixins/route_observer.ts';
import { settled } from '../../testing/faked_clock_waits.ts';
import { TabLayer } from '../tab_layer/tab_layer.tsx';
import { LoopSwiper, SLIDE_MS } from './loop_swiper.tsx';

const ROUTE: PageRoute = { key: 'home-key', name: 'home/main' };
const OVER: PageRoute = { key: 'over-key', name: 'home/viewPoint' };
const COLOURS = ['#3d63c9', '#2c8a62', '#7b4bc2'];

let taps: number[] = [];
let hideTab: (hidden: boolean) => void = () => undefined;

function Carousel({ direction = 'horizontal' as 'horizontal' | 'vertical', count = 3 }) {
  const [hidden, setHidden] = useState(false);
  hideTab = setHidden;
  return (
    <PageRouteContext.Provider value={ROUTE}>
      {/* a tab page its frame hides */}
      <div style={{ position: 'relative', width: 300, height: 120 }}>
        <TabLayer shown={!hidden}>
          <LoopSwiper
            direction={direction}
            testId="carousel"
            items={COLOURS.slice(0, count).map((c, i) => (
              <div key={c} data-testid={`slide-${i}`} style={{ width: '100%', height: '100%', background: c }} onClick={() => taps.push(i)}>
                第{i + 1}张
              </div>
            ))}
            indicator={(total, current) => <span data-testid="dots">{`${current + 1}/${total}`}</span>}
          />
        </TabLayer>
      </div>
    </PageRouteContext.Provider>
  );
}

const box = () => document.querySelector<HTMLElement>('[data-testid="carousel"]')!;
const index = () => Number(box().dataset.index);
const running = () => box().dataset.running;
/** Waits for the timer of the next turn (React starts it after its render). */
const timerSet = () => settled(() => vi.getTimerCount(), 1);
const setForeground = (visible: boolean) => {
  if (visible) Reflect.deleteProperty(document, 'visibilityState');
  else Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
  document.dispatchEvent(new Event('visibilitychange'));
};
const pointer = (type: string, x: number, y: number) =>
  box().dispatchEvent(new PointerEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: y, pointerId: 7, isPrimary: true, pointerType: 'touch' }));

/** A finger from (x, y) moving by (dx, dy) in a few steps, resting a moment, then lifted. */
async function swipe(x: number, y: number, dx: number, dy: number) {
  pointer('pointerdown', x, y);
  for (let k = 1; k <= 4; k++) {
    pointer('pointermove', x + (dx * k) / 4, y + (dy * k) / 4);
    await new Promise((r) => setTimeout(r, 20));
  }
  pointer('pointermove', x + dx, y + dy);
  pointer('pointerup', x + dx, y + dy);
}

describe('the looping carousel', () => {
  beforeEach(() => {
    taps = [];
  });
  afterEach(() => {
    vi.useRealTimers();
    setForeground(true);
  });

  it('turns at its interval and loops, each turn one animation of two slides without a frame loop', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const frames = vi.spyOn(window, 'requestAnimationFrame');
    await render(<Carousel />);
    await settled(running, 'true');
    for (const next of [1, 2, 0]) {
      await timerSet();
      await vi.advanceTimersByTimeAsync(2999);
      // the turn has not come: its timer still waits (a turn that came would have taken it, even
      // before React drew the new slide)
      expect([index(), vi.getTimerCount()]).toEqual([(next + 2) % 3, 1]);
      await vi.advanceTimersByTimeAsync(1);
      await settled(index, next);
      // the slide leaving and the slide coming in, nothing else
      expect(document.getAnimations()).toHaveLength(2);
      // both end, and nothing runs until the next turn
      await Promise.all(document.getAnimations().map((a) => a.finished));
      expect(document.getAnimations()).toHaveLength(0);
    }
    // the shown slide rests in the box
    expect(document.querySelector('[data-testid="slide-0"]')!.getBoundingClientRect().left).toBe(box().getBoundingClientRect().left);
    expect(document.querySelector('[data-testid="dots"]')!.textContent).toBe('1/3');
    expect(frames).not.toHaveBeenCalled();
    frames.mockRestore();
  });

  const holds: [string, () => void, () => void][] = [
    ['its tab is hidden', () => hideTab(true), () => hideTab(false)],
    ['the app is in the background', () => setForeground(false), () => setForeground(true)],
    ['a page is pushed over its page', () => routeObserver.didPush(OVER, ROUTE), () => routeObserver.didPop(OVER, ROUTE)],
    ['a finger rests on it', () => pointer('pointerdown', 150, 60), () => pointer('pointerup', 150, 60)],
  ];
  it.each(holds)('waits while %s, and turns again a full interval after', async (_, hold, release) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await render(<Carousel />);
    await settled(running, 'true');
    await timerSet();
    await vi.advanceTimersByTimeAsync(2000);
    hold();
    await settled(running, 'false');
    // the turn's timer is cleared by an effect, which may run a little after the commit that
    // drew the carousel as waiting
    await settled(() => vi.getTimerCount(), 0);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(index()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    release();
    await settled(running, 'true');
    await timerSet();
    await vi.advanceTimersByTimeAsync(2999);
    expect([index(), vi.getTimerCount()]).toEqual([0, 1]);
    await vi.advanceTimersByTimeAsync(1);
    await settled(index, 1);
  });

  it.each([
    ['horizontal', 'a long drag to the left shows the next slide', -200, 0, 1, true],
    ['horizontal', 'a drag to the right from the first slide shows the last', 200, 0, 2, true],
    ['horizontal', 'a short drag that comes to rest springs back', -40, 0, 0, true],
    ['vertical', 'a long drag upwards shows the next slide', 0, -90, 1, true],
    ['vertical', 'a sideways move leaves the slides to the page', -200, 0, 0, false],
  ] as const)('%s: %s', async (direction, _, dx, dy, expected, dragged) => {
    await render(<Carousel direction={direction} />);
    await swipe(150, 60, dx, dy);
    await expect.poll(index).toBe(expected);
    // the release of a drag is no tap on the slide
    (document.querySelector(`[data-testid="slide-${expected}"]`) as HTMLElement).click();
    expect(taps).toEqual(dragged ? [] : [expected]);
    // once the slide has come to rest (on a loaded machine its animation may outlast its length)
    await expect.poll(() => document.getAnimations().length, { timeout: SLIDE_MS * 20 }).toBe(0);
    expect(document.querySelector(`[data-testid="slide-${expected}"]`)!.getBoundingClientRect().top).toBe(box().getBoundingClientRect().top);
    (document.querySelector(`[data-testid="slide-${expected}"]`) as HTMLElement).click();
    expect(taps).toEqual(dragged ? [expected] : [expected, expected]);
  });

  it('one slide stands still and takes no finger', async () => {
    await render(<Carousel count={1} />);
    expect(running()).toBe('false');
    await swipe(150, 60, -200, 0);
    expect(index()).toBe(0);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(index()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
