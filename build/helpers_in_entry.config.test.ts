/*
 * Builds a small app to disk with the chunk grouping and the helpers' move, then runs the built
 * entry in Node, so that a broken import or a helper used too early fails the test and not only a
 * wrong text. One case lets the move happen, minified and not; the other names a host that cannot
 * take the helpers and expects a working build with a warning. Each build has its own temporary
 * directory, removed after its test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { startChunks } from './start_chunks.config.ts';
import { helpersInEntry } from './helpers_in_entry.config.ts';

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Builds an entry whose imports and a page loaded later both read CommonJS modules (which need
 * the bundler's helpers), runs it, and hands back what ran and the files made.
 */
async function builtAndRun(host: string, minify: boolean): Promise<{ ran: unknown; files: string[]; warnings: string[] }> {
  dir = mkdtempSync(join(tmpdir(), 'helpers-in-entry-'));
  // `counts.cjs` is reached from the entry and the shell through `shared.ts`, while `more.cjs` and
  // the namespace object of `table.ts` are needed only by the page loaded later, so helpers are
  // used on both sides of a dynamic import.
  const files: Record<string, string> = {
    'main.ts': `import { shared } from './shared.ts';\nglobalThis.started = import('./shell.ts').then((m) => m.run(shared()));\n`,
    'shared.ts': `import counts from './counts.cjs';\nexport const shared = () => counts.first;\n`,
    'counts.cjs': `module.exports = { first: 1 };\n`,
    'more.cjs': `module.exports = { second: 2 };\n`,
    'shell.ts': `import { shared } from './shared.ts';\nexport async function run(first) { const page = await import('./page.ts'); return [first, shared(), ...page.default()]; }\n`,
    'page.ts': `import more from './more.cjs';\nimport * as all from './table.ts';\nexport default () => [more.second, Object.keys(all).sort()];\n`,
    'table.ts': `export const a = 1;\nexport const b = 2;\n`,
  };
  for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
  const out = join(dir, 'out');
  const warnings: string[] = [];
  await build({
    configFile: false,
    root: dir,
    logLevel: 'silent',
    plugins: [startChunks([{ name: 'shell', modules: ['/shell.ts'] }]), helpersInEntry(host)],
    build: {
      outDir: out,
      minify,
      modulePreload: false,
      rollupOptions: { input: join(dir, 'main.ts'), output: { entryFileNames: 'main.js' }, onwarn: (w) => void warnings.push(w.message) },
    },
  });
  // Makes Node read the built `.js` files as ES modules.
  writeFileSync(join(out, 'package.json'), '{ "type": "module" }');
  const global = globalThis as { started?: Promise<unknown> };
  // The import settles once the entry's own code has run, and by then `started` holds the promise
  // of the whole chain. The fresh directory gives a new URL each time, so Node does not hand back
  // an earlier run's module.
  await import(pathToFileURL(join(out, 'main.js')).href);
  return { ran: await global.started, files: readdirSync(join(out, 'assets')), warnings };
}

describe("the bundler's helpers", () => {
  it.each([true, false])('come with the entry, and the entry and a page loaded later both run with them (minified: %s)', async (minify) => {
    const { ran, files, warnings } = await builtAndRun('boot', minify);
    // In order: `counts.first` passed by the entry, the same value read by the shell,
    // `more.second`, and the sorted names of `table.ts`.
    expect(ran).toEqual([1, 1, 2, ['a', 'b']]);
    expect(files.filter((f) => f.startsWith('rolldown-runtime-'))).toEqual([]);
    expect(warnings.filter((w) => w.includes('helpers'))).toEqual([]);
    // the entry's imports, which the page reads them from, import nothing themselves
    const boot = files.find((f) => f.startsWith('boot-'))!;
    // Matches static imports only: in `import(` a parenthesis comes before the quote.
    expect(readFileSync(join(dir, 'out', 'assets', boot), 'utf8')).not.toMatch(/\bfrom\s*["'`]|\bimport\s*["'`]/);
  });

  it('stay in a file of their own, with a warning, when the chunk named to take them imports another chunk', async () => {
    // the shell imports the entry's imports
    const { ran, files, warnings } = await builtAndRun('shell', true);
    // The same values as after a move: the plugin warns and returns before it changes any chunk.
    expect(ran).toEqual([1, 1, 2, ['a', 'b']]);
    expect(files.some((f) => f.startsWith('rolldown-runtime-'))).toBe(true);
    expect(warnings.some((w) => w.includes("the bundler's helpers stay in"))).toBe(true);
  });
});
