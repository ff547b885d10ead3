// The data centre's pictures, drawn as SVG under the file names its views use ("_dark" beside a
// name is its dark variant).
import { hasOwnImage, registerImages, svg } from '@tessora/base/assets/images.ts';
import '../../../../../component/icons/shared_pictures.ts';
import '@tessora/tessora_common/components/shared_icons.ts';


/** The home's header: a soft gradient with a faint rising chart and grid, 375 × 240; the bar's dark arrow and text sit on the light one. */
const header = (top: string, bottom: string, line: string, glow: number, text: string) =>
  svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
     <rect width="375" height="240" fill="url(#g)"/>
     <g stroke="${line}" stroke-width="0.6" opacity="0.35">${[40, 80, 120, 160, 200].map((y) => `<path d="M0 ${y}H375"/>`).join('')}</g>
     <path d="M0 190 40 170 80 178 120 140 160 150 200 112 240 124 280 86 320 96 375 60" fill="none" stroke="${line}" stroke-width="2" opacity="0.55"/>
     <circle cx="320" cy="50" r="80" fill="#ffffff" opacity="${glow}"/>
     <text x="20" y="112" font-size="24" font-weight="700" fill="${text}" font-family="sans-serif">数据中心</text>
     <text x="20" y="138" font-size="12" fill="${text}" opacity="0.8" font-family="sans-serif">价格 · 行业 · 进出口，一处提取</text>`,
    '0 0 375 240',
  );

const line = (body: string, color: string, box: string) => svg(`<g fill="none" stroke="${color}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${body}</g>`, box);
const plus = (color: string) => line('<circle cx="9" cy="9" r="8"/><path d="M9 5v8M5 9h8"/>', color, '0 0 18 18');
/** The warning bell. */
const bell = (color: string) => line('<path d="M10 2.5a5 5 0 0 1 5 5v4l1.5 3h-13L5 11.5v-4a5 5 0 0 1 5-5z"/><path d="M8 16.5a2 2 0 0 0 4 0"/>', color, '0 0 20 20');
/** The save mark: a floppy disk. */
const save = (color: string) => line('<path d="M2 2h11l3 3v10H2z"/><path d="M5 2v4h7V2M5 15v-5h8v5"/>', color, '0 0 18 17');

/** A delete mark: a filled circle with a white cross. */
const cross = (fill: string) => svg(`<circle cx="8" cy="8" r="7.5" fill="${fill}"/><path d="M5.3 5.3l5.4 5.4M10.7 5.3l-5.4 5.4" stroke="#ffffff" stroke-width="1.4" stroke-linecap="round"/>`, '0 0 16 16');
/** The clean mark: a broom over a line. */
const clean = (color: string) => line('<path d="M9 2v6M4 8h10l-1 7H5z"/><path d="M7 11v3M11 11v3"/>', color, '0 0 18 18');
/** A calendar. */
const calendar = (color: string) => line('<rect x="2" y="3.5" width="14" height="12" rx="1.5"/><path d="M2 7.5h14M6 2v3M12 2v3"/>', color, '0 0 18 18');
const addMark = (color: string) => line('<rect x="1.5" y="1.5" width="15" height="15" rx="3"/><path d="M9 5.5v7M5.5 9h7"/>', color, '0 0 18 18');


/** The select-all box: ticked or empty. */
const tick = (on: boolean) =>
  on
    ? svg('<rect width="14" height="14" rx="3" fill="#E54A56"/><path d="M3.6 7.2l2.3 2.3 4.5-4.7" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>', '0 0 14 14')
    : svg('<rect x="0.6" y="0.6" width="12.8" height="12.8" rx="2.5" fill="none" stroke="#8B8E99" stroke-width="1.2"/>', '0 0 14 14');

const PICTURES: Readonly<Record<string, string>> = {
  'icon_sc_red.png': cross('#E54A56'),
  'icon_sc_red_dark.png': cross('#B83A44'),
  'icon_clean_gray.png': clean('#8C8F96'),
  'product_date_select.png': calendar('#565960'),
  'product_date_select_dark.png': calendar('#A1A3AA'),
  'icon_save_template.png': save('#565960'),
  'icon_save_template_dark.png': save('#A1A3AA'),
  'compare_add_dark.png': addMark('#E54A56'),
  'xz_nor_black.png': tick(false),
  'data_center_add.png': plus('#E54A56'),
  'product_yj.png': bell('#2F3236'),
  'product_yj_dark.png': bell('#DBDBDB'),
  'datacenter_bg.png': header('#fde3df', '#fbeee6', '#e54a56', 0.4, '#2f3236'),
  'datacenter_bg_dark.png': header('#5a1e26', '#2a1c22', '#ff8a8f', 0.05, '#ffffff'),
};

for (const [name, url] of Object.entries(PICTURES)) if (!hasOwnImage(name)) registerImages(null, { [name]: url });
