// `npm start`: serves the built client (`start_build.mjs` installs and builds it just before)
// with the stand-in service on one local origin, until it is asked to stop. npm runs this script
// in place of its shell (`exec`), so a TERM or INT sent to npm reaches it and it stops the
// stand-in, which frees its ports.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
console.log('» starting the stand-in service (Ctrl-C stops it)');
const child = spawn(process.execPath, ['--import', 'tsx', 'service/src/main.ts'], { cwd: ROOT, stdio: 'inherit', env: process.env });
const stop = () => child.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
child.on('exit', (code) => process.exit(code ?? 0));
