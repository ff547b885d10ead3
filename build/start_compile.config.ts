// The functions the start runs before its main frame, compiled while their chunk downloads. The
// browser parses a script off the main thread as it arrives but compiles a function only at its
// first call, on the main thread, unless the function is written as an expression in parentheses,
// which the engine takes for one about to be called and compiles with the download. A chunk
// compiled whole (`eagerCompile`) compiles every function that way, also the half of the view
// library and the entry that the start never calls; on a phone those compiles share the slow
// cores with the start itself. Here only the functions listed (`start_compile.list.json`, made
// by `bench/start_compile_list.ts` from the functions a start runs until its main frame) are
// put in parentheses; the others stay lazy.
//
// A listed function keeps its meaning:
// - a function expression is put in parentheses, nothing else;
// - an arrow function becomes a function expression when nothing in it reads what an arrow takes
//   from around it (`this`, `arguments`, `super`, `new.target`, `import.meta`, or `eval`); else it is
//   left (as a function it also has a `prototype` and could be called with `new`, which no code
//   written for an arrow does);
// - a function declaration, at the top of a function body or of the chunk, becomes a `var` of the
//   same name set to the function at the very top of its scope, before any other statement, as the
//   declaration was set when the scope was entered; its name comes from the `var` as a
//   declaration's does. At the chunk's top only in a chunk that no other chunk imports back, so
//   that nothing can call it before the chunk has run; deeper declarations (in blocks) are left.
// Methods, getters and setters have no expression form and are left.
import { createHash } from 'node:crypto';
import { parseSync, type Plugin } from 'vite';

/** The functions to compile with the download, by chunk name: their keys (`functionSites`). */
export type StartCompileList = Readonly<Record<string, readonly string[]>>;

interface Node {
  readonly type: string;
  readonly start: number;
  readonly end: number;
  readonly [key: string]: unknown;
}

type FunctionNode = Node & {
  readonly id?: Node & { name: string };
  readonly params: readonly Node[];
  readonly body: Node;
  readonly async?: boolean;
  readonly generator?: boolean;
  readonly expression?: boolean;
};

/** A function of a chunk's code, with what its rewriting needs. */
export interface FunctionSite {
  /** Its name (its own, or the one it is given where it stands; '' for none) and a hash of its text. */
  readonly key: string;
  readonly node: FunctionNode;
  readonly parent: Node | null;
  /** The function (or chunk) whose scope it stands in, and that scope's body. */
  readonly scope: Node;
}

const FUNCTION_TYPES = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);

function children(node: Node): Node[] {
  const out: Node[] = [];
  for (const key in node) {
    if (key === 'parent') continue;
    const value = node[key];
    if (Array.isArray(value)) {
      for (const v of value) if (v && typeof v === 'object' && typeof (v as Node).type === 'string') out.push(v as Node);
    } else if (value && typeof value === 'object' && typeof (value as Node).type === 'string') out.push(value as Node);
  }
  return out;
}

/**
 * The text a function's key is made from: chunk file names and the bundler's placeholders for
 * them, and the preload lists' indices, change with other chunks, not with the function.
 */
function keyText(text: string): string {
  return text
    .replace(/!~\{[0-9a-z]+\}~/g, '#')
    .replace(/-[A-Za-z0-9_-]{8}\.(js|css)\b/g, '-#.$1')
    .replace(/__vite__mapDeps\(\[[\d,\s]*\]\)/g, '__vite__mapDeps([])');
}

function nameOf(node: FunctionNode, parent: Node | null): string {
  if (node.id) return node.id.name;
  if (!parent) return '';
  const key = (n: unknown): string => {
    const k = n as { type?: string; name?: string; value?: unknown } | undefined;
    if (k?.type === 'Identifier') return k.name ?? '';
    return typeof k?.value === 'string' ? k.value : '';
  };
  if (parent.type === 'VariableDeclarator' && parent.init === node) return key(parent.id);
  if (parent.type === 'AssignmentExpression' && parent.right === node) {
    const left = parent.left as Node;
    return left.type === 'MemberExpression' ? key(left.property) : key(left);
  }
  if ((parent.type === 'Property' || parent.type === 'PropertyDefinition' || parent.type === 'MethodDefinition') && parent.value === node) return key(parent.key);
  return '';
}

