// Pictures of the detail page drawn as small SVGs (light and dark variants).
const svg = (w: number, h: number, body: string) => `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${w} ${h}" preserveAspectRatio="none">${body}</svg>`)}`;

const arrow = (color: string) => svg(12, 12, `<path d="M4 2l4 4-4 4" fill="none" stroke="${color}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`);
/** "icon_gdsd.png" and its dark variant. */
export const MORE_ARROW = arrow('#8D9097');
export const MORE_ARROW_DARK = arrow('#DBDBDB');

const banner = (from: string, to: string, wave: string) =>
  svg(
    117,
    29,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="117" height="29" rx="3" fill="url(#g)"/><path d="M70 29c8-12 20-18 47-20v20z" fill="${wave}"/>`,
  );
/** "product_detail_scyd_bg.png" and its dark variant. */
export const SCYD_BANNER = banner('#FFE9E6', '#FFF6F4', 'rgba(242,83,83,0.12)');
export const SCYD_BANNER_DARK = banner('#3A2326', '#24191B', 'rgba(242,83,83,0.18)');
