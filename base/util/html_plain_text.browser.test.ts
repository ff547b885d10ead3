/*
 * Checks with the browser's own parser how service HTML becomes plain text without spaces. One
 * test shows that parsing neither runs scripts nor fetches pictures. The others spy on DOMParser
 * and count its calls, which tells a parsed text from a kept one and from one that skips the
 * parser.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { HtmlTool } from './html_util.ts';

describe('plain text of service HTML', () => {
  it('reads the text as the parser does: entities decoded, scripts, styles and spaces gone, nothing run or loaded', async () => {
    const before = performance.getEntriesByType('resource').length;
    const marker = { hit: false };
    (window as unknown as { __hit: typeof marker }).__hit = marker;
    const text = HtmlTool.getPlainText('<p>甲醇&amp;乙二醇 价格<script>window.__hit.hit = true</script></p><style>p{}</style><img src="/x.png" onerror="window.__hit.hit = true">上涨&nbsp;2%');
    // A picture's load and its onerror handler would come after the call returns, so checking at
    // once would pass even if they happened.
    await new Promise((r) => setTimeout(r, 100));
    expect(text).toBe('甲醇&乙二醇价格上涨2%');
    expect(marker.hit).toBe(false);
    expect(performance.getEntriesByType('resource').length).toBe(before);
    expect([HtmlTool.getPlainText(null), HtmlTool.getPlainText('')]).toEqual(['', '']);
  });

  afterEach(() => vi.restoreAllMocks());

  it('parses a text once however often it is drawn, and answers it the same each time', () => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    // The random tail keeps the text out of the module's shared map of earlier results, which
    // would lower the parse count.
    const title = `<em>螺纹钢</em>&nbsp;库存 ${Math.random()}`;
    const other = `<b>铁矿石</b> ${Math.random()}`;
    const draws = Array.from({ length: 5 }, () => [HtmlTool.getPlainText(title), HtmlTool.getPlainText(other)]);
    // Ten calls over two texts: the first draw parses each, the other four find them kept.
    expect(parse).toHaveBeenCalledTimes(2);
    expect(new Set(draws.map((d) => d.join('|')))).toEqual(new Set([`螺纹钢库存${title.split(' ').pop()}|铁矿石${other.split(' ').pop()}`]));
  });

  it.each([
    ['a plain title', '2027年 甲醇\t市场 周报', '2027年甲醇市场周报', 0],
    ['a title with a tag', '<b>甲醇</b> 周报', '甲醇周报', 1],
    ['a title with an entity', '甲醇&amp;乙二醇 周报', '甲醇&乙二醇周报', 1],
    ['a title with a lone angle bracket', '价格 < 3000', '价格<3000', 1],
  ])('%s: read by the parser only when it holds markup', (_, title, plain, parses) => {
    const parse = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const unique = `${title}${Math.random()}`;
    expect(HtmlTool.getPlainText(unique)).toBe(`${plain}${unique.slice(title.length)}`);
    expect(parse).toHaveBeenCalledTimes(parses);
  });
});
