// The classic big-data home's pages.
import { Navigation } from '../../../../navigation/navigation.ts';
import { keyContext } from '../../../../navigation/navigation_kit.ts';

export const BigdataHomeNavigation = {
  // Neither push in this object passes options, so no arguments and no result callback go with
  // these pages.
  toColumnNavigation(): void {
    Navigation.push(keyContext(), 'bigdata/home/columnNavigation');
  },
  toPriceRiseAndFall(): void {
    Navigation.push(keyContext(), 'bigdata/home/priceRiseAndFall');
  },
};
