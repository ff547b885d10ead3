// The classic edition's quotation pages.
import { Navigation } from '../../../navigation/navigation.ts';
import { keyContext } from '../../../navigation/navigation_kit.ts';

export const ClassicQuotationNavigation = {
  // The id and the name go together under their own keys, so renaming a key here means changing
  // the page that reads it.
  toProductDetail(productId: unknown, productName: unknown): void {
    Navigation.push(keyContext(), 'quotation/productDetail', { arguments: { productId, productName } });
  },
  toSuperList(): void {
    Navigation.push(keyContext(), 'quotation/superList');
  },
  toProductNavigation(): void {
    Navigation.push(keyContext(), 'quotation/productNavigation');
  },
  toProductEdit(onEdited: () => void): void {
    // The page's answer is dropped, so onEdited runs whenever the callback does, whatever the
    // value, unlike toMineDetail of the price market.
    Navigation.push(keyContext(), 'quotation/productEdit', { callBack: () => onEdited() });
  },
  toTrendChart(targetId: unknown, title: unknown): void {
    Navigation.push(keyContext(), 'quotation/trendChart', { arguments: { title, targetId } });
  },
};
