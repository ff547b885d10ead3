// The title bar of a product's module pages: every module offers the search and the product's
// module menu at its right, so a user switches module or searches without going back.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeStartDialogs, openCase, openRoute, routeWalk, setUpWalkEnv, startReturning, until, expectNone, type WalkCase } from './walk_kit.ts';
import { top, topRoute } from './module_walk_kit.ts';
import { atRest, paced, standsStill } from './harness.ts';

const env = setUpWalkEnv();

/**
 * Each entry serves twice: as the key for its parameters in the route walk and as the name
 * compared with the page on top. A new module needs an entry in both places, spelled the same.
 */
const MODULE_ROUTES = [
  'product/price/home',
  'product/production/home',
  'product/consume/home',
  'product//home',
  'product/import_export/home',
  'product/costprofit/home',
  'product/produceEnterprise/home',
  'product/predict/home',
  'product/ProductPlant/home',
  'product/compare/home',
  'product/industryChain/home',
];

/**
 * Resolved through the page on top at each use, so after a navigation the same call gives the new
 * page's title bar.
 */
const bar = (page: Page) => top(page).getByTestId('tessora-app-bar').first();

/** The production module page, opened for a returning `user` once its title bar offers the module menu. */
async function openProductionModule(user: 'member' | 'plain'): Promise<WalkCase> {
  // No colour scheme is given here, so the tests that start from this run in the default one. The
  // case is handed over open, and the caller has to close it.
  const c = await openCase(env);
  await startReturning(env, c, user);
  await closeStartDialogs(c.page);
  await openRoute(c, 'product/production/home', routeWalk().get('product/production/home')!);
  await until('the module menu', () => bar(c.page).getByRole('button', { name: '模块菜单' }).count(), (n) => n === 1);
  return c;
}

describe('module page title bar', () => {
  it('shows search and the module menu on every module page, in both themes', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c, 'member');
      await closeStartDialogs(c.page);
      // Modules without the icons are collected and not failed one by one, so a single run names
      // all of them.
      const missing: string[] = [];
      for (const path of MODULE_ROUTES) {
        await openRoute(c, path, routeWalk().get(path)!);
        // Counts the two buttons by their exact names; [1, 1] is the wanted answer, so a doubled
        // icon is as wrong as a lacking one.
        const icons = () => Promise.all(['模块菜单', '搜索'].map((name) => bar(c.page).getByRole('button', { name, exact: true }).count()));
        // A wait that gives up rejects its promise. The two handlers turn the outcome into true or
        // false, so the loop can go on to the next module.
        const shown = await until(`the trailing icons of ${path}`, icons, (n) => n.every((x) => x === 1), paced(5_000)).then(
          () => true,
          () => false,
        );
        if (!shown) missing.push(path);
        // Each module page is closed before the next one opens. The wait after it matters: until
        // the page has gone from the top, the title bar looked up next could still be the old one.
        await c.page.evaluate(() => history.back());
        await until(`${path} closed`, () => topRoute(c.page), (r) => r !== path);
      }
      expect(missing).toEqual([]);
      await c.close(`module_title_bar_${scheme}`);
    }
  });

  it('opens the side menu of held modules, switches module from it, and opens the search on its product tab', async () => {
    const c = await openProductionModule('member');
    await bar(c.page).getByRole('button', { name: '模块菜单' }).click();
    const slider = c.page.getByTestId('product-slider');
    await until('the side menu', () => slider.count(), (n) => n === 1);
    await standsStill(slider);
    await atRest(c.page);
    await c.page.screenshot({ path: 'test-results/e2e/module_title_bar_slider.png' });
    // the module of this page is the selected entry; another one opens its own page
    const entries = await slider.locator('[data-selected]').evaluateAll((els) => els.map((e) => ({ text: e.textContent ?? '', selected: e.getAttribute('data-selected') === 'true' })));
    // Comparing the whole list shows that exactly one entry is selected, not merely that this one
    // is.
    expect(entries.filter((e) => e.selected).map((e) => e.text)).toEqual(['生产']);
    expect(entries.map((e) => e.text)).toContain('价格');
    await slider.getByRole('button', { name: '价格', exact: true }).click();
    await until('the price module', () => topRoute(c.page), (r) => r === 'product/price/home');
    await until('the side menu closed', () => slider.count(), (n) => n === 0);
    // a module opened from the menu is not opened from home, and the price module gets no product name
    const opened = (await top(c.page).getAttribute('data-route')) ?? '';
    expect(opened).toContain('isFromHome=0');
    // The "&" right after the equals sign shows that the value is empty; a name in between would
    // break the match.
    expect(opened).toContain('channelName=&');
    // the search of the module page opens on its product tab
    await until('the price page title bar', () => bar(c.page).getByRole('button', { name: '搜索' }).count(), (n) => n === 1);
    await bar(c.page).getByRole('button', { name: '搜索' }).click();
    await until('the search page', () => topRoute(c.page), (r) => r === 'common/search');
    expect(await top(c.page).getAttribute('data-route')).toContain('index=1');
    expectNone(expect, c.errors, 'console and page errors');
    await c.close('module_title_bar_switch');
  });

  it('lists for a user who lacks the product\'s modules only the overview and what the user holds', async () => {
    const c = await openProductionModule('plain');
    // The wait is set up before the click and awaited only after it. Started later, it could miss
    // an answer that had already come, and the test would hang.
    const answer = c.page.waitForResponse((r) => r.url().includes('/api/app/user/getModulesByUserChannel'));
    await bar(c.page).getByRole('button', { name: '模块菜单' }).click();
    const modules = ((await (await answer).json()) as { data: { moduleName: string; configCode: string; isHaved?: boolean | null }[] }).data;
    const slider = c.page.getByTestId('product-slider');
    await until('the side menu', () => slider.locator('[data-selected]').count(), (n) => n > 0);
    await standsStill(slider);
    const listed = await slider.locator('[data-selected]').allInnerTexts();
    // Only a plain true counts as held, so false, null and a missing flag all mean that the module
    // is lacked. The overview module is left out because it is listed whatever its flag says.
    const lacked = modules.filter((m) => m.configCode !== 'common_index' && m.isHaved !== true).map((m) => m.moduleName);
    // the account lacks modules of this product, the production module among them
    expect(lacked).toContain('生产');
    // The expected names are built from the answer itself, and the order counts too: the menu must
    // show the permitted modules as the answer lists them, with none added or dropped.
    expect(listed).toEqual(modules.filter((m) => m.configCode === 'common_index' || m.isHaved === true).map((m) => m.moduleName));
    // Compared by name, so the result of a failure is the list of lacked modules that the menu
    // shows.
    expect(listed.filter((name) => lacked.includes(name))).toEqual([]);
    await atRest(c.page);
    await c.page.screenshot({ path: 'test-results/e2e/module_title_bar_slider_plain.png' });
    expectNone(expect, c.errors, 'console and page errors');
    await c.close('module_title_bar_slider_plain');
  });
});
