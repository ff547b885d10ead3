// The pictures of the quotation tab's 首页: the shortcut icons, the super list's card and
// pop-up pictures and the more-arrow.
import { registerImages, svg } from '@tessora/base/assets/images.ts';
import { CLASSIC_RED } from '../../../../../components/src/classic_images.ts';

/**
 * Draws a shortcut's body as a red outline in a 22 by 22 box. Colour, stroke width and the missing
 * fill sit on the group, so the paths passed in need only their geometry.
 */
const shortcut = (body: string) => svg(`<g fill="none" stroke="${CLASSIC_RED}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">${body}</g>`, '0 0 22 22');

// Runs on import, which is why the banner and the super list's card import this module without
// taking a name from it. The last two pictures have fills and boxes of their own and so bypass
// `shortcut`. The wide one is 315 by 80, the shape the pop-up gives it on a screen 375 wide: 375
// less 60, and 80 high.
registerImages(null, {
  'cpzd.png': shortcut('<path d="M3 18h16"/><path d="M4 14l4-5 4 3 6-7"/><path d="M14 5h4v4"/>'),
  'zxcp1.png': shortcut('<path d="M11 2.8l2.5 5.1 5.6.8-4 3.9.9 5.6-5-2.6-5 2.6.9-5.6-4-3.9 5.6-.8z"/>'),
  'rd.png': shortcut('<path d="M11 2.5c.6 3.2 4.8 5 4.8 9.6a4.8 4.8 0 0 1-9.6 0c0-2.2 1.2-3.4 2-4.4.3 1.4 1 2.2 1.8 2.5C9.6 7.6 10 4.8 11 2.5z"/>'),
  'sd.png': shortcut('<rect x="3.5" y="3" width="15" height="16" rx="2"/><path d="M7 7.5h8M7 11h8M7 14.5h5"/>'),
  'arrow.png': svg('<path d="M5.5 2.5 11 7.5l-5.5 5" fill="none" stroke="#999999" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>', '0 0 15 15'),
  'cjpzb.png': svg(
    `<rect width="30" height="30" rx="7" fill="${CLASSIC_RED}"/><path d="M7 21l5-6 4 3 7-9" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/><circle cx="23" cy="9" r="2" fill="#fff"/>`,
    '0 0 30 30',
  ),
  'cj_xq.png': svg(
    `<rect width="315" height="80" rx="6" fill="#fbeaea"/>
     <path d="M14 62l36-22 30 14 38-30 34 18 40-26 40 20 36-16 33 10" fill="none" stroke="${CLASSIC_RED}" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round"/>
     <text x="300" y="24" text-anchor="end" font-size="12" fill="${CLASSIC_RED}" font-family="sans-serif">实时异动</text>`,
    '0 0 315 80',
  ),
});
