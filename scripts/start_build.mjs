// Before `npm start`: checks the start's settings, installs what is missing and builds the client
// that the start serves.
// npm runs this script in place of its shell (`exec`), so a TERM or INT sent to npm reaches it:
// it stops the step under way with all its processes, and ends without the start that would follow.
import { spawn } from 'node:child_process';
import { constants } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startSettingsProblem } from '../service/src/core/start_settings.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));

let step = null;
let stoppedBy = null;

/** Signals the step under way: it runs in a process group of its own, which the signal reaches whole. */
function signalStep(signal) {
  if (!step) return;
  try {
    process.kill(-step.pid, signal);
  } catch {
    // the step has ended already
  }
}

function stop(signal) {
  if (!stoppedBy) {
    stoppedBy = signal;
    // a step that does not end when asked is ended
    setTimeout(() => signalStep('SIGKILL'), 5000).unref();
  }
  signalStep(signal);
}
process.on('SIGINT', () => stop('SIGINT'));
process.on('SIGTERM', () => stop('SIGTERM'));

/** Runs one step to its end; a stop ends it and this script (with what a signal's end gives npm). */
function run(command, args, env = process.env) {
  return new Promise((resolve) => {
    step = spawn(command, args, { cwd: ROOT, stdio: 'inherit', env, detached: true });
    step.on('error', (error) => {
      console.error(`» ${command} could not start: ${error.message}`);
      process.exit(1);
    });
    step.on('exit', (code) => {
      if (stoppedBy) {
        // what is left of the step's group goes too, and npm does not go on to the start
        signalStep('SIGKILL');
        process.exit(128 + constants.signals[stoppedBy]);
      }
      step = null;
      resolve(code ?? 1);
    });
  });
}

// a wrong setting is named before anything is installed or built, in the line the start would say
const problem = await startSettingsProblem(process.env, { defaultDataDir: join(ROOT, 'service', '.data') });
if (problem !== null) {
  console.error(problem);
  process.exit(1);
}

// the packages, in a process of their own as well: an install a stop would leave running is stopped with it
const installed = await run(process.execPath, ['--input-type=module', '-e', "import { ensurePackages } from './scripts/ensure.mjs'; ensurePackages();"]);
if (installed !== 0) process.exit(installed);
console.log('» building the client');
// the production build alone: the browser tests' build beside it is not needed here
const built = await run('npx', ['vite', 'build', '--config', 'vite.config.ts', '--logLevel', 'warn'], { ...process.env, TESSORA_TEST_BUILD: '0' });
process.exit(built);
