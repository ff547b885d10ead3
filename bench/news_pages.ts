// The product news pages in Chromium with a 4× CPU slow-down, for a logged-in member: from the
// push of a 200 KB article with 20 tables to its body shown (the article's frame has laid it out
// and reported its height), and the frame times while a news list of 500 rows is scrolled to
// its end (median, 95th percentile, share of frames over 33 ms).
//   npx vite build --config vite.config.ts && npx tsx bench/news_pages.ts
import type { Page } from 'playwright-core';
import { FrameRuns, loadAverage, memberPage, range, runBench, scrollFramesToEnd, startRig, untilDrawn } from './_bench_kit.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** An article of about 200 KB: paragraphs and 20 tables of 12 rows. */
function bigArticle(): Record<string, unknown> {
  const paragraph = '<p>本周国内原油市场整体呈现震荡走势，主营炼厂开工率维持高位，下游需求按需采购为主，市场观望情绪较浓，预计短期价格仍以区间整理为主。</p>';
  const table = (k: number) =>
    `<table><tr><th>地区</th><th>价格</th><th>涨跌</th><th>开工率</th><th>库存</th></tr>${Array.from({ length: 12 }, (_, r) => `<tr><td>地区${k}-${r}</td><td>${(4200 + r * 3.5).toFixed(2)}</td><td>${r % 3 === 0 ? '+' : '-'}${r}</td><td>${70 + r}%</td><td>${1200 + r * 10}</td></tr>`).join('')}</table>`;
  let content = '';
  for (let k = 0; content.length < 200_000; k++) content += paragraph.repeat(6) + (k < 20 ? table(k) : '');
  return {
    newsId: 1003001,
    newsTitle: '国内原油周度市场深度分析',
    newsCategoryName: '市场动态',
    newsCategoryId: 100311,
    productId: 1003,
    channelId: 1003,
    updateTime: '2026-12-01 10:00:00',
    content,
    filterContent: '国内原油周度市场深度分析',
    summary: '国内原油周度市场深度分析',
    source: '澜图数衡',
    likeCounts: 1,
    collectionCounts: 1,
    shareCounts: '1',
    h5ShareUrl: 'https://example.com/news/1003001',
  };
}

function newsRows(n: number): Record<string, unknown>[] {
  return Array.from({ length: n }, (_, i) => ({ id: 9_000_000 + i, newsTitle: `国内原油市场资讯第${i + 1}条：需求回暖，价格小幅上行`, channelId: 1003, channelName: '国内原油', newsCategoryId: '100311', updateTime: '2026-12-01 10:00:00' }));
}



async function pushArticle(page: Page): Promise<number> {
  await page.evaluate(() => window.tessoraTest!.push('product/infomation/news', { newsId: 1003001, categoryId: 100311, channelId: 1003, columnId: 0, newsIdTitle: '', fromHq: 0 }, { fromInfomation: true }));
  return untilDrawn(page, `document.querySelector('.tessora-page[data-route^="product/infomation/news"] [data-body="shown"]')`);
}


async function main(): Promise<void> {
  const rig = await startRig();
  const article = bigArticle();
  const rows = newsRows(500);
  const shown: number[] = [];
  const scroll = new FrameRuns();
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const { context, page } = await memberPage(rig);
      rig.standIn.faults.add({ path: '/api/app/news/getNewsInfo', times: 1, envelope: { code: 200, msg: 'ok', data: article, success: true } });
      const ms = await pushArticle(page);
      await page.goBack();
      rig.standIn.faults.add({ path: '/api/app/news/getNewsByCondition', times: 1, envelope: { code: 200, msg: 'ok', data: { records: rows }, success: true } });
      await page.evaluate(() => window.tessoraTest!.push('product/infomation/product', { isFromHome: '0', channelId: 1003, moduleId: 109 }, undefined));
      await untilDrawn(page, `document.querySelectorAll('.tessora-page[data-route^="product/infomation/product"] [data-testid="news-row"]').length >= 500`);
      await page.waitForTimeout(1000);
      const frames = await scrollFramesToEnd(page, '[data-testid="news-scroller"]', 4000);
      if (FrameRuns.counts(i)) shown.push(ms);
      scroll.add(i, frames);
      await context.close();
    }
  } finally {
    await rig.close();
  }
  console.log(`product news pages, member, 4× CPU slow-down, ${shown.length} runs (median; min–max), ${loadAverage()}`);
  console.log(`  push to a 200 KB article (20 tables) shown: ${range(shown)}`);
  for (const line of scroll.lines(['500-row news list, scroll frame, median    ', '500-row news list, 95th percentile         ', 'frames over 33 ms                          '])) console.log(line);
}

runBench(main);
