// The classic price market's pictures: the inner bar's icons (grey idle, red chosen), the home's
// menu, notice and add entry, the templates' edit and drag marks, the tick boxes, the basket of
// the selection bar, the save button and the name dialog's marks.
import { registerImages, svg } from '@tessora/base/assets/images.ts';
import { CLASSIC_RED, lineIcon as line } from '../../../components/src/classic_images.ts';
// the free badge, the warning mark and the drag handle are the current edition's pictures
import '../../../../../component/icons/price_market_icons.ts';
import '../../../../../component/icons/shared_pictures.ts';

/**
 * Besides the unchosen bar icons, this colours the edit pencil and the close cross.
 */
const IDLE = '#565960';
/**
 * Used for the unticked ring, the drag handle, the name field's pencil and the grey remove mark.
 * The grey add mark and the trash can carry their own literal '#ACAFBC', so a change here does not
 * reach them.
 */
const GREY = '#ABAFBD';

/**
 * Bare path markup without a colour, so that one drawing serves both the idle and the chosen icon;
 * the colour comes from the line() call that wraps it.
 */
const INDICATOR = '<path d="M4 20V10M10 20V4M16 20v-7M22 20H2"/>';
/**
 * Also reused inside 'icon_gwd.png', where the surrounding group sets a white stroke and shifts it
 * by 8. The drawing is centred on 12,12, so the shift puts it on 20,20, the middle of the 40 by 40
 * disc.
 */
const BASKET = '<path d="M3 9h18l-2 11H5z"/><path d="M8 9l4-6 4 6"/>';
const PERSON = '<circle cx="12" cy="8" r="4"/><path d="M4 21c1-4.4 4.2-7 8-7s7 2.6 8 7"/>';
/**
 * Only the triangle takes the colour; the exclamation mark stays white, so a pale colour would
 * hide it.
 */
const WARNING = (color: string) => svg(`<path d="M8 1.5 15 14.5H1z" fill="${color}"/><path d="M8 6v4" stroke="#fff" stroke-width="1.6" stroke-linecap="round"/><circle cx="8" cy="12.2" r="0.9" fill="#fff"/>`, '0 0 16 16');
/**
 * Both states share a 20 by 20 box and nearly the same outer edge: the filled disc has radius 9,
 * the ring 8.5 plus half its 1.2 stroke, which is 9.1. A box therefore keeps its size when it is
 * ticked.
 */
const tick = (on: boolean) =>
  on
    ? svg(`<circle cx="10" cy="10" r="9" fill="${CLASSIC_RED}"/><path d="m5.5 10 3 3 6-6" fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 20 20')
    : svg(`<circle cx="10" cy="10" r="8.5" fill="none" stroke="${GREY}" stroke-width="1.2"/>`, '0 0 20 20');

// Runs when the module is imported, which is why the views that draw these pictures import it
// without taking a name from it. The keys are the exact strings the views pass as image names, so
// a key, its odd spelling included, can only change together with its uses. The values are SVG
// drawings although the keys end in .png.
registerImages(null, {
  'icon_zb_nor_prcie.png': line(IDLE, INDICATOR),
  'icon_zb_sel_prcie.png': line(CLASSIC_RED, INDICATOR),
  'icon_xg_nor_prcie.png': line(IDLE, BASKET),
  'icon_xg_sel_prcie.png': line(CLASSIC_RED, BASKET),
  'icon_wd_nor_prcie.png': line(IDLE, PERSON),
  'icon_wd_sel_prcie.png': line(CLASSIC_RED, PERSON),
  'icon_dt.png': line(CLASSIC_RED, '<rect x="3" y="3" width="8" height="8" rx="1"/><rect x="13" y="3" width="8" height="8" rx="1"/><rect x="3" y="13" width="8" height="8" rx="1"/><rect x="13" y="13" width="8" height="8" rx="1"/>'),
  'icon_mb.png': line(CLASSIC_RED, '<rect x="5" y="3" width="14" height="18" rx="2"/><path d="M9 8h6M9 12h6M9 16h3"/>'),
  'icon_ls.png': line(CLASSIC_RED, '<circle cx="12" cy="12" r="9"/><path d="M12 7v5l3 2"/>'),
  'dqts.png': line(CLASSIC_RED, '<path d="M6 17V11a6 6 0 0 1 12 0v6"/><path d="M4 17h16M10 20h4"/>'),
  'icon_ts_classic.png': WARNING('#E8892B'),
  'icon_add_classic.png': line(CLASSIC_RED, '<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>'),
  'icon_bj_01.png': line(IDLE, '<path d="M4 20h4L19 9l-4-4L4 16z"/><path d="M13 7l4 4"/>'),
  'icon_td_classic.png': line(GREY, '<path d="M5 8h14M5 12h14M5 16h14"/>'),
  'select_high.png': tick(true),
  'select_normal.png': tick(false),
  'icon_gwd.png': svg(`<circle cx="20" cy="20" r="19" fill="${CLASSIC_RED}"/><g fill="none" stroke="#fff" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" transform="translate(8 8)">${BASKET}</g>`, '0 0 40 40'),
  'icon_shop_car.png': svg(`<circle cx="20" cy="20" r="19" fill="#ffffff" stroke="#E3E3E3"/><g fill="none" stroke="${CLASSIC_RED}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round" transform="translate(8 8)"><path d="M2 4h3l2.5 11h10L20 7H6.5"/><circle cx="9" cy="19" r="1.2"/><circle cx="16" cy="19" r="1.2"/></g>`, '0 0 40 40'),
  'btn_tj.png': svg(`<circle cx="20" cy="20" r="19" fill="${CLASSIC_RED}"/><g fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"><path d="M13 12h11l3 3v13H13z"/><path d="M16 12v5h7v-5M16 28v-6h8v6"/></g>`, '0 0 40 40'),
  'icon_sr.png': line(GREY, '<path d="M4 20h4L19 9l-4-4L4 16z"/>'),
  'icon_close_classic.png': line(IDLE, '<path d="M6 6l12 12M18 6 6 18"/>'),
  'icon_clean_red.png': line('#D12717', '<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13"/>'),
  'icon_remove_grey.png': line(GREY, '<circle cx="12" cy="12" r="9"/><path d="M8 12h8"/>'),
  'icon_add_red.png': line(CLASSIC_RED, '<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>'),
  'icon_minus_red.png': line(CLASSIC_RED, '<circle cx="12" cy="12" r="9"/><path d="M8 12h8"/>'),
  'icon_add_grey.png': line('#ACAFBC', '<circle cx="12" cy="12" r="9"/><path d="M12 8v8M8 12h8"/>'),
  'icon_pm_calendar.png': line(CLASSIC_RED, '<rect x="4" y="5" width="16" height="15" rx="2"/><path d="M4 10h16M9 3v4M15 3v4"/>'),
  'icon_pm_arrow_down.png': line(CLASSIC_RED, '<path d="m6 9 6 6 6-6"/>'),
  'icon_pm_trash.png': line('#ACAFBC', '<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13"/>'),
});
