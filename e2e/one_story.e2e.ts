// One market as a new member walks it: the home page's market card and the quotation page's
// temperature count the same products, a product of the rise card reads the same price on its
// detail, the customer-service entry shows the specialist's number, the orders name what was
// bought, and an article just collected leads "我的收藏", in both themes.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { articlesOf, setMark } from '@tessora/service/world/product/news.ts';
import { productOf } from '@tessora/service/world/product/catalogue.ts';
import { useApp } from './harness.ts';
import { drawFiles, settledShots, stackNames, startLoggedIn, systemBack, topPage } from './account_walk.ts';
import { settledRows } from './walk_kit.ts';

const MEMBER = 10001;

async function push(page: Page, path: string, args: unknown = {}): Promise<void> {
  await page.evaluate(({ path, args }) => window.tessoraTest!.push(path, null, args), { path, args });
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(path);
}

/** The three counts of a text "上涨 n … 持平 n … 下跌 n" in any order. */
function counts(text: string): Record<string, number> {
  const out: Record<string, number> = {};
  for (const m of text.matchAll(/(上涨|持平|下跌)\D*?(\d+)/g)) out[m[1]] = Number(m[2]);
  return out;
}

describe('one story across screens', () => {
  const app = useApp({ testSettings: { testHooks: true } });
  beforeEach(() => drawFiles(app.page));
  const shot = settledShots(app);

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`the market card, the temperature and a product's detail agree (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await page.getByTestId('tab-0').click();
      const card = page.getByTestId('home-market');
      await expect.poll(() => card.count(), { timeout: 15_000 }).toBeGreaterThan(0);
      await card.first().evaluate((el) => el.scrollIntoView({ block: 'center' }));
      const home = counts(await card.first().innerText());
      expect(Object.keys(home).sort()).toEqual(['上涨', '下跌', '持平']);
      await page.waitForTimeout(450);
      await card.first().screenshot({ path: `test-results/e2e/one-story-1-home-market-${theme}.png` });

      await push(page, 'home/quotation/home');
      const temperature = topPage(page).getByTestId('market-temperature');
      await expect.poll(() => temperature.count(), { timeout: 15_000 }).toBeGreaterThan(0);
      await expect.poll(async () => counts(await temperature.first().innerText()), { timeout: 10_000 }).toEqual(home);
      await shot(`one-story-2-temperature-${theme}`);

      const item = topPage(page).getByTestId('rise-card').getByTestId('up-down-item').first();
      await expect.poll(() => item.count(), { timeout: 10_000 }).toBe(1);
      const [name, price] = (await item.innerText()).split('\n').map((t) => t.trim());
      await item.click();
      await expect.poll(async () => (await stackNames(page)).at(-1) ?? '').toMatch(/^home\/quotation\/productDetail/);
      const detail = topPage(page).getByTestId('quotation-detail-page');
      await expect.poll(() => detail.getAttribute('data-status'), { timeout: 10_000 }).toBe('normal');
      expect(await detail.getByTestId('quotation-detail-name').innerText()).toBe(name);
      expect(Number((await detail.getByTestId('quotation-detail-price').innerText()).replace(/,/g, ''))).toBe(Number(price.replace(/,/g, '')));
      await shot(`one-story-3-detail-${theme}`);
    });

    it(`the specialist's number, the orders' names and what the user collected (${theme})`, async () => {
      const { page } = app;
      const article = articlesOf(productOf(2041))[dark ? 1 : 0];
      setMark(app.standIn.store, MEMBER, article, 1, true);
      await startLoggedIn(app, MEMBER, { dark });
      await page.getByTestId('tab-4').click();
      await expect.poll(() => page.getByTestId('mine-bar-subtitle').nth(1).textContent(), { timeout: 10_000 }).toBe('139****0318');
      await shot(`one-story-4-mine-${theme}`);

      await page.getByTestId('mine-bar').nth(2).click();
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('mine/order');
      await expect.poll(() => settledRows(topPage(page).getByTestId('order-row')), { timeout: 10_000 }).toBeGreaterThan(2);
      const orders = await topPage(page).getByTestId('order-row').allInnerTexts();
      expect(orders.join('\n')).not.toMatch(/价格指标\d/);
      await shot(`one-story-5-orders-${theme}`);
      await systemBack(page);

      await page.getByTestId('mine-shortcut').nth(0).click();
      await expect.poll(async () => (await stackNames(page)).at(-1)).toBe('mine/collect');
      const first = topPage(page).getByTestId('collect-row').first();
      await expect.poll(() => first.getByTestId('collect-title').innerText(), { timeout: 10_000 }).toBe(article.title);
      await shot(`one-story-6-collected-${theme}`);
    });
  }
});
