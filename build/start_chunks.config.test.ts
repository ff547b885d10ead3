import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { startChunks } from './start_chunks.config.ts';

let root = '';
const MAIN = `import('./shell.ts').then((m) => m.run());\n`;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'start-chunks-'));
  writeFileSync(
    join(root, 'shell.ts'),
    `import table from './table.ts';
export const settings = { size: 1 };
export function size() { return settings.size; }
export function loader() { return import('./page.ts'); }
export function run() { return table; }
`,
  );
  writeFileSync(join(root, 'page.ts'), `export default 'page';\n`);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** Builds the shell with a table module of its own chunk (not compiled whole) that imports the shell back. */
async function built(table: string, main = MAIN): Promise<Rollup.OutputChunk[]> {
  writeFileSync(join(root, 'main.ts'), main);
  writeFileSync(join(root, 'table.ts'), `import { settings, size, loader } from './shell.ts';\n${table}\n`);
  const result = (await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [startChunks([{ name: 'table', matching: /\/table\.ts$/ }, { name: 'shell', modules: ['/shell.ts'] }])],
    build: { write: false, minify: true, rollupOptions: { input: join(root, 'main.ts') } },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  return (Array.isArray(result) ? result[0] : result).output.filter((f): f is Rollup.OutputChunk => f.type === 'chunk');
}

describe('a start step split off by a pattern, in a cycle with the chunk it was taken from', () => {
  it('builds when its top level only keeps what it imports for later', async () => {
    const chunks = await built(`const keep = (f) => f;\nexport default { open: () => size(), page: keep(loader), of: () => settings };`);
    const table = chunks.find((c) => c.name === 'table')!;
    // the fixture is the cycle the check is about
    expect(table.imports.some((f) => chunks.find((c) => c.fileName === f)?.name === 'shell')).toBe(true);
  });

  it.each([
    ['a variable of the chunk that runs after it', `export default { size: settings.size };`],
    ['a call of a function there that reads such a variable', `export default { size: size() };`],
    ['such a call through a function of its own', `const measure = () => size();\nexport default [1].map(measure);`],
  ])('fails the build when its top level reads %s', async (_name, table) => {
    await expect(built(table)).rejects.toThrow(/start step "table": .* runs before the chunks that import it, but its top level reads/);
  });

  // the two imports race: when the table's finishes loading first, the shell runs before it
  it('fails the build when the entry also imports it with import() of its own', async () => {
    const main = `${MAIN}import('./table.ts').then((m) => m.default);\n`;
    await expect(built(`export default { open: () => size() };`, main)).rejects.toThrow(/start step "table": .* is imported with import\(\) by /);
  });
});
