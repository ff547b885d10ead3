// `node scripts/template_classes.mjs [--list]`: the classes of the product templates
// (`tessora_app_new/src/module/product`, tests and test kits left out) that hold no logic (a
// body of plain fields only: a spec, a flag, or nothing) and those of six lines or less. A
// class of that kind is better an entry of its module's template table or a spec of a family.
// The counts print always; `--list` adds every such class with its file and line.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { clientSources } from './source_files.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const PRODUCT_DIR = join(ROOT, 'tessora_app_new', 'src', 'module', 'product');
const SHORT_LINES = 6;

/** Whether a node holds a function of any kind (an arrow, a function expression, a method). */
function holdsFunction(node) {
  let found = false;
  const visit = (n) => {
    if (found) return;
    if (ts.isFunctionLike(n)) found = true;
    else ts.forEachChild(n, visit);
  };
  visit(node);
  return found;
}

/** A constructor that only hands names and constants on to `super` (its parameters, a flag, a spec). */
function passesThrough(member) {
  if (!ts.isConstructorDeclaration(member) || !member.body) return false;
  // a parameter property (`readonly x: T`) keeps state of its own
  if (member.parameters.some((p) => (p.modifiers?.length ?? 0) > 0)) return false;
  const [only, ...rest] = member.body.statements;
  if (!only || rest.length > 0 || !ts.isExpressionStatement(only)) return false;
  const call = only.expression;
  return ts.isCallExpression(call) && call.expression.kind === ts.SyntaxKind.SuperKeyword && call.arguments.every((a) => !holdsFunction(a));
}

/** A body of plain fields and at most a pass-through constructor (no methods, accessors, static block, nor a field holding a function). */
function holdsNoLogic(cls) {
  return cls.members.every(
    (m) => ts.isSemicolonClassElement(m) || passesThrough(m) || (ts.isPropertyDeclaration(m) && !(m.initializer && holdsFunction(m.initializer))),
  );
}

function className(cls) {
  if (cls.name) return cls.name.text;
  const parent = cls.parent;
  if (parent && ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) return parent.name.text;
  return '(anonymous)';
}

/**
 * Every class declared under `dir` (declarations and class expressions), split into those with
 * no logic, those of six lines or less (beyond the first kind), and the rest.
 */
export function templateClasses(dir = PRODUCT_DIR) {
  const all = [];
  for (const file of clientSources([dir]).filter((path) => !path.endsWith('_test_kit.ts')).sort()) {
    const text = readFileSync(file, 'utf8');
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
    const visit = (node) => {
      if (ts.isClassDeclaration(node) || ts.isClassExpression(node)) {
        const start = source.getLineAndCharacterOfPosition(node.getStart(source)).line;
        const end = source.getLineAndCharacterOfPosition(node.getEnd()).line;
        all.push({ name: className(node), file: relative(ROOT, file), line: start + 1, lines: end - start + 1, noLogic: holdsNoLogic(node) });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  const noLogic = all.filter((c) => c.noLogic);
  const short = all.filter((c) => !c.noLogic && c.lines <= SHORT_LINES);
  return { total: all.length, noLogic, short };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { total, noLogic, short } = templateClasses();
  console.log(`${total} classes under ${relative(ROOT, PRODUCT_DIR)}`);
  console.log(`${noLogic.length} hold no logic (only fields: a spec, a flag, or an empty body)`);
  console.log(`${short.length} more are ${SHORT_LINES} lines or less`);
  if (process.argv.includes('--list')) {
    for (const [title, list] of [
      ['without logic', noLogic],
      [`${SHORT_LINES} lines or less`, short],
    ]) {
      console.log(`\n${title}:`);
      for (const c of list) console.log(`  ${c.name}  ${c.file}:${c.line}  (${c.lines} lines)`);
    }
  }
}
