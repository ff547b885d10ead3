// The buy flow's pictures, drawn as SVG under the file names its views use; the radios and the
// delete picture are the price market's.
import { registerImages, svg } from '@tessora/base/assets/images.ts';
import '../../../../../component/icons/price_market_icons.ts';
import '../../news/component/news_images.ts';

const cart = (c: string) =>
  svg(`<path d="M1.5 2.5h3l2.2 11h10.5l2-8H6" fill="none" stroke="${c}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/><circle cx="8.5" cy="17.5" r="1.6" fill="${c}"/><circle cx="15.5" cy="17.5" r="1.6" fill="${c}"/>`, '0 0 21 21');
const emptyCart = (bg: string) =>
  svg(
  `<circle cx="32" cy="32" r="31" fill="${bg}"/><path d="M15 20h6l4.5 22h20l4-15H24" fill="none" stroke="#C9CCD6" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/><circle cx="29" cy="48" r="3" fill="#C9CCD6"/><circle cx="43" cy="48" r="3" fill="#C9CCD6"/>`,
  '0 0 64 64',
);
const next = (c: string) => svg(`<path d="M1 1l5 5-5 5" fill="none" stroke="${c}" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>`, '0 0 7 12');

registerImages(null, {
  'buy_shop_car.png': cart('#E54A56'),
  'mine-gwc_dark.png': emptyCart('#29292E'),
  'classic_next.png': next('#ACAFBC'),
});
