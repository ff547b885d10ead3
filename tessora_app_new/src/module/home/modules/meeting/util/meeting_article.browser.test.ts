/*
 * Exercises the article helpers against a real DOM, because `meetingArticleHtml` adds its table
 * boxes only where `document` exists. The returned HTML is parsed once more and checked as
 * elements and inline styles.
 */
import { describe, expect, it } from 'vitest';
import { galleryPictures, isPdfLink, meetingArticleHtml, TABLE_BOX_CLASS } from './meeting_article.ts';

/**
 * A template's content is inert: scripts do not run and images are not loaded while the result is
 * inspected.
 */
function parse(html: string): DocumentFragment {
  const t = document.createElement('template');
  t.innerHTML = html;
  return t.content;
}

describe('a meeting article in the page', () => {
  it('wraps each of two tables in a sideways box, and drops scripts, handlers and frames', () => {
    const html = meetingArticleHtml('<p onclick="alert(1)">a</p><table><tr><td>1</td></tr></table><script>parent.x=1</script><table><tr><td>2</td></tr></table><iframe src="https://e.cn"></iframe><img src="x" onerror="alert(2)">');
    const doc = parse(html);
    const boxes = [...doc.querySelectorAll(`.${TABLE_BOX_CLASS}`)];
    expect(boxes.map((b) => b.querySelectorAll('table').length)).toEqual([1, 1]);
    expect(doc.querySelectorAll('table').length).toBe(2);
    expect(doc.querySelector('script, iframe')).toBeNull();
    expect(html).not.toMatch(/onclick|onerror/);
  });

  it('sets the article after an indented paragraph: opening text is indented, its own paragraphs are not', () => {
    const doc = parse(meetingArticleHtml('开篇<p>正文</p>'));
    const paragraphs = [...doc.querySelectorAll('p')].map((p) => [p.textContent, p.style.textIndent]);
    // The article's own `<p>` implicitly closes the open indented one, so 开篇 keeps 2em, 正文 carries
    // no indent, and the closing indented paragraph stays empty.
    expect(paragraphs).toEqual([['开篇', '2em'], ['正文', ''], ['', '2em']]);
    // The built string leaves its first paragraph open; the `</p>` seen here comes from
    // serialising the parsed template.
    expect(meetingArticleHtml(null)).toBe('<p style="text-indent:2em;"></p><p style="text-indent:2em;"></p>');
  });

  it('opens only web pictures in the gallery, and knows a PDF link', () => {
    expect(galleryPictures([{ src: 'https://a.cn/1.png' }, { src: 'data:image/png;base64,AA' }, { src: 'http://b.cn/2.jpg' }])).toEqual(['https://a.cn/1.png', 'http://b.cn/2.jpg']);
    expect([isPdfLink('https://a.cn/x.PDF'), isPdfLink('https://a.cn/x.pdf?v=1'), isPdfLink('https://a.cn/pdf'), isPdfLink(null)]).toEqual([true, true, false, false]);
  });
});
