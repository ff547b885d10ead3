// The production build (what the app ships and `npm start` serves) holds none of the support the
// browser tests drive the client through; the browser tests' build holds it. The scripts its
// page asks for at the start leave out the code that first runs after the main frame.
import { describe, expect, it } from 'vitest';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CLIENT_DIR } from './harness.ts';

const PRODUCTION_DIR = fileURLToPath(new URL('../tessora_app_new/dist', import.meta.url));

/** Texts only the test support has: the hooks' window property, the seam's flag and store, the fakes' answers. */
const MARKERS = ['tessoraTest', '__TESSORA_E2E__', '__tessoraFakes', 'fake-registration-id', 'fake-wechat-code'];

/** The code of the build's scripts in `dir`. */
function buildCode(dir: string): string {
  const scripts = readdirSync(join(dir, 'assets')).filter((f) => f.endsWith('.js'));
  expect(scripts.length).toBeGreaterThan(0);
  return scripts.map((f) => readFileSync(join(dir, 'assets', f), 'utf8')).join('\n');
}

/** The markers found in the scripts of the build in `dir`. */
function markersIn(dir: string): string[] {
  const code = buildCode(dir);
  return MARKERS.filter((m) => code.includes(m));
}

/**
 * Code that first runs after the main frame, by a text only it has: the decryption of encrypted
 * answers and the date library, which none of the start's scripts holds, and the box store (opened
 * once the frame is drawn), which the entry's own script, compiled whole, does not hold.
 */
const AFTER_THE_FRAME: Record<string, string> = { 'answer decryption': 'RSA-OAEP', 'date library': '$isDayjsObject' };
const NOT_IN_THE_ENTRY: Record<string, string> = { ...AFTER_THE_FRAME, 'box store': 'PRODUCT_CHANNEL_TIME_BOX' };

/** The names of `markers` whose text `code` holds. */
const found = (markers: Record<string, string>, code: string) => Object.keys(markers).filter((what) => code.includes(markers[what]));

describe('test support in the builds', () => {
  it('the production build has none of it', () => {
    expect(markersIn(PRODUCTION_DIR)).toEqual([]);
  });

  it('the browser tests’ build has all of it', () => {
    expect(markersIn(CLIENT_DIR)).toEqual(MARKERS);
  });
});

describe("the production build's start", () => {
  it('holds no traffic log, which only debug builds write', () => {
    expect(buildCode(PRODUCTION_DIR)).not.toContain('Request Headers ****');
  });


  it('asks for none of the code that first runs after the main frame, which the build has', () => {
    const html = readFileSync(join(PRODUCTION_DIR, 'index.html'), 'utf8');
    const code = (file: string) => readFileSync(join(PRODUCTION_DIR, file), 'utf8');
    const entry = [...html.matchAll(/<script type="module"[^>]* src="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
    const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]* href="\.\/(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
    expect([entry.length, preloaded.length > 0]).toEqual([1, true]);
    expect(found(NOT_IN_THE_ENTRY, buildCode(PRODUCTION_DIR))).toEqual(Object.keys(NOT_IN_THE_ENTRY));
    expect(found(NOT_IN_THE_ENTRY, code(entry[0]))).toEqual([]);
    expect(found(AFTER_THE_FRAME, [...entry, ...preloaded].map(code).join('\n'))).toEqual([]);
  });
});
