/*
 * Plays touch drags against a rendered `StackNavigatorView` in a real browser and checks both the
 * stack's names and the look of the page elements. Each test makes its own short-animated
 * `PageStack`, pushes `home` without motion and a second page over it, and waits until that page
 * is built and shown, since a swipe cannot start earlier. The touches go to an element inside the
 * top page, and the promise of the push tells when that page was popped.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { useSyncExternalStore } from 'react';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { routeObserver, type RouteAware } from '@tessora/base/mixins/route_observer.ts';
import { BackInterceptors } from '@tessora/navigation/navigation/back_interceptor.ts';
import { PageTransition } from '@tessora/navigation/navigation/page_transition.ts';
import { PageStack } from './page_stack.ts';
import { StackNavigatorView } from './stack_navigator.tsx';

/**
 * The test id equals the route name given to `push`, and `swipe` relies on that to find the top
 * page.
 */
const pageOf = (label: string) => () => <div data-testid={label}>{label}</div>;

function push(stack: PageStack, name: string, transition = PageTransition.standard): Promise<unknown> {
  return stack.push({ name, requested: name, path: name, query: {}, arguments: undefined, transition, handler: () => pageOf(name) }, 'push');
}

/**
 * At `touchend` the lifted finger stands only in `changedTouches`: the swipe code ignores a
 * `touchend` that still lists touches, so a full list would leave the drag open.
 */
function touchAt(target: Element, type: string, x: number, y: number): void {
  const touch = new Touch({ identifier: 1, target, clientX: x, clientY: y });
  const list = type === 'touchend' ? [] : [touch];
  target.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: list, targetTouches: list, changedTouches: [touch] }));
}

/** A slow drag from the left edge to `toX` on the top page, let go after holding still. */
async function swipe(stack: PageStack, toX: number): Promise<void> {
  const target = document.querySelector(`[data-testid="${stack.top!.name}"]`)!;
  touchAt(target, 'touchstart', 4, 300);
  // The drag starts at x 4, so the first move to 14 is already 10 px right and 1 px down, past the
  // 8 px slop, and decides for a swipe.
  for (let x = 14; x <= toX; x += 10) touchAt(target, 'touchmove', x, 301);
  // The hold outlasts the 100 ms window in which speed is measured. For `toX` 250 the last two
  // samples are 244 and 250, 6 px in about 150 ms or 0.04 px/ms, far below a fling, so distance
  // alone decides.
  await new Promise((r) => setTimeout(r, 150));
  touchAt(target, 'touchmove', toX, 301);
  touchAt(target, 'touchend', toX, 301);
}

/**
 * A swipe that should do nothing gives no change to poll for, so the test waits a fixed time
 * before it looks.
 */
const settle = () => new Promise((r) => setTimeout(r, 60));
/** Until the pushed page is built (after the frame its push paints) and its transition is over. */
const built = async (stack: PageStack, testId: string) => {
  // The page's content can come after its loading frame, and its phase turns to `shown`
  // separately, so both are awaited.
  await expect.poll(() => document.querySelector(`[data-testid="${testId}"]`)).not.toBeNull();
  await expect.poll(() => stack.top?.phase).toBe('shown');
};

const cleanups: (() => void)[] = [];
// `splice(0)` empties the list as it hands it over, so an undo runs once, even after a failed
// test.
afterEach(() => {
  for (const c of cleanups.splice(0)) c();
});

