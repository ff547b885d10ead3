// The price market's floating way to the indicator cart: the cart picture with the count of its
// lines, over the bottom-right corner of the purchase tab and of the indicator search results.
import { w } from '@tessora/base/util/screen_util.ts';
import { ClassicPriceMarketNavigation } from '@tessora/navigation/classic/module/price_market/classic_price_market_navigation.ts';
import { RedPointView } from '../../../../../../../component/red_point_view/red_point_view.tsx';
import { BaseClassicImage } from '../../../../../components/src/classic_base_views.tsx';
import '../../../component/price_market_images.ts';

export function PriceMarketCarEntry({ count, testId, loaded = true }: { count: number; testId: string; loaded?: boolean }) {
  return (
    <button
      type="button"
      aria-label="购物车"
      data-testid={testId}
      data-count={loaded ? count : ''}
      onClick={() => ClassicPriceMarketNavigation.toShopCar()}
      style={{ position: 'absolute', right: w(14), bottom: w(14), zIndex: 2, border: 'none', borderRadius: '50%', padding: 0, background: 'transparent' }}
    >
      <RedPointView count={count}>
        <BaseClassicImage name="icon_shop_car.png" width={44} height={44} />
      </RedPointView>
    </button>
  );
}
