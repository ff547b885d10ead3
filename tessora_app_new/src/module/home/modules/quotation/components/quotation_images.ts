// The quotation screens' pictures, drawn as small SVGs under the file names the views use
// (each with its dark variant where the views ask for one). A name another area registered
// keeps that area's picture.
import { hasOwnImage, registerImages, svg } from '@tessora/base/assets/images.ts';
// the drag handle, the bin and the move-to-top arrow of the watch-list's edit lists
import '../../../../optional/components/optional_icons.ts';
import '../../../../../component/icons/shared_pictures.ts';
import '@tessora/tessora_common/components/shared_icons.ts';

/**
 * The drawing colour is a parameter here and in the helpers below, so a light and a dark variant
 * share one shape and differ only in their entries in the table.
 */
const magnifier = (c: string) => svg(`<circle cx="7.5" cy="7.5" r="5.8" fill="none" stroke="${c}" stroke-width="1.6"/><path d="M12 12l4 4" stroke="${c}" stroke-width="1.6" stroke-linecap="round"/>`, '0 0 17.5 17.5');
const star = (c: string) => svg(`<path d="M9 1.5l2.2 4.6 5 .7-3.6 3.5.9 5L9 12.9l-4.5 2.4.9-5L1.8 6.8l5-.7z" fill="none" stroke="${c}" stroke-width="1.4" stroke-linejoin="round"/>`, '0 0 18 17');
/**
 * The pill has a fixed width of 73 and does not grow with its text: four characters at size 11
 * take about 44, a much longer label would run over the edge. The text goes into the markup as it
 * is, so it must not contain characters such as < or &.
 */
const badge = (text: string, bg: string, fg: string) =>
  svg(`<rect width="73" height="19.5" rx="9.75" fill="${bg}"/><text x="36.5" y="13.6" font-size="11" font-weight="700" text-anchor="middle" fill="${fg}" font-family="sans-serif">${text}</text>`, '0 0 73 19.5');
const vipTag = (bg: string) => svg(`<rect width="22" height="13" rx="2" fill="${bg}"/><text x="11" y="9.6" font-size="8" font-weight="700" text-anchor="middle" fill="#FFFFFF" font-family="sans-serif">VIP</text>`, '0 0 22 13');
/**
 * The box of 170 by 60 has the proportion that the hot product card computes as width * 6 / 17, so
 * stretching it to the card does not distort the rounded corners.
 */
const card = (from: string, to: string) =>
  svg(`<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="170" height="60" rx="6" fill="url(#g)"/>`, '0 0 170 60');
/**
 * Only the bottom left corner is rounded, by an arc of radius 6 from (6, 15) to (0, 9). The mark
 * sits in the card's top right corner, where that is the one corner pointing into the card.
 */
const corner = (c: string) => svg(`<path d="M0 0h20v15H6a6 6 0 0 1-6-6z" fill="${c}"/>`, '0 0 20 15');
/**
 * White strokes without a background: the tick is meant to lie on top of one of the corner
 * pictures and would vanish on a white surface.
 */
const tick = svg('<path d="M3 7.5l3 3 6-6" fill="none" stroke="#FFFFFF" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>', '0 0 15 15');
/**
 * The gradient runs from left to right only, so a view that crops the height, as the hot list does
 * with its 110 units, still shows the full run of colour.
 */
const banner = (from: string, to: string) =>
  svg(`<defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="375" height="120" fill="url(#b)"/>`, '0 0 375 120');
const word = svg('<text x="0" y="26" font-size="24" font-weight="800" fill="#B73846" font-family="sans-serif">热门行情 一键关注</text>', '0 0 230 34');
const empty = svg('<circle cx="40" cy="40" r="34" fill="#F6E7D3"/><path d="M20 52l12-14 10 8 16-20" fill="none" stroke="#C9924F" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>', '0 0 80 80');
/**
 * Drawn at 345 by 60, the same proportion from which the membership card derives its header
 * height.
 */
const topBg = svg('<defs><linearGradient id="t" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#3A2F26"/><stop offset="1" stop-color="#6B5440"/></linearGradient></defs><rect width="345" height="60" rx="6" fill="url(#t)"/>', '0 0 345 60');
const logo = svg('<text x="0" y="13" font-size="13" font-weight="700" fill="#F4D9B0" font-family="sans-serif">行情高级会员</text>', '0 0 150 15');
/**
 * The path is stroked and not filled, on a circle of diameter 25, so its points should stay well
 * inside that circle. An open path such as the three bars of 'M8 17V12M12.5 17V8M17 17v-6' works
 * as well as a closed one.
 */
