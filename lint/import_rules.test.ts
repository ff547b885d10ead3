/*
 * Runs the repository's ESLint configuration over fixture files and over made-up text, and
 * compares the messages of the two import rules. The circle tests depend on the fixtures' imports
 * on disk, and one of them holds the separate circle list against the same folder. The workspace
 * tests need no files: the path given with the text decides which workspace it is judged in.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { importCircles } from './import_graph.js';

/**
 * Ends with a slash, so paths are joined to it without one and slicing off its length leaves a
 * path such as lint/fixtures/circle/a.ts.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CIRCLE = 'lint/fixtures/circle';

// The repository's own configuration, with the fixtures' ignore lifted.
const eslint = () => new ESLint({ cwd: ROOT, ignore: false });

/**
 * Groups one rule's messages by file. A linted file without any still gets an empty list, so
 * comparing with [] also proves that the file was linted.
 */
function messagesOf(results: ESLint.LintResult[], rule: string): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  for (const r of results) {
    const name = r.filePath.slice(ROOT.length);
    out[name] = r.messages.filter((m) => m.ruleId === rule).map((m) => `${m.line}: ${m.message}`);
  }
  return out;
}

describe('import circles', () => {
  it('refuses each import of a circle, through value, type and import() alike, and nothing outside it', async () => {
    const results = await eslint().lintFiles(['a', 'b', 'c', 'd', 'outside'].map((f) => `${CIRCLE}/${f}.ts`));
    const messages = messagesOf(results, 'tessora/no-import-circles');
    // The way starts with the linted file, followed by the shortest way back from its import:
    // b.ts, c.ts, a.ts.
    expect(messages[`${CIRCLE}/a.ts`]).toEqual([`1: Import circle: ${CIRCLE}/a.ts → ${CIRCLE}/b.ts → ${CIRCLE}/c.ts → ${CIRCLE}/a.ts. Move what both sides need into a file of its own, or turn the dependency round.`]);
    expect(messages[`${CIRCLE}/b.ts`]).toHaveLength(1);
    // The same circle is told from b.ts this time, and the leading 3 is the line of the import
    // that closes it.
    expect(messages[`${CIRCLE}/b.ts`][0]).toMatch(/^3: Import circle: .*\/b\.ts → .*\/c\.ts → .*\/a\.ts → .*\/b\.ts\./);
    expect(messages[`${CIRCLE}/c.ts`]).toHaveLength(1);
    expect(messages[`${CIRCLE}/d.ts`]).toEqual([]);
    expect(messages[`${CIRCLE}/outside.ts`]).toEqual([]);
  });

  it('follows an import() type: refuses it where it closes a circle, and not where it leads into one from outside', async () => {
    const results = await eslint().lintFiles(['e', 'f', 'g'].map((f) => `${CIRCLE}/${f}.ts`));
    // g.ts imports into the circle, but nothing there leads back to it, so its target is not in
    // its own group and is passed over.
    expect(messagesOf(results, 'tessora/no-import-circles')).toEqual({
      [`${CIRCLE}/e.ts`]: [expect.stringMatching(/^1: Import circle: .*\/e\.ts → .*\/f\.ts → .*\/e\.ts\./)],
      [`${CIRCLE}/f.ts`]: [expect.stringMatching(/^1: Import circle: .*\/f\.ts → .*\/e\.ts → .*\/f\.ts\./)],
      [`${CIRCLE}/g.ts`]: [],
    });
  });

  it("the tree's circle list finds the same circles, each closed only by its type imports", () => {
    // With the fixture folder as root, the file names come out bare, and the walk's skip of
    // lint/fixtures, which is measured from the root, does not apply.
    const circles = importCircles(`${ROOT}${CIRCLE}`).map(({ files, typeOnly }) => ({ files: [...files].sort(), typeOnly }));
    // Both sorts make the comparison independent of the order in which groups are found. typeOnly
    // is true because no circle is left once the type imports are taken out.
    expect(circles.sort((x, y) => x.files[0]!.localeCompare(y.files[0]!))).toEqual([
      { files: ['a.ts', 'b.ts', 'c.ts'], typeOnly: true },
      { files: ['e.ts', 'f.ts'], typeOnly: true },
    ]);
  });

  it('judges the text being linted, not the copy on disk', async () => {
    const file = `${ROOT}${CIRCLE}/a.ts`;
    // The replaced text must match the fixture exactly; otherwise the import stays and the circle
    // is reported. Without it the text's imports differ from the disk's, so the rule follows each
    // import on its own instead of using the stored groups.
    const unhooked = readFileSync(file, 'utf8').replace("import { b } from './b.ts';", 'const b = (): number => 0;');
    const [result] = await eslint().lintText(unhooked, { filePath: file });
    expect(result.messages.filter((m) => m.ruleId === 'tessora/no-import-circles')).toEqual([]);
    // d.ts already reaches outside.ts on disk, so this unsaved import is what closes the circle.
    const [hooked] = await eslint().lintText("import { d } from './d.ts';\nexport const e = d;\n", { filePath: `${ROOT}${CIRCLE}/outside.ts` });
    expect(hooked.messages.map((m) => m.message)).toEqual([expect.stringMatching(/^Import circle: .*outside\.ts → .*d\.ts → .*outside\.ts\./)]);
    // A file that names itself needs no search: the way is the file alone, shown as outside.ts →
    // outside.ts.
    const [selfImport] = await eslint().lintText("export type { A } from './outside.ts';\nexport type A = 1;\n", { filePath: `${ROOT}${CIRCLE}/outside.ts` });
    expect(selfImport.messages.map((m) => m.message)).toContainEqual(expect.stringMatching(/^Import circle: .*outside\.ts → .*outside\.ts\./));
  });
});

