import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type InlineConfig, type PluginOption, type Rollup } from 'vite';
import { functionSites, inImportCycle, markFunctions, parseChunk, startCompile, type Marked, type StartCompileList } from './start_compile.config.ts';
import list from './start_compile.list.json' with { type: 'json' };
import config from '../vite.config.ts';

// What the fixture's `run` hands back describes every way a rewriting could change the code's
// meaning: calls before a declaration, names and lengths, `this` and `arguments`, generators,
// async functions, defaults, nested declarations, redeclarations and a parameter of the same name.
const FIXTURE = `
export const early = hoisted(2);
function hoisted(x) { return x * 10 + inner(); function inner() { return later(); } }
function later() { return 1; }
function redeclared() { var v = 1; function v() {} var w; function w() { return 'w'; } return [typeof v, typeof w, w()]; }
function shadow(shadow) { function shadow() { return 'function'; } return typeof shadow; }
function* counting(n) { for (let i = 0; i < n; i++) yield i; }
async function waiting(v) { return v; }
const arrow = (a, b = 2) => a + b;
const block = (a) => { 'use strict'; return nested(a); function nested(v) { return v + 1; } };
const objectBody = (k) => ({ [k]: k });
const withThis = { v: 7, get() { return (() => this.v)(); } };
function usesArguments() { return ((x) => arguments.length + x)(1); }
const expr = function (a, b, c) { return a + b + c; };
const named = function self(n) { return n <= 0 ? 0 : self(n - 1) + 1; };
class Box { constructor(v) { this.v = v; } twice() { return this.v * 2; } }
const viaNew = new (function Maker() { this.made = true; })();
export async function run() {
  return {
    early, redeclared: redeclared(), shadow: shadow(0), count: [...counting(3)], waited: await waiting('w'),
    arrow: arrow(1), block: block(1), objectBody: objectBody('k'), withThis: withThis.get(), usesArguments: usesArguments(1, 2),
    expr: expr(1, 2, 3), named: named(3), box: new Box(2).twice(), viaNew: viaNew.made,
    names: [hoisted, later, counting, waiting, arrow, block, expr, named, redeclared].map((f) => f.name),
    lengths: [hoisted, arrow, block, expr].map((f) => f.length),
  };
}
`;

let root = '';

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'start-compile-'));
  writeFileSync(join(root, 'main.js'), FIXTURE);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The fixture's chunks built with `marks` (`plugins` in their place), unminified. */
