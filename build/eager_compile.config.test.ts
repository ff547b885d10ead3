/*
 * Builds the same small entry twice in memory, once with its chunk named to the plugin and once
 * without, and compares code and source map of the two outputs. The temporary project is written
 * once and shared, which works because no build writes into it. The rule that picks a chunk by its
 * modules is checked apart from any build, on lists of module paths.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rollup } from 'vite';
import { EAGER_COMPILE_HINT, eagerCompile, isClassicNewsTab } from './eager_compile.config.ts';

let root = '';

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'eager-compile-'));
  writeFileSync(join(root, 'main.ts'), `export function first() {\n  return 1;\n}\nexport function marker() {\n  return 'here';\n}\n`);
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

/** The entry's chunk and its source map file, built with the chunks named `hinted` compiled whole. */
async function built(hinted: string[]): Promise<{ code: string; mappings: string }> {
  // Strict entry signatures keep the two exports: nothing in the entry calls the functions, so
  // without them the chunk could be emptied.
  const result = (await build({
    configFile: false,
    root,
    logLevel: 'silent',
    plugins: [eagerCompile(hinted)],
    build: { write: false, minify: false, sourcemap: true, rollupOptions: { input: join(root, 'main.ts'), preserveEntrySignatures: 'strict' } },
  })) as Rollup.RollupOutput | Rollup.RollupOutput[];
  const output = (Array.isArray(result) ? result[0] : result).output;
  const chunk = output.find((f): f is Rollup.OutputChunk => f.type === 'chunk' && f.name === 'main')!;
  // The map is read from its asset, not from the chunk, because by the time the plugin runs the
  // asset is the copy it moves down.
  const map = output.find((f): f is Rollup.OutputAsset => f.type === 'asset' && f.fileName === `${chunk.fileName}.map`)!;
  return { code: chunk.code, mappings: (JSON.parse(String(map.source)) as { mappings: string }).mappings };
}

describe('a chunk compiled whole', () => {
  it('begins with the hint, and its source map file maps each line of code where it moved', async () => {
    const plain = await built([]);
    const hinted = await built(['main']);
    expect(hinted.code).toBe(`${EAGER_COMPILE_HINT}\n${plain.code}`);
    // the hint's own line maps to nothing; every line below maps as it did one line higher
    expect(hinted.mappings).toBe(`;${plain.mappings}`);
  });
});

describe("the classic 资讯 tab's chunk", () => {
  const at = '/work/tessora_app_new/src/module/tessora_classic/module';
  // One matching module is enough, as the second row shows. The third fails because `news/module/`
  // is followed by `news_list`, not `home`; the fourth because `bigdata` stands between
  // `tessora_classic/module/` and `news`.
  it.each([
    ['its frame', [`${at}/news/page/news_page.tsx`], true],
    ['its home with others', ['/work/base/util/date_tool.ts', `${at}/news/module/home/page/home_page.tsx`], true],
    ['a page opened from it', [`${at}/news/module/news_list/page/news_list_page.tsx`], false],
    ['the data centre news', [`${at}/bigdata/module/news/page/news_page.tsx`], false],
  ])('%s: compiled whole %s', (_name, moduleIds, whole) => {
    expect(isClassicNewsTab({ moduleIds, code: '' })).toBe(whole);
  });
});
