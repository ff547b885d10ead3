// The global search in Chromium with a 4× CPU slow-down, for a logged-in member: from the tap on
// "搜索" to the combined tab's groups drawn (the placeholders replaced by the answer), and from a
// tap on the news tab to its first page of 20 rows drawn.
//   npx vite build --config vite.config.ts && npx tsx bench/search_page.ts
import type { Page } from 'playwright-core';
import { benchRuns, loadAverage, memberPage, range, runBench, startRig, untilDrawn } from './_bench_kit.ts';

const RUNS = benchRuns(5);
const TOP = '.tessora-page[data-route^="common/search"]';

const timed = (page: Page, act: string, condition: string) => untilDrawn(page, condition, act);

async function main(): Promise<void> {
  const rig = await startRig();
  const groups: number[] = [];
  const tab: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const { context, page } = await memberPage(rig);
      await page.evaluate(() => window.tessoraTest!.push('common/search', { index: 0 }, undefined));
      await page.waitForSelector(`${TOP} [data-testid="search-hot-chip"]`, { timeout: 30_000 });
      await page.locator(`${TOP} input`).first().fill('油');
      const submit = `[...document.querySelectorAll('${TOP} button')].find((b) => b.textContent === '搜索').click()`;
      const drawn = await timed(page, submit, `document.querySelectorAll('${TOP} [data-testid^="search-group-"]').length >= 4 && document.querySelector('${TOP} [data-testid="search-total"] [aria-busy="false"]')`);
      const openTab = `[...document.querySelectorAll('${TOP} [data-testid="tabbar"] .adm-tabs-tab span')].find((s) => s.textContent === '资讯').click()`;
      const firstPage = await timed(page, openTab, `document.querySelectorAll('${TOP} [data-testid="search-list-3"][aria-busy="false"] [data-testid="search-news-item"]').length >= 20`);
      // The first run warms the stand-in and the disk; it is not counted.
      if (i > 0) {
        groups.push(drawn);
        tab.push(firstPage);
      }
      await context.close();
    }
  } finally {
    await rig.close();
  }
  console.log(`global search, member, 4× CPU slow-down, ${groups.length} runs (median; min–max), ${loadAverage()}`);
  console.log(`  "搜索" to the seven groups drawn : ${range(groups)}`);
  console.log(`  news tab to its first 20 rows   : ${range(tab)}`);
}

runBench(main);
