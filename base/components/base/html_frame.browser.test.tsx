/*
 * Runs in a real browser the ways service markup reaches the user: sanitised into a sandboxed
 * frame by `HtmlFrame`, sanitised into the app's own page by `ServiceHtml`, and a link handed to
 * `CommonUtil.openUrl`. The first case reads the built strings directly; the frame cases render,
 * wait for messages posted by the frame's page and then look at the host. Those messages arrive
 * asynchronously, so their effects are polled for. What must not run in the shared article would
 * write `hacked` on the window, which is cleared after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { page } from 'vitest/browser';
import { useThemeMode } from '../../testing/theme_fixture.ts';
import { CommonUtil } from '../../util/common_util.ts';
import { HtmlTool, sanitizeHtml } from '../../util/html_util.ts';
import { AdaptiveThemeMode } from '../../util/theme_util.ts';
import { RecordingRequestIndicator, setRequestIndicator } from '@tessora/data_repo/tessora_dio/util/request_indicator.ts';
import { HtmlFrame } from './html_frame.tsx';
import { ServiceHtml } from './service_html.tsx';

/**
 * Each write to `hacked` has its own number, 1 from the picture that fails to load, 2 from the
 * script and 3 from the link, so a failing check tells which one ran. The table is plain content
 * that has to survive the sanitiser.
 */
const ARTICLE = `<h3>铜价周评</h3><p>本周沪铜震荡<b onclick="alert(1)">上行</b>。</p><img src="x" onerror="parent.hacked=1">
<script>parent.hacked = 2</script><table><tr><th>合约</th><th>收盘</th></tr><tr><td>CU2602</td><td>78,420</td></tr></table>
<a href="javascript:parent.hacked=3">链接</a>`;

afterEach(() => {
  delete (window as { hacked?: number }).hacked;
});

describe('service HTML', () => {
  it('sanitises the body before it is put into a page', () => {
    const clean = sanitizeHtml(ARTICLE);
    expect(clean).not.toMatch(/onclick|onerror|<script|javascript:/i);
    expect(clean).toContain('<table>');
    const pageHtml = HtmlTool.resetHTML(ARTICLE, true);
    // The page's body is the sanitised article: the only script of the page is its own size report.
    const body = /<body>([\s\S]*)<\/body>/.exec(pageHtml)?.[1] ?? '';
    expect(body).toContain('<table>');
    expect(body).not.toMatch(/onclick|onerror|<script|javascript:|hacked/i);
    // Counts opening tags over the whole page, so a second script outside the body would fail here
    // too.
    expect(pageHtml.match(/<script>/g)).toHaveLength(1);
    // Without the height report the page needs no script of its own, so the whole page can be held
    // to the rule, not just its body.
    expect(HtmlTool.resetHTML(ARTICLE, true, { reportsHeight: false })).not.toMatch(/<script|onerror|onclick|javascript:/i);
    expect(pageHtml).toContain('background-color: #fff;');
    expect(pageHtml).toContain('#3C3C42');
    expect(pageHtml.startsWith('<!DOCTYPE html>')).toBe(true);
  });

  it.each([AdaptiveThemeMode.light, AdaptiveThemeMode.dark])('grows a sandboxed frame to the height its page reports (%s)', async (mode) => {
    await useThemeMode(mode);
    const onHeight = vi.fn();
    const screen = await render(
      <div style={{ background: 'var(--tessora-bg-white-color)', padding: 12 }}>
        <HtmlFrame html={ARTICLE} onHeight={onHeight} />
      </div>,
    );
    const frame = screen.container.querySelector('iframe')!;
    // Compared whole, not searched: a further token such as `allow-same-origin` would give the
    // page the app's origin and let it reach the host's window.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    // The fallback 0 keeps the poll going until a first report, and 50 is well above the frame's
    // starting height of 1, so passing needs the height of a laid out article.
    await expect.poll(() => onHeight.mock.calls.at(-1)?.[0] ?? 0).toBeGreaterThan(50);
    // the page may report again while fonts settle: the frame follows its latest report
    await expect.poll(() => frame.getBoundingClientRect().height - onHeight.mock.calls.at(-1)![0]).toBe(0);
    // Read only after a height report has come: before that, nothing in the page might have run
    // yet and the check would pass for no reason.
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    await page.screenshot({ path: `../../../test-results/base/html_frame_${mode}.png` });
  });

  it('catches a link tapped before the rest of its page has loaded', async () => {
    await useThemeMode();
    const opened = vi.spyOn(CommonUtil, 'openWebLink').mockImplementation(() => undefined);
    // a built page whose own script follows a link while the page is still being read
    const built = `<!DOCTYPE html><html><head></head><body><a id="early" href="https://www.example.cn/early">早</a>
<script>document.getElementById('early').click()</script><p>正文</p></body></html>`;
    // With `page` given, `html` is not used. The click happens while the parser has not reached
    // the paragraph, so a guard added once the page has loaded would miss it.
    await render(<HtmlFrame html="" page={built} initialHeight={40} />);
    // The full list of calls is compared, so the tap may be neither lost nor handed over twice.
    await expect.poll(() => opened.mock.calls.map(([url]) => url)).toEqual(['https://www.example.cn/early']);
    // Put back by hand, as the `afterEach` here only clears `hacked`.
    opened.mockRestore();
  });

  it('ignores size messages from anyone but its own frame, and non-numbers', async () => {
    await useThemeMode();
    const onHeight = vi.fn();
    const screen = await render(<HtmlFrame html="<p>x</p>" onHeight={onHeight} initialHeight={10} />);
    // Waits for the frame's own first report, which shows that the listener is in place; the calls
    // are then cleared so that only later ones count.
    await expect.poll(() => onHeight.mock.calls.length).toBeGreaterThan(0);
    onHeight.mockClear();
    // Posted by the test's own window, so `e.source` is not the frame's `contentWindow` and the
    // handler returns before it reads the data.
    window.postMessage({ channel: 'Resize', message: '900' }, '*');
    // A message is delivered in a later task, and something that must not happen can not be polled
    // for, so a fixed time is waited.
    await new Promise((r) => setTimeout(r, 50));
    // the frame itself may still report its own height meanwhile; the foreign 900 never counts
    expect(onHeight).not.toHaveBeenCalledWith(900);
    expect(onHeight.mock.calls.every(([height]) => typeof height === 'number' && height < 900)).toBe(true);
    const frame = screen.container.querySelector('iframe')!;
    expect(frame.getBoundingClientRect().height).toBeLessThan(900);
  });
});

