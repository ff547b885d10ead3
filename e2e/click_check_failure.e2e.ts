// A click check or a report right that came to no verdict (here a server error) is neither a
// refusal nor nothing: the tapped row shows the error with "重试", and the retry opens it.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { stackNames, useApp } from './harness.ts';
import { settledShots, startLoggedIn, topPage } from './account_walk.ts';
import { settledRows } from './walk_kit.ts';

const MEMBER = 10001;
const QUOTA = '/api/app/my/authClickTimes';
/** The report right, asked after the click check. */
const REPORT_RIGHT = '/api/app/user/validatedModulesChannel';

/**
 * What differs between the tapped places; the test itself is the same for all of them.
 */
interface Road {
  classic: boolean;
  /** Opens the page and answers the row to tap, shown and ready. */
  open(page: Page): Promise<Locator>;
  /** The route the tap opens once allowed. */
  opens: RegExp;
}

/**
 * page.evaluate serialises its argument, so params and args must be plain data. The page is pushed
 * directly, which spares the test the taps leading to it.
 */
const push = (page: Page, path: string, params: Record<string, unknown> | null, args?: unknown) =>
  page.evaluate(({ path, params, args }) => window.tessoraTest!.push(path, params, args), { path, params, args });

/**
 * The keys are repeated as the names in the test table. The lookup there silences the compiler
 * with '!', so a misspelt name shows up only when the test runs.
 */
const ROADS: Record<string, Road> = {
  'the report list': {
    classic: false,
    async open(page) {
      await push(page, 'home/report/home', null);
      // Rows are searched in the first pager page, so those of neighbouring pages can't be picked.
      const rows = topPage(page).locator('[data-testid="pager-page"]').first().getByTestId('data-report-row');
      await expect.poll(() => settledRows(rows)).toBeGreaterThan(0);
      return rows.first();
    },
    opens: /^product\/readPdf/,
  },
  'the search (through the login and busy checks)': {
    classic: false,
    async open(page) {
      await push(page, 'common/search', { index: 1 });
      const input = topPage(page).locator('input').first();
      await input.fill('甲醇');
      await topPage(page).getByText('搜索', { exact: true }).click();
      const rows = topPage(page).getByTestId('search-product-item');
      await expect.poll(() => settledRows(rows)).toBeGreaterThan(0);
      return rows.first();
    },
    opens: /^product\/detail/,
  },
  'the classic quotation home’s super list': {
    classic: true,
    async open(page) {
      // initialIndex 2 matches classic-tab-page-2, where the button is then looked for.
      await push(page, 'classic/main', null, { initialIndex: 2, subIndex: null });
      const open = topPage(page).getByTestId('classic-tab-page-2').getByTestId('classic-home-super-open');
      await expect.poll(() => open.isVisible()).toBe(true);
      await open.scrollIntoViewIfNeeded();
      return open;
    },
    opens: /^quotation\/superList/,
  },
};

describe('a click check without a verdict', () => {
  const app = useApp({ testSettings: { testHooks: true } });
  const shot = settledShots(app);

  // The report list appears twice because it asks two questions in turn, the click check and then
  // the report right, and either may fail.
  it.each([
    ['the report list', false, QUOTA],
    ['the report list', true, REPORT_RIGHT],
    ['the search (through the login and busy checks)', true, QUOTA],
    ['the classic quotation home’s super list', false, QUOTA],
    ['the classic quotation home’s super list', true, QUOTA],
  ] as const)('%s (dark %s): a server error of %s shows its error with "重试", no refusal, and the retry opens the row', async (name, dark, failing) => {
    const { page } = app;
    const road = ROADS[name]!;
    await startLoggedIn(app, MEMBER, { dark, classic: road.classic });
    const row = await road.open(page);
    const before = await stackNames(page);
    // The fault is set once the page is open and before the tap, so the requests that fill the
    // page are not the ones that fail.
    app.fault({ path: failing, envelope: { code: 500, msg: '服务繁忙' } });
    await row.click();
    const dialog = page.getByTestId('tessora-dialog');
    await expect.poll(() => dialog.isVisible()).toBe(true);
    expect(await dialog.innerText()).toContain('服务繁忙');
    expect(await dialog.getByTestId('dialog-confirm').innerText()).toBe('重试');
    // The failed check must not have navigated; this stack is also the base for the count after
    // the retry.
    expect(await stackNames(page)).toEqual(before);
    // no loading indicator of the tap stays drawn over the question
    await expect.poll(() => page.locator('.adm-toast-mask').count()).toBe(0);
    // The last part of the path ends the name, as in check-failed-current-light-authClickTimes, so
    // the five cases give five different pictures.
    await shot(`check-failed-${road.classic ? 'classic' : 'current'}-${dark ? 'dark' : 'light'}-${failing.split('/').at(-1)}`);
    await dialog.getByTestId('dialog-confirm').click();
    // Exactly one page more: a retry that opened the row twice would fail here. The pattern is
    // anchored at the start alone, so a query may follow the route.
    await expect.poll(async () => (await stackNames(page)).length).toBe(before.length + 1);
    expect((await stackNames(page)).at(-1)).toMatch(road.opens);
  });
});
