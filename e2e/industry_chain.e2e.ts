// A product's industry chain module as a new user walks it: opened from the product's module
// grid; the chain picture with its indicator sheet, a week and a month, a refused and an opened
// product card; the consumption direction by year and month with a row's bubble; the
// supply-demand balance by unit and mode, in landscape and back; the processes by capacity and
// output with a second process at another price date; pull to refresh and back to the top.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeStartDialogs, openCase, openRoute, pullToRefresh, routeNameOf, setUpWalkEnv, startReturning, stepWheel, turnWheel, until, type WalkCase, wheelsOneDayBack, expectNone } from './walk_kit.ts';
import { answeredAtRest, atRest, paced, PHONE } from './harness.ts';

const env = setUpWalkEnv();
/** An even channel: the plain user may open it, and its chain holds products it may and may not open. */
const PRODUCT = 1022;

const top = (page: Page) => page.locator('.tessora-page:not([data-phase="leaving"])').last();
const topRoute = async (page: Page) => routeNameOf(await top(page).getAttribute('data-route'));
const tab = (page: Page, code: string) => top(page).locator(`[data-testid="chain-tab-${code}"]:visible`).first();
const tabBar = (page: Page) => top(page).locator('[role="tablist"]').first();
const loaded = (page: Page, code: string) => until(`the ${code} tab`, () => tab(page, code).getAttribute('data-status'), (s) => s === 'normal', 20_000);

async function openFromModuleGrid(c: WalkCase): Promise<void> {
  await startReturning(env, c, 'plain');
  await closeStartDialogs(c.page);
  await openRoute(c, 'product/detail', { params: { productId: PRODUCT, productName: '柴油' } });
  await until('the module grid', () => top(c.page).getByTestId('module-grid').isVisible(), Boolean);
  await top(c.page).getByTestId('module-grid').getByText('产业链', { exact: true }).click();
  await until('the chain page', () => topRoute(c.page), (r) => r === 'product/industryChain/home');
  await loaded(c.page, 'HL014');
}

/** Turns a wheel of the open picker (`wheel`: its test id) by `rows` entries, then confirms. */
async function confirmPicker(page: Page, testId: string, wheel?: string, rows = 0): Promise<void> {
  const picker = page.getByTestId(testId);
  await until(testId, () => picker.isVisible(), Boolean);
  if (wheel && rows !== 0) {
    if (wheel === 'adm') await turnWheel(page, rows);
    else {
      await stepWheel(page, picker.getByTestId(wheel).first(), rows);
    }
  }
  await picker.getByText('确定', { exact: true }).click();
  await until(`${testId} closed`, () => picker.isVisible(), (v) => !v);
}

/** Moves the indicator sheet's left wheel by `rows` and confirms. */
async function chooseIndicator(page: Page, rows: number): Promise<string> {
  await tab(page, 'HL014').getByTestId('chain-indicator').click();
  const sheet = page.getByTestId('double-choice');
  await until('the indicator sheet', () => sheet.isVisible(), Boolean);
  // a third of the screen, header and wheels together
  expect((await sheet.boundingBox())?.height).toBeCloseTo(PHONE.height / 3, 0);
  // each wheel's texts are centred in it
  const offCentre = await sheet.locator('[data-testid^="choice-"]').evaluateAll((wheels) =>
    wheels.flatMap((wheel) => {
      const box = wheel.getBoundingClientRect();
      return [...wheel.querySelectorAll('div')].filter((el) => el.children.length === 0 && el.textContent).map((el) => {
        const range = document.createRange();
        range.selectNodeContents(el);
        const text = range.getBoundingClientRect();
        return Math.abs(text.left + text.width / 2 - (box.left + box.width / 2));
      });
    }),
  );
  expect(offCentre.length).toBeGreaterThan(0);
  expect(Math.max(...offCentre)).toBeLessThan(1);
  await stepWheel(page, sheet.getByTestId('choice-left'), rows);
  await sheet.getByText('确定', { exact: true }).click();
  await until('the sheet closed', () => sheet.isVisible(), (v) => !v);
  await loaded(page, 'HL014');
  return tab(page, 'HL014').getByTestId('chain-indicator').innerText();
}

