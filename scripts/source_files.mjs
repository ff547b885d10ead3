// The app's source files that mention a text, read on the test run's Node side: a view test that
// needs only the few modules doing something (registering pictures, say) asks for their names
// here instead of fetching thousands of sources through the browser.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const WORKSPACES = ['base', 'tessora_common', 'tessora_app_new', 'echarts'];
const SKIPPED_DIRS = new Set(['node_modules', 'dist', 'testing', 'android']);
const isSource = (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !name.endsWith('.walk.ts') && !name.endsWith('.d.ts');

function* sourcesIn(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(entry.name) && !entry.name.startsWith('.')) yield* sourcesIn(join(dir, entry.name));
    } else if (isSource(entry.name)) yield join(dir, entry.name);
  }
}

/**
 * The source files of the app's workspaces (tests and test support aside) whose text holds
 * `text`, as paths from the repository's root with a leading slash (`/base/…`), sorted.
 */
export function sourcesMentioning(_context, text) {
  const found = [];
  for (const workspace of WORKSPACES) {
    for (const file of sourcesIn(join(ROOT, workspace))) {
      if (readFileSync(file, 'utf8').includes(text)) found.push(`/${relative(ROOT, file).split(sep).join('/')}`);
    }
  }
  return found.sort();
}
