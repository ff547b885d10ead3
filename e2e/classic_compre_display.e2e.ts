import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './harness.ts';
import { drawFiles, settledShots, stackNames, startLoggedIn, systemBack, toClassicBigdata, topPage } from './account_walk.ts';
import { settledRows, turnWheel, until } from './walk_kit.ts';

const MEMBER = 10001;
const MAIN = ['classic/login', 'classic/main'];
const DISPLAY = 'bigdata/product/compreDisplay';
/** The product whose comprehensive display lists every kind of section. */
const CRUDE = { channelId: 1001, channelName: '布伦特原油' };

const bigdata = (page: Page) => topPage(page).getByTestId('classic-tab-page-3');
const display = (page: Page) => topPage(page).getByTestId('compre-display');

/** The module pop-up that opens by itself over the display: it lists the product's modules; a tap beside it closes it. */
async function popUp(page: Page): Promise<Locator> {
  const sheet = page.getByTestId('compre-display-pop');
  await expect.poll(() => sheet.getByTestId('product-pop-item').count()).toBeGreaterThan(0);
  await expect.poll(() => sheet.locator('.adm-popup-body').evaluate((el) => el.getAnimations().length)).toBe(0);
  return sheet;
}

async function closePopUp(page: Page): Promise<void> {
  const sheet = await popUp(page);
  await page.mouse.click(187, 40);
  await expect.poll(() => sheet.isVisible()).toBe(false);
}

const toast = (page: Page) => page.locator('.adm-toast-main').last();

/** The level chip of the supply map picks "城市": the map is drawn again by city. */
async function mapByCity(page: Page, section: Locator): Promise<void> {
  await section.getByTestId('classic-supply-level').click();
  const sheet = page.getByTestId('popup-picker');
  await expect.poll(() => sheet.isVisible()).toBe(true);
  await turnWheel(page, 1);
  await sheet.getByText('确定', { exact: true }).click();
  await expect.poll(() => sheet.count()).toBe(0);
  await expect.poll(() => section.getByTestId('classic-supply-level').innerText()).toBe('城市');
  await until('the map by city', () => section.getByTestId('classic-map-card').getAttribute('data-status'), (s) => s === 'normal');
}

/** The section of tab `index`, once the pager shows it at its place (sections are built as their tabs are first shown, in order here). */
async function sectionPage(page: Page, index: number): Promise<Locator> {
  await display(page).getByTestId('tabbar').first().getByRole('tab').nth(index).click();
  const section = display(page).getByTestId('compre-display-section').nth(index);
  await until(`section ${index} in place`, async () => (await section.boundingBox())?.x ?? -1, (x) => Math.abs(x) < 1);
  return section;
}

/** Waits for a section's card to settle and returns its kind and state. */
async function settledSection(section: Locator): Promise<string> {
  const kind = (await section.getAttribute('data-kind')) ?? '';
  const card = section.locator('[data-status]').first();
  const status = await until(`the ${kind} section settled`, () => card.getAttribute('data-status'), (s) => s !== null && s !== 'loading' && s !== 'none');
  return `${kind}:${status}`;
}

