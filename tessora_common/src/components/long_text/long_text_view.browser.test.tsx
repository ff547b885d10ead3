/*
 * Checks the long-text page on two levels. The string cases read the HTML that `ShareTool` builds:
 * table boxes, sanitising, theme colours and font sizes. The last case renders `LongTextView` in
 * both themes and follows the messages from its frame to `onLoad` and `onHeight`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode, ThemeUtil } from '@tessora/base/util/theme_util.ts';
import { ShareTool } from '../../util/share/share_tool.ts';
import { LongTextView } from './long_text_view.tsx';

/**
 * Two tables to wrap, and two scripts, an `onerror` handler and a script element, that would each
 * set `hacked` on the parent window if they ran.
 */
const KNOWLEDGE = `<h3>聚乙烯</h3><p>聚乙烯是乙烯经聚合制得的一种热塑性树脂<img src="x" onerror="parent.hacked=1"></p>
<script>parent.hacked=2</script><table><tr><th>牌号</th><th>熔指</th></tr><tr><td>7042</td><td>2.0</td></tr></table>
<p>第二张表</p><table><tr><td>HDPE</td></tr></table>`;

afterEach(() => {
  // The frame's parent is this test window, so a flag set in one case would still be there in the
  // next.
  delete (window as { hacked?: number }).hacked;
});

describe('long-text page', () => {
  it('wraps every table in a sideways-scrolling box, and none without tables', () => {
    const withTables = ShareTool.getHtmlUrl(KNOWLEDGE, { isDark: false });
    // Splitting on a text found twice gives three pieces, so the length less one is the number of
    // matches.
    expect(withTables.split('<div  style="overflow: auto;"><table').length - 1).toBe(2);
    expect(withTables.split('</table></div>').length - 1).toBe(2);
    expect(ShareTool.getHtmlUrl('<p>无表格</p>', { isDark: false })).not.toContain('overflow: auto');
  });

  it('sanitises the text before it is put into the page', () => {
    const html = ShareTool.gethtmlContent(KNOWLEDGE);
    // The pattern names the script by its content, so another script in the page does not fail it.
    expect(html).not.toMatch(/onerror|<script>parent/);
    expect(html).toContain('聚乙烯是乙烯经聚合制得');
  });

  // header cells keep the page's text colour in the light theme, dark text on their light ground in the dark one
  it.each([
    [true, undefined, 'background-color:#1c1c20', 'table tr th { background: #efefef; color: #2f3236; }'],
    [true, '#101014', 'background-color:#101014', 'table tr th { background: #efefef; color: #2f3236; }'],
    [false, '#101014', 'background-color: #F9FAFD', 'table tr th { background: #efefef; }'],
  ])('dark %s with bgColor %s gives %s', (isDark, bgColor, css, header) => {
    const html = ShareTool.getHtmlUrl('<p>x</p>', { isDark, bgColor });
    expect(html).toContain(css);
    // The light row's rule closes right after the background, so it matches only when no text
    // colour follows.
    expect(html).toContain(header);
  });

  it('with the font factor 1 on a 375 wide screen the body is 15px and the info line 14px', () => {
    expect(ThemeUtil.getInstance().fontFactor).toBe(1);
    const html = ShareTool.gethtmlContent('<p>x</p>');
    expect(html).toContain('font-size:15px !important');
    expect(html).toContain('font-size:14px; color:#ABAFBD');
  });

  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('grows to its reported height, reports its load, runs no service script (%s)', async (mode) => {
    await useThemeMode(mode);
    const onHeight = vi.fn();
    const onLoad = vi.fn();
    const screen = await render(
      <div style={{ background: 'var(--tessora-bg-white-color)' }}>
        <LongTextView html={KNOWLEDGE} onHeight={onHeight} onLoad={onLoad} />
      </div>,
    );
    await expect.poll(() => onLoad.mock.calls.length).toBe(1);
    // The last reported height counts, with 0 standing in until a first report arrives.
    await expect.poll(() => onHeight.mock.calls.at(-1)?.[0] ?? 0).toBeGreaterThan(80);
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    // the same channels posted by anyone but the frame are ignored
    onHeight.mockClear();
    window.postMessage({ channel: 'Onload', message: 'onload' }, '*');
    window.postMessage({ channel: 'Resize', message: '1200' }, '*');
    // Posted messages arrive in a later task; without this wait the checks below would pass before
    // either was delivered.
    await new Promise((r) => setTimeout(r, 50));
    expect(onLoad).toHaveBeenCalledTimes(1);
    // Only the forged value is ruled out, as the frame may still report its own height after the
    // mock is cleared.
    expect(onHeight).not.toHaveBeenCalledWith(1200);
    expect(screen.container.querySelector('iframe')!.getBoundingClientRect().height).toBeLessThan(1200);
    await page.screenshot({ path: `../../../../test-results/tessora_common/long_text_${mode}.png` });
  });
});
