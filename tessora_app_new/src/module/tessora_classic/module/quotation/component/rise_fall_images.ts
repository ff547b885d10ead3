// The pictures of the quotation tab's 产品: the watch-list's edit mark and the industry tab's
// picker mark, plain and chosen.
import { registerImages, svg } from '@tessora/base/assets/images.ts';
import { CLASSIC_RED } from '../../../components/src/classic_images.ts';
import '../module/product/product_images.ts';

const caret = (color: string) => svg(`<path d="M2 4.5 6 8.5l4-4" fill="none" stroke="${color}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 12 12');

registerImages(null, {
  'bjzj.png': svg(`<g fill="none" stroke="${CLASSIC_RED}" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"><path d="M2.5 12.5h10"/><path d="M9.5 2.5l2 2-6 6H3.5v-2z"/></g>`, '0 0 15 15'),
  'hy-xz.png': caret(CLASSIC_RED),
});
