// The product detail page in Chromium with a 4× CPU slow-down, for a logged-in member, opened as
// a user opens it: a tap on a product tile of the Product tab. From the tap: the tap's event
// timing (what INP reports), its first section drawn, and its first screen drawn (the header
// card with the product's figures and every section the screen shows, each with its chart when
// it has one); the API requests until then, in waves (a wave is a run of requests each of which
// left before every request of the wave before it had answered); then the frame times while the
// whole page is scrolled from top to bottom (charts are created as they come near the screen).
// `BENCH_COMPARE=<dir>` runs another browser tests' build (say, main's `e2e/dist`) in turn with
// this one, run by run, and prints both with the ratios of their medians; `BENCH_LATENCY=<ms>`
// holds every API answer back that long from the tap on (a phone's round trip). Read the waves
// with a latency: on this machine's own stand-in an answer may come before the next request of
// the same round has left, and the waves then count requests, not rounds.
//   npx vite build --config vite.config.ts && npx tsx bench/detail_page.ts
import type { Page } from 'playwright-core';
import { benchRuns, FrameRuns, loadAverage, median, memberPage, range, runBench, scrollFramesToEnd, startRig, startRigOf, turnOrder, type BenchRig } from './_bench_kit.ts';

const RUNS = benchRuns(5);
const COMPARE = process.env.BENCH_COMPARE;
const LATENCY = Number(process.env.BENCH_LATENCY ?? 0);

/** What is read in the page once the detail page is drawn. */
interface TapFigures {
  /** The longest event-timing duration of the tap's interaction. */
  eventTiming: number;
  firstSection: number;
  firstScreen: number;
  /** The API requests from the tap to the first screen drawn: ms after the tap, sent and answered. */
  requests: { path: string; sent: number; answered: number }[];
}

/**
 * Taps the first product tile of the Product tab (a member opens the products the tab offers)
 * and answers the figures of the detail page it opens.
 */
async function tapToDetail(rig: BenchRig, page: Page): Promise<TapFigures> {
  await page.getByTestId('tab-1').click();
  const tiles = page.getByTestId('product-page').locator('[data-testid="product-tile"]:visible');
  await tiles.first().waitFor({ timeout: 30_000 });
  // the tab's answers drawn and the tap of the tab gone from the timings
  await page.waitForTimeout(1500);
  await page.evaluate(() => {
    const w = window as unknown as { benchTap: { at: number | null; entries: PerformanceEventTiming[] } };
    w.benchTap = { at: null, entries: [] };
    new PerformanceObserver((l) => w.benchTap.entries.push(...(l.getEntries() as PerformanceEventTiming[]))).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
    window.addEventListener('pointerdown', (e) => (w.benchTap.at ??= e.timeStamp), { capture: true, once: true });
    performance.setResourceTimingBufferSize(2000);
    performance.clearResourceTimings();
  });
  const script = `new Promise((resolve, reject) => {
    const give = setTimeout(() => reject(new Error('the detail page not drawn within 30 s')), 30000);
    let firstSection = null;
    const shown = (el, box) => { const r = el.getBoundingClientRect(); return r.top < box.bottom && r.bottom > box.top; };
    const drawn = (s) => s.dataset.status !== 'loading' && (s.dataset.status !== 'normal' || !s.querySelector('[data-testid="section-chart"]') || s.querySelector('[data-testid="section-chart"] canvas'));
    const check = () => {
      const at = window.benchTap.at;
      const page = document.querySelector('.tessora-page[data-route^="product/detail"]:not([data-phase="leaving"]) [data-testid="product-detail-page"][data-status="normal"]');
      const scroll = page && page.querySelector('[data-testid="detail-scroll"]');
      if (at !== null && scroll) {
        const box = scroll.getBoundingClientRect();
        const sections = [...scroll.querySelectorAll('[data-testid="detail-section"]')].filter((s) => shown(s, box));
        if (firstSection === null && sections.some((s) => s.dataset.status === 'normal' && drawn(s))) requestAnimationFrame(() => (firstSection = performance.now() - at));
        if (sections.length > 0 && sections.every(drawn)) {
          clearTimeout(give);
          requestAnimationFrame(() => {
            const end = performance.now();
            const firstScreen = end - at;
            setTimeout(() => {
              const id = window.benchTap.entries.find((e) => e.interactionId && e.startTime >= at - 1)?.interactionId;
              const eventTiming = Math.max(0, ...window.benchTap.entries.filter((e) => id && e.interactionId === id).map((e) => e.duration));
              const requests = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/') && e.startTime >= at - 1 && e.startTime <= end)
                .map((e) => ({ path: new URL(e.name).pathname, sent: e.startTime - at, answered: e.responseEnd - at }));
              resolve({ eventTiming, firstSection: firstSection ?? firstScreen, firstScreen, requests });
            }, 50);
          });
          return;
        }
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })`;
  const figures = page.evaluate(script) as Promise<TapFigures>;
  if (LATENCY > 0) rig.standIn.faults.add({ path: '*', delayMs: LATENCY, times: 0 });
  try {
    await tiles.first().tap();
    return await figures;
  } finally {
    rig.standIn.faults.clear();
  }
}

