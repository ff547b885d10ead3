// Before `npm start`: installs what is missing and builds the client that the start serves.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensurePackages } from './ensure.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
ensurePackages();
console.log('» building the client');
// the production build alone: the browser tests' build beside it is not needed here
const build = spawnSync('npx', ['vite', 'build', '--config', 'vite.config.ts', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit', env: { ...process.env, TESSORA_TEST_BUILD: '0' } });
if (build.status !== 0) process.exit(build.status ?? 1);
