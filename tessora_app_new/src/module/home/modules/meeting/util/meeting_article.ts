// A meeting article as the page shows it: the service HTML sanitised (scripts, handlers and
// frames gone), and each table wrapped in a box of its own that scrolls sideways.
import { sanitizeHtml } from '@tessora/base/util/html_util.ts';

export const TABLE_BOX_CLASS = 'meeting-table-box';

/** The opening of the indented paragraph the article is set in. */
const INDENTED = '<p style="text-indent:2em;">';

/**
 * The article's HTML, safe to put into the page: set after an indented paragraph and followed by
 * an empty one, so text that opens the article is indented while the article's own paragraphs,
 * which close that one, keep their own look.
 */
export function meetingArticleHtml(content: string | null | undefined): string {
  const clean = sanitizeHtml(content ?? '');
  const html = `${INDENTED}${clean}${INDENTED}</p>`;
  if (typeof document === 'undefined') return html;
  const template = document.createElement('template');
  template.innerHTML = html;
  for (const table of [...template.content.querySelectorAll('table')]) {
    if (table.parentElement?.classList.contains(TABLE_BOX_CLASS)) continue;
    const box = document.createElement('div');
    box.className = TABLE_BOX_CLASS;
    table.replaceWith(box);
    box.appendChild(table);
  }
  return template.innerHTML;
}

/** The pictures of an article that the gallery may open (web addresses only), in document order. */
export function galleryPictures(images: readonly { src: string }[]): string[] {
  return images.map((i) => i.src).filter((src) => /^https?:\/\//i.test(src));
}

/** Whether a link names a PDF document (its address, before any query, ends in ".pdf"). */
export function isPdfLink(href: string | null | undefined): boolean {
  return /\.pdf$/i.test((href ?? '').split(/[?#]/)[0].trim());
}
