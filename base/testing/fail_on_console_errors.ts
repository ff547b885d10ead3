// Setup of the view tests in Chromium: like the app's browser tests, a test fails when the page
// logged a console error, threw an error nobody caught, or left a rejection unhandled while it ran.
// A test that expects an error line stubs `console.error` itself (`vi.spyOn(console, 'error')`).
// The charts' warnings of deprecated option forms count as errors too.
import { afterEach, beforeEach, expect } from 'vitest';

const reported: string[] = [];

function text(args: unknown[]): string {
  return args.map((a) => (a instanceof Error ? `${a.name}: ${a.message}` : typeof a === 'string' ? a : String(a))).join(' ');
}

window.addEventListener('error', (event) => reported.push(`pageerror: ${event.message}`));
window.addEventListener('unhandledrejection', (event) => reported.push(`unhandled rejection: ${text([event.reason])}`));

let restore: (() => void) | null = null;

beforeEach(() => {
  reported.length = 0;
  // Wrapped per test: the runner puts its own console in place before each file.
  const original = console.error;
  const originalWarn = console.warn;
  console.error = (...args: unknown[]) => {
    reported.push(`console: ${text(args)}`);
    original.apply(console, args);
  };
  console.warn = (...args: unknown[]) => {
    const line = text(args);
    if (/DEPRECATED/.test(line)) reported.push(`console warning: ${line}`);
    originalWarn.apply(console, args);
  };
  restore = () => {
    console.error = original;
    console.warn = originalWarn;
  };
});

afterEach(() => {
  restore?.();
  restore = null;
  const errors = reported.splice(0);
  expect(errors, 'the page reported errors').toEqual([]);
});
