// Which of a script's imported names its top level may read, or call, while it runs. Two chunks
// that import each other run one before the other: the first one's top level finds the other's
// bindings not set yet (a variable still undefined, a class or constant not initialised), which
// breaks the start; only its function declarations are set before either runs. Worked out on the
// chunk's code as built, erring on the side of "read": a function or class of the script's own
// that its top level refers to counts as run, with every function inside it; a function of its
// own handed to a call, or called where it is written, runs too; only functions merely defined
// (and methods of classes never referred to) are left out. One kind of call is told apart: a
// registration, a function of the script's own that only keeps a parameter in a set, map or list
// of its own (the logout clean-ups, say). A function handed to it is taken as run only when the
// top level also runs something else that reads that store (which may call what it holds).

interface Node {
  readonly type: string;
  readonly [key: string]: unknown;
}

const FUNCTIONS = new Set(['FunctionDeclaration', 'FunctionExpression', 'ArrowFunctionExpression']);
const CLASSES = new Set(['ClassDeclaration', 'ClassExpression']);

function isNode(value: unknown): value is Node {
  return typeof value === 'object' && value !== null && typeof (value as Node).type === 'string';
}

function children(node: Node): Node[] {
  const out: Node[] = [];
  for (const [key, value] of Object.entries(node)) {
    if (key === 'type' || key === 'start' || key === 'end' || key === 'range' || key === 'loc') continue;
    if (Array.isArray(value)) for (const v of value) { if (isNode(v)) out.push(v); }
    else if (isNode(value)) out.push(value);
  }
  return out;
}

/** The names a binding pattern declares. */
function patternNames(pattern: Node | null | undefined, out: Set<string>): Set<string> {
  if (!pattern) return out;
  switch (pattern.type) {
    case 'Identifier': out.add(pattern.name as string); break;
    case 'ObjectPattern': for (const p of pattern.properties as Node[]) patternNames(p.type === 'RestElement' ? p : (p.value as Node), out); break;
    case 'ArrayPattern': for (const e of pattern.elements as (Node | null)[]) patternNames(e, out); break;
    case 'AssignmentPattern': patternNames(pattern.left as Node, out); break;
    case 'RestElement': patternNames(pattern.argument as Node, out); break;
  }
  return out;
}

/** The `var`s of a function body, through its blocks but not into the functions inside it. */
function hoistedVars(node: Node, out: Set<string>): void {
  if (FUNCTIONS.has(node.type) || CLASSES.has(node.type)) return;
  if (node.type === 'VariableDeclaration' && node.kind === 'var') for (const d of node.declarations as Node[]) patternNames(d.id as Node, out);
  for (const child of children(node)) hoistedVars(child, out);
}

/** What a block (or a program's or function's body) declares for itself. */
function blockNames(statements: readonly Node[], out: Set<string>): Set<string> {
  for (let s of statements) {
    if ((s.type === 'ExportNamedDeclaration' || s.type === 'ExportDefaultDeclaration') && isNode(s.declaration)) s = s.declaration;
    if (s.type === 'VariableDeclaration' && s.kind !== 'var') for (const d of s.declarations as Node[]) patternNames(d.id as Node, out);
    if ((s.type === 'FunctionDeclaration' || s.type === 'ClassDeclaration') && isNode(s.id)) out.add(s.id.name as string);
  }
  return out;
}

type Scope = readonly ReadonlySet<string>[];

/** The program's own top-level functions, classes and variables, by name. */
function ownDeclarations(program: Node): Map<string, Node> {
  const own = new Map<string, Node>();
  for (let s of program.body as Node[]) {
    if ((s.type === 'ExportNamedDeclaration' || s.type === 'ExportDefaultDeclaration') && isNode(s.declaration)) s = s.declaration;
    if ((s.type === 'FunctionDeclaration' || s.type === 'ClassDeclaration') && isNode(s.id)) own.set(s.id.name as string, s);
    if (s.type === 'VariableDeclaration') for (const d of s.declarations as Node[]) for (const name of patternNames(d.id as Node, new Set())) own.set(name, d);
  }
  return own;
}

/**
 * The names of `imported` that the program's top level may read while it runs (see above).
 * `program` is the ESTree of a module's code.
 */
export function topLevelReads(program: Node, imported: ReadonlySet<string>): { read: string[]; called: string[] } {
  const { read, called } = reads(program, null);
  return { read: [...read].filter((name) => imported.has(name)), called: [...called].filter((name) => imported.has(name)) };
}

