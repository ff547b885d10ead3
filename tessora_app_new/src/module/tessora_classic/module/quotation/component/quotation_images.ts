// The quotation tab's bottom-bar icons, grey when idle and red when chosen.
import { registerImages } from '@tessora/base/assets/images.ts';
import { lineIcon as icon } from '../../../components/src/classic_images.ts';

/**
 * The drawings carry no colour of their own, so the same body serves both the idle and the chosen
 * icon.
 */
const HOME = '<path d="M3 11 12 3l9 8"/><path d="M5 9.5V21h5v-6h4v6h5V9.5"/>';
const NEWS = '<rect x="4" y="3" width="16" height="18" rx="2"/><path d="M8 8h8M8 12h8M8 16h5"/>';
const PRODUCT = '<path d="M3 20h18"/><path d="M6 16v-5M11 16V7M16 16v-8M20 16V5"/>';
const MEETING = '<circle cx="12" cy="8" r="3.5"/><path d="M5 20c.8-3.8 3.6-6 7-6s6.2 2.2 7 6"/>';

const IDLE = '#565960';
const ACTIVE = '#a82222';

// Registration happens on import, so a module that shows these icons has to import this one for
// its effect. The names are the lookup keys: renaming one means renaming it wherever a bar asks
// for it.
registerImages(null, {
  'sy-wxz.png': icon(IDLE, HOME),
  'sy-yz.png': icon(ACTIVE, HOME),
  'infomation_normal.png': icon(IDLE, NEWS),
  'infomation_high.png': icon(ACTIVE, NEWS),
  'product_normal.png': icon(IDLE, PRODUCT),
  'product_high.png': icon(ACTIVE, PRODUCT),
  'meeting_normal.png': icon(IDLE, MEETING),
  'meeting_high.png': icon(ACTIVE, MEETING),
});
