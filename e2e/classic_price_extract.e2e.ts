/*
 * Drives three classic price pages in a real browser, once in light and once in dark: the price
 * extraction, the news trend chart and the index detail. Each test logs the same member in, walks
 * to the classic main frame with toClassic, then uses push to open the route under test directly
 * with its arguments. From there it taps through table, chart and period, polling the page's
 * data-status and its visible text before it takes a named shot. Where the data sent matters, the
 * test also reads the body of the outgoing request.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { dismissReminder, useApp } from './harness.ts';
import { settledShots, stackNames, startLoggedIn, systemBack, topPage } from './account_walk.ts';
import { pickWheelEntry, stepWheelEitherWay } from './walk_kit.ts';

// The member has the edition switch on the Mine tab and the rights of every channel.
const MEMBER = 10001;

/** The classic news tab, reached by "返回旧版" on the Mine tab and the launcher's news entry. */
async function toClassic(page: Page): Promise<void> {
  await page.getByTestId('tab-4').click();
  await page.getByTestId('mine-old-version').click();
  // The whole stack is compared, not just its top, so the walk goes on only when the classic login
  // frame has replaced what was there. The launcher's button is looked up on that frame and would
  // not be found earlier.
  await expect.poll(() => stackNames(page)).toEqual(['classic/login']);
  await dismissReminder(page);
  await topPage(page).getByRole('button', { name: '澜图数衡资讯', exact: true }).click();
  await expect.poll(() => stackNames(page)).toEqual(['classic/login', 'classic/main']);
}

/** Opens a route as the pages that lead to it do. */
async function push(page: Page, path: string, args: unknown): Promise<void> {
  // The callback runs inside the browser and can't see this function's variables, so path and args
  // travel as evaluate's second argument and must be serialisable. The poll that follows compares
  // the full stack entry, so a route pushed this way must appear there without a query string.
  await page.evaluate(({ path, args }) => window.tessoraTest!.push(path, null, args), { path, args });
  await expect.poll(async () => (await stackNames(page)).at(-1)).toBe(path);
}

/**
 * The first title comes back in the table with its unit, as "国内原油市场均价(元/吨)", and the first test
 * waits for exactly that text. Change a title here and that pattern has to change with it.
 */
const EXTRACT = {
  channelId: 1003,
  moduleId: 13,
  extracts: [
    { title: '国内原油市场均价', id: '10031' },
    { title: '国内原油华东市场价', id: '100350' },
  ],
  startDate: '',
  endDate: '',
};

const tableRows = (page: Page) => topPage(page).getByTestId('index-table').getByTestId('data-table');

/** Confirms the period picker as it opens (its current range). */
async function confirmPeriod(page: Page): Promise<void> {
  const picker = page.getByTestId('month-date-picker');
  await expect.poll(() => picker.isVisible()).toBe(true);
  // The first wheel under start-picker is stepped before "确定", with -1 as the step; the end wheels
  // are not touched by this helper.
  await stepWheelEitherWay(page, picker.getByTestId('start-picker').locator('[data-testid^="wheel-"]').first(), -1);
  await picker.getByText('确定', { exact: true }).click();
  // Waits until the picker is out of the DOM, not merely hidden, so the caller's next tap can't
  // land on it.
  await expect.poll(() => picker.count()).toBe(0);
}