/** The requests in waves: a request joins the wave while some request of it is still unanswered. */
function waves(requests: TapFigures['requests']): TapFigures['requests'][] {
  const out: TapFigures['requests'][] = [];
  for (const r of [...requests].sort((a, b) => a.sent - b.sent)) {
    const last = out.at(-1);
    if (last && r.sent < Math.max(...last.map((x) => x.answered))) last.push(r);
    else out.push([r]);
  }
  return out;
}

class Measures {
  readonly eventTiming: number[] = [];
  readonly firstSection: number[] = [];
  readonly firstScreen: number[] = [];
  readonly waveCounts: number[] = [];
  readonly scroll = new FrameRuns();
  /** The requests of the run whose first screen came at the median. */
  private runs: TapFigures[] = [];
  constructor(readonly name: string) {}

  add(run: number, figures: TapFigures, frames: number[]): void {
    this.scroll.add(run, frames);
    if (!FrameRuns.counts(run)) return;
    this.eventTiming.push(figures.eventTiming);
    this.firstSection.push(figures.firstSection);
    this.firstScreen.push(figures.firstScreen);
    this.waveCounts.push(waves(figures.requests).length);
    this.runs.push(figures);
  }

  print(): void {
    console.log(`product detail page (${this.name}), member, 4× CPU slow-down${LATENCY > 0 ? `, every answer ${LATENCY} ms late` : ''}, ${this.firstScreen.length} runs (median; min–max), ${loadAverage()}`);
    console.log(`  tap on a product tile, event timing : ${range(this.eventTiming)}`);
    console.log(`  tap to the first section drawn     : ${range(this.firstSection)}`);
    console.log(`  tap to the first screen drawn      : ${range(this.firstScreen)}`);
    console.log(`  request waves until then           : ${range(this.waveCounts, '', 0)}`);
    for (const line of this.scroll.lines(['scroll frame, median               ', 'scroll frame, 95th percentile      ', 'frames over 33 ms                  '])) console.log(line);
    const middle = [...this.runs].sort((a, b) => a.firstScreen - b.firstScreen)[Math.floor(this.runs.length / 2)];
    if (!middle) return;
    console.log(`  the requests of the median run until its first screen (${middle.firstScreen.toFixed(0)} ms), ms after the tap, sent → answered:`);
    waves(middle.requests).forEach((wave, i) => {
      console.log(`    wave ${i + 1}: ${wave.map((r) => `${r.path.replace(/^\/api\/app\//, '')} ${r.sent.toFixed(0)}→${r.answered.toFixed(0)}`).join(', ')}`);
    });
  }
}

async function main(): Promise<void> {
  const builds: { rig: BenchRig; m: Measures }[] = [{ rig: await startRig(), m: new Measures('this build') }];
  try {
    if (COMPARE) builds.push({ rig: await startRigOf(COMPARE), m: new Measures(`compared build ${COMPARE}`) });
    // the builds in turn
    for (let i = 0; i < RUNS + 1; i++) {
      for (const { rig, m } of turnOrder(builds, i)) {
        const { context, page } = await memberPage(rig);
        try {
          const figures = await tapToDetail(rig, page);
          await page.waitForTimeout(2500);
          const frames = await scrollFramesToEnd(page, '[data-testid="detail-scroll"]');
          m.add(i, figures, frames);
        } finally {
          await context.close();
        }
      }
    }
  } finally {
    for (const { rig } of builds) await rig.close();
  }
  for (const { m } of builds) m.print();
  if (builds.length === 2) {
    const [own, other] = builds.map((b) => b.m);
    const ratio = (a: number[], b: number[]) => (median(a) / median(b)).toFixed(2);
    console.log(`this build against the compared one (ratio of the medians): first screen ${ratio(own.firstScreen, other.firstScreen)}×, first section ${ratio(own.firstSection, other.firstSection)}×, event timing ${ratio(own.eventTiming, other.eventTiming)}×`);
  }
}

runBench(main);
