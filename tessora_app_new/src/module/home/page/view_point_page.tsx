// Route "home/viewPoint": every view point, page by page, with the rows of the home page.
import { useEffect } from 'react';
import { BaseContainer } from '@tessora/base/components/tessora_layout/tessora_layout.tsx';
import { TessoraRefresh } from '@tessora/base/components/refresh/src/tessora_refresh.tsx';
import { RefreshPageStatus } from '@tessora/base/components/refresh/src/tessora_refresh_model.ts';
import { SkeletonView } from '@tessora/base/components/skeleton_view/skeleton_view.tsx';
import { useNotifier, useViewModel } from '@tessora/base/view_model/use_view_model.tsx';
import { w } from '@tessora/base/util/screen_util.ts';
import { HomeViewPointItem } from '../components/home_sections.tsx';
import { ViewPointViewModel } from '../view_model/view_point_view_model.ts';

/**
 * The view model is both the source of the rows and the model that drives the refresh component,
 * so paging and pulling act on the same list that is drawn here.
 */
export default function ViewPointPage() {
  const model = useNotifier(useViewModel(() => new ViewPointViewModel()));
  useEffect(() => {
    // The first load waits for the next animation frame. Leaving the page before that frame
    // cancels it and no request is sent; once the frame has run, the cleanup no longer affects the
    // request.
    const frame = requestAnimationFrame(() => void model.onRefresh());
    return () => cancelAnimationFrame(frame);
  }, [model]);
  // The index is part of each row's key, so view points with the same newsId, or with none, still
  // get distinct keys.
  const list = model.dataList;
  return (
    <BaseContainer
      viewModel={model}
      title="澜图数衡视点"
      body={
        <SkeletonView enabled={model.refreshStatus === RefreshPageStatus.loading}>
          <TessoraRefresh model={model} listenScrollTop>
            <div data-testid="view-point-list">
              {list.map((p, i) => (
                <div key={`${p.newsId ?? 'n'}-${i}`} style={{ background: 'var(--tessora-bg-white-color)', padding: `0 ${w(22)}px` }}>
                  <HomeViewPointItem point={p} divider />
                </div>
              ))}
            </div>
          </TessoraRefresh>
        </SkeletonView>
      }
    />
  );
}
