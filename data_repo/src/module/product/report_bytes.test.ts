/*
 * Checks that envelopeInBytes finds a code only in bytes holding a JSON envelope, leading
 * whitespace allowed, and none in file content or broken JSON.
 */
import { describe, expect, it } from 'vitest';
import { envelopeInBytes } from './product_repo_news.ts';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('a report file answer', () => {
  it.each([
    ['%PDF-1.7 …', null],
    [' \n{"code":70000,"msg":"账号异常"}', 70000],
    ['{"code":40060,"msg":"超出限制","data":null}', 40060],
    ['{"not":"an envelope"}', null],
    ['{broken', null],
    ['', null],
  ])('%j holds the envelope code %j', (text, code) => {
    // A missing envelope and a missing code both count as null.
    expect(envelopeInBytes(bytes(text))?.code ?? null).toBe(code);
  });
});
