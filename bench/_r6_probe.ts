/*
 * Times one tap from pointerdown to the first frame after its content is on screen, with a CPU
 * profile recorded around it. `PROBE` picks the scenario, which supplies the element to tap and a
 * `drawn` expression that says when the new content is there. That expression is pasted as text
 * into a script in the page, which tests it every animation frame and leaves its results on
 * `window.probe`. The script must be installed before the tap, since it notes the tab shown
 * beforehand and listens for the pointerdown.
 */
import { memberPage, runBench, startRig } from './_bench_kit.ts';
import { writeFileSync } from 'node:fs';

/**
 * Any value other than `ranking` or `category` runs the classic scenario.
 */
const which = process.env.PROBE ?? 'ranking';
runBench(async () => {
  const rig = await startRig();
  for (let run = 0; run < 2; run++) {
  const { page, cdp, context } = await memberPage(rig);
  // Locators resolve when used, so this one finds the page pushed below, not the one on top now.
  const top = page.locator('.tessora-page:not([data-phase="leaving"])').last();
  let target; let drawn: string;
  if (which === 'ranking') {
    await page.evaluate(() => window.tessoraTest!.push('home/quotation/upDown', {}, undefined));
    await page.waitForTimeout(4000);
    target = top.locator('[data-testid="tabbar"] .adm-tabs-tab:not(.adm-tabs-tab-active)').nth(1);
    // `before` is a variable of the script injected below, so the two must keep the same name. The
    // bound of 0 to 10 px on `left` rejects a tab still sliding in: at 180 px it does not count
    // yet, at 0 it does.
    drawn = `[...document.querySelectorAll('[data-testid="ranking-tab-page"]')].some((t) => t.getAttribute('data-category') !== before && t.getBoundingClientRect().left >= 0 && t.getBoundingClientRect().left < 10 && t.querySelector('[data-cell="0:1"]'))`;
  } else if (which === 'category') {
    await page.evaluate(() => window.tessoraTest!.push('home/prcieMarket/payIndex', {}, undefined));
    await page.waitForTimeout(4000);
    target = top.locator('[data-testid="tabbar"] .adm-tabs-tab:not(.adm-tabs-tab-active)').nth(0);
    // Tabs are told apart here by element identity (`beforeEl`), not by an attribute.
    drawn = `[...document.querySelectorAll('[data-testid="tree-picker-tab"]')].some((t) => t.getBoundingClientRect().left >= 0 && t.getBoundingClientRect().left < 10 && t !== beforeEl && t.querySelector('[data-testid="tree-chip"]'))`;
  } else {
    await page.evaluate(() => window.tessoraTest!.push('classic/main', null, { initialIndex: 2, subIndex: 0 }));
    await page.waitForTimeout(5000);
    target = top.getByTestId('classic-tab-page-2').getByTestId('classic-tabbar').getByText('短讯', { exact: true }).first();
    drawn = `!!document.querySelector('[data-testid="classic-tab-page-1"] [data-testid="flash-item"]')`;
  }
  await page.evaluate(`(() => {
    const before = [...document.querySelectorAll('[data-testid="ranking-tab-page"]')].find((t) => t.getBoundingClientRect().left >= 0 && t.getBoundingClientRect().left < 10)?.getAttribute('data-category');
    const beforeEl = [...document.querySelectorAll('[data-testid="tree-picker-tab"]')].find((t) => t.getBoundingClientRect().left >= 0 && t.getBoundingClientRect().left < 10);
    window.probe = { tapAt: null, marks: [] };
    addEventListener('pointerdown', (e) => (window.probe.tapAt ??= e.timeStamp), { capture: true, once: true });
    let n = 0;
    const check = () => {
      if (window.probe.tapAt !== null && ${process.env.MARKS ? 'true' : 'false'}) {
        const pages = [...document.querySelectorAll('[data-testid="ranking-tab-page"], [data-testid="tree-picker-tab"], [data-testid="classic-tab-page-1"]')];
        window.probe.marks.push([Math.round(performance.now() - window.probe.tapAt), pages.map((t) => Math.round(t.getBoundingClientRect().left) + (t.querySelector('[data-cell="0:1"], [data-testid="tree-chip"], [data-testid="flash-item"]') ? '*' : '')).join(',')]);
      }
      if (window.probe.tapAt !== null && (${drawn})) { requestAnimationFrame(() => { window.probe.drawnAt = performance.now(); }); return; }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
  await cdp.send('Profiler.enable');
  // The interval is in microseconds: 200 means a sample about every 0.2 ms.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await target.tap();
  await page.waitForFunction('window.probe.drawnAt', undefined, { timeout: 20000 });
  const { profile } = (await cdp.send('Profiler.stop')) as any;
  const res = await page.evaluate(`(() => { const t = window.probe.tapAt; return { drawn: window.probe.drawnAt - t, res: performance.getEntriesByType('resource').filter((e) => e.startTime >= t).map((e) => [new URL(e.name).pathname.slice(-40), Math.round(e.startTime - t), Math.round(e.responseEnd - t)]), tapAt: t, origin: performance.timeOrigin }; })()`) as any;
  console.log(which, 'drawn', Math.round(res.drawn));
  // Without `MARKS` the list is empty and this prints a blank line.
  console.log((await page.evaluate('window.probe.marks') as any[]).map((m) => m.join(':')).join('  '));
  for (const r of res.res) console.log('  ', r.join(' '));
  // self time by function between tap and drawn
  const nodes = new Map(profile.nodes.map((n: any) => [n.id, n]));
  const self = new Map<string, number>();
  const timeline: [number, string][] = [];
  let at = profile.startTime;
  for (let i = 0; i < profile.samples.length; i++) {
    at += profile.timeDeltas[i];
    const f = (nodes.get(profile.samples[i]) as any).callFrame;
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    // A sample is charged the gap to the next one, converted to milliseconds: a following delta of
    // 250 adds 0.25. The last sample has no successor and adds 0.
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0) / 1000);
  }
  if (process.env.SELF) console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, v]) => `   ${v.toFixed(1)} ${k}`).join('\n'));
  // The directory must already exist, and the second run overwrites the first run's profile.
  writeFileSync(`/tmp/r6/${which}.cpuprofile`, JSON.stringify(profile));
  await context.close();
  }
  await rig.close();
});
