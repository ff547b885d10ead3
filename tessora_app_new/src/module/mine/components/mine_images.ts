// The pictures of the user centre, drawn as SVG and registered in the app's set under the file
// names its views use ("_dark" beside a name is its dark variant).
import { registerImages, svg } from '@tessora/base/assets/images.ts';

const RED = '#e54a56';
const GOLD = '#c8935a';

/** A round tile of `color` with a white line drawing in it (the shortcut icons, 45 × 40). */
const shortcut = (color: string, body: string) =>
  svg(`<rect x="5.5" y="3" width="34" height="34" rx="11" fill="${color}"/><g fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g>`, '0 0 45 40');

const titleBg = (top: string, mid: string, bottom: string, glow = 0.08) =>
  svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="0.55" stop-color="${mid}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>
     <rect width="375" height="300" fill="url(#g)"/>
     <circle cx="330" cy="40" r="90" fill="#ffffff" opacity="${glow}"/><circle cx="40" cy="150" r="60" fill="#ffffff" opacity="${glow / 2}"/>`,
    '0 0 375 300',
  );

const scan = (color: string) =>
  svg(`<g fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round"><path d="M1 6V2.5A1.5 1.5 0 0 1 2.5 1H6M14 1h3.5A1.5 1.5 0 0 1 19 2.5V6M19 14v3.5a1.5 1.5 0 0 1-1.5 1.5H14M6 19H2.5A1.5 1.5 0 0 1 1 17.5V14M1 10h18"/></g>`, '0 0 20 20');

const gear = (color: string) =>
  svg(
    `<g fill="none" stroke="${color}" stroke-width="1.6" stroke-linejoin="round"><path d="M8.3 1.5h3.4l.5 2.4 1.6.9 2.3-.8 1.7 2.9-1.8 1.6v1.9l1.8 1.6-1.7 2.9-2.3-.8-1.6.9-.5 2.4H8.3l-.5-2.4-1.6-.9-2.3.8-1.7-2.9 1.8-1.6V8.5L2.2 6.9l1.7-2.9 2.3.8 1.6-.9z"/><circle cx="10" cy="9.5" r="2.8"/></g>`,
    '0 0 20 19',
  );

const pencil = (color: string) =>
  svg(`<g fill="none" stroke="${color}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"><path d="M10.5 2.5l3 3L6 13H3v-3z"/><path d="M9 4l3 3"/></g>`, '0 0 16 16');

const edition = (fill: string, edge: string) =>
  svg(`<rect x="0.5" y="0.5" width="58" height="21" rx="10.5" fill="${fill}" stroke="${edge}"/>`, '0 0 59 22');

/** A service card's background, `height` units high (158 wide). */
const card = (from: string, to: string, mark: string, height: number) =>
  svg(
    `<defs><linearGradient id="c" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="158" height="${height}" rx="8" fill="url(#c)"/><g opacity="0.18" fill="${mark}"><circle cx="138" cy="${height - 14}" r="${Math.min(34, height / 2)}"/><circle cx="150" cy="14" r="12"/></g>`,
    `0 0 158 ${height}`,
  );

const arrowBadge = (color: string) =>
  svg(`<circle cx="7" cy="7" r="7" fill="${color}"/><path d="M5.8 4.2 8.6 7l-2.8 2.8" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 14 14');

const more = (color: string) => svg(`<path d="M1.5 1.5 5 5 1.5 8.5" fill="none" stroke="${color}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 7 10');

const crown = svg(`<path d="M2 12 1 4l4 3 3.5-5L12 7l4-3-1 8z" fill="#f3c477" stroke="#b97c3d" stroke-width="0.8" stroke-linejoin="round"/><rect x="2" y="13" width="13" height="2" rx="1" fill="#b97c3d"/>`, '0 0 17 16');

const badge = (color: string, body: string) => svg(`<circle cx="9.25" cy="9.25" r="8.5" fill="${color}"/><path d="${body}" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`, '0 0 18.5 18.5');

const ribbon = (from: string, to: string) =>
  svg(`<defs><linearGradient id="r" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="62.5" height="20.5" rx="10.25" fill="url(#r)"/>`, '0 0 62.5 20.5');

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
  'hy_bg.png': ribbon('#f7d9a8', '#e6b57a'),
  'fhy_bg.png': ribbon('#e5e7ec', '#c9cdd6'),
  'icon_qc_red.png': badge(RED, 'M5.5 9.25h7.5'),
  'icon_tj_red.png': badge(RED, 'M5.5 9.25h7.5M9.25 5.5v7.5'),
};

registerImages(null, MINE_IMAGES);