/**
 * What a call of the program's top-level function `name` may read that is not set before the
 * program runs: its own variables and classes (a function declaration is set at once), and the
 * names it imports (by their local names). `unset` when `name` is not a function declaration:
 * then its binding itself is not set before the program runs.
 */
export function functionReads(program: Node, name: string): { unset: boolean; own: string[]; imported: string[] } {
  const own = ownDeclarations(program);
  if (own.get(name)?.type !== 'FunctionDeclaration') return { unset: true, own: [], imported: [] };
  const imported = importedNames(program);
  const read = [...reads(program, name).read];
  return {
    unset: false,
    own: read.filter((n) => own.has(n) && own.get(n)!.type !== 'FunctionDeclaration'),
    imported: read.filter((n) => imported.has(n)),
  };
}

/** The program's registrations: its top-level functions that only keep a parameter for later (see `keepers`). */
export function registrations(program: Node): string[] {
  const own = ownDeclarations(program);
  const imports = importedNames(program);
  const outside = (name: string) => !own.has(name) && !imports.has(name);
  return [...own].filter(([, decl]) => decl.type === 'FunctionDeclaration' && keepers(program, decl, own, outside).some((stores) => stores !== null)).map(([name]) => name);
}

/** The program's imported names: local name → the module it comes from and the name there. */
export function importedNames(program: Node): Map<string, { source: string; name: string }> {
  const out = new Map<string, { source: string; name: string }>();
  for (const s of program.body as Node[]) {
    if (s.type !== 'ImportDeclaration') continue;
    const source = String((s.source as Node).value);
    for (const spec of s.specifiers as Node[]) {
      const imported = spec.type === 'ImportSpecifier' ? (spec.imported as Node) : null;
      out.set((spec.local as Node).name as string, { source, name: imported ? String(imported.name ?? imported.value) : spec.type === 'ImportDefaultSpecifier' ? 'default' : '*' });
    }
  }
  return out;
}

/** The program's exports: exported name → its local name. */
export function exportedNames(program: Node): Map<string, string> {
  const out = new Map<string, string>();
  for (const s of program.body as Node[]) {
    if (s.type !== 'ExportNamedDeclaration' || s.source) continue;
    for (const spec of s.specifiers as Node[]) {
      const exported = spec.exported as Node;
      out.set(String(exported.name ?? exported.value), String((spec.local as Node).name));
    }
  }
  return out;
}

/** The built-in collections whose methods below keep a value without calling it. */
const COLLECTIONS = new Set(['Set', 'Map', 'WeakSet', 'WeakMap']);
/** The methods of those collections and of arrays that keep, drop or look for a value without calling it. */
const KEEPING = new Set(['add', 'set', 'push', 'delete', 'has', 'includes', 'indexOf']);
/** Those of them that answer with the collection itself, which could then be run through. */
const ANSWERING_ITSELF = new Set(['add', 'set']);

/** The names a function, class, catch clause or declaration inside `node` declares, all of them. */
function declaredInside(node: Node, out: Set<string>): Set<string> {
  if (FUNCTIONS.has(node.type)) {
    for (const p of node.params as Node[]) patternNames(p, out);
    if (isNode(node.id)) out.add(node.id.name as string);
  } else if (CLASSES.has(node.type) && isNode(node.id)) out.add(node.id.name as string);
  else if (node.type === 'VariableDeclarator') patternNames(node.id as Node, out);
  else if (node.type === 'CatchClause') patternNames(node.param as Node | null, out);
  for (const child of children(node)) declaredInside(child, out);
  return out;
}

/** Whether `node`, an identifier under `parent`, is a name of a property, method or label rather than a reference. */
function isPropertyName(node: Node, parent: Node | undefined): boolean {
  if (!parent) return false;
  if (parent.type === 'MemberExpression') return parent.property === node && !parent.computed;
  if (parent.type === 'Property' || parent.type === 'MethodDefinition' || parent.type === 'PropertyDefinition') return parent.key === node && !parent.computed;
  return parent.type === 'LabeledStatement' || parent.type === 'BreakStatement' || parent.type === 'ContinueStatement';
}

