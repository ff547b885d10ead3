/*
 * Checks the segments parseText returns, in text order, and the comparison by value in TextSegment
 * that those checks rest on.
 */
import { describe, expect, it } from 'vitest';
import { parseText, TextSegment } from './text_parser.ts';

const plain = (t: string) => new TextSegment(t);

describe('parseText', () => {
  // In a#b the # follows a letter, so the text stays one plain run, while a tag right after a line
  // break counts.
  it.each([
    ['', []],
    ['a #b c', [plain('a '), new TextSegment('#b', 'b', true), plain(' c')]],
    ['a#b', [plain('a#b')]],
    ['@张三 你好', [new TextSegment('@张三', '张三', false, true), plain(' 你好')]],
    ['看 https://x.cn/a/b?c=1 吧', [plain('看 '), new TextSegment('https://x.cn/a/b?c=1', 'https://x.cn/a/b?c=1', false, false, true), plain(' 吧')]],
    ['line\n#tag', [plain('line\n'), new TextSegment('#tag', 'tag', true)]],
  ])('%j', (text, segments) => {
    const got = parseText(text);
    expect(got).toHaveLength(segments.length);
    got.forEach((s, i) => expect(s.equals(segments[i])).toBe(true));
  });

  it('compares segments by value', () => {
    const a = new TextSegment('#b', 'b', true);
    const b = new TextSegment('#b', 'b', true);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    // Text and value match here; only the hashtag flag, false by default, differs.
    expect(a.equals(new TextSegment('#b', 'b'))).toBe(false);
  });
});
