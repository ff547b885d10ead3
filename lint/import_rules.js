// The repository's own lint rules on imports (eslint.config.js turns them on):
// - `no-import-circles`: an import whose file imports, directly or through others, the file it
//   stands in; type imports and `import()` count.
// - `no-workspace-escape`: a relative import that leaves its workspace. Another workspace's file
//   goes by its `@tessora/<workspace>/…` path, which the layer rules check.
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { CircleIndex, importSpecifiers, resolveImport, ROOT, WORKSPACE_ROOTS } from './import_graph.js';
import { importSources } from './import_sources.js';

const SOURCE = /\.(ts|tsx|mts)$/;
const shown = (file) => relative(ROOT, file).split(sep).join('/');

// The imports of the files on disk, each read once per lint run; the circles among them.
const diskEdges = new Map();
function importedFiles(file) {
  let out = diskEdges.get(file);
  if (!out) {
    let text = '';
    try {
      text = readFileSync(file, 'utf8');
    } catch {
      // a file that is not on disk (yet) imports nothing
    }
    const targets = importSpecifiers(text).map((specifier) => resolveImport(file, specifier));
    out = [...new Set(targets.filter((t) => t !== undefined && SOURCE.test(t)))];
    diskEdges.set(file, out);
  }
  return out;
}
const circles = new CircleIndex(importedFiles);

/** The shortest way from `from` to `to` through the files on disk; null when there is none. */
function wayBetween(from, to) {
  const cameFrom = new Map([[from, null]]);
  const queue = [from];
  while (queue.length) {
    const node = queue.shift();
    if (node === to) {
      const way = [];
      for (let n = node; n !== null; n = cameFrom.get(n)) way.unshift(n);
      return way;
    }
    for (const next of importedFiles(node)) {
      if (!cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return null;
}

const noImportCircles = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids imports that close a circle of files, type imports included.' },
    schema: [],
    messages: { circle: 'Import circle: {{way}}. Move what both sides need into a file of its own, or turn the dependency round.' },
  },
  create(context) {
    const file = context.filename;
    if (!SOURCE.test(file)) return {};
    const found = [];
    const onDisk = new Set(importedFiles(file));
    return {
      ...importSources((node) => {
        const target = resolveImport(file, node.value);
        if (target !== undefined && SOURCE.test(target)) found.push({ node, target });
      }),
      'Program:exit'() {
        // The file as the linter sees it may differ from the disk (an editor's unsaved text):
        // then each import is followed on its own instead of through the circles on disk.
        const seen = new Set(found.map((f) => f.target));
        const asOnDisk = seen.size === onDisk.size && [...seen].every((t) => onDisk.has(t));
        const group = asOnDisk ? circles.groupOf(file) : null;
        const reported = new Set();
        for (const { node, target } of found) {
          if (reported.has(target)) continue;
          if (group && target !== file && !group.includes(target)) continue;
          const way = target === file ? [file] : wayBetween(target, file);
          if (!way) continue;
          reported.add(target);
          context.report({ node, messageId: 'circle', data: { way: [file, ...way].map(shown).join(' → ') } });
        }
      },
    };
  },
};

/** The workspace folder a file lies in, or null for the files outside them (root configs, scripts). */
function workspaceOf(file) {
  const [first] = relative(ROOT, file).split(sep);
  return first in WORKSPACE_ROOTS ? first : null;
}

/** The `@tessora/<workspace>/…` path of a file, or null when it lies in no workspace's sources. */
function workspacePath(file) {
  const ws = workspaceOf(file);
  if (!ws) return null;
  const inSources = relative(join(ROOT, WORKSPACE_ROOTS[ws]), file);
  return inSources.startsWith('..') ? null : `@tessora/${ws}/${inSources.split(sep).join('/')}`;
}

const noWorkspaceEscape = {
  meta: {
    type: 'problem',
    docs: { description: 'Forbids relative imports that leave the workspace of the importing file.' },
    schema: [
      {
        type: 'object',
        properties: { allowOutside: { type: 'array', items: { type: 'string' } } },
        additionalProperties: false,
      },
    ],
    messages: {
      escape: "'{{specifier}}' leaves {{workspace}}: import another workspace's file by its path {{path}}.",
      outside: "'{{specifier}}' leaves {{workspace}} for a file outside every workspace.",
    },
  },
  create(context) {
    const file = context.filename;
    const workspace = workspaceOf(file);
    if (!workspace) return {};
    const home = join(ROOT, workspace);
    // Root files outside every workspace that a workspace may still import by a relative path.
    const allowed = new Set((context.options[0]?.allowOutside ?? []).map((f) => join(ROOT, f)));
    return importSources((node) => {
      const specifier = node.value;
      if (!specifier.startsWith('.')) return;
      const target = resolve(dirname(file), specifier.replace(/\?.*$/, ''));
      if (!relative(home, target).startsWith('..')) return;
      const path = workspacePath(target);
      if (!path && allowed.has(target)) return;
      if (path) context.report({ node, messageId: 'escape', data: { specifier, workspace, path } });
      else context.report({ node, messageId: 'outside', data: { specifier, workspace } });
    });
  },
};

export default {
  meta: { name: 'tessora-imports' },
  rules: { 'no-import-circles': noImportCircles, 'no-workspace-escape': noWorkspaceEscape },
};
