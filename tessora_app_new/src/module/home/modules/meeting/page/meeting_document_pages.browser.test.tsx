import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import type { ComponentType } from 'react';
import { useThemeMode } from '@tessora/base/testing/theme_fixture.ts';
import { AdaptiveThemeMode } from '@tessora/base/util/theme_util.ts';
import { PageRouteContext } from '@tessora/base/mixins/navigator_port.ts';
import { useViewTestStandIn } from '@tessora/data_repo/testing/view_test_client.ts';
import MeetingNewsDetailPage from './meeting_news_detail_page.tsx';
import MeetingPdfPage from './meeting_pdf_page.tsx';
import MeetingWebPage from './meeting_web_page.tsx';

// an empty text is drawn as a zero-width space, which keeps the bar's height
const title = () => document.querySelector<HTMLElement>('[data-testid="app-bar-title"]')?.textContent?.replace(/\u200b/g, '');

// Puts the real window.fetch back after each case, so a reply mocked for one page cannot reach the
// next.
afterEach(() => vi.restoreAllMocks());

describe('the title bar of a meeting document', () => {
  // Each row gives a label, the page, its route arguments and the expected bar text. The web page
  // shows an empty bar when no title is passed, while the PDF page given an empty title falls back
  // to "研究报告".
  it.each<[string, ComponentType, Record<string, string>, string]>([
    ['web page without a title', MeetingWebPage, { url: 'https://example.com/meeting.html' }, ''],
    ['web page with a title', MeetingWebPage, { title: '峰会', url: 'https://example.com/meeting.html' }, '峰会'],
    ['PDF without a title', MeetingPdfPage, { title: '', url: 'https://example.com/a.pdf' }, '研究报告'],
  ])('of a %s reads as its arguments give', async (_, Page, args, want) => {
    await useThemeMode();
    useViewTestStandIn('member');
    // the document never arrives: only the title bar is read
    vi.spyOn(window, 'fetch').mockReturnValue(new Promise<Response>(() => undefined));
    // The route name is the same for the PDF row too; the component and the arguments are what
    // vary between rows.
    await render(
      <PageRouteContext.Provider value={{ key: 'document', name: 'home/meeting/meetWeb', arguments: args }}>
        <Page />
      </PageRouteContext.Provider>,
    );
    // Passing the function rather than its result lets poll read the bar again until the text
    // matches.
    await expect.poll(title).toBe(want);
  });
});

describe('a meeting web page in either theme', () => {
  // The columns are the theme, the frame's background and the container's background. In the light
  // theme the two colours differ, so swapping them would fail; in the dark theme they are equal.
  it.each([
    [AdaptiveThemeMode.light, 'rgb(249, 250, 253)', 'rgb(247, 247, 249)'],
    [AdaptiveThemeMode.dark, 'rgb(14, 13, 19)', 'rgb(14, 13, 19)'],
  ])('draws the page and the frame behind the meeting page in the theme (%s)', async (mode, frameGround, want) => {
    await useThemeMode(mode);
    useViewTestStandIn('member');
    // the address answers: the frame is there
    vi.spyOn(window, 'fetch').mockResolvedValue(new Response(''));
    await render(
      <PageRouteContext.Provider value={{ key: 'document', name: 'home/meeting/meetWeb', arguments: { title: '峰会', url: 'https://example.com/meeting.html' } }}>
        <MeetingWebPage />
      </PageRouteContext.Provider>,
    );
    // Looked up anew on each call, since the frame appears only after the mocked address check has
    // answered.
    const frame = () => document.querySelector<HTMLElement>('[data-testid="meeting-web-frame"]');
    await expect.poll(() => frame() !== null).toBe(true);
    // Comparing both colours in one array makes a failure show the pair together. The non-null
    // assertion on the frame relies on the poll just above.
    expect([getComputedStyle(frame()!).backgroundColor, getComputedStyle(document.querySelector('[data-testid="base-container"]')!).backgroundColor]).toEqual([frameGround, want]);
  });
});

describe('a meeting article', () => {
  it('in the light theme draws its tables over the article box and indents only its opening text', async () => {
    await useThemeMode(AdaptiveThemeMode.light);
    useViewTestStandIn('member');
    await render(
      <PageRouteContext.Provider value={{ key: 'article', name: 'home/meeting/meetNewsDetail', arguments: { newsId: '900100' } }}>
        <MeetingNewsDetailPage />
      </PageRouteContext.Provider>,
    );
    const body = () => document.querySelector<HTMLElement>('[data-testid="meeting-article-body"]');
    // Waiting for a table, not just for the body, makes sure the article's content is in place
    // before styles are read. The longer timeout leaves time for the page to load its data.
    await expect.poll(() => body()?.querySelector('table') ?? null, { timeout: 10_000 }).not.toBeNull();
    // This is the computed value of a fully transparent background, so the article box shows
    // through the table.
    expect(getComputedStyle(body()!.querySelector('table')!).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    // the article's own paragraphs close the indented one it is set in
    const own = [...body()!.querySelectorAll('p')].find((p) => (p.textContent ?? '').trim() !== '' && p.getAttribute('style') === null);
    // If no unstyled paragraph with text is found, the expression is undefined and the expectation
    // fails, so the check cannot pass for lack of a paragraph.
    expect(own && getComputedStyle(own).textIndent).toBe('0px');
  });
});
