// Pictures for every picture path the stand-in hands out (adverts, skins, icons, heads, banners):
// a small SVG drawn from the path, the same for the same path, so the client shows real pictures.
import { createHash } from 'node:crypto';

export const PICTURE_TYPE = 'image/svg+xml; charset=utf-8';

const PICTURE_EXT = /\.(jpe?g|png|gif|webp|svg)$/i;

const PALETTE = [
  ['#e54a56', '#2f3236'],
  ['#3a7bd5', '#00d2ff'],
  ['#f7971e', '#ffd200'],
  ['#11998e', '#38ef7d'],
  ['#8e2de2', '#4a00e0'],
  ['#485563', '#29323c'],
];

/**
 * The character a module icon shows, by the icon's name: the product modules' short names and
 * the home modules' configuration codes.
 */
const MODULE_GLYPHS: Readonly<Record<string, string>> = {
  zhzs: '综', common_index: '综',
  jg: '价', price: '价', price_mall: '价', market: '行', market_list: '榜', price_diff_analysis: '差',
  sc: '产', product_produce: '产',
  xf: '消', product_consume: '消',
  kc: '库', product_stock: '库',
  jck: '贸', product_ie: '贸',
  cblr: '利', cost_profit: '利', profit_calculator: '算',
  cyl: '链', product_chain: '链',
  zx: '讯', product_news: '讯', brief_news: '短',
  sjdb: '比', data_contrast: '比',
  scqy: '企', produce_corp: '企', corp: '企',
  yjbg: '报', produce_report: '报', report: '报',
  cpzs: '知', product_knowledge: '知',
  ycmx: '测', product_predict: '测',
  dljh: '焦', product_plant: '装',
  date_center: '数', macro: '宏', metting: '会', view: '视', api: '接',
  group_1: '行情', group_2: '产品', group_3: '资讯', group_4: '工具',
};

/** The slogans the stand-in's advert pictures carry; the annual meeting open for registration is next year's. */
export function advertSlogans(): string[] {
  return ['开通会员，畅享全部数据', '大宗商品数据一站式服务', `${new Date().getFullYear() + 1}产业年会报名开启`, '研究报告限时八折', '新用户免费试用三天'];
}

/** The slogans that sell membership or a first trial: never shown to a member. */
export const NON_MEMBER_SLOGANS: ReadonlySet<string> = new Set(['开通会员，畅享全部数据', '新用户免费试用三天']);

/** The slogan drawn on an advert's picture (and the advert's name in its list), by the picture's file name. */
export function advertSlogan(path: string): string {
  const file = path.slice(path.lastIndexOf('/') + 1);
  const slogans = advertSlogans();
  return slogans[createHash('sha1').update(file).digest()[0] % slogans.length];
}

