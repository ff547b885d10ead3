// The pictures of the classic product module pages: the bottom bar's switch and follow icons,
// the header's date and indicator icons, the landscape switch, the VIP mark of the module pop-up
// and the search field's magnifier.
import { registerImages, svg } from '@tessora/base/assets/images.ts';
import { lineIcon } from '../../../../../components/src/classic_images.ts';
import '../../../../quotation/module/product/product_images.ts';
import '../../data/module/price_library/module/index_detail/components/index_detail_images.ts';
import '../../data/module/ie_data/components/ie_data_images.ts';

registerImages(null, {
  'product_vip.png': svg(
    '<rect width="23" height="10" rx="2" fill="#D9A54A"/><text x="11.5" y="7.8" font-size="7.5" font-family="sans-serif" font-weight="700" fill="#fff" text-anchor="middle">VIP</text>',
    '0 0 23 10',
  ),
  'classic_search_icon.png': lineIcon('#ACAFBC', '<circle cx="11" cy="11" r="6.5"/><path d="M16 16l4 4"/>'),
});