describe('classic price extraction, trend chart and index detail', () => {
  const app = useApp({ testSettings: { testHooks: true } });
  const shot = settledShots(app);

  // The loop runs while tests are being collected and registers the three tests once per theme,
  // six in all. The theme is part of each title and each shot name, which keeps the two passes
  // from sharing a name.
  for (const dark of [false, true]) {
    const theme = dark ? 'dark' : 'light';

    it(`the price extraction: table, chart, price type, period and landscape (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toClassic(page);
      await push(page, 'news/priceExtract', EXTRACT);
      const table = topPage(page).getByTestId('index-table');
      await expect.poll(() => table.getAttribute('data-status')).toBe('normal');
      await expect.poll(() => tableRows(page).innerText()).toMatch(/国内原油市场均价\(元\/吨\)/);
      await shot(`classic-extract-1-table-${theme}`);
      // the summary rows close the table: scrolled to its end, they are drawn
      await tableRows(page).getByTestId('table-scroll').evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      // [\s\S]* is used because a dot would stop at the line breaks that innerText puts between
      // cells and rows.
      await expect.poll(() => tableRows(page).innerText()).toMatch(/区间合计[\s\S]*平均价格/);

      // monthly averages: month dates
      await topPage(page).getByTestId('select-price-1').click();
      await expect.poll(() => table.getAttribute('data-status')).toBe('normal');
      // The status may still read "normal" from the table before the switch, so this poll is what
      // proves the monthly rows arrived. A cell "2026-03" on its own line matches; "2026-03-15"
      // does not, since the month must be followed by a line break.
      await expect.poll(() => tableRows(page).innerText()).toMatch(/\n\d{4}-\d{2}\n/);
      // another period
      const asked = page.waitForRequest((r) => r.url().includes('getPriceDataListByTargetDtoOldApp'));
      // The wait for the request is already registered at this point. Registered after the picker
      // is confirmed, it could miss a request that had gone out by then.
      await topPage(page).getByTestId('index-date-button').click();
      await confirmPeriod(page);
      // In the monthly view the end date sent must fall on a month's end: "2026-04-30" passes,
      // "2026-04-15" fails. A request without a body is read as an empty object, so it fails at
      // this expectation.
      expect(JSON.parse((await asked).postData() ?? '{}').endDate).toMatch(/^\d{4}-\d{2}-(28|29|30|31)$/);
      await expect.poll(() => table.getAttribute('data-status')).toBe('normal');
      await shot(`classic-extract-2-monthly-${theme}`);

      // the chart, then its landscape view
      await topPage(page).getByTestId('index-detail-tabbar').getByText('图表分析', { exact: true }).click();
      const chart = topPage(page).getByTestId('index-chart');
      await expect.poll(() => chart.getAttribute('data-status')).toBe('normal');
      await expect.poll(() => chart.locator('canvas').count()).toBeGreaterThan(0);
      await shot(`classic-extract-3-chart-${theme}`);
      await chart.getByTestId('index-landscape').click();
      // A stack entry can carry a query string, so only the part before "?" is compared:
      // "common/chart?a=1" counts as "common/chart".
      await expect.poll(async () => (await stackNames(page)).at(-1)?.split('?')[0]).toBe('common/chart');
      await expect.poll(() => topPage(page).locator('canvas').count()).toBeGreaterThan(0);
      await shot(`classic-extract-4-landscape-${theme}`);
      await systemBack(page);
    });

    it(`the trend chart over each period, and an analyst forecast (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toClassic(page);
      await push(page, 'news/trendChart', { channelId: 1003, type: 'averagePrice', targetIds: ['10031', '100350'] });
      const trend = topPage(page).getByTestId('news-trend-chart');
      await expect.poll(() => trend.getAttribute('data-status')).toBe('normal');
      await expect.poll(() => trend.getByTestId('news-trend-period').innerText()).toBe('6个月');
      // the chart fills the page's width and the rest of its height, on the page's own face
      const area = await trend.getByTestId('news-trend-chart-area').evaluate((el) => {
        const box = el.getBoundingClientRect();
        const style = getComputedStyle(el);
        return { width: Math.round(box.width), border: style.borderTopWidth, page: getComputedStyle(el.parentElement!).backgroundColor, face: style.backgroundColor };
      });
      // Expecting page to equal area.face checks that the parent's background is the chart's own
      // colour. In dark the face is compared with itself, so that equality is the whole colour
      // check there; in light the face must also be pure white. The width was rounded beforehand,
      // so a fraction of a pixel doesn't matter.
      expect(area).toEqual({ width: 375, border: '0px', page: area.face, face: dark ? area.face : 'rgb(255, 255, 255)' });
      await shot(`classic-trend-1-6-months-${theme}`);
      // The order must match the wheel's entries, because the positions here give the distance to
      // turn. The index kept next to it starts at 2, the place of "6个月", which the page was just
      // seen to show.
      const periods = ['1个月', '3个月', '6个月', '1年', '2年', '3年'];
      let at = 2;
      for (const label of ['1个月', '3个月', '1年', '2年', '3年']) {
        const asked = page.waitForRequest((r) => r.url().includes('getPriceDataChartByTargetDtoOldApp'));
        await trend.getByTestId('news-trend-period').click();
        // The wheel is turned relative to the entry now chosen. From "6个月" to "1个月" is 0 - 2 = -2,
        // then 1 - 0 = 1 to "3个月", then 3 - 1 = 2 to "1年", passing "6个月", and 1 for each of the
        // last two.
        await pickWheelEntry(page, periods.indexOf(label) - at);
        at = periods.indexOf(label);
        // The two dates are later compared as text, which gives calendar order as long as both are
        // written year first with padded month and day.
        const body = JSON.parse((await asked).postData() ?? '{}');
        // each period counts one month fewer than its label back: "1个月" is today alone
        if (label === '1个月') expect(body.startDate, label).toBe(body.endDate);
        else expect(body.startDate < body.endDate, `${label} spans more than a day`).toBe(true);
        await expect.poll(() => trend.getByTestId('news-trend-period').innerText()).toBe(label);
        // today alone may have no price yet: drawn, or the empty view, but never a failure
        await expect.poll(() => trend.getAttribute('data-status')).toMatch(label === '1个月' ? /^(normal|empty)$/ : /^normal$/);
      }
      await expect.poll(() => trend.locator('canvas').count()).toBeGreaterThan(0);
      await shot(`classic-trend-2-3-years-${theme}`);
      await systemBack(page);

      // The averages' chart has to be left before this. push waits just for the route's name on
      // top, and with the same route still there the wait would pass at once on the old page.
      await push(page, 'news/trendChart', { channelId: 1003, type: 'analystForecast', targetIds: ['10031'] });
      const forecast = topPage(page).getByTestId('news-trend-chart');
      await expect.poll(() => forecast.getAttribute('data-status')).toBe('normal');
      await expect.poll(() => forecast.locator('canvas').count()).toBeGreaterThan(0);
      await shot(`classic-trend-3-forecast-${theme}`);
    });

    it(`the index detail: ticks, table, chart, price type, period and landscape (${theme})`, async () => {
      const { page } = app;
      await startLoggedIn(app, MEMBER, { dark });
      await toClassic(page);
      await push(page, 'bigdata/data/indexDetail', [
        { targetId: '10031', targetName: '国内原油市场均价', unit: '元/吨', price: '4210.5', endDate: '2026-12-25', changePrice: 12.5, dayChgRange: 0.003, weekChgRange: -0.012, monthChgRange: 0.02, yearChgRange: 0.12345, yearBeginChgRange: 0.05 },
        { targetId: '10034', targetName: '国内原油到岸价', unit: '美元/吨', price: '590.2', endDate: '2026-12-25', changePrice: -3, dayChgRange: -0.005, weekChgRange: 0.01, monthChgRange: -0.03, yearChgRange: 0.08, yearBeginChgRange: -0.02 },
      ]);
      const detail = topPage(page).getByTestId('index-detail-page');
      await expect.poll(() => detail.getByTestId('index-preview-page').isVisible()).toBe(true);
      // nothing ticked: the tabs only say so
      await detail.getByTestId('index-tab-guard').click();
      await expect.poll(() => page.getByText('请选择价格指标').count()).toBeGreaterThan(0);
      await shot(`classic-index-1-preview-${theme}`);
      // the first screen of the preview ends where a column ends: no date is cut into another
      const preview = detail.getByTestId('index-preview-page').getByTestId('table-scroll');
      // Elements can't be returned from the browser, so the measuring happens there and plain
      // strings come back. They name the positions, which makes a failure readable.
      const cut = await preview.evaluate((scroll) => {
        const edge = scroll.getBoundingClientRect().right;
        const titles = [...scroll.querySelectorAll('[data-testid="table-header"] > *')].map((el) => el.getBoundingClientRect());
        // A column is cut when it starts more than 1px before the edge and ends more than 1px
        // after it. With the edge at 375, a column from 300 to 380 is reported, while 300 to 375.5
        // and 375 to 450 are not.
        return titles.filter((r) => r.left < edge - 1 && r.right > edge + 1).map((r) => `${r.left}-${r.right} across ${edge}`);
      });
      expect(cut, "a column cut by the first screen's edge").toEqual([]);
      const ticks = detail.getByTestId('index-preview-page').getByTestId('classic-select-item');
      // Two targets were passed in and both are expected in the extraction below, so the ticks
      // start at index 1, not 0.
      await ticks.nth(1).click();
      await ticks.nth(2).click();
      // While nothing is ticked the guard takes the taps meant for the tabs. It must be gone
      // before "价格提取" is tapped, or that tap would just bring the message again.
      await expect.poll(() => detail.getByTestId('index-tab-guard').count()).toBe(0);

      await detail.getByTestId('index-detail-tabbar').getByText('价格提取', { exact: true }).click();
      const table = detail.getByTestId('index-table');
      await expect.poll(() => table.getAttribute('data-status')).toBe('normal');
      await expect.poll(() => table.innerText()).toMatch(/国内原油市场均价\(元\/吨\)[\s\S]*国内原油到岸价\(美元\/吨\)/);
      await shot(`classic-index-2-table-${theme}`);
      await detail.getByTestId('select-price-1').click();
      await expect.poll(() => table.getAttribute('data-status')).toBe('normal');
      await expect.poll(() => table.innerText()).toMatch(/\n\d{4}-\d{2}\n/);
      await detail.getByTestId('index-date-button').click();
      await confirmPeriod(page);
      await expect.poll(() => table.getAttribute('data-status')).toBe('normal');

      await detail.getByTestId('index-detail-tabbar').getByText('图表分析', { exact: true }).click();
      const chart = detail.getByTestId('index-chart');
      await expect.poll(() => chart.getAttribute('data-status')).toBe('normal');
      await expect.poll(() => chart.locator('canvas').count()).toBeGreaterThan(0);
      await shot(`classic-index-3-chart-${theme}`);
      await chart.getByTestId('index-landscape').click();
      await expect.poll(async () => (await stackNames(page)).at(-1)?.split('?')[0]).toBe('common/chart');
      await shot(`classic-index-4-landscape-${theme}`);
      await systemBack(page);
    });
  }
});
