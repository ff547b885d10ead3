// Images addressed by file name, as the screens name them. The base kit draws its own set
// as SVG; the app registers its set under no package. A name nobody registered is looked up
// as a file below "lib/assets/images/".

export const BASE_PACKAGE = 'base';

import { whenIdle } from '../util/after_layout.ts';

const sets = new Map<string, Map<string, string>>();

/** Sets whose pictures are made later: at an idle moment, or as soon as a name is not found. */
const later: Array<{ pkg: string | null; make: () => Record<string, string> }> = [];

/** How long pictures registered for later wait at most for an idle main thread (ms). */
const LATER_WAIT_MS = 2000;

/** An inline SVG picture of `body` drawn in `viewBox`. */
export function svg(body: string, viewBox: string, { stretch = false }: { stretch?: boolean } = {}): string {
  // a stretching picture fills a box of any shape (a ground behind content of its own height)
  const fit = stretch ? ' preserveAspectRatio="none"' : '';
  return `data:image/svg+xml;utf8,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}"${fit}>${body}</svg>`)}`;
}

/** Registers images of a set (`pkg` null: the app's own set). */
export function registerImages(pkg: string | null, images: Record<string, string>): void {
  const key = pkg ?? '';
  let set = sets.get(key);
  if (!set) sets.set(key, (set = new Map()));
  for (const [name, url] of Object.entries(images)) set.set(name, url);
}

function makeLater(): void {
  for (const { pkg, make } of later.splice(0)) registerImages(pkg, make());
}

/**
 * Registers images that no first frame shows: `make` runs once the main thread is idle, or at
 * the first look-up of a name no set has yet, whichever comes first.
 */
export function registerImagesLater(pkg: string | null, make: () => Record<string, string>): void {
  if (later.push({ pkg, make }) === 1) whenIdle(makeLater, LATER_WAIT_MS);
}

/** Whether set `pkg` (null: the app's) registered image `name` itself; the base set's fallback does not count. */
export function hasOwnImage(name: string, pkg?: string | null): boolean {
  if (later.length > 0 && !sets.get(pkg ?? '')?.has(name)) makeLater();
  return sets.get(pkg ?? '')?.has(name) ?? false;
}

/** The address of image `name` of set `pkg`. */
export function imageUrl(name: string, pkg?: string | null): string {
  let found = sets.get(pkg ?? '')?.get(name);
  if (!found && later.length > 0) {
    makeLater();
    found = sets.get(pkg ?? '')?.get(name);
  }
  if (found) return found;
  // The base set also serves the app's requests for the kit's standard pictures.
  if (!pkg) {
    const base = sets.get(BASE_PACKAGE)?.get(name);
    if (base) return base;
  }
  return `lib/assets/images/${pkg ? `${pkg}/` : ''}${name}`;
}

const chevron = (color: string) =>
  svg(`<path d="M7.5 1 1.2 7.75 7.5 14.5" fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 8.5 15.5');

const emptyBox = svg(
  `<ellipse cx="40" cy="78" rx="30" ry="5" fill="rgba(140,146,162,0.18)"/>
   <path d="M14 34 40 22l26 12v30L40 76 14 64z" fill="rgba(140,146,162,0.14)" stroke="rgba(140,146,162,0.6)" stroke-width="1.5"/>
   <path d="M14 34 40 46l26-12M40 46v30" fill="none" stroke="rgba(140,146,162,0.6)" stroke-width="1.5"/>
   <path d="M26 12l4 6M40 6v8M54 12l-4 6" stroke="rgba(140,146,162,0.5)" stroke-width="2" stroke-linecap="round"/>`,
  '0 0 80 87',
);

const noImage = svg(
  `<rect width="60" height="60" rx="4" fill="rgba(140,146,162,0.16)"/>
   <path d="M14 42l10-12 8 9 6-7 8 10z" fill="rgba(140,146,162,0.45)"/><circle cx="40" cy="21" r="5" fill="rgba(140,146,162,0.45)"/>`,
  '0 0 60 60',
);

const loading = svg(
  `<g fill="#e54a56">
     <circle cx="18" cy="22.5" r="4"><animate attributeName="opacity" values="1;.2;1" dur="0.9s" repeatCount="indefinite"/></circle>
     <circle cx="30" cy="22.5" r="4"><animate attributeName="opacity" values="1;.2;1" dur="0.9s" begin="0.3s" repeatCount="indefinite"/></circle>
     <circle cx="42" cy="22.5" r="4"><animate attributeName="opacity" values="1;.2;1" dur="0.9s" begin="0.6s" repeatCount="indefinite"/></circle>
   </g>`,
  '0 0 60 45',
);

const stillLoading = svg(
  `<g fill="#c9cdd8"><circle cx="18" cy="22.5" r="4"/><circle cx="30" cy="22.5" r="4"/><circle cx="42" cy="22.5" r="4"/></g>`,
  '0 0 60 45',
);

/** The load-more spinner; still, it is the turning one's first frame. */
const loadingMore = (turning: boolean) =>
  svg(
    `<circle cx="22.5" cy="22.5" r="8" fill="none" stroke="#d3d7e0" stroke-width="2.5"/>
   <path d="M22.5 14.5a8 8 0 0 1 8 8" fill="none" stroke="#e54a56" stroke-width="2.5" stroke-linecap="round">${
     turning ? '\n     <animateTransform attributeName="transform" type="rotate" from="0 22.5 22.5" to="360 22.5 22.5" dur="0.8s" repeatCount="indefinite"/>\n   ' : ''
   }</path>`,
    '0 0 45 45',
  );

const arrowDown = svg('<path d="M3 5l4 4 4-4" fill="none" stroke="#e54a56" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>', '0 0 14 14');

/** The rise and fall arrows beside changes. */
const riseArrow = svg('<path d="M4.5 0 9 5.5H6V11H3V5.5H0z" fill="#e70000"/>', '0 0 9 11');
const fallArrow = svg('<path d="M4.5 11 9 5.5H6V0H3v5.5H0z" fill="#00af68"/>', '0 0 9 11');

registerImages(BASE_PACKAGE, {
  'icon_sz.png': riseArrow,
  'icon_xd.png': fallArrow,
  'loading_normal.png': stillLoading,
  'loading_more.gif': loadingMore(true),
  'loading_more_still.png': loadingMore(false),
  'icon_zk_red.png': arrowDown,
  'icon_back.png': chevron('#2f3236'),
  'icon_back_white.png': chevron('#ffffff'),
  'back_icon.png': svg('', '0 0 25 25'),
  'img_none_normal.png': emptyBox,
  'img_none.png': noImage,
  'loading.gif': loading,
  'nav_background.png': svg('<rect width="375" height="50" fill="#ffffff"/>', '0 0 375 50'),
});
