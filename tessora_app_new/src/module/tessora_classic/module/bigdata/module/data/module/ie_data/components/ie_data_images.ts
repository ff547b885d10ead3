// The small icons of the import/export data page (also the enterprise detail's product button),
// drawn as SVG under the names the views use.
import { registerImages } from '@tessora/base/assets/images.ts';
import { CLASSIC_RED, lineIcon } from '../../../../../../../components/src/classic_images.ts';
import '../../price_library/module/index_detail/components/index_detail_images.ts';

registerImages(null, {
  'tqsj-yx.png': lineIcon(CLASSIC_RED, '<path d="M4 4h16v5H4zM6 9v11h12V9M10 13h4"/>'),
  'tqsj-wx.png': lineIcon('#999999', '<path d="M4 4h16v5H4zM6 9v11h12V9M10 13h4"/>'),
  'ie_search.png': lineIcon('#999999', '<circle cx="11" cy="11" r="6.5"/><path d="M16 16l4 4"/>'),
  'ie_arrow_down.png': lineIcon('#666666', '<path d="M6 9l6 6 6-6"/>'),
});
