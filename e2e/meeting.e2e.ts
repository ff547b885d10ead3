// Meetings as a new user walks them: the meeting home, both lists with every filter, an upcoming
// meeting (background, schedule, share, registration, supply-demand) and a past one (experts and
// awards paged), in light and dark.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { answeredAtRest, atRest, historyBack } from './harness.ts';
import { closeStartDialogs, openCase, openRoute, routeWalk, settledRows, setUpWalkEnv, startReturning, until, type WalkCase, expectNone } from './walk_kit.ts';

/**
 * The walks below share this one environment, while each test opens and closes a case of its own
 * on it.
 */
const env = setUpWalkEnv();

/**
 * A ready-made image body for the logo request that openHome intercepts, so answering it needs no
 * file and no network.
 */
const LOGO = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64');

/**
 * During a page turn the old page is still in the DOM, so pages marked as leaving are passed over
 * and the last one left is taken as the page on top. The result is a lazy locator: it is resolved
 * again on each use, so one kept in a variable follows whatever page is on top by then.
 */
const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
async function shot(c: WalkCase, name: string, scheme: string): Promise<void> {
  // page turns, sheets and drop-downs come to rest first
  await atRest(c.page);
  // The scheme is part of the file name because every walk runs twice: 'home' in light gives
  // meeting_home_light.png. A name used twice within one scheme would overwrite the earlier
  // picture.
  await c.page.screenshot({ path: `test-results/e2e/meeting_${name}_${scheme}.png` });
}

/**
 * Reads back what the WeChat fake recorded in the page, keeping only the arguments of web page
 * shares. It returns all matching records, not just the latest, so a caller looks for the one it
 * expects.
 */
async function shares(page: Page): Promise<{ scene?: string; url?: string }[]> {
  // The callback runs in the browser, not in the test process: it can't use variables of this
  // file, and its result comes back as a serialised copy.
  return page.evaluate(() =>
    (window as unknown as { __tessoraFakes: { wechat: { calls: { op: string; args: { scene?: string; url?: string } }[] } } }).__tessoraFakes.wechat.calls.filter((x) => x.op === 'shareWebPage').map((x) => x.args),
  );
}

/**
 * Searches the whole page instead of top(), because a toast can accompany a change of page, as
 * after a successful registration. A string given to getByText matches part of a text, and one or
 * more matches are enough.
 */
async function toastShown(page: Page, text: string): Promise<void> {
  await until(`the toast ${text}`, () => page.getByText(text).count(), (n) => n > 0);
}

/** The list's filter menu closed after a choice, and the list's answer in. */
async function menuClosed(c: WalkCase): Promise<void> {
  // isVisible answers at once and gives false for a missing element as well as a hidden one, so it
  // doesn't matter whether the menu is removed or only hidden.
  await until('the menu closed', () => top(c.page).locator('[data-testid="meeting-list-view"]:visible').getByTestId('meeting-menu-view').isVisible(), (shown) => !shown);
  await answeredAtRest(c);
}

async function back(page: Page): Promise<void> {
  await historyBack(page);
}

/**
 * Starts a walk on the meeting home in the given scheme. The caller owns the returned case: it
 * checks the collected errors and closes it.
 */
async function openHome(scheme: 'light' | 'dark'): Promise<WalkCase> {
  const c = await openCase(env, { colorScheme: scheme });
  // a share fetches the app logo from the service's web host, which this machine cannot reach
  await c.context.route('https://m.tessora.com.cn/**', (r) => r.fulfill({ contentType: 'image/png', body: LOGO }));
  // the platform's fakes (WeChat, speech, gallery) stand in for the phone's
  await c.context.addInitScript(() => void ((window as unknown as Record<string, unknown>).__TESSORA_E2E__ = true));
  // The route and the init script have to be registered before this start, since an init script
  // runs only in documents created after it was added.
  await startReturning(env, c);
  await closeStartDialogs(c.page);
  await openRoute(c, 'home/meeting/home', routeWalk().get('home/meeting/home')!);
  await c.settle();
  return c;
}

