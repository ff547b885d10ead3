// The price market's pictures, drawn as SVG and registered under the file names its views use.
import { registerImages, svg } from '@tessora/base/assets/images.ts';

const free = svg(
  `<path d="M3 0h19a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3H6L0 15.5V3a3 3 0 0 1 3-3z" fill="#FF8A1F"/><text x="13" y="10" font-size="8.5" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">免费</text>`,
  '0 0 25 15.5',
);
const plus = (c: string) => svg(`<rect x="1" y="1" width="20" height="20" rx="5" fill="none" stroke="${c}" stroke-width="1.5"/><path d="M11 6v10M6 11h10" stroke="${c}" stroke-width="1.6" stroke-linecap="round"/>`, '0 0 22 22');
const charts = (c: string) => svg(`<rect x="1.5" y="1.5" width="17" height="7" rx="1.5" fill="none" stroke="${c}" stroke-width="1.3"/><rect x="1.5" y="11.5" width="17" height="7" rx="1.5" fill="none" stroke="${c}" stroke-width="1.3"/><path d="M4 6.5l3-2.5 3 2 4-3M4 16.5l3-2 3 1.5 4-3" fill="none" stroke="${c}" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 20 20');
const tick = svg(`<circle cx="9" cy="9" r="9" fill="#E54A56"/><path d="M5 9.2l2.8 2.8L13 6.6" fill="none" stroke="#fff" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 18 18');
const ring = (c: string) => svg(`<circle cx="9" cy="9" r="8.2" fill="none" stroke="${c}" stroke-width="1.3"/>`, '0 0 18 18');
const arrow = (d: string) => svg(`<path d="${d}" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 6 9.5');
const back = svg(`<path d="M7.5 1 1.2 7.75 7.5 14.5" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 8.5 15.5');
const handle = (c: string) => svg(`<path d="M2 4.5h13M2 8.5h13M2 12.5h13" stroke="${c}" stroke-width="1.5" stroke-linecap="round"/>`, '0 0 17 17');
const toTop = (c: string) => svg(`<path d="M3 2.5h11" stroke="${c}" stroke-width="1.5" stroke-linecap="round"/><path d="M8.5 15V6M4.8 9.6 8.5 5.8l3.7 3.8" fill="none" stroke="${c}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 17 17');
const bin = (c: string) => svg(`<path d="M2.5 4.5h12M6.5 4.5V3h4v1.5M4 4.5l.8 10.5h7.4L13 4.5M7 7.5v5M10 7.5v5" fill="none" stroke="${c}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 17 17');
const cart = (c: string) => svg(`<path d="M1.5 2.5h3l2.2 11h10.5l2-8H6" fill="none" stroke="${c}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/><circle cx="8.5" cy="18" r="1.6" fill="${c}"/><circle cx="15.5" cy="18" r="1.6" fill="${c}"/>`, '0 0 22 21');
const down = (c: string) => svg(`<path d="M1 1l3.5 3.5L8 1" fill="none" stroke="${c}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 9 5.5');
const car = (c: string) => svg(`<path d="M1.5 2.5h3l2.2 11h10.5l2-8H6" fill="none" stroke="${c}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/><circle cx="8.5" cy="17.5" r="1.5" fill="${c}"/><circle cx="15.5" cy="17.5" r="1.5" fill="${c}"/>`, '0 0 21 21');
const resetIcon = (c: string) => svg(`<path d="M16.5 10.5a6 6 0 1 1-1.8-4.3" fill="none" stroke="${c}" stroke-width="1.5" stroke-linecap="round"/><path d="M15.5 2.5v4h-4" fill="none" stroke="${c}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 21 21');
const roundX = svg(`<circle cx="8" cy="8" r="8" fill="#C9CCD6"/><path d="M5.3 5.3l5.4 5.4M10.7 5.3l-5.4 5.4" stroke="#fff" stroke-width="1.4" stroke-linecap="round"/>`, '0 0 16 16');
const tickBox = (on: boolean, c: string) => (on ? tick : ring(c));

const emptyCart = svg(`<ellipse cx="48" cy="106" rx="36" ry="6" fill="rgba(140,146,162,0.2)"/><path d="M14 30h10l8 46h42l8-34H30" fill="none" stroke="#C9CCD6" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/><circle cx="40" cy="90" r="6" fill="#C9CCD6"/><circle cx="70" cy="90" r="6" fill="#C9CCD6"/>`, '0 0 96 115');
const bin2 = (c: string) => svg(`<path d="M2 4h11M5.5 4V2.5h4V4M3.5 4l.7 9h6.6l.7-9" fill="none" stroke="${c}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 15 15');
const tips = svg(`<circle cx="7" cy="7" r="6.3" fill="none" stroke="#E54A56" stroke-width="1.2"/><path d="M7 3.8v4M7 9.8v.4" stroke="#E54A56" stroke-width="1.4" stroke-linecap="round"/>`, '0 0 14 14');

registerImages(null, {
  'kzt.png': emptyCart,
  'icon_qk.png': bin2('#2F3236'),
  'icon_qk_white.png': bin2('#FFFFFF'),
  'icon_qk_dark.png': bin2('#DBDBDB'),
  'icon_ts.png': tips,
  'icon_down_arrow.png': down('#8B8E99'),
  'icon_car.png': car('#2F3236'),
  'icon_car_dark.png': car('#DBDBDB'),
  'icon_cz.png': resetIcon('#2F3236'),
  'icon_cz_dark.png': resetIcon('#DBDBDB'),
  'icon_sc_round.png': roundX,
  'icon_select.png': tickBox(true, '#AAAAAA'),
  'icon_unselect.png': tickBox(false, '#AAAAAA'),
  'icon_unselect_dark.png': tickBox(false, '#505052'),
  'icon_free.png': free,
  'compare_add.png': plus('#E54A56'),
  'icon_dttl.png': charts('#2F3236'),
  'icon_dttl_dark.png': charts('#DBDBDB'),
  'select_sel.png': tick,
  'select_nor.png': ring('#AAAAAA'),
  'select_nor_dark.png': ring('#505052'),
  'icon_quatation_left.png': arrow('M5 1 1 4.75 5 8.5'),
  'icon_quatation_right.png': arrow('M1 1l4 3.75L1 8.5'),
  'icon_back_white.png': back,
  'icon_td.png': handle('#8b8e99'),
  'icon_td_dark.png': handle('#a5a5ab'),
  'icon_quotation_zd.png': toTop('#8b8e99'),
  'icon_quotation_zd_dark.png': toTop('#a5a5ab'),
  'icon_sc.png': bin('#8b8e99'),
  'icon_sc_dark.png': bin('#a5a5ab'),
  'icon_gwc.png': cart('#FFFFFF'),
});
