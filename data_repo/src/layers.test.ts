/*
 * Pins which workspace packages may import from which others, by linting one made-up import line
 * under each path with the ESLint setup found from the workspace root and looking for a
 * `no-restricted-imports` message.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

async function lintImport(file: string, source: string): Promise<string[]> {
  const eslint = new ESLint({ cwd: ROOT });
  // `filePath` tells ESLint which path's configuration to apply to the text, so no such file has
  // to exist. The appended export uses `y`, so the import is not left unused.
  const [result] = await eslint.lintText(`${source}\nexport const x = y;\n`, { filePath: `${ROOT}/${file}` });
  // Messages of other rules are dropped, so they cannot pass for a refusal.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

describe('workspace layers', () => {
  it.each([
    ['data_repo/src/x.ts', "import { y } from '@tessora/base/util/theme_util.ts';", true],
    ['data_repo/src/x.ts', "import { y } from 'react';", true],
    ['base/util/x.ts', "import { y } from '@tessora/tessora_common/util/a.ts';", true],
    ['base/util/x.ts', "import { y } from '@tessora/data_repo/event_manager/event_manager.ts';", false],
    ['echarts/src/x.ts', "import { y } from '@tessora/navigation/navigation/navigation.ts';", true],
    ['tessora_common/src/x.ts', "import { y } from '@tessora/tessora_app_new/app/app.tsx';", true],
    ['tessora_app_new/src/x.ts', "import { y } from '@tessora/tessora_common/util/a.ts';", false],
    ['service/src/x.ts', "import { y } from '@tessora/data_repo/util/json_reader.ts';", true],
  ])('%s: %s is refused: %s', async (file, source, refused) => {
    const messages = await lintImport(file, source);
    expect(messages.length > 0).toBe(refused);
  });
});
