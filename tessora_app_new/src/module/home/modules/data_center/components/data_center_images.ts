// The data centre's pictures, drawn as SVG under the file names its views use ("_dark" beside a
// name is its dark variant).
import { hasOwnImage, registerImages, svg } from '@tessora/base/assets/images.ts';

const more = (color: string) => svg(`<path d="M1.5 1.5 5 5 1.5 8.5" fill="none" stroke="${color}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 7 10');

/** The home's header: a deep gradient with a faint rising chart and grid, 375 × 240. */
const header = (top: string, bottom: string, line: string, glow: number) =>
  svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
     <rect width="375" height="240" fill="url(#g)"/>
     <g stroke="${line}" stroke-width="0.6" opacity="0.35">${[40, 80, 120, 160, 200].map((y) => `<path d="M0 ${y}H375"/>`).join('')}</g>
     <path d="M0 190 40 170 80 178 120 140 160 150 200 112 240 124 280 86 320 96 375 60" fill="none" stroke="${line}" stroke-width="2" opacity="0.55"/>
     <circle cx="320" cy="50" r="80" fill="#ffffff" opacity="${glow}"/>
     <text x="20" y="112" font-size="24" font-weight="700" fill="#ffffff" font-family="sans-serif">数据中心</text>
     <text x="20" y="138" font-size="12" fill="#ffffff" opacity="0.8" font-family="sans-serif">价格 · 行业 · 进出口，一处提取</text>`,
    '0 0 375 240',
  );

const PICTURES: Readonly<Record<string, string>> = {
  'datacenter_bg.png': header('#e54a56', '#f08a5d', '#ffffff', 0.1),
  'datacenter_bg_dark.png': header('#5a1e26', '#2a1c22', '#ff8a8f', 0.05),
  'icon_more_white.png': more('#abafbd'),
  'icon_more_white_dark.png': more('#8b8b8b'),
};

for (const [name, url] of Object.entries(PICTURES)) if (!hasOwnImage(name)) registerImages(null, { [name]: url });
