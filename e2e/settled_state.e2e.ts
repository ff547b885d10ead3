/**
 * What a walk reads of a screen once it has had time to draw: a page pushed over another may show
 * its frame first and be built after that frame is painted, which a busy machine paints late (the
 * app builds a page whose last build was quick at once; here every page paints its frame first). A
 * page built late is read as the page it is; a page whose build never comes stays blank and is
 * read as blank.
 */
import { describe, expect, it } from 'vitest';
import { closeStartDialogs, FRAMES, inPage, openCase, openRoute, setUpWalkEnv, settledState, startReturning, visibleState, type WalkCase } from './walk_kit.ts';
import { paced } from './harness.ts';

const env = setUpWalkEnv();
/** A page that asks the service nothing as it opens: what it shows is drawn from its code alone. */
const PAGE = 'mine/themeSetting';
/** How long a screen stays blank, with no request under way, before it is read as blank. */
const BLANK_MS = paced(2_000);

/** Opens the page once (its code is there after that) and goes back to the main frame. */
async function visitOnce(c: WalkCase): Promise<void> {
  await startReturning(env, c, 'member');
  await closeStartDialogs(c.page);
  await c.page.evaluate(() => {
    window.tessoraTest!.animations(false);
    window.tessoraTest!.quickBuilds(false);
  });
  await openRoute(c, PAGE, {});
  await inPage(c.page, 'the page drawn', () => !document.querySelector('.tessora-page:last-child [data-testid="page-code-loading"]'), null);
  await c.page.evaluate(() => history.back());
  await inPage(c.page, 'back on the main frame', (frame) => [...document.querySelectorAll('.tessora-page')].map((p) => (p.getAttribute('data-route') ?? '').split('?')[0]).join() === frame, FRAMES.current.route);
  await c.settle(paced(5_000), 300);
}

describe('a pushed page read once it has had time to draw', () => {
  it.for([
    // frames come late, as on a busy machine: the page is built a moment after it is on top
    { frames: 'late', expected: 'page' },
    // no frame comes after the push: the page stays on its frame for good
    { frames: 'never', expected: 'blank' },
  ] as const)('frames $frames: read as $expected', async ({ frames, expected }) => {
    const c = await openCase(env);
    try {
      await visitOnce(c);
      // the service has been quiet a while, as between a walk's steps
      await c.settle(paced(10_000), BLANK_MS);
      await c.page.evaluate(() => {
        const frame = window.requestAnimationFrame.bind(window);
        const held: FrameRequestCallback[] = [];
        window.requestAnimationFrame = (callback) => held.push(callback);
        Object.assign(window, {
          releaseFrames: () => {
            window.requestAnimationFrame = frame;
            for (const callback of held.splice(0)) frame(callback);
          },
        });
      });
      await openRoute(c, PAGE, {});
      // the fixture holds what it should: on top, its frame shown, the page not built yet
      expect((await visibleState(c.page)).kind).toBe('blank');
      if (frames === 'late') await c.page.evaluate(() => setTimeout(() => (window as unknown as { releaseFrames(): void }).releaseFrames(), 500));
      const state = await settledState(c, BLANK_MS, paced(10_000));
      expect(state.kind, state.text).toBe(expected);
    } finally {
      await c.close();
    }
  });
});
