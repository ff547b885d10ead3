/*
 * Runs real Vite builds of a tiny client to check that a production build refuses test kit code
 * and that the browser tests' build keeps it. The sources are written once to a temporary folder,
 * the root of each build, and removed at the end. A case picks an entry and a mode, then looks at
 * whether the build rejects or at the code it gives.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { TEST_BUILD_MODE, testSupport } from './test_support.config.ts';

/**
 * A client of two entries: one calls its test kit only behind the test-support constant, one
 * calls it always. The kit puts a fake in front of a platform facility that runs code as it loads.
 */
const FILES: Record<string, string> = {
  'platform/facility.ts': `let current = (globalThis as Record<string, unknown>).nativeFacility ?? 'facility-at-load';\nexport function setFacility(next: unknown) { current = next; }\nexport const facility = () => current;\n`,
  'testing/kit.ts': `import { setFacility } from '../platform/facility.ts';\nexport function installKit() { setFacility('fake'); (globalThis as Record<string, unknown>).kit = 'installed'; }\n`,
  'guarded.ts': `import { installKit } from './testing/kit.ts';\nif (import.meta.env.TESSORA_TEST_SUPPORT) installKit();\nexport const app = 'app';\n`,
  'leaky.ts': `import { installKit } from './testing/kit.ts';\ninstallKit();\nexport const app = 'app';\n`,
};

let root = '';

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), 'test-support-'));
  for (const [name, text] of Object.entries(FILES)) {
    // For `platform/facility.ts` the `..` gives the `platform` folder; for `guarded.ts` it gives
    // the root, which exists already and which `recursive` accepts.
    mkdirSync(join(root, name, '..'), { recursive: true });
    writeFileSync(join(root, name), text);
  }
});
afterAll(() => rmSync(root, { recursive: true, force: true }));

function buildOf(entry: 'guarded.ts' | 'leaky.ts', mode: string) {
  // With no config file the plugin's `closeBundle` returns before starting a second build, and
  // `write: false` leaves the output in memory.
  return build({
    configFile: false,
    root,
    mode,
    logLevel: 'silent',
    plugins: [testSupport({ testOutDir: join(root, 'test-out') })],
    build: { write: false, minify: false, rollupOptions: { input: join(root, entry) } },
  });
}

describe('the build guard against test support', () => {
  it('refuses a production build that still holds a test kit, and names it', async () => {
    // The error lists each module on a new line below its heading, so the pattern needs `[\s\S]*`
    // to cross the line break.
    await expect(buildOf('leaky.ts', 'production')).rejects.toThrow(/test support in a build without it:[\s\S]*testing\/kit\.ts/);
  });

  it.each([
    ['a production build whose kit fell away behind the constant', 'guarded.ts', 'production'],
    ["the browser tests' build, which holds the kit", 'leaky.ts', TEST_BUILD_MODE],
  ] as const)('lets through %s', async (_, entry, mode) => {
    await expect(buildOf(entry, mode)).resolves.toBeDefined();
  });

  it("leaves out what only the test kit imports, which the browser tests' build keeps", async () => {
    const code = async (mode: string) => {
      const out = (await buildOf('guarded.ts', mode)) as { output: { type: string; code?: string }[] };
      return out.output.map((file) => file.code ?? '').join('\n');
    };
    // `nativeFacility` stands only in the facility, whose top-level read of a global could keep it
    // in the build even unused; in production the kit's import of it is taken out first.
    expect(await code('production')).not.toContain('nativeFacility');
    expect(await code(TEST_BUILD_MODE)).toContain('nativeFacility');
  });
});
