// The data tools' pictures, drawn as SVG under the file names their views use ("_dark" beside a
// name is its dark variant).
import { hasOwnImage, registerImages, svg } from '@tessora/base/assets/images.ts';
import '../../../../../component/icons/shared_pictures.ts';

const stroke = (body: string, color: string, box: string, width = 1.5) => svg(`<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`, box);
/** The small drop-down mark at the end of a choice row. */
const dropDown = (color: string) => stroke('<path d="M3 5l4 4 4-4"/>', color, '0 0 14 14', 1.6);
/** The pencil at the end of an input box. */
const pencil = (color: string) => stroke('<path d="M3 13l1-3.5 7-7 2.5 2.5-7 7z"/><path d="M9.5 4l2.5 2.5"/>', color, '0 0 16 16', 1.3);
const radio = (on: boolean, color: string) =>
  svg(`<circle cx="9" cy="9" r="7.5" fill="none" stroke="${color}" stroke-width="1.3"/>${on ? `<circle cx="9" cy="9" r="4" fill="${color}"/>` : ''}`, '0 0 18 18');
/** Behind the calculator's price page: a deep red band with a faint grid of figures. */
const calculatorBand = (top: string, bottom: string) =>
  svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
     <rect width="375" height="260" fill="url(#g)"/>
     <g stroke="#ffffff" stroke-width="0.6" opacity="0.18">${[52, 104, 156, 208].map((y) => `<path d="M0 ${y}H375"/>`).join('')}${[75, 150, 225, 300].map((x) => `<path d="M${x} 0V260"/>`).join('')}</g>
     <circle cx="330" cy="40" r="90" fill="#ffffff" opacity="0.07"/>`,
    '0 0 375 260',
  );

const PICTURES: Readonly<Record<string, string>> = {
  'icon_xz_dark.png': dropDown('#8B8B8B'),
  'icon_bj_white_dark.png': pencil('#8B8B8B'),
  'xz_nor.png': radio(false, '#ABAFBD'),
  'xz_nor_dark.png': radio(false, '#8B8B8B'),
  'bg_lrjsq.png': calculatorBand('#c8323d', '#e86a52'),
  'bg_lrjsq_dark.png': calculatorBand('#5a1e26', '#3a2024'),
};

for (const [name, url] of Object.entries(PICTURES)) if (!hasOwnImage(name)) registerImages(null, { [name]: url });
