// The pictures of the user centre, drawn as SVG and registered in the app's set under the file
// names its views use ("_dark" beside a name is its dark variant).
import { registerImages, svg } from '@tessora/base/assets/images.ts';
import '../../../component/icons/shared_pictures.ts';

/**
 * Shared by the mine_yj tile, the mine_dd cards and their arrow badge, so those change colour
 * together.
 */
const RED = '#e54a56';
/**
 * Colours only icon_more_gold.png, the arrow that the profile chip draws in the dark theme.
 */
const GOLD = '#c8935a';

/** A round tile of `color` with a white line drawing in it (the shortcut icons, 45 × 40). */
const shortcut = (color: string, body: string) =>
  svg(`<rect x="5.5" y="3" width="34" height="34" rx="11" fill="${color}"/><g fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`, '0 0 45 40');

/**
 * A vertical three-stop gradient with two pale circles over it. The large circle takes `glow` as
 * its opacity and the small one half of it: the default 0.08 gives 0.08 and 0.04, the dark
 * picture's 0.03 gives 0.03 and 0.015. The gradient id repeats in each picture built here, which
 * works only while every picture is loaded as an image of its own; inlined into one page, equal
 * ids would clash.
 */
const titleBg = (top: string, mid: string, bottom: string, glow = 0.08) =>
  svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="0.55" stop-color="${mid}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
     <rect width="375" height="300" fill="url(#g)"/>
     <circle cx="330" cy="40" r="90" fill="#ffffff" opacity="${glow}"/><circle cx="40" cy="150" r="60" fill="#ffffff" opacity="${glow / 2}"/>`,
    '0 0 375 300',
  );

/**
 * Four corner brackets with a line across the middle, in a 20 × 20 box like the size the top row
 * draws it at.
 */
const scan = (color: string) =>
  svg(`<g fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round"><path d="M1 6V2.5A1.5 1.5 0 0 1 2.5 1H6M14 1h3.5A1.5 1.5 0 0 1 19 2.5V6M19 14v3.5a1.5 1.5 0 0 1-1.5 1.5H14M6 19H2.5A1.5 1.5 0 0 1 1 17.5V14M1 10h18"/></g>`, '0 0 20 20');

/**
 * The box is 20 × 19, not square, to match the width and height given by the top row; the inner
 * circle sits at its centre, 10 by 9.5.
 */
const gear = (color: string) =>
  svg(
    `<g fill="none" stroke="${color}" stroke-width="1.6" stroke-linejoin="round"><path d="M8.3 1.5h3.4l.5 2.4 1.6.9 2.3-.8 1.7 2.9-1.8 1.6v1.9l1.8 1.6-1.7 2.9-2.3-.8-1.6.9-.5 2.4H8.3l-.5-2.4-1.6-.9-2.3.8-1.7-2.9 1.8-1.6V8.5L2.2 6.9l1.7-2.9 2.3.8 1.6-.9z"/><circle cx="10" cy="9.5" r="2.8"/></g>`,
    '0 0 20 19',
  );

/**
 * Fills a 16 × 16 box, the size at which the often-used functions panel draws its edit button.
 */
const pencil = (color: string) =>
  svg(`<g fill="none" stroke="${color}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"><path d="M10.5 2.5l3 3L6 13H3v-3z"/><path d="M9 4l3 3"/></g>`, '0 0 16 16');

/**
 * Only the pill's outline and fill; the button using it as a background supplies the text. The
 * rectangle is inset by half its 1-wide stroke, so the edge isn't cut off: 0.5 + 58 + 0.5 = 59
 * across and 0.5 + 21 + 0.5 = 22 down.
 */
const edition = (fill: string, edge: string) =>
  svg(`<rect x="0.5" y="0.5" width="58" height="21" rx="10.5" fill="${fill}" stroke="${edge}"/>`, '0 0 59 22');

