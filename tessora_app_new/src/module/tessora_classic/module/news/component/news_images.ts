// The classic news area's pictures: the inner bar's icons (grey idle, red chosen), the home's
// menu and arrow, the mine tab's tiles and the article bar's actions.
import { registerImages, svg } from '@tessora/base/assets/images.ts';
// the inner bar's 首页 icons are the quotation tab's
import '../../quotation/component/quotation_images.ts';
import { CLASSIC_RED, lineIcon as line } from '../../../components/src/classic_images.ts';
import '../../quotation/module/product/product_images.ts';

const IDLE = '#565960';
/**
 * Fills the shape instead of outlining it, so one path constant serves both states of an action:
 * 'dz.png' and 'dz-yxz.png' are the same THUMB, as 'wsc.png' and 'ysc.png' are the same STAR.
 */
const solid = (color: string, body: string, box = '0 0 24 24') => svg(`<g fill="${color}" stroke="none">${body}</g>`, box);

const BOOKMARK = '<path d="M6 3h12v18l-6-4-6 4z"/><path d="M9 8h6"/>';
const PERSON = '<circle cx="12" cy="8" r="4"/><path d="M4 21c1-4.4 4.2-7 8-7s7 2.6 8 7"/>';
/**
 * The second path is left open at (7, 20). A fill closes it implicitly along x = 7, where it meets
 * the cuff drawn by the first path, so the filled version reads as one hand.
 */
const THUMB = '<path d="M7 10v10H4V10z"/><path d="M7 10l4-7c1.6 0 2.5 1 2.2 2.6L12.6 9H19a2 2 0 0 1 2 2.3l-1.2 7A2 2 0 0 1 17.8 20H7"/>';
const STAR = '<path d="m12 3 2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>';
const SHARE = '<circle cx="18" cy="5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="19" r="2.5"/><path d="m8.2 10.8 7.6-4.4M8.2 13.2l7.6 4.4"/>';
const CART = '<path d="M3 4h2.5l2.2 11h10.6L20.5 7H7"/><circle cx="9" cy="19.5" r="1.5"/><circle cx="17" cy="19.5" r="1.5"/>';
const REPORT = '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8h6M9 12h6M9 16h3"/>';

// Runs as a side effect of importing the module, which is why the detail page imports it without
// taking any name from it. The keys are the names that page gives to BaseClassicImage, so a
// renamed key has to be changed there too. 'user_img.png' is drawn on a 48-unit box, so its
// coordinates do not fit the 24-unit default of solid.
registerImages(null, {
  'dy.png': line(IDLE, BOOKMARK),
  'dy-xz.png': line(CLASSIC_RED, BOOKMARK),
  'wo.png': line(IDLE, PERSON),
  'wo-xz.png': line(CLASSIC_RED, PERSON),
  'classic_all_menu.png': line(CLASSIC_RED, '<rect x="4" y="4" width="6.5" height="6.5" rx="1.2"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.2"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.2"/><rect x="13.5" y="13.5" width="6.5" height="6.5" rx="1.2"/>'),
  'classic_arrow_down.png': line('#ACAFBC', '<path d="m6 9 6 6 6-6"/>'),
  'user_img.png': svg('<circle cx="24" cy="24" r="24" fill="#f3dede"/><circle cx="24" cy="19" r="8" fill="#a82222" opacity="0.75"/><path d="M10 40c2.5-7 8-10.5 14-10.5S35.5 33 38 40" fill="#a82222" opacity="0.75"/>', '0 0 48 48'),
  'mine-wddy.png': line(CLASSIC_RED, BOOKMARK),
  'mine-gwc.png': line(CLASSIC_RED, CART),
  'report.png': line('#ffffff', REPORT),
  'dz.png': line(IDLE, THUMB),
  'dz-yxz.png': solid(CLASSIC_RED, THUMB),
  'wsc.png': line(IDLE, STAR),
  'ysc.png': solid(CLASSIC_RED, STAR),
  'fx.png': line(IDLE, SHARE),
});
