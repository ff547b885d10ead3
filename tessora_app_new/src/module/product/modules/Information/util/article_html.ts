// The document a news article is shown in: the article's (sanitised) HTML at the reading size,
// with the disclaimer, the styles of the theme and the script that reports the page's height,
// its image and table taps and its link taps to the host. The poster variant fits wide tables
// to the poster's width and draws itself into a picture that it posts to the host.
import { LINK_CHANNEL, sanitizeHtml, withLinkGuard } from '@tessora/base/util/html_util.ts';
import { colorCss } from '@tessora/base/config/colors.ts';

export interface ArticleHtmlInput {
  /** The article's HTML content; sanitised here before anything else touches it. */
  content: string | null | undefined;
  /** Reading scale (0.90 … 1.10). */
  scale: number;
  /** Pixels of a design font size on this screen (with the app's font factor). */
  fontSize: (size: number) => number;
  isDark: boolean;
  /** The poster variant instead of the article. */
  isShare: boolean;
  /** The big-data site's login page: links to it (opened in a new window) are made inert. */
  loginUrl?: string | null;
  /** The html2canvas library's source, which the poster variant draws itself with. */
  html2canvasSource?: string;
}

export interface ArticleHtml {
  html: string;
  /** The outer HTML of each table of the article, in document order (none for the poster). */
  tables: string[];
}

/** Channels the document posts on. */
export const ArticleChannel = {
  height: 'ScrollHeightNotifier',
  resize: 'Resize',
  onload: 'Onload',
  image: 'ImagePrew',
  table: 'TablePrew',
  link: LINK_CHANNEL,
  screenShot: 'ScreenShot',
} as const;

const svg = (body: string, w: number, h: number) => `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`)}`;

/** The landscape button over each table. */
const TABLE_BUTTON = svg(
  '<rect x="1" y="1" width="238" height="64" rx="32" fill="#fdecec" stroke="#f4b8bc" stroke-width="2"/><path d="M40 22a12 12 0 1 1-10 5" fill="none" stroke="#e54a56" stroke-width="4" stroke-linecap="round"/><path d="M27 20l3 8 8-3" fill="none" stroke="#e54a56" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><text x="140" y="44" text-anchor="middle" font-size="30" fill="#e54a56" font-family="sans-serif">横屏查看</text>',
  240,
  66,
);

/** The word mark tiled behind every table. */
const TABLE_WATERMARK = svg('<text x="100" y="100" text-anchor="middle" transform="rotate(-30 100 100)" font-size="24" fill="rgba(150,150,150,0.2)" font-family="sans-serif">澜图数衡</text>', 200, 200);

const px = (n: number) => String(Math.round(n * 100) / 100);

function pageSkeleton(content: string, scale: number, input: ArticleHtmlInput): string {
  const body = input.fontSize(15) * scale;
  const info = input.fontSize(14) * scale;
  const disclaimer = colorCss('tessora_text_light_color', input.isDark);
  return `    <!DOCTYPE html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1.0,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no, target-densitydpi=device-dpi"></head><body>
<div class="tessora-container" style="font-size:${px(body)}px !important; line-height: 2;"><p style="text-indent:2em;">${content}</p>
<p style="text-indent:2em;"></p><div class="info" style="margin-top:10px; margin-bottom:10px; font-size:${px(info)}px; color:${disclaimer} !important; ">声明：信息仅供参考，据此操作责任自负。</div></div></body>`;
}

function styleBlock(isDark: boolean, isShare: boolean): string {
  const text = isDark ? '#dbdbdb' : '#303236';
  const container = isShare ? `.tessora-container{margin-left:12pt;margin-right:12pt;padding:1pt;background:${colorCss('tessora_bg_white_color_2', isDark)};border-radius:4pt;}` : `.tessora-container{margin-left:12pt;margin-right:12pt;padding:10pt;background:${isDark ? '#1C1C20' : '#F9FAFD'};border-radius:4pt;}`;
  const border = isDark ? '#3C3C42' : '#333';
  return `<style type="text/css">