describe('relative imports out of a workspace', () => {
  // The file need not exist, since the rule works out workspace and target from the paths alone.
  async function escapes(file: string, source: string): Promise<string[]> {
    const [result] = await eslint().lintText(`${source}\nexport const x = 1;\n`, { filePath: `${ROOT}${file}` });
    return result.messages.filter((m) => m.ruleId === 'tessora/no-workspace-escape').map((m) => m.message);
  }

  it.each([
    ['data_repo/src/module/x.ts', "import '../../../base/util/theme_util.ts';", "'../../../base/util/theme_util.ts' leaves data_repo: import another workspace's file by its path @tessora/base/util/theme_util.ts."],
    ['base/util/x.ts', "export * from '../../tessora_app_new/src/app/a.ts';", "'../../tessora_app_new/src/app/a.ts' leaves base: import another workspace's file by its path @tessora/tessora_app_new/app/a.ts."],
    ['tessora_common/src/x.ts', "const m = () => import('../../navigation/src/n.ts');", "'../../navigation/src/n.ts' leaves tessora_common: import another workspace's file by its path @tessora/navigation/n.ts."],
    ['service/src/x.ts', "import { a } from '../../vite.config.ts';", "'../../vite.config.ts' leaves service for a file outside every workspace."],
  ])('%s: %s is refused', async (file, source, message) => {
    expect(await escapes(file, source)).toEqual([message]);
  });

  // These pass for different reasons: the first two stay inside their workspace, chromium_path.mjs
  // is on the allowed list, and bench is not a workspace, so the rule does not look at its
  // imports.
  it.each([
    ['data_repo/src/module/x.ts', "import { a } from '../util/json_reader.ts';"],
    ['tessora_app_new/src/x.tsx', "import styles from './x.module.css';"],
    ['e2e/x.ts', "import { findChromium } from '../scripts/chromium_path.mjs';"],
    ['bench/x.ts', "import { a } from '../e2e/harness.ts';"],
  ])('%s: %s passes', async (file, source) => {
    expect(await escapes(file, source)).toEqual([]);
  });
});