async function built(input: Record<string, string>, plugins: PluginOption[]): Promise<Rollup.OutputChunk[]> {
  const result = (await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins,
    build: {
      write: false,
      minify: false,
      rollupOptions: { input, preserveEntrySignatures: 'strict' },
    },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  return (Array.isArray(result) ? result[0]! : result).output.filter((f): f is Rollup.OutputChunk => f.type === 'chunk');
}

const main = (): Record<string, string> => ({ main: join(root, 'main.js') });

/** Every function of the fixture's chunk, listed. */
async function everyFunction(): Promise<StartCompileList> {
  const [chunk] = await built(main(), []);
  return { main: functionSites(chunk!.code, parseChunk(chunk!.code)).map((s) => s.key) };
}

async function runChunk(code: string): Promise<unknown> {
  const file = join(root, `run-${Math.random().toString(36).slice(2)}.mjs`);
  writeFileSync(file, code);
  const module = (await import(pathToFileURL(file).href)) as { run(): Promise<unknown> };
  return module.run();
}

describe('the functions a start runs, compiled with their chunk', () => {
  it('puts every listed function it can in parentheses, and the code runs as it did', async () => {
    const [plain] = await built(main(), []);
    const reports: Marked[] = [];
    const [marked] = await built(main(), [startCompile(await everyFunction(), (_chunk, m) => reports.push(m))]);
    expect(await runChunk(marked!.code)).toEqual(await runChunk(plain!.code));
    // the declarations are now expressions in parentheses, set before the chunk's first statement
    expect(marked!.code).toMatch(/var hoisted\s*=\s*\(function\s*\(x\)/);
    expect(marked!.code.indexOf('var later')).toBeLessThan(marked!.code.indexOf('early = hoisted(2)'));
    expect(marked!.code).toMatch(/var counting\s*=\s*\(function\*\s*\(n\)/);
    expect(marked!.code).toMatch(/var arrow\s*=\s*\(function\s*\(a, b = 2\)/);
    // left: the method bodies, and the arrows that read `this` or `arguments` from around them
    expect(reports).toEqual([{ marked: expect.any(Number), left: { method: 3, 'arrow reading its surroundings': 2 } }]);
    expect(marked!.code).toContain('=> this.v');
    expect(marked!.code).toContain('=> arguments.length');
  });

  it('marks only the functions listed, and none of a chunk not listed', async () => {
    const [plain] = await built(main(), []);
    const later = functionSites(plain!.code, parseChunk(plain!.code)).find((s) => s.key.startsWith('later:'))!.key;
    const [one] = await built(main(), [startCompile({ main: [later] })]);
    expect(one!.code.match(/\(function/g)).toHaveLength((plain!.code.match(/\(function/g) ?? []).length + 1);
    const [none] = await built(main(), [startCompile({ other: [later] })]);
    expect(none!.code).toBe(plain!.code);
  });

  it('leaves the top-level declarations of a chunk that another chunk imports back, which could run before it', () => {
    expect(inImportCycle('a.js', { 'a.js': ['b.js'], 'b.js': ['c.js'], 'c.js': ['a.js'] })).toBe(true);
    expect(inImportCycle('a.js', { 'a.js': ['b.js', 'c.js'], 'b.js': ['c.js'], 'c.js': [] })).toBe(false);
    // importing a chunk of a cycle is not being in it
    expect(inImportCycle('d.js', { 'd.js': ['a.js'], 'a.js': ['b.js'], 'b.js': ['a.js'] })).toBe(false);

    const code = 'function a() { return inner(); function inner() { return 1; } }\nexport { a };\n';
    const program = parseChunk(code);
    const moved: number[][] = [];
    const edits = { overwrite() {}, appendLeft() {}, prependRight() {}, move: (...at: number[]) => void moved.push(at) };
    const report = markFunctions(code, program, new Set(functionSites(code, program).map((s) => s.key)), edits, false);
    expect(report).toEqual({ marked: 1, left: { 'declaration at a chunk top imported back': 1 } });
    // the inner declaration goes to the top of its own function's body
    expect(moved).toEqual([[code.indexOf('function inner'), code.indexOf('}\nexport') - 1, code.indexOf('{') + 1]]);
  });

  it('lists nothing that first runs once the main frame is drawn', () => {
    // the first tab's page comes after the main frame (its code is fetched once the frame is up),
    // and its first drawing is marked by this component: counted past that frame, it was listed
    const start = (list as StartCompileList).start ?? [];
    expect(start.length).toBeGreaterThan(0);
    expect(start.filter((key) => key.startsWith('FirstTabDrawn:'))).toEqual([]);
  });

  it("finds the kept list's functions in the client's start chunks", async () => {
    const reports: Record<string, Marked> = {};
    const inline = config as InlineConfig;
    const plugins = (inline.plugins ?? []).map((p) =>
      p && typeof p === 'object' && 'name' in p && p.name === 'tessora-start-compile' ? startCompile(list as StartCompileList, (name, m) => (reports[name] = m)) : p,
    );
    // the client as the build command makes it (the test runner's environment is "test")
    const previous = { TESSORA_TEST_BUILD: process.env.TESSORA_TEST_BUILD, NODE_ENV: process.env.NODE_ENV };
    Object.assign(process.env, { TESSORA_TEST_BUILD: '0', NODE_ENV: 'production' });
    try {
      await build({ ...inline, configFile: false, logLevel: 'silent', plugins, build: { ...inline.build, write: false } });
    } finally {
      for (const [name, value] of Object.entries(previous)) {
        if (value === undefined) delete process.env[name];
        else process.env[name] = value;
      }
    }
    // a start function changed since the list was made is no longer found (`bench/start_compile_list.ts` makes it anew)
    for (const [chunk, keys] of Object.entries(list as StartCompileList)) {
      const found = reports[chunk];
      // a start chunk merged into another, or renamed, is no longer there to be marked
      expect(found, `the start chunk ${chunk}`).toBeDefined();
      if (!found) continue;
      const left = Object.values(found.left).reduce((a, b) => a + b, 0);
      expect(found.marked + left, chunk).toBeGreaterThanOrEqual(0.9 * keys.length);
    }
  }, 60_000);
});
