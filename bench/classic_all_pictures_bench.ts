// The classic price market's "多图同列" for a logged-in member, in Chromium with a 4× CPU
// slow-down: ten indicators of one year of daily prices each (the service's answer shape), from
// the push to the first chart card drawn and to all ten drawn, then the frame times while the
// list of cards is scrolled to its end (median of 5 runs after a warm-up).
//   npx vite build --config vite.config.ts && npx tsx bench/classic_all_pictures_bench.ts
import { benchRuns, FrameRuns, loadAverage, memberPage, range, runBench, scrollFramesToEnd, startRig } from './_bench_kit.ts';

const RUNS = benchRuns(5);
const PATH = '/api/app/pricemall/target/getPriceByTarget_isEnc';
const ROUTE = 'priceMarket/allPicture';
/** A year of working days. */
const DAYS = 250;
const ROWS = Array.from({ length: 10 }, (_, i) => ({ targetId: String(10011 + i * 10), targetName: `指标${10011 + i * 10}`, price: '100.00' }));

/** The answer: per indicator "name_unit" → its daily points, a no-value marker now and then. */
function yearOfPrices(): Record<string, unknown[]> {
  const out: Record<string, unknown[]> = {};
  ROWS.forEach((row, k) => {
    const start = Date.UTC(2025, 11, 1);
    out[`${row.targetName}_元/吨`] = Array.from({ length: DAYS }, (_, i) => {
      const date = new Date(start + Math.floor((i * 7) / 5) * 86400000).toISOString().slice(0, 10);
      const price = i % 37 === 5 ? '123456789.0' : (3000 + k * 200 + Math.sin(i / 9) * 150 + i).toFixed(2);
      return { targetId: row.targetId, priceTime: date, price, changePrice: 1, dayChgRange: 0.1, weekAvg: 1, wow: 0.1, monthAvg: 1, mom: 0.1, yearAvg: 1, yoy: 0.1 };
    });
  });
  return out;
}

const cardsDrawn = (count: number) => `(() => {
  const page = [...document.querySelectorAll('.tessora-page[data-route^="${ROUTE}"]')].pop();
  const cards = page ? [...page.querySelectorAll('[data-testid="price-market-chart-card"]')] : [];
  return cards.filter((card) => card.querySelector('canvas')).length >= ${count};
})()`;

async function main(): Promise<void> {
  const rig = await startRig();
  const first: number[] = [];
  const all: number[] = [];
  const scroll = new FrameRuns();
  const answer = yearOfPrices();
  try {
    for (let i = 0; i < RUNS + 1; i++) {
      const { context, page } = await memberPage(rig);
      rig.standIn.faults.add({ path: PATH, times: 1, envelope: { code: 200, msg: 'ok', data: answer, success: true } });
      const script = `new Promise((resolve, reject) => {
        const give = setTimeout(() => reject(new Error('not drawn within 60 s')), 60000);
        const start = performance.now();
        let firstAt = null;
        window.tessoraTest.push(${JSON.stringify(ROUTE)}, {}, ${JSON.stringify(ROWS)});
        const check = () => {
          if (firstAt === null && ${cardsDrawn(1)}) firstAt = performance.now() - start;
          if (${cardsDrawn(10)}) { clearTimeout(give); requestAnimationFrame(() => resolve([firstAt, performance.now() - start])); return; }
          requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      })`;
      const [one, ten] = (await page.evaluate(script)) as [number, number];
      await page.waitForTimeout(1500);
      const frames = await scrollFramesToEnd(page, '[data-testid="pm-pictures-list"]');
      if (FrameRuns.counts(i)) {
        first.push(one);
        all.push(ten);
      }
      scroll.add(i, frames);
      await context.close();
    }
  } finally {
    await rig.close();
  }
  console.log(`classic "多图同列", member, ten indicators × ${DAYS} days, 4× CPU slow-down, ${first.length} runs (median; min–max), ${loadAverage()}`);
  console.log(`  push to the first card drawn : ${range(first)}`);
  console.log(`  push to all ten cards drawn  : ${range(all)}`);
  for (const line of scroll.lines(['scroll frame, median         ', 'scroll frame, 95th percentile', 'frames over 33 ms            '])) console.log(line);
}

runBench(main);