.share-table-box{width:100%;}
body,div,dl,dt,dd,ul,ol,li,h1,h2,h3,h4,h5,h6,pre,form,fieldset,input,textarea,p,blockquote,img,u,i{list-style:none;padding:0;margin:0;}
html,body{background:transparent;}
:root{color-scheme:${isDark ? 'dark' : 'light'};}
:not(table):not(table *){color:${text} !important;}
${container}
img{display:block;height:auto !important;object-fit:contain;max-width:100%;}
::-webkit-scrollbar{display:none !important;}
a:not(table a){color:inherit;text-decoration:none;}
a[href$=".pdf"]:not(table a){color:#007aff !important;border-bottom:1px solid #007aff;}
.tessora-table-box{position:relative;}
.tessora-table-box .loading{position:absolute;width:100%;height:100%;background:white;text-align:center;z-index:999;}
table{border:1px solid ${border};border-collapse:collapse;width:100%;position:relative;${isDark ? 'color:#303236;' : ''}background-image:url("${TABLE_WATERMARK}");background-size:120px;background-repeat:repeat;${isDark ? 'background-color:#fff;' : ''}}
table tr{border:1px solid ${border};}
table tr th{background:#efefef;border:1px solid ${border};}
table tr td{border:1px solid ${border};white-space:nowrap;padding:10rpx;}
.table-widget{display:flex;flex-direction:column;align-items:flex-start;}
.table-tap-container{width:100%;display:flex;flex-direction:column;align-items:flex-end;}
.table-tap-container .table-tap-img{width:60pt;height:16.5pt;padding:5pt 0;cursor:pointer;}
.white-bg-img{background:#fff;display:block;padding:2px;}
</style>`;
}

// The page script: heights, image taps and table buttons (the link guard goes ahead of the content).
const PAGE_SCRIPT = `<script>(function(){
function post(c,m){parent.postMessage({channel:c,message:m},'*');}
var last=-1;function height(){var h=Math.ceil(document.documentElement.scrollHeight);if(h===last)return;last=h;post('${ArticleChannel.height}',String(h));post('${ArticleChannel.resize}',String(h));}
if(window.ResizeObserver){new ResizeObserver(height).observe(document.body);}
window.addEventListener('load',function(){height();post('${ArticleChannel.onload}','onload');});height();
window.addEventListener('message',function(e){if(e.source!==parent)return;var d=e.data;if(d&&d.channel==='ScrollTo'&&typeof d.message==='number')window.scrollTo(0,d.message);});
function images(){var list=[].slice.call(document.querySelectorAll('img:not(.table-tap-img)'));var urls=list.map(function(i){return i.src;});
list.forEach(function(img,i){img.setAttribute('data-index',String(i));img.classList.add('white-bg-img');img.addEventListener('click',function(e){e.stopPropagation();post('${ArticleChannel.image}',JSON.stringify({src:img.src,index:i,urls:urls}));});});
[].slice.call(document.querySelectorAll('.table-tap-img')).forEach(function(b,i){b.setAttribute('data-index',String(i));b.addEventListener('click',function(e){e.stopPropagation();post('${ArticleChannel.table}',JSON.stringify({index:i}));});});}
var boxes=[].slice.call(document.querySelectorAll('.tessora-table-box table'));
if(boxes.length===0||typeof html2canvas!=='function'){images();return;}
var left=boxes.length;var overlays=[].slice.call(document.querySelectorAll('.tessora-table-box .loading'));
boxes.forEach(function(t,i){html2canvas(t).then(function(c){t.innerHTML='<img src="'+c.toDataURL('image/jpeg')+'">';if(overlays[i])overlays[i].remove();}).catch(function(){}).finally(function(){if(--left===0)setTimeout(images,1000);});});
})();</script>`;

// Poster only: wide tables scaled to the box, then what the frame shows drawn into one picture
// (a JPEG has no clear parts: the ground is the content's own colour).
const POSTER_SCRIPT = `<script>(function(){
var ticks=0,shot=false;
function pass(){var done=true;[].slice.call(document.querySelectorAll('.share-table-box table')).forEach(function(t){if(t.getAttribute('data-fitted')==='1')return;var box=t.parentElement;if(!box.clientWidth||!t.scrollWidth){done=false;return;}
if(t.scrollWidth>box.clientWidth){var s=box.clientWidth/t.scrollWidth;t.style.transformOrigin='0 0';t.style.transform='scale('+s+')';box.style.height=(Math.ceil(t.scrollHeight*s)+2)+'px';box.style.overflow='hidden';}t.setAttribute('data-fitted','1');});return done;}
function capture(){if(shot||typeof html2canvas!=='function')return;shot=true;var box=document.querySelector('.tessora-container');html2canvas(document.body,{backgroundColor:(box&&getComputedStyle(box).backgroundColor)||null,useCORS:true,logging:false,scale:window.devicePixelRatio||1,width:window.innerWidth,height:window.innerHeight}).then(function(c){parent.postMessage({channel:'${ArticleChannel.screenShot}',message:c.toDataURL('image/jpeg',0.85)},'*');}).catch(function(){});}
function tick(){if(pass()||++ticks>30){capture();return;}setTimeout(tick,100);}
document.addEventListener('DOMContentLoaded',pass);window.addEventListener('load',function(){pass();tick();});
})();</script>`;

/** The outer HTML of each table of a (sanitised) fragment, in document order. */
function tablesOf(fragment: string): string[] {
  if (typeof document === 'undefined') return [];
  const template = document.createElement('template');
  template.innerHTML = fragment;
  return [...template.content.querySelectorAll('table')].map((t) => t.outerHTML);
}

/** The article's links to the big-data login page, made inert (the sanitised content writes them `<a href="…">`). */
function withoutLoginLinks(content: string, loginUrl: string | null | undefined): string {
  if (!loginUrl) return content;
  const attribute = ` href="${loginUrl.replace(/&/g, '&amp;').replace(/"/g, '&quot;')}"`;
  return content.split(attribute).join('');
}

