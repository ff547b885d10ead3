// Service HTML: plain text for lists and read-aloud, and complete pages for the embedded
// article and table views. Every body is sanitised before it is put into a page.
import DOMPurify from 'dompurify';
import { delHtmlTags, getTextFromHtml } from '@tessora/data_repo/util/html_text.ts';
import { ThemeUtil } from './theme_util.ts';
import { colorCss } from '../config/colors.ts';

/** The channel on which a built page reports its content height. */
export const RESIZE_CHANNEL = 'Resize';

/** The channel on which a page tells its host which link was tapped (the link's address). */
export const LINK_CHANNEL = 'OpenLink';

/**
 * A page script that catches every link tap before the page follows it: the page never
 * navigates itself nor opens a window; the host decides what the address opens.
 */
export const LINK_TAP_SCRIPT = `document.addEventListener('click',function(e){var a=e.target&&e.target.closest?e.target.closest('a,area'):null;if(!a)return;e.preventDefault();parent.postMessage({channel:'${LINK_CHANNEL}',message:a.getAttribute('href')||''},'*');},true);`;

const DOCTYPE = /^\s*<!doctype[^>]*>/i;

/**
 * A page with the link-tap script as its first script, ahead of any content: a link is caught
 * however early it is tapped (or clicked by a script of the page) while the rest still loads.
 */
export function withLinkGuard(page: string): string {
  const guard = `<script>${LINK_TAP_SCRIPT}</script>`;
  const doctype = DOCTYPE.exec(page);
  if (!doctype) return guard + page;
  const end = doctype.index + doctype[0].length;
  return page.slice(0, end) + guard + page.slice(end);
}

/** The address a link-tap message carries, or null when the message is not one. */
export function readLinkTap(data: unknown): string | null {
  if (!data || typeof data !== 'object') return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  return channel === LINK_CHANNEL && typeof message === 'string' && message.length <= 4096 ? message.trim() : null;
}

export { isWebAddress } from './web_address.ts';

