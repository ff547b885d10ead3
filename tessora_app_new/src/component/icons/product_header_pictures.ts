// The pictures of a product's header card by the day's direction, one drawing per name for every
// screen that shows such a card (the product detail, a quoted product's detail, the price
// market's detail): the glow behind the card, the card's ground and the trend mark in its corner,
// each with its dark variant. Each screen sizes and fits them in its own layout.
import { registerImages, svg } from '@tessora/base/assets/images.ts';

/** The glow behind the card: a band of the state's colour across the screen, stretched over whatever height it is drawn at. */
const glow = (c: string) => svg(`<rect width="375" height="240" fill="${c}"/>`, '0 0 375 240', { stretch: true });
/** The card's ground: a soft wash of the state's colour, stretched over the whole card whatever its height. */
const ground = (from: string, to: string) =>
  svg(`<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="335" height="150" fill="url(#g)"/>`, '0 0 335 150', { stretch: true });
/** The trend mark in the card's corner: a line rising, falling or flat. */
const mark = (c: string, d: string) => svg(`<path d="${d}" fill="none" stroke="${c}" stroke-opacity="0.18" stroke-width="9" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 80 60');
const RISE = 'M8 50l20-18 14 10 28-30';
const FALL = 'M8 12l20 18 14-10 28 30';
const FLAT = 'M8 32h64';

registerImages(null, {
  'product_detail_back_red.png': glow('#E54A56'),
  'product_detail_back_green.png': glow('#00AF68'),
  'product_detail_back_grey.png': glow('#5F677B'),
  'product_detail_back_red_dark.png': glow('#720B13'),
  'product_detail_back_green_dark.png': glow('#005D38'),
  'product_detail_back_grey_dark.png': glow('#2E3139'),
  'product_detail_bg_up.png': ground('#FFF1F1', '#FFFFFF'),
  'product_detail_bg_down.png': ground('#EEFBF4', '#FFFFFF'),
  'product_detail_bg_normal.png': ground('#F2F3F6', '#FFFFFF'),
  'product_detail_bg_up_dark.png': ground('#3A1A1E', '#1C1C20'),
  'product_detail_bg_down_dark.png': ground('#12302A', '#1C1C20'),
  'product_detail_bg_normal_dark.png': ground('#26272D', '#1C1C20'),
  'product_detail_logo_up.png': mark('#E54A56', RISE),
  'product_detail_logo_down.png': mark('#00AF68', FALL),
  'product_detail_logo_normal.png': mark('#5F677B', FLAT),
  'product_detail_logo_up_dark.png': mark('#FF3037', RISE),
  'product_detail_logo_down_dark.png': mark('#07D782', FALL),
  'product_detail_logo_normal_dark.png': mark('#DBDBDB', FLAT),
});

const NAMES = {
  up: ['product_detail_back_red', 'product_detail_bg_up', 'product_detail_logo_up'],
  down: ['product_detail_back_green', 'product_detail_bg_down', 'product_detail_logo_down'],
  normal: ['product_detail_back_grey', 'product_detail_bg_normal', 'product_detail_logo_normal'],
} as const;

/** The header card's three pictures for the day's direction ("up", "down" or "normal"), dark variants in the dark theme. */
export function headerPictures(type: keyof typeof NAMES, dark: boolean): { back: string; bg: string; logo: string } {
  const [back, bg, logo] = NAMES[type].map((n) => `${n}${dark ? '_dark' : ''}.png`);
  return { back, bg, logo };
}
