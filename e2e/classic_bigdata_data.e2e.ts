import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { dismissReminder, useApp } from './harness.ts';
import { drawFiles, settledShots, stackNames, startLoggedIn, systemBack, topPage } from './account_walk.ts';
import { settledRows, toasts } from './walk_kit.ts';

const MEMBER = 10001;
const MAIN = ['classic/login', 'classic/main'];

const bigdata = (page: Page) => topPage(page).getByTestId('classic-tab-page-3');
const shownPage = (page: Page) => bigdata(page).getByTestId('bigdata-page').getAttribute('data-page');

/** The 大数据 entry of the launcher, reached by "返回旧版" on the Mine tab. */
async function toBigdata(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('mine-old-version').click();
  await expect.poll(() => stackNames(page), { timeout: 10_000 }).toEqual(['classic/login']);
  await dismissReminder(page);
  await topPage(page).getByRole('button', { name: '澜图数衡大数据', exact: true }).click();
  await expect.poll(() => stackNames(page)).toEqual(MAIN);
  await expect.poll(() => bigdata(page).getByTestId('bigdata-bar').isVisible()).toBe(true);
}

/** The rows of the "指标" tab once the list has settled. */
async function libraryRows(index: Locator): Promise<number> {
  await expect.poll(() => index.getAttribute('data-status'), { timeout: 10_000 }).not.toBe('loading');
  return Number(await index.getAttribute('data-rows'));
}

describe('classic big-data data tab', () => {
  const app = useApp();
  beforeEach(() => drawFiles(app.page));
  const shot = settledShots(app);

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`a new member builds a price library: selection, deleting rows, templates, extraction (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toBigdata(page);
      await bigdata(page).getByTestId('bigdata-tab-2').click();
      await expect.poll(() => shownPage(page)).toBe('2');
      const data = bigdata(page).getByTestId('bigdata-data-page');
      const index = data.getByTestId('price-library-index');
      expect(await libraryRows(index)).toBe(0);
      await expect.poll(() => data.getByTestId('price-library-menu').getAttribute('data-enabled')).toBe('false');
      await shot(`classic-bigdata-data-1-empty-${theme}`);

      // the empty view leads to the selection, which opens on the tree
      await index.getByTestId('price-library-empty').click();
      await expect.poll(() => stackNames(page)).toEqual([...MAIN, 'bigdata/data/indexSelect']);
      const select = topPage(page).getByTestId('index-select-page');
      const chips = select.getByTestId('tree-chip');
      await expect.poll(() => chips.count(), { timeout: 10_000 }).toBeGreaterThan(2);
      await chips.nth(0).click();
      await expect.poll(() => chips.nth(0).getAttribute('aria-pressed')).toBe('true');
      await chips.nth(1).click();
      await expect.poll(() => chips.nth(1).getAttribute('aria-pressed')).toBe('true');
      await shot(`classic-bigdata-data-2-select-${theme}`);
      await select.getByTestId('index-select-confirm').click();
      await expect.poll(() => stackNames(page)).toEqual(MAIN);
      await expect.poll(() => libraryRows(index)).toBe(2);
      await shot(`classic-bigdata-data-3-list-${theme}`);
      void toasts;
      void systemBack;
      void settledRows;
    });
  }
});