/** A chunk's code parsed, as every step here reads it. */
export function parseChunk(code: string): Node {
  const { program, errors } = parseSync('chunk.js', code, { sourceType: 'module', lang: 'js' });
  if (errors.length > 0) throw new Error(`a chunk the start's compile marks cannot read: ${errors[0]!.message}`);
  return program as unknown as Node;
}

/** Every function of `program` (parsed from `code`), outer ones before those inside them. */
export function functionSites(code: string, program: Node): FunctionSite[] {
  const out: FunctionSite[] = [];
  const visit = (node: Node, parent: Node | null, scope: Node): void => {
    let inner = scope;
    if (FUNCTION_TYPES.has(node.type)) {
      const fn = node as FunctionNode;
      const text = keyText(code.slice(fn.start, fn.end));
      const hash = createHash('sha256').update(text).digest('base64url').slice(0, 12);
      out.push({ key: `${nameOf(fn, parent)}:${hash}`, node: fn, parent, scope });
      inner = fn;
    }
    for (const child of children(node)) visit(child, node, inner);
  };
  visit(program, null, program);
  return out;
}

/** What an arrow function takes from around it, which a function expression would not. */
function readsSurroundings(fn: FunctionNode): boolean {
  const look = (node: Node): boolean => {
    switch (node.type) {
      case 'ThisExpression':
      case 'Super':
      case 'MetaProperty':
        return true;
      case 'Identifier':
        return node.name === 'arguments' || node.name === 'eval';
      case 'FunctionDeclaration':
      case 'FunctionExpression':
        // their own `this` and `arguments`; only a default value of theirs could read the arrow's
        return (node.params as Node[]).some(look);
      case 'PropertyDefinition':
        // a class field's value has the instance for `this`
        return Boolean(node.computed) && look(node.key as Node);
      case 'StaticBlock':
        return false;
      default:
        return children(node).some(look);
    }
  };
  return fn.params.some(look) || look(fn.body);
}

/** Whether `node` holds a function anywhere in it. */
const holdsFunction = (node: Node): boolean => FUNCTION_TYPES.has(node.type) || children(node).some(holdsFunction);

/** Whether a chunk that `fileName` imports, statically and through any others, imports it back. */
export function inImportCycle(fileName: string, imports: Readonly<Record<string, readonly string[]>>): boolean {
  const seen = new Set<string>();
  const todo = [...(imports[fileName] ?? [])];
  while (todo.length > 0) {
    const file = todo.pop()!;
    if (file === fileName) return true;
    if (seen.has(file)) continue;
    seen.add(file);
    todo.push(...(imports[file] ?? []));
  }
  return false;
}

/** Where a scope's first statement may go: after the chunk's imports, or a body's directives. */
function scopeTop(scope: Node): number {
  if (scope.type === 'Program') {
    let at = 0;
    for (const statement of scope.body as Node[]) {
      if (statement.type !== 'ImportDeclaration') break;
      at = statement.end;
    }
    return at;
  }
  const body = (scope as FunctionNode).body;
  let at = body.start + 1;
  for (const statement of body.body as Node[]) {
    if (statement.type !== 'ExpressionStatement' || typeof statement.directive !== 'string') break;
    at = statement.end;
  }
  return at;
}

/** A string's edits, applied in one pass: text put before or after a position, ranges moved. */
interface Edits {
  overwrite(start: number, end: number, text: string): void;
  appendLeft(index: number, text: string): void;
  prependRight(index: number, text: string): void;
  move(start: number, end: number, index: number): void;
}

