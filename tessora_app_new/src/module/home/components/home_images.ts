// Pictures of the home page and its sub-pages, drawn as SVG under the file names the views use
// ("_dark" beside a name is its dark variant).
import { hasOwnImage, registerImages, svg } from '@tessora/base/assets/images.ts';
import '../../../component/icons/shared_pictures.ts';

const arrow = (color: string) => svg(`<path d="M1 1l4 4.5L1 10" fill="none" stroke="${color}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 6 11');
/** The expiry tag of a group: a clock in a round badge. */
const clockTag = (fill: string) => svg(`<circle cx="8" cy="8" r="8" fill="${fill}"/><circle cx="8" cy="8" r="4.6" fill="none" stroke="#ffffff" stroke-width="1.2"/><path d="M8 5.6V8l1.7 1.2" fill="none" stroke="#ffffff" stroke-width="1.2" stroke-linecap="round"/>`, '0 0 16 16');


/** The title picture of a home block (the industry flashes, the rise and fall, the view points). */
const flashTitle = (title: string, color: string) => svg(`<text x="0" y="14" font-family="sans-serif" font-size="16" font-weight="700" fill="${color}">${title}</text>`, '0 0 80 16');

const PICTURES: Record<string, string> = {
  'home_hykx.png': flashTitle('行业快讯', '#2F3236'),
  'home_hykx_dark.png': flashTitle('行业快讯', '#DBDBDB'),
  'home_cpzd.png': flashTitle('产品涨跌', '#2F3236'),
  'home_cpzd_dark.png': flashTitle('产品涨跌', '#DBDBDB'),
  'home_sd.png': flashTitle('澜图视点', '#2F3236'),
  'home_sd_dark.png': flashTitle('澜图视点', '#DBDBDB'),
  'icon_gdsd.png': arrow('#8D9097'),
  'icon_gdsd_dark.png': arrow('#DBDBDB'),
  'icon_more_white_navigation_module.png': arrow('#FFFFFF'),
  'over_date_tag_half.png': clockTag('#E54A56'),
  'over_date_tag_normal.png': clockTag('#ABAFBD'),
  'over_date_bg.png': svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FBE6CF"/><stop offset="1" stop-color="#F5D3AE"/></linearGradient></defs>
     <rect width="375" height="152" fill="url(#g)"/><circle cx="320" cy="40" r="70" fill="#FFFFFF" opacity="0.25"/><circle cx="350" cy="120" r="40" fill="#FFFFFF" opacity="0.18"/>`,
    '0 0 375 152',
  ),
};

for (const [name, url] of Object.entries(PICTURES)) if (!hasOwnImage(name)) registerImages(null, { [name]: url });
