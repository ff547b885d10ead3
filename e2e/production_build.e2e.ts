// The production build (what the app ships and `npm start` serves) holds none of the support the
// browser tests drive the client through; the browser tests' build holds it.
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CLIENT_DIR } from './harness.ts';

const PRODUCTION_DIR = fileURLToPath(new URL('../tessora_app_new/dist', import.meta.url));

/** Texts only the test support has: the hooks' window property, the seam's flag and store, the fakes' answers. */
const MARKERS = ['tessoraTest', '__TESSORA_E2E__', '__tessoraFakes', 'fake-registration-id', 'fake-wechat-code'];

/** The markers found in the scripts of the build in `dir`. */
function markersIn(dir: string): string[] {
  const scripts = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  const code = scripts.map((f) => readFileSync(join(dir, 'assets', f), 'utf8')).join('\n');
  return MARKERS.filter((m) => code.includes(m));
}

describe('test support in the builds', () => {
  it('the production build has none of it', () => {
    expect(markersIn(PRODUCTION_DIR)).toEqual([]);
  });

  it('the browser tests’ build has all of it', () => {
    expect(markersIn(CLIENT_DIR)).toEqual(MARKERS);
  });
});
