// What the walks of the template module pages share: the top page, its tab bar, the template
// on screen (the tab pager keeps its other pages beside it, off screen), its status and the
// texts of a table column.
import type { Locator, Page } from 'playwright-core';
import { routeNameOf, tableColumnThroughScroll, until } from './walk_kit.ts';
import { atRest, chartsAtRest } from './harness.ts';

export const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
export const topRoute = async (page: Page) => routeNameOf(await top(page).getAttribute('data-route'));
export const tabBar = (page: Page) => top(page).locator('[role="tablist"]').first();
/** The sub-tab bar of a column view (not a choice inside its template); none when it has a single sub-tab. */
export const subTabBar = (column: Locator) => column.locator(':scope > [data-testid="tabbar-page-view"] > [data-testid="tabbar"] [role="tablist"]').first();

/** Marks the templates on screen; answers how many. */
export function markOnScreen(page: Page): Promise<number> {
  return page.evaluate(() => {
    let n = 0;
    for (const el of document.querySelectorAll('[data-testid="template-view"]')) {
      const r = el.getBoundingClientRect();
      const shown = r.width > 0 && r.height > 0 && Math.abs(r.left) < 10;
      el.setAttribute('data-on-screen', shown ? '1' : '0');
      if (shown) n += 1;
    }
    return n;
  });
}

/** The template on screen; with `status`, once its status is one of them. */
export async function onScreen(page: Page, status?: readonly string[]): Promise<Locator> {
  if (status) await until('a template on screen', () => statusOnScreen(page), (s) => s !== null && status.includes(s));
  else await until('a template on screen', () => markOnScreen(page), (n) => n > 0);
  return top(page).locator('[data-testid="template-view"][data-on-screen="1"]').last();
}

/** The status of the template on screen, or none while there is none. */
export async function statusOnScreen(page: Page): Promise<string | null> {
  if ((await markOnScreen(page)) === 0) return null;
  return top(page).locator('[data-testid="template-view"][data-on-screen="1"]').last().getAttribute('data-status', { timeout: 1000 });
}

/** The texts of a table column, in row order, its rows beyond the screen included. */
export function columnTexts(view: Locator, col: number): Promise<string[]> {
  return tableColumnThroughScroll(view, col);
}

/** Waits until the screen is at rest and the charts on it have drawn to the end (for a look at them). */
export async function chartsDrawn(page: Page): Promise<void> {
  await atRest(page);
  await chartsAtRest(page);
}

/** Clicks a chart's legend until a series is hidden (the plot changes). */
export async function hideBySeriesLegend(page: Page, chart: Locator): Promise<void> {
  await chartsAtRest(page);
  const shown = await chart.screenshot();
  const box = (await chart.boundingBox())!;
  for (const x of [box.width / 2 - 14, 34, box.width / 2 + 14, 60]) {
    await page.mouse.click(box.x + x, box.y + 13);
    // a legend entry hit draws the plot again: once the chart stands still it shows its change
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await chartsAtRest(page);
    if (!(await chart.screenshot()).equals(shown)) return;
  }
  throw new Error('no legend entry hid a series');
}

let pageMarks = 0;

/**
 * Taps the tab `name` of a tab bar (`[role="tablist"]`) and waits until the pager page of that
 * tab has slid in; answers that page. A tap only starts the slide: until the pager has begun to
 * move, the page left behind still fills the screen, so a look for "the template on screen" right
 * after a tap can take the old one.
 */
export async function openTab(bar: Locator, name: string): Promise<Locator> {
  const tab = bar.locator('[role="tab"]').filter({ has: bar.page().getByText(name, { exact: true }) }).first();
  const index = await tab.evaluate((el) => [...(el.closest('[role="tablist"]')?.querySelectorAll('[role="tab"]') ?? [])].indexOf(el));
  await tab.click();
  const mark = `p${++pageMarks}`;
  await until(
    `the page of the tab ${name}`,
    () =>
      bar.evaluate(
        (el, { index, mark }) => {
          const root = el.closest('[data-testid="tabbar-page-view"]');
          if (!root) throw new Error('the tab bar is not a pager\'s');
          const pages = [...root.querySelectorAll('[data-testid="pager-page"]')].filter((p) => p.closest('[data-testid="tabbar-page-view"]') === root);
          const target = pages[index];
          if (!target) return false;
          const r = target.getBoundingClientRect();
          const settled = r.width > 0 && r.height > 0 && Math.abs(r.left) < 1;
          if (settled) target.setAttribute('data-walk-page', mark);
          return settled;
        },
        { index, mark },
      ),
    Boolean,
  );
  return bar.page().locator(`[data-walk-page="${mark}"]`);
}

/** The template of a pager page (the first, for a column of sub-tabs), once it has loaded or found nothing. */
export async function loadedTemplate(pagerPage: Locator): Promise<Locator> {
  const view = pagerPage.locator('[data-testid="template-view"]').first();
  await until('its template', () => view.getAttribute('data-status', { timeout: 1000 }), (s) => s === 'normal' || s === 'empty');
  return view;
}
