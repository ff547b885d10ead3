// `npm run bench`: runs every benchmark in bench/ one after the other and prints what each
// measures. Benchmarks print numbers and ratios; they never fail on them. The page benchmarks
// measure the client build, so it is built first from the checkout as it stands (unless
// BENCH_CLIENT names another build): a build left over from earlier code measures that code.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { join } from 'node:path';
import { ensurePackages } from './ensure.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
ensurePackages();
const only = process.argv.slice(2);
const files = readdirSync(join(ROOT, 'bench'))
  .filter((f) => f.endsWith('.ts') && !f.endsWith('.d.ts') && !f.startsWith('_'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .sort();
let failed = 0;
if (!process.env.BENCH_CLIENT && files.length > 0) {
  console.log('\n» client build');
  const built = spawnSync('npx', ['vite', 'build', '--config', 'vite.config.ts', '--logLevel', 'warn'], { cwd: ROOT, stdio: 'inherit' });
  if (built.status !== 0) process.exit(1);
}
for (const file of files) {
  console.log(`\n» bench/${file}`);
  const r = spawnSync(process.execPath, ['--import', 'tsx', join('bench', file)], { cwd: ROOT, stdio: 'inherit' });
  if (r.status !== 0) failed += 1;
}
process.exit(failed ? 1 : 0);
