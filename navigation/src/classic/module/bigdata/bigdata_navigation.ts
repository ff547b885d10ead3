// The classic big-data pages.
import { Navigation } from '../../../navigation/navigation.ts';
import { keyContext } from '../../../navigation/navigation_kit.ts';

export const BigdataNavigation = {
  toEnterpriseDetail(corpId: unknown, corpName: unknown): void {
    // Both inputs travel in one object, so the page finds them by key, not by position.
    Navigation.push(keyContext(), 'bigdata/enterprise_detail', { arguments: { corpId, corpName } });
  },
};
