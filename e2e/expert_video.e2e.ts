// Expert videos as a new user watches them: the list with its timeline and paged past videos, a
// lecture played and paused, turned to landscape and back without a break, and a further video.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeStartDialogs, openCase, openRoute, routeWalk, setUpWalkEnv, startReturning, until, type WalkCase, expectNone } from './walk_kit.ts';
import { atRest } from './harness.ts';

/**
 * Follows one viewer through a single session per colour scheme, each step starting from the page
 * and the playback state the last one left. Pages and their parts are found through top, so the
 * same locators serve again after a page opened above has closed. The states compared come from
 * the page itself: data-playing for the playback, the count of video elements for where the
 * picture is.
 */
const env = setUpWalkEnv();

const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();

async function shot(c: WalkCase, name: string, scheme: string): Promise<void> {
  await atRest(c.page);
  await c.page.screenshot({ path: `test-results/e2e/expert_video_${name}_${scheme}.png` });
}

describe('expert videos', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`lists, plays, turns to landscape and back, and opens a further video (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c);
      await closeStartDialogs(c.page);
      await openRoute(c, 'home/expertVideo/home', routeWalk().get('home/expertVideo/home')!);
      await c.settle();
      const home = top(c.page);
      expect(await home.getByTestId('video-herald-item').first().innerText()).toContain('明日上线');
      await shot(c, 'home', scheme);
      const scroll = home.getByTestId('expert-video-scroll');
      const items = home.getByTestId('video-previous').getByTestId('video-item');
      expect(await items.count()).toBe(10);
      // Reaching the end of the list is what asks for the next page: 10 past videos become 20.
      await scroll.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await until('the next past videos', () => items.count(), (n) => n === 20);
      await shot(c, 'home_end', scheme);
      // Back to the start, where the newest lecture's card is.
      await scroll.evaluate((el) => el.scrollTo({ top: 0 }));

      // the newest lecture: play, pause
      await home.getByTestId('video-top-card').click();
      const detail = () => top(c.page).getByTestId('expert-video-detail');
      await until('the detail', () => detail().getByTestId('video-detail-top').innerText(), (t) => !t.includes('加载中'));
      expect(await detail().getByTestId('teacher-item').count()).toBe(3);
      expect(await detail().getByTestId('teacher-default-head').count()).toBe(1);
      await shot(c, 'detail', scheme);
      // Names nothing while the landscape page is on top, and finds the player again on return.
      const player = detail().getByTestId('video-player');
      await player.getByTestId('video-play').click();
      await until('playing', () => player.getAttribute('data-playing'), (v) => v === '1');
      // The label begins with the position, so leaving 00:00/ shows that time really runs and not
      // only that the flag was set.
      await until('the time moving', () => player.getByTestId('video-time').innerText(), (t) => !t.startsWith('00:00/'));
      await shot(c, 'playing', scheme);

      // landscape and back: one picture, the playback goes on
      await top(c.page).getByTestId('video-landscape').click();
      const land = () => top(c.page).getByTestId('video-landscape-page');
      await until('the landscape page', () => land().count(), (n) => n === 1);
      await until('the picture moved', () => land().locator('video').count(), (n) => n === 1);
      // The detail page is still in the stack, so a count of one proves that the video element was
      // moved and not copied; a second one would start its own playback.
      expect(await c.page.locator('video').count()).toBe(1);
      expect(await land().getAttribute('data-playing')).toBe('1');
      await shot(c, 'landscape', scheme);
      await top(c.page).getByTestId('video-landscape-back').click();
      await until('back on the detail', () => detail().locator('video').count(), (n) => n === 1);
      await until('still playing', () => player.getAttribute('data-playing'), (v) => v === '1');
      await player.getByTestId('video-toggle').click();
      await until('paused', () => player.getAttribute('data-playing'), (v) => v === '0');
      // Pausing does not bring back the button that started the video; the toggle remains the way
      // to go on.
      expect(await player.getByTestId('video-play').count()).toBe(0);
      await shot(c, 'paused', scheme);

      // a further video opens on top
      await detail().getByTestId('video-previous').getByTestId('video-item').first().click();
      await until('the further video', () => top(c.page).getByTestId('expert-video-detail').count(), (n) => n === 1);
      // The new detail first shows its loading text, so the picture waits until that has gone.
      await until('its detail', () => detail().getByTestId('video-detail-top').innerText(), (t) => !t.includes('加载中'));
      await shot(c, 'further', scheme);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`expert_video_walk_${scheme}`);
    });
  }
});
