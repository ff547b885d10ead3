// Pictures of the detail page drawn as small SVGs (light and dark variants).
// the watch-list sheet's row grounds and tags are the ones every screen shares
import '../../../../component/icons/shared_pictures.ts';

/**
 * Builds a data URL usable wherever a picture address is. The markup is percent-encoded because a
 * raw `#` in a colour such as `#8D9097` would start the URL's fragment and cut the drawing off.
 * With `preserveAspectRatio="none"` the drawing stretches to fill its box, so a box of other
 * proportions than `w` to `h` distorts it.
 */
const svg = (w: number, h: number, body: string) => `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">${body}</svg>`)}`;

/**
 * A chevron pointing right: from (4, 2) to its tip at (8, 6) and back to (4, 10).
 */
const arrow = (color: string) => svg(12, 12, `<path d="M4 2l4 4-4 4" fill="none" stroke="${color}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`);
/** "icon_gdsd.png" and its dark variant. */
export const MORE_ARROW = arrow('#8D9097');
export const MORE_ARROW_DARK = arrow('#DBDBDB');

/**
 * The gradient's id `g` can be the same in both banners because each data URL is an SVG document
 * of its own.
 */
const banner = (from: string, to: string, wave: string) =>
  svg(
    117,
    29,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="117" height="29" rx="3" fill="url(#g)"/><path d="M70 29c8-12 20-18 47-20v20z" fill="${wave}"/>`,
  );
/** "product_detail_scyd_bg.png" and its dark variant. */
export const SCYD_BANNER = banner('#FFE9E6', '#FFF6F4', 'rgba(242,83,83,0.12)');
export const SCYD_BANNER_DARK = banner('#3A2326', '#24191B', 'rgba(242,83,83,0.18)');

/**
 * Every capital `C` in `body` is replaced by the colour, so `stroke="C"` becomes
 * `stroke="#2F3236"`. A body must therefore hold no other capital `C`, which rules out the
 * absolute curve command in its paths; the relative `c` is unaffected.
 */
const icon = (color: string, body: string) => svg(20, 20, body.replaceAll('C', color));
/**
 * `c` colours the ordinary icons and `grey` only the pinned one. The filled star of `unfollow`
 * keeps its own red in both themes.
 */
const bottom = (c: string, grey: string) => ({
  /** "product_detail_qh.png" */
  switch: icon(c, `<path d="M4 7h11l-3-3M16 13H5l3 3" fill="none" stroke="C" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`),
  /** "icon_gl.png" */
  related: icon(c, `<circle cx="6" cy="10" r="2.5" fill="none" stroke="C" stroke-width="1.5"/><circle cx="14" cy="5" r="2.5" fill="none" stroke="C" stroke-width="1.5"/><circle cx="14" cy="15" r="2.5" fill="none" stroke="C" stroke-width="1.5"/><path d="M8.2 8.8l3.6-2.3M8.2 11.2l3.6 2.3" stroke="C" stroke-width="1.5"/>`),
  /** "icon_gz.png" */
  follow: icon(c, `<path d="M10 3l2.2 4.5 4.8.7-3.5 3.4.8 4.8L10 14.1l-4.3 2.3.8-4.8L3 8.2l4.8-.7z" fill="none" stroke="C" stroke-width="1.5" stroke-linejoin="round"/>`),
  /** "icon_delete.png" */
  unfollow: icon('#E54A56', `<path d="M10 3l2.2 4.5 4.8.7-3.5 3.4.8 4.8L10 14.1l-4.3 2.3.8-4.8L3 8.2l4.8-.7z" fill="C" stroke="C" stroke-width="1.5" stroke-linejoin="round"/>`),
  /** "icon_fc.png" */
  pin: icon(c, `<rect x="3" y="4" width="14" height="12" rx="2" fill="none" stroke="C" stroke-width="1.5"/><rect x="10" y="9" width="5" height="5" rx="1" fill="C"/>`),
  /** "icon_fch.png" (pinned) */
  pinned: icon(grey, `<rect x="3" y="4" width="14" height="12" rx="2" fill="none" stroke="C" stroke-width="1.5"/><rect x="10" y="9" width="5" height="5" rx="1" fill="C"/>`),
});
/**
 * Both sets are built once, when the module loads; the bottom bar picks one by theme and then an
 * icon by state.
 */
export const BOTTOM_ICONS = { light: bottom('#2F3236', '#B4B6BA'), dark: bottom('#DBDBDB', '#6B6E74') };

const slider = (c: string) => ({
  /** "icon_search_gray.png" / "icon_search_white.png" */
  search: icon(c, `<circle cx="9" cy="9" r="5.5" fill="none" stroke="C" stroke-width="1.6"/><path d="M13 13l4 4" stroke="C" stroke-width="1.6" stroke-linecap="round"/>`),
  /** "product_menu_select.png" / "icon_cb.png" */
  menu: icon(c, `<path d="M3 5h14M3 10h14M3 15h14" stroke="C" stroke-width="1.6" stroke-linecap="round"/>`),
  /** "slider_close.png" */
  close: icon(c, `<circle cx="10" cy="10" r="7.5" fill="none" stroke="C" stroke-width="1.4"/><path d="M7 7l6 6M13 7l-6 6" stroke="C" stroke-width="1.4" stroke-linecap="round"/>`),
  /** "slider_set_top.png" */
  top: icon(c, `<circle cx="10" cy="10" r="7.5" fill="none" stroke="C" stroke-width="1.4"/><path d="M10 14V6M6.5 9.5L10 6l3.5 3.5" fill="none" stroke="C" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`),
});
/**
 * Same shapes in both themes, only the stroke colour differs.
 */
export const SLIDER_ICONS = { light: slider('#2F3236'), dark: slider('#FFFFFF') };

const close = (c: string) => icon(c, `<path d="M5 5l10 10M15 5L5 15" stroke="C" stroke-width="1.6" stroke-linecap="round"/>`);
/** "product_detail_close.png" and its dark variant. */
export const SHEET_CLOSE = { light: close('#8D9097'), dark: close('#DBDBDB') };

