/*
 * Compares the exact path text of the tab outline at one size, with rounded top corners and with
 * radius zero.
 */
import { describe, expect, it } from 'vitest';
import { trapezoidTabPath } from './trapezoid_tab.ts';

describe('the forecast tab outline', () => {
  it.each([
    ['rounded top corners', 10, 'M10 0 L105 0 Q115 0 115 10 L120 36 L0 36 L0 10 Q0 0 10 0 Z'],
    ['a plain trapezoid without a radius', 0, 'M0 0 L115 0 L115 0 L120 36 L0 36 L0 0 Z'],
  ])('%s', (_, radius, path) => expect(trapezoidTabPath(110, 120, 36, radius)).toBe(path));
});
