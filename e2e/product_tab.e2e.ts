// The Product tab as a new user takes it: the category browser (a plain user, no product tree
// set) from category to product, and a member's own subscriptions with the link to all products.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { atRest, standsStill } from './harness.ts';
import { askedFor, closeStartDialogs, holdPull, openCase, pullToRefresh, routeNameOf, settledRows, setUpWalkEnv, startReturning, until, expectNone } from './walk_kit.ts';

const env = setUpWalkEnv();

const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const topRoute = async (page: Page) => routeNameOf(await top(page).getAttribute('data-route'));

async function openTab(page: Page): Promise<void> {
  await page.getByTestId('tab-1').click();
  await until('the product page', () => page.getByTestId('product-page').count(), (n) => n === 1);
  await until('the loaded categories', () => page.getByTestId('skeleton').count(), (n) => n === 0);
  await atRest(page); // the skeleton's fade
}

/** The texts of the top banner of the top page, in the order drawn. */
const bannerTexts = (page: Page) =>
  top(page)
    .getByTestId('product-top-view')
    .evaluate((el) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      const out: string[] = [];
      for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.textContent?.trim()) out.push(n.textContent.trim());
      return out;
    });

const selectedCategory = (page: Page) => page.locator('[data-testid="category-row"][aria-pressed="true"]').innerText();

const BEHAVIOR = '/api/app/behavior/setBehavior';

