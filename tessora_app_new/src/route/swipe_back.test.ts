/*
 * Checks the swipe decisions without rendering a view: the pure functions get plain numbers, and
 * `swipeCanStart` gets a real `PageStack` whose pages move through their phases by themselves. The
 * stack test has to wait for each transition to end, because a page still moving is refused
 * whatever its kind.
 */
import { describe, expect, it, vi } from 'vitest';
import { PageTransition } from '@tessora/navigation/navigation/page_transition.ts';
import type { StackPushRequest } from '@tessora/navigation/navigation/stack_navigator_port.ts';
import { PageStack } from './page_stack.ts';
import { dragIntent, dragVelocity, releasePops, swipeCanStart } from './swipe_back.ts';

describe('swipe-back decisions', () => {
  // Below 8 px on both axes nothing is decided. After that the rightward part must be strictly
  // larger, so 12 against 11 swipes while the tie at 10 does not.
  it.each([
    [3, 2, 'undecided'],
    [12, 3, 'swipe'],
    [12, 11, 'swipe'],
    [5, 14, 'none'],
    [10, 10, 'none'],
    [-12, 0, 'none'],
  ] as const)('a drag of (%d, %d) is %s', (dx, dy, intent) => {
    expect(dragIntent(dx, dy)).toBe(intent);
  });

  // A third of 375 is 125, hence 126 and 124. A speed of 0.8 overrules the distance in either
  // direction, while 0.3 is no fling and leaves 60 px too short.
  it.each([
    [200, 0, true],
    [126, 0, true],
    [124, 0, false],
    [40, 0.8, true],
    [300, -0.8, false],
    [60, 0.3, false],
    [0, 0, false],
  ])('letting go at %d px with %d px/ms pops: %s', (dx, velocity, pops) => {
    expect(releasePops(dx, velocity, 375)).toBe(pops);
  });

  it('measures speed over the last part of the drag only', () => {
    const slowThenFast = [
      { x: 0, t: 0 },
      { x: 10, t: 400 },
      { x: 20, t: 450 },
      { x: 70, t: 500 },
    ];
    // The window reaches back from 500 to 400 inclusive, so the speed is (70 - 10) / 100 = 0.6,
    // not the 0.14 of the whole drag.
    expect(dragVelocity(slowThenFast)).toBeCloseTo(0.6);
    expect(dragVelocity([{ x: 5, t: 0 }])).toBe(0);
    // No earlier sample lies within 100 ms, so the one just before the last is used.
    expect(dragVelocity([{ x: 0, t: 0 }, { x: 80, t: 300 }])).toBeCloseTo(80 / 300);
  });
});

describe('when a swipe may start', () => {
  /** Every page has slid in, and every page popped has gone. */
  const transitionsEnded = (stack: PageStack) => vi.waitFor(() => expect(stack.pages.map((p) => p.phase).filter((phase) => phase !== 'shown')).toEqual([]));
  const push = (stack: PageStack, name: string, transition: PageTransition) => {
    const request: StackPushRequest = { name, requested: name, path: name, query: {}, arguments: undefined, transition, handler: null };
    void stack.push(request, 'push');
  };

  it('needs a standard page shown over another page and a touch at the left edge', async () => {
    const stack = new PageStack({ animationScale: 0.001 });
    push(stack, 'home', PageTransition.none);
    expect(swipeCanStart(stack, 5)).toBe(false);
    push(stack, 'detail', PageTransition.standard);
    // still sliding in
    expect(swipeCanStart(stack, 5)).toBe(false);
    await transitionsEnded(stack);
    expect(swipeCanStart(stack, 5)).toBe(true);
    // The edge is inclusive: 20 starts a swipe, 21 does not.
    expect(swipeCanStart(stack, 20)).toBe(true);
    expect(swipeCanStart(stack, 21)).toBe(false);
    for (const kind of [PageTransition.fadeIn, PageTransition.inFromBottom, PageTransition.inFromLeft, PageTransition.inFromRight, PageTransition.none]) {
      push(stack, `other-${kind}`, kind);
      // Waiting here leaves the transition kind as the reason for the refusal, not an unfinished
      // entrance.
      await transitionsEnded(stack);
      expect(swipeCanStart(stack, 5), kind).toBe(false);
      stack.pop();
      await transitionsEnded(stack);
    }
    // With `detail` on top again a swipe may start, so the refusals came from the pages above it.
    expect(swipeCanStart(stack, 5)).toBe(true);
  });
});
