// View tests that check how a page scrolls back: the scroll controller module with every scroll
// animation a page asks for recorded, for `vi.mock` of that module.
import type * as ScrollController from '../components/primary_scroll_container/scroll_controller.ts';

export interface AskedScroll {
  offset: number;
  durationMs: number;
}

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
