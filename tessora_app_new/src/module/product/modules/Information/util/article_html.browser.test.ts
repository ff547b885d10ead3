/*
 * Checks the article documents built by the two composers by reading their output two ways: as a
 * string, for exact style and script text, and as a parsed document, for structure. Parsing with
 * DOMParser runs no scripts, so what the queries find was written by the composer, and the page
 * scripts are checked just as text. Small helpers fill in default inputs, and each case overrides
 * what it is about. A real DOM is needed, because without a global `document` both composers
 * return an empty table list.
 */
import { describe, expect, it } from 'vitest';
import { LINK_TAP_SCRIPT } from '@tessora/base/util/html_util.ts';
import { composeArticleHtml, composeClassicArticleHtml, type ArticleHtmlInput, type ClassicArticleHtmlInput } from './article_html.ts';

/**
 * `fontSize` returns its argument, so an expected size is simply the design size times the scale.
 */
const base: ArticleHtmlInput = { content: '', scale: 1, fontSize: (n) => n, isDark: false, isShare: false };
/**
 * `more` is spread last, so its fields win over both the defaults and `content`.
 */
const compose = (content: string, more: Partial<ArticleHtmlInput> = {}) => composeArticleHtml({ ...base, content, ...more });
const parse = (html: string) => new DOMParser().parseFromString(html, 'text/html');
/**
 * The class on the second table lets a test tell the two apart and so check their order.
 */
const TWO_TABLES = '<p>a</p><table><tr><td>1</td></tr></table><p>b</p><table class="t2"><tr><td>2</td></tr></table>';

