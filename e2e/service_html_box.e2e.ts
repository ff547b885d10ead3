// Service HTML that tries to leave its box: a block pushed up by offsets, a transform and a
// negative margin, stacked high and twice the screen wide, in a meeting article and on a
// product's knowledge page. It stays inside the article's box, under the page's own title.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { meetingArticleOf } from '@tessora/service/world/home/meetings.ts';
import { knowledgeOf } from '@tessora/service/world/product/knowledge.ts';
import { productOf } from '@tessora/service/world/product/catalogue.ts';
import { closeStartDialogs, openCase, openRoute, routeWalk, setUpWalkEnv, startReturning, until, expectNone } from './walk_kit.ts';

const env = setUpWalkEnv();

/**
 * Left unconstrained, the upward shifts add up: 900 px from top, 400 from the margin and 300 from
 * the translation, which stands before scale(2) and so is not doubled. In a 375 px wide viewport,
 * 200vw is 750 px, painted 1500 px wide after scaling.
 */
const HOSTILE =
  '<div data-testid="hostile-block" style="position: relative; top: -900px; left: -60px; margin-top: -400px; transform: translateY(-300px) scale(2); ' +
  'z-index: 99999; width: 200vw; height: 160px; background: #ff0000; color: #ffffff;">遮挡层</div>';

/**
 * The last page in document order that is not on its way out, so a page still sliding away or
 * lying underneath is not the one measured.
 */
const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();

/** The block lies inside `box`, and what shows at the middle of `title` is the title, not the block. */
async function staysInside(page: Page, block: Locator, box: Locator, title: Locator): Promise<void> {
  // Boxes are measured after transforms and relative to the viewport. An element that is not
  // visible has no box, and the test then throws at the first use of it.
  const b = (await block.boundingBox())!;
  const outer = (await box.boundingBox())!;
  // Half a pixel of slack absorbs fractional layout: with a box at x 16 and 343 wide, the block
  // may span 15.5 to 359.5.
  expect(b.x).toBeGreaterThanOrEqual(outer.x - 0.5);
  expect(b.y).toBeGreaterThanOrEqual(outer.y - 0.5);
  expect(b.x + b.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
  const t = (await title.boundingBox())!;
  // With the title's middle outside the viewport there is no element at the point, and undefined
  // !== null gives true, so the title must be on screen for this to pass.
  const onTitle = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="hostile-block"]') !== null, { x: t.x + t.width / 2, y: t.y + t.height / 2 });
  expect(onTitle).toBe(false);
  // nothing of the page scrolls sideways
  expect(await page.evaluate(() => document.scrollingElement!.scrollWidth)).toBeLessThanOrEqual(375);
}

describe('service HTML stays in its box', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`in a meeting article and on a knowledge page (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        const { page } = c;
        const origin = env.standIn.url;

        const article = meetingArticleOf(900800, origin)!;
        // The rule has to stand before the route opens, since the page asks for its article on
        // opening.
        env.standIn.faults.add({ path: '/api/app/meeting/getMeetingNewsDetail', scope: c.scope, envelope: { code: 200, success: true, data: { ...article, content: `<p>导语</p>${HOSTILE}${article.content}` } } });
        await openRoute(c, 'home/meeting/meetNewsDetail', routeWalk().get('home/meeting/meetNewsDetail')!);
        const body = top(page).getByTestId('meeting-article-body');
        await staysInside(page, body.getByTestId('hostile-block'), body, top(page).getByText(article.title, { exact: true }).first());
        await page.screenshot({ path: `test-results/e2e/service_html_meeting_${scheme}.png` });

        const product = productOf(1003);
        const knowledge = knowledgeOf(product, origin);
        // Both levels are copied, so only the definition differs from the generated knowledge.
        const sense = { ...knowledge, productSenseData: { ...knowledge.productSenseData, productDefinition: `${HOSTILE}${knowledge.productSenseData.productDefinition}` } };
        env.standIn.faults.add({ path: '/api/app/commodityKnowledge/getSenseEntityByChannelId', scope: c.scope, envelope: { code: 200, success: true, data: sense } });
        await openRoute(c, 'product/knowledge/home', routeWalk().get('product/knowledge/home')!);
        const block = top(page).getByTestId('hostile-block');
        await until('the knowledge text', () => block.count(), (n) => n === 1);
        await block.scrollIntoViewIfNeeded();
        // The box here is the block's direct parent, the element the service's HTML was put into.
        await staysInside(page, block, block.locator('xpath=..'), top(page).locator('.tessora-app-bar, [data-testid="app-bar"]').first().or(top(page).getByText(product.name).first()));
        await page.screenshot({ path: `test-results/e2e/service_html_knowledge_${scheme}.png` });
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });
  }
});
