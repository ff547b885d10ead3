// A product's import/export and inventory modules as a new user walks them: opened from the
// product's module grid, every tab and sub-tab in both themes, a time mode, unit and range
// change, a sorted table, the extraction into the history page and the searchable lists.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { closeStartDialogs, openCase, openRoute, routeNameOf, routeWalk, setUpWalkEnv, startReturning, until, type WalkCase } from './walk_kit.ts';

const env = setUpWalkEnv();

const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const topRoute = async (page: Page) => routeNameOf(await top(page).getAttribute('data-route'));
const tabBar = (page: Page) => top(page).locator('[role="tablist"]').first();

/** Marks the templates on screen (the tab pager keeps its other pages beside it, off screen); answers how many. */
function markOnScreen(page: Page): Promise<number> {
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

async function onScreen(page: Page): Promise<Locator> {
  await until('a template on screen', () => markOnScreen(page), (n) => n > 0);
  return top(page).locator('[data-on-screen="1"]').last();
}

async function statusOnScreen(page: Page): Promise<string | null> {
  if ((await markOnScreen(page)) === 0) return null;
  return top(page).locator('[data-on-screen="1"]').last().getAttribute('data-status', { timeout: 1000 });
}

async function openFromModuleGrid(c: WalkCase, name: string, route: string): Promise<void> {
  await startReturning(env, c);
  await closeStartDialogs(c.page);
  await openRoute(c, 'product/detail', routeWalk().get('product/detail')!);
  await c.settle();
  await top(c.page).getByTestId('module-grid').getByText(name, { exact: true }).click();
  await until(`the ${name} module`, () => topRoute(c.page), (r) => r === route);
  await until('its tabs', () => tabBar(c.page).locator('[role="tab"]').count(), (n) => n > 3);
  await c.settle();
}

async function columnTexts(view: Locator, col: number): Promise<string[]> {
  return view.locator(`[data-cell$=":${col}"]`).evaluateAll((cells) =>
    cells
      .map((c) => ({ row: Number((c.getAttribute('data-cell') ?? '0').split(':')[0]), text: (c as HTMLElement).innerText.trim() }))
      .sort((a, b) => a.row - b.row)
      .map((c) => c.text),
  );
}

/** Walks every tab of the module page on screen, with a screenshot of each. */
async function walkTabs(c: WalkCase, prefix: string): Promise<string[]> {
  const tabs = await tabBar(c.page).locator('[role="tab"]').allInnerTexts();
  for (const [i, name] of tabs.entries()) {
    await tabBar(c.page).locator('[role="tab"]').nth(i).click();
    await until(`the tab ${name}`, () => statusOnScreen(c.page), (s) => s === 'normal' || s === 'empty');
    await c.page.waitForTimeout(300);
    await c.page.screenshot({ path: `test-results/e2e/${prefix}_${String(i).padStart(2, '0')}.png` });
  }
  return tabs;
}

describe('import/export module page', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`opens from the module grid and shows every tab (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      await openFromModuleGrid(c, '进出口', 'product/import_export/home');
      const tabs = await walkTabs(c, `ie_${scheme}`);
      expect(tabs.slice(0, 3)).toEqual(['进出口量', '进口量', '出口量']);
      expect(tabs).toContain('自定义数据');
      expect(tabs).not.toContain('未开放栏目');
      expect(c.errors).toEqual([]);
      await c.close(`ie_last_${scheme}`);
    }, 240_000);
  }

  it('reloads the volumes by unit, sorts the partner table and extracts partners into the history page', async () => {
    const c = await openCase(env);
    await openFromModuleGrid(c, '进出口', 'product/import_export/home');
    const months = await until('the monthly table', async () => columnTexts(await onScreen(c.page), 1), (t) => t.length > 2);
    await (await onScreen(c.page)).getByTestId('unit-select').getByText('吨', { exact: true }).click();
    const tonnes = await until('the table in tonnes', async () => columnTexts(await onScreen(c.page), 1), (t) => t.length > 2 && t[0] !== months[0]);
    expect(Number(tonnes[0].replaceAll(',', ''))).toBeCloseTo(Number(months[0].replaceAll(',', '')) * 10_000, -1);

    await tabBar(c.page).getByText('贸易伙伴', { exact: true }).click();
    const view = await onScreen(c.page);
    const names = await until('the partners', () => columnTexts(view, 0), (t) => t.length > 3);
    await until('month groups in the header', () => view.locator('[data-col]').allInnerTexts(), (t) => t.some((h) => /^\d{4}-\d{2}数量/.test(h)));
    // the first tap may sort the way the service already did; the second turns it round
    await view.locator('[data-sort]').first().click();
    await c.page.waitForTimeout(500);
    if ((await columnTexts(view, 0)).join() === names.join()) await view.locator('[data-sort]').first().click();
    await until('the sorted partners', () => columnTexts(view, 0), (t) => t.join() !== names.join());
    await c.page.screenshot({ path: 'test-results/e2e/ie_partner_sorted.png' });
    await view.getByTestId('extract-button').click();
    const pop = c.page.getByTestId('production-pop-view');
    await until('the partner pop-up', () => pop.isVisible(), Boolean);
    await pop.getByTestId('pop-item').first().click();
    await c.page.screenshot({ path: 'test-results/e2e/ie_extract.png' });
    expect(c.errors).toEqual([]);
    await c.close('ie_partner');
  });
});
