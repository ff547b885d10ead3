// The current tab of a pager's model, for a view that draws something of it (a title, a button of
// one tab): the view is drawn again when the tab changes, which hearing the model whole does not do.
import { useSelector } from '../../../view_model/use_view_model.tsx';
import type { TabbarPagerViewModel } from './tabbar_pager_view_model.ts';

export function useCurrentTab(model: TabbarPagerViewModel): number {
  return useSelector(model.currentTab, () => model.currentIndex);
}
