import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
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

describe('registrations in a start step split off by a pattern', () => {
  let dir = '';
  const REGISTRY = `const kept = [];
export const ran = [];
export function register(fn) { kept.push(fn); }
export function runAll() { for (const fn of kept) fn(); return ran; }
`;

  /**
   * Builds a shell whose modules `first` and `second` register clean-ups, they and the registry
   * split off, and runs it. `early` is a module of the shell's own that it imports before them.
   */
  async function builtAndRun(early: string, registry = REGISTRY): Promise<string[]> {
    dir = mkdtempSync(join(tmpdir(), 'start-registrations-'));
    const files: Record<string, string> = {
      'main.ts': `globalThis.started = import('./shell.ts').then((m) => m.run());\n`,
      'registry.ts': registry,
      // the split modules' clean-ups read the shell, which is set only by the time they run
      'first.ts': `import { register, ran } from './registry.ts';\nimport { settings } from './shell.ts';\nregister(() => ran.push('first ' + settings.size));\n`,
      'second.ts': `import { register, ran } from './registry.ts';\nimport { settings } from './shell.ts';\nregister(() => ran.push('second ' + settings.size));\n`,
      'page.ts': `import { register, ran } from './registry.ts';\nregister(() => ran.push('page'));\n`,
      'early.ts': `import { register, ran } from './registry.ts';\n${early}\n`,
      'shell.ts': `import './early.ts';\nimport './first.ts';\nimport './second.ts';\nimport { runAll } from './registry.ts';\nexport const settings = { size: 1 };\nexport async function run() { await import('./page.ts'); return runAll(); }\n`,
    };
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
    const out = join(dir, 'out');
    await build({
      configFile: false,
      root: dir,
      logLevel: 'silent',
      plugins: [startChunks([{ name: 'seldom', matching: /\/(first|second|registry)\.ts$/ }, { name: 'shell', modules: ['/shell.ts'] }])],
      build: { outDir: out, minify: true, modulePreload: false, rollupOptions: { input: join(dir, 'main.ts'), output: { entryFileNames: 'main.js' } } },
    });
    writeFileSync(join(out, 'package.json'), '{ "type": "module" }');
    const global = globalThis as { started?: Promise<string[]> };
    await import(pathToFileURL(join(out, 'main.js')).href);
    return global.started!;
  }
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('builds when the registry only keeps the clean-ups, and they run in the order the modules registered them', async () => {
    expect(await builtAndRun('')).toEqual(['first 1', 'second 1', 'page']);
  });

  it('builds when only modules the shell keeps register, with the registry split off', async () => {
    dir = mkdtempSync(join(tmpdir(), 'start-registrations-'));
    writeFileSync(join(dir, 'main.ts'), `import('./shell.ts');\n`);
    // it imports the shell back, which makes the cycle the check is about
    writeFileSync(join(dir, 'registry.ts'), `import { settings } from './shell.ts';\n${REGISTRY}export function size() { return settings.size; }\n`);
    writeFileSync(join(dir, 'shell.ts'), `import { register, ran } from './registry.ts';\nregister(() => ran.push('shell'));\nexport const settings = { size: 1 };\n`);
    await build({
      configFile: false,
      root: dir,
      logLevel: 'silent',
      plugins: [startChunks([{ name: 'seldom', matching: /\/registry\.ts$/ }, { name: 'shell', modules: ['/shell.ts'] }])],
      build: { write: false, minify: true, rollupOptions: { input: join(dir, 'main.ts') } },
    });
  });

  it.each([
    ['the registry calls what it is handed at once', REGISTRY.replace('kept.push(fn);', 'kept.push(fn); fn();'), '', /its top level reads/],
    // the split chunk runs first: the early module's registration would come after the split modules'
    ['a module the shell keeps registers at its top level too', REGISTRY, `register(() => ran.push('early'));`, /would change the order of those registrations/],
  ])('fails the build when %s', async (_name, registry, early, message) => {
    await expect(builtAndRun(early, registry)).rejects.toThrow(message);
  });
});

