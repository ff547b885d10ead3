// Pictures of the advert views that the build draws itself: the placeholder logo (registered
// unless the app brings its own) and the pop-up's close icon, the shared views' one.
import { imageUrl, registerImages } from '@tessora/base/assets/images.ts';
import '../shared_icons.ts';

const svg = (body: string, viewBox: string) => `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`)}`;

const ADVERT_IMAGES: Record<string, string> = {
  'login_logo_dark.png': svg(
    `<rect width="160" height="90" fill="#26262c"/><path d="M58 58l14-26 10 16 8-10 12 20z" fill="#e54a56"/><text x="80" y="76" text-anchor="middle" font-size="11" fill="#8b8b93">澜图数衡</text>`,
    '0 0 160 90',
  ),
};

for (const [name, url] of Object.entries(ADVERT_IMAGES)) if (imageUrl(name).startsWith('lib/')) registerImages(null, { [name]: url });

export const ADVERT_PLACEHOLDER = 'login_logo_dark.png';
export const ADVERT_CLOSE_ICON = 'icon_qx.png';
