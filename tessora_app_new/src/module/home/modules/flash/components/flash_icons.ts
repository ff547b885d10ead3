// The flash pages' pictures, drawn as SVG and registered under the file names their views use.
import { registerImages, svg } from '@tessora/base/assets/images.ts';
import '../../../../../component/icons/shared_pictures.ts';

/**
 * The unmarked ring reaches 6.8 plus half its 1.2 stroke, 7.4 in all, so it stays inside the
 * 15-wide box whose half is 7.5.
 */
const tick = (on: boolean) =>
  svg(on ? '<circle cx="7.5" cy="7.5" r="7.5" fill="#e54a56"/><path d="M4 7.6l2.4 2.4L11 5.2" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>' : '<circle cx="7.5" cy="7.5" r="6.8" fill="#fff" stroke="#c9ccd6" stroke-width="1.2"/>', '0 0 15 15');
/**
 * `a` colours the shadow and the lines, `b` the sheet behind them; the red badge is the same for
 * every pair.
 */
const nothing = (a: string, b: string) =>
  svg(
    `<ellipse cx="65" cy="94" rx="44" ry="6" fill="${a}" opacity="0.4"/><rect x="30" y="14" width="70" height="74" rx="8" fill="${b}"/><path d="M44 36h42M44 50h42M44 64h26" stroke="${a}" stroke-width="5" stroke-linecap="round"/><circle cx="98" cy="22" r="12" fill="#e54a56"/><path d="M93 22h10M98 17v10" stroke="#fff" stroke-width="2.2" stroke-linecap="round"/>`,
    '0 0 130 102',
  );
// the star sits high enough for the label below it to stay inside the round
const followedChannels = svg(
  '<circle cx="36" cy="36" r="33" fill="#e54a56"/><path transform="translate(0 -7)" d="M36 17l5.3 11 12 1.6-8.7 8.3 2.2 11.9L36 44.1l-10.8 5.7 2.2-11.9-8.7-8.3 12-1.6z" fill="#fff"/><text x="36" y="55" font-size="10" fill="#fff" text-anchor="middle" font-family="sans-serif">关注产品</text>',
  '0 0 72 74',
);
/**
 * Only the disc takes the colour; the star is white in both themes.
 */
const myFollow = (c: string) => svg(`<circle cx="11" cy="11" r="10" fill="${c}"/><path d="M11 5.5l1.7 3.5 3.8.5-2.8 2.6.7 3.8L11 14.1l-3.4 1.8.7-3.8-2.8-2.6 3.8-.5z" fill="#fff"/>`, '0 0 22 22');

/**
 * The keys must match the names passed to BaseImage exactly, ".png" included, although the
 * pictures are SVG.
 */
const own: Record<string, string> = {
  'choice_sel.png': tick(true),
  'choice_nor.png': tick(false),
  'bg_zwgz_dark.png': nothing('#3c3c42', '#26262c'),
  'icon_gzcp.png': followedChannels,
  'icon_wdgz.png': myFollow('#e54a56'),
  'icon_wdgz_dark.png': myFollow('#ff3037'),
};
// Runs once on import, which is why the views import this module without taking a name from it.
registerImages(null, own);
