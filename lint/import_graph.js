// The import graph of the repository's TypeScript: which file each import names, and the
// circles of files that reach each other through their imports, type imports and `import()`
// included (a type circle is still a circle of names a reader has to hold in mind at once).
// Read by the lint rules (import_rules.js) and by scripts/import_circles.mjs.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SOURCE = /\.(ts|tsx|mts)$/;
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', '.data', 'android', 'test-results', '.git']);
// The lint rules' own test cases hold circles on purpose.
const FIXTURES = join('lint', 'fixtures');

// Where an `@tessora/<workspace>/…` path points (the same table as tsconfig.json's paths).
export const WORKSPACE_ROOTS = {
  base: 'base',
  data_repo: 'data_repo/src',
  echarts: 'echarts/src',
  navigation: 'navigation/src',
  tessora_common: 'tessora_common/src',
  tessora_app_new: 'tessora_app_new/src',
  service: 'service/src',
  e2e: 'e2e',
};

function sourceFiles(root, dir = root, out = []) {
  for (const name of readdirSync(dir)) {
    if (SKIPPED_FOLDERS.has(name)) continue;
    const path = join(dir, name);
    if (relative(root, path) === FIXTURES) continue;
    if (statSync(path).isDirectory()) sourceFiles(root, path, out);
    else if (SOURCE.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

/** The file an import names, or undefined for a package (or a path that does not exist). */
export function resolveImport(fromFile, specifier, root = ROOT) {
  let base;
  if (specifier.startsWith('.')) base = resolve(dirname(fromFile), specifier);
  else {
    const m = /^@tessora\/([^/]+)\/(.*)$/.exec(specifier);
    if (!m || !(m[1] in WORKSPACE_ROOTS)) return undefined;
    base = join(root, WORKSPACE_ROOTS[m[1]], m[2]);
  }
  base = base.replace(/\?.*$/, '');
  for (const candidate of [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), join(base, 'index.tsx')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

function isTypeOnlyImport(node) {
  const clause = node.importClause;
  if (!clause) return false; // `import './x'` runs the file
  if (clause.isTypeOnly) return true;
  if (clause.name) return false;
  const bindings = clause.namedBindings;
  return !!bindings && ts.isNamedImports(bindings) && bindings.elements.length > 0 && bindings.elements.every((e) => e.isTypeOnly);
}

/** The imports of one file's text: `{ specifier, kind }` with kind 'value', 'type' or 'dynamic'. */
export function importsOf(fileName, text) {
  const source = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found = [];
  const visit = (node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ specifier: node.moduleSpecifier.text, kind: isTypeOnlyImport(node) ? 'type' : 'value' });
    } else if (ts.isExportDeclaration(node) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      const typeOnly = node.isTypeOnly || (!!node.exportClause && ts.isNamedExports(node.exportClause) && node.exportClause.elements.length > 0 && node.exportClause.elements.every((e) => e.isTypeOnly));
      found.push({ specifier: node.moduleSpecifier.text, kind: typeOnly ? 'type' : 'value' });
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push({ specifier: node.argument.literal.text, kind: 'type' });
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword && node.arguments[0] && ts.isStringLiteralLike(node.arguments[0])) {
      found.push({ specifier: node.arguments[0].text, kind: 'dynamic' });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** What a file's text imports, of every kind, read by TypeScript's scanner (faster than a parse). */
export function importSpecifiers(text) {
  return ts.preProcessFile(text, true, true).importedFiles.map((f) => f.fileName);
}

/** Every source file with the files it imports: Map<file, Array<{ to, kind }>>, paths relative to root. */
export function importGraph(root = ROOT) {
  const graph = new Map();
  for (const file of sourceFiles(root)) {
    const edges = [];
    for (const { specifier, kind } of importsOf(file, readFileSync(file, 'utf8'))) {
      const target = resolveImport(file, specifier, root);
      if (target && SOURCE.test(target)) edges.push({ to: relative(root, target).split(sep).join('/'), kind });
    }
    graph.set(relative(root, file).split(sep).join('/'), edges);
  }
  return graph;
}

// Tarjan's strongly connected components, without recursion (some import chains are long). The
// state is kept between calls, so a lint run can ask file by file and each file is walked once.
export class CircleIndex {
  #next;
  #index = new Map();
  #low = new Map();
  #onStack = new Set();
  #stack = [];
  #group = new Map();
  #counter = 0;

  /** `next(node)`: the nodes `node` imports. */
  constructor(next) {
    this.#next = next;
  }

  /** The group of files that reach `node` and are reached by it (the same array for each member). */
  groupOf(node) {
    if (!this.#group.has(node)) this.#walk(node);
    return this.#group.get(node);
  }

  #visit(node) {
    this.#index.set(node, this.#counter);
    this.#low.set(node, this.#counter++);
    this.#stack.push(node);
    this.#onStack.add(node);
  }

  #walk(start) {
    const work = [[start, this.#next(start), 0]];
    this.#visit(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, targets, i] = frame;
      if (i < targets.length) {
        frame[2]++;
        const to = targets[i];
        if (!this.#index.has(to)) {
          this.#visit(to);
          work.push([to, this.#next(to), 0]);
        } else if (this.#onStack.has(to)) this.#low.set(node, Math.min(this.#low.get(node), this.#index.get(to)));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        this.#low.set(parent, Math.min(this.#low.get(parent), this.#low.get(node)));
      }
      if (this.#low.get(node) === this.#index.get(node)) {
        const group = [];
        let member;
        do {
          member = this.#stack.pop();
          this.#onStack.delete(member);
          group.push(member);
          this.#group.set(member, group);
        } while (member !== node);
        group.sort();
      }
    }
  }
}

/** The groups of `nodes` that form circles: two files or more, or a file that imports itself. */
export function components(nodes, next) {
  const index = new CircleIndex(next);
  const seen = new Set();
  const out = [];
  for (const node of nodes) {
    const group = index.groupOf(node);
    if (seen.has(group)) continue;
    seen.add(group);
    if (group.length > 1 || next(group[0]).includes(group[0])) out.push(group);
  }
  return out;
}

// One shortest way round a group, starting at its first file: what a reader follows to see it.
export function loopThrough(group, next) {
  const inGroup = new Set(group);
  const start = group[0];
  const cameFrom = new Map();
  const queue = [start];
  while (queue.length) {
    const node = queue.shift();
    for (const to of next(node)) {
      if (!inGroup.has(to)) continue;
      if (to === start) {
        const path = [node];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0]));
        return [...path, start];
      }
      if (!cameFrom.has(to)) {
        cameFrom.set(to, node);
        queue.push(to);
      }
    }
  }
  return [start, start];
}

/**
 * The import circles of the tree: `{ files, loop, typeOnly }` per group of files that reach
 * each other, `loop` one way round it, `typeOnly` when the group needs its type imports to close.
 * Imports by `import()` count too: a lazily loaded file that imports its loader is still a circle.
 */
export function importCircles(root = ROOT, graph = importGraph(root)) {
  const nodes = [...graph.keys()];
  const all = (node) => (graph.get(node) ?? []).map((e) => e.to).filter((to) => graph.has(to));
  const running = (node) => (graph.get(node) ?? []).filter((e) => e.kind !== 'type').map((e) => e.to).filter((to) => graph.has(to));
  const realGroups = components(nodes, running);
  const withReal = new Set(realGroups.flat());
  return components(nodes, all).map((files) => ({
    files,
    loop: loopThrough(files, all),
    typeOnly: !files.some((f) => withReal.has(f)),
  }));
}
