// The pictures of the price templates' pages, drawn as SVG; a picture another area registered
// first keeps its drawing.
import { hasOwnImage, registerImages, svg } from '@tessora/base/assets/images.ts';

const stroke = (body: string, c: string, box = '0 0 16 16') => svg(`<g fill="none" stroke="${c}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round">${body}</g>`, box);
const pencil = (c: string) => stroke('<path d="M2 12.5 2.6 9.6 10 2.2a1.3 1.3 0 0 1 1.8 0l1.9 1.9a1.3 1.3 0 0 1 0 1.8L6.3 13.3 3.4 14z"/><path d="M8.6 3.6l3.7 3.7M2 15.2h12"/>', c);
const disk = (c: string) => stroke('<path d="M2.5 2.5h9l2 2v9h-11z"/><path d="M5 2.5v3.5h5V2.5M5 13.5v-4h6v4"/>', c);
const check = (on: boolean) =>
  on
    ? svg('<rect width="14" height="14" rx="3" fill="#E54A56"/><path d="M3.6 7.2l2.3 2.3 4.5-4.7" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>', '0 0 14 14')
    : svg('<rect x="0.6" y="0.6" width="12.8" height="12.8" rx="2.5" fill="none" stroke="#8B8E99" stroke-width="1.2"/>', '0 0 14 14');

const own: Record<string, string> = {
  'icon_bc.png': disk('#2F3236'),
  'icon_bc_dark.png': disk('#DBDBDB'),
  'xz_sel.png': check(true),
  'xz_nor_black.png': check(false),
};
if (!hasOwnImage('icon_bj.png')) Object.assign(own, { 'icon_bj.png': pencil('#2f3236'), 'icon_bj_dark.png': pencil('#dbdbdb') });
registerImages(null, own);
