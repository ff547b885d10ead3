import { describe, expect, it } from 'vitest';
import { LINK_TAP_SCRIPT } from '@tessora/base/util/html_util.ts';
import { composeArticleHtml, type ArticleHtmlInput } from './article_html.ts';

const base: ArticleHtmlInput = { content: '', scale: 1, fontSize: (n) => n, isDark: false, isShare: false };
const compose = (content: string, more: Partial<ArticleHtmlInput> = {}) => composeArticleHtml({ ...base, content, ...more });
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
const TWO_TABLES = '<p>a</p><table><tr><td>1</td></tr></table><p>b</p><table class="t2"><tr><td>2</td></tr></table>';

describe('the article document', () => {
  it('gives each table a landscape button and keeps the tables in order', () => {
    const { html, tables } = compose(TWO_TABLES);
    const doc = parse(html);
    expect(doc.querySelectorAll('.table-widget .table-tap-container .table-tap-img')).toHaveLength(2);
    expect(tables).toHaveLength(2);
    expect(tables[1]).toContain('class="t2"');
    expect(tables[1].startsWith('<table')).toBe(true);
  });

  it('the poster fits its tables instead and keeps no table list', () => {
    const { html, tables } = compose(TWO_TABLES, { isShare: true, html2canvasSource: 'window.html2canvas=function(){};' });
    const doc = parse(html);
    expect(doc.querySelectorAll('.share-table-box > table')).toHaveLength(2);
    expect(doc.querySelectorAll('.table-tap-img')).toHaveLength(0);
    expect(tables).toEqual([]);
    expect(html).toContain('ScreenShot');
    expect(html).toContain('window.html2canvas=function(){};');
  });

  it("rewrites only the content: the page's own scripts stay as written", () => {
    const library = 'var markup="<table></table>";';
    const { html } = compose(TWO_TABLES, { isShare: true, html2canvasSource: library });
    expect(html).toContain(library);
    const login = 'https://bigdata.example.com/login';
    const withLink = compose(`<a href="${login}" target="_blank">登录</a><a href="https://x/">x</a>`, { loginUrl: login }).html;
    expect(parse(withLink).querySelector('.tessora-container a')?.hasAttribute('href')).toBe(false);
    expect(withLink).toContain('<a href="https://x/">x</a>');
  });

  it.each([false, true])('catches link taps from before its first content (poster %s)', (isShare) => {
    const doc = parse(compose('<a href="https://x/">x</a>', { isShare }).html);
    const guard = doc.querySelector('script')!;
    expect(guard.textContent).toBe(LINK_TAP_SCRIPT);
    expect(guard.compareDocumentPosition(doc.querySelector('.tessora-container')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(doc.documentElement.outerHTML.split(LINK_TAP_SCRIPT)).toHaveLength(2);
  });

  it('scripts, handlers and frames of the service never reach the document', () => {
    const { html } = compose('<p onclick="steal()">x</p><script>steal()</script><img src="https://a/1.png" onerror="steal()"><iframe src="https://evil"></iframe><a href="javascript:steal()">y</a>');
    const doc = parse(html);
    const content = doc.querySelector('.tessora-container')!;
    expect(content.querySelectorAll('script, iframe')).toHaveLength(0);
    expect(content.innerHTML).not.toContain('steal');
    expect(content.querySelector('img')?.getAttribute('src')).toBe('https://a/1.png');
  });

  it.each([
    [1.1, false, '16.5px', '#303236'],
    [0.9, true, '13.5px', '#dbdbdb'],
  ])('reads at scale %s (dark %s) with the theme colours', (scale, isDark, size, text) => {
    const { html } = compose('<p>x</p>', { scale, isDark });
    expect(html).toContain(`font-size:${size} !important`);
    expect(html).toContain(`color:${text} !important`);
    expect(html.includes('background-color:#fff;')).toBe(isDark);
  });

  it('shows web PDFs outside tables as links', () => {
    const { html } = compose('<a href="https://x/a.pdf">附件</a>');
    expect(html).toContain('a[href$=".pdf"]:not(table a){color:#007aff');
  });

  it('without content: the disclaimer alone', () => {
    const doc = parse(composeArticleHtml({ ...base, content: null }).html);
    expect(doc.querySelector('.info')?.textContent).toBe('声明：信息仅供参考，据此操作责任自负。');
  });
});
