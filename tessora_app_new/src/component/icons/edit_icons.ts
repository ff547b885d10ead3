// The edit picture ("编辑" of the watch-list and of the product subscriptions), drawn as SVG and
// registered under its file names.
import { registerImages, svg } from '@tessora/base/assets/images.ts';

const pencil = (c: string) => svg(`<path d="M2 12.5 2.6 9.6 10 2.2a1.3 1.3 0 0 1 1.8 0l1.9 1.9a1.3 1.3 0 0 1 0 1.8L6.3 13.3 3.4 14z" fill="none" stroke="${c}" stroke-width="1.3" stroke-linejoin="round"/><path d="M8.6 3.6l3.7 3.7M2 15.2h12" stroke="${c}" stroke-width="1.3" stroke-linecap="round"/>`, '0 0 16 16');

registerImages(null, {
  'icon_bj.png': pencil('#2f3236'),
  'icon_bj_dark.png': pencil('#dbdbdb'),
});
