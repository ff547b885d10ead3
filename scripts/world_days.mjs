// `npm run e2e:days [-- YYYY-MM-DD … [e2e/<file>.e2e.ts …]]`: the browser tests (all, or the files
// named) once for each of several days of the stand-in's world (`TESSORA_WORLD_DAY`), one after
// another, then a line a day of what failed.
// Without days: today, a Monday, a Saturday, a Sunday, a month's end, the next 1 January, the
// next 29 February and today + 180 days, spread over the year ahead. Builds the browser tests'
// client (`e2e/dist`) first when it is not there, as `npm start` makes the production build alone.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join, relative } from 'node:path';
import { ensureBrowser, ensurePackages } from './ensure.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const OUT = join(ROOT, 'test-results', 'days');
mkdirSync(OUT, { recursive: true });

ensurePackages();
try {
  ensureBrowser();
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
if (!existsSync(join(ROOT, 'e2e', 'dist', 'index.html'))) {
  console.log("» building the client and the browser tests' build");
  // both builds, whatever TESSORA_TEST_BUILD says
  const { TESSORA_TEST_BUILD: _, ...env } = process.env;
  const build = spawnSync('npx', ['vite', 'build', '--config', 'vite.config.ts', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit', env });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const pad = (n) => String(n).padStart(2, '0');
const ymd = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const plus = (d, days) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + days);
/** The first day from `from` on that falls on `weekday` (0 Sunday … 6 Saturday). */
const nextWeekday = (from, weekday) => plus(from, (weekday - from.getDay() + 7) % 7);

function spreadDays(today) {
  let leap = today.getFullYear();
  while (new Date(leap, 1, 29).getMonth() !== 1 || new Date(leap, 1, 29) <= today) leap++;
  const monthEnd = plus(today, 270);
  return [
    ['today', today],
    ['a Monday', nextWeekday(plus(today, 40), 1)],
    ['a Saturday', nextWeekday(plus(today, 100), 6)],
    ['a Sunday', nextWeekday(plus(today, 220), 0)],
    ["a month's end", new Date(monthEnd.getFullYear(), monthEnd.getMonth() + 1, 0)],
    ['1 January', new Date(today.getFullYear() + 1, 0, 1)],
    ['29 February', new Date(leap, 1, 29)],
    ['today + 180 days', plus(today, 180)],
  ].map(([why, day]) => ({ why, day: ymd(day) }));
}

const isDay = (arg) => /^\d{4}-\d{2}-\d{2}$/.test(arg);
const asked = process.argv.slice(2).filter(isDay);
const files = process.argv.slice(2).filter((arg) => !isDay(arg));
const days = asked.length ? asked.map((day) => ({ why: 'asked', day })) : spreadDays(new Date());

function run(day) {
  const report = join(OUT, `${day}.json`);
  return new Promise((resolve) => {
    const args = ['vitest', 'run', '--project', 'e2e', '--reporter=dot', '--reporter=json', `--outputFile.json=${report}`, ...files];
    const child = spawn('npx', args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, TESSORA_WORLD_DAY: day, FORCE_COLOR: '0' } });
    child.on('exit', (code) => resolve({ code, report }));
  });
}

/** The walks that failed, and those that passed only at their second try. */
function outcome(report) {
  if (!existsSync(report)) return { passed: 0, failed: ['(no report)'], retried: [] };
  const json = JSON.parse(readFileSync(report, 'utf8'));
  const tests = (json.testResults ?? []).flatMap((file) => (file.assertionResults ?? []).map((t) => ({ ...t, file: relative(ROOT, file.name) })));
  const name = (t) => `${t.file} › ${t.fullName}`;
  return {
    passed: tests.filter((t) => t.status === 'passed').length,
    failed: tests.filter((t) => t.status === 'failed').map(name),
    retried: tests.filter((t) => t.status === 'passed' && t.failureMessages?.length).map(name),
  };
}

const results = [];
for (const { why, day } of days) {
  console.log(`\n» the world of ${day} (${why})`);
  const started = Date.now();
  const { code, report } = await run(day);
  results.push({ why, day, code, minutes: (Date.now() - started) / 60_000, ...outcome(report) });
}

console.log('\nday         | what           | passed | failed | second tries | minutes');
for (const r of results) console.log(`${r.day}  | ${r.why.padEnd(14)} | ${String(r.passed).padStart(6)} | ${String(r.failed.length).padStart(6)} | ${String(r.retried.length).padStart(12)} | ${r.minutes.toFixed(1)}`);
for (const r of results) {
  for (const t of r.failed) console.log(`  ${r.day} failed: ${t}`);
  for (const t of r.retried) console.log(`  ${r.day} second try: ${t}`);
}
process.exit(results.every((r) => r.code === 0) ? 0 : 1);
