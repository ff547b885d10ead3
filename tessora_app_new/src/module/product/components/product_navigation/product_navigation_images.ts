// The category pictures behind the product navigation's banner, drawn as SVG under the names
// the category table gives them.
import { registerImages, svg } from '@tessora/base/assets/images.ts';
import { FunctionIconUtil } from '@tessora/tessora_common/util/home/function_icon_util.ts';
import '../../../../component/icons/shared_pictures.ts';

const banner = svg(
  '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D12717"/><stop offset="1" stop-color="#E54A56"/></linearGradient></defs>' +
    '<rect width="375" height="120" fill="url(#g)"/><circle cx="330" cy="22" r="70" fill="#FFFFFF" fill-opacity="0.07"/><circle cx="290" cy="118" r="46" fill="#FFFFFF" fill-opacity="0.05"/>',
  '0 0 375 120',
);

registerImages(null, Object.fromEntries(FunctionIconUtil._datas.map((d) => [d.image, banner])));

// The subscription list's head: "我的订阅" after a bookmark, "全部产品" after a grid of four.
registerImages(null, {
  'icon_hy.png': svg('<path d="M4 2.5h8a1 1 0 0 1 1 1V14l-5-3-5 3V3.5a1 1 0 0 1 1-1z" fill="#E54A56"/>', '0 0 16 16'),
  'icon_qb.png': svg(
    '<rect x="2" y="2" width="5" height="5" rx="1.2" fill="#E54A56"/><rect x="9" y="2" width="5" height="5" rx="1.2" fill="#E54A56" fill-opacity="0.55"/><rect x="2" y="9" width="5" height="5" rx="1.2" fill="#E54A56" fill-opacity="0.55"/><rect x="9" y="9" width="5" height="5" rx="1.2" fill="#E54A56"/>',
    '0 0 16 16',
  ),
});

// The marks of a product tile: pinned (a grey corner tag with a pin) and subscribed (a red badge).
registerImages(null, {
  'icon_zd_disable.png': svg('<path d="M0 0h10a4 4 0 0 1 4 4v10H4a4 4 0 0 1-4-4z" fill="#C9CCD6"/><path d="M4 4.2h6M7 11V6.2M5.2 7.9 7 6.1l1.8 1.8" fill="none" stroke="#fff" stroke-width="1.1" stroke-linecap="round" stroke-linejoin="round"/>', '0 0 14 14'),
  'icon_dy.png': svg('<circle cx="8" cy="8" r="8" fill="#E54A56"/><path d="M4.6 8.2l2.3 2.3 4.5-4.6" fill="none" stroke="#fff" stroke-width="1.4" stroke-linecap="round" stroke-linejoin="round"/>', '0 0 16 16'),
});
