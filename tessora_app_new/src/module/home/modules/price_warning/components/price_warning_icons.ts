// The pictures of the warning editor, drawn as small SVGs under the file names the views use.
import { hasOwnImage, registerImages, svg } from '@tessora/base/assets/images.ts';
// the chevron of the title card and the clear icon of a list row's delete action
import '../../../../common/components/search_icons.ts';
import '../../../../../component/template_swipe_list/template_swipe_icons.ts';

const round = (fill: string, stroke: string, sign: string) =>
  svg(`<circle cx="12" cy="12" r="11.25" fill="${fill}" stroke="${stroke}" stroke-width="1.2"/><path d="${sign}" stroke="${stroke}" stroke-width="1.6" stroke-linecap="round"/>`, '0 0 24 24');
const PLUS = 'M12 7.5v9M7.5 12h9';
const MINUS = 'M7.5 12h9';

const ICONS: Record<string, string> = {
  'btn_add.png': round('#F4F4F6', '#2F3236', PLUS),
  'btn_add_dark.png': round('#29292E', '#DBDBDB', PLUS),
  'btn_reduce.png': round('#F4F4F6', '#2F3236', MINUS),
  'btn_reduce_dark.png': round('#29292E', '#DBDBDB', MINUS),
};

for (const [name, url] of Object.entries(ICONS)) if (!hasOwnImage(name)) registerImages(null, { [name]: url });