describe('service HTML in the page', () => {
  it('paints and takes taps only inside its box, whatever its markup is sized to', async () => {
    await useThemeMode();
    const screen = await render(
      <div style={{ width: 300, padding: 20 }}>
        <ServiceHtml html='<div style="width: 2000px; height: 40px; background: red;" data-testid="too-wide">宽</div>' />
        <p data-testid="below">正文</p>
      </div>,
    );
    const wide = screen.container.querySelector<HTMLElement>('[data-testid="too-wide"]')!;
    const box = wide.parentElement!.getBoundingClientRect();
    // the block is laid out wider than its box, but beyond the box's edge it is not there
    expect(wide.getBoundingClientRect().width).toBe(2000);
    // Hit testing respects clipping, which a bounding box does not: 20 px past the box's right
    // edge still lies within the 2000 px block as laid out, and only the clip keeps it from being
    // found there.
    expect(document.elementFromPoint(box.left + 10, box.top + 10)).toBe(wide);
    expect(document.elementFromPoint(box.right + 20, box.top + 10)).not.toBe(wide);
    // `clip` makes no scroll container, so the hidden part can not be scrolled into view either,
    // as it could with `hidden`.
    expect(getComputedStyle(wide.parentElement!).overflowX).toBe('clip');
  });
});

describe('openUrl', () => {
  it.each([
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://x#Intent;end', false],
    ['https://www.example.cn/a', true],
  ])('%s opens: %s', async (url, opens) => {
    // A new recorder for each address, so no toast of an earlier one is counted.
    const toasts = new RecordingRequestIndicator();
    setRequestIndicator(toasts);
    // `window.open` answers null when the browser blocks it, so an object is returned here for an
    // opened window.
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    await CommonUtil.openUrl(url);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Checked both ways: a refused address must show the toast, and an opened one must not.
    expect(toasts.events.some((e) => e.kind === 'toast' && e.message === '打开失败!' && e.dismissOnTap === true)).toBe(!opens);
    open.mockRestore();
  });
});