/** Why a listed function was left as it was. */
export type LeftBecause = 'method' | 'arrow reading its surroundings' | 'declaration inside a statement' | 'declaration at a chunk top imported back';

/** How many of a chunk's listed functions were rewritten, and how many were left as they were, by why. */
export interface Marked {
  readonly marked: number;
  readonly left: Partial<Record<LeftBecause, number>>;
}

/**
 * Rewrites the functions of `code` whose keys are in `keys`, through `edits`.
 * `topLevel`: whether declarations at the chunk's top may be rewritten too.
 */
export function markFunctions(code: string, program: Node, keys: ReadonlySet<string>, edits: Edits, topLevel: boolean): Marked {
  let marked = 0;
  const left: Partial<Record<LeftBecause, number>> = {};
  const leave = (why: LeftBecause) => void (left[why] = (left[why] ?? 0) + 1);
  const moves: [number, number, number][] = [];
  // inner functions first: where an inner one ends with its outer one, its closing comes first
  for (const { key, node, parent, scope } of functionSites(code, program).reverse()) {
    if (!keys.has(key)) continue;
    const head = `${node.async ? 'async ' : ''}function${node.generator ? '*' : ''}`;
    if (node.type === 'FunctionExpression') {
      const method = parent?.type === 'MethodDefinition' || (parent?.type === 'Property' && (parent.method || parent.kind !== 'init'));
      if (method) leave('method');
      else {
        if (parent?.type !== 'ParenthesizedExpression') {
          edits.prependRight(node.start, '(');
          edits.appendLeft(node.end, ')');
        }
        marked++;
      }
    } else if (node.type === 'ArrowFunctionExpression') {
      if (readsSurroundings(node) || node.params.some(holdsFunction)) leave('arrow reading its surroundings');
      else {
        const params = node.params.length > 0 ? code.slice(node.params[0]!.start, node.params[node.params.length - 1]!.end) : '';
        if (node.expression) {
          edits.overwrite(node.start, node.body.start, `(${head}(${params}){return (`);
          edits.appendLeft(node.end, '\n)})');
        } else {
          edits.overwrite(node.start, node.body.start, `(${head}(${params})`);
          edits.appendLeft(node.end, ')');
        }
        marked++;
      }
    } else {
      const where = scope.type === 'Program' ? scope : (scope as FunctionNode).body;
      if (parent !== where || !node.id) leave('declaration inside a statement');
      else if (scope.type === 'Program' && !topLevel) leave('declaration at a chunk top imported back');
      else {
        edits.overwrite(node.start, node.id.end, `var ${node.id.name}=(${head}`);
        edits.appendLeft(node.end, ');');
        moves.push([node.start, node.end, scopeTop(scope)]);
        marked++;
      }
    }
  }
  // outer declarations first, each a range in one piece then (an inner one moves inside it)
  for (const [start, end, to] of moves.reverse()) edits.move(start, end, to);
  return { marked, left };
}

/**
 * Marks, in the chunks named in `list`, the functions listed for them to be compiled as the
 * chunk downloads. `report` hears of each chunk marked.
 */
export function startCompile(list: StartCompileList, report: (chunk: string, marked: Marked) => void = () => {}): Plugin {
  return {
    name: 'tessora-start-compile',
    apply: 'build',
    renderChunk: {
      order: 'post',
      handler(code, chunk, options, meta) {
        const keys = list[chunk.name];
        if (!keys || options.format !== 'es') return null;
        const program = parseChunk(code);
        const edits = meta.magicString;
        if (!edits) {
          this.warn(`${chunk.fileName}: no string editor given, its functions stay lazy`);
          return null;
        }
        const imports = Object.fromEntries(Object.values(meta.chunks).map((c) => [c.fileName, c.imports]));
        const topLevel = !inImportCycle(chunk.fileName, imports);
        report(chunk.name, markFunctions(code, program, new Set(keys), edits, topLevel));
        return edits;
      },
    },
  };
}