/** A service card's background, `height` units high (158 wide). */
const card = (from: string, to: string, mark: string, height: number) =>
  svg(
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="158" height="${height}" rx="8" fill="url(#c)"/><g opacity="0.18" fill="${mark}"><circle cx="138" cy="${height - 14}" r="${Math.min(34, height / 2)}"/><circle cx="150" cy="14" r="12"/></g>`,
    `0 0 158 ${height}`,
  );

/**
 * The white arrow is fixed and only the disc takes `color`. The service cards ask for these badges
 * by their plain names in both themes, so they need no "_dark" entry.
 */
const arrowBadge = (color: string) =>
  svg(`<circle cx="7" cy="7" r="7" fill="${color}"/><path d="M5.8 4.2 8.6 7l-2.8 2.8" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 14 14');

/**
 * One chevron for both chip arrows, which differ in colour alone; the chip picks between them by
 * name instead of through `themed`.
 */
const more = (color: string) => svg(`<path d="M1.5 1.5 5 5 1.5 8.5" fill="none" stroke="${color}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 7 10');

/**
 * A constant and not a function of a colour, since the member chip draws the same crown in both
 * themes.
 */
const crown = svg(`<path d="M2 12 1 4l4 3 3.5-5L12 7l4-3-1 8z" fill="#f3c477" stroke="#b97c3d" stroke-width="0.8" stroke-linejoin="round"/><rect x="2" y="13" width="13" height="2" rx="1" fill="#b97c3d"/>`, '0 0 17 16');


/** A line drawing in one colour, in `viewBox`. */
const lineIcon = (body: string, color: string, viewBox: string, stroke: number) =>
  svg(`<g fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`, viewBox);

/** A settings row icon (22 × 22). */
const setIcon = (body: string, color: string) => lineIcon(body, color, '0 0 22 22', 1.5);

/**
 * Bare shapes for a 22 × 22 box, keyed without a file ending. They carry no stroke of their own,
 * because `lineIcon` wraps them in a group that sets colour and width; a stroke written on a shape
 * would override the theme's. The loop below adds the endings, so a new key here gets both
 * variants.
 */
const SET_ICONS: Readonly<Record<string, string>> = {
  mine_set_zhaq: '<path d="M11 2.5l7 2.5v5.5c0 4.5-3 7.5-7 9-4-1.5-7-4.5-7-9V5z"/><path d="M8 11l2 2 4-4"/>',
  mine_set_sz: '<rect x="2.5" y="4" width="17" height="11.5" rx="1.5"/><path d="M8 19h6M11 15.5V19"/>',
  mine_set_ts: '<path d="M6 15V10a5 5 0 0 1 10 0v5l1.5 1.5h-13z"/><path d="M9.5 19a1.5 1.5 0 0 0 3 0"/>',
  mine_set_zt: '<path d="M11 2.5a8.5 8.5 0 1 0 0 17c1 0 1.5-.7 1.5-1.5 0-1.5-1.5-1.5-1.5-3s1-2 2.5-2H16a3.5 3.5 0 0 0 3.5-3.5C19.5 5.5 15.7 2.5 11 2.5z"/><circle cx="7" cy="9" r="1"/><circle cx="11" cy="6.5" r="1"/><circle cx="15" cy="9" r="1"/>',
  mine_set_xy: '<path d="M5 2.5h8.5L17 6v13.5H5z"/><path d="M8 9h6M8 12.5h6M8 16h4"/>',
  mine_set_ys: '<rect x="4.5" y="9.5" width="13" height="10" rx="1.5"/><path d="M7.5 9.5V7a3.5 3.5 0 0 1 7 0v2.5M11 13.5v2"/>',
  mine_set_grqd: '<circle cx="11" cy="7.5" r="3.5"/><path d="M4 19.5c1-4 4-5.5 7-5.5s6 1.5 7 5.5"/>',
  mine_set_dsfqd: '<circle cx="6" cy="11" r="2.5"/><circle cx="16" cy="5.5" r="2.5"/><circle cx="16" cy="16.5" r="2.5"/><path d="M8.2 9.8l5.6-3M8.2 12.2l5.6 3"/>',
  mine_set_wm: '<circle cx="11" cy="11" r="8.5"/><path d="M11 10v5.5M11 6.5v.5"/>',
  mine_set_bah: '<rect x="3" y="4" width="16" height="14" rx="1.5"/><path d="M6.5 8.5h9M6.5 12h9M6.5 15.5h5"/>',
  mine_set_gx: '<path d="M18.5 11A7.5 7.5 0 1 1 16 5.4"/><path d="M16.5 2v4h-4"/>',
  mine_set_hc: '<path d="M4 6h14M8.5 6V3.5h5V6M6 6l1 13.5h8L16 6"/><path d="M9.5 10v6M12.5 10v6"/>',
};

/**
 * The set that `mineTabPictures` walks, so an entry added here is also returned for the Mine tab.
 * Variants are paired by spelling alone: `themed` builds the "_dark" name without looking here, so
 * a picture drawn through it needs both entries. The last argument of `card` has to match the
 * height its view uses: two cards of 65 with a gap of 12 stand beside one of 142, as 65 + 12 + 65
 * = 142.
 */
export const MINE_IMAGES: Readonly<Record<string, string>> = {
  'mine_title_bg.png': titleBg('#fbd5d6', '#fdeeee', '#f5f6f8'),
  'mine_title_bg_dark.png': titleBg('#32191e', '#17121a', '#0e0d13', 0.03),
  'mine_sc.png': shortcut('#f6a23b', '<path d="M22.5 11l3.2 6.5 7.1 1-5.1 5 1.2 7-6.4-3.4-6.4 3.4 1.2-7-5.1-5 7.1-1z"/>'),
  'mine_bg.png': shortcut('#5b8def', '<path d="M15 10h11l4 4v16H15z"/><path d="M19 18h7M19 22h7M19 26h5"/>'),
  'mine_yj.png': shortcut(RED, '<path d="M16 26V19a6.5 6.5 0 0 1 13 0v7l2 2H14z"/><path d="M20.5 31a2 2 0 0 0 4 0"/>'),
  'mine_dy.png': shortcut('#35b98a', '<rect x="13" y="12" width="19" height="16" rx="2"/><path d="M13 16l9.5 6 9.5-6"/>'),
  'mine_mb.png': shortcut('#8b6cf0', '<rect x="13" y="11" width="8" height="8" rx="1.5"/><rect x="24" y="11" width="8" height="8" rx="1.5"/><rect x="13" y="22" width="8" height="8" rx="1.5"/><rect x="24" y="22" width="8" height="8" rx="1.5"/>'),
  'icon_sm_black.png': scan('#2f3236'),
  'icon_sm_black_dark.png': scan('#dbdbdb'),
  'icon_sz_seting.png': gear('#2f3236'),
  'icon_sz_seting_dark.png': gear('#dbdbdb'),
  'icon_bj_gray.png': pencil('#abafbd'),
  'icon_bj_gray_dark.png': pencil('#8b8b8b'),
  'btn_jb.png': edition('#fff4ea', '#e9c9a5'),
  'btn_jb_dark.png': edition('#3a2d22', '#6b5339'),
  'mine_ht_bg.png': card('#fff1e6', '#ffe0c8', '#f39a4a', 65),
  'mine_dh_bg.png': card('#e8f1ff', '#d3e4ff', '#4a86f3', 65),
  'mine_dd_bg.png': card('#ffecee', '#ffd6da', RED, 142),
  'mine_ht_bg_dark.png': card('#2e2520', '#3a2c22', '#f39a4a', 65),
  'mine_dh_bg_dark.png': card('#1f2633', '#243045', '#4a86f3', 65),
  'mine_dd_bg_dark.png': card('#2f1f22', '#3d2429', RED, 142),
  'mine_arrow_ht.png': arrowBadge('#f39a4a'),
  'mine_arrow_dh.png': arrowBadge('#4a86f3'),
  'mine_arrow_dd.png': arrowBadge(RED),
  'icon_more_right.png': more('#8b6b4a'),
  'icon_more_gold.png': more(GOLD),
  'hy_bg_head.png': crown,
};

// Runs when the module is loaded, which is why views import it without taking a name from it;
// dropping such an import as unused could leave their pictures unregistered.
registerImages(null, MINE_IMAGES);

// Kept out of `MINE_IMAGES`, so these row icons aren't among the pictures `mineTabPictures`
// returns.
for (const [name, body] of Object.entries(SET_ICONS)) {
  // Each body is registered twice, differing only in stroke colour: mine_set_hc becomes
  // mine_set_hc.png in dark grey and mine_set_hc_dark.png in light grey.
  registerImages(null, { [`${name}.png`]: setIcon(body, '#565960'), [`${name}_dark.png`]: setIcon(body, '#dbdbdb') });
}
/** A phone drawn in the theme's colours (the theme page's previews and option icons). */
const phone = (bg: string, bar: string, card: string, line: string, viewBox = '0 0 200 361') =>
  svg(
    `<rect x="2" y="2" width="196" height="357" rx="22" fill="${bg}" stroke="${line}" stroke-width="3"/>
     <rect x="18" y="30" width="164" height="40" rx="8" fill="${bar}"/>
     <rect x="18" y="84" width="164" height="90" rx="8" fill="${card}"/>
     <rect x="18" y="188" width="76" height="70" rx="8" fill="${card}"/><rect x="106" y="188" width="76" height="70" rx="8" fill="${card}"/>
     <rect x="18" y="272" width="164" height="60" rx="8" fill="${card}"/>`,
    viewBox,
  );
/**
 * One phone split down the middle: the same outline is drawn twice and clipped at x = 100, light
 * on the left and dark on the right. The colours repeat those passed to `phone` for the light and
 * dark pictures, so a change there belongs here too. A single block replaces the separate cards
 * and ends where the last of them does, 84 + 248 = 272 + 60 = 332.
 */
const half = svg(
  `<defs><clipPath id="l"><rect width="100" height="361"/></clipPath><clipPath id="r"><rect x="100" width="100" height="361"/></clipPath></defs>
   <g clip-path="url(#l)"><rect x="2" y="2" width="196" height="357" rx="22" fill="#ffffff" stroke="#c9cdd6" stroke-width="3"/><rect x="18" y="30" width="164" height="40" rx="8" fill="#fde3e4"/><rect x="18" y="84" width="164" height="248" rx="8" fill="#f5f6f8"/></g>
   <g clip-path="url(#r)"><rect x="2" y="2" width="196" height="357" rx="22" fill="#0e0d13" stroke="#3c3c42" stroke-width="3"/><rect x="18" y="30" width="164" height="40" rx="8" fill="#3a1c22"/><rect x="18" y="84" width="164" height="248" rx="8" fill="#1c1c20"/></g>`,
  '0 0 200 361',
);
/**
 * Both states share an 18 × 18 box and nearly the same outer radius, 8.5 for the disc and 8 + 0.6
 * = 8.6 for the ring with half its stroke, so selecting an option doesn't visibly resize its mark.
 */
const mark = (selected: boolean) =>
  selected
    ? svg('<circle cx="9" cy="9" r="8.5" fill="#e54a56"/><path d="M5 9.2l2.7 2.6L13 6.5" fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>', '0 0 18 18')
    : svg('<circle cx="9" cy="9" r="8" fill="none" stroke="#abafbd" stroke-width="1.2"/>', '0 0 18 18');

// Here "dark" in theme_dark.png and theme_icon_dark.png says what is pictured, not which theme
// draws it. Moved into `MINE_IMAGES`, they would be taken for variants and left out of the light
// theme's list. The ".gif" name is only a lookup key too: its picture is the same still SVG as
// theme_icon_normal.png.
registerImages(null, {
  'theme_light.png': phone('#ffffff', '#fde3e4', '#f5f6f8', '#c9cdd6'),
  'theme_dark.png': phone('#0e0d13', '#3a1c22', '#1c1c20', '#3c3c42'),
  'theme_normal.gif': half,
  'theme_icon_light.png': phone('#ffffff', '#fde3e4', '#f5f6f8', '#c9cdd6'),
  'theme_icon_dark.png': phone('#0e0d13', '#3a1c22', '#1c1c20', '#3c3c42'),
  'theme_icon_normal.png': half,
  'select_sel_dark.png': mark(true),
  'select_normal_dark.png': mark(false),
});

/** The small icons of the form rows (13 × 15.5). */
const formIcon = (body: string, color: string) => lineIcon(body, color, '0 0 13 15.5', 1.3);
/**
 * Bare shapes again, here for a 13 × 15.5 box, the size `FieldRowView` draws. The mm and qr
 * entries share one padlock, and qr adds a tick inside it, so a change to the lock has to be made
 * in both.
 */
const FORM_ICONS: Readonly<Record<string, string>> = {
  icon_password_dh: '<rect x="2.5" y="1" width="8" height="13.5" rx="1.5"/><path d="M5.5 12h2"/>',
  icon_password_yz: '<path d="M6.5 1l5 2v4c0 3.5-2.2 5.8-5 7-2.8-1.2-5-3.5-5-7V3z"/><path d="M4.5 7.7l1.5 1.5 2.8-2.8"/>',
  icon_password_mm: '<rect x="1.5" y="6.5" width="10" height="8" rx="1.5"/><path d="M3.8 6.5V4.5a2.7 2.7 0 0 1 5.4 0v2"/>',
  icon_password_qr: '<rect x="1.5" y="6.5" width="10" height="8" rx="1.5"/><path d="M3.8 6.5V4.5a2.7 2.7 0 0 1 5.4 0v2M4.5 10.5l1.5 1.5 2.5-2.5"/>',
};
// `FieldRowView` passes its icon through `themed`, so each form icon needs its plain and its
// "_dark" name.
for (const [name, body] of Object.entries(FORM_ICONS)) {
  // For example, icon_password_mm gives icon_password_mm.png and icon_password_mm_dark.png, the
  // second in a darker grey.
  registerImages(null, { [`${name}.png`]: formIcon(body, '#abafbd'), [`${name}_dark.png`]: formIcon(body, '#8b8b8b') });
}

// Each picture here is registered under a single name with its colours written in. The mine_xm and
// mine_sfz icons reuse `formIcon`, which gives them the box and line width of the form rows but
// the accent colour in place of grey.
registerImages(null, {
  // the cancellation conditions' banner: a checklist in the accent colour
  'icon_zxtj.png': svg('<rect x="2.5" y="1.5" width="11" height="13" rx="1.8" fill="none" stroke="#e54a56" stroke-width="1.3"/><path d="M5 5.5l1.2 1.2 2-2M9.8 5.8H11M5 10l1.2 1.2 2-2M9.8 10.3H11" fill="none" stroke="#e54a56" stroke-width="1.2" stroke-linecap="round" stroke-linejoin="round"/>', '0 0 16 16'),
  'icon_remind.png': svg('<circle cx="7" cy="7" r="6.3" fill="none" stroke="#e54a56" stroke-width="1.3"/><path d="M7 3.8v4M7 9.8v.4" stroke="#e54a56" stroke-width="1.4" stroke-linecap="round"/>', '0 0 14 14'),
  'mine_rz_success.png': svg('<circle cx="77" cy="77" r="64" fill="#e54a56" opacity="0.12"/><circle cx="77" cy="77" r="46" fill="#e54a56"/><path d="M56 78l14 14 28-30" fill="none" stroke="#fff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>', '0 0 154 154'),
  'mine_xm.png': formIcon('<circle cx="6.5" cy="5" r="3"/><path d="M1.5 14.5c.7-3 2.7-4.5 5-4.5s4.3 1.5 5 4.5"/>', '#e54a56'),
  'mine_sfz.png': formIcon('<rect x="0.8" y="3" width="11.4" height="9.5" rx="1.5"/><circle cx="4.5" cy="7" r="1.5"/><path d="M7.5 6h3M7.5 8.5h3"/>', '#e54a56'),
  'mine_aq.png': svg('<path d="M7 1l5 2v4c0 3-2.2 5-5 6-2.8-1-5-3-5-6V3z" fill="none" stroke="#00af68" stroke-width="1.3"/><path d="M4.8 7.2l1.5 1.5 2.9-2.9" fill="none" stroke="#00af68" stroke-width="1.3" stroke-linecap="round"/>', '0 0 14 14'),
  'icon_xj.png': svg('<circle cx="12.25" cy="12.25" r="11.5" fill="#e54a56" stroke="#fff" stroke-width="1.5"/><path d="M7 9.5h2l1-1.5h4.5l1 1.5h2v7H7z" fill="none" stroke="#fff" stroke-width="1.3" stroke-linejoin="round"/><circle cx="12.25" cy="12.75" r="2" fill="none" stroke="#fff" stroke-width="1.3"/>', '0 0 24.5 24.5'),
});

/** The user centre's pictures in the theme `dark` draws them with: a name's "_dark" variant where it has one. */
export function mineTabPictures(dark: boolean): string[] {
  // In the light theme every "_dark" name is dropped and all others stay. In the dark theme
  // btn_jb_dark.png stays, btn_jb.png goes because that partner exists, and mine_sc.png stays
  // because it has none. Only the spelling counts, so icon_more_gold.png and icon_more_right.png
  // are returned in both themes. The result holds the registered picture values in the order of
  // `MINE_IMAGES`, not the names.
  return Object.entries(MINE_IMAGES)
    .filter(([name]) => (name.endsWith('_dark.png') ? dark : !(dark && `${name.slice(0, -'.png'.length)}_dark.png` in MINE_IMAGES)))
    .map(([, url]) => url);
}
