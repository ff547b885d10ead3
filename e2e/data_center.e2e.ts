// The data centre as a new user meets it: from the home page's module, its three data kinds.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeStartDialogs, openCase, setUpWalkEnv, startReturning, until } from './walk_kit.ts';
import { stackNames } from './harness.ts';

const env = setUpWalkEnv();
const SHOT = (name: string) => `test-results/e2e/data_center_${name}.png`;
const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();

describe('data centre', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`opens from the home page's module with its three data kinds (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        const { page } = c;
        await page.getByTestId('tab-0').click();
        await until('the home menu', () => page.getByTestId('home-menu-group').count(), (n) => n > 0, 15_000);
        await page.getByTestId('home-menu-group').getByText('数据中心', { exact: true }).first().click();
        await until('the data centre', () => stackNames(page), (names) => names.at(-1) === 'home/dataCenter/home', 10_000);
        const rows = top(page).getByTestId('data-center-item');
        await until('its rows', () => rows.allInnerTexts(), (t) => t.length === 3, 10_000);
        expect(await rows.allInnerTexts()).toEqual(['价格指标库', '行业数据库', '进出口数据']);
        await page.waitForTimeout(400);
        await page.screenshot({ path: SHOT(`1_home_${scheme}`) });
      } finally {
        await c.close();
      }
    });
  }
});
