// Which of a script's imported names its top level may read, or call, while it runs. Two chunks
// that import each other run one before the other: the first one's top level finds the other's
// bindings not set yet (a variable still undefined, a class or constant not initialised), which
// breaks the start; only its function declarations are set before either runs. Worked out on the
// chunk's code as built, erring on the side of "read": a function or class of the script's own
// that its top level refers to counts as run, with every function inside it; a function of its
// own handed to a call, or called where it is written, runs too; only functions merely defined
// (and methods of classes never referred to) are left out.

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

/** The names of the program's top scope read while its top level runs, or while its function `from` runs. */
function reads(program: Node, from: string | null): { read: Set<string>; called: Set<string> } {
  const body = program.body as Node[];
  // The script's own top-level functions, classes and variables, walked whole once referred to.
  const own = ownDeclarations(program);
  const read = new Set<string>();
  /** The names called (or constructed) by name. */
  const called = new Set<string>();
  const walkedWhole = new Set<Node>();

  const refer = (name: string, scope: Scope) => {
    if (scope.some((names) => names.has(name))) return; // a local of a function or block inside
    read.add(name);
    const decl = own.get(name);
    if (decl && !walkedWhole.has(decl)) {
      walkedWhole.add(decl);
      if (decl.type === 'FunctionDeclaration') enter(decl, [], true);
      else if (decl.type === 'VariableDeclarator') { if (isNode(decl.init)) walk(decl.init, [], true); }
      else walk(decl, [], true);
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
        for (const arg of node.arguments as Node[]) {
          if (FUNCTIONS.has(arg.type)) enter(arg, scope, whole);
          else walk(arg, scope, whole);
        }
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
  return { read, called };
}
