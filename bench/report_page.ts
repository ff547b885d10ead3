// The research reports in Chromium with a 4× CPU slow-down, for a logged-in member, with 30
// product channels as tabs: from the push of "home/report/home" to the first channel's first
// page of rows drawn (the placeholders replaced by the answer).
//   npx vite build --config vite.config.ts && npx tsx bench/report_page.ts
import { benchRuns, loadAverage, memberPage, range, runBench, startRig, untilDrawn } from './_bench_kit.ts';

const RUNS = benchRuns(5);
const TOP = '.tessora-page[data-route^="home/report/home"]';
const CHANNELS = 30;

async function main(): Promise<void> {
  const rig = await startRig();
  // 30 channels of the right shape; their reports are the stand-in's (it reads any channel id).
  const tree = Array.from({ length: CHANNELS }, (_, i) => ({ key: (i % 5) + 1, level: 1, parentId: 0, label: `频道${i + 1}`, orders: i, enLabel: `Channel ${i + 1}`, customsGoods: null, children: [] }));
  rig.standIn.faults.add({ path: '/api/app/public/home/tree', times: 0, envelope: { code: 200, msg: 'ok', data: tree, success: true } });
  const drawn: number[] = [];
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const { context, page } = await memberPage(rig);
      const push = `window.tessoraTest.push('home/report/home', null, undefined)`;
      const rows = `[...document.querySelectorAll('${TOP} [data-testid="report-channel-list"] [data-testid="data-report-row"]')].filter((r) => !r.textContent.includes('正在加载')).length >= 10`;
      const time = await untilDrawn(page, rows, push);
      // The first run warms the stand-in and the disk; it is not counted.
      if (i > 0) drawn.push(time);
      await context.close();
    }
  } finally {
    await rig.close();
  }
  console.log(`research reports, member, ${CHANNELS} channels, 4× CPU slow-down, ${drawn.length} runs (median; min–max), ${loadAverage()}`);
  console.log(`  push to the first 10 rows drawn : ${range(drawn)}`);
}

runBench(main);
