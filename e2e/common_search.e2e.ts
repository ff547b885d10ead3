// The global search as a new user meets it: the history and hot words, a search with its
// placeholder groups and seven groups, a type tab paged to 40 rows, opening results logged out
// and without the right, following a product, clearing the history, and the single-type pick.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeStartDialogs, openCase, openRoute, settledRows, setUpWalkEnv, startReturning, until, type WalkCase, expectNone } from './walk_kit.ts';
import { atRest, stackNames } from './harness.ts';

const env = setUpWalkEnv();
const SHOT = (name: string) => `test-results/e2e/search_${name}.png`;
const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();

async function search(page: Page, word: string): Promise<void> {
  const input = top(page).locator('input').first();
  await input.fill(word);
  await top(page).getByText('搜索', { exact: true }).click();
}

/** The pager's slide has ended (screenshots show one page, not two halves): the chosen tab's page stands in view. */
async function slid(page: Page): Promise<void> {
  await until(
    'the pager on the chosen tab',
    () =>
      top(page).evaluate((root) => {
        const tabs = [...root.querySelectorAll('[data-testid="tabbar"] [role="tab"]')];
        const chosen = tabs.findIndex((t) => t.getAttribute('aria-selected') === 'true');
        const pager = root.querySelector('[data-testid="pager-pages"]');
        if (chosen < 0 || !pager) return true;
        const pages = [...pager.querySelectorAll('[data-testid="pager-page"]')].filter((p) => p.closest('[data-testid="pager-pages"]') === pager);
        const at = pages[chosen]?.getBoundingClientRect();
        return !!at && Math.abs(at.left) < 0.5;
      }),
    Boolean,
  );
  await atRest(page);
}

const tabTitles = (page: Page) => top(page).getByTestId('tabbar').locator('.adm-tabs-tab').allInnerTexts();

/** Starts the app as `user` and opens the search on the tab of `index`, its hot words shown. */
async function openSearch(c: WalkCase, user: Parameters<typeof startReturning>[2], index: number): Promise<void> {
  await startReturning(env, c, user);
  await closeStartDialogs(c.page);
  await openRoute(c, 'common/search', { params: { index } });
  await until('the hot words', () => settledRows(top(c.page).getByTestId('search-hot-chip')), (n) => n > 3);
}

