// The app's source files that mention a text, read on the test run's Node side: a view test that
// needs only the few modules doing something (registering pictures, say) asks for their names
// here instead of fetching thousands of sources through the browser.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const WORKSPACES = ['base', 'tessora_common', 'tessora_app_new', 'echarts'];
const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'testing', 'android']);
const isSource = (name) => /\.tsx?$/.test(name) && !/\.(test|d)\.tsx?$/.test(name) && !name.endsWith('.walk.ts');

function sourcesIn(dir, out) {
  for (const entry of readdirSync(dir, { withFileTypes: true }).sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0))) {
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name) && !entry.name.startsWith('.')) sourcesIn(join(dir, entry.name), out);
    } else if (isSource(entry.name)) out.push(join(dir, entry.name));
  }
  return out;
}

/**
 * The source files under the client's folders `folders` (from the repository's root, or full
 * paths), tests and test support aside: full paths, in folder order.
 */
export function clientSources(folders) {
  return folders.flatMap((folder) => sourcesIn(resolve(ROOT, folder), []));
}

/**
 * The source files of the app's workspaces (tests and test support aside) whose text holds
 * `text`, as paths from the repository's root with a leading slash (`/base/…`), sorted.
 */
export function sourcesMentioning(_context, text) {
  return clientSources(WORKSPACES)
    .filter((file) => readFileSync(file, 'utf8').includes(text))
    .map((file) => `/${relative(ROOT, file).split(sep).join('/')}`)
    .sort();
}