/** Whether the path names a picture. */
export function isPicturePath(path: string): boolean {
  return PICTURE_EXT.test(path);
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The size of an advert picture by its position, fitting the box the app gives it: screen-filling
 * adverts stand upright, the top strips of pages and channels are low, the member strip lower still,
 * the strips inside pages higher.
 */
function advertSize(name: string): [number, number] {
  if (/Screen/.test(name)) return [750, 1050];
  if (/^appHomeMember/.test(name)) return [1365, 300];
  if (/^(appHomeTop|appPersonalCenter|ComDis)/.test(name)) return [1053, 300];
  return [1053, 450];
}

/** A text's width in ems: a Chinese character is one, a Latin letter, digit or sign a little over a half. */
export function textEms(text: string): number {
  return [...text].reduce((sum, c) => sum + (c.charCodeAt(0) < 0x2000 ? 0.6 : 1), 0);
}

/**
 * The middle share of an advert's width every phone shows: the app fills its box with the picture
 * and cuts what stands over (a screen-filling advert on a tall phone loses almost half its width).
 */
export function safeWidthOf(name: string): number {
  const [width] = advertSize(name);
  return width * (/Screen/.test(name) ? 0.56 : 0.84);
}

/** The font size at which a line stays inside the shown width: `wanted`, or smaller for a long line. */
function fittedSize(text: string, wanted: number, safeWidth: number): number {
  return Math.min(wanted, Math.floor(safeWidth / textEms(text)));
}

/** An advert picture: its slogan on its colours, at its position's size, its lines inside what every phone shows. */
function advertPicture(name: string, from: string, to: string, slogan: string): string {
  const [width, height] = advertSize(name);
  const safe = safeWidthOf(name);
  const byLine = '澜图数衡 · 大宗商品数据服务';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`
    + `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`
    + `<rect width="${width}" height="${height}" fill="url(#g)"/>`
    + `<circle cx="${width - 130}" cy="${height * 0.15}" r="${height * 0.21}" fill="#ffffff" opacity="0.12"/><circle cx="${width * 0.16}" cy="${height * 0.86}" r="${height * 0.25}" fill="#ffffff" opacity="0.1"/>`
    + `<text x="${width / 2}" y="${height * 0.48}" text-anchor="middle" font-size="${fittedSize(slogan, 64, safe)}" font-weight="700" fill="#ffffff">${escapeXml(slogan)}</text>`
    + `<text x="${width / 2}" y="${height * 0.48 + 80}" text-anchor="middle" font-size="${fittedSize(byLine, 34, safe)}" fill="#ffffff" opacity="0.85">${byLine}</text></svg>`;
}

/** The picture of a path, e.g. "/files/advert/appSpreadScreenDefult_1.jpg". */
export function pictureFor(path: string): string {
  const digest = createHash('sha1').update(path).digest();
  const [from, to] = PALETTE[digest[0] % PALETTE.length];
  const parts = path.split('/').filter(Boolean);
  const folder = parts.length > 1 ? parts[parts.length - 2] : '';
  const name = (parts[parts.length - 1] ?? '').replace(PICTURE_EXT, '');
  const gradient = `<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
  if (folder === 'advert') return advertPicture(name, from, to, advertSlogan(path));
  if (folder === 'AppTheme' && name === 'app_bar_bg') {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 153" width="375" height="153" preserveAspectRatio="none">${gradient}<rect width="375" height="153" fill="url(#g)"/><circle cx="330" cy="30" r="60" fill="#fff" opacity="0.12"/><circle cx="40" cy="140" r="50" fill="#fff" opacity="0.08"/></svg>`;
  }
  if (folder === 'AppTheme' && name === 'app_fast_entry_tag') {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 57 19" width="57" height="19"><rect width="57" height="17" rx="8.5" fill="${from}"/><text x="28.5" y="12.5" font-size="10" fill="#fff" text-anchor="middle">快捷入口</text></svg>`;
  }
  const tab = folder === 'AppTheme' ? /^icon_tabbar_(home|product|optional|message|mine)(_nor)?$/.exec(name) : null;
  if (tab) {
    // a skin's tab icon: the tab's first character in a round badge, grey while not selected
    const glyph = { home: '首', product: '产', optional: '自', message: '消', mine: '我' }[tab[1] as 'home'];
    const fill = tab[2] ? '#b7bac4' : 'url(#g)';
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48" width="48" height="48">${gradient}<circle cx="24" cy="24" r="22" fill="${fill}"/><text x="24" y="32" font-size="22" fill="#fff" text-anchor="middle">${glyph}</text></svg>`;
  }
  if (/head|avatar/i.test(folder) || /head|avatar/i.test(name)) {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96" width="96" height="96">${gradient}<circle cx="48" cy="48" r="48" fill="url(#g)"/><circle cx="48" cy="38" r="16" fill="#fff" opacity="0.9"/><path d="M18 82c6-16 18-22 30-22s24 6 30 22" fill="#fff" opacity="0.9"/></svg>`;
  }
  if (/\/AppModule\//.test(path) || /module/i.test(folder)) {
    // a module's icon: its character on a tile, grey with a lock while the user lacks the module;
    // a group's picture: the group's two characters on a taller tile
    const locked = name.endsWith('_lock');
    const key = name.replace(/_lock$/, '');
    const glyph = escapeXml(Object.hasOwn(MODULE_GLYPHS, key) ? MODULE_GLYPHS[key] : key.slice(0, 1).toUpperCase() || '•');
    const fill = locked ? '#b7bac4' : 'url(#g)';
    if (key.startsWith('group_')) {
      return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 55 65" width="55" height="65">${gradient}<rect width="55" height="65" rx="8" fill="${fill}"/><text x="27.5" y="30" font-size="15" font-weight="600" fill="#fff" text-anchor="middle">${glyph.slice(0, 1)}</text><text x="27.5" y="49" font-size="15" font-weight="600" fill="#fff" text-anchor="middle">${glyph.slice(1)}</text></svg>`;
    }
    const lock = locked ? '<circle cx="50" cy="50" r="11" fill="#fff"/><rect x="44" y="48" width="12" height="9" rx="2" fill="#8a8e99"/><path d="M46.5 48v-3a3.5 3.5 0 0 1 7 0v3" stroke="#8a8e99" stroke-width="2" fill="none"/>' : '';
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">${gradient}<rect width="64" height="64" rx="16" fill="${fill}"/><text x="32" y="42" font-size="28" font-weight="600" fill="#fff" text-anchor="middle">${glyph}</text>${lock}</svg>`;
  }
  if (/icon|skin|theme/i.test(folder) || /icon/i.test(name)) {
    const glyph = escapeXml(name.replace(/_lock$/, '').slice(0, 1).toUpperCase() || '•');
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">${gradient}<rect width="64" height="64" rx="14" fill="url(#g)"/><text x="32" y="42" font-size="28" fill="#fff" text-anchor="middle">${glyph}</text></svg>`;
  }
  // a backdrop carries no text of its own: the app writes its title over it
  if (name.startsWith('backdrop_')) {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 320" width="750" height="320">${gradient}<rect width="750" height="320" fill="url(#g)"/><circle cx="650" cy="40" r="90" fill="#fff" opacity="0.1"/><circle cx="90" cy="290" r="70" fill="#fff" opacity="0.08"/></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 320" width="750" height="320">${gradient}<rect width="750" height="320" fill="url(#g)"/><text x="375" y="175" font-size="40" fill="#fff" text-anchor="middle">澜图数衡</text></svg>`;
}
