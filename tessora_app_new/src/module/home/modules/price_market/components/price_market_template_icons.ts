// The pictures of the price templates' pages, drawn as SVG (the edit pen, the save disk and the
// tick box are the ones the app's areas share).
import { registerImages, svg } from '@tessora/base/assets/images.ts';
import '../../../../../component/icons/shared_pictures.ts';

const check = (on: boolean) =>
  on
    ? svg('<rect width="14" height="14" rx="3" fill="#E54A56"/><path d="M3.6 7.2l2.3 2.3 4.5-4.7" fill="none" stroke="#fff" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>', '0 0 14 14')
    : svg('<rect x="0.6" y="0.6" width="12.8" height="12.8" rx="2.5" fill="none" stroke="#8B8E99" stroke-width="1.2"/>', '0 0 14 14');

const own: Record<string, string> = {
  'xz_nor_black.png': check(false),
};
registerImages(null, own);
