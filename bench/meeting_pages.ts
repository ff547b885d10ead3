// The meeting pages in Chromium with a 4× CPU slow-down, for a logged-in member: from the push of
// the upcoming-meeting list to its first page of cards drawn, and from the push of a meeting
// article of 100 pictures to its body painted (median of the runs).
//   npx vite build --config vite.config.ts && npx tsx bench/meeting_pages.ts
import type { Page } from 'playwright-core';
import { loadAverage, memberPage, range, runBench, startRig, untilDrawn } from './_bench_kit.ts';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

/** An article of 100 pictures of the stand-in's file host, each between two paragraphs. */
function pictureArticle(origin: string): Record<string, unknown> {
  const paragraph = '<p>与会专家围绕产业链协同、库存周期与价格走势展开深入交流，认为新周期下供需再平衡仍需时间。</p>';
  let content = '';
  for (let i = 0; i < 100; i++) content += `${paragraph}<p><img src="${origin}/files/tessora-backend-service/Meeting/bench_${i}.jpg"></p>`;
  return { content, isCollection: false, newsId: 900800, title: '会议图集：2026年宁波有色金属产业峰会', updateTime: '2026-06-17 18:00:00' };
}

async function pushList(page: Page): Promise<number> {
  await page.evaluate(() => window.tessoraTest!.push('home/meeting/list', { index: 0 }, undefined));
  return untilDrawn(page, `document.querySelectorAll('.tessora-page[data-route^="home/meeting/list"] [data-testid="meeting-list-view"] [data-testid="meeting-item"]').length >= 10 && !document.querySelector('.tessora-page[data-route^="home/meeting/list"] .tessora-skeleton')`);
}

async function pushArticle(page: Page): Promise<number> {
  await page.evaluate(() => window.tessoraTest!.push('home/meeting/meetNewsDetail', null, { title: '会议图集', newsId: '900800' }));
  return untilDrawn(page, `document.querySelectorAll('.tessora-page[data-route^="home/meeting/meetNewsDetail"] [data-testid="meeting-article-body"] img').length === 100`);
}

async function main(): Promise<void> {
  const rig = await startRig();
  const lists: number[] = [];
  const articles: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const { context, page } = await memberPage(rig);
      const list = await pushList(page);
      await page.goBack();
      rig.standIn.faults.add({ path: '/api/app/meeting/getMeetingNewsDetail', times: 1, envelope: { code: 200, msg: 'ok', data: pictureArticle(rig.standIn.url), success: true } });
      const article = await pushArticle(page);
      // The first run warms the stand-in and the disk; it is not counted.
      if (i > 0) {
        lists.push(list);
        articles.push(article);
      }
      await context.close();
    }
  } finally {
    await rig.close();
  }
  console.log(`meeting pages, member, 4× CPU slow-down, ${lists.length} runs (median; min–max), ${loadAverage()}`);
  console.log(`  push to the upcoming list's first page drawn : ${range(lists)}`);
  console.log(`  push to an article of 100 pictures painted   : ${range(articles)}`);
}

runBench(main);