/** The first card of a product the plain user may not (odd channel) or may (even channel) open. */
function recordOf(page: Page, refused: boolean) {
  const parity = refused ? ['1', '3', '5', '7', '9'] : ['2', '4', '6', '8', '0'];
  return tab(page, 'HL014')
    .locator(parity.map((d) => `[data-testid="chain-record"][data-channel$="${d}"]`).join(', '))
    .first();
}

describe('industry chain page', () => {
  it('is walked tab by tab from the product’s module grid', { timeout: paced(240_000) }, async () => {
    const c = await openCase(env);
    await openFromModuleGrid(c);
    const page = c.page;
    expect(await tabBar(page).locator('[role="tab"]').allInnerTexts()).toEqual(['产业链图', '供需关系', '工艺成本利润', '消费流向', '产业资讯']);

    // the picture: the default change of the first group comes first
    expect(await tab(page, 'HL014').getByTestId('chain-indicator').innerText()).toMatch(/日均价\s*月环比/);
    // a week group: the chip shows the week, and a week picked in its picker is asked for
    expect(await chooseIndicator(page, 1)).toMatch(/周均价\s*周环比/);
    const chip = tab(page, 'HL014').getByTestId('time-mode-view');
    expect(await chip.innerText()).toMatch(/\d{4}第\d+周/);
    const week = await chip.innerText();
    await chip.click();
    // in a year's first weeks the week wheel stands at its start: a year back is another week too
    const weeks = page.getByTestId('week-date-picker').getByTestId('wheel-label').first();
    await until('week-date-picker', () => weeks.isVisible(), Boolean);
    const early = Number(await weeks.getAttribute('data-selected')) < 2;
    await confirmPicker(page, 'week-date-picker', early ? 'wheel-year' : 'wheel-label', early ? -1 : -2);
    await until('another week', () => chip.innerText(), (t) => t !== week && /第\d+周/.test(t));
    await loaded(page, 'HL014');
    // a month group and a month picked
    expect(await chooseIndicator(page, 1)).toMatch(/月均价/);
    expect(await chip.innerText()).toMatch(/^\d{4}-\d{2}$/);
    const month = await chip.innerText();
    await chip.click();
    await confirmPicker(page, 'month-date-picker', 'wheel-month', -1);
    await until('another month', () => chip.innerText(), (t) => t !== month && /^\d{4}-\d{2}$/.test(t));
    await loaded(page, 'HL014');
    await page.screenshot({ path: 'test-results/e2e/industry_chain_picture_month.png' });

    // a card of a channel the user may not open: the rights dialog, and no page
    await recordOf(page, true).click();
    await until('the rights dialog', () => page.getByTestId('tessora-dialog').isVisible(), Boolean);
    expect(await page.getByTestId('tessora-dialog').innerText()).toContain('您暂无该栏目权限');
    await page.getByTestId('dialog-cancel').or(page.getByTestId('dialog-confirm')).first().click();
    expect(await topRoute(page)).toBe('product/industryChain/home');
    // one it may open: its detail page, and back
    await recordOf(page, false).click();
    await until('the product page', () => topRoute(page), (r) => r === 'product/detail');
    await page.goBack();
    await until('back on the chain', () => topRoute(page), (r) => r === 'product/industryChain/home');

    // the consumption direction: by year, another year, by month, and a row's bubble
    await tabBar(page).getByText('消费流向', { exact: true }).click();
    await loaded(page, 'HL017');
    const [period, mode] = [tab(page, 'HL017').getByTestId('time-mode-view').nth(0), tab(page, 'HL017').getByTestId('time-mode-view').nth(1)];
    expect(await mode.innerText()).toBe('年度');
    const year = await period.innerText();
    expect(year).toMatch(/^\d{4}$/);
    await period.click();
    await confirmPicker(page, 'month-date-picker', 'wheel-year', -3);
    await until('an older year', () => period.innerText(), (t) => t !== year);
    await loaded(page, 'HL017');
    // before the statistics were revised a share runs over the row: its bar is not cut to the
    // row's width, and the row clips it, so what shows stays in the row
    const rows = await tab(page, 'HL017')
      .getByTestId('consumption-row')
      .evaluateAll((list) =>
        list.map((r) => ({ over: Number(r.querySelector('[data-testid="share-bar"]')?.getAttribute('data-width')) > r.getBoundingClientRect().width, clip: getComputedStyle(r).overflowX })),
      );
    expect(rows.some((r) => r.over)).toBe(true);
    expect(rows.filter((r) => r.over).map((r) => r.clip)).not.toContain('visible');
    await mode.click();
    await confirmPicker(page, 'popup-picker', 'adm', -1);
    await until('by month', () => mode.innerText(), (t) => t === '月度');
    await loaded(page, 'HL017');
    expect(await period.innerText()).toMatch(/^\d{4}-\d{2}$/);
    await tab(page, 'HL017').getByTestId('consumption-row').last().click();
    await until('the bubble', () => page.locator('.adm-popover:visible').count(), (n) => n > 0);
    expect(await page.locator('.adm-popover:visible').innerText()).toContain('其他');
    // the dark bubble of rounded corners 5 and padding 4, its arrow 4 into the row
    const bubble = await page.locator('.adm-popover:visible').evaluate((pop) => {
      const inner = pop.querySelector('.adm-popover-inner')!;
      const content = pop.querySelector('.adm-popover-inner-content')!;
      const arrow = pop.querySelector('.adm-popover-arrow')!.getBoundingClientRect();
      return { background: getComputedStyle(inner).backgroundColor, radius: getComputedStyle(inner).borderRadius, padding: getComputedStyle(content).padding, arrowBottom: arrow.bottom };
    });
    const rowTop = await tab(page, 'HL017').getByTestId('consumption-row').last().evaluate((el) => el.getBoundingClientRect().top);
    expect({ ...bubble, arrowBottom: undefined }).toEqual({ background: 'rgb(51, 51, 51)', radius: '5px', padding: '4px', arrowBottom: undefined });
    expect(bubble.arrowBottom - rowTop).toBeCloseTo(4, 0);
    await page.screenshot({ path: 'test-results/e2e/industry_chain_consumption_bubble.png' });

    // the supply-demand balance: tonnes, by year, in landscape and back
    await tabBar(page).getByText('供需关系', { exact: true }).click();
    await loaded(page, 'HL015');
    const sd = tab(page, 'HL015');
    await until('its chart', () => sd.locator('canvas').count(), (n) => n > 0);
    expect(await sd.getByRole('tab', { selected: true }).innerText()).toBe('万吨');
    await sd.getByRole('tab', { name: '吨', exact: true }).click();
    await until('in tonnes', () => sd.getByRole('tab', { selected: true }).innerText(), (t) => t === '吨');
    await loaded(page, 'HL015');
    await sd.getByTestId('time-mode-view').nth(1).click();
    await confirmPicker(page, 'popup-picker', 'adm', 1);
    await until('by year', () => sd.getByTestId('time-mode-view').nth(1).innerText(), (t) => t === '年度');
    await loaded(page, 'HL015');
    expect(await sd.getByTestId('time-mode-view').nth(0).innerText()).toMatch(/^\d{4}$/);
    await sd.getByTestId('chart-full-screen').click();
    await until('the landscape chart', () => topRoute(page), (r) => r === 'common/chart');
    await until('its chart', () => top(page).locator('canvas').count(), (n) => n > 0);
    await page.screenshot({ path: 'test-results/e2e/industry_chain_supply_demand_landscape.png' });
    await top(page).getByLabel('关闭').click();
    await until('back on the chain', () => topRoute(page), (r) => r === 'product/industryChain/home');
    await until('the chart again', () => tab(page, 'HL015').locator('canvas').count(), (n) => n > 0);

    // the processes: output, a second process, another price date
    await tabBar(page).getByText('工艺成本利润', { exact: true }).click();
    await loaded(page, 'HL016');
    const pc = tab(page, 'HL016');
    await until('a breakdown', () => pc.getByTestId('price-date-chip').innerText(), (t) => /^\d{4}-\d{2}-\d{2}/.test(t));
    await pc.getByRole('tab', { name: '产量', exact: true }).click();
    await until('the output shares', () => pc.getByTestId('process-view').innerText(), (t) => t.includes('产量中的占比'));
    await loaded(page, 'HL016');
    expect(await pc.getByTestId('time-mode-view').nth(1).innerText()).toBe('年度');
    const second = (await pc.getByTestId('process-row').first().innerText()).split('\n')[0];
    await pc.getByTestId('process-row').first().click();
    await until('the second process', () => pc.getByTestId('cost-profit').innerText(), (t) => t.includes(`${second}成本利润`));
    const date = await until('its date', () => pc.getByTestId('price-date-chip').innerText(), (t) => /^\d{4}-/.test(t));
    await pc.getByTestId('price-date-chip').click();
    await until('the date picker', () => page.getByTestId('month-date-picker').isVisible(), Boolean);
    await wheelsOneDayBack(page, page.getByTestId('month-date-picker'));
    await confirmPicker(page, 'month-date-picker');
    await until('another price date', () => pc.getByTestId('price-date-chip').innerText(), (t) => t !== date);
    await page.screenshot({ path: 'test-results/e2e/industry_chain_process_second.png' });

    // pull to refresh: the price date goes back to the latest; then back to the top
    const scroller = pc.getByTestId('single-refresh');
    // a pull that the busy page did not take as one is pulled again
    for (let attempt = 0; attempt < 3; attempt++) {
      await pullToRefresh(page, scroller);
      const back = await until('the latest price date again', () => pc.getByTestId('price-date-chip').innerText(), (t) => t === date, paced(8_000)).catch(() => null);
      if (back !== null) break;
    }
    expect(await pc.getByTestId('price-date-chip').innerText()).toBe(date);
    await scroller.evaluate((el) => el.scrollTo({ top: 600 }));
    await until('scrolled', () => scroller.evaluate((el) => el.scrollTop), (t) => t > 0);
    await top(page).getByTestId('app-bar-title').dblclick();
    await until('at the top', () => scroller.evaluate((el) => el.scrollTop), (t) => t === 0);
    await answeredAtRest(c);
    expectNone(expect, c.errors, 'console and page errors');
    await c.close('industry_chain_walk');
  });

  it('shows every tab in both themes', async () => {
    for (const scheme of ['light', 'dark'] as const) {
      const c = await openCase(env, { colorScheme: scheme });
      await startReturning(env, c);
      await closeStartDialogs(c.page);
      await openRoute(c, 'product/industryChain/home', { params: { isFromHome: '0', channelId: 1003, moduleId: 108 } });
      await loaded(c.page, 'HL014');
      expect(await tab(c.page, 'HL014').getByTestId('chain-upstream').isVisible()).toBe(true);
      await atRest(c.page);
      await c.page.screenshot({ path: `test-results/e2e/industry_chain_picture_${scheme}.png` });
      for (const [name, code] of [['供需关系', 'HL015'], ['工艺成本利润', 'HL016'], ['消费流向', 'HL017']] as const) {
        await tabBar(c.page).getByText(name, { exact: true }).click();
        await loaded(c.page, code);
        await atRest(c.page);
        await c.page.screenshot({ path: `test-results/e2e/industry_chain_${code}_${scheme}.png` });
      }
      await tabBar(c.page).getByText('产业资讯', { exact: true }).click();
      await until('the empty tab', () => top(c.page).getByTestId('chain-tab-empty').count(), (n) => n > 0);
      expectNone(expect, c.errors, 'console and page errors');
      await c.close(`industry_chain_${scheme}`);
    }
  });
});
