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

/** Whether the path names a picture. */
export function isPicturePath(path: string): boolean {
  return PICTURE_EXT.test(path);
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The picture of a path, e.g. "/files/advert/appSpreadScreenDefult_1.jpg". */
export function pictureFor(path: string): string {
  const digest = createHash('sha1').update(path).digest();
  const [from, to] = PALETTE[digest[0] % PALETTE.length];
  const parts = path.split('/').filter(Boolean);
  const folder = parts.length > 1 ? parts[parts.length - 2] : '';
  const name = (parts[parts.length - 1] ?? '').replace(PICTURE_EXT, '');
  const gradient = `<defs><linearGradient id="g" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>`;
  if (folder === 'advert') {
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 667" width="375" height="667">${gradient}<rect width="375" height="667" fill="url(#g)"/><text x="187" y="300" font-size="36" fill="#fff" text-anchor="middle">澜图数衡</text><text x="187" y="350" font-size="18" fill="#fff" text-anchor="middle">大宗商品数据专家</text></svg>`;
  }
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
  if (/icon|module|skin|theme/i.test(folder) || /icon/i.test(name)) {
    const glyph = escapeXml(name.replace(/_lock$/, '').slice(0, 1).toUpperCase() || '•');
    return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64" width="64" height="64">${gradient}<rect width="64" height="64" rx="14" fill="url(#g)"/><text x="32" y="42" font-size="28" fill="#fff" text-anchor="middle">${glyph}</text></svg>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 750 320" width="750" height="320">${gradient}<rect width="750" height="320" fill="url(#g)"/><text x="375" y="175" font-size="40" fill="#fff" text-anchor="middle">澜图数衡</text></svg>`;
}
