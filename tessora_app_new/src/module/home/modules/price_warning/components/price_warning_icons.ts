// The pictures of the warning editor, drawn as small SVGs under the file names the views use.
import { hasOwnImage, registerImages, svg } from '@tessora/base/assets/images.ts';
// the chevron of the title card and the clear icon of a list row's delete action
import '../../../../common/components/search_icons.ts';
import '../../../../../component/template_swipe_list/template_swipe_icons.ts';

const round = (fill: string, stroke: string, sign: string) =>
  svg(`<circle cx="12" cy="12" r="11.25" fill="${fill}" stroke="${stroke}" stroke-width="1.2"/><path d="${sign}" stroke="${stroke}" stroke-width="1.6" stroke-linecap="round"/>`, '0 0 24 24');
const PLUS = 'M12 7.5v9M7.5 12h9';
const MINUS = 'M7.5 12h9';

// the header picture behind the editor: red running out into the page towards its foot
const ground = (top: string, middle: string, foot: string) =>
  svg(
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="0.6" stop-color="${middle}"/><stop offset="1" stop-color="${foot}" stop-opacity="0"/></linearGradient></defs><rect width="375" height="354" fill="url(#g)"/>`,
    '0 0 375 354',
    { stretch: true },
  );

const ICONS: Record<string, string> = {
  'proudct_warning_bc.png': ground('#d12717', '#e54a56', '#e54a56'),
  'proudct_warning_bc_dark.png': ground('#6b1a1f', '#3a1418', '#0e0d13'),
  'btn_add.png': round('#F4F4F6', '#2F3236', PLUS),
  'btn_add_dark.png': round('#29292E', '#DBDBDB', PLUS),
  'btn_reduce.png': round('#F4F4F6', '#2F3236', MINUS),
  'btn_reduce_dark.png': round('#29292E', '#DBDBDB', MINUS),
};

for (const [name, url] of Object.entries(ICONS)) if (!hasOwnImage(name)) registerImages(null, { [name]: url });