describe('the article document', () => {
  it('gives each table a landscape button and keeps the tables in order', () => {
    const { html, tables } = compose(TWO_TABLES);
    const doc = parse(html);
    expect(doc.querySelectorAll('.table-widget .table-tap-container .table-tap-img')).toHaveLength(2);
    expect(tables).toHaveLength(2);
    expect(tables[1]).toContain('class="t2"');
    // The entry starts at the table itself because the list is taken before the button markup is
    // wrapped around the tables.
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
    // The library holds literal table tags inside a string. If the wrapping were applied to the
    // finished page instead of the content, this string would be split and the verbatim check
    // below would fail.
    const library = 'var markup="<table></table>";';
    const { html } = compose(TWO_TABLES, { isShare: true, html2canvasSource: library });
    expect(html).toContain(library);
    const login = 'https://bigdata.example.com/login';
    const withLink = compose(`<a href="${login}" target="_blank">登录</a><a href="https://x/">x</a>`, { loginUrl: login }).html;
    // The login anchor comes first, so `querySelector` picks it. The element and its text stay;
    // losing `href` is what makes it inert.
    expect(parse(withLink).querySelector('.tessora-container a')?.hasAttribute('href')).toBe(false);
    expect(withLink).toContain('<a href="https://x/">x</a>');
  });

  it.each([false, true])('catches link taps from before its first content (poster %s)', (isShare) => {
    const doc = parse(compose('<a href="https://x/">x</a>', { isShare }).html);
    const guard = doc.querySelector('script')!;
    expect(guard.textContent).toBe(LINK_TAP_SCRIPT);
    // `compareDocumentPosition` returns a bit mask; the FOLLOWING bit means the container comes
    // after the guard script.
    expect(guard.compareDocumentPosition(doc.querySelector('.tessora-container')!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Splitting on the script's text gives two pieces exactly when it occurs once.
    expect(doc.documentElement.outerHTML.split(LINK_TAP_SCRIPT)).toHaveLength(2);
  });

  it('scripts, handlers and frames of the service never reach the document', () => {
    const { html } = compose('<p onclick="steal()">x</p><script>steal()</script><img src="https://a/1.png" onerror="steal()"><iframe src="https://evil"></iframe><a href="javascript:steal()">y</a>');
    const doc = parse(html);
    const content = doc.querySelector('.tessora-container')!;
    // The query is limited to the container because the page carries scripts of its own outside
    // it.
    expect(content.querySelectorAll('script, iframe')).toHaveLength(0);
    // One word covers the click and error handlers, the script body and the `javascript:` link
    // together.
    expect(content.innerHTML).not.toContain('steal');
    expect(content.querySelector('img')?.getAttribute('src')).toBe('https://a/1.png');
  });

  // The body size is 15 times the scale: 15 × 1.1 = 16.5 and 15 × 0.9 = 13.5.
  it.each([
    [1.1, false, '16.5px', '#303236'],
    [0.9, true, '13.5px', '#dbdbdb'],
  ])('reads at scale %s (dark %s) with the theme colours', (scale, isDark, size, text) => {
    const { html } = compose('<p>x</p>', { scale, isDark });
    expect(html).toContain(`font-size:${size} !important`);
    expect(html).toContain(`color:${text} !important`);
    // Dark mode puts a white ground under tables. The image rule does not match by accident, since
    // it writes `background:#fff`.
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

describe('the classic article document', () => {
  const classic = (content: string | null, more: Partial<ClassicArticleHtmlInput> = {}) => composeClassicArticleHtml({ title: '标题', source: '发布时间： | 来源 ', content, fontSize: (n) => n, ...more });

  it('pairs every button with its own table through the parsed document, nested tables too', () => {
    // Document order puts a table before those nested in it, hence outer 0, inner 1, last 2.
    const nested = '<table id="outer"><tr><td><table id="inner"><tr><td>1</td></tr></table></td></tr></table><p>x</p><table id="last"><tr><td>3</td></tr></table>';
    const { html, tables } = classic(nested);
    const doc = parse(html);
    const buttons = [...doc.querySelectorAll<HTMLElement>('.table-tap-img')];
    expect(buttons.map((b) => b.dataset.tableIndex)).toEqual(['0', '1', '2']);
    // each button's own table: the one in the scroll box beside it
    const own = buttons.map((b) => b.closest('.table-widget')!.querySelector(':scope > div > table')!.id);
    expect(own).toEqual(['outer', 'inner', 'last']);
    // The outer entry also contains the inner table, so the first table of each parsed entry is
    // the one to compare.
    expect(tables.map((t) => parse(t).querySelector('table')!.id)).toEqual(own);
    // the script posts the index a button carries, not its position
    expect(html).toContain("getAttribute('data-table-index')");
  });

  it('keeps only its own buttons: markup of the article that poses as one is not', () => {
    // The image poses with both the class and an index. Both are stripped before the real buttons
    // are added, but the image stays, leaving one button and one ordinary picture.
    const { html, tables } = classic('<img class="table-tap-img" data-table-index="0" src="https://a.example/p.png"><table><tr><td>1</td></tr></table>');
    const doc = parse(html);
    expect(doc.querySelectorAll('.table-tap-img')).toHaveLength(1);
    expect(doc.querySelectorAll('img:not(.table-tap-img)')).toHaveLength(1);
    expect(tables).toHaveLength(1);
  });

  it('writes the title and source as text and sanitises the content', () => {
    const { html } = classic('<p onclick="x()">正文</p><script>alert(1)</script><img src="x" onerror="alert(2)">', { title: '<img src=x onerror=alert(3)>甲醇', source: '发布时间：</span><b>x</b>' });
    const doc = parse(html);
    expect(doc.querySelector('.title')!.textContent).toBe('<img src=x onerror=alert(3)>甲醇');
    expect(doc.querySelector('.source')!.textContent).toBe('发布时间：</span><b>x</b>');
    const card = doc.querySelector('.tessora-container')!;
    // The `b` in the selector would match the source line's bold tag if that text were written as
    // markup.
    expect(card.querySelectorAll('[onclick], [onerror], b')).toHaveLength(0);
    // the scripts are the document's own: the link guard and the page script
    expect(doc.querySelectorAll('script')).toHaveLength(2);
    expect(doc.querySelector('.tessora-container script')).toBeNull();
  });

  // Whole sizes get one decimal, so 10 × 1.1 gives 11.0; others keep the full floating-point text,
  // as 14 × 1.1 shows.
  it.each([
    [1, ['16.0', '14.0', '10.0']],
    [1.1, ['17.6', '15.400000000000002', '11.0']],
  ])('at the font factor %f the three sizes are %j', (factor, sizes) => {
    const { html } = classic('<p>a</p>', { fontSize: (n) => n * factor });
    const doc = parse(html);
    // The parsed style drops a trailing zero (16.0px reads back as 16px), so the expected text
    // goes through `Number` first.
    expect(doc.querySelector<HTMLElement>('.title')!.style.fontSize).toBe(`${Number(sizes[0])}px`);
    expect(html).toContain(`font-size:${sizes[0]}px`);
    expect(html).toContain(`font-size:${sizes[1]}px`);
    expect(html).toContain(`font-size:${sizes[2]}px`);
  });

  it('without an article: the title, the bare publication line and the disclaimer, no tables', () => {
    const { html, tables } = classic(null);
    const doc = parse(html);
    expect(doc.querySelector('.source')!.textContent).toBe('发布时间： | 来源 ');
    expect(doc.querySelector('.info')!.textContent).toContain('声明：信息仅供参考，据此操作责任自负。');
    // Counted in the parsed document because the style block names `.table-widget` even when there
    // are no tables.
    expect(doc.querySelectorAll('.table-widget')).toHaveLength(0);
    expect(tables).toEqual([]);
  });
});
