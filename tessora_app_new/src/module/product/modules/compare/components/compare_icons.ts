// Icons of the comparison and forecast screens, drawn as small SVGs (light and dark variants).
const svg = (body: string, size = 18) => `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${body}</svg>`)}`;

const bin = (color: string) =>
  svg(`<path d="M3 5h12M7 5V3h4v2M5 5l1 10h6l1-10M8 8v5M10 8v5" fill="none" stroke="${color}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`);

/** "product_delete.png" and "icon_clean_dark.png". */
export const DELETE_ICON = bin('#565960');
export const DELETE_ICON_DARK = bin('#DBDBDB');
/** "icon_clean_gray.png": the row delete of the add page. */
export const CLEAN_ICON = bin('#ACAFBC');

const plus = (color: string) => svg(`<circle cx="9" cy="9" r="8" fill="none" stroke="${color}" stroke-width="1.2"/><path d="M9 5v8M5 9h8" stroke="${color}" stroke-width="1.4" stroke-linecap="round"/>`);

/** "compare_add.png" and its dark variant. */
export const ADD_ICON = plus('#E54A56');
export const ADD_ICON_DARK = plus('#F07C85');

/** "icon_gdsd.png": the arrow of a picked indicator. */
export const ARROW_ICON = svg(`<path d="M7 4l5 5-5 5" fill="none" stroke="#ACAFBC" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`);

/** "icon_gxt.png": the supply-demand chart link. */
export const RELATION_ICON = svg(
  `<path d="M2 15h14" stroke="#E54A56" stroke-width="1.3" stroke-linecap="round"/><path d="M3 12l4-4 3 3 5-6" fill="none" stroke="#E54A56" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/><path d="M3 6l4 3 3-2 5 5" fill="none" stroke="#E54A56" stroke-width="1.1" stroke-dasharray="2 1.5" stroke-linecap="round"/>`,
);
