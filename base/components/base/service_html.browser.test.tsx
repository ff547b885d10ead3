/*
 * Checks that a link tapped in `ServiceHtml` is cancelled in the page and reaches
 * `CommonUtil.openUrl`, both with the markup set directly and with its pictures rebuilt.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { useThemeMode } from '../../testing/theme_fixture.ts';
import { CommonUtil } from '../../util/common_util.ts';
import { ServiceHtml } from './service_html.tsx';

const HTML = '<p>正文 <a href="https://example.com/a?b=1" data-testid="link"><span>原文链接</span></a></p><img src="https://example.com/p.png">';

describe('service HTML', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['as markup', false],
    ['with its pictures made anew', true],
  ])('shown %s hands a tapped link to the safe opener and never follows it', async (_, webImagesOnly) => {
    await useThemeMode();
    const opened = vi.spyOn(CommonUtil, 'openUrl').mockResolvedValue();
    const screen = await render(<ServiceHtml html={HTML} webImagesOnly={webImagesOnly} />);
    // The tap lands on the span inside the link, so the handler has to look upwards for the link.
    const inner = screen.getByText('原文链接').element() as HTMLElement;
    // On an event that is not cancelable `defaultPrevented` stays false whatever the handler does.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    inner.dispatchEvent(tap);
    expect(tap.defaultPrevented, 'the page followed the link').toBe(true);
    expect(opened).toHaveBeenCalledWith('https://example.com/a?b=1', { mode: 'external' });
  });
});
