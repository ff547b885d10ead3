// The list page of one tab of a tab pager, over a page-numbered refresh model (`TabbarListView`)
// or a smart refresh model (`TabbarSmartListView`). The pager calls the first showing and the
// later ones; the rows always come from the model.
import { Fragment, type ReactNode } from 'react';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import type { TessoraRefreshModel } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { useBaseViewState } from '@tessora/base/mixins/base_view_state.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import { useNotifier } from '@tessora/base/view_model/use_view_model.tsx';
import { TessoraSmartRefreshList } from '@tessora/tessora_common/components/refresh/tessora_smart_refresh.tsx';
import type { TessoraSmartRefreshModel } from '@tessora/tessora_common/util/refresh/tessora_smart_refresh_model.ts';

/** How long a list without the skeleton waits before its first pull animation (ms). */
export const FIRST_PULL_DELAY_MS = 200;

/** After the frame the showing happens in. */
const afterFrame = (run: () => void) => requestAnimationFrame(() => run());

export interface TabbarListViewProps<M extends TessoraRefreshModel<unknown, unknown>> {
  model: M;
  itemBuilder: (index: number) => ReactNode;
  disableLoadMore?: boolean;
  refreshOnAppear?: boolean;
  emptyView?: ReactNode;
  headerView?: ReactNode;
  footerView?: ReactNode;
  doubleTapToTop?: boolean;
  isNested?: boolean;
  showSkeleton?: boolean;
}

export function TabbarListView<M extends TessoraRefreshModel<unknown, unknown>>({
  model,
  itemBuilder,
  disableLoadMore = false,
  refreshOnAppear = false,
  emptyView,
  headerView,
  footerView,
  doubleTapToTop = false,
  isNested = false,
  showSkeleton = true,
}: TabbarListViewProps<M>) {
  useNotifier(model);
  const reload = () => (showSkeleton ? void model.onRefresh() : model.callRefresh());
  useBaseViewState({
    wantKeepAlive: true,
    didLoad: () =>
      afterFrame(() => {
        if (showSkeleton) void model.onRefresh();
        else setTimeout(() => model.callRefresh(), FIRST_PULL_DELAY_MS);
      }),
    appear: () => {
      if (refreshOnAppear) afterFrame(reload);
    },
  });
  const list = (
    <TessoraRefresh model={model} emptyView={emptyView} disableLoadMore={disableLoadMore} listenScrollTop={doubleTapToTop} isPrimary={isNested} style={{ flex: 1, minHeight: 0 }}>
      {model.dataList.map((_, i) => (
        <Fragment key={i}>{itemBuilder(i)}</Fragment>
      ))}
    </TessoraRefresh>
  );
  return (
    <div data-testid="tabbar-list-view" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {headerView}
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{showSkeleton ? <SkeletonView enabled={model.isLoading}>{list}</SkeletonView> : list}</div>
      {footerView}
    </div>
  );
}

export interface TabbarSmartListViewProps<M extends TessoraSmartRefreshModel<unknown>> {
  model: M;
  itemBuilder: (index: number) => ReactNode;
  /** Pull-up load more; unset: offered unless the list has no data. */
  enablePullUp?: boolean;
  emptyView?: ReactNode;
}

export function TabbarSmartListView<M extends TessoraSmartRefreshModel<unknown>>({ model, itemBuilder, enablePullUp, emptyView }: TabbarSmartListViewProps<M>) {
  useNotifier(model);
  // re-showing the tab never reloads
  useBaseViewState({ wantKeepAlive: true, didLoad: () => afterFrame(() => void model.onRefresh()) });
  return (
    <div data-testid="tabbar-smart-list-view" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <SkeletonView enabled={model.isLoading}>
        <TessoraSmartRefreshList model={model} enablePullUp={enablePullUp} emptyView={emptyView} style={{ flex: 1, minHeight: 0 }}>
          {model.dataList.map((_, i) => (
            <div key={i} style={{ marginBottom: w(5) }}>
              {itemBuilder(i)}
            </div>
          ))}
        </TessoraSmartRefreshList>
      </SkeletonView>
    </div>
  );
}
