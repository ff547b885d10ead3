/*
 * Runs the room-order rule through ESLint itself: each fixture's text is linted under an invented
 * path in the app's source, with the repository root as working directory. That path decides the
 * importing room, so the same fixture can be an error in one place and allowed in another.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { APP_ROOMS, ROOM_ORDER } from './inner_layers.js';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: ROOT });
const RULE = 'inner-layers/rooms-in-order';

/** The room-order messages of a fixture, linted as the app's file `path`. */
async function upward(fixture: string, path: string): Promise<string[]> {
  const code = readFileSync(`${ROOT}lint/fixtures/rooms/${fixture}`, 'utf8');
  const [result] = await eslint.lintText(code, { filePath: `${ROOT}tessora_app_new/src/${path}` });
  // Messages of other rules are dropped by id, so an empty array means only that this rule stayed
  // silent.
  return result!.messages.filter((m) => m.ruleId === RULE).map((m) => m.message);
}

describe('the app’s rooms import only from their own room and the rooms below it', () => {
  it('declares each room once, the root application first and the utilities last', () => {
    const names = APP_ROOMS.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    // Only the top room and the two lowest are pinned; the rooms between them can be reordered
    // without failing here.
    expect([names[0], names.at(-2), names.at(-1)]).toEqual(['app', 'component', 'util']);
  });

  it.each([
    ['an import up', 'import_up.ts', 'module/product/components/x.tsx', 'module/home/', 'module/product/'],
    ['an import() up', 'dynamic_up.ts', 'util/x.ts', 'component/', 'util/'],
    ['a type-only import up', 'type_up.ts', 'module/login/view_model/x.ts', 'app/', 'module/login/'],
    ['a re-export up', 'reexport_up.ts', 'module/common/page/x.tsx', 'module/tessora_classic/', 'module/common/'],
    ['an export * from up', 'export_all_up.ts', 'module/product/components/x.ts', 'module/home/', 'module/product/'],
    ['an import type up', 'import_type_up.ts', 'module/main/components/x.tsx', 'route/', 'module/main/'],
  ])('%s is an error naming the room order', async (_, fixture, path, to, from) => {
    const messages = await upward(fixture, path);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain(`is in ${to}, above ${from}`);
    expect(messages[0]).toContain(ROOM_ORDER);
  });

  // The wiring case passes because app is the top room, and testing/x.ts because roomOf gives null
  // for a folder that is no room. The x.test.tsx path still counts as module/product/, so its
  // silence has to come from the ESLint configuration, not from the rule.
  it.each([
    ['a module importing its own room and the rooms below it', 'down.ts', 'module/home/page/x.tsx'],
    ['the wiring importing the modules it joins', 'import_up.ts', 'app/wiring/x.ts'],
    ['a test using a higher room as its fixture', 'import_up.ts', 'module/product/components/x.test.tsx'],
    ['test support importing the app', 'type_up.ts', 'testing/x.ts'],
  ])('%s is allowed', async (_, fixture, path) => {
    expect(await upward(fixture, path)).toEqual([]);
  });
});
