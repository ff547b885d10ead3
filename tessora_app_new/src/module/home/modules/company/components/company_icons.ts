// The pictures of the company pages, drawn as small SVGs under the file names the views use.
import { hasOwnImage, registerImages, svg } from '@tessora/base/assets/images.ts';
import '../../../../product/components/production_template/template_icons.ts';
import '../../../../common/components/search_icons.ts';
import '../../../../../component/icons/shared_pictures.ts';
import '@tessora/tessora_common/components/shared_icons.ts';

/**
 * A diagonal gradient with two faint waves over it. The rect's 375 by 242 repeats the size in the
 * last argument; change both together, or the background no longer fills its box.
 */
const background = svg(
  `<defs><linearGradient id="e" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#B3262F"/><stop offset="0.6" stop-color="#D6404A"/><stop offset="1" stop-color="#E97A62"/></linearGradient></defs><rect width="375" height="242" fill="url(#e)"/><path d="M0 190 C90 150 170 230 260 180 S360 150 375 160 V242 H0Z" fill="#ffffff" opacity="0.08"/><path d="M0 120 C80 90 200 160 300 110 S360 90 375 96" stroke="#ffffff" stroke-opacity="0.12" stroke-width="2" fill="none"/>`,
  '0 0 375 242',
);
const logo = svg('<text x="0" y="16" font-size="16" font-weight="700" fill="#ffffff" font-family="sans-serif" letter-spacing="4">澜图数衡</text>', '0 0 96 20');
/**
 * The colour is a parameter, so another tint needs only a new entry in the table below and no
 * second drawing.
 */
const bin = (color: string) => svg(`<path d="M3 4.5h9M6 4.5V3h3v1.5M4.2 4.5l.6 8h5.4l.6-8" fill="none" stroke="${color}" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 15 15');
const info = (color: string) => svg(`<circle cx="6" cy="6" r="5.2" fill="none" stroke="${color}" stroke-width="1"/><path d="M6 5.2v3.4" stroke="${color}" stroke-width="1.1" stroke-linecap="round"/><circle cx="6" cy="3.5" r="0.7" fill="${color}"/>`, '0 0 12 12');


/**
 * The keys are image names that views ask for as plain strings. Nothing checks them at compile
 * time, so a renamed key must be changed in the views as well.
 */
const ICONS: Record<string, string> = {
  'enterprise_bg.png': background,
  'tessora_white.png': logo,
  'icon_clean.png': bin('#8D9097'),
  'icon_info_gray.png': info('#A0A3AA'),
};

// A name that already has an image keeps it, and these drawings only fill the gaps. The order
// matters: the modules imported above are evaluated before this loop, so whatever they register
// comes first.
for (const [name, url] of Object.entries(ICONS)) if (!hasOwnImage(name)) registerImages(null, { [name]: url });