describe('meetings', () => {
  // The scheme loop runs while tests are being registered, so each walk becomes two separate tests
  // with the scheme in its title.
  for (const scheme of ['light', 'dark'] as const) {
    it(`walks the home and both lists with every filter (${scheme})`, async () => {
      const c = await openHome(scheme);
      const home = top(c.page);
      expect(await home.getByTestId('meeting-carousel').count()).toBe(1);
      await shot(c, 'home', scheme);

      // the upcoming list, every state and period
      await home.getByTestId('meeting-section-即将会议').getByTestId('meeting-more').click();
      await until('the upcoming list', () => settledRows(top(c.page).getByTestId('meeting-item')), (n) => n > 0);
      // Both the upcoming and the past list carry this test id, so the same helper serves the
      // second half of the walk too. The :visible part limits it to the list being shown.
      const list = () => top(c.page).locator('[data-testid="meeting-list-view"]:visible');
      // Each count is the exact number of choices the menu must offer, and also how often the
      // inner loop runs. An option added to or removed from a menu therefore fails the wait for
      // the choices until the number here is changed.
      for (const [button, count] of [['meeting-filter-state', 4], ['meeting-filter-time', 6]] as const) {
        for (let i = 0; i < count; i++) {
          // A choice closes the menu, so it is opened afresh for every index. No rows are demanded
          // inside this loop, as a state or period may have no meetings.
          await list().getByTestId(button).click();
          const rows = list().getByTestId('meeting-menu-view').getByRole('button');
          try {
            await until('the choices', () => rows.count(), (n) => n === count);
          } catch (e) {
            // Pictures the menu as it stands when the choices don't match the count; the rethrow
            // below still fails the test.
            await shot(c, `debug_${button}_${i}`, scheme);
            throw e;
          }
          if (i === 1 && button === 'meeting-filter-state') await shot(c, 'list_menu', scheme);
          await rows.nth(i).click();
          await menuClosed(c);
        }
        // The loop ends on the last choice. Going back to the first keeps that choice from
        // narrowing the next filter's run, and the wait for meetings after both filters depends on
        // it.
        await list().getByTestId(button).click();
        await list().getByTestId('meeting-menu-view').getByRole('button').first().click();
        await menuClosed(c);
      }
      await until('meetings again', () => settledRows(list().getByTestId('meeting-item')), (n) => n > 0);
      await shot(c, 'list_soon', scheme);
      await back(c.page);

      // the past list by year, newest first
      await top(c.page).getByTestId('meeting-section-往届会议').getByTestId('meeting-more').click();
      await until('the past list', () => settledRows(list().getByTestId('meeting-item')), (n) => n > 0);
      await list().getByTestId('meeting-filter-time').click();
      const chips = list().getByTestId('meeting-time-pop-view').getByRole('button');
      // The first chip is not a year, so more than two chips means at least two years, the fewest
      // for which checking the order says anything.
      await until('the years', () => settledRows(chips), (n) => n > 2);
      const years = (await chips.allInnerTexts()).slice(1).map(Number);
      // sort works in place, hence the copy: without it both sides would be the same array and the
      // comparison could not fail.
      expect([...years].sort((a, b) => b - a)).toEqual(years);
      await shot(c, 'list_years', scheme);
      // Index 0 is the chip that slice(1) dropped, so index 1 is the newest year.
      await chips.nth(1).click();
      await c.settle();
      await until('that year', () => settledRows(list().getByTestId('meeting-item')), (n) => n > 0);
      await shot(c, 'list_past', scheme);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`meeting_walk_lists_${scheme}`);
    });

    it(`reads an upcoming meeting, shares it, registers and posts supply-demand (${scheme})`, async () => {
      const c = await openHome(scheme);

      // an upcoming meeting: background, schedule, share through the fake
      await top(c.page).getByTestId('meeting-section-推荐会议').locator('[data-meeting-id="9003"]').click();
      const soon = () => top(c.page).getByTestId('meeting-detail');
      await until('the schedule', () => soon().getByTestId('meeting-schedule-day').count(), (n) => n === 2);
      await shot(c, 'soon', scheme);
      // The expander is optional, and count() doesn't wait for it. The wait for the schedule above
      // is what makes sure the meeting has loaded before this is asked.
      const expand = soon().getByText('展开');
      if (await expand.count()) await expand.first().click();
      await soon().getByTestId('meeting-detail-scroll').evaluate((el) => el.scrollTo({ top: 400 }));
      await shot(c, 'soon_scrolled', scheme);
      await soon().getByTestId('meeting-invitation').click();
      const pdf = () => top(c.page).getByTestId('meeting-pdf');
      await until('the invitation drawn', () => pdf().locator('canvas').count(), (n) => n > 0);
      // A canvas can exist while the loading view is still over it, so both waits are needed
      // before the picture.
      await until('the loading gone', () => pdf().getByTestId('base-loading').count(), (n) => n === 0);
      await shot(c, 'pdf', scheme);
      await back(c.page);
      await soon().getByTestId('meeting-share').click();
      await c.page.getByRole('button', { name: '朋友圈' }).click();
      // The record must name both the Moments scene and the meeting opened above. A share without
      // a url counts as an empty string and simply doesn't match.
      await until('a share to Moments', () => shares(c.page), (list) => list.some((s) => s.scene === 'timeline' && (s.url ?? '').includes('meetingId=9003')));

      // registration
      await soon().getByTestId('meeting-apply').click();
      const form = () => top(c.page).getByTestId('meeting-apply-form');
      await until('the registration form', () => form().count(), (n) => n === 1);
      await form().getByTestId('meeting-field-corpName').fill('华东化工');
      await form().getByTestId('meeting-field-contactName').fill('张伟');
      await form().getByTestId('meeting-field-contactPhone').fill('13800000001');
      await form().getByTestId('meeting-field-num').fill('2');
      // No room has been chosen yet, so this submit must be refused. The form stays open with its
      // entries, and the second submit goes through once the room is set.
      await top(c.page).getByRole('button', { name: '提交' }).click();
      await toastShown(c.page, '请填写完整信息');
      await form().getByTestId('meeting-room').click();
      // Accepts the value the picker opens on. The last match is taken because the same word may
      // occur earlier in the page.
      await c.page.getByText('确定').last().click();
      await shot(c, 'apply', scheme);
      await top(c.page).getByRole('button', { name: '提交' }).click();
      await toastShown(c.page, '报名成功!');
      // Nothing here goes back: the form has to leave by itself after the success.
      await until('back on the meeting', () => soon().count(), (n) => n === 1);

      // supply-demand
      await soon().getByTestId('meeting-supply-banner').click();
      const supply = () => top(c.page).getByTestId('meeting-supply-form');
      await until('the supply form', () => supply().count(), (n) => n === 1);
      await supply().getByTestId('meeting-field-userName').fill('李明');
      await supply().getByTestId('meeting-field-mobile').fill('13900000002');
      await supply().getByTestId('meeting-field-corpName').fill('宁波贸易');
      await supply().getByTestId('meeting-field-businessRequest').fill('求购甲醇500吨');
      await shot(c, 'supply', scheme);
      await top(c.page).getByRole('button', { name: '提交' }).click();
      await until('the forward dialog', () => c.page.getByText('您的供需信息已提交成功').count(), (n) => n > 0);
      // Declining to forward is what ends the supply-demand page; the meeting must then be on top
      // again without a step back.
      await c.page.getByText('取消').last().click();
      await until('back on the meeting', () => soon().count(), (n) => n === 1);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`meeting_walk_soon_${scheme}`);
    });

    it(`pages a past meeting's experts and awards, reads its article and opens a special meeting's web page (${scheme})`, async () => {
      const c = await openHome(scheme);

      // a past meeting: experts and awards paged
      await top(c.page).getByTestId('meeting-section-推荐会议').locator('[data-meeting-id="9008"]').click();
      const past = () => top(c.page).getByTestId('meeting-detail');
      // The first page holds ten experts. One tap on more brings the remaining three, 10 + 3 = 13,
      // and the button must then be gone. The awards work alike: 10 + 4 = 14.
      await until('the experts', () => past().getByTestId('meeting-expert').count(), (n) => n === 10);
      await shot(c, 'past', scheme);
      await past().getByTestId('meeting-experts-more').click();
      await until('all experts', () => past().getByTestId('meeting-expert').count(), (n) => n === 13);
      expect(await past().getByTestId('meeting-experts-more').count()).toBe(0);
      await until('the awards', () => past().getByTestId('meeting-award').count(), (n) => n === 10);
      await past().getByTestId('meeting-awards-more').click();
      await until('all awards', () => past().getByTestId('meeting-award').count(), (n) => n === 14);
      await past().getByTestId('meeting-detail-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await shot(c, 'past_end', scheme);

      // its closing article: read aloud through the fake, a picture in the gallery
      await past().getByTestId('meeting-detail-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
      await past().getByTestId('meeting-summary-more').click();
      const article = () => top(c.page).getByTestId('meeting-article');
      await until('the article with its tables', () => article().locator('.meeting-table-box table').count(), (n) => n === 2);
      // The article's markup is rendered in the app's own document, not in a frame, so no script
      // element from it may end up there.
      expect(await article().locator('script').count()).toBe(0);
      await shot(c, 'article', scheme);
      await top(c.page).getByTestId('news-voice').click();
      await until('the article read aloud', () => c.page.evaluate(() => (window as unknown as { __tessoraFakes: { speech: { spoken: string[] } } }).__tessoraFakes.speech.spoken.length), (n) => n > 0);
      // a PDF link does not take the app away
      await article().locator('a[href$=".pdf"]').click();
      // a load the tap started (the PDF in the app's place) would be under way, or done, by then
      await answeredAtRest(c);
      expect(await article().count()).toBe(1);
      await article().locator('img').first().click();
      await until('the gallery', () => c.page.getByTestId('gallery-photo-view').count(), (n) => n === 1);
      await shot(c, 'gallery', scheme);
      // The gallery takes a history step of its own, so this closes only the gallery and leaves
      // the article open.
      await back(c.page);
      await until('the gallery closed', () => c.page.getByTestId('gallery-photo-view').count(), (n) => n === 0);
      await article().evaluate((el) => el.scrollTo({ top: 600 }));
      await shot(c, 'article_scrolled', scheme);
      // Two steps: from the article to the meeting, then to the meeting home, where the next
      // meeting is picked.
      await back(c.page);
      await back(c.page);

      // a special meeting's own web page
      await top(c.page).getByTestId('meeting-section-推荐会议').locator('[data-meeting-id="9006"]').click();
      const frame = () => top(c.page).getByTestId('meeting-web-frame');
      await until('the web page', () => frame().count(), (n) => n === 1);
      // Compared as a whole, so any added permission fails. With allow-scripts alone the page runs
      // its scripts but gets an opaque origin, cut off from the app's document and storage.
      expect(await frame().getAttribute('sandbox')).toBe('allow-scripts');
      // The frame element is there before its document has loaded, so the heading inside is polled
      // separately.
      await until('its content', async () => (await frame().contentFrame().locator('h1').count()) > 0, Boolean);
      await shot(c, 'web', scheme);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`meeting_walk_past_${scheme}`);
    });

    it(`a web page that cannot be reached shows the error state with retry, not a broken page (${scheme})`, async () => {
      // the refused connection of the check is the browser's to report
      const c = await openCase(env, { colorScheme: scheme, allowConsoleErrors: ['ERR_CONNECTION_REFUSED'] });
      // The finally below closes the case even when an expectation fails.
      try {
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        // The address is on the local machine and refuses the connection, so the failure doesn't
        // depend on an outside network.
        await openRoute(c, 'home/meeting/meetWeb', { arguments: { title: '详情', url: 'http://127.0.0.1:9/notice/1' } });
        const failed = top(c.page).getByTestId('error-view');
        await until('the error state', () => failed.count(), (n) => n === 1);
        // The error view must take the frame's place, not lie over it, or the browser's own error
        // page would remain underneath.
        expect(await top(c.page).getByTestId('meeting-web-frame').count()).toBe(0);
        await shot(c, 'web_unreachable', scheme);
        // a retry asks again, and says so again while the page still cannot be reached
        await failed.click();
        await until('the error state again', () => failed.count(), (n) => n === 1);
      } finally {
        await c.close();
      }
    });
  }
});
