// Pictures of the advert views that the build draws itself: the placeholder logo and the
// pop-up's close icon (registered unless the app brings its own).
import { imageUrl, registerImages } from '@tessora/base/assets/images.ts';

const svg = (body: string, viewBox: string) => `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}`;

const ADVERT_IMAGES: Record<string, string> = {
  'login_logo_dark.png': svg(
    `<rect width="160" height="90" fill="#26262c"/><path d="M58 58l14-26 10 16 8-10 12 20z" fill="#e54a56"/><text x="80" y="76" text-anchor="middle" font-size="11" fill="#8b8b93">澜图数衡</text>`,
    '0 0 160 90',
  ),
  'icon_qx.png': svg(`<circle cx="10" cy="10" r="9.5" fill="rgba(0,0,0,0.35)" stroke="#fff"/><path d="M6.5 6.5l7 7M13.5 6.5l-7 7" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/>`, '0 0 20 20'),
};

for (const [name, url] of Object.entries(ADVERT_IMAGES)) if (imageUrl(name).startsWith('lib/')) registerImages(null, { [name]: url });

export const ADVERT_PLACEHOLDER = 'login_logo_dark.png';
export const ADVERT_CLOSE_ICON = 'icon_qx.png';
