// `node scripts/theme_colour_pairs.mjs --count`: the inline theme pairs of the client's code
// (`dark ? '#0E0D13' : '#FFFFFF'`) whose pair is a named colour of base/config/colors.ts, by
// file (0 is the goal; lint refuses new ones), and the unnamed pairs that recur.
// `--fix` rewrites each named inline pair to read its colour, `colorCss('<name>', dark)` with the
// condition as written, and imports `colorCss` where a file does not yet; it changes nothing
// else, so a second run changes nothing. Tests and test support keep what they write.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';
import { colourNames, themePair } from '../lint/theme_colour_pairs.js';
import { clientSources } from './source_files.mjs';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const CLIENT = ['base', 'echarts', 'navigation', 'tessora_common', 'tessora_app_new'];
const COLORS = join(ROOT, 'base/config/colors.ts');
const names = colourNames();

/** The inline theme pairs of a file: `{ start, end, condition, pair, name }` (name null when unnamed). */
function inlinePairs(file, text) {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const found = [];
  const visit = (node) => {
    if (ts.isConditionalExpression(node) && ts.isStringLiteral(node.whenTrue) && ts.isStringLiteral(node.whenFalse)) {
      const theme = themePair(node.condition.getText(source), node.whenTrue.text, node.whenFalse.text);
      // a call needs no brackets of its own: `(dark ? … : …)` becomes the call alone
      const whole = ts.isParenthesizedExpression(node.parent) ? node.parent : node;
      if (theme) found.push({ start: whole.getStart(source), end: whole.getEnd(), ...theme, name: names.get(theme.pair) ?? null });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const COLORS_IMPORT = /^import \{([^}]*)\} from '([^']*config\/colors\.ts)';/m;

/** `text` with its named pairs rewritten, and `colorCss` imported. */
function fixed(file, text) {
  // innermost last, so that a pair inside another's condition is rewritten first
  const pairs = inlinePairs(file, text).filter((p) => p.name).sort((a, b) => b.start - a.start);
  if (!pairs.length) return text;
  let out = text;
  for (const p of pairs) out = `${out.slice(0, p.start)}colorCss('${p.name}', ${p.condition})${out.slice(p.end)}`;
  const existing = COLORS_IMPORT.exec(out);
  if (existing) {
    const imported = existing[1].split(',').map((n) => n.trim()).filter(Boolean);
    if (!imported.includes('colorCss')) out = out.replace(existing[0], `import { ${[...imported, 'colorCss'].join(', ')} } from '${existing[2]}';`);
    return out;
  }
  const from = file.startsWith(join(ROOT, 'base/')) ? relative(dirname(file), COLORS).replace(/^(?!\.)/, './') : '@tessora/base/config/colors.ts';
  const line = `import { colorCss } from '${from}';\n`;
  // after the file's last import statement
  const source = ts.createSourceFile(file, out, ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  const last = source.statements.filter((s) => ts.isImportDeclaration(s)).at(-1);
  if (!last) return line + out;
  const at = out.indexOf('\n', last.getEnd()) + 1;
  return out.slice(0, at) + line + out.slice(at);
}

const files = clientSources(CLIENT).filter((path) => path !== COLORS);
if (process.argv.includes('--fix')) {
  let changed = 0;
  for (const file of files) {
    const text = readFileSync(file, 'utf8');
    const next = fixed(file, text);
    if (next !== text) {
      writeFileSync(file, next);
      changed++;
    }
  }
  console.log(`files rewritten: ${changed}`);
}

let named = 0;
const byFile = [];
const unnamed = new Map();
for (const file of files) {
  const pairs = inlinePairs(file, readFileSync(file, 'utf8'));
  const own = pairs.filter((p) => p.name).length;
  if (own) byFile.push([relative(ROOT, file), own]);
  named += own;
  for (const p of pairs) if (!p.name) unnamed.set(p.pair, (unnamed.get(p.pair) ?? 0) + 1);
}
console.log(`inline theme pairs that have a name: ${named}${byFile.length ? ` in ${byFile.length} files` : ''}`);
for (const [file, n] of byFile) console.log(`  ${file}: ${n}`);
const recurring = [...unnamed].filter(([, n]) => n >= 3).sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]));
console.log(`inline theme pairs without a name: ${[...unnamed.values()].reduce((a, b) => a + b, 0)} (${unnamed.size} distinct); of them recurring three times or more: ${recurring.length}`);
for (const [pair, n] of recurring) console.log(`  dark ${pair.replace(':', ', light ')}: ${n}`);
if (process.argv.includes('--count')) process.exitCode = named ? 1 : 0;
