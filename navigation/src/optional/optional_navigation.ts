// The watch-list's edit page.
import { Navigation, type BuildContext } from '../navigation/navigation.ts';

export const OptionalNavigation = {
  toEdit(context: BuildContext, index: number): void {
    // Passes `index` in `params` and no callback, so the page's answer is dropped.
    Navigation.push(context, 'optional/edit', { params: { index } });
  },
};
