// Before `npm start`: installs what is missing and builds the client that the start serves.
// npm runs this script in place of its shell (`exec`), so a TERM or INT sent to npm reaches it:
// it stops the whole build with it, and ends without the start that would follow.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { fileURLToPath } from 'node:url';
import { ensurePackages } from './ensure.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
ensurePackages();
console.log('» building the client');
// the production build alone: the browser tests' build beside it is not needed here. It runs in a
// process group of its own, so that a stop reaches every process the build started.
const build = spawn('npx', ['vite', 'build', '--config', 'vite.config.ts', '--logLevel', 'warn'], {
  cwd: ROOT,
  stdio: 'inherit',
  env: { ...process.env, TESSORA_TEST_BUILD: '0' },
  detached: true,
});
let stoppedBy = null;
const stop = (signal) => {
  if (!stoppedBy) {
    stoppedBy = signal;
    // a build that does not end when asked is ended
    setTimeout(() => stop('SIGKILL'), 5000).unref();
  }
  try {
    process.kill(-build.pid, signal);
  } catch {
    // the build has ended already
  }
};
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));
build.on('error', (error) => {
  console.error(`» the build could not start: ${error.message}`);
  process.exit(1);
});
build.on('exit', (code) => {
  // stopped: what is left of the build's group goes too, and npm does not go on to the start
  if (stoppedBy) {
    stop('SIGKILL');
    process.exit(128 + constants.signals[stoppedBy]);
  }
  process.exit(code ?? 1);
});
