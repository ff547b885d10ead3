// The pictures of the classic edition, drawn as SVG and registered in the app's set under the
// file names its views use ("_dark" beside a name is its dark variant).
import { registerImages, registerImagesLater, svg } from '@tessora/base/assets/images.ts';
import '../../../../component/icons/shared_pictures.ts';

/**
 * Declared above the registration because the pictures there put it into their markup while the
 * module loads; further down, that read would throw. The classic title bar and the table's check
 * boxes use it too, so a change recolours them all together.
 */
export const CLASSIC_RED = '#a82222';

/** A line icon of the classic bars (24 × 24, round strokes) in `color`. */
export const lineIcon = (color: string, body: string, box = '0 0 24 24') =>
  svg(`<g fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</g>`, box);

/**
 * The back arrow's view repeats this 8.5 by 15.5 box as its width ratio: a height of 20 gives a
 * width of about 10.97. A new box here needs the same change there, or the arrow no longer fills
 * its place.
 */
const chevron = (color: string) =>
  svg(`<path d="M7.5 1 1.2 7.75 7.5 14.5" fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 8.5 15.5');

/** A rounded tile of `color` with one white glyph in it (the launcher's entries, the equity icons). */
const tile = (color: string, glyph: string, round = 9) =>
  svg(
    `<rect width="30" height="30" rx="${round}" fill="${color}"/><text x="15" y="20.5" text-anchor="middle" font-size="15" font-weight="700" fill="#fff" font-family="sans-serif">${glyph}</text>`,
    '0 0 30 30',
  );

/** A white outlined pill with a line drawing (the launcher's top buttons, 50 × 30). */
const pill = (body: string) =>
  svg(`<rect x="1" y="3" width="48" height="24" rx="12" fill="none" stroke="#fff" stroke-opacity="0.8"/><g fill="none" stroke="#fff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`, '0 0 50 30');

/**
 * The y of an SVG text is its baseline, so 0.78 of the height leaves room below for descenders: a
 * height of 30 puts it at 23.4. Nothing measures the text, so width and font size must be chosen
 * to fit it. It goes into the markup as it stands and must not contain & or <.
 */
const wordMark = (text: string, width: number, height: number, size: number) =>
  svg(`<text x="0" y="${height * 0.78}" font-size="${size}" font-weight="700" fill="#fff" font-family="sans-serif">${text}</text>`, `0 0 ${width} ${height}`);

/** A soft picture with a caption, standing in for the marketing pictures of the introductions. */
const picture = (from: string, to: string, caption: string) =>
  svg(
    `<defs><linearGradient id="p" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
     <rect width="160" height="280" rx="8" fill="url(#p)"/><rect x="16" y="40" width="128" height="70" rx="6" fill="#fff" opacity="0.85"/>
     <path d="M24 96l22-22 18 12 24-26 22 16 26-18" fill="none" stroke="${from}" stroke-width="3"/>
     <rect x="16" y="126" width="128" height="10" rx="5" fill="#fff" opacity="0.7"/><rect x="16" y="146" width="96" height="10" rx="5" fill="#fff" opacity="0.5"/>
     <text x="80" y="230" text-anchor="middle" font-size="16" fill="#fff" font-family="sans-serif">${caption}</text>`,
    '0 0 160 280',
  );

/**
 * The exact mirror of the back chevron in the same box: the steps are relative, so the tip lies at
 * 1 + 6.3 = 7.3, as far from the right edge as the other's 1.2 is from the left.
 */
const rightChevron = (color: string) =>
  svg(`<path d="M1 1l6.3 6.75L1 14.5" fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 8.5 15.5');

/**
 * The shapes in the body carry no colours of their own; they inherit the grey stroke and the empty
 * fill from the group, so a closed shape shows as an outline.
 */
const menuIcon = (body: string) => svg(`<g fill="none" stroke="#565960" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round">${body}</g>`, '0 0 16 16');

// Runs once when the module is first imported, which is why the classic views import it without
// taking a name from it. The keys end in .png though the content is SVG, because views ask by file
// name. A tile radius of 25 is more than half of its 30 side, so SVG cuts it to 15 and the tile
// becomes a circle, while the default 9 keeps a rounded square. In intr_products.png the blocks
// start at 14, 95, 176 and 257, so the last ends at 327 of 340.
registerImages(null, {
  'nav_back_white.png': chevron('#ffffff'),
  'classic_back_home.png': svg(
    `<g fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"><path d="M3 12.5 14 4l11 8.5"/><path d="M6.5 10.5V23h15V10.5"/><path d="M11.5 23v-6h5v6"/></g>`,
    '0 0 28 26',
  ),
  'tessora_logo_02.png': wordMark('澜图数衡', 165, 30, 26),
  'tessora_logo_01.png': wordMark('TESSORA · 经典版', 218, 26, 18),
  'login_back.png': pill('<path d="M22 10l-5 5 5 5M17 15h12"/>'),
  'login_sm.png': pill('<path d="M17 11V9h3M30 9h3v2M33 19v2h-3M20 21h-3v-2M16 15h18"/>'),
  'user_img_white.png': svg(`<circle cx="26" cy="26" r="25" fill="#fff" opacity="0.95"/><circle cx="26" cy="21" r="8" fill="${CLASSIC_RED}" opacity="0.8"/><path d="M12 41c3-7 8-10 14-10s11 3 14 10" fill="${CLASSIC_RED}" opacity="0.8"/>`, '0 0 52 52'),
  'home_icon_zx.png': tile('#d84a3c', '资'),
  'home_icon_dx.png': tile('#e8892b', '短'),
  'home_icon_hq.png': tile('#c0392b', '行'),
  'home_icon_vdq.png': tile('#3b6fd1', '数'),
  'home_icon_kvmt.png': tile('#2f9e73', '价'),
  'home_icon_cpjs.png': tile('#8a5cc6', '介'),
  'home_icon_grzx.png': tile('#4f5b73', '我'),
  'home_icon_hy.png': tile('#d2463f', '会'),
  'icon_arrow_right_grey.png': rightChevron('#aaaaaa'),
  'me_home.png': menuIcon('<path d="M2 7.5 8 2.5l6 5M4 6.5V14h8V6.5"/>'),
  'me_ymq.png': menuIcon('<path d="M2 13l4-5 3 3 5-7"/>'),
  'me_jwf.png': menuIcon('<path d="M3 14V8M8 14V3M13 14V6"/>'),
  'me_pvk.png': menuIcon('<rect x="2" y="3" width="12" height="10" rx="2"/><path d="M5 7h6M5 10h4"/>'),
  'yyqy_bc.png': svg(
    `<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#c0392b"/><stop offset="1" stop-color="${CLASSIC_RED}"/></linearGradient></defs>
     <rect width="375" height="180" fill="url(#b)"/><circle cx="330" cy="40" r="80" fill="#fff" opacity="0.08"/>
     <text x="24" y="112" font-size="28" font-weight="700" fill="#fff" font-family="sans-serif">应用权益</text>
     <text x="24" y="142" font-size="14" fill="#fff" opacity="0.85" font-family="sans-serif">会员专享 · 随时随地关注行情</text>`,
    '0 0 375 180',
  ),
  'yyqy_sub_img.png': svg(`<path d="M8 1l2 5h5l-4 3.2 1.6 5L8 11.2 3.4 14.2 5 9.2 1 6h5z" fill="#e70000"/>`, '0 0 16 16'),
  'icon_zx.png': tile('#d84a3c', '资', 25),
  'icon_pvk.png': tile('#e8892b', '短', 25),
  'icon_ymq.png': tile('#c0392b', '行', 25),
  'icon_vdq.png': tile('#3b6fd1', '数', 25),
  'icon_kvmt.png': tile('#2f9e73', '价', 25),
  'intr_products.png': svg(
    `<rect width="340" height="120" rx="8" fill="#fbeaea"/>
     ${['行情', '大数据', '短讯', '资讯'].map((t, i) => `<rect x="${14 + i * 81}" y="24" width="70" height="72" rx="8" fill="${['#c0392b', '#3b6fd1', '#e8892b', '#d84a3c'][i]}"/><text x="${49 + i * 81}" y="66" text-anchor="middle" font-size="15" fill="#fff" font-family="sans-serif">${t}</text>`).join('')}`,
    '0 0 340 120',
  ),
  'gg.png': svg(`<g fill="none" stroke="#de8c17" stroke-width="1.4" stroke-linejoin="round"><path d="M2 5.5h2.5L9 2v11L4.5 9.5H2z"/><path d="M11 5a3 3 0 0 1 0 5"/></g>`, '0 0 15 15'),
});

/** The four introductions' pictures, by file name. */
export const INTRODUCTION_PICTURES: Readonly<Record<string, readonly string[]>> = {
  澜图数衡行情简介: ['intr_hq_1.jpg', 'intr_hq_2.jpg', 'intr_hq_3.jpg', 'intr_hq_4.jpg'],
  澜图数衡大数据简介: ['intr_vdq_1.jpg', 'intr_vdq_2.jpg', 'intr_vdq_3.jpg', 'intr_vdq_4.jpg'],
  澜图数衡短讯简介: ['intr_dx_1.jpg', 'intr_dx_2.png'],
  澜图数衡资讯简介: ['intr_zx_1.jpg', 'intr_zx_2.jpg', 'intr_zx_3.jpg', 'intr_zx_4.jpg'],
};

/**
 * Keyed by the middle part of an introduction picture's file name. The first colour starts the
 * gradient and draws the chart line, the second ends the gradient. The first ones repeat the block
 * colours of intr_products.png, so a section keeps its colour in both places when the two are
 * changed together.
 */
const PICTURE_COLOURS: Readonly<Record<string, readonly [string, string]>> = {
  hq: ['#c0392b', '#e8a09a'],
  vdq: ['#3b6fd1', '#a6c0ef'],
  dx: ['#e8892b', '#f5c894'],
  zx: ['#d84a3c', '#f0a79e'],
};
// only the introductions show them: they are made once the main thread is idle
registerImagesLater(null, () => {
  // Collects markup by file name, the same shape the direct registration above takes.
  const pictures: Record<string, string> = {};
  for (const names of Object.values(INTRODUCTION_PICTURES)) {
    // The index starts again with each introduction, so captions count from 1 within it.
    names.forEach((name, i) => {
      // intr_hq_2.jpg splits into intr, hq and 2.jpg, and hq picks the red pair. A name without an
      // underscore, or with a part that has no entry, gets the grey pair instead of failing.
      const [from, to] = PICTURE_COLOURS[name.split('_')[1] ?? ''] ?? ['#999999', '#dddddd'];
      // The extension plays no part: intr_dx_2.png is drawn just like the .jpg names, here with
      // the caption 功能展示 2.
      pictures[name] = picture(from, to, `功能展示 ${i + 1}`);
    });
  }
  // Handed back rather than registered here; a name missing from the introductions' lists gets no
  // picture from this step.
  return pictures;
});
