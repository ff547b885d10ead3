// Icons of the template views, drawn as small SVGs (light and dark variants).
const svg = (body: string, size = 16) => `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${size} ${size}">${body}</svg>`)}`;

const corners = (color: string) =>
  svg(`<path d="M2 6V2h4M10 2h4v4M14 10v4h-4M6 14H2v-4" fill="none" stroke="${color}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`);

/** "product_detail_fd.png" and its dark variant. */
export const FULL_SCREEN_ICON = corners('#565960');
export const FULL_SCREEN_ICON_DARK = corners('#DBDBDB');

const gear = (color: string) =>
  svg(
    `<circle cx="8" cy="8" r="2.2" fill="none" stroke="${color}" stroke-width="1.3"/><path d="M8 1.8v1.8M8 12.4v1.8M1.8 8h1.8M12.4 8h1.8M3.6 3.6l1.3 1.3M11.1 11.1l1.3 1.3M3.6 12.4l1.3-1.3M11.1 4.9l1.3-1.3" stroke="${color}" stroke-width="1.3" stroke-linecap="round"/>`,
  );

/** "icon_setting.png" and its dark variant. */
export const SETTING_ICON = gear('#565960');
export const SETTING_ICON_DARK = gear('#DBDBDB');
