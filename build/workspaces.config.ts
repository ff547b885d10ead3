// Where each workspace's import prefix points; shared by the client build, the test runner and the benchmarks.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

export const workspaceAliases: Record<string, string> = {
  '@tessora/base': here('../base'),
  '@tessora/data_repo': here('../data_repo/src'),
  '@tessora/echarts': here('../echarts/src'),
  '@tessora/navigation': here('../navigation/src'),
  '@tessora/tessora_common': here('../tessora_common/src'),
  '@tessora/tessora_app_new': here('../tessora_app_new/src'),
  '@tessora/service': here('../service/src'),
  '@tessora/e2e': here('../e2e'),
};

/** The app's version name, sent in the "app-version" header: the version of the app workspace. */
export const appVersion: string = (JSON.parse(readFileSync(here('../tessora_app_new/package.json'), 'utf8')) as { version: string }).version;
