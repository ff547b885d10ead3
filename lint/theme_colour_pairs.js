// Theme colours by name: an inline pair `dark ? '#0E0D13' : '#FFFFFF'` whose two values are a
// named colour of base/config/colors.ts reads the name instead (`colorCss('tessora_bg_white_color',
// dark)`), so a colour changes in one place. Shared by the lint rule here and by
// scripts/theme_colour_pairs.mjs, which counts and rewrites the pairs.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const COLORS = fileURLToPath(new URL('../base/config/colors.ts', import.meta.url));
// The red background's light value depends on the edition, so no fixed pair stands for it.
const EDITION_DEPENDENT = new Set(['tessora_red_bg_color']);

/** The named colours by their "DARK:LIGHT" pair of #RRGGBB texts; the first name of a pair wins. */
export function colourNames(text = readFileSync(COLORS, 'utf8')) {
  const white = /const WHITE = (0x[0-9a-f]{8});/i.exec(text)?.[1];
  const hex = (v) => {
    const argb = v === 'WHITE' ? white : v;
    return argb && /^0xff/i.test(argb) ? `#${argb.slice(4).toUpperCase()}` : null;
  };
  const block = text.slice(text.indexOf('export const COLOR_PAIRS'), text.indexOf('} as const'));
  const names = new Map();
  for (const m of block.matchAll(/^\s*(\w+): \[(0x[0-9a-f]{8}|WHITE), (0x[0-9a-f]{8}|WHITE)\],/gim)) {
    const [dark, light] = [hex(m[2]), hex(m[3])];
    if (!dark || !light || EDITION_DEPENDENT.has(m[1])) continue;
    if (!names.has(`${dark}:${light}`)) names.set(`${dark}:${light}`, m[1]);
  }
  return names;
}

const HEX = /^#[0-9A-Fa-f]{6}$/;
// `dark`, `isDark`, `props.dark`, `isDark()`, `ThemeUtil.getInstance().isDarkModeTheme`, with or
// without a `!`; or a comparison with a theme mode's `.dark`.
const THEME_REF = /^(!?)\(?\s*((?:[A-Za-z_$][\w$]*(?:\(\))?\.)*[A-Za-z_$]*[Dd]ark[\w$]*(?:\(\))?)\s*\)?$/;
const THEME_MODE = /^[\w$.()]+\s*===\s*[\w$.]*\.dark$/;

/**
 * The pair an inline theme choice writes: its condition's text and the two literals; null when
 * the condition is no theme test or a literal is no #RRGGBB text. `condition` is the test's text
 * without the `!` when the test negates it (its two values then swap).
 */
export function themePair(conditionText, first, second) {
  if (!HEX.test(first) || !HEX.test(second)) return null;
  const text = conditionText.trim();
  const ref = THEME_REF.exec(text);
  if (ref) {
    const [dark, light] = ref[1] ? [second, first] : [first, second];
    return { pair: `${dark}:${light}`.toUpperCase(), condition: ref[2] };
  }
  if (THEME_MODE.test(text)) return { pair: `${first}:${second}`.toUpperCase(), condition: text };
  return null;
}

const noNamedInlinePair = {
  meta: {
    type: 'suggestion',
    docs: { description: 'An inline dark/light colour pair that has a name reads the name.' },
    schema: [],
    messages: {
      named: "This pair is the named colour '{{name}}': write colorCss('{{name}}', {{condition}}) (base/config/colors.ts). `node scripts/theme_colour_pairs.mjs --fix` rewrites every such pair.",
    },
  },
  create(context) {
    const names = colourNames();
    const source = context.sourceCode;
    const literal = (node) => (node.type === 'Literal' && typeof node.value === 'string' ? node.value : null);
    return {
      ConditionalExpression(node) {
        const first = literal(node.consequent);
        const second = literal(node.alternate);
        if (first === null || second === null) return;
        const found = themePair(source.getText(node.test), first, second);
        const name = found && names.get(found.pair);
        if (name) context.report({ node, messageId: 'named', data: { name, condition: found.condition } });
      },
    };
  },
};

export default { meta: { name: 'theme-colours' }, rules: { 'no-named-inline-pair': noNamedInlinePair } };
