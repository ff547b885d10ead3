// `npm test`: installs what is missing, then type-check and lint (side by side), unit and
// view tests, the client build (the production build, which fails when it holds test support,
// and the browser tests' build beside it in e2e/dist), its sync into the Android project, and the
// browser tests against the stand-in.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join, relative } from 'node:path';
import { ensureBrowser, ensurePackages } from './ensure.mjs';
import { withTestSlot } from './test_slot.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const START = Date.now();
const RESULTS = join(ROOT, 'test-results');
// The type-check runs on the native compiler; `typescript` itself stays for the linter's parser.
const TSC = join(ROOT, 'node_modules', 'typescript-native', 'bin', 'tsc');
mkdirSync(RESULTS, { recursive: true });

ensurePackages();
ensureBrowser();

/** The step's own output, kept to say afterwards why it failed (the tail of a CI log is short). */
const outputs = new Map();

/**
 * The time `npm test` may take in all (`TESSORA_TEST_MINUTES`, 80 by default: CI stops a run at
 * 90). A step still running then is ended, and the run says what it was doing, instead of being
 * cut off with nothing said.
 */
const DEADLINE = Date.now() + (Number(process.env.TESSORA_TEST_MINUTES) || 80) * 60_000;
/** Steps ended at the deadline. */
const overrun = new Set();
/** How to end each step running now. */
const live = new Set();
// npm test stopped (Ctrl-C, a CI cancel): the steps' processes, each in a group of its own, go with it
for (const [signal, code] of [['SIGINT', 130], ['SIGTERM', 143]]) {
  process.once(signal, () => {
    for (const end of live) end('SIGTERM');
    process.exit(code);
  });
}

