// The pictures of the search pages, drawn as small SVGs under the file names the views use.
import { hasOwnImage, registerImages, svg } from '@tessora/base/assets/images.ts';
import '../../../component/icons/shared_pictures.ts';

/**
 * A small label with border and text in one colour; the text is centred on x 17.5, half the width
 * of 35. It goes into the markup unescaped, so it must not contain characters such as < or &.
 */
const tag = (text: string, color: string) =>
  svg(`<rect x="0.5" y="0.5" width="34" height="12" rx="2" fill="#fff" stroke="${color}"/><text x="17.5" y="9.6" font-size="8.5" text-anchor="middle" fill="${color}" font-family="sans-serif">${text}</text>`, '0 0 35 13');
const bin = (color: string) => svg(`<path d="M3 4.5h9M6 4.5V3h3v1.5M4.2 4.5l.6 8h5.4l.6-8" fill="none" stroke="${color}" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 15 15');
/**
 * The gradient runs from left to right, and the heading is part of the picture, so changing its
 * wording means changing it here.
 */
const hot = (from: string, to: string, textColor: string) =>
  svg(
    `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="343" height="44" rx="6" fill="url(#h)"/><text x="16" y="28" font-size="16" font-weight="700" fill="${textColor}" font-family="sans-serif">热门搜索</text>`,
    '0 0 343 44',
  );

const ICONS: Record<string, string> = {
  'icon_bq.png': svg('<path d="M0 2a2 2 0 0 1 2-2h28l-4 7.5 4 7.5H2a2 2 0 0 1-2-2z" fill="#E70000"/>', '0 0 30 15'),
  'icon_to_buy.png': tag('去购买', '#E70000'),
  'icon_to_contact.png': tag('联系客服', '#E70000'),
  'icon_qk_black.png': bin('#8D9097'),
  'icon_gdsd.png': svg('<path d="M1 1l4 4.5L1 10" fill="none" stroke="#8D9097" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>', '0 0 6 11'),
  'hot_bg.png': hot('#FFECE8', '#FFFFFF', '#E70000'),
  'hot_bg_dark.png': hot('#3A2326', '#1C1B21', '#FF3037'),
};

// Runs when the module is imported, so a view needs the import before it asks for these names. A
// name that already has its own image is skipped, and the drawing does not replace it.
for (const [name, url] of Object.entries(ICONS)) if (!hasOwnImage(name)) registerImages(null, { [name]: url });
