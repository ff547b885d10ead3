// Orders, contracts and templates as a new member walks them from the Mine tab, in both themes:
// cancelling a pending order, folding out an order's lines, renewing a contract of each family,
// pinning, renaming and deleting templates, and building a price-index and an industry template.
import { beforeEach, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp, type AppSession } from './harness.ts';
import { drawFiles, pagerTab, settledShots, stackNames, startLoggedIn, systemBack, topPage, touchSwipe } from './account_walk.ts';
import { settledRows } from './walk_kit.ts';
import { restoreStartingTemplates } from '@tessora/service/world/home/templates.ts';

const MEMBER = 10001;
/**
 * Places of the bars in the Mine tab, counted from zero. The keys also form the route that
 * openList waits for, `mine/contract` or `mine/order`, so a key cannot be renamed freely.
 */
const BARS = { contract: 0, order: 2 } as const;

/**
 * Shows the Mine tab and waits for its five shortcuts, so that the clicks by index that follow
 * meet a finished page.
 */
async function openMine(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await expect.poll(() => page.getByTestId('mine-shortcut').count()).toBe(5);
}

/**
 * The name of the page on top of the stack. An empty stack gives an empty string, which matches no
 * route, so a poll simply tries again.
 */
const top = async (page: Page) => (await stackNames(page)).at(-1) ?? '';
/**
 * Reads the route off the top page's data-requested attribute. It is null while the top page has
 * none, and the callers poll until it holds the route they expect.
 */
const requested = (page: Page) => topPage(page).getAttribute('data-requested');


/** The tab shown, as the pager says. */
let current = 0;
/**
 * Takes the tab's title for the tap and its index for the pager. The two must name the same tab,
 * as '待支付' and 2 do, or the rows are looked for on a page that is not shown.
 */
async function showTab(page: Page, title: string, index: number): Promise<void> {
  await topPage(page).getByTestId('tabbar').getByText(title, { exact: true }).click();
  // shownTab and rowsOf read this variable, not the screen. Tabs must therefore be changed through
  // this function: a bare tap would leave the lookups on the tab before.
  current = index;
  await pagerTab(page, index);
}
const shownTab = (page: Page) => pagerTab(page, current);
const rowsOf = async (page: Page, testId: string) => (await shownTab(page)).getByTestId(testId);
/**
 * No placeholder on the top page. That also holds before the first one is drawn, so the tests go
 * on to poll for the rows themselves.
 */
const settled = (page: Page) => expect.poll(() => topPage(page).locator('[data-testid="skeleton"]').count()).toBe(0);

/** The member's order or contract list, opened from the Mine tab, its first page drawn. */
async function openList(app: AppSession, dark: boolean, list: keyof typeof BARS): Promise<void> {
  const { page } = app;
  await startLoggedIn(app, MEMBER, { dark });
  await openMine(page);
  // `current` belongs to the module and outlives a test: the orders walk leaves it at 2, the
  // contracts walk at 1. A list opens on its first tab, so it is set back before any row is looked
  // up.
  current = 0;
  await page.getByTestId('mine-bar').nth(BARS[list]).click();
  await expect.poll(() => top(page)).toBe(`mine/${list}`);
  await settled(page);
}

async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // The box is null for a row that is not visible, and the swipe then fails at once. On a row at x
  // 12 and 366 wide the finger goes from 358 to 138, a longer way than a single action would need,
  // since a template row has three.
  const box = (await row.boundingBox())!;
  await touchSwipe(page, box.x + box.width - 20, box.y + box.height / 2, -220);
}

