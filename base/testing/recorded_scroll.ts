// View tests that check how a page scrolls back: the scroll controller module with every scroll
// animation a page asks for recorded, for `vi.mock` of that module, and the double tap on a title
// that asks a page to go back to its top.
import { expect } from 'vitest';
import { EventManager } from '@tessora/data_repo/event_manager/event_manager.ts';
import { DoubleTapScrollTopNoti } from '@tessora/data_repo/event_manager/event_noti.ts';
import type * as ScrollController from '../components/primary_scroll_container/scroll_controller.ts';

export interface AskedScroll {
  offset: number;
  durationMs: number;
}

/** What a page answers the double tap with: back to the top over half a second. */
const EASED_TO_TOP: AskedScroll = { offset: 0, durationMs: 500 };

/**
 * The module as it is, but each position's `animateTo` records what was asked into `asked`; with
 * `run` the animation also runs (a test that reads where the page ends up).
 */
export async function recordingScrollController(original: () => Promise<unknown>, asked: AskedScroll[], { run = false } = {}): Promise<typeof ScrollController> {
  const actual = (await original()) as typeof ScrollController;
  return {
    ...actual,
    elementPosition: (el: HTMLElement) => {
      const position = actual.elementPosition(el);
      return {
        ...position,
        get pixels() {
          return position.pixels;
        },
        animateTo(offset: number, durationMs: number) {
          asked.push({ offset, durationMs });
          if (run) position.animateTo(offset, durationMs);
        },
      };
    },
  };
}

/** Double-taps a title until the page, once it has drawn its scroll view, asks to go back to its top in half a second. */
export async function expectEasedToTopOnceShown(asked: AskedScroll[]): Promise<void> {
  asked.length = 0;
  await expect
    .poll(
      () => {
        EventManager.getInstance().fire(new DoubleTapScrollTopNoti());
        return asked.length > 0;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
  expect(asked[0]).toEqual(EASED_TO_TOP);
}

/** Scrolls `scroll` to its end, double-taps a title, and sees the page ease it back to the top in half a second (`asked` recorded with `run`). */
export async function expectEasedBackToTop(scroll: HTMLElement, asked: AskedScroll[]): Promise<void> {
  scroll.scrollTop = scroll.scrollHeight;
  expect(scroll.scrollTop).toBeGreaterThan(0);
  asked.length = 0;
  EventManager.getInstance().fire(new DoubleTapScrollTopNoti());
  await expect.poll(() => asked).toEqual([EASED_TO_TOP]);
  await expect.poll(() => scroll.scrollTop).toBe(0);
}
