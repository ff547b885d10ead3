/**
 * Pages that ask one thing after another, under a service that does not answer: each shows its
 * error state with its retry at the first time-out (the client's own, made short here), not after
 * the sum of every request's wait, asks nothing more once it says so (until the user retries), and
 * nothing of what failed passes for a value.
 */
import { describe, it } from 'vitest';
import type { RouteFixture } from '@tessora/tessora_app_new/route/route_walk.ts';
import { closeStartDialogs, openCase, openRoute, routeWalk, setUpWalkEnv, startReturning, until } from './walk_kit.ts';
import { waitLimit } from './harness.ts';

/** The client's request time-out in this file (30 s as shipped), so a case takes seconds. */
const CLIENT_TIMEOUT_MS = 10_000;
/**
 * From the page's first request that meets the fault to its error state: that request's time-out
 * and the moment the page takes to say so, well short of a second time-out after it.
 */
const ERROR_WITHIN_MS = CLIENT_TIMEOUT_MS + 6_000;
const LOAD_FAILED = '加载失败，点击重试';
/** Behaviour records the app sends on its own, whatever the page shows. */
const LOG_PATHS = ['/api/app/behavior/setBehavior', '/api/app/appChannelAndModuleLog/saveAppChannelAndModuleLog'];

const env = setUpWalkEnv({ requestTimeoutMs: CLIENT_TIMEOUT_MS });
const fixtures = routeWalk();

describe.concurrent('a page that chains its requests, under a service that does not answer', () => {
  it.for([
    // the module id, then the menu tree, then the entry's data
    ['bigdata/product/macro', 'light'],
    // the rights, then the rankings, then the gauge, adverts and news together
    ['home/quotation/home', 'dark'],
    // the home modules (held since the start), then the user's choice of them
    ['mine/functionEdit', 'light'],
    // the products, then the calculator's settings of the first
    ['bigdata/home/calculator', 'dark'],
    // the columns, then the knowledge entries and the processes
    ['product/knowledge/home', 'light'],
    ['bigdata/product/knowledge', 'dark'],
    // the product, the columns, then the chain picture
    ['product/industryChain/home', 'light'],
    // the chain picture's tab on its own: the latest dates, then the diagram on them
    ['product/industryChain/home', 'dark', ['/api/app/chain/getLatestTime', '/api/app/chain/getChainDiagram']],
    // the product, then the report membership's settings, then the cart
    ['common/zkwPay', 'dark'],
    // the super price pages: the module id, then the ranking or the trend
    ['quotation/superList', 'light'],
    ['home/quotation/superListPage', 'dark'],
    ['quotation/trendChart', 'dark'],
    ['home/quotation/superDetail', 'light'],
    // the news module's id, then its columns, then each column's articles
    ['news/newsList', 'light'],
    // the columns, the product and its modules side by side, then the sections
    ['product/detail', 'dark'],
    // a module page: the product and the module's columns, then the module's history date
    ['product/production/home', 'light'],
    ['product/consume/home', 'dark'],
    // an article, then the related ones
    ['product/infomation/news', 'light'],
    // the module groups, the flashes, the view-point channels and page: the home tab's own chain
    // (a main frame opened anew also runs its start tasks, which are not the page's)
    // the categories, then the years, then the list (the same lists make the classic meetings tab)
    ['home/meeting/list', 'dark'],
    // the view-point channels, then the page
    ['home/viewPoint', 'light'],
    // the categories, then the tab's table
    ['home/quotation/upDown', 'dark'],
    // the product and the prices, then the tabs and the history date
    ['home/quotation/productDetail', 'light'],
    // the classic twin: the header, the prices and the sections side by side, then the first section
    ['quotation/productDetail', 'dark'],
    ['home/main', 'light', ['/api/app/user/getUserModules', '/api/app/public/home/getAppHomeIndustryNews', '/api/app/public/home/getNewCategoryIds', '/api/app/news/getNewsInfoListPage']],
  ] as [string, 'light' | 'dark', string[]?][])('%s (%s) shows its error state with a retry at the first time-out, and asks nothing more', async ([path, theme, delayed = ['*']], { expect }) => {
    const fixture: RouteFixture = fixtures.get(path)!;
    const c = await openCase(env, { allowConsoleErrors: ['Failed to load resource'], colorScheme: theme });
    try {
      await startReturning(env, c, fixture.user, { edition: fixture.edition });
      await closeStartDialogs(c.page);
      // every request from here on (or the ones named) waits longer than the client does
      for (const p of delayed) env.standIn.faults.add({ path: p, scope: c.scope, delayMs: 4 * CLIENT_TIMEOUT_MS, times: 0 });
      const began = Date.now();
      await openRoute(c, path, { ...fixture, ready: undefined });
      const top = c.page.locator('.tessora-page:not([data-phase="leaving"])').last();
      await until('the error state', () => top.getByText(LOAD_FAILED, { exact: true }).first().isVisible(), Boolean, 2 * CLIENT_TIMEOUT_MS + waitLimit());
      // timed from the first faulted request, as the stand-in's trace saw it go: how long the page
      // took to open on a busy machine is no part of it
      const faulted = (line: { text: string }) => delayed.some((p) => (p === '*' ? !LOG_PATHS.some((l) => line.text.startsWith(`→ ${l}`)) : line.text.startsWith(`→ ${p}`)));
      const firstAsked = c.trace.find((line) => line.at >= began && line.text.startsWith('→ /api/') && faulted(line))?.at ?? began;
      expect(Date.now() - firstAsked).toBeLessThan(ERROR_WITHIN_MS);
      // a gauge whose counts never came reads no counts
      expect(await top.innerText()).not.toMatch(/下跌\s*0|上涨\s*0|持平\s*0/);
      // Nothing that waits is asked once the first request has failed (each waits out the client's
      // time-out, so one sent after half of it was sent because another had failed): what is
      // chained after the failure waits for the user's retry.
      await new Promise((r) => setTimeout(r, CLIENT_TIMEOUT_MS + 1_000));
      const late = c.trace.filter((line) => line.at >= firstAsked + CLIENT_TIMEOUT_MS / 2 && line.text.startsWith('→ /api/') && faulted(line));
      expect(late.map((line) => line.text).join(', ')).toBe('');
      expect(await top.getByText('暂无数据', { exact: true }).count()).toBe(0);
      await c.page.screenshot({ path: `test-results/e2e/failed-wait-${path.replaceAll('/', '_')}-${theme}${delayed[0] === '*' ? '' : '-part'}.png` });
    } finally {
      await c.close();
    }
  });
});