/**
 * Composes the document. The content is sanitised first, and only the content is rewritten
 * (tables wrapped, login links made inert), never the page's own style and script.
 */
export function composeArticleHtml(input: ArticleHtmlInput): ArticleHtml {
  let content = withoutLoginLinks(sanitizeHtml(input.content ?? ''), input.loginUrl);
  let tables: string[] = [];
  if (content.includes('<table')) {
    if (input.isShare) {
      content = content.split('<table').join('<div class="share-table-box"><table').split('</table>').join('</table></div>');
    } else {
      tables = tablesOf(content);
      const button = `<div class="table-widget"><div class="table-tap-container"><img class="table-tap-img" alt="横屏查看" src="${TABLE_BUTTON}"></div><div style="overflow-x: scroll; width: 100%;"><table`;
      content = content.split('<table').join(button).split('</table>').join('</table></div></div>');
    }
  }
  const skeleton = pageSkeleton(content, input.isShare ? 1.0 : input.scale, input);
  // html2canvas is carried only where the page draws with it: the poster, and articles whose
  // tables come as pictures to draw.
  const needsCanvas = input.isShare || content.includes('tessora-table-box');
  const library = needsCanvas && input.html2canvasSource ? `<script>${input.html2canvasSource.replace(/<\/script/gi, '<\\/script')}</script>` : '';
  // The article scrolls with the page around it: its frame moves it, the reader's finger does not.
  const pinned = input.isShare ? '' : '<style>html,body{overflow:hidden;}</style>';
  const html = withLinkGuard(`${skeleton}${styleBlock(input.isDark, input.isShare)}${pinned}${library}${PAGE_SCRIPT}${input.isShare ? POSTER_SCRIPT : ''}</html>`);
  return { html, tables };
}

/** The reading scale of a slider value: 0 → 0.90, 0.5 → 1.00, 1 → 1.10. */
export function scaleOfSliderValue(value: number): number {
  return Math.round(((value - 0.5) / 0.25) * 0.05 * 100 + 100) / 100;
}

// ---- the classic edition's article document ----

export interface ClassicArticleHtmlInput {
  /** The title written over the article (escaped here: it is text, not markup). */
  title: string;
  /** The publication line (escaped here too). */
  source: string;
  /** The article's HTML content; sanitised here before anything else touches it. */
  content: string | null | undefined;
  /** Pixels of a design font size on this screen (with the app's font factor). */
  fontSize: (size: number) => number;
}

/** Text for a document: the characters that would open markup or leave an attribute, escaped. */
export function escapeHtmlText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** A font size as the document writes it: always with a decimal point (16.0, 17.6). */
export function fontSizeText(n: number): string {
  return Number.isInteger(n) ? n.toFixed(1) : String(n);
}

/**
 * Each table of a (sanitised) fragment wrapped to scroll sideways, with its "横屏查看" button in
 * front. Button and table are paired in the parsed document: the n-th table's button carries n,
 * and the n-th entry of the tables is that table, nested tables included.
 */
function wrapTables(fragment: string): { content: string; tables: string[] } {
  if (typeof document === 'undefined') return { content: fragment, tables: [] };
  const template = document.createElement('template');
  template.innerHTML = fragment;
  // only the document's own buttons are buttons
  for (const forged of template.content.querySelectorAll('.table-tap-img, [data-table-index]')) {
    forged.classList.remove('table-tap-img');
    forged.removeAttribute('data-table-index');
  }
  const found = [...template.content.querySelectorAll('table')];
  const tables = found.map((t) => t.outerHTML);
  found.forEach((table, index) => {
    const outer = document.createElement('div');
    outer.setAttribute('style', 'overflow: auto;');
    const widget = document.createElement('div');
    widget.className = 'table-widget';
    const tap = document.createElement('div');
    tap.className = 'table-tap-container';
    const button = document.createElement('img');
    button.className = 'table-tap-img';
    button.alt = '横屏查看';
    button.src = TABLE_BUTTON;
    button.setAttribute('data-table-index', String(index));
    tap.appendChild(button);
    const scroll = document.createElement('div');
    scroll.setAttribute('style', 'overflow-x: scroll; width: 100%;');
    table.replaceWith(outer);
    scroll.appendChild(table);
    widget.append(tap, scroll);
    outer.appendChild(widget);
  });
  return { content: template.innerHTML, tables };
}