/** Whether the program assigns to `name` anywhere (erring on the side of yes: a local of the same name counts). */
function assigned(program: Node, name: string): boolean {
  const visit = (node: Node): boolean => {
    if (node.type === 'AssignmentExpression' && patternNames(node.left as Node, new Set()).has(name)) return true;
    if (node.type === 'UpdateExpression' && (node.argument as Node).type === 'Identifier' && (node.argument as Node).name === name) return true;
    if ((node.type === 'ForInStatement' || node.type === 'ForOfStatement') && patternNames(node.left as Node, new Set()).has(name)) return true;
    return children(node).some(visit);
  };
  return visit(program);
}

/**
 * For each parameter of the top-level function declaration `fn`, the stores it is only kept in,
 * or null. A store is a top-level variable of the program that holds a new built-in collection
 * or a list and is never assigned again. The parameter must be read nowhere but as an argument
 * of a keeping method called on a store (`add`, `push`, `delete`, …), and the function must
 * touch those stores in no other way (not run through them, nor hand them or `add`'s answer
 * on). Null for a parameter that goes anywhere else (called, returned, put in an object, handed
 * to another function), and for every parameter when a name inside the function hides one, when
 * a parameter has a default value or a pattern, when the function reads `arguments`, or when
 * its name is assigned another function.
 */
function keepers(program: Node, fn: Node, own: Map<string, Node>, outside: (name: string) => boolean): (string[] | null)[] {
  const none = (fn.params as Node[]).map(() => null);
  // a default value or a pattern among the parameters, or `arguments`, could reach what it is handed
  if ((fn.params as Node[]).some((p) => p.type !== 'Identifier') || (isNode(fn.id) && assigned(program, fn.id.name as string))) return none;
  const params = (fn.params as Node[]).map((p) => p.name as string);
  const inner = declaredInside(fn.body as Node, new Set());
  const isStore = (name: string) => {
    if (inner.has(name) || params.includes(name)) return false;
    const decl = own.get(name);
    if (decl?.type !== 'VariableDeclarator' || !isNode(decl.init)) return false;
    const init = decl.init;
    const callee = init.callee as Node | undefined;
    const collection = init.type === 'NewExpression' && callee?.type === 'Identifier' && COLLECTIONS.has(callee.name as string) && outside(callee.name as string);
    return (collection || init.type === 'ArrayExpression') && !assigned(program, name);
  };
  /** The store whose keeping method is called on the identifier at the end of `path`, if it is one. */
  const keptIn = (path: readonly Node[], asArgument: boolean): string | null => {
    const [node, parent, grand, above] = [path.at(-1)!, path.at(-2), path.at(-3), path.at(-4)];
    const call = asArgument ? parent : grand;
    const member = asArgument ? (call?.callee as Node | undefined) : parent;
    if (call?.type !== 'CallExpression' || member?.type !== 'MemberExpression' || member.computed || call.callee !== member) return null;
    if (asArgument ? !(call.arguments as Node[]).includes(node) : member.object !== node) return null;
    const object = member.object as Node;
    const method = (member.property as Node).name as string;
    if (object.type !== 'Identifier' || !KEEPING.has(method) || !isStore(object.name as string)) return null;
    // `add` answers with the store: only as a statement, or not last in a sequence, is that answer dropped
    const where = asArgument ? grand : above;
    const dropped = where?.type === 'ExpressionStatement' || (where?.type === 'SequenceExpression' && (where.expressions as Node[]).at(-1) !== call);
    if (ANSWERING_ITSELF.has(method) && !dropped) return null;
    return object.name as string;
  };
  const stores: (Set<string> | null)[] = params.map((p) => (inner.has(p) ? null : new Set()));
  /** Every reference inside the function, with the nodes above it. */
  const references: Node[][] = [];
  const visit = (path: Node[]) => {
    const node = path.at(-1)!;
    if (node.type === 'Identifier' && !isPropertyName(node, path.at(-2))) references.push([...path]);
    for (const child of children(node)) visit([...path, child]);
  };
  visit([fn, fn.body as Node]);
  if (references.some((path) => path.at(-1)!.name === 'arguments')) return none;
  for (const path of references) {
    const i = params.indexOf(path.at(-1)!.name as string);
    if (i < 0 || !stores[i]) continue;
    const store = keptIn(path, true);
    if (store === null) stores[i] = null;
    else stores[i]!.add(store);
  }
  const used = new Set(stores.flatMap((set) => (set ? [...set] : [])));
  for (const path of references) {
    const name = path.at(-1)!.name as string;
    if (used.has(name) && keptIn(path, false) === null) return none;
  }
  return stores.map((set) => (set && set.size > 0 ? [...set] : null));
}

