/*
 * Checks the html2canvas package on disk against the text steps of inFrameHtml2canvas, first by
 * release number and then by applying the steps to its unminified build.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { HTML2CANVAS_VERSION, inFrameHtml2canvas } from './in_frame_html2canvas.ts';

/**
 * ES modules have no require of their own; this one resolves the package from this file's
 * location.
 */
const require = createRequire(import.meta.url);
const packageDir = dirname(require.resolve('html2canvas/package.json'));
const installed = (JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as { version: string }).version;
const appPackage = JSON.parse(readFileSync(new URL('../../../../../../package.json', import.meta.url), 'utf8')) as { dependencies: Record<string, string> };

describe('the in-frame html2canvas against the installed library', () => {
  it('is the release the in-frame steps are written for, pinned exactly', () => {
    expect(installed).toBe(HTML2CANVAS_VERSION);
    // Strict equality also refuses a range such as "^1.4.1", which could let another release in.
    expect(appPackage.dependencies.html2canvas).toBe(HTML2CANVAS_VERSION);
  });

  it('finds every step it changes in the installed source', () => {
    const source = readFileSync(join(packageDir, 'dist', 'html2canvas.js'), 'utf8');
    expect(inFrameHtml2canvas(source)).not.toBeNull();
  });
});