function step(name, cmd, args) {
  const started = Date.now();
  console.log(`\n» ${name}`);
  if (Date.now() >= DEADLINE) {
    overrun.add(name);
    console.log(`» ${name}: not started, the run is past its limit of ${((DEADLINE - START) / 60_000).toFixed(0)} min (TESSORA_TEST_MINUTES)`);
    return Promise.resolve(false);
  }
  return new Promise((resolve) => {
    // a group of its own, so that at the deadline the step ends with every process it started
    const child = spawn(cmd, args, { cwd: ROOT, detached: true, stdio: ['inherit', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: process.env.CI ? '0' : '1' } });
    const chunks = [];
    child.stdout.on('data', (chunk) => (chunks.push(chunk), process.stdout.write(chunk)));
    child.stderr.on('data', (chunk) => (chunks.push(chunk), process.stderr.write(chunk)));
    const endGroup = (signal) => {
      try {
        process.kill(-child.pid, signal);
      } catch {
        // already gone
      }
    };
    /** The kill of what is left of the step's group, while its output is still open. */
    let leftovers = null;
    const deadline = setTimeout(() => {
      overrun.add(name);
      console.log(`\n» ${name}: still running at the run's limit of ${((DEADLINE - START) / 60_000).toFixed(0)} min (TESSORA_TEST_MINUTES): ended`);
      endGroup('SIGTERM');
      leftovers = setTimeout(() => endGroup('SIGKILL'), 10_000);
    }, Math.max(0, DEADLINE - Date.now()));
    live.add(endGroup);
    // A process the step left behind (a test worker or a browser still closing when the runner
    // gave up waiting for it) would hold the step's output open, and the step would never end:
    // once the step's own process is gone, what is left of its group goes too.
    // (Only while the output is still open: then the group still has members, so its id is not
    // one a later process could have been given.)
    child.on('exit', () => (leftovers = setTimeout(() => endGroup('SIGKILL'), 5_000)));
    child.on('close', (code) => {
      clearTimeout(leftovers);
      clearTimeout(deadline);
      live.delete(endGroup);
      outputs.set(name, Buffer.concat(chunks).toString('utf8'));
      console.log(`» ${name}: ${code === 0 ? 'ok' : `failed (${code ?? 'ended'})`} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
      resolve(code === 0);
    });
  });
}

/**
 * Why a test step failed while its report has no failed test: the errors the runner caught
 * outside any test (they fail the run), or else the end of the step's output.
 */
function whyFailed(name) {
  // eslint-disable-next-line no-control-regex
  const lines = (outputs.get(name) ?? '').replace(/\x1b\[[0-9;]*m/g, '').split('\n');
  const from = lines.findIndex((line) => /Unhandled (Errors?|Rejections?)\b/.test(line));
  const picked = from < 0 ? lines.slice(-40) : lines.slice(from, from + 60);
  return picked.join('\n').trim();
}

/** A test step's JSON report; null when the step wrote none. */
const reportOf = (file) => (existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null);

function counts(file) {
  const report = reportOf(file);
  if (!report) return { passed: 0, failed: 0, skipped: 0 };
  return {
    passed: report.numPassedTests ?? 0,
    failed: (report.numFailedTests ?? 0) + (report.numFailedTestSuites && !report.numFailedTests ? 1 : 0),
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

const vitest = (project, out) => [
  'vitest', 'run', ...project.flatMap((p) => ['--project', p]),
  '--reporter=default', '--reporter=json', `--outputFile.json=${join(RESULTS, out)}`,
];

// Each workspace declares what it imports, and nothing it declares goes unused: every file
// against the workspace's and the root's declarations, then the shipped code (no tests)
// against its own workspace's alone (knip.json). And no product file is left that the client's
// or the stand-in's real entries don't reach (knip.production.jsonc).
async function declarations() {
  const all = await step('declarations', 'npx', ['knip', '--dependencies', '--no-config-hints', '--no-progress']);
  const own = await step('declarations of shipped code', 'npx', ['knip', '--dependencies', '--strict', '--no-config-hints', '--no-progress']);
  const reached = await step('product files reached from the entries', 'npx', ['knip', '--config', 'knip.production.jsonc', '--production', '--include', 'files', '--no-config-hints', '--no-progress']);
  return all && own && reached;
}

const failures = [];
const [typesOk, lintOk, declaredOk] = await Promise.all([
  step('type-check', process.execPath, [TSC, '--noEmit', '-p', 'tsconfig.json']),
  step('lint', 'npx', ['eslint', '--max-warnings=0', '.']),
  declarations(),
]);
if (!typesOk) failures.push('type-check');
if (!lintOk) failures.push('lint');
if (!declaredOk) failures.push('declarations');
if (!(await withTestSlot('unit and view tests', () => step('unit and view tests', 'npx', vitest(['unit', 'browser'], 'unit.json'))))) failures.push('unit tests');
if (!(await step('client build', 'npx', ['vite', 'build', '--config', 'vite.config.ts', '--logLevel', 'warn']))) failures.push('build');
// the Android project takes the production build (no APK here: that needs the Android SDK)
else if (!(await step('Android project', process.execPath, ['scripts/android_sync.mjs']))) failures.push('Android project');
else if (!(await withTestSlot('browser tests', () => step('browser tests', 'npx', vitest(['e2e'], 'e2e.json'))))) failures.push('browser tests');

/**
 * The runner makes the error of a test or hook whose time limit ran out with the stack of a
 * placeholder error made when the test was declared, and that stack keeps the placeholder's
 * message: the report then holds "Error: STACK_TRACE_ERROR" and no word of the limit.
 */
const LIMIT_PLACEHOLDER = /^Error: STACK_TRACE_ERROR$/;

/** A failure's message without its stack: what it found, as much of it as a summary can hold. */
function failureText(message) {
  const lines = String(message).split('\n');
  if (LIMIT_PLACEHOLDER.test(lines[0] ?? '')) lines[0] = "Error: its time limit ran out (the test's, or a hook's)";
  const stack = lines.findIndex((line) => /^\s+at /.test(line));
  return lines.slice(0, stack < 0 ? lines.length : stack).join('\n').trim().slice(0, 4000);
}

/** Tests that passed only at their second try: their first try's failure is in the report. */
function secondTries(file) {
  return (reportOf(file)?.testResults ?? []).flatMap((result) =>
    (result.assertionResults ?? [])
      .filter((test) => test.status === 'passed' && test.failureMessages?.length)
      .map((test) => ({ name: `${relative(ROOT, result.name)} › ${test.fullName}`, why: failureText(test.failureMessages[0]) })),
  );
}

/** Tests that failed at every try, with what their last try found. */
function failedTests(file) {
  return (reportOf(file)?.testResults ?? []).flatMap((result) => {
    const tests = (result.assertionResults ?? [])
      .filter((test) => test.status === 'failed')
      .map((test) => ({ name: `${relative(ROOT, result.name)} › ${test.fullName}`, why: failureText(test.failureMessages?.at(-1) ?? '') }));
    // a file that failed outside its tests (its import, a hook of the whole file)
    if (!tests.length && result.status === 'failed') return [{ name: relative(ROOT, result.name), why: failureText(result.message ?? '') }];
    return tests;
  });
}

const retried = [...secondTries(join(RESULTS, 'unit.json')), ...secondTries(join(RESULTS, 'e2e.json'))];
if (retried.length) {
  console.log(`\npassed only at the second try (${retried.length}); each is a race to mend:`);
  for (const test of retried) console.log(`  - ${test.name}\n      first try: ${test.why.replaceAll('\n', '\n        ')}`);
}

// The step's own output names them too, but far above the end of the log, which is all a CI
// summary may keep.
const failing = [...failedTests(join(RESULTS, 'unit.json')), ...failedTests(join(RESULTS, 'e2e.json'))];
if (failing.length) {
  console.log(`\nfailed (${failing.length}):`);
  for (const test of failing.slice(0, 12)) console.log(`  - ${test.name}\n      ${test.why.slice(0, 1500).replaceAll('\n', '\n      ')}`);
  if (failing.length > 12) console.log(`  and ${failing.length - 12} more (the step's output names them)`);
}

// A step ended at the deadline wrote no report: its output says which files had ended.
if (overrun.has('browser tests')) {
  // eslint-disable-next-line no-control-regex
  const said = (outputs.get('browser tests') ?? '').replace(/\x1b\[[0-9;]*m/g, '');
  const files = readdirSync(join(ROOT, 'e2e')).filter((f) => f.endsWith('.e2e.ts'));
  const open = files.filter((f) => !new RegExp(`e2e/${f.replaceAll('.', '\\.')} \\(`).test(said));
  console.log(`\nbrowser test files that had not ended (${open.length}): ${open.join(', ')}`);
}

const unit = counts(join(RESULTS, 'unit.json'));
const e2e = counts(join(RESULTS, 'e2e.json'));
for (const [failure, name, count] of [['unit tests', 'unit and view tests', unit], ['browser tests', 'browser tests', e2e]]) {
  if (failures.includes(failure) && count.failed === 0) {
    console.log(`\n${name} failed with no failed test; what the runner said:\n  ${whyFailed(name).replaceAll('\n', '\n  ')}`);
  }
}
const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed;
const skipped = unit.skipped + e2e.skipped;
console.log(failures.length ? `\nfailed steps: ${failures.join(', ')}` : '\nall steps passed');
console.log(`tests: ${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failures.length ? 1 : 0);
