/*
 * Passes the logger a sink that collects its calls, so the lines can be checked without the
 * console.
 */
import { describe, expect, it } from 'vitest';
import { Logger } from './log_util.ts';

describe('Logger', () => {
  it('prefixes lines with the padded level and passes maps unchanged', () => {
    const lines: [string, string, unknown][] = [];
    const logger = new Logger(true, (level, line, payload) => lines.push([level, line, payload]));
    const map = { path: '/api/x', code: 200 };
    logger.d('didPush----home');
    logger.w(map);
    logger.e(new Error('boom'));
    // Levels are padded to seven characters, the length of WARNING, so DEBUG gets two spaces.
    expect(lines[0]).toEqual(['DEBUG', '[DEBUG  ] didPush----home', undefined]);
    expect(lines[1][1]).toBe('[WARNING]');
    expect(lines[1][2]).toBe(map);
    // An Error is an object too, but it is written as text in the line, not passed as a payload.
    expect(lines[2][1]).toBe('[ERROR  ] Error: boom');
  });

  it('writes nothing when disabled (release builds)', () => {
    const lines: string[] = [];
    const logger = new Logger(false, (_l, line) => lines.push(line));
    logger.i('x');
    expect(lines).toEqual([]);
  });
});
