// The pictures of the big-data tab: its bottom bar (grey idle, red chosen), the More panel's
// entries and the small arrows of its sections.
import { registerImages, svg } from '@tessora/base/assets/images.ts';
import { CLASSIC_RED, lineIcon as icon } from '../../../components/src/classic_images.ts';
import '../../quotation/component/quotation_images.ts';
import '../../quotation/module/home/component/home_images.ts';

const IDLE = '#565960';
const DATA = '<path d="M4 20V10M10 20V4M16 20v-7M22 20H2"/>';
const ENTERPRISE = '<path d="M4 21V5l8-2v18M12 8h8v13M7 8h2M7 12h2M7 16h2M15 12h2M15 16h2M2 21h20"/>';
const MORE = '<circle cx="5" cy="12" r="1.6"/><circle cx="12" cy="12" r="1.6"/><circle cx="19" cy="12" r="1.6"/>';

/** A round red tile with a white line drawing (the More panel, 30 × 30). */
const entry = (body: string) =>
  svg(`<rect width="30" height="30" rx="15" fill="${CLASSIC_RED}"/><g transform="translate(6 6) scale(.75)" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`, '0 0 30 30');

const LIBRARY = '<rect x="3" y="3" width="18" height="18" rx="2"/><path d="M3 9h18M9 9v12"/>';
const NEWS = '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 8h8M8 12h8M8 16h5"/>';
const MACRO = '<circle cx="12" cy="12" r="9"/><path d="M3 12h18M12 3c3 3 3 15 0 18M12 3c-3 3-3 15 0 18"/>';
const REPORT = '<path d="M6 2h9l5 5v15H6z"/><path d="M14 2v6h6M9 13h8M9 17h6"/>';
const API = '<path d="M8 7 3 12l5 5M16 7l5 5-5 5M14 4l-4 16"/>';
const CALC = '<rect x="5" y="2" width="14" height="20" rx="2"/><path d="M8 6h8M8 11h2M14 11h2M8 15h2M14 15h2M8 19h2M14 19h2"/>';

registerImages(null, {
  'bigdata_search.png': svg('<g fill="none" stroke="#ACAFBC" stroke-width="1.8" stroke-linecap="round"><circle cx="8" cy="8" r="6"/><path d="M12.5 12.5 17 17"/></g>', '0 0 18 18'),
  't-sj-wx.png': icon(IDLE, DATA),
  't-sj-yx.png': icon(CLASSIC_RED, DATA),
  'qy-wx.png': icon(IDLE, ENTERPRISE),
  'qy-yx.png': icon(CLASSIC_RED, ENTERPRISE),
  'gd-wx.png': icon(IDLE, MORE),
  'gd-yx.png': icon(CLASSIC_RED, MORE),
  'zs-bottom.png': entry(LIBRARY),
  'zx-bottom.png': entry(NEWS),
  'hg-bottom.png': entry(MACRO),
  'yj-bottom.png': entry(REPORT),
  'api-bottom.png': entry(API),
  'lrjs-bottom.png': entry(CALC),
  // three dots standing one above the other; the views turn them a quarter turn into "···"
  'more-zx.png': svg('<g fill="#999999"><circle cx="1.5" cy="3" r="1.4"/><circle cx="1.5" cy="9.5" r="1.4"/><circle cx="1.5" cy="16" r="1.4"/></g>', '0 0 3 19'),
});
