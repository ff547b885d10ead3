// Writes the list of the functions a start runs before its main frame (`build/start_compile.list.json`),
// which the client build compiles as their chunks download (`build/start_compile.config.ts`): the
// client built as usual but unminified and with no function marked, so that each script the page
// runs reads as the build's chunks read where they are marked; then a returning guest's start and a
// logged-in member's, each after a visit before, with the script engine counting each function's
// calls until the main frame shows its tabs. Run it again after a change to what the start runs.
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
        await page.coverage.startJSCoverage({ resetOnNavigation: false });
        await page.goto(standIn.url, { waitUntil: 'commit' });
        await page.waitForSelector(MAIN_FRAME, { timeout: 30_000 });
        const coverage = await page.coverage.stopJSCoverage();
        for (const script of coverage) {
          const chunk = CHUNKS.find((c) => new RegExp(`/assets/${c}-[^/]+\\.js$`).test(script.url));
          if (!chunk || !script.source) continue;
          const calledEnds = new Set(script.functions.filter((f) => f.ranges[0]!.count > 0).map((f) => f.ranges[0]!.endOffset));
          for (const site of functionSites(script.source, parseChunk(script.source))) {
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
