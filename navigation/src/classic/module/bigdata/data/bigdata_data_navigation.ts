// The classic big-data data pages.
import { Navigation } from '../../../../navigation/navigation.ts';
import { keyContext } from '../../../../navigation/navigation_kit.ts';

export const BigdataDataNavigation = {
  // The view model is the whole arguments value, not a field of an object; the list and the map of
  // the next two methods are handed over the same way.
  toIndexSelect(priceIndexViewModel: unknown): void {
    Navigation.push(keyContext(), 'bigdata/data/indexSelect', { arguments: priceIndexViewModel });
  },
  toIndexDetail(list: unknown): void {
    Navigation.push(keyContext(), 'bigdata/data/indexDetail', { arguments: list });
  },
  toIeDataDetail(map: unknown): void {
    Navigation.push(keyContext(), 'bigdata/data/ieDataDetail', { arguments: map });
  },
};