/** The names of the program's top scope read while its top level runs, or while its function `from` runs. */
function reads(program: Node, from: string | null): { read: Set<string>; called: Set<string> } {
  const body = program.body as Node[];
  // The script's own top-level functions, classes and variables, walked whole once referred to.
  const own = ownDeclarations(program);
  const read = new Set<string>();
  /** The names called (or constructed) by name. */
  const called = new Set<string>();
  const walkedWhole = new Set<Node>();
  const imports = importedNames(program);
  const outside = (name: string) => !own.has(name) && !imports.has(name);
  /** The registrations' stores for each parameter, worked out once per function. */
  const kept = new Map<Node, (string[] | null)[]>();
  const keptBy = (fn: Node) => {
    if (!kept.has(fn)) kept.set(fn, keepers(program, fn, own, outside));
    return kept.get(fn)!;
  };
  /** The top-level declaration being walked whole, if any: reads of a store inside its own registrations don't drain it. */
  let inside: Node | null = null;
  /** Stores that something run reads other than the registrations that fill them. */
  const drained = new Set<string>();
  /** Functions handed to registrations, run only once one of their stores is drained. */
  const waiting: { fn: Node; stores: string[]; scope: Scope; whole: boolean; inside: Node | null }[] = [];

  const refer = (name: string, scope: Scope) => {
    if (scope.some((names) => names.has(name))) return; // a local of a function or block inside
    read.add(name);
    if (!(inside?.type === 'FunctionDeclaration' && keptBy(inside).some((stores) => stores?.includes(name)))) drained.add(name);
    const decl = own.get(name);
    if (decl && !walkedWhole.has(decl)) {
      walkedWhole.add(decl);
      const outer: Node | null = inside;
      inside = decl;
      if (decl.type === 'FunctionDeclaration') enter(decl, [], true);
      else if (decl.type === 'VariableDeclarator') { if (isNode(decl.init)) walk(decl.init, [], true); }
      else walk(decl, [], true);
      inside = outer;
    }
  };

  const pattern = (node: Node | null | undefined, scope: Scope, whole: boolean) => {
    if (!node) return;
    switch (node.type) {
      case 'Identifier': return;
      case 'ObjectPattern':
        for (const p of node.properties as Node[]) {
          if (p.type === 'RestElement') pattern(p.argument as Node, scope, whole);
          else {
            if (p.computed) walk(p.key as Node, scope, whole);
            pattern(p.value as Node, scope, whole);
          }
        }
        return;
      case 'ArrayPattern': for (const e of node.elements as (Node | null)[]) pattern(e, scope, whole); return;
      case 'AssignmentPattern': pattern(node.left as Node, scope, whole); walk(node.right as Node, scope, whole); return;
      case 'RestElement': pattern(node.argument as Node, scope, whole); return;
      default: walk(node, scope, whole); // a member expression as an assignment's target
    }
  };

  /** Runs a function's parameters and body (its own functions inside only when `whole`). */
  const enter = (fn: Node, scope: Scope, whole: boolean) => {
    const names = new Set<string>();
    for (const p of fn.params as Node[]) patternNames(p, names);
    if (fn.type === 'FunctionExpression' && isNode(fn.id)) names.add(fn.id.name as string);
    const fnBody = fn.body as Node;
    if (fnBody.type === 'BlockStatement') {
      hoistedVars(fnBody, names);
      blockNames(fnBody.body as Node[], names);
    }
    const inner = [...scope, names];
    for (const p of fn.params as Node[]) pattern(p, inner, whole);
    if (fnBody.type === 'BlockStatement') for (const s of fnBody.body as Node[]) walk(s, inner, whole);
    else walk(fnBody, inner, whole);
  };

  const klass = (node: Node, scope: Scope, whole: boolean) => {
    if (isNode(node.superClass)) walk(node.superClass, scope, whole);
    const inner = node.type === 'ClassExpression' && isNode(node.id) ? [...scope, new Set([node.id.name as string])] : scope;
    for (const member of (node.body as Node).body as Node[]) {
      if (member.computed) walk(member.key as Node, inner, whole);
      if (member.type === 'StaticBlock') walk({ type: 'BlockStatement', body: member.body }, inner, whole);
      else if (member.type === 'MethodDefinition') { if (whole) walk(member.value as Node, inner, whole); }
      else if (isNode(member.value) && (member.static || whole)) walk(member.value, inner, whole);
    }
  };

  function walk(node: Node, scope: Scope, whole: boolean): void {
    switch (node.type) {
      case 'Identifier': refer(node.name as string, scope); return;
      case 'ImportDeclaration':
      case 'ExportAllDeclaration':
        return;
      case 'ExportNamedDeclaration': if (isNode(node.declaration)) walk(node.declaration, scope, whole); return;
      case 'FunctionDeclaration':
      case 'FunctionExpression':
      case 'ArrowFunctionExpression':
        if (whole) enter(node, scope, whole);
        return;
      case 'ClassDeclaration':
      case 'ClassExpression':
        klass(node, scope, whole);
        return;
      case 'CallExpression':
      case 'NewExpression': {
        // a function written where it is called, or handed to a call, may run now
        const callee = node.callee as Node;
        if (callee.type === 'Identifier' && !scope.some((names) => names.has(callee.name as string))) called.add(callee.name as string);
        if (FUNCTIONS.has(callee.type)) enter(callee, scope, whole);
        else walk(callee, scope, whole);
        const registration = callee.type === 'Identifier' && !scope.some((names) => names.has(callee.name as string)) && own.get(callee.name as string)?.type === 'FunctionDeclaration' ? keptBy(own.get(callee.name as string)!) : [];
        const spread = (node.arguments as Node[]).findIndex((arg) => arg.type === 'SpreadElement');
        (node.arguments as Node[]).forEach((arg, i) => {
          // after a spread, which parameter an argument meets is not known
          const stores = spread >= 0 && i > spread ? null : registration[i];
          if (FUNCTIONS.has(arg.type) && stores) waiting.push({ fn: arg, stores, scope, whole, inside });
          else if (FUNCTIONS.has(arg.type)) enter(arg, scope, whole);
          else walk(arg, scope, whole);
        });
        return;
      }
      case 'MemberExpression':
        walk(node.object as Node, scope, whole);
        if (node.computed) walk(node.property as Node, scope, whole);
        return;
      case 'Property':
        if (node.computed) walk(node.key as Node, scope, whole);
        walk(node.value as Node, scope, whole);
        return;
      case 'VariableDeclarator':
        pattern(node.id as Node, scope, whole);
        if (isNode(node.init)) walk(node.init, scope, whole);
        return;
      case 'AssignmentExpression':
        pattern(node.left as Node, scope, whole);
        walk(node.right as Node, scope, whole);
        return;
      case 'LabeledStatement': walk(node.body as Node, scope, whole); return;
      case 'BreakStatement':
      case 'ContinueStatement':
      case 'MetaProperty':
        return;
      case 'CatchClause': {
        const inner = [...scope, patternNames(node.param as Node | null, new Set())];
        pattern(node.param as Node | null, inner, whole);
        walk(node.body as Node, inner, whole);
        return;
      }
      case 'BlockStatement':
      case 'StaticBlock': {
        const inner = [...scope, blockNames(node.body as Node[], new Set())];
        for (const s of node.body as Node[]) walk(s, inner, whole);
        return;
      }
      case 'ForStatement':
      case 'ForInStatement':
      case 'ForOfStatement': {
        const head = (node.type === 'ForStatement' ? node.init : node.left) as Node | null;
        const names = new Set<string>();
        if (head?.type === 'VariableDeclaration' && head.kind !== 'var') for (const d of head.declarations as Node[]) patternNames(d.id as Node, names);
        const inner = [...scope, names];
        for (const child of children(node)) walk(child, inner, whole);
        return;
      }
      case 'SwitchStatement': {
        walk(node.discriminant as Node, scope, whole);
        const cases = node.cases as Node[];
        const inner = [...scope, blockNames(cases.flatMap((c) => c.consequent as Node[]), new Set())];
        for (const c of cases) {
          if (isNode(c.test)) walk(c.test, inner, whole);
          for (const s of c.consequent as Node[]) walk(s, inner, whole);
        }
        return;
      }
      default:
        for (const child of children(node)) walk(child, scope, whole);
    }
  }

  if (from === null) for (const s of body) walk(s, [], false);
  else refer(from, []);
  // what was kept runs if its store is read by something run (which may call what it holds)
  for (let i = waiting.findIndex((w) => w.stores.some((s) => drained.has(s))); i >= 0; i = waiting.findIndex((w) => w.stores.some((s) => drained.has(s)))) {
    const [w] = waiting.splice(i, 1);
    const outer: Node | null = inside;
    inside = w.inside;
    enter(w.fn, w.scope, w.whole);
    inside = outer;
  }
  return { read, called };
}