describe('orders, contracts and templates', () => {
  const app = useApp();
  beforeEach(() => drawFiles(app.page));
  const shot = settledShots(app);

  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`orders (${theme}): lines folded out, a pending order cancelled`, async () => {
      const { page } = app;
      await openList(app, dark, 'order');
      const rows = async () => rowsOf(page, 'order-row');
      await expect.poll(async () => settledRows(await rows())).toBeGreaterThan(5);
      await shot(`mine-order-all-${theme}`);
      // Rows are picked by the fold button they contain. The button stays when the lines are open
      // and only changes its text, so this locator goes on finding the same row.
      const long = (await rows()).filter({ has: page.getByTestId('order-more') }).first();
      await long.getByTestId('order-more').click();
      await expect.poll(() => long.getByTestId('order-more-lines').getAttribute('data-open')).toBe('true');
      await expect.poll(() => long.getByTestId('order-more').innerText()).toBe('收起更多');
      // The unfolded lines make the row taller and may push it past the edge of the screen, so it
      // is brought into view for the picture.
      await long.scrollIntoViewIfNeeded();
      await shot(`mine-order-expanded-${theme}`);

      await showTab(page, '待支付', 2);
      // Waits for the tab's own rows: the order about to be cancelled must be a pending one.
      await expect.poll(async () => (await rows()).first().getByTestId('order-status').innerText()).toBe('待支付');
      const first = (await rows()).first();
      // Kept before the cancellation, because the row's place and status may change with it while
      // its number does not.
      const number = await first.getAttribute('data-order');
      await first.getByTestId('order-cancel').click();
      await expect.poll(() => page.getByText('取消成功!').count()).toBeGreaterThan(0);
      // Finds the row again by its order number. `first` would answer whatever row leads the tab
      // by then, which need not be the cancelled order.
      const cancelled = (await rows()).and(page.locator(`[data-order="${number}"]`));
      await expect.poll(() => cancelled.getByTestId('order-status').innerText()).toBe('已失效');
      // Needs no wait: the status has already turned to 已失效 in the line above, and a row in that
      // state offers no cancelling.
      expect(await cancelled.getByTestId('order-cancel').count()).toBe(0);
      await shot(`mine-order-cancelled-${theme}`);

      // any row opens the order detail, which the purchase pages will provide
      await cancelled.click();
      await expect.poll(() => requested(page)).toBe('mine/orderDetail');
    });

    it(`orders (${theme}): a price-market order's lines run "1年" in the list and in its detail`, async () => {
      const { page } = app;
      await openList(app, dark, 'order');
      const rows = async () => rowsOf(page, 'order-row');
      const market = async () => (await rows()).filter({ hasText: '价格超市' }).first();
      // first() narrows the match to one row at most, so this waits until there is such an order;
      // it does not say that there is a single one.
      await expect.poll(async () => (await market()).count()).toBe(1);
      const row = await market();
      // Takes the last line of each text and keeps the different ones. Two lines reading '甲醇',
      // '1年' and '乙烯', '1年' give ['1年']. One line with another term adds an entry, and no lines at
      // all give an empty array, so both fail the comparison.
      const terms = async (lines: Locator) => [...new Set((await lines.allInnerTexts()).map((t) => t.split('\n').at(-1)))];
      expect(await terms(row.getByTestId('order-line'))).toEqual(['1年']);
      await row.click();
      await expect.poll(() => top(page)).toBe('mine/orderDetail');
      const card = topPage(page).getByTestId('order-card-product');
      // allInnerTexts answers at once, with an empty array if need be, so the cards are awaited
      // before their terms are read.
      await expect.poll(() => card.count()).toBeGreaterThan(0);
      expect(await terms(card)).toEqual(['1年']);
      await shot(`mine-order-detail-price-market-${theme}`);
    });

    it(`contracts (${theme}): the stamp, and a renewal of each family`, async () => {
      const { page } = app;
      await openList(app, dark, 'contract');
      const rows = async () => rowsOf(page, 'contract-row');
      await expect.poll(async () => settledRows(await rows())).toBeGreaterThan(2);
      expect(await (await rows()).getByTestId('contract-stamp').count()).toBeGreaterThan(0);
      // the creation time is the small grey line, 12 against the card's 13 of the order list
      expect(await (await rows()).first().getByTestId('contract-time').evaluate((el) => getComputedStyle(el).fontSize)).toBe('12px');
      // the stamp lies over the card's corner, the renew button under it (taps still reach the button)
      const stamped = (await rows()).filter({ has: page.getByTestId('contract-stamp') }).first();
      // Asks the browser which element lies on top where the stamp and the button overlap. Order
      // in the markup or a z-index would not settle that by themselves.
      const onTop = await stamped.evaluate((card) => {
        const stamp = card.querySelector<HTMLElement>('[data-testid="contract-stamp"]')!;
        const renew = card.querySelector<HTMLElement>('[data-testid="contract-renew"]')!;
        const a = stamp.getBoundingClientRect();
        const b = renew.getBoundingClientRect();
        // The middle of the overlap: a stamp from 250 to 330 and a button from 280 to 360 share
        // 280 to 330, so x is 305. The line below does the same for the height.
        const x = (Math.max(a.left, b.left) + Math.min(a.right, b.right)) / 2;
        const y = (Math.max(a.top, b.top) + Math.min(a.bottom, b.bottom)) / 2;
        // elementFromPoint passes over elements that take no pointer events, so the stamp has to
        // take them for the moment of the test. Clearing the inline value afterwards gives it back
        // its styled behaviour, and the renewals below can tap the button through it.
        stamp.style.pointerEvents = 'auto';
        const hit = document.elementFromPoint(x, y);
        stamp.style.pointerEvents = '';
        // contains also accepts the stamp itself. For a point outside the viewport the hit is null
        // and the answer false.
        return stamp.contains(hit);
      });
      expect(onTop).toBe(true);
      await shot(`mine-contract-signed-${theme}`);
      // Where the renew button of each family leads, as the beginning of the route; three of the
      // families share one page.
      const targets: Record<string, string> = { 行情: 'common/memberCenter', 大数据: 'home/homeProduct', 资讯: 'home/homeProduct', 研究报告: 'home/homeProduct' };
      for (const [family, route] of Object.entries(targets)) {
        const row = (await rows()).and(page.locator(`[data-family="${family}"]`)).first();
        // count() answers without waiting, which is enough as the rows settled above. A family the
        // member has no contract of is passed over, where a click would wait for its row until it
        // timed out.
        if ((await row.count()) === 0) continue;
        await row.getByTestId('contract-renew').click();
        await expect.poll(async () => (await requested(page)) ?? '').toMatch(new RegExp(`^${route}`));
        // Back to the contract list, where the next family's row is looked up.
        await systemBack(page);
      }
      await showTab(page, '待签约', 1);
      await expect.poll(async () => (await rows()).first().getAttribute('data-sign')).toBe('0');
      await expect.poll(async () => (await rows()).first().getByTestId('contract-sign').count()).toBe(1);
      await shot(`mine-contract-unsigned-${theme}`);
      // the price market's unsigned contract renews nothing until signed; its signed one renews on the pay page
      const priceMarket = (await rows()).and(page.locator('[data-family="价格超市"]')).first();
      expect(await priceMarket.getByTestId('contract-renew').count()).toBe(0);
    });

    it(`templates (${theme}): pinned, renamed, deleted, and a price-index and an industry template built`, async () => {
      const { page } = app;
      // each try starts from the templates a new member has, not from what an earlier try left
      restoreStartingTemplates(app.standIn.store, MEMBER);
      await startLoggedIn(app, MEMBER, { dark });
      await openMine(page);
      // This test opens its list through a shortcut and not through openList, so it has to set the
      // tab back itself.
      current = 0;
      await page.getByTestId('mine-shortcut').nth(4).click();
      await expect.poll(() => top(page)).toBe('mine/template');
      await settled(page);
      const rows = async () => rowsOf(page, 'template-row');
      await expect.poll(async () => settledRows(await rows())).toBeGreaterThan(1);
      await expect.poll(async () => (await shownTab(page)).getByTestId('template-add').count()).toBe(1);
      await shot(`mine-template-${theme}`);
      const titles = async () => (await rows()).locator('span').first().allInnerTexts();
      // The row's text holds more than its name, so the first line is taken. It is remembered
      // before the row is pinned and compared with the first row afterwards.
      const lastTitle = (await (await rows()).last().innerText()).split('\n')[0]!;
      await swipeOpen(page, (await rows()).last());
      await shot(`mine-template-actions-${theme}`);
      // The action buttons sit in the rows, so the last 置顶 button belongs to the last row, the one
      // swiped open.
      await (await shownTab(page)).getByTestId('template-top').last().click();
      await expect.poll(() => page.getByText('置顶成功').count()).toBeGreaterThan(0);
      // Pinning moves the template from the end to the head of the list. The message can appear
      // before the list is drawn anew, so the order is polled.
      await expect.poll(async () => (await (await rows()).first().innerText()).split('\n')[0]).toBe(lastTitle);

      await swipeOpen(page, (await rows()).first());
      await (await shownTab(page)).getByTestId('template-rename').first().click();
      await page.getByTestId('add-template-name').fill('我的甲醇组合');
      await page.getByTestId('add-template-confirm').click();
      await expect.poll(() => page.getByText('重命名成功').count()).toBeGreaterThan(0);
      await expect.poll(async () => (await (await rows()).first().innerText()).split('\n')[0]).toBe('我的甲醇组合');

      // Counted before the deletion, because the number depends on what the member starts with:
      // from 4 rows the list must come to 3.
      const before = await (await rows()).count();
      await swipeOpen(page, (await rows()).first());
      await (await shownTab(page)).getByTestId('template-delete').first().click();
      await expect.poll(async () => (await rows()).count()).toBe(before - 1);
      expect(await titles()).not.toContain('我的甲醇组合');

      // a new price-index template from the category browser
      await (await shownTab(page)).getByTestId('template-add').click();
      await expect.poll(() => top(page)).toBe('mine/templateAdd');
      const add = () => topPage(page);
      await expect.poll(() => add().getByTestId('template-indicator').count()).toBeGreaterThan(1);
      await expect.poll(() => add().getByTestId('template-count').innerText()).toBe('0');
      // Saving with nothing chosen is refused with a message and leaves the page open, so the same
      // page goes on to choose two indicators.
      await add().getByTestId('template-save').click();
      await expect.poll(() => page.getByText('至少选择一个指标').count()).toBeGreaterThan(0);
      await add().getByTestId('template-indicator').nth(0).click();
      await add().getByTestId('template-indicator').nth(1).click();
      await expect.poll(() => add().getByTestId('template-count').innerText()).toBe('2');
      // The counter and the marks are checked apart: the number could be right while the wrong
      // items, or none, look chosen.
      await expect.poll(() => add().locator('[data-testid="template-indicator"][data-chosen="true"]').count()).toBe(2);
      await shot(`mine-template-add-price-${theme}`);
      await add().getByTestId('template-save').click();
      await page.getByTestId('add-template-name').fill('走查价格模板');
      await shot(`mine-template-name-${theme}`);
      await page.getByTestId('add-template-confirm').click();
      await expect.poll(() => top(page)).toBe('mine/template');
      // A new template leads the list, so the first row is enough to prove it was saved.
      await expect.poll(async () => (await rows()).first().innerText()).toContain('走查价格模板');

      // and an industry-database template from the industry picker
      await showTab(page, '行业数据库', 1);
      await expect.poll(async () => (await shownTab(page)).getByTestId('template-add').count()).toBe(1);
      await (await shownTab(page)).getByTestId('template-add').click();
      await expect.poll(() => top(page)).toBe('mine/templateAdd');
      await expect.poll(() => settledRows(add().getByTestId('industry-item'))).toBeGreaterThan(0);
      await add().getByTestId('industry-item').first().click();
      await expect.poll(() => add().getByTestId('template-count').innerText()).toBe('1');
      await shot(`mine-template-add-industry-${theme}`);
      await add().getByTestId('template-save').click();
      await page.getByTestId('add-template-name').fill('走查行业模板');
      await page.getByTestId('add-template-confirm').click();
      await expect.poll(() => top(page)).toBe('mine/template');
      // The list comes back on the tab it was left on. `current` is still 1, so this reads the
      // industry templates and not the price ones.
      await expect.poll(async () => (await rows()).first().innerText()).toContain('走查行业模板');
    });
  }
});
