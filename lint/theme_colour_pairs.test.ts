/*
 * Lints one fixture of colour pairs under several paths and compares the rule's messages, first by
 * line, name and suggested call, then by count.
 */
import { describe, expect, it } from 'vitest';
import { ESLint } from 'eslint';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const FIXTURE = readFileSync(`${ROOT}lint/fixtures/theme_colours/pairs.ts`, 'utf8');
const eslint = new ESLint({ cwd: ROOT });

/** The theme-colour messages of the fixture linted as `path`, by line. */
async function named(path: string): Promise<Array<[number, string]>> {
  const [result] = await eslint.lintText(FIXTURE, { filePath: `${ROOT}${path}` });
  return result!.messages.filter((m) => m.ruleId === 'theme-colours/no-named-inline-pair').map((m) => [m.line, m.message]);
}

describe('inline dark/light colour pairs that have a name', () => {
  it('are refused with the name to read, and pairs without a name or a theme test are not', async () => {
    const messages = await named('tessora_app_new/src/module/home/x.ts');
    // The fixture marks its own expected lines, and i + 1 turns the split index into ESLint's
    // one-based line number. A newly marked line also needs its colour name in the list below, in
    // file order.
    const expectedLines = FIXTURE.split('\n').flatMap((line, i) => (line.includes('// named') ? [i + 1] : []));
    expect(messages.map(([line]) => line)).toEqual(expectedLines);
    expect(messages.map(([, m]) => /'(\w+)'/.exec(m)![1])).toEqual(['tessora_bg_white_color', 'tessora_text_bold_color_2', 'tessora_line_color', 'tessora_text_color']);
    expect(messages[2]![1]).toContain("colorCss('tessora_line_color', theme.isDarkModeTheme)");
  });

  // The rule never looks at the file name, so the two zero counts come from the configuration for
  // those paths. The 4 matches the four names expected above.
  it.each([
    ['a shared view of another workspace', 'tessora_common/src/components/x.ts', 4],
    ['a test, which writes what it expects', 'tessora_app_new/src/module/home/x.test.ts', 0],
    ['the colour set itself', 'base/config/colors.ts', 0],
  ])('in %s (%s): %i refused', async (_, path, count) => {
    expect(await named(path)).toHaveLength(count);
  });
});
