// The classic edition's list tab: a pull-to-refresh, load-more list over its model that starts
// its first refresh (with the indicator) 200 ms after it is first shown and does not reload when
// shown again. `wrapper` puts a header or frame around the list.
import type { ReactNode } from 'react';
import type { TessoraRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { GlobalProviderWidget } from '@tessora/base/view_model/use_view_model.tsx';
import { TabbarListView as ListTab } from '../../../../component/tabbar_list/tabbar_list_view.tsx';

export interface ClassicTabbarListViewProps<M extends TessoraRefreshModel<unknown, unknown>> {
  refreshModel: M;
  itemBuilder: (index: number) => ReactNode;
  emptyView?: ReactNode;
  scrollTopOnDoubleTap?: boolean;
  wrapper?: (list: ReactNode) => ReactNode;
}

export function TabbarListView<M extends TessoraRefreshModel<unknown, unknown>>({ refreshModel, itemBuilder, emptyView, scrollTopOnDoubleTap = false, wrapper }: ClassicTabbarListViewProps<M>) {
  const list = <ListTab model={refreshModel} itemBuilder={itemBuilder} emptyView={emptyView} doubleTapToTop={scrollTopOnDoubleTap} showSkeleton={false} />;
  return <GlobalProviderWidget model={refreshModel}>{wrapper ? wrapper(list) : list}</GlobalProviderWidget>;
}
