/*
 * Checks, on short snippets that are parsed but not run, which names a script may read while its
 * top level runs. The first group puts one import, `x`, before each snippet and expects it in the
 * result when running code may reach it, also when that is only possible. The second asks the same
 * of a call to one function of a fixed module, where names not set before that module runs matter.
 */
import { describe, expect, it } from 'vitest';
import { parseAst } from 'vite';
import { functionReads, topLevelReads } from './top_level_reads.ts';

/**
 * The cast to `never` lets the tree fit the parameter of the functions under test, whose `Node`
 * interface is not exported.
 */
const program = (code: string) => parseAst(code, {}, 'case.js') as never;
const IMPORTED = new Set(['x']);
/**
 * The result keeps only names in `IMPORTED`, so functions and variables the snippet declares, such
 * as `f`, don't show up in it.
 */
const reads = (code: string) => topLevelReads(program(`import { x } from './other.js';\n${code}`), IMPORTED);

describe('what a script reads of its imports while its top level runs', () => {
  it.each([
    ['a function only defined', 'export function f() { return x; }', []],
    ['an arrow only defined and exported', 'const g = () => x; export { g };', []],
    ['a method of a class', 'class A { m() { return x; } }', []],
    ['a local of the same name', 'function f(x) { return x; } f(1); { let x = 2; x; } try {} catch (x) { x; }', []],
    ['a property of the import', 'const y = x.a;', ['x']],
    ['a function of its own called', 'function f() { return x; } f();', ['x']],
    ['a function written where it is called', '(() => x)();', ['x']],
    ['a callback handed to a call', '[1].map(() => x);', ['x']],
    ['a function in an object used at the top', 'const o = { a: () => x }; o.a();', ['x']],
    ['a class it extends', 'class A extends x {}', ['x']],
    ['a static field', 'class A { static s = x; }', ['x']],
    ['a class of its own constructed', 'class A { f = x; } new A();', ['x']],
    ['a default value of a pattern', 'const { a = x } = {};', ['x']],
  ])('%s', (_name, code, expected) => {
    // In `function f() { return x; } f();` the call refers to `f`, so its declaration is walked
    // with its body and `x` is found; without the call nothing enters the body and the list stays
    // empty.
    expect(reads(code).read).toEqual(expected);
  });

  // a registry like the logout clean-ups': what it keeps runs only when something runs through it
  const REGISTRY = `const kept = new Set();
function register(fn) { kept.add(fn); return () => { kept.delete(fn); }; }
function runAll() { for (const fn of kept) fn(); }`;
  // In the first case `register` only adds and deletes its parameter, so the arrow waits on the
  // store `kept`, which nothing else that runs reads. Once `runAll()` runs, `kept` counts as
  // drained and the waiting arrow is walked, which gives `x`. The cases after the two that run
  // through the store each break a condition for such waiting, so `x` counts as read.
  it.each([
    ['a callback only kept by a registration', `${REGISTRY}\nregister(() => x);`, []],
    ['kept in a list', 'const list = [];\nfunction register(fn) { list.push(fn); }\nregister(() => x);', []],
    ['kept, then run through at the top', `${REGISTRY}\nregister(() => x);\nrunAll();`, ['x']],
    ['kept, then run through by a function the top level calls', `${REGISTRY}\nconst start = () => runAll();\nregister(() => x);\nstart();`, ['x']],
    ['handed to a registry that calls it at once', 'const kept = new Set();\nfunction register(fn) { fn(); kept.add(fn); }\nregister(() => x);', ['x']],
    ['handed to a registry that runs through its store itself', 'const kept = new Set();\nfunction register(fn) { kept.add(fn); kept.forEach((f) => f()); }\nregister(() => x);', ['x']],
    ['handed to a registry that hands add\'s answer on', 'const kept = new Set();\nfunction register(fn) { return kept.add(fn); }\nregister(() => x).forEach((f) => f());', ['x']],
    ['handed to a registry that hands it on', 'const kept = new Set();\nfunction register(fn) { kept.add(fn); setTimeout(fn); }\nregister(() => x);', ['x']],
    ['kept in a store that is assigned again', 'let kept = new Set();\nfunction register(fn) { kept.add(fn); }\nkept = { add: (f) => f() };\nregister(() => x);', ['x']],
    ['kept in something other than a new built-in collection', 'const kept = { add: (f) => f() };\nfunction register(fn) { kept.add(fn); }\nregister(() => x);', ['x']],
    ['kept in a collection of its own making', 'class Set { add(f) { f(); } }\nconst kept = new Set();\nfunction register(fn) { kept.add(fn); }\nregister(() => x);', ['x']],
    ['handed to a registry that reaches it through arguments', 'const kept = new Set();\nfunction register(fn) { kept.add(fn); arguments[0](); }\nregister(() => x);', ['x']],
    ['handed to a registry whose other parameter calls it by default', 'const kept = new Set();\nfunction register(fn, now = fn()) { kept.add(fn); }\nregister(() => x);', ['x']],
    ['handed to a registry assigned another function', `${REGISTRY}\nregister = (f) => f();\nregister(() => x);`, ['x']],
    ['handed to a registry after a spread', `${REGISTRY}\nfunction two(a, fn) { kept.add(fn); }\ntwo(...[() => x]);\ntwo(...[1], () => x);`, ['x']],
    ['kept by a registry whose name a local hides', `${REGISTRY}\nfunction outer(register) { register(() => x); }\nouter((f) => f());`, ['x']],
  ])('%s', (_name, code, expected) => {
    expect(reads(code).read.filter((n) => n === 'x')).toEqual(expected);
  });

  it('tells a call of the import from handing it on', () => {
    // A called import is in both lists, as calling it reads its binding first; handed to `keep`,
    // it is only read.
    expect(reads('x();')).toEqual({ read: ['x'], called: ['x'] });
    expect(reads('const loader = keep(x);')).toEqual({ read: ['x'], called: [] });
  });
});

describe('what a call of a function declaration reads that is not set before its script runs', () => {
  const other = program(`import { y } from './third.js';
let state = 1;
function plain() { return 2; }
function readsState() { return state; }
function viaOther() { return readsState(); }
function readsImport() { return y; }
const notAFunction = () => 3;
export { plain, readsState, viaOther, readsImport, notAFunction };`);

  // `viaOther` calls `readsState`, which reads `state`, so `own` holds `state` but not
  // `readsState`: a function declaration is set before the script runs, a `let` is not.
  // `notAFunction` is a `const`, so its own binding is unset and its body is not looked into.
  it.each([
    ['plain', { unset: false, own: [], imported: [] }],
    ['readsState', { unset: false, own: ['state'], imported: [] }],
    ['viaOther', { unset: false, own: ['state'], imported: [] }],
    ['readsImport', { unset: false, own: [], imported: ['y'] }],
    ['notAFunction', { unset: true, own: [], imported: [] }],
  ])('%s', (name, expected) => {
    expect(functionReads(other, name)).toEqual(expected);
  });
});
