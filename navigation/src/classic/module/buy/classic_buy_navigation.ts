// The classic edition's buy flow.
import { Navigation } from '../../../navigation/navigation.ts';
import { keyContext } from '../../../navigation/navigation_kit.ts';

export const ClassicBuyNavigation = {
  // The bare path 'shopCar' is a different route name from 'common/shopCar' and
  // 'priceMarket/shopCar', which other navigators push.
  toShopCar(): void {
    Navigation.push(keyContext(), 'shopCar');
  },
  toSureOrder(shopCarViewModel: unknown): void {
    Navigation.push(keyContext(), 'sureOrder', { arguments: shopCarViewModel });
  },
  // The flag itself is the arguments value, with no object around it. Both toOrder() and
  // toOrder({}) send false, never undefined.
  toOrder({ isReport = false }: { isReport?: boolean } = {}): void {
    Navigation.push(keyContext(), 'order', { arguments: isReport });
  },
  toPriceMarketOrder(): void {
    Navigation.push(keyContext(), 'priceMarketOrder');
  },
  toMarketOrder(): void {
    Navigation.push(keyContext(), 'marketOrder');
  },
  toContract({ isReport = false }: { isReport?: boolean } = {}): void {
    Navigation.push(keyContext(), 'contract', { arguments: isReport });
  },
  toLose(args: unknown): void {
    Navigation.push(keyContext(), 'lose', { arguments: args });
  },
};
