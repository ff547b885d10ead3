import { describe, expect, it } from 'vitest';
import { HtmlTool } from './html_util.ts';

describe('plain text of service HTML', () => {
  it('reads the text as the parser does: entities decoded, scripts, styles and spaces gone, nothing run or loaded', async () => {
    const before = performance.getEntriesByType('resource').length;
    const marker = { hit: false };
    (window as unknown as { __hit: typeof marker }).__hit = marker;
    const text = HtmlTool.getPlainText('<p>甲醇&amp;乙二醇 价格<script>window.__hit.hit = true</script></p><style>p{}</style><img src="/x.png" onerror="window.__hit.hit = true">上涨&nbsp;2%');
    await new Promise((r) => setTimeout(r, 100));
    expect(text).toBe('甲醇&乙二醇价格上涨2%');
    expect(marker.hit).toBe(false);
    expect(performance.getEntriesByType('resource').length).toBe(before);
    expect([HtmlTool.getPlainText(null), HtmlTool.getPlainText('')]).toEqual(['', '']);
  });
});
