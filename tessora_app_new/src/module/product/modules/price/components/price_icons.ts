// Icons of the price templates, drawn as small SVGs.
const svg = (body: string, size = 20) => `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${body}</svg>`)}`;

/** "product_style_change.png": two arrows turning. */
export const STYLE_CHANGE_ICON = (color: string) =>
  svg(`<path d="M4 8h11l-3-3M16 12H5l3 3" fill="none" stroke="${color}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`);

/** "price_option_nor.png" / "price_option_sel.png": a star, outlined or filled. */
export const OPTION_ICON = (color: string, filled: boolean) =>
  svg(
    `<path d="M10 2.5l2.3 4.7 5.2.8-3.8 3.6.9 5.1L10 14.3l-4.6 2.4.9-5.1L2.5 8l5.2-.8z" fill="${filled ? color : 'none'}" stroke="${color}" stroke-width="1.4" stroke-linejoin="round"/>`,
  );

/** "product_yj.png": a bell. */
export const WARNING_ICON = (color: string) =>
  svg(
    `<path d="M5 14V9a5 5 0 0 1 10 0v5l1.5 1.5h-13z" fill="none" stroke="${color}" stroke-width="1.4" stroke-linejoin="round"/><path d="M8.3 17.5a1.8 1.8 0 0 0 3.4 0" fill="none" stroke="${color}" stroke-width="1.4" stroke-linecap="round"/>`,
  );

/** "product_date_select.png": a calendar. */
export const DATE_ICON = (color: string) =>
  svg(
    `<rect x="3" y="4.5" width="14" height="12.5" rx="1.5" fill="none" stroke="${color}" stroke-width="1.4"/><path d="M3 8.5h14M7 2.5v4M13 2.5v4" stroke="${color}" stroke-width="1.4" stroke-linecap="round"/>`,
  );

/** "product_detail_close.png": a cross. */
export const CLOSE_ICON = (color: string) => svg(`<path d="M5 5l10 10M15 5L5 15" stroke="${color}" stroke-width="1.6" stroke-linecap="round"/>`);

/** "product_dx_select.png" / "product_dx_normal.png": a radio mark. */
export const RADIO_ICON = (color: string, selected: boolean) =>
  svg(`<circle cx="10" cy="10" r="7" fill="none" stroke="${color}" stroke-width="1.5"/>${selected ? `<circle cx="10" cy="10" r="3.5" fill="${color}"/>` : ''}`);

/** "icon_arrow_left_gray.png" / "icon_arrow_right_gray.png": a thin chevron. */
export const ARROW_ICON = (isRight: boolean, color: string) =>
  svg(`<path d="${isRight ? 'M7 4l6 6-6 6' : 'M13 4l-6 6 6 6'}" fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`);
