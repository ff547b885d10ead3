// The pictures of the shared views, drawn as SVG and registered in the app's set under the
// file names the views use (a picture someone registered already is kept).
import { imageUrl, registerImages } from '@tessora/base/assets/images.ts';

/**
 * Wraps the drawing in a standalone SVG and percent-encodes the whole of it. The encoding is
 * needed because a raw `#` in a colour such as `#acafbc` would start the URL's fragment and cut
 * the picture off. The `xmlns` is needed because an SVG used as an image is parsed on its own.
 */
function svg(body: string, viewBox: string): string {
  return `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}`;
}

/**
 * The view box runs from x = -1 to 20, but the handle's round end stops near 15.25, so the glass
 * sits left of centre with empty space on its right.
 */
const magnifier = (color: string) => svg(`<circle cx="7" cy="7" r="5.5" fill="none" stroke="${color}" stroke-width="1.5"/><path d="M11 11l3.5 3.5" stroke="${color}" stroke-width="1.5" stroke-linecap="round"/>`, '-1 0 21 15.5');
const expand = (color: string) => svg(`<path d="M4 6.5l4.5 4.5 4.5-4.5" fill="none" stroke="${color}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 17 17');
const pin = (bg: string) => svg(`<circle cx="8.25" cy="8.25" r="8.25" fill="${bg}"/><path d="M5 5.2h6.5" stroke="#fff" stroke-width="1.2" stroke-linecap="round"/><path d="M8.25 12.2V7.2M6.2 9.1l2.05-2.1 2.05 2.1" fill="none" stroke="#fff" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 16.5 16.5');
const remove = (bg: string) => svg(`<circle cx="9.25" cy="9.25" r="9.25" fill="${bg}"/><path d="M5.5 9.25h7.5" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`, '0 0 18.5 18.5');
const downArrow = (color: string) => svg(`<path d="M0.5 0.5 3.5 4 6.5 0.5" fill="none" stroke="${color}" stroke-width="1" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 7 5');
/**
 * The shoulders end at (9.5, 45) and (43.5, 45), about 25.1 from the centre, so they stay inside
 * the disc of radius 26.5 without a clip.
 */
const head = (bg: string, fg: string) => svg(`<circle cx="26.5" cy="26.5" r="26.5" fill="${bg}"/><circle cx="26.5" cy="21" r="9" fill="${fg}"/><path d="M9.5 45c3-8.5 9.5-12.5 17-12.5s14 4 17 12.5" fill="${fg}"/>`, '0 0 53 53');

/**
 * The `.png` endings are only lookup keys; the values are SVG data URLs.
 */
const SHARED_ICONS: Record<string, string> = {
  'icon_search.png': magnifier('#acafbc'),
  'icon_search_dark.png': magnifier('#8b8b8b'),
  'icon_qx.png': svg('<circle cx="7.75" cy="7.75" r="7.75" fill="#c8cad2"/><path d="M5.25 5.25l5 5M10.25 5.25l-5 5" stroke="#fff" stroke-width="1.3" stroke-linecap="round"/>', '0 0 15.5 15.5'),
  'icon_zk.png': expand('#565960'),
  'icon_zk_dark.png': expand('#dbdbdb'),
  // pin and unpin of a product (the watch-list and the product tiles)
  'icon_zd.png': pin('#c9ccd6'),
  'icon_zd_dark.png': pin('#4a4a52'),
  'icon_qc.png': remove('#e54a56'),
  'icon_qc_dark.png': remove('#c8404b'),
  // the down arrow of the choose-one fields
  'icon_arrow_down.png': downArrow('#565960'),
  'icon_arrow_down_dark.png': downArrow('#dbdbdb'),
  'icon_arrow_down_gray.png': downArrow('#d7d7da'),
  'head.png': head('#e9ebf0', '#c3c7d1'),
  'head_dark.png': head('#2f2f31', '#5a5a60'),
};

// Runs once, when the module is first imported. A URL starting with `lib/` is taken to mean that
// the name has no registered picture yet, so a picture meant to replace one of these can be
// registered before or after this import.
for (const [name, url] of Object.entries(SHARED_ICONS)) if (imageUrl(name).startsWith('lib/')) registerImages(null, { [name]: url });
