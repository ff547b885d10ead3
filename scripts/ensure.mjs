// Installs what the project needs and is missing: npm packages, and for browser tests
// Debian's chromium and fonts-noto-cjk (when running as root; otherwise says what to install).
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join, relative } from 'node:path';
import { findChromium } from './chromium_path.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

function run(cmd, args, cwd = ROOT, env = process.env) {
  const r = spawnSync(cmd, args, { cwd, stdio: 'inherit', env });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${r.status})`);
}

/** The Node.js versions the project's packages accept: `engines.node` of package.json. */
export const NODE_RANGE = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).engines.node;

/**
 * Whether `version` ("20.19.1") is in `range`, a list of "^major.minor.patch" and
 * ">=major[.minor[.patch]]" alternatives joined by "||" (the forms package.json uses).
 */
export function nodeAccepts(range, version) {
  const parts = (text) => text.split('.').map(Number);
  const [major, minor = 0, patch = 0] = parts(version);
  const atLeast = ([m, n = 0, p = 0]) => major !== m ? major > m : minor !== n ? minor > n : patch >= p;
  return range.split('||').some((alternative) => {
    const text = alternative.trim();
    if (text.startsWith('>=')) return atLeast(parts(text.slice(2).trim()));
    if (text.startsWith('^')) return atLeast(parts(text.slice(1))) && major === parts(text.slice(1))[0];
    throw new Error(`engines.node: "${text}" is not a form this check reads`);
  });
}

/** Stops with one line when this Node.js is not one the packages accept. */
function ensureNode() {
  if (nodeAccepts(NODE_RANGE, process.versions.node)) return;
  console.error(`This project needs Node.js ${NODE_RANGE.split('||').map((t) => t.trim()).join(', ')}; this is ${process.versions.node}.`);
  process.exit(1);
}

/**
 * Installs the npm packages of the folder `dir` (its package.json and package-lock.json) when it
 * has none installed, or updates them when its lock is newer than what was installed; `what`
 * names them in the line that says so, and `env` is the environment npm runs in.
 */
export function ensureInstalled(dir, what, env = process.env) {
  const marker = join(dir, 'node_modules', '.package-lock.json');
  const lock = join(dir, 'package-lock.json');
  if (!existsSync(marker)) {
    console.log(`» installing ${what}`);
    run('npm', existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund'], dir, env);
  } else if (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs) {
    console.log(`» ${relative(ROOT, lock)} changed: updating ${what}`);
    run('npm', ['install', '--no-audit', '--no-fund'], dir, env);
  }
}

export function ensurePackages() {
  ensureNode();
  ensureInstalled(ROOT, 'npm packages');
}

function hasCjkFonts() {
  try {
    return execSync('fc-list :lang=zh family', { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

export function ensureBrowser() {
  const missing = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasCjkFonts()) missing.push('fonts-noto-cjk');
  if (missing.length === 0) return;
  const isRoot = process.getuid?.() === 0;
  const hasApt = existsSync('/usr/bin/apt-get');
  if (!isRoot || !hasApt) {
    throw new Error(`Browser tests need: ${missing.join(', ')}. Install them (e.g. "sudo apt-get install ${missing.join(' ')}") or set CHROMIUM_PATH.`);
  }
  console.log(`» installing ${missing.join(', ')}`);
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  const r1 = spawnSync('apt-get', ['update', '-qq'], { stdio: 'inherit', env });
  if (r1.status !== 0) throw new Error('apt-get update failed');
  const r2 = spawnSync('apt-get', ['install', '-y', '-qq', '--no-install-recommends', ...missing], { stdio: 'inherit', env });
  if (r2.status !== 0) throw new Error(`apt-get install ${missing.join(' ')} failed`);
}