describe('product tab', () => {
  it('browses the categories and opens a product', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c, 'plain');
      await closeStartDialogs(c.page);
      await openTab(c.page);
      const rows = c.page.getByTestId('category-row');
      const names = await rows.allInnerTexts();
      expect(names[0]).toBe('订阅');
      expect(names.length).toBeGreaterThan(3);
      // the subscription category when the user follows something, else the first tree category
      expect(names.slice(0, 2)).toContain(await selectedCategory(c.page));
      expect(await c.page.getByTestId('product-tile').count()).toBeGreaterThan(0);
      await c.page.screenshot({ path: `test-results/e2e/product_tab_${scheme}.png` });
      expect(await c.page.getByTestId('product-page').evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(scheme === 'light' ? 'rgb(247, 247, 249)' : 'rgb(14, 13, 19)');

      // the subscription page of a logged-in user: the edit control turns the tiles' pin controls on and off
      await rows.first().click();
      await until('the subscription page', () => selectedCategory(c.page), (t) => t === '订阅');
      const edit = c.page.getByTestId('category-page-edit');
      expect(await edit.innerText()).toBe('编辑');
      expect(await edit.locator('img').getAttribute('data-image')).toBe(scheme === 'dark' ? 'icon_bj_dark.png' : 'icon_bj.png');
      await edit.click();
      await until('the edit mode', () => edit.innerText(), (t) => t === '完成');
      expect(await c.page.getByTestId('pin-control').count()).toBeGreaterThan(0);
      await c.page.screenshot({ path: `test-results/e2e/product_tab_edit_${scheme}.png` });
      await edit.click();
      await until('the edit mode left', () => edit.innerText(), (t) => t === '编辑');
      expect(await c.page.getByTestId('pin-control').count()).toBe(0);
      // pulled down, the subscription page asks for the followed products again
      const requestsBefore = c.requested.length;
      await pullToRefresh(c.page, c.page.getByTestId('category-page'));
      expect(await askedFor(c, ['/api/app/user/getMyChannels_v1'], requestsBefore)).toBe(true);

      await rows.nth(3).click();
      await until('the third category', () => selectedCategory(c.page), (t) => t === names[3]);
      // pulled up past its end, the page reads "切换下一页" in 16 in the text colour; let go, it switches to the next category
      const categoryPage = c.page.getByTestId('category-page');
      await categoryPage.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      const liftNext = await holdPull(c.page, categoryPage, 'up');
      const hint = c.page.getByTestId('category-next-hint');
      expect(await hint.innerText()).toBe('切换下一页');
      expect(await hint.evaluate((el) => `${getComputedStyle(el).fontSize} ${getComputedStyle(el).color}`)).toBe(`16px ${scheme === 'dark' ? 'rgb(219, 219, 219)' : 'rgb(86, 89, 96)'}`);
      await c.page.screenshot({ path: `test-results/e2e/product_tab_pull_next_${scheme}.png` });
      await liftNext();
      await until('the next category', () => selectedCategory(c.page), (t) => t === names[4]);
      // the next category's page slides in from below, the one before from above
      const slideIn = () => c.page.getByTestId('category-page-frame').evaluate((el) => getComputedStyle(el).animationName);
      expect(await slideIn()).toMatch(/pageFromBelow/);
      await rows.nth(3).click();
      await until('the third category again', () => selectedCategory(c.page), (t) => t === names[3]);
      expect(await slideIn()).toMatch(/pageFromAbove/);
      // one further away takes its place at once
      await rows.nth(5).click();
      await until('the fifth category', () => selectedCategory(c.page), (t) => t === names[5]);
      expect(await slideIn()).toBe('none');
      await rows.nth(3).click();
      await until('the third category once more', () => selectedCategory(c.page), (t) => t === names[3]);
      // pulled down at its top, the page reads "切换上一页" under an arrow that turns half round past the trigger; let go, it switches back a category
      await categoryPage.evaluate((el) => el.scrollTo(0, 0));
      const liftPrevious = await holdPull(c.page, categoryPage, 'down');
      const previousHint = c.page.getByTestId('category-previous-hint');
      expect(await previousHint.innerText()).toBe('切换上一页');
      expect(await c.page.getByTestId('category-previous-arrow').getAttribute('class')).toMatch(/arrowTurned/);
      await c.page.screenshot({ path: `test-results/e2e/product_tab_pull_previous_${scheme}.png` });
      await liftPrevious();
      await until('the category before', () => selectedCategory(c.page), (t) => t === names[2]);
      await rows.nth(3).click();
      await until('the third category, the last time', () => selectedCategory(c.page), (t) => t === names[3]);
      const first = c.page.getByTestId('category-page').getByTestId('product-tile').first();
      const product = (await first.innerText()).trim();
      expect(product.length).toBeGreaterThan(0);
      // the section chips open in the drop-down panel
      // the fold icon of the section tabs, and of the panel, is the expand picture of the theme
      const foldPicture = scheme === 'dark' ? 'icon_zk_dark.png' : 'icon_zk.png';
      expect(await c.page.getByRole('button', { name: '展开' }).locator('img').getAttribute('data-image')).toBe(foldPicture);
      await c.page.getByRole('button', { name: '展开' }).click();
      await until('the section panel', () => c.page.getByTestId('section-panel').isVisible(), Boolean);
      // it unfolds from the top, and stands still once open
      expect(await c.page.getByTestId('section-panel').evaluate((el) => getComputedStyle(el).animationName)).toMatch(/unfold/);
      await standsStill(c.page.getByTestId('section-panel'));
      // the panel unfolds over the whole browser, the category column too
      const panelBox = await c.page.getByTestId('section-panel').boundingBox();
      const columnBox = await c.page.getByTestId('category-column').boundingBox();
      expect(panelBox!.x).toBeCloseTo(columnBox!.x, 0);
      expect(panelBox!.y).toBeCloseTo(columnBox!.y, 0);
      await c.page.screenshot({ path: `test-results/e2e/product_tab_panel_${scheme}.png` });
      expect(await c.page.getByRole('button', { name: '收起' }).locator('img').getAttribute('data-image')).toBe(foldPicture);
      // folded away before it goes: the tap folds the panel, which then leaves
      const folding = await c.page.getByTestId('section-panel').evaluate(
        (el) =>
          new Promise<string[]>((resolve) => {
            el.querySelector<HTMLElement>('[aria-label="收起"]')!.click();
            requestAnimationFrame(() => resolve([el.isConnected ? (document.querySelector<HTMLElement>('[data-testid="section-panel"]')?.dataset.state ?? 'gone') : 'gone', getComputedStyle(document.querySelector('[data-testid="section-panel"]') ?? el).animationName]));
          }),
      );
      expect(folding[0]).toBe('closing');
      // the fold, not the unfold (the style's animation names carry a suffix of their own)
      expect(folding[1]).toMatch(/(^|_)fold_/);
      await until('the section panel gone', () => c.page.getByTestId('section-panel').count(), (n) => n === 0);

      await first.click();
      // the detail page, or the subscription offer where the user has no right to the product
      const asked = async () => routeNameOf((await top(c.page).getAttribute('data-requested')) ?? (await top(c.page).getAttribute('data-route')));
      await until('a page for the product', asked, (r) => r === 'product/detail' || r === 'common/subsrcBuy');
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`product_tab_opened_${scheme}`);
    }
  });

  it('shows a member the subscriptions alone, with the link to all products', async () => {
    const c = await openCase(env);
    await startReturning(env, c, 'member');
    await closeStartDialogs(c.page);
    await openTab(c.page);
    const body = c.page.locator('[data-testid="custom-subscribe"], [data-testid="subscribe-empty"]');
    await until('the subscriptions', () => body.count(), (n) => n === 1);
    await c.page.screenshot({ path: 'test-results/e2e/product_tab_member.png' });
    // the head: "我的订阅", the edit control and "全部产品", each after its picture
    const head = c.page.getByTestId('subscribe-head');
    expect(await head.locator('img').evaluateAll((els) => els.map((e) => e.getAttribute('data-image')))).toEqual(['icon_hy.png', 'icon_bj.png', 'icon_qb.png']);
    expect((await head.innerText()).replace(/\s+/g, ' ').trim()).toBe('我的订阅 编辑 全部产品');
    // the banner: the search box first, then the title over the category's name; the search opens on its product tab
    expect((await bannerTexts(c.page)).slice(0, 2)).toEqual(['请输入搜索内容', '产品分类']);
    await top(c.page).getByTestId('product-search').click();
    await until('the search page', () => topRoute(c.page), (r) => r === 'common/search');
    expect(await top(c.page).getAttribute('data-route')).toContain('index=1');
    await c.page.evaluate(() => history.back());
    await until('back on the tab', () => c.page.getByTestId('product-page').isVisible(), Boolean);
    await c.page.getByText(/全部产品|查看全部产品/).first().click();
    await until('the total page', () => topRoute(c.page), (r) => r === 'product/total');
    await until('its categories', () => settledRows(top(c.page).getByTestId('category-row')), (n) => n > 0);
    expect(await top(c.page).getByTestId('category-row').first().innerText()).not.toBe('订阅');
    const category = await top(c.page).locator('[data-testid="category-row"][aria-pressed="true"]').innerText();
    expect(await bannerTexts(c.page)).toEqual(expect.arrayContaining(['请输入搜索内容', '产品分类', category]));
    expect(await top(c.page).getByTestId('product-top-back').locator('img').getAttribute('data-image')).toBe('icon_back_white.png');
    await c.page.screenshot({ path: 'test-results/e2e/product_total_page.png' });
    expectNone(expect, c.errors, 'console and page errors');
    await c.close('product_total_page');
  });

  it('opens a product from the subscriptions: header card, module grid and the watch-list button, in both themes', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c, 'member');
      await closeStartDialogs(c.page);
      await openTab(c.page);
      // the behaviour records of the tap (the tile's click, then the page's visit) reach the
      // service once the main thread is idle, behind the requests the detail's push sends (the
      // sections' requests may come before or after them, as the idle time falls)
      const sent: Array<{ path: string; body: Record<string, unknown> | null }> = [];
      c.page.on('request', (r) => {
        const path = new URL(r.url()).pathname;
        if (!path.startsWith('/api/')) return;
        const body = path === BEHAVIOR ? (JSON.parse(r.postData() ?? 'null') as Record<string, unknown> | null) : null;
        sent.push({ path, body });
      });
      await c.page.getByTestId('custom-subscribe').getByTestId('product-tile').first().click();
      await until('the detail page', () => topRoute(c.page), (r) => r === 'product/detail');
      const page = top(c.page).getByTestId('product-detail-page');
      await until('the loaded detail page', () => page.getAttribute('data-status'), (s) => s === 'normal');
      await c.settle();
      const records = () => sent.filter((r) => r.path === BEHAVIOR).map((r) => r.body?.position);
      await until('the records of the tap', async () => records(), (p) => p.length >= 2);
      expect(records()).toEqual(['产品导航--商品点击', '产品详情浏览']);
      const firstRecord = sent.findIndex((r) => r.path === BEHAVIOR);
      const pushed = sent.findIndex((r) => r.path === '/api/app/user/getProductInfoByChannelId');
      expect([pushed >= 0, pushed < firstRecord]).toEqual([true, true]);
      expect(await top(c.page).getByTestId('module-grid').locator('button').count()).toBeGreaterThan(0);
      expect(await top(c.page).getByTestId('module-grid').innerText()).not.toContain('综合展示');
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/product_detail_${scheme}.png` });
      // the watch-list button of the bottom bar follows the product's state both ways
      const follow = top(c.page).getByTestId('detail-follow');
      const before = await follow.innerText();
      await follow.click();
      await until('the other follow state', () => follow.innerText(), (t) => t !== before && (t === '加自选' || t === '取消自选'));
      await follow.click();
      await until('the follow state back', () => follow.innerText(), (t) => t === before);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`product_detail_followed_${scheme}`);
    }
  });

  it('pins a subscription to the front in edit mode and unpins it again', async () => {
    const c = await openCase(env);
    await startReturning(env, c, 'member');
    await closeStartDialogs(c.page);
    await openTab(c.page);
    const list = c.page.getByTestId('custom-subscribe');
    await until('the subscriptions', () => list.count(), (n) => n === 1);
    await list.getByTestId('subscribe-edit').click();
    await until('the edit mode', () => list.getByTestId('subscribe-edit').innerText(), (t) => t === '完成');
    const sections = list.getByTestId('product-section');
    const firstNames = () => sections.first().getByTestId('product-tile').allInnerTexts();
    // a tile of a followed section goes to the front of the pinned one
    const target = sections.nth(1).getByTestId('product-tile').first();
    const name = (await target.innerText()).replace(/[↑−]/g, '').trim();
    await target.click();
    await until('the pinned tile', firstNames, (names) => names[0]?.replace(/[↑−]/g, '').trim() === name);
    await c.page.screenshot({ path: 'test-results/e2e/product_tab_pinned.png' });
    await sections.first().getByTestId('product-tile').first().click();
    await until('the tile unpinned', firstNames, (names) => names.every((n) => n.replace(/[↑−]/g, '').trim() !== name));
    expectNone(expect, c.errors, 'console and page errors');
    await c.close('product_tab_unpinned');
  });
});