const CLASSIC_STYLE = `<style type="text/css">
body,div,dl,dt,dd,ul,ol,li,h1,h2,h3,h4,h5,h6,pre,form,fieldset,input,textarea,p,blockquote,th,td,img,u,i{list-style:none;padding:0;margin:0;color:#303236;}
.tessora-container{margin:12pt;padding:10pt;background-color:#fff;border-radius:4pt;border:1px solid #edeff0;}
img{display:block;height:auto !important;object-fit:contain;max-width:100%;}
::-webkit-scrollbar{display:none !important;}
a{color:inherit;text-decoration:none;}
a[href$=".pdf"]{color:#007aff;border-bottom:1px solid #007aff;}
.table-box{width:100%;height:100%;overflow:auto;}
table{border:1px solid #333;border-collapse:collapse;width:100%;position:relative;background-image:url("${TABLE_WATERMARK}");background-size:120px;background-repeat:repeat;}
table tr{border:1px solid #333;}
table tr th{background-color:#efefef;border:1px solid #333;}
table tr td{border:1px solid #333;white-space:nowrap;padding:10rpx;}
.table-widget{display:flex;flex-direction:column;align-items:start;}
.table-tap-container{width:100%;display:flex;flex-direction:column;align-items:end;}
.table-tap-container .table-tap-img{width:80pt;height:22pt;padding:5pt 0;cursor:pointer;}
</style>`;

// Heights, load, image taps (the table buttons are no pictures of the article) and table buttons
// by the index they carry (the link guard goes ahead of the content).
const CLASSIC_SCRIPT = `<script>(function(){
function post(c,m){parent.postMessage({channel:c,message:m},'*');}
if(window.ResizeObserver){new ResizeObserver(function(e){post('${ArticleChannel.resize}',String(Math.ceil(e[0].target.clientHeight)));}).observe(document.body);}
window.onload=function(){post('${ArticleChannel.onload}','onload');};
window.addEventListener('load',function(){});window.addEventListener('unload',function(){});
var list=[].slice.call(document.querySelectorAll('img:not(.table-tap-img)'));var urls=list.map(function(i){return i.src;});
list.forEach(function(img,i){img.addEventListener('click',function(e){e.stopPropagation();post('${ArticleChannel.image}',JSON.stringify({src:img.src,index:i,urls:urls}));});});
[].slice.call(document.querySelectorAll('.table-tap-img')).forEach(function(b){b.addEventListener('click',function(e){e.stopPropagation();post('${ArticleChannel.table}',JSON.stringify({index:Number(b.getAttribute('data-table-index'))}));});});
})();</script>`;

/** The classic article document: title, publication line, the framed article and its disclaimer. */
export function composeClassicArticleHtml(input: ClassicArticleHtmlInput): ArticleHtml {
  const f16 = fontSizeText(input.fontSize(16));
  const f14 = fontSizeText(input.fontSize(14));
  const f10 = fontSizeText(input.fontSize(10));
  const { content, tables } = wrapTables(sanitizeHtml(input.content ?? ''));
  const title = `<span class="title" style="font-size:${f16}px; color:#333;">${escapeHtmlText(input.title)}</span> <br> <div style="height:10px;"></div>`;
  const source = `<span class="source" style="font-size:${f10}px; color:#777777; ">${escapeHtmlText(input.source)}</span><div style="height:10px;"></div>`;
  const disclaimer = `<p style="text-indent:2em;">\n</p><div class="info" style="margin-top:10px; margin-bottom:10px; font-size:${f14}px; color:#ABAFBD !important; "> 声明：信息仅供参考，据此操作责任自负。</div> \n`;
  const head = ` <!DOCTYPE html><html><head><meta charset="utf-8"> <meta name="viewport" content="width=device-width,initial-scale=1.0,minimum-scale=1.0,maximum-scale=1.0,user-scalable=no, target-densitydpi=device-dpi"/></head>\n    <body> \n    `;
  const card = `<div class="tessora-container"  style="font-size:${f14}px; color:#777 !important; line-height: 2;"> ${title}${source} ${content} ${disclaimer}</div>\n    </body>`;
  return { html: withLinkGuard(`        ${head}${card}${CLASSIC_STYLE}${CLASSIC_SCRIPT}\n\n         </html>`), tables };
}