describe('global search', () => {
  for (const scheme of ['light', 'dark'] as const) {
    it(`searches every type from one bar (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        const { page } = c;
        await openRoute(c, 'common/search', { params: { index: 4 } });
        // Hot words before the first search; the market tab the route asks for is current.
        await until('the hot words', () => settledRows(top(page).getByTestId('search-hot-chip')), (n) => n > 3);
        const tabs = await tabTitles(page);
        expect(tabs[0]).toBe('全部');
        expect([...tabs].sort()).toEqual(['产品', '企业', '全部', '报告', '宏观', '数据', '行情', '资讯'].sort());
        await slid(page);
        await slid(page);
      await page.screenshot({ path: SHOT(`1_history_${scheme}`) });

        // Back to the combined tab, then a search: placeholder groups first, then the answer.
        await top(page).getByTestId('tabbar').getByText('全部', { exact: true }).click();
        await search(page, '油');
        await until('the groups', () => top(page).locator('[data-testid^="search-group-"]').count(), (n) => n >= 4);
        await until('the answer in place of the placeholders', () => top(page).locator('[data-testid="search-total"] [aria-busy="false"]').count(), (n) => n === 1);
        const groups = await top(page).locator('[data-testid^="search-group-"]').count();
        expect(groups).toBeGreaterThanOrEqual(4);
        // Highlighted keyword, as text.
        expect(await top(page).locator('mark').first().innerText()).toBe('油');
        await slid(page);
        await slid(page);
      await page.screenshot({ path: SHOT(`2_groups_${scheme}`) });

        // "查看更多" of the news group opens the news tab, which pages on to 40 rows.
        await top(page).getByTestId('search-group-3').getByText('查看更多').click();
        const list = top(page).getByTestId('search-list-3');
        await until('the first page of news', () => list.getByTestId('search-news-item').count(), (n) => n === 20);
        await slid(page);
        await slid(page);
      await page.screenshot({ path: SHOT(`3_news_${scheme}`) });
        await until(
          'the second page',
          async () => {
            await list.getByTestId('search-news-item').last().scrollIntoViewIfNeeded();
            return list.getByTestId('search-news-item').count();
          },
          (n) => n >= 40,
        );

        // The history keeps the word; clearing it after the confirmation removes it.
        await search(page, '');
        await until('the history', () => settledRows(top(page).getByTestId('search-history-chip')), (n) => n >= 1);
        // Every tab shows the history: the combined tab's is the first.
        await top(page).getByTestId('tabbar').getByText('全部', { exact: true }).click();
        await top(page).getByText('清空').first().click();
        await page.getByText('确定', { exact: true }).click();
        await until('the history cleared', () => top(page).getByTestId('search-history-chip').count(), (n) => n === 0);
        expect(await top(page).getByTestId('search-hot-chip').count()).toBeGreaterThan(0);
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });
  }

  for (const scheme of ['light', 'dark'] as const) {
    it(`keeps a long word's history chip to two lines, and ⓧ brings back the history and hot words (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        await openSearch(c, 'member', 0);
        const { page } = c;
        await search(page, '油');
        await until('the answer', () => top(page).locator('[data-testid="search-total"] [aria-busy="false"]').count(), (n) => n === 1);
        // ⓧ on a type tab: every tab shows the history and hot words, also one not opened yet
        await top(page).getByTestId('search-group-3').getByText('查看更多').click();
        await until('the news', () => top(page).getByTestId('search-list-3').getByTestId('search-news-item').count(), (n) => n > 3);
        await top(page).getByRole('button', { name: '清除' }).click();
        await until('the history after ⓧ', () => top(page).getByTestId('search-history-chip').count(), (n) => n >= 1);
        await top(page).getByTestId('tabbar').getByText('产品', { exact: true }).click();
        await slid(page);
        await until('the history after ⓧ', () => top(page).getByTestId('search-history-chip').count(), (n) => n >= 1);
        expect(await top(page).getByTestId('search-hot-chip').count()).toBeGreaterThan(3);
        expect(await top(page).getByTestId('search-no-result').count()).toBe(0);

        // A word far longer than a line: its chip takes two lines at most, cut at the end.
        await search(page, `${'螺纹钢期货价格走势'.repeat(12)}abcdefghij`.slice(0, 120));
        // the products tab searches the long word as any other: it finds no product
        await until('the long word searched', () => top(page).getByText('暂无搜索结果，请搜索其他相关内容').count(), (n) => n >= 1);
        await search(page, '');
        const chip = top(page).getByTestId('search-history-chip').first();
        await until('the long chip', () => chip.innerText(), (t) => t.startsWith('螺纹钢'));
        // the text of a one-word chip is one line high
        const oneLine = (await top(page).getByTestId('search-history-chip').getByText('油', { exact: true }).first().boundingBox())!.height;
        const lines = (await chip.getByText(/^螺纹钢/).boundingBox())!.height / oneLine;
        expect(lines).toBeCloseTo(2, 1);
        const box = (await chip.boundingBox())!;
        const hot = (await top(page).getByTestId('search-hot').first().boundingBox())!;
        expect(hot.y).toBeGreaterThan(box.y + box.height);
        await page.screenshot({ path: SHOT(`5_long_history_${scheme}`) });
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });
  }

  it('opens the login page for a result while logged out', async () => {
    const c = await openCase(env);
    try {
      await openSearch(c, 'guest', 0);
      const { page } = c;
      await search(page, '油');
      await until('the answer', () => top(page).locator('[data-testid="search-total"] [aria-busy="false"]').count(), (n) => n === 1);
      // Nothing is greyed for a guest.
      expect(await top(page).getByTestId('search-buy-tag').count()).toBe(0);
      await top(page).getByTestId('search-chip').first().click();
      await until('the login page', () => stackNames(page), (names) => (names.at(-1) ?? '').startsWith('login/login'));
    } finally {
      await c.close();
    }
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`greys a result the user may not open, offers "去购买" where they may buy, and follows a product (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        // A plain user's rights, and the priced modules may be bought without the account manager.
        await openSearch(c, 'buyer', 1);
        const { page } = c;
        await search(page, '油');
        const rows = top(page).getByTestId('search-list-1').getByTestId('search-product-item');
        await until('the product rows', () => settledRows(rows), (n) => n > 0);
        const greyed = rows.filter({ has: page.getByTestId('search-buy') });
        await until('a greyed row with its purchase control', () => greyed.count(), (n) => n > 0);
        expect(await greyed.first().getByTestId('search-buy').innerText()).toBe('去购买');
        // A greyed row offers no follow control; an open one does.
        expect(await greyed.first().getByTestId('search-follow').count()).toBe(0);
        await slid(page);
        await page.screenshot({ path: SHOT(`4_products_buyer_${scheme}`) });

        const follow = top(page).getByTestId('search-follow').first();
        const before = await follow.getAttribute('aria-label');
        await follow.click();
        await until('the follow icon flipped', () => follow.getAttribute('aria-label'), (label) => label !== before);

        // "去购买" leads to the subscription page, not to a call.
        const opened = stackNames(page);
        await greyed.first().getByTestId('search-buy').click();
        await until('the subscription page', () => top(page).getAttribute('data-requested'), (name) => name === 'common/subsrcBuy');
        expect((await stackNames(page)).length).toBe((await opened).length + 1);
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });
  }

  it('hands the picked product back from the single-type search', async () => {
    const c = await openCase(env);
    try {
      await startReturning(env, c, 'member');
      await closeStartDialogs(c.page);
      const { page } = c;
      // The opener's callback lives in the page, as an in-app opener's does.
      await page.evaluate(() => {
        const w = window as unknown as { picked?: unknown[] };
        w.picked = [];
        window.tessoraTest!.push('common/singleSearch', null, { type: 'cp', callback: (m: unknown) => w.picked!.push(JSON.parse(JSON.stringify(m))) });
      });
      await until('the hot words', () => settledRows(top(page).getByTestId('search-hot-chip')), (n) => n > 3);
      // No tab bar on this page.
      expect(await top(page).locator('.adm-tabs').count()).toBe(0);
      await search(page, '甲醇');
      await until('the rows', () => settledRows(top(page).getByTestId('search-product-item')), (n) => n > 0);
      await slid(page);
      await page.screenshot({ path: SHOT('5_single') });
      await top(page).getByTestId('search-product-item').first().click();
      const picked = await until('the pick handed back', () => page.evaluate(() => (window as unknown as { picked: { productName?: string }[] }).picked), (p) => p.length === 1);
      expect(picked[0].productName).toBe('甲醇');
      expect(await stackNames(page)).toContain('common/singleSearch');
    } finally {
      await c.close();
    }
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`searches a spoken word from the button over the keyboard (${scheme})`, async () => {
      const c = await openCase(env, { colorScheme: scheme });
      try {
        // The platform fakes (keyboard, recogniser, microphone) are installed before the app starts.
        await c.context.addInitScript(() => {
          (window as unknown as Record<string, unknown>).__TESSORA_E2E__ = true;
        });
        await startReturning(env, c, 'member');
        await closeStartDialogs(c.page);
        const { page } = c;
        await openRoute(c, 'common/search', { params: { index: 0 } });
        await until('the hot words', () => settledRows(top(page).getByTestId('search-hot-chip')), (n) => n > 3);
        // Headless Chromium has no soft keyboard: the fake one opens.
        await page.evaluate('window.__tessoraFakes.keyboard.setHeight(260)');
        await until('the voice button', () => page.getByTestId('voice-button').count(), (n) => n === 1);
        const strip = (await page.getByTestId('voice-button-strip').boundingBox())!;
        expect(Math.round(667 - (strip.y + strip.height))).toBe(260 + 12);
        await page.screenshot({ path: SHOT(`6_voice_button_${scheme}`) });
        await page.getByTestId('voice-button').click();
        await until('the voice panel', () => page.getByTestId('voice-overlay').count(), (n) => n === 1);
        await until('listening', () => page.evaluate('window.__tessoraFakes.recognizer.current'), (n) => Number(n) > 0);
        await page.evaluate(`window.__tessoraFakes.recognizer.emit({ kind: 'segment', index: 0, text: '原油。' })`);
        await until('the spoken text', () => page.getByTestId('voice-text').innerText(), (t) => t === '原油');
        // The panel shows the words, the hint and the stop button; its state is what it tells a screen reader.
        const panel = page.getByTestId('voice-overlay').getByRole('dialog');
        expect(await panel.getAttribute('aria-label')).toBe('正在识别...');
        expect((await panel.innerText()).split('\n').map((line) => line.trim()).filter(Boolean)).toEqual(['×', '原油', '点击此处，停止收音']);
        await page.screenshot({ path: SHOT(`7_voice_panel_${scheme}`) });
        // A second later the panel submits: the bar shows the cleaned text and the search runs.
        await until('the panel closed', () => page.getByTestId('voice-overlay').count(), (n) => n === 0);
        expect(await top(page).locator('input').first().inputValue()).toBe('原油');
        await until('the groups', () => top(page).locator('[data-testid^="search-group-"]').count(), (n) => n >= 3);

        // A search page opened above takes the button; once it closes, this page has it again.
        await page.evaluate('window.__tessoraFakes.keyboard.setHeight(0)');
        await page.evaluate(() => window.tessoraTest!.push('common/singleSearch', null, { type: 'cp' }));
        await until('the single search on top', () => stackNames(page), (names) => names.at(-1) === 'common/singleSearch');
        await page.goBack();
        await until('back on the search', () => stackNames(page), (names) => (names.at(-1) ?? '').startsWith('common/search'));
        await page.evaluate('window.__tessoraFakes.keyboard.setHeight(260)');
        await until('the voice button again', () => page.getByTestId('voice-button').count(), (n) => n === 1);
        expectNone(expect, c.errors, 'console and page errors');
      } finally {
        await c.close();
      }
    });
  }
});