describe('classic comprehensive display', () => {
  const app = useApp();
  beforeEach(() => drawFiles(app.page));
  const shot = settledShots(app);

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`a member opens a product's display, its module pop-up and every section (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toClassicBigdata(page);
      const home = bigdata(page).getByTestId('bigdata-home');
      await expect.poll(() => home.getAttribute('data-ready')).toBe('true');
      await home.getByTestId('bigdata-home-hot').getByTestId('bigdata-chip').nth(3).click();
      await expect.poll(() => stackNames(page)).toEqual([...MAIN, DISPLAY]);
      await expect.poll(() => topPage(page).getByTestId('app-bar-title').innerText()).toBe(`${CRUDE.channelName}-综合展示`);

      // the module pop-up offers itself half a second after the page is up: every module but the industry chain
      const sheet = await popUp(page);
      const codes = await sheet.getByTestId('product-pop-item').evaluateAll((els) => els.map((e) => e.getAttribute('data-code')));
      expect(codes).toContain('common_index');
      expect(codes).not.toContain('product_chain');
      await shot(`classic-compre-0-pop-up-${theme}`);
      await closePopUp(page);
      await expect.poll(() => display(page).getAttribute('data-status')).toBe('normal');
      const tabs = display(page).getByTestId('tabbar').first().getByRole('tab');
      const count = await tabs.count();
      expect(await tabs.first().innerText()).toBe(`${CRUDE.channelName}近半年市场价格`);

      const seen: string[] = [];
      for (let i = 0; i < count; i++) {
        const section = await sectionPage(page, i);
        seen.push(await settledSection(section));
        const kind = await section.getAttribute('data-kind');
        if (i === 0) await shot(`classic-compre-1-price-${theme}`);
        if (kind === 'marketChange') await shot(`classic-compre-2-market-change-${theme}`);
        if (kind === 'map') {
          await shot(`classic-compre-3-supply-${theme}`);
          await mapByCity(page, section);
          await shot(`classic-compre-3-supply-city-${theme}`);
        }
        if (kind === 'viewPoint') {
          await until('view points', () => settledRows(section.getByTestId('classic-view-point-row')), (n) => n > 0);
          await shot(`classic-compre-4-view-points-${theme}`);
        }
        if (kind === 'onlineReview') {
          await until('review rows', () => settledRows(section.getByTestId('classic-view-point-row')), (n) => n > 0);
          await shot(`classic-compre-5-online-review-${theme}`);
        }
        if (kind === 'priceDb') await shot(`classic-compre-6-price-db-${theme}`);
        if (kind === 'chart' && (await section.getByTestId('classic-section-title').innerText()).includes('产业链')) await shot(`classic-compre-7-mind-map-${theme}`);
      }
      expect(seen.filter((s) => !s.endsWith(':normal'))).toEqual([]);

      // the price chips and the market-change price ask the user's right to the price module and open it
      const priceDb = display(page).locator('[data-testid="compre-display-section"][data-kind="priceDb"]');
      const rights = page.waitForRequest((r) => r.url().includes('/api/app/user/validatedChannel'));
      await priceDb.getByTestId('classic-price-chip').first().click();
      expect(new URL((await rights).url()).searchParams.get('configCode')).toBe('price');
      // the price module page opens over the display with its template menu, once loaded; back
      // closes the menu, then the page
      await expect.poll(() => stackNames(page)).toEqual([...MAIN, DISPLAY, 'bigdata/product/price']);
      const menu = page.getByTestId('classic-menu-drawer');
      await expect.poll(() => menu.isVisible()).toBe(true);
      await page.goBack();
      await expect.poll(() => menu.count()).toBe(0);
      await systemBack(page);
      await expect.poll(() => stackNames(page)).toEqual([...MAIN, DISPLAY]);

      // follow and unfollow from the bottom bar
      const follow = display(page).getByTestId('product-follow');
      const followed = await follow.getAttribute('data-followed');
      await follow.click();
      await expect.poll(() => toast(page).innerText()).toBe(followed === 'true' ? '取消关注成功' : '关注成功');
      await expect.poll(() => follow.getAttribute('data-followed')).toBe(followed === 'true' ? 'false' : 'true');
      await follow.click();
      await expect.poll(() => follow.getAttribute('data-followed')).toBe(followed);

      // "切换栏目" opens the module pop-up; its 综合展示 opens the display of the product again
      await display(page).getByTestId('product-change-column').click();
      const modules = page.getByTestId('product-pop-sheet');
      await expect.poll(() => modules.getByTestId('product-pop-item').count()).toBeGreaterThan(0);
      await modules.locator('[data-code="common_index"]').click();
      await expect.poll(() => stackNames(page)).toEqual([...MAIN, DISPLAY, DISPLAY]);
      await closePopUp(page);
      await systemBack(page);
      await systemBack(page);
      await expect.poll(() => stackNames(page)).toEqual(MAIN);
    });
  }
});
