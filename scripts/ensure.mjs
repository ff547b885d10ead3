// Installs what the project needs and is missing: npm packages, and for browser tests
// Debian's chromium and fonts-noto-cjk (when running as root; otherwise says what to install).
import { execSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { findChromium } from './chromium_path.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: ROOT, stdio: 'inherit' });
  if (r.status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed (${r.status})`);
}

export function ensurePackages() {
  const modules = join(ROOT, 'node_modules');
  const marker = join(modules, '.package-lock.json');
  const lock = join(ROOT, 'package-lock.json');
  if (!existsSync(marker)) {
    console.log('» installing npm packages');
    run('npm', existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund']);
  } else if (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs) {
    console.log('» package-lock.json changed: updating npm packages');
    run('npm', ['install', '--no-audit', '--no-fund']);
  }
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
