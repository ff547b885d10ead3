// The price market's pictures, drawn as SVG and registered under the file names its views use.
import { registerImages, svg } from '@tessora/base/assets/images.ts';
import './shared_pictures.ts';

/**
 * The body ends at y 13 and the left edge runs on to 15.5, which makes the tail at the lower left.
 * A change to the box height has to leave room for that tail.
 */
const free = svg(
  `<path d="M3 0h19a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3H6L0 15.5V3a3 3 0 0 1 3-3z" fill="#FF8A1F"/><text x="13" y="10" font-size="8.5" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">免费</text>`,
  '0 0 25 15.5',
);
const charts = (c: string) => svg(`<rect x="1.5" y="1.5" width="17" height="7" rx="1.5" fill="none" stroke="${c}" stroke-width="1.3"/><rect x="1.5" y="11.5" width="17" height="7" rx="1.5" fill="none" stroke="${c}" stroke-width="1.3"/><path d="M4 6.5l3-2.5 3 2 4-3M4 16.5l3-2 3 1.5 4-3" fill="none" stroke="${c}" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 20 20');
/**
 * Takes no colour, unlike its unticked partner, so the ticked names share this one string and have
 * no dark entry.
 */
const tick = svg(`<circle cx="9" cy="9" r="9" fill="#E54A56"/><path d="M5 9.2l2.8 2.8L13 6.6" fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 18 18');
/**
 * The radius of 8.2 plus half the 1.3 stroke reaches 8.85, just inside the 18-unit box. The box
 * matches the tick's, so both states keep the same proportions.
 */
const ring = (c: string) => svg(`<circle cx="9" cy="9" r="8.2" fill="none" stroke="${c}" stroke-width="1.3"/>`, '0 0 18 18');
/**
 * The caller gives the path because left and right differ only in direction: the tip is at x 1 for
 * left and at x 5 for right.
 */
const arrow = (d: string) => svg(`<path d="${d}" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 6 9.5');
const handle = (c: string) => svg(`<path d="M2 4.5h13M2 8.5h13M2 12.5h13" stroke="${c}" stroke-width="1.5" stroke-linecap="round"/>`, '0 0 17 17');
const bin = (c: string) => svg(`<path d="M2.5 4.5h12M6.5 4.5V3h4v1.5M4 4.5l.8 10.5h7.4L13 4.5M7 7.5v5M10 7.5v5" fill="none" stroke="${c}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 17 17');
const cart = (c: string) => svg(`<path d="M1.5 2.5h3l2.2 11h10.5l2-8H6" fill="none" stroke="${c}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/><circle cx="8.5" cy="18" r="1.6" fill="${c}"/><circle cx="15.5" cy="18" r="1.6" fill="${c}"/>`, '0 0 22 21');
/**
 * Close to `cart` but not interchangeable with it: this one has a 21 by 21 box and a 1.5 stroke,
 * against 22 by 21 and 1.6.
 */
const car = (c: string) => svg(`<path d="M1.5 2.5h3l2.2 11h10.5l2-8H6" fill="none" stroke="${c}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/><circle cx="8.5" cy="17.5" r="1.5" fill="${c}"/><circle cx="15.5" cy="17.5" r="1.5" fill="${c}"/>`, '0 0 21 21');
/**
 * The colour counts only for the unticked state; `tickBox(true, '#AAAAAA')` gives the red tick
 * whatever colour is passed.
 */
const tickBox = (on: boolean, c: string) => (on ? tick : ring(c));

const emptyCart = svg(`<ellipse cx="48" cy="106" rx="36" ry="6" fill="rgba(140,146,162,0.2)"/><path d="M14 30h10l8 46h42l8-34H30" fill="none" stroke="#C9CCD6" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><circle cx="40" cy="90" r="6" fill="#C9CCD6"/><circle cx="70" cy="90" r="6" fill="#C9CCD6"/>`, '0 0 96 115');
const bin2 = (c: string) => svg(`<path d="M2 4h11M5.5 4V2.5h4V4M3.5 4l.7 9h6.6l.7-9" fill="none" stroke="${c}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 15 15');
/**
 * The last stroke is only 0.4 long; its round caps turn it into the dot of the exclamation mark.
 */
const tips = svg(`<circle cx="7" cy="7" r="6.3" fill="none" stroke="#E54A56" stroke-width="1.2"/><path d="M7 3.8v4M7 9.8v.4" stroke="#E54A56" stroke-width="1.4" stroke-linecap="round"/>`, '0 0 14 14');

// With `null` the names go into the app's own set, without a package prefix. A name registered
// here may appear in another module only with the identical drawing, since the picture-name test
// fails on two drawings for one name. `select_sel.png` and `icon_select.png` are separate names
// for one picture, so restyling `tick` changes both.
registerImages(null, {
  'kzt.png': emptyCart,
  'icon_qk.png': bin2('#2F3236'),
  'icon_qk_dark.png': bin2('#DBDBDB'),
  'icon_ts.png': tips,
  'icon_car.png': car('#2F3236'),
  'icon_car_dark.png': car('#DBDBDB'),
  'icon_select.png': tickBox(true, '#AAAAAA'),
  'icon_unselect.png': tickBox(false, '#AAAAAA'),
  'icon_unselect_dark.png': tickBox(false, '#505052'),
  'icon_free.png': free,
  'icon_dttl.png': charts('#2F3236'),
  'icon_dttl_dark.png': charts('#DBDBDB'),
  'select_sel.png': tick,
  'select_nor.png': ring('#AAAAAA'),
  'select_nor_dark.png': ring('#505052'),
  'icon_quatation_left.png': arrow('M5 1 1 4.75 5 8.5'),
  'icon_quatation_right.png': arrow('M1 1l4 3.75L1 8.5'),
  'icon_td.png': handle('#8b8e99'),
  'icon_td_dark.png': handle('#a5a5ab'),
  'icon_sc.png': bin('#8b8e99'),
  'icon_sc_dark.png': bin('#a5a5ab'),
  'icon_gwc.png': cart('#FFFFFF'),
});
