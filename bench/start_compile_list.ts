// Writes the list of the functions a start runs before its main frame (`build/start_compile.list.json`),
// which the client build compiles as their chunks download (`build/start_compile.config.ts`): the
// client built as usual but unminified and with no function marked, so that each script the page
// runs reads as the build's chunks read where they are marked; then a returning guest's start and a
// logged-in member's, each after a visit before, with the script engine counting each function's
// calls until the frame that first shows the main frame's tabs, where the page is held while the
// counts are read: what runs after that frame (the first tab's code and what it calls, the box
// store opening, the idle loads) would otherwise be counted too, at full speed it comes within
// milliseconds, and each function listed for it is compiled on a worker ahead of the frame.
// Run it again after a change to what the start runs.
//   npx tsx bench/start_compile_list.ts
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, type InlineConfig, type Plugin, type PluginOption } from 'vite';
import { functionSites, parseChunk } from '../build/start_compile.config.ts';
import { launchChromium, phoneContext, runBench, startBenchStandIn } from './_bench_kit.ts';
import config from '../vite.config.ts';

const LIST = fileURLToPath(new URL('../build/start_compile.list.json', import.meta.url));
/** The chunks whose functions are listed: those the start runs before its main frame. */
const CHUNKS = ['boot', 'view_library', 'launch_load', 'start'];
const MAIN_FRAME = '[data-testid="main-page"] [role="tab"]';

/** A script's call counts as the engine's precise coverage gives them (a function's first range is the function). */
interface ScriptCoverage {
  scriptId: string;
  url: string;
  functions: { ranges: { endOffset: number; count: number }[] }[];
}

const withoutMarks = (plugins: PluginOption[] | undefined): PluginOption[] =>
  (plugins ?? []).filter((p) => !(p && typeof p === 'object' && 'name' in p && (p.name === 'tessora-start-compile')));

runBench(async () => {
  const outDir = mkdtempSync(join(tmpdir(), 'tessora-start-compile-'));
  try {
    const inline = config as InlineConfig;
    // the functions of each chunk as the marking step sees them: code the build adds later (the
    // bundler's helpers moved into the entry, say) is not there to be marked
    const markable = new Map<string, Set<string>>();
    const seen: Plugin = {
      name: 'start-compile-list-seen',
      renderChunk: {
        order: 'post',
        handler(code, chunk) {
          if (CHUNKS.includes(chunk.name)) markable.set(chunk.name, new Set(functionSites(code, parseChunk(code)).map((s) => s.key)));
          return null;
        },
      },
    };
    await build({ ...inline, configFile: false, logLevel: 'warn', plugins: [...withoutMarks(inline.plugins), seen], build: { ...inline.build, outDir, minify: false } });
    const standIn = await startBenchStandIn(outDir, { testHooks: false });
    const browser = await launchChromium();
    const ran = new Map<string, Set<string>>(CHUNKS.map((c) => [c, new Set()]));
    try {
      for (const member of [false, true]) {
        const context = await phoneContext({ standIn, browser }, { member });
        // a returning user's start: what the visit before kept is there
        const before = await context.newPage();
        await before.goto(standIn.url);
        await before.waitForSelector(MAIN_FRAME, { timeout: 30_000 });
        await before.waitForTimeout(1500);
        await before.close();
        const page = await context.newPage();
        // the frame the start is timed to: the one that first shows the main frame's tabs, where the
        // page stops until the counts are read
        await page.addInitScript((selector) => {
          const seen = new MutationObserver(() => {
            if (!document.querySelector(selector)) return;
            seen.disconnect();
            requestAnimationFrame(() => {
              // eslint-disable-next-line no-debugger -- the page is held here while its counts are read
              debugger;
            });
          });
          seen.observe(document, { childList: true, subtree: true });
        }, MAIN_FRAME);
        const cdp = await context.newCDPSession(page);
        const urls = new Map<string, string>();
        cdp.on('Debugger.scriptParsed', (e) => urls.set(e.scriptId, e.url));
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
        await cdp.send('Debugger.enable');
        const counted = new Promise<ScriptCoverage[]>((resolve, reject) => {
          cdp.once('Debugger.paused', () => {
            cdp
              .send('Profiler.takePreciseCoverage')
              .then(async ({ result }) => {
                await cdp.send('Debugger.resume');
                resolve(result);
              })
              .catch(reject);
          });
        });
        await page.goto(standIn.url, { waitUntil: 'commit' });
        let timer: NodeJS.Timeout | undefined;
        const coverage = await Promise.race([counted, new Promise<never>((_, reject) => (timer = setTimeout(() => reject(new Error('no main frame within 30 s')), 30_000)))]).finally(() => clearTimeout(timer));
        for (const script of coverage) {
          const chunk = CHUNKS.find((c) => new RegExp(`/assets/${c}-[^/]+\\.js$`).test(urls.get(script.scriptId) ?? script.url));
          if (!chunk) continue;
          const { scriptSource } = await cdp.send('Debugger.getScriptSource', { scriptId: script.scriptId });
          const calledEnds = new Set(script.functions.filter((f) => f.ranges[0]!.count > 0).map((f) => f.ranges[0]!.endOffset));
          for (const site of functionSites(scriptSource, parseChunk(scriptSource))) {
            if (calledEnds.has(site.node.end) && markable.get(chunk)?.has(site.key)) ran.get(chunk)!.add(site.key);
          }
        }
        await context.close();
      }
    } finally {
      await browser.close();
      await standIn.close();
    }
    const list = Object.fromEntries(CHUNKS.map((c) => [c, [...ran.get(c)!].sort()]));
    writeFileSync(LIST, `${JSON.stringify(list, null, 1)}\n`);
    for (const c of CHUNKS) console.log(`${c}: ${list[c]!.length} functions`);
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
});
