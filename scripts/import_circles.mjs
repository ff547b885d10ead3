// Lists the import circles of the client's source: groups of files that reach each other
// through their imports, type imports included (a type circle is still a circle of names a
// reader has to hold in mind at once). `node scripts/import_circles.mjs` prints them; the
// structure report imports `importCircles`.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const SOURCE = /\.(ts|tsx|mts)$/;
const SKIPPED_FOLDERS = new Set(['node_modules', 'dist', '.data', 'android', 'test-results', '.git']);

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

function sourceFiles(dir, out = []) {
  for (const name of readdirSync(dir)) {
    if (SKIPPED_FOLDERS.has(name)) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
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

// Tarjan's strongly connected components, without recursion (some import chains are long).
function components(nodes, next) {
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const out = [];
  let counter = 0;
  for (const start of nodes) {
    if (index.has(start)) continue;
    const work = [[start, 0]];
    index.set(start, counter);
    low.set(start, counter++);
    stack.push(start);
    onStack.add(start);
    while (work.length) {
      const frame = work[work.length - 1];
      const [node, i] = frame;
      const targets = next(node);
      if (i < targets.length) {
        frame[1]++;
        const to = targets[i];
        if (!index.has(to)) {
          index.set(to, counter);
          low.set(to, counter++);
          stack.push(to);
          onStack.add(to);
          work.push([to, 0]);
        } else if (onStack.has(to)) low.set(node, Math.min(low.get(node), index.get(to)));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) === index.get(node)) {
        const group = [];
        let member;
        do {
          member = stack.pop();
          onStack.delete(member);
          group.push(member);
        } while (member !== node);
        if (group.length > 1 || targets.includes(node)) out.push(group.sort());
      }
    }
  }
  return out;
}

// One shortest way round a group, starting at its first file: what a reader follows to see it.
function loopThrough(group, next) {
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

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const circles = importCircles();
  if (!circles.length) console.log('import circles: none');
  else {
    const real = circles.filter((c) => !c.typeOnly).length;
    console.log(`import circles: ${circles.length} (${real} with running imports, ${circles.length - real} through type imports only)`);
    for (const c of circles) {
      console.log(`\n${c.typeOnly ? 'type imports' : 'running imports'}, ${c.files.length} files:`);
      console.log(`  ${c.loop.join('\n  → ')}`);
    }
  }
  process.exitCode = circles.length ? 1 : 0;
}