describe("the start steps' styles", () => {
  let dir = '';
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('come as one sheet that the HTML names, in the order of the steps, which the loaders of their code find, asking for no other', async () => {
    dir = mkdtempSync(join(tmpdir(), 'start-sheets-'));
    const files: Record<string, string> = {
      'index.html': `<!doctype html><html><head></head><body><script type="module" src="./main.ts"></script></body></html>`,
      'main.ts': `import('./shell.ts').then((m) => m.run());\n`,
      'shell.ts': `import './shell.css';\nexport function run() { return import('./tab.ts'); }\n`,
      'shell.css': `.shell { color: red; }\n`,
      'tab.ts': `import './tab.css';\nexport function page() { return import('./page.ts'); }\n`,
      'tab.css': `.tab { color: blue; }\n`,
      // a page loaded later that needs the tab's code, and its sheet with it
      'page.ts': `import { page } from './tab.ts';\nimport './page.css';\nexport default page;\n`,
      'page.css': `.page { color: green; }\n`,
    };
    for (const [name, code] of Object.entries(files)) writeFileSync(join(dir, name), code);
    const result = (await build({
      configFile: false,
      root: dir,
      base: './',
      logLevel: 'silent',
      plugins: [startChunks([{ name: 'shell', modules: ['/shell.ts'] }, { name: 'tab', modules: ['/tab.ts'], preload: false }])],
      build: { write: false, minify: true, rollupOptions: { input: join(dir, 'index.html') } },
    })) as Rollup.RollupOutput;
    const output = result.output;
    const sheets = output.filter((f): f is Rollup.OutputAsset => f.type === 'asset' && f.fileName.endsWith('.css'));
    const html = String((output.find((f) => f.fileName === 'index.html') as Rollup.OutputAsset).source);
    const named = [...html.matchAll(/<link rel="stylesheet"[^>]*href="\.\/([^"]+)"/g)].map((m) => m[1]);
    expect(named).toHaveLength(1);
    const start = sheets.find((s) => s.fileName === named[0])!;
    const css = String(start.source);
    expect(css.indexOf('.shell')).toBeGreaterThanOrEqual(0);
    expect(css.indexOf('.tab')).toBeGreaterThan(css.indexOf('.shell'));
    expect(css).not.toContain('.page');
    // every sheet a loader asks for is one the build made, and a step's code asks for the start's
    const asked = output.flatMap((f) => (f.type === 'chunk' ? [...f.code.matchAll(/"\.\/([^"]+\.css)"/g)].map((m) => `assets/${m[1]}`) : []));
    expect(asked.filter((name) => !sheets.some((s) => s.fileName === name))).toEqual([]);
    expect(asked).toContain(start.fileName);
  });
});

describe('an early start step, which the entry imports to run before the other steps have come', () => {
  /** Builds an entry that imports `early.ts` and the shell, with `steps` in that order. */
  async function builtEarly(steps: Parameters<typeof startChunks>[0]): Promise<Rollup.OutputChunk[]> {
    writeFileSync(join(root, 'main.ts'), `import('./early.ts').then((m) => m.begin());\n${MAIN}`);
    writeFileSync(join(root, 'early.ts'), `import table from './table.ts';\nexport function begin() { return table; }\n`);
    writeFileSync(join(root, 'table.ts'), `export default { rows: [1, 2, 3] };\n`);
    const result = (await build({
      configFile: false,
      root,
      logLevel: 'silent',
      plugins: [startChunks(steps)],
      build: { write: false, minify: true, rollupOptions: { input: join(root, 'main.ts') } },
    })) as Rollup.RollupOutput | Rollup.RollupOutput[];
    return (Array.isArray(result) ? result[0] : result).output.filter((f): f is Rollup.OutputChunk => f.type === 'chunk');
  }

  it('keeps the tables it needs that a pattern would take, so its chunk imports no later step', async () => {
    const chunks = await builtEarly([{ name: 'table', matching: /\/table\.ts$/ }, { name: 'early', modules: ['/early.ts'], early: true }, { name: 'shell', modules: ['/shell.ts'] }]);
    const early = chunks.find((c) => c.name === 'early')!;
    expect(Object.keys(early.modules).some((id) => id.endsWith('/table.ts'))).toBe(true);
    expect(early.imports).toEqual([]);
    // without the flag the pattern takes the table, the shell's too
    const plain = await builtEarly([{ name: 'table', matching: /\/table\.ts$/ }, { name: 'early', modules: ['/early.ts'] }, { name: 'shell', modules: ['/shell.ts'] }]);
    expect(plain.find((c) => c.name === 'early')!.imports.length).toBeGreaterThan(0);
  });

  it('fails the build when its chunk imports a later step', async () => {
    // the shell's step, first, takes the table, which the early step then imports from its chunk
    await expect(builtEarly([{ name: 'shell', modules: ['/shell.ts'] }, { name: 'early', modules: ['/early.ts'], early: true }])).rejects.toThrow(/start step "early": .* imports /);
  });
});