describe('swipe-back on the stack view', () => {
  it('pops through the back path: no result for the pusher, the observer hears the pop, a refusing page stays', async () => {
    const stack = new PageStack({ animationScale: 0.1 });
    await render(<StackNavigatorView stack={stack} />);
    void push(stack, 'home', PageTransition.none);
    const pushed = push(stack, 'detail');
    await built(stack, 'detail');
    const log: string[] = [];
    const aware: RouteAware = { didPop: () => log.push('detail didPop') };
    const below: RouteAware = { didPopNext: () => log.push('home didPopNext') };
    routeObserver.subscribe(aware, stack.top!);
    routeObserver.subscribe(below, stack.pages[0]);
    cleanups.push(() => routeObserver.unsubscribe(aware), () => routeObserver.unsubscribe(below));

    // The page refuses the back action, so it refuses the swipe too.
    let refused = 0;
    // Counts its calls and answers true each time, which refuses the back action. The count proves
    // that the swipe asked the interceptors and did not merely fall short.
    const remove = BackInterceptors.add(() => ++refused > 0);
    await swipe(stack, 250);
    await expect.poll(() => refused).toBe(1);
    remove();
    expect(stack.names).toEqual(['home', 'detail']);
    expect(log).toEqual([]);
    await expect.element(document.querySelector<HTMLElement>('[data-testid="detail"]')).toBeVisible();

    // The finger travels 246 px, which passes a third of the width on stacks up to about 738 px
    // wide.
    await swipe(stack, 250);
    await expect(pushed).resolves.toBeUndefined();
    expect(stack.names).toEqual(['home']);
    expect(log).toEqual(['detail didPop', 'home didPopNext']);
  });

  it('paints the covered page as a layer from the touch at the edge on, and leaves it unpainted again when no swipe came of it', async () => {
    const stack = new PageStack({ animationScale: 0.1 });
    await render(<StackNavigatorView stack={stack} />);
    void push(stack, 'home', PageTransition.none);
    void push(stack, 'detail');
    await built(stack, 'detail');
    const home = document.querySelector<HTMLElement>('.tessora-page[data-route="home"]')!;
    // The covered state is set by a render after the transition has ended, so it is polled before
    // the resting look is read.
    await expect.poll(() => home.dataset.hidden).toBe('covered');
    // painted (neither hidden nor clipped away) and a layer of its own
    const looks = () => {
      // Computed style is needed because the resting look comes from the stylesheet, while the
      // touch raises the page with inline styles.
      const style = getComputedStyle(home);
      return { painted: style.visibility !== 'hidden' && style.clipPath === 'none', layer: style.willChange !== 'auto' };
    };
    const atRest = { painted: false, layer: false };
    const raised = { painted: true, layer: true };
    expect(looks()).toEqual(atRest);
    const target = document.querySelector('[data-testid="detail"]')!;

    // a vertical drag from the edge is no swipe
    touchAt(target, 'touchstart', 4, 300);
    // `dispatchEvent` runs the listeners before it returns, so the look can be read at once, with
    // no move sent yet.
    expect(looks()).toEqual(raised);
    // 2 px across and 40 px down is past the slop and mostly vertical, so the drag is dropped on
    // this move, before the finger lifts.
    touchAt(target, 'touchmove', 6, 340);
    expect(looks()).toEqual(atRest);
    touchAt(target, 'touchend', 6, 340);

    // nor is a touch let go where it came down
    touchAt(target, 'touchstart', 4, 300);
    expect(looks()).toEqual(raised);
    touchAt(target, 'touchend', 4, 300);
    expect(looks()).toEqual(atRest);

    // a swipe let go short of the pop springs back, and the page below is covered again
    await swipe(stack, 40);
    // The inline styles go only when the spring-back timer ends, hence the poll. The drag covered
    // 36 px, short of a third of the width on stacks wider than 108 px.
    await expect.poll(looks).toEqual(atRest);
    expect(stack.names).toEqual(['home', 'detail']);
  });

  it('does not swipe pages that came in with another transition', async () => {
    const stack = new PageStack({ animationScale: 0.1 });
    await render(<StackNavigatorView stack={stack} />);
    void push(stack, 'home', PageTransition.none);
    void push(stack, 'sheet', PageTransition.inFromBottom);
    await built(stack, 'sheet');
    await swipe(stack, 250);
    // The back path may finish after the touch handler returns, so an immediate check could pass
    // too early.
    await settle();
    expect(stack.names).toEqual(['home', 'sheet']);
  });

  it('follows the finger to the end when the page redraws what the drag started on', async () => {
    // a page whose placeholder gives way to its content while the finger is down, as when the
    // page's answer arrives mid-drag
    let loaded = false;
    const listeners = new Set<() => void>();
    const arrive = () => {
      loaded = true;
      for (const l of listeners) l();
    };
    const Loading = () => {
      const done = useSyncExternalStore(
        (l) => (listeners.add(l), () => listeners.delete(l)),
        () => loaded,
      );
      // The differing keys make React replace the element. Without them it would reuse the same
      // div, and the touched node would never leave the page.
      return done ? (
        <div key="content" data-testid="content">
          content
        </div>
      ) : (
        <div key="placeholder" data-testid="placeholder">
          loading
        </div>
      );
    };
    const stack = new PageStack({ animationScale: 0.1 });
    await render(<StackNavigatorView stack={stack} />);
    void push(stack, 'home', PageTransition.none);
    // Pushed directly because the handler must give `Loading`, whose test ids differ from the
    // route name. For the same reason the touches below are sent by hand.
    const pushed = stack.push({ name: 'detail', requested: 'detail', path: 'detail', query: {}, arguments: undefined, transition: PageTransition.standard, handler: () => Loading }, 'push');
    await built(stack, 'placeholder');
    const top = document.querySelector<HTMLElement>('.tessora-page:last-child')!;
    const target = document.querySelector('[data-testid="placeholder"]')!;
    touchAt(target, 'touchstart', 4, 300);
    touchAt(target, 'touchmove', 24, 301);
    arrive();
    await expect.element(page.getByTestId('content')).toBeVisible();
    // Confirms the precondition: the touched element is really out of the document, so its events
    // no longer pass the stack's element.
    expect(target.isConnected).toBe(false);
    // the browser goes on sending the touch to where it started, now outside the page
    touchAt(target, 'touchmove', 60, 301);
    // `m41` is the horizontal shift: 60 minus the start at 4 gives 56. Had the move been missed,
    // the page would still stand at 20.
    expect(new DOMMatrix(getComputedStyle(top).transform).m41).toBe(56);
    await new Promise((r) => setTimeout(r, 150));
    // From 60 to 250 is 190 px in about 150 ms, roughly 1.27 px/ms, so this release counts as a
    // fling to the right.
    touchAt(target, 'touchmove', 250, 301);
    touchAt(target, 'touchend', 250, 301);
    await expect(pushed).resolves.toBeUndefined();
    expect(stack.names).toEqual(['home']);
  });
});
