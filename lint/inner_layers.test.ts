import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: ROOT });

/** The messages of the inner-layer rule for `code` as the file `path` (from the repository root). */
async function upward(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: `${ROOT}${path}` });
  return result!.messages.filter((m) => m.ruleId === 'inner-layers/no-upward-import').map((m) => m.message);
}

describe('the app’s utilities and shared views import nothing of the app or its modules', () => {
  it.each([
    ['a relative import of the root application', 'tessora_app_new/src/util/x.ts', "import { AppStartHooks } from '../app/tessora_app.tsx';\nexport const a = AppStartHooks;"],
    ['an import of a module through the workspace prefix', 'tessora_app_new/src/util/x.ts', "import { MainFrameHooks } from '@tessora/tessora_app_new/module/main/view_model/main_view_state.ts';\nexport const a = MainFrameHooks;"],
    ['a type import', 'tessora_app_new/src/component/v/x.ts', "import type { TessoraViewModel } from '../../app/tessora_view_model.ts';\nexport type A = TessoraViewModel;"],
    ['a re-export', 'tessora_app_new/src/component/v/x.ts', "export { LaunchHooks } from '../../module/launch/page/launch_page.tsx';"],
    ['a loaded import', 'tessora_app_new/src/util/x.ts', "export const load = () => import('../module/message/view_model/badge_manager.ts');"],
    ['an import type', 'tessora_app_new/src/util/x.ts', "export type V = typeof import('../module/launch/page/launch_page.tsx').LaunchHooks;"],
  ])('%s is an error', async (_, path, code) => {
    const messages = await upward(path, code);
    expect(messages).toHaveLength(1);
    expect(messages[0]).toContain('app/wiring/');
  });

  it.each([
    ['a utility importing another utility and a lower workspace', 'tessora_app_new/src/util/x.ts', "import { ShellAccounts } from './shell_account.ts';\nimport { Navigation } from '@tessora/navigation/navigation/navigation.ts';\nexport const a = [ShellAccounts, Navigation];"],
    ['a module importing the root application', 'tessora_app_new/src/module/m/x.ts', "import { TessoraViewModel } from '../../app/tessora_view_model.ts';\nexport const a = TessoraViewModel;"],
    ['the wiring importing modules', 'tessora_app_new/src/app/wiring/x.ts', "import { MainFrameHooks } from '../../module/main/view_model/main_view_state.ts';\nexport const a = MainFrameHooks;"],
    ['a test of a utility using a module as its fixture', 'tessora_app_new/src/component/v/x.test.ts', "import { ProductBaseViewModel } from '../../module/product/common/product_base_view_model.ts';\nexport const a = ProductBaseViewModel;"],
  ])('%s is allowed', async (_, path, code) => {
    expect(await upward(path, code)).toEqual([]);
  });
});
