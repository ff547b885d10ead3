// `npm start`: installs what is missing, builds the client, and serves it with the
// stand-in service on one local origin.
import { spawn, spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensurePackages } from './ensure.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
ensurePackages();
console.log('» building the client');
// the production build alone: the browser tests' build beside it is not needed here
const build = spawnSync('npx', ['vite', 'build', '--config', 'vite.config.ts', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit', env: { ...process.env, TESSORA_TEST_BUILD: '0' } });
if (build.status !== 0) process.exit(build.status ?? 1);
console.log('» starting the stand-in service');
const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], { cwd: ROOT, stdio: 'inherit', env: process.env });
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