// Addresses in service HTML: web addresses and addresses relative to the page (anchors, paths).
// No other scheme (sms:, mailto:, tel:, intent:, javascript:) survives; pictures may still be data URLs.
const ALLOWED_URI = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i;
/** The positions a block of service text may keep: in the flow of the text, never over the page. */
const FLOW_POSITION = /^(static|relative)$/i;
/** Styles that move a block away from its place in the text or lift it over what is around it. */
const MOVING_STYLE = /^(?:top|right|bottom|left|inset(?:-.*)?|transform(?:-.*)?|translate|rotate|scale|z-index|offset(?:-.*)?|zoom)$/i;
const MARGIN = /^margin(?:-.*)?$/i;
const NEGATIVE = /(?:^|[\s(,])-\s*(?:\d|\.\d)/;
const SIZE = /^(?:min-|max-)?(?:width|inline-size)$/i;
/** A length wider than the screen or than the block it sits in (200vw, 150%). */
const OVERSIZE = /(\d*\.?\d+)\s*(?:vw|vmax|vmin|%)/gi;

function isOversize(value: string): boolean {
  for (const [, amount] of value.matchAll(OVERSIZE)) if (Number(amount) > 100) return true;
  return false;
}

/** The names of the styles of `style` that would take a block out of its box. */
function escapingStyles(style: CSSStyleDeclaration): string[] {
  const names: string[] = [];
  for (let i = 0; i < style.length; i += 1) {
    const name = style.item(i);
    const value = style.getPropertyValue(name);
    if (
      (name === 'position' && !FLOW_POSITION.test(value)) ||
      MOVING_STYLE.test(name) ||
      (MARGIN.test(name) && NEGATIVE.test(value)) ||
      (SIZE.test(name) && isOversize(value))
    ) {
      names.push(name);
    }
  }
  return names;
}

const purifier = DOMPurify.isSupported ? DOMPurify(window) : null;
purifier?.addHook('afterSanitizeAttributes', (node) => {
  const style = (node as Partial<ElementCSSInlineStyle>).style;
  if (!style || style.length === 0) return;
  const escaping = escapingStyles(style);
  if (escaping.length === 0) return;
  for (const name of escaping) style.removeProperty(name);
  if (style.length === 0) (node as Element).removeAttribute('style');
});

/**
 * Removes scripts, event handlers and other active content from service HTML, and what would let
 * it act on the page around it: link targets (new windows), addresses of other schemes than
 * the web's, positions outside the text's flow (a fixed block over the whole screen), offsets,
 * transforms, stacking orders, negative margins and widths beyond the screen.
 */
export function sanitizeHtml(html: string): string {
  if (purifier) {
    return purifier.sanitize(html, { WHOLE_DOCUMENT: false, FORBID_TAGS: ['style', 'form', 'iframe', 'object', 'embed'], FORBID_ATTR: ['target'], ALLOWED_URI_REGEXP: ALLOWED_URI });
  }
  // Without a document to parse in, nothing of the markup is kept.
  return html.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

const WATERMARK =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><text x="100" y="100" text-anchor="middle" transform="rotate(-30 100 100)" font-size="22" fill="rgba(160,160,160,0.12)">澜图数衡</text></svg>',
  );

// Posts the body's height whenever it changes, to the host frame.
const RESIZE_SCRIPT = `(function(){var last=-1;function post(){var h=document.body.clientHeight;if(h===last)return;last=h;parent.postMessage({channel:'${RESIZE_CHANNEL}',message:String(h)},'*');}
if(window.ResizeObserver){new ResizeObserver(post).observe(document.body);}else{setInterval(post,300);}window.addEventListener('load',post);post();})();`;

function styleSheet(isDark: boolean): string {
  const border = isDark ? '#3C3C42' : '#333';
  // The page lies on the app's own background; the body does not let its children's margins through.
  const page = `:root{color-scheme:${isDark ? 'dark' : 'light'};background:transparent;}
body{margin:0;display:flow-root;color:${colorCss('tessora_text_bold_color_2', isDark)};font-size:15px;line-height:1.6;word-break:break-word;background:transparent;}
${isDark ? 'table{color:#2f3236;}' : ''}`;
  return `${page}
img{display:block;height:auto;max-width:100%;}
a{color:inherit;text-decoration:none;}
a[href^="http"]{color:#007aff;border-bottom:1px solid #007aff;}
.table-box{width:100%;height:100%;overflow:auto;}
.table-box .table{border:1px solid #f5f6f8;border-collapse:collapse;width:100%;}
.table-box .table tr{border:1px solid #f5f6f8;}
.table-box .table tr th{background:#efefef;border:1px solid #f5f6f8;}
.table-box .table tr td{border:1px solid #f5f6f8;white-space:nowrap;padding:10rpx;}
table{border:1px solid ${border};border-collapse:collapse;width:100%;position:relative;background-image:url('${WATERMARK}');background-size:120px;background-repeat:repeat;${isDark ? 'background-color: #fff;' : ''}}
table tr{border:1px solid ${border};}
table tr th{background:#efefef;border:1px solid ${border};}
table tr td{border:1px solid ${border};white-space:nowrap;padding:10rpx;}
::-webkit-scrollbar{display:none;}`;
}

/** How many plain texts are kept: lists draw theirs again on every draw, each is parsed once. */
const PLAIN_TEXTS_KEPT = 500;
/** A longer text (an article rather than a title) is parsed again each time, not kept. */
const PLAIN_TEXT_KEPT_LENGTH = 4096;
/** The plain texts worked out lately, by their HTML, the least lately used first. */
const plainTexts = new Map<string, string>();

/** What only the HTML parser reads right: a tag's start, an entity or a NUL. */
const MARKUP = /[<&\0]/;

export const HtmlTool = {
  /** The text without markup: entities, scripts, styles, tags, tabs and line breaks removed. */
  delHtmlTags(text: string): string {
    return delHtmlTags(text);
  },

  /** Plain text without spaces. */
  getTextFromHtml(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    return getTextFromHtml(text);
  },

  /**
   * The plain text of service HTML as the browser's parser reads it, without spaces: entities
   * decoded, scripts and styles dropped. The parsed document is inert and never reaches the page.
   */
  getPlainText(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    // a text without a tag, an entity or a NUL reads as itself: the parser has nothing to do
    if (!MARKUP.test(text)) return text.replace(/\s+/g, '');
    if (typeof DOMParser === 'undefined') return getTextFromHtml(text);
    const known = plainTexts.get(text);
    if (known !== undefined) {
      // the latest used stays longest
      plainTexts.delete(text);
      plainTexts.set(text, known);
      return known;
    }
    const doc = new DOMParser().parseFromString(text, 'text/html');
    for (const node of doc.querySelectorAll('script, style, template')) node.remove();
    const plain = (doc.body.textContent ?? '').replace(/\s+/g, '');
    if (text.length > PLAIN_TEXT_KEPT_LENGTH) return plain;
    if (plainTexts.size >= PLAIN_TEXTS_KEPT) plainTexts.delete(plainTexts.keys().next().value!);
    plainTexts.set(text, plain);
    return plain;
  },

  /** Removes every table element. */
  removeTableTags(text: string): string {
    return text.replace(/<table[\s\S]*?<\/table>/gi, '');
  },

  /** Every inline font size (pt or px) becomes 12 pt. */
  getNormalStyleHtml(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    return text.replace(/font-size:\s*\d+(\.\d+)?pt/gi, 'font-size: 12pt').replace(/font-size:\s*\d+(\.\d+)?px/gi, 'font-size: 12pt');
  },

  /**
   * A complete page around the (sanitised) body, styled for the theme. It reports its height to
   * the host unless `reportsHeight` is false: a frame that runs no scripts gets no script.
   */
  resetHTML(body: string, isDark: boolean = ThemeUtil.getInstance().isDarkModeTheme, { reportsHeight = true }: { reportsHeight?: boolean } = {}): string {
    return `<!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1.0,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no"></head>
<body>${sanitizeHtml(body)}</body>
<style>${styleSheet(isDark)}</style>
${reportsHeight ? `<script>${RESIZE_SCRIPT}</script>\n` : ''}</html>`;
  },
};

/** The channel on which a built page reports that it has loaded. */
export const ONLOAD_CHANNEL = 'Onload';

/** Whether a message is a page's "Onload" report. */
export function isOnloadMessage(data: unknown): boolean {
  return !!data && typeof data === 'object' && (data as { channel?: unknown }).channel === ONLOAD_CHANNEL;
}

/** The height a "Resize" message reports, or null when the message is not one. */
export function readResizeHeight(data: unknown): number | null {
  if (!data || typeof data !== 'object') return null;
  const { channel, message } = data as { channel?: unknown; message?: unknown };
  if (channel !== RESIZE_CHANNEL) return null;
  const text = typeof message === 'number' ? String(message) : message;
  if (typeof text !== 'string' || !/^\d+(\.\d+)?$/.test(text.trim())) return null;
  const n = Number(text);
  return Number.isFinite(n) && n >= 0 ? n : null;
}
