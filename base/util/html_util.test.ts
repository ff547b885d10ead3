/*
 * Covers the helpers that work on text alone, with patterns instead of a parsed document, and the
 * reading of a page's height messages.
 */
import { describe, expect, it } from 'vitest';
import { HtmlTool, readResizeHeight } from './html_util.ts';

describe('HtmlTool text', () => {
  it.each([
    ['<p>A&nbsp;B\n</p><p>C D</p>', 'ABC D'],
    ['x<script type="a">var s = "<p>";</script>y', 'xy'],
    ['<style>p{}</style>\tword one\r\n', 'word one'],
    ['a\\&quot;b', 'ab'],
    ['a&amp;b&#39;c', 'abc'],
    ['A & B; C', 'A & B; C'],
    ['a\\sss b', 'a b'],
  ])('delHtmlTags(%j) is %j', (html, text) => {
    expect(HtmlTool.delHtmlTags(html)).toBe(text);
  });

  it('drops spaces for plain text', () => {
    expect(HtmlTool.getTextFromHtml('<p>A&nbsp;B\n</p><p>C D</p>')).toBe('ABCD');
    expect(HtmlTool.getTextFromHtml(null)).toBe('');
  });

  it('removes tables and normalises font sizes', () => {
    // The match ends at the first closing tag, so the "b" between two tables survives, and letter
    // case does not matter.
    expect(HtmlTool.removeTableTags('a<TABLE x>\n1</table>b<table></TABLE>c')).toBe('abc');
    // Sizes are replaced, not converted: 16px and 9.5PT both become 12pt.
    expect(HtmlTool.getNormalStyleHtml('<span style="font-size: 16px">x</span><b style="FONT-SIZE:9.5PT">y</b>')).toBe(
      '<span style="font-size: 12pt">x</span><b style="font-size: 12pt">y</b>',
    );
    expect(HtmlTool.getNormalStyleHtml(undefined)).toBe('');
  });
});

describe('resize messages', () => {
  it.each([
    [{ channel: 'Resize', message: '320' }, 320],
    [{ channel: 'Resize', message: 415.5 }, 415.5],
    [{ channel: 'Resize', message: '320px' }, null],
    [{ channel: 'Resize', message: '1e9' }, null],
    [{ channel: 'Other', message: '320' }, null],
    ['320', null],
    [null, null],
  ])('%j gives %s', (data, height) => {
    // Numbers and numeric texts pass through one digits-only pattern, so "1e9" is refused although
    // Number would accept it.
    expect(readResizeHeight(data)).toBe(height);
  });
});
