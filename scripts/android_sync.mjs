// `npm run android:sync`: the built client into the Android project (`tessora_app_new/android`),
// with its settings and native plugins, then a check that the project holds this build. Builds
// the client first when it is missing (or with `--build`). `TESSORA_SETTINGS=<file>` names the
// deployment's settings file that the app ships beside the client (`tessora-settings.json`),
// checked before anything is copied; without it, the file an earlier sync placed stays.
// Building the APK itself needs the Android SDK: see the README.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { ensurePackages } from './ensure.mjs';
import { capacitorSync } from './capacitor.mjs';
import { androidProjectProblems } from './android_check.mjs';
import { settingsProblem, syncWithSettings } from './android_settings.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const APP = join(ROOT, 'tessora_app_new');
const DIST = join(APP, 'dist');
const PUBLIC = join(APP, 'android', 'app', 'src', 'main', 'assets', 'public');

// a settings file the app would refuse is named before anything in the project changes
const settings = process.env.TESSORA_SETTINGS || undefined;
const problem = settings ? settingsProblem(settings) : null;
if (problem) {
  console.error(problem);
  process.exit(1);
}

ensurePackages();
if (process.argv.includes('--build') || !existsSync(join(DIST, 'index.html'))) {
  console.log('» building the client');
  const build = spawnSync('npx', ['vite', 'build', '--config', 'vite.config.ts', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit', env: { ...process.env, TESSORA_TEST_BUILD: '0' } });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

// the deployment's settings, beside the client, as the stand-in serves them to the web build; a
// failed copy leaves the settings of the earlier sync in place
class SyncFailed extends Error {
  constructor(status, output) {
    super(output);
    this.status = status;
  }
}
try {
  console.log(await syncWithSettings(PUBLIC, settings, () => {
    const { status, output } = capacitorSync(APP);
    if (status !== 0) throw new SyncFailed(status, output);
  }));
} catch (error) {
  if (!(error instanceof SyncFailed)) throw error;
  if (error.message) console.error(`» ${error.message}`);
  process.exit(error.status);
}

// the project holds this build: the same start page, and every file it loads
const page = readFileSync(join(DIST, 'index.html'), 'utf8');
const held = existsSync(join(PUBLIC, 'index.html')) ? readFileSync(join(PUBLIC, 'index.html'), 'utf8') : null;
const loaded = [...page.matchAll(/(?:src|href)="\/?([^":]+\.(?:js|css))"/g)].map((m) => m[1]);
const missing = loaded.filter((file) => !existsSync(join(PUBLIC, file)));
if (held !== page || missing.length > 0 || loaded.length === 0) {
  console.error(`» the Android project does not hold this build${missing.length ? `: missing ${missing.join(', ')}` : ''}`);
  process.exit(1);
}
console.log(`» the Android project holds this build (${loaded.length} files of its start page)`);

// what a release must hold: no backup of the app's data, narrow shared folders, a minified build
const problems = androidProjectProblems(join(APP, 'android', 'app'));
if (problems.length > 0) {
  for (const problem of problems) console.error(`» ${problem}`);
  process.exit(1);
}
console.log('» the Android project keeps the app data out of backups, shares only its own folders and minifies its release');
