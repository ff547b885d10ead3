// The watch-list's pictures, drawn as SVG and registered under the file names its views use.
import { registerImages, svg } from '@tessora/base/assets/images.ts';
import '../../../component/icons/shared_pictures.ts';
// the pin and unpin pictures are the shared views' own
import '@tessora/tessora_common/components/shared_icons.ts';

/**
 * The stroke colour is a parameter so that one drawing serves both themes; the 17 by 17 view box
 * matches the size at which the list rows show it.
 */
const handle = (c: string) => svg(`<path d="M2 4.5h13M2 8.5h13M2 12.5h13" stroke="${c}" stroke-width="1.5" stroke-linecap="round"/>`, '0 0 17 17');
const bin = (c: string) => svg(`<path d="M2.5 4.5h12M6.5 4.5V3h4v1.5M4 4.5l.8 10.5h7.4L13 4.5M7 7.5v5M10 7.5v5" fill="none" stroke="${c}" stroke-width="1.3" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 17 17');
const toTop = (c: string) => svg(`<path d="M3 2.5h11" stroke="${c}" stroke-width="1.5" stroke-linecap="round"/><path d="M8.5 15V6M4.8 9.6 8.5 5.8l3.7 3.8" fill="none" stroke="${c}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 17 17');
const folder = (c: string) => svg(`<rect x="1.5" y="2" width="13" height="12" rx="2" fill="none" stroke="${c}" stroke-width="1.3"/><path d="M4.5 6h7M4.5 9h7M4.5 12h4" stroke="${c}" stroke-width="1.3" stroke-linecap="round"/>`, '0 0 16 16');
/**
 * A finished picture rather than a function: it is registered under one name with one colour for
 * both themes.
 */
const followed = svg(`<path d="M7 1.5l1.6 3.4 3.7.5-2.7 2.6.7 3.7L7 9.9 3.7 11.7l.7-3.7L1.7 5.4l3.7-.5z" fill="#e54a56"/>`, '0 0 14 13');
/**
 * Here a colours the shadow and the figure, b the card behind them; the red badge with its white
 * cross stays the same in both themes.
 */
const unlogin = (a: string, b: string) =>
  svg(
    `<ellipse cx="60" cy="92" rx="38" ry="6" fill="${a}" opacity="0.35"/><rect x="30" y="18" width="60" height="68" rx="8" fill="${b}"/><circle cx="60" cy="44" r="12" fill="${a}"/><path d="M40 76c3-11 11-17 20-17s17 6 20 17" fill="${a}"/><circle cx="92" cy="24" r="10" fill="#e54a56"/><path d="M88 24h8M92 20v8" stroke="#fff" stroke-width="2" stroke-linecap="round"/>`,
    '0 0 120 100',
  );

// Runs when the module is imported, so importing themed is enough to have these names registered.
// A name passed through themed needs its "_dark" twin as a key: 'icon_fl.png' becomes
// 'icon_fl_dark.png' in the dark theme, which is why the folder is entered twice with the same
// red. 'product_gz_sel.png' is asked for by its plain name and needs one entry.
registerImages(null, {
  'icon_td.png': handle('#8b8e99'),
  'icon_td_dark.png': handle('#a5a5ab'),
  'icon_sc.png': bin('#8b8e99'),
  'icon_sc_dark.png': bin('#a5a5ab'),
  'icon_option_zd_dark.png': toTop('#a5a5ab'),
  'icon_fl.png': folder('#e54a56'),
  'icon_fl_dark.png': folder('#e54a56'),
  'product_gz_sel.png': followed,
  'unlogin.png': unlogin('#c9ccd6', '#eef0f4'),
  'unlogin_dark.png': unlogin('#4a4a52', '#26262c'),
});

/** The dark variant of a picture in the dark theme ("name.png" → "name_dark.png"). */
export const themed = (name: string, dark: boolean): string => (dark ? name.replace(/\.png$/, '_dark.png') : name);
