// The white icons of a template row's swipe actions, drawn as SVG.
import { registerImages, svg } from '@tessora/base/assets/images.ts';
import '../icons/shared_pictures.ts';

const line = (body: string) => svg(`<g fill="none" stroke="#ffffff" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</g>`, '0 0 20 20');

registerImages(null, {
  'icon_zd_white.png': line('<path d="M4 3h12M10 17V7M6 11l4-4 4 4"/>'),
  'icon_cmm.png': line('<path d="M12.5 3.5l4 4L7 17H3v-4z"/><path d="M10.5 5.5l4 4"/>'),
});
