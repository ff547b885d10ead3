// The category pictures behind the product navigation's banner, drawn as SVG under the names
// the category table gives them.
import { registerImages, svg } from '@tessora/base/assets/images.ts';
import { FunctionIconUtil } from '@tessora/tessora_common/util/home/function_icon_util.ts';

const banner = svg(
  '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#D12717"/><stop offset="1" stop-color="#E54A56"/></linearGradient></defs>' +
    '<rect width="375" height="120" fill="url(#g)"/><circle cx="330" cy="22" r="70" fill="#FFFFFF" fill-opacity="0.07"/><circle cx="290" cy="118" r="46" fill="#FFFFFF" fill-opacity="0.05"/>',
  '0 0 375 120',
);

registerImages(null, Object.fromEntries(FunctionIconUtil._datas.map((d) => [d.image, banner])));
