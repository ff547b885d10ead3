// The classic edition's price market.
import { Navigation } from '../../../navigation/navigation.ts';
import { keyContext } from '../../../navigation/navigation_kit.ts';

export const ClassicPriceMarketNavigation = {
  toIndexDetail(model: unknown): void {
    Navigation.push(keyContext(), 'priceMarket/indexDetail', { arguments: model });
  },
  toHistory(list: unknown): void {
    Navigation.push(keyContext(), 'priceMarket/history', { arguments: list });
  },
  // A missing list still opens the page, with [] in its place, unlike toExtractDetail, which then
  // opens nothing.
  toAllPicture(list?: readonly unknown[] | null): void {
    Navigation.push(keyContext(), 'priceMarket/allPicture', { arguments: list ?? [] });
  },
  /** Nothing opens for an empty list. */
  toExtractDetail(list: readonly unknown[] | null | undefined): void {
    if (!list || list.length === 0) return;
    Navigation.push(keyContext(), 'priceMarket/extractDetail', { arguments: list });
  },
  toMine(): void {
    Navigation.push(keyContext(), 'priceMarket/mine');
  },
  /** `onChanged` runs only when the page answers true. */
  toMineDetail(onChanged: () => void, title: string | null | undefined, { id }: { id?: number | null } = {}): void {
    // A null or missing title becomes '' and a null or missing id becomes 0, so the page never
    // gets null for either and cannot tell a missing id from a real 0.
    Navigation.push(keyContext(), 'priceMarket/mineDetail', {
      arguments: { title: title ?? '', id: id ?? 0 },
      callBack: (value: unknown) => {
        // The comparison is strict: an answer of 1, 'true' or undefined leaves onChanged uncalled.
        if (value === true) onChanged();
      },
    });
  },
  toShopCar(): void {
    Navigation.push(keyContext(), 'priceMarket/shopCar');
  },
  toSearch(): void {
    Navigation.push(keyContext(), 'priceMarket/search');
  },
};
