// The data tools as a new user takes them: the profit calculator from its home entry (a product,
// a process and a date, a price edited, both kinds of result), and the API service page, whose
// button reaches the dialler.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeStartDialogs, openCase, setUpWalkEnv, startReturning, toasts, turnWheel, until, type WalkCase } from './walk_kit.ts';
import { stackNames } from './harness.ts';

const env = setUpWalkEnv();
const SHOT = (name: string) => `test-results/e2e/data_tools_${name}.png`;
const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const topRoute = async (page: Page) => (await stackNames(page)).at(-1) ?? '';
const onRoute = (page: Page, path: string) => until(path, () => topRoute(page), (name) => name.startsWith(path), 10_000);

/** Opens a tool from the home page's module entry of that name. */
async function fromHomeEntry(c: WalkCase, name: string, path: string): Promise<void> {
  const { page } = c;
  await page.getByTestId('tab-0').click();
  await until('the home menu', () => page.getByTestId('home-menu-group').count(), (n) => n > 0, 15_000);
  await page.getByTestId('home-menu-group').getByText(name, { exact: true }).first().click();
  await onRoute(page, path);
}

const shot = async (page: Page, name: string) => {
  await page.waitForTimeout(400);
  await page.screenshot({ path: SHOT(name) });
};

describe('the data tools', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`computes a product's profit with and without income items (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        const { page } = c;
        await fromHomeEntry(c, '利润计算器', 'home/calcPage');
        const calc = top(page);
        await until('the products', () => calc.getByTestId('profit-calc-page').getAttribute('data-status'), (s) => s === 'normal');
        await calc.getByTestId('profit-process').click();
        await until('the hint', () => toasts(page), (t) => t.includes('请先选择产品'));
        await shot(page, `1_calculator_${scheme}`);

        // The product choice: a search narrows the list, a tap picks and closes it.
        await calc.getByTestId('profit-product').click();
        await onRoute(page, 'home/calcSearchPage');
        const choice = top(page);
        const rows = () => choice.getByTestId('profit-choice-row').allInnerTexts();
        const all = await until('the products', rows, (r) => r.length > 3);
        await choice.locator('input').fill(all[1].slice(0, 2));
        await until('the search', rows, (r) => r.length < all.length && r.every((name) => name.includes(all[1].slice(0, 2))));
        await shot(page, `2_choice_${scheme}`);
        await choice.getByTestId('profit-choice-row').getByText(all[1], { exact: true }).click();
        await onRoute(page, 'home/calcPage');
        expect(await calc.getByTestId('profit-product-value').innerText()).toBe(all[1]);
        // its first process at once
        await until('the first process', () => calc.getByTestId('profit-process-value').innerText(), (t) => t !== '请选择');

        // An earlier date.
        const day = await calc.getByTestId('profit-date-value').innerText();
        await calc.getByTestId('profit-date').click();
        const picker = page.getByTestId('month-date-picker');
        await until('the date picker', () => picker.isVisible(), Boolean);
        await picker.getByTestId('wheel-day').first().focus();
        await page.keyboard.press('ArrowUp');
        await page.waitForTimeout(600);
        await picker.getByText('确定', { exact: true }).click();
        await until('the date', () => calc.getByTestId('profit-date-value').innerText(), (t) => /^\d{4}-\d{2}-\d{2}$/.test(t) && t !== day);
        await shot(page, `3_chosen_${scheme}`);

        // The price page of the first process: cost and income items; one price changed.
        await calc.getByTestId('profit-extract').getByText('提取原材料价格').click();
        await onRoute(page, 'home/calcPricePage');
        const prices = top(page);
        await until('the items', () => prices.getByTestId('profit-price-page').getAttribute('data-status'), (s) => s === 'normal');
        expect(await prices.getByTestId('profit-income-title').count()).toBe(1);
        const price = prices.getByTestId('profit-item-price').first();
        await price.fill('');
        await price.pressSequentially('1000.456');
        expect(await price.inputValue()).toBe('1000.45');
        await shot(page, `4_prices_${scheme}`);
        await prices.getByTestId('profit-calculate').getByText('计算').click();
        await onRoute(page, 'home/calcDoubleResPage');
        const double = top(page);
        await until('the two cards', () => double.getByText('1 吨(考虑副产品收入)').count(), (n) => n === 1);
        const values = await double.getByTestId('profit-result-value').allInnerTexts();
        expect(values).toHaveLength(6);
        for (const v of values) expect(v).toMatch(/^-?[\d,]+(\.\d{1,2})?\(.+\)$/);
        await shot(page, `5_double_result_${scheme}`);

        // Back to the calculator: the second process sells nothing besides the product.
        await page.goBack();
        await onRoute(page, 'home/calcPricePage');
        // the edit is kept
        expect(await top(page).getByTestId('profit-item-price').first().inputValue()).toBe('1000.45');
        await page.goBack();
        await onRoute(page, 'home/calcPage');
        await calc.getByTestId('profit-process').click();
        await until('the processes', () => page.getByTestId('popup-picker').isVisible(), Boolean);
        await turnWheel(page, 1);
        await page.waitForTimeout(600);
        await page.getByTestId('popup-picker').getByText('确定', { exact: true }).click();
        await calc.getByTestId('profit-extract').getByText('提取原材料价格').click();
        await onRoute(page, 'home/calcPricePage');
        await until('the items', () => top(page).getByTestId('profit-price-page').getAttribute('data-status'), (s) => s === 'normal');
        expect(await top(page).getByTestId('profit-income-title').count()).toBe(0);
        expect(await top(page).getByTestId('profit-cost-title').count()).toBe(1);
        await top(page).getByTestId('profit-calculate').getByText('计算').click();
        await onRoute(page, 'home/calcResPage');
        const single = top(page);
        await until('the card', () => single.getByText('1 吨', { exact: true }).count(), (n) => n === 1);
        expect((await single.getByTestId('profit-result-row').allInnerTexts()).map((t) => t.split('\n')[0])).toEqual(['成本', '价格', '毛利润']);
        await shot(page, `6_single_result_${scheme}`);
        expect(c.errors).toEqual([]);
      } finally {
        await c.close();
      }
    }, 90_000);

    it(`shows the API service page and its button reaches the dialler (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        const { page } = c;
        // what the app hands the dialler
        const dialled: string[] = [];
        const cdp = await c.context.newCDPSession(page);
        await cdp.send('Page.enable');
        cdp.on('Page.frameRequestedNavigation', (e: { url: string }) => {
          if (e.url.startsWith('tel:')) dialled.push(e.url);
        });
        await fromHomeEntry(c, '数据接口', 'home/apiPage');
        const api = top(page).getByTestId('api-page');
        await until('the page', () => api.getAttribute('data-state'), (s) => s === 'loaded', 15_000);
        const src = new URL((await api.locator('iframe').getAttribute('src')) ?? '');
        expect(src.pathname).toBe('/appH5/api');
        expect(src.searchParams.get('isDark')).toBe(scheme === 'dark' ? '1' : null);
        expect(await api.locator('iframe').getAttribute('sandbox')).not.toContain('allow-top-navigation');
        await shot(page, `7_api_${scheme}`);
        const frame = page.frames().find((f) => f.url().includes('/appH5/api'))!;
        await frame.getByTestId('api-call').click();
        await until('the dialler', async () => dialled, (d) => d.length === 1);
        expect(dialled[0]).toMatch(/^tel:[\d+-]+$/);
        expect(c.errors).toEqual([]);
      } finally {
        await c.close();
      }
    }, 60_000);
  }
});