const feature = (path: string) => svg(`<circle cx="12.5" cy="12.5" r="12.5" fill="#FBEDE0"/><path d="${path}" fill="none" stroke="#B97C3D" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 25 25');
const close = (c: string) => svg(`<path d="M1 1l9 9M10 1l-9 9" stroke="${c}" stroke-width="1.4" stroke-linecap="round"/>`, '0 0 11 11');
// The home tab's picture runs behind the quotation home's title bar, which names the tab: no title of its own.
const header = (from: string, to: string, titled = true) =>
  svg(
    `<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="375" height="200" fill="url(#p)"/>${titled ? '<text x="24" y="118" font-size="26" font-weight="800" fill="#FFFFFF" font-family="sans-serif">盘中榜</text><text x="24" y="142" font-size="12" fill="#FFE4E4" font-family="sans-serif">产品价格指标 日内涨跌排行</text>' : ''}`,
    '0 0 375 200',
  );
const notice = (c: string) => svg(`<circle cx="30" cy="30" r="26" fill="none" stroke="${c}" stroke-width="3"/><path d="M30 16v18" stroke="${c}" stroke-width="4" stroke-linecap="round"/><circle cx="30" cy="43" r="2.6" fill="${c}"/>`, '0 0 60 60');

/**
 * The keys have to match the names the views ask for letter by letter, including the 'quatation'
 * spelling. Some names are put together at run time, such as quotation_${img}.png for the
 * membership features, so searching the code for the full name does not find their use.
 */
const ICONS: Record<string, string> = {
  'icon_search_gray.png': magnifier('#FFFFFF'),
  'quotation_zx.png': star('#2F3236'),
  'quotation_zx_dark.png': star('#DBDBDB'),
  'quotation_wxts.png': badge('温馨提示', '#FDECEC', '#E54A56'),
  'quotation_wxts_dark.png': badge('温馨提示', '#3A2326', '#FF5C63'),
  'quotation_home_vip.png': vipTag('#D12717'),
  'quotation_home_vip_dark.png': vipTag('#E54A56'),
  'quatation_up.png': card('#FFF1EF', '#FFFFFF'),
  'quatation_down.png': card('#EDF8F2', '#FFFFFF'),
  'quatation_normal.png': card('#F1F2F5', '#FFFFFF'),
  'quatation_up_sel_back.png': corner('#E54A56'),
  'quatation_down_sel_back.png': corner('#00AF68'),
  'quatation_normal_sel_back.png': corner('#8B8E99'),
  'quatation_sel.png': tick,
  'quotation_hot_bg.png': banner('#FFE9E4', '#FFF7F2'),
  'quotation_hot_word.png': word,
  'quotation_up_down_empty.png': empty,
  'quotation_top_bg.png': topBg,
  'quotation_logo.png': logo,
  'quotation_price.png': feature('M7 17l4-5 3 3 4-6'),
  'quotation_comment.png': feature('M7 8h11M7 12h11M7 16h6'),
  'quotation_djt.png': feature('M6 16l4-4 3 2 6-6M6 12l4-2 3 1 6-3'),
  'quotation_corp.png': feature('M7 18V9l5-3 5 3v9M10 18v-4h4v4'),
  'quotation_xfjg.png': feature('M12.5 6v6.5H19A6.5 6.5 0 1 1 12.5 6z'),
  'quotation_mlr.png': feature('M8 17V12M12.5 17V8M17 17v-6'),
  'quotation_corp_cn.png': feature('M6 18h13M8 18V10h3v8M14 18V7h3v11'),
  'pzb_bg.png': header('#E54A56', '#F7A1A7'),
  'pzb_bg_dark.png': header('#6E1F26', '#2A1518'),
  'pzb_bg_ios.png': header('#E54A56', '#F7A1A7', false),
  'pzb_bg_ios_dark.png': header('#6E1F26', '#2A1518', false),
  'wxts.png': notice('#B97C3D'),
  'wxts_dark.png': notice('#BE633B'),
  'product_detail_close.png': close('#565960'),
};

// This runs once, when the module is first imported, which is why views import it without taking
// anything from it. The imported picture modules are evaluated before this loop, so names they
// registered are already known here and are skipped. Which picture wins therefore depends on the
// import order.
for (const [name, url] of Object.entries(ICONS)) if (!hasOwnImage(name)) registerImages(null, { [name]: url });
