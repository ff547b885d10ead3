/*
 * Checks the page wrapper's hand-over and the layout numbers of a nested box on plain objects
 * instead of scrolling elements. Two wrappers share one real controller, and the tests compare the
 * positions that controller holds after each attach, detach and change of visibility.
 */
import { describe, expect, it } from 'vitest';
import { ScrollController, type ScrollPosition } from './scroll_controller.ts';
import { ScrollControllerWrapper } from './primary_scroll_container.tsx';
import { nestedBoxLayout } from '../sliver_adapter/sliver_to_nested_scroll_box_adapter.tsx';

/**
 * Keeps its offset in `pixels` alone. The listener methods do nothing, because these tests read
 * the offset directly and wait for no scroll notice.
 */
function fakePosition(pixels = 0): ScrollPosition & { pixels: number } {
  return {
    pixels,
    jumpTo(o) {
      this.pixels = o;
    },
    animateTo(o) {
      this.pixels = o;
    },
    addListener() {},
    removeListener() {},
  };
}

describe('ScrollControllerWrapper', () => {
  it('keeps only the visible page on the shared controller, each list keeping its offset', () => {
    const shared = new ScrollController();
    const left = new ScrollControllerWrapper(shared);
    const right = new ScrollControllerWrapper(shared);
    const leftPos = fakePosition(120);
    const rightPos = fakePosition(0);
    left.attach(leftPos);
    // Hidden before its list attaches, so `attach` stores the position in `heldPosition` and
    // leaves the shared controller with the left one only.
    right.onAttachChange(false);
    right.attach(rightPos);
    expect(shared.positions).toEqual([leftPos]);
    expect(right.heldPosition).toBe(rightPos);

    // switch to the right tab
    left.onAttachChange(false);
    right.onAttachChange(true);
    expect(shared.positions).toEqual([rightPos]);
    // and back
    right.onAttachChange(false);
    left.onAttachChange(true);
    expect(shared.positions).toEqual([leftPos]);
    expect(shared.offset).toBe(120);
  });

  it('forgets a position that really goes away', () => {
    const shared = new ScrollController();
    const page = new ScrollControllerWrapper(shared);
    const pos = fakePosition();
    page.attach(pos);
    page.detach(pos);
    expect(page.attachedPosition).toBeNull();
    // A detach without the fake flag has cleared `attachedPosition`, so hiding finds nothing to
    // hold and showing finds nothing to attach again.
    page.onAttachChange(false);
    page.onAttachChange(true);
    expect(shared.hasClients).toBe(false);
  });
});

describe('nestedBoxLayout', () => {
  // A 3000 px box in an 800 px viewport can scroll 3000 - 800 = 2200 px: a scroll of 2500 is held
  // at 2200 and one of -100 at 0. The 500 px box fits the viewport, so it stays at 0 and reports
  // null.
  it.each([
    // extent, viewport, scroll → box offset, reported
    [500, 800, 300, 0, null],
    [3000, 800, 0, 0, 0],
    [3000, 800, 500, 500, 500],
    [3000, 800, 2500, 2200, 2200],
    [3000, 800, 4000, 2200, 2200],
    [3000, 800, -100, 0, 0],
  ])('%i tall in %i at %i', (extent, viewport, scroll, offset, reported) => {
    const layout = nestedBoxLayout(extent, viewport, scroll);
    expect(layout.boxOffset).toBe(offset);
    expect(layout.reportedOffset).toBe(reported);
    expect(layout.boxExtent).toBe(Math.min(extent, viewport));
  });
});
